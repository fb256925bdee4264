// Rules table: rations, marching, sight, seasons, ships and the sea, morale and horses.

import type { TerrainName } from "../vocabulary/terrain";
import type { ByDifficulty } from "./career-crown";

/** A [low, high] range for one uniform draw. */
type Range = [number, number];

/** Numbers keyed by land terrain name; water terrains are never listed. */
type ByLandTerrain = Record<Exclude<TerrainName, "DeepOcean" | "Shallows">, number>;

/**
 * The warning lists differ in length, with three entries on easy, two on normal and one on hard,
 * so code has to go by the length of the list. Each runs from high to low, the order in which
 * shrinking stores meet them.
 */
export interface FoodRules {
  ration: number;
  carryPerMan: number;
  foragerCap: number;
  starveLoss: number;
  colonistRation: number;
  forageSlow: number;
  forageCut: number;
  /**
   * Every land terrain needs an entry, here and in move.landCost: a terrain added to the
   * vocabulary does not compile until both tables list it.
   */
  forage: ByLandTerrain;
  unknownForage: number;
  guardFishing: number;
  seaRation: number;
  crossingDays: { small: number; medium: number; large: number };
  /** Multiples of the food needed to reach home, highest first. */
  warnings: ByDifficulty<number[]>;
  /**
   * Lies above 1.05, the last warning on every difficulty, which leaves a gap between that warning
   * and the reset.
   */
  warnReset: number;
  warnMargin: number;
}

export const food: FoodRules = {
  ration: 1,
  carryPerMan: 60,
  foragerCap: 25,
  starveLoss: 0.03,
  colonistRation: 0.5,
  forageSlow: 1.25,
  forageCut: 0.5,
  forage: {
    Coast: 0.9,
    Grassland: 1,
    Forest: 1,
    Jungle: 0.8,
    Desert: 0.15,
    Hills: 0.6,
    Mountains: 0.3,
    Swamp: 0.6,
    Tundra: 0.4,
  },
  unknownForage: 0.6,
  guardFishing: 0.4,
  seaRation: 0.5,
  crossingDays: { small: 60, medium: 90, large: 120 },
  warnings: { easy: [1.6, 1.3, 1.05], normal: [1.35, 1.05], hard: [1.05] },
  warnReset: 1.15,
  warnMargin: 1.1,
};

export interface MoveRules {
  landCost: ByLandTerrain;
  /**
   * Close to the square root of 2, the length of a diagonal step. On Grassland it turns a cost of
   * 0.75 into 1.05.
   */
  diagonal: number;
  riverAlong: number;
  riverCross: number;
  majorRiverCross: number;
  unknownCost: number;
  /**
   * A second price for unknown ground, 2.5 against unknownCost's 1.4, so the way home weighs it
   * more heavily.
   */
  homewardUnknown: number;
  /**
   * Below 1, so it makes travel cheaper: Hills drop from 1.5 to 1.2.
   */
  guideMult: number;
}

export const move: MoveRules = {
  landCost: {
    Coast: 0.75,
    Grassland: 0.75,
    Forest: 1.1,
    Jungle: 1.8,
    Desert: 1.1,
    Hills: 1.5,
    Mountains: 3,
    Swamp: 2.2,
    Tundra: 1.1,
  },
  diagonal: 1.4,
  riverAlong: 0.5,
  riverCross: 1,
  majorRiverCross: 2,
  unknownCost: 1.4,
  homewardUnknown: 2.5,
  guideMult: 0.8,
};

/**
 * Unlike forage and landCost, this is not keyed by every land terrain. Those without a field of
 * their own, such as Desert, get no compile error here.
 */
export interface SightRules {
  land: number;
  hills: number;
  mountains: number;
  forest: number;
  sea: number;
  guide: number;
}

export const sight: SightRules = { land: 3, hills: 4, mountains: 5, forest: 2, sea: 3, guide: 2 };

export interface SeasonRules {
  coldestDay: number;
  swing: number;
  tropics: number;
  freeze: number;
  coldRange: number;
  snowSlow: number;
  coldFood: number;
  snowForage: number;
  exposure: { chance: number; loss: number; camp: number; shelter: number; morale: number };
  leaves: { start: number; latShift: number; turning: number; peak: number; budBreak: number };
}

