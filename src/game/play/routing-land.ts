// Routes ashore: a best-first search whose costs are ticks of marching, by terrain,
// rivers, snow, foraging, horses, a guide and the captain's trait.
import type { Config } from "../rules/config";
import { coldAt, coldFactor } from "../world/cold";
import { dirDx, dirDy, directionBetween, octileDistance } from "../world/geometry";
import { getSeasonView, type SeasonView } from "../world/season-view";
import { isWater, majorRiverBit, riverDirection } from "../vocabulary/terrain";
import { getWorldCache, type WorldCache } from "../world/world-cache";
import type { World } from "../world/world-types";
import type { GameState, Party } from "../state/game-state";
import { dailyRation, rationUnits } from "../state/rations";
import { searchScratch, type SearchScratch } from "./route-search";
import { isKnown, traitModifiers } from "../state/step-context";

// The eight steps as typed arrays: the hot loops read them far faster than the frozen lists.
const stepX = Int32Array.from(dirDx);
const stepY = Int32Array.from(dirDy);

export interface LandRoute {
  /** Tiles to enter, the start excluded, the goal last. */
  route: number[];
  /** Ticks of marching. */
  cost: number;
  /** Tiles of the route not yet known. */
  unknown: number;
}

// Scales the octile estimate into ticks.
const landHeuristic = 1.4;

export function isTileOnMap(world: World, tile: number): boolean {
  return Number.isInteger(tile) && tile >= 0 && tile < world.width * world.height;
}

/** The tile the river leaves this one by, or -1 without a river. */
export function riverDownstream(world: World, tile: number): number {
  const dir = riverDirection(world.river[tile] ?? 0);
  if (dir < 0) return -1;
  const x = (tile % world.width) + dirDx[dir];
  const y = Math.floor(tile / world.width) + dirDy[dir];
  if (x < 0 || x >= world.width || y < 0 || y >= world.height) return -1;
  return y * world.width + x;
}

/** The river runs from one tile straight into the other. */
export function flowsBetween(world: World, a: number, b: number): boolean {
  if (!world.river[a] || !world.river[b]) return false;
  return riverDownstream(world, a) === b || riverDownstream(world, b) === a;
}

/**
 * Unknown ground is worth trying; known water and the Old World are not, nor, with a
 * settlement map, a native settlement still standing.
 */
export function landPassable(state: GameState, tile: number, settlementAt?: ArrayLike<number> | null): boolean {
  const { world, knowledge } = state;
  if (!isKnown(knowledge[tile])) return true;
  if (isWater(world.terrain[tile]) || tile % world.width >= world.oldWorldX) return false;
  if (settlementAt) {
    const id = settlementAt[tile];
    if (id >= 0) {
      const settlement = world.settlements[id];
      if (settlement && !settlement.razed && !settlement.conquered) return false;
    }
  }
  return true;
}

/** Horses for everyone double the pace, for every second man half again. */
export function horseSpeedFactor(party: Party | null | undefined, config: Config): number {
  if (!party || !(party.horses > 0)) return 1;
  const perMan = party.horses / Math.max(1, party.men);
  if (perMan >= 1) return config.horses.full;
  if (perMan >= 0.5) return config.horses.half;
  return 1;
}

/** Ticks to march from one tile into its neighbour in the given direction; at least 1. */
export function landStepCost(
  state: GameState,
  cache: WorldCache,
  config: Config,
  fromTile: number,
  toTile: number,
  direction: number,
  seasonView: SeasonView,
): number {
  const { world, knowledge, party } = state;
  const { move } = config;
  let c: number;
  if (!isKnown(knowledge[toTile])) {
    c = move.unknownCost;
  } else {
    c = cache.landCost[world.terrain[toTile]];
    const river = world.river[toTile];
    if (isKnown(knowledge[fromTile]) && flowsBetween(world, fromTile, toTile)) c = move.riverAlong;
    else if (river) c += river & majorRiverBit ? move.majorRiverCross : move.riverCross;
    c *= 1 + config.season.snowSlow * coldAt(world, seasonView, toTile, config);
  }
  if (direction % 2 === 1) c *= move.diagonal;
  if (party?.foraging) {
    const slow = config.food.forageSlow;
    c *= party.bearersKnow && (party.bearers ?? 0) > 0 ? 1 + (slow - 1) * config.encounter.bearers.know.forage : slow;
  }
  c /= horseSpeedFactor(party, config);
  if (party?.guide) c *= move.guideMult;
  c *= traitModifiers(state, config).march;
  return Math.max(1, Math.round(c * config.time.ticksPerDay));
}

