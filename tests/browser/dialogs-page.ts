// The real page with the dialog tests' handle on it (fixtures/dialogs-page.ts), built into a
// folder of its own for each test file, so files running side by side never share one.
import { cpSync, existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll } from "vitest";
import { startStaticServer, type StaticServer } from "../../scripts/static-server";
import { launchChromium } from "./chromium";
import { openWatched, type WatchedPage } from "./page-watch";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..", "..");

export async function buildDialogsPage(pageDir: string): Promise<void> {
  mkdirSync(pageDir, { recursive: true });
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    build: {
      outDir: pageDir,
      emptyOutDir: true,
      cssCodeSplit: false,
      lib: { entry: resolve(here, "fixtures/dialogs-page.ts"), formats: ["iife"], name: "solvaraDialogsPage", fileName: () => "page.js", cssFileName: "page" },
    },
  });
  const art = join(root, "dist", "art");
  if (existsSync(art)) cpSync(art, join(pageDir, "art"), { recursive: true });
  writeFileSync(
    join(pageDir, "index.html"),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><link rel="stylesheet" href="./page.css"><title>Solvara</title></head>` +
      `<body><div id="game"></div><div id="ui"></div><script src="./page.js"></script></body></html>`,
  );
}

/** Builds the page into the folder and serves it for the file's tests; every page opened is closed after them. */
export function useDialogsPage(pageDir: string): { open(): Promise<WatchedPage> } {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const opened: WatchedPage[] = [];
  beforeAll(async () => {
    await buildDialogsPage(pageDir);
    server = await startStaticServer(pageDir, 0);
    browser = await launchChromium();
  });
  afterAll(async () => {
    for (const w of opened) await w.context.close();
    await browser?.close();
    await server?.close();
  });
  return {
    async open() {
      if (!server || !browser) throw new Error("The dialogs page is used before its hooks have started it.");
      const w = await openWatched(browser, server.url, undefined);
      opened.push(w);
      return w;
    },
  };
}
