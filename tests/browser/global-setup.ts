// Before the browser tests: builds the page once, so they always drive the current source, and
// starts the one browser every test file connects to (a launch per file cost seconds each).
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { launchChromiumServer, sharedChromiumVar } from "./chromium";
import { testPrivacyUrl, testReportEndpoint } from "./report-endpoint";

export default async function setup(): Promise<() => Promise<void>> {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
  // Reports go to an address the tests answer inside the browser; nothing leaves the machine.
  process.env.SOLVARA_REPORT_ENDPOINT = testReportEndpoint;
  process.env.SOLVARA_PRIVACY_URL = testPrivacyUrl;
  const [server] = await Promise.all([
    launchChromiumServer(),
    build({ root, configFile: resolve(root, "vite.config.ts"), logLevel: "warn" }),
  ]);
  // The workers start after this and inherit it.
  process.env[sharedChromiumVar] = server.wsEndpoint();
  return async () => {
    delete process.env[sharedChromiumVar];
    await server.close();
  };
}
