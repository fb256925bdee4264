// Builds the page once before the browser tests, so they always drive the current source.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { testPrivacyUrl, testReportEndpoint } from "./report-endpoint";

export default async function setup(): Promise<void> {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
  // Reports go to an address the tests answer inside the browser; nothing leaves the machine.
  process.env.SOLVARA_REPORT_ENDPOINT = testReportEndpoint;
  process.env.SOLVARA_PRIVACY_URL = testPrivacyUrl;
  await build({ root, configFile: resolve(root, "vite.config.ts"), logLevel: "warn" });
}
