// The paper under each map style, made once per page and shared.
import { getUiPrefs, type MapStyle } from "../../game/index";
import { loadedAtlas } from "./atlas/atlas-load";
import { asImage, context2d, createCanvas, onCanvasMakerChange, type ArtCanvas } from "./canvas";
import { paperRows, paperSize, paperTexture } from "./paper";
import { baseStyle } from "./styles";

type PaperKey = "chart" | "storybook" | "engraving" | "relief" | "atlas";

const recipes: Record<Exclude<PaperKey, "atlas">, Parameters<typeof paperTexture>> = {
  chart: [238, 226, 196, 44],
  storybook: [249, 242, 226, 12],
  engraving: [242, 234, 212, 24],
  relief: [226, 232, 240, 36, 1, 5, 48],
};

export const paperCache = new Map<PaperKey, ArtCanvas>();
let grain: ArtCanvas | null = null;
onCanvasMakerChange(() => {
  paperCache.clear();
  grain = null;
});

/** Patterns of paper drawn over the map line up with the scene's paper sprite at (-608, -608). */
export const paperOffset = -96;

function paperKey(name: MapStyle | string): PaperKey {
  const style = baseStyle(name);
  if (style === "storybook" || style === "engraving" || style === "relief") return style;
  if (style === "atlas" && loadedAtlas()) return "atlas";
  return "chart";
}

function atlasPaper(): ArtCanvas {
  const atlas = loadedAtlas()!;
  const img = atlas.tex.paper as unknown as { width: number; height: number };
  const canvas = createCanvas(img.width || paperSize, img.height || paperSize);
  context2d(canvas).drawImage(atlas.tex.paper, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/** The shared paper of a style: use it as a pattern, never draw on it. */
export function paperFor(style: MapStyle | string): ArtCanvas {
  const key = paperKey(style);
  let canvas = paperCache.get(key);
  if (!canvas) {
    canvas = key === "atlas" ? atlasPaper() : paperTexture(...recipes[key]);
    paperCache.set(key, canvas);
  }
  return canvas;
}

/** Makes the style's paper a band of rows a step, for a painter that gives the page its turn; `paperFor` has it after. */
export function* paperSteps(style: MapStyle | string): Generator<void> {
  const key = paperKey(style);
  if (key === "atlas" || paperCache.has(key)) return;
  const pixels = new Uint8ClampedArray(paperSize * paperSize * 4);
  for (let y = 0; y < paperSize; y += 16) {
    paperRows(pixels, y, Math.min(paperSize, y + 16), ...recipes[key]);
    yield;
  }
  const canvas = createCanvas(paperSize, paperSize);
  const ctx = context2d(canvas);
  const img = ctx.createImageData(paperSize, paperSize);
  img.data.set(pixels);
  ctx.putImageData(img, 0, 0);
  paperCache.set(key, canvas);
}

/** A fresh canvas holding the style's paper, for the scene's own texture. */
export function paperCopy(style: MapStyle | string = getUiPrefs().mapStyle): ArtCanvas {
  const src = paperFor(style);
  const canvas = createCanvas(src.width, src.height);
  context2d(canvas).drawImage(asImage(src), 0, 0);
  return canvas;
}

/** The relief style's grain. */
export function grainTexture(): ArtCanvas {
  grain ??= paperTexture(128, 128, 128, 56, 1, 3, 20);
  return grain;
}

/** A repeating pattern of a canvas, with its origin moved to (ox, oy) in world px and scaled. */
export function patternOf(ctx: CanvasRenderingContext2D, source: CanvasImageSource, ox: number, oy: number, scale = 1): CanvasPattern | null {
  const pattern = ctx.createPattern(source, "repeat");
  if (!pattern) return null;
  if (typeof pattern.setTransform === "function" && typeof DOMMatrix !== "undefined") {
    pattern.setTransform(new DOMMatrix([scale, 0, 0, scale, ox, oy]));
  }
  return pattern;
}
