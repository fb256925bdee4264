// Native stocks of wares, their daily restock, and what the player's settlements gather.
import type { Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Site, SiteKind } from "../state/state-records";
import type { CommodityKey } from "../vocabulary/enums";
import type { Settlement } from "../world/world-types";
import { addCommodity, commodityDef, commodityHold, commodityTier } from "../state/commodities";
import type { CommodityBag } from "../state/commodity-bag";
import {
  commoditySeasonFactor,
  producersAt,
  seasonIndexesToday,
  type Producer,
  type ProducerRating,
} from "./commodity-producers";
import { restockPlan } from "./restock-plan";

/** A settlement of the player as far as gathering needs it; a planned one is not in the state yet. */
export type GatheringSite = Pick<Site, "kind" | "tile" | "colonists"> & Partial<Pick<Site, "status" | "commodities">>;

/**
 * Golden overrides the size, so a golden settlement uses its own figures whatever its size says.
 */
function sizeKey(settlement: Settlement): "camp" | "village" | "town" | "city" | "golden" {
  return settlement.golden ? "golden" : settlement.size;
}

/**
 * Distance in tiles where a diagonal step counts as one: the larger of the column and row gaps. On
 * a map 20 wide, tile 43 (column 3, row 2) and tile 65 (column 5, row 3) are 2 apart. Columns do
 * not wrap round the map's edge.
 */
function chebyshev(width: number, a: number, b: number): number {
  return Math.max(Math.abs((a % width) - (b % width)), Math.abs(Math.floor(a / width) - Math.floor(b / width)));
}

/**
 * A missing status counts as standing.
 */
function isStanding(site: { status?: string }): boolean {
  return site.status !== "abandoned" && site.status !== "destroyed";
}

/** How many units of the producer's ware the settlement can hold; fractional. */
export function stockCap(state: GameState, settlement: Settlement, producer: Producer, config: Config): number {
  const c = config.commodities;
  const def = c.defs[producer.id];
  // A treasure-tier ware: priced at the treasure tier or above.
  const treasure = def.price >= c.tiers.treasure ? c.stock.treasureShare : 1;
  // A culture that is not found counts as wealth 0, which halves the base value below rather than
  // emptying the stock.
  const wealth = state.world.cultures[settlement.cultureId]?.wealth ?? 0;
  // The settlement's worth is divided by the price, so dear wares are held in fewer units. A
  // village worth 250 with wealth 0.5 and a poor ware at price 9 holds 250 x 1 x 0.5 / 9, about
  // 13.9. The restock loop repeats this formula, so the two must change together.
  return (
    (c.stock.value[sizeKey(settlement)] * treasure * (0.5 + wealth) * c.rating[producer.rating] * (def.yield ?? 1)) /
    def.price
  );
}

/**
 * Stock may stand above cap, since restocking does not cut it.
 */
export interface MarketRow {
  id: CommodityKey;
  rating: ProducerRating;
  stock: number;
  cap: number;
  inSeason: boolean;
}

/**
 * Only reads: a settlement without a bag shows 0 for each ware and is not given one.
 */
export function settlementMarket(state: GameState, settlement: Settlement, config: Config): MarketRow[] {
  return producersAt(state.world, settlement.tile, config).map((p) => ({
    id: p.id,
    rating: p.rating,
    stock: settlement.stock?.[p.id] ?? 0,
    cap: stockCap(state, settlement, p, config),
    inSeason: commoditySeasonFactor(state, p.id, settlement.tile, config) > 0,
  }));
}

/** A full stock in season, half of it out of season. */
export function initialStock(state: GameState, settlement: Settlement, config: Config): CommodityBag {
  // The bag is new and is handed back without being attached to the settlement; the caller has to
  // store it.
  const bag: CommodityBag = {};
  for (const p of producersAt(state.world, settlement.tile, config)) {
    const cap = stockCap(state, settlement, p, config);
    const inSeason = commoditySeasonFactor(state, p.id, settlement.tile, config) > 0;
    addCommodity(bag, p.id, inSeason ? cap : cap / 2);
  }
  return bag;
}

/**
 * The order must match the numbers sizeIndex returns, because the value and swing tables are built
 * from this list.
 */
const sizeKeys = ["camp", "village", "town", "city", "golden"] as const;

function sizeIndex(settlement: Settlement): number {
  if (settlement.golden) return 4;
  switch (settlement.size) {
    case "camp":
      return 0;
    case "village":
      return 1;
    case "town":
      return 2;
    case "city":
      return 3;
    default:
      // No such size: no figure, as a lookup by it would find none.
      return 5;
  }
}

