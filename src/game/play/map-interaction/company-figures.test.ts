/*
 * Checks the numbers shown to the player about the fleet, a planned landing and the party ashore,
 * together with the season, cold and specialist labels. Most cases compute figures from a fixture
 * state, then push one field past a limit and compute again. Several functions give null when the
 * phase does not fit, and that is tested beside the normal results. The landing reserve also feeds
 * the ship food test, so a change to the ration rules can fail both.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig as b } from "../../rules/config";
import { makeFixtureState } from "../../test-support/fixture-state";
import { daysToHome } from "../routing-sea";
import {
  coldLabel,
  fleetStats,
  foodDays,
  landingLimits,
  partyLoad,
  seasonHere,
  shipFoodDays,
  specialistPhrases,
} from "./company-figures";
import { at } from "./map-fixtures";

// The fixture fleet: a carrack and a caravel, 60 men of whom 6 settlers, 2 horses:
// 60 - 6 x 0.5 + 2 x 1.5 = 60 ration units, eating 0.5 food each a day at sea.

describe("fleet and landing figures", () => {
  it("fleetStats: the ships' room, crew and guard; undermanned below the crew", () => {
    const state = makeFixtureState({ at: "sea" });
    expect(fleetStats(state, b)).toEqual({ speed: 3, hold: 10000, berths: 130, crew: 45, guard: 12, undermanned: false });
    // One man below the crew of 45 is enough to slow the fleet.
    state.fleet!.men = 44;
    expect(fleetStats(state, b)).toMatchObject({ undermanned: true, speed: 3 * b.sea.undermannedMult });
    expect(fleetStats(makeFixtureState(), b)).toBeNull();
  });

  it("landingLimits keeps the sea ration of the way home, with the margin, for everyone aboard", () => {
    const state = makeFixtureState({ at: "sea" });
    const homeDays = daysToHome(state, b)!;
    // Makes sure the reserve below is not zero merely because the way home came out as zero days.
    expect(homeDays).toBeGreaterThan(0);
    // The 48 men are the 60 aboard less the guard of 12. The reserve is 60 units at 0.5 food, or
    // 30 a day, for the days home plus a tenth, rounded up.
    expect(landingLimits(state, b)).toEqual({
      maxMen: 48,
      horses: 2,
      colonists: 6,
      food: 1500,
      goods: 200,
      carryPerMan: 60,
      homeDays,
      keep: Math.ceil(60 * 0.5 * homeDays * 1.1),
    });
    // Ten men are fewer than the guard of 12, so the limit stops at 0 instead of going to -2.
    state.fleet!.men = 10;
    expect(landingLimits(state, b)!.maxMen).toBe(0);
    expect(landingLimits(makeFixtureState(), b)).toBeNull();
  });

  it("shipFoodDays: the food beyond the reserve for those aboard, less what the guard catches", () => {
    const state = makeFixtureState({ at: "sea" });
    const keep = landingLimits(state, b)!.keep;
    // 40 stay, 4 of them settlers: 38 units x 0.5 - 0.4 x 25 = 9 food a day.
    expect(shipFoodDays(state, 20, 100, b, 2)).toBe(Math.floor((1500 - 100 - keep) / 9));
    // Two men aboard catch more than they eat.
    expect(shipFoodDays(state, 58, 100, b, 0)).toBe(Infinity);
    // Taking everything above the reserve leaves the ships exactly 0 days to wait.
    expect(shipFoodDays(state, 20, 1500 - keep, b)).toBe(0);
    // Amounts not yet typed count as none.
    expect(shipFoodDays(state, Number.NaN, Number.NaN, b)).toBe(shipFoodDays(state, 0, 0, b));
    expect(shipFoodDays(makeFixtureState(), 1, 1, b)).toBe(0);
  });

  // 100 food for 30 men at 0.5 is 6.67 days, rounded down to 6. With no eaters or no ration the
  // food lasts forever, so the result is Infinity.
  it.each([
    [100, 30, 0.5, 6],
    [0, 30, 0.5, 0],
    [100, 0, 1, Infinity],
    [100, 10, 0, Infinity],
  ])("foodDays(%f, %f, %f) is %f", (food, men, rate, days) => {
    expect(foodDays(food, men, rate)).toBe(days);
  });
});

describe("party figures", () => {
  it("partyLoad: what the men, horses and bearers carry and the room left", () => {
    const state = makeFixtureState({ at: "land" });
    // The free room is the carry less everything loaded: 1440 - 100 - 20 = 1320.
    expect(partyLoad(state, b)).toEqual({ carry: 1440, food: 100, goods: 20, wares: 0, free: 1320 });
    state.party!.bearers = 10;
    state.party!.commodities = { furs: 10 };
    const load = partyLoad(state, b)!;
    // Ten bearers add 600 to the 1440, so each carries 60.
    expect(load.carry).toBe(2040);
    expect(load.wares).toBeGreaterThan(0);
    expect(load.free).toBe(2040 - 120 - load.wares);
    // A load above the carry leaves no room, and free stops at 0 instead of turning negative.
    state.party!.food = 5000;
    expect(partyLoad(state, b)!.free).toBe(0);
    expect(partyLoad(makeFixtureState({ at: "sea" }), b)).toBeNull();
  });

  it("seasonHere: the season where the party, the fleet or the home port is", () => {
    const state = makeFixtureState({ at: "sea", fleetTile: at(9, 1) });
    expect(seasonHere(state, b)).toEqual({ season: "spring", cold: 0 });
    state.tick = 92 * 4;
    expect(seasonHere(state, b).season).toBe("summer");
    expect(seasonHere(makeFixtureState({ at: "land" }), b)).toEqual({ season: "tropical", cold: 0 });
    expect(seasonHere(makeFixtureState(), b).season).toBe("tropical");
  });

  it("seasonHere gives the cold at the party's tile", () => {
    const state = makeFixtureState({ at: "land" });
    state.party!.tile = at(5, 1);
    // Cold is read from the tile under the party, so raising that one tile is enough to change it.
    state.world.elevation[at(5, 1)] = 255;
    expect(seasonHere(state, b)).toEqual({ season: "spring", cold: 1 });
  });

  // Each threshold belongs to the harsher label: 0.25 is already bitter and 0.6 already deadly.
  // Zero, negative and NaN values give no label.
  it.each([
    [0, ""],
    [-0.1, ""],
    [Number.NaN, ""],
    [0.24, "Cold"],
    [0.25, "Bitter cold"],
    [0.59, "Bitter cold"],
    [0.6, "Deadly cold"],
    [1, "Deadly cold"],
  ])("coldLabel(%f) is %j", (cold, label) => {
    expect(coldLabel(cold)).toBe(label);
  });

  it("specialistPhrases names those present, in order", () => {
    // Two missionaries still give one phrase, since presence is what matters, and a count of zero
    // is left out.
    expect(specialistPhrases({ missionary: 2, governor: 0, trader: 1 })).toEqual(["an emissary", "a trader"]);
    expect(specialistPhrases({ missionary: 0, governor: 1, trader: 0 })).toEqual(["a governor"]);
    expect(specialistPhrases(null)).toEqual([]);
  });
});
