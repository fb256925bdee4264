// The Crown's journal lines of a homecoming, each written only when there is something to say.
import { crueltyNoticed, crueltyRebuke } from "../peoples/tenets";
import { formatThousands } from "../state/format";
import type { CrownOrder, Voyage } from "../state/state-records";
import { writeJournal, type SimContext } from "../state/step-context";
import { featText, fulfilledText } from "./ambitions";
import { buyBackText, fancySoldText, soldWaresText, stakeReturnText } from "./commodity-sale";
import { giftText, prizeText } from "./gifts";
import { rankTitle } from "./ranks";
import { orderMissedPenalty } from "./crown-orders";

/**
 * The order matters, because the voyage number picks the entry.
 */
export const hardTimesReasons: readonly string[] = Object.freeze([
  "the wars in the Old World have emptied the treasury",
  "a treasure fleet was lost to the storms this year",
  "the harvest failed at home and the coffers are bare",
  "the Crown's debts to the bankers have fallen due",
]);

export function hardTimesText(voyageNumber: number, thrift: number): string {
  const n = hardTimesReasons.length;
  // The reason depends on the voyage number alone, so the same voyage gives the same one: voyage 6
  // takes index 2, the failed harvest. Adding `n` before the second remainder keeps a negative
  // number inside the list, -1 giving 3.
  const reason = hardTimesReasons[((Math.floor(voyageNumber) % n) + n) % n];
  return `Times are hard, the Crown says: ${reason}. It trims your next grant by ${formatThousands(thrift)} ducats, and trusts a captain of your means to make up the difference.`;
}

export function orderJudgedText(order: CrownOrder, missedPenalty: number): string {
  if (order.done) return `Order carried out: ${order.text} (+${order.favor} favor)`;
  if (missedPenalty > 0) return `Order not carried out: ${order.text}`;
  // The order's own full stop is dropped so that the sentence can run on to "no loss".
  return `Order not carried out: ${order.text.replace(/\.$/, "")}, no loss.`;
}

/**
 * The parts of the closing favor line. `grant` is printed as it is passed: `repairs` and
 * `saleGrant` only explain it, and nothing is added or taken off here.
 */
export interface FavorLine {
  favor: number;
  promoted: boolean;
  governor: boolean;
  grant: number;
  repairs: number;
  saleGrant: number;
}

export function favorLineText(line: FavorLine, rankName: string): string {
  // The verb carries the sign, so the number is shown without it: -12.4 reads as a fall by 12.
  const favor = Math.round(Math.abs(line.favor));
  let text = line.favor < 0 ? `The Crown's favor falls by ${favor}.` : `The Crown's favor rises by ${favor}.`;
  if (line.promoted) text += ` You are raised to ${rankName}!`;
  if (line.governor) text += " A governor waits in port to make a capital of one of your forts or embassies.";
  text += ` The next voyage's grant is ${formatThousands(line.grant)} ducats`;
  if (line.repairs > 0) text += `, after ${formatThousands(line.repairs)} for repairs`;
  if (line.saleGrant > 0) {
    // The joining word depends on whether repairs came first: "900 ducats, after 50 for repairs
    // and with 200 from the commodities sold", or "900 ducats, with 200 from the commodities
    // sold".
    text += line.repairs > 0 ? " and" : ",";
    text += ` with ${formatThousands(line.saleGrant)} from the commodities sold`;
  }
  return `${text}.`;
}

/**
 * The gain is named as a part of the player's share, not as gold on top of it. The promised clause
 * brings its own closing comma, so the sentence also reads well without it.
 */
export function goldShareText(crownGold: number, promised: number, playerGold: number, gain: number): string {
  let text = `The Crown takes ${formatThousands(crownGold)} gold`;
  if (promised > 0) text += `, ${formatThousands(promised)} goes to the crew as promised,`;
  text += ` and your share is ${formatThousands(playerGold)}`;
  if (gain > 0) text += `, ${formatThousands(gain)} of it for the gold you put in`;
  return `${text}.`;
}

/**
 * The finished voyage record together with the figures that the journal takes from outside it.
 */
export interface HomecomingLines {
  record: Voyage;
  /** The settlements' report lines. */
  report: readonly string[];
  /** Gold found on the voyage, before the crew's share. */
  found: number;
  promised: number;
  repairs: number;
  governor: boolean;
}

/**
 * Takes its amounts from the record and `lines`, but the next grant from the career, so
 * `nextGrant` must be settled before this runs. The order of the calls is the order in which the
 * lines are written.
 */
export function writeHomecomingJournal(ctx: SimContext, lines: HomecomingLines): void {
  const { state, b: config } = ctx;
  const { record } = lines;
  const crown = (text: string): void => {
    writeJournal(ctx, "crown", text);
  };
  // A missing amount and a zero are both passed over.
  if (record.postWealth) {
    crown(`Your share of the trading posts' takings since you were last home: ${formatThousands(record.postWealth)} ducats.`);
  }
  // Written under "site" and not "crown", so a filter on the Crown's entries leaves them out.
  for (const line of lines.report) writeJournal(ctx, "site", line);
  if (record.siteGold > 0) crown(`Your trading posts and capitals sent ${formatThousands(record.siteGold)} gold to the Crown.`);
  for (const order of record.orders ?? []) crown(orderJudgedText(order, orderMissedPenalty(order, config)));
  if (record.purseReturned) {
    crown(`The ${formatThousands(record.purseReturned)} ducats left in the Crown's purse go back to the treasury.`);
  }
  if (record.thrift) crown(hardTimesText(record.number, record.thrift));
  const sale = record.sale;
  if (sale) {
    // The three parts of a sale are tested apart, so a buy-back or a fancy sale is told even when
    // the total is 0.
    if (sale.total > 0) crown(soldWaresText(sale, config));
    if (sale.back) crown(buyBackText(sale.back, config));
    if (sale.fancy) crown(fancySoldText(sale.fancy, config));
  }
  if (lines.found > 0) crown(goldShareText(record.crownGold, lines.promised, record.playerGold, record.stake?.gain ?? 0));
  // Stands outside the check on gold found, so the captain learns what became of his stake even
  // after an empty voyage.
  if (record.stake) crown(stakeReturnText(record.stake.put, record.stake.back));
  // The one line written at every homecoming. It uses the rank after judgment, so a promotion
  // names the new title.
  crown(
    favorLineText(
      {
        favor: record.favor,
        promoted: record.promoted,
        governor: lines.governor,
        grant: state.career.nextGrant,
        repairs: lines.repairs,
        saleGrant: sale?.grant ?? 0,
      },
      rankTitle(record.rankAfter, config),
    ),
  );
  if (crueltyNoticed(record.conduct, state.settings.conductWeight, config)) {
    crown(`Word of your cruelty has reached the court. ${crueltyRebuke}`);
  }
  if (record.gift) crown(giftText(record.gift));
  if (record.prize) crown(prizeText(record.prize));
  for (const id of record.feats ?? []) crown(featText(state, id, config));
  // Comes last, so this line closes the homecoming's entries.
  if (record.fulfilled) crown(fulfilledText);
}
