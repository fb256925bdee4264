/*
 * Plays a complete career through the same commands a player gives: a first voyage that lands and
 * marches inland, a second that only touches the coast, then waiting in port until retirement is
 * allowed. The helpers choose targets from the generated map and reissue commands until the goal
 * or a limit is reached. Every step works on one state changed in place, so the order of calls
 * matters. At the end the whole career is run again and the two final states must have equal
 * hashes.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { Command, CommandResult } from "../state/commands";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import { isAdjacent4 } from "../world/geometry";
import { isLand, isWater, Terrain } from "../vocabulary/terrain";
import { captainAge } from "./career-record";
import { stateHash } from "./career-fixtures";
import { loadoutOutfit } from "./load-outs";
import { newGame } from "./new-game";
import { suggestOutfit } from "./outfit-suggestion";

const seed = "coral-heron-1500";

/** Runs a command; a pending decision is answered first with its first option, or by leaving. */
function play(state: GameState, command: Command): CommandResult {
  // At most 20 answers are given, so decisions that keep coming cannot hang the test. The results
  // of the answers are dropped; only that of the requested command is returned.
  for (let i = 0; i < 20 && state.pending; i++) {
    const pending = state.pending;
    const answer: Command =
      pending.kind === "event" ? { type: "choose", option: pending.options[0].id } : { type: "encounter", action: "leave" };
    runCommand(state, answer, defaultConfig);
  }
  return runCommand(state, command, defaultConfig);
}

/** The New World shore nearest the home anchorage with water west of it and walkable land east. */
function landfallCoast(state: GameState): number {
  const { world } = state;
  const { width, terrain } = world;
  const hy = Math.floor(world.homeAnchorage / width);
  let best = -1;
  let bestDist = Infinity;
  for (let t = 0; t < terrain.length; t++) {
    const x = t % width;
    // Column 0 is skipped because t - 1 would then be the end of the row above. The upper bound
    // keeps the three tiles to the east within the New World.
    if (x < 1 || x + 3 >= world.oldWorldX || !isLand(terrain[t]) || !isWater(terrain[t - 1])) continue;
    if (![1, 2, 3].every((k) => isLand(terrain[t + k]) && terrain[t + k] !== Terrain.Mountains)) continue;
    // Rows off the anchorage's latitude weigh double: 3 rows away and 10 columns west of oldWorldX
    // score 16. On a tie the first tile in map order stays.
    const d = Math.abs(Math.floor(t / width) - hy) * 2 + (world.oldWorldX - x);
    if (d < bestDist) {
      bestDist = d;
      best = t;
    }
  }
  // Stays -1 when no shore qualifies; the callers take a match for granted.
  return best;
}

/** A walkable land tile a few leagues east of the landing, away from any settlement. */
function inlandOf(state: GameState, coast: number): number {
  const { terrain, settlements } = state.world;
  // Tries the farthest tile first, so that the march covers some ground, and falls back to the
  // coast itself.
  for (const k of [3, 2, 1]) {
    const t = coast + k;
    if (!isLand(terrain[t]) || terrain[t] === Terrain.Mountains) continue;
    if (!settlements.some((s) => s.tile === t)) return t;
  }
  return coast;
}

/**
 * The days limit counts sail commands. A sail can stop early for danger, so it is given again
 * until done() holds, which is asked before each command.
 */
function sailUntil(state: GameState, target: number, done: () => boolean, days = 400): void {
  for (let i = 0; i < days && !done() && state.phase !== "ended"; i++) {
    play(state, { type: "sail", target, stopFor: "danger" });
  }
}

function voyage(state: GameState, request: ReturnType<typeof suggestOutfit>, ashore: boolean): void {
  const depart = play(state, { type: "depart", ...request });
  expect(depart).toMatchObject({ ok: true });
  const coast = landfallCoast(state);
  // The target is a land tile, so the fleet has arrived once it lies beside it.
  sailUntil(state, coast, () => state.phase !== "sea" || isAdjacent4(state.world.width, state.fleet!.tile, coast));
  if (ashore && state.phase === "sea") {
    const landed = play(state, { type: "landfall", tile: coast, men: 20, food: 200, goods: 20 });
    expect(landed).toMatchObject({ ok: true });
    expect(state.phase).toBe("land");
    // Commands change the phase behind the compiler's back.
    const ashoreNow = (): boolean => (state.phase as string) === "land";
    const inland = inlandOf(state, coast);
    for (let step = 0; step < 6 && ashoreNow(); step++) play(state, { type: "march", target: inland, stopFor: "danger" });
    // Shows that the party really left the landing; otherwise the way back and the reboarding
    // would prove nothing.
    expect(state.party!.tile).not.toBe(coast);
    // The party must stand on its landing tile again before the reboard command below, which is
    // expected to succeed.
    for (let step = 0; step < 12 && ashoreNow() && state.party!.tile !== state.party!.landing; step++) {
      play(state, { type: "march", target: state.party!.landing, stopFor: "danger" });
    }
    expect(play(state, { type: "reboard" })).toMatchObject({ ok: true });
  }
  sailUntil(state, state.world.homePort, () => state.phase !== "sea");
}

function career(careerId: string): GameState {
  const state = newGame(seed, { careerId, worldSize: "small", captainName: "Juan de la Cosa" }, defaultConfig);
  voyage(state, loadoutOutfit(state, defaultConfig, "land")!, true);
  expect(state.phase).toBe("port");
  voyage(state, suggestOutfit(state, defaultConfig), false);
  expect(state.phase).toBe("port");
  // Ends only because waiting makes the captain older; a wait that succeeded without passing time
  // would loop forever.
  while (captainAge(state, defaultConfig) < defaultConfig.career.retireAge) {
    expect(play(state, { type: "wait" })).toMatchObject({ ok: true });
  }
  expect(play(state, { type: "retire" })).toMatchObject({ ok: true });
  return state;
}

describe("a whole career", () => {
  it("is started, sent out twice, judged at home and retired, the same way twice", () => {
    const state = career("whole-1");
    const { voyages } = state.career;
    expect(voyages.map((v) => [v.number, v.lost])).toEqual([[1, false], [2, false]]);
    expect(voyages[0].favorParts.claim).toBe(defaultConfig.crown.favor.claim);
    expect(voyages[0].highlights).toContain("Claimed the New World for the Crown");
    const ticksAshore = defaultConfig.career.portDays * defaultConfig.time.ticksPerDay;
    // The months ashore must pass between the return and the next departure.
    expect(voyages[1].departTick).toBeGreaterThanOrEqual(voyages[0].returnTick! + ticksAshore);
    expect(state.journal.filter((e) => e.text.startsWith("Home to Puerto Celeste after "))).toHaveLength(2);
    expect(state.career.claim).toBeDefined();
    expect(state.phase).toBe("ended");
    expect(state.career.status).toBe("retired");
    // The first 18 characters are just "Voyage 1 sets out ", so the rest of the entry may change
    // freely.
    expect(state.journal.filter((e) => e.text.startsWith("Voyage ")).map((e) => e.text.slice(0, 18))).toEqual([
      "Voyage 1 sets out ",
      "Voyage 2 sets out ",
    ]);
    // The same seed, career id and commands must lead to the same state, so any outside randomness
    // or clock in the rules would show here.
    expect(stateHash(career("whole-1"))).toBe(stateHash(state));
  });
});
