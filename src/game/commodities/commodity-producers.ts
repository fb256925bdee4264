// Which wares each land tile yields, when they are in season, and what a settlement seeks.
import type { Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { commodityKeys, type CommodityKey } from "../vocabulary/enums";
import { fnvHashString, fnvOffsetBasis } from "../world/hash";
import { seasonPhase } from "../world/season-view";
import { Terrain } from "../vocabulary/terrain";
import { getWorldCache } from "../world/world-cache";
import type { Settlement, World } from "../world/world-types";

type CommodityDef = Config["commodities"]["defs"][CommodityKey];

export type ProducerRating = "poor" | "fair" | "rich";

export interface Producer {
  id: CommodityKey;
  score: number;
  rating: ProducerRating;
}

interface ProducerCache {
  b: Config;
  at: Map<number, readonly Producer[]>;
  all: readonly CommodityKey[] | null;
}

const producerCaches = new WeakMap<World, ProducerCache>();

/** The producer cache of a world, emptied when another rules table is passed. */
export function producerCache(world: World, config: Config): ProducerCache {
  let cache = producerCaches.get(world);
  if (!cache || cache.b !== config) {
    cache = { b: config, at: new Map(), all: null };
    producerCaches.set(world, cache);
  }
  return cache;
}

const keyHashes = new WeakMap<World, { size: string; seed: string; hash: number }>();

/** Hashed once per world: every block of every ware starts from it. */
function worldKeyHash(world: World): number {
  const memo = keyHashes.get(world);
  if (memo && memo.seed === world.seed && memo.size === world.size) return memo.hash;
  const hash = fnvHashString(fnvOffsetBasis, `${world.size}:${world.seed}`);
  keyHashes.set(world, { size: world.size, seed: world.seed, hash });
  return hash;
}

function blockNoiseFrom(base: number, key: string, x: number, y: number, block: number, salt: string): number {
  const bx = Math.floor(x / block);
  const by = Math.floor(y / block);
  return (fnvHashString(base, `${salt}:${key}:${bx}:${by}`) % 10007) / 10007;
}

/** A per-world value in [0, 1), the same over each block of tiles. */
export function blockNoise(world: World, key: string, x: number, y: number, block: number, salt: string): number {
  return blockNoiseFrom(worldKeyHash(world), key, x, y, block, salt);
}

function bandFit(from: number, to: number, lat: number, fade: number): number {
  if (lat >= from && lat <= to) return 1;
  const d = lat < from ? from - lat : lat - to;
  return Math.max(0, 1 - d / fade);
}

/** How well a latitude suits a ware: 1 inside its band, fading outside. */
export function latitudeFit(def: CommodityDef, lat: number, fade: number): number {
  const [from, to] = def.lat;
  const fit = bandFit(from, to, lat, fade);
  return def.both ? Math.max(fit, bandFit(-to, -from, lat, fade)) : fit;
}

// Each terrain list's terrain numbers, looked up once per list (the rules' lists are frozen).
const terrainIndexes = new WeakMap<readonly string[], readonly number[]>();

/**
 * Block noise of every ware over one world, worked out once per block: a survey of the whole
 * map asks the same block thousands of times. Lives for one survey only.
 */
interface BlockNoiseMemo {
  base: number;
  width: number;
  height: number;
  /** Per salt and ware, per block; -1 until worked out. */
  values: Float64Array[];
}

function memoBlockNoise(memo: BlockNoiseMemo, keyIndex: number, key: string, x: number, y: number, block: number, salt: string, saltIndex: number): number {
  const across = Math.ceil(memo.width / block);
  const at = Math.floor(y / block) * across + Math.floor(x / block);
  const id = saltIndex * commodityKeys.length + keyIndex;
  let values = memo.values[id];
  if (!values) {
    values = new Float64Array(across * Math.ceil(memo.height / block)).fill(-1);
    memo.values[id] = values;
  }
  let v = values[at];
  if (v < 0) {
    v = blockNoiseFrom(memo.base, key, x, y, block, salt);
    values[at] = v;
  }
  return v;
}

/** What the producers of every tile read of each ware, looked up once per survey or call. */
interface WareRow {
  key: CommodityKey;
  def: CommodityDef;
  land: readonly number[];
  half: readonly number[];
}

function terrainIndexesOf(names: readonly string[] | undefined): readonly number[] {
  if (!names) return [];
  let indexes = Object.isFrozen(names) ? terrainIndexes.get(names) : undefined;
  if (!indexes) {
    const found: number[] = [];
    for (const name of names) {
      const t = (Terrain as Record<string, number>)[name];
      if (t !== undefined) found.push(t);
    }
    indexes = found;
    if (Object.isFrozen(names)) terrainIndexes.set(names, found);
  }
  return indexes;
}

// The ware rows of a frozen rules table, which can never change under them.
const frozenWareRows = new WeakMap<object, readonly WareRow[]>();

function wareRows(config: Config): readonly WareRow[] {
  const defs = config.commodities.defs;
  // Only a table found frozen is kept, and a frozen table stays so.
  const kept = frozenWareRows.get(defs);
  if (kept) return kept;
  const frozen = isDeepFrozenDefs(defs);
  const rows = commodityKeys.map((key) => {
    const def = defs[key];
    return { key, def, land: terrainIndexesOf(def.land), half: terrainIndexesOf(def.half) };
  });
  if (frozen) frozenWareRows.set(defs, rows);
  return rows;
}

/** The ware table, each ware's entry and its terrain lists are all frozen. */
function isDeepFrozenDefs(defs: Config["commodities"]["defs"]): boolean {
  if (!Object.isFrozen(defs)) return false;
  for (const key of commodityKeys) {
    const def = defs[key];
    if (!Object.isFrozen(def)) return false;
    if (def.land && !Object.isFrozen(def.land)) return false;
    if (def.half && !Object.isFrozen(def.half)) return false;
  }
  return true;
}

/** Each ware's fit to the row's latitude, in ware order. */
function rowFits(wares: readonly WareRow[], lat: number, config: Config): Float64Array {
  const fits = new Float64Array(wares.length);
  const fade = config.commodities.producers.latFade;
  for (let i = 0; i < wares.length; i++) fits[i] = latitudeFit(wares[i].def, lat, fade);
  return fits;
}

function sumCounts(counts: readonly number[], indexes: readonly number[]): number {
  let n = 0;
  for (let i = 0; i < indexes.length; i++) n += counts[indexes[i]];
  return n;
}

/** The wares a tile yields, best first, at most two; computed afresh. */
export function findProducers(world: World, tile: number, config: Config): Producer[] {
  const { width, height } = world;
  if (!Number.isInteger(tile) || tile < 0 || tile >= width * height) return [];
  const wares = wareRows(config);
  const fits = rowFits(wares, getWorldCache(world, config).latitude[Math.floor(tile / width)], config);
  return producersOf(world, tile, config, wares, fits, null);
}

/** What a tile's square of neighbours holds: terrain counts, land, and water or a river near. */
interface Neighbourhood {
  counts: number[];
  land: number;
  waterNear: boolean;
  riverNear: boolean;
}

/** Counts the square around a land tile of the New World; null for any other tile. */
function scanNeighbourhood(world: World, tile: number, config: Config): Neighbourhood | null {
  const { width, height } = world;
  const x = tile % width;
  const y = Math.floor(tile / width);
  // Imported bindings may be reached through accessors: taken once, out of the loops.
  const coastTerrain = Terrain.Coast;
  const terrain = world.terrain;
  if (terrain[tile] < coastTerrain || x >= world.oldWorldX) return null;
  const p = config.commodities.producers;
  const counts = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  let land = 0;
  let waterNear = false;
  let riverNear = false;
  const river = world.river;
  for (let dy = -p.radius; dy <= p.radius; dy++) {
    const cy = y + dy;
    if (cy < 0 || cy >= height) continue;
    for (let dx = -p.radius; dx <= p.radius; dx++) {
      const cx = x + dx;
      if (cx < 0 || cx >= width) continue;
      const cell = cy * width + cx;
      const t = terrain[cell];
      if (t < coastTerrain) {
        waterNear = true;
        continue;
      }
      if (river[cell] !== 0) riverNear = true;
      land += 1;
      counts[t] += 1;
    }
  }
  return { counts, land, waterNear, riverNear };
}

/** The ware's score on the tile, or null where the tile does not yield it. */
function wareScore(
  world: World,
  tile: number,
  config: Config,
  wares: readonly WareRow[],
  fits: Float64Array,
  memo: BlockNoiseMemo | null,
  around: Neighbourhood,
  order: number,
): number | null {
  const fit = fits[order];
  if (fit <= 0) return null;
  const { waterNear, riverNear, counts } = around;
  const { key, def } = wares[order];
  if (def.needs === "coast" && !waterNear) return null;
  if (def.needs === "river" && !riverNear) return null;
  if (def.needs === "water" && !waterNear && !riverNear) return null;
  const landShare = Math.max(1, around.land);
  let share = (sumCounts(counts, wares[order].land) + 0.5 * sumCounts(counts, wares[order].half)) / landShare;
  if (share <= 0) return null;
  const p = config.commodities.producers;
  if ((def.bonus === "coast" && waterNear) || (def.bonus === "river" && riverNear)) {
    share = Math.min(1, share * (1 + p.bonus));
  }
  const { width } = world;
  const x = tile % width;
  const y = Math.floor(tile / width);
  const lean = memo
    ? memoBlockNoise(memo, order, key, x, y, 2 * p.thinBlock, "lean", 0)
    : blockNoiseFrom(worldKeyHash(world), key, x, y, 2 * p.thinBlock, "lean");
  const score = share * fit * (0.85 + 0.3 * lean);
  if (score < p.minScore) return null;
  if (def.rarity !== undefined) {
    const thin = memo
      ? memoBlockNoise(memo, order, key, x, y, p.thinBlock, "thin", 1)
      : blockNoiseFrom(worldKeyHash(world), key, x, y, p.thinBlock, "thin");
    if (thin >= def.rarity) return null;
  }
  return score;
}

function producersOf(
  world: World,
  tile: number,
  config: Config,
  wares: readonly WareRow[],
  fits: Float64Array,
  memo: BlockNoiseMemo | null,
  scanned?: Neighbourhood | null,
): Producer[] {
  const around = scanned ?? scanNeighbourhood(world, tile, config);
  if (!around) return [];
  const p = config.commodities.producers;
  const found: { producer: Producer; price: number; order: number }[] = [];
  for (let order = 0; order < wares.length; order++) {
    const score = wareScore(world, tile, config, wares, fits, memo, around, order);
    if (score === null) continue;
    const { key, def } = wares[order];
    const rating: ProducerRating = score >= p.rich ? "rich" : score >= p.fair ? "fair" : "poor";
    found.push({ producer: { id: key, score, rating }, price: def.price, order });
  }
  found.sort((a, b) => b.producer.score - a.producer.score || b.price - a.price || a.order - b.order);
  return found.slice(0, p.most).map((f) => f.producer);
}

/** `findProducers` through the world's producer cache. */
export function producersAt(world: World, tile: number, config: Config): readonly Producer[] {
  const cache = producerCache(world, config);
  let list = cache.at.get(tile);
  if (!list) {
    list = Object.freeze(findProducers(world, tile, config).map((p) => Object.freeze(p)));
    cache.at.set(tile, list);
  }
  return list;
}

/** Every ware that occurs in the world, in canonical order. */
export function worldCommodities(world: World, config: Config): readonly CommodityKey[] {
  const cache = producerCache(world, config);
  if (cache.all) return cache.all;
  const present = new Set<CommodityKey>();
  for (const settlement of world.settlements) {
    for (const p of producersAt(world, settlement.tile, config)) present.add(p.id);
  }
  const westEnd = Math.min(world.oldWorldX, world.width);
  const memo: BlockNoiseMemo = { base: worldKeyHash(world), width: world.width, height: world.height, values: [] };
  const coastTerrain = Terrain.Coast;
  const every = commodityKeys.length;
  const wares = wareRows(config);
  const latitude = getWorldCache(world, config).latitude;
  // Once every ware has turned up, the rest of the map can add none.
  survey: for (let y = 0; y < world.height; y += 2) {
    const fits = rowFits(wares, latitude[y], config);
    for (let x = 0; x < westEnd; x += 2) {
      if (present.size === every) break survey;
      const tile = y * world.width + x;
      if (world.terrain[tile] < coastTerrain) continue;
      const around = scanNeighbourhood(world, tile, config);
      if (!around) continue;
      // A tile can add a ware only if it yields one not found yet: where it yields none of
      // those, its best wares are all known already.
      let adds = false;
      for (let order = 0; order < every && !adds; order++) {
        if (!present.has(wares[order].key) && wareScore(world, tile, config, wares, fits, memo, around, order) !== null) {
          adds = true;
        }
      }
      if (!adds) continue;
      for (const p of producersOf(world, tile, config, wares, fits, memo, around)) present.add(p.id);
    }
  }
  cache.all = Object.freeze(commodityKeys.filter((key) => present.has(key)));
  return cache.all;
}

/** 0 spring, 1 summer, 2 autumn, 3 winter, from the season phase. */
function seasonIndex(phase: number): number {
  if (phase < 0.125 || phase >= 0.875) return 3;
  if (phase < 0.375) return 0;
  if (phase < 0.625) return 1;
  return 2;
}

function seasonArray(def: CommodityDef, lat: number, config: Config): readonly number[] {
  return Math.abs(lat) < config.season.tropics && def.tropical ? def.tropical : def.season;
}

function tileLatitude(world: World, tile: number, config: Config): number {
  return getWorldCache(world, config).latitude[Math.floor(tile / world.width)];
}

/** Today's season, as an index, north of the equator and south of it. */
export function seasonIndexesToday(tick: number, config: Config): readonly [number, number] {
  return [seasonIndex(seasonPhase(1, tick, config)), seasonIndex(seasonPhase(-1, tick, config))];
}

/** The ware's season factor at a latitude, with today's indexes from seasonIndexesToday. */
export function seasonFactorAt(def: CommodityDef, lat: number, today: readonly [number, number], config: Config): number {
  return seasonArray(def, lat, config)[lat < 0 ? today[1] : today[0]];
}

/** The ware's season factor at the tile today; above 0 means in season. */
export function commoditySeasonFactor(state: GameState, key: CommodityKey, tile: number, config: Config): number {
  const lat = tileLatitude(state.world, tile, config);
  const def = config.commodities.defs[key];
  return seasonArray(def, lat, config)[seasonIndex(seasonPhase(lat, state.tick, config))];
}

const seasonWords = ["spring", "summer", "autumn", "winter"];

/** When the ware is harvested at the tile, in words for the panels. */
export function harvestText(key: CommodityKey, tile: number, state: GameState, config: Config): string {
  const lat = tileLatitude(state.world, tile, config);
  const s = seasonArray(config.commodities.defs[key], lat, config);
  if (s.every((f) => f > 0)) return s.some((f) => f < 1) ? "two harvests" : "all year";
  if (Math.abs(lat) < config.season.tropics) return s[3] > s[1] ? "dry season" : "the rains";
  let start = 0;
  for (let i = 0; i < 4; i++) {
    if (s[i] > 0 && !(s[(i + 3) % 4] > 0)) {
      start = i;
      break;
    }
  }
  const on: string[] = [];
  for (let k = 0; k < 4 && s[(start + k) % 4] > 0; k++) on.push(seasonWords[(start + k) % 4]);
  if (on.length <= 1) return on.join("");
  if (on.length === 2) return `${on[0]} and ${on[1]}`;
  return `${on[0]} to ${on[on.length - 1]}`;
}

/** The ware a settlement seeks this period, or null; fixed per world, never drawn. */
export function wantedCommodity(state: GameState, settlement: Settlement, config: Config): CommodityKey | null {
  if (settlement.razed) return null;
  const w = config.commodities.wanted;
  const period = Math.floor(state.tick / Math.max(1, w.days * config.time.ticksPerDay));
  const h = fnvHashString(worldKeyHash(state.world), `wanted:${settlement.id}:${period}`);
  if ((h % 10007) / 10007 >= w.share) return null;
  const own = new Set(producersAt(state.world, settlement.tile, config).map((p) => p.id));
  const candidates = worldCommodities(state.world, config).filter((key) => !own.has(key));
  if (candidates.length === 0) return null;
  return candidates[fnvHashString(h, "pick") % candidates.length];
}
