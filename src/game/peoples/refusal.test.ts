/*
 * Pins the odds that the men refuse an act of force, the texts that go with them, and the gate
 * that turns a refusal into stored state. Most gate tests build an encounter, set the random
 * stream so that the next draw is known, and then read back the journal, the pending record and
 * the stored refusal day. Copies of the stream state taken before and after a call show whether it
 * drew at all, because an extra draw would shift every later random result.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { EncounterDecision } from "../state/state-records";
import { createStepContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import { rngFloat, rngSeeded, type RngState } from "../world/random";
import {
  currentRefusalChance,
  refusalChance,
  refusalCheck,
  refusalRiskText,
  refusalText,
  refusedKey,
  rollRefusal,
  stillRefusing,
  stillRefusingText,
} from "./refusal";

/** Points the play stream at a state whose next float lies below (or not below) the chance. */
function nextDraw(state: GameState, below: boolean, chance: number): void {
  // The search has no limit, so the chance must lie strictly between 0 and 1 for both outcomes to
  // be reachable.
  for (let i = 0; ; i++) {
    const candidate = rngSeeded(`draw-${i}`);
    // The trial draw runs on a copy, since drawing advances the state it is given; the candidate
    // itself must stay unspent so that the code under test gets this same float.
    if (rngFloat({ ...candidate }) < chance === below) {
      Object.assign(state.rng, candidate);
      return;
    }
  }
}

/**
 * On hard difficulty with high conduct weight, morale 0 gives the 0.9 that the tests pass to
 * `nextDraw`. The returned `pending` is the very object held in the state, so marks made by the
 * gate show on it.
 */
function encounterState(morale: number): { state: GameState; pending: EncounterDecision } {
  const state = makeFixtureState({ at: "land", settings: { difficulty: "hard", conductWeight: "high" } });
  state.expedition!.morale = morale;
  const pending: EncounterDecision = {
    kind: "encounter",
    settlementId: 0,
    from: state.party!.tile,
    log: [],
    asked: false,
    offer: null,
    hosting: false,
  };
  state.pending = pending;
  return { state, pending };
}

/**
 * A snapshot must be a copy: the stream state changes in place, and a kept reference would always
 * equal itself.
 */
const words = (rng: RngState) => ({ ...rng });

describe("the chance that the men refuse", () => {
  // The chance grows linearly below a morale of 40: at 20 the shortfall is half, so 0.6 * 0.5 =
  // 0.3, and at 39 it is 1/40, so 0.015. Negative morale counts as 0, which is why -15 gives the
  // full 0.6.
  it.each([
    [40, "normal", "moderate", 0],
    [75, "hard", "high", 0],
    [20, "normal", "moderate", 0.3],
    [20, "easy", "low", 0.075],
    [0, "hard", "high", 0.9],
    [-15, "normal", "moderate", 0.6],
    [39, "normal", "moderate", 0.015],
  ] as const)("morale %d, %s, %s weight: %d", (morale, difficulty, weight, chance) => {
    expect(refusalChance(morale, difficulty, weight)).toBeCloseTo(chance, 12);
  });

  it("is nothing without an expedition", () => {
    expect(currentRefusalChance(makeFixtureState())).toBe(0);
  });

  // A tiny but real chance is raised to 1% rather than shown as 0%, and 12.5 rounds up to 13.
  it.each([
    [0, ""],
    [0.001, "The men may refuse: about 1% of the time while their morale is this low."],
    [0.3, "The men may refuse: about 30% of the time while their morale is this low."],
    [0.125, "The men may refuse: about 13% of the time while their morale is this low."],
  ])("warns of a chance of %d", (chance, text) => {
    expect(refusalRiskText(chance)).toBe(text);
  });

  it.each([
    ["attack", "The men will not attack Amaru: their spirits are low, and it goes against the tenets of the Wayfinding."],
    ["seize", "The men will not seize the ruler of Amaru: their spirits are low, and it goes against the tenets of the Wayfinding."],
    ["tribute", "The men will not demand tribute of Amaru: their spirits are low, and it goes against the tenets of the Wayfinding."],
  ] as const)("words the refusal to %s", (act, text) => {
    expect(refusalText(act, "Amaru")).toBe(text);
  });
});

