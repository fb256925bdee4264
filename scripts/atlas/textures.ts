// The atlas ground textures: seamless watercolour washes, painted per pixel.
import { gradientNoise } from "../../src/game/world/noise.ts";

export const textureSize = 256;

interface Wash {
  base: readonly [number, number, number];
  /** Strength of the large blooms and of the fine granulation. */
  bloom: number;
  grain: number;
  alpha: number;
  seed: number;
  /** Marks painted on top: strokes of a second colour. */
  marks?: { colour: readonly [number, number, number]; density: number; scale: number };
  /** Cool the shadows toward blue (water) or warm them (land). */
  tint: readonly [number, number, number];
}

const washes: Record<string, Wash> = {
  sea: { base: [98, 148, 184], bloom: 0.11, grain: 0.05, alpha: 0.86, seed: 101, tint: [-12, -4, 10], marks: { colour: [84, 134, 172], density: 0.08, scale: 5 } },
  shallows: { base: [146, 198, 206], bloom: 0.14, grain: 0.05, alpha: 0.82, seed: 103, tint: [-10, 0, 6] },
  grass: { base: [180, 200, 122], bloom: 0.14, grain: 0.07, alpha: 0.84, seed: 107, tint: [-6, 4, -8], marks: { colour: [150, 178, 96], density: 0.12, scale: 3 } },
  forest: { base: [112, 152, 92], bloom: 0.16, grain: 0.07, alpha: 0.86, seed: 109, tint: [-8, 2, -4], marks: { colour: [84, 124, 72], density: 0.16, scale: 3.5 } },
  jungle: { base: [74, 128, 82], bloom: 0.16, grain: 0.08, alpha: 0.88, seed: 113, tint: [-6, 4, -2], marks: { colour: [52, 100, 62], density: 0.18, scale: 3.5 } },
  desert: { base: [228, 202, 144], bloom: 0.1, grain: 0.07, alpha: 0.84, seed: 127, tint: [8, 2, -10], marks: { colour: [206, 172, 110], density: 0.08, scale: 4 } },
  hills: { base: [192, 170, 124], bloom: 0.14, grain: 0.07, alpha: 0.84, seed: 131, tint: [6, 0, -8], marks: { colour: [160, 136, 96], density: 0.12, scale: 4 } },
  tundra: { base: [236, 240, 240], bloom: 0.05, grain: 0.03, alpha: 0.9, seed: 137, tint: [-6, -2, 6] },
  swamp: { base: [122, 148, 118], bloom: 0.16, grain: 0.08, alpha: 0.86, seed: 139, tint: [-6, 2, 4], marks: { colour: [92, 130, 128], density: 0.14, scale: 4 } },
  paper: { base: [241, 232, 208], bloom: 0.035, grain: 0.035, alpha: 1, seed: 149, tint: [4, 2, -8] },
};

export const textureNames = Object.keys(washes);

/** Noise that wraps around the 256 px square: four shifted copies blended by position. */
function seamless(f: (x: number, y: number) => number, x: number, y: number): number {
  const n = textureSize;
  const u = x / n;
  const v = y / n;
  return f(x, y) * (1 - u) * (1 - v) + f(x - n, y) * u * (1 - v) + f(x, y - n) * (1 - u) * v + f(x - n, y - n) * u * v;
}

export function paintTexture(name: string): Uint8Array {
  const w = washes[name];
  if (!w) throw new Error(`no texture named ${name}`);
  const n = textureSize;
  const out = new Uint8Array(n * n * 4);
  const bloom = (x: number, y: number) => 0.65 * gradientNoise(x / 48, y / 48, w.seed) + 0.35 * gradientNoise(x / 19, y / 19, w.seed + 1);
  const grain = (x: number, y: number) => gradientNoise(x / 1.7, y / 1.7, w.seed + 2) * 0.6 + gradientNoise(x / 4, y / 4, w.seed + 3) * 0.4;
  const marks = (x: number, y: number) => gradientNoise(x / (w.marks?.scale ?? 4), y / ((w.marks?.scale ?? 4) * 0.6), w.seed + 4);
  const fibre = (x: number, y: number) => gradientNoise(x / 60, y / 1.2, w.seed + 5);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const b = seamless(bloom, x, y) - 0.5;
      const g = seamless(grain, x, y) - 0.5;
      // Pigment pools at the edges of blooms: a darker rim where the bloom value crosses its middle.
      const rim = Math.max(0, 0.06 - Math.abs(b)) / 0.06;
      const shade = b * 1.3 * w.bloom + g * 2 * w.grain - rim * w.bloom * 0.22;
      let c = w.base.map((v, k) => v * (1 + shade) + w.tint[k] * Math.max(0, -shade) * 6);
      if (w.marks) {
        const m = seamless(marks, x, y);
        const t = Math.max(0, m - (1 - w.marks.density * 2.6)) * 4;
        if (t > 0) c = c.map((v, k) => v + (w.marks!.colour[k] - v) * Math.min(1, t));
      }
      if (name === "paper") {
        const f = seamless(fibre, x, y) - 0.5;
        c = c.map((v) => v + f * 7);
      }
      const i = (y * n + x) * 4;
      for (let k = 0; k < 3; k++) out[i + k] = Math.max(0, Math.min(255, Math.round(c[k])));
      // The paper lies under everything and stays opaque; the washes let it show through.
      out[i + 3] = name === "paper" ? 255 : Math.round(255 * Math.max(0, Math.min(1, w.alpha + b * 0.12 + g * 0.04)));
    }
  }
  return out;
}
