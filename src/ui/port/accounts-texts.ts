// The words and sums of the money records: the ledger's categories, who paid, the career's
// summary sentence, shares and the notes on voyages that kept no accounts.
import {
  goldLostLabel,
  incomeKindLabels,
  incomeKinds,
  spendKindLabels,
  spendKinds,
  type CareerAccounts, type IncomeKind, type Ledger, type SpendKind,
  type VoyageAccount,
} from "../../game/index";
import { formatNumber, signed } from "./port-format";

/**
 * The tip may hold the placeholder {port}, so pass it through kindTip before showing it.
 */
export interface LedgerKind {
  icon: string;
  label: string;
  tip: string;
}

/**
 * Keyed by IncomeKind, so a kind added there fails to compile until it has a row here. The freeze
 * is shallow: the table is locked, the row objects inside it are not.
 */
export const incomeRows: Readonly<Record<IncomeKind, LedgerKind>> = Object.freeze({
  trade: { icon: "trader", label: incomeKindLabels.trade, tip: "Gold the peoples paid for your trade goods." },
  plunder: { icon: "sword", label: incomeKindLabels.plunder, tip: "Gold taken from settlements by force." },
  tribute: { icon: "crown", label: incomeKindLabels.tribute, tip: "Gold paid to you as tribute." },
  ransom: { icon: "chain", label: incomeKindLabels.ransom, tip: "Gold paid to free captives." },
  gifts: { icon: "gift", label: incomeKindLabels.gifts, tip: "Gold the peoples gave you as gifts." },
  rewards: { icon: "seal", label: incomeKindLabels.rewards, tip: "Gold paid for requests you carried out." },
  prize: { icon: "crown", label: incomeKindLabels.prize, tip: "The Crown's purse for charting a whole coast." },
  finds: { icon: "star", label: incomeKindLabels.finds, tip: "Gold found on the way: wrecks, caches and the like." },
  shipSales: { icon: "carrack", label: incomeKindLabels.shipSales, tip: "Ships sold at home before sailing, or in a trading port." },
  settlements: {
    icon: "colony",
    label: incomeKindLabels.settlements,
    tip: "What your settlements sent home. It goes to the Crown and earns favor.",
  },
  posts: { icon: "purse", label: incomeKindLabels.posts, tip: "Your share of the trading posts' takings, paid month by month." },
  commodities: { icon: "cacao", label: incomeKindLabels.commodities, tip: "What {port}'s factors paid for the commodities brought home." },
});

/**
 * Has one key more than SpendKind: lost, whose amount reaches ledgerRows as a separate argument.
 * The key commodities stands in both tables, so a key alone does not tell income from spending.
 */
export const spendRows: Readonly<Record<SpendKind | "lost", LedgerKind>> = Object.freeze({
  ships: { icon: "carrack", label: spendKindLabels.ships, tip: "New ships for the fleet. They sail again on later voyages." },
  soldiers: { icon: "soldier", label: spendKindLabels.soldiers, tip: "Soldiers hired for the voyage." },
  settlers: { icon: "colonist", label: spendKindLabels.settlers, tip: "Settlers taken out to found settlements." },
  specialists: { icon: "missionary", label: spendKindLabels.specialists, tip: "Missionaries, governors and traders who sailed with you." },
  horses: { icon: "horse", label: spendKindLabels.horses, tip: "Horses bought. Horses that come home stay in the stables, free for the next voyage." },
  food: { icon: "food", label: spendKindLabels.food, tip: "Stores for the crossing and the days ashore." },
  goods: { icon: "goods", label: spendKindLabels.goods, tip: "Goods to trade with the peoples. Goods that come home stay in the warehouse, free." },
  commodities: { icon: "cacao", label: spendKindLabels.commodities, tip: "Wares bought with gold on the voyage." },
  repairs: { icon: "anchor", label: spendKindLabels.repairs, tip: "Repairs paid for in the trading ports." },
  refit: { icon: "home", label: spendKindLabels.refit, tip: "Repairs in {port} after the voyage. They come out of the next grant." },
  news: { icon: "speech", label: spendKindLabels.news, tip: "Rumors bought in the taverns of the trading ports." },
  crew: { icon: "people", label: spendKindLabels.crew, tip: "The crew's share of the gold, paid at the homecoming." },
  lost: { icon: "grave", label: goldLostLabel, tip: "Gold that went down with ships or was lost with a party." },
});

