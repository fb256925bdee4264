// The accounts of each voyage, booked as things happen, and their summaries.
import type { GameState } from "./game-state";
import type { Career, Voyage } from "./state-records";
import type {
  CareerAccounts,
  IncomeKind,
  Ledger,
  LedgerTotals,
  SpendKind,
  VoyageAccount,
} from "./ledger-types";
import { finite } from "./amounts";

/**
 * The order matters: on equal amounts the earlier kind becomes the career's top income. The type
 * checks that entries are valid but not that the list is complete, and a kind left out would be
 * missing from the career sums.
 */
export const incomeKinds: readonly IncomeKind[] = Object.freeze([
  "trade",
  "plunder",
  "tribute",
  "ransom",
  "gifts",
  "rewards",
  "finds",
  "shipSales",
  "settlements",
  "posts",
  "commodities",
  "prize",
]);

/**
 * The order settles ties in roundSpendParts. A kind left out here would be skipped there, and its
 * cost would shift to food or the largest part.
 */
export const spendKinds: readonly SpendKind[] = Object.freeze([
  "ships",
  "soldiers",
  "settlers",
  "specialists",
  "horses",
  "food",
  "goods",
  "commodities",
  "repairs",
  "refit",
  "news",
  "crew",
]);

/**
 * Unlike the lists above, the Record type makes a missing label a compile error when a kind is
 * added.
 */
export const incomeKindLabels: Readonly<Record<IncomeKind, string>> = Object.freeze({
  trade: "Trade",
  plunder: "Plunder",
  tribute: "Tribute",
  ransom: "Ransoms",
  gifts: "Gifts of the peoples",
  rewards: "Rewards",
  finds: "Finds",
  shipSales: "Ships sold",
  settlements: "Your settlements' takings, to the Crown",
  posts: "Your trading posts' share",
  commodities: "Commodities sold",
  prize: "The Crown's prize",
});

export const spendKindLabels: Readonly<Record<SpendKind, string>> = Object.freeze({
  ships: "Ships bought",
  soldiers: "Soldiers",
  settlers: "Settlers",
  specialists: "Emissaries, governors and traders",
  horses: "Horses",
  food: "Food",
  goods: "Trade goods",
  commodities: "Commodities bought with gold",
  repairs: "Repairs on the voyage",
  refit: "Repairs at home",
  news: "News in the taverns",
  crew: "The crew's promised share",
});

/**
 * Lost gold is a plain number on the ledger and not a spend kind, so its label stands outside the
 * tables.
 */
export const goldLostLabel = "Gold lost";


/** Adds into a kind's map; a kind whose sum is 0 is not kept. */
function addTo<K extends string>(map: Partial<Record<K, number>>, kind: K, value: number): void {
  if (value === 0) return;
  const sum = finite(map[kind]) + value;
  // Amounts of opposite sign can cancel out; the key is then removed, so a kind present in the map
  // has a sum other than 0.
  if (sum === 0) delete map[kind];
  else map[kind] = sum;
}

function sumOf(map: Partial<Record<string, number>>): number {
  let total = 0;
  for (const value of Object.values(map)) total += finite(value);
  return total;
}

/**
 * The optional fields for own losses and wrecks stay absent until something is booked. Each call
 * makes new maps, so ledgers never share their sums.
 */
export function newLedger(grant: number): Ledger {
  return { grant: finite(grant), income: {}, spent: {}, lost: 0, own: 0, found: 0 };
}

export function recordGoldFound(state: GameState, kind: IncomeKind, value: number): void {
  const expedition = state.expedition;
  const gold = finite(value);
  if (!expedition || gold <= 0) return;
  // The voyage's own counter rises before the ledger is looked for, so found gold counts even for
  // an expedition that has none.
  expedition.goldFound += gold;
  if (expedition.ledger) addTo(expedition.ledger.income, kind, gold);
}

