// Natural wonders of the New World: derived from the world's layout alone, once per World.
import { defaultConfig, type Config } from "../rules/config";
import { Terrain, isWater, majorRiverBit, riverDirection, type Terrain as TerrainValue } from "../vocabulary/terrain";
import { dirDx, dirDy } from "../world/geometry";
import { centroidTile as nearestToMean } from "../world/regions";
import type { World } from "../world/world-types";

export type WonderKind = "grass" | "forest" | "basin" | "sands" | "ice" | "volcano" | "chasm" | "falls";

export interface WonderText {
  kind: WonderKind;
  name: string;
  blurb: string;
  hint: string;
}

export interface Wonder extends WonderText {
  /** Index in the world's wonder list. */
  id: number;
  tile: number;
}

/** The eight kinds in the order they are generated; the texts are the same in every world. */
export const wonderTable: readonly Readonly<WonderText>[] = Object.freeze(
  [
    {
      kind: "grass",
      name: "the Sea of Grass",
      blurb: "Grass taller than a man rolls to every horizon like waves on the sea.",
      hint: "grass that rolls like the sea",
    },
    {
      kind: "forest",
      name: "the Whispering Forest",
      blurb: "Trees older than any kingdom stand so close that noon is twilight, and the leaves whisper without wind.",
      hint: "a forest where the trees whisper",
    },
    {
      kind: "basin",
      name: "the Green Basin",
      blurb: "A great river winds through a forest so vast that only the birds know its edges.",
      hint: "a green land of endless rivers",
    },
    {
      kind: "sands",
      name: "the Glass Sands",
      blurb: "Dunes of white sand glitter like broken glass under a pitiless sun.",
      hint: "sands that shine like glass",
    },
    {
      kind: "ice",
      name: "the White Silence",
      blurb: "Snow and ice without end, and a silence so deep the men speak in whispers.",
      hint: "a land of ice where no bird sings",
    },
    {
      kind: "volcano",
      name: "the Smoking Mountain",
      blurb: "A mountain that breathes smoke by day and glows red by night.",
      hint: "a mountain that breathes fire",
    },
    {
      kind: "chasm",
      name: "the Great Chasm",
      blurb: "The earth falls away into a chasm so deep that the river at its bottom is a silver thread.",
      hint: "a crack in the earth deeper than the sky is high",
    },
    {
      kind: "falls",
      name: "the Thundering Falls",
      blurb: "A whole river leaps from a cliff with a roar you hear for miles, and rainbows stand in the spray.",
      hint: "water that falls from the sky with a voice of thunder",
    },
  ].map((entry) => Object.freeze(entry as WonderText)),
);

function wonderText(kind: WonderKind): Readonly<WonderText> {
  return wonderTable.find((entry) => entry.kind === kind)!;
}

/** The area kinds, their terrain and whether the area must hold a major river. */
const areaKinds: readonly { kind: "grass" | "forest" | "basin" | "sands" | "ice"; terrain: TerrainValue; major: boolean }[] = [
  { kind: "grass", terrain: Terrain.Grassland, major: false },
  { kind: "forest", terrain: Terrain.Forest, major: false },
  { kind: "basin", terrain: Terrain.Jungle, major: true },
  { kind: "sands", terrain: Terrain.Desert, major: false },
  { kind: "ice", terrain: Terrain.Tundra, major: false },
];

/**
 * The largest New-World area of one terrain (four-neighbour, depth first), its tiles in pop order;
 * ties go to the area met first in tile order. Empty when none qualifies.
 */
export function largestBiomeArea(world: World, terrain: TerrainValue, needMajor: boolean): number[] {
  const { width, height, oldWorldX } = world;
  const terrainLayer = world.terrain;
  const riverLayer = world.river;
  const tileCount = width * height;
  const visited = new Uint8Array(tileCount);
  const stack = new Int32Array(tileCount);
  let best: number[] = [];
  const wanted = (t: number): boolean =>
    visited[t] === 0 && terrainLayer[t] === terrain && t % width < oldWorldX;

  for (let start = 0; start < tileCount; start++) {
    if (!wanted(start)) continue;
    const area: number[] = [];
    let major = false;
    let top = 0;
    visited[start] = 1;
    stack[top++] = start;
    while (top > 0) {
      const t = stack[--top];
      area.push(t);
      if ((riverLayer[t] & majorRiverBit) !== 0) major = true;
      const x = t % width;
      const y = (t - x) / width;
      if (x > 0 && wanted(t - 1)) {
        visited[t - 1] = 1;
        stack[top++] = t - 1;
      }
      if (x < width - 1 && wanted(t + 1)) {
        visited[t + 1] = 1;
        stack[top++] = t + 1;
      }
      if (y > 0 && wanted(t - width)) {
        visited[t - width] = 1;
        stack[top++] = t - width;
      }
      if (y < height - 1 && wanted(t + width)) {
        visited[t + width] = 1;
        stack[top++] = t + width;
      }
    }
    if (area.length > best.length && (!needMajor || major)) best = area;
  }
  return best;
}

