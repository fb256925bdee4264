// Rules table: world generation, the wind bands and the clock.

import type { TerrainName } from "../vocabulary/terrain";

/** A [low, high] range for one uniform draw. */
type Range = [number, number];

/** Numbers keyed by land terrain name; water terrains are never listed. */
type ByLandTerrain = Record<Exclude<TerrainName, "DeepOcean" | "Shallows">, number>;

export interface WorldSizeRules {
  width: number;
  height: number;
  continents: Range;
  regions: number;
  cultures: number;
  goldenMinDays: number;
  goldenSpacing: number;
}

export interface BySettlementSize<T> {
  camp: T;
  village: T;
  town: T;
  city: T;
  golden: T;
}

export interface WorldRules {
  sizes: { small: WorldSizeRules; medium: WorldSizeRules; large: WorldSizeRules };
  genVersion: number;
  latTop: number;
  latBottom: number;
  oldWorldStart: number;
  oldWorldCoastAmp: number;
  newWorldLeft: number;
  newWorldRight: number;
  landFraction: number;
  landNoise: number;
  landNoiseScale: number;
  warpAmp: number;
  warpScale: number;
  minIslandTiles: number;
  islandArc: { count: Range; latMin: number; latMax: number; gap: Range; radius: Range };
  scatteredIslands: Range;
  islandNameMaxTiles: number;
  ridges: { perContinent: Range; width: number; amp: number; eastAmp: number };
  mountainFrac: number;
  hillFrac: number;
  climate: {
    lapse: number;
    baseRain: number;
    orographic: number;
    slopeThreshold: number;
    oceanRecover: number;
    blurRadius: number;
    /** (absolute latitude, moisture) points, latitude ascending. */
    latMoisture: [number, number][];
  };
  biomes: {
    tundra: number;
    hot: number;
    hotDesert: number;
    hotJungle: number;
    warm: number;
    warmDesert: number;
    warmForest: number;
    coolForest: number;
  };
  swamp: {
    moisture: number;
    temperature: number;
    elevationQuantile: number;
    seaDistance: number;
    noise: number;
  };
  rivers: { riverFrac: number; majorFrac: number; minLength: number };
  regions: {
    spacing: number;
    mountainCost: number;
    hillCost: number;
    majorRiverCost: number;
    mergeBelow: number;
  };
  habitability: ByLandTerrain;
  riverHabitability: number;
  cultures: {
    homeMinHabitability: number;
    minHabitability: number;
    preferenceMult: number;
    islandReach: number;
  };
  settlements: {
    density: number;
    minSpacing: number;
    maxCitiesPerCulture: number;
    sizeCuts: number[];
    nomadPenalty: number;
    population: BySettlementSize<Range>;
    warriorFrac: BySettlementSize<number>;
    gold: BySettlementSize<number>;
    foodPerPerson: Range;
  };
  golden: {
    count: number;
    cultures: number;
    depthQuantiles: number[];
    barrier: TerrainName[];
  };
  homePortLat: number;
}

