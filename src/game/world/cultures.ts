// Native peoples: their homelands, how far they spread, their temper, wealth and sounds.
import type { GenContext } from "./gen-context";
import { MinHeap } from "./min-heap";
import { rngFor, rngNext, rngRange, rngShuffle, rngWeighted, type RngState } from "./random";
import type { RegionsResult } from "./regions";
import { perTerrainTable, terrainNames } from "../vocabulary/terrain";
import type { Culture } from "./world-types";

/**
 * The three arrays are indexed by region id, and a culture's id is its index in `cultures`.
 */
export interface CulturesResult {
  cultures: Culture[];
  /** Culture holding each region, -1 for none. */
  regionCulture: Int32Array;
  /**
   * Mean over the region's tiles of the terrain's habitability plus the river bonus on river
   * tiles.
   */
  regionHabitability: Float64Array;
  /** The terrain with the most tiles in each region, the lower value on ties. */
  regionDominant: Uint8Array;
}

const phonologyModulus = 1000003;

/**
 * Per-region averages and centre coordinates, held as parallel arrays indexed by region id.
 */
interface RegionStats {
  habitability: Float64Array;
  seaDistance: Float64Array;
  dominant: Uint8Array;
  x: Float64Array;
  y: Float64Array;
}

function regionStats(
  ctx: GenContext,
  terrain: ArrayLike<number>,
  river: ArrayLike<number>,
  seaDistance: ArrayLike<number>,
  regions: RegionsResult,
): RegionStats {
  const count = regions.regions.length;
  const habitable = perTerrainTable(ctx.world.habitability, 0);
  const riverBonus = ctx.world.riverHabitability;
  const stats: RegionStats = {
    habitability: new Float64Array(count),
    seaDistance: new Float64Array(count),
    dominant: new Uint8Array(count),
    x: new Float64Array(count),
    y: new Float64Array(count),
  };
  const tally = new Int32Array(terrainNames.length);
  // A loop, not a callback: a callback made afresh for each world loses its optimised code at
  // every full collection.
  for (let r = 0; r < count; r++) {
    const region = regions.regions[r];
    let hab = 0;
    let sea = 0;
    // One tally serves every region, so counts left from the last one would distort the dominant
    // terrain.
    tally.fill(0);
    for (const t of region.tiles) {
      const kind = terrain[t];
      hab += (habitable[kind] ?? 0) + (river[t] ? riverBonus : 0);
      sea += seaDistance[t];
      if (kind >= 0 && kind < tally.length) tally[kind]++;
    }
    // A region without tiles gets averages of 0 instead of NaN.
    const n = Math.max(1, region.tiles.length);
    stats.habitability[r] = hab / n;
    stats.seaDistance[r] = sea / n;
    let dominant = 0;
    for (let k = 1; k < tally.length; k++) if (tally[k] > tally[dominant]) dominant = k;
    stats.dominant[r] = dominant;
    stats.x[r] = region.center % ctx.width;
    stats.y[r] = Math.floor(region.center / ctx.width);
  }
  return stats;
}

/**
 * Picks the homes, floods the region graph from them, lets peoples hop to nearby islands, then
 * gives each its traits. The random draws run in a fixed order: first home, temperaments, shuffle,
 * wealth jitters, phonologies. An added, removed or moved draw changes what the later ones return
 * for the same seed.
 */
