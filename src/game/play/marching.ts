// The shore party's march: one step per command along a planned land route,
// replanned as the country comes into sight.
import type { Config } from "../rules/config";
import { siteAt } from "../settlements/sites";
import { dirDx, dirDy, directionBetween, isAdjacent8 } from "../world/geometry";
import { getSeasonView } from "../world/season-view";
import { isWater, majorRiverBit } from "../vocabulary/terrain";
import { noPartyAshoreText } from "../state/ashore";
import { advanceTicks } from "./clock";
import { commandTile, type StopFor } from "../state/commands";
import { openEvent } from "./event-engine";
import type { GameState } from "../state/game-state";
import { revealAround } from "../state/knowledge";
import { cheerAtOwnSite } from "../settlements/own-sites";
import { returnFoodWarning } from "./return-food";
import { findLandRoute, flowsBetween, landRouteCosts, landStepCost } from "./routing-land";
import { scurvyCureAt } from "../state/scurvy";
import { importanceOfSetting, reportSightings, surveyInSight } from "../peoples/sightings";
import { sightAshore } from "./sailing";
import { sortieCheck } from "./sorties";
import { emitEvent, isKnown, stopRun, type SimContext } from "../state/step-context";

export const offTheMapText = "That is off the map.";
export const onlyBackToShipsText = "The men will only march back to the ships.";
export const alreadyThereText = "You are already there.";
export const cannotMarchThereText = "You cannot march there.";
export const noOverlandRouteText = "No overland route leads there.";

export function besideSettlementText(name: string): string {
  return `You are beside ${name}: enter it.`;
}

export function noWayToSettlementText(name: string): string {
  return `No way leads to ${name}.`;
}

/** Known water and known Old World land are no place for the party. */
function knownNoGo(state: GameState, tile: number): boolean {
  // An unseen tile is not refused, so a march may be aimed into country the company has yet to
  // see. On known ground, the column worked out by tile % width closes oldWorldX itself and every
  // higher column.
  const { world, knowledge } = state;
  return isKnown(knowledge[tile]) && (isWater(world.terrain[tile]) || tile % world.width >= world.oldWorldX);
}

/** The standing native settlement on a tile, or null. */
function standingSettlementAt(ctx: SimContext, tile: number) {
  // A negative id marks a tile without a settlement and has to be caught before the id is used as
  // an index. Razed and conquered places also give null, so a march may end on their ground like
  // on any other tile.
  const id = ctx.cache.settlementAt[tile];
  if (id < 0) return null;
  const settlement = ctx.state.world.settlements[id];
  return settlement && !settlement.razed && !settlement.conquered ? settlement : null;
}

/**
 * The neighbour of a settlement from which the party would enter it: its own tile when it
 * already stands there, else the one with the cheapest land route (the first of equal costs).
 */
export function findApproachTile(
  state: GameState,
  config: Config,
  fromTile: number,
  settlementTile: number,
): number | null {
  const { width, height } = state.world;
  const sx = settlementTile % width;
  const sy = Math.floor(settlementTile / width);
  const neighbours: number[] = [];
  for (let d = 0; d < 8; d++) {
    const x = sx + dirDx[d];
    const y = sy + dirDy[d];
    // Without this test a neighbour over the edge would wrap into another row: in a world 10 wide,
    // x = -1 and y = 2 would give tile 19, which is column 9 of row 1.
    if (x < 0 || x >= width || y < 0 || y >= height) continue;
    neighbours.push(y * width + x);
  }
  if (neighbours.includes(fromTile)) return fromTile;
  // The costs come back in the order of the neighbours, so index i means the same tile in both
  // lists.
  const costs = landRouteCosts(state, config, fromTile, neighbours);
  let best: number | null = null;
  let bestCost = Infinity;
  neighbours.forEach((tile, i) => {
    // The strict comparison keeps the first of equal costs. An infinite cost cannot beat the
    // starting Infinity, so the result stays null when no neighbour can be reached.
    if (costs[i] < bestCost) {
      best = tile;
      bestCost = costs[i];
    }
  });
  return best;
}

/** Newly seen ground on the route that makes the old plan doubtful. */
export function routeNeedsReplan(ctx: SimContext, newTiles: readonly number[]): boolean {
  const party = ctx.state.party;
  if (!party || party.route.length === 0 || newTiles.length === 0) return false;
  const { world } = ctx.state;
  const onRoute = new Set(party.route);
  for (const tile of newTiles) {
    if (!onRoute.has(tile)) continue;
    const terrain = world.terrain[tile];
    if (isWater(terrain)) return true;
    // Land no dearer than unknownCost does not upset the plan by itself; a river or a standing
    // settlement on the same tile still does.
    if (ctx.cache.landCost[terrain] > ctx.b.move.unknownCost) return true;
    if (world.river[tile]) return true;
    if (standingSettlementAt(ctx, tile)) return true;
  }
  return false;
}

export function replanPartyRoute(ctx: SimContext): void {
  const party = ctx.state.party;
  if (!party || party.destination === null) return;
  // When no plan is found the route is emptied but the destination stays. marchStep reads that
  // pair, a destination without a route, as "blocked" and then clears the destination itself.
  const plan = findLandRoute(ctx.state, ctx.b, party.tile, party.destination);
  party.route = plan ? plan.route : [];
}