/** One day of growth in season and eating down out of season, for every native settlement. */
export function restockCommodities(state: GameState, config: Config): void {
  const { refill, eatDown } = config.commodities.stock;
  const { world } = state;
  const { cultures, settlements } = world;
  // The plan lays the wares of all settlements end to end: those of settlement i run from first[i]
  // up to but not including first[i + 1]. Its order must therefore match world.settlements.
  const plan = restockPlan(world, config);
  const { first, key, rating, price, yieldOf, treasure, season, south: southern } = plan;
  // Figures by size are laid out once, so the inner loop indexes an array instead of looking up
  // names.
  const value = sizeKeys.map((k) => config.commodities.stock.value[k]);
  const swing = sizeKeys.map((k) => config.encounter.seasonSwing[k]);
  const today = seasonIndexesToday(state.tick, config);
  const north = today[0];
  const south = today[1];
  for (let i = 0; i < settlements.length; i++) {
    const from = first[i];
    const to = first[i + 1];
    // A settlement without wares is left without a bag.
    if (from === to) continue;
    const settlement = settlements[i];
    if (settlement.razed) continue;
    const stock = (settlement.stock ??= {});
    const size = sizeIndex(settlement);
    const wealth = cultures[settlement.cultureId]?.wealth ?? 0;
    const index = southern[i] ? south : north;
    for (let k = from; k < to; k++) {
      const id = key[k];
      // stockCap's figure, multiplied in the same order.
      const cap = (value[size] * treasure[k] * (0.5 + wealth) * rating[k] * yieldOf[k]) / price[k];
      // A missing entry is kept apart from a 0: it is written below even when the result is 0, so
      // the bag ends up listing each of the settlement's planned wares.
      const current = stock[id];
      const have = current ?? 0;
      // Each ware has four season factors in a row, so ware 3 in autumn (index 2) reads
      // season[14].
      const f = season[k * 4 + index];
      let next = have;
      if (f > 0) {
        // A stock above its cap is not cut.
        if (have < cap) next = have + (cap - have) * refill * f;
      } else {
        // Out of season the stock shrinks by a share of itself, scaled by the size's swing, so it
        // falls more slowly the less is left.
        next = have - have * eatDown * swing[size];
      }
      next = Math.max(0, next);
      // A stock that did not move keeps its number: the same value, without a write.
      if (current === undefined || !Object.is(next, current)) stock[id] = next;
    }
  }
}

/**
 * A kind without its own entry in the table stores 0, which makes gathering stop at once.
 */
export function storehouseCapacity(site: { kind: SiteKind }, config: Config): number {
  const store = config.commodities.gather.store;
  return Object.hasOwn(store, site.kind) ? store[site.kind] : 0;
}

/** Standing trading posts within reach of the settlement, a planned post counting itself. */
export function postsInReach(
  state: GameState,
  settlement: Settlement,
  config: Config,
  plannedPost?: GatheringSite,
): number {
  const reach = config.sites.post.reach;
  const width = state.world.width;
  let n = 0;
  for (const site of state.sites) {
    if (site.kind === "post" && isStanding(site) && chebyshev(width, site.tile, settlement.tile) <= reach) n += 1;
  }
  // A post already in the state was dealt with by the loop, so it must not be added again. The
  // check compares object identity: pass the site itself, not a copy.
  if (
    plannedPost &&
    !state.sites.includes(plannedPost as Site) &&
    chebyshev(width, plannedPost.tile, settlement.tile) <= reach
  ) {
    n += 1;
  }
  return n;
}

/** What one post draws a day from one settlement's stock of a ware. */
export function postDrawPerDay(
  state: GameState,
  post: GatheringSite,
  settlement: Settlement,
  producer: Producer,
  config: Config,
): number {
  const c = config.commodities;
  // The draw is a share of what a day's refill from empty would be, split evenly among the posts
  // in reach. It follows the cap, not the stock held, so gatherCommodities has to limit it to what
  // is there. With a cap of 13.9, refill 0.01, season 1 and share 0.1, one post draws 0.0139 a day
  // and two draw about 0.007 each. The floor of 1 avoids dividing by 0 when no post counts.
  return (
    (stockCap(state, settlement, producer, config) *
      c.stock.refill *
      commoditySeasonFactor(state, producer.id, settlement.tile, config) *
      c.gather.postShare) /
    Math.max(1, postsInReach(state, settlement, config, post))
  );
}

