// Bundles a benchmark entry, minified as the page ships, into one script that a blank Chromium
// page can run; and builds the whole page once per run for the benches that drive it.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { bundleEntry as bundleScript } from "../tests/browser/bundle-entry";

export function bundleEntry(entry: string, name = "solvaraBenchEntry"): Promise<{ js: string; css: string }> {
  return bundleScript(entry, name, true);
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
let built: Promise<string> | null = null;

/**
 * The page built as `npm run build` builds it, into a folder of the run's own: the benches never
 * overwrite the `dist/` a test or a person is using. Removed when the run ends.
 */
export function builtPage(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), "solvara-bench-page-"));
    process.once("exit", () => rmSync(outDir, { recursive: true, force: true }));
    await build({ root, configFile: join(root, "vite.config.ts"), logLevel: "warn", build: { outDir, emptyOutDir: true } });
    return outDir;
  })();
  return built;
}

/** The built page's scripts: the one its page loads first, and the ones it fetches later. */
export function scriptSizes(outDir: string): { main: { raw: number; gzip: number }; others: { name: string; raw: number; gzip: number }[] } {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const entry = /<script[^>]*src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error("The built page names no script.");
  const size = (file: string) => {
    const bytes = readFileSync(join(outDir, file));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const others = readdirSync(join(outDir, "assets"))
    .filter((f) => f.endsWith(".js") && `assets/${f}` !== entry)
    .map((f) => ({ name: f.replace(/-[\w-]{8}\.js$/, ""), ...size(`assets/${f}`) }));
  return { main: size(entry), others };
}
