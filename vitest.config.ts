import { defineConfig } from "vitest/config";

// Screen-model tests run on fakes and never load the UI kit; only the jsdom view tests do.
export default defineConfig({
  test: {
    include: [
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "backoffice/**/*.test.ts",
      "tests/integration/**/*.test.ts",
      "tests/scripts/**/*.test.ts",
      "tests/architecture/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["tests/setup/unitSetup.ts"],
    testTimeout: 20000,
    // A loaded machine answers later than a second; a poll waits for the outcome, not the clock.
    expect: { poll: { timeout: 5000 } },
  },
});
