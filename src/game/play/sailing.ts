// The `sail` command: one day of the fleet along a wind-aware route toward a target,
// replanned as the sea ahead comes into sight; and the tests of the home waters.
import { commodityTotal } from "../state/commodities";
import { importanceOfSetting, reportSightings, surveyInSight } from "../peoples/sightings";
import { enterTradePort, portAt } from "../trading-ports/trading-ports";
import type { Config } from "../rules/config";
import { directionBetween, isAdjacent4 } from "../world/geometry";
import { rngRange } from "../world/random";
import { Terrain, isLand, isWater } from "../vocabulary/terrain";
import type { World } from "../world/world-types";
import { fleetSpeed } from "../state/capacity";
import { arriveHome } from "./arrival-home";
import { advanceTicks } from "./clock";
import { commandTile } from "../state/commands";
import { rollSeaEvent } from "./event-roll";
import type { GameState } from "../state/game-state";
import { revealAround } from "../state/knowledge";
import { findSeaRoute, seaStepDays } from "./routing-sea";
import { emitEvent, isKnown, seaSightRadius, stopRun, traitModifiers, type SimContext } from "../state/step-context";

export const notAtSeaText = "You are not at sea.";
export const lyingAtAnchorText = "The ships lie at anchor while a party is ashore.";
export const sailOffTheMapText = "That is off the map.";
export const onlyForHomeText = "The crew will only sail for home.";
export const noSeaRouteText = "No sea route leads there.";
export const fleetAlreadyThereText = "The fleet is already there.";

/** How far the party sees from a tile: high ground sees far, woods close in. */
export function sightAshore(state: GameState, config: Config, tile: number): number {
  const { sight } = config;
  const terrain = state.world.terrain[tile];
  let radius =
    terrain === Terrain.Mountains
      ? sight.mountains
      : terrain === Terrain.Hills
        ? sight.hills
        : terrain === Terrain.Forest || terrain === Terrain.Jungle
          ? sight.forest
          : sight.land;
  const party = state.party;
  if (party?.guide) radius += sight.guide;
  if (party?.bearersKnow && (party.bearers ?? 0) > 0) radius += config.encounter.bearers.know.sight;
  return radius + traitModifiers(state, config).sight;
}

/** A water tile directly north, south, west or east of the home port. */
export function isBesideHomePort(world: World, tile: number): boolean {
  const { width, height, homePort } = world;
  if (!Number.isInteger(tile) || tile < 0 || tile >= width * height || !isWater(world.terrain[tile])) return false;
  return isAdjacent4(width, homePort, tile);
}

/** The home port, its anchorage, or the water beside the port. */
export function isHomeTile(world: World, tile: number): boolean {
  return tile === world.homePort || tile === world.homeAnchorage || isBesideHomePort(world, tile);
}

/**
 * A new sea route from the fleet to the target. False when there is none; true when one was
 * found, which may be empty (the fleet is already there); the route left empty in both cases
 * where nothing is to be sailed.
 */
export function replanFleetRoute(ctx: SimContext, target: number, speed: number): boolean {
  const fleet = ctx.state.fleet;
  if (!fleet) return false;
  const plan = findSeaRoute(ctx.state, ctx.b, fleet.tile, target, speed);
  fleet.route = plan ? plan.route : [];
  return plan !== null;
}

/** On easy, a fleet come home with wares aboard is reminded that they sell at home. */
export function homeSaleHintDue(state: GameState, tile: number): boolean {
  const fleet = state.fleet;
  if (state.settings.difficulty !== "easy" || state.phase !== "sea" || !fleet || !fleet.leftHome) return false;
  return isHomeTile(state.world, tile) && commodityTotal(fleet.commodities) >= 1;
}

/** Known land that the fleet touches north, south, west or east. */
function touchesKnownLand(state: GameState, fleetTile: number, tile: number): boolean {
  return isKnown(state.knowledge[tile]) && isLand(state.world.terrain[tile]) && isAdjacent4(state.world.width, fleetTile, tile);
}

/** Stops at a known shore: in the port when one stands there, else with "coast". */
function reachShore(ctx: SimContext, target: number, config: Config): void {
  const port = portAt(ctx.state, target, config);
  if (port) enterTradePort(ctx, port);
  else stopRun(ctx, "coast", target);
}

type DayOutcome = "blocked" | "sighted" | null;

