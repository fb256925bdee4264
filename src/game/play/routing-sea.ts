// Routes at sea: days of sailing by the fleet's speed and each row's wind,
// with penalties for unknown water where land may lie.
import type { Config } from "../rules/config";
import { dirDx, dirDy, directionBetween, octileFactor, sqrt2 } from "../world/geometry";
import { isLand, isWater } from "../vocabulary/terrain";
import { getWorldCache, type WorldCache } from "../world/world-cache";
import type { World } from "../world/world-types";
import { fleetSpeed } from "../state/capacity";
import type { GameState } from "../state/game-state";
import { borderedScratch, sameBytes, traceRoute } from "./route-search";
import { isTileOnMap, type LandRoute } from "./routing-land";
import { isKnown } from "../state/step-context";

// The eight steps as typed arrays: the hot loops read them far faster than the frozen lists.
const stepX = Int32Array.from(dirDx);
const stepY = Int32Array.from(dirDy);
// An imported binding may be read through an accessor; the estimate reads this copy instead.
const octileScale = octileFactor;

// The eight steps as index offsets on a bordered map of each width.
const aroundByWidth = new Map<number, Int32Array>();

function aroundOn(width: number): Int32Array {
  let around = aroundByWidth.get(width);
  if (!around) {
    around = Int32Array.from(dirDx, (dx, d) => dirDy[d] * width + dx);
    aroundByWidth.set(width, around);
  }
  return around;
}

export interface SeaRoute extends LandRoute {
  /** The target was known land and the route ends on the water beside it. */
  coast: boolean;
}

/** Marks unknown water that may hide land: the far west, and anything near known land. */
export function unknownCoastMask(state: GameState, config: Config, radius: number): Uint8Array {
  const { world, knowledge } = state;
  const { width, height, terrain } = world;
  const n = width * height;
  const mask = new Uint8Array(n);
  const west = Math.round(width * config.world.newWorldRight);
  const knownLand = new Uint8Array(n);
  // Imported bindings may be reached through accessors: taken once, out of the loops.
  const known = isKnown;
  const land = isLand;
  for (let t = 0; t < n; t++) {
    if (!known(knowledge[t])) {
      if (t % width < west) mask[t] = 1;
    } else if (land(terrain[t])) knownLand[t] = 1;
  }
  const r = Number.isFinite(radius) ? Math.max(0, Math.floor(radius)) : 0;
  // Square reach of known land, as a row pass then a column pass of running counts.
  const rows = new Uint8Array(n);
  for (let y = 0; y < height; y++) {
    const base = y * width;
    let count = 0;
    for (let x = 0; x < Math.min(r, width); x++) count += knownLand[base + x];
    for (let x = 0; x < width; x++) {
      const enter = x + r;
      if (enter < width) count += knownLand[base + enter];
      const leave = x - r - 1;
      if (leave >= 0) count -= knownLand[base + leave];
      if (count > 0) rows[base + x] = 1;
    }
  }
  for (let x = 0; x < width; x++) {
    let count = 0;
    for (let y = 0; y < Math.min(r, height); y++) count += rows[y * width + x];
    for (let y = 0; y < height; y++) {
      const enter = y + r;
      if (enter < height) count += rows[enter * width + x];
      const leave = y - r - 1;
      if (leave >= 0) count -= rows[leave * width + x];
      const t = y * width + x;
      if (count > 0 && !known(knowledge[t])) mask[t] = 1;
    }
  }
  return mask;
}

/** The cost factor of entering a tile: known water is plain sailing. */
export function unknownPenalty(state: GameState, config: Config, mask: ArrayLike<number>, tile: number): number {
  if (isKnown(state.knowledge[tile])) return 1;
  return mask[tile] ? config.sea.unknownCoastPenalty : config.sea.unknownPenalty;
}

export function seaPassable(state: GameState, tile: number): boolean {
  return !isKnown(state.knowledge[tile]) || isWater(state.world.terrain[tile]);
}

/** How the row's wind helps or hinders a step in the direction. */
export function windFactor(cache: WorldCache, config: Config, row: number, direction: number): number {
  const { wind } = config.sea;
  const len = direction % 2 === 1 ? sqrt2 : 1;
  const proj = (dirDx[direction] * cache.windX[row] + dirDy[direction] * cache.windY[row]) / len;
  const s = proj >= 0 ? wind.beam + proj * (wind.with - wind.beam) : wind.beam + proj * (wind.beam - wind.against);
  return wind.calm + (s - wind.calm) * cache.windStrength[row];
}

