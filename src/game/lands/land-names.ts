// How a newly recognised land is named on the chart, and how the player renames one.
// Names are fixed per world by hashes, never by the play stream.
import type { Config } from "../rules/config";
import { capitalize } from "../state/format";
import { siteNameRules } from "../state/place-names";
import type { GameState } from "../state/game-state";
import { writeJournal, type SimContext } from "../state/step-context";
import { fnvHashString, fnvOffsetBasis } from "../world/hash";
import { cayNames, continentNames, islandNames, mainlandName } from "./land-name-lists";
import { findLandmasses, isNotMainland, landById, landmassById, type Landmass } from "./lands";

export const noSuchLandText = "You have found no such land.";
export const mainlandKeepsNameText = "The New World keeps its name.";
export const landNameTakenText = "Another island or continent has that name.";

export interface LandNameCheck {
  name: string;
  error: string | null;
}

export type LandNameParse = { keep: true } | ({ keep: false } & LandNameCheck);

const notSurnames: ReadonlySet<string> = new Set(["captain", "bot", "capitán"]);
const surnamePattern = /^\p{L}[\p{L}'\u2019-]+$/u;

/** The last word of the captain's name when it can stand as a surname in a land's name. */
export function captainSurname(captainName: unknown): string | null {
  if (typeof captainName !== "string") return null;
  const words = captainName.trim().split(/\s+/);
  const last = words[words.length - 1] ?? "";
  if (!surnamePattern.test(last) || notSurnames.has(last.toLowerCase())) return null;
  return last;
}

let lastSeed: { seed: string; hash: number } | null = null;

function seedHash(seed: string): number {
  if (lastSeed?.seed !== seed) lastSeed = { seed, hash: fnvHashString(fnvOffsetBasis, seed) };
  return lastSeed.hash;
}

/** The queen reigns in worlds whose seed hashes odd. */
function hasQueen(seed: string): boolean {
  return (seedHash(seed) & 1) === 1;
}

/** The name a mass would get with the given names (lower-cased) already on the chart. */
function nameWithTaken(state: GameState, mass: Landmass, config: Config, taken: ReadonlySet<string>): string {
  if (mass.kind === "mainland") return mainlandName;
  const { cayMax, special } = config.lands.names;
  const seed = String(state.world.seed);
  // The seed's hash carries on into the rest of the key, as hashing the whole key would.
  const h = fnvHashString(seedHash(seed), `:land:${mass.id}`);
  const island = mass.kind === "island";
  const cay = island && mass.size <= cayMax;
  const specials: string[] = [];
  const surname = captainSurname(state.settings?.captainName);
  if (h % special === 0) {
    const queen = hasQueen(seed);
    if (island) specials.push(queen ? "Isla de la Reina" : "Isla del Rey");
    else specials.push(queen ? "Tierra de la Reina" : "Tierra del Rey");
  } else if (h % special === 1 && surname !== null) {
    specials.push(island ? (cay ? `Cayo ${surname}` : `Isla ${surname}`) : `Tierra de ${surname}`);
  }
  const list = island ? (cay ? cayNames : islandNames) : continentNames;
  const start = (h >>> 3) % list.length;
  const candidates = [...specials, ...list.slice(start), ...list.slice(0, start)];
  for (let n = 1; n <= 49; n++) {
    for (const candidate of candidates) {
      const name = n === 1 ? candidate : `${candidate} ${n}`;
      if (!taken.has(name.toLowerCase())) return name;
    }
  }
  return `${list[0]} ${mass.id}`;
}

function otherLandNames(state: GameState, landId: number): Set<string> {
  const taken = new Set<string>();
  for (const land of Array.isArray(state.lands) ? state.lands : []) {
    if (land && land.id !== landId && typeof land.name === "string") taken.add(land.name.toLowerCase());
  }
  return taken;
}

/** The name a newly recognised landmass goes on the chart as; no two lands share one in any case. */
export function landName(state: GameState, mass: Landmass, config: Config): string {
  return nameWithTaken(state, mass, config, otherLandNames(state, mass.id));
}

/** The name a landmass gets when only the given names are on the chart (a list being rebuilt). */
export function landNameAmong(state: GameState, mass: Landmass, config: Config, given: readonly string[]): string {
  return nameWithTaken(state, mass, config, new Set(given.map((name) => name.toLowerCase())));
}

/** The settlement name rules, and no other land may bear the name in any case. */
export function checkLandName(state: GameState, name: unknown, landId: number): LandNameCheck {
  const check = siteNameRules(name);
  if (check.error !== null) return check;
  if (otherLandNames(state, landId).has(check.name.toLowerCase())) return { name: check.name, error: landNameTakenText };
  return check;
}

/** A blank text keeps the name as it is; anything else is checked. */
export function parseLandName(state: GameState, name: unknown, landId: number): LandNameParse {
  if (typeof name === "string" && name.trim() === "") return { keep: true };
  return { keep: false, ...checkLandName(state, name, landId) };
}

export function nameLandCommand(ctx: SimContext, landId: unknown, name: unknown): string | null {
  const { state, b } = ctx;
  const land = landById(state, landId);
  const mass = land ? landmassById(findLandmasses(state.world, b), land.id) : null;
  if (!land || !mass) return noSuchLandText;
  if (!isNotMainland(mass)) return mainlandKeepsNameText;
  const check = checkLandName(state, name, land.id);
  if (check.error !== null) return check.error;
  if (check.name === land.name) return null;
  const old = land.name;
  land.name = check.name;
  renameInHighlights(state, old, check.name);
  writeJournal(ctx, "discovery", `${capitalize(old)} goes on the chart as ${check.name} instead.`, mass.anchor);
  return null;
}

/** The voyages' highlights name the land as it is charted now; the journal keeps its history. */
function renameInHighlights(state: GameState, old: string, name: string): void {
  const forms = ["Found the island ", "Found the continent ", "Charted the whole coast of "];
  const rename = (list: unknown): void => {
    if (!Array.isArray(list)) return;
    for (let i = 0; i < list.length; i++) {
      const form = forms.find((f) => list[i] === f + old);
      if (form) list[i] = form + name;
    }
  };
  rename(state.expedition?.highlights);
  for (const voyage of Array.isArray(state.career?.voyages) ? state.career.voyages : []) rename(voyage?.highlights);
}
