import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// End-to-end: one built app; files run side by side, each with its own back office and Chromium.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/support/globalSetup.ts"],
    fileParallelism: true,
    // A test mostly waits on its page: three files per four cores keep the cores busy, where one
    // per two left them idle.
    maxWorkers: Math.max(1, Math.min(8, Math.floor((availableParallelism() * 3) / 4))),
    testTimeout: 60000,
    hookTimeout: 120000,
    // A loaded machine answers later than a second; a poll waits for the outcome, not the clock.
    expect: { poll: { timeout: 5000 } },
  },
});
