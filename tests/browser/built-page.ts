// One static server over the built page and one browser for a test file: the hooks start them
// before the file's tests and close them, with every page opened through them, after. A page a
// test opens is closed when that test ends: a game left open keeps drawing its map at full speed
// and takes a core from the tests after it.
import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import type { Browser } from "playwright-core";
import { startStaticServer, type StaticServer } from "../../scripts/static-server";
import { launchChromium } from "./chromium";
import { openWatched, type PageInit, type WatchedPage } from "./page-watch";

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const testOutput = join(repoRoot, "test-output");
export const distDir = join(repoRoot, "dist");

export interface BuiltPage {
  readonly server: StaticServer;
  readonly browser: Browser;
  /** A watched page of the built game in a fresh profile. */
  open(init?: PageInit): Promise<WatchedPage>;
  /** A watched blank page in a fresh profile, for a test that routes requests before the game loads. */
  openBlank(): Promise<WatchedPage>;
  /** Closes every page opened so far, the file's own set-up's too. */
  closeOpened(): Promise<void>;
}

export function useBuiltPage(): BuiltPage {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const opened: WatchedPage[] = [];

  beforeAll(async () => {
    mkdirSync(testOutput, { recursive: true });
    server = await startStaticServer(distDir, 0);
    browser = await launchChromium();
  });

  const closeOpened = async () => {
    for (const w of opened.splice(0)) await w.context.close();
  };
  // Pages opened before the first test (in a file's own set-up) stay for every test.
  let fromTest = 0;
  beforeEach(() => {
    fromTest = opened.length;
  });
  afterEach(async () => {
    for (const w of opened.splice(fromTest)) await w.context.close();
  });

  afterAll(async () => {
    await closeOpened();
    await browser?.close();
    await server?.close();
  });

  const started = <T>(what: T | undefined): T => {
    if (what === undefined) throw new Error("The built page is used before its hooks have started it.");
    return what;
  };
  return {
    get server() {
      return started(server);
    },
    get browser() {
      return started(browser);
    },
    async open(init) {
      const w = await openWatched(started(browser), started(server).url, init);
      opened.push(w);
      return w;
    },
    async openBlank() {
      const w = await openWatched(started(browser), "about:blank");
      opened.push(w);
      return w;
    },
    closeOpened,
  };
}

/** A page start-up script that puts a stored career's entries into local storage. */
export function storageInit(entries: Record<string, string>, extra = ""): string {
  return `(() => { const e = ${JSON.stringify(entries)}; for (const k in e) localStorage.setItem(k, e[k]); ${extra} })()`;
}