/**
 * A string pattern replaces just the first {port}, which is enough while a tip names the port
 * once. A tip without it comes back unchanged.
 */
export function kindTip(kind: LedgerKind, portName: string): string {
  return kind.tip.replace("{port}", portName);
}

/** A whole-number share of a total, 0 when the total is 0. */
export function sharePercent(part: number, total: number): number {
  // Shares are rounded one by one, so they need not add up to 100: three parts of 1 out of 3 give
  // 33 each, 99 in all. The zero check keeps 0 / 0 from becoming NaN.
  return total === 0 ? 0 : Math.round((100 * part) / total);
}

/** "a", "a and b", "a, b and c". */
export function joinAnd(parts: readonly string[]): string {
  // Without this check a single part would come out with a stray "and" in front of it. An empty
  // list gives an empty string.
  if (parts.length <= 1) return parts[0] ?? "";
  return `${parts.slice(0, -1).join(", ")} and ${parts[parts.length - 1]}`;
}

/**
 * Ducats by the source that paid them. describeWhoPaid leaves out a source of zero or less.
 */
export interface PaidParts {
  grant: number;
  own: number;
  found: number;
  sales: number;
}

/** Who paid for the outfit and purchases; the career's wording speaks of grants and voyages. */
export function describeWhoPaid(paid: PaidParts, career = false): string {
  // The order is fixed: grant, own money, gold found, ships sold. Grant 900 and found 50, with the
  // others 0, give "the Crown's grant 900 ducats and gold found on the voyage 50".
  const parts: string[] = [];
  if (paid.grant > 0) parts.push(`${career ? "the Crown's grants" : "the Crown's grant"} ${formatNumber(paid.grant)} ducats`);
  if (paid.own > 0) parts.push(`your own money ${formatNumber(paid.own)}`);
  if (paid.found > 0) parts.push(`${career ? "gold found on the voyages" : "gold found on the voyage"} ${formatNumber(paid.found)}`);
  if (paid.sales > 0) parts.push(`ships sold ${formatNumber(paid.sales)}`);
  return parts.length > 0 ? joinAnd(parts) : "nothing was bought";
}

/**
 * Starts with the unit, so it has to follow a figure that the caller shows.
 */
export function netVerdict(net: number): string {
  return net > 0 ? "ducats: the voyage made a profit" : net < 0 ? "ducats: the voyage ran at a loss" : "ducats: the voyage broke even";
}

/**
 * A loss is negated before formatting because the word already carries the sign: -250 reads "a
 * loss of 250 ducats". The zero case is a whole clause, worded to follow the colon in
 * accountsSentence.
 */
export function resultPhrase(net: number): string {
  if (net > 0) return `a profit of ${formatNumber(net)} ducats`;
  if (net < 0) return `a loss of ${formatNumber(-net)} ducats`;
  return "they broke even";
}

const voyagesWord = (n: number) => (n === 1 ? "1 voyage" : `${formatNumber(n)} voyages`);

/**
 * The net is put into words by resultPhrase, while the two purses keep their signs, since one may
 * gain where the other loses.
 */
export function accountsSentence(a: Pick<CareerAccounts, "recorded" | "totalIn" | "totalOut" | "net" | "yours" | "crown">): string {
  return (
    `Over ${voyagesWord(a.recorded)} your expeditions brought in ${formatNumber(a.totalIn)} ducats and cost ${formatNumber(a.totalOut)}: ${resultPhrase(a.net)}. ` +
    `Your own purse came out ${signed(a.yours)} ducats, the Crown's treasury ${signed(a.crown)}.`
  );
}

export function broughtInLine(income: number, spent: number, lost: number): string {
  // The parentheses are needed: + binds tighter than ?:, so without them the opening text would be
  // drawn into the condition.
  return `It brought in ${formatNumber(income)} ducats and cost ${formatNumber(spent)}` + (lost > 0 ? `, and ${formatNumber(lost)} in gold was lost` : "") + ".";
}

