/*
 * Checks the wording functions of the report and the career record by comparing whole sentences,
 * without building any DOM. Most cases are table rows that pair plain input with the exact text,
 * so a changed comma or plural fails a test. The rows lean towards the edges: zero counts, absent
 * records, a clamped rank and clauses that should vanish. Only the favor rows need a full voyage,
 * taken from the shared fixture and varied by spreading, which leaves the fixture's own values
 * untouched.
 */
import { describe, expect, it } from "vitest";
import { lowerFirst, mapSharesLine, retireBlock, retireRule, retireTip } from "./crown-texts";
import { firstVoyageRecord } from "./port-fixture";
import {
  discoveriesPhrase,
  favorRows,
  menHomeCaption,
  moreRumorsText,
  nextGrantText,
  pickerOptionText,
  rankAtDeparture,
  siteReportTail,
  taskExpectText,
} from "./report-texts";

describe("the voyage report's words", () => {
  // The last two rows look alike but differ: six zeros mean the voyage found nothing and give an
  // empty text, while undefined means nothing was counted and gives the general phrase. The other
  // rows show zero kinds being skipped and the singular used for exactly 1.
  it.each([
    [{ wonders: 1, rivers: 2, mouths: 0, sources: 1, islands: 0, continents: 1 }, "1 wonder, 2 rivers, 1 source, 1 continent"],
    [{ wonders: 0, rivers: 1, mouths: 2, sources: 0, islands: 3, continents: 0 }, "1 river, 2 river mouths, 3 islands"],
    [{ wonders: 0, rivers: 0, mouths: 0, sources: 0, islands: 0, continents: 0 }, ""],
    [undefined, "rivers and wonders"],
  ])("discoveries %j read %j", (found, text) => expect(discoveriesPhrase(found)).toBe(text));

  // The null stands for a missing return date, and only the second half of the text changes.
  it("names a voyage lost at sea \"to lost\" in the picker", () => {
    expect(pickerOptionText(3, "1 May 1512", null)).toBe("Voyage 3: 1 May 1512 to lost");
    expect(pickerOptionText(1, "1 May 1511", "9 June 1511")).toBe("Voyage 1: 1 May 1511 to 9 June 1511");
  });

  // The lost are what remains after those home and those stationed: 60 - 40 - 15 = 5 in the third
  // row. In the last row 60 - 45 - 15 = 0, so the lost are not mentioned although 15 men did not
  // come home.
  it.each([
    [{ menOut: 60, menBack: 60, menStationed: 0 }, "of 60 men home"],
    [{ menOut: 60, menBack: 50, menStationed: 0 }, "of 60 men home; 10 lost"],
    [{ menOut: 60, menBack: 40, menStationed: 15 }, "of 60 men home; 5 lost, 15 in your settlements"],
    [{ menOut: 60, menBack: 45, menStationed: 15 }, "of 60 men home; 15 in your settlements"],
  ])("men %j: %s", (v, text) => expect(menHomeCaption(v)).toBe(text));

  // A higher number is a higher rank, so a captain promoted to 2 sailed at 1, and one demoted to 2
  // sailed at 3. The third row would give -1 and is held at 0.
  it.each([
    [{ rankAfter: 2, promoted: true, demoted: false }, 1],
    [{ rankAfter: 2, promoted: false, demoted: true }, 3],
    [{ rankAfter: 0, promoted: true, demoted: false }, 0],
    [{ rankAfter: 1, promoted: false, demoted: false }, 1],
  ])("rank at departure of %j is %d", (v, rank) => expect(rankAtDeparture(v)).toBe(rank));

  it("always shows the first five favor parts and the rest only when not 0", () => {
    const v = firstVoyageRecord(0, 400);
    const ctx = { fancyIcon: null, fancyMult: 6, prizeNames: [], farOrder: false, missedShare: 0, rankTitle: "Captain", found: v.found };
    // The -40 shows that the filter tests for anything other than 0, so penalties stay visible.
    // Golden at 0 stays because it is one of the five fixed rows.
    const rows = favorRows({ ...v, favorParts: { ...v.favorParts, golden: 0, orders: -40 } }, ctx);
    expect(rows.map((r) => r.key)).toEqual(["gold", "land", "coast", "contacts", "golden", "claim", "orders"]);
    expect(rows[1].label).toBe("New land charted (14 squares)");
    expect(rows.at(-1)!.label).toBe("The Crown's orders (half the worth of each one ignored is lost)");
    // Turns on both optional label clauses at once. With `missedShare` at 0 the commission clause
    // must say that it costs nothing, not 0%, and a set `fancyIcon` brings in the multiplier of 6.
    const far = favorRows({ ...v, favorParts: { ...v.favorParts, orders: -40, commodities: 30 } }, { ...ctx, farOrder: true, fancyIcon: "pearls" });
    expect(far.find((r) => r.key === "orders")!.label).toBe(
      "The Crown's orders (half the worth of each one ignored is lost; a commission missed costs nothing)",
    );
    expect(far.find((r) => r.key === "commodities")!.label).toBe(
      "Commodities sold (the Crown's fancy 6 times over, as far as the market takes it at full price)",
    );
  });

  // A sale's part of 0 removes the whole clause, so the sentence never says "0 of them". The
  // amounts also cover the thousands separator.
  it("writes the next grant with and without the sale's part", () => {
    expect(nextGrantText(3000, 0)).toBe("The Crown grants 3,000 ducats for your next voyage. Your ships have been repaired.");
    expect(nextGrantText(3000, 120)).toBe("The Crown grants 3,000 ducats for your next voyage, 120 of them from the commodities sold. Your ships have been repaired.");
  });
});

