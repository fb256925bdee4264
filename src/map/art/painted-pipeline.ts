// The painted styles: storybook, engraving and relief (drawn as the chart for now).
import type { GameState, WorldCache } from "../../game/index";
import { paintChartChunk, type ChunkRange } from "./chart-pipeline";
import type { SeasonLook } from "./season";
import { chartLook, type PaintedStyle, type PaintedStyleName } from "./styles";

export function paintPaintedChunk(
  ctx: CanvasRenderingContext2D,
  state: GameState,
  windView: WorldCache,
  r: ChunkRange,
  look: SeasonLook | null,
  _name: PaintedStyleName,
  _s: PaintedStyle,
): void {
  paintChartChunk(ctx, state, windView, r, look, chartLook, null, true);
}