export function notRecordedVoyageText(goldHome: number, playerGold: number): string {
  return `This voyage sailed before the accounts were kept: only the gold it brought home is known (${formatNumber(goldHome)} ducats, ${formatNumber(playerGold)} of it yours).`;
}

/**
 * No numbers means no note. The count also sets noun, verb and pronoun together: "Voyage 3 ... it
 * is", but "Voyages 1 and 3 ... they are".
 */
export function unrecordedNote(numbers: readonly number[], gold: number): string {
  if (numbers.length === 0) return "";
  const one = numbers.length === 1;
  return (
    `${one ? "Voyage" : "Voyages"} ${joinAnd(numbers.map(String))} sailed before the accounts were kept, so ${one ? "it is" : "they are"} left out of the totals. ` +
    `${one ? "It" : "They"} brought home ${formatNumber(gold)} ducats in gold.`
  );
}

/**
 * With fewer than two recorded voyages there is nothing to compare, so the text is empty. The
 * worst voyage is "costliest" only when it lost money; a net of 0 or 40 is "least profitable".
 */
export function bestWorstText(best: VoyageAccount | null, worst: VoyageAccount | null, recorded: number): string {
  if (!best || !worst || recorded < 2) return "";
  const word = worst.net < 0 ? "costliest" : "least profitable";
  return `Your best voyage was voyage ${best.number} (${signed(best.net)} ducats); the ${word} was voyage ${worst.number} (${signed(worst.net)}).`;
}

/**
 * A null for yours is shown as 0.
 */
export function ledgerTipText(net: number, yours: number | null): string {
  return `Profit and loss: ${signed(net)} ducats (your own purse ${signed(yours ?? 0)}).`;
}

/**
 * The sum expects a net that already has the ships' price taken off, and adds it back: net -300
 * with 500 of ships gives 200.
 */
export function withoutShipsText(net: number, ships: number, wrecked: boolean): string {
  return `Without the ${formatNumber(ships)} ducats of ships bought${wrecked ? "" : ", which sail again on later voyages"}: ${formatNumber(net + ships)} ducats.`;
}

/**
 * The value is named but enters no sum here. Pass at least one name, as joinAnd turns an empty
 * list into an empty string.
 */
export function shipsLostText(names: readonly string[], value: number): string {
  return `Ships lost: ${joinAnd(names.map((n) => `the ${n}`))}, worth ${formatNumber(value)} ducats new. Ships are counted when they are bought, so their loss is not counted again.`;
}

/**
 * ledgerRows copies value with the sign it has in the record; ledgerChartRows is where spending
 * and lost gold are flipped.
 */
export interface LedgerRow {
  key: string;
  kind: LedgerKind;
  value: number;
}

/** Income (positive), spending and gold lost (negative) in the ledger's order, zeros left out. */
export function ledgerRows(income: Partial<Record<IncomeKind, number>>, spent: Partial<Record<SpendKind, number>>, lost: number): { income: LedgerRow[]; spending: LedgerRow[] } {
  const inRows: LedgerRow[] = [];
  // Walks the list of kinds, not the record's own keys, so the order does not depend on how the
  // record was filled. A missing kind counts as 0 and is skipped.
  for (const key of incomeKinds) {
    const v = income[key] ?? 0;
    if (v !== 0) inRows.push({ key, kind: incomeRows[key], value: v });
  }
  const outRows: LedgerRow[] = [];
  for (const key of spendKinds) {
    const v = spent[key] ?? 0;
    if (v !== 0) outRows.push({ key, kind: spendRows[key], value: v });
  }
  if (lost !== 0) outRows.push({ key: "lost", kind: spendRows.lost, value: lost });
  return { income: inRows, spending: outRows };
}

/** The voyage's signed chart rows: income up, spending and gold lost down. */
export function ledgerChartRows(ledger: Ledger): LedgerRow[] {
  const { income, spending } = ledgerRows(ledger.income, ledger.spent, ledger.lost);
  // Trade 500, ships 300 and lost 20 become 500, -300 and -20. The key commodities can occur twice
  // in this list, once on each side of zero.
  return [...income, ...spending.map((r) => ({ ...r, value: -r.value }))];
}
