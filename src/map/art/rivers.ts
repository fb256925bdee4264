// River curves from each known river tile toward its downstream neighbour.
import { dirDx, dirDy, isLand, majorRiverBit, riverDirection, type GameState } from "../../game/index";
import { hash01 } from "../view/hash";
import { MapPath } from "./path";
import { knownTerrain } from "./tiles";

export interface RiverPaths {
  major: MapPath;
  minor: MapPath;
}

/** Curves of the known river tiles in [x0, x1) x [y0, y1) (clamped to the world). */
export function riverPaths(state: GameState, x0: number, y0: number, x1: number, y1: number): RiverPaths {
  const { width, height, river, terrain } = state.world;
  const out: RiverPaths = { major: new MapPath(), minor: new MapPath() };
  for (let y = Math.max(0, y0); y < Math.min(height, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(width, x1); x++) {
      if (knownTerrain(state, x, y) < 0) continue;
      const tile = y * width + x;
      const byte = river[tile] ?? 0;
      const dir = riverDirection(byte);
      if (dir < 0 || dir > 7) continue;
      const nx = x + dirDx[dir];
      const ny = y + dirDy[dir];
      if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
      const sx = 16 * x + 8;
      const sy = 16 * y + 8;
      const vx = 16 * (nx - x);
      const vy = 16 * (ny - y);
      const intoLand = isLand(terrain[ny * width + nx] ?? 0);
      // Into the sea the river stops short, at about 0.8 of a tile on a diagonal and 0.56 straight.
      const f = intoLand ? 1 : 0.56;
      const ex = sx + vx * f;
      const ey = sy + vy * f;
      const len = Math.hypot(ex - sx, ey - sy);
      const nxu = -(ey - sy) / len;
      const nyu = (ex - sx) / len;
      const bend = 0.05 * len + (intoLand ? (hash01(tile) - 0.5) * 5 : 0);
      const cx = (sx + ex) / 2 + nxu * bend;
      const cy = (sy + ey) / 2 + nyu * bend;
      const path = byte & majorRiverBit ? out.major : out.minor;
      path.moveTo(sx, sy).quadTo(cx, cy, ex, ey);
    }
  }
  return out;
}
