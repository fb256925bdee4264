// Bundles a benchmark entry into one script that a blank Chromium page can run.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export async function bundleEntry(entry: string): Promise<{ js: string; css: string }> {
  const out = mkdtempSync(join(tmpdir(), "solvara-bench-"));
  try {
    await build({
      configFile: false,
      logLevel: "silent",
      root,
      build: {
        outDir: out,
        emptyOutDir: true,
        minify: true,
        lib: { entry: resolve(root, entry), formats: ["iife"], name: "solvaraBenchEntry", fileName: () => "bench.js" },
      },
    });
    const files = readdirSync(out);
    const read = (suffix: string) => files.filter((f) => f.endsWith(suffix)).map((f) => readFileSync(join(out, f), "utf8")).join("\n");
    return { js: read(".js"), css: read(".css") };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