/** Rounded parts that sum to the total; the rounding's remainder goes to food, else the largest part. */
export function roundSpendParts(
  parts: Partial<Record<SpendKind, number>>,
  total: number,
): Partial<Record<SpendKind, number>> {
  const rounded: Partial<Record<SpendKind, number>> = {};
  let largest: SpendKind | null = null;
  let largestValue = 0;
  let sum = 0;
  for (const kind of spendKinds) {
    // Only the object's own keys are read, and a missing or non-finite part counts as 0 and is
    // skipped.
    const value = Object.hasOwn(parts, kind) ? finite(parts[kind]) : 0;
    if (value <= 0) continue;
    const r = Math.round(value);
    rounded[kind] = r;
    sum += r;
    // The unrounded values are compared, and strictly, so the earlier kind wins a tie. A part that
    // rounds to 0 can still be the largest.
    if (largest === null || value > largestValue) {
      largest = kind;
      largestValue = value;
    }
  }
  // This may be negative when several parts round up. The result is whole only if the total is.
  const rest = finite(total) - sum;
  const foodPart = Object.hasOwn(parts, "food") ? finite(parts.food) : 0;
  const target: SpendKind | null = foodPart > 0 ? "food" : largest;
  // With no positive part there is no target, and the result stays empty whatever the total.
  if (target !== null && rest !== 0) rounded[target] = (rounded[target] ?? 0) + rest;
  // Zeros are removed only after the remainder is placed: food of 0.3 rounds to 0 but may still
  // receive it, and a negative remainder can bring a part down to 0.
  for (const kind of spendKinds) if (rounded[kind] === 0) delete rounded[kind];
  return rounded;
}

/**
 * Only the captain's own and the found gold are noted as sources. What the Crown paid is not
 * booked; ledgerTotals derives it as the remainder of the outlay.
 */
export function recordPurchase(
  state: GameState,
  parts: Partial<Record<SpendKind, number>>,
  total: number,
  paid: { own: number; found: number },
): void {
  const ledger = state.expedition?.ledger;
  if (!ledger || !(finite(total) > 0)) return;
  const rounded = roundSpendParts(parts, total);
  for (const kind of spendKinds) addTo(ledger.spent, kind, rounded[kind] ?? 0);
  ledger.own += finite(paid.own);
  ledger.found += finite(paid.found);
}

/**
 * The two amounts are separate sums: ownLost is not added to lost, so a caller whose loss includes
 * the captain's gold passes both.
 */
export function recordGoldLost(state: GameState, lost: number, ownLost = 0): void {
  const ledger = state.expedition?.ledger;
  if (!ledger) return;
  if (finite(lost) > 0) ledger.lost += finite(lost);
  if (finite(ownLost) > 0) ledger.ownLost = finite(ledger.ownLost) + finite(ownLost);
}

/**
 * The ship's value goes to wrecked alone and stays out of lost, so a wreck does not lower the
 * voyage's net. The name is listed even when the value is 0.
 */
export function recordWreck(state: GameState, shipName: string, value: number): void {
  const ledger = state.expedition?.ledger;
  if (!ledger) return;
  ledger.wrecked = finite(ledger.wrecked) + finite(value);
  (ledger.wreckedShips ??= []).push(shipName);
}

export interface HomecomingBooking {
  settlements: number;
  posts: number;
  crew: number;
  refit: number;
  commodities: number;
  prize: number;
}

/**
 * Settlements, posts, commodities and the prize are income, crew and refit spending. The amounts
 * are added to what is there, so a second call for the same homecoming would count it twice.
 */
export function recordHomecoming(ledger: Ledger, booking: HomecomingBooking): void {
  addTo(ledger.income, "settlements", finite(booking.settlements));
  addTo(ledger.income, "posts", finite(booking.posts));
  addTo(ledger.income, "commodities", finite(booking.commodities));
  addTo(ledger.income, "prize", finite(booking.prize));
  addTo(ledger.spent, "crew", finite(booking.crew));
  addTo(ledger.spent, "refit", finite(booking.refit));
}

export function ledgerTotals(ledger: Ledger): LedgerTotals {
  const income = sumOf(ledger.income);
  const spent = sumOf(ledger.spent);
  const lost = finite(ledger.lost);
  // The crew's share and the home repairs are paid from the gold brought home, not the outfit.
  const outlay = spent - finite(ledger.spent.crew) - finite(ledger.spent.refit);
  // Own and found gold are taken off first and the Crown's side pays the rest, never less than 0.
  const fromCrown = Math.max(0, outlay - finite(ledger.own) - finite(ledger.found));
  // Proceeds of sold ships are used before the grant: with 300 left to pay and 500 from sales,
  // sales cover 300 and the grant nothing.
  const fromSales = Math.min(finite(ledger.income.shipSales), fromCrown);
  // The grant is not income, so the net shows what the voyage earned by itself.
  return { income, spent, lost, net: income - spent - lost, fromSales, fromGrant: fromCrown - fromSales };
}

