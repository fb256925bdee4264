// How the native peoples regard the captain: one number per settlement or region, and its band.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { traitModifiers } from "../state/step-context";
import type { Settlement } from "../world/world-types";

export type AttitudeBand = "hostile" | "wary" | "neutral" | "friendly" | "devoted";

/** Reputation and memory never leave -100..100. */
export function clampReputation(value: number): number {
  return Math.min(100, Math.max(-100, value));
}

/** Halves toward positive infinity, and never a negative zero. */
function roundHalfUp(value: number): number {
  return Math.round(value) + 0;
}

/** +10 for the most peaceful people, -10 for the most warlike, 0 without a people. */
export function temperamentLean(state: GameState, cultureId: number | null, config: Config = defaultConfig): number {
  if (cultureId === null) return 0;
  const culture = state.world.cultures[cultureId];
  if (!culture) return 0;
  return (0.5 - culture.temperament) * 2 * config.encounter.temperamentBias;
}

/** What the difficulty and the captain's trait add to every attitude. */
export function attitudeBonus(state: GameState, config: Config = defaultConfig): number {
  const difficulties = config.difficulty as Readonly<Record<string, { readonly attitude: number }>>;
  const key = state.settings.difficulty;
  const fromDifficulty = Object.hasOwn(difficulties, key) ? difficulties[key].attitude : 0;
  return fromDifficulty + traitModifiers(state, config).attitude;
}

/** The attitude of one settlement: its region's standing, its own memory, its people and the career. */
export function settlementAttitude(state: GameState, settlement: Settlement, config: Config = defaultConfig): number {
  const standing = state.reputation[settlement.regionId] ?? 0;
  return roundHalfUp(
    clampReputation(
      standing + settlement.memory + temperamentLean(state, settlement.cultureId, config) + attitudeBonus(state, config),
    ),
  );
}

/** A region's attitude; null for a region that does not exist or where no people live. */
export function regionAttitude(state: GameState, regionId: number, config: Config = defaultConfig): number | null {
  const region = Number.isInteger(regionId) ? state.world.regions[regionId] : undefined;
  if (!region || region.cultureId === null) return null;
  const standing = state.reputation[regionId] ?? 0;
  return roundHalfUp(
    clampReputation(standing + temperamentLean(state, region.cultureId, config) + attitudeBonus(state, config)),
  );
}

/** Friendly's upper bound is inclusive; every other bound is strict. */
export function attitudeBand(attitude: number, config: Config = defaultConfig): AttitudeBand {
  const bands = config.encounter.bands;
  if (attitude < bands.hostile) return "hostile";
  if (attitude < bands.wary) return "wary";
  if (attitude < bands.friendly) return "neutral";
  if (attitude <= bands.devoted) return "friendly";
  return "devoted";
}

export function isWelcoming(band: AttitudeBand): boolean {
  return band === "friendly" || band === "devoted";
}
