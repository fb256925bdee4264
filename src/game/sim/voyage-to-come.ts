// Rules of the trading ports that sailing and departure call but that are not in the game yet.
// Each stand-in does nothing (or gives the plain answer: no port stands there) and is replaced
// here by a re-export of the real rule when it lands.
import type { CommodityBag } from "../peoples/commodity-bag";
import type { Config } from "../rules/config";
import type { GameState } from "./game-state";
import type { SimContext } from "./step-context";

/** A trading port of the home coast. */
export interface TradePort {
  key: string;
  name: string;
  tile: number;
  anchorage: number;
}

/** The supplies a sale at a port took from its stock. */
export interface PortSale {
  food: number;
  goods: number;
  soldiers: number;
  colonists: number;
  horses: number;
}

export { arriveHome } from "./arrival-home";

/** The open trading port on a tile; no port is open yet. */
export function portAt(_state: GameState, _tile: number, _config: Config): TradePort | null {
  return null;
}

/** The fleet puts into a trading port. */
export function enterTradePort(_ctx: SimContext, _port: TradePort): void {}

/** Books a sale against a port's stock; the stocks are not kept yet. */
export function recordPortSale(
  _state: GameState,
  _key: string,
  _bought: PortSale,
  _config: Config,
  _commodities?: CommodityBag,
): void {}
