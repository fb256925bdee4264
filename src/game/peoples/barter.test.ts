/*
 * Pins down bartering with one settlement, from the quoted figures and refusals through the
 * sentences shown to the stock, food and gold that change hands. Each test builds its own state
 * through ashore(), so it may alter stock, load or tick freely without touching another test.
 * Expected numbers are worked by hand from the prices listed above that function; a change to the
 * default config that moves a price breaks many of them together. The last group checks the slider
 * and room helpers against the quote they are built on.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { loadOf, partyCarryCapacity } from "../state/capacity";
import type { GameState } from "../state/game-state";
import { createStepContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import type { Settlement } from "../world/world-types";
import {
  applyBarter,
  barterResultText,
  barterSummary,
  maxBarterQuantity,
  quoteBarter,
  takeableValue,
  type BarterLine,
  type BarterRequest,
} from "./barter";
import { producesCommodity } from "./trade-prices";

/**
 * Amaru at attitude 0 makes tobacco (asks 3.6) and deerskins (asks 1.6, bids 0.4); it bids 49.5
 * for pearls and 2.25 for cotton, a good fetches 5.5 gold and one food is worth 11/12 of a ducat.
 */
function ashore(): { state: GameState; amaru: Settlement } {
  // Stock is fractional on purpose: only whole units can be bought, so 6.9 tobacco offers 6 and
  // 15.6 deerskins offers 15, while the fraction has to survive a purchase.
  const state = makeFixtureState({ at: "land" });
  const amaru = state.world.settlements[0];
  amaru.stock = { tobacco: 6.9, deerskins: 15.6 };
  state.party!.commodities = { pearls: 3, cotton: 10 };
  return { state, amaru };
}

/**
 * At this tick the settlement seeks cotton, which brings the premium into play. Tests that leave
 * the tick alone get the plain cotton bid of 2.25.
 */
const cottonPeriod = 960;

