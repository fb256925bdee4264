// Seamless noise paper that lies under the map.
import { gradientNoise } from "../../game/index";
import { context2d, createCanvas, type ArtCanvas } from "./canvas";

export const paperSize = 256;

/** RGBA pixels of a 256 x 256 paper that tiles without seams. */
export function paperPixels(r: number, g: number, b: number, amp: number, blue = 0.8, seed = 11, scale = 32): Uint8ClampedArray {
  const out = new Uint8ClampedArray(paperSize * paperSize * 4);
  paperRows(out, 0, paperSize, r, g, b, amp, blue, seed, scale);
  return out;
}

/** Rows y0 to y1 of the paper's pixels into `out`, for a painter that makes it a band at a time. */
export function paperRows(
  out: Uint8ClampedArray,
  y0: number,
  y1: number,
  r: number,
  g: number,
  b: number,
  amp: number,
  blue = 0.8,
  seed = 11,
  scale = 32,
): void {
  const n = paperSize;
  const noise = (x: number, y: number) =>
    0.6 * gradientNoise(x / scale, y / scale, seed) +
    0.3 * gradientNoise(x / 9, y / 9, seed + 12) +
    0.1 * gradientNoise(x / 2.5, y / 2.5, seed + 26);
  for (let y = y0; y < y1; y++) {
    const v = y / n;
    for (let x = 0; x < n; x++) {
      const u = x / n;
      const blend =
        noise(x, y) * (1 - u) * (1 - v) + noise(x - n, y) * u * (1 - v) + noise(x, y - n) * (1 - u) * v + noise(x - n, y - n) * u * v;
      const d = (blend - 0.5) * amp;
      const i = (y * n + x) * 4;
      out[i] = r + d;
      out[i + 1] = g + d;
      out[i + 2] = b + d * blue;
      out[i + 3] = 255;
    }
  }
}

export function paperTexture(r: number, g: number, b: number, amp: number, blue = 0.8, seed = 11, scale = 32): ArtCanvas {
  const canvas = createCanvas(paperSize, paperSize);
  const ctx = context2d(canvas);
  const img = ctx.createImageData(paperSize, paperSize);
  img.data.set(paperPixels(r, g, b, amp, blue, seed, scale));
  ctx.putImageData(img, 0, 0);
  return canvas;
}