export const world: WorldRules = {
  sizes: {
    small: { width: 192, height: 120, continents: [1, 2], regions: 30, cultures: 5, goldenMinDays: 10, goldenSpacing: 6 },
    medium: { width: 256, height: 160, continents: [2, 3], regions: 45, cultures: 7, goldenMinDays: 12, goldenSpacing: 8 },
    large: { width: 320, height: 200, continents: [2, 4], regions: 60, cultures: 9, goldenMinDays: 15, goldenSpacing: 10 },
  },
  genVersion: 2,
  latTop: 66,
  latBottom: -50,
  oldWorldStart: 0.93,
  oldWorldCoastAmp: 3,
  newWorldLeft: 0.03,
  newWorldRight: 0.62,
  landFraction: 0.42,
  landNoise: 0.8,
  landNoiseScale: 0.035,
  warpAmp: 10,
  warpScale: 0.02,
  minIslandTiles: 3,
  islandArc: {
    count: [5, 9],
    latMin: 9,
    latMax: 24,
    // The arc's first island lies this far east of the base column; later ones drift on their own.
    gap: [3, 9],
    radius: [1.3, 3.2],
  },
  scatteredIslands: [3, 7],
  islandNameMaxTiles: 80,
  ridges: { perContinent: [1, 2], width: 8, amp: 0.7, eastAmp: 0.45 },
  mountainFrac: 0.06,
  hillFrac: 0.11,
  climate: {
    lapse: 0.55,
    baseRain: 0.022,
    orographic: 3,
    slopeThreshold: 0.03,
    oceanRecover: 0.2,
    blurRadius: 2,
    latMoisture: [
      [0, 1],
      [10, 0.85],
      [20, 0.45],
      [28, 0.25],
      [38, 0.5],
      [50, 0.75],
      [60, 0.6],
      [70, 0.35],
      [90, 0.3],
    ],
  },
  biomes: {
    tundra: 0.26,
    hot: 0.78,
    hotDesert: 0.16,
    hotJungle: 0.6,
    warm: 0.42,
    warmDesert: 0.14,
    warmForest: 0.5,
    coolForest: 0.4,
  },
  swamp: {
    moisture: 0.75,
    temperature: 0.4,
    // Swamps need an elevation at or below this quantile of the land's elevations.
    elevationQuantile: 0.2,
    // Swamps need to lie at most this many steps from the sea, or on or beside a river.
    seaDistance: 2,
    noise: 0.55,
  },
  rivers: { riverFrac: 0.052, majorFrac: 0.012, minLength: 6 },
  regions: { spacing: 0.95, mountainCost: 6, hillCost: 1, majorRiverCost: 4, mergeBelow: 0.3 },
  habitability: {
    Coast: 0.9,
    Grassland: 1,
    Forest: 0.75,
    Jungle: 0.55,
    Desert: 0.25,
    Hills: 0.6,
    Mountains: 0.1,
    Swamp: 0.3,
    Tundra: 0.15,
  },
  riverHabitability: 0.25,
  cultures: { homeMinHabitability: 0.45, minHabitability: 0.2, preferenceMult: 0.75, islandReach: 30 },
  settlements: {
    density: 0.016,
    minSpacing: 4,
    maxCitiesPerCulture: 2,
    sizeCuts: [0.42, 0.68, 0.84],
    nomadPenalty: 0.2,
    population: {
      camp: [30, 120],
      village: [150, 600],
      town: [700, 2500],
      city: [3000, 12000],
      golden: [15000, 40000],
    },
    warriorFrac: { camp: 0.3, village: 0.22, town: 0.15, city: 0.1, golden: 0.08 },
    gold: { camp: 10, village: 60, town: 300, city: 1500, golden: 15000 },
    foodPerPerson: [12, 24],
  },
  golden: {
    count: 7,
    cultures: 2,
    depthQuantiles: [0.5, 0.4, 0.3],
    barrier: ["Mountains", "Desert", "Jungle", "Swamp"],
  },
  homePortLat: 37,
};

export interface WindBandRules {
  minLat: number;
  maxLat: number;
  /** East positive; with `dy` a direction, normalised where it is not zero. */
  dx: number;
  /** South positive. */
  dy: number;
  strength: number;
}

export interface WindRules {
  /** Searched in order: a latitude on a shared edge takes the earlier band. */
  bands: WindBandRules[];
}

export const wind: WindRules = {
  bands: [
    { minLat: 60, maxLat: 90, dx: -1, dy: 0.2, strength: 0.7 }, // polar easterlies
    { minLat: 35, maxLat: 60, dx: 1, dy: -0.15, strength: 1 }, // westerlies
    { minLat: 25, maxLat: 35, dx: 0, dy: 0, strength: 0.3 }, // northern horse latitudes
    { minLat: 5, maxLat: 25, dx: -1, dy: 0.3, strength: 1 }, // north-east trades
    { minLat: -5, maxLat: 5, dx: 0, dy: 0, strength: 0.2 }, // doldrums
    { minLat: -25, maxLat: -5, dx: -1, dy: -0.3, strength: 1 }, // south-east trades
    { minLat: -35, maxLat: -25, dx: 0, dy: 0, strength: 0.3 }, // southern horse latitudes
    { minLat: -90, maxLat: -35, dx: 1, dy: 0.15, strength: 1 }, // southern westerlies
  ],
};

export interface TimeRules {
  ticksPerDay: number;
  startYear: number;
  /** 0-based day of a 365-day year: 59 is 1 March. */
  startDayOfYear: number;
}

export const time: TimeRules = { ticksPerDay: 4, startYear: 1510, startDayOfYear: 59 };
