// What the encounter dialog says and which of its controls are off, as plain functions of
// the encounter's figures, so every line and reason can be checked without a page.
import { formatThousands as n, refusalRiskText, stillRefusingText } from "../../game/index";

export type EncounterSubView = "main" | "trade" | "wares" | "bearers" | "gift";

export const noTradeText = "They will not trade with you.";
export const noGoodsText = "You carry no trade goods.";
export const emptyStoresText = "Their stores are empty, and you carry no commodities.";
export const noCommoditiesText = "They make no commodities, and you carry none.";
export const goodsTabTip = "Your trade goods for their food and gold. A fair trade warms them to you a little.";
export const chooseTradeText = "Choose goods to trade for food or gold.";
export const chooseBarterLineText = "Choose what to take or sell.";
export const chooseGiftText = "Choose the goods to give.";
export const backTip = "Back to the other choices (Esc does not leave).";

/** The pending encounter's part of the overlay key: it changes whenever the dialog must rebuild. */
export function encounterDialogKey(settlementId: number, logLength: number, goods: number | null, bearers: number): string {
  // A dash stands for null goods, so that case differs from carrying 0. Goods go in unrounded, so
  // even a change from 40.5 to 40 gives a new key.
  return `enc:${settlementId}:${logLength}:${goods === null ? "-" : goods}:${bearers}`;
}

/** The reward of a favor or a delivery. */
export function rewardText(food: number, gold: number): string {
  // The case with both parts must come first; either single test below would also match it and
  // drop the other half of the reward.
  if (food > 0 && gold > 0) return `${n(food)} food and ${n(gold)} gold, and their friendship`;
  if (food > 0) return `${n(food)} food, and their friendship`;
  if (gold > 0) return `${n(gold)} gold, and their friendship`;
  return "their friendship";
}

/**
 * The figures that decide which trade tabs open. tradeFacts floors the counts, so part of a unit
 * does not open a tab.
 */
export interface TradeFacts {
  canTrade: boolean;
  /** Trade goods the party carries. */
  goods: number;
  /** Names of the commodities they make, in market order. */
  makes: readonly string[];
  /** Units in store of the commodities they make. */
  inStore: number;
  /** Commodities the party carries, in units. */
  carried: number;
  /** The commodity they seek, if any. */
  seeks: string | null;
}

export function goodsTabOff(f: TradeFacts): string | null {
  if (!f.canTrade) return noTradeText;
  // Written as a negated comparison so that NaN also counts as carrying nothing, which a plain
  // "less than 1" would let through.
  if (!(f.goods >= 1)) return noGoodsText;
  return null;
}

/** The wares tab is off only when nothing could change hands: a people that makes nothing still buys. */
export function waresTabOff(f: TradeFacts): string | null {
  if (!f.canTrade) return noTradeText;
  const carries = f.carried >= 1;
  // When they make nothing, only the carried units decide. What they seek cannot open the tab
  // here, as the party has none of it to sell.
  if (f.makes.length === 0) return carries ? null : noCommoditiesText;
  // All three must fail at once: no stock to buy, nothing to sell, and nothing sought. A sought
  // commodity alone keeps the tab open, so the player can read what they want.
  if (!(f.inStore >= 1) && !carries && !f.seeks) return emptyStoresText;
  return null;
}

export function waresDescription(f: TradeFacts, seeksSentence: string | null): string {
  const base =
    f.makes.length > 0
      ? `They make ${f.makes.join(" and ")}. Barter your commodities for theirs, for food or for gold; for their wares they take trade goods, never gold.`
      : "They make no commodities, but will buy what you carry.";
  // The sentence about the sought commodity is built elsewhere and may be null; it is then left
  // out along with its leading space.
  return seeksSentence ? `${base} ${seeksSentence}` : base;
}

/** The Trade button's line. */
export function tradeLine(f: TradeFacts, seeksSentence: string | null): string {
  const goodsOff = goodsTabOff(f);
  const waresOff = waresTabOff(f);
  // When they refuse to trade, both reasons are the same sentence, so it is given once. Otherwise
  // the two reasons differ and both are shown.
  if (goodsOff && waresOff) return f.canTrade ? `${goodsOff} ${waresOff}` : goodsOff;
  if (goodsOff) return waresDescription(f, seeksSentence);
  return `Your goods for their food and gold${waresOff ? "" : ", and commodities bartered"}. A fair trade warms them to you a little.`;
}

/**
 * A null fee means no guide is offered, while 0 means one is offered free; the two must not be
 * merged.
 */
export interface GuideFacts {
  asked: boolean;
  fee: number | null;
  goods: number;
}

