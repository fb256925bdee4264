/*
 * Runs the landmass and relief stages on small worlds from fixed seeds and checks what holds for
 * the whole map: repeatable output, the value range on land and water, and a consistent sea
 * distance. The helper returns the context and land mask with the relief, so that tests can tell
 * land from water.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { generateElevation } from "./elevation";
import { makeGenContext } from "./gen-context";
import { dirDx, dirDy } from "./geometry";
import { generateLandmass } from "./landmass";

/**
 * The mask and cores must come from the same context as the relief, since they share its map size.
 */
function relief(seed: string) {
  const ctx = makeGenContext(seed, "small", defaultConfig);
  const { mask, cores } = generateLandmass(ctx);
  return { ctx, mask, cores, ...generateElevation(ctx, mask, cores) };
}

describe("generateElevation", () => {
  it("is the same bit for bit on every run", () => {
    const a = relief("amber-heron-1532");
    const b = relief("amber-heron-1532");
    expect(b.elevation).toEqual(a.elevation);
    expect(b.seaDistance).toEqual(a.seaDistance);
  });

  it("keeps water at 0 and land within 0.01..1, whose byte is then 4..255", () => {
    const { ctx, mask, elevation } = relief("cobalt-falcon-2001");
    // Extremes are gathered first and checked once after the loop, instead of one expectation per
    // tile.
    let highest = 0;
    let lowestLand = Infinity;
    let wetElevation = 0;
    for (let t = 0; t < ctx.tileCount; t++) {
      if (!mask[t]) {
        wetElevation = Math.max(wetElevation, elevation[t]);
        continue;
      }
      highest = Math.max(highest, elevation[t]);
      lowestLand = Math.min(lowestLand, elevation[t]);
    }
    expect(wetElevation).toBe(0);
    expect(lowestLand).toBeGreaterThanOrEqual(0.01);
    // The lowest land gives 1 + round(2.54) = 4, and an elevation of 1 gives 255.
    expect(1 + Math.round(lowestLand * 254)).toBeGreaterThanOrEqual(4);
    expect(highest).toBeLessThanOrEqual(1);
    // The ridges raise the continents well above the coastal plain.
    expect(highest).toBeGreaterThan(0.6);
  });

  it("measures the sea distance in eight-neighbour steps", () => {
    const { ctx, mask, seaDistance } = relief("amber-heron-1532");
    const { width, height } = ctx;
    // Collects the failing tiles so that a failure lists where they are.
    const wrong: number[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const t = y * width + x;
        if (!mask[t]) {
          if (seaDistance[t] !== 0) wrong.push(t);
          continue;
        }
        let nearest = Infinity;
        for (let dir = 0; dir < 8; dir++) {
          const nx = x + dirDx[dir];
          const ny = y + dirDy[dir];
          if (nx >= 0 && ny >= 0 && nx < width && ny < height) nearest = Math.min(nearest, seaDistance[ny * width + nx]);
        }
        // Water at 0 and each land tile one above its lowest neighbour together fix the whole
        // field, so no second search is needed. Neighbours off the map are ignored and do not
        // count as sea.
        if (seaDistance[t] !== nearest + 1) wrong.push(t);
      }
    }
    expect(wrong).toEqual([]);
  });
});