/** One day's sailing toward the target; null when it ran, else why not. */
export function sailCommand(ctx: SimContext, target: unknown, stopFor?: unknown): string | null {
  const { state, b } = ctx;
  const { fleet, expedition, world } = state;
  if (state.phase !== "sea" || !fleet || !expedition) return notAtSeaText;
  if (fleet.anchored) return lyingAtAnchorText;
  const goal = commandTile(target, world.width, world.height);
  if (goal === null) return sailOffTheMapText;
  if (expedition.mustReturn && !isHomeTile(world, goal)) return onlyForHomeText;

  const homeward = isHomeTile(world, goal);
  const day = b.time.ticksPerDay;
  if (fleet.leftHome && homeward && isBesideHomePort(world, fleet.tile)) {
    advanceTicks(ctx, day);
    if (state.phase === "sea") arriveHome(ctx);
    return null;
  }

  const speed = fleetSpeed(fleet, b, state);
  if (fleet.destination !== goal || fleet.route.length === 0) {
    const plan = findSeaRoute(state, b, fleet.tile, goal, speed);
    if (!plan) return noSeaRouteText;
    if (plan.route.length === 0) {
      if (!plan.coast) return fleetAlreadyThereText;
      reachShore(ctx, goal, b);
      return null;
    }
    fleet.destination = goal;
    fleet.route = plan.route;
    fleet.moveCarry = 0;
  }

  // A storm or a restless crew opened today holds the fleet where it is, and no time passes.
  if (rollSeaEvent(ctx)) return null;

  const variance = b.sea.speedVariance;
  let budget = fleet.moveCarry + 1 + rngRange(ctx.rng, -variance, variance);
  const sight = seaSightRadius(state, b);
  const stopAt = importanceOfSetting(stopFor);
  let outcome: DayOutcome = null;
  // Land met ahead today; a new route that begins on any of it is no way on.
  const metLand = new Set<number>();

  while (fleet.route.length > 0) {
    const next = fleet.route[0];
    if (isLand(world.terrain[next])) {
      metLand.add(next);
      const seen = revealAround(ctx, fleet.tile, sight, true);
      reportSightings(ctx, seen, true);
      if (!replanFleetRoute(ctx, goal, speed) || fleet.route.length === 0 || metLand.has(fleet.route[0])) {
        outcome = "blocked";
        break;
      }
      continue;
    }

    const row = Math.floor(fleet.tile / world.width);
    const cost = seaStepDays(ctx.cache, b, speed, row, directionBetween(world.width, fleet.tile, next));
    if (budget < cost) break;
    budget -= cost;
    const from = fleet.tile;
    fleet.tile = next;
    fleet.route.shift();
    emitEvent(ctx, { type: "moved", who: "fleet", from, to: next });

    const fresh = revealAround(ctx, next, sight, true);
    if (!isBesideHomePort(world, next)) fleet.leftHome = true;
    else if (fleet.leftHome && homeward) {
      advanceTicks(ctx, day);
      if (state.phase === "sea") arriveHome(ctx);
      return null;
    }

    const importance = Math.max(reportSightings(ctx, fresh, true), surveyInSight(ctx, next, sight, true));
    if (importance >= stopAt) outcome = "sighted";

    if (fresh.length > 0 && fleet.route.length > 0 && routeMeetsNewLand(state, fleet.route, fresh)) {
      if (!replanFleetRoute(ctx, goal, speed) || fleet.route.length === 0) {
        // No way on outweighs a sighting on the same step.
        outcome = "blocked";
        break;
      }
    }
    if (outcome) break;
  }

  fleet.moveCarry = outcome || fleet.route.length === 0 ? 0 : budget;
  advanceTicks(ctx, day);
  if (state.phase !== "sea" || !state.fleet) return null;

  if (outcome === "sighted") stopRun(ctx, "sighted");
  if (fleet.route.length === 0) {
    fleet.destination = null;
    if (touchesKnownLand(state, fleet.tile, goal)) reachShore(ctx, goal, b);
    else stopRun(ctx, fleet.tile === goal ? "arrived" : "blocked");
  } else if (outcome === "blocked") {
    // A route that still runs into land would hold the fleet in place day after day.
    fleet.route = [];
    fleet.destination = null;
    stopRun(ctx, "blocked");
  }
  return null;
}

function routeMeetsNewLand(state: GameState, route: readonly number[], fresh: readonly number[]): boolean {
  const terrain = state.world.terrain;
  const newLand = new Set<number>();
  for (const t of fresh) if (isLand(terrain[t])) newLand.add(t);
  if (newLand.size === 0) return false;
  return route.some((t) => newLand.has(t));
}
