// What a native settlement charges and pays, the goodwill a gift or a fair trade earns,
// and the party's free carrying room that every trade and gift is measured against.
import { defaultConfig, type Config } from "../rules/config";
import { partyCarryCapacity, loadOf } from "../state/capacity";
import type { GameState, Party } from "../state/game-state";
import { changeMorale } from "../state/morale";
import { traitModifiers, type SimContext } from "../state/step-context";
import type { CommodityKey } from "../vocabulary/enums";
import type { Settlement } from "../world/world-types";
import { settlementAttitude } from "./attitude";
import { commodityDef, commodityTier, formatCommodityAmount } from "../state/commodities";
import { producersAt, wantedCommodity } from "../commodities/commodity-producers";

/** What the party can still take up; never below zero, even when it is overloaded. */
export function partyFreeCarry(party: Party | null | undefined, config: Config = defaultConfig): number {
  if (!party) return 0;
  return Math.max(0, partyCarryCapacity(party, config) - loadOf(party, config));
}

function cultureOf(state: GameState, settlement: Settlement) {
  return state.world.cultures[settlement.cultureId];
}

/** How many times its home price a trade good is worth here. */
export function tradeRate(state: GameState, settlement: Settlement, config: Config = defaultConfig): number {
  const trade = config.encounter.trade;
  if (settlement.golden) return trade.golden;
  const wealth = cultureOf(state, settlement)?.wealth ?? 0;
  const sizes = trade.size as Readonly<Record<string, number>>;
  const size = Object.hasOwn(sizes, settlement.size) ? sizes[settlement.size] : 0;
  return trade.base + trade.wealth * wealth + size;
}

/** 0.8 at -50 and below, 1.4 at +100: friends pay more and ask less. */
export function attitudeFactor(state: GameState, settlement: Settlement, config: Config = defaultConfig): number {
  const attitude = settlementAttitude(state, settlement, config);
  return 0.8 + (0.6 * (Math.max(-50, attitude) + 50)) / 150;
}

export function goldPerGoodAtFactor(
  state: GameState,
  settlement: Settlement,
  factor: number,
  config: Config = defaultConfig,
): number {
  return (
    config.crown.prices.goods * tradeRate(state, settlement, config) * factor * traitModifiers(state, config).tradeGold
  );
}

export function foodPerGoodAtFactor(state: GameState, factor: number, config: Config = defaultConfig): number {
  const difficulties = config.difficulty as Readonly<Record<string, { readonly tradeFood: number }>>;
  const key = state.settings.difficulty;
  const perGood = Object.hasOwn(difficulties, key) ? difficulties[key].tradeFood : difficulties.normal!.tradeFood;
  return perGood * factor;
}

export function goldPerGood(state: GameState, settlement: Settlement, config: Config = defaultConfig): number {
  return goldPerGoodAtFactor(state, settlement, attitudeFactor(state, settlement, config), config);
}

export function foodPerGood(state: GameState, settlement: Settlement, config: Config = defaultConfig): number {
  return foodPerGoodAtFactor(state, attitudeFactor(state, settlement, config), config);
}

/** The ducats one food is worth in a barter. */
export function foodPriceInGold(state: GameState, settlement: Settlement, config: Config = defaultConfig): number {
  return goldPerGood(state, settlement, config) / Math.max(0.01, foodPerGood(state, settlement, config));
}

/** What they ask per unit of a ware. */
export function settlementAskPrice(
  state: GameState,
  settlement: Settlement,
  commodity: CommodityKey,
  config: Config = defaultConfig,
): number {
  const share = config.commodities.askShare[commodityTier(commodity, config)];
  return (commodityDef(commodity, config).price * share) / attitudeFactor(state, settlement, config);
}

/** Whether the settlement's own country yields the ware. */
export function producesCommodity(
  state: GameState,
  settlement: Settlement,
  commodity: CommodityKey,
  config: Config = defaultConfig,
): boolean {
  return producersAt(state.world, settlement.tile, config).some((p) => p.id === commodity);
}

/** What they pay per unit: little for what they make themselves, a premium for what they seek. */
export function settlementBidPrice(
  state: GameState,
  settlement: Settlement,
  commodity: CommodityKey,
  config: Config = defaultConfig,
): number {
  const sell = config.commodities.sell;
  const price = commodityDef(commodity, config).price;
  const factor = attitudeFactor(state, settlement, config);
  const tradeGold = traitModifiers(state, config).tradeGold;
  if (producesCommodity(state, settlement, commodity, config)) {
    return Math.min(price * sell.own * factor * tradeGold, settlementAskPrice(state, settlement, commodity, config) / 2);
  }
  const wealth = cultureOf(state, settlement)?.wealth ?? 0;
  const sizes = sell.size as Readonly<Record<string, number>>;
  const sizeKey = settlement.golden ? "golden" : settlement.size;
  const size = Object.hasOwn(sizes, sizeKey) ? sizes[sizeKey] : 1;
  const bid = price * (sell.base + sell.wealth * wealth) * size * factor * tradeGold;
  return wantedCommodity(state, settlement, config) === commodity ? bid * config.commodities.wanted.mult : bid;
}

/** The party's amount of a ware while it is ashore, else the fleet's. */
export function carriedAmount(state: GameState, commodity: CommodityKey): number {
  const holder = state.party ?? state.fleet;
  const bag = holder?.commodities;
  if (!bag || !Object.hasOwn(bag, commodity)) return 0;
  const amount = bag[commodity];
  return typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
}

function timesText(mult: number): string {
  if (mult === 2) return "twice";
  if (mult === 3) return "three times";
  return `${mult} times`;
}

/** The ware the settlement seeks and what it pays for it; null when it seeks nothing. */
export function wantedCommodityText(
  state: GameState,
  settlement: Settlement,
  config: Config = defaultConfig,
): string | null {
  const wanted = wantedCommodity(state, settlement, config);
  if (wanted === null) return null;
  const name = commodityDef(wanted, config).name;
  const times = timesText(config.commodities.wanted.mult);
  const whole = Math.floor(carriedAmount(state, wanted));
  if (whole >= 1) {
    return `They seek ${name}, and you carry ${formatCommodityAmount(wanted, whole, config)}. They pay ${times} the usual price for it.`;
  }
  return `They seek ${name}, and pay ${times} the usual price for it.`;
}

/** The memory a gift of goods earns: more from a small people than from a great one. */
export function giftGoodwill(settlement: Settlement, goods: number, config: Config = defaultConfig): number {
  const gift = config.encounter.gift;
  const raw = Math.round((goods / Math.sqrt(Math.max(1, settlement.population))) * gift.scale);
  return Math.min(gift.maxMemory, Math.max(1, raw));
}

/** The memory a fair trade of that worth in goods earns. */
export function tradeGoodwill(settlement: Settlement, value: number, config: Config = defaultConfig): number {
  if (!(value > 0)) return 0;
  return Math.max(1, Math.round(giftGoodwill(settlement, value, config) * config.encounter.trade.goodwill));
}

/** Gold in hand cheers the men, up to a limit. */
export function moraleFromGold(ctx: SimContext, gold: number): void {
  const party = ctx.state.party;
  if (!party || !(gold > 0)) return;
  const { goldPerMan, goldMax } = ctx.b.morale;
  changeMorale(ctx, Math.min(goldMax, (gold / Math.max(1, party.men)) * goldPerMan));
}
