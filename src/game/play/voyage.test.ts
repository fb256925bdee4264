// A voyage on a generated world, played command by command as the game controller would:
// from the home coast across the ocean to a New World shore, then ashore. Each leg repeats
// its command until the run stops for one of the leg's reasons; later legs add to the list.
import { beforeAll, describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { KnowledgeFlags } from "../vocabulary/enums";
import { generateWorld } from "../world/generate-world";
import { fnvHashString, fnvOffsetBasis } from "../world/hash";
import { isAdjacent4 } from "../world/geometry";
import { Terrain, isLand } from "../vocabulary/terrain";
import { getWorldCache } from "../world/world-cache";
import type { World } from "../world/world-types";
import type { Command } from "../state/commands";
import { runCommand } from "./executor";
import { phaseInvariantProblem, type GameState } from "../state/game-state";
import { countSeen } from "../state/knowledge";
import { rationUnits, seaRation } from "../state/rations";
import type { EngineEvent, StopReason } from "../state/step-context";

interface Stop {
  reason: StopReason;
  tile?: number;
}

interface Leg {
  name: string;
  command: (state: GameState) => Command;
  /** Stops that end the leg; any other stop is met on the way and the order is given again. */
  until: readonly StopReason[];
  /** A leg of one command, such as a landing, that reports no stop. */
  once?: boolean;
}

interface LegLog {
  name: string;
  commands: number;
  stops: Stop[];
  events: EngineEvent[];
  refusal: string | null;
}

const maxCommandsPerLeg = 300;

function playLeg(state: GameState, leg: Leg): LegLog {
  const log: LegLog = { name: leg.name, commands: 0, stops: [], events: [], refusal: null };
  while (log.commands < maxCommandsPerLeg) {
    const result = runCommand(state, leg.command(state), defaultConfig);
    log.commands += 1;
    const problem = phaseInvariantProblem(state);
    if (problem) throw new Error(`${leg.name}: ${problem}`);
    if (!result.ok) {
      log.refusal = result.error;
      return log;
    }
    log.events.push(...result.events);
    const stop = result.events.find((e) => e.type === "stopped");
    if (stop?.type === "stopped") {
      log.stops.push(stop.tile === undefined ? { reason: stop.reason } : { reason: stop.reason, tile: stop.tile });
      if (leg.until.includes(stop.reason)) return log;
    }
    if (leg.once || state.pending) return log;
  }
  return log;
}

function playVoyage(state: GameState, legs: readonly Leg[]): LegLog[] {
  const logs: LegLog[] = [];
  for (const leg of legs) {
    const log = playLeg(state, leg);
    logs.push(log);
    if (log.refusal !== null || state.pending || state.phase === "ended") break;
  }
  return logs;
}

/** A hash of the whole state, typed arrays included. */
function stateHash(state: GameState): number {
  const text = JSON.stringify(state, (_key, value: unknown) =>
    ArrayBuffer.isView(value) ? Array.from(value as Uint8Array) : value,
  );
  return fnvHashString(fnvOffsetBasis, text);
}

const seed = "amber-heron-1532";
let world: World;

/** The New World shore nearest east on the home anchorage's rows, where a landing can be made. */
function eastShoreOfNewWorld(w: World): number {
  const cache = getWorldCache(w, defaultConfig);
  const y0 = Math.floor(w.homeAnchorage / w.width);
  for (let x = w.oldWorldX - 1; x >= 0; x--) {
    for (let dy = 0; dy < 12; dy++) {
      for (const y of [y0 + dy, y0 - dy]) {
        const t = y * w.width + x;
        if (y < 0 || y >= w.height || !isLand(w.terrain[t]) || x >= w.oldWorldX) continue;
        if (w.terrain[t] !== Terrain.Mountains && cache.settlementAt[t] < 0) return t;
      }
    }
  }
  throw new Error("no New World shore");
}

/** At sea off the home coast, the voyage just begun, with stores for a long crossing. */
function outwardBound(): GameState {
  const state = makeFixtureState({ world: structuredClone(world), at: "sea", fleetTile: world.homeAnchorage });
  state.fleet!.leftHome = false;
  state.fleet!.food = 4000;
  return state;
}

function outwardLegs(shore: number): Leg[] {
  return [
    {
      name: "sail west to the New World",
      command: () => ({ type: "sail", target: shore, stopFor: "important" }),
      until: ["coast", "blocked", "arrived", "starving"],
    },
    {
      name: "land a party",
      command: () => ({ type: "landfall", tile: shore, men: 30, food: 300, goods: 50, colonists: 2 }),
      until: [],
      once: true,
    },
  ];
}

beforeAll(() => {
  world = generateWorld(seed, "small", defaultConfig).world;
});

describe("a voyage across the ocean", () => {
  it("sails to a New World coast, seeing land and spending food, and lands a party", () => {
    const shore = eastShoreOfNewWorld(world);
    const state = outwardBound();
    const knownBefore = state.knowledge.reduce((n, k) => n + (k & (KnowledgeFlags.Charted | KnowledgeFlags.Seen) ? 1 : 0), 0);
    const fleet = state.fleet!;
    const dailyFood = Math.ceil(rationUnits(fleet.men, fleet.colonists, defaultConfig, fleet.horses) * seaRation(state, defaultConfig));

    const [crossing, landing] = playVoyage(state, outwardLegs(shore));

    expect(crossing.refusal).toBeNull();
    expect(crossing.stops).toEqual([{ reason: "sighted" }, { reason: "coast", tile: shore }]);
    const days = crossing.commands;
    expect(state.tick).toBe(days * defaultConfig.time.ticksPerDay);
    // Every day at sea the men ate their rations, and no more.
    expect(fleet.food).toBe(4000 - dailyFood * days - 300);
    expect(isAdjacent4(world.width, fleet.tile, shore)).toBe(true);
    expect(fleet.leftHome).toBe(true);

    const moves = crossing.events.filter((e) => e.type === "moved");
    expect(moves.length).toBeGreaterThan(10);
    const seen = countSeen(state);
    expect(seen.sea).toBeGreaterThan(100);
    expect(seen.land).toBeGreaterThan(0);
    const knownAfter = state.knowledge.reduce((n, k) => n + (k & (KnowledgeFlags.Charted | KnowledgeFlags.Seen) ? 1 : 0), 0);
    expect(knownAfter).toBe(knownBefore + seen.tiles.length);

    const expedition = state.expedition!;
    expect(expedition.landSighted).toBe(true);
    expect(expedition.highlights[0]).toBe("First sight of the New World");
    expect(state.journal.some((e) => e.kind === "discovery" && e.text.startsWith("Land ho!"))).toBe(true);

    expect(landing.refusal).toBeNull();
    expect(state.phase).toBe("land");
    expect(state.party).toMatchObject({ tile: shore, landing: shore, men: 30, food: 300, goods: 50, colonists: 2 });
    expect(fleet).toMatchObject({ anchored: true, men: 30, route: [], destination: null });
    expect(state.career.claim).toEqual({ tile: shore, tick: state.tick });
    expect(landing.events.map((e) => e.type)).toEqual(expect.arrayContaining(["landed", "claimed", "revealed"]));
  });

  it("plays the same commands to the same state every time", () => {
    const shore = eastShoreOfNewWorld(world);
    const first = outwardBound();
    const second = outwardBound();
    const firstLogs = playVoyage(first, outwardLegs(shore));
    const secondLogs = playVoyage(second, outwardLegs(shore));
    expect(stateHash(first)).not.toBe(stateHash(outwardBound()));
    expect(stateHash(second)).toBe(stateHash(first));
    expect(secondLogs).toEqual(firstLogs);
    expect(second.rng).toEqual(first.rng);
  });
});
