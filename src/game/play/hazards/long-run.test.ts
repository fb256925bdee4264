// Many voyages of sailing and marching over the fixture island with the hazards made common,
// every choice drawn from a stream of its own: every hazard comes, nothing throws, the state holds.
import { describe, expect, it } from "vitest";
import type { Config } from "../../rules/config";
import { quietConfig } from "../../test-support/fake-events";
import { makeFixtureState } from "../../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../../test-support/fixture-world";
import { rngFor, rngInt, type RngState } from "../../world/random";
import { isLand, isWater, majorRiverBit } from "../../vocabulary/terrain";
import type { Command } from "../../state/commands";
import { eventIds } from "../../state/events";
import { noteTale } from "../event-engine";
import { runCommand } from "../executor";
import type { GameState } from "../../state/game-state";
import { createStepContext, type EngineEvent } from "../../state/step-context";

/**
 * Tiles are numbered row by row, so a step south adds a whole fixtureWidth.
 */
const at = (x: number, y: number) => y * fixtureWidth + x;
/**
 * Depends on the order of eventIds: these first nine must each be met by the end of the run, so
 * reordering that list changes what the test demands.
 */
const hazards = eventIds.slice(0, 9);

const config: Config = quietConfig((c) => {
  c.sea.storms.base = 0.06;
  c.events.fever.chance = 0.25;
  c.ambush.chance = 0.4;
  c.ambush.maxChance = 0.4;
});

/**
 * One record is passed through every helper. A new career replaces only the state; the choice
 * stream and the tallies carry on, so a hazard met in any career counts.
 */
interface Run {
  state: GameState;
  choices: RngState;
  met: Map<string, number>;
  days: number;
  commands: number;
  careers: number;
}

/** A great river runs south down the island's west side, across the way inland. */
function newCareer(run: Run): void {
  // The count goes into the career id, so it must rise before the state is made or two careers
  // would share an id.
  run.careers += 1;
  const state = makeFixtureState({ at: "sea", careerId: `long-${run.careers}`, fleetTile: fixtureTiles.openOcean });
  for (const y of [4, 5, 6]) state.world.river[at(3, y)] = majorRiverBit | (1 + 4);
  run.state = state;
}

/**
 * Called after every command, including refused ones, so a refusal that leaves the state damaged
 * fails too. Phases other than sea and land are not checked.
 */
function checkState(state: GameState): void {
  const { fleet, party, expedition, world } = state;
  if (state.phase === "sea" || state.phase === "land") {
    // Must come first, since the lines below use the fleet and expedition without testing for
    // null.
    expect(expedition && fleet).toBeTruthy();
    expect(isWater(world.terrain[fleet!.tile])).toBe(true);
    for (const ship of fleet!.ships) expect(ship.hull >= 0 && ship.hull <= 100).toBe(true);
    expect(Number.isFinite(fleet!.food) && fleet!.food >= 0).toBe(true);
    expect(Number.isInteger(fleet!.men) && fleet!.men >= 0).toBe(true);
    expect(expedition!.morale >= 0 && expedition!.morale <= 100).toBe(true);
  }
  if (state.phase === "land") {
    expect(fleet!.anchored).toBe(true);
    expect(isLand(world.terrain[party!.tile])).toBe(true);
    expect(Number.isFinite(party!.food) && party!.food >= 0 && party!.goods >= 0).toBe(true);
  }
  if (state.phase === "sea") expect(party).toBeNull();
}

/** Answers whatever decision stands, recording the hazards met. */
function settle(run: Run): void {
  // An answer may leave another decision standing, hence the loop; the limit of ten keeps a
  // decision that never clears from hanging the test.
  for (let i = 0; i < 10 && run.state.pending; i++) {
    const pending = run.state.pending;
    let command: Command;
    if (pending.kind === "event") {
      // Counted before the answer is sent, because the command may replace or clear the pending
      // decision.
      run.met.set(pending.eventId, (run.met.get(pending.eventId) ?? 0) + 1);
      const option = pending.options[rngInt(run.choices, 0, pending.options.length - 1)];
      command = { type: "choose", option: option.id };
    } else {
      command = { type: "encounter", action: "leave" } as Command;
    }
    send(run, command);
  }
}

function send(run: Run, command: Command): boolean {
  // The command changes the state in place, so the old tick has to be read first. Four ticks make
  // a day: going from tick 7 to tick 9 crosses one day boundary, 2 - 1 = 1.
  const before = run.state.tick;
  const result = runCommand(run.state, command, config);
  run.commands += 1;
  run.days += Math.floor(run.state.tick / 4) - Math.floor(before / 4);
  checkState(run.state);
  if (result.ok) noteFinds(run, result.events);
  return result.ok;
}

/**
 * Finds are tallied from their outcome events, as they can be told without a decision that settle
 * would see.
 */
function noteFinds(run: Run, events: EngineEvent[]): void {
  for (const e of events) if (e.type === "outcome" && e.eventId === "find") run.met.set("find", (run.met.get("find") ?? 0) + 1);
}

function alive(run: Run, phase: "sea" | "land"): boolean {
  return run.state.phase === phase && !run.state.pending;
}

/**
 * Each pass sends one sail order, so "day" counts orders given, not days on the game's clock. The
 * nudge runs after decisions are settled and before the order, when a fleet is sure to exist.
 */
