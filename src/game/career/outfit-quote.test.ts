/*
 * Pins the prices, refusals and warnings of an outfit, along with the helpers for the captain's
 * stake. The local helpers build a fixture state in port, let a setup function alter it, and pass
 * it with a request to quoteOutfit under the default config. The expected numbers are written out,
 * so a change to a default price, a ship's figures or a message shows up here. Refusals are
 * compared as whole sentences, because the player reads them as they stand.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { OutfitRequest } from "../state/commands";
import type { GameState } from "../state/game-state";
import { makeFixtureState } from "../test-support/fixture-state";
import { freeWealth, getCrossingDays, investmentText, quoteOutfit, stakeShare } from "./outfit-quote";

/**
 * The 17 colonists are counted within the 68 men, which leaves 51 soldiers. Food and goods take
 * 8,510 of the 10,000 units of hold.
 */
const startOutfit: OutfitRequest = { buyShips: ["carrack", "caravel"], men: 68, colonists: 17, food: 8160, goods: 350 };

/**
 * The setup changes the state before anything is quoted, so wealth, harbor and stock are in place
 * when the prices are read.
 */
function port(setup?: (state: GameState) => void): GameState {
  const state = makeFixtureState();
  setup?.(state);
  return state;
}

function quote(request: OutfitRequest, setup?: (state: GameState) => void) {
  return quoteOutfit(port(setup), request, defaultConfig);
}