/** Follows the parents back from the goal; the start is not part of the route. */
export function traceRoute(
  state: GameState,
  parents: ArrayLike<number>,
  from: number,
  to: number,
  cost: number,
): LandRoute {
  const route: number[] = [];
  const limit = parents.length;
  for (let t = to; t !== from && t >= 0 && route.length <= limit; t = parents[t]) route.push(t);
  route.reverse();
  let unknown = 0;
  for (const t of route) if (!isKnown(state.knowledge[t])) unknown++;
  return { route, cost, unknown };
}

// Per day's season view: the snow's slowing factor of each tile, worked out as a search meets it.
const snowFactors = new WeakMap<SeasonView, Float64Array>();

function snowSlowing(world: World, view: SeasonView): Float64Array {
  let factors = snowFactors.get(view);
  if (!factors || factors.length !== world.width * world.height) {
    factors = new Float64Array(world.width * world.height).fill(NaN);
    snowFactors.set(view, factors);
  }
  return factors;
}

export function findLandRoute(state: GameState, config: Config, from: number, to: number): LandRoute | null {
  const { world, knowledge, party } = state;
  if (!isTileOnMap(world, from) || !isTileOnMap(world, to) || from === to) return null;
  const cache = getWorldCache(world, config);
  const settlementAt = cache.settlementAt;
  if (!landPassable(state, to, settlementAt)) return null;
  const view = getSeasonView(world, cache, config, state.tick);
  const homeward = party?.landing === to;
  const { width, height, terrain, river } = world;
  const n = width * height;
  const work = searchScratch(n);
  const { best, parent, closed, open, bits, touched } = work;
  // The step cost of landStepCost, taken apart: the party's factors are the same for every step,
  // applied in the same order, so each step's cost comes out to the same tick.
  const { move } = config;
  const snow = snowSlowing(world, view);
  const snowSlow = config.season.snowSlow;
  const foraging = !!party?.foraging;
  const forageSlow = !party
    ? 1
    : party.bearersKnow && (party.bearers ?? 0) > 0
      ? 1 + (config.food.forageSlow - 1) * config.encounter.bearers.know.forage
      : config.food.forageSlow;
  const horses = horseSpeedFactor(party, config);
  const guided = !!party?.guide;
  const march = traitModifiers(state, config).march;
  const ticksPerDay = config.time.ticksPerDay;
  const homewardUnknown = move.homewardUnknown;
  const { unknownCost, riverAlong, majorRiverCross, riverCross, diagonal, guideMult } = move;
  const landCost = cache.landCost;
  const majorBit = majorRiverBit;
  const tx = to % width;
  const ty = (to - tx) / width;
  const octile = octileDistance;
  const known = isKnown;
  best[from] = 0;
  touched[work.count++] = from;
  open.push(octile(from % width, Math.floor(from / width), tx, ty) * landHeuristic, from);
  let reached = false;
  while (open.size > 0) {
    const cur = open.pop();
    if (closed[cur]) continue;
    if (cur === to) {
      reached = true;
      break;
    }
    closed[cur] = 1;
    const x = cur % width;
    const y = (cur - x) / width;
    const here = best[cur];
    const curKnown = known(knowledge[cur]);
    const curRiver = river[cur];
    for (let d = 0; d < 8; d++) {
      const nx = x + stepX[d];
      const ny = y + stepY[d];
      if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
      const next = ny * width + nx;
      if (closed[next]) continue;
      let enter = bits[next];
      if (enter === 0) enter = landBits(state, work, settlementAt, next);
      if (!(enter & 1)) continue;
      // A settlement blocks entering its tile but not passing its corner.
      if ((d & 1) === 1) {
        const sideA = y * width + nx;
        const sideB = ny * width + x;
        let a = bits[sideA];
        if (a === 0) a = landBits(state, work, settlementAt, sideA);
        let b = bits[sideB];
        if (b === 0) b = landBits(state, work, settlementAt, sideB);
        if (!(a & b & 2)) continue;
      }
      let c: number;
      const nextKnown = known(knowledge[next]);
      if (!nextKnown) {
        c = unknownCost;
      } else {
        c = landCost[terrain[next]];
        const r = river[next];
        if (curKnown && r !== 0 && curRiver !== 0 && flowsBetween(world, cur, next)) c = riverAlong;
        else if (r) c += r & majorBit ? majorRiverCross : riverCross;
        let slowing = snow[next];
        if (slowing !== slowing) {
          slowing = 1 + snowSlow * coldAt(world, view, next, config);
          snow[next] = slowing;
        }
        c *= slowing;
      }
      if ((d & 1) === 1) c *= diagonal;
      if (foraging) c *= forageSlow;
      c /= horses;
      if (guided) c *= guideMult;
      c *= march;
      let step = Math.max(1, Math.round(c * ticksPerDay));
      if (homeward && !nextKnown) step *= homewardUnknown;
      const total = here + step;
      if (total < best[next]) {
        if (best[next] === Infinity) touched[work.count++] = next;
        best[next] = total;
        parent[next] = cur;
        open.push(total + octile(nx, ny, tx, ty) * landHeuristic, next);
      }
    }
  }
  if (!reached) return null;
  const result = traceRoute(state, parent, from, to, best[to]);
  if (homeward) {
    // The penalty on unknown ground steers the way back but is not charged.
    let cost = 0;
    let prev = from;
    for (const t of result.route) {
      cost += landStepCost(state, cache, config, prev, t, directionBetween(width, prev, t), view);
      prev = t;
    }
    result.cost = cost;
  }
  return result;
}

