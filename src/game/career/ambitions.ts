// The ambitions a captain may set out with, how far each has come, and the feats of a homecoming.
import { defaultConfig, type Config } from "../rules/config";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { newWorldChartedShare } from "../state/knowledge";
import type { AmbitionId } from "../state/state-records";
import { isSiteActive } from "../settlements/own-sites";
import { settlementKnown } from "./discovery-stats";
import { careerFortune } from "./gifts";
import { rankIndex, rankTitle } from "./ranks";

/**
 * The order matters beyond display: recordFeats walks this list, so feats earned at the same
 * homecoming are stored and returned in this order. It is also the set that isAmbitionId accepts.
 */
export const ambitionIds: readonly AmbitionId[] = Object.freeze([
  "golden",
  "viceroy",
  "capital",
  "charter",
  "fortune",
  "wonders",
]);

/**
 * Takes any value, since chosenAmbitions runs it over stored settings, whose contents the types
 * cannot vouch for at run time.
 */
export function isAmbitionId(value: unknown): value is AmbitionId {
  return typeof value === "string" && (ambitionIds as readonly string[]).includes(value);
}

/**
 * In ambitionProgress, met is decided from the raw figures, not from count. The done figure is
 * held at the goal where it could pass it, while the text keeps the real amount: a fortune of
 * 12,000 against 10,000 reads "12,000 ducats" with a count of 10,000 of 10,000.
 */
export interface AmbitionProgress {
  met: boolean;
  progress: string;
  /** Null for the cities of gold in a world that has none. */
  count: { done: number; total: number } | null;
}

/**
 * Goals are read from the config rather than written into the text, so titles follow the rules in
 * use. An id outside the known six gives an empty string.
 */
export function ambitionTitle(id: AmbitionId, config: Config = defaultConfig): string {
  const a = config.career.ambitions;
  switch (id) {
    case "golden":
      return `Find all ${config.world.golden.count} cities of gold`;
    case "viceroy":
      return `Rise to ${rankTitle(a.rank, config)}`;
    case "capital":
      return "Raise a capital in the New World";
    case "charter":
      // chartShare is a fraction, so 0.5 becomes "50%"; ambitionProgress rounds its goal the same
      // way, which keeps title and count in step.
      return `Chart ${Math.round(a.chartShare * 100)}% of the New World's land`;
    case "fortune":
      return `Make a fortune of ${formatThousands(a.fortune)} ducats`;
    case "wonders":
      return `Find ${a.wonders} natural wonders`;
    default:
      return "";
  }
}

const hardness: Readonly<Record<AmbitionId, string>> = Object.freeze({
  golden: "Hard",
  viceroy: "Hard",
  capital: "Hard",
  charter: "Very hard",
  fortune: "Fair",
  wonders: "Very hard",
});

export function ambitionHowTo(id: AmbitionId, config: Config = defaultConfig): string {
  // Without this check an unknown id would match no case and produce a sentence built from
  // undefined values.
  if (!isAmbitionId(id)) return "";
  let advice: string;
  switch (id) {
    case "golden":
      advice = "Follow the rumors of gold inland. A city counts once you have seen it and come home.";
      break;
    case "viceroy": {
      // The favor shown is the threshold of the goal rank in the Crown's own table, so the advice
      // changes with that table. With the default config it is 25,000.
      const favor = config.crown.ranks[rankIndex(config.career.ambitions.rank, config)].favor;
      advice = `Earn ${formatThousands(favor)} favor in all. The Crown weighs each voyage when you come home.`;
      break;
    }
    case "capital": {
      const c = config.sites.capital;
      advice = `Found a fort, then lodge a governor there once ${c.minMen} men, ${c.minSettlers} of them settlers, live in it.`;
      break;
    }
    case "charter":
      advice = "March inland on every voyage, for the ships chart little beyond the shore. It counts when you come home.";
      break;
    case "fortune":
      advice =
        "Your share of the gold and of trade adds up, and so do the Crown's gifts. What you spend of your own comes off.";
      break;
    case "wonders":
      advice = "Most lie far inland, and rumors point the way. Each counts once you have seen it and come home.";
      break;
  }
  return `${hardness[id]}. ${advice}`;
}

/**
 * The total is the number of golden settlements in this world, not the configured count that the
 * title names. With two such cities and one known, the result is "1 of 2 found" and not met.
 */
function goldenProgress(state: GameState): AmbitionProgress {
  let total = 0;
  let found = 0;
  for (const settlement of state.world.settlements) {
    if (!settlement.golden) continue;
    total++;
    if (settlementKnown(state, settlement)) found++;
  }
  return {
    met: total > 0 && found === total,
    progress: `${found} of ${total} found`,
    count: total > 0 ? { done: found, total } : null,
  };
}

