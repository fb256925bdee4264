// Finds and starts the system's Chromium for the browser tests; never a downloaded browser.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser } from "playwright-core";

/** CHROMIUM_PATH when set, else `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? "").split(delimiter).filter(Boolean).map((dir) => join(dir, "chromium"));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not this one
    }
  }
  throw new Error("Chromium was not found: install Debian's chromium package, or set CHROMIUM_PATH to the browser.");
}

export const chromiumFlags = Object.freeze([
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
]);

export async function launchChromium(): Promise<Browser> {
  // Chromium refuses to start as root with its sandbox; anyone else keeps it.
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: [...chromiumFlags, ...(asRoot ? ["--no-sandbox"] : [])],
  });
}