describe("the barter quote", () => {
  // Guards the fixture itself: if the world data stopped making these wares, this fails first and
  // explains the odd refusals in the tests below.
  it("checks that Amaru makes tobacco and deerskins, as the tests assume", () => {
    const { state, amaru } = ashore();
    expect(producesCommodity(state, amaru, "tobacco")).toBe(true);
    expect(producesCommodity(state, amaru, "deerskins")).toBe(true);
    expect(producesCommodity(state, amaru, "cotton")).toBe(false);
  });

  // Each row is built to trip one rule. Two pearls fetch 99 against 60 gold; 200 food costs 183.3,
  // rounded up to 184, and 184 / 5.5 rounds up to 34 goods against the 20 carried. In the last row
  // half a pearl floors to 0 and the negative food is raised to 0, so nothing is left to trade.
  it.each<[string, BarterRequest, Partial<GameState> | null, string | null]>([
    ["a fair exchange", { sell: { pearls: 1 }, buy: { deerskins: 10 }, food: 20 }, null, null],
    ["gold offered for wares", { buy: { deerskins: 1 }, payWith: "gold" }, null,
      "They take no gold for their wares. Pay in trade goods, or barter your commodities."],
    ["more than their stock", { buy: { deerskins: 16 } }, null, "They have only 15 deerskins."],
    ["a ware they do not make", { buy: { cotton: 1 } }, null, "They make no cotton."],
    ["more than the party carries", { sell: { pearls: 4 } }, null, "You carry only 3 pearls."],
    ["more food than they have", { food: 3001 }, null, "They have only 3,000 food to spare."],
    ["a surplus beyond their gold", { sell: { pearls: 2 } }, null,
      "They have only 60 gold to pay with: take more food or wares."],
    ["a shortfall beyond the goods", { food: 200 }, null,
      "That costs 34 goods beyond what your commodities cover; you carry 20."],
    ["nothing at all", { sell: { pearls: 0.5 }, food: -3 }, null, "Choose something to buy or sell."],
  ])("%s", (_name, request, _unused, error) => {
    const { state, amaru } = ashore();
    expect(quoteBarter(state, amaru, request).error).toBe(error);
  });

  it("keeps only the first refusal, and still works out the figures after it", () => {
    const { state, amaru } = ashore();
    // Breaks several rules at once: gold offered, a ware not made and too many deerskins. The gold
    // refusal is tested before the wares, so it is the one kept, and the cost is still 158.4 + 4 =
    // 162.4, rounded up to 163.
    const quote = quoteBarter(state, amaru, { buy: { cotton: 2, deerskins: 99 }, payWith: "gold" });
    expect(quote.error).toBe("They take no gold for their wares. Pay in trade goods, or barter your commodities.");
    expect(quote.buy).toEqual({ deerskins: 99, cotton: 2 });
    expect(quote.cost).toBe(Math.ceil(99 * 1.6 + 2 * 5 * 0.4));
  });

  it("without a party says so and works out nothing", () => {
    // Without a party there is nothing to weigh a request against, so even the valid pearl is left
    // out of the quote.
    const { state, amaru } = ashore();
    state.party = null;
    const quote = quoteBarter(state, amaru, { sell: { pearls: 1 } });
    expect(quote).toMatchObject({ error: "No party is here.", cost: 0, got: 0, sell: {}, wanted: null });
  });

  it("rounds what is taken up, what is given and the premium down, and pays a shortfall in goods", () => {
    const { state, amaru } = ashore();
    // Ten deerskins at 1.6 and 20 food at 11/12 come to 34.33, rounded up to 35; one pearl at 49.5
    // rounds down to 49, leaving 14 gold to pay.
    const quote = quoteBarter(state, amaru, { sell: { pearls: 1 }, buy: { deerskins: 10 }, food: 20 });
    expect(quote).toMatchObject({ cost: 35, got: 49, goods: 0, paid: 14, food: 20, error: null });
    expect(quote.space).toBe(10 + 20 - 1);
    // The 18 ducats of tobacco need 18 / 5.5 = 3.27 goods, so 4 are paid. Those goods leave the
    // load, and five units of tobacco add only one.
    const short = quoteBarter(state, amaru, { buy: { tobacco: 5 } });
    expect(short).toMatchObject({ cost: 18, got: 0, goods: 4, paid: 0, space: 5 - 4 });
  });

  it("refuses a load the men cannot carry", () => {
    const { state, amaru } = ashore();
    // The fixture party starts with 100 food, so this sets the load to five units under capacity.
    // Ten food less one pearl adds nine units, and the gold due stays within their 60, which
    // leaves the load as the only reason to refuse.
    state.party!.food = partyCarryCapacity(state.party!, defaultConfig) - loadOf(state.party!, defaultConfig) + 100 - 5;
    const quote = quoteBarter(state, amaru, { sell: { pearls: 1 }, food: 10 });
    expect(quote.error).toBe("Your men cannot carry that much.");
  });

  it("pays three times for the sought ware and names the premium", () => {
    const { state, amaru } = ashore();
    state.tick = cottonPeriod;
    // Four cotton at 2.25 tripled make 27. Two thirds of that is premium, hence a bonus of 18.
    const quote = quoteBarter(state, amaru, { sell: { cotton: 4 } });
    expect(quote).toMatchObject({ wanted: "cotton", got: 27, bonus: 18, paid: 27, error: null });
    expect(barterSummary(quote)).toBe("They pay 27 gold (18 of it because they seek it).");
    expect(barterResultText(quote)).toBe("You sold 4 cotton for 27 gold. They prize your cotton.");
  });
});

