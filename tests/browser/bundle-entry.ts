// Bundles one script of ours into a single IIFE, for tests and benchmarks that drive a blank page.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");

export async function bundleEntry(entry: string, name: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), "solvara-entry-"));
  try {
    await build({
      configFile: false,
      logLevel: "silent",
      root,
      build: {
        outDir: out,
        emptyOutDir: true,
        minify: false,
        lib: { entry: resolve(root, entry), formats: ["iife"], name, fileName: () => "entry.js" },
      },
    });
    const file = readdirSync(out).find((f) => f.endsWith(".js"))!;
    return readFileSync(join(out, file), "utf8");
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
