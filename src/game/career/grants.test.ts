/*
 * Checks the money and favor rules that link one voyage to the next: the grant, the favor expected
 * of a voyage, and the sentence that explains a change of rank. The cases build a fixture state,
 * adjust its career or voyage, and compare the number, object or text that comes back. The
 * expected figures rest on the default config, so a change of balance there has to be carried over
 * here.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { Settings } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import { expectationText, pastVoyageExpectation, voyageExpectation } from "./expectations";
import { conductGrantFactor, expectedFavor, grantFor, rankChangeText } from "./grants";
import type { Voyage } from "../state/state-records";

/**
 * Rank and conduct belong to the career, not the settings, so they are written onto the state
 * after the fixture is built.
 */
function port(settings: Partial<Settings> = {}, rank = 0, conduct = 0) {
  const state = makeFixtureState({ settings });
  state.career.rank = rank;
  state.career.conduct = conduct;
  return state;
}

describe("the next grant", () => {
  // The factors multiply a base of 6,000. In the first row rank 2 gives 1.45 and 600 favor gives 1
  // + 600 / 3000 = 1.2, so 6000 × 1.45 × 1.2 = 10,440.
  it.each([
    ["rank 2 after 600 favor", port({}, 2), 600, 10440],
    ["a poor voyage earns no bonus and no cut", port({}, 0), -800, 6000],
    ["the bonus is capped at half again from 1,500 favor", port({}, 0), 1500, 9000],
    ["beyond the cap", port({}, 0), 6000, 9000],
    ["conduct -20 gives 60%", port({}, 0, -20), 0, 3600],
    ["conduct -50 gives no less", port({}, 0, -50), 0, 3600],
    ["conduct +5 gives 110%", port({}, 0, 5), 0, 6600],
    ["easy", port({ difficulty: "easy" }), 0, 7500],
    ["hard", port({ difficulty: "hard" }), 0, 5400],
    ["a young noble", port({ trait: "noble" }), 0, 7200],
    ["rank past the table takes the last multiplier", port({}, 9), 0, 14700],
  ])("%s", (_name, state, favor, grant) => {
    expect(grantFor(state, favor, defaultConfig)).toBe(grant);
  });

  it("holds the conduct factor between 0.6 and 1.1", () => {
    expect(conductGrantFactor(0)).toBe(1);
    expect(conductGrantFactor(-10)).toBeCloseTo(0.8);
    // A conduct that is not a number counts as 0; otherwise NaN would spread through the whole
    // product.
    expect(conductGrantFactor(Number.NaN)).toBe(1);
  });
});

describe("the favor the Crown expects", () => {
  // From rank 2 the sum is 200 + 100 per rank, then scaled by difficulty and trait: 400 becomes
  // 600 on hard.
  it.each([
    [{}, 0, 0],
    [{}, 1, 0],
    [{}, 2, 400],
    [{ difficulty: "hard" as const }, 2, 600],
    [{ trait: "noble" }, 2, 420],
    [{}, 7, 900],
  ])("settings %j at rank %s expect %s", (settings, rank, expects) => {
    expect(expectedFavor(port(settings), rank, defaultConfig)).toBeCloseTo(expects);
  });

  it("has no expectation of ranks 0 and 1", () => {
    expect(voyageExpectation(port({}, 1))).toBeNull();
    expect(voyageExpectation(port({}, 2))).toEqual({ expects: 400, gains: null });
  });

  it("counts the finds of a voyage under way as if it came home now", () => {
    const state = makeFixtureState({ at: "sea" });
    state.career.rank = 2;
    const expedition = state.expedition!;
    expedition.claimed = true;
    // Conduct is set to show that it stays out of the gains, which hold no term for -3.
    expedition.conduct = -3;
    // 105 gold aboard, 5 of it the Crown's purse: 100 found, worth 10 favor.
    expedition.purse = 5;
    state.fleet!.gold = 105;
    // One seen coast tile of the island: 2 + 3 favor.
    state.knowledge[2 * 20 + 2] = 2;
    expect(voyageExpectation(state)).toEqual({ expects: 400, gains: 300 + 10 + 5 });
  });

  it("measures a voyage home at the rank it sailed with", () => {
    const state = port();
    const first = { number: 1, rankAfter: 2, lost: false, favorParts: { gold: 100, land: 50, coast: 0, contacts: 0, golden: 0, sites: 0, conduct: -40 } } as Voyage;
    // The finds are 150 + 90 + 20 = 260. Orders and shortfall are left out of the gains.
    const second = { number: 2, rankAfter: 2, lost: false, favorParts: { gold: 150, land: 0, coast: 90, contacts: 20, golden: 0, sites: 0, conduct: 0, orders: 300, shortfall: -140 } } as Voyage;
    state.career.voyages = [first, second];
    expect(pastVoyageExpectation(state, first)).toBeNull();
    // The 400 comes from the first voyage's `rankAfter` of 2, while the career itself still stands
    // at rank 0.
    expect(pastVoyageExpectation(state, second)).toEqual({ expects: 400, gains: 260 });
    expect(pastVoyageExpectation(state, { ...second, lost: true })).toBeNull();
  });

  it("says how far short the finds fell", () => {
    expect(expectationText({ expects: 400, gains: 300 })).toBe(
      "The Crown expected 400 favor in finds; this voyage brought 300, 100 short.",
    );
    expect(expectationText({ expects: 400, gains: 1250 })).toBe(
      "The Crown expected 400 favor in finds; this voyage brought 1,250.",
    );
  });
});

describe("what a change of rank means", () => {
  // A rise lists all three terms; a fall names just the grant and morale that got worse.
  it.each([
    [0, 1, "Grants 1.2 times a Captain's; your men lose 6% less morale; the Crown sets no favor a voyage must earn."],
    [1, 3, "Grants 1.7 times a Captain's; your men lose 18% less morale; the Crown expects 500 favor a voyage."],
    [2, 1, "It costs you: grants 1.2 times a Captain's, down from 1.45 times; your men lose 6% less morale, down from 12% less."],
    [1, 0, "It costs you: a Captain's grant, down from 1.2 times; your men lose morale in full, down from 6% less."],
    [3, 3, null],
  ])("from %s to %s", (from, to, text) => {
    expect(rankChangeText(port(), from, to, defaultConfig)).toBe(text);
  });
});
