/*
 * Exercises the capital's market from its offer, through the refusals, to the purchases that go
 * through. Each case builds a party standing in a capital with the ships at anchor beside it, then
 * bends that state. Refused orders must return their text and leave the state untouched. Accepted
 * ones are followed through the purse, the stores, the receiving party or fleet, the expedition's
 * ledger and the journal.
 */
import { describe, expect, it } from "vitest";
import type { MarketCommand } from "../state/commands";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import type { Site } from "../state/state-records";
import { capitalMarket, capitalRepairCost } from "./market";
import { ashoreState, handle, islandTiles, lastLine, placeSite } from "./site-fixtures";

interface Fixture {
  state: GameState;
  capital: Site;
}

/** The party stands in a capital of 40 men beside the anchored ships. */
function inCapital(fields: Partial<Site> = {}): Fixture {
  // The stock is chosen to sit near the limits: the fractions 10.8 and 3.5 show rounding down,
  // 1500 food is 300 above what 40 men need for thirty days, and prosperity 20 is just short of
  // the 25 that brings traders.
  const state = ashoreState();
  const capital = placeSite(state, {
    kind: "capital",
    tile: islandTiles.westLanding,
    name: "Roca",
    men: 40,
    colonists: 20,
    food: 1500,
    goods: 100,
    prosperity: 20,
    market: { soldiers: 10.8, colonists: 10, horses: 3.5 },
    ...fields,
  });
  return { state, capital };
}

/**
 * Fills in the order's type and the capital's id, so that a case names only what it buys.
 */
function buy(f: Fixture, fields: Omit<MarketCommand, "type" | "siteId">) {
  return handle(f.state, { type: "market", siteId: f.capital.id, ...fields });
}

/**
 * Capital and party move together, so the party still stands in the capital and only the ships are
 * out of reach. Moving just one would bring the refusal to go there first.
 */
const shipsAway = (f: Fixture) => {
  f.capital.tile = islandTiles.east;
  f.state.party!.tile = islandTiles.east;
};
/**
 * The checks of hold, berths and carrying come after the price check, so those cases need gold
 * enough to get that far.
 */
const rich = (f: Fixture) => (f.state.party!.gold = 5000);

describe("what a capital's market offers", () => {
  it("food beyond thirty days for each of its people, whole men and horses, and traders from prosperity 25", () => {
    const { capital } = inCapital();
    // The food offered is 1500 - 40 * 30 = 300. Soldiers and horses are rounded down from 10.8 and
    // 3.5.
    expect(capitalMarket(capital)).toMatchObject({ soldiers: 10, colonists: 10, horses: 3, traders: 0, food: 300, goods: 100 });
    capital.prosperity = 25;
    // Horses are optional in the market record, and a missing count must read as none.
    delete capital.market.horses;
    expect(capitalMarket(capital)).toMatchObject({ horses: 0, traders: 2 });
    // A thousand food is 200 short of the thirty days' need of 1200, and the offer stops at zero
    // instead of going negative.
    capital.food = 1000;
    expect(capitalMarket(capital).food).toBe(0);
  });

  it("the shipyard's price is asked only with the ships near", () => {
    const f = inCapital();
    f.state.fleet!.ships[0].hull = 50;
    // Half the hull of one ship is missing, which gives 0.5 * 1800 * 0.75 = 675 gold.
    expect(capitalRepairCost(f.state, f.capital)).toBe(Math.ceil(0.5 * 1800 * 0.75));
    shipsAway(f);
    expect(capitalRepairCost(f.state, f.capital)).toBe(-1);
  });
});

describe("market refusals leave everything as it was", () => {
  // The order of the checks decides which text comes back, so each setup has to pass the earlier
  // ones. Ten soldiers at 30 gold cost 300, one more than the 299 at hand. A negative count and a
  // count that is not a number both buy nothing.
  it.each<[string, (f: Fixture) => void, Omit<MarketCommand, "type" | "siteId">, string]>([
    ["the party elsewhere", (f) => (f.state.party!.tile = islandTiles.south), { soldiers: 1 }, "Go there first."],
    ["a fallen capital", (f) => (f.capital.status = "destroyed"), { soldiers: 1 }, "Go there first."],
    ["a fort", (f) => (f.capital.kind = "fort"), { soldiers: 1 }, "Only a capital keeps a market."],
    ["straight aboard with the ships away", shipsAway, { soldiers: 1, toShips: true }, "Your ships must lie at anchor near the capital."],
    ["repairs with the ships away", shipsAway, { repair: true }, "Your ships must lie at anchor near the capital."],
    ["repairs of sound ships", () => {}, { repair: true }, "Your ships need no repairs."],
    ["more soldiers than sign on", rich, { soldiers: 11 }, "Not that many men will sign on."],
    ["more settlers than sign on", rich, { colonists: 11 }, "Not that many men will sign on."],
    ["more horses than it has", rich, { horses: 4 }, "The capital has only 3 horses to sell."],
    ["more food than it spares", rich, { food: 301 }, "The market has not that much to sell."],
    ["more goods than it has", rich, { goods: 101 }, "The market has not that much to sell."],
    ["a trader below prosperity 25", rich, { traders: 1 }, "No traders have settled here yet."],
    [
      "a third trader for the party",
      (f) => {
        // Prosperity 25 makes two traders available, so the refusal comes from the two already
        // with the party: 2 + 1 passes the limit of 2.
        rich(f);
        f.capital.prosperity = 25;
        f.state.party!.specialists.trader = 2;
      },
      { traders: 1 },
      "At most 2 traders go with you.",
    ],
    ["nothing at all", () => {}, { soldiers: -3, food: Number.NaN }, "Choose something to buy."],
    ["more than the gold at hand", (f) => (f.state.party!.gold = 299), { soldiers: 10 }, "That costs 300 gold; you carry 299 and the ships hold 0."],
    [
      "more than the gold ashore, with the ships away",
      shipsAway,
      { colonists: 1 },
      "That costs 20 gold; you carry 0.",
    ],
    [
      "more than the holds take",
      (f) => {
        rich(f);
        // Food and goods share the hold. This brings them to 10000 together, and one more food is
        // refused.
        f.state.fleet!.food = 10000 - f.state.fleet!.goods;
      },
      { food: 1, toShips: true },
      "The holds cannot take that much.",
    ],
    [
      "more than the berths take",
      (f) => {
        rich(f);
        // A horse takes up berths as well as the men, and all of them are counted together against
        // the room left.
        f.state.fleet!.men = 125;
      },
      { soldiers: 2, horses: 1, toShips: true },
      "There are not berths enough aboard.",
    ],
    [
      "more than the party carries",
      (f) => {
        rich(f);
        f.state.party!.food = 2500;
      },
      { food: 300 },
      "Your men cannot carry that much.",
    ],
  ])("%s", (_name, setup, order, expected) => {
    const f = inCapital();
    setup(f);
    // Copied after the setup, so that only changes made by the refused order itself would show up.
    const before = structuredClone(f.state);
    expect(buy(f, order).refusal).toBe(expected);
    expect(f.state).toEqual(before);
  });
});

