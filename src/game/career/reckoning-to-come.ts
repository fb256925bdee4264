// Rules of the Crown's orders, the lands, the player's settlements and the trading
// ports that the homecoming calls but that are not in the game yet. Each stand-in does nothing
// (or gives the plain answer its rule states) and is replaced here by an import of the real rule
// when it lands.

export {
  chooseOrders,
  orderMissedPenalty,
  splitReturnedGold,
  type ReturnedGold,
} from "./crown-orders";

export { judgeOrders } from "./order-progress";

export { continentPrizes, landsFavor, landsFoundCount, type ContinentPrizes } from "../peoples/charting";

export { recogniseLands } from "../peoples/land-recognition";

export { collectSitesReport, type SitesReport } from "../settlements/site-report";

export { portBidPrice } from "../peoples/port-stock";
