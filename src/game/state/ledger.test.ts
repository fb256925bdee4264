/*
 * These tests cover the voyage accounts from single bookings up to the career's summary. Bookings
 * run against a fixture state, whose ledger is then read directly; the summaries get hand-made
 * voyages and ledgers instead, so each expected figure can be worked out from the fields given.
 * Rounding, missing ledgers, values that are not finite and ties are tested because the summaries
 * add up whatever was booked.
 */
import { describe, expect, it } from "vitest";
import type { Career, Voyage } from "./state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import {
  ledgerTotals,
  newLedger,
  recordGoldFound,
  recordGoldLost,
  recordHomecoming,
  recordPurchase,
  recordWreck,
  roundSpendParts,
  summarizeCareerAccounts,
  summarizeVoyageAccount,
} from "./ledger";
import type { Ledger } from "./ledger-types";

/**
 * The defaults carry no ledger, so a voyage made here counts as unrecorded unless the caller
 * passes one. The given fields are spread last and win.
 */
function voyage(number: number, fields: Partial<Voyage> = {}): Voyage {
  return {
    number,
    departTick: 0,
    returnTick: 100,
    ships: 2,
    menOut: 60,
    menBack: 55,
    menStationed: 0,
    goldReturned: 0,
    siteGold: 0,
    crownGold: 0,
    playerGold: 0,
    landCharted: 0,
    coastCharted: 0,
    contacts: 0,
    goldenFound: 0,
    sighted: 0,
    sitesFounded: 0,
    conduct: 0,
    favor: 0,
    favorParts: { gold: 0, land: 0, coast: 0, contacts: 0, golden: 0, sites: 0, conduct: 0 },
    rankAfter: 0,
    promoted: false,
    demoted: false,
    lost: false,
    highlights: [],
    ...fields,
  };
}

/**
 * The spread is shallow: a given income or spent map replaces the empty one whole. The grant is
 * 6000 unless overridden.
 */
function ledgerWith(fields: Partial<Ledger>): Ledger {
  return { ...newLedger(6000), ...fields };
}

describe("roundSpendParts", () => {
  it("gives the rounding's remainder to food", () => {
    // The parts round to 10, 20 and 5, which is 35; the missing 1 goes to food although soldiers
    // is the larger part.
    expect(roundSpendParts({ ships: 10.4, soldiers: 20.4, food: 5.4 }, 36)).toEqual({ ships: 10, soldiers: 20, food: 6 });
  });

  it("gives it to the largest part without food, and drops parts that end at 0", () => {
    // Goods rounds to 0 and is dropped, while horses, the largest, takes the missing 1.
    expect(roundSpendParts({ ships: 10.4, horses: 20.4, goods: 0.3 }, 31)).toEqual({ ships: 10, horses: 21 });
    // On equal parts the first in the order of spendKinds takes the remainder, so ships goes from
    // 5 to 6.
    expect(roundSpendParts({ ships: 5, soldiers: 5 }, 11)).toEqual({ ships: 6, soldiers: 5 });
  });

  it("ignores parts that are not positive numbers", () => {
    expect(roundSpendParts({ ships: Number.NaN, food: -3, goods: 4 }, 4)).toEqual({ goods: 4 });
  });
});

describe("bookings", () => {
  it("book into the voyage under way and never write a zero", () => {
    const state = makeFixtureState({ at: "sea" });
    recordGoldFound(state, "trade", 120);
    recordGoldFound(state, "finds", 0);
    // The remainder can be negative: 40.5 and 59.5 round up to 41 and 60, one more than the 100
    // paid, so food gives 1 back.
    recordPurchase(state, { food: 40.5, soldiers: 59.5 }, 100, { own: 30, found: 70 });
    recordGoldLost(state, 50);
    recordWreck(state, "Lucero", 400);
    const ledger = state.expedition!.ledger;
    expect(state.expedition!.goldFound).toBe(120);
    expect(ledger.income).toEqual({ trade: 120 });
    expect(ledger.spent).toEqual({ soldiers: 60, food: 40 });
    expect(ledger.own).toBe(30);
    expect(ledger.found).toBe(70);
    expect(ledger.lost).toBe(50);
    // The field for the captain's own loss appears only once there is such a loss, which the
    // second call below then books without adding to lost.
    expect("ownLost" in ledger).toBe(false);
    expect(ledger.wrecked).toBe(400);
    expect(ledger.wreckedShips).toEqual(["Lucero"]);
    recordGoldLost(state, 0, 25);
    expect(ledger.ownLost).toBe(25);
  });

  it("do nothing without a voyage; found gold still counts without a ledger", () => {
    const port = makeFixtureState();
    recordGoldFound(port, "trade", 10);
    recordPurchase(port, { food: 5 }, 5, { own: 5, found: 0 });
    expect(port.expedition).toBeNull();
    const sea = makeFixtureState({ at: "sea" });
    // The cast makes the ledger optional, as delete requires. The voyage's running sum of found
    // gold must still grow without it.
    delete (sea.expedition as { ledger?: Ledger }).ledger;
    recordGoldFound(sea, "plunder", 80);
    expect(sea.expedition!.goldFound).toBe(80);
  });

  it("ignore amounts that are not finite", () => {
    const state = makeFixtureState({ at: "sea" });
    recordGoldFound(state, "trade", Number.NaN);
    recordGoldLost(state, Number.POSITIVE_INFINITY);
    // A total that is not finite refuses the whole purchase, so even the valid own and found
    // amounts stay unbooked.
    recordPurchase(state, { food: 5 }, Number.NaN, { own: 1, found: 1 });
    expect(state.expedition!.goldFound).toBe(0);
    expect(state.expedition!.ledger).toEqual(newLedger(6000));
  });

  it("adds the homecoming's lines", () => {
    const ledger = newLedger(5000);
    recordHomecoming(ledger, { settlements: 300, posts: 0, crew: 40, refit: 250, commodities: 900, prize: 0 });
    expect(ledger.income).toEqual({ settlements: 300, commodities: 900 });
    expect(ledger.spent).toEqual({ crew: 40, refit: 250 });
  });
});

