// Bundles one script of ours into a single IIFE, for tests and benchmarks that drive a blank page.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Rollup } from "vite";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");

export interface EntryBuild {
  /** The global the IIFE's exports land in. */
  name: string;
  /** The script's file name in the output folder. */
  fileName: string;
  minify?: boolean;
}

/** Builds an entry (a path from the repository's root) into `outDir`, with any styles it imports beside it. */
export async function buildEntry(entry: string, outDir: string, { name, fileName, minify = false }: EntryBuild): Promise<void> {
  await build({
    configFile: false,
    logLevel: "silent",
    root,
    build: {
      outDir,
      emptyOutDir: true,
      minify,
      lib: { entry: resolve(root, entry), formats: ["iife"], name, fileName: () => fileName },
    },
  });
}

/** The bundled script and its styles as texts, built in a folder of its own that is removed after. */
export async function bundleEntry(entry: string, name: string, minify = false): Promise<{ js: string; css: string }> {
  const out = mkdtempSync(join(tmpdir(), "solvara-entry-"));
  try {
    await buildEntry(entry, out, { name, fileName: "entry.js", minify });
    const files = readdirSync(out);
    const read = (suffix: string) => files.filter((f) => f.endsWith(suffix)).map((f) => readFileSync(join(out, f), "utf8")).join("\n");
    return { js: read(".js"), css: read(".css") };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** An entry bundled in memory as one ES module, for a test that puts it into a page itself. */
export async function bundleModule(entry: string): Promise<{ js: string; css: string }> {
  const out = (await build({
    root,
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      lib: { entry: resolve(root, entry), formats: ["es"], fileName: "entry" },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  return {
    js: outputs.filter((o): o is Rollup.OutputChunk => o.type === "chunk").map((o) => o.code).join("\n"),
    css: outputs
      .filter((o): o is Rollup.OutputAsset => o.type === "asset" && o.fileName.endsWith(".css"))
      .map((o) => String(o.source))
      .join("\n"),
  };
}