/** Bit 1: the party may enter the tile; bit 2: it may pass its corner. Worked out once per search. */
function landBits(state: GameState, work: SearchScratch, settlementAt: Int32Array, t: number): number {
  let b = work.bits[t];
  if (b === 0) {
    b = 4 | (landPassable(state, t, settlementAt) ? 1 : 0) | (landPassable(state, t) ? 2 : 0);
    work.bits[t] = b;
    work.touched[work.count++] = t;
  }
  return b;
}

/** What a tile does to the party's food: forage saves some, cold costs more. */
export function marchFoodFactor(state: GameState, config: Config, tile: number, foraging: boolean): number {
  const { world, knowledge } = state;
  const cache = getWorldCache(world, config);
  const view = getSeasonView(world, cache, config, state.tick);
  const known = isKnown(knowledge[tile]);
  const row = Math.floor(tile / world.width);
  const cold = known ? coldAt(world, view, tile, config) : coldFactor(view.warmth[row], config);
  const yieldHere = known ? cache.forage[world.terrain[tile]] : config.food.unknownForage;
  const forage = foraging ? yieldHere * (1 - config.season.snowForage * cold) : 0;
  return (1 - config.food.forageCut * forage) * (1 + config.season.coldFood * cold);
}

/** The food the party will eat over so many days along the route. */
export function marchFood(state: GameState, config: Config, route: readonly number[], days: number): number {
  const party = state.party;
  if (!party || !(days > 0)) return 0;
  const perDay = rationUnits(party.men, party.colonists, config, party.horses) * dailyRation(state, config);
  if (route.length === 0) return days * perDay * marchFoodFactor(state, config, party.tile, party.foraging);
  let sum = 0;
  for (const t of route) sum += marchFoodFactor(state, config, t, party.foraging);
  return days * perDay * (sum / route.length);
}
