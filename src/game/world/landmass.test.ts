/*
 * Checks generateLandmass for repeatable output and for the layout of its land mask, over four
 * seeds at three sizes. Each layout case builds one world and tests the sea between the New World
 * and the Old, the share of land, lakes, small islands and the list of cores.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { WorldSize } from "../vocabulary/enums";
import { makeGenContext } from "./gen-context";
import { connectedComponents, fillEnclosedWater } from "./grid-search";
import { fnvHashBytes, fnvOffsetBasis } from "./hash";
import { generateLandmass } from "./landmass";

const seeds = ["amber-heron-1532", "cobalt-falcon-2001", "x", "sable-current-9999"];
const sizes: WorldSize[] = ["small", "medium", "large"];
const cases = sizes.flatMap((size) => seeds.map((seed) => [size, seed] as const));

function landmassOf(size: WorldSize, seed: string) {
  const ctx = makeGenContext(seed, size, defaultConfig);
  return { ctx, ...generateLandmass(ctx) };
}

describe("generateLandmass", () => {
  it("gives the same mask for the same seed and size, and another at another size", () => {
    const a = landmassOf("small", "amber-heron-1532");
    const b = landmassOf("small", "amber-heron-1532");
    expect(b.mask).toEqual(a.mask);
    expect(b.cores).toEqual(a.cores);
    const medium = landmassOf("medium", "amber-heron-1532");
    // Different hashes prove different masks, but equal hashes would not prove equal ones, so the
    // equality check above compares the masks themselves.
    expect(fnvHashBytes(fnvOffsetBasis, medium.mask)).not.toBe(fnvHashBytes(fnvOffsetBasis, a.mask));
  });

  it.each(cases)("keeps the %s world %s within its layout", (size, seed) => {
    const { ctx, mask, cores } = landmassOf(size, seed);
    const { width, height, oldWorldX, westCol, eastCol } = ctx;
    const land = (x: number, y: number) => mask[y * width + x] === 1;

    // Gathers the misplaced tiles, so that one failure lists them all with their positions.
    const misplaced: string[] = [];
    // Margin rows hold only the Old World.
    for (const y of [0, 1, 2, height - 3, height - 2, height - 1]) {
      for (let x = 0; x <= oldWorldX; x++) if (land(x, y)) misplaced.push(`margin land (${x}, ${y})`);
    }
    for (let y = 0; y < height; y++) {
      // Open sea always parts the New World from the Old.
      for (let x = oldWorldX - 20; x <= oldWorldX; x++) if (land(x, y)) misplaced.push(`strait land (${x}, ${y})`);
      // The Old World coast lies at most 7 columns in, its inlets 2 beyond.
      for (let x = oldWorldX + 10; x < width; x++) if (!land(x, y)) misplaced.push(`Old World water (${x}, ${y})`);
    }
    expect(misplaced).toEqual([]);

    let bandLand = 0;
    let bandTiles = 0;
    // Leaves out the three margin rows at the top and bottom: at a height of 40 the band would be
    // rows 3 to 36.
    for (let y = 3; y <= height - 4; y++) {
      for (let x = westCol; x <= eastCol; x++) {
        bandTiles++;
        if (land(x, y)) bandLand++;
      }
    }
    // The land share must lie between 0.32 and 0.52, both ends excluded.
    expect(Math.abs(bandLand / bandTiles - 0.42)).toBeLessThan(0.1);

    // No lakes, and no land group under three tiles.
    expect(fillEnclosedWater(width, height, mask.slice())).toEqual(mask);
    // Groups join by edges, so tiles that meet only at a corner count as separate groups.
    const { sizes: groups } = connectedComponents(width, height, (t) => mask[t] === 1);
    expect(Math.min(...groups)).toBeGreaterThanOrEqual(3);

    const [kMin, kMax] = ctx.sizeRow.continents;
    expect(cores.length).toBeGreaterThanOrEqual(kMin);
    expect(cores.length).toBeLessThanOrEqual(kMax);
    // Strict order from north to south, so no two cores share a cy.
    for (let i = 1; i < cores.length; i++) expect(cores[i].cy).toBeGreaterThan(cores[i - 1].cy);
  });
});
