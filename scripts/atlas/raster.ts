// A tiny per-pixel painter for the atlas pictures: antialiased shapes composited over an RGBA buffer.
import { gradientNoise } from "../../src/game/world/noise.ts";

/**
 * Channels run on a 0 to 255 scale but may be fractional or overshoot, as mottled can make them;
 * Raster.bytes rounds and clamps.
 */
export type Rgb = readonly [number, number, number];
export type Pt = readonly [number, number];

/**
 * Keeps colour as floats on the 0 to 255 scale and alpha from 0 to 1, row by row, starting fully
 * transparent. Rounding waits until bytes(), so many thin layers don't pile up rounding errors.
 */
export class Raster {
  readonly data: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Blends a colour over one pixel with coverage a (0..1), premultiplied-free "over". */
  blend(x: number, y: number, c: Rgb, a: number): void {
    // Pixels off the canvas are dropped, so a shape may overhang the edge.
    if (a <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3];
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    // The old colour counts by its own alpha, so a clear pixel takes the new colour unmixed. With
    // a = 0.5 over alpha 0.5, oa is 0.75 and the new colour weighs two thirds.
    for (let k = 0; k < 3; k++) d[i + k] = (c[k] * a + d[i + k] * da * (1 - a)) / oa;
    d[i + 3] = oa;
  }

  /** Paints by coverage: cover(x, y) gives 0..1 for the pixel centred at (x + 0.5, y + 0.5). */
  paint(bounds: [number, number, number, number], cover: (x: number, y: number) => number, colour: (x: number, y: number) => Rgb, alpha = 1): void {
    const [x0, y0, x1, y1] = bounds;
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        const a = cover(x, y);
        if (a > 0) this.blend(x, y, colour(x, y), a * alpha);
      }
    }
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      for (let k = 0; k < 3; k++) out[i + k] = Math.max(0, Math.min(255, Math.round(this.data[i + k])));
      out[i + 3] = Math.max(0, Math.min(255, Math.round(this.data[i + 3] * 255)));
    }
    return out;
  }
}

/**
 * Samples per side, so coverage comes in steps of 1/16.
 */
const samples = 4;

/** Supersampled coverage of an inside test. */
export function coverage(inside: (x: number, y: number) => boolean): (x: number, y: number) => number {
  return (x, y) => {
    let n = 0;
    // Samples sit at the centres of a 4 x 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the pixel.
    for (let j = 0; j < samples; j++) for (let i = 0; i < samples; i++) if (inside(x + (i + 0.5) / samples, y + (j + 0.5) / samples)) n++;
    return n / (samples * samples);
  };
}

/**
 * Even-odd test: each edge crossed by a ray to the right flips the answer. The last point joins
 * the first, so callers needn't repeat it.
 */
export function insidePolygon(pts: readonly Pt[]): (x: number, y: number) => boolean {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // The first condition also rejects horizontal edges, which keeps the division from meeting
      // yj - yi = 0.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function boundsOf(pts: readonly Pt[], pad: number): [number, number, number, number] {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad + 1, Math.max(...ys) + pad + 1];
}

/** A colour that varies a little across the shape, like pigment settling unevenly. */
export function mottled(c: Rgb, seed: number, amount = 0.12, scale = 7): (x: number, y: number) => Rgb {
  return (x, y) => {
    // Half is taken off each noise value so that 0.5 leaves the colour alone; the finer layer
    // counts 0.4 as much. With n = 0.25 and amount 0.12, every channel is multiplied by 1.06,
    // which changes the lightness and not the hue.
    const n = gradientNoise(x / scale, y / scale, seed) - 0.5 + (gradientNoise(x / 2.2, y / 2.2, seed + 7) - 0.5) * 0.4;
    const f = 1 + n * 2 * amount;
    return [c[0] * f, c[1] * f, c[2] * f];
  };
}

export function fillPolygon(r: Raster, pts: readonly Pt[], colour: Rgb | ((x: number, y: number) => Rgb), alpha = 1): void {
  const col = typeof colour === "function" ? colour : () => colour;
  r.paint(boundsOf(pts, 1), coverage(insidePolygon(pts)), col, alpha);
}

export function fillEllipse(r: Raster, cx: number, cy: number, rx: number, ry: number, colour: Rgb | ((x: number, y: number) => Rgb), alpha = 1): void {
  const col = typeof colour === "function" ? colour : () => colour;
  r.paint([cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1], coverage((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1), col, alpha);
}

function segmentDistance(px: number, py: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  // Clamping t to the segment makes the distance past an end that to the end point, which rounds
  // the caps. A segment of no length is treated as a point.
  const t = len2 > 0 ? Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / len2)) : 0;
  return Math.hypot(px - a[0] - t * dx, py - a[1] - t * dy);
}

/** A round-capped line through the points. */
export function strokeLine(r: Raster, pts: readonly Pt[], width: number, colour: Rgb, alpha = 1, closed = false): void {
  const segs: [Pt, Pt][] = [];
  for (let i = 0; i + 1 < pts.length; i++) segs.push([pts[i], pts[i + 1]]);
  if (closed && pts.length > 2) segs.push([pts[pts.length - 1], pts[0]]);
  const half = width / 2;
  r.paint(
    boundsOf(pts, half + 1),
    (x, y) => {
      // The nearest segment decides the coverage, so the line is blended once and a translucent
      // stroke doesn't darken at its joints. Coverage fades over one pixel: at width 2 it is 1 at
      // distance 0.5, 0.5 at distance 1 and 0 at 1.5.
      let d = Infinity;
      for (const [a, b] of segs) d = Math.min(d, segmentDistance(x + 0.5, y + 0.5, a, b));
      return Math.max(0, Math.min(1, half + 0.5 - d));
    },
    () => colour,
    alpha,
  );
}

/**
 * Gives n + 1 points with both ends included, so a full turn ends where it began and strokes as a
 * closed ring. Since y grows downwards, angles run clockwise from the right.
 */
export function ellipsePoints(cx: number, cy: number, rx: number, ry: number, from = 0, to = Math.PI * 2, n = 32): Pt[] {
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / n;
    return [cx + Math.cos(a) * rx, cy + Math.sin(a) * ry] as const;
  });
}

/**
 * A quadratic Bezier curve from a to b. The control point c is the middle argument and is
 * approached but not reached: halfway along, the point is a quarter a, half c and a quarter b.
 */
export function quadPoints(a: Pt, c: Pt, b: Pt, n = 12): Pt[] {
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n;
    const u = 1 - t;
    return [u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]] as const;
  });
}
