/*
 * Checks how natural wonders are found, on small maps drawn as rows of letters and on a generated
 * world. The tests follow the order of the work: the largest area of a terrain, the anchor tile
 * within it, then the full list with its single-tile kinds, its ids and its cache. Tile numbers
 * run row by row, so in a map three wide tile 4 is the middle of the second row. Many expectations
 * pin tie-breaks, because a different visiting order would move wonders to other tiles.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { generateWorld } from "../world/generate-world";
import { Terrain } from "../vocabulary/terrain";
import { drawWorld, setElevation } from "./landmark-fixtures";
import { isNewWorldTile } from "./new-world";
import { centroidTile, largestBiomeArea, wonderAt, wondersOf, wonderTable } from "./wonders";

/** A rules table whose area wonders need only a few tiles, so small maps can hold them. */
function smallAreas(min: number): Config {
  return {
    ...defaultConfig,
    landmarks: {
      ...defaultConfig.landmarks,
      minArea: { grass: min, forest: min, basin: min, sands: min, ice: min },
    },
  };
}

describe("largest area of a terrain", () => {
  it("fills depth first, pushing west, east, north, south, so the list is in pop order", () => {
    const world = drawWorld({ terrain: ["ggg", "ggg"] });
    // Popping 0 leaves 1 and 3 on the stack, and 3 comes off first; it leads to 4, then 5, then 2.
    // Tile 1, marked when it was pushed, waits at the bottom until last.
    expect(largestBiomeArea(world, Terrain.Grassland, false)).toEqual([0, 3, 4, 5, 2, 1]);
  });

  it("keeps the first of two equal areas and ignores Old-World tiles", () => {
    const world = drawWorld({ terrain: ["gg~gg~ggg"], oldWorldX: 6 });
    // Tiles 3 and 4 form an equal area, but only a strictly larger one replaces the first. The
    // three tiles from column 6 on would win on size if the Old World counted.
    expect(largestBiomeArea(world, Terrain.Grassland, false)).toEqual([0, 1]);
  });

  it("needs a major-river tile when asked, even if a larger area has none", () => {
    const world = drawWorld({
      terrain: ["jjjj~jj"],
      river: [".....c."],
    });
    // One river tile qualifies the whole area, so tile 6 belongs to it without a river of its own.
    expect(largestBiomeArea(world, Terrain.Jungle, true)).toEqual([5, 6]);
    expect(largestBiomeArea(world, Terrain.Jungle, false)).toHaveLength(4);
    expect(largestBiomeArea(world, Terrain.Tundra, false)).toEqual([]);
  });
});

describe("anchor of an area", () => {
  it("takes the tile nearest the mean, the earliest in pop order on ties", () => {
    const world = drawWorld({ terrain: ["ggg", "ggg"] });
    // Tiles 1 and 4 tie; 4 is popped before 1, where a breadth-first fill would give 1.
    expect(centroidTile(world, largestBiomeArea(world, Terrain.Grassland, false))).toBe(4);
    expect(centroidTile(world, [])).toBeNull();
  });
});

