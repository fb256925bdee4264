// The world checker: tests a World against the generator's invariants and reports each
// broken one as a text. It reads stored ids and tiles defensively, so a corrupted world
// is reported rather than crashing the checker.
import { defaultConfig, type Config } from "../rules/config";
import { coastDays, finiteCoastDays, goldenDepth } from "./coast-days";
import { isWorldSize } from "../vocabulary/enums";
import { chebyshevTiles, dirDx, dirDy } from "./geometry";
import { Terrain, isLand, isWater } from "../vocabulary/terrain";
import type { World } from "./world-types";

/** The checker stops collecting after this many problems. */
export const maxWorldProblems = 30;

/**
 * The collector shared by the checks. list is the live array that validateWorld returns, add drops
 * texts past the cap, and full lets loops stop early.
 */
type Problems = { list: string[]; add(text: string): void; full(): boolean };

function problemList(): Problems {
  const list: string[] = [];
  return {
    list,
    add(text) {
      // At 30 stored texts further ones are dropped silently, so callers may call add without
      // testing full first.
      if (list.length < maxWorldProblems) list.push(text);
    },
    full: () => list.length >= maxWorldProblems,
  };
}

/** Plain records of a list that may hold anything. */
function records(value: unknown): Record<string, unknown>[] {
  // A missing or non-array value counts as an empty list, so the later loops simply have nothing
  // to visit.
  if (!Array.isArray(value)) return [];
  // Bad entries become empty records instead of being removed, so each record keeps its position.
  // The checks compare ids with positions, and a filter would shift them.
  return value.map((entry) => (entry !== null && typeof entry === "object" ? entry : {}) as Record<string, unknown>);
}

/**
 * Type guard used before a stored value indexes a list or tile array. Strings, fractions, NaN,
 * negatives and count itself all fail: with count 12, 11 passes and 12 does not.
 */
