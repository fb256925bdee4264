import { defineConfig } from "vitest/config";

// Rules tests run under plain Node; panel tests opt into a DOM with a
// `// @vitest-environment happy-dom` line at the top of the file.
// Browser tests have their own config and run after these.
const jsonOut = process.env.SOLVARA_TEST_JSON;

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "shell/**/*.test.ts", "scripts/**/*.test.ts", "tests/**/*.test.ts"],
    exclude: ["**/node_modules/**", "**/*.browser.test.ts"],
    reporters: jsonOut ? ["default", ["json", { outputFile: `${jsonOut}/unit.json` }]] : ["default"],
    testTimeout: 20000,
    passWithNoTests: true,
  },
});