/** Read from the state as it stands: in port, as of the last homecoming. */
export function ambitionProgress(state: GameState, id: AmbitionId, config: Config = defaultConfig): AmbitionProgress {
  const a = config.career.ambitions;
  switch (id) {
    case "golden":
      return goldenProgress(state);
    case "viceroy": {
      // The stored rank goes through rankIndex first, and that index serves the comparison, the
      // title and the count alike. Rank 3 against a goal of 6 gives 3 of 6.
      const rank = rankIndex(state.career.rank, config);
      return {
        met: rank >= a.rank,
        progress: `you are ${rankTitle(rank, config)}`,
        count: { done: Math.min(rank, a.rank), total: a.rank },
      };
    }
    case "capital": {
      // One active capital is enough, whatever became of others in the list. This is the present
      // state; a capital lost after it became a feat still counts, because feats are stored.
      const raised = state.sites.some((s) => s.kind === "capital" && isSiteActive(s));
      return { met: raised, progress: raised ? "raised" : "none yet", count: { done: raised ? 1 : 0, total: 1 } };
    }
    case "charter": {
      const share = newWorldChartedShare(state);
      // Rounded down so the text does not claim a percent that has not been reached. The test for
      // met uses the unrounded share: 0.499 shows 49% and falls short of a goal of 0.5.
      const percent = Math.floor(share * 100);
      const goal = Math.round(a.chartShare * 100);
      return {
        met: share >= a.chartShare,
        progress: `${percent}% charted`,
        count: { done: Math.min(percent, goal), total: goal },
      };
    }
    case "fortune": {
      const fortune = careerFortune(state.career);
      return {
        met: fortune >= a.fortune,
        progress: `${formatThousands(fortune)} ducats`,
        count: { done: Math.min(fortune, a.fortune), total: a.fortune },
      };
    }
    case "wonders": {
      // A state that carries no list of wonders counts as having found none instead of throwing.
      const n = Array.isArray(state.discovered?.wonders) ? state.discovered.wonders.length : 0;
      return { met: n >= a.wonders, progress: `${n} found`, count: { done: Math.min(n, a.wonders), total: a.wonders } };
    }
    default:
      return { met: false, progress: "", count: null };
  }
}

/** The ambitions the captain chose, as far as they are ambitions at all. */
export function chosenAmbitions(state: GameState): AmbitionId[] {
  const chosen = state.settings.ambitions;
  return Array.isArray(chosen) ? chosen.filter(isAmbitionId) : [];
}

/**
 * Looks at the stored record, not at present progress, so a feat stands even if its condition
 * later stops holding. The list may be absent until the first feat creates it.
 */
function isFeat(state: GameState, id: AmbitionId): boolean {
  return (state.career.feats ?? []).some((f) => f.id === id);
}

/** True only when the captain chose at least one ambition and every one is among the feats. */
export function allAmbitionsMet(state: GameState): boolean {
  const chosen = chosenAmbitions(state);
  return chosen.length > 0 && chosen.every((id) => isFeat(state, id));
}

/**
 * Holds what one call of recordFeats added, not the whole career's feats. fulfilled marks the
 * homecoming that completes the chosen set, so a later call with no new feat returns false
 * although allAmbitionsMet still holds.
 */
export interface HomecomingFeats {
  feats: AmbitionId[];
  fulfilled: boolean;
}

/** Every ambition met for the first time becomes a feat of this voyage, chosen or not. */
export function recordFeats(state: GameState, voyageNumber: number, config: Config = defaultConfig): HomecomingFeats {
  const feats: AmbitionId[] = [];
  for (const id of ambitionIds) {
    // Skipping stored feats is what makes repeated calls harmless: an ambition that stays met is
    // neither stored twice nor given a later voyage number.
    if (isFeat(state, id) || !ambitionProgress(state, id, config).met) continue;
    // This changes the career, and must happen before allAmbitionsMet is asked below, since that
    // reads the same list.
    (state.career.feats ??= []).push({ id, voyage: voyageNumber });
    feats.push(id);
  }
  const chosen = chosenAmbitions(state);
  // Two conditions: a feat from this very call was among the chosen ones, and none of the chosen
  // is still missing. An unchosen feat won after everything was fulfilled therefore does not
  // announce it again.
  const fulfilled = feats.some((id) => chosen.includes(id)) && allAmbitionsMet(state);
  return { feats, fulfilled };
}

/**
 * Chosen and unchosen ambitions share the title but not the sentence. It does not check that the
 * feat was recorded, so callers pass ids that recordFeats returned.
 */
export function featText(state: GameState, id: AmbitionId, config: Config = defaultConfig): string {
  const title = ambitionTitle(id, config);
  return chosenAmbitions(state).includes(id)
    ? `Your ambition is achieved: ${title}.`
    : `A feat for the chronicles: ${title}.`;
}

export const fulfilledText =
  "Every ambition you set out with is fulfilled. You may retire in glory now, whatever your age, or sail on.";
