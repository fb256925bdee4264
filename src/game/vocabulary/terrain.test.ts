/*
 * Checks the terrain numbering, the tables indexed by it, the river byte and the enum lists. The
 * tests compare names, numbers and array positions with each other, because the code depends on
 * them agreeing: perTerrainTable maps terrainNames in order, so a name out of place would put its
 * number under the wrong terrain value.
 */
import { describe, expect, it } from "vitest";
import { Terrain, isLand, isWater, perTerrainTable, riverDirection, terrainNames } from "./terrain";
import { KnowledgeFlags, commodityKeys, isCommodityKey, isWorldSize, shipTypes, worldSizes } from "./enums";

describe("terrain kinds", () => {
  it("names every value in order, and splits water from land at Coast", () => {
    expect(terrainNames).toHaveLength(11);
    terrainNames.forEach((name, value) => expect(Terrain[name]).toBe(value));
    expect(terrainNames.filter((_, t) => isWater(t))).toEqual(["DeepOcean", "Shallows"]);
    expect(terrainNames.filter((_, t) => isLand(t))).toEqual(terrainNames.slice(2));
  });

  it("builds per-terrain tables with a default for missing names", () => {
    const zeros = perTerrainTable({ Coast: 0.9 });
    expect(zeros).toHaveLength(11);
    expect(zeros[Terrain.Coast]).toBe(0.9);
    expect(zeros.filter((v) => v !== 0)).toEqual([0.9]);
    // Infinity replaces the default of 0 here, so both unnamed water kinds get it while Mountains
    // keeps its own 3.
    const costs = perTerrainTable({ Grassland: 1, Mountains: 3 }, Infinity);
    expect(costs[Terrain.DeepOcean]).toBe(Infinity);
    expect(costs[Terrain.Shallows]).toBe(Infinity);
    expect(costs[Terrain.Mountains]).toBe(3);
  });

  // Forest sits only on the prototype, so the own-property check passes it over and the fallback 0
  // stands.
  it("ignores inherited names when building a table", () => {
    const table = Object.create({ Forest: 5 }) as Record<string, number>;
    expect(perTerrainTable(table)[Terrain.Forest]).toBe(0);
  });

  // The low four bits hold the direction plus one: 19 is 16 + 3, which gives 3 - 1 = 2, and the
  // bit worth 16 has no effect.
  it.each([
    [0, -1],
    [1, 0],
    [8, 7],
    [19, 2],
    [16 + 8, 7],
  ])("river byte %i flows in direction %i", (byte, dir) => {
    expect(riverDirection(byte)).toBe(dir);
  });
});

describe("core enums", () => {
  it("keeps the orders the menus and listings use", () => {
    expect(worldSizes).toEqual(["small", "medium", "large"]);
    expect(shipTypes).toEqual(["caravel", "carrack", "galleon"]);
    expect(KnowledgeFlags).toEqual({ Charted: 1, Seen: 2, Wind: 4 });
    expect(commodityKeys).toHaveLength(33);
    // A set drops duplicates, so an equal size proves that no key is listed twice.
    expect(new Set(commodityKeys).size).toBe(33);
    expect([commodityKeys[0], commodityKeys[16], commodityKeys[32]]).toEqual(["cod", "cinnamon", "unicorn"]);
  });

  it.each([
    ["medium", true],
    ["huge", false],
    ["toString", false],
    [3, false],
  ])("isWorldSize(%j) is %s", (v, ok) => expect(isWorldSize(v)).toBe(ok));

  it("recognises commodity keys only as own entries", () => {
    expect(isCommodityKey("pearls")).toBe(true);
    expect(isCommodityKey("constructor")).toBe(false);
    expect(isCommodityKey(undefined)).toBe(false);
  });
});
