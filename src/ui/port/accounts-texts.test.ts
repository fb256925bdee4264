// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { defaultConfig as b, GameController, newGame, type GameState, type Ledger, type Voyage } from "../../game/index";
import { accountsSentence, bestWorstText, describeWhoPaid, ledgerRows, netVerdict, sharePercent, unrecordedNote } from "./accounts-texts";
import { createAccountsPanel } from "./accounts-panel";
import { firstVoyageRecord } from "./port-fixture";
import { createVoyageLedger } from "./voyage-ledger";

describe("who paid", () => {
  // Sources that paid nothing are left out, only the first one named carries the word "ducats",
  // and the last is joined with "and". The flag switches to the plural wording for a whole career.
  // With all four at zero a fixed phrase replaces the list.
  it.each([
    [{ grant: 2000, own: 0, found: 0, sales: 0 }, false, "the Crown's grant 2,000 ducats"],
    [{ grant: 2000, own: 300, found: 0, sales: 0 }, false, "the Crown's grant 2,000 ducats and your own money 300"],
    [{ grant: 2000, own: 300, found: 50, sales: 0 }, false, "the Crown's grant 2,000 ducats, your own money 300 and gold found on the voyage 50"],
    [{ grant: 2000, own: 0, found: 50, sales: 400 }, true, "the Crown's grants 2,000 ducats, gold found on the voyages 50 and ships sold 400"],
    [{ grant: 0, own: 0, found: 0, sales: 0 }, false, "nothing was bought"],
  ])("%j (career %s) reads %s", (paid, career, text) => {
    expect(describeWhoPaid(paid, career)).toBe(text);
  });
});

describe("the career's summary sentence", () => {
  // Only `net` changes between the cases, so it need not equal income less cost; the sentence
  // takes its verdict from `net` alone.
  const base = { recorded: 2, totalIn: 5000, totalOut: 3800, yours: 600, crown: 600 };
  it.each([
    [1200, "a profit of 1,200 ducats"],
    [-450, "a loss of 450 ducats"],
    [0, "they broke even"],
  ])("a net of %d gives %s", (net, phrase) => {
    expect(accountsSentence({ ...base, net })).toBe(
      `Over 2 voyages your expeditions brought in 5,000 ducats and cost 3,800: ${phrase}. Your own purse came out +600 ducats, the Crown's treasury +600.`,
    );
  });

  // Gains carry a plus and losses a minus, while zero has no sign. A count of one must also give
  // "1 voyage" in the singular.
  it("speaks of one voyage and signs only gains", () => {
    expect(accountsSentence({ recorded: 1, totalIn: 0, totalOut: 100, net: -100, yours: 0, crown: -100 })).toBe(
      "Over 1 voyage your expeditions brought in 0 ducats and cost 100: a loss of 100 ducats. Your own purse came out 0 ducats, the Crown's treasury -100.",
    );
  });

  it.each([
    [1, "ducats: the voyage made a profit"],
    [-1, "ducats: the voyage ran at a loss"],
    [0, "ducats: the voyage broke even"],
  ])("the voyage's verdict at %d", (net, text) => expect(netVerdict(net)).toBe(text));

  // Shares round to whole percents, and a total of zero gives 0 instead of a failed division.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [5, 0, 0],
  ])("%d of %d is %d%%", (part, total, p) => expect(sharePercent(part, total)).toBe(p));

  // One voyage and several need different verbs and pronouns as well as a joined list. The empty
  // result matters to the panel, which drops the paragraph on it.
  it("notes the voyages that kept no accounts, one or several", () => {
    expect(unrecordedNote([1], 340)).toBe("Voyage 1 sailed before the accounts were kept, so it is left out of the totals. It brought home 340 ducats in gold.");
    expect(unrecordedNote([1, 2, 3], 1000)).toBe(
      "Voyages 1, 2 and 3 sailed before the accounts were kept, so they are left out of the totals. They brought home 1,000 ducats in gold.",
    );
    expect(unrecordedNote([], 0)).toBe("");
  });

  it("calls the worst voyage costliest only when it lost money", () => {
    // The cast lets a voyage be given by the two fields these sentences print.
    const v = (number: number, net: number) => ({ number, net }) as never;
    expect(bestWorstText(v(2, 900), v(1, -300), 2)).toBe("Your best voyage was voyage 2 (+900 ducats); the costliest was voyage 1 (-300).");
    expect(bestWorstText(v(2, 900), v(1, 100), 2)).toBe("Your best voyage was voyage 2 (+900 ducats); the least profitable was voyage 1 (+100).");
    // With one recorded voyage, best and worst are the same, so there is nothing to compare.
    expect(bestWorstText(v(2, 900), v(2, 900), 1)).toBe("");
  });
});

/**
 * Fields passed in replace the defaults whole: giving `income` swaps the entire record and does
 * not merge into it.
 */
function ledger(fields: Partial<Ledger>): Ledger {
  return { grant: 3000, income: {}, spent: {}, lost: 0, own: 0, found: 0, ...fields };
}

/**
 * Starts a real game from a fixed seed and then swaps in the given voyages, so the panel reads a
 * full state while the test controls the accounts.
 */