describe("the outfit quote", () => {
  // The parts add up to the cost: 2,600 + 510 + 136 + 2,040 + 700 = 5,986, which leaves 14 of the
  // 6,000 grant in the purse. The range is 274 days at speed 3, or 822, and the party is the 68
  // men less a guard of 12.
  it("prices the first fleet inside the grant", () => {
    const q = quote(startOutfit);
    expect(q).toMatchObject({
      ships: ["carrack", "caravel"],
      hold: 10000,
      berths: 130,
      crew: 45,
      speed: 3,
      cost: 5986,
      parts: { ships: 2600, soldiers: 510, settlers: 136, food: 2040, goods: 700 },
      sales: 0,
      budget: 6000,
      spendOwn: 0,
      wares: 0,
      stake: 0,
      purse: 14,
      errors: [],
      warnings: [],
      seaDays: 274,
      mark: 60,
      range: 822,
      guard: 12,
      partyMen: 56,
      partyDays: 60,
    });
    // toMatchObject ignores extra fields and their order, so this list pins both the full set of
    // keys and their sequence.
    expect(Object.keys(q)).toEqual([
      "ships", "hold", "berths", "crew", "speed", "cost", "parts", "sales", "budget", "spendOwn", "wares",
      "invest", "stake", "put", "share", "goodsBought", "horsesBought", "stock", "purse", "errors", "warnings",
      "specialists", "seaDays", "mark", "range", "guard", "partyMen", "partyDays",
    ]);
  });

  it.each<[string, OutfitRequest, string]>([
    ["no ship", { men: 10, food: 100 }, "You need at least one ship."],
    ["no men", { buyShips: ["caravel"], food: 100 }, "You need men to sail."],
    ["men as text", { buyShips: ["caravel"], men: "20" as unknown as number }, "You need men to sail."],
    ["an unknown ship type", { buyShips: ["yacht" as "caravel"], men: 10 }, "You need at least one ship."],
    ["more settlers than men", { buyShips: ["caravel"], men: 10, colonists: 11 }, "Settlers are counted among the men."],
    ["negative settlers", { buyShips: ["caravel"], men: 10, colonists: -1 }, "Settlers are counted among the men."],
    ["three missionaries", { buyShips: ["caravel"], men: 20, specialists: { missionary: 3 } }, "A fleet carries at most 2 emissaries."],
    ["two governors", { buyShips: ["caravel"], men: 20, specialists: { governor: 2 } }, "A fleet carries at most 1 governors."],
    ["a negative trader", { buyShips: ["caravel"], men: 20, specialists: { trader: -1 } }, "A fleet carries at most 2 traders."],
    ["too many men", { buyShips: ["caravel"], men: 41 }, "Your ships have berths for only 40 men."],
    ["horses crowding the men", { buyShips: ["caravel"], men: 35, horses: 3 }, "Your ships have berths for only 40 men, and a horse takes 2."],
    ["negative food", { buyShips: ["caravel"], men: 20, food: -5 }, "Amounts cannot be negative."],
    ["negative goods", { buyShips: ["caravel"], men: 20, goods: -5 }, "Amounts cannot be negative."],
    ["a full hold", { buyShips: ["caravel"], men: 20, food: 2900, goods: 101 }, "Your holds take only 3000 units of food and goods."],
    ["a full hold with wares", { buyShips: ["caravel"], men: 20, food: 2999, commodities: { tobacco: 5 } }, "Your holds take only 3000 units of food, goods and commodities."],
  ])("refuses %s", (_name, request, error) => {
    // Only the first refusal is compared, since one bad request can raise several. Ten men without
    // a ship, for example, also lack berths. The limits are tested one step over: 2,900 + 101
    // units for a hold of 3,000, and 35 men with 3 horses needing 41 berths of 40.
    expect(quote(request).errors[0]).toBe(error);
  });

  it("lets no negative horse free a berth", () => {
    // If the horses counted as they stand, 50 - 20 = 30 berths would fit in 40. They count as zero
    // for berths, so both the crowding and the negative amount are refused.
    const q = quote({ buyShips: ["caravel"], men: 50, horses: -10 });
    expect(q.errors).toEqual(["Your ships have berths for only 40 men.", "Amounts cannot be negative."]);
  });

  it("states the cost against the budget, and then not the wares", () => {
    // The extra 840 food adds 210 ducats and the tobacco 113, so 5,986 becomes 6,309. The wares
    // are unpaid as well, but that refusal is held back while the whole cost is over budget.
    const q = quote({ ...startOutfit, food: 9000, commodities: { tobacco: 10 } });
    expect(q.errors).toEqual(["This outfit costs 6,309 ducats and you have 6,000."]);
  });

  it("pays home wares from the captain's own gold even inside the grant", () => {
    // The outfit is far below the grant, yet the wares are refused because the captain has put up
    // nothing. The unknown key adds nothing to the price.
    const q = quote({ buyShips: ["caravel"], men: 20, food: 1000, commodities: { tobacco: 10, bogus: 4 } as never });
    expect(q.wares).toBe(113);
    expect(q.errors).toEqual([
      "The merchants' commodities cost 113 ducats, paid from your own gold, not the grant: you put up 0.",
    ]);
    // With 200 of personal funds offered, the 113 is covered and the captain spends just that, not
    // the full 200.
    const paid = quoteOutfit(
      port((s) => (s.career.wealth = 500)),
      { buyShips: ["caravel"], men: 20, food: 1000, commodities: { tobacco: 10 }, personalFunds: 200 },
      defaultConfig,
    );
    expect(paid.errors).toEqual([]);
    expect(paid.spendOwn).toBe(113);
    expect(paid.parts.commodities).toBe(113);
  });

  it("checks the home port's stock", () => {
    // Each amount is over its limit: 520 men less 210 settlers makes 310 soldiers against 300, and
    // the rest are mostly one too many. The huge grant keeps the cost within budget, and the
    // filter drops refusals that are not about stock, such as the unpaid wares.
    const q = quote(
      { buyShips: ["galleon", "galleon", "galleon", "galleon"], men: 520, colonists: 210, horses: 61, food: 40001, goods: 2501, commodities: { indigo: 26, pearls: 1 } },
      (s) => (s.career.nextGrant = 1e6),
    );
    expect(q.errors.filter((e) => e.startsWith("Only"))).toEqual([
      "Only 300 soldiers will sign on in Puerto Celeste.",
      "Only 200 settlers will sign on in Puerto Celeste.",
      "Only 60 horses are for sale in Puerto Celeste.",
      "Only 40000 food is for sale in Puerto Celeste.",
      "Only 2500 trade goods are for sale in Puerto Celeste.",
      "Only 25 indigo are for sale in Puerto Celeste.",
      "Only 0 pearls are for sale in Puerto Celeste.",
    ]);
  });

  it("says a single ware left is for sale", () => {
    // The promised 100 pays for the cotton, so the shortage is the only refusal left and the
    // singular verb can be compared on its own.
    const q = quote({ buyShips: ["caravel"], men: 20, commodities: { cotton: 2 } }, (s) => {
      s.career.wealth = 100;
      s.career.invest = 100;
      s.portStock = { home: { food: 40000, goods: 2500, soldiers: 300, colonists: 200, horses: 60, tick: 0, commodities: { cotton: 1 } } };
    });
    expect(q.errors).toEqual(["Only 1 cotton is for sale in Puerto Celeste."]);
  });

  it("reads the home port's stock as refilled since its last recorded sale", () => {
    const q = quote({ buyShips: ["caravel"], men: 20 }, (s) => {
      s.tick = 10 * 4;
      s.portStock = { home: { food: 100, goods: 2500, soldiers: 0, colonists: 200, horses: 60, tick: 0, commodities: {} } };
    });
    // Forty ticks give ten refills of 2% of the full stock: food goes from 100 to 8,100 and
    // soldiers from 0 to 60. What was already full stays at its limit.
    expect(q.stock).toEqual({ food: 100 + 40000 * 0.02 * 10, goods: 2500, soldiers: 60, colonists: 200, horses: 60 });
    // On hard the port holds 60% of the usual amounts, as with 24,000 food instead of 40,000.
    const hard = quote({ buyShips: ["caravel"], men: 20 }, (s) => (s.settings.difficulty = "hard"));
    expect(hard.stock).toEqual({ food: 24000, goods: 1500, soldiers: 180, colonists: 120, horses: 36 });
  });

  it("charges only for what the warehouse, stables and port do not hold", () => {
    const free = quote(
      { buyShips: ["caravel"], men: 20, goods: 300, horses: 2, specialists: { missionary: 1, governor: 1, trader: 2 } },
      (s) => {
        s.career.warehouseGoods = 300;
        s.career.horses = 2;
        s.career.specialists = { missionary: 1, governor: 1, trader: 1 };
      },
    );
    expect(free.goodsBought).toBe(0);
    expect(free.horsesBought).toBe(0);
    // The caravel costs 800 and the 20 soldiers 200. One of the two traders is already waiting in
    // port, so only the other is paid for, at 500.
    expect(free.cost).toBe(800 + 200 + 500);
    // The quote reports the specialists who sail, not just those newly hired.
    expect(free.specialists).toEqual({ missionary: 1, governor: 1, trader: 2 });
  });

  it("sells harbor ships at half their cost", () => {
    // Id 99 is not in the harbor and must sell nothing. The carrack brings half its full price,
    // with no deduction for its hull of 60.
    const q = quote({ sellShips: [5, 99], buyShips: ["caravel"], men: 20 }, (s) => {
      s.harbor = [
        { id: 5, type: "carrack", name: "Fortuna", hull: 60 },
        { id: 6, type: "caravel", name: "Brisa", hull: 100 },
      ];
    });
    expect(q.ships).toEqual(["caravel", "caravel"]);
    expect(q.sales).toBe(900);
    expect(q.cost).toBe(800 - 900 + 200);
    // The parts show spending before the sale, so they add up to 1,000 while the cost is only 100.
    expect(q.parts).toEqual({ ships: 800, soldiers: 200 });
    expect(q.purse).toBe(6000 - 100);
  });

  it("sends the promised gold not spent with the fleet as the stake", () => {
    // The cost of 5,986 fits in the grant, so the whole promise of 2,000 sails as the stake. Its
    // share is 2,000 / 8,000 = 0.25.
    const within = quote(startOutfit, (s) => {
      s.career.wealth = 5000;
      s.career.invest = 2000;
    });
    expect(within).toMatchObject({ budget: 8000, invest: 2000, put: 2000, spendOwn: 0, stake: 2000, purse: 14, share: 0.25 });
    // Two carracks raise the cost to 6,446. The 446 above the grant comes out of the promise,
    // leaving a stake of 1,554 and an empty purse.
    const beyond = quote({ ...startOutfit, buyShips: ["carrack", "carrack"], food: 6000 }, (s) => {
      s.career.wealth = 5000;
      s.career.invest = 2000;
    });
    expect(beyond.cost).toBe(6446);
    expect(beyond).toMatchObject({ spendOwn: 446, stake: 1554, purse: 0, errors: [] });
  });

  it("takes personal funds only from gold that no promise holds", () => {
    // The captain offers 5,000, but of the 3,000 owned 1,000 is promised, so only 2,000 can be
    // added.
    const q = quote({ ...startOutfit, personalFunds: 5000 }, (s) => {
      s.career.wealth = 3000;
      s.career.invest = 1000;
    });
    expect(q.budget).toBe(6000 + 1000 + 2000);
  });

  // The middle row sits one day under the mark: 20 men eat 10 units a day at sea, so 590 food
  // lasts 59 days. An empty request raises errors but no warnings.
  it.each<[string, OutfitRequest, string[]]>([
    ["short-handed", { buyShips: ["carrack", "caravel"], men: 40, food: 8000 }, ["Your ships need 45 men to sail well. Short-handed they are slow and fragile."]],
    ["short of food", { buyShips: ["caravel"], men: 20, food: 590 }, ["Food for only 59 days. A crossing and back can take 60 or more."]],
    ["no ship and no men", {}, []],
  ])("warns when %s", (_name, request, warnings) => {
    expect(quote(request).warnings).toEqual(warnings);
  });

  it("halves the speed of a short-handed fleet", () => {
    expect(quote({ buyShips: ["carrack", "caravel"], men: 40, food: 8000 }).speed).toBe(1.5);
  });
});

