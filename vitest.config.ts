import { defineConfig } from "vitest/config";

export default defineConfig({
  // Its ES build, transformed by Vite (the CommonJS one requires CSS files Node cannot load).
  resolve: { alias: [{ find: /^antd-mobile$/, replacement: "antd-mobile/es/index.js" }] },
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "backoffice/**/*.test.ts", "tests/integration/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/setup/unitSetup.ts"],
    testTimeout: 20000,
    // Screen models reach dialog openers that import antd-mobile, whose CommonJS build requires CSS.
    server: { deps: { inline: ["antd-mobile"] } },
  },
});
