// One small painted preview per map style, made once and kept; the atlas style's preview is
// made again once its pictures have loaded.
import type { MapStyle } from "../../game/index";
import { loadedAtlas } from "../../map/art/atlas/atlas-load";
import { asImage, context2d, createCanvas, onCanvasMakerChange, type ArtCanvas } from "../../map/art/canvas";
import { paintChunk } from "../../map/art/paint-chunk";
import { paperFor, paperOffset, patternOf } from "../../map/art/papers";
import { makeSprite } from "../../map/art/sprites";
import { chunkPx } from "../../map/art/tiles";
import { buildPreviewWorld, previewCols, previewRows, previewState, previewWind, type PreviewWorld } from "./preview-world";

const tilePx = 16;
const cache = new Map<string, ArtCanvas>();
let world: PreviewWorld | null = null;
let builds = 0;
onCanvasMakerChange(() => cache.clear());

/** The cache key: the style, or `atlas+` once the atlas pictures are there. */
export function previewKey(style: MapStyle): string {
  return style === "atlas" && loadedAtlas() ? "atlas+" : style;
}

/** How many previews have been painted on this page (the benchmark and tests read it). */
export function previewBuilds(): number {
  return builds;
}

const icons: readonly [string, number, number, number][] = [
  ["village", 8, 3, 0.75],
  ["town", 11, 8, 0.75],
  ["ship", 1, 6, 0.8],
];

function paintPreview(style: MapStyle): ArtCanvas {
  world ??= buildPreviewWorld();
  const state = previewState(world);
  const chunk = createCanvas(chunkPx, chunkPx);
  paintChunk(context2d(chunk), state, previewWind(), 0, 0, null, style);
  const canvas = createCanvas(previewCols * tilePx, previewRows * tilePx);
  const ctx = context2d(canvas);
  const paper = patternOf(ctx, asImage(paperFor(style)), paperOffset, paperOffset);
  if (paper) {
    ctx.fillStyle = paper;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  ctx.drawImage(asImage(chunk), 0, 0);
  for (const [key, col, row, scale] of icons) {
    const sprite = makeSprite(key, style);
    const w = sprite.width * scale;
    const h = sprite.height * scale;
    ctx.drawImage(asImage(sprite), tilePx * col + 8 - w / 2, tilePx * row + 6 - h / 2, w, h);
  }
  builds += 1;
  return canvas;
}

/** The kept preview of a style: draw it elsewhere, never on it. */
export function stylePreview(style: MapStyle): ArtCanvas {
  const key = previewKey(style);
  let canvas = cache.get(key);
  if (!canvas) {
    canvas = paintPreview(style);
    cache.set(key, canvas);
  }
  return canvas;
}

/** A canvas of the page's own holding a copy of the style's preview, for one button. */
export function copyStylePreview(style: MapStyle, doc: Document = document): HTMLCanvasElement {
  const source = stylePreview(style);
  const canvas = doc.createElement("canvas");
  canvas.width = source.width;
  canvas.height = source.height;
  canvas.getContext("2d")?.drawImage(asImage(source), 0, 0);
  return canvas;
}