describe("rolling the refusal", () => {
  // Morale 40 is the threshold itself, where the chance is already 0 and the roll returns before
  // it touches the stream.
  it("takes no draw when the spirits are high", () => {
    const { state } = encounterState(40);
    const ctx = createStepContext(state, defaultConfig);
    const before = words(state.rng);
    expect(rollRefusal(ctx, "attack", "Amaru", 5)).toBeNull();
    expect(words(state.rng)).toEqual(before);
  });

  it("takes one draw and writes the refusal as an encounter line at the tile", () => {
    const { state } = encounterState(0);
    nextDraw(state, true, 0.9);
    const ctx = createStepContext(state, defaultConfig);
    const text = rollRefusal(ctx, "tribute", "Amaru", 44);
    expect(text).toBe(refusalText("tribute", "Amaru"));
    expect(state.journal.at(-1)).toEqual({ tick: 0, kind: "encounter", text, tile: 44 });
  });
});

describe("the refusal gate", () => {
  it("lets the act go ahead when the men do not refuse, after one draw", () => {
    const { state, pending } = encounterState(0);
    nextDraw(state, false, 0.9);
    const ctx = createStepContext(state, defaultConfig);
    const before = words(state.rng);
    expect(refusalCheck(ctx, "attack", state.world.settlements[0])).toEqual({ proceed: true });
    expect(words(state.rng)).not.toEqual(before);
    expect(pending.refused).toBeUndefined();
  });

  // The first refusal returns null, so the command succeeds with its text in the log; later tries
  // get the fixed text instead. They stop at the `refused` mark, before any roll, so a player
  // cannot retry until the men agree.
  it("on a refusal marks the encounter, keeps the day and logs the text; then refuses every act", () => {
    const { state, pending } = encounterState(0);
    state.tick = 4 * 12;
    nextDraw(state, true, 0.9);
    const village = state.world.settlements[0];
    const ctx = createStepContext(state, defaultConfig);
    expect(refusalCheck(ctx, "attack", village)).toEqual({ proceed: false, refusal: null });
    expect(pending.refused).toBe(true);
    expect(pending.log).toEqual([refusalText("attack", "Amaru")]);
    // Tick 48 at 4 ticks a day is day 12; the day is stored, not the tick.
    expect(state.expedition!.cooldowns[refusedKey(0)]).toBe(12);
    expect(state.journal.at(-1)).toMatchObject({ kind: "encounter", tile: village.tile });

    const before = words(state.rng);
    expect(refusalCheck(ctx, "seize", village)).toEqual({ proceed: false, refusal: stillRefusingText });
    expect(words(state.rng)).toEqual(before);
  });

  it("does nothing when no encounter is pending", () => {
    const { state } = encounterState(0);
    state.pending = null;
    const before = words(state.rng);
    expect(refusalCheck(createStepContext(state, defaultConfig), "attack", state.world.settlements[0])).toEqual({
      proceed: true,
    });
    expect(words(state.rng)).toEqual(before);
  });

  // The refusal is stored on day 10. Six days on, tick 67 falls on day 16, and 16 - 10 = 6 is
  // still inside the hold of 7; a seventh day ends it. The added 3 ticks reach the last tick of
  // the day, so the division must round down.
  it.each([
    ["within the hold, spirits low", 6, 39, true],
    ["the hold is over", 7, 39, false],
    ["spirits recovered", 3, 40, false],
  ])("keeps refusing after the encounter: %s", (_label, days, morale, refusing) => {
    const { state } = encounterState(morale);
    state.expedition!.cooldowns[refusedKey(0)] = 10;
    state.tick = (10 + days) * 4 + 3;
    expect(stillRefusing(state, 0)).toBe(refusing);
    const ctx = createStepContext(state, defaultConfig);
    const gate = refusalCheck(ctx, "attack", state.world.settlements[0]);
    // Once the hold is over at morale 39 the gate rolls afresh, and a new refusal with a null text
    // is possible. Only the standing refusal can therefore be ruled out here.
    if (refusing) expect(gate).toEqual({ proceed: false, refusal: stillRefusingText });
    else expect(gate).not.toEqual({ proceed: false, refusal: stillRefusingText });
  });

  it("is not refusing without an expedition or a stored refusal", () => {
    const { state } = encounterState(0);
    expect(stillRefusing(state, 0)).toBe(false);
    state.expedition = null;
    expect(stillRefusing(state, 0)).toBe(false);
  });
});