describe("the settlements, requests and rumors", () => {
  // A fort by default, so prosperity stays out of the line until a row changes the kind to
  // capital.
  const site = { men: 20, colonists: 5, food: 300, kind: "fort" as const, prosperity: 0 };
  // The destroyed and abandoned rows keep 20 men and 300 food in the record, which proves that
  // those figures are left out because of the status and not because they are 0.
  it.each([
    [{ ...site, status: "holding" as const }, "holding on, 20 men (5 settlers), 300 food"],
    [{ ...site, status: "thriving" as const, colonists: 0, kind: "capital" as const, prosperity: 4 }, "thriving, 20 men, 300 food, prosperity 4"],
    [{ ...site, status: "destroyed" as const }, "destroyed"],
    [{ ...site, status: "abandoned" as const }, "abandoned"],
  ])("a site %j reads %s", (s, text) => expect(siteReportTail(s)).toBe(text));

  // The giver is a plural phrase, which is why the sentence reads "expect". With no food and no
  // gold the reward falls back to thanks, so the sentence is never left without an ending.
  it.each([
    [{ food: 40, gold: 0 }, "The people of Tacora expect it by 3 May 1512; the reward: 40 food."],
    [{ food: 40, gold: 15 }, "The people of Tacora expect it by 3 May 1512; the reward: 40 food and 15 gold."],
    [{ food: 0, gold: 0 }, "The people of Tacora expect it by 3 May 1512; the reward: their thanks."],
  ])("a request rewarding %j", (task, text) => expect(taskExpectText("The people of Tacora", "3 May 1512", task)).toBe(text));

  it("counts the rumors beyond the eight shown", () => {
    expect(moreRumorsText(2)).toBe("And 2 more: see the journal, or the rumors on the map.");
  });
});

// Age, ambitions chosen, all met; the reason Retire cannot act, the rule line and the tip.
const crownRetireCases: [number, boolean, boolean, string | null, string, string][] = [
  [
    40,
    true,
    false,
    "You are 40; you may retire at 45, or once your ambitions are fulfilled.",
    "You may retire from the age of 45, or as soon as your ambitions are fulfilled. The Crown retires its captains at 60.",
    "End your career and see how it went (from age 45, or once your ambitions are fulfilled).",
  ],
  [
    40,
    false,
    false,
    "You are 40; you may retire at 45.",
    "You may retire from the age of 45. The Crown retires its captains at 60.",
    "End your career and see how it went (from age 45).",
  ],
  [
    40,
    true,
    true,
    null,
    "You may retire from the age of 45, or as soon as your ambitions are fulfilled. The Crown retires its captains at 60.",
    "End your career and see how it went (from age 45, or once your ambitions are fulfilled).",
  ],
  [46, false, false, null, "You may retire from the age of 45. The Crown retires its captains at 60.", "End your career and see how it went (from age 45)."],
];

describe("the career record's words", () => {
  // Only the first three columns appear in the test's title. Rows one and three differ just in
  // whether the ambitions are met: the reason turns to null, while the rule and the tip stay the
  // same because neither function is told about it.
  it.each(crownRetireCases)("age %d, ambitions %s, all met %s", (age, withAmbitions, allMet, reason, rule, tip) => {
    expect(retireBlock(age, 45, withAmbitions, allMet)).toBe(reason);
    // The two ages are passed in, 45 for the earliest retirement and 60 for the forced one, so the
    // sentences do not fix them.
    expect(retireRule(45, 60, withAmbitions)).toBe(rule);
    expect(retireTip(45, withAmbitions)).toBe(tip);
  });

  it("shows the map's shares one decimal below 10%", () => {
    // The shares are fractions: 0.045 becomes 4.5% with its decimal, and 0.12 becomes 12% without
    // one. Each pair is the number found, then the total.
    expect(mapSharesLine(0.045, 0.12, [0, 3], [4, 40], 2)).toBe(
      "The Crown's map shows 4.5% of the New World's land and 12% of its coast. Cities of gold found: 0 of 3. Settlements found: 4 of 40. Settlements visited: 2.",
    );
    expect(lowerFirst("Parties fight")).toBe("parties fight");
  });
});
