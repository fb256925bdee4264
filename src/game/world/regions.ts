// Regions: the New World's land cut into patches grown from evenly spaced
// seeds, with mountains and major rivers as costly borders.
import type { GenContext } from "./gen-context";
import { sqrt2 } from "./geometry";
import { connectedComponents, landStepOpen } from "./grid-search";
import { MinHeap } from "./min-heap";
import { rngFor, rngShuffle } from "./random";
import { isLand, majorRiverBit, Terrain } from "../vocabulary/terrain";

export interface RegionInfo {
  /** Its tiles, ascending. */
  tiles: number[];
  center: number;
  /** Regions sharing an edge with it, ascending. */
  neighbors: number[];
  /** Landmass of its first tile. */
  landmass: number;
}

export interface RegionsResult {
  /** Region index per tile, -1 outside the New World's land. */
  regionOf: Int32Array;
  regions: RegionInfo[];
  /** Edge-connected landmass of each New World land tile, -1 elsewhere. */
  landmassOf: Int32Array;
  landmassSizes: number[];
}

/** 1 on every land tile west of the Old World. */
export function newWorldLandMask(
  width: number,
  height: number,
  terrain: ArrayLike<number>,
  oldWorldX: number,
): Uint8Array {
  const mask = new Uint8Array(width * height);
  const land = isLand;
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width && x < oldWorldX; x++) if (land(terrain[row + x])) mask[row + x] = 1;
  }
  return mask;
}

export function buildRegions(ctx: GenContext, terrain: Uint8Array, river: Uint8Array): RegionsResult {
  const { width, height, tileCount } = ctx;
  const settings = ctx.world.regions;
  const land = newWorldLandMask(width, height, terrain, ctx.oldWorldX);
  const { id: landmassOf, sizes: landmassSizes } = connectedComponents(width, height, (t) => land[t] === 1);
  const rng = rngFor(ctx.seedKey, "regions");

  let landCount = 0;
  const candidates: number[] = [];
  for (let t = 0; t < tileCount; t++) {
    if (!land[t]) continue;
    landCount++;
    if (terrain[t] !== Terrain.Mountains) candidates.push(t);
  }
  const regionOf = new Int32Array(tileCount).fill(-1);
  if (landCount === 0) return { regionOf, regions: [], landmassOf, landmassSizes };

  const spacing = Math.sqrt(landCount / ctx.sizeRow.regions) * settings.spacing;
  rngShuffle(rng, candidates);
  const seeds = pickSpacedSeeds(width, height, candidates, spacing);

  const seeded = new Uint8Array(landmassSizes.length);
  for (const s of seeds) seeded[landmassOf[s]] = 1;
  for (let t = 0; t < tileCount; t++) {
    const m = landmassOf[t];
    if (m >= 0 && !seeded[m]) {
      seeded[m] = 1;
      seeds.push(t);
    }
  }

  growRegions(width, height, terrain, river, land, seeds, settings, regionOf);

  const lists: number[][] = seeds.map(() => []);
  for (let t = 0; t < tileCount; t++) if (regionOf[t] >= 0) lists[regionOf[t]].push(t);
  mergeSmallRegions(width, regionOf, lists, (landCount / seeds.length) * settings.mergeBelow);

  return { regionOf, regions: finishRegions(width, height, regionOf, lists, landmassOf), landmassOf, landmassSizes };
}

/** Walks the shuffled tiles and keeps each one that no earlier seed lies within `spacing` of. */
function pickSpacedSeeds(width: number, height: number, shuffled: readonly number[], spacing: number): number[] {
  const limit = spacing * spacing;
  // Cells at least `spacing` wide, so every seed that is too close lies in the 3 x 3 cells around.
  const cell = Math.max(1, spacing);
  const cellsX = Math.floor(width / cell) + 1;
  const cellsY = Math.floor(height / cell) + 1;
  const cells: number[][] = [];
  for (let i = 0; i < cellsX * cellsY; i++) cells.push([]);
  const seeds: number[] = [];
  for (const t of shuffled) {
    const x = t % width;
    const y = (t - x) / width;
    const cx = Math.floor(x / cell);
    const cy = Math.floor(y / cell);
    let free = true;
    for (let gy = Math.max(0, cy - 1); gy <= cy + 1 && gy < cellsY && free; gy++) {
      for (let gx = Math.max(0, cx - 1); gx <= cx + 1 && gx < cellsX && free; gx++) {
        const bucket = cells[gy * cellsX + gx];
        for (let i = 0; i < bucket.length; i++) {
          const s = bucket[i];
          const sx = s % width;
          const dx = sx - x;
          const dy = (s - sx) / width - y;
          if (dx * dx + dy * dy < limit) {
            free = false;
            break;
          }
        }
      }
    }
    if (!free) continue;
    seeds.push(t);
    cells[cy * cellsX + cx].push(t);
  }
  return seeds;
}

interface GrowthCosts {
  readonly mountainCost: number;
  readonly hillCost: number;
  readonly majorRiverCost: number;
}

/**
 * All seeds grow at once; each tile takes the seed of its cheapest path. The cheapest-path
 * flood over the land (eight neighbours, a diagonal needing land on both sides of its corner)
 * is written out here so the step cost needs no call per neighbour.
 */
