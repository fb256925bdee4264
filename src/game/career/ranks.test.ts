/*
 * Tests the lookups of rank and conduct label, then the rule that moves a captain's rank at a
 * homecoming. The lookups are called directly with the default table. The homecoming cases put
 * rank, favor and notice on a captain at sea, run `applyRankRule` once, and read the result from
 * the returned outcome and from the changed state. `onNotice` is the memory between two
 * homecomings: the first poor one sets it, the second spends it, and enough favor clears it.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { createStepContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import { applyRankRule, conductLabel, nextRank, rankForFavor, rankTitle } from "./ranks";

describe("ranks by favor", () => {
  // A threshold is reached at its exact value and favor is not rounded up to it: 5499.5 still
  // earns rank 1, 5500 earns 2. NaN falls back to rank 0.
  it.each([
    [-5000, 0],
    [0, 0],
    [2499, 0],
    [2500, 1],
    [5499.5, 1],
    [5500, 2],
    [24999, 5],
    [25000, 6],
    [35000, 7],
    [1e9, 7],
    [Number.NaN, 0],
  ])("favor %s earns rank %s", (favor, rank) => {
    expect(rankForFavor(favor)).toBe(rank);
  });

  it("names ranks with the index held to the table", () => {
    expect(rankTitle(0)).toBe("Captain");
    expect(rankTitle(6)).toBe("Viceroy");
    expect(rankTitle(12)).toBe("Grandee of the Realm");
    expect(rankTitle(-1)).toBe("Captain");
    expect(nextRank(1)).toEqual({ title: "Captain-General", favor: 5500 });
    expect(nextRank(7)).toBeNull();
  });

  // Each lower bound belongs to its own label, so 2 is still Merciful and -2 still Fair. Scores
  // under the last bound keep the last label.
  it.each([
    [5, "Merciful"],
    [2, "Merciful"],
    [1.9, "Fair"],
    [-2, "Fair"],
    [-2.5, "Stern"],
    [-10, "Stern"],
    [-10.5, "Brutal"],
    [-500, "Brutal"],
  ])("conduct %s reads %s", (conduct, label) => {
    expect(conductLabel(conduct)).toBe(label);
  });
});

describe("the rank rule at a homecoming", () => {
  function homecoming(rank: number, favor: number, onNotice = false) {
    const state = makeFixtureState({ at: "sea" });
    state.career.rank = rank;
    state.career.favor = favor;
    if (onNotice) state.career.onNotice = true;
    const ctx = createStepContext(state, defaultConfig);
    const outcome = applyRankRule(ctx);
    return { state, ctx, outcome };
  }

  it("raises a captain several ranks at once and lifts any notice", () => {
    const { state, outcome, ctx } = homecoming(0, 6000, true);
    expect(outcome).toEqual({ from: 0, to: 2, promoted: true, demoted: false, warned: false });
    expect(state.career.rank).toBe(2);
    expect(state.career.onNotice).toBeUndefined();
    // A raise writes nothing here; the homecoming's favor line announces it.
    expect(ctx.events).toEqual([]);
  });

  it("only warns on the first poor homecoming", () => {
    // Favor of 4,000 earns rank 1, below the 3 he holds, yet the first time the rank stays.
    const { state, outcome } = homecoming(3, 4000);
    expect(outcome.warned).toBe(true);
    expect(state.career.rank).toBe(3);
    expect(state.career.onNotice).toBe(true);
    expect(state.journal.at(-1)).toMatchObject({
      kind: "crown",
      text: "The Crown's patience wears thin. Bring home a better voyage next time, or you will lose the rank of Adelantado.",
    });
  });

  it("demotes on the second poor homecoming in a row, to the rank the favor earns", () => {
    const { state, outcome } = homecoming(3, 4000, true);
    // The fall goes straight to the earned rank, from 3 to 1, and not one step at a time.
    expect(outcome).toEqual({ from: 3, to: 1, promoted: false, demoted: true, warned: false });
    expect(state.career.rank).toBe(1);
    expect(state.career.onNotice).toBeUndefined();
    expect(state.expedition!.highlights).toContain("Stripped of the rank of Adelantado");
    expect(state.journal.at(-1)!.text).toBe(
      "The Crown is displeased: you are stripped of the rank of Adelantado and are Commander once more.",
    );
  });

  it("lifts the notice when the favor is back at the rank's threshold", () => {
    // Earning just the rank already held is enough to clear the notice, without counting as a
    // promotion.
    const { state, outcome } = homecoming(3, 9000, true);
    expect(outcome.promoted).toBe(false);
    expect(state.career.rank).toBe(3);
    expect(state.career.onNotice).toBeUndefined();
  });
});
