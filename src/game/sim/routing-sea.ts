// Routes at sea: days of sailing by the fleet's speed and each row's wind,
// with penalties for unknown water where land may lie.
import type { Config } from "../rules/config";
import { dirDx, dirDy, directionBetween, octileTiles, sqrt2 } from "../world/geometry";
import { isLand, isWater } from "../world/terrain";
import { getWorldCache, type WorldCache } from "../world/world-cache";
import { fleetSpeed } from "./capacity";
import type { GameState } from "./game-state";
import { searchRoutes, type RouteSearch } from "./route-search";
import { isTileOnMap, traceRoute, type LandRoute } from "./routing-land";
import { isKnown } from "./step-context";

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
  for (let t = 0; t < n; t++) if (!isKnown(knowledge[t]) && t % width < west) mask[t] = 1;
  const r = Number.isFinite(radius) ? Math.max(0, Math.floor(radius)) : 0;
  // Square reach of known land, as a row pass then a column pass of running counts.
  const rows = new Uint8Array(n);
  for (let y = 0; y < height; y++) {
    const base = y * width;
    let count = 0;
    for (let x = 0; x < Math.min(r, width); x++) if (isKnownLand(knowledge, terrain, base + x)) count++;
    for (let x = 0; x < width; x++) {
      const enter = x + r;
      if (enter < width && isKnownLand(knowledge, terrain, base + enter)) count++;
      const leave = x - r - 1;
      if (leave >= 0 && isKnownLand(knowledge, terrain, base + leave)) count--;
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
      if (count > 0 && !isKnown(knowledge[t])) mask[t] = 1;
    }
  }
  return mask;
}

function isKnownLand(knowledge: Uint8Array, terrain: Uint8Array, t: number): boolean {
  return isKnown(knowledge[t]) && isLand(terrain[t]);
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

/** Per-call tables of the search: which tiles ships may enter or pass, and the factor of entering each. */
function entryTables(state: GameState, config: Config, mask: Uint8Array): { pass: Uint8Array; penalty: Float64Array } {
  const n = mask.length;
  const pass = new Uint8Array(n);
  const penalty = new Float64Array(n);
  for (let t = 0; t < n; t++) {
    pass[t] = seaPassable(state, t) ? 3 : 0;
    penalty[t] = unknownPenalty(state, config, mask, t);
  }
  return { pass, penalty };
}

/** Step days of every row and direction, looked up by row × 8 + direction. */
function stepDayTable(cache: WorldCache, config: Config, speed: number, height: number): Float64Array {
  const table = new Float64Array(height * 8);
  for (let row = 0; row < height; row++) {
    for (let d = 0; d < 8; d++) table[row * 8 + d] = seaStepDays(cache, config, speed, row, d);
  }
  return table;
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
  const n = width * height;
  const goal = new Uint8Array(n);
  let coast = false;
  if (isKnown(knowledge[to]) && isLand(world.terrain[to])) {
    // A route to a known shore ends on the water beside it.
    coast = true;
    const x = to % width;
    const y = (to - x) / width;
    const sides = [x > 0 ? to - 1 : -1, x < width - 1 ? to + 1 : -1, y > 0 ? to - width : -1, y < height - 1 ? to + width : -1];
    let any = false;
    for (const side of sides) {
      if (side >= 0 && seaPassable(state, side)) {
        goal[side] = 1;
        any = true;
      }
    }
    if (!any) return null;
  } else {
    if (!seaPassable(state, to)) return null;
    goal[to] = 1;
  }
  if (goal[from]) return { route: [], cost: 0, unknown: 0, coast };

  const cache = getWorldCache(world, config);
  const mask = unknownCoastMask(state, config, config.sea.coastRiskTiles);
  // A route touches a small part of the map: entry is worked out tile by tile as the search meets it.
  const passBits = new Uint8Array(n);
  const penalty = new Float64Array(n);
  const pass = (tile: number): number => {
    let bits = passBits[tile];
    if (bits === 0) {
      bits = seaPassable(state, tile) ? 7 : 4;
      passBits[tile] = bits;
      penalty[tile] = unknownPenalty(state, config, mask, tile);
    }
    return bits;
  };
  const steps = stepDayTable(cache, config, speed, height);
  const hScale = 1 / (speed * config.sea.wind.with);
  const slack = coast ? 1 : 0;
  const best = new Float64Array(n).fill(Infinity);
  const parent = new Int32Array(n).fill(-1);
  const search: RouteSearch = {
    pass,
    goal,
    stepCost: (_cur, next, d, y) => steps[y * 8 + d] * penalty[next],
    estimate: (tile) => Math.max(0, octileTiles(width, tile, to) - slack) * hScale,
  };
  const reached = searchRoutes(width, height, from, search, best, parent);
  if (reached < 0) return null;
  const traced = traceRoute(state, parent, from, reached, 0);
  // The reported days are plain sailing; the penalties only steer the search.
  let cost = 0;
  let prev = from;
  for (const t of traced.route) {
    cost += steps[Math.floor(prev / width) * 8 + directionBetween(width, prev, t)];
    prev = t;
  }
  return { route: traced.route, cost, unknown: traced.unknown, coast };
}

/**
 * Sailing days from the source to every tile (or, reversed, from every tile to the source),
 * with the unknown-water penalties; `raw`, when given, receives the plain days along the same tree.
 */
export function seaTimeField(
  state: GameState,
  config: Config,
  source: number,
  speed: number,
  reverse: boolean,
  raw?: Float64Array,
): Float64Array {
  const { world } = state;
  const { width, height } = world;
  const n = width * height;
  const field = new Float64Array(n).fill(Infinity);
  if (raw) raw.fill(Infinity);
  if (!isTileOnMap(world, source)) return field;
  field[source] = 0;
  if (raw) raw[source] = 0;
  if (!(speed > 0) || !Number.isFinite(speed)) return field;
  const cache = getWorldCache(world, config);
  const mask = unknownCoastMask(state, config, config.sea.coastRiskTiles);
  const { pass, penalty } = entryTables(state, config, mask);
  const steps = stepDayTable(cache, config, speed, height);
  // Reversed, each step is sailed from the neighbour toward the tile it was reached from.
  const plainDays = (d: number, y: number, ny: number): number =>
    reverse ? steps[ny * 8 + ((d + 4) % 8)] : steps[y * 8 + d];
  const rowOf = (tile: number): number => Math.floor(tile / width);
  const search: RouteSearch = {
    pass: (tile) => pass[tile],
    stepCost: (cur, next, d, y, ny) => plainDays(d, y, ny) * penalty[reverse ? cur : next],
    estimate: () => 0,
    improved: raw ? (next, cur, d) => void (raw[next] = raw[cur] + plainDays(d, rowOf(cur), rowOf(next))) : undefined,
  };
  searchRoutes(width, height, source, search, field);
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
