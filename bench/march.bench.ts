// March steps per second on a large world: a shore party marching back and forth across
// the largest New World landmass, one `march` command per step, as the game controller sends them.
import { performance } from "node:perf_hooks";
import { runCommand } from "../src/game/sim/executor";
import type { GameState } from "../src/game/sim/game-state";
import { makeFixtureState } from "../src/game/test-support/fixture-state";
import { dirDx, dirDy } from "../src/game/world/geometry";
import { connectedComponents } from "../src/game/world/grid-search";
import { generateWorld } from "../src/game/world/generate-world";
import { isLand, isWater, Terrain } from "../src/game/world/terrain";
import { formatRate } from "./timing";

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

/** March commands per second that moved the party, marching out and back for about `ms`. */
function marchRate(state: GameState, ends: [number, number], food: number, ms: number) {
  let target = ends[1];
  let steps = 0;
  let commands = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    // Keep the company able to go on: food held steady, spirits up, decisions waved through.
    const party = state.party!;
    party.food = food;
    party.men = 20;
    party.starving = false;
    state.expedition!.morale = 70;
    state.pending = null;
    const from = party.tile;
    const result = runCommand(state, { type: "march", target, stopFor: "danger" });
    commands++;
    if (!state.party) break;
    if (state.party.tile !== from) steps++;
    if (!result.ok || state.party.tile === target) target = target === ends[1] ? ends[0] : ends[1];
    now = performance.now();
  }
  const elapsed = now - start;
  return { stepsPerSecond: (steps * 1000) / elapsed, commands, steps };
}

export function run(): void {
  const { world } = generateWorld(seed, "large");
  for (const [label, food] of [
    ["food plentiful", 1e7],
    ["food short of ample (the way back planned each step)", 400],
  ] as const) {
    const state = makeFixtureState({ world: structuredClone(world), at: "land" });
    const { shore, anchorage } = landingPlace(state);
    partyAshore(state, shore, anchorage);
    const inland = farInland(state, shore, 60);
    const figures = marchRate(state, [shore, inland], food, 1500);
    console.log(
      `march on a large world (${world.width} x ${world.height}), ${label}: ${formatRate(figures.stepsPerSecond)} steps/s (${figures.steps} steps in ${figures.commands} commands)`,
    );
  }
}
