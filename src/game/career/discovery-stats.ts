// How much of the New World the career has found: shares of the chart, landmarks,
// peoples, settlements by kind and regions, each against what the world holds.
import { discoveryKinds, type DiscoveryKind } from "../peoples/discovered-landmarks";
import { riverSystemsOf } from "../peoples/river-systems";
import { wondersOf } from "../peoples/wonders";
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { newWorldChartedShare } from "../state/knowledge";
import { isKnown } from "../state/step-context";
import { KnowledgeFlags } from "../vocabulary/enums";
import { isLand, isWater } from "../vocabulary/terrain";
import type { Settlement, SettlementSize, World } from "../world/world-types";

/**
 * Golden stands beside the sizes as a kind of its own, so a settlement falls under one kind only.
 */
export type SettlementKind = SettlementSize | "golden";

/**
 * The order here is the order of the rows in the gathered statistics, which are looked up by
 * position in this list.
 */
export const settlementKinds: readonly SettlementKind[] = Object.freeze(["camp", "village", "town", "city", "golden"]);

/** Found and total. */
export type FoundPair = [number, number];

/**
 * The two shares are fractions of the whole, while each pair gives the number found before the
 * total. In kinds, visited counts contacted settlements and found counts known ones, so visited
 * cannot exceed found.
 */
export interface DiscoveryStats {
  landShare: number;
  coastShare: number;
  rivers: FoundPair;
  mouths: FoundPair;
  sources: FoundPair;
  peoples: FoundPair;
  /** Settlements known. */
  settlementsFound: FoundPair;
  /** Settlements contacted. */
  settlements: FoundPair;
  golden: FoundPair;
  regions: FoundPair;
  wonders: { name: string; blurb: string; found: boolean }[];
  kinds: { kind: SettlementKind; found: number; visited: number }[];
}

/**
 * Golden takes precedence over size: a golden city counts under golden and not under city.
 */
export function settlementKind(settlement: Settlement): SettlementKind {
  return settlement.golden ? "golden" : settlement.size;
}

/** Met, or its tile is on the chart or was seen. */
export function settlementKnown(state: GameState, settlement: Settlement): boolean {
  // A tile without an entry in the knowledge array counts as unknown.
  return settlement.contacted || isKnown(state.knowledge[settlement.tile] ?? 0);
}

/**
 * Keyed by the world object, so an entry can be collected along with its world. The list is not
 * rebuilt for the same object, so it holds only as long as that world's terrain stays as it was at
 * the first call.
 */
const coastCache = new WeakMap<World, Int32Array>();

/** New World land with water directly north, south, west or east; the map's edge is no water. */
export function newWorldCoastTiles(world: World): Int32Array {
  // Callers receive the cached array itself, not a copy, and must not write to it.
  const cached = coastCache.get(world);
  if (cached) return cached;
  const { width, height, terrain, oldWorldX } = world;
  const tiles: number[] = [];
  for (let y = 0; y < height; y++) {
    // Columns from oldWorldX onward are left out, though water in that first column still makes a
    // coast of the land just west of it.
    for (let x = 0; x < Math.min(width, oldWorldX); x++) {
      const t = y * width + x;
      if (!isLand(terrain[t])) continue;
      // The bounds checks keep neighbors on the map and in the same row. With a width of 100, the
      // tile at x 0, y 3 is number 300, and 300 - 1 = 299 would be the far east end of row 2.
      if (
        (y > 0 && isWater(terrain[t - width])) ||
        (y < height - 1 && isWater(terrain[t + width])) ||
        (x > 0 && isWater(terrain[t - 1])) ||
        (x < width - 1 && isWater(terrain[t + 1]))
      ) {
        tiles.push(t);
      }
    }
  }
  const list = Int32Array.from(tiles);
  coastCache.set(world, list);
  return list;
}