/** Days to sail one step in the direction from a tile of the row. */
export function seaStepDays(cache: WorldCache, config: Config, speed: number, row: number, direction: number): number {
  const len = direction % 2 === 1 ? sqrt2 : 1;
  return len / (speed * windFactor(cache, config, row, direction));
}

/** Which tiles ships may enter or pass (3, else 0), and the factor of entering each. */
export interface SeaEntryTables {
  pass: Uint8Array;
  penalty: Float64Array;
  /** Per tile, which stretch of open water it lies in (-1 where ships may not go); built when first asked. */
  waters?: Int32Array;
  /** `pass` with a border of impassable tiles all round, for the searches; built when first asked. */
  framed?: Uint8Array;
  /** `penalty` on the bordered map; built when first asked. */
  framedPenalty?: Float64Array;
  /** The tables these were worked out from, and the tiles (in order) outside which both agree. */
  followed?: { from: SeaEntryTables; tiles: Int32Array };
}

interface SeaEntry extends SeaEntryTables {
  /** What the tables were built from: copies of the knowledge and terrain, and the rules read. */
  knowledge: Uint8Array;
  terrain: Uint8Array;
  rules: readonly number[];
}

// The tables of the last few knowledge states seen per world and rules table. An entry answers
// only while the knowledge, the terrain and the rules it read hold the same values it was built from.
const seaEntries = new WeakMap<World, WeakMap<Config, SeaEntry[]>>();
const seaEntriesKept = 2;

function seaRulesRead(config: Config): number[] {
  const { sea, world } = config;
  return [sea.unknownPenalty, sea.unknownCoastPenalty, sea.coastRiskTiles, world.newWorldRight];
}

/** True when every tile is known in the one exactly where it is known in the other. */
function sameKnown(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  const known = isKnown;
  for (let t = 0; t < a.length; t++) if (a[t] !== b[t] && known(a[t]) !== known(b[t])) return false;
  return true;
}

function entryHolds(entry: SeaEntry, state: GameState, rules: readonly number[]): boolean {
  for (let i = 0; i < rules.length; i++) if (!Object.is(entry.rules[i], rules[i])) return false;
  if (!sameBytes(entry.terrain, state.world.terrain)) return false;
  if (sameBytes(entry.knowledge, state.knowledge)) return true;
  // The tables read of the knowledge only whether each tile is known: a wind noted or a seen
  // tile charted leaves them as they are.
  if (!sameKnown(entry.knowledge, state.knowledge)) return false;
  entry.knowledge.set(state.knowledge);
  return true;
}

/** The entry tables for the state's world and knowledge, built once per knowledge state. */
export function seaEntryTables(state: GameState, config: Config): SeaEntryTables {
  const { world } = state;
  let byConfig = seaEntries.get(world);
  if (!byConfig) {
    byConfig = new WeakMap();
    seaEntries.set(world, byConfig);
  }
  let kept = byConfig.get(config);
  if (!kept) {
    kept = [];
    byConfig.set(config, kept);
  }
  const rules = seaRulesRead(config);
  for (let i = 0; i < kept.length; i++) {
    const entry = kept[i];
    if (!entryHolds(entry, state, rules)) continue;
    if (i > 0) {
      kept.splice(i, 1);
      kept.unshift(entry);
    }
    return entry;
  }
  const entry = (kept.length > 0 && followSeaEntry(kept[0], state, config, rules)) || buildSeaEntry(state, config, rules);
  kept.unshift(entry);
  if (kept.length > seaEntriesKept) kept.length = seaEntriesKept;
  return entry;
}

function buildSeaEntry(state: GameState, config: Config, rules: readonly number[]): SeaEntry {
  const { knowledge, world } = state;
  const { terrain } = world;
  const n = knowledge.length;
  const mask = unknownCoastMask(state, config, config.sea.coastRiskTiles);
  const pass = new Uint8Array(n);
  const penalty = new Float64Array(n);
  const { unknownPenalty: open, unknownCoastPenalty: coastal } = config.sea;
  const known = isKnown;
  const water = isWater;
  for (let t = 0; t < n; t++) {
    if (known(knowledge[t])) {
      pass[t] = water(terrain[t]) ? 3 : 0;
      penalty[t] = 1;
    } else {
      pass[t] = 3;
      penalty[t] = mask[t] ? coastal : open;
    }
  }
  return { pass, penalty, knowledge: knowledge.slice(), terrain: terrain.slice(), rules };
}

