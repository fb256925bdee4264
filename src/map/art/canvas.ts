// Every scratch, cache and sprite canvas of the map art comes from one injected maker,
// so the painters run in the page and in tests alike.

export type ArtContext = CanvasRenderingContext2D;

export interface ArtCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): ArtContext | null;
}

export type CreateCanvas = (w: number, h: number) => ArtCanvas;

function documentCanvas(w: number, h: number): ArtCanvas {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

let maker: CreateCanvas = documentCanvas;
const resets: (() => void)[] = [];

/** Swaps the canvas maker (tests); every page-wide cache made with the old one is dropped. */
export function setCreateCanvas(make: CreateCanvas | null): void {
  maker = make ?? documentCanvas;
  for (const reset of resets) reset();
}

/** Registers a cache that holds canvases of the current maker. */
export function onCanvasMakerChange(reset: () => void): void {
  resets.push(reset);
}

export function createCanvas(w: number, h: number): ArtCanvas {
  return maker(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
}

export function context2d(canvas: ArtCanvas): ArtContext {
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2-D drawing context");
  return ctx;
}

/** The canvas as an image source for drawImage and patterns. */
export function asImage(canvas: ArtCanvas): CanvasImageSource {
  return canvas as unknown as CanvasImageSource;
}