export const season: SeasonRules = {
  coldestDay: 13,
  swing: 1,
  tropics: 23.5,
  freeze: 0.3,
  coldRange: 0.4,
  snowSlow: 0.8,
  coldFood: 0.5,
  snowForage: 0.8,
  exposure: { chance: 0.25, loss: 0.04, camp: 0.5, shelter: 0.25, morale: -3 },
  leaves: { start: 0.62, latShift: 0.15, turning: 0.3, peak: 0.75, budBreak: 0.17 },
};

/**
 * Sturdiness is a divisor and must stay above 0. Damage of 30 becomes 37.5 on a caravel, stays 30
 * on a carrack and drops to about 21.4 on a galleon. Larger ships pay for this with lower speed.
 */
export interface ShipRules {
  cost: number;
  hold: number;
  berths: number;
  crew: number;
  /** Tiles per day in a beam wind. */
  speed: number;
  /** Divides storm damage. */
  sturdiness: number;
}

export interface StormDriftRules {
  tiles: Range;
  veer: number;
  wild: number;
}

/**
 * Months are a list rather than a first and last month because a season may cross the new year, as
 * 10, 11, 0, 1 does. The present latitude bands do not overlap, so no place falls in two seasons
 * and the multipliers do not stack.
 */
export interface StormSeasonRules {
  /** Months numbered from 0 (January). */
  months: number[];
  /** Inclusive bounds. */
  minLat: number;
  /**
   * Latitudes are signed, with the south negative, so the southern band runs from -90 to -40.
   * Swapping the two would match nothing.
   */
  maxLat: number;
  mult: number;
}

export interface SeaRules {
  ships: { caravel: ShipRules; carrack: ShipRules; galleon: ShipRules };
  /**
   * Beam is 1 because ship speed is given for a beam wind. A caravel at 3.6 makes 5.04 with the
   * wind and 1.98 against it; a calm, at 0.6, is slightly better than a headwind.
   */
  wind: { with: number; beam: number; against: number; calm: number };
  speedVariance: number;
  damagedBelow: number;
  damagedMult: number;
  undermannedMult: number;
  /**
   * Above 1 where undermannedMult is below 1: a short crew doubles this figure and halves the
   * other.
   */
  undermannedStormMult: number;
  guardShare: number;
  homeWaters: number;
  unknownPenalty: number;
  unknownCoastPenalty: number;
  coastRiskTiles: number;
  /**
   * Fields named `damage` differ in scale: 30 here, but 1.2 under coast and 0.3 under shelter. The
   * base of 0.008 becomes 0.024 in a storm season.
   */
  storms: {
    base: number;
    seasons: StormSeasonRules[];
    /**
     * Draws of 0.6 and 1.4 give severities of 60 and 140 percent.
     */
    severity: Range;
    damage: number;
    /**
     * Running halves the damage but drifts farther, 4 to 8 tiles against 2 to 5 when riding.
     */
    runDamageMult: number;
    ride: StormDriftRules;
    run: StormDriftRules;
    /**
     * Above the highest plain draw of 8, so it matters once something lengthens the drift.
     */
    maxTiles: number;
    coast: { reach: number; chance: number; damage: number; aground: number; drown: number; clawFail: number };
  };
  shelter: { reach: number; chance: number; damage: number };
  restless: { afterDays: number; moraleBelow: number; chance: number; refuseRisk: number; refuseLoss: number };
  /**
   * At 0.002 a day the rate needs 75 days to reach its maximum of 0.15, which is day 225 when
   * counted from afterDays.
   */
  scurvy: {
    afterDays: number;
    perDay: number;
    max: number;
    loss: number;
    morale: number;
    snowCure: ByDifficulty<number>;
  };
}

