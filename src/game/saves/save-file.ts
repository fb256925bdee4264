// The save document's header: its tag, versions, the world code and the label that name a save.
import { defaultConfig, type Config } from "../rules/config";
import { stateVersion, type GameState } from "../state/game-state";
import { calendarDate, monthNames } from "../world/calendar";
import { rankTitle } from "../career/ranks";

export const saveFormatTag = "solvara-save";
export const gameVersion = "0.53.0";
/** The format version every save is written in. */
export const saveVersion = stateVersion;

export interface SaveFile {
  format: string;
  saveVersion: number;
  worldCode: string;
  savedAt: string;
  label: string;
  gameVersion: string;
  state: GameState;
}

export type LoadResult = { ok: true; state: GameState; file: SaveFile } | { ok: false; error: string };

export interface SaveHeader {
  savedAt: string;
  label: string;
  gameVersion: string;
}

/** Such as "M-amber-heron-1532". */
export function formatWorldCode(state: GameState): string {
  const { size, seed } = state.world;
  return `${String(size).charAt(0).toUpperCase()}-${seed}`;
}

function whereText(state: GameState): string {
  switch (state.phase) {
    case "port":
      return "in port";
    case "sea":
      return "at sea";
    case "land":
      return "ashore";
    default:
      return state.career.status === "dead" ? "died" : "retired";
  }
}

/** Such as "Captain, Captain · March 1510 · in port". */
export function saveLabel(state: GameState, config: Config = defaultConfig): string {
  const { month, year } = calendarDate(state.tick, config);
  const title = rankTitle(state.career.rank, config);
  return `${state.settings.captainName}, ${title} · ${monthNames[month]} ${year} · ${whereText(state)}`;
}

/**
 * Twice the longest header text the game writes: a label with a 40-letter captain, the highest
 * title, September and a far year is under 100 characters. A longer one is shown nowhere whole.
 */
export const maxHeaderTextLength = 200;

const headerTexts = [
  ["worldCode", "bad world code"],
  ["savedAt", "bad save time"],
  ["label", "bad label"],
  ["gameVersion", "bad game version"],
] as const;

/** Null when the header's texts, where present, are texts of a length a save has; else the reason. */
export function headerProblem(doc: Readonly<Record<string, unknown>>): string | null {
  for (const [field, reason] of headerTexts) {
    const value = doc[field];
    if (value !== undefined && (typeof value !== "string" || value.length > maxHeaderTextLength)) return reason;
  }
  return null;
}
