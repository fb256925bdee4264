// Which side of the ocean a tile lies on.
import type { World } from "../world/world-types";

/** The New World is every column west of the Old World's first column; off-map tiles are in neither. */
export function isNewWorldTile(world: World, tile: number): boolean {
  if (!Number.isInteger(tile) || tile < 0 || tile >= world.width * world.height) return false;
  return tile % world.width < world.oldWorldX;
}
