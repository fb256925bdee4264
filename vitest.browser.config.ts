import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: build the page, serve dist/ on 127.0.0.1 and drive it in the system's Chromium.
const jsonOut = process.env.SOLVARA_TEST_JSON;

export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/browser/**/*.browser.test.ts"],
    globalSetup: ["tests/browser/global-setup.ts"],
    reporters: jsonOut ? ["default", ["json", { outputFile: `${jsonOut}/browser.json` }]] : ["default"],
    // Files run side by side, each in its own pages of the one shared browser; half the cores,
    // since each page's renderer works as hard as the test that drives it.
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
