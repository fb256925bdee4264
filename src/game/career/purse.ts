// The captain's purse as the port screen shows it: own gold, the promise to the next
// voyage, the stake still aboard, the Crown's gifts, and what they add up to.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Gift } from "../state/state-records";
import { careerFortune, sumGiftValues } from "./gifts";
import { estateText } from "./legacy";
import { promisedGold, stakeShare } from "./outfit-quote";
import { maxInvestment } from "./retirement";
import { finite } from "../state/amounts";

export interface Purse {
  wealth: number;
  /** In port, the promise to the next voyage; 0 at sea. */
  invest: number;
  investMax: number;
  share: number;
  /** The stake's gold still aboard during a voyage. */
  aboard: number;
  gifts: { voyage: number; gift: Gift }[];
  giftsValue: number;
  fortune: number;
  estate: string;
  stakes: { voyage: number; put: number; back: number; gain: number }[];
}

/** The stake's gold counts only while the fleet still carries that much. */
function stakeAboard(state: GameState): number {
  const stake = state.expedition?.stake;
  if (!stake || !state.fleet) return 0;
  return Math.max(0, Math.min(finite(state.fleet.gold), finite(stake.left)));
}

export function wealthSummary(state: GameState, config: Config = defaultConfig): Purse {
  const { career } = state;
  const invest = state.phase === "port" ? promisedGold(career) : 0;
  const aboard = stakeAboard(state);
  const gifts: Purse["gifts"] = [];
  const stakes: Purse["stakes"] = [];
  for (const voyage of career.voyages) {
    if (voyage.gift) gifts.push({ voyage: voyage.number, gift: voyage.gift });
    if (voyage.prize?.gift) gifts.push({ voyage: voyage.number, gift: voyage.prize.gift });
    if (voyage.stake) {
      const { put, back, gain } = voyage.stake;
      stakes.push({ voyage: voyage.number, put, back, gain });
    }
  }
  const fortune = careerFortune(career) + aboard;
  return {
    wealth: finite(career.wealth),
    invest,
    investMax: maxInvestment(state, config),
    share: stakeShare(finite(career.nextGrant), invest, config),
    aboard,
    gifts,
    giftsValue: sumGiftValues(career),
    fortune,
    estate: estateText(fortune, config),
    stakes,
  };
}