/**
 * The tables of a knowledge state a few tiles away from the entry's, worked out near those tiles
 * alone: a tile's entry reads only whether it is known, its terrain and the known land within the
 * coast reach. Null when the terrain or the rules differ, or so much changed that a full build is
 * as quick.
 */
function followSeaEntry(entry: SeaEntry, state: GameState, config: Config, rules: readonly number[]): SeaEntry | null {
  const { knowledge, world } = state;
  const { width, height, terrain } = world;
  const n = width * height;
  if (entry.knowledge.length !== n || knowledge.length !== n) return null;
  for (let i = 0; i < rules.length; i++) if (!Object.is(entry.rules[i], rules[i])) return null;
  if (!sameBytes(entry.terrain, terrain)) return null;
  const radius = config.sea.coastRiskTiles;
  const r = Number.isFinite(radius) ? Math.max(0, Math.floor(radius)) : 0;
  // Each changed tile is worked out over a window twice the reach wide, by running counts of known land.
  const side = 4 * r + 1;
  const known = isKnown;
  const before = entry.knowledge;
  const changed: number[] = [];
  for (let t = 0; t < n; t++) {
    if (before[t] !== knowledge[t] && known(before[t]) !== known(knowledge[t])) {
      changed.push(t);
      if (changed.length * side * side > n) return null;
    }
  }
  const pass = entry.pass.slice();
  const penalty = entry.penalty.slice();
  const { unknownPenalty: open, unknownCoastPenalty: coastal } = config.sea;
  const west = Math.round(width * config.world.newWorldRight);
  const land = isLand;
  const water = isWater;
  // sums[(j + 1) * (side + 1) + i + 1]: known land in the window's columns up to i and rows up to j.
  const stride = side + 1;
  const sums = new Int32Array(stride * stride);
  const redone: number[] = [];
  for (const c of changed) {
    const cx = c % width;
    const cy = (c - cx) / width;
    const left = cx - 2 * r;
    const top = cy - 2 * r;
    for (let j = 0; j < side; j++) {
      const y = top + j;
      let row = 0;
      for (let i = 0; i < side; i++) {
        const x = left + i;
        if (x >= 0 && x < width && y >= 0 && y < height) {
          const t = y * width + x;
          if (known(knowledge[t]) && land(terrain[t])) row++;
        }
        sums[(j + 1) * stride + i + 1] = sums[j * stride + i + 1] + row;
      }
    }
    for (let y = Math.max(0, cy - r); y <= Math.min(height - 1, cy + r); y++) {
      for (let x = Math.max(0, cx - r); x <= Math.min(width - 1, cx + r); x++) {
        const t = y * width + x;
        redone.push(t);
        if (known(knowledge[t])) {
          pass[t] = water(terrain[t]) ? 3 : 0;
          penalty[t] = 1;
          continue;
        }
        // Known land within the reach of (x, y): the window's square around it.
        const i0 = x - r - left;
        const j0 = y - r - top;
        const i1 = i0 + 2 * r + 1;
        const j1 = j0 + 2 * r + 1;
        const near = sums[j1 * stride + i1] - sums[j0 * stride + i1] - sums[j1 * stride + i0] + sums[j0 * stride + i0];
        pass[t] = 3;
        penalty[t] = x < west || near > 0 ? coastal : open;
      }
    }
  }
  const next: SeaEntry = { pass, penalty, knowledge: knowledge.slice(), terrain: entry.terrain, rules };
  next.followed = { from: entry, tiles: eachOnce(redone) };
  // One link back is all a repair asks for; a longer chain would keep every older table alive.
  entry.followed = undefined;
  if (entry.framed) {
    const framed = entry.framed.slice();
    for (const c of changed) framed[framedIndex(width, c)] = pass[c];
    next.framed = framed;
  }
  return next;
}

/** The tiles, each once, in order. */
function eachOnce(tiles: readonly number[]): Int32Array {
  const sorted = Int32Array.from(tiles).sort();
  let kept = 0;
  for (let i = 0; i < sorted.length; i++) if (i === 0 || sorted[i] !== sorted[i - 1]) sorted[kept++] = sorted[i];
  return sorted.slice(0, kept);
}

interface StepDays {
  speed: number;
  height: number;
  /** The winds read of the rules table. */
  wind: readonly number[];
  table: Float64Array;
}

// The last few tables per world cache: a table answers only for the speed and winds it was made of.
const stepDays = new WeakMap<WorldCache, StepDays[]>();
const stepDaysKept = 4;

