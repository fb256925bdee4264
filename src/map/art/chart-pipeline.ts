// The chart, sharpened chart and atlas: washes or textures, pen glyphs, wind, rivers and the coast.
import { isLand, KnowledgeFlags, type GameState, type WorldCache } from "../../game/index";
import { hash01 } from "../view/hash";
import type { Atlas } from "./atlas/atlas-load";
import { paintAtlasGround } from "./atlas/atlas-ground";
import { atlasSymbolFor, drawAtlasSymbol } from "./atlas/atlas-symbols";
import { coastlinePath } from "./marching";
import { strokePath } from "./path";
import { riverPaths } from "./rivers";
import { snowAmount, treeTint, type SeasonLook } from "./season";
import type { ChartLook } from "./styles";
import { drawChartGlyph } from "./symbols/chart-glyph";
import { knownTerrain } from "./tiles";
import { paintWash } from "./wash";
import { drawWindArrow } from "./wind-arrow";

/**
 * Tile bounds of a chunk: x0 and y0 are included, x1 and y1 are not.
 */
export interface ChunkRange {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export const chartWindColour = "rgba(60,92,118,0.8)";

/** True on the water tiles that carry a wind arrow: column and row both 3 modulo 6. */
export function windArrowTile(x: number, y: number): boolean {
  // Tested on world columns and rows, so the grid of arrows runs on evenly across chunk borders:
  // (3, 9) carries one, (4, 9) does not.
  return x % 6 === 3 && y % 6 === 3;
}

/**
 * Layers go on from the bottom up: ground, atlas symbols, wind arrows or chart glyphs, rivers,
 * then the coast. Moving a step changes what covers what.
 */
export function paintChartChunk(
  ctx: CanvasRenderingContext2D,
  state: GameState,
  windView: WorldCache,
  r: ChunkRange,
  look: SeasonLook | null,
  chart: ChartLook,
  atlas: Atlas | null,
  wind: boolean,
): void {
  const { x0, y0, x1, y1 } = r;
  const { width, height } = state.world;
  if (atlas) paintAtlasGround(ctx, state, look, atlas, x0, y0);
  else paintWash(ctx, state, look, chart, x0, y0);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";

  if (atlas) {
    // Tall symbols stand on the tile below, so one row above and two below reach into the chunk.
    for (let y = Math.max(0, y0 - 1); y <= Math.min(height - 1, y1 + 1); y++) {
      // Rows run from north to south so that a symbol overlaps those behind it. One extra column
      // on each side is needed because symbols are wider than a tile, up to 28 px.
      for (let x = Math.max(0, x0 - 1); x <= Math.min(width - 1, x1); x++) {
        const t = knownTerrain(state, x, y);
        if (t < 0 || !isLand(t)) continue;
        const tile = y * width + x;
        // The hash depends on the tile number alone, so neighbouring chunks that both draw a
        // border tile pick the same symbol and jitter.
        const h = hash01(tile);
        const name = atlasSymbolFor(t, h, t === 4 ? treeTint(state, look, tile) : 0, snowAmount(state, look, tile));
        if (name) drawAtlasSymbol(ctx, atlas, name, x, y, h);
      }
    }
  }

  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const t = knownTerrain(state, x, y);
      if (t < 0) continue;
      const tile = y * width + x;
      if (!isLand(t)) {
        if (wind && windArrowTile(x, y) && (state.knowledge[tile] & KnowledgeFlags.Wind) !== 0) {
          // Wind is looked up by row only; a row without an entry counts as 0.
          drawWindArrow(ctx, x * 16 + 8, y * 16 + 8, windView.windX[y] ?? 0, windView.windY[y] ?? 0, windView.windStrength[y] ?? 0, chartWindColour, 1);
        }
      } else if (!atlas) {
        // Glyphs belong to the plain chart; with an atlas the loop above has already drawn the
        // land.
        drawChartGlyph(ctx, t, x * 16, y * 16, hash01(tile), t === 4 ? treeTint(state, look, tile) : 0, chart.glyph);
      }
    }
  }

  const rivers = riverPaths(state, x0 - 1, y0 - 1, x1 + 1, y1 + 1);
  strokePath(ctx, rivers.major, chart.river, chart.riverMajor);
  strokePath(ctx, rivers.minor, chart.river, chart.riverMinor);
  // Coast cells lie between tile centres, so the cells that start at x0 - 1 and y0 - 1 are needed
  // to fill the first half tile of the chunk.
  strokePath(ctx, coastlinePath(state, x0 - 1, y0 - 1, x1, y1), chart.coast, chart.coastWidth);
}
