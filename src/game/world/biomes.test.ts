/*
 * Runs assignBiomes on a one-row world whose elevation, temperature and moisture are set by hand.
 * The first test leaves the climate uniform so that elevation alone decides; the table then varies
 * the climate of a single low tile, so that the temperature and moisture thresholds decide.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { assignBiomes } from "./biomes";
import { makeGenContext } from "./gen-context";
import { Terrain } from "../vocabulary/terrain";

// One row of 100 land tiles with distinct elevations rising eastward (flat land would
// put every tile at the mountain line), plus one water tile at the west end.
function fixture(cases: readonly (readonly [number, number])[]) {
  const n = 101;
  const ctx = { ...makeGenContext("fixture", "small", defaultConfig), width: n, height: 1, tileCount: n };
  const mask = new Uint8Array(n).fill(1);
  mask[0] = 0;
  const elevation = new Float64Array(n);
  const temperature = new Float64Array(n).fill(0.5);
  const moisture = new Float64Array(n).fill(0.3);
  for (let i = 1; i < n; i++) elevation[i] = 0.01 + i * 0.001;
  // Case i goes to tile i + 1 because tile 0 is water; tiles without a case keep 0.5 and 0.3,
  // which come out as Grassland.
  cases.forEach(([T, M], i) => {
    temperature[i + 1] = T;
    moisture[i + 1] = M;
  });
  moisture[0] = 1;
  return assignBiomes(ctx, mask, elevation, { temperature, moisture });
}

describe("assignBiomes", () => {
  // Elevation rises with the tile index, so the shares form blocks: tiles 95 to 100 are Mountains,
  // 84 to 94 Hills, and 83 is the highest tile left to the climate.
  it("turns the highest 6% of the land into Mountains and the next 11% into Hills", () => {
    const terrain = fixture([]);
    expect(terrain[0]).toBe(Terrain.DeepOcean);
    const count = (kind: number) => terrain.filter((t) => t === kind).length;
    expect(count(Terrain.Mountains)).toBe(6);
    expect(count(Terrain.Hills)).toBe(11);
    expect(Array.from(terrain.slice(95))).toEqual(new Array(6).fill(Terrain.Mountains));
    expect(terrain[94]).toBe(Terrain.Hills);
    expect(terrain[83]).toBe(Terrain.Grassland);
  });

  const table: [number, number, keyof typeof Terrain][] = [
    [0.2, 0.9, "Tundra"],
    [0.25999, 0.1, "Tundra"],
    [0.26, 0.1, "Grassland"],
    [0.8, 0.1, "Desert"],
    [0.8, 0.7, "Jungle"],
    [0.8, 0.3, "Grassland"],
    [0.78, 0.61, "Jungle"],
    [0.5, 0.1, "Desert"],
    [0.5, 0.6, "Forest"],
    [0.5, 0.3, "Grassland"],
    [0.42, 0.51, "Forest"],
    [0.3, 0.5, "Forest"],
    [0.3, 0.3, "Grassland"],
    [0.3, 0.05, "Grassland"],
    // Thresholds are strict: a tile exactly on "below" or "above" is Grassland.
    [0.8, 0.6, "Grassland"],
    [0.8, 0.16, "Grassland"],
    [0.5, 0.5, "Grassland"],
    [0.5, 0.14, "Grassland"],
    [0.3, 0.4, "Grassland"],
  ];
  // Tile 1 is the lowest land, at elevation 0.011, so it stays under the hill line and its climate
  // picks the kind.
  it.each(table)("at temperature %d and moisture %d lays %s", (T, M, kind) => {
    expect(fixture([[T, M]])[1]).toBe(Terrain[kind]);
  });
});