/** Step days of every row and direction, looked up by row × 8 + direction; shared, never to be written. */
export function stepDayTable(cache: WorldCache, config: Config, speed: number, height: number): Float64Array {
  const { with: ahead, beam, against, calm } = config.sea.wind;
  const wind = [ahead, beam, against, calm];
  let kept = stepDays.get(cache);
  if (!kept) {
    kept = [];
    stepDays.set(cache, kept);
  }
  for (const entry of kept) {
    if (Object.is(entry.speed, speed) && entry.height === height && entry.wind.every((v, i) => Object.is(v, wind[i]))) return entry.table;
  }
  const table = new Float64Array(height * 8);
  for (let row = 0; row < height; row++) {
    for (let d = 0; d < 8; d++) table[row * 8 + d] = seaStepDays(cache, config, speed, row, d);
  }
  kept.unshift({ speed, height, wind, table });
  if (kept.length > stepDaysKept) kept.length = stepDaysKept;
  return table;
}

/**
 * The least days the wind could allow from (x, y) to the target: the octile distance, less the
 * slack of a shore, at `hScale` days a tile. Kept apart from the search so it is inlined there.
 */
function leastDaysLeft(x: number, y: number, tx: number, ty: number, slack: number, hScale: number): number {
  const dx = Math.abs(x - tx);
  const dy = Math.abs(y - ty);
  const left = (dx > dy ? dx : dy) + octileScale * (dx > dy ? dy : dx) - slack;
  return (left > 0 ? left : 0) * hScale;
}

/** The most a single step can add to a search's days: how far ahead of the last tile taken the queue reaches. */
function stepReach(steps: Float64Array, config: Config): number {
  let most = 0;
  for (let i = 0; i < steps.length; i++) if (steps[i] > most && steps[i] < Infinity) most = steps[i];
  return most * Math.max(1, config.sea.unknownPenalty, config.sea.unknownCoastPenalty);
}

/** The tile's index on the map with a one-tile border, `width + 2` columns wide. */
function framedIndex(width: number, tile: number): number {
  return tile + width + 3 + 2 * Math.floor(tile / width);
}

/** The rows of a per-tile array laid into `into`, which has a one-tile border all round. */
function framedCopy<T extends Uint8Array | Float64Array>(values: T, into: T, width: number, height: number): T {
  for (let y = 0; y < height; y++) into.set(values.subarray(y * width, (y + 1) * width), (y + 1) * (width + 2) + 1);
  return into;
}

function framedPass(tables: SeaEntryTables, width: number, height: number): Uint8Array {
  tables.framed ??= framedCopy(tables.pass, new Uint8Array((width + 2) * (height + 2)), width, height);
  return tables.framed;
}

function framedPenalty(tables: SeaEntryTables, width: number, height: number): Float64Array {
  tables.framedPenalty ??= framedCopy(tables.penalty, new Float64Array((width + 2) * (height + 2)), width, height);
  return tables.framedPenalty;
}

/** Labels the tiles ships may enter by the stretch of water they lie in, by the search's own steps. */
function watersOf(tables: SeaEntryTables, width: number, height: number): Int32Array {
  if (tables.waters) return tables.waters;
  const { pass } = tables;
  const n = width * height;
  const waters = new Int32Array(n).fill(-1);
  const queue = new Int32Array(n);
  let label = 0;
  for (let start = 0; start < n; start++) {
    if (waters[start] >= 0 || !(pass[start] & 1)) continue;
    let head = 0;
    let tail = 0;
    queue[tail++] = start;
    waters[start] = label;
    while (head < tail) {
      const cur = queue[head++];
      const x = cur % width;
      const y = (cur - x) / width;
      for (let d = 0; d < 8; d++) {
        const nx = x + stepX[d];
        const ny = y + stepY[d];
        if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
        const next = ny * width + nx;
        if (waters[next] >= 0 || !(pass[next] & 1)) continue;
        if ((d & 1) === 1 && !(pass[y * width + nx] & pass[ny * width + x] & 2)) continue;
        waters[next] = label;
        queue[tail++] = next;
      }
    }
    label++;
  }
  tables.waters = waters;
  return waters;
}

/**
 * Whether findSeaRoute would find a route, without the search: with every step's days finite,
 * the search reaches every tile joined to the start, so a route exists when a goal lies in the
 * start's stretch of water.
 */
