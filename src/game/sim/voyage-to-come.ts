// Rules of the trading ports that sailing and departure call but that are not in the game yet.
// Each stand-in does nothing (or gives the plain answer: no port stands there) and is replaced
// here by a re-export of the real rule when it lands.
export { type TradePort } from "../peoples/trading-ports";

/** The supplies a sale at a port took from its stock. */
export { type PortSupplies as PortSale } from "../peoples/port-stock";

export { arriveHome } from "./arrival-home";

export { enterTradePort, portAt } from "../peoples/trading-ports";

export { recordPortSale } from "../peoples/port-stock";