export interface YieldRow {
  id: CommodityKey;
  rating: ProducerRating;
  perDay: number;
  inSeason: boolean;
}

function settlementsInReach(state: GameState, tile: number, config: Config): Settlement[] {
  const reach = config.sites.post.reach;
  return state.world.settlements.filter(
    (s) => !s.razed && chebyshev(state.world.width, s.tile, tile) <= reach,
  );
}

function yieldRows(state: GameState, site: GatheringSite, config: Config): YieldRow[] {
  const c = config.commodities;
  // A post gathers from the settlements around it, not from its own tile, and its colonists play
  // no part in the figure.
  if (site.kind === "post") {
    const rows: YieldRow[] = [];
    const byKey = new Map<CommodityKey, YieldRow>();
    for (const settlement of settlementsInReach(state, site.tile, config)) {
      for (const p of producersAt(state.world, settlement.tile, config)) {
        let row = byKey.get(p.id);
        if (!row) {
          // One row per ware over all settlements: the rating shown is that of the first
          // settlement found with it, while later ones only add to perDay.
          row = { id: p.id, rating: p.rating, perDay: 0, inSeason: false };
          byKey.set(p.id, row);
          rows.push(row);
        }
        row.perDay += postDrawPerDay(state, site, settlement, p, config);
        // One settlement in season is enough to mark the whole row.
        if (commoditySeasonFactor(state, p.id, settlement.tile, config) > 0) row.inSeason = true;
      }
    }
    return rows;
  }
  const kindFactor = Object.hasOwn(c.gather.kind, site.kind) ? c.gather.kind[site.kind] : 0;
  return producersAt(state.world, site.tile, config).map((p) => {
    const def = commodityDef(p.id, config);
    const treasure = commodityTier(p.id, config) === "treasure" ? c.stock.treasureShare : 1;
    return {
      id: p.id,
      rating: p.rating,
      perDay:
        (site.colonists * c.gather.perSettler * c.rating[p.rating] * kindFactor * (def.yield ?? 1) * treasure) /
        def.price,
      inSeason: commoditySeasonFactor(state, p.id, site.tile, config) > 0,
    };
  });
}

/** What a site gathers a day; a post's figure already carries the season, the others' do not. */
export function siteCommodityYields(state: GameState, site: Site, config: Config): YieldRow[] {
  return yieldRows(state, site, config);
}

/** The same rows for a site not yet founded. */
export function previewSiteProduction(
  state: GameState,
  tile: number,
  kind: SiteKind,
  colonists: number,
  config: Config,
): YieldRow[] {
  // This fresh object is not in state.sites, so a planned post is added to the count of posts
  // sharing a settlement.
  return yieldRows(state, { kind, tile, colonists }, config);
}

/** One day's gathering into the site's storehouse. */
export function gatherCommodities(state: GameState, site: Site, config: Config): void {
  if (!isStanding(site)) return;
  // Room is measured in storage space, not units; each ware takes up its own hold per unit.
  let room = storehouseCapacity(site, config) - commodityHold(site.commodities, config);
  if (room <= 0) return;
  if (site.kind === "post") {
    for (const settlement of settlementsInReach(state, site.tile, config)) {
      const stock = settlement.stock;
      if (!stock) continue;
      for (const p of producersAt(state.world, settlement.tile, config)) {
        const hold = commodityDef(p.id, config).hold;
        // The smallest of three limits wins: the post's daily share, what the settlement has left,
        // and what still fits. With room 3 and hold 2, at most 1.5 units go in.
        const units = Math.min(postDrawPerDay(state, site, settlement, p, config), stock[p.id] ?? 0, room / hold);
        if (!(units > 0)) continue;
        // What the post gains leaves the native stock in the same step, so posts gathering later
        // that day find less.
        addCommodity(stock, p.id, -units);
        addCommodity((site.commodities ??= {}), p.id, units);
        room -= units * hold;
      }
    }
    return;
  }
  for (const row of yieldRows(state, site, config)) {
    // The daily figure of these kinds leaves the season out, so it is applied here; for a post
    // that would count it twice.
    const f = commoditySeasonFactor(state, row.id, site.tile, config);
    if (f <= 0 || row.perDay <= 0) continue;
    const hold = commodityDef(row.id, config).hold;
    // Wares are stored in producer order, best score first, so when space runs short the later
    // ones go without.
    const units = Math.min(row.perDay * f, room / hold);
    if (!(units > 0)) continue;
    addCommodity((site.commodities ??= {}), row.id, units);
    room -= units * hold;
  }
}