export function buildCultures(
  ctx: GenContext,
  terrain: ArrayLike<number>,
  river: ArrayLike<number>,
  seaDistance: ArrayLike<number>,
  regions: RegionsResult,
): CulturesResult {
  const settings = ctx.world.cultures;
  const regionCount = regions.regions.length;
  const stats = regionStats(ctx, terrain, river, seaDistance, regions);
  const { habitability, dominant } = stats;
  const regionCulture = new Int32Array(regionCount).fill(-1);
  const result: CulturesResult = {
    cultures: [],
    regionCulture,
    regionHabitability: habitability,
    regionDominant: dominant,
  };
  if (regionCount === 0) return result;
  const rng = rngFor(ctx.seedKey, "cultures");

  // Distances between region centres stay squared, which is enough for comparing them; the spread
  // takes the root where it needs a length.
  const sqDist = (a: number, b: number) => {
    const dx = stats.x[a] - stats.x[b];
    const dy = stats.y[a] - stats.y[b];
    return dx * dx + dy * dy;
  };
  let landTiles = 0;
  for (const region of regions.regions) landTiles += region.tiles.length;
  const meanSize = landTiles / regionCount;

  const candidates = homeCandidates(regions, habitability, meanSize, settings.homeMinHabitability, ctx.sizeRow.cultures);

  // Homes: one drawn by habitability, then each the candidate farthest from those chosen.
  const homes = [candidates[rngWeighted(rng, candidates.map((r) => habitability[r] * habitability[r]))]];
  // The cap at the candidate count keeps the loop below sound: each pass then has an unchosen
  // candidate to find, and `best` cannot stay -1.
  const wanted = Math.min(ctx.sizeRow.cultures, candidates.length);
  while (homes.length < wanted) {
    let best = -1;
    let bestDist = -1;
    for (const r of candidates) {
      if (homes.includes(r)) continue;
      let nearest = Infinity;
      for (const h of homes) nearest = Math.min(nearest, sqDist(r, h));
      // Distances are never negative, so the first unchosen candidate beats the starting -1 before
      // `habitability[best]` is read. Equal distances go to the more habitable region, then to the
      // earlier one.
      if (nearest > bestDist || (nearest === bestDist && habitability[r] > habitability[best])) {
        best = r;
        bestDist = nearest;
      }
    }
    homes.push(best);
  }
  const n = homes.length;
  const preferred = homes.map((h) => dominant[h]);

  // Spread over the region graph from every home at once.
  const best = new Float64Array(regionCount).fill(Infinity);
  const heap = new MinHeap(Math.max(64, regionCount * 4));
  homes.forEach((h, i) => {
    best[h] = 0;
    regionCulture[h] = i;
    heap.push(0, h);
  });
  // Dividing by the side of an average region makes step costs independent of how large the
  // regions are.
  const sizeScale = Math.sqrt(meanSize);
  while (heap.size > 0) {
    const priority = heap.peekPriority();
    const t = heap.pop();
    // A region is pushed again when a cheaper path turns up, so the older, dearer entry is dropped
    // here.
    if (priority > best[t]) continue;
    const culture = regionCulture[t];
    for (const e of regions.regions[t].neighbors) {
      if (habitability[e] < settings.minHabitability) continue;
      // Poor land costs more to enter. With centres 20 apart, a mean size of 100 and habitability
      // 0.5, the step is (20 / 10) * (1.5 - 0.5) = 2. Habitability must stay below 1.5 for steps
      // to remain positive.
      let step = (Math.sqrt(sqDist(t, e)) / sizeScale) * (1.5 - habitability[e]);
      if (dominant[e] === preferred[culture]) step *= settings.preferenceMult;
      const cost = best[t] + step;
      // The strict comparison leaves a region with the people that offered the cost first.
      if (cost < best[e]) {
        best[e] = cost;
        regionCulture[e] = culture;
        heap.push(cost, e);
      }
    }
  }

  // Islands: a people reaches over the water to a habitable region near one it holds.
  const settled = Int32Array.from(regionCulture);
  // Squared to match `sqDist`. Distances are measured to `settled`, a copy taken before this pass,
  // so a region gained here is no stepping stone to the next and the outcome does not depend on
  // region order.
  const reach = settings.islandReach * settings.islandReach;
  for (let r = 0; r < regionCount; r++) {
    if (settled[r] >= 0 || habitability[r] < settings.minHabitability) continue;
    let nearest = -1;
    let nearestDist = reach;
    for (let o = 0; o < regionCount; o++) {
      if (settled[o] < 0) continue;
      const d = sqDist(r, o);
      // A region exactly `islandReach` away stays unclaimed, and equal distances go to the lower
      // region id.
      if (d < nearestDist) {
        nearest = o;
        nearestDist = d;
      }
    }
    if (nearest >= 0) regionCulture[r] = settled[nearest];
  }

  const temperaments: number[] = [];
  // One draw per slot of width 1 / n keeps temperaments apart: of 4 peoples, slot 1 with a draw of
  // 0.5 gives 0.375. Without the shuffle below they would rise with the culture id.
  for (let i = 0; i < n; i++) temperaments.push((i + rngRange(rng, 0.15, 0.85)) / n);
  rngShuffle(rng, temperaments);

  const held: number[][] = homes.map(() => []);
  // Walking the regions in id order leaves each people's list sorted.
  for (let r = 0; r < regionCount; r++) if (regionCulture[r] >= 0) held[regionCulture[r]].push(r);
  const wealth = rankWealth(rng, held, habitability, stats.seaDistance);

  // Phonologies are drawn inside this loop, after the wealth jitters of every culture.
  for (let i = 0; i < n; i++) {
    result.cultures.push({
      id: i,
      name: "",
      adjective: "",
      temperament: twoDecimals(temperaments[i]),
      wealth: twoDecimals(wealth[i]),
      homeRegion: homes[i],
      regions: held[i],
      colorSlot: i,
      phonology: rngNext(rng) % phonologyModulus,
      preferredTerrain: preferred[i],
    });
  }
  return result;
}

