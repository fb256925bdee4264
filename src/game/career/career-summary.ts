// The career at a glance, for the records and the hall of fame.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { newWorldChartedShare } from "../state/knowledge";
import { isSiteActive } from "../settlements/own-sites";
import type { Voyage } from "../state/state-records";
import { captainAge } from "./career-record";
import { newWorldCoastShare, settlementKnown } from "./discovery-stats";
import { careerFortune, sumGiftValues } from "./gifts";
import { conductLabel, rankTitle } from "./ranks";
import { finite } from "../state/amounts";

/**
 * Built anew on each call, except voyages, which is the career's own array: sorting or editing it
 * through the summary would change the game state.
 */
export interface CareerSummary {
  title: string;
  favor: number;
  /** The fortune: own gold and the worth of the Crown's gifts. */
  wealth: number;
  /**
   * A sum of values from sumGiftValues, not a number of gifts.
   */
  gifts: number;
  age: number;
  landShare: number;
  coastShare: number;
  goldenFound: number;
  goldenTotal: number;
  settlementsFound: number;
  settlementsTotal: number;
  contacts: number;
  /**
   * Summed over the whole voyage list by menLostInCareer.
   */
  menLost: number;
  sitesStanding: number;
  conduct: string;
  voyages: Voyage[];
}

/** Men who sailed and neither came back nor stayed in the settlements; a lost voyage loses all the rest. */
export function menLostInCareer(voyages: readonly Voyage[]): number {
  // There is no floor at zero. A voyage with 60 men out, 40 back and 5 stationed adds 15, but one
  // that records more men back and stationed than sailed lowers the sum for the whole career.
  let lost = 0;
  for (const v of voyages) lost += finite(v.menOut) - finite(v.menBack) - finite(v.menStationed);
  return lost;
}

/**
 * Fills the settlement counts in one pass, then takes the other figures from the helpers. Nothing
 * in the state is written here.
 */
export function summarizeCareer(state: GameState, config: Config = defaultConfig): CareerSummary {
  const { career, world } = state;
  let goldenFound = 0;
  let goldenTotal = 0;
  let settlementsFound = 0;
  let contacts = 0;
  for (const settlement of world.settlements) {
    // Asked once per settlement and used for both found counts, so a golden city that is found
    // counts in goldenFound and in settlementsFound.
    const known = settlementKnown(state, settlement);
    if (known) settlementsFound++;
    // Contact is counted apart from being known; neither test depends on the other here.
    if (settlement.contacted) contacts++;
    if (settlement.golden) {
      // Counts golden cities not yet found as well, so goldenFound can't exceed goldenTotal.
      goldenTotal++;
      if (known) goldenFound++;
    }
  }
  return {
    title: rankTitle(career.rank, config),
    favor: finite(career.favor),
    wealth: careerFortune(career),
    gifts: sumGiftValues(career),
    age: captainAge(state, config),
    landShare: newWorldChartedShare(state),
    coastShare: newWorldCoastShare(state),
    goldenFound,
    goldenTotal,
    settlementsFound,
    settlementsTotal: world.settlements.length,
    contacts,
    menLost: menLostInCareer(career.voyages),
    sitesStanding: state.sites.filter(isSiteActive).length,
    conduct: conductLabel(finite(career.conduct), config),
    voyages: career.voyages,
  };
}