function growRegions(
  width: number,
  height: number,
  terrain: Uint8Array,
  river: Uint8Array,
  land: Uint8Array,
  seeds: readonly number[],
  costs: GrowthCosts,
  owner: Int32Array,
): void {
  const best = new Float64Array(width * height).fill(Infinity);
  const extraOf = new Float64Array(256);
  extraOf[Terrain.Mountains] = costs.mountainCost;
  extraOf[Terrain.Hills] = costs.hillCost;
  const majorRiverCost = costs.majorRiverCost;
  const major = majorRiverBit;
  const root2 = sqrt2;
  seeds.forEach((s, i) => {
    best[s] = 0;
    owner[s] = i;
  });
  const heap = new MinHeap(Math.max(1024, seeds.length * 4));
  for (const s of seeds) heap.push(best[s], s);
  while (heap.size > 0) {
    const priority = heap.peekPriority();
    const t = heap.pop();
    const here = best[t];
    if (priority > here) continue;
    const x = t % width;
    const y = (t - x) / width;
    const fromMajor = (river[t] & major) !== 0;
    for (let dy = -1; dy <= 1; dy++) {
      const ny = y + dy;
      if (ny < 0 || ny >= height) continue;
      for (let dx = -1; dx <= 1; dx++) {
        if (dx === 0 && dy === 0) continue;
        const nx = x + dx;
        if (nx < 0 || nx >= width) continue;
        const n = ny * width + nx;
        if (!land[n]) continue;
        const diagonal = dx !== 0 && dy !== 0;
        if (!landStepOpen(land, width, x, y, nx, ny)) continue;
        let extra = extraOf[terrain[n]];
        if (!fromMajor && (river[n] & major) !== 0) extra += majorRiverCost;
        const cost = here + (diagonal ? root2 : 1) * (1 + extra);
        if (cost < best[n]) {
          best[n] = cost;
          owner[n] = owner[t];
          heap.push(cost, n);
        }
      }
    }
  }
}

/**
 * Merges each region of fewer than `minimum` tiles into the neighbour it shares
 * the most edges with; a region with no neighbour stays as it is. Changes the
 * owners and the tile lists in place.
 */
export function mergeSmallRegions(
  width: number,
  owner: Int32Array,
  tileLists: number[][],
  minimum: number,
): void {
  const count = tileLists.length;
  const contacts = new Int32Array(count);
  for (let pass = 0; pass < 50; pass++) {
    const small: number[] = [];
    for (let r = 0; r < count; r++) {
      const size = tileLists[r].length;
      if (size >= 1 && size < minimum) small.push(r);
    }
    small.sort((a, b) => tileLists[a].length - tileLists[b].length || a - b);
    let merged = false;
    for (const r of small) {
      const tiles = tileLists[r];
      if (tiles.length === 0 || tiles.length >= minimum) continue;
      contacts.fill(0);
      for (const t of tiles) {
        const x = t % width;
        if (x > 0) countContact(owner, t - 1, r, contacts);
        if (x < width - 1) countContact(owner, t + 1, r, contacts);
        if (t >= width) countContact(owner, t - width, r, contacts);
        if (t + width < owner.length) countContact(owner, t + width, r, contacts);
      }
      let target = -1;
      for (let o = 0; o < count; o++) if (contacts[o] > 0 && (target < 0 || contacts[o] > contacts[target])) target = o;
      if (target < 0) continue;
      const into = tileLists[target];
      for (const t of tiles) {
        owner[t] = target;
        into.push(t);
      }
      tileLists[r] = [];
      merged = true;
    }
    if (!merged) break;
  }
}

function countContact(owner: Int32Array, tile: number, self: number, contacts: Int32Array): void {
  const o = owner[tile];
  if (o >= 0 && o !== self && o < contacts.length) contacts[o]++;
}

/** The tile of the list nearest its mean column and row; the first such tile on ties; -1 for none. */
export function centroidTile(width: number, tiles: readonly number[]): number {
  if (tiles.length === 0) return -1;
  let sumX = 0;
  let sumY = 0;
  for (const t of tiles) {
    const x = t % width;
    sumX += x;
    sumY += (t - x) / width;
  }
  const meanX = sumX / tiles.length;
  const meanY = sumY / tiles.length;
  let best = tiles[0];
  let bestDist = Infinity;
  for (const t of tiles) {
    const x = t % width;
    const dx = x - meanX;
    const dy = (t - x) / width - meanY;
    const d = dx * dx + dy * dy;
    if (d < bestDist) {
      bestDist = d;
      best = t;
    }
  }
  return best;
}

/** Makes two regions neighbours; -1 is no region. Not a closure of the caller's: optimised code would hold it and lose itself when it is collected. */
function linkRegions(links: Set<number>[], a: number, b: number): void {
  if (b < 0 || a === b) return;
  links[a].add(b);
  links[b].add(a);
}

/** Drops emptied regions, renumbers the rest in seed order and fills centres and neighbours. */
function finishRegions(
  width: number,
  height: number,
  owner: Int32Array,
  lists: number[][],
  landmassOf: Int32Array,
): RegionInfo[] {
  const renumber = new Int32Array(lists.length).fill(-1);
  const regions: RegionInfo[] = [];
  lists.forEach((tiles, old) => {
    if (tiles.length === 0) return;
    renumber[old] = regions.length;
    const sorted = tiles.slice().sort((a, b) => a - b);
    regions.push({ tiles: sorted, center: centroidTile(width, sorted), neighbors: [], landmass: landmassOf[sorted[0]] });
  });
  for (let t = 0; t < owner.length; t++) if (owner[t] >= 0) owner[t] = renumber[owner[t]];

  const links = regions.map(() => new Set<number>());
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y * width + x;
      const r = owner[t];
      if (r < 0) continue;
      if (x < width - 1) linkRegions(links, r, owner[t + 1]);
      if (y < height - 1) linkRegions(links, r, owner[t + width]);
    }
  }
  regions.forEach((region, i) => {
    region.neighbors = [...links[i]].sort((a, b) => a - b);
  });
  return regions;
}