describe("the captain's stake", () => {
  // The second row would buy everything at 100,000 / 100,000, so it shows the cap of 0.5. Zero and
  // negative amounts buy nothing.
  it.each([
    [6000, 2000, 0.25],
    [0, 100000, 0.5],
    [6000, 0, 0],
    [6000, -50, 0],
  ])("a grant of %d and %d put in buy %d", (grant, put, share) => {
    expect(stakeShare(grant, put, defaultConfig)).toBe(share);
  });

  it("leaves free only the gold no promise holds", () => {
    const career = makeFixtureState().career;
    career.wealth = 1000;
    expect(freeWealth(career)).toBe(1000);
    career.invest = 400;
    expect(freeWealth(career)).toBe(600);
    // A promise larger than the captain's wealth is cut down to it, which leaves nothing free and
    // not a negative sum.
    career.invest = 5000;
    expect(freeWealth(career)).toBe(0);
  });

  it("explains what gold put in buys", () => {
    const state = makeFixtureState();
    expect(investmentText(state, 0, defaultConfig)).toBe(
      "Put none in, and your cut of the gold the voyage brings home stays 30%.",
    );
    // The fixture's grant is 6,000, so 2,000 ducats make up a quarter of the total.
    expect(investmentText(state, 2000, defaultConfig)).toBe(
      "Put in 2,000 ducats and you take 25% of the Crown's part of the gold the voyage brings home, besides your own cut of 30%. The outfit spends the grant first; what is left of your gold comes back to you. Lose the fleet, and it is lost too.",
    );
  });

  it("reads the crossing by the world's size", () => {
    const state = makeFixtureState();
    expect(getCrossingDays(state, defaultConfig)).toBe(60);
  });
});
