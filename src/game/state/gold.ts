// Whose gold a payment takes, and in which order: the Crown's purse first,
// then gold found on the voyage, then the captain's stake, then the captain's money at home.
import { addCommodity, commodityEntries } from "./commodities";
import type { CommodityBag } from "./commodity-bag";
import type { Expedition, GameState } from "./game-state";
import { held } from "./amounts";

/** Which places a payment may take gold from; `own` limits it to the captain's own money. */
export interface GoldSelection {
  aboard?: boolean;
  ashore?: boolean;
  home?: boolean;
  own?: boolean;
}

export interface GoldSources {
  purse: number;
  found: number;
  stake: number;
  home: number;
  /** The found gold that lies aboard the ships. */
  aboardFound: number;
}

export interface GoldShares {
  purse: number;
  found: number;
  stake: number;
  home: number;
}

export interface GoldPlan extends GoldShares {
  /** What no source could pay. */
  short: number;
}


export function goldSources(state: GameState, selection: GoldSelection): GoldSources {
  const { fleet, party, expedition } = state;
  const fleetGold = selection.aboard && fleet ? held(fleet.gold) : 0;
  const purse = Math.min(fleetGold, held(expedition?.purse));
  const stake = Math.min(fleetGold - purse, held(expedition?.stake?.left));
  const aboardFound = fleetGold - purse - stake;
  const partyGold = selection.ashore && party ? held(party.gold) : 0;
  const home = selection.home ? held(state.career.wealth) : 0;
  if (selection.own) return { purse: 0, found: 0, stake, home, aboardFound: 0 };
  return { purse, found: partyGold + aboardFound, stake, home, aboardFound };
}

export function goldAvailable(state: GameState, selection: GoldSelection): number {
  const s = goldSources(state, selection);
  return s.purse + s.found + s.stake + s.home;
}

export function planGoldSpend(state: GameState, amount: number, selection: GoldSelection): GoldPlan {
  const sources = goldSources(state, selection);
  let owed = held(amount);
  const take = (has: number): number => {
    const part = Math.min(owed, has);
    owed -= part;
    return part;
  };
  const purse = take(sources.purse);
  const found = take(sources.found);
  const stake = take(sources.stake);
  const home = take(sources.home);
  return { purse, found, stake, home, short: owed };
}

/** Pays what it can; callers compare the price with `goldAvailable` and refuse in their own words. */
export function spendGold(state: GameState, amount: number, selection: GoldSelection): GoldShares {
  const plan = planGoldSpend(state, amount, selection);
  const { fleet, party, expedition, career } = state;
  // Of the found gold, what the party carries pays first.
  const partyPart = selection.ashore && party ? Math.min(plan.found, held(party.gold)) : 0;
  if (party && partyPart > 0) party.gold -= partyPart;
  const fromFleet = plan.purse + (plan.found - partyPart) + plan.stake;
  if (fleet && fromFleet !== 0) fleet.gold -= fromFleet;
  if (expedition && plan.purse > 0) expedition.purse -= plan.purse;
  if (expedition?.stake && plan.stake > 0) expedition.stake.left -= plan.stake;
  if (plan.home > 0) career.wealth -= plan.home;
  return { purse: plan.purse, found: plan.found, stake: plan.stake, home: plan.home };
}

/** The captain's stake still aboard. */
export function stakeAboard(state: GameState): number {
  const { fleet, expedition } = state;
  if (!fleet || !expedition?.stake) return 0;
  return Math.max(0, Math.min(fleet.gold, expedition.stake.left));
}

/** Books wares sold against those bought at home, whose sale is reckoned apart. */
export function reduceHomeWares(expedition: Expedition, soldBag: CommodityBag | null | undefined): void {
  const wares = expedition.homeWares;
  if (!wares) return;
  for (const [key, amount] of commodityEntries(soldBag)) {
    if (Object.prototype.hasOwnProperty.call(wares, key)) addCommodity(wares, key, -amount);
  }
  if (commodityEntries(wares).length === 0) delete expedition.homeWares;
}
