// Paints one 32 x 32 tile chunk of the known world onto its 512 x 512 canvas.
import { fnvOffsetBasis, getUiPrefs, isLand, Terrain, type GameState, type MapStyle, type WorldCache } from "../../game/index";
import { loadedAtlas } from "./atlas/atlas-load";
import { paintChartChunk } from "./chart-pipeline";
import { paintPaintedChunk } from "./painted-pipeline";
import { paintSightedShore } from "./sighted-shore";
import { snowAmount, snowLines, snowShade, snowSteps, type SeasonLook } from "./season";
import { baseStyle, chartLook, isPaintedStyle, paintedStyles, sharpLook } from "./styles";
import { chunkBounds, chunkPx, knownTerrain } from "./tiles";

export interface PaintOptions {
  /** false leaves out the wind arrows of the chart styles. */
  wind?: boolean;
}

export function paintChunk(
  ctx: CanvasRenderingContext2D,
  state: GameState,
  windView: WorldCache,
  chunkX: number,
  chunkY: number,
  look: SeasonLook | null = null,
  style: MapStyle | string = getUiPrefs().mapStyle,
  options: PaintOptions = {},
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, chunkPx, chunkPx);
  const r = chunkBounds(state, chunkX, chunkY);
  if (!r || !anyKnownNear(state, r)) return;
  ctx.save();
  ctx.translate(-r.x0 * 16, -r.y0 * 16);
  // Nothing is drawn past the world's edge, whatever reaches out of the last tiles.
  ctx.beginPath();
  ctx.rect(0, 0, state.world.width * 16, state.world.height * 16);
  ctx.clip();
  const s = baseStyle(style);
  const atlas = s === "atlas" ? loadedAtlas() : null;
  if (isPaintedStyle(s)) {
    paintPaintedChunk(ctx, state, windView, r, look, s, paintedStyles[s]);
  } else {
    paintChartChunk(ctx, state, windView, r, look, s === "sharp" ? sharpLook : chartLook, atlas, options.wind !== false);
  }
  paintSightedShore(ctx, state, look, r, s, atlas);
  ctx.restore();
}

/** Painting reads tiles up to 2 outside the chunk (rivers, coast cells, tall symbols, cloud puffs). */
export const paintReach = 2;

function anyKnownNear(state: GameState, r: { x0: number; y0: number; x1: number; y1: number }): boolean {
  for (let y = r.y0 - paintReach; y < r.y1 + paintReach; y++) {
    for (let x = r.x0 - paintReach; x < r.x1 + paintReach; x++) if (knownTerrain(state, x, y) >= 0) return true;
  }
  return false;
}

/**
 * A number that changes when the season changes anything a chunk's paint reads: the snow steps and snow lines on the known
 * land of its margin (one column each side, one row above, two below) and the leaf stage of rows with known forest.
 */
export function chunkSignature(state: GameState, look: SeasonLook | null, chunkX: number, chunkY: number): number {
  if (!look) return 0;
  const r = chunkBounds(state, chunkX, chunkY);
  if (!r) return 0;
  const { width, height } = state.world;
  let hash = fnvOffsetBasis;
  const mix = (v: number) => {
    hash = Math.imul(hash ^ (v & 0xff), 16777619) >>> 0;
  };
  for (let y = Math.max(0, r.y0 - 1); y <= Math.min(height - 1, r.y1 + 1); y++) {
    let forest = false;
    for (let x = Math.max(0, r.x0 - 1); x <= Math.min(width - 1, r.x1); x++) {
      const t = knownTerrain(state, x, y);
      if (t < 0 || !isLand(t)) continue;
      if (t === Terrain.Forest) forest = true;
      const snow = snowAmount(state, look, y * width + x);
      let lines = 0;
      for (let i = 0; i < snowLines.length; i++) if (snow >= snowLines[i]) lines |= 1 << i;
      mix(snowShade(snow) * snowSteps);
      mix(lines);
    }
    if (forest) mix(16 + (look.view.leaves[y] ?? 0));
  }
  return hash;
}
