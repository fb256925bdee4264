/*
 * Runs the portTrade command through the executor and checks the journal line, gold, cargo, ledger
 * and port stock it leaves behind. The command tests put a fleet beside the middle port with
 * chosen sums of gold, issue one order and read the changed state. A refused order must name its
 * reason and leave the state as it was. The tests also fix who pays: supplies draw on the Crown's
 * purse first, commodities only on the stake aboard and the funds at home. The last test asks for
 * a quote directly, without trading.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import type { Command } from "../state/commands";
import { makeFixtureState } from "../test-support/fixture-state";
import { portStock } from "./port-stock";
import { describePurchase, lowBidNote, quotePortTrade } from "./port-trade";
import { tradePortsOf } from "./trading-ports";

const config = defaultConfig;
/**
 * Row 6, column 17 of a map 20 tiles wide: tile 137, just west of the port's own tile 138.
 */
const anchorage = 6 * 20 + 17;

/** The fleet beside Bahía Alvar with the gold given: the Crown's purse, found gold and the stake. */
function besidePort(gold: { purse?: number; found?: number; stake?: number; home?: number } = {}): GameState {
  const state = makeFixtureState({ at: "sea", fleetTile: anchorage });
  const { purse = 0, found = 0, stake = 0, home = 0 } = gold;
  state.expedition!.purse = purse;
  if (stake > 0) state.expedition!.stake = { put: stake, left: stake, share: 0.1 };
  // Found gold has no field of its own here; it is what the fleet carries beyond the purse and the
  // stake, so the three must add up. A purse of 500 with 100 found puts 600 aboard.
  state.fleet!.gold = purse + found + stake;
  state.career.wealth = home;
  return state;
}

function trade(state: GameState, fields: Record<string, unknown>) {
  // The fields are spread after the port, so a test can name another one. The cast lets malformed
  // values through the type check, because the command has to refuse them at run time.
  return runCommand(state, { type: "portTrade", port: "middle", ...fields } as Command, config);
}

const lastLine = (state: GameState) => state.journal.at(-1)!.text;

describe("portTrade refusals", () => {
  // Each row gives a name, a change to the state, the order's fields and the expected text. Only
  // the first failing check is reported, so a row must pass the earlier ones: the berths row
  // raises the gold to 3,000 because its order costs 1,800, more than the usual 1,500. The row
  // with 4,000 food and 250 goods asks for exactly the full stock and so fails on money alone:
  // 1,600 + 750 = 2,350.
  it.each([
    ["no fleet", (s: GameState) => void (s.fleet = null), {}, "You have no fleet."],
    ["a fleet not beside the port", (s: GameState) => void (s.fleet!.tile = 12 * 1 + 4 * 20), {}, "Put into the port first."],
    ["another port named", () => {}, { port: "far" }, "Put into the port first."],
    ["a port key that is no text", () => {}, { port: ["middle"] }, "Put into the port first."],
    ["a hard career, with no port open", (s: GameState) => void (s.settings.difficulty = "hard"), {}, "Put into the port first."],
    ["a negative amount", () => {}, { food: -1 }, "Choose what to buy."],
    ["an amount that is no number", () => {}, { goods: "ten" }, "Choose what to buy."],
    ["an amount that is not finite", () => {}, { horses: Infinity }, "Choose what to buy."],
    ["more soldiers than the port has", () => {}, { soldiers: 31 }, "Bahía Alvar has only 30 soldiers to sell."],
    ["more of a ware than the port has", () => {}, { buy: { cotton: 31 } }, "Bahía Alvar has only 30 cotton to sell."],
    ["a treasure, which ports never sell", () => {}, { buy: { pearls: 1 } }, "Bahía Alvar has only 0 pearls to sell."],
    ["more of a ware than the fleet carries", (s: GameState) => void (s.fleet!.commodities = { pearls: 10.5 }), { sell: { pearls: 11 } }, "You carry only 10 pearls."],
    [
      "wares with only the Crown's and found gold aboard",
      () => {},
      { buy: { cotton: 10 } },
      "The commodities cost 63 gold, paid from your own gold, never the Crown's: you have 0 of it aboard and 0 in Puerto Celeste.",
    ],
    ["supplies beyond every purse", () => {}, { food: 4000, goods: 250 }, "That costs 2,350 gold; you have 1,500 aboard and 0 in Puerto Celeste."],
    ["more than the holds take", (s: GameState) => void (s.fleet!.food = 8000), { food: 2000 }, "The holds cannot take that much."],
    ["more than the berths take", (s: GameState) => void ((s.fleet!.men = 100), (s.fleet!.gold = 3000)), { soldiers: 30, colonists: 20, horses: 6 }, "There are not berths enough aboard."],
    ["nothing", () => {}, {}, "Choose something to buy or sell."],
    ["repairs to sound ships", () => {}, { repair: true }, "Choose something to buy or sell."],
    ["an unknown ware, which is dropped", () => {}, { buy: { dragonscale: 5, constructor: 1 } }, "Choose something to buy or sell."],
    ["a bag that is no record", () => {}, { buy: "cotton", sell: 7 }, "Choose something to buy or sell."],
  ])("refuses %s and changes nothing", (_what, change, fields, error) => {
    // There is no stake and nothing at home, so the captain has no gold of his own and commodities
    // cannot be paid for, however full the Crown's purse is.
    const state = besidePort({ purse: 1000, found: 500 });
    change(state);
    // Copied after the row's change, so the comparison below shows only what the command itself
    // did.
    const before = structuredClone(state);
    expect(trade(state, fields)).toEqual({ ok: false, error });
    expect(state).toEqual(before);
  });

  it("drops a prototype key in a bag read from outside", () => {
    const state = besidePort({ stake: 500 });
    // JSON.parse makes "__proto__" an own key of the bag, while an object literal would set the
    // prototype instead, so the text form is needed to reach the key filter.
    const bag = JSON.parse('{"__proto__": {"cotton": 5}, "cotton": 2}');
    expect(trade(state, { buy: bag }).ok).toBe(true);
    expect(state.fleet!.commodities).toEqual({ cotton: 2 });
  });
});

