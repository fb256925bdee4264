// The chart washes: one pixel a tile over the margin window, spread smoothly over the chunk.
import { isLand, type GameState } from "../../game/index";
import { hash01 } from "../view/hash";
import { asImage } from "./canvas";
import { smallScratch, windowPx, windowTiles } from "./scratch";
import { snowAmount, snowShade, type SeasonLook } from "./season";
import { washSnow, type ChartLook } from "./styles";
import { knownTerrain } from "./tiles";

/** The RGBA of one known tile's wash. */
export function washColour(look: ChartLook, terrain: number, h: number, snow: number): [number, number, number, number] {
  const c = look.wash[terrain];
  // Varies the opacity around its base by the tile's hash: a spread of 0.4 and h 0.25 give 1 - 0.2
  // + 0.1 = 0.9.
  const j = 1 - look.spread / 2 + look.spread * h;
  // Water takes no snow. On land the blend stops at 85 per cent, so some of the terrain's colour
  // stays, and the alpha floor of 170 * s keeps snow visible on a faint wash.
  const s = isLand(terrain) ? snow * 0.85 : 0;
  return [
    c[0] + (washSnow[0] - c[0]) * s,
    c[1] + (washSnow[1] - c[1]) * s,
    c[2] + (washSnow[2] - c[2]) * s,
    Math.min(255, Math.max(c[3] * j, 170 * s)),
  ];
}

export function washPixels(state: GameState, look: SeasonLook | null, chart: ChartLook, x0: number, y0: number, out: Uint8ClampedArray): void {
  const { width } = state.world;
  // Unknown tiles are skipped below, so they must already be transparent here.
  out.fill(0);
  for (let j = 0; j < windowTiles; j++) {
    for (let i = 0; i < windowTiles; i++) {
      // The window starts one tile before the chunk, so that the smoothing at its edges blends
      // with the real neighbours.
      const x = x0 - 1 + i;
      const y = y0 - 1 + j;
      const t = knownTerrain(state, x, y);
      if (t < 0) continue;
      const tile = y * width + x;
      const c = washColour(chart, t, hash01(tile), isLand(t) ? snowShade(snowAmount(state, look, tile)) : 0);
      const k = (j * windowTiles + i) * 4;
      out[k] = c[0];
      out[k + 1] = c[1];
      out[k + 2] = c[2];
      out[k + 3] = c[3];
    }
  }
}

export function paintWash(ctx: CanvasRenderingContext2D, state: GameState, look: SeasonLook | null, chart: ChartLook, x0: number, y0: number): void {
  const small = smallScratch();
  const img = small.ctx.createImageData(windowTiles, windowTiles);
  washPixels(state, look, chart, x0, y0, img.data);
  small.ctx.putImageData(img, 0, 0);
  ctx.imageSmoothingEnabled = true;
  // Stretches one pixel per tile into a soft wash. For x0 = 32 the window lands at 31 * 16 = 496,
  // one tile left of the chunk.
  ctx.drawImage(asImage(small.canvas), 0, 0, windowTiles, windowTiles, (x0 - 1) * 16, (y0 - 1) * 16, windowPx, windowPx);
}
