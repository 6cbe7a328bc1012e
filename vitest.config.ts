import { defineConfig } from "vitest/config";

// No antd-mobile set-up on purpose: screen models are tested with fakes, and a test that
// reaches the UI kit fails on its CSS requires instead of loading it unnoticed.
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "backoffice/**/*.test.ts", "tests/integration/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/setup/unitSetup.ts"],
    testTimeout: 20000,
  },
});