export function summarizeVoyageAccount(voyage: Voyage): VoyageAccount {
  const base = {
    number: voyage.number,
    lostVoyage: voyage.lost === true,
    goldHome: finite(voyage.goldReturned),
    playerGold: finite(voyage.playerGold),
  };
  const ledger = voyage.ledger;
  if (!ledger) {
    return { ...base, recorded: false, income: 0, spent: 0, lost: 0, cost: 0, net: 0, yours: null, crown: null };
  }
  const totals = ledgerTotals(ledger);
  const sale = voyage.sale;
  // The captain is charged with what he spent and lost of his own, not with the voyage's whole
  // loss. Sale and prize may be absent and then count as 0.
  const yours =
    finite(voyage.playerGold) +
    finite(voyage.postWealth) +
    finite(sale?.captain) +
    finite(sale?.back?.ducats) +
    finite(voyage.prize?.ducats) -
    finite(ledger.own) -
    finite(ledger.ownLost);
  // The full grant is charged to the Crown, spent or not; what came back of it is credited through
  // purseReturned. Home repairs are charged here too, the crew's share is not.
  const crown =
    finite(voyage.crownGold) +
    finite(voyage.siteGold) +
    finite(voyage.purseReturned) +
    finite(sale?.crown) +
    finite(sale?.grant) -
    finite(ledger.grant) -
    finite(ledger.spent.refit);
  return {
    ...base,
    recorded: true,
    income: totals.income,
    spent: totals.spent,
    lost: totals.lost,
    cost: totals.spent + totals.lost,
    net: totals.net,
    yours,
    crown,
  };
}

/**
 * Walks the voyages in order, keeping running sums, and derives the totals once the loop is done.
 * Post wealth still pending on the career is reported apart and not added to the captain's share.
 */
export function summarizeCareerAccounts(career: Career): CareerAccounts {
  const out: CareerAccounts = {
    voyages: [],
    recorded: 0,
    income: {},
    spent: {},
    lost: 0,
    totalIn: 0,
    totalSpent: 0,
    totalOut: 0,
    net: 0,
    yours: 0,
    crown: 0,
    paid: { grant: 0, own: 0, found: 0, sales: 0 },
    grants: 0,
    wrecked: 0,
    unrecorded: [],
    unrecordedGold: 0,
    best: null,
    worst: null,
    topIncome: null,
    pendingPosts: finite(career.postWealth),
  };
  for (const voyage of career.voyages) {
    const account = summarizeVoyageAccount(voyage);
    out.voyages.push(account);
    const ledger = voyage.ledger;
    if (!ledger) {
      out.unrecorded.push(voyage.number);
      out.unrecordedGold += finite(voyage.goldReturned);
      // Skipping here keeps the zeros of an unrecorded voyage from ever being judged best or
      // worst.
      continue;
    }
    out.recorded += 1;
    for (const kind of incomeKinds) addTo(out.income, kind, finite(ledger.income[kind]));
    for (const kind of spendKinds) addTo(out.spent, kind, finite(ledger.spent[kind]));
    const totals = ledgerTotals(ledger);
    out.lost += totals.lost;
    out.yours += account.yours ?? 0;
    out.crown += account.crown ?? 0;
    out.paid.grant += totals.fromGrant;
    out.paid.own += finite(ledger.own);
    out.paid.found += finite(ledger.found);
    out.paid.sales += totals.fromSales;
    out.grants += finite(ledger.grant);
    out.wrecked += finite(ledger.wrecked);
    // Strict comparisons let the earlier voyage keep its place on a tie; a single recorded voyage
    // is both best and worst.
    if (!out.best || account.net > out.best.net) out.best = account;
    if (!out.worst || account.net < out.worst.net) out.worst = account;
  }
  out.totalIn = sumOf(out.income);
  out.totalSpent = sumOf(out.spent);
  out.totalOut = out.totalSpent + out.lost;
  out.net = out.totalIn - out.totalOut;
  for (const kind of incomeKinds) {
    const value = finite(out.income[kind]);
    // Only a positive sum qualifies, so topIncome stays null when nothing came in.
    if (value > 0 && (!out.topIncome || value > out.topIncome.amount)) {
      out.topIncome = { kind, amount: value, share: out.totalIn > 0 ? value / out.totalIn : 0 };
    }
  }
  return out;
}
