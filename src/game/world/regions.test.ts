/*
 * Checks how land is cut into regions, from the two helpers up to whole worlds. The helpers run on
 * hand-made tile lists where ties and merges can be followed by eye. The full build runs on a
 * small drawn map and then on generated worlds, where the tests work out land, borders and centres
 * again from the per-tile owners and compare. Tiles are numbered row by row, so tile t lies in
 * column t % width.
 */
import { describe, expect, it } from "vitest";
import { buildRegions, centroidTile, mergeSmallRegions, newWorldLandMask } from "./regions";
import { drawTerrain, fixtureContext, worldStages } from "./stage-fixtures";
import { isLand } from "../vocabulary/terrain";

describe("centroidTile", () => {
  it.each([
    { tiles: [0, 1, 2], want: 1 },
    { tiles: [0, 1], want: 0 }, // a tie keeps the first in the list
    { tiles: [1, 0], want: 1 },
    // An L with its mean at (0.6, 0.6): tiles 1 and 10 tie, the earlier in the list wins.
    { tiles: [0, 1, 2, 10, 20], want: 1 },
    { tiles: [0, 10, 20, 1, 2], want: 10 },
    { tiles: [], want: -1 },
  ])("$tiles -> $want", ({ tiles, want }) => {
    // With a width of 10, tile 10 is column 0 of row 1. In the L, tiles 1 and 10 both have a
    // squared distance of 0.16 + 0.36 = 0.52 and tile 0 has 0.72; only a strictly smaller distance
    // replaces the best so far, so list order decides.
    expect(centroidTile(10, tiles)).toBe(want);
  });
});

describe("mergeSmallRegions", () => {
  it("merges a small region into the neighbour it touches most and leaves a lone islet", () => {
    // 0 0 0 1 . 3
    // 0 0 2 1 . .
    // 0 0 0 1 . .
    const width = 6;
    // The owners and the tile lists describe the same regions and must agree, as the merge reads
    // and updates both.
    const owner = Int32Array.from([0, 0, 0, 1, -1, 3, 0, 0, 2, 1, -1, -1, 0, 0, 0, 1, -1, -1]);
    const lists = [[0, 1, 2, 6, 7, 12, 13, 14], [3, 9, 15], [8], [5]];
    // Smaller regions go first, so tile 8 already belongs to region 0 when region 1 counts its
    // contacts. The final size is 8 + 1 + 3 = 12, and emptied regions keep their slot so the
    // indices hold.
    mergeSmallRegions(width, owner, lists, 4);
    // Region 2 touches region 0 three times and region 1 once; region 1, still small,
    // then merges into 0; the islet 3 has no neighbour and stays.
    expect(lists.map((l) => l.length)).toEqual([12, 0, 0, 1]);
    expect(owner[8]).toBe(0);
    expect(owner[3]).toBe(0);
    expect(owner[5]).toBe(3);
  });

  it("breaks a tie in contacts toward the smaller index", () => {
    // 1 0 2
    // 1 . 2
    const owner = Int32Array.from([1, 0, 2, 1, -1, 2]);
    const lists = [[1], [0, 3], [2, 5]];
    // Region 0 has one contact on each side. Targets are scanned by rising index and replaced only
    // by a higher count, so region 1 wins.
    mergeSmallRegions(3, owner, lists, 2);
    expect(Array.from(owner)).toEqual([1, 1, 2, 1, -1, 2]);
    // Merged tiles are appended, which leaves the list unsorted; buildRegions sorts the lists
    // afterwards.
    expect(lists).toEqual([[], [0, 3, 1], [2, 5]]);
  });
});