describe("ledgerTotals", () => {
  it("keeps the crew's share and home repairs out of what the grant paid", () => {
    const ledger = ledgerWith({
      grant: 6000,
      income: { shipSales: 500, trade: 1000 },
      spent: { ships: 4000, food: 2000, crew: 300, refit: 700 },
      lost: 100,
      own: 400,
      found: 100,
    });
    // Spending without crew and refit is 6000; less 400 own and 100 found gold, 5500 remains. Ship
    // sales cover 500 of that and the grant 5000.
    expect(ledgerTotals(ledger)).toEqual({
      income: 1500,
      spent: 7000,
      lost: 100,
      net: -5600,
      fromSales: 500,
      fromGrant: 5000,
    });
  });
});

describe("voyage and career accounts", () => {
  it("leaves a voyage without a ledger unrecorded", () => {
    // Gold brought home is still reported, but the shares are null rather than 0, to tell unknown
    // from nothing.
    expect(summarizeVoyageAccount(voyage(1, { goldReturned: 900, playerGold: 270 }))).toEqual({
      number: 1,
      lostVoyage: false,
      goldHome: 900,
      playerGold: 270,
      recorded: false,
      income: 0,
      spent: 0,
      lost: 0,
      cost: 0,
      net: 0,
      yours: null,
      crown: null,
    });
  });

  it("records a voyage lost with the captain: his share is what of his own he spent and lost", () => {
    const lost = voyage(2, { lost: true, returnTick: null, ledger: ledgerWith({ own: 300, ownLost: 200, lost: 900 }) });
    const account = summarizeVoyageAccount(lost);
    expect(account.recorded).toBe(true);
    expect(account.lostVoyage).toBe(true);
    // No gold came back to him, so 300 spent and 200 lost make -500. The cost is 900 because it
    // counts booked spending and losses, not his own payments again.
    expect(account.yours).toBe(-500);
    expect(account.cost).toBe(900);
  });

  it("splits a homecoming between the captain and the Crown", () => {
    const home = voyage(1, {
      playerGold: 300,
      crownGold: 700,
      siteGold: 50,
      purseReturned: 100,
      postWealth: 20,
      sale: { units: {}, ducats: {}, total: 1000, crown: 500, captain: 300, grant: 200, favor: 0, back: { units: {}, ducats: 40 } },
      prize: { lands: [], names: [], ducats: 60, favor: 0, gift: { kind: "jewel", value: 0, reason: "" } },
      ledger: ledgerWith({ grant: 6000, own: 100, spent: { refit: 250 } }),
    });
    const account = summarizeVoyageAccount(home);
    expect(account.yours).toBe(300 + 20 + 300 + 40 + 60 - 100);
    expect(account.crown).toBe(700 + 50 + 100 + 500 + 200 - 6000 - 250);
  });

  it("sums the career's recorded voyages, first best and worst winning ties", () => {
    const career = {
      voyages: [
        voyage(1, { goldReturned: 500 }),
        voyage(2, { ledger: ledgerWith({ grant: 6000, income: { trade: 800 }, spent: { food: 300 } }) }),
        voyage(3, { ledger: ledgerWith({ grant: 5000, income: { plunder: 800 }, spent: { food: 300 } }) }),
        voyage(4, { ledger: ledgerWith({ grant: 4000, income: {}, spent: { ships: 1000 }, wrecked: 300 }) }),
      ],
      postWealth: 75,
    } as unknown as Career;
    const accounts = summarizeCareerAccounts(career);
    expect(accounts.unrecorded).toEqual([1]);
    expect(accounts.unrecordedGold).toBe(500);
    expect(accounts.recorded).toBe(3);
    expect(accounts.income).toEqual({ trade: 800, plunder: 800 });
    expect(accounts.spent).toEqual({ food: 600, ships: 1000 });
    expect(accounts.totalIn).toBe(1600);
    // Spending is 600 + 1000. The 300 of wrecked ships is reported apart and does not enter this
    // sum.
    expect(accounts.totalOut).toBe(1600);
    expect(accounts.net).toBe(0);
    expect(accounts.grants).toBe(15000);
    expect(accounts.wrecked).toBe(300);
    expect(accounts.best?.number).toBe(2);
    expect(accounts.worst?.number).toBe(4);
    // Trade and plunder tie at 800; trade comes first in incomeKinds and keeps the place.
    expect(accounts.topIncome).toEqual({ kind: "trade", amount: 800, share: 0.5 });
    expect(accounts.pendingPosts).toBe(75);
    expect(accounts.paid.grant).toBe(300 + 300 + 1000);
  });

  it("has no top income when nothing came in", () => {
    const accounts = summarizeCareerAccounts({ voyages: [voyage(1, { ledger: newLedger(100) })] } as unknown as Career);
    expect(accounts.topIncome).toBeNull();
    // A net of 0 is enough to be best, as the first recorded voyage is taken whatever its result.
    expect(accounts.best?.number).toBe(1);
  });
});
