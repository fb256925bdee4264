// The tests the tale table asks of the state: the open sea, land beyond sight, the party
// ashore, settlements near it, and a pair of settlements at feud.
import type { Config } from "../../rules/config";
import type { GameState } from "../../state/game-state";
import { nearestLandOffset } from "../../state/nearby-land";
import { seaSightRadius } from "../../state/step-context";
import { chebyshevTiles, directionOfVector } from "../../world/geometry";
import type { Settlement, World } from "../../world/world-types";
import { attitudeBand, isWelcoming, settlementAttitude } from "../attitude";
import { isNewWorldTile } from "../new-world";
import { isStanding } from "../settlement-standing";

export interface NearestLand {
  tile: number;
  /** Direction index of the offset, 0 north, clockwise. */
  dir: number;
  /** Chebyshev distance. */
  dist: number;
}

/** The nearest land in the square of radius r, by squared offset; the first found, north to south and west to east, on ties. */
export function nearestLand(world: World, tile: number, r: number): NearestLand | null {
  const near = nearestLandOffset(world, tile, r);
  if (!near) return null;
  const { dx, dy } = near;
  const dist = Math.max(Math.abs(dx), Math.abs(dy));
  return { tile: tile + dy * world.width + dx, dir: directionOfVector(dx, dy), dist };
}

/** Under way for two days out of sight of land, with no land within 3 tiles. */
export function isOpenSea(state: GameState): boolean {
  const fleet = state.fleet;
  if (!fleet || fleet.anchored || !(fleet.daysSinceLand >= 2)) return false;
  return nearestLand(state.world, fleet.tile, 3) === null;
}

/** The nearest New World land within r of the fleet when it lies beyond the lookouts' sight. */
export function landBeyondSight(state: GameState, config: Config, r: number): NearestLand | null {
  const fleet = state.fleet;
  if (!fleet || fleet.anchored) return null;
  const land = nearestLand(state.world, fleet.tile, r);
  if (!land || land.dist <= seaSightRadius(state, config) + 1) return null;
  return isNewWorldTile(state.world, land.tile) ? land : null;
}

export function isAshore(state: GameState): boolean {
  return state.phase === "land" && !!state.party;
}

export type SettlementFilter = (state: GameState, config: Config, settlement: Settlement) => boolean;

export const notHostile: SettlementFilter = (state, config, settlement) =>
  attitudeBand(settlementAttitude(state, settlement, config), config) !== "hostile";

export const welcoming: SettlementFilter = (state, config, settlement) =>
  isWelcoming(attitudeBand(settlementAttitude(state, settlement, config), config));

/** Standing settlements within r of a tile that pass the filter, nearest first, ties in settlement order. */
export function settlementsNear(
  state: GameState,
  config: Config,
  tile: number,
  r: number,
  filter?: SettlementFilter,
): Settlement[] {
  const found: { settlement: Settlement; dist: number; order: number }[] = [];
  state.world.settlements.forEach((settlement, order) => {
    if (!isStanding(settlement)) return;
    const dist = chebyshevTiles(state.world.width, tile, settlement.tile);
    if (dist > r || (filter && !filter(state, config, settlement))) return;
    found.push({ settlement, dist, order });
  });
  found.sort((p, q) => p.dist - q.dist || p.order - q.order);
  return found.map((f) => f.settlement);
}

/** Settlements near the party; none without a party. */
export function settlementsNearParty(
  state: GameState,
  config: Config,
  r: number,
  filter?: SettlementFilter,
): Settlement[] {
  return state.party ? settlementsNear(state, config, state.party.tile, r, filter) : [];
}

/** A not-hostile settlement near the party with another standing one within `rival` of it. */
export function feudPair(state: GameState, config: Config): { ally: Settlement; enemy: Settlement } | null {
  const rules = config.events.tales.feud;
  for (const ally of settlementsNearParty(state, config, rules.reach, notHostile)) {
    for (const enemy of state.world.settlements) {
      if (enemy === ally || !isStanding(enemy)) continue;
      if (chebyshevTiles(state.world.width, ally.tile, enemy.tile) <= rules.rival) return { ally, enemy };
    }
  }
  return null;
}
