import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// End-to-end: one built app; files run side by side, each with its own back office and Chromium.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/support/globalSetup.ts"],
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))),
    testTimeout: 60000,
    hookTimeout: 120000,
    // A loaded machine answers later than a second; a poll waits for the outcome, not the clock.
    expect: { poll: { timeout: 5000 } },
  },
});