export function seaRouteExists(state: GameState, config: Config, from: number, to: number, speed: number): boolean {
  const { world, knowledge } = state;
  if (!(speed > 0) || !Number.isFinite(speed)) return false;
  if (!isTileOnMap(world, from) || !isTileOnMap(world, to)) return false;
  const { width, height } = world;
  const goals: number[] = [];
  if (isKnown(knowledge[to]) && isLand(world.terrain[to])) {
    const x = to % width;
    const y = (to - x) / width;
    const sides = [x > 0 ? to - 1 : -1, x < width - 1 ? to + 1 : -1, y > 0 ? to - width : -1, y < height - 1 ? to + width : -1];
    for (const side of sides) if (side >= 0 && seaPassable(state, side)) goals.push(side);
    if (goals.length === 0) return false;
  } else {
    if (!seaPassable(state, to)) return false;
    goals.push(to);
  }
  if (goals.includes(from)) return true;
  const tables = seaEntryTables(state, config);
  const steps = stepDayTable(getWorldCache(world, config), config, speed, height);
  const finite = steps.every(Number.isFinite) && Number.isFinite(config.sea.unknownPenalty) && Number.isFinite(config.sea.unknownCoastPenalty);
  // A start ships could not sail back into, or a step of endless days: only the search can tell.
  if (!finite || !(tables.pass[from] & 1)) return findSeaRoute(state, config, from, to, speed) !== null;
  const waters = watersOf(tables, width, height);
  return goals.some((g) => waters[g] === waters[from]);
}

export function findSeaRoute(
  state: GameState,
  config: Config,
  from: number,
  to: number,
  speed: number,
): SeaRoute | null {
  const { world, knowledge } = state;
  if (!(speed > 0) || !Number.isFinite(speed)) return null;
  if (!isTileOnMap(world, from) || !isTileOnMap(world, to)) return null;
  const { width, height } = world;
  const goals: number[] = [];
  let coast = false;
  if (isKnown(knowledge[to]) && isLand(world.terrain[to])) {
    // A route to a known shore ends on the water beside it.
    coast = true;
    const x = to % width;
    const y = (to - x) / width;
    const sides = [x > 0 ? to - 1 : -1, x < width - 1 ? to + 1 : -1, y > 0 ? to - width : -1, y < height - 1 ? to + width : -1];
    for (const side of sides) if (side >= 0 && seaPassable(state, side)) goals.push(side);
    if (goals.length === 0) return null;
  } else {
    if (!seaPassable(state, to)) return null;
    goals.push(to);
  }
  if (goals.includes(from)) return { route: [], cost: 0, unknown: 0, coast };

  const cache = getWorldCache(world, config);
  const tables = seaEntryTables(state, config);
  const steps = stepDayTable(cache, config, speed, height);
  // The tables answer for what is known where, and the step days for the speed and winds: with
  // both the same objects, the same ends have the same route.
  const kept = lastSeaRoute;
  if (kept && kept.tables === tables && kept.steps === steps && kept.from === from && kept.to === to) {
    return kept.route && { ...kept.route, route: kept.route.route.slice() };
  }
  const found = searchSeaRoute(state, config, from, to, speed, goals, coast, tables, steps);
  lastSeaRoute = { tables, steps, from, to, route: found && { ...found, route: found.route.slice() } };
  return found;
}

let lastSeaRoute: { tables: SeaEntryTables; steps: Float64Array; from: number; to: number; route: SeaRoute | null } | null = null;

