// The Crown's factors buy the commodities a fleet brings home: wares bought at home go back to
// the merchants at the bid price, the finds are sold with the market's depth and shared out.
import { commodityDef, commodityEntries, describeCommodities, saleValue } from "../state/commodities";
import type { CommodityBag } from "../state/commodity-bag";
import { defaultConfig, type Config } from "../rules/config";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { byDifficulty } from "../state/rations";
import type { CommoditySale } from "../state/state-records";
import { goldWeight } from "./favor";
import { portBidPrice } from "../trading-ports/port-stock";

/**
 * Prices a cargo at home for the voyage of that number; null when nothing would be paid.
 * Only what exceeds the wares bought at home counts as a find.
 */
export function commoditySale(
  state: GameState,
  commodities: CommodityBag | null | undefined,
  voyageNumber: number,
  config: Config = defaultConfig,
  homeWares?: CommodityBag | null,
): CommoditySale | null {
  // A working copy: the buy-back below takes units out of it, and the caller's bag must stay as it
  // is because pricing alone sells nothing.
  const find: CommodityBag = {};
  for (const [key, amount] of commodityEntries(commodities)) find[key] = amount;
  const backUnits: CommodityBag = {};
  let backValue = 0;
  for (const [key, bought] of commodityEntries(homeWares)) {
    const aboard = find[key] ?? 0;
    // Limited to what is aboard, since wares bought at home may have been used or traded away on
    // the voyage. With 50 bought and 20 aboard, 20 go back and nothing is left as a find.
    const back = Math.min(bought, aboard);
    // Written as a negation so that NaN is skipped too.
    if (!(back > 0)) continue;
    backUnits[key] = back;
    backValue += back * portBidPrice(key, config);
    const rest = aboard - back;
    // A ware bought back in full is removed rather than left at zero, so the find holds only what
    // will be sold.
    if (rest > 0) find[key] = rest;
    else delete find[key];
  }
  // Rounded down once over the whole buy-back, so fractions from several wares can add up to a
  // ducat.
  const buyBack = Math.floor(backValue);
  const value = saleValue(find, config);
  // A buy-back alone is enough for a sale. Null tells sellFleetCommodities to leave the holds
  // alone.
  if (value.total <= 0 && buyBack <= 0) return null;

  const c = config.crown.commodities;
  const total = value.total;
  // The captain's cut is taken from what the Crown's share leaves. For example, 1,001 ducats with
  // a share of 0.2 and a cut of 0.5 give 1,001 - 200 = 801, and then 401 for the captain.
  const captain = Math.round((total - Math.round(total * c.crownShare)) * byDifficulty(state, c.captainCut));
  // The base is everything but the captain's part, including the Crown's share. In the example 600
  // remain; at 0.25 the grant is 150 and the Crown gets 450. Because the Crown takes the
  // remainder, the three parts always add up to the total despite the rounding.
  const grant = Math.round((total - captain) * byDifficulty(state, c.reinvest));
  const weight = goldWeight(state, config);
  const fancy = state.career.fancy;
  // A fancy set for another voyage gives null, which matches no commodity, so that ware earns
  // plain favor.
  const fancyHere = fancy && fancy.voyage === voyageNumber ? fancy.id : null;
  let favor = 0;
  let fancySold: CommoditySale["fancy"];
  // Favor is rounded down per commodity, not on the total: two wares at 30 ducats each, with 20
  // ducats per favor and a weight of 1, give 1 + 1 and not 3.
  for (const [key, ducats] of commodityEntries(value.ducats)) {
    if (key === fancyHere) {
      // The ducats earned at the full price, before the market's depth is passed. With 460 ducats
      // of which 400 are full, 20 per favor, a weight of 1 and a multiplier of 6, the favor is 20
      // * 6 + 3 = 123.
      const full = value.full[key] ?? 0;
      const part =
        Math.floor((full / c.favorPer) * weight) * config.crown.fancy.favorMult +
        Math.floor(((ducats - full) / c.favorPer) * weight);
      fancySold = { id: key, units: value.units[key] ?? 0, favor: part };
      favor += part;
    } else {
      favor += Math.floor((ducats / c.favorPer) * weight);
    }
  }
  const sale: CommoditySale = {
    units: value.units,
    ducats: value.ducats,
    total,
    crown: total - captain - grant,
    captain,
    grant,
    favor,
  };
  // The optional fields are set only when they apply, so their presence tells a reader of the sale
  // that there is something to report.
  if (fancySold) sale.fancy = fancySold;
  if (commodityEntries(backUnits).length > 0) sale.back = { units: backUnits, ducats: buyBack };
  return sale;
}

/** Sells the fleet's cargo at home; the holds are emptied when anything was sold. */
export function sellFleetCommodities(
  state: GameState,
  voyageNumber: number,
  config: Config = defaultConfig,
): CommoditySale | null {
  const fleet = state.fleet;
  if (!fleet) return null;
  // The list of home wares lives on the expedition, so the sale has to run while that is still in
  // the state. Without it the wares bought at home would be priced as finds, with favor and
  // shares.
  const sale = commoditySale(state, fleet.commodities, voyageNumber, config, state.expedition?.homeWares);
  // Only the holds change here. The captain's part, the grant, the buy-back and the favor are just
  // figures in the returned sale.
  if (sale) delete fleet.commodities;
  return sale;
}

/**
 * Covers the finds only; money from a buy-back is not in the total and is worded by buyBackText.
 */
export function commoditySaleText(sale: CommoditySale): string {
  return `Commodities sold for ${formatThousands(sale.total)} ducats: ${formatThousands(sale.crown)} to the Crown, ${formatThousands(sale.captain)} to you, and ${formatThousands(sale.grant)} into your next grant.`;
}

export function buyBackText(back: { units: CommodityBag; ducats: number }, config: Config = defaultConfig): string {
  return `The merchants buy back the ${describeCommodities(back.units, config)} you bought in the kingdom's cities for ${formatThousands(back.ducats)} ducats, to your purse. Wares bought at home are no find: no share for the Crown and no favor.`;
}

/** The homecoming's journal line for the finds sold. */
export function soldWaresText(sale: CommoditySale, config: Config = defaultConfig): string {
  return `Sold ${describeCommodities(sale.units, config)} for ${formatThousands(sale.total)} ducats: the Crown ${formatThousands(sale.crown)}; you ${formatThousands(sale.captain)}; the next voyage's grant ${formatThousands(sale.grant)}.`;
}

/**
 * The amount is the favor for that one ware, which is already part of the sale's favor and must
 * not be added again.
 */
export function fancySoldText(fancy: NonNullable<CommoditySale["fancy"]>, config: Config = defaultConfig): string {
  return `The Crown is delighted with your ${commodityDef(fancy.id, config).name}: +${formatThousands(fancy.favor)} favor.`;
}

/**
 * The tests run in this order so that a return equal to or above the stake reads as all of it; a
 * stake of 0 with 0 back does so as well.
 */
export function stakeReturnText(put: number, back: number): string {
  const rest =
    back >= put
      ? "all of it comes back to you unspent"
      : back > 0
        ? `${formatThousands(back)} of it comes back to you unspent`
        : "none of it was left";
  return `You put ${formatThousands(put)} ducats of your own into the voyage; ${rest}.`;
}
