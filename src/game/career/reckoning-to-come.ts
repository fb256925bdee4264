// Rules of the Crown's orders, the lands, the player's settlements and the trading
// ports that the homecoming calls but that are not in the game yet. Each stand-in does nothing
// (or gives the plain answer its rule states) and is replaced here by an import of the real rule
// when it lands.
import type { Config } from "../rules/config";
import type { Expedition, GameState } from "../sim/game-state";
import type { CrownOrder } from "../sim/state-records";
import type { SimContext } from "../sim/step-context";
import { commodityDef } from "../peoples/commodities";
import type { CommodityKey } from "../world/enums";

/** The gold aboard at home, taken apart in the order the Crown takes it back. */
export interface ReturnedGold {
  purse: number;
  stake: number;
  found: number;
  promised: number;
  gold: number;
}

function held(value: number | undefined): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

export function splitReturnedGold(gold: number, expedition: Expedition, config: Config): ReturnedGold {
  const aboard = held(gold);
  const purse = Math.min(held(expedition.purse), aboard);
  const stake = Math.max(0, Math.min(held(expedition.stake?.left), aboard - purse));
  const found = aboard - purse - stake;
  const promises = held(expedition.promises);
  const promised = Math.round(found * Math.min(0.5, promises * config.crown.promiseShare));
  return { purse, stake, found, promised, gold: found - promised };
}

/** Judges the voyage's orders; none are judged yet, so each stays not carried out. */
export function judgeOrders(
  _state: GameState,
  _gold: number,
  _coast: number,
  _tiles: readonly number[],
  _config: Config,
): void {}

export function orderMissedPenalty(order: CrownOrder, config: Config): number {
  const share = order.kind === "far" ? config.orders.commission.missed : config.crown.penalties.orderMissed;
  return Math.round(held(order.favor) * share);
}

/** The next voyage's orders; none are chosen yet. */
export function chooseOrders(_ctx: SimContext): CrownOrder[] {
  return [];
}

export { continentPrizes, landsFavor, landsFoundCount, type ContinentPrizes } from "../peoples/charting";

export { recogniseLands } from "../peoples/land-recognition";

export interface SitesReport {
  gold: number;
  lines: string[];
}

/** The settlements' takings and report since the departure; they send nothing yet. */
export function collectSitesReport(_ctx: SimContext, _sinceTick?: number): SitesReport {
  return { gold: 0, lines: [] };
}

/** What a trading port pays for one unit of a commodity. */
export function portBidPrice(key: CommodityKey, config: Config): number {
  return commodityDef(key, config).price * config.tradePorts.commodities.bid;
}
