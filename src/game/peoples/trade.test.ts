/*
 * Plays the encounter's trade action through act and compares the reply, the log and the stocks on
 * both sides with worked figures. The refusals run from one table and must leave the state as it
 * was; the trades that follow check what moves between party and settlement. One case calls
 * quoteGoodsTrade directly, because the limit that cut an offer shows only in the quote. The
 * expected sums rest on the fixture's stocks: the party starts with 20 goods, 100 food and no
 * gold, the settlement with 3000 food and 60 gold.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { loadOf, partyCarryCapacity } from "../state/capacity";
import type { GameState } from "../state/game-state";
import { act, lastLog, openEncounterFixture } from "./encounter-fixtures";
import { quoteGoodsTrade } from "./goods-trade";

/** Fills the party's loads up to its carrying capacity. */
function fill(state: GameState): void {
  const party = state.party!;
  // One food weighs one unit of load, so the free capacity can be added straight to the food. A
  // good spent on food then frees one unit but brings about 6, which no longer fits.
  party.food += partyCarryCapacity(party, defaultConfig) - loadOf(party, defaultConfig);
}

describe("trade refusals", () => {
  // Columns are the name, the settlement's memory of the party, a setup step, the command's fields
  // and the exact refusal. Some amounts sit just past a limit: 15 and 6 goods make 21 where 20 are
  // carried, 5 food is less than the 6 one good costs them, and 5 gold is less than the roughly
  // 5.5 a good fetches. When food and gold both fail, the gold reason comes first.
  it.each<[string, number, (s: GameState) => void, Record<string, unknown>, string]>([
    ["a hostile people", -80, () => {}, { gold: 3 }, "They will not trade with you."],
    ["a hostile people, even for a barter", -80, () => {}, { takeFood: 5 }, "They will not trade with you."],
    ["commodities and goods at once", 0, () => {}, { buy: { deerskins: 1 }, goods: 3 }, "Trade commodities and trade goods one at a time."],
    ["food taken with goods for gold", 0, () => {}, { takeFood: 2, gold: 1 }, "Trade commodities and trade goods one at a time."],
    ["a barter the quote refuses", 0, () => {}, { buy: { cotton: 1 } }, "They make no cotton."],
    ["half a good", 0, () => {}, { food: 2.5 }, "Offer some of the goods you carry."],
    ["a negative amount", 0, () => {}, { food: -1, gold: 3 }, "Offer some of the goods you carry."],
    ["more goods than carried", 0, () => {}, { food: 15, gold: 6 }, "Offer some of the goods you carry."],
    ["nothing at all", 0, () => {}, {}, "Offer some of the goods you carry."],
    ["an amount that is not a number", 0, () => {}, { food: Number.NaN }, "Offer some of the goods you carry."],
    ["an amount given as text", 0, () => {}, { goods: "5", want: "gold" }, "Offer some of the goods you carry."],
    ["an endless amount", 0, () => {}, { gold: Infinity }, "Offer some of the goods you carry."],
    ["gold where there is none", 0, (s) => (s.world.settlements[0].gold = 0), { gold: 3 }, "They have no gold to spare."],
    ["food with no room to carry it", 0, fill, { food: 3 }, "Your men cannot carry any more food."],
    ["food where there is none", 0, (s) => (s.world.settlements[0].food = 5), { food: 3 }, "They have no food to spare."],
    // An overloaded party (bearers fled, horses lost) has no room, never less than none.
    ["food for an overloaded party", 0, (s) => (s.party!.food = 5000), { food: 3 }, "Your men cannot carry any more food."],
    [
      "both, when neither can be had",
      0,
      (s) => (fill(s), (s.world.settlements[0].gold = 5)),
      { food: 2, gold: 2 },
      "They have no gold to spare. Your men cannot carry any more food.",
    ],
  ])("%s", (_name, memory, setup, fields, error) => {
    const { state } = openEncounterFixture({ memory });
    setup(state);
    // Copied after the setup, so the comparison below sees only what the refused action itself
    // changed.
    const before = structuredClone(state);
    expect(act(state, { action: "trade", ...fields })).toEqual({ ok: false, error });
    expect(state).toEqual(before);
  });

  it("reads only the commodity keys of a bag, and only its own", () => {
    const { state } = openEncounterFixture();
    const bag = Object.create({ deerskins: 5 }) as Record<string, unknown>;
    // defineProperty makes an own, enumerable key of this name; a plain assignment would go to the
    // inherited prototype setter and leave no key to test.
    Object.defineProperty(bag, "__proto__", { value: 3, enumerable: true });
    bag.gunpowder = 2;
    const before = structuredClone(state);
    // Nothing left to barter: the goods trade answers for the empty request.
    expect(act(state, { action: "trade", buy: bag as never })).toEqual({ ok: false, error: "Offer some of the goods you carry." });
    expect(state).toEqual(before);
  });
});