describe("buying at the market", () => {
  it("the party gains what it bought, the market and the stores fall, the takings grow", () => {
    const f = inCapital({ prosperity: 25 });
    f.state.party!.gold = 2000;
    // The 5.9 soldiers are cut to 5 before anything is priced or handed over.
    const result = runCommand(f.state, {
      type: "market",
      siteId: f.capital.id,
      soldiers: 5.9,
      colonists: 2,
      horses: 1,
      traders: 1,
      food: 100,
      goods: 10,
    });
    expect(result.ok).toBe(true);
    // Five soldiers, two settlers, a horse, a trader, 100 food and 10 goods come to 1180 gold,
    // leaving 820 of the 2000.
    const total = 5 * 30 + 2 * 20 + 150 + 750 + 50 + 40;
    const party = f.state.party!;
    expect([party.gold, party.men, party.colonists, party.horses, party.food, party.goods, party.specialists.trader]).toEqual([
      2000 - total,
      47,
      12,
      2,
      600,
      60,
      1,
    ]);
    // The whole men and horses sold are taken from the fractional stock, so 10.8 becomes 5.8 and
    // 3.5 becomes 2.5.
    expect(f.capital.market).toEqual({ soldiers: 10.8 - 5, colonists: 8, horses: 2.5 });
    expect([f.capital.food, f.capital.goods, f.capital.gold]).toEqual([1400, 90, total]);
    expect(f.state.expedition!.menOut).toBe(60 + 7);
    expect(f.state.expedition!.ledger.spent).toEqual({
      soldiers: 150,
      settlers: 40,
      specialists: 750,
      horses: 150,
      food: 50,
      goods: 40,
    });
    expect(lastLine(f.state)).toBe(
      "At the market of Roca you paid 1,180 gold for 7 men, 1 horse, a trader, 100 food and 10 goods.",
    );
  });

  it("men bought straight aboard with a repair are paid from the Crown's purse, which the takings do not keep", () => {
    const f = inCapital();
    const { fleet, expedition } = f.state;
    // The purse matches the fleet's gold, so the whole price can be charged to the Crown and
    // nothing is left over as the capital's takings.
    fleet!.gold = 2000;
    expedition!.purse = 2000;
    fleet!.ships[0].hull = 50;
    fleet!.ships[1].hull = 50;
    // The two ships cost 675 and 300, so the repairs come to 975. With two soldiers at 60 the
    // order costs 1035 gold.
    const repairs = Math.ceil(0.5 * 1800 * 0.75) + Math.ceil(0.5 * 800 * 0.75);
    expect(buy(f, { soldiers: 2, repair: true, toShips: true }).refusal).toBeNull();
    expect(fleet!.ships.map((s) => s.hull)).toEqual([100, 100]);
    // The fleet's gold falls to 965, while the capital's stays at zero.
    expect([fleet!.men, fleet!.gold, f.capital.gold]).toEqual([42, 2000 - 60 - repairs, 0]);
    expect(expedition!.ledger.spent).toEqual({ soldiers: 60, repairs });
    expect(lastLine(f.state)).toBe(
      `At the market of Roca you paid ${(60 + repairs).toLocaleString("en")} gold for 2 men and repairs to your ships, taken straight aboard the ships.`,
    );
  });

  it("a repair alone needs no room to carry, and says nothing of what went aboard", () => {
    const f = inCapital();
    f.state.party!.gold = 1000;
    f.state.party!.food = 5000;
    // A tenth of the second ship's hull is missing: 0.1 * 800 * 0.75 = 60 gold.
    f.state.fleet!.ships[1].hull = 90;
    expect(buy(f, { repair: true, toShips: true }).refusal).toBeNull();
    // The order asks for delivery aboard, but repairs are the only entry in the list, so the
    // closing words about the ships are dropped.
    expect(lastLine(f.state)).toBe("At the market of Roca you paid 60 gold for repairs to your ships.");
  });
});