/** The share of the New World's coast on the Crown's chart; 0 without any coast. */
export function newWorldCoastShare(state: GameState): number {
  const coast = newWorldCoastTiles(state.world);
  // Without this check an empty coast would give 0 / 0, which is NaN.
  if (coast.length === 0) return 0;
  let charted = 0;
  // Only the Charted flag counts, so a tile that was merely seen adds nothing. With 30 of 120
  // coast tiles charted the share is 0.25.
  for (const t of coast) if (state.knowledge[t] & KnowledgeFlags.Charted) charted++;
  return charted / coast.length;
}

/**
 * Joins the finds of the career with those of the voyage under way, if there is one. The set keeps
 * an id recorded in both from counting twice: [3, 5] and [5, 8] give three finds.
 */
function foundIn(state: GameState, kind: DiscoveryKind): Set<number> {
  const found = new Set<number>();
  if (!discoveryKinds.includes(kind)) return found;
  for (const record of [state.discovered, state.expedition?.found]) {
    const list = record?.[kind];
    // A kind with no list in a record is passed over.
    if (Array.isArray(list)) for (const id of list) found.add(id);
  }
  return found;
}

/**
 * Collects the found ids by kind, walks the settlements once and the knowledge array once, and
 * then builds the pairs. It reads the state without changing it, and finds of the current voyage
 * count before it is home.
 */
export function gatherDiscoveryStats(state: GameState, config: Config = defaultConfig): DiscoveryStats {
  const { world } = state;
  const { systems } = riverSystemsOf(world, config);
  const rivers = foundIn(state, "rivers");
  const mouths = foundIn(state, "mouths");
  const sources = foundIn(state, "sources");
  const wondersFound = foundIn(state, "wonders");
  // Only rivers of at least this length count toward the sources, so that total can be smaller
  // than the one for rivers and mouths.
  const long = systems.filter((s) => s.length >= config.landmarks.sourceMinLength);

  const kinds = settlementKinds.map((kind) => ({ kind, found: 0, visited: 0 }));
  // Peoples are counted by culture: two contacted settlements of the same culture add one entry
  // here but two to contacted.
  const peoplesMet = new Set<number>();
  let known = 0;
  let contacted = 0;
  let golden = 0;
  let goldenKnown = 0;
  for (const settlement of world.settlements) {
    // A kind missing from the list gives position -1 and no row; such a settlement still counts in
    // the overall totals.
    const row = kinds[settlementKinds.indexOf(settlementKind(settlement))];
    const isFound = settlementKnown(state, settlement);
    if (isFound) known++;
    if (settlement.golden) {
      golden++;
      if (isFound) goldenKnown++;
    }
    if (settlement.contacted) {
      contacted++;
      peoplesMet.add(settlement.cultureId);
    }
    if (row) {
      if (isFound) row.found++;
      if (settlement.contacted) row.visited++;
    }
  }

  // One flag for each region, so a region with many known tiles still counts once.
  const regionFound = new Uint8Array(world.regions.length);
  for (let t = 0; t < state.knowledge.length; t++) {
    const r = world.region[t];
    // Region numbers start at 1 and flags at 0, hence r - 1; tiles numbered 0 belong to no counted
    // region. A single known tile is enough to find a region.
    if (r > 0 && r <= regionFound.length && isKnown(state.knowledge[t])) regionFound[r - 1] = 1;
  }

  // Found counts come from filtering the world's own rivers by id, not from the size of the found
  // sets, so an id that matches no river is ignored and found cannot exceed the total.
  return {
    landShare: newWorldChartedShare(state),
    coastShare: newWorldCoastShare(state),
    rivers: [systems.filter((s) => rivers.has(s.id)).length, systems.length],
    mouths: [systems.filter((s) => mouths.has(s.id)).length, systems.length],
    sources: [long.filter((s) => sources.has(s.id)).length, long.length],
    peoples: [peoplesMet.size, world.cultures.length],
    settlementsFound: [known, world.settlements.length],
    settlements: [contacted, world.settlements.length],
    golden: [goldenKnown, golden],
    regions: [regionFound.reduce((a, b) => a + b, 0), world.regions.length],
    wonders: wondersOf(world, config).map((w) => ({ name: w.name, blurb: w.blurb, found: wondersFound.has(w.id) })),
    kinds,
  };
}
