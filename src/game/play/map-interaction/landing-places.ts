// Where the fleet can put a party ashore, the shore nearest a settlement, and the places
// around the party.
import { isStanding } from "../../peoples/settlement-standing";
import { defaultConfig, type Config } from "../../rules/config";
import { chebyshevDistance, dirDx, dirDy, isAdjacent4, octileDistance } from "../../world/geometry";
import { isLand, isWater, Terrain } from "../../vocabulary/terrain";
import { getWorldCache } from "../../world/world-cache";
import type { Settlement } from "../../world/world-types";
import { fleetSpeed } from "../../state/capacity";
import type { GameState } from "../../state/game-state";
import { isTileOnMap } from "../routing-land";
import { seaRouteExists } from "../routing-sea";
import { isKnown } from "../../state/step-context";

/** Route searches one shore lookup may spend. */
export const shoreSearchBudget = 6;
/** How far from a settlement a shore is looked for. */
export const shoreSearchRadius = 8;

export { isStanding };

/** The standing native settlement on a known tile, or null. */
export function knownStandingSettlementAt(state: GameState, tile: number, config: Config = defaultConfig): Settlement | null {
  if (!isTileOnMap(state.world, tile) || !isKnown(state.knowledge[tile])) return null;
  const id = getWorldCache(state.world, config).settlementAt[tile];
  const settlement = id >= 0 ? state.world.settlements[id] : undefined;
  return isStanding(settlement) ? settlement : null;
}

/** Known New World land, not a mountainside, with no standing settlement on it. */
function validLanding(state: GameState, tile: number, config: Config): boolean {
  const { world, knowledge } = state;
  if (!isTileOnMap(world, tile) || !isKnown(knowledge[tile])) return false;
  const terrain = world.terrain[tile];
  if (!isLand(terrain) || terrain === Terrain.Mountains || tile % world.width >= world.oldWorldX) return false;
  const id = getWorldCache(world, config).settlementAt[tile];
  return !isStanding(id >= 0 ? world.settlements[id] : undefined);
}

/** The fleet lies beside the tile and a party could go ashore there. */
export function canLandAt(state: GameState, tile: number, config: Config = defaultConfig): boolean {
  const fleet = state.fleet;
  if (!fleet || !validLanding(state, tile, config)) return false;
  return isAdjacent4(state.world.width, fleet.tile, tile);
}

function touchesKnownWater(state: GameState, tile: number): boolean {
  const { world, knowledge } = state;
  const { width, height } = world;
  const x = tile % width;
  const y = (tile - x) / width;
  for (const d of [0, 2, 4, 6]) {
    const nx = x + dirDx[d];
    const ny = y + dirDy[d];
    if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
    const next = ny * width + nx;
    if (isKnown(knowledge[next]) && isWater(world.terrain[next])) return true;
  }
  return false;
}

export interface ShoreNear {
  shore: number;
  /** The shore touches the settlement. */
  touching: boolean;
}

/**
 * The shore to land on for a settlement: beside it where the fleet can reach, else the nearest
 * reachable shore within 8 leagues, asking after at most six routes.
 */
export function findShoreNear(state: GameState, config: Config = defaultConfig, settlementIndex: number): ShoreNear | null {
  const fleet = state.fleet;
  const settlement = Number.isInteger(settlementIndex) ? state.world.settlements[settlementIndex] : undefined;
  if (!fleet || !settlement) return null;
  const { width, height } = state.world;
  const sx = settlement.tile % width;
  const sy = Math.floor(settlement.tile / width);
  const fx = fleet.tile % width;
  const fy = Math.floor(fleet.tile / width);
  const rings: { tile: number; far: number }[][] = [];
  for (let r = 0; r <= shoreSearchRadius; r++) rings.push([]);
  for (let y = Math.max(0, sy - shoreSearchRadius); y <= Math.min(height - 1, sy + shoreSearchRadius); y++) {
    for (let x = Math.max(0, sx - shoreSearchRadius); x <= Math.min(width - 1, sx + shoreSearchRadius); x++) {
      const tile = y * width + x;
      if (tile === settlement.tile || !validLanding(state, tile, config) || !touchesKnownWater(state, tile)) continue;
      rings[chebyshevDistance(x, y, sx, sy)].push({ tile, far: octileDistance(x, y, fx, fy) });
    }
  }
  for (const ring of rings) ring.sort((a, b) => a.far - b.far || a.tile - b.tile);

  for (const { tile } of rings[1]) if (canLandAt(state, tile, config)) return { shore: tile, touching: true };

  const speed = fleetSpeed(fleet, config, state);
  let budget = shoreSearchBudget;
  // The first shore of the ring that the fleet can reach; null when the budget runs out first.
  const searchRing = (ring: readonly { tile: number }[]): number | null | "spent" => {
    for (const { tile } of ring) {
      if (canLandAt(state, tile, config)) return tile;
      if (budget <= 0) return "spent";
      budget -= 1;
      if (seaRouteExists(state, config, fleet.tile, tile, speed)) return tile;
    }
    return null;
  };
  const beside = searchRing(rings[1]);
  if (beside === "spent") return null;
  if (beside !== null) return { shore: beside, touching: true };
  for (let r = 2; r <= shoreSearchRadius && budget > 0; r++) {
    const found = searchRing(rings[r]);
    if (found === "spent") return null;
    if (found !== null) return { shore: found, touching: false };
  }
  return null;
}

/** A known tile with a native settlement (standing or not) or one of the player's sites. */
export function hasPlace(state: GameState, tile: number, config: Config = defaultConfig): boolean {
  if (!isTileOnMap(state.world, tile) || !isKnown(state.knowledge[tile])) return false;
  if (getWorldCache(state.world, config).settlementAt[tile] >= 0) return true;
  return state.sites.some((site) => site.tile === tile);
}

/** Ashore, the standing settlement on a known tile around the party, north row first; else -1. */
export function adjacentSettlement(state: GameState, config: Config = defaultConfig): number {
  const party = state.party;
  if (state.phase !== "land" || !party) return -1;
  const { width, height } = state.world;
  const px = party.tile % width;
  const py = Math.floor(party.tile / width);
  for (let y = py - 1; y <= py + 1; y++) {
    for (let x = px - 1; x <= px + 1; x++) {
      if ((x === px && y === py) || x < 0 || x >= width || y < 0 || y >= height) continue;
      const settlement = knownStandingSettlementAt(state, y * width + x, config);
      if (settlement) return settlement.id;
    }
  }
  return -1;
}
