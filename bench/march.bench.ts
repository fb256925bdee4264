// March steps per second on a large world: a shore party marching back and forth across
// the largest New World landmass, one `march` command per step, as the game controller sends them,
// and the decisions met on the way answered with `choose` (or, at a settlement, by leaving).
import { performance } from "node:perf_hooks";
import type { Command } from "../src/game/state/commands";
import { runCommand } from "../src/game/play/executor";
import type { GameState } from "../src/game/state/game-state";
import { makeFixtureState } from "../src/game/test-support/fixture-state";
import { dirDx, dirDy } from "../src/game/world/geometry";
import { connectedComponents } from "../src/game/world/grid-search";
import { generateWorld } from "../src/game/world/generate-world";
import { isLand, isWater, Terrain } from "../src/game/vocabulary/terrain";
import { formatRate } from "./timing";
import { prepareWorldTables } from "../src/game/peoples/world-tables";
import { defaultConfig } from "../src/game/rules/config";

const seed = "amber-heron-1532";

/** A coast tile of the largest New World landmass with water beside it, and that water. */
function landingPlace(state: GameState): { shore: number; anchorage: number; tiles: number[] } {
  const { width, height, terrain, oldWorldX } = state.world;
  const newLand = (t: number) => isLand(terrain[t]) && t % width < oldWorldX;
  const { id, sizes } = connectedComponents(width, height, newLand);
  const largest = sizes.indexOf(Math.max(...sizes));
  const tiles: number[] = [];
  for (let t = 0; t < width * height; t++) if (id[t] === largest) tiles.push(t);
  // The warmest shore: the coast nearest the middle row, where the cold does not thin the party.
  const mid = height / 2;
  const byWarmth = tiles
    .filter((t) => terrain[t] === Terrain.Coast)
    .sort((a, b) => Math.abs(Math.floor(a / width) - mid) - Math.abs(Math.floor(b / width) - mid) || a - b);
  for (const t of byWarmth) {
    for (const n of [t - width, t + width, t - 1, t + 1]) {
      const sameRow = Math.abs(n - t) === width || Math.floor(n / width) === Math.floor(t / width);
      if (n >= 0 && n < width * height && sameRow && isWater(terrain[n])) return { shore: t, anchorage: n, tiles };
    }
  }
  throw new Error("no landing place on the largest landmass");
}

/** The tile of the landmass farthest in steps from the shore, at most `reach` steps away. */
function farInland(state: GameState, shore: number, reach: number): number {
  const { width, height, terrain, oldWorldX } = state.world;
  const dist = new Int32Array(width * height).fill(-1);
  const queue = [shore];
  dist[shore] = 0;
  let far = shore;
  for (let head = 0; head < queue.length; head++) {
    const t = queue[head];
    if (dist[t] > dist[far] && terrain[t] !== Terrain.Mountains) far = t;
    if (dist[t] >= reach) continue;
    const x = t % width;
    const y = (t - x) / width;
    for (let d = 0; d < 8; d++) {
      const nx = x + dirDx[d];
      const ny = y + dirDy[d];
      if (nx < 0 || nx >= width || ny < 0 || ny >= height || nx >= oldWorldX) continue;
      const n = ny * width + nx;
      if (dist[n] >= 0 || !isLand(terrain[n])) continue;
      dist[n] = dist[t] + 1;
      queue.push(n);
    }
  }
  return far;
}

/** The fixture's party put ashore at the landing place. */
function partyAshore(state: GameState, shore: number, anchorage: number): void {
  const fleet = state.fleet!;
  const party = state.party!;
  fleet.tile = anchorage;
  party.tile = shore;
  party.landing = shore;
}

/** The answer the page would give a pending decision: an event's safe option (else its first), or leave. */
function answer(state: GameState): Command {
  const pending = state.pending!;
  if (pending.kind === "encounter") return { type: "encounter", action: "leave" };
  const option = pending.options.find((o) => o.safe) ?? pending.options[0];
  return { type: "choose", option: option.id };
}