export function guideOff(f: GuideFacts): string | null {
  // Having asked already comes first, because it holds whatever the fee is now. The null test must
  // precede the comparison with the goods carried.
  if (f.asked) return "They have told you what they know.";
  if (f.fee === null) return "Only friends will guide you.";
  // The comparison uses the exact goods and only the text floors them: a fee of 41 against 40.7 is
  // refused and reads "you carry 40".
  if (f.fee > f.goods) return `They ask ${n(f.fee)} goods for it; you carry ${n(Math.floor(f.goods))}.`;
  return null;
}

export function guideLine(f: GuideFacts): string {
  const off = guideOff(f);
  if (off) return off;
  // The assertion holds because guideOff gives a reason for a null fee, and the function has then
  // already returned.
  return f.fee! > 0
    ? `For ${n(f.fee!)} goods they lend a guide and tell of distant places.`
    : "They lend a guide and tell of distant places, asking nothing.";
}

export interface BearersFacts {
  maxPerMan: number;
  pricePer: number;
  reason: string | null;
  now: number;
}

export function bearersOff(f: BearersFacts): string | null {
  // The reason counts only while fewer than 1 bearer per man is on offer; above that it is
  // ignored.
  return f.maxPerMan < 1 ? (f.reason ?? "") || null : null;
}

export function bearersLine(f: BearersFacts): string {
  const off = bearersOff(f);
  if (off) return off;
  const now = f.now > 0 ? ` You have ${n(f.now)}.` : "";
  // The price per bearer goes in without formatting, so 1.5 keeps its fraction.
  return `Porters to carry for you: up to ${n(f.maxPerMan)} for each man, ${f.pricePer} goods each.${now}`;
}

export interface AlliesFacts {
  warriors: number;
  fee: number;
  reason: string | null;
  goods: number;
  now: number;
  days: number;
}

export function alliesOff(f: AlliesFacts): string | null {
  // A given reason outranks the price, so a party that is both unwelcome and short of goods is
  // told only the former.
  if (f.reason) return f.reason;
  if (f.fee > f.goods) return `They ask ${n(f.fee)} goods; you carry ${n(Math.floor(f.goods))}.`;
  return null;
}

export function alliesLine(f: AlliesFacts): string {
  const off = alliesOff(f);
  if (off) return off;
  // A fee of 0 drops the phrase entirely instead of asking for 0 goods.
  const fee = f.fee > 0 ? `, for ${n(f.fee)} goods` : "";
  const now = f.now > 0 ? ` ${n(f.now)} allies march with you now.` : "";
  return `${n(f.warriors)} warriors would march with you for ${n(f.days)} days${fee}. They fight beside you against anyone but their own town, and less keenly against their own people.${now}`;
}

/**
 * Off holds the reason when the button is disabled, otherwise null. Warn and tip are set together,
 * and only while the button can still be pressed.
 */
export interface ForceState {
  off: string | null;
  warn: boolean;
  tip: string | null;
}

/** A force button: off once the men refused, warned while they might. */
export function forceState(refused: boolean, risk: number): ForceState {
  // Tested before the risk, since once the men have refused the odds no longer matter.
  if (refused) return { off: stillRefusingText, warn: false, tip: null };
  if (risk > 0) {
    return { off: null, warn: true, tip: refusalRiskText(risk) };
  }
  return { off: null, warn: false, tip: null };
}

/**
 * All four figures share one scale: a unit of food, of goods or of wares takes one unit of carry.
 */
export interface LoadFacts {
  food: number;
  goods: number;
  wares: number;
  carry: number;
}

export function loadRoom(l: LoadFacts): number {
  // An overloaded party has 0 room, not a negative figure: 500 food, 100 goods and 12 wares
  // against 600 give 0.
  return Math.max(0, l.carry - l.food - l.goods - l.wares);
}

export function loadLineText(l: LoadFacts): string {
  const wares = l.wares > 0 ? ` · commodities ${n(Math.floor(l.wares))}` : "";
  // Each figure is floored on its own, so the parts may fall short of the total: 300.6 food and 40
  // goods of 600 read as 300, 40 and room 259.
  return `food ${n(Math.floor(l.food))} · goods ${n(Math.floor(l.goods))}${wares} · room ${n(Math.floor(loadRoom(l)))} of ${n(Math.floor(l.carry))}`;
}

export function loadTip(l: LoadFacts): string {
  const wares = l.wares > 0 ? `, commodities ${n(Math.floor(l.wares))}` : "";
  return `Food ${n(Math.floor(l.food))}, goods ${n(Math.floor(l.goods))}${wares}, room for ${n(Math.floor(loadRoom(l)))} more, of ${n(Math.floor(l.carry))} your men can carry.`;
}