function isIndex(value: unknown, count: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < count;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

/**
 * Gives -1 for anything that is not array-like, which can never equal the positive tile count it
 * is compared with.
 */
function lengthOf(value: unknown): number {
  return ArrayBuffer.isView(value) || Array.isArray(value) ? (value as ArrayLike<number>).length : -1;
}

/**
 * Returns an empty list when every check passes. The checks share one capped collector, so texts
 * from the earlier checks take up the room first.
 */
export function validateWorld(world: World, config: Config = defaultConfig): string[] {
  const problems = problemList();
  // A null world turns into an empty record, whose missing width leads to the tile array message
  // below.
  const w = (world ?? {}) as unknown as Record<string, unknown>;
  const width = w.width;
  const height = w.height;
  const count =
    typeof width === "number" && typeof height === "number" && Number.isInteger(width) && Number.isInteger(height)
      ? width * height
      : NaN;
  // Written as a negated test because count may be NaN: count <= 0 would be false for NaN and let
  // it through.
  if (
    !(count > 0) ||
    lengthOf(w.terrain) !== count ||
    lengthOf(w.elevation) !== count ||
    lengthOf(w.river) !== count ||
    lengthOf(w.region) !== count
  ) {
    // Nothing else can run after this, since the remaining checks index these arrays by tile
    // without testing their length.
    return ["tile arrays have the wrong length"];
  }
  const W = width as number;
  const H = height as number;
  const terrain = w.terrain as ArrayLike<number>;
  const river = w.river as ArrayLike<number>;
  const layer = w.region as ArrayLike<number>;
  // With NaN, the column comparison in newWorldLand is false for every tile, so the world counts
  // as having no New World land.
  const oldWorldX = typeof w.oldWorldX === "number" ? w.oldWorldX : NaN;
  // New World land is land in a column left of oldWorldX. With W = 10 and oldWorldX = 7, tile 23
  // is column 3 and qualifies if it is land, while tile 28 is column 8 and does not.
  const newWorldLand = (t: number) => isLand(terrain[t]) && t % W < oldWorldX;
  const regions = records(w.regions);
  const cultures = records(w.cultures);
  const settlements = records(w.settlements);
  const ws = config.world;

  checkHomePort(problems, w, W, H, terrain, oldWorldX, newWorldLand);
  checkLandShare(problems, W, H, terrain, ws.newWorldLeft, ws.newWorldRight, ws.landFraction);
  checkRegionLayer(problems, count, layer, regions.length, newWorldLand);
  checkRegions(problems, W, H, layer, regions, cultures, newWorldLand);
  for (const culture of cultures) {
    const held = Array.isArray(culture.regions) ? (culture.regions as unknown[]) : [];
    for (const n of held) {
      // An id outside the region list gives undefined and is reported like a region held by
      // another culture. checkRegions tests the opposite direction, from region to culture.
      const region = isIndex(n, regions.length) ? regions[n] : undefined;
      if (!region || region.cultureId !== culture.id) {
        problems.add(`culture ${text(culture.name)} lists region ${text(n)} it does not hold`);
      }
    }
  }
  checkSettlements(problems, layer, regions, settlements, count, terrain, newWorldLand);
  checkSpacing(problems, W, settlements, count, config.world.settlements.minSpacing);
  for (const culture of cultures) {
    // The match is by culture id alone; a settlement's razed flag is not looked at.
    if (!settlements.some((s) => s.cultureId === culture.id)) {
      problems.add(`culture ${text(culture.name)} has no settlements`);
    }
  }
  checkRivers(problems, W, H, terrain, river);
  checkGoldenCities(problems, w, W, H, terrain, oldWorldX, settlements, count, config);
  return problems.list;
}

/**
 * Tests the port, then the anchorage, then floods the water breadth first. An anchorage problem
 * ends the check, because the flood needs a valid water tile to start from.
 */
function checkHomePort(
  problems: Problems,
  w: Record<string, unknown>,
  W: number,
  H: number,
  terrain: ArrayLike<number>,
  oldWorldX: number,
  newWorldLand: (t: number) => boolean,
): void {
  const count = W * H;
  const port = w.homePort;
  const anchorage = w.homeAnchorage;
  if (!isIndex(port, count) || !isLand(terrain[port]) || port % W < oldWorldX) {
    problems.add("home port is not on Old World land");
  }
  // A difference of W means directly above or below. A difference of 1 also needs the same row:
  // with W = 10, tiles 19 and 20 differ by 1 but lie at opposite ends of rows 1 and 2.
  const beside =
    isIndex(port, count) &&
    isIndex(anchorage, count) &&
    (Math.abs(port - anchorage) === W || (Math.abs(port - anchorage) === 1 && Math.floor(port / W) === Math.floor(anchorage / W)));
  if (!isIndex(anchorage, count) || !isWater(terrain[anchorage]) || !beside) {
    problems.add("home anchorage is not open water beside the port");
    return;
  }
  // Flood the open water from the anchorage until it washes up on New World land.
  const seen = new Uint8Array(count);
  // One slot per tile is enough, because seen lets each tile enter the queue at most once.
  const queue = new Int32Array(count);
  let tail = 0;
  seen[anchorage] = 1;
  queue[tail++] = anchorage;
  for (let head = 0; head < tail; head++) {
    const t = queue[head];
    const x = t % W;
    // -1 marks a side that is off the map. The column tests keep the flood from wrapping from one
    // row's end to the next row's start.
    const next = [x > 0 ? t - 1 : -1, x < W - 1 ? t + 1 : -1, t >= W ? t - W : -1, t + W < count ? t + W : -1];
    for (const n of next) {
      if (n < 0 || seen[n]) continue;
      // Must come before the water test, which would skip this land tile like any other shore. The
      // first New World land touched ends the check with no problem.
      if (newWorldLand(n)) return;
      if (!isWater(terrain[n])) continue;
      seen[n] = 1;
      queue[tail++] = n;
    }
  }
  problems.add("no sea route from the home port to the New World");
}

/**
 * Measures land over a window of columns from left to right, given as fractions of the width, both
 * ends included. With W = 100, left 0.1 and right 0.6, columns 10 to 60 are counted.
 */
function checkLandShare(
  problems: Problems,
  W: number,
  H: number,
  terrain: ArrayLike<number>,
  left: number,
  right: number,
  landFraction: number,
): void {
  const x0 = Math.round(W * left);
  const x1 = Math.min(W - 1, Math.round(W * right));
  let land = 0;
  let tiles = 0;
  // The three top and three bottom rows are left out: with H = 10, rows 3 to 6 count. Below H = 7
  // no row is left and the share becomes 0.
  for (let y = 3; y <= H - 4; y++) {
    for (let x = x0; x <= x1; x++) {
      tiles++;
      if (isLand(terrain[y * W + x])) land++;
    }
  }
  const share = tiles > 0 ? land / tiles : 0;
  // The tolerance is absolute: for a target of 0.4, a share of 0.45 passes and 0.52 is reported.
  if (Math.abs(share - landFraction) > 0.1) {
    problems.add(`New World land share ${share.toFixed(2)} is far from ${String(landFraction)}`);
  }
}

function checkRegionLayer(
  problems: Problems,
  count: number,
  layer: ArrayLike<number>,
  regionCount: number,
  newWorldLand: (t: number) => boolean,
): void {
  for (let t = 0; t < count; t++) {
    const value = layer[t];
    // The layer stores region index + 1, so New World land needs 1..regionCount and all other
    // tiles need 0.
    const ok = newWorldLand(t) ? value >= 1 && value <= regionCount : value === 0;
    if (!ok) {
      problems.add(`tile ${t} has region ${value}`);
      // One bad tile is enough; a shifted layer would otherwise fill the whole list by itself.
      return;
    }
  }
}

/**
 * One pass over the layer recounts tiles and borders; a second loop compares each region record
 * with those results, floods it from its centre and checks its culture link.
 */
function checkRegions(
  problems: Problems,
  W: number,
  H: number,
  layer: ArrayLike<number>,
  regions: Record<string, unknown>[],
  cultures: Record<string, unknown>[],
  newWorldLand: (t: number) => boolean,
): void {
  const count = W * H;
  const n = regions.length;
  const tileCounts = new Int32Array(n);
  const borders: Set<number>[] = regions.map(() => new Set<number>());
  for (let t = 0; t < count; t++) {
    const v = layer[t];
    if (!(v >= 1 && v <= n)) continue;
    tileCounts[v - 1]++;
    // Looking only right and down still meets each adjacent pair once, since addBorder records the
    // pair on both sides.
    if (t % W < W - 1) addBorder(borders, v, layer[t + 1]);
    if (t + W < count) addBorder(borders, v, layer[t + W]);
  }
  // Both buffers are shared by all floods to avoid allocating per region; floodRegion must hand
  // seen back zeroed.
  const seen = new Uint8Array(count);
  const queue = new Int32Array(count);
  for (let r = 0; r < n && !problems.full(); r++) {
    const region = regions[r];
    if (region.id !== r) problems.add(`region ${r} has id ${text(region.id)}`);
    if (region.tileCount !== tileCounts[r]) problems.add(`region ${r} tile count is wrong`);
    const center = region.center;
    if (isIndex(center, count) && layer[center] === r + 1) {
      const reached = floodRegion(W, H, layer, center, newWorldLand, seen, queue);
      // Compares with the stored count, so a wrong stored count can cause this text as well as the
      // one above.
      if (reached !== region.tileCount) problems.add(`region ${r} is not contiguous`);
    } else {
      problems.add(`region ${r} centre lies outside it`);
    }
    const listed = Array.isArray(region.neighbors) ? (region.neighbors as unknown[]) : [];
    const border = borders[r];
    // Equal size, no duplicates and every entry a real border together prove the sets equal.
    // Without the duplicate test, [1, 1] would pass against borders 1 and 2. The order of the list
    // is not checked.
    if (listed.length !== border.size || new Set(listed).size !== listed.length || listed.some((m) => !border.has(m as number))) {
      problems.add(`region ${r} neighbours do not match its borders`);
    }
    const cultureId = region.cultureId;
    // A region without a culture is uninhabited and needs no entry in any culture's list.
    if (cultureId !== null && cultureId !== undefined) {
      const culture = isIndex(cultureId, cultures.length) ? cultures[cultureId] : undefined;
      const held = culture && Array.isArray(culture.regions) ? (culture.regions as unknown[]) : [];
      if (!held.includes(r)) problems.add(`region ${r} is missing from its culture`);
    }
  }
}

/**
 * Takes layer values and stores region indexes: values 3 and 5 put 4 in the set of region 2, and 2
 * in the set of region 4. The caller ensures v is in range; u may be 0 or invalid and is then
 * ignored.
 */
function addBorder(borders: Set<number>[], v: number, u: number): void {
  if (u >= 1 && u <= borders.length && u !== v) {
    borders[v - 1].add(u - 1);
    borders[u - 1].add(v - 1);
  }
}

/** Tiles reached from the centre through tiles of the same layer value, eight ways. */
function floodRegion(
  W: number,
  H: number,
  layer: ArrayLike<number>,
  start: number,
  newWorldLand: (t: number) => boolean,
  seen: Uint8Array,
  queue: Int32Array,
): number {
  const value = layer[start];
  let tail = 0;
  seen[start] = 1;
  queue[tail++] = start;
  for (let head = 0; head < tail; head++) {
    const t = queue[head];
    const x = t % W;
    const y = (t - x) / W;
    for (let dy = -1; dy <= 1; dy++) {
      const ny = y + dy;
      if (ny < 0 || ny >= H) continue;
      for (let dx = -1; dx <= 1; dx++) {
        const nx = x + dx;
        if ((dx === 0 && dy === 0) || nx < 0 || nx >= W) continue;
        const m = ny * W + nx;
        if (seen[m] || layer[m] !== value) continue;
        // A diagonal step needs New World land on both tiles that flank it, of whichever region,
        // so two tiles touching only across a water corner are not joined.
        if (dx !== 0 && dy !== 0 && !(newWorldLand(y * W + nx) && newWorldLand(ny * W + x))) continue;
        seen[m] = 1;
        queue[tail++] = m;
      }
    }
  }
  // Clears only the tiles this flood marked, which costs the region's size rather than the map's
  // and leaves seen ready for the next region.
  for (let i = 0; i < tail; i++) seen[queue[i]] = 0;
  return tail;
}

function checkSettlements(
  problems: Problems,
  layer: ArrayLike<number>,
  regions: Record<string, unknown>[],
  settlements: Record<string, unknown>[],
  count: number,
  terrain: ArrayLike<number>,
  newWorldLand: (t: number) => boolean,
): void {
  const names = new Set<string>();
  for (let n = 0; n < settlements.length && !problems.full(); n++) {
    const s = settlements[n];
    const name = text(s.name);
    if (s.id !== n) problems.add(`settlement ${n} has id ${text(s.id)}`);
    const tile = s.tile;
    const onTile = isIndex(tile, count);
    // The index test comes first so that a bad tile never reaches the array reads. Such a
    // settlement also fails the region test below.
    if (!onTile || !newWorldLand(tile) || terrain[tile] === Terrain.Mountains) {
      problems.add(`settlement ${name} is not on passable New World land`);
    }
    const regionId = s.regionId;
    if (!onTile || !isIndex(regionId, regions.length) || layer[tile] !== regionId + 1) {
      problems.add(`settlement ${name} is not in its region`);
    }
    const region = isIndex(regionId, regions.length) ? regions[regionId] : undefined;
    // A settlement's culture must be the one that holds its region, so one in an uninhabited
    // region is reported too.
    if (!region || region.cultureId !== s.cultureId) {
      problems.add(`settlement ${name} sits outside its culture's lands`);
    }
    if (typeof s.name !== "string" || s.name === "" || names.has(s.name)) {
      problems.add(`settlement name "${name}" is empty or repeated`);
    }
    // Added only after the test above, or every name would count as a repeat of itself.
    if (typeof s.name === "string") names.add(s.name);
  }
}

function checkSpacing(
  problems: Problems,
  W: number,
  settlements: Record<string, unknown>[],
  count: number,
  minSpacing: number,
): void {
  for (let i = 0; i < settlements.length && !problems.full(); i++) {
    const a = settlements[i].tile;
    if (!isIndex(a, count)) continue;
    // Starting at i + 1 compares each pair once and never a settlement with itself.
    for (let j = i + 1; j < settlements.length; j++) {
      const b = settlements[j].tile;
      if (!isIndex(b, count)) continue;
      // A distance equal to minSpacing is allowed.
      if (chebyshevTiles(W, a, b) < minSpacing) {
        problems.add(`settlements ${text(settlements[i].name)} and ${text(settlements[j].name)} are too close`);
      }
    }
  }
}

/**
 * Follows each river tile downstream until it meets a non-land tile or one already known to drain,
 * then marks the whole walked path as draining.
 */
function checkRivers(
  problems: Problems,
  W: number,
  H: number,
  terrain: ArrayLike<number>,
  river: ArrayLike<number>,
): void {
  const count = W * H;
  // 1 once a tile is known to drain to the sea, so every tile is walked about once.
  const drains = new Uint8Array(count);
  const path = new Int32Array(count);
  for (let start = 0; start < count; start++) {
    if (!river[start] || drains[start]) continue;
    let t = start;
    let steps = 0;
    let length = 0;
    let reachesSea = false;
    for (;;) {
      if (!isLand(terrain[t]) || drains[t]) {
        reachesSea = true;
        break;
      }
      // A river that runs dry on land fails. The step limit catches loops, since a walk without
      // repeats cannot take more steps than there are tiles; it also keeps path within bounds.
      if (!river[t] || steps >= count) break;
      path[length++] = t;
      // The low four bits hold direction + 1, and 16 flags a major river: 19 & 15 is 3, so
      // direction 2. A value of 16 alone gives -1 and ends the walk as a failure.
      const dir = (river[t] & 15) - 1;
      if (dir < 0 || dir > 7) break;
      const x = (t % W) + dirDx[dir];
      const y = Math.floor(t / W) + dirDy[dir];
      // Flowing off the map's edge does not count as reaching the sea.
      if (x < 0 || x >= W || y < 0 || y >= H) break;
      t = y * W + x;
      steps++;
    }
    if (!reachesSea) {
      problems.add(`the river through tile ${start} never reaches the sea`);
      return;
    }
    // Marked only on success, so later walks can stop at these tiles.
    for (let i = 0; i < length; i++) drains[path[i]] = 1;
  }
}

function checkGoldenCities(
  problems: Problems,
  w: Record<string, unknown>,
  W: number,
  H: number,
  terrain: ArrayLike<number>,
  oldWorldX: number,
  settlements: Record<string, unknown>[],
  count: number,
  config: Config,
): void {
  const golden = settlements.filter((s) => s.golden === true);
  const expected = config.world.golden.count;
  if (golden.length !== expected) problems.add(`expected ${expected} golden cities, found ${golden.length}`);
  // Stops before the costly coast distances when there is nothing to measure, the size has no row
  // in the rules table, or the list is full.
  if (golden.length === 0 || !isWorldSize(w.size) || problems.full()) return;
  const row = config.world.sizes[w.size];
  const days = coastDays(W, H, terrain, oldWorldX, config).days;
  const quantiles = config.world.golden.depthQuantiles;
  // Uses the last quantile listed, or 0 when the list is empty.
  const depth = goldenDepth(finiteCoastDays(days), quantiles[quantiles.length - 1] ?? 0, row.goldenMinDays);
  for (let i = 0; i < golden.length && !problems.full(); i++) {
    const city = golden[i];
    const tile = city.tile;
    // An invalid tile becomes Infinity, which passes the depth comparison, so the separate finite
    // test is what reports it.
    const d = isIndex(tile, count) ? days[tile] : Infinity;
    if (!(d >= depth) || !Number.isFinite(d)) {
      problems.add(`golden city ${text(city.name)} is ${d.toFixed(1)} days from the coast (needs ${depth.toFixed(1)})`);
    }
    if (!isIndex(tile, count)) continue;
    for (let j = i + 1; j < golden.length; j++) {
      const other = golden[j].tile;
      if (!isIndex(other, count)) continue;
      // Golden cities must keep this spacing from one another on top of the general minSpacing; an
      // exact match passes.
      if (chebyshevTiles(W, tile, other) < row.goldenSpacing) {
        problems.add(`golden cities ${text(city.name)} and ${text(golden[j].name)} are too close`);
      }
    }
  }
}
