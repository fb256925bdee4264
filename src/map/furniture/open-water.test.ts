/*
 * Pins where findOpenWater puts a 22 x 8 box and what cartoucheTile falls back to, on hand-made
 * oceans with land from column 90. A `land` callback drops islands into such a world to block
 * chosen boxes. Expected tiles are built from x0, the first column a box may start in, and the row
 * the scan should reach.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, Terrain, type World } from "../../game/index";
import { makeFixtureWorld } from "../../game/test-support/fixture-world";
import { cartoucheTile, findOpenWater } from "./open-water";

/** A world of open ocean 100 x 40 with the Old World from column 90; land where `land` says. */
function oceanWorld(land: (x: number, y: number) => number | null = () => null): World {
  const width = 100;
  const height = 40;
  const terrain = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    // Only null falls back to the ocean or the Old World; a terrain number of 0 from `land` is
    // kept.
    for (let x = 0; x < width; x++) terrain[y * width + x] = land(x, y) ?? (x >= 90 ? Terrain.Grassland : Terrain.DeepOcean);
  }
  return { ...makeFixtureWorld(), width, height, terrain, oldWorldX: 90 };
}

const x0 = Math.round(100 * defaultConfig.world.newWorldRight); // 62
const tile = (x: number, y: number) => y * 100 + x;

describe("open water", () => {
  // A 22-wide box can start in columns 62 to 67 only, as x + 22 must stay below 90. The island at
  // column 67, row 6 therefore blocks each start in rows 3 to 6, and row 7 is the first free one.
  it.each([
    ["the first box in the north, from row 3 at the New World's edge", oceanWorld(), {}, tile(x0, 3)],
    [
      "an island in the way pushes the box below it",
      oceanWorld((x, y) => (x === x0 + 5 && y === 6 ? Terrain.Coast : null)),
      {},
      tile(x0, 7),
    ],
    [
      "a north full of islands gives the south, scanned from the bottom up",
      oceanWorld((x, y) => (y < 28 && x % 8 === 0 ? Terrain.Grassland : null)),
      {},
      tile(x0, 40 - 8 - 3),
    ],
    ["the south side first when asked", oceanWorld(), { side: "south" as const }, tile(x0, 29)],
    [
      "a box clear of what it must avoid, in the first rows below it",
      oceanWorld(),
      { avoid: [{ x: x0, y: 3, w: 22, h: 8 }] },
      tile(x0, 11),
    ],
    [
      "boxes that only touch the avoided one are free",
      oceanWorld(),
      { avoid: [{ x: x0 - 10, y: 3, w: 10, h: 8 }] },
      tile(x0, 3),
    ],
    [
      "a terrain number the game does not know counts as land, never as sea",
      oceanWorld((x, y) => (x === x0 && y === 3 ? 200 : null)),
      {},
      tile(x0 + 1, 3),
    ],
  ])("%s", (_name, world, opts, expected) => {
    const o = opts as { side?: "north" | "south"; avoid?: { x: number; y: number; w: number; h: number }[] };
    expect(findOpenWater(world, defaultConfig, 22, 8, o.side, o.avoid)).toBe(expected);
  });

  it("keeps the box short of the Old World and says -1 when nothing fits", () => {
    // Columns 62..89 hold 28 tiles; a 28-wide box would touch the Old World.
    expect(findOpenWater(oceanWorld(), defaultConfig, 27, 8)).toBe(tile(x0, 3));
    expect(findOpenWater(oceanWorld(), defaultConfig, 28, 8)).toBe(-1);
    // Without the size check a box of no width would count no land and pass at the first tile.
    expect(findOpenWater(oceanWorld(), defaultConfig, 0, 8)).toBe(-1);
    expect(findOpenWater(oceanWorld(() => Terrain.Forest), defaultConfig, 4, 4)).toBe(-1);
  });

  it("puts the cartouche at row 3 of the New World's edge when the sea has no room", () => {
    expect(cartoucheTile(oceanWorld())).toBe(tile(x0, 3));
    expect(cartoucheTile(oceanWorld(() => Terrain.Forest))).toBe(tile(x0, 3));
    const tiny = makeFixtureWorld();
    // The fixture has its own width, so `tile` with its stride of 100 does not apply. The 0.62 is
    // written out and must follow newWorldRight.
    expect(cartoucheTile(tiny)).toBe(3 * tiny.width + Math.round(tiny.width * 0.62));
  });
});
