/*
 * Checks how gold is split into purse, found gold, stake and home wealth, and in what order
 * spending draws on them. Nearly every case starts from a fresh `purseState`, since spending
 * changes the state in place. The last group covers the wares bought at home, which are booked
 * apart from gold.
 */
import { describe, expect, it } from "vitest";
import { makeFixtureState } from "../test-support/fixture-state";
import {
  goldAvailable,
  goldSources,
  planGoldSpend,
  reduceHomeWares,
  spendGold,
  stakeAboard,
  type GoldSelection,
} from "./gold";

/** Purse 100 and a stake of 50 left within 250 gold aboard, 40 ashore, 500 at home. */
function purseState() {
  // The fleet's 250 includes the purse and the stake, so 250 - 100 - 50 leaves 100 as found gold
  // aboard.
  const state = makeFixtureState({ at: "land" });
  state.fleet!.gold = 250;
  state.expedition!.purse = 100;
  state.expedition!.stake = { put: 80, left: 50, share: 0.1 };
  state.party!.gold = 40;
  state.career.wealth = 500;
  return state;
}

describe("gold sources", () => {
  // `found` joins both places, 100 aboard and 40 ashore making 140, while `aboardFound` keeps the
  // fleet's part alone. With `own`, only the stake and the wealth at home count.
  it.each([
    [{ aboard: true }, { purse: 100, found: 100, stake: 50, home: 0, aboardFound: 100 }],
    [{ ashore: true }, { purse: 0, found: 40, stake: 0, home: 0, aboardFound: 0 }],
    [{ aboard: true, ashore: true, home: true }, { purse: 100, found: 140, stake: 50, home: 500, aboardFound: 100 }],
    [{ aboard: true, ashore: true, home: true, own: true }, { purse: 0, found: 0, stake: 50, home: 500, aboardFound: 0 }],
  ] as [GoldSelection, object][])("%j", (selection, sources) => {
    expect(goldSources(purseState(), selection)).toEqual(sources);
  });

  it("counts only the gold aboard as purse when the fleet holds less than the purse", () => {
    const state = purseState();
    // The purse has first claim on the gold aboard: it takes all 60, and nothing is left to count
    // as stake or found gold.
    state.fleet!.gold = 60;
    expect(goldSources(state, { aboard: true })).toEqual({ purse: 60, found: 0, stake: 0, home: 0, aboardFound: 0 });
  });

  it("counts negative stores as nothing", () => {
    const state = purseState();
    state.fleet!.gold = -30;
    state.party!.gold = -5;
    state.career.wealth = -100;
    expect(goldAvailable(state, { aboard: true, ashore: true, home: true })).toBe(0);
  });
});

describe("spending gold", () => {
  it("takes the purse, then found gold with the party's first, then the stake, and reports what is short", () => {
    const state = purseState();
    const selection = { aboard: true, ashore: true };
    // The plan leaves the state as it was, so the spending below starts from the same amounts. All
    // sources give 100 + 140 + 50 = 290, which is 10 short of 300; `spendGold` pays those 290 and
    // returns no `short`.
    expect(planGoldSpend(state, 300, selection)).toEqual({ purse: 100, found: 140, stake: 50, home: 0, short: 10 });
    expect(spendGold(state, 300, selection)).toEqual({ purse: 100, found: 140, stake: 50, home: 0 });
    expect(state.fleet!.gold).toBe(0);
    expect(state.party!.gold).toBe(0);
    expect(state.expedition!.purse).toBe(0);
    expect(state.expedition!.stake!.left).toBe(0);
    expect(state.career.wealth).toBe(500);
  });

  it("never touches the purse or found gold with `own`", () => {
    const state = purseState();
    // The stake goes first with its 50 and home pays the other 70. The fleet therefore drops by
    // the stake alone, from 250 to 200, and wealth from 500 to 430.
    expect(spendGold(state, 120, { aboard: true, home: true, own: true })).toEqual({ purse: 0, found: 0, stake: 50, home: 70 });
    expect(state.fleet!.gold).toBe(200);
    expect(state.expedition!.purse).toBe(100);
    expect(state.expedition!.stake!.left).toBe(0);
    expect(state.career.wealth).toBe(430);
  });

  // Infinity does not mean "everything there is"; like NaN and negative amounts it takes nothing.
  it.each([-50, Number.NaN, Infinity])("pays nothing for an amount of %s", (amount) => {
    const state = purseState();
    expect(spendGold(state, amount, { aboard: true, ashore: true, home: true })).toEqual({ purse: 0, found: 0, stake: 0, home: 0 });
    expect(state.fleet!.gold).toBe(250);
  });
});

describe("stakeAboard", () => {
  it("is the stake left, as far as the gold aboard reaches", () => {
    const state = purseState();
    expect(stakeAboard(state)).toBe(50);
    // The stake still has 50 left on record, but only 30 gold is aboard to cover it.
    state.fleet!.gold = 30;
    expect(stakeAboard(state)).toBe(30);
    delete state.expedition!.stake;
    expect(stakeAboard(state)).toBe(0);
  });
});

describe("reduceHomeWares", () => {
  it("books wares sold against those bought at home and drops the record when none are left", () => {
    const expedition = makeFixtureState({ at: "sea" }).expedition!;
    expedition.homeWares = { cod: 10, pearls: 2 };
    // Furs were never on the record, so selling them adds no entry and no negative amount.
    reduceHomeWares(expedition, { cod: 4, furs: 3 });
    expect(expedition.homeWares).toEqual({ cod: 6, pearls: 2 });
    // Selling 9 cod against the 6 remaining just empties the entry. With the pearls gone too, the
    // whole field is removed and no empty bag stays behind.
    reduceHomeWares(expedition, { cod: 9, pearls: 2 });
    expect(expedition.homeWares).toBeUndefined();
  });
});
