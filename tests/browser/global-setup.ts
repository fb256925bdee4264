// Builds the page once before the browser tests, so they always drive the current source.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

export default async function setup(): Promise<void> {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
  await build({ root, configFile: resolve(root, "vite.config.ts"), logLevel: "warn" });
}
