/*
 * Checks the encounter's wording and its small sums by calling plain functions with literal
 * figures, with no page or game state built. Most groups are tables whose rows pair the inputs
 * with the exact text or object expected, so a change of wording must be made here too. Where a
 * control has both a reason for being off and a descriptive line, the two are checked from the
 * same facts, which keeps them in agreement. The shared fixtures are spread into new objects for
 * each variation and are not changed, so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import {
  alliesLine,
  alliesOff,
  barterButtonLabel,
  bearersDeal,
  bearersLine,
  coupleGoodsOffer,
  encounterDialogKey,
  forceState,
  giftDealText,
  giftStart,
  goodsTabOff,
  goodsTradeNote,
  guideLine,
  guideOff,
  loadLineText,
  loadTip,
  loyaltyPhrase,
  rewardText,
  tradeLine,
  waresDescription,
  waresTabOff,
  type TradeFacts,
} from "./encounter-texts";

/**
 * The baseline has both trade tabs open: at least one good carried and stock in store. Each row
 * below overrides only the facts that its case is about.
 */
const trading: TradeFacts = { canTrade: true, goods: 40, makes: ["furs", "maize"], inStore: 12, carried: 0, seeks: null };

describe("the encounter's key", () => {
  it("carries the settlement, the log's length, the party's goods and its bearers", () => {
    expect(encounterDialogKey(3, 2, 40.5, 0)).toBe("enc:3:2:40.5:0");
    expect(encounterDialogKey(3, 2, null, 6)).toBe("enc:3:2:-:6");
    // The first key is the reference and the other four each change one part: log length, goods,
    // bearers, settlement. A set as large as the list proves that no two collide, so each part
    // alone is enough to alter the key.
    const keys = [encounterDialogKey(3, 2, 40, 0), encounterDialogKey(3, 3, 40, 0), encounterDialogKey(3, 2, 30, 0), encounterDialogKey(3, 2, 40, 12), encounterDialogKey(4, 2, 40, 0)];
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("rewards", () => {
  // The four rows cover each combination of food and gold being present or zero. A zero part must
  // vanish from the sentence rather than read as "0 gold".
  it.each([
    [30, 12, "30 food and 12 gold, and their friendship"],
    [1500, 0, "1,500 food, and their friendship"],
    [0, 12, "12 gold, and their friendship"],
    [0, 0, "their friendship"],
  ])("food %d, gold %d: %s", (food, gold, text) => expect(rewardText(food, gold)).toBe(text));
});

describe("the trade tabs", () => {
  // The two expected values are the reasons for the goods tab and for the wares tab, in that
  // order; null means the tab is open. The rows with empty stores show that a sought ware or a
  // carried one is each enough to keep the wares tab open.
  it.each<[string, Partial<TradeFacts>, string | null, string | null]>([
    ["a trading people", {}, null, null],
    ["a hostile people", { canTrade: false, carried: 5 }, "They will not trade with you.", "They will not trade with you."],
    ["no goods: the wares may still open", { goods: 0 }, "You carry no trade goods.", null],
    ["empty stores, nothing carried, nothing sought", { inStore: 0 }, null, "Their stores are empty, and you carry no commodities."],
    ["empty stores but they seek a ware", { inStore: 0, seeks: "pearls" }, null, null],
    ["empty stores but the party carries wares", { inStore: 0, carried: 3 }, null, null],
    ["they make none and the party carries none", { makes: [], inStore: 0 }, null, "They make no commodities, and you carry none."],
    ["they make none but the party carries some: they buy it", { makes: [], inStore: 0, carried: 4 }, null, null],
  ])("%s", (_, change, goods, wares) => {
    // Later keys win in the spread, so the row's change replaces the baseline fact and the rest
    // stays as in trading.
    const f = { ...trading, ...change };
    expect(goodsTabOff(f)).toBe(goods);
    expect(waresTabOff(f)).toBe(wares);
  });

  // The third value is the sentence about what they seek, passed in ready made. It shows up only
  // in the wares-alone case, because the line for an open goods tab does not include it.
  it.each<[string, Partial<TradeFacts>, string | null, string]>([
    ["both tabs", {}, null, "Your goods for their food and gold, and commodities bartered. A fair trade warms them to you a little."],
    ["goods alone", { makes: [], inStore: 0 }, null, "Your goods for their food and gold. A fair trade warms them to you a little."],
    [
      "wares alone, with what they seek",
      { goods: 0 },
      "They seek pearls, and pay three times the usual price for it.",
      "They make furs and maize. Barter your commodities for theirs, for food or for gold; for their wares they take trade goods, never gold. They seek pearls, and pay three times the usual price for it.",
    ],
    ["both off while they trade: both reasons", { goods: 0, makes: [], inStore: 0 }, null, "You carry no trade goods. They make no commodities, and you carry none."],
    ["both off while hostile: the one reason", { canTrade: false }, null, "They will not trade with you."],
  ])("the Trade line with %s", (_, change, seeks, line) => expect(tradeLine({ ...trading, ...change }, seeks)).toBe(line));

  // With an empty makes list the description must switch sentence, since joining no names would
  // leave a gap after "They make".
  it("a people that makes nothing still buys what is carried", () => {
    expect(waresDescription({ ...trading, makes: [] }, null)).toBe("They make no commodities, but will buy what you carry.");
  });
});

describe("guides, bearers and warriors", () => {
  // When a guide is refused, the line repeats the reason word for word, so both columns hold the
  // same text. The 40.7 row shows that goods are floored for display, and the last row that a fee
  // of 0 is open even to a party with no goods.
  it.each([
    [{ asked: true, fee: 0, goods: 40 }, "They have told you what they know.", "They have told you what they know."],
    [{ asked: false, fee: null, goods: 40 }, "Only friends will guide you.", "Only friends will guide you."],
    [{ asked: false, fee: 50, goods: 40.7 }, "They ask 50 goods for it; you carry 40.", "They ask 50 goods for it; you carry 40."],
    [{ asked: false, fee: 20, goods: 40 }, null, "For 20 goods they lend a guide and tell of distant places."],
    [{ asked: false, fee: 0, goods: 0 }, null, "They lend a guide and tell of distant places, asking nothing."],
  ])("guide %o", (f, off, line) => {
    expect(guideOff(f)).toBe(off);
    expect(guideLine(f)).toBe(line);
  });

  // The first row has no bearers on offer, so its reason replaces the whole line. The others
  // differ only in the bearers already hired, which adds the closing sentence.
  it.each([
    [{ maxPerMan: 0, pricePer: 1, reason: "Only friends lend bearers.", now: 0 }, "Only friends lend bearers."],
    [{ maxPerMan: 3, pricePer: 1.5, reason: null, now: 0 }, "Porters to carry for you: up to 3 for each man, 1.5 goods each."],
    [{ maxPerMan: 3, pricePer: 1.5, reason: null, now: 20 }, "Porters to carry for you: up to 3 for each man, 1.5 goods each. You have 20."],
  ])("bearers %o", (f, line) => expect(bearersLine(f)).toBe(line));

  // A base case that is open: no reason, no fee, and no allies marching yet.
  const allies = { warriors: 24, fee: 0, reason: null, goods: 40, now: 0, days: 60 };
  it.each([
    [{ ...allies, reason: "Only friends will send their warriors with you." }, "Only friends will send their warriors with you."],
    [{ ...allies, fee: 60 }, "They ask 60 goods; you carry 40."],
    [
      allies,
      "24 warriors would march with you for 60 days. They fight beside you against anyone but their own town, and less keenly against their own people.",
    ],
    [
      { ...allies, fee: 30, now: 12 },
      "24 warriors would march with you for 60 days, for 30 goods. They fight beside you against anyone but their own town, and less keenly against their own people. 12 allies march with you now.",
    ],
  ])("allies %#", (f, line) => {
    expect(alliesLine(f)).toBe(line);
    // Ties the two functions together: the offer sentence may appear exactly when there is no
    // reason to be off.
    expect(alliesOff(f) === null).toBe(line.includes("warriors would march"));
  });
});

describe("force", () => {
  // The first row keeps a risk of 0.3 to show that a past refusal outranks the warning. A risk of
  // 0.004 must still read as 1%, so a small chance is not announced as none.
  it.each([
    [true, 0.3, { off: "The men have refused, and will not change their minds so soon.", warn: false, tip: null }],
    [false, 0.004, { off: null, warn: true, tip: "The men may refuse: about 1% of the time while their morale is this low." }],
    [false, 0.37, { off: null, warn: true, tip: "The men may refuse: about 37% of the time while their morale is this low." }],
    [false, 0, { off: null, warn: false, tip: null }],
  ])("refused %s, risk %d", (refused, risk, state) => expect(forceState(refused, risk)).toEqual(state));
});

describe("the load line", () => {
  it("counts commodities only when carried, and room never below 0", () => {
    // Room is 600 - 300.6 - 40 = 259.4, shown as 259. The next case loads 612 against 600, which
    // would give -12 and must read as 0.
    expect(loadLineText({ food: 300.6, goods: 40, wares: 0, carry: 600 })).toBe("food 300 · goods 40 · room 259 of 600");
    expect(loadLineText({ food: 500, goods: 100, wares: 12, carry: 600 })).toBe("food 500 · goods 100 · commodities 12 · room 0 of 600");
    expect(loadTip({ food: 1200, goods: 40, wares: 5, carry: 1200 })).toBe("Food 1,200, goods 40, commodities 5, room for 0 more, of 1,200 your men can carry.");
  });
});

describe("bearers' deal", () => {
  // Uses 340 of 600, so these cases are not refused for lack of room unless the row replaces the
  // load.
  const load = { food: 300, goods: 40, wares: 0, carry: 600 };
  it("2 for each of 10 men at 1.5 goods: 20 bearers for 30 goods, 60 more room each", () => {
    const deal = bearersDeal(2, 10, 1.5, 0, load, 60);
    expect(deal.text).toBe("20 bearers, 2 for each of your 10 men, for 30 goods.");
    // Goods fall by the price, 40 - 30 = 10, and carry grows by 20 bearers at 60 each, 600 + 1200
    // = 1800.
    expect(deal.after).toEqual({ food: 300, goods: 10, wares: 0, carry: 1800 });
    expect(deal.refusal).toBeNull();
  });

  // In the second row 10 bearers replace 30, so carry drops by 20 x 60 from 2400 to 1200. The load
  // after paying 10 goods is 1400 + 40 - 10 = 1430, which no longer fits.
  it.each([
    ["a price above the goods", 2, 10, 1.5, 0, { ...load, goods: 12 }, "They ask 30 goods; you carry 12."],
    ["fewer bearers than now could not carry the load", 1, 10, 1, 30, { food: 1400, goods: 40, wares: 0, carry: 2400 }, "So few could not carry what the party has."],
  ])("%s", (_, perMan, men, price, now, l, refusal) => expect(bearersDeal(perMan, men, price, now, l, 60).refusal).toBe(refusal));

  it("tells that the bearers now would go home", () => {
    expect(bearersDeal(1, 10, 1, 6, load, 60).text).toBe("10 bearers, 1 for each of your 10 men, for 10 goods. Your 6 bearers now would go home.");
  });

  // 0.9 and 0.75 sit exactly on the thresholds and must fall in the upper band.
  it.each([
    [0.95, "devoted to you: they will hardly ever run"],
    [0.9, "devoted to you: they will hardly ever run"],
    [0.75, "friendly: few of them would run in a fight"],
    [0.55, "unsure of you: in a fight many may run, taking what they carry"],
  ])("loyalty %d", (loyalty, phrase) => expect(loyaltyPhrase(loyalty)).toBe(phrase));
});

describe("gifts and trades", () => {
  // The start is capped at 10, floored to whole goods, and stays at 0 when nothing is carried.
  it.each([
    [120, 10],
    [7.8, 7],
    [0, 0],
  ])("the gift slider starts at %d goods carried: %d", (goods, start) => expect(giftStart(goods)).toBe(start));

  it("the gift's deal line", () => {
    expect(giftDealText(10, 4)).toBe("They will think better of you: goodwill +4 here, and some of it across the region.");
    expect(giftDealText(0, 0)).toBe("Choose the goods to give.");
  });

  // With 40 carried and 25 put on food, 15 are left: gold goods of 30 are cut to 15, while 10
  // already fit and stay. The last row moves gold instead, and the food goods are left as they
  // were.
  it.each([
    [{ food: 0, gold: 30 }, "food", 25, 40, { food: 25, gold: 15 }],
    [{ food: 0, gold: 10 }, "food", 25, 40, { food: 25, gold: 10 }],
    [{ food: 30, gold: 10 }, "gold", 20, 40, { food: 30, gold: 20 }],
  ] as const)("the food goods push the gold goods down to what is left: %o", (offer, changed, amount, carried, after) =>
    expect(coupleGoodsOffer(offer, changed, amount, carried)).toEqual(after),
  );

  it("the goods trade's note", () => {
    // Both lines stopping at stock gives both sentences, food first, with the goodwill last.
    expect(goodsTradeNote({ limit: "stock", atEnd: true }, { limit: "stock", atEnd: true }, 12, 1, 3)).toBe(
      "That is all the food they can spare. That is all the gold they can spare. Goodwill +1 here (the same goods given as a gift: +3).",
    );
    expect(goodsTradeNote({ limit: "carry", atEnd: true }, { limit: "none", atEnd: false }, 5, 1, 2)).toBe(
      "That is all the food your men can carry. Goodwill +1 here (the same goods given as a gift: +2).",
    );
    // With no line at its end and no goods used the note must be an empty string, which the goods
    // view uses to hide the paragraph.
    expect(goodsTradeNote({ limit: "none", atEnd: false }, { limit: "none", atEnd: false }, 0, 0, 0)).toBe("");
  });

  // With nothing chosen the label falls back to "Buy", so the button has a name before the first
  // choice.
  it.each([
    [true, true, "Barter"],
    [false, true, "Sell"],
    [true, false, "Buy"],
    [false, false, "Buy"],
  ])("taking %s, selling %s: %s", (taking, selling, label) => expect(barterButtonLabel(taking, selling)).toBe(label));
});
