import { defineConfig } from "vitest/config";

// Browser tests: build the page, serve dist/ on 127.0.0.1 and drive it in the system's Chromium.
const jsonOut = process.env.SOLVARA_TEST_JSON;

export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/browser/**/*.browser.test.ts"],
    globalSetup: ["tests/browser/global-setup.ts"],
    setupFiles: ["tests/browser/policy-guard.ts"],
    reporters: jsonOut ? ["default", ["json", { outputFile: `${jsonOut}/browser.json` }]] : ["default"],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