describe("wonders of a world", () => {
  it("places area wonders at their anchors with the table's texts, ids from 0", () => {
    const world = drawWorld({ terrain: ["ggg~fff", "ggg~fff"] });
    // Both areas have exactly 6 tiles, so this also shows that the minimum is inclusive.
    const wonders = wondersOf(world, smallAreas(6));
    expect(wonders).toEqual([
      { id: 0, kind: "grass", tile: 8, ...pick("grass") },
      { id: 1, kind: "forest", tile: 12, ...pick("forest") },
    ]);
    expect(Object.isFrozen(wonders[0])).toBe(true);
  });

  it("leaves out an area below its minimum and closes up the ids", () => {
    const world = drawWorld({ terrain: ["gg~fff", "gg~fff"] });
    const wonders = wondersOf(world, smallAreas(6));
    // The grass has 4 tiles and fails; ids are given only to wonders that are kept, so the forest
    // gets 0.
    expect(wonders.map((w) => [w.id, w.kind])).toEqual([[0, "forest"]]);
  });

  it("finds the highest mountain, the deepest hollow and the steepest major river", () => {
    const world = drawWorld({
      terrain: ["mmmgg", "gdgcg", "ggggg", "~~~~~"],
      river: [".....", ".....", "cc...", "....."],
    });
    setElevation(world, 1, 0, 200);
    setElevation(world, 2, 0, 200); // as high, but later: the first stays
    setElevation(world, 1, 1, 3); // a desert hollow below its neighbours
    setElevation(world, 0, 2, 60);
    setElevation(world, 1, 2, 40);
    setElevation(world, 2, 2, 30);
    // The default minimum areas are far too large for this map, which leaves only the single-tile
    // kinds. The river drops 20 from tile 10 to 11 and 10 from tile 11 to 12, so the falls stand
    // at 10, the upper end of the steeper step.
    const kinds = wondersOf(world, defaultConfig).map((w) => [w.id, w.kind, w.tile]);
    expect(kinds).toEqual([
      [0, "volcano", 1],
      [1, "chasm", 6],
      [2, "falls", 10],
    ]);
  });

  it("finds no chasm where nothing lies below its neighbours, and no falls into the sea or uphill", () => {
    const world = drawWorld({
      terrain: ["ggdh", "gggg", "~~~~"],
      river: ["....", "c.e.", "...."],
    });
    setElevation(world, 2, 0, 100); // desert and hills stand above their neighbours
    setElevation(world, 3, 0, 100);
    setElevation(world, 0, 1, 5); // flows east into higher ground
    setElevation(world, 2, 1, 50); // flows south into the sea
    // A chasm needs a depth above zero and falls a drop above zero, so a map without either gives
    // an empty list and no weakest candidate.
    expect(wondersOf(world, defaultConfig)).toEqual([]);
  });

  it("drops a later wonder whose tile an earlier one holds, and the later ids shift down", () => {
    // The desert's anchor is also its deepest hollow: the chasm goes, the falls moves up to id 1.
    const world = drawWorld({
      terrain: ["ddd", "ddd", "ddd", "ggg", "~~~"],
      river: ["...", "...", "...", "c..", "..."],
    });
    setElevation(world, 1, 1, 2);
    setElevation(world, 0, 3, 30);
    // With a minimum of 9 the desert just qualifies and the three grass tiles do not. Area kinds
    // are placed before the single-tile ones, which is why the sands keep tile 4.
    const wonders = wondersOf(world, smallAreas(9));
    expect(wonders.map((w) => [w.id, w.kind, w.tile])).toEqual([
      [0, "sands", 4],
      [1, "falls", 9],
    ]);
  });

  it("is computed once per world: a later rules table changes nothing", () => {
    const world = drawWorld({ terrain: ["ggg", "ggg"] });
    const first = wondersOf(world, smallAreas(6));
    // The default table would reject six tiles of grass, so getting the same array back proves
    // that the cache answered and nothing was rebuilt.
    expect(wondersOf(world, defaultConfig)).toBe(first);
    expect(first).toHaveLength(1);
    expect(wonderAt(world, defaultConfig, 4)?.kind).toBe("grass");
    // Tile 0 lies in the grass but is not its anchor; a wonder stands on one tile, not on its
    // whole area.
    expect(wonderAt(world, defaultConfig, 0)).toBeNull();
  });

  it("gives a generated world the same wonders every time, on distinct New-World tiles", () => {
    const a = wondersOf(generateWorld("amber-heron-1532", "small").world);
    // The world is generated again for this side, since the cache is kept per World object and
    // asking twice about one world would test only the cache.
    const b = wondersOf(generateWorld("amber-heron-1532", "small").world);
    expect(b).toEqual(a);
    const world = generateWorld("amber-heron-1532", "small").world;
    const wonders = wondersOf(world);
    expect(new Set(wonders.map((w) => w.tile)).size).toBe(wonders.length);
    wonders.forEach((w, i) => {
      expect(w.id).toBe(i);
      expect(isNewWorldTile(world, w.tile)).toBe(true);
    });
  });
});

/**
 * Takes the texts from the table itself, so rewording a wonder does not break the tests, while a
 * wonder with another kind's texts still does.
 */
function pick(kind: string) {
  const { name, blurb, hint } = wonderTable.find((w) => w.kind === kind)!;
  return { name, blurb, hint };
}