function searchSeaRoute(
  state: GameState,
  config: Config,
  from: number,
  to: number,
  speed: number,
  goals: readonly number[],
  coast: boolean,
  tables: SeaEntryTables,
  steps: Float64Array,
): SeaRoute | null {
  const { world } = state;
  const { width, height } = world;
  const hScale = 1 / (speed * config.sea.wind.with);
  const slack = coast ? 1 : 0;
  const tx = to % width;
  const ty = (to - tx) / width;
  // On the bordered map: flag 1 may still be entered, 2 lets a diagonal pass, 4 a goal.
  const W = width + 2;
  const framed = framedPass(tables, width, height);
  const penalty = framedPenalty(tables, width, height);
  const { flags, best, parent, open } = borderedScratch(framed.length);
  flags.set(framed);
  best.fill(Infinity);
  open.start(stepReach(steps, config) + hScale * sqrt2);
  for (const g of goals) flags[framedIndex(width, g)] |= 4;
  const around = aroundOn(W);
  // Best-first by days plus the estimate; equal priorities pop the smaller tile first.
  let reached = -1;
  const start = framedIndex(width, from);
  best[start] = 0;
  open.push(leastDaysLeft(from % width, Math.floor(from / width), tx, ty, slack, hScale), start);
  while (open.size > 0) {
    const cur = open.pop();
    const mark = flags[cur];
    if (mark & 4) {
      reached = cur;
      break;
    }
    flags[cur] = mark & 6;
    const fy = (cur / W) | 0;
    const y = fy - 1;
    const x = cur - fy * W - 1;
    const here = best[cur];
    const row = y * 8;
    for (let d = 0; d < 8; d++) {
      const next = cur + around[d];
      if (!(flags[next] & 1)) continue;
      if ((d & 1) === 1 && !(flags[cur + stepX[d]] & flags[next - stepX[d]] & 2)) continue;
      const total = here + steps[row + d] * penalty[next];
      if (total < best[next]) {
        best[next] = total;
        parent[next] = cur;
        open.push(total + leastDaysLeft(x + stepX[d], y + stepY[d], tx, ty, slack, hScale), next);
      }
    }
  }
  if (reached < 0) return null;
  const fy = (reached / W) | 0;
  const { route, unknown } = traceRoute(state, parent, from, (fy - 1) * width + (reached - fy * W - 1), 0);
  // The reported days are plain sailing; the penalties only steer the search.
  let cost = 0;
  let prev = from;
  for (const t of route) {
    cost += steps[Math.floor(prev / width) * 8 + directionBetween(width, prev, t)];
    prev = t;
  }
  return { route, cost, unknown, coast };
}

/**
 * Sailing days from the source to every tile (or, reversed, from every tile to the source),
 * with the unknown-water penalties; `raw`, when given, receives the plain days along the same tree,
 * and `parents` the tile each was reached from (-1 for the source and tiles not reached).
 */
export function seaTimeField(
  state: GameState,
  config: Config,
  source: number,
  speed: number,
  reverse: boolean,
  raw?: Float64Array,
  parents?: Int32Array,
): Float64Array {
  const { world } = state;
  const { width, height } = world;
  const n = width * height;
  const field = new Float64Array(n).fill(Infinity);
  if (raw) raw.fill(Infinity);
  if (parents) parents.fill(-1);
  if (!isTileOnMap(world, source)) return field;
  field[source] = 0;
  if (raw) raw[source] = 0;
  if (!(speed > 0) || !Number.isFinite(speed)) return field;
  const cache = getWorldCache(world, config);
  const tables = seaEntryTables(state, config);
  const { penalty } = tables;
  const steps = stepDayTable(cache, config, speed, height);
  // Reversed, each step is sailed from the neighbour toward the tile it was reached from.
  const plain = new Float64Array(height * 8);
  for (let row = 0; row < height; row++) {
    for (let d = 0; d < 8; d++) plain[row * 8 + d] = reverse ? steps[row * 8 + ((d + 4) % 8)] : steps[row * 8 + d];
  }
  const W = width + 2;
  const framed = framedPass(tables, width, height);
  const { flags, open } = borderedScratch(framed.length);
  flags.set(framed);
  open.start(stepReach(steps, config));
  const around = aroundOn(W);
  open.push(0, framedIndex(width, source));
  while (open.size > 0) {
    const cur = open.pop();
    flags[cur] &= 6;
    const fy = (cur / W) | 0;
    const y = fy - 1;
    const x = cur - fy * W - 1;
    const tile = y * width + x;
    const here = field[tile];
    const entering = reverse ? penalty[tile] : 0;
    for (let d = 0; d < 8; d++) {
      const next = cur + around[d];
      if (!(flags[next] & 1)) continue;
      if ((d & 1) === 1 && !(flags[cur + stepX[d]] & flags[next - stepX[d]] & 2)) continue;
      const ny = y + stepY[d];
      const t = ny * width + x + stepX[d];
      const days = plain[(reverse ? ny : y) * 8 + d];
      const total = here + days * (reverse ? entering : penalty[t]);
      if (total < field[t]) {
        field[t] = total;
        if (raw) raw[t] = raw[tile] + days;
        if (parents) parents[t] = tile;
        open.push(total, next);
      }
    }
  }
  return field;
}

/** Days of sailing home by the route the fleet would take; 0 at the anchorage, null without a way. */
export function daysToHome(state: GameState, config: Config): number | null {
  const fleet = state.fleet;
  if (!fleet) return null;
  const home = state.world.homeAnchorage;
  if (fleet.tile === home) return 0;
  const route = findSeaRoute(state, config, fleet.tile, home, fleetSpeed(fleet, config, state));
  return route ? route.cost : null;
}
