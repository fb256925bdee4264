// The landmasses of the New World, ranked by size, and what the player knows of their coasts.
// The index is derived from the World alone and kept once per world and rules table.
import type { Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Land } from "../state/state-records";
import { isKnown } from "../state/step-context";
import { bfsDistances, connectedComponents } from "../world/grid-search";
import { isLand, isWater } from "../vocabulary/terrain";
import type { World } from "../world/world-types";

export type LandKind = "mainland" | "continent" | "island";

export interface Landmass {
  /** Rank by size: 0 is the largest. */
  id: number;
  kind: LandKind;
  size: number;
  /** Coast tiles in tile order. */
  coast: readonly number[];
  /** The most inland tile, nearest the centre, where texts about the land point. */
  anchor: number;
}

export interface LandmassIndex {
  masses: readonly Landmass[];
  /** Landmass id per tile; -1 for water and the Old World. */
  landAt: Int32Array;
  /** 1 on coast tiles of a landmass. */
  coastAt: Uint8Array;
  /** Known coast tiles that prove a landmass is no island. */
  apparent: number;
  b: Config;
}

function buildIndex(world: World, config: Config): LandmassIndex {
  const { width, height, terrain, oldWorldX } = world;
  const n = width * height;
  const components = connectedComponents(width, height, (t) => isLand(terrain[t]));
  const labels = components.sizes.length;
  const oldWorld = new Uint8Array(labels);
  for (let t = 0; t < n; t++) {
    const label = components.id[t];
    if (label >= 0 && t % width >= oldWorldX) oldWorld[label] = 1;
  }
  const kept: number[] = [];
  for (let label = 0; label < labels; label++) if (oldWorld[label] === 0) kept.push(label);
  kept.sort((a, b) => components.sizes[b] - components.sizes[a] || a - b);
  const rankOf = new Int32Array(labels).fill(-1);
  kept.forEach((label, rank) => (rankOf[label] = rank));

  const landAt = new Int32Array(n).fill(-1);
  const coastAt = new Uint8Array(n);
  const coasts: number[][] = kept.map(() => []);
  const sumX = new Float64Array(kept.length);
  const sumY = new Float64Array(kept.length);
  for (let t = 0; t < n; t++) {
    const label = components.id[t];
    if (label < 0) continue;
    const id = rankOf[label];
    if (id < 0) continue;
    landAt[t] = id;
    const x = t % width;
    const y = (t - x) / width;
    sumX[id] += x;
    sumY[id] += y;
    const coast =
      (x > 0 && isWater(terrain[t - 1])) ||
      (x < width - 1 && isWater(terrain[t + 1])) ||
      (y > 0 && isWater(terrain[t - width])) ||
      (y < height - 1 && isWater(terrain[t + width]));
    if (coast) {
      coastAt[t] = 1;
      coasts[id].push(t);
    }
  }

  const sources: number[] = [];
  for (let t = 0; t < n; t++) if (!isLand(terrain[t])) sources.push(t);
  const inland = bfsDistances(width, height, sources, width + height).dist;
  const deepest = new Int32Array(kept.length).fill(-2);
  for (let t = 0; t < n; t++) {
    const id = landAt[t];
    if (id >= 0 && inland[t] > deepest[id]) deepest[id] = inland[t];
  }
  // Distances to the centre are compared scaled by the size, so they stay whole numbers.
  const anchors = new Int32Array(kept.length).fill(-1);
  const best = new Float64Array(kept.length).fill(Infinity);
  for (let t = 0; t < n; t++) {
    const id = landAt[t];
    if (id < 0 || inland[t] !== deepest[id]) continue;
    const size = components.sizes[kept[id]];
    const x = t % width;
    const y = (t - x) / width;
    const dx = x * size - sumX[id];
    const dy = y * size - sumY[id];
    const d = dx * dx + dy * dy;
    if (d < best[id]) {
      best[id] = d;
      anchors[id] = t;
    }
  }

  const masses: Landmass[] = kept.map((label, id) => {
    const size = components.sizes[label];
    const kind: LandKind = id === 0 ? "mainland" : size >= config.lands.continentMin ? "continent" : "island";
    return Object.freeze({ id, kind, size, coast: Object.freeze(coasts[id]), anchor: anchors[id] });
  });
  let longestIsland = 0;
  for (const mass of masses) if (mass.kind === "island") longestIsland = Math.max(longestIsland, mass.coast.length);
  const apparent = Math.max(config.lands.apparentCoast, longestIsland + 1);
  return Object.freeze({ masses: Object.freeze(masses), landAt, coastAt, apparent, b: config });
}

const indexCache = new WeakMap<World, LandmassIndex>();

export function findLandmasses(world: World, config: Config): LandmassIndex {
  let index = indexCache.get(world);
  if (!index || index.b !== config) {
    index = buildIndex(world, config);
    indexCache.set(world, index);
  }
  return index;
}

/** The landmass with that id, or null. */
export function landmassById(index: LandmassIndex, id: unknown): Landmass | null {
  return typeof id === "number" && Number.isInteger(id) && id >= 0 && id < index.masses.length
    ? index.masses[id]
    : null;
}

/** The state's record of a land, or null; old saves may have no list at all. */
export function landById(state: GameState, id: unknown): Land | null {
  if (!Array.isArray(state.lands) || typeof id !== "number") return null;
  return state.lands.find((land) => land?.id === id) ?? null;
}

/** Only lands other than the mainland may be renamed; the mainland always has id 0. */
export function isNotMainland(x: Land | Landmass): boolean {
  return "kind" in x ? x.kind !== "mainland" : x.id !== 0;
}

export function knownCoast(state: GameState, mass: Landmass): number {
  let known = 0;
  for (const t of mass.coast) if (isKnown(state.knowledge[t])) known++;
  return known;
}

/** How many coast tiles are still unknown, and the one nearest the given tile (else the first). */
export function unknownCoast(
  state: GameState,
  mass: Landmass,
  fromTile?: number | null,
): { count: number; tile: number | null } {
  const width = state.world.width;
  const from = typeof fromTile === "number" && Number.isInteger(fromTile) && fromTile >= 0 ? fromTile : null;
  const fx = from === null ? 0 : from % width;
  const fy = from === null ? 0 : (from - fx) / width;
  let count = 0;
  let tile: number | null = null;
  let best = Infinity;
  for (const t of mass.coast) {
    if (isKnown(state.knowledge[t])) continue;
    count++;
    if (from === null) {
      tile ??= t;
      continue;
    }
    const x = t % width;
    const y = (t - x) / width;
    const d = (x - fx) * (x - fx) + (y - fy) * (y - fy);
    if (d < best) {
      best = d;
      tile = t;
    }
  }
  return { count, tile };
}

/** An island shows itself only by its whole coast; a continent by more coast than any island has. */
export function isRecognised(mass: Landmass, known: number, index: LandmassIndex): boolean {
  return known >= mass.coast.length || (mass.kind !== "island" && known >= index.apparent);
}