/** March steps per second, marching out and back for about `ms`; decisions answered on the way. */
function marchRate(state: GameState, ends: [number, number], food: number, ms: number) {
  let target = ends[1];
  let steps = 0;
  let commands = 0;
  let decisions = 0;
  const marchTimes: number[] = [];
  let first = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    // Keep the company able to go on: food held steady and spirits up.
    const party = state.party!;
    party.food = food;
    party.men = Math.max(party.men, 20);
    party.starving = false;
    state.expedition!.morale = 70;
    const from = party.tile;
    const deciding = state.pending !== null;
    const command: Command = deciding ? answer(state) : { type: "march", target, stopFor: "danger" };
    const t0 = performance.now();
    const result = runCommand(state, command);
    const took = performance.now() - t0;
    commands++;
    if (deciding) decisions++;
    else marchTimes.push(took);
    if (commands === 1) first = took;
    if (!state.party || state.phase !== "land") break;
    if (state.party.tile !== from) steps++;
    if (!deciding && (!result.ok || state.party.tile === target)) target = target === ends[1] ? ends[0] : ends[1];
    now = performance.now();
  }
  const elapsed = now - start;
  // The first command builds the fresh world's own tables; it is told apart from the steps.
  marchTimes.shift();
  marchTimes.sort((a, b) => a - b);
  const at = (q: number) => marchTimes[Math.min(marchTimes.length - 1, Math.floor(q * marchTimes.length))] ?? 0;
  return { stepsPerSecond: (steps * 1000) / elapsed, commands, steps, decisions, first, median: at(0.5), p95: at(0.95), max: at(1) };
}

/**
 * A march toward a known settlement on another landmass whose shores are charted, with the ocean
 * elsewhere unknown (unknown ground is worth trying, so the party's search reaches over it): no
 * way leads there, and the order is refused. Milliseconds of each refusal.
 */
function refusedMarches(world: ReturnType<typeof generateWorld>["world"], tries: number): { first: number; median: number; max: number; text: string } {
  const state = makeFixtureState({ world: structuredClone(world), at: "land" });
  prepareWorldTables(state.world, defaultConfig);
  const { width, height, terrain, oldWorldX } = state.world;
  const { id, sizes } = connectedComponents(width, height, (t) => isLand(terrain[t]) && t % width < oldWorldX);
  const largest = sizes.indexOf(Math.max(...sizes));
  const island = state.world.settlements.find((s) => id[s.tile] >= 0 && id[s.tile] !== largest && sizes[id[s.tile]] < 400);
  if (!island) return { first: 0, median: 0, max: 0, text: "no settlement on an island" };
  const { shore, anchorage } = landingPlace(state);
  partyAshore(state, shore, anchorage);
  for (let t = 0; t < width * height; t++) state.knowledge[t] = isLand(terrain[t]) ? 1 : 0;
  for (let t = 0; t < width * height; t++) {
    if (id[t] !== id[island.tile]) continue;
    const x = t % width;
    const y = (t - x) / width;
    for (let yy = Math.max(0, y - 3); yy <= Math.min(height - 1, y + 3); yy++) {
      for (let xx = Math.max(0, x - 3); xx <= Math.min(width - 1, x + 3); xx++) state.knowledge[yy * width + xx] = 1;
    }
  }
  const times: number[] = [];
  let text = "";
  for (let i = 0; i < tries; i++) {
    const t0 = performance.now();
    const result = runCommand(state, { type: "march", target: island.tile, stopFor: "danger" });
    times.push(performance.now() - t0);
    text = result.ok ? "marched" : result.error;
  }
  const first = times.shift()!;
  times.sort((a, b) => a - b);
  return { first, median: times[Math.floor(times.length / 2)], max: times[times.length - 1], text };
}

export function run(): void {
  const { world } = generateWorld(seed, "large");
  for (const [label, food] of [
    ["food plentiful", 1e7],
    ["food short of ample (the way back planned each step)", 400],
  ] as const) {
    const state = makeFixtureState({ world: structuredClone(world), at: "land" });
    // A new game or a load builds the world's own tables before the first click, as here.
    const t0 = performance.now();
    prepareWorldTables(state.world, defaultConfig);
    const prepared = performance.now() - t0;
    const { shore, anchorage } = landingPlace(state);
    partyAshore(state, shore, anchorage);
    const inland = farInland(state, shore, 60);
    const figures = marchRate(state, [shore, inland], food, 1500);
    console.log(
      `march on a large world (${world.width} x ${world.height}), ${label}: ${formatRate(figures.stepsPerSecond)} steps/s ` +
        `(${figures.steps} steps in ${figures.commands} commands, ${figures.decisions} of them answers to decisions); ` +
        `a march command median ${figures.median.toFixed(2)} ms, p95 ${figures.p95.toFixed(2)} ms, max ${figures.max.toFixed(2)} ms (goal 8 ms); ` +
        `the first command on the fresh world ${figures.first.toFixed(1)} ms, the world's tables built beforehand in ${prepared.toFixed(1)} ms`,
    );
  }
  const refused = refusedMarches(world, 9);
  console.log(
    `march toward a settlement no land route reaches ("${refused.text}"): the first click ${refused.first.toFixed(1)} ms, ` +
      `the same click again median ${refused.median.toFixed(1)} ms, max ${refused.max.toFixed(1)} ms of 8 (goal 16 ms)`,
  );
}
