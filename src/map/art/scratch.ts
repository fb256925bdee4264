// The two scratch canvases every chunk reuses: one pixel a tile of the margin window, and its 544 px spread.
import { context2d, createCanvas, onCanvasMakerChange, type ArtCanvas } from "./canvas";

export const windowTiles = 34;
export const windowPx = 544;

let small: ArtCanvas | null = null;
let large: ArtCanvas | null = null;
onCanvasMakerChange(() => {
  small = null;
  large = null;
});

/** A scratch canvas back in its default drawing state, cleared. */
function cleared(canvas: ArtCanvas, size: number): { canvas: ArtCanvas; ctx: CanvasRenderingContext2D } {
  const ctx = context2d(canvas);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = "source-over";
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, size, size);
  return { canvas, ctx };
}

/** The 34 x 34 canvas, cleared. */
export function smallScratch(): { canvas: ArtCanvas; ctx: CanvasRenderingContext2D } {
  small ??= createCanvas(windowTiles, windowTiles);
  return cleared(small, windowTiles);
}

/** The 544 x 544 canvas, cleared. */
export function largeScratch(): { canvas: ArtCanvas; ctx: CanvasRenderingContext2D } {
  large ??= createCanvas(windowPx, windowPx);
  return cleared(large, windowPx);
}