describe("trade goods for food or gold", () => {
  it("gold: the settlement's gold falls, the party's rises, booked as trade and cheering the men", () => {
    const { state, amaru } = openEncounterFixture();
    expect(act(state, { action: "trade", gold: 3 }).ok).toBe(true);
    expect(lastLog(state)).toBe("You traded 3 goods for 16 gold. A fair trade warms them to you.");
    // Three goods at about 5.5 gold each come to 16 whole gold: goods 20 to 17, the party's gold 0
    // to 16, the settlement's 60 to 44.
    expect([state.party!.goods, state.party!.gold, amaru.gold]).toEqual([17, 16, 44]);
    expect(state.expedition!.ledger.income.trade).toBe(16);
    expect(state.expedition!.morale).toBeCloseTo(71.6, 12);
    expect(amaru.memory).toBe(1);
    // The settlement remembers the full goodwill of 1, while its region gets only the configured
    // share of it, here 0.3.
    expect(state.reputation[0]).toBeCloseTo(0.3, 12);
  });

  it("all the goods to food, or to gold when gold is wanted, cut to what the settlement has", () => {
    const { state, amaru } = openEncounterFixture();
    // A bare goods amount is rounded down, so 5.9 spends 5 goods at 6 food each. An explicit food
    // or gold amount with a fraction is refused instead, as the table above shows.
    expect(act(state, { action: "trade", goods: 5.9 }).ok).toBe(true);
    expect(lastLog(state)).toBe("You traded 5 goods for 30 food. A fair trade warms them to you.");
    expect(act(state, { action: "trade", goods: 15, want: "gold" }).ok).toBe(true);
    // 60 gold answers at most 10 goods at about 5.5 gold each.
    expect(state.party!.goods).toBe(5);
    expect(amaru.gold).toBeLessThan(6);
  });

  it("says when the trade moved them into another band", () => {
    // Memory 14 lies just under the friendly band, so the goodwill of one small trade crosses the
    // border. It also improves the rate: 3 goods bring 19 food, where 6 each would give 18.
    const { state } = openEncounterFixture({ memory: 14 });
    expect(act(state, { action: "trade", food: 3 }).ok).toBe(true);
    expect(lastLog(state)).toBe("You traded 3 goods for 19 food. A fair trade warms them to you. They are now friendly.");
  });

  it("a quote limited by stock, then by carrying room", () => {
    const { state, amaru } = openEncounterFixture();
    amaru.food = 40;
    const stock = quoteGoodsTrade(state, amaru, { food: 12 });
    // Six goods take 36 of the 40 food; a seventh would need 42. The quote reports the cut and its
    // cause and does not fail.
    expect(stock.food).toEqual({ goodsUsed: 6, amount: 36, limit: "stock" });
    expect(stock.maxFood).toBe(6);
    amaru.food = 3000;
    const party = state.party!;
    // Leaves exactly 12 units free, whatever capacity the rules give the fixture's party.
    party.food += partyCarryCapacity(party, defaultConfig) - loadOf(party, defaultConfig) - 12;
    // 12 units of room, plus 2 freed by the goods spent on gold: each good on food takes 5 more.
    const room = quoteGoodsTrade(state, amaru, { food: 12, gold: 2 });
    expect(room.gold).toEqual({ goodsUsed: 2, amount: 11, limit: "none" });
    // The 14 units available, divided by a net 5 for each good, allow 2 goods with 4 units left
    // over, so 12 food is bought for 2 of the 12 goods offered.
    expect(room.food).toEqual({ goodsUsed: 2, amount: 12, limit: "carry" });
    expect(room.goods).toBe(4);
    // With no party the quote comes back as zeros with no limit named, so a caller can ask for one
    // without checking first.
    state.party = null;
    expect(quoteGoodsTrade(state, amaru, { food: 3 }).food).toEqual({ goodsUsed: 0, amount: 0, limit: "none" });
  });
});

describe("bartering in the encounter", () => {
  it("takes food for a pearl, warms them and logs the barter", () => {
    const { state, amaru } = openEncounterFixture();
    state.party!.commodities = { pearls: 2 };
    expect(act(state, { action: "trade", sell: { pearls: 1 }, takeFood: 20 }).ok).toBe(true);
    expect(lastLog(state)).toBe(
      "You bartered 1 pearls for 20 food, and they paid 30 gold besides. A fair trade warms them to you.",
    );
    // The pearl is worth more than the 20 food, and the difference comes back as 30 gold: food 100
    // to 120 and gold 0 to 30 for the party, 3000 to 2980 and 60 to 30 for the settlement.
    expect([state.party!.food, state.party!.gold, amaru.food, amaru.gold]).toEqual([120, 30, 2980, 30]);
    // Worth 49 + 19 = 68 ducats: 12 goods' worth, 2 memory.
    expect(amaru.memory).toBe(2);
  });

  it("refuses gold as payment, however the rest stands", () => {
    const { state } = openEncounterFixture();
    // tradeAction hands payWith on as any string it gets; the refusal is the barter's own error,
    // returned unchanged.
    expect(act(state, { action: "trade", buy: { deerskins: 1 }, payWith: "gold" })).toEqual({
      ok: false,
      error: "They take no gold for their wares. Pay in trade goods, or barter your commodities.",
    });
  });
});
