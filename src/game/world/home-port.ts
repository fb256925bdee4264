// The home port: the first Old World shore near the home latitude that faces open sea.
import type { GenContext } from "./gen-context";
import { rowOfLatitude } from "./geometry";
import { isLand, isWater, Terrain } from "../vocabulary/terrain";

export interface HomePort {
  port: number;
  /** The water tile west of the port, where fleets lie. */
  anchorage: number;
}

export function findHomePort(ctx: GenContext, terrain: ArrayLike<number>): HomePort {
  const { width, height, oldWorldX } = ctx;
  const r0 = rowOfLatitude(ctx.world.homePortLat, height, ctx.world);
  // r0, then one row north and one south, then two, and so on.
  for (let offset = 0; offset < height; offset++) {
    for (const row of offset === 0 ? [r0] : [r0 - offset, r0 + offset]) {
      if (row < 1 || row > height - 2) continue;
      const found = portInRow(terrain, width, row, oldWorldX);
      if (found) return found;
    }
  }
  throw new Error("No site for the home port");
}

function portInRow(terrain: ArrayLike<number>, width: number, row: number, oldWorldX: number): HomePort | null {
  for (let x = Math.max(1, oldWorldX); x < width; x++) {
    const t = row * width + x;
    if (!isLand(terrain[t])) continue;
    if (terrain[t] === Terrain.Mountains || !isWater(terrain[t - 1])) return null;
    return { port: t, anchorage: t - 1 };
  }
  return null;
}
