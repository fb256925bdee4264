// Finds and starts the system's Chromium for the browser tests; never a downloaded browser.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser, type BrowserServer, type LaunchOptions } from "playwright-core";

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

/** Set by the browser tests' global set-up to the one browser every test file shares. */
export const sharedChromiumVar = "SOLVARA_CHROMIUM_ENDPOINT";

function launchOptions(): LaunchOptions {
  // Chromium refuses to start as root with its sandbox; anyone else keeps it.
  const asRoot = process.getuid?.() === 0;
  return {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: [...chromiumFlags, ...(asRoot ? ["--no-sandbox"] : [])],
  };
}

/**
 * The system's Chromium: the shared one when the test run started it (closing it then only lets
 * go of it and of the contexts opened through it), else a browser of the caller's own.
 */
export async function launchChromium(env: NodeJS.ProcessEnv = process.env): Promise<Browser> {
  const shared = env[sharedChromiumVar];
  return shared ? chromium.connect(shared) : chromium.launch(launchOptions());
}

/** One browser that test files in any worker connect to. */
export function launchChromiumServer(): Promise<BrowserServer> {
  return chromium.launchServer(launchOptions());
}