describe("buildRegions on a small map", () => {
  // A continent, a three-tile island and Old World land east of column 12.
  const map = drawTerrain([
    "................",
    ".gggggggg.......",
    ".gggmmgggg..ggg.",
    ".ggggmmggg...gg.",
    ".gfffmmffg..cc..",
    ".gffffffgg......",
    "...........ggg..",
    "................",
  ]);
  const ctx = fixtureContext(map.width, map.height, 12, { regions: 4 });
  // All zero, so no step pays the major river cost.
  const river = new Uint8Array(map.width * map.height);
  // Shared by the tests below, which must not change it.
  const result = buildRegions(ctx, map.terrain, river);

  it("gives every New World land tile exactly one region and nothing else a region", () => {
    const land = newWorldLandMask(map.width, map.height, map.terrain, 12);
    const seen = new Int32Array(map.width * map.height);
    result.regions.forEach((region, r) => {
      for (const t of region.tiles) {
        expect(result.regionOf[t]).toBe(r);
        seen[t]++;
      }
    });
    // The mask holds 0 or 1, so this also catches a tile that is listed twice.
    for (let t = 0; t < seen.length; t++) expect(seen[t]).toBe(land[t]);
    // The Old World's land at columns 12..14 stays outside.
    expect(result.regionOf[2 * 16 + 12]).toBe(-1);
  });

  // If no spaced seed falls on a landmass, its first tile is added as one. Merging then leaves the
  // island alone, because it shares no edge with another region, however small it is.
  it("gives the three-tile island a region of its own", () => {
    const island = result.regionOf[6 * 16 + 11];
    expect(island).toBeGreaterThanOrEqual(0);
    expect(result.regions[island].tiles).toEqual([6 * 16 + 11]);
    // Columns 12 and 13 of that row are Old World, so the New World part is one tile.
    expect(result.landmassSizes[result.regions[island].landmass]).toBe(1);
  });

  it("is the same on every run", () => {
    // The stream is made anew from the seed key on each call, so nothing carries over from the
    // first build.
    expect(buildRegions(ctx, map.terrain, river)).toEqual(result);
  });
});

describe("buildRegions on generated worlds", () => {
  it.each([
    ["amber-heron-1532", "small"],
    ["sable-current-9999", "medium"],
    ["iron-cove-4242", "large"],
  ] as const)("%s %s: ascending tiles, centres inside, symmetric edge neighbours", (seed, size) => {
    const { ctx, terrain, regions } = worldStages(seed, size);
    const { width, height } = ctx;
    let landTiles = 0;
    for (let t = 0; t < ctx.tileCount; t++) {
      const x = t % width;
      const inNewWorld = x < ctx.oldWorldX && isLand(terrain[t]);
      if (inNewWorld) landTiles++;
      // Holds in both directions: no land tile west of the border is left without an owner, and no
      // other tile has one.
      expect(regions.regionOf[t] >= 0).toBe(inNewWorld);
    }
    let counted = 0;
    const expected = regions.regions.map(() => new Set<number>());
    for (let t = 0; t < ctx.tileCount; t++) {
      const r = regions.regionOf[t];
      if (r < 0) continue;
      const x = t % width;
      // Looking only east and south meets each shared edge once, so both sides are recorded. The
      // column check is needed because t + 1 at the end of a row is the first tile of the next.
      const east = x < width - 1 ? regions.regionOf[t + 1] : -1;
      const south = t + width < width * height ? regions.regionOf[t + width] : -1;
      for (const o of [east, south]) {
        if (o >= 0 && o !== r) {
          expected[r].add(o);
          expected[o].add(r);
        }
      }
    }
    regions.regions.forEach((region, r) => {
      counted += region.tiles.length;
      // The comparator matters: a plain sort compares numbers as text and would put 10 before 9.
      expect(region.tiles).toEqual([...region.tiles].sort((a, b) => a - b));
      expect(regions.regionOf[region.center]).toBe(r);
      // Ties go to the first tile in the list, so the centre matches only when it was taken from
      // the ascending list.
      expect(region.center).toBe(centroidTile(width, region.tiles));
      expect(region.landmass).toBe(regions.landmassOf[region.tiles[0]]);
      expect(region.neighbors).toEqual([...expected[r]].sort((a, b) => a - b));
    });
    // Together with the owner check per tile, the equal totals show that the lists leave out no
    // land.
    expect(counted).toBe(landTiles);
    // Every landmass, however small, holds a region.
    const held = new Set(regions.regions.map((r) => r.landmass));
    expect(held.size).toBe(regions.landmassSizes.length);
  });
});
