// The storybook's woods: each forest reads as one dark mass under its trees.
import { Terrain, type GameState } from "../../../game/index";
import { hash01 } from "../../view/hash";
import { maskPath } from "../marching";
import { MapPath } from "../path";
import { treeTint, type SeasonLook } from "../season";
import { knownTerrain } from "../tiles";
import { treeSpots } from "./symbol-kit";

export function paintCanopy(
  ctx: CanvasRenderingContext2D,
  state: GameState,
  look: SeasonLook | null,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): void {
  const { width, height, river } = state.world;
  const wooded = (tile: number, x: number, y: number) => {
    const t = knownTerrain(state, x, y);
    // Tint 3 means bare trees, so such a forest drops out of the dark mass, while jungle stays in
    // it whatever the season.
    return t === Terrain.Jungle || (t === Terrain.Forest && treeTint(state, look, tile) !== 3);
  };
  const path = maskPath(state, x0, y0, x1, y1, wooded);
  const spots = new MapPath();
  // Starts a tile outside the asked area, clamped to the world, so that circles of neighbouring
  // trees reaching into it are drawn too.
  for (let y = Math.max(0, y0 - 1); y <= Math.min(height - 1, y1 + 1); y++) {
    for (let x = Math.max(0, x0 - 1); x <= Math.min(width - 1, x1); x++) {
      const tile = y * width + x;
      if (!wooded(tile, x, y)) continue;
      // Inside a wood the spots lie within the filled mask; only the edge trees shape the outline.
      let inner = true;
      for (let dy = -1; dy <= 1 && inner; dy++) {
        for (let dx = -1; dx <= 1 && inner; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          // The map's edge counts as open ground. The range tests must come first: with nx at -1
          // the index would land on the last tile of the row above.
          if (nx < 0 || ny < 0 || nx >= width || ny >= height || !wooded(ny * width + nx, nx, ny)) inner = false;
        }
      }
      if (inner) continue;
      const jungle = state.world.terrain[tile] === Terrain.Jungle;
      for (const s of treeSpots(x * 16, y * 16, hash01(tile), jungle ? 0.85 : 0.62, jungle ? 3.7 : 4.3, (river[tile] ?? 0) > 0)) spots.circle(s.x, s.y, s.r);
    }
  }
  if (path.empty && spots.empty) return;
  ctx.beginPath();
  path.trace(ctx);
  spots.trace(ctx);
  ctx.strokeStyle = "#24160a";
  ctx.lineWidth = 3;
  // Stroking before filling lets the fill hide the inner half of the line and the seams where
  // circles overlap, leaving about 1.5 of ink around the whole mass.
  ctx.stroke();
  ctx.fillStyle = "#1f6a2c";
  ctx.fill();
}
