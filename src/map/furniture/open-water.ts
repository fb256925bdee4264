// Boxes of open water for the cartouche and the chart's rose, found with a summed-area table.
import { defaultConfig, isWater, type Config, type World } from "../../game/index";
import { rectsOverlap, type Rect } from "./label-placement";

export type OceanSide = "north" | "south";

/** Counts of land (or unknown terrain) tiles above and left of each corner, (width + 1) x (height + 1). */
function landSums(world: World): Int32Array {
  const { width, height, terrain } = world;
  const stride = width + 1;
  const sums = new Int32Array(stride * (height + 1));
  for (let y = 0; y < height; y++) {
    let row = 0;
    for (let x = 0; x < width; x++) {
      // Anything that is not a known water terrain counts as land, so a damaged layer never frees a box.
      const t = terrain[y * width + x];
      if (t === undefined || !isWater(t) || t < 0) row++;
      sums[(y + 1) * stride + x + 1] = sums[y * stride + x + 1] + row;
    }
  }
  return sums;
}

function landIn(sums: Int32Array, stride: number, x: number, y: number, w: number, h: number): number {
  return sums[(y + h) * stride + x + w] - sums[y * stride + x + w] - sums[(y + h) * stride + x] + sums[y * stride + x];
}

/**
 * The top-left tile of the first all-water box of w x h tiles between the New World and the Old,
 * clear of the boxes to avoid: rows from the top down to the middle ("north") or from the bottom up
 * ("south"), the other half when that side has none; -1 when there is none at all.
 */
export function findOpenWater(
  world: World,
  config: Config = defaultConfig,
  w: number,
  h: number,
  side: OceanSide = "north",
  avoid: readonly Rect[] = [],
): number {
  const { width, height } = world;
  if (!(w > 0 && h > 0) || w > width || h > height) return -1;
  const sums = landSums(world);
  const stride = width + 1;
  const x0 = Math.max(0, Math.round(width * config.world.newWorldRight));
  const mid = Math.floor(height / 2);
  const scan = (which: OceanSide): number => {
    const rows: number[] = [];
    if (which === "north") for (let y = 3; y <= mid && y + h <= height; y++) rows.push(y);
    else for (let y = height - h - 3; y >= mid && y >= 0; y--) rows.push(y);
    for (const y of rows) {
      for (let x = x0; x + w < world.oldWorldX && x + w <= width; x++) {
        if (landIn(sums, stride, x, y, w, h) !== 0) continue;
        const box = { x, y, w, h };
        if (avoid.some((a) => rectsOverlap(a, box))) continue;
        return y * width + x;
      }
    }
    return -1;
  };
  const first = scan(side);
  return first >= 0 ? first : scan(side === "north" ? "south" : "north");
}

/** The cartouche's box on the map, in tiles. */
export const cartoucheTiles = Object.freeze({ w: 22, h: 8 });

/** The top-left tile of the map's cartouche: open water in the north, else row 3 at the New World's edge. */
export function cartoucheTile(world: World, config: Config = defaultConfig): number {
  const found = findOpenWater(world, config, cartoucheTiles.w, cartoucheTiles.h);
  if (found >= 0) return found;
  const x = Math.min(world.width - 1, Math.max(0, Math.round(world.width * config.world.newWorldRight)));
  return Math.min(3, world.height - 1) * world.width + x;
}