/** Regions fit to be a homeland, in region order; the most habitable ones when none is fit. */
function homeCandidates(
  regions: RegionsResult,
  habitability: Float64Array,
  meanSize: number,
  minHabitability: number,
  cultureCount: number,
): number[] {
  const fit: number[] = [];
  regions.regions.forEach((region, r) => {
    // A homeland must also hold at least half the mean number of tiles, which keeps out small but
    // rich regions.
    if (habitability[r] >= minHabitability && region.tiles.length >= meanSize / 2) fit.push(r);
  });
  if (fit.length > 0) return fit;
  const byHabitability = regions.regions.map((_, r) => r);
  byHabitability.sort((a, b) => habitability[b] - habitability[a] || a - b);
  // Back to region order, because the weighted draw of the first home depends on positions in the
  // list. At least one region is kept so that this draw has a choice.
  return byHabitability.slice(0, Math.max(1, cultureCount)).sort((a, b) => a - b);
}

/** Wealth by rank of habitability and inland depth, with a jitter drawn per culture in id order. */
function rankWealth(
  rng: RngState,
  held: readonly number[][],
  habitability: Float64Array,
  seaDistance: Float64Array,
): number[] {
  const n = held.length;
  const meanHab: number[] = [];
  const meanSea: number[] = [];
  let deepest = 0;
  for (const regions of held) {
    let hab = 0;
    let sea = 0;
    for (const r of regions) {
      hab += habitability[r];
      sea += seaDistance[r];
    }
    const count = Math.max(1, regions.length);
    meanHab.push(hab / count);
    meanSea.push(sea / count);
    deepest = Math.max(deepest, sea / count);
  }
  // Keeps the division below from being 0 / 0 when every sea distance is 0.
  deepest = Math.max(deepest, 0.000000001);
  const scores: number[] = [];
  // Habitability and relative depth weigh the same: 0.6 habitable and half as deep as the deepest
  // gives 0.3 + 0.25 = 0.55, moved by at most 0.1.
  for (let i = 0; i < n; i++) scores.push(0.5 * meanHab[i] + (0.5 * meanSea[i]) / deepest + rngRange(rng, -0.1, 0.1));
  const order = scores.map((_, i) => i).sort((a, b) => scores[a] - scores[b] || a - b);
  const wealth = new Array<number>(n).fill(1);
  // Ranks are spread evenly over 0.15..1, so three peoples get 0.15, 0.575 and 1 however close
  // their scores are. A lone people keeps the 1 set above, which also avoids dividing by n - 1 =
  // 0.
  if (n > 1) order.forEach((culture, rank) => (wealth[culture] = 0.15 + (0.85 * rank) / (n - 1)));
  return wealth;
}

function twoDecimals(x: number): number {
  return Math.round(100 * x) / 100;
}
