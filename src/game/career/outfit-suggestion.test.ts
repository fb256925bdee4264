/*
 * Checks the outfits drafted from a grant, first the balanced suggestion and then the named
 * load-outs, and last the sentences of the new-career screen. An outfit case builds a state
 * through `withGrant`, asks for a request and compares it whole or by the fields in question. The
 * two outfit tables also hand the request to `quoteOutfit`, so a draft must pass the quote without
 * errors as well as hold the right figures. Those figures rest on the default config and the
 * fixture's stock, so a change to either can move them.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import type { GameState, Ship } from "../state/game-state";
import { makeFixtureState } from "../test-support/fixture-state";
import { loadoutLabels, loadoutNames, loadoutOutfit } from "./load-outs";
import { defaultMen, seaRationText, settlerRationText, startFleetText } from "./new-career-texts";
import { quoteOutfit } from "./outfit-quote";
import { suggestOutfit } from "./outfit-suggestion";

/**
 * Sets the two inputs that the outfit cases vary. With the default empty harbor the draft starts
 * from the config's first fleet.
 */
function withGrant(grant: number, harbor: Ship[] = []): GameState {
  const state = makeFixtureState();
  state.career.nextGrant = grant;
  state.harbor = harbor;
  return state;
}

const ship = (id: number, type: Ship["type"]): Ship => ({ id, type, name: `S${id}`, hull: 100 });

describe("the suggested outfit", () => {
  // Columns are grant, ships, men, colonists, food and goods. Colonists are counted among the men,
  // here a quarter of them, rounded: 150 men give 37.5 and so 38. At 4,000 the crew is cut from 68
  // to 45, the floor at which `trialOf` stops taking men away.
  it.each([
    [4000, ["carrack", "caravel"], 45, 11, 3870, 0],
    [6000, ["carrack", "caravel"], 68, 17, 8160, 350],
    [9000, ["carrack", "caravel", "carrack"], 113, 28, 12310, 200],
    [15000, ["carrack", "caravel", "galleon"], 150, 38, 18000, 400],
    [30000, ["carrack", "caravel", "galleon", "galleon"], 233, 58, 27960, 400],
  ] as const)("with a grant of %d buys %j", (grant, ships, men, colonists, food, goods) => {
    const state = withGrant(grant);
    const request = suggestOutfit(state, defaultConfig);
    expect(request).toEqual({
      sellShips: [],
      buyShips: ships,
      men,
      colonists,
      horses: 0,
      food,
      goods,
      commodities: {},
      specialists: { missionary: 0, governor: 0, trader: 0 },
      personalFunds: 0,
    });
    const quote = quoteOutfit(state, request, defaultConfig);
    expect(quote.errors).toEqual([]);
    expect(quote.cost).toBeLessThanOrEqual(grant);
  });

  // A grant of 1e6 takes money out of play, so the limit on ships is what ends the buying.
  it("never brings the fleet above four ships", () => {
    expect(suggestOutfit(withGrant(1e6), defaultConfig).buyShips).toHaveLength(4);
    // Ships in the harbor count toward the limit and also turn off the starting purchase, so three
    // of them leave room for a single buy.
    const harbor = [ship(1, "galleon"), ship(2, "caravel"), ship(3, "caravel")];
    expect(suggestOutfit(withGrant(1e6, harbor), defaultConfig).buyShips).toEqual(["galleon"]);
    const full = [...harbor, ship(4, "carrack")];
    expect(suggestOutfit(withGrant(1e6, full), defaultConfig).buyShips).toEqual([]);
  });

  it("adds a ship only while the trimmed outfit stays well fed and manned", () => {
    // At 9,000 a galleon would leave too little food; a carrack still fits.
    const request = suggestOutfit(withGrant(9000), defaultConfig);
    // The first type in the buy order with a full trial wins, so a carrack in third place means
    // the types tried before it fell short.
    expect(request.buyShips).toEqual(["carrack", "caravel", "carrack"]);
  });

  // The starting fleet is kept without a look at `full`. Trimming ends at its floors, no goods, no
  // food and the 45 men of the bare crew, and ships are not given up to save money.
  it("offers the start ships even when the grant cannot pay for them", () => {
    const request = suggestOutfit(withGrant(2000), defaultConfig);
    expect(request).toMatchObject({ buyShips: ["carrack", "caravel"], men: 45, food: 0, goods: 0 });
  });
});