function sailDays(run: Run, days: number, nudge: (day: number) => void): void {
  for (let day = 0; day < days && run.state.phase === "sea"; day++) {
    settle(run);
    if (!alive(run, "sea")) return;
    nudge(day);
    const { fleet, expedition, world } = run.state;
    const home = expedition!.mustReturn;
    // Shuttles between two points: from (10, 4) the fleet is sent to (14, 4), and from anywhere
    // else back to (10, 4). Once the expedition must return, it heads for the home anchorage
    // instead.
    const target = home ? world.homeAnchorage : fleet!.tile === at(10, 4) ? at(14, 4) : at(10, 4);
    send(run, { type: "sail", target, stopFor: "danger" });
  }
  settle(run);
}

/**
 * Gives up on the first refused march, or after twelve, so a blocked way cannot hold up the run.
 * Callers must check for themselves whether the party arrived.
 */
function marchTo(run: Run, target: number): void {
  for (let step = 0; step < 12 && alive(run, "land") && run.state.party!.tile !== target; step++) {
    if (!send(run, { type: "march", target, stopFor: "danger" })) return;
    settle(run);
  }
}

function shoreLeave(run: Run, round: number): void {
  const { state } = run;
  send(run, { type: "landfall", tile: fixtureTiles.westLanding, men: 25, food: 400, goods: 60, horses: 1 });
  if (!alive(run, "land")) return;
  // Hostility is forced on even rounds only and undone at the end of the stay, so it does not
  // carry into the next landing.
  if (round % 2 === 0) state.reputation[0] = -60;
  // Inland across the great river, a stay in the jungle, then back to the boats.
  marchTo(run, at(4, 4));
  settle(run);
  if (alive(run, "land")) send(run, { type: "camp", days: 12 });
  settle(run);
  for (const kind of [0, 1, 2]) {
    // Exactly one of the three kinds passes each round: in round 4 only kind 2 does, since 4 + 2 =
    // 6 divides by 3.
    if (!alive(run, "land") || (round + kind) % 3 !== 0) continue;
    // This tale bypasses send, so its events gather in a context made here and have to be tallied
    // by hand.
    const ctx = createStepContext(state, config);
    noteTale(ctx, { key: "find", event: "find", where: "land", kind: "find", note: "banner", can: () => true }, { kind });
    noteFinds(run, ctx.events);
  }
  // Rounds 1, 5, 9 and so on are odd, so the low morale never falls together with the forced
  // hostility of the even rounds.
  if (alive(run, "land") && round % 4 === 1) state.expedition!.morale = 10;
  if (alive(run, "land")) send(run, { type: "camp", days: 3 });
  settle(run);
  marchTo(run, at(2, 5));
  marchTo(run, state.party?.landing ?? fixtureTiles.westLanding);
  if (alive(run, "land")) send(run, { type: "reboard" });
  settle(run);
  state.reputation[0] = 0;
}

function voyageRound(run: Run, round: number): void {
  if (run.state.phase !== "sea" && run.state.phase !== "land") newCareer(run);
  const { state } = run;
  // A party can still be ashore from the round before. It gets one try at reaching its boats, and
  // if that fails the career is dropped. The return after newCareer is needed because "state"
  // still points at the old career.
  if (state.phase === "land") {
    marchTo(run, state.party!.landing);
    if (alive(run, "land")) send(run, { type: "reboard" });
    settle(run);
    if (state.phase === "land") {
      newCareer(run);
      return;
    }
  }
  // Out to the open sea for weeks: spirits sag, and on some voyages the stores give out.
  const starve = round % 3 === 1;
  // On starving rounds (1, 4, 7 and so on) the stores are emptied at pass 36, if horses are
  // aboard, and refilled at pass 44, which leaves eight passes for hunger to work.
  sailDays(run, 45, (day) => {
    const fleet = run.state.fleet!;
    if (day === 33 && run.state.expedition!.morale >= 40) run.state.expedition!.morale = 30;
    if (starve && day === 36 && fleet.horses > 0) fleet.food = 0;
    if (starve && day === 44) fleet.food = 1500;
  });
  if (run.state.phase !== "sea") return;
  run.state.fleet!.food = Math.max(run.state.fleet!.food, 1500);
  // A crew that was promised the way home spends the rest of the round on it and makes no landing.
  if (run.state.expedition!.mustReturn) {
    sailDays(run, 60, () => {});
    return;
  }
  for (let day = 0; day < 20 && alive(run, "sea") && run.state.fleet!.tile !== fixtureTiles.westAnchorage; day++) {
    send(run, { type: "sail", target: fixtureTiles.westAnchorage, stopFor: "danger" });
    settle(run);
  }
  if (alive(run, "sea") && run.state.fleet!.tile === fixtureTiles.westAnchorage) shoreLeave(run, round);
}

describe("a long run of voyages", () => {
  it("meets every hazard, never throws, and keeps the state sound", () => {
    // The choices come from fixed seed words, so the same answers are drawn on each run and a
    // failure can be repeated. The first state is only there to fill the field; newCareer replaces
    // it at once.
    const run: Run = {
      state: makeFixtureState(),
      choices: rngFor("long-run", "choices"),
      met: new Map(),
      days: 0,
      commands: 0,
      careers: 0,
    };
    newCareer(run);
    for (let round = 0; round < 48; round++) voyageRound(run, round);
    for (const id of hazards) expect(run.met.get(id) ?? 0, id).toBeGreaterThan(0);
    // Over 48 rounds this asks for about 42 days a round, so a run that passes its rounds without
    // sailing fails.
    expect(run.days).toBeGreaterThan(2000);
  });
});
