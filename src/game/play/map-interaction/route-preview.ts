// What a move to a tile would take: the route, its days and food, the way back, and the cold.
import { defaultConfig, type Config } from "../../rules/config";
import { coldAt, coldFactor } from "../../world/cold";
import { getSeasonView } from "../../world/season-view";
import { isWater } from "../../vocabulary/terrain";
import { getWorldCache } from "../../world/world-cache";
import { fleetSpeed } from "../../state/capacity";
import { commandTile } from "../../state/commands";
import { decideFirstText } from "../executor";
import type { GameState } from "../../state/game-state";
import { rationUnits, seaRation } from "../../state/rations";
import { findLandRoute, marchFood } from "../routing-land";
import { findSeaRoute } from "../routing-sea";
import { isKnown } from "../../state/step-context";

export interface RoutePreview {
  ok: boolean;
  /** Why there is no route; empty when there is one. */
  reason: string;
  route: number[];
  days: number;
  /** Food the move eats. */
  food: number;
  /** Food carried. */
  have: number;
  unknown: number;
  /** At sea: the target is land, reached beside it. */
  coast: boolean;
  /** Days back to the landing ashore, or home at sea; null when there is no way. */
  backDays: number | null;
  /** The food will not cover the move and the way back. */
  short: boolean;
  /** The worst cold on the route, 0 to 1; 0 at sea. */
  cold: number;
}

export const offMapPreviewText = "Off the map.";
export const onlyBackPreviewText = "The men will only march back to the ships.";
export const cannotMarchPreviewText = "You cannot march there.";
export const youAreHereText = "You are here.";
export const noOverlandPreviewText = "No overland route.";
export const noSeaPreviewText = "No sea route.";

/** Sailing days home from a tile, as the caller reckons them. */
export type DaysHome = (tile: number) => number | null;

function carried(state: GameState): number {
  if (state.phase === "land" && state.party) return state.party.food;
  return state.fleet?.food ?? state.party?.food ?? 0;
}

function failed(state: GameState, reason: string): RoutePreview {
  return {
    ok: false,
    reason,
    route: [],
    days: 0,
    food: 0,
    have: carried(state),
    unknown: 0,
    coast: false,
    backDays: null,
    short: false,
    cold: 0,
  };
}

function previewMarch(state: GameState, target: number, config: Config): RoutePreview {
  const party = state.party!;
  const { world, knowledge } = state;
  if (party.mutinous && target !== party.landing) return failed(state, onlyBackPreviewText);
  if (isKnown(knowledge[target]) && (isWater(world.terrain[target]) || target % world.width >= world.oldWorldX)) {
    return failed(state, cannotMarchPreviewText);
  }
  const plan = findLandRoute(state, config, party.tile, target);
  if (!plan) return failed(state, target === party.tile ? youAreHereText : noOverlandPreviewText);
  const perDay = config.time.ticksPerDay;
  const days = plan.cost / perDay;
  let backDays: number | null = 0;
  let backFood = 0;
  if (target !== party.landing) {
    const back = findLandRoute(state, config, target, party.landing);
    backDays = back ? back.cost / perDay : null;
    if (back && backDays !== null && backDays > 0) backFood = marchFood(state, config, back.route, backDays);
  }
  const food = Math.ceil(marchFood(state, config, plan.route, days));
  const cache = getWorldCache(world, config);
  const view = getSeasonView(world, cache, config, state.tick);
  let cold = 0;
  for (const tile of plan.route) {
    const here = isKnown(knowledge[tile])
      ? coldAt(world, view, tile, config)
      : coldFactor(view.warmth[Math.floor(tile / world.width)], config);
    if (here > cold) cold = here;
  }
  return {
    ok: true,
    reason: "",
    route: plan.route,
    days,
    food,
    have: party.food,
    unknown: plan.unknown,
    coast: false,
    backDays,
    short: food + backFood > party.food,
    cold,
  };
}

function previewSail(state: GameState, target: number, config: Config, daysHome?: DaysHome): RoutePreview {
  const fleet = state.fleet!;
  const home = state.world.homeAnchorage;
  const speed = fleetSpeed(fleet, config, state);
  const plan = findSeaRoute(state, config, fleet.tile, target, speed);
  if (!plan) return failed(state, noSeaPreviewText);
  const daily = rationUnits(fleet.men, fleet.colonists, config, fleet.horses) * seaRation(state, config);
  const food = Math.ceil(plan.cost * daily);
  const end = plan.route.length > 0 ? plan.route[plan.route.length - 1] : fleet.tile;
  let backDays: number | null;
  if (end === home) backDays = 0;
  else if (daysHome) backDays = daysHome(end);
  else backDays = findSeaRoute(state, config, end, home, speed)?.cost ?? null;
  return {
    ok: true,
    reason: "",
    route: plan.route,
    days: plan.cost,
    food,
    have: fleet.food,
    unknown: plan.unknown,
    coast: plan.coast,
    backDays,
    short: food + (backDays ?? 0) * daily > fleet.food,
    cold: 0,
  };
}

/** The preview of a move of the fleet or the party to the target; never changes the state. */
export function previewRoute(
  state: GameState,
  target: number,
  config: Config = defaultConfig,
  daysHome?: DaysHome,
): RoutePreview {
  const tile = commandTile(target, state.world.width, state.world.height);
  if (tile === null) return failed(state, offMapPreviewText);
  if (state.pending) return failed(state, decideFirstText);
  if (state.phase === "land" && state.party) return previewMarch(state, tile, config);
  if (state.phase === "sea" && state.fleet && !state.fleet.anchored) return previewSail(state, tile, config, daysHome);
  return failed(state, "");
}

/** The tiles still to go, from where the company stands; null when it is not under way. */
export function currentRoute(state: GameState): number[] | null {
  const { phase, fleet, party } = state;
  if (phase === "sea" && fleet && !fleet.anchored) {
    return fleet.destination !== null && fleet.route.length > 0 ? [fleet.tile, ...fleet.route] : null;
  }
  if (phase === "land" && party) {
    return party.destination !== null && party.route.length > 0 ? [party.tile, ...party.route] : null;
  }
  return null;
}
