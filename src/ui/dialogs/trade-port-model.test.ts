/*
 * Checks the wording of the trading-port dialog against full expected strings, so a changed word,
 * comma or thousands separator in the model fails here. The functions under test are pure: quotes
 * and funds go in as plain objects and text comes out, with no page or game state. One funds
 * record serves the deal-line cases, and the quotes are written by hand, so their split between
 * ship and home is given and not computed.
 */
import { describe, expect, it } from "vitest";
import { dealLine, newsState, priceText, tradeButtonLabel, tradeReason } from "./trade-port-model";

/**
 * The purse is zero here, which leaves the bracketed purse note out of the expected texts. The one
 * case that needs a purse spreads this record into a new object, so the shared one stays
 * unchanged.
 */
const funds = { aboard: 500, purse: 0, wealth: 1000, homePort: "Puerto Celeste" };

describe("trading-port texts", () => {
  it.each([
    { name: "nothing chosen", quote: { cost: 0, got: 0, fromShip: 0, fromHome: 0 }, chosen: false, want: "Nothing chosen; you have 500 aboard and 1,000 in Puerto Celeste." },
    { name: "paid from the gold aboard", quote: { cost: 80, got: 0, fromShip: 80, fromHome: 0 }, chosen: true, want: "Cost 80 gold: 80 to pay, all from the gold aboard. Now you have 500 aboard and 1,000 in Puerto Celeste." },
    { name: "the gold aboard first, then bills at home", quote: { cost: 700, got: 0, fromShip: 500, fromHome: 200 }, chosen: true, want: "Cost 700 gold: 700 to pay, 500 from the gold aboard, 200 drawn on your funds in Puerto Celeste. Now you have 500 aboard and 1,000 in Puerto Celeste." },
    { name: "selling only", quote: { cost: 0, got: 40, fromShip: 0, fromHome: 0 }, chosen: true, want: "40 gold for what you sell: 40 gold comes aboard. Now you have 500 aboard and 1,000 in Puerto Celeste." },
    { name: "buying less selling", quote: { cost: 100, got: 40, fromShip: 60, fromHome: 0 }, chosen: true, want: "Cost 100 gold, less 40 gold for what you sell: 60 to pay, all from the gold aboard. Now you have 500 aboard and 1,000 in Puerto Celeste." },
  ])("deal line: $name", ({ quote, chosen, want }) => {
    expect(dealLine(quote, chosen, funds).text).toBe(want);
  });

  it("names the Crown's purse, spent first, and warns past every fund", () => {
    // The purse is part of the 500 aboard, not added to it. The warning compares 1,600 to pay with
    // 500 + 1,000 = 1,500, so it comes on; counting the purse again would give 1,800 and hide it.
    expect(dealLine({ cost: 1600, got: 0, fromShip: 500, fromHome: 1100 }, true, { ...funds, purse: 300 })).toEqual({
      text: "Cost 1,600 gold: 1,600 to pay, 500 from the gold aboard, 1,100 drawn on your funds in Puerto Celeste. Now you have 500 aboard (300 of it the Crown's purse, spent first) and 1,000 in Puerto Celeste.",
      warn: true,
    });
  });

  it.each([
    [true, true, "Trade"],
    [false, true, "Sell for 40 gold"],
    [true, false, "Buy for 80 gold"],
    [false, false, "Buy"],
  ] as const)("button with buying %s, selling %s: %s", (buying, selling, want) => {
    // Cost 80 and takings 40 are the same in each row, so the label depends on the two flags
    // alone. With both flags off the label is a bare "Buy" without a price.
    expect(tradeButtonLabel(buying, selling, 80, 40)).toBe(want);
  });

  it("gives the main button's and the news button's reasons", () => {
    expect(tradeReason(false, null)).toBe("Nothing chosen yet.");
    expect(tradeReason(true, "The holds cannot take that much.")).toBe("The holds cannot take that much.");
    expect(newsState(false, 100, 80)).toEqual({ label: "Hear the news (100 gold)", reason: "It costs 100 gold; you have 80." });
    expect(newsState(true, 100, 800)).toEqual({ label: "News heard", reason: "You have heard the news here this voyage." });
  });

  it("shows unit prices to the hundredth", () => {
    // A fraction skips the thousands formatter and is rounded as a number, so 0.4 stays "0.4" with
    // no padding zero, while the whole 1500 gets its comma.
    expect([priceText(3.75), priceText(0.4), priceText(1500)]).toEqual(["3.75", "0.4", "1,500"]);
  });
});