/** The area's anchor: the tile nearest its mean column and row, the earliest on ties; null for no tiles. */
export function centroidTile(world: World, tiles: readonly number[]): number | null {
  const tile = nearestToMean(world.width, tiles);
  return tile < 0 ? null : tile;
}

/** The downstream tile of a river tile, or -1 when it has no river or flows off the map. */
function downstreamOf(world: World, tile: number): number {
  const dir = riverDirection(world.river[tile]);
  if (dir < 0 || dir > 7) return -1;
  const x = (tile % world.width) + dirDx[dir];
  const y = Math.floor(tile / world.width) + dirDy[dir];
  if (x < 0 || x >= world.width || y < 0 || y >= world.height) return -1;
  return y * world.width + x;
}

interface PointWonders {
  volcano: number;
  chasm: number;
  falls: number;
}

/** One scan for the highest mountain, the deepest hollow of desert or hills, the steepest major river. */
function findPointWonders(world: World): PointWonders {
  const { width, height, oldWorldX, terrain, elevation, river } = world;
  let volcano = -1;
  let volcanoHeight = -1;
  let chasm = -1;
  let chasmDepth = 0;
  let falls = -1;
  let fallsDrop = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < oldWorldX && x < width; x++) {
      const t = y * width + x;
      const kind = terrain[t];
      const own = elevation[t];
      if (kind === Terrain.Mountains && own > volcanoHeight) {
        volcanoHeight = own;
        volcano = t;
      }
      if (kind === Terrain.Desert || kind === Terrain.Hills) {
        let sum = 0;
        let count = 0;
        for (let dir = 0; dir < 8; dir++) {
          const nx = x + dirDx[dir];
          const ny = y + dirDy[dir];
          if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
          const n = ny * width + nx;
          if (isWater(terrain[n])) continue;
          sum += elevation[n];
          count++;
        }
        const depth = count > 0 ? sum / count - own : 0;
        if (depth > chasmDepth) {
          chasmDepth = depth;
          chasm = t;
        }
      }
      if ((river[t] & majorRiverBit) !== 0) {
        const down = downstreamOf(world, t);
        if (down >= 0 && !isWater(terrain[down])) {
          const drop = own - elevation[down];
          if (drop > fallsDrop) {
            fallsDrop = drop;
            falls = t;
          }
        }
      }
    }
  }
  return { volcano, chasm, falls };
}

function buildWonders(world: World, config: Config): Wonder[] {
  const found: { kind: WonderKind; tile: number }[] = [];
  const minArea = config.landmarks.minArea;
  for (const area of areaKinds) {
    const tiles = largestBiomeArea(world, area.terrain, area.major);
    const anchor = centroidTile(world, tiles);
    if (anchor !== null && tiles.length >= minArea[area.kind]) found.push({ kind: area.kind, tile: anchor });
  }
  const points = findPointWonders(world);
  if (points.volcano >= 0) found.push({ kind: "volcano", tile: points.volcano });
  if (points.chasm >= 0) found.push({ kind: "chasm", tile: points.chasm });
  if (points.falls >= 0) found.push({ kind: "falls", tile: points.falls });

  // A tile holds one wonder: a later kind on a taken tile is dropped, not moved.
  const taken = new Set<number>();
  const wonders: Wonder[] = [];
  for (const { kind, tile } of found) {
    if (taken.has(tile)) continue;
    taken.add(tile);
    const { name, blurb, hint } = wonderText(kind);
    wonders.push(Object.freeze({ id: wonders.length, kind, tile, name, blurb, hint }));
  }
  return wonders;
}

const wonderCache = new WeakMap<World, readonly Wonder[]>();

/**
 * The world's wonders, computed once per World object. The first caller's rules table fixes
 * them, so every later caller sees the same list with the same ids.
 */
export function wondersOf(world: World, config: Config = defaultConfig): readonly Wonder[] {
  let wonders = wonderCache.get(world);
  if (!wonders) {
    wonders = Object.freeze(buildWonders(world, config));
    wonderCache.set(world, wonders);
  }
  return wonders;
}

/** The wonder standing on the tile, or null. */
export function wonderAt(world: World, config: Config, tile: number): Wonder | null {
  for (const wonder of wondersOf(world, config)) if (wonder.tile === tile) return wonder;
  return null;
}
