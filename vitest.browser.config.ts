import { availableParallelism } from "node:os";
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
    // Files run side by side, each with a browser of its own: one browser for all of them drew
    // every page's WebGL through its one software GPU process, and clicks timed out waiting on it.
    // Three at most, since each page's renderer and GPU process work as hard as the test.
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2))),
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
