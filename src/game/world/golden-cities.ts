// Golden cities: remote inland sites in the lands of the wealthiest peoples.
import { finiteCoastDays, goldenDepth, type CoastDays } from "./coast-days";
import type { CulturesResult } from "./cultures";
import type { GenContext } from "./gen-context";
import { rngFor, rngRange, type RngState } from "./random";
import type { RegionsResult } from "./regions";
import { perTerrainTable, Terrain } from "../vocabulary/terrain";

/**
 * Returns tile indexes, best score first; the list is shorter than the configured count, or empty,
 * when no attempt finds enough. Attempts follow the configured order of depth quantiles and, at
 * each depth, admit one more people at a time by wealth. They share one generator, so earlier
 * attempts affect the scores of later ones.
 */
export function placeGoldenCities(
  ctx: GenContext,
  terrain: ArrayLike<number>,
  river: ArrayLike<number>,
  regions: RegionsResult,
  cultures: CulturesResult,
  coast: CoastDays,
): number[] {
  const settings = ctx.world.golden;
  const rng = rngFor(ctx.seedKey, "golden");
  const cultureCount = cultures.cultures.length;

  // Rank of each culture by wealth, richest first.
  const byWealth = cultures.cultures.map((c) => c.id);
  // Equal wealth goes to the lower id, which keeps the order fixed. Culture ids must equal their
  // index in the list. Wealth 0.15, 1, 0.15 gives the order 1, 0, 2.
  byWealth.sort((a, b) => cultures.cultures[b].wealth - cultures.cultures[a].wealth || a - b);
  const rank = new Int32Array(cultureCount);
  byWealth.forEach((id, k) => (rank[id] = k));

  // Rank of the culture holding each tile, or -1.
  const holderRank = new Int32Array(ctx.tileCount).fill(-1);
  for (let t = 0; t < ctx.tileCount; t++) {
    const r = regions.regionOf[t];
    if (r < 0) continue;
    const c = cultures.regionCulture[r];
    if (c >= 0) holderRank[t] = rank[c];
  }

  const finite = finiteCoastDays(coast.days);
  let deepest = 0;
  for (let i = 0; i < finite.length; i++) if (finite[i] > deepest) deepest = finite[i];

  let best: number[] = [];
  for (const q of settings.depthQuantiles) {
    const depth = goldenDepth(finite, q, ctx.sizeRow.goldenMinDays);
    for (let k = Math.min(settings.cultures, cultureCount); k <= cultureCount; k++) {
      const chosen = chooseSites(ctx, rng, terrain, river, coast, holderRank, k, depth, deepest);
      if (chosen.length >= settings.count) return chosen;
      // On a tie the earlier attempt stays.
      if (chosen.length > best.length) best = chosen;
    }
  }
  return best;
}

/** One attempt: score every allowed tile at least `depth` from a beach, then take the best spaced ones. */
function chooseSites(
  ctx: GenContext,
  rng: RngState,
  terrain: ArrayLike<number>,
  river: ArrayLike<number>,
  coast: CoastDays,
  holderRank: Int32Array,
  allowedCultures: number,
  depth: number,
  deepest: number,
): number[] {
  const habitable = perTerrainTable(ctx.world.habitability, 0);
  // Never below 1, so a depth equal to the deepest tile does not divide by zero.
  const span = Math.max(1, deepest - depth);
  const tiles: number[] = [];
  const scores: number[] = [];
  for (let t = 0; t < ctx.tileCount; t++) {
    const holder = holderRank[t];
    if (holder < 0 || holder >= allowedCultures) continue;
    const kind = terrain[t];
    if (kind === Terrain.Mountains || kind === Terrain.Swamp) continue;
    const d = coast.days[t];
    if (!(d >= depth && d < Infinity)) continue;
    // A river tile behind 3 barriers and halfway to the deepest has 0.3 + 0.3 + 0.2 = 0.8 before
    // habitability and the random part. The draw is made for allowed tiles only, so a change to
    // the filters above shifts later draws.
    const score =
      (habitable[kind] ?? 0) +
      (river[t] ? 0.3 : 0) +
      (Math.min(coast.barriers[t], 6) / 6) * 0.6 +
      ((d - depth) / span) * 0.4 +
      rngRange(rng, 0, 0.25);
    tiles.push(t);
    scores.push(score);
  }
  const order = tiles.map((_, i) => i);
  order.sort((a, b) => scores[b] - scores[a] || tiles[a] - tiles[b]);

  const { width } = ctx;
  const spacing = ctx.sizeRow.goldenSpacing;
  const count = ctx.world.golden.count;
  const chosen: number[] = [];
  // Greedy: a taken site is not given up again, so the result can be smaller than the largest
  // possible set.
  for (const i of order) {
    if (chosen.length >= count) break;
    const t = tiles[i];
    const x = t % width;
    const y = (t - x) / width;
    // True for the first tile, as nothing is chosen yet. At spacing 6, a site 6 columns away
    // passes and one 5 columns away in the same row fails.
    const spaced = chosen.every((c) => {
      const cx = c % width;
      return Math.max(Math.abs(cx - x), Math.abs((c - cx) / width - y)) >= spacing;
    });
    if (spaced) chosen.push(t);
  }
  return chosen;
}
