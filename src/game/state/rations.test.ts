/*
 * Checks the food arithmetic, the warnings built on it, and morale changes, against the default
 * rules. Rations per unit feed the fleet's daily need, while warning levels compare a stock with a
 * need passed in by the caller. Expected values are worked out from the configured factors, so
 * changing those numbers in the rules breaks these cases. The warning and morale tests need a step
 * context, because they change the state or stop the run.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { changeMorale, rankMoraleEase } from "./morale";
import {
  dailyRation,
  fleetNetDailyFood,
  menText,
  provisionsWarning,
  rationUnits,
  seaRation,
  warningLevel,
} from "./rations";
import type { Difficulty } from "./state-records";
import { createStepContext } from "./step-context";

describe("rations", () => {
  // The factors multiply: hard with the explorer trait gives 1.15 * 0.9 = 1.035. Aboard, a unit
  // gets half of that.
  it.each([
    ["easy", undefined, 0.85],
    ["normal", undefined, 1],
    ["hard", undefined, 1.15],
    ["normal", "explorer", 0.9],
    ["hard", "explorer", 1.035],
  ] as [Difficulty, string | undefined, number][])("%s, trait %s: %d a unit ashore", (difficulty, trait, ration) => {
    const state = makeFixtureState({ settings: { difficulty, ...(trait ? { trait } : {}) } });
    expect(dailyRation(state, defaultConfig)).toBeCloseTo(ration, 12);
    expect(seaRation(state, defaultConfig)).toBeCloseTo(ration / 2, 12);
  });

  it("counts a settler as half a man and a horse as one and a half", () => {
    // Settlers are part of the headcount, so 4 of the 10 men save half a ration each: 10 - 2 + 2 *
    // 1.5 = 11.
    expect(rationUnits(10, 4, defaultConfig, 2)).toBe(11);
    expect(rationUnits(3, 5, defaultConfig)).toBe(1.5); // settlers beyond the men count no further
  });

  it("takes the guard's fishing off what the ships eat, never below zero", () => {
    const state = makeFixtureState({ at: "land" });
    const fleet = state.fleet!; // 40 men, 4 settlers, 1 horse
    // Eaten is 39.5 units at 0.5, or 19.75. Fishing counts at most 25 men at 0.4 each, or 10,
    // which leaves 9.75.
    expect(fleetNetDailyFood(state, defaultConfig)).toBeCloseTo((40 - 2 + 1.5) * 0.5 - 0.4 * 25, 12);
    fleet.men = 10;
    fleet.colonists = 0;
    fleet.horses = 0;
    // Below the cap all 10 men fish: 5 eaten less 4 caught.
    expect(fleetNetDailyFood(state, defaultConfig)).toBe(1);
    fleet.men = 4;
    fleet.colonists = 4; // settlers eat less than the guard catches
    // They eat 1 and catch 1.6; the surplus is cut to zero and does not add to the stores.
    expect(fleetNetDailyFood(state, defaultConfig)).toBe(0);
    state.fleet = null;
    expect(fleetNetDailyFood(state, defaultConfig)).toBe(0);
  });
});

describe("food warnings", () => {
  // The rows bracket the two thresholds: the first lies from 1.35 to below 1.41 times the need,
  // the second from 1.05 to below 1.06.
  it.each([
    [141, 0],
    [135, 1],
    [106, 1],
    [105, 2],
    [0, 2],
  ])("food %i against a need of 100 on normal reaches level %i", (food, level) => {
    expect(warningLevel(food, 100, defaultConfig.food.warnings.normal)).toBe(level);
  });

  it("stops at the first threshold that fails", () => {
    // 120 is above 110, so counting ends before 150 is tried. Thresholds must therefore be listed
    // from high to low.
    expect(warningLevel(120, 100, [1.1, 1.5])).toBe(0);
  });

  it.each([
    [false, "Provisions running low", true],
    [true, "Turn back now", undefined],
  ])("final %s: journal, warning %s and the return stop", (final, title, routine) => {
    const state = makeFixtureState({ at: "land" });
    const ctx = createStepContext(state, defaultConfig);
    provisionsWarning(ctx, final, "Food is running low.", 44);
    expect(state.journal.at(-1)).toEqual({ tick: 0, kind: "event", text: "Food is running low.", tile: 44 });
    const warning = ctx.events.find((e) => e.type === "warning");
    // The final warning must carry no routine mark; the early one is flagged routine.
    expect(warning).toEqual(routine ? { type: "warning", title, text: "Food is running low.", routine } : { type: "warning", title, text: "Food is running low." });
    // The stop comes last, after the journal entry and the warning have been sent.
    expect(ctx.events.at(-1)).toEqual({ type: "stopped", reason: "returnThreshold" });
    expect(ctx.stopped).toBe(true);
  });
});

describe("menText", () => {
  it.each([
    [1, "1 man"],
    [0, "0 men"],
    [31, "31 men"],
    [1200, "1,200 men"],
  ])("%i", (n, text) => expect(menText(n)).toBe(text));
});

describe("morale", () => {
  // Morale lives on the expedition, so these cases need a voyage under way.
  function atSea(morale: number, rank: number) {
    const state = makeFixtureState({ at: "sea" });
    state.expedition!.morale = morale;
    state.career.rank = rank;
    return { state, ctx: createStepContext(state, defaultConfig) };
  }

  it("softens a fall by the captain's rank", () => {
    const { state, ctx } = atSea(10, 3);
    changeMorale(ctx, -10);
    // Each rank eases a fall by 0.06, so rank 3 turns -10 into -8.2, and 10 - 8.2 = 1.8.
    expect(state.expedition!.morale).toBeCloseTo(1.8, 12);
  });

  it("eases by at most 0.45, and the highest rank eases 0.42", () => {
    expect(rankMoraleEase(7, defaultConfig)).toBeCloseTo(0.42, 12);
    // Nine ranks would give 0.54, which the cap cuts to 0.45.
    expect(rankMoraleEase(9, defaultConfig)).toBe(0.45);
    expect(rankMoraleEase(0, defaultConfig)).toBe(0);
  });

  // Results are held within 0 and 100, and a NaN change is ignored so it cannot spoil the stored
  // value.
  it.each([
    [50, 0, 8, 58],
    [95, 5, 10, 100],
    [5, 0, -10, 0],
    [40, 4, Number.NaN, 40],
  ])("from %d at rank %i a change of %d gives %d", (from, rank, delta, to) => {
    const { state, ctx } = atSea(from, rank);
    changeMorale(ctx, delta);
    expect(state.expedition!.morale).toBe(to);
  });

  it("changes nothing in port", () => {
    const state = makeFixtureState();
    const ctx = createStepContext(state, defaultConfig);
    // Without an expedition the call returns early; it must neither throw nor create one.
    changeMorale(ctx, -20);
    expect(state.expedition).toBeNull();
  });
});
