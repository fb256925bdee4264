// Shared pieces of the per-tile symbols: jitter, tree spots and autumn colours.
import { frac, tileRandom } from "../../view/hash";

export interface Spot {
  x: number;
  y: number;
  r: number;
}

/** Horizontal and vertical jitter of a tile, each in [-0.5, 0.5). */
export function jitter(h: number): { u: number; d: number } {
  return { u: frac(7 * h) - 0.5, d: frac(13 * h) - 0.5 };
}

/** Which of four autumn colours a tree takes, or -1 for green. */
export function autumnIndex(tint: number, h: number, i: number): number {
  if (tint === 2 || (tint === 1 && (31 * h + i) % 2 < 1)) return Math.floor(97 * h + 3 * i) % 4;
  return -1;
}

/** Up to four trees on a 2 x 2 grid; a river keeps fewer and clears the tile's middle. */
export function treeSpots(px: number, py: number, h: number, p: number, r0: number, river: boolean): Spot[] {
  const g = tileRandom(h);
  const keep = river ? p / 2 : p;
  const spots: Spot[] = [];
  for (let n = 0; n < 2; n++) {
    for (let c = 0; c < 2; c++) {
      const kept = g() < keep;
      const x = px + 4 + 8 * c + (g() - 0.5) * 5;
      const y = py + 4 + 8 * n + (g() - 0.5) * 5;
      const r = r0 * (0.8 + 0.4 * g());
      if (!kept) continue;
      if (river && Math.abs(x - (px + 8)) < 3.5 && Math.abs(y - (py + 8)) < 3.5) continue;
      spots.push({ x, y, r });
    }
  }
  if (spots.length === 0 && !river) spots.push({ x: px + 8, y: py + 8, r: r0 });
  return spots;
}

export interface HillSpot {
  x: number;
  y: number;
  k: number;
}

/** One hill at the centre, or with chance 0.45 two smaller ones side by side. */
export function hillSpots(px: number, py: number, h: number): HillSpot[] {
  const g = tileRandom(h);
  if (g() < 0.45) {
    return [
      { x: px + 5, y: py + 9, k: 0.6 + 0.2 * g() },
      { x: px + 11, y: py + 11, k: 0.7 + 0.25 * g() },
    ];
  }
  return [{ x: px + 8, y: py + 10, k: 0.85 + 0.3 * g() }];
}

export interface MountainShape {
  peakX: number;
  top: number;
  base: number;
  half: number;
  /** A smaller peak behind, to one side. */
  back: { peakX: number; top: number; half: number };
  /** Whether the tile's draw gives it a back peak (chance 0.4). */
  hasBack: boolean;
}

export function mountainShape(px: number, py: number, h: number, k: number): MountainShape {
  const g = tileRandom(h);
  const half = (6.5 + 3 * g()) * k;
  const peakX = px + 8 + (g() - 0.5) * 5;
  const top = py + 13 - (14 + 5 * g()) * k;
  const base = py + 14 + 1.5 * g();
  const hasBack = g() < 0.4;
  const side = g() < 0.5 ? -1 : 1;
  const height = base - top;
  const back = { peakX: peakX + side * half * 0.7, top: top + height / 3, half: half * 0.7 };
  return { peakX, top, base, half, back, hasBack };
}
