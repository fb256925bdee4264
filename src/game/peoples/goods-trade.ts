// Trading the Crown's trade goods to a native settlement for food or gold.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Settlement } from "../world/world-types";
import { foodPerGood, goldPerGood, partyFreeCarry } from "./trade-prices";

export type TradeLimit = "none" | "stock" | "carry";

export interface GoodsTradeLine {
  goodsUsed: number;
  amount: number;
  limit: TradeLimit;
}

export interface GoodsTradeQuote {
  food: GoodsTradeLine;
  gold: GoodsTradeLine;
  /** Goods spent in all. */
  goods: number;
  foodPer: number;
  goldPer: number;
  /** The most goods each line could take. */
  maxGold: number;
  maxFood: number;
}

export interface GoodsTradeRequest {
  food?: number;
  gold?: number;
}

interface Measured {
  used: number;
  limit: TradeLimit;
  max: number;
}

function measureLine(request: unknown, atHand: number, stockLimit: number, carryLimit: number | null): Measured {
  const asked = typeof request === "number" && Number.isFinite(request) ? Math.floor(request) : 0;
  let used = Math.min(Math.max(0, asked), atHand);
  let limit: TradeLimit = "none";
  if (stockLimit < used) {
    used = stockLimit;
    limit = "stock";
  }
  if (carryLimit !== null && carryLimit < used) {
    used = carryLimit;
    limit = "carry";
  }
  const max = Math.min(atHand, stockLimit, carryLimit ?? Infinity);
  return { used, limit, max };
}

/** How many goods whose yield of `per` each the settlement's store of `have` can answer. */
function stockLimitOf(have: number, per: number): number {
  return per > 0 ? Math.max(0, Math.floor(have / per)) : 0;
}

export function quoteGoodsTrade(
  state: GameState,
  settlement: Settlement,
  request: GoodsTradeRequest,
  config: Config = defaultConfig,
): GoodsTradeQuote {
  const foodPer = foodPerGood(state, settlement, config);
  const goldPer = goldPerGood(state, settlement, config);
  const party = state.party;
  if (!party) {
    const none = (): GoodsTradeLine => ({ goodsUsed: 0, amount: 0, limit: "none" });
    return { food: none(), gold: none(), goods: 0, foodPer, goldPer, maxGold: 0, maxFood: 0 };
  }
  const atHand = Math.max(0, Math.floor(party.goods));
  const gold = measureLine(request.gold, atHand, stockLimitOf(settlement.gold, goldPer), null);
  // Each good spent on food frees its own unit of room and takes up foodPer units.
  const room = partyFreeCarry(party, config) + gold.used;
  const carryLimit = foodPer > 1 ? Math.max(0, Math.floor(room / (foodPer - 1))) : null;
  const food = measureLine(request.food, atHand - gold.used, stockLimitOf(settlement.food, foodPer), carryLimit);
  return {
    food: { goodsUsed: food.used, amount: Math.floor(food.used * foodPer), limit: food.limit },
    gold: { goodsUsed: gold.used, amount: Math.floor(gold.used * goldPer), limit: gold.limit },
    goods: food.used + gold.used,
    foodPer,
    goldPer,
    maxGold: gold.max,
    maxFood: food.max,
  };
}