describe("barter texts", () => {
  // The rows cover the different branches of both texts. In the second, two cotton fetch 4.5,
  // counted as 4, so 14 ducats remain and 14 / 5.5 rounds up to 3 goods.
  it.each<[string, BarterRequest, string, string]>([
    ["both ways, gold besides", { sell: { pearls: 1 }, buy: { deerskins: 10 }, food: 20 },
      "What you take is worth 35 ducats; your commodities fetch 49. They pay 14 gold besides.",
      "You bartered 1 pearls for 10 deerskins and 20 food, and they paid 14 gold besides."],
    ["both ways, goods besides", { sell: { cotton: 2 }, buy: { tobacco: 5 } },
      "What you take is worth 18 ducats; your commodities fetch 4. 3 trade goods make up the rest.",
      "You bartered 2 cotton and 3 goods for 5 tobacco."],
    ["taking only", { buy: { tobacco: 5 } },
      "They ask 18 ducats' worth: 4 trade goods. They take no gold.",
      "You bought 5 tobacco for 4 goods."],
    ["food only", { food: 12 },
      "They ask 11 ducats' worth: 2 trade goods. They take no gold.",
      "You bought 12 food for 2 goods."],
  ])("%s", (_name, request, summary, result) => {
    const { state, amaru } = ashore();
    const quote = quoteBarter(state, amaru, request);
    expect(quote.error).toBeNull();
    expect(barterSummary(quote)).toBe(summary);
    expect(barterResultText(quote)).toBe(result);
  });

  it("an even barter, and a barter of nothing", () => {
    const { state, amaru } = ashore();
    // The quote is patched by hand to reach the even branch: 12 food costs exactly 11, so setting
    // the takings to 11 and the goods to 0 leaves neither side owing.
    const even = { ...quoteBarter(state, amaru, { food: 12 }), got: 11, goods: 0 };
    expect(barterSummary(even)).toBe("What you take is worth 11 ducats; your commodities fetch 11. An even barter.");
    // An empty request does carry a refusal, but both texts look only at the figures and so come
    // out empty.
    const none = quoteBarter(state, amaru, {});
    expect(barterSummary(none)).toBe("");
    expect(barterResultText(none)).toBe("");
  });
});

describe("carrying out a barter", () => {
  it("moves wares, food, gold and goods, keeps what they make and uses up what they do not", () => {
    const { state, amaru } = ashore();
    state.tick = cottonPeriod;
    state.expedition!.homeWares = { cotton: 10 };
    const ctx = createStepContext(state, defaultConfig);
    const result = applyBarter(ctx, amaru, { sell: { cotton: 4 }, buy: { deerskins: 5 }, food: 6 });
    // cost ceil(8 + 5.5) = 14, got 27: they pay 13 gold.
    expect(result).toEqual({
      error: null,
      text: "You bartered 4 cotton for 5 deerskins and 6 food, and they paid 13 gold besides. They prize your cotton.",
      value: 41,
    });
    // Cotton is not made here, so the four sold vanish from trade instead of entering their stock,
    // while the deerskins bought leave the fraction of 15.6 intact as 10.6.
    const party = state.party!;
    expect(party.commodities).toEqual({ pearls: 3, cotton: 6, deerskins: 5 });
    expect(amaru.stock).toEqual({ tobacco: 6.9, deerskins: 10.6 });
    expect(amaru.stock!.cotton).toBeUndefined();
    // In order: party food and gold, then settlement food and gold. What one side gains the other
    // loses.
    expect([party.food, party.gold, amaru.food, amaru.gold]).toEqual([106, 13, 2994, 47]);
    expect(state.expedition!.homeWares).toEqual({ cotton: 6 });
    expect(state.expedition!.ledger.income.trade).toBe(13);
  });

  it("a produced ware sold to them joins their stock", () => {
    const { state, amaru } = ashore();
    // Ten deerskins at the bid of 0.4 give 4 gold. Selling the whole amount must also drop the key
    // from the party's bag, not leave a zero behind.
    state.party!.commodities = { deerskins: 10 };
    const ctx = createStepContext(state, defaultConfig);
    expect(applyBarter(ctx, amaru, { sell: { deerskins: 10 } }).text).toBe("You sold 10 deerskins for 4 gold.");
    expect(amaru.stock!.deerskins).toBeCloseTo(25.6, 12);
    expect(state.party!.commodities).toEqual({});
  });

  it("changes nothing when the quote refuses", () => {
    const { state, amaru } = ashore();
    // A deep copy is needed, since a plain reference would change together with the state and the
    // comparison would prove nothing.
    const before = structuredClone(state);
    const ctx = createStepContext(state, defaultConfig);
    expect(applyBarter(ctx, amaru, { buy: { cotton: 1 } })).toEqual({ error: "They make no cotton.", text: "", value: 0 });
    expect(state).toEqual(before);
  });
});

