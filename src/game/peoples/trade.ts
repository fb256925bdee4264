// The encounter's `trade` action: a barter of commodities and food, or trade goods for food or gold.
import { recordGoldFound } from "../state/ledger";
import { commandNumber, type EncounterCommand } from "../state/commands";
import { formatThousands } from "../state/format";
import type { SimContext } from "../state/step-context";
import { applyBarter } from "./barter";
import { commodityBagFromInput, commodityEntries } from "../state/commodities";
import { bandChangeText, type EncounterTurn } from "./encounter-turn";
import { quoteGoodsTrade } from "./goods-trade";
import { changeReputation } from "./reputation";
import { goldPerGood, moraleFromGold, tradeGoodwill } from "./trade-prices";

/**
 * The refusals are returned to the caller as the command's error and do not enter the log.
 */
export const noTradeText = "They will not trade with you.";
export const oneAtATimeText = "Trade commodities and trade goods one at a time.";
export const offerGoodsText = "Offer some of the goods you carry.";
export const noGoldToSpareText = "They have no gold to spare.";
export const noRoomForFoodText = "Your men cannot carry any more food.";
export const noFoodToSpareText = "They have no food to spare.";
export const fairTradeText = "A fair trade warms them to you.";

/**
 * The settlement takes the whole goodwill and its region a configured share. With a share of 0.3,
 * a goodwill of 1 adds 1 to the memory and 0.3 to the reputation.
 */
function warmTo(ctx: SimContext, turn: EncounterTurn, goodwill: number): void {
  const { settlement } = turn;
  changeReputation(ctx, settlement.regionId, goodwill * ctx.b.encounter.gift.regionShare, settlement, goodwill);
}

/**
 * Returns null when the trade went through, otherwise the refusal to show. Hostility is tested
 * first, so it hides any fault in the request itself.
 */
export function tradeAction(ctx: SimContext, turn: EncounterTurn, command: EncounterCommand): string | null {
  if (turn.band === "hostile") return noTradeText;
  const { state, b } = ctx;
  const party = state.party!;
  const { settlement, pending } = turn;
  const buy = commodityBagFromInput(command.buy);
  const sell = commodityBagFromInput(command.sell);
  const takeFood = commandNumber(command.takeFood);
  const food = commandNumber(command.food);
  const gold = commandNumber(command.gold);
  const goods = commandNumber(command.goods);

  // Any commodity on either side, or food asked for by takeFood, makes this a barter. A takeFood
  // of zero or less does not count and falls through to the goods trade.
  if (commodityEntries(buy).length > 0 || commodityEntries(sell).length > 0 || (takeFood ?? 0) > 0) {
    if ((food ?? 0) !== 0 || (gold ?? 0) !== 0 || (goods ?? 0) !== 0) return oneAtATimeText;
    const payWith = typeof command.payWith === "string" ? command.payWith : undefined;
    const result = applyBarter(ctx, settlement, { buy, sell, food: takeFood, payWith });
    if (result.error !== null) return result.error;
    // Turns the barter's worth into the number of goods it equals, so both kinds of trade earn
    // goodwill on one scale: 68 ducats at about 5.5 a good count as 12 goods.
    warmTo(ctx, turn, tradeGoodwill(settlement, Math.round(result.value / goldPerGood(state, settlement, b)), b));
    // The band text has to be asked for after warmTo, which moves the memory that decides the
    // band.
    pending.log.push(`${result.text} ${fairTradeText}${bandChangeText(ctx, turn)}`);
    return null;
  }

  // Explicit food or gold amounts win, and goods with want is read only when neither is given.
  // Only that bare amount is rounded down.
  const request =
    food !== undefined || gold !== undefined
      ? { food: food ?? 0, gold: gold ?? 0 }
      : command.want === "gold"
        ? { food: 0, gold: Math.floor(goods ?? 0) }
        : { food: Math.floor(goods ?? 0), gold: 0 };
  // isInteger also turns away NaN and infinite amounts, which the comparisons below would not all
  // catch.
  const whole = Number.isInteger(request.food) && Number.isInteger(request.gold);
  const total = request.food + request.gold;
  if (!whole || request.food < 0 || request.gold < 0 || total < 1 || total > party.goods) return offerGoodsText;

  const quote = quoteGoodsTrade(state, settlement, request, b);
  // Refuses only when not a single good can be exchanged; an offer the quote merely cut goes ahead
  // with the smaller amount.
  if (quote.goods === 0) {
    const reasons: string[] = [];
    if (request.gold > 0) reasons.push(noGoldToSpareText);
    if (request.food > 0) reasons.push(quote.food.limit === "carry" ? noRoomForFoodText : noFoodToSpareText);
    return reasons.join(" ");
  }
  const foodGot = quote.food.amount;
  const goldGot = quote.gold.amount;
  // Takes the goods the quote used, not the number offered: with 15 offered and 10 used, 5 stay
  // with the party.
  party.goods -= quote.goods;
  party.food += foodGot;
  party.gold += goldGot;
  settlement.food -= foodGot;
  settlement.gold -= goldGot;
  recordGoldFound(state, "trade", goldGot);
  moraleFromGold(ctx, goldGot);
  // Goodwill follows the goods really spent, so an oversized offer earns nothing extra.
  warmTo(ctx, turn, tradeGoodwill(settlement, quote.goods, b));
  const got: string[] = [];
  if (foodGot > 0) got.push(`${formatThousands(foodGot)} food`);
  if (goldGot > 0) got.push(`${formatThousands(goldGot)} gold`);
  const what = got.length > 0 ? got.join(" and ") : "nothing";
  const goodsText = formatThousands(quote.goods);
  pending.log.push(`You traded ${goodsText} goods for ${what}. A fair trade warms them to you.${bandChangeText(ctx, turn)}`);
  return null;
}