export function loyaltyPhrase(loyalty: number): string {
  // The bands are tested from the top and include their lower bound. Anything under 0.75 gets the
  // last phrase, however low it is.
  if (loyalty >= 0.9) return "devoted to you: they will hardly ever run";
  if (loyalty >= 0.75) return "friendly: few of them would run in a fight";
  return "unsure of you: in a fight many may run, taking what they carry";
}

/**
 * Text, price and after are filled in even when the deal is refused, so after.goods can be
 * negative and must not be applied while refusal is set.
 */
export interface BearersDeal {
  bearers: number;
  price: number;
  text: string;
  /** The load after hiring. */
  after: LoadFacts;
  refusal: string | null;
}

/** Hiring `perMan` bearers for each man: the price, the new load and why it cannot be done. */
export function bearersDeal(perMan: number, men: number, pricePer: number, now: number, load: LoadFacts, carryPerMan: number): BearersDeal {
  const bearers = perMan * men;
  // The total is rounded up, not the price of each bearer: 7 bearers at 1.5 come to 10.5, so 11
  // goods.
  const price = Math.ceil(bearers * pricePer);
  const home = now > 0 ? ` Your ${n(now)} bearers now would go home.` : "";
  const text = `${n(bearers)} bearers, ${n(perMan)} for each of your ${n(men)} men, for ${n(price)} goods.${home}`;
  // The new bearers replace those of now, so carry changes by the difference: going from 30 to 10
  // at 60 each takes 1200 away. The price still covers all the new ones.
  const after = { ...load, goods: load.goods - price, carry: load.carry + (bearers - now) * carryPerMan };
  let refusal: string | null = null;
  // Being short of goods is reported first. The load test that follows subtracts the price,
  // because the goods paid no longer need carrying.
  if (price > load.goods) refusal = `They ask ${n(price)} goods; you carry ${n(Math.floor(load.goods))}.`;
  else if (load.food + load.goods + load.wares - price > after.carry) refusal = "So few could not carry what the party has.";
  return { bearers, price, text, after, refusal };
}

export function giftStart(goods: number): number {
  // Suggests up to 10 goods, but only whole ones the party has: 7.8 gives 7. A negative figure
  // gives 0.
  return Math.min(10, Math.max(0, Math.floor(goods)));
}

export function giftDealText(goods: number, goodwill: number): string {
  return goods > 0 ? `They will think better of you: goodwill +${n(goodwill)} here, and some of it across the region.` : chooseGiftText;
}

/**
 * Both fields count trade goods spent on that line, not the food or gold received.
 */
export interface GoodsOffer {
  food: number;
  gold: number;
}

/** Setting the food goods leaves the gold goods no more than the rest of what is carried. */
export function coupleGoodsOffer(offer: GoodsOffer, changed: "food" | "gold", amount: number, carried: number): GoodsOffer {
  if (changed === "gold") return { food: offer.food, gold: amount };
  // Food takes its share first and gold keeps what still fits: with 40 carried, 25 on food cuts 30
  // on gold to 15. The outer bound gives 0 if food asks for more than is carried.
  return { food: amount, gold: Math.max(0, Math.min(offer.gold, carried - amount)) };
}

/**
 * What stops a line: their store, the men's room, or neither. Only food has a sentence for
 * "carry".
 */
export type LineLimit = "none" | "stock" | "carry";

/** The note under the goods trade: where the offer stops, and what it wins. */
export function goodsTradeNote(
  food: { limit: LineLimit; atEnd: boolean },
  gold: { limit: LineLimit; atEnd: boolean },
  goodsUsed: number,
  tradeGoodwill: number,
  giftGoodwill: number,
): string {
  const parts: string[] = [];
  // The limit is named only when the line is at its end, so a limit that lies further on does not
  // yet show.
  if (food.atEnd && food.limit === "stock") parts.push("That is all the food they can spare.");
  if (food.atEnd && food.limit === "carry") parts.push("That is all the food your men can carry.");
  if (gold.atEnd && gold.limit === "stock") parts.push("That is all the gold they can spare.");
  if (goodsUsed > 0) parts.push(`Goodwill +${n(tradeGoodwill)} here (the same goods given as a gift: +${n(giftGoodwill)}).`);
  return parts.join(" ");
}

export function tradeButtonLabel(goods: number): string {
  return `Trade ${n(goods)} goods`;
}

export function barterButtonLabel(taking: boolean, selling: boolean): string {
  // The double case must come before selling alone, or a real exchange would be labelled "Sell".
  if (taking && selling) return "Barter";
  if (selling) return "Sell";
  return "Buy";
}

export function capitalise(text: string): string {
  // Empty text has no first character to raise, so it is returned as it is.
  return text.length > 0 ? text[0].toUpperCase() + text.slice(1) : text;
}
