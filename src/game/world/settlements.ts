// Native settlements: the golden cities first, then each inhabited region's
// camps, villages, towns and cities with their people, warriors, gold and food.
import { clamp01 } from "./climate";
import type { CulturesResult } from "./cultures";
import type { GenContext } from "./gen-context";
import { rngFor, rngRange, type RngState } from "./random";
import type { RegionsResult } from "./regions";
import { perTerrainTable, Terrain } from "../vocabulary/terrain";
import type { Culture, Settlement, SettlementSize } from "./world-types";

/** In the order of the size cuts. */
export const settlementSizes: readonly SettlementSize[] = Object.freeze(["camp", "village", "town", "city"]);

/**
 * Returns the settlements sorted by tile, with each id equal to its index. Golden cities and
 * regions share one random stream, so a draw added, dropped or moved changes what comes after it.
 * Each golden tile must lie in a region held by a culture, because createSettlement reads that
 * culture's temperament and wealth.
 */
export function placeSettlements(
  ctx: GenContext,
  terrain: ArrayLike<number>,
  river: ArrayLike<number>,
  regions: RegionsResult,
  cultures: CulturesResult,
  golden: readonly number[],
): Settlement[] {
  const { width, height } = ctx;
  const rules = ctx.world.settlements;
  const rng = rngFor(ctx.seedKey, "settlements");
  const habitable = perTerrainTable(ctx.world.habitability, 0);
  const blocked = new Uint8Array(ctx.tileCount);
  // With a spacing of 4 the radius is 3: a 7 × 7 square is closed and the next settlement can
  // stand 4 away.
  const radius = rules.minSpacing - 1;
  // Closes the square around a tile, cut off at the map edges so that it never runs into the
  // neighbouring row.
  const block = (tile: number) => {
    const x = tile % width;
    const y = (tile - x) / width;
    for (let by = Math.max(0, y - radius); by <= Math.min(height - 1, y + radius); by++) {
      for (let bx = Math.max(0, x - radius); bx <= Math.min(width - 1, x + radius); bx++) blocked[by * width + bx] = 1;
    }
  };
  const settlements: Settlement[] = [];

  // Golden tiles are taken as given, without a look at the blocked map. Placing them first makes
  // later settlements keep their distance from them.
  for (const tile of golden) {
    const regionId = regions.regionOf[tile];
    const cultureId = cultures.regionCulture[regionId];
    settlements.push(createSettlement(ctx, rng, tile, regionId, cultures.cultures[cultureId], "city", true));
    block(tile);
  }

  // Counts ordinary cities per culture across all its regions; golden ones are not added.
  const cities = new Int32Array(cultures.cultures.length);
  // A loop, not a callback: a callback made afresh for each world loses its optimised code at
  // every full collection.
  for (let regionId = 0; regionId < regions.regions.length; regionId++) {
    const region = regions.regions[regionId];
    const cultureId = cultures.regionCulture[regionId];
    if (cultureId < 0) continue;
    const culture = cultures.cultures[cultureId];
    const h = cultures.regionHabitability[regionId];
    const drawn = Math.round(region.tiles.length * h * rules.density * rngRange(rng, 0.8, 1.2));
    // Land of habitability 0.3 or more wants at least one settlement, however small the region.
    // For example, 20 tiles × 1 × 0.016 is 0.32, which rounds to 0 and is raised to 1.
    const wanted = Math.max(h >= 0.3 ? 1 : 0, drawn);
    if (wanted === 0) continue;

    const tiles: number[] = [];
    const scores: number[] = [];
    // Blocked tiles are scored too, so the number of draws depends on the terrain and not on what
    // was placed earlier.
    for (const t of region.tiles) {
      const kind = terrain[t];
      if (kind === Terrain.Mountains || kind === Terrain.Swamp) continue;
      tiles.push(t);
      scores.push(
        (habitable[kind] ?? 0) + (river[t] ? 0.5 : 0) + (kind === Terrain.Coast ? 0.25 : 0) + rngRange(rng, 0, 0.35),
      );
    }
    const order = tiles.map((_, i) => i);
    // Best score first; equal scores fall back to the lower tile, which keeps the order fixed.
    order.sort((a, b) => scores[b] - scores[a] || tiles[a] - tiles[b]);

    const nomadic = culture.preferredTerrain === Terrain.Desert || culture.preferredTerrain === Terrain.Tundra;
    let placed = 0;
    // May end with fewer than wanted when the remaining tiles are all blocked.
    for (const i of order) {
      if (placed >= wanted) break;
      const tile = tiles[i];
      if (blocked[tile]) continue;
      // Maps scores from 0.8 to 1.7 onto 0 to 1, so 1.25 gives 0.5. With wealth 0.5 the size score
      // is then 0.225 + 0.1 plus a draw of up to 0.4.
      const quality = clamp01((scores[i] - 0.8) / 0.9);
      let s = culture.wealth * 0.45 + quality * 0.2 + rngRange(rng, 0, 0.4);
      if (nomadic) s -= rules.nomadPenalty;
      let size = sizeForScore(s, rules.sizeCuts);
      // Past the limit a city becomes a town and still counts as placed.
      if (size === "city") {
        if (cities[cultureId] >= rules.maxCitiesPerCulture) size = "town";
        else cities[cultureId]++;
      }
      settlements.push(createSettlement(ctx, rng, tile, regionId, culture, size, false));
      block(tile);
      placed++;
    }
  }

  // Ids must wait for this sort, as they are positions in the sorted list.
  settlements.sort((a, b) => a.tile - b.tile);
  settlements.forEach((s, i) => (s.id = i));
  return settlements;
}

/**
 * A score equal to a cut goes to the larger size. A missing cut counts as infinite, so with the
 * single cut 0.42 a score of 0.9 stops at village.
 */
export function sizeForScore(score: number, cuts: readonly number[]): SettlementSize {
  for (let i = 0; i < settlementSizes.length - 1; i++) if (score < (cuts[i] ?? Infinity)) return settlementSizes[i];
  return "city";
}

/** Three draws in order: population, gold, food. */
function createSettlement(
  ctx: GenContext,
  rng: RngState,
  tile: number,
  regionId: number,
  culture: Culture,
  size: SettlementSize,
  golden: boolean,
): Settlement {
  const rules = ctx.world.settlements;
  const row = golden ? "golden" : size;
  const [popLo, popHi] = rules.population[row];
  const population = Math.round(rngRange(rng, popLo, popHi));
  // Temperament 0 gives a factor of 0.7, 0.5 gives 1 and 1 gives 1.3. No draw is used here.
  const warriors = Math.round(population * rules.warriorFrac[row] * (0.7 + 0.6 * culture.temperament));
  const gold = Math.round(rules.gold[row] * (0.4 + 1.2 * culture.wealth) * rngRange(rng, 0.7, 1.3));
  const [foodLo, foodHi] = rules.foodPerPerson;
  const food = Math.round(population * rngRange(rng, foodLo, foodHi));
  return {
    id: 0,
    name: "",
    tile,
    regionId,
    cultureId: culture.id,
    size,
    golden,
    population,
    warriors,
    gold,
    food,
    memory: 0,
    contacted: false,
    razed: false,
    lastRumorTick: -1,
    lastGiftVoyage: -1,
  };
}
