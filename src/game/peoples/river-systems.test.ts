/*
 * Checks river systems on small drawn maps, where a digit is a flow direction and a dot a tile
 * without a river, and on one generated world. Tiles are numbered row by row: row times width plus
 * column. The drawn cases fix mouths, sources, heads and names by hand; the last checks rules that
 * each system must keep.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { generateWorld } from "../world/generate-world";
import { drawWorld } from "./landmark-fixtures";
import { isNewWorldTile } from "./new-world";
import { placeNameRoot, riverSystemsOf } from "./river-systems";

describe("root word of a region name", () => {
  // Words are matched with their case, so a lower-case "the" is not skipped and becomes the root.
  // A name of template words alone comes back whole.
  it.each([
    ["The Amber Plains", "Amber"],
    ["Isle of Coru", "Coru"],
    ["Tepal Hills", "Tepal"],
    ["The Plains", "The Plains"],
    ["the Amber Plains", "the"],
    ["Coast of the Shores", "the"],
    ["Marshes", "Marshes"],
  ])("%s gives %s", (name, root) => {
    expect(placeNameRoot(name)).toBe(root);
  });
});

describe("river systems", () => {
  it("names four rivers of one root in order of their mouths", () => {
    const world = drawWorld({
      terrain: ["ggggggg", "ggggggg", "ggggggg", "ggggggg", "ggggggg", "ggggggg", "~~~~~~~"],
      river: ["4.4.4.4", "4.4.4.4", "4.4.4.4", "4.4.4.4", "4.4.4.4", "4.4.4.4", "......."],
      region: ["1111111", "1111111", "1111111", "1111111", "1111111", "1111111", "......."],
      regionNames: ["The Amber Plains"],
    });
    const { systems, systemAt } = riverSystemsOf(world, defaultConfig);
    // The first three mouths use up the three plain forms, so the fourth returns to the first form
    // with a number, starting at 2.
    expect(systems.map((s) => s.name)).toEqual([
      "the Amber River",
      "the River of Amber",
      "the Lesser Amber",
      "the Amber River 2",
    ]);
    expect(systems[1]).toEqual({ id: 1, name: "the River of Amber", mouth: 37, source: 2, heads: [2], length: 6, major: false });
    expect([systemAt[0], systemAt[9], systemAt[1], systemAt[6], systemAt[44]]).toEqual([0, 1, -1, 3, -1]);
  });

  it("takes the farthest tile as source and the far-reaching tips as further heads", () => {
    const world = drawWorld({
      terrain: ["ggggg", "ggggg", "ggggg", "ggggg", "ggggg", "~~~~~"],
      river: ["3...5", ".3.5.", "..46.", ".2e..", "..4..", "....."],
      region: ["1....", ".....", ".....", ".....", "..2..", "....."],
      regionNames: ["Tepal Hills", "Isle of Coru"],
    });
    // Tile 13 is three steps up, above the 2.4 required, so it counts as a head. The region at
    // source tile 0 gives the name, ahead of the mouth's.
    const [system] = riverSystemsOf(world, defaultConfig).systems;
    // Tiles 0 and 4 both lie four steps up; the short tip at 16 falls below 0.6 of that.
    expect(system).toEqual({
      id: 0,
      name: "the Tepal River",
      mouth: 22,
      source: 0,
      heads: [0, 4, 13],
      length: 9,
      major: true,
    });
  });

  it("falls back to the mouth's region, then to Nameless", () => {
    const rows = { terrain: ["ggggggg", "~~~~~~~"], river: ["222222e", "......."] };
    const byMouth = drawWorld({ ...rows, region: ["......1", "......."], regionNames: ["Isle of Coru"] });
    expect(riverSystemsOf(byMouth).systems.map((s) => s.name)).toEqual(["the Coru River"]);
    expect(riverSystemsOf(drawWorld(rows)).systems.map((s) => s.name)).toEqual(["the Nameless River"]);
  });

  it("ends a river that loops back at the tile whose downstream is already on its path", () => {
    const world = drawWorld({ terrain: ["ggg", "ggg"], river: ["224", "066"] });
    // The walk runs 0, 1, 2, 5, 4, 3 and would return to 0, so tile 3 becomes the mouth and tile 0
    // lies five steps up. The source is a head even though tile 3 flows into it.
    const [system] = riverSystemsOf(world).systems;
    expect(system).toMatchObject({ mouth: 3, source: 0, heads: [0], length: 6 });
  });

  it("keeps no system of five tiles or with its mouth in the Old World", () => {
    // The left river has five tiles, one below the minimum. The right one has six and rises at
    // column 8, but its mouth at column 13 lies beyond the border at 10.
    const world = drawWorld({
      terrain: ["gggggggggggggg", "~~~~~~~~~~~~~~"],
      river: ["22224...222224", ".............."],
      oldWorldX: 10,
    });
    const { systems, systemAt } = riverSystemsOf(world);
    expect(systems).toEqual([]);
    expect([...systemAt].every((id) => id === -1)).toBe(true);
  });

  it("is computed once per world, and is the same for the same seed", () => {
    const world = generateWorld("amber-heron-1532", "small").world;
    const first = riverSystemsOf(world);
    // The cache is keyed by the world alone, so another config object still gets the first result.
    expect(riverSystemsOf(world, { ...defaultConfig })).toBe(first);
    const again = riverSystemsOf(generateWorld("amber-heron-1532", "small").world);
    expect(again.systems).toEqual(first.systems);
    expect(again.systemAt).toEqual(first.systemAt);
    const names = new Set(first.systems.map((s) => s.name));
    expect(names.size).toBe(first.systems.length);
    for (const s of first.systems) {
      expect(s.length).toBeGreaterThanOrEqual(6);
      expect(isNewWorldTile(world, s.mouth)).toBe(true);
      expect(s.heads[0]).toBe(s.source);
      expect(first.systemAt[s.source]).toBe(s.id);
    }
  });
});
