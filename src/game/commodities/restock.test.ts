/*
 * Pins the daily restock to exact figures on a small fixture world: the season's food factors, the
 * drift of food to its cap, the refill of gold, and which settlements take part. Most cases set a
 * tick for the season, overwrite one settlement's figures and restock once; the last goes through
 * the clock instead. Each case builds a fresh state, so its changes don't reach the others.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { advanceTicks } from "../play/clock";
import type { GameState } from "../state/game-state";
import { createStepContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import { getWorldCache } from "../world/world-cache";
import type { Settlement } from "../world/world-types";
import { restockSettlements, settlementSeasonFood } from "./restock";
import { addSettlement, tileAt } from "../peoples/settlement-fixtures";

/** Amaru's row lies in the north's temperate band: summer by day 120, winter by day 300. */
const summer = 120 * 4;
const winter = 300 * 4;

function inSeason(tick: number): { state: GameState; amaru: Settlement } {
  const state = makeFixtureState();
  state.tick = tick;
  return { state, amaru: state.world.settlements[0] };
}

/**
 * Restocks one day without moving the tick, so repeated calls stay in the same season.
 */
const restock = (state: GameState) => restockSettlements(createStepContext(state, defaultConfig));

describe("the season's food at a settlement", () => {
  it("follows the hemisphere's season outside the tropics, and stays even in them", () => {
    const { state, amaru } = inSeason(winter);
    expect(settlementSeasonFood(state, amaru)).toEqual([0.3, 0.3]);
    state.tick = summer;
    expect(settlementSeasonFood(state, amaru)).toEqual([1, 1]);
    const latitudes = getWorldCache(state.world).latitude;
    // Takes the first row within 23.5 degrees of the equator, so the added settlement feels no
    // winter.
    const row = latitudes.findIndex((lat) => Math.abs(lat) < 23.5);
    const tropical = addSettlement(state, { name: "Tropic", tile: tileAt(3, row) });
    for (const tick of [summer, winter]) {
      state.tick = tick;
      expect(settlementSeasonFood(state, tropical)).toEqual([1, 1]);
    }
  });
});

describe("the daily restock of food", () => {
  // Amaru: 300 people, so a summer cap of 6,000 food.
  it.each([
    ["at its cap", 6000, 6000],
    ["one unit short", 5999, 6000],
    ["well below", 3000, 3060],
    ["one unit over", 6001, 6000],
    ["well above", 7000, 6970],
  ])("a village %s", (_name, food, after) => {
    // At 3,000 the gap of 3,000 × 0.02 gives 60; at 7,000 the excess of 1,000 loses 30. One unit
    // off, the share rounds to 0 and the minimum step of 1 closes the gap.
    const { state, amaru } = inSeason(summer);
    amaru.food = food;
    restock(state);
    expect(amaru.food).toBe(after);
  });

  it.each([
    ["camp", false, 6000],
    ["village", false, 8100],
    ["town", false, 11600],
    ["city", false, 14400],
    ["city", true, 14400],
  ] as const)("caps a %s (golden %s) of 1,000 at %s food in winter", (size, golden, cap) => {
    const { state, amaru } = inSeason(winter);
    // Each cap is 1,000 people × 20 food × (1 - 0.7 × swing): a town's swing of 0.6 gives 11,600,
    // a camp's full swing 6,000.
    Object.assign(amaru, { size, golden, population: 1000, food: cap + 1 });
    restock(state);
    expect(amaru.food).toBe(cap);
    // The second restock proves the cap exactly: were it even one lower, food would fall again.
    restock(state);
    expect(amaru.food).toBe(cap);
  });

  it("refills slowly in winter", () => {
    const { state, amaru } = inSeason(winter);
    Object.assign(amaru, { population: 1000, food: 0 });
    restock(state);
    // 8,100 short, at 0.02 a day, slowed to 0.405 by the village's winter.
    expect(amaru.food).toBe(66);
  });
});

describe("the daily restock of gold", () => {
  // Amaru's people have wealth 0.5: a village's 60 gold x (0.4 + 1.2 x 0.5) = 60.
  it.each([
    ["at its cap", 60, 60],
    ["one short", 59, 60],
    ["emptied", 0, 1],
    ["above its cap", 500, 500],
  ])("a village %s", (_name, gold, after) => {
    // Gold has no season, so summer is only a setting here. Unlike food, gold over the cap has no
    // branch that lowers it, hence 500 stays 500.
    const { state, amaru } = inSeason(summer);
    amaru.gold = gold;
    restock(state);
    expect(amaru.gold).toBe(after);
  });

  it("gives a city of gold its own, greater cap", () => {
    const { state, amaru } = inSeason(summer);
    // The golden flag outranks the size when the cap is looked up. A cap of 14,000 or less would
    // leave the gold unchanged, so the gain of 1 shows it is higher.
    Object.assign(amaru, { golden: true, size: "city", gold: 14000 });
    restock(state);
    expect(amaru.gold).toBe(14001);
  });
});

describe("which settlements restock", () => {
  it("passes over burned ones and refills taken ones, every day, in port too", () => {
    const { state, amaru } = inSeason(summer);
    // Only razed keeps a settlement out; conquered is not looked at. From nothing, 300 people in
    // summer regain 6,000 × 0.02 = 120 food.
    const taken = addSettlement(state, { name: "Taken", tile: tileAt(3, 5), conquered: true, population: 300, food: 0, gold: 0 });
    const burned = addSettlement(state, { name: "Ashes", tile: tileAt(2, 4), razed: true, population: 300, food: 0, gold: 0 });
    amaru.food = 3000;
    expect(state.phase).toBe("port");
    // Four ticks make one day, so the clock should bring exactly one restock: a second would carry
    // Amaru past 3,060.
    advanceTicks(createStepContext(state, defaultConfig), 4);
    expect(amaru.food).toBe(3060);
    expect(taken).toMatchObject({ food: 120, gold: 1 });
    expect(burned).toMatchObject({ food: 0, gold: 0 });
  });
});
