// Land close to a tile: whether any lies within reach, and in which direction the nearest lies.
import { directionOfVector } from "../world/geometry";
import { isLand } from "../vocabulary/terrain";
import type { World } from "../world/world-types";
import type { GameState } from "./game-state";

function onMap(world: World, tile: number): boolean {
  return Number.isInteger(tile) && tile >= 0 && tile < world.width * world.height;
}

export interface LandOffset {
  dx: number;
  dy: number;
}

/**
 * The offset of the nearest land tile in the square of that radius, nearest by squared offset,
 * the first found (rows outer, each row west to east) on ties; null when there is none.
 */
export function nearestLandOffset(world: World, tile: number, radius: number): LandOffset | null {
  if (!onMap(world, tile) || !(radius >= 0)) return null;
  const { width, height, terrain } = world;
  const x0 = tile % width;
  const y0 = Math.floor(tile / width);
  const r = Math.floor(radius);
  let best: LandOffset | null = null;
  let bestD = Infinity;
  for (let dy = -r; dy <= r; dy++) {
    const y = y0 + dy;
    if (y < 0 || y >= height) continue;
    for (let dx = -r; dx <= r; dx++) {
      const x = x0 + dx;
      if (x < 0 || x >= width || !isLand(terrain[y * width + x])) continue;
      const d = dx * dx + dy * dy;
      if (d < bestD) {
        bestD = d;
        best = { dx, dy };
      }
    }
  }
  return best;
}

/** The direction (0 north, clockwise) of the nearest land tile in the square of that radius; -1 when there is none. */
export function nearestLandDirection(world: World, tile: number, radius: number): number {
  const near = nearestLandOffset(world, tile, radius);
  return near ? directionOfVector(near.dx, near.dy) : -1;
}

/** Some land tile lies in the square of that Chebyshev radius around the tile. */
export function landWithin(state: GameState, tile: number, radius: number): boolean {
  const world = state.world;
  if (!onMap(world, tile) || !(radius >= 0)) return false;
  const { width, height, terrain } = world;
  const x0 = tile % width;
  const y0 = Math.floor(tile / width);
  const r = Math.floor(radius);
  for (let y = Math.max(0, y0 - r); y <= Math.min(height - 1, y0 + r); y++) {
    for (let x = Math.max(0, x0 - r); x <= Math.min(width - 1, x0 + r); x++) {
      if (isLand(terrain[y * width + x])) return true;
    }
  }
  return false;
}
