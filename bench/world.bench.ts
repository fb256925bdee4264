// World generation and checking per size, a sweep of many seeds that counts how often a fresh
// world fails the checker, and on what, and the generator's time right after a full collection.
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { worldSizes, type WorldSize } from "../src/game/vocabulary/enums";
import { generateWorld } from "../src/game/world/generate-world";
import { rngFor, rngNext } from "../src/game/world/random";
import { makeSeedWords } from "../src/game/world/seeds";
import { validateWorld } from "../src/game/world/validate-world";

const sweepSeeds = 200;

/** A problem text with its tile numbers, figures and names taken out, so like problems count together. */
export function problemKind(problem: string): string {
  return problem
    .replace(/^(culture|settlement|golden city) (.+?) (lists|has|is|sits)/, "$1 {name} $3")
    .replace(/^settlements .+ and .+ are too close$/, "settlements {first} and {second} are too close")
    .replace(/^golden cities .+ and .+ are too close$/, "golden cities {first} and {second} are too close")
    .replace(/"[^"]*"/g, '"{name}"')
    .replace(/Infinity|\d+(\.\d+)?/g, "#");
}

function percentile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

const collectedSeeds = 24;
const collectedGoal = 1.25;

/** The engine's full collection, reached without a flag on the command line. */
function fullCollection(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

/**
 * Each world is generated twice, once as it comes and once right after a full collection, in
 * turn, so that the machine's load weighs on both alike.
 */
function afterCollection(seeds: readonly string[], size: WorldSize, gc: () => void): void {
  const plain: number[] = [];
  const collected: number[] = [];
  for (const seed of seeds.slice(0, collectedSeeds)) {
    let t0 = performance.now();
    generateWorld(seed, size);
    plain.push(performance.now() - t0);
    gc();
    t0 = performance.now();
    generateWorld(seed, size);
    collected.push(performance.now() - t0);
  }
  plain.sort((a, b) => a - b);
  collected.sort((a, b) => a - b);
  const without = percentile(plain, 0.5);
  const after = percentile(collected, 0.5);
  console.log(
    `${size.padEnd(6)} generate after a full collection median ${after.toFixed(1)} ms against ${without.toFixed(1)} ms without:` +
      ` ${(after / without).toFixed(2)} times (goal: at most ${collectedGoal} times)`,
  );
}

export function run(): void {
  const gc = fullCollection();
  const source = rngFor("bench", "world seeds");
  const seeds = Array.from({ length: sweepSeeds }, () => makeSeedWords(() => rngNext(source)));
  for (const size of worldSizes) {
    generateWorld(seeds[0], size); // warm-up
    afterCollection(seeds, size, gc);
    const genMs: number[] = [];
    const checkMs: number[] = [];
    const kinds = new Map<string, number>();
    let failing = 0;
    let thrown = 0;
    for (const seed of seeds) {
      const t0 = performance.now();
      let problems: string[];
      try {
        const { world } = generateWorld(seed, size);
        const t1 = performance.now();
        problems = validateWorld(world);
        checkMs.push(performance.now() - t1);
        genMs.push(t1 - t0);
      } catch (error) {
        thrown++;
        problems = [`generator threw: ${(error as Error).message}`];
      }
      if (problems.length > 0) failing++;
      for (const kind of new Set(problems.map(problemKind))) kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
    }
    genMs.sort((a, b) => a - b);
    checkMs.sort((a, b) => a - b);
    const pct = (n: number) => `${((100 * n) / seeds.length).toFixed(1)}%`;
    console.log(
      `${size.padEnd(6)} generate median ${percentile(genMs, 0.5).toFixed(1)} ms, p95 ${percentile(genMs, 0.95).toFixed(1)} ms;` +
        ` check median ${percentile(checkMs, 0.5).toFixed(1)} ms`,
    );
    console.log(
      `${size.padEnd(6)} ${seeds.length} seeds: ${pct(seeds.length - failing)} pass the checker, ${failing} fail, ${thrown} threw`,
    );
    const sorted = [...kinds].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
    for (const [kind, n] of sorted) console.log(`         ${pct(n).padStart(6)}  ${kind}`);
  }
}
