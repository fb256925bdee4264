// The real page with the dialog tests' handle on it (fixtures/dialogs-page.ts), built into a
// folder of its own for each test file, so files running side by side never share one.
import { cpSync, existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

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