describe("the dialog's helpers", () => {
  it("what the party could still take is taken greedily, the most valuable per unit of room first", () => {
    const { state, amaru } = ashore();
    const quote = quoteBarter(state, amaru, {});
    // 1,307 units of room: all 6 tobacco and 15 deerskins, then 1,286 food.
    expect(takeableValue(state, amaru, quote)).toBe(Math.floor(6 * 3.6 + 15 * 1.6 + 1286 * (5.5 / 6)));
    const party = state.party!;
    // Fills the party with food until exactly ten units of room are left.
    party.food += partyCarryCapacity(party, defaultConfig) - loadOf(party, defaultConfig) - 10;
    // Ten units of room: six of tobacco, then four of deerskins.
    expect(takeableValue(state, amaru, quoteBarter(state, amaru, {}))).toBe(Math.floor(6 * 3.6 + 4 * 1.6));
    const buying = quoteBarter(state, amaru, { buy: { tobacco: 2 } });
    // The two tobacco bought cost two goods, which free their own room.
    expect(takeableValue(state, amaru, buying)).toBe(Math.floor(4 * 3.6 + 6 * 1.6));
  });

  it.each<[BarterLine, "pearls" | "tobacco" | "deerskins" | null, BarterRequest]>([
    ["sell", "pearls", {}],
    ["buy", "tobacco", {}],
    ["buy", "deerskins", { food: 40 }],
    ["food", null, { buy: { tobacco: 3 } }],
  ])("the largest %s of %s passes the same test as a scan from the bottom", (line, commodity, request) => {
    const { state, amaru } = ashore();
    // Few goods and sixty units of room make sure that goods, load or the settlement's means stop
    // the search well before max.
    state.party!.goods = 7;
    state.party!.food += partyCarryCapacity(state.party!, defaultConfig) - loadOf(state.party!, defaultConfig) - 60;
    const max = 400;
    const found = maxBarterQuantity(state, amaru, request, line, commodity, max);
    // The helper's tests are monotone, so the answer is the last q of the passing run from 0.
    let scan = 0;
    for (let q = 1; q <= max; q++) {
      // Asking with q itself as the ceiling returns q only when q passes, which turns the helper
      // into a yes or no test for a single quantity.
      if (maxBarterQuantity(state, amaru, request, line, commodity, q) !== q) break;
      scan = q;
    }
    expect(found).toBe(scan);
    // Reaching max would mean no limit was met, and the comparison with the scan would say little.
    expect(found).toBeLessThan(max);
  });

  it("a surplus they cannot pay in gold may still be taken in food or wares", () => {
    const { state, amaru } = ashore();
    state.party!.commodities = { pearls: 100 };
    // 60 gold and 1,144 ducats of food and wares cover 24 pearls (1,188 ducats), not 25 (1,237).
    const most = maxBarterQuantity(state, amaru, {}, "sell", "pearls", 100);
    // The helper is looser than the quote: 24 pearls are allowed because food and wares could
    // absorb the surplus, yet the quote refuses them while nothing is taken in return.
    expect(most).toBe(24);
    expect(quoteBarter(state, amaru, { sell: { pearls: 25 } }).paid).toBe(1237);
    expect(quoteBarter(state, amaru, { sell: { pearls: most } }).error).toBe(
      "They have only 60 gold to pay with: take more food or wares.",
    );
  });
});