/** One step of the party onto a neighbouring tile, with everything the step brings. */
export function marchStep(ctx: SimContext, tile: number, stopFor?: StopFor): void {
  const { state, b } = ctx;
  const party = state.party;
  if (!party) return;
  const { world } = state;
  const onMap = Number.isInteger(tile) && tile >= 0 && tile < world.width * world.height;
  if (!onMap || !isAdjacent8(world.width, party.tile, tile)) {
    party.route = [];
    return;
  }
  const view = getSeasonView(world, ctx.cache, b, state.tick);
  // The price depends on both the tile left and the tile entered, so it must be taken while
  // party.tile still holds the old one. A cost that is not finite means the way is closed, and the
  // party stays where it is.
  const ticks = landStepCost(state, ctx.cache, b, party.tile, tile, directionBetween(world.width, party.tile, tile), view);
  if (!Number.isFinite(ticks)) {
    party.route = [];
    stopRun(ctx, "blocked");
    return;
  }

  const from = party.tile;
  party.tile = tile;
  // A step along the plan uses up its first tile. Any other step leaves the stored route starting
  // from the wrong place, so it is thrown away.
  if (party.route[0] === tile) party.route.shift();
  else party.route = [];
  party.activity = "march";
  emitEvent(ctx, { type: "moved", who: "party", from, to: tile });
  if (state.fleet?.scurvy) scurvyCureAt(ctx, tile, false);

  const radius = sightAshore(state, b, tile);
  const fresh = revealAround(ctx, tile, radius);
  const site = siteAt(state, tile);
  if (site) cheerAtOwnSite(ctx, site);

  // Both calls run, since each is an argument of Math.max, and the weightier result decides below
  // whether the run stops.
  const importance = Math.max(reportSightings(ctx, fresh, false), surveyInSight(ctx, tile, radius, false));
  if (party.route.length > 0 && routeNeedsReplan(ctx, fresh)) replanPartyRoute(ctx);

  advanceTicks(ctx, ticks);

  // The party is read again because the passing of time can end the landing or the party with it;
  // the earlier variable may then point to a party no longer in play.
  const now = state.party;
  if (state.phase !== "land" || !now) return;
  if (!state.pending) sortieCheck(ctx);
  if (importance >= importanceOfSetting(stopFor ?? "all")) stopRun(ctx, "sighted");
  // An empty route means either that the goal is reached or that the plan was lost. The reason is
  // chosen before the destination is cleared, as the comparison needs it.
  if (now.destination !== null && now.route.length === 0) {
    stopRun(ctx, now.tile === now.destination ? "arrived" : "blocked");
    now.destination = null;
  }
  returnFoodWarning(ctx);
}

/** The `march` command: plan or follow the route toward the target and take one step. */
export function marchCommand(ctx: SimContext, target: unknown, stopFor?: StopFor): string | null {
  const { state, b } = ctx;
  const party = state.party;
  if (state.phase !== "land" || !party) return noPartyAshoreText;
  const { world } = state;
  let goal = commandTile(target, world.width, world.height);
  if (goal === null) return offTheMapText;
  if (party.mutinous && goal !== party.landing) return onlyBackToShipsText;
  if (goal === party.tile) return alreadyThereText;
  if (knownNoGo(state, goal)) return cannotMarchThereText;

  // Only a settlement on known ground changes the goal. One on an unseen tile is ignored here, so
  // the answer does not give it away.
  const settlement = isKnown(state.knowledge[goal]) ? standingSettlementAt(ctx, goal) : null;
  if (settlement) {
    if (isAdjacent8(world.width, party.tile, goal)) return besideSettlementText(settlement.name);
    // While the party follows a route to a tile beside this settlement, that tile is kept.
    // Choosing afresh at every step could switch the approach from one side to another.
    const underWay =
      party.destination !== null && party.route.length > 0 && isAdjacent8(world.width, party.destination, goal);
    const approach = underWay ? party.destination : findApproachTile(state, b, party.tile, goal);
    if (approach === null) return noWayToSettlementText(settlement.name);
    goal = approach;
  }

  if (party.destination !== goal || party.route.length === 0) {
    const plan = findLandRoute(state, b, party.tile, goal);
    if (!plan) return noOverlandRouteText;
    party.destination = goal;
    party.route = plan.route;
  }

  let next = party.route[0];
  // The stored route may be empty, or its next tile may since have been seen to be closed ground.
  // One new plan is tried from the present tile before the march is given up.
  if (next === undefined || knownNoGo(state, next)) {
    const plan = party.destination === null ? null : findLandRoute(state, b, party.tile, party.destination);
    if (!plan || plan.route.length === 0) {
      party.route = [];
      party.destination = null;
      return noOverlandRouteText;
    }
    party.route = plan.route;
    next = plan.route[0];
  }

  // A great river is crossed only by decision; running along it is no crossing.
  if ((world.river[next] & majorRiverBit) !== 0 && !flowsBetween(world, party.tile, next)) {
    // When the event opens, the command ends before the step is taken. When it does not, the march
    // goes on across the river.
    if (openEvent(ctx, "river", { tile: next })) return null;
  }
  marchStep(ctx, next, stopFor);
  return null;
}
