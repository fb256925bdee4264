// The hall of fame: the best fifty finished careers, ranked by their legacy.
import { defaultConfig, type Config } from "../rules/config";
import { ordinalText } from "../state/format";
import type { GameState } from "../state/game-state";
import type { AmbitionId } from "../state/state-records";
import { calendarDate } from "../world/calendar";
import { formatWorldCode } from "./save-file";
import { ambitionTitle } from "../career/ambitions";
import { summarizeCareer } from "../career/career-summary";
import { estateText, legacyScore, type Legacy } from "../career/legacy";
import { readJson, writeJson, type KeyValueStorage } from "./storage";
import { isRecord } from "./validate-save";

export interface HallAmbition {
  text: string;
  met: boolean;
}

/**
 * One finished career, in the form it is stored as JSON. Entries read back are not checked field
 * by field, so the helpers below take a Partial and supply their own fallbacks.
 */
export interface HallEntry {
  name: string;
  world: string;
  difficulty: string;
  status: string;
  title: string;
  favor: number;
  wealth: number;
  estate: string;
  /**
   * A share, not a tile count: one charted tile of 26 gives 1/26.
   */
  land: number;
  golden: number;
  goldenTotal: number;
  voyages: number;
  year: number;
  ambitions: HallAmbition[];
  feats: number;
  /**
   * Undefined when the settings hold no career id; JSON then leaves the field out, and hallPlace
   * cannot find the entry.
   */
  id: string | undefined;
}

export const hallOfFameKey = "sv.hallOfFame";
/**
 * Applied when the hall is written; reading does not trim.
 */
export const maxHallEntries = 50;

/** Ambition texts of earlier versions and the ambitions they stand for. */
const oldAmbitionTexts: Readonly<Record<string, AmbitionId>> = Object.freeze({
  "Raise a colonial capital": "capital",
});

/**
 * Takes a snapshot of the career. Ambitions are kept as display texts, not ids, so a reworded
 * title reaches stored entries only through oldAmbitionTexts.
 */
export function buildHallEntry(state: GameState, config: Config = defaultConfig): HallEntry {
  const summary = summarizeCareer(state, config);
  const career = state.career;
  const feats = Array.isArray(career.feats) ? career.feats : [];
  const chosen = Array.isArray(state.settings.ambitions) ? state.settings.ambitions : [];
  return {
    name: state.settings.captainName,
    world: formatWorldCode(state),
    difficulty: state.settings.difficulty,
    status: career.status,
    title: summary.title,
    favor: summary.favor,
    wealth: summary.wealth,
    estate: estateText(summary.wealth, config),
    land: summary.landShare,
    golden: summary.goldenFound,
    goldenTotal: summary.goldenTotal,
    voyages: Array.isArray(career.voyages) ? career.voyages.length : 0,
    year: calendarDate(state.tick, config).year,
    ambitions: chosen.map((id) => ({
      text: ambitionTitle(id, config),
      met: feats.some((f) => f?.id === id),
    })),
    feats: feats.length,
    id: state.settings.careerId,
  };
}

function ambitionsOf(entry: Partial<HallEntry>): HallAmbition[] {
  return Array.isArray(entry.ambitions) ? entry.ambitions : [];
}

/**
 * Only a met of exactly true counts. A malformed member is not counted here but still adds to the
 * list's length, so it rules out glory.
 */
function ambitionsMet(entry: Partial<HallEntry>): number {
  return ambitionsOf(entry).filter((a) => isRecord(a) && a.met === true).length;
}

/**
 * A favor that is not a finite number becomes 0, since a NaN would make the sort's comparisons
 * meaningless.
 */
function favorOf(entry: Partial<HallEntry>): number {
  return typeof entry.favor === "number" && Number.isFinite(entry.favor) ? entry.favor : 0;
}

/** Retired, with at least one ambition chosen and every one met. */
export function retiredInGlory(entry: Partial<HallEntry>): boolean {
  const ambitions = ambitionsOf(entry);
  // The length check is needed because with no ambitions 0 met would equal 0 chosen.
  return entry.status === "retired" && ambitions.length > 0 && ambitionsMet(entry) === ambitions.length;
}

export function hallEntryLegacy(entry: Partial<HallEntry>, config: Config = defaultConfig): Legacy {
  return legacyScore(
    {
      favor: favorOf(entry),
      difficulty: typeof entry.difficulty === "string" ? entry.difficulty : "normal",
      ambitionsMet: ambitionsMet(entry),
      glory: retiredInGlory(entry),
    },
    config,
  );
}

/** Higher legacy first, then higher favor, then the order given. */
export function sortHallOfFame<T extends Partial<HallEntry>>(entries: readonly T[], config: Config = defaultConfig): T[] {
  // Scores are worked out once per entry rather than at each comparison, and the caller's list
  // keeps its order.
  const keyed = entries.map((entry, index) => ({ entry, index, score: hallEntryLegacy(entry, config).score, favor: favorOf(entry) }));
  // A difference of 0 falls through to the next rule: two scores of 1,250 with favors 1,000 and
  // 1,250 put the second first.
  keyed.sort((a, b) => b.score - a.score || b.favor - a.favor || a.index - b.index);
  return keyed.map((k) => k.entry);
}

/**
 * Gives an empty list when the stored value is not a list or when reading or upgrading it throws,
 * so callers need no error handling.
 */
export function readHallOfFame(storage: KeyValueStorage | null | undefined, config: Config = defaultConfig): HallEntry[] {
  try {
    const stored = readJson(storage, hallOfFameKey);
    if (!Array.isArray(stored)) return [];
    const entries = stored.filter(isRecord).map((raw) => {
      const entry = { ...raw } as unknown as HallEntry;
      entry.ambitions = ambitionsOf(entry).map((a) => {
        // Object.hasOwn keeps a text such as "toString" from matching a property inherited by the
        // table. Members without a known old text stay as they are.
        if (!isRecord(a) || typeof a.text !== "string" || !Object.hasOwn(oldAmbitionTexts, a.text)) return a;
        return { ...a, text: ambitionTitle(oldAmbitionTexts[a.text], config) };
      });
      return entry;
    });
    // Sorted again on reading because scores are not stored and depend on the config in use.
    return sortHallOfFame(entries, config);
  } catch {
    return [];
  }
}

export function addToHallOfFame(storage: KeyValueStorage | null | undefined, state: GameState, config: Config = defaultConfig): void {
  // The new career goes in last, so on equal score and favor it ranks behind those already stored,
  // and in a full hall it is the one cut.
  const entries = [...readHallOfFame(storage, config), buildHallEntry(state, config)];
  writeJson(storage, hallOfFameKey, sortHallOfFame(entries, config).slice(0, maxHallEntries));
}

/** The career's place in the hall, counted from 1, or null when it is not there. */
export function hallPlace(entries: readonly Partial<HallEntry>[], careerId: string | null | undefined): { place: number; of: number } | null {
  if (!careerId) return null;
  // The index is the rank only if the entries are already sorted, as readHallOfFame returns them.
  const index = entries.findIndex((e) => e.id === careerId);
  return index < 0 ? null : { place: index + 1, of: entries.length };
}

export function hallPlaceText(place: { place: number; of: number }): string {
  return `Hall of fame: ${ordinalText(place.place)} of ${place.of}`;
}