describe("the load-outs", () => {
  it.each([
    ["sea", 45, 0, 9700, 250],
    ["land", 63, 38, 9400, 200],
    ["colony", 130, 98, 4050, 600],
    ["war", 130, 0, 8250, 0],
    ["trade", 45, 30, 900, 1350],
  ] as const)("%s on the first grant", (name, men, colonists, food, goods) => {
    const state = withGrant(6000);
    const request = loadoutOutfit(state, defaultConfig, name)!;
    expect(request).toEqual({
      sellShips: [],
      buyShips: ["carrack", "caravel"],
      men,
      colonists,
      horses: 0,
      food,
      goods,
      commodities: {},
      specialists: { missionary: 0, governor: 0, trader: 0 },
      personalFunds: 0,
    });
    const quote = quoteOutfit(state, request, defaultConfig);
    expect(quote.errors).toEqual([]);
  });

  it("fills every berth for war and for a settlement", () => {
    // Two grants far apart give the same 130 men, so for these two presets the crew follows the
    // berths and not the money.
    for (const name of ["war", "colony"]) {
      for (const grant of [6000, 20000]) {
        const state = withGrant(grant);
        expect(loadoutOutfit(state, defaultConfig, name)!.men).toBe(130);
      }
    }
  });

  it("keeps the crossing's food when it trims", () => {
    // The trade load-out cuts food first, down to the days of a crossing and back.
    const state = withGrant(6000);
    // `seaDays` comes from the quote, so the floor is checked in days and not in units of food.
    const quote = quoteOutfit(state, loadoutOutfit(state, defaultConfig, "trade")!, defaultConfig);
    expect(quote.seaDays).toBe(60);
    const colony = quoteOutfit(state, loadoutOutfit(state, defaultConfig, "colony")!, defaultConfig);
    expect(colony.seaDays).toBe(100);
  });

  it("buys no ship when the harbor has ships", () => {
    const state = withGrant(6000, [ship(1, "carrack")]);
    const request = loadoutOutfit(state, defaultConfig, "war")!;
    expect(request.buyShips).toEqual([]);
    // One carrack of his own replaces the starting pair, so a full crew is 90 men here and not
    // 130.
    expect(request.men).toBe(90);
  });

  it("knows five presets by name", () => {
    expect(loadoutNames).toEqual(["sea", "land", "colony", "war", "trade"]);
    expect(loadoutLabels.colony).toBe("Settlement");
    expect(loadoutOutfit(withGrant(6000), defaultConfig, "pirate")).toBeNull();
    // A plain object lookup of `__proto__` finds the object's prototype, which is truthy, so this
    // name must be turned down like any other unknown one.
    expect(loadoutOutfit(withGrant(6000), defaultConfig, "__proto__")).toBeNull();
  });
});

describe("the new-career screen's sentences", () => {
  it("names the first fleet and its crew", () => {
    expect(defaultMen(defaultConfig)).toBe(68);
    expect(startFleetText(defaultConfig)).toBe("a carrack, a caravel, and 68 men");
    // The spread replaces `start` as a whole, leaving only its ships; the cast lets the shortened
    // object pass as a `Config`.
    const oneShip = { ...defaultConfig, start: { ships: ["galleon"] } } as Config;
    expect(startFleetText(oneShip, 83)).toBe("a galleon and 83 men");
  });

  it("counts the suggested crew for the chosen difficulty", () => {
    expect(defaultMen(defaultConfig, { difficulty: "easy" })).toBe(68);
    expect(defaultMen(defaultConfig, { difficulty: "hard" })).toBe(67);
  });

  // A half and a quarter are put in words, other rations as a percentage. The sea part ends its
  // sentence and so carries the full stop.
  it.each([
    [0.5, 0.5, "half that.", "half as much"],
    [0.25, 0.25, "a quarter that.", "a quarter as much"],
    [0.4, 0.6, "40% of that.", "60% as much"],
  ])("with rations %d at sea and %d for settlers", (sea, settler, seaPart, settlerPart) => {
    const config = { ...defaultConfig, food: { ...defaultConfig.food, seaRation: sea, colonistRation: settler } } as Config;
    expect(seaRationText(config)).toBe(`One unit of food feeds a man for a day ashore; at sea he eats ${seaPart}`);
    expect(settlerRationText(config)).toBe(`A settler eats ${settlerPart} as a soldier.`);
  });
});