describe("portTrade deals", () => {
  it("pays supplies from the Crown's purse first and writes the deal", () => {
    const state = besidePort({ purse: 500, found: 100 });
    // A fraction of a soldier is cut off: 2.7 becomes 2. The bill is 100 × 0.4 + 2 × 20 = 80 gold.
    expect(trade(state, { food: 100, soldiers: 2.7 }).ok).toBe(true);
    expect(lastLine(state)).toBe("In Bahía Alvar you paid 80 gold from the gold aboard for 100 food and 2 soldiers.");
    // The whole 80 comes out of the purse, 500 to 420. The 100 found gold stays untouched, which
    // leaves 520 aboard.
    expect(state.expedition!.purse).toBe(420);
    expect(state.fleet).toMatchObject({ gold: 520, food: 1600, men: 62 });
    expect(state.expedition!.menOut).toBe(62);
    expect(state.expedition!.ledger.spent).toEqual({ soldiers: 40, food: 40 });
    // The entry is pinned to the port's land tile, not to the water where the fleet lies.
    expect(state.journal.at(-1)!.tile).toBe(tradePortsOf(state.world, config)[0].tile);
    expect(portStock(state, "middle", config)).toMatchObject({ food: 3900, soldiers: 28 });
  });

  it("sells pearls for 440 gold, which pays for supplies in the same deal", () => {
    // No gold at all, aboard or at home, so the food can be paid only if the proceeds are credited
    // before the spending.
    const state = besidePort();
    state.fleet!.commodities = { pearls: 10 };
    // Fewer than the 10 sold: the sale uses up the whole record, and the emptied bag is removed
    // rather than left as {}.
    state.expedition!.homeWares = { pearls: 4 };
    expect(trade(state, { sell: { pearls: 10 }, food: 1000 }).ok).toBe(true);
    expect(lastLine(state)).toBe(
      "In Bahía Alvar you sold 10 pearls for 440 gold, and you paid 400 gold from the gold aboard for 1000 food.",
    );
    expect(state.fleet!.gold).toBe(40);
    expect(state.fleet!.commodities).toEqual({});
    expect(state.expedition!.homeWares).toBeUndefined();
    expect(state.expedition!.goldFound).toBe(440);
    // Proceeds count as found gold, so the 400 spent on food is booked under found and nothing
    // under own.
    expect(state.expedition!.ledger).toMatchObject({ income: { trade: 440 }, spent: { food: 400 }, found: 400, own: 0 });
    // Pearls sold to the port do not enter its stock, so they cannot be bought back.
    expect(state.portStock.middle.commodities.pearls).toBeUndefined();
  });

  it("never pays wares with the proceeds of a sale", () => {
    const state = besidePort({ purse: 1000 });
    state.fleet!.commodities = { pearls: 10 };
    // The pearls would fetch 440 gold, far more than the 63 needed, yet proceeds are not the
    // captain's own gold and the whole order fails.
    expect(trade(state, { sell: { pearls: 10 }, buy: { cotton: 10 } })).toEqual({
      ok: false,
      error: "The commodities cost 63 gold, paid from your own gold, never the Crown's: you have 0 of it aboard and 0 in Puerto Celeste.",
    });
  });

  it("buys wares with the captain's own gold, the stake aboard before the funds at home", () => {
    const state = besidePort({ purse: 300, stake: 40 });
    state.career.wealth = 1000;
    expect(trade(state, { buy: { cotton: 10 }, food: 100 }).ok).toBe(true);
    // Wares 63: 40 of the stake, 23 from home; the food's 40 from the purse.
    expect(lastLine(state)).toBe(
      "In Bahía Alvar you paid 103 gold (80 from the gold aboard, 23 drawn on your funds in Puerto Celeste) for 100 food and 10 cotton.",
    );
    expect(state.career.wealth).toBe(977);
    expect(state.expedition!.stake!.left).toBe(0);
    expect(state.expedition!.purse).toBe(260);
    expect(state.fleet!.commodities).toEqual({ cotton: 10 });
    // The same 10 cotton is also entered in homeWares, the record that a later sale reduces.
    expect(state.expedition!.homeWares).toEqual({ cotton: 10 });
    // The 40 from the purse appears in neither own nor found; those two cover only 63 of the 103
    // gold spent.
    expect(state.expedition!.ledger).toMatchObject({ spent: { food: 40, commodities: 63 }, own: 63, found: 0 });
    expect(state.portStock.middle.commodities.cotton).toBe(20);
  });

  it("draws wholly on the funds at home when nothing lies aboard, and repairs every ship", () => {
    const state = besidePort({ home: 2000 });
    state.fleet!.ships[0].hull = 60;
    // The repairs cost 540 and the horse 150, together 690, which takes the funds at home from
    // 2,000 to 1,310.
    expect(trade(state, { repair: true, horses: 1 }).ok).toBe(true);
    expect(lastLine(state)).toBe("In Bahía Alvar you paid 690 gold, drawn on your funds in Puerto Celeste for 1 horse and repairs.");
    expect(state.fleet!.ships.map((s) => s.hull)).toEqual([100, 100]);
    expect(state.career.wealth).toBe(1310);
    expect(state.expedition!.ledger.spent).toEqual({ horses: 150, repairs: 540 });
  });

  it("adds settlers to the men and the settlers aboard", () => {
    const state = besidePort({ purse: 1000 });
    trade(state, { colonists: 4 });
    // Settlers count twice, once among the men and once as colonists: 4 bought take the men from
    // 60 to 64 and the colonists from 6 to 10.
    expect(state.fleet).toMatchObject({ men: 64, colonists: 10 });
    // The order calls them colonists, but the ledger books them as settlers, here at 15 gold each.
    expect(state.expedition!.ledger.spent).toEqual({ settlers: 60 });
  });
});

describe("the port dialog's quote", () => {
  it("splits what is paid between the gold aboard and the funds at home", () => {
    const state = besidePort({ found: 30, home: 1000 });
    const port = tradePortsOf(state.world, config)[0];
    const order = { food: 200, goods: 0, soldiers: 0, colonists: 0, horses: 0, buy: {}, sell: {}, repair: false };
    // 200 food costs 80: the 30 aboard goes first and the other 50 comes from home. Hold and
    // berths are totals after the deal, while the stock is still the port's amount before it.
    expect(quotePortTrade(state, port, order, config)).toMatchObject({
      cost: 80,
      wares: 0,
      got: 0,
      fromShip: 30,
      fromHome: 50,
      hold: 1900,
      berths: 64,
      error: null,
      stock: { food: 4000, goods: 250, soldiers: 30, colonists: 20, horses: 6 },
    });
    // An amount of zero is left out, and an empty list reads as a word rather than an empty
    // string.
    expect(describePurchase({ food: 0 }, false, {}, config)).toBe("nothing");
    expect(lowBidNote(state)).toBe("The merchants here pay little for commodities: the Crown's factors in Puerto Celeste pay full price.");
  });
});
