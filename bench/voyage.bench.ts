// Voyage commands per second on a large generated world, each played as the game controller
// plays it: the same command again and again until the run stops. Each case sets up its own
// state; add a case to the list to measure another command.
import { performance } from "node:perf_hooks";
import { defaultConfig } from "../src/game/rules/config";
import type { Command } from "../src/game/state/commands";
import { runCommand } from "../src/game/play/executor";
import type { GameState } from "../src/game/state/game-state";
import type { StopReason } from "../src/game/state/step-context";
import { makeFixtureState } from "../src/game/test-support/fixture-state";
import { generateWorld } from "../src/game/world/generate-world";
import { Terrain, isLand } from "../src/game/vocabulary/terrain";
import { getWorldCache } from "../src/game/world/world-cache";
import type { World } from "../src/game/world/world-types";
import { formatRate } from "./timing";

export interface VoyageBenchCase {
  label: string;
  /** A fresh state for one run, and what the run needs; not timed. */
  setup(world: World): { state: GameState; command: Command };
  /** Stops that end a run; other stops are met on the way and the order is given again. */
  until: readonly StopReason[];
}

const seed = "amber-heron-1532";
const maxCommandsPerRun = 500;

/** The nearest New World shore west of the home anchorage's rows where ships can come in. */
export function newWorldShore(world: World): number {
  const cache = getWorldCache(world, defaultConfig);
  const y0 = Math.floor(world.homeAnchorage / world.width);
  for (let x = world.oldWorldX - 1; x >= 0; x--) {
    for (let dy = 0; dy < 20; dy++) {
      for (const y of [y0 + dy, y0 - dy]) {
        if (y < 0 || y >= world.height) continue;
        const t = y * world.width + x;
        if (isLand(world.terrain[t]) && world.terrain[t] !== Terrain.Mountains && cache.settlementAt[t] < 0) return t;
      }
    }
  }
  return world.homeAnchorage;
}

/** At sea off the home coast, just departed, with stores for the crossing. */
export function outwardBound(world: World, food = 6000): GameState {
  const state = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
  state.fleet!.leftHome = false;
  state.fleet!.food = food;
  return state;
}

export const voyageBenchCases: VoyageBenchCase[] = [
  {
    label: "sail commands, home coast to the New World",
    setup: (world) => ({
      state: outwardBound(world),
      command: { type: "sail", target: newWorldShore(world), stopFor: "important" },
    }),
    until: ["coast", "arrived", "blocked", "starving"],
  },
  {
    // Stores so ample that the daily reckoning of the way home never plans a route.
    label: "sail commands, the same crossing with ample stores",
    setup: (world) => ({
      state: outwardBound(world, 9500),
      command: { type: "sail", target: newWorldShore(world), stopFor: "important" },
    }),
    until: ["coast", "arrived", "blocked", "starving"],
  },
];

interface RunFigures {
  commands: number;
  ms: number;
  days: number;
  stops: StopReason[];
}

function playRun(world: World, bench: VoyageBenchCase): RunFigures {
  const { state, command } = bench.setup(structuredClone(world));
  const figures: RunFigures = { commands: 0, ms: 0, days: 0, stops: [] };
  const startTick = state.tick;
  while (figures.commands < maxCommandsPerRun) {
    const start = performance.now();
    const result = runCommand(state, command, defaultConfig);
    figures.ms += performance.now() - start;
    figures.commands += 1;
    if (!result.ok || state.pending) break;
    const stop = result.events.find((e) => e.type === "stopped");
    if (stop?.type === "stopped") {
      figures.stops.push(stop.reason);
      if (bench.until.includes(stop.reason)) break;
    }
  }
  figures.days = (state.tick - startTick) / defaultConfig.time.ticksPerDay;
  return figures;
}

function measure(world: World, bench: VoyageBenchCase, minMs = 600): void {
  const first = playRun(world, bench);
  let commands = 0;
  let ms = 0;
  let runs = 0;
  while (ms < minMs || runs < 3) {
    const run = playRun(world, bench);
    commands += run.commands;
    ms += run.ms;
    runs += 1;
  }
  const perSecond = (commands * 1000) / ms;
  console.log(
    `  ${bench.label}: ${formatRate(perSecond)}/s (${(ms / commands).toFixed(2)} ms each); ` +
      `a run is ${first.commands} commands over ${first.days} days, stopping for ${first.stops.join(", ") || "nothing"}`,
  );
}

export function run(): void {
  const { world } = generateWorld(seed, "large", defaultConfig);
  console.log(`voyage on the large world ${world.width} x ${world.height}, seed ${seed}`);
  for (const bench of voyageBenchCases) measure(world, bench);
}