export const sea: SeaRules = {
  ships: {
    caravel: { cost: 800, hold: 3000, berths: 40, crew: 15, speed: 3.6, sturdiness: 0.8 },
    carrack: { cost: 1800, hold: 7000, berths: 90, crew: 30, speed: 3, sturdiness: 1 },
    galleon: { cost: 3600, hold: 14000, berths: 160, crew: 55, speed: 2.6, sturdiness: 1.4 },
  },
  wind: { with: 1.4, beam: 1, against: 0.55, calm: 0.6 },
  speedVariance: 0.15,
  damagedBelow: 50,
  damagedMult: 0.8,
  undermannedMult: 0.5,
  undermannedStormMult: 2,
  guardShare: 0.25,
  homeWaters: 8,
  unknownPenalty: 1.15,
  unknownCoastPenalty: 2,
  coastRiskTiles: 3,
  storms: {
    base: 0.008,
    seasons: [
      { months: [7, 8, 9], minLat: 8, maxLat: 30, mult: 3 },
      { months: [10, 11, 0, 1], minLat: 40, maxLat: 90, mult: 3 },
      { months: [5, 6, 7], minLat: -90, maxLat: -40, mult: 3 },
    ],
    // A storm's severity is this draw times 100, rounded to a whole percent.
    severity: [0.6, 1.4],
    damage: 30,
    runDamageMult: 0.5,
    ride: { tiles: [2, 5], veer: 0.5, wild: 0.15 },
    run: { tiles: [4, 8], veer: 0.2, wild: 0 },
    maxTiles: 10,
    coast: { reach: 3, chance: 0.4, damage: 1.2, aground: 15, drown: 0.03, clawFail: 0.35 },
  },
  shelter: { reach: 6, chance: 0.65, damage: 0.3 },
  restless: { afterDays: 30, moraleBelow: 40, chance: 0.15, refuseRisk: 0.4, refuseLoss: 0.05 },
  scurvy: {
    afterDays: 150,
    perDay: 0.002,
    max: 0.15,
    loss: 0.01,
    morale: -1,
    snowCure: { easy: 1, normal: 0.33, hard: 0.15 },
  },
};

/**
 * Signed daily changes, one-off changes, thresholds and chances stand side by side here. March
 * days alone, at -0.4, bring the starting 70 below desertBelow on day 88.
 */
export interface MoraleRules {
  start: number;
  seaDay: number;
  seaLongDay: number;
  march: number;
  mountains: number;
  rest: number;
  starving: number;
  lossFactor: number;
  landSighted: number;
  stormRide: number;
  stormRun: number;
  turnBack: number;
  promise: number;
  refuse: number;
  refuseCalm: number;
  goldPerMan: number;
  goldMax: number;
  desertBelow: number;
  desertChance: number;
  desertLoss: number;
  mutinyBelow: number;
  /**
   * Above both desertBelow and mutinyBelow. A value under 35 would leave a recovered crew still
   * within reach of desertion.
   */
  mutinyRecover: number;
  hangLoss: number;
  hangMorale: number;
  reboard: number;
  ashore: number;
  welcome: number;
  siteVisit: { fort: number; post: number; mission: number; capital: number };
  sitePeople: number;
  siteBonusMax: number;
  visitCooldown: number;
  raidWeariness: number;
  /**
   * Not the ambush table's raidDays, which is 90.
   */
  raidDays: number;
  rankEase: number;
  /**
   * At 0.06 a step, seven steps give 0.42 and the eighth would give 0.48, so the maximum first
   * applies there.
   */
  rankEaseMax: number;
}

export const morale: MoraleRules = {
  start: 70,
  seaDay: -0.2,
  seaLongDay: -0.5,
  march: -0.4,
  mountains: -2,
  rest: 1.5,
  starving: -8,
  lossFactor: 50,
  landSighted: 8,
  stormRide: -3,
  stormRun: -1,
  turnBack: 10,
  promise: 15,
  refuse: -10,
  refuseCalm: -5,
  goldPerMan: 2,
  goldMax: 10,
  desertBelow: 35,
  desertChance: 0.03,
  desertLoss: 0.02,
  mutinyBelow: 15,
  mutinyRecover: 40,
  hangLoss: 0.05,
  hangMorale: 30,
  reboard: 5,
  ashore: 6,
  welcome: 4,
  siteVisit: { fort: 4, post: 5, mission: 7, capital: 10 },
  sitePeople: 20,
  siteBonusMax: 4,
  visitCooldown: 30,
  raidWeariness: 5,
  raidDays: 30,
  rankEase: 0.06,
  rankEaseMax: 0.45,
};

export interface HorsesRules {
  price: number;
  /**
   * Horses compete with people for room: at 2 berths each, a caravel's 40 berths hold 20 horses
   * and nobody else.
   */
  berths: number;
  ration: number;
  carry: number;
  /**
   * Holds 1.5, not a fraction of `full`, which is 2.
   */
  half: number;
  full: number;
  charge: number;
  meat: number;
  mutinyFirst: number;
  mutinySecond: number;
}

export const horses: HorsesRules = {
  price: 100,
  berths: 2,
  ration: 1.5,
  carry: 4,
  half: 1.5,
  full: 2,
  charge: 0.25,
  meat: 100,
  mutinyFirst: 0.15,
  mutinySecond: 0.1,
};