function career(voyages: Voyage[]): GameState {
  const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "accounts1", captainName: "Ana" });
  state.career.voyages = voyages;
  return state;
}

describe("the accounts panel", () => {
  afterEach(() => document.body.replaceChildren());

  it("sums only the recorded voyages and spans an unrecorded one across five cells", () => {
    // A missing ledger is what marks a voyage as unrecorded.
    const old = { ...firstVoyageRecord(0, 400), ledger: undefined };
    // The expected figures follow from these two ledgers. Income is 1,200 + 300 + 500 = 2,000;
    // spending is 900 + 1,500 + 100 lost + 600 = 3,100; the result is -1,100. Trade makes 1,700 of
    // 2,000, or 85%, and food 1,500 of 3,100, or 48%. This voyage alone loses 1,000, which makes
    // it the costliest. `number` has to follow the spread, or the fixture's own number would win.
    const second = {
      ...firstVoyageRecord(800, 1400),
      number: 2,
      ledger: ledger({ income: { trade: 1200, plunder: 300 }, spent: { food: 900, ships: 1500 }, lost: 100 }),
    };
    const third = { ...firstVoyageRecord(1800, 2400), number: 3, ledger: ledger({ income: { trade: 500 }, spent: { food: 600 } }) };
    const panel = createAccountsPanel(new GameController(career([old, second, third]), { config: b }));
    expect(panel.querySelector(".accounts-sum")!.textContent).toMatch(/^Over 2 voyages your expeditions brought in 2,000 ducats and cost 3,100: a loss of 1,100 ducats\./);
    const rows = Array.from(panel.querySelectorAll(".accounts-table tbody tr"));
    expect(rows.map((r) => r.querySelector("th")!.textContent)).toEqual(["Voyage 1", "Voyage 2", "Voyage 3", "All voyages"]);
    const cell = rows[0].querySelector("td")!;
    expect([cell.getAttribute("colspan"), cell.textContent]).toEqual(["5", "not recorded"]);
    // The row's name is a `th`, so the cells count from the first figure: brought in, cost, then
    // profit or loss. The last row is the total.
    expect(Array.from(rows[3].querySelectorAll("td")).slice(0, 3).map((td) => td.textContent)).toEqual(["2,000", "3,100", "-1,100"]);
    expect(rows[3].querySelectorAll("td")[2].className).toContain("bad");
    const text = panel.textContent!;
    expect(text).toContain("Voyage 1 sailed before the accounts were kept, so it is left out of the totals. It brought home 340 ducats in gold.");
    expect(text).toContain("Trade (85%)");
    expect(text).toContain("Food (48%)");
    expect(text).toContain("the costliest was voyage 2 (-1,000)");
  });

  it("says when no voyage kept accounts", () => {
    const panel = createAccountsPanel(new GameController(career([{ ...firstVoyageRecord(0, 400), ledger: undefined }]), { config: b }));
    expect(panel.querySelector("p")!.textContent).toBe("No voyage has kept accounts yet. Each voyage from now on will.");
  });
});

describe("a voyage's profit and loss", () => {
  // Both inputs are given out of order to show that the ledger's own order decides, not the
  // input's or the size. The zero tribute disappears, and the third argument becomes a closing
  // `lost` row. The accounts panel sorts by size only afterwards.
  it("charts income up and spending down in the ledger's order, without zeros", () => {
    const { income, spending } = ledgerRows({ plunder: 5, trade: 10, tribute: 0 }, { food: 7, ships: 3 }, 2);
    expect(income.map((r) => [r.key, r.value])).toEqual([["trade", 10], ["plunder", 5]]);
    expect(spending.map((r) => [r.key, r.value])).toEqual([["ships", 3], ["food", 7], ["lost", 2]]);
  });

  it.each([
    [false, true],
    [true, false],
  ])("shows the sum without ships bought only for a voyage not lost (lost %s)", (lost, shown) => {
    // Spending is 1,500 + 400 = 1,900, so 2,000 of trade leaves +100, and adding the ships back
    // gives 1,600. That second sum is withheld for a lost voyage. The grant is 3,000 by default,
    // yet the line on who paid names 1,900, the part that was spent.
    const v = { ...firstVoyageRecord(0, 400), lost, ledger: ledger({ income: { trade: 2000 }, spent: { ships: 1500, food: 400 } }) };
    const el = createVoyageLedger(v, "Puerto Celeste");
    expect(el.textContent!.includes("Without the 1,500 ducats of ships bought, which sail again on later voyages: 1,600 ducats.")).toBe(shown);
    expect(el.querySelector(".favor-head")!.textContent).toBe("+100 ducats: the voyage made a profit");
    expect(el.querySelector(".ledger-tip")!.textContent).toBe("Who paid: the Crown's grant 1,900 ducats.");
  });

  // Without a ledger there is no profit or loss to show, so the element falls back to the gold in
  // the voyage's own record.
  it("tells what is known of a voyage before the accounts", () => {
    const el = createVoyageLedger({ ...firstVoyageRecord(0, 400), ledger: undefined }, "Puerto Celeste");
    expect(el.querySelector(".not-recorded")!.textContent).toBe(
      "This voyage sailed before the accounts were kept: only the gold it brought home is known (340 ducats, 102 of it yours).",
    );
  });
});
