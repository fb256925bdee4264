// Runs every benchmark in this folder and prints its figures, then one table of every figure
// beside its goal; never fails on a time. A benchmark that throws is reported and the rest run on.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { dirname, join } from "node:path";
import { performance } from "node:perf_hooks";
import { figureRows, printTable, type FigureRow } from "./figures";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => !only || f.includes(only))
  .sort();

const rows: FigureRow[] = [];
const log = console.log.bind(console);

for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, "");
  log(`\n== ${name}`);
  const lines: string[] = [];
  // Each bench prints as it always has; the lines are kept for the table as well.
  console.log = (...args: unknown[]) => {
    lines.push(args.map(String).join(" "));
    log(...args);
  };
  const start = performance.now();
  try {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { run?: () => void | Promise<void> };
    if (mod.run) await mod.run();
  } catch (err) {
    console.log(`${name} failed: ${(err as Error).stack ?? String(err)}`);
  } finally {
    console.log = log;
  }
  rows.push(...figureRows(name, lines));
  log(`(${name}: ${((performance.now() - start) / 1000).toFixed(1)} s)`);
}

printTable(rows, log);
