// Terrain kinds of a tile, and the river byte.

export const Terrain = Object.freeze({
  DeepOcean: 0,
  Shallows: 1,
  Coast: 2,
  Grassland: 3,
  Forest: 4,
  Jungle: 5,
  Desert: 6,
  Hills: 7,
  Mountains: 8,
  Swamp: 9,
  Tundra: 10,
} as const);

/** A terrain value 0..10, as stored one byte per tile. */
export type Terrain = number;

export type TerrainName = keyof typeof Terrain;

/** The key names in value order; also the names shown to the player. */
export const terrainNames: readonly TerrainName[] = Object.freeze([
  "DeepOcean",
  "Shallows",
  "Coast",
  "Grassland",
  "Forest",
  "Jungle",
  "Desert",
  "Hills",
  "Mountains",
  "Swamp",
  "Tundra",
]);

export function isWater(terrain: Terrain): boolean {
  return terrain <= Terrain.Shallows;
}

/** Coast counts as land: it is the lowland shore. */
export function isLand(terrain: Terrain): boolean {
  return terrain >= Terrain.Coast;
}

/** Turns a table keyed by terrain name into eleven numbers indexed by terrain value. */
export function perTerrainTable(
  table: Readonly<Partial<Record<string, number>>>,
  fallback = 0,
): number[] {
  return terrainNames.map((name) =>
    Object.prototype.hasOwnProperty.call(table, name) && typeof table[name] === "number"
      ? (table[name] as number)
      : fallback,
  );
}

/** Bit of the river byte that marks a major river. */
export const majorRiverBit = 16;

/** The direction (0..7) a river leaves the tile by, or -1 for no river. */
export function riverDirection(byte: number): number {
  return (byte & 15) - 1;
}
