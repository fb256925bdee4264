// Routes ashore: a best-first search whose costs are ticks of marching, by terrain,
// rivers, snow, foraging, horses, a guide and the captain's trait.
import type { Config } from "../rules/config";
import { coldAt, coldFactor } from "../world/cold";
import { dirDx, dirDy, directionBetween } from "../world/geometry";
import { getSeasonView, type SeasonView } from "../world/season-view";
import { isWater, majorRiverBit, riverDirection } from "../vocabulary/terrain";
import { getWorldCache, type WorldCache } from "../world/world-cache";
import type { World } from "../world/world-types";
import type { GameState, Party } from "../state/game-state";
import { dailyRation, rationUnits } from "../state/rations";
import { landDistances, landRouteSearch, type LandSearchSetup, type MarchFactors } from "./land-search";
import { sameBytes } from "./route-search";
import { isKnown, traitModifiers } from "../state/step-context";

export interface LandRoute {
  /** Tiles to enter, the start excluded, the goal last. */
  route: number[];
  /** Ticks of marching. */
  cost: number;
  /** Tiles of the route not yet known. */
  unknown: number;
}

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

/** What one search reads of the state: the world's tables, today's season and the party's factors. */
function landSetup(state: GameState, config: Config, homeward: boolean): LandSearchSetup {
  const { world, party } = state;
  const cache = getWorldCache(world, config);
  const view = getSeasonView(world, cache, config, state.tick);
  const forageSlow = !party
    ? 1
    : party.bearersKnow && (party.bearers ?? 0) > 0
      ? 1 + (config.food.forageSlow - 1) * config.encounter.bearers.know.forage
      : config.food.forageSlow;
  const factors: MarchFactors = {
    foraging: !!party?.foraging,
    forageSlow,
    horses: horseSpeedFactor(party, config),
    guided: !!party?.guide,
    march: traitModifiers(state, config).march,
    homeward,
  };
  return { state, cache, config, view, snow: snowSlowing(world, view), factors };
}

export function findLandRoute(state: GameState, config: Config, from: number, to: number): LandRoute | null {
  const { world, party } = state;
  if (!isTileOnMap(world, from) || !isTileOnMap(world, to) || from === to) return null;
  const cache = getWorldCache(world, config);
  if (!landPassable(state, to, cache.settlementAt)) return null;
  const homeward = party?.landing === to;
  const setup = landSetup(state, config, homeward);
  const result = landRouteSearch(setup, from, to);
  if (!result) return null;
  if (homeward) {
    // The penalty on unknown ground steers the way back but is not charged.
    let cost = 0;
    let prev = from;
    for (const t of result.route) {
      cost += landStepCost(state, cache, config, prev, t, directionBetween(world.width, prev, t), setup.view);
      prev = t;
    }
    result.cost = cost;
  }
  return result;
}

/**
 * The ticks of the land route from one tile to each of the goals, each as `findLandRoute` would
 * reckon it (Infinity where it finds none), by one search where that gives the same sums.
 */
export function landRouteCosts(state: GameState, config: Config, from: number, goals: readonly number[]): number[] {
  const { world } = state;
  if (!isTileOnMap(world, from)) return goals.map(() => Infinity);
  // A hover asks twice over (the card and the click), and a refused order is often clicked again.
  const asked = landAsked(state, config, from, goals);
  if (lastAsked && sameAsked(lastAsked, asked)) return lastAsked.costs.slice();
  asked.costs = reckonLandRouteCosts(state, config, from, goals);
  asked.knowledge = asked.knowledge.slice();
  asked.terrain = asked.terrain.slice();
  asked.river = asked.river.slice();
  lastAsked = asked;
  return asked.costs.slice();
}

/** Everything a land route reads of the state and the rules, and the answer given for it. */
interface LandAsked {
  world: World;
  config: Config;
  view: SeasonView;
  knowledge: Uint8Array;
  terrain: Uint8Array;
  river: Uint8Array;
  standing: Uint8Array;
  party: readonly unknown[];
  from: number;
  goals: readonly number[];
  costs: number[];
}

let lastAsked: LandAsked | null = null;

function landAsked(state: GameState, config: Config, from: number, goals: readonly number[]): LandAsked {
  const { world, party } = state;
  const view = getSeasonView(world, getWorldCache(world, config), config, state.tick);
  const standing = Uint8Array.from(world.settlements, (s) => (s && !s.razed && !s.conquered ? 1 : 0));
  const partyRead = party
    ? [party.landing, party.foraging, party.bearersKnow, party.bearers, party.horses, party.men, !!party.guide, state.settings.trait]
    : [null, state.settings.trait];
  return { world, config, view, knowledge: state.knowledge, terrain: world.terrain, river: world.river, standing, party: partyRead, from, goals: goals.slice(), costs: [] };
}

function sameAsked(kept: LandAsked, now: LandAsked): boolean {
  if (kept.world !== now.world || kept.config !== now.config || kept.view !== now.view || kept.from !== now.from) return false;
  if (kept.goals.length !== now.goals.length || kept.goals.some((g, i) => g !== now.goals[i])) return false;
  if (kept.party.length !== now.party.length || kept.party.some((v, i) => !Object.is(v, now.party[i]))) return false;
  if (!sameBytes(kept.standing, now.standing)) return false;
  // The arrays are kept as copies: the state's own change in place.
  if (!sameBytes(kept.knowledge, now.knowledge) || !sameBytes(kept.terrain, now.terrain) || !sameBytes(kept.river, now.river)) return false;
  return true;
}

function reckonLandRouteCosts(state: GameState, config: Config, from: number, goals: readonly number[]): number[] {
  const { world, party } = state;
  const cache = getWorldCache(world, config);
  const shared: number[] = [];
  for (const to of goals) {
    const own = !isTileOnMap(world, to) || to === from || !landPassable(state, to, cache.settlementAt) || party?.landing === to;
    if (!own) shared.push(to);
  }
  const { ticks, lowest } = landDistances(landSetup(state, config, false), from, shared);
  // Every step of two ticks or more keeps the estimate below the ticks left, so each search
  // by itself would end on the least ticks, the ones the shared search finds.
  const exact = lowest >= 2;
  const { homewardUnknown } = config.move;
  return goals.map((to) => {
    const i = shared.indexOf(to);
    // Where the shared search finds no way, a search of its own finds none either.
    if (i >= 0 && (exact || ticks[i] === Infinity)) return ticks[i];
    if (i < 0 && party?.landing === to && Number.isFinite(homewardUnknown) && isTileOnMap(world, to) && to !== from) {
      // The way back to the ships: reached by the same steps, with unknown ground dearer.
      const reach = landDistances(landSetup(state, config, false), from, [to]);
      if (reach.ticks[0] === Infinity) return Infinity;
    }
    return findLandRoute(state, config, from, to)?.cost ?? Infinity;
  });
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
