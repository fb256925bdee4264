/*
 * Checks the tables getWorldCache derives from a world and a rules table, using small maps drawn
 * as rows of letters. The fixtures fill only what the cache reads with meaningful values; the rest
 * are placeholders. One world is shared by most cases, so they also share its cached tables, and
 * no case may change the world or the cache.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { latitudeOfRow } from "./geometry";
import { Terrain } from "../vocabulary/terrain";
import { windAt } from "./wind";
import { getWorldCache } from "./world-cache";
import type { Settlement, World } from "./world-types";

const letters: Record<string, number> = { "~": Terrain.DeepOcean, ".": Terrain.Shallows, c: Terrain.Coast, g: Terrain.Grassland, f: Terrain.Forest, m: Terrain.Mountains };

function settlement(id: number, tile: number, razed = false): Settlement {
  return {
    id, name: `S${id}`, tile, regionId: 0, cultureId: 0, size: "village", golden: false, population: 100,
    warriors: 10, gold: 0, food: 0, memory: 0, contacted: false, razed, lastRumorTick: -1, lastGiftVoyage: -1,
  };
}

/**
 * Tiles are numbered row by row, and the first row sets the width, so all rows must be equally
 * long. oldWorldX equals the width, which leaves no Old World columns.
 */
function tinyWorld(rows: string[], settlements: Settlement[] = []): World {
  const width = rows[0].length;
  const height = rows.length;
  const terrain = Uint8Array.from(rows.join("").split(""), (ch) => letters[ch]);
  return {
    seed: "fixture", size: "small", genVersion: 1, width, height, terrain,
    elevation: new Uint8Array(width * height), river: new Uint8Array(width * height), region: new Uint16Array(width * height),
    oldWorldX: width, homePort: 0, homeAnchorage: 0, portName: "Port", regions: [], cultures: [], settlements,
  };
}

describe("world cache", () => {
  // A map 4 wide and 3 high: settlement 7 stands on tile 5 (row 1, column 1) and razed settlement
  // 3 on tile 10 (row 2, column 2).
  const world = tinyWorld(["~~cg", "gff.", "cgg~"], [settlement(7, 5), settlement(3, 10, true)]);

  it("holds each row's latitude and wind", () => {
    const cache = getWorldCache(world, defaultConfig);
    expect(cache.b).toBe(defaultConfig);
    for (let row = 0; row < 3; row++) {
      const lat = latitudeOfRow(row, 3, defaultConfig.world);
      const wind = windAt(defaultConfig, lat);
      expect([cache.latitude[row], cache.windX[row], cache.windY[row], cache.windStrength[row]]).toEqual([lat, wind.x, wind.y, wind.strength]);
    }
  });

  it("holds march cost and forage by terrain, water impassable and barren", () => {
    const cache = getWorldCache(world, defaultConfig);
    expect(cache.landCost).toHaveLength(11);
    expect([cache.landCost[Terrain.DeepOcean], cache.landCost[Terrain.Shallows]]).toEqual([Infinity, Infinity]);
    expect(cache.landCost[Terrain.Mountains]).toBe(defaultConfig.move.landCost.Mountains);
    expect([cache.forage[Terrain.DeepOcean], cache.forage[Terrain.Shallows]]).toEqual([0, 0]);
    expect(cache.forage[Terrain.Coast]).toBe(defaultConfig.food.forage.Coast);
  });

  it("finds settlements by tile, razed ones included", () => {
    const cache = getWorldCache(world, defaultConfig);
    expect(cache.settlementAt[5]).toBe(7);
    expect(cache.settlementAt[10]).toBe(3);
    // Twelve tiles less the two settled ones leave ten at -1.
    expect(Array.from(cache.settlementAt).filter((id) => id === -1)).toHaveLength(10);
  });

  it("lets the later settlement in the list hold a shared tile, and skips tiles off the map", () => {
    // The map has only tiles 0 and 1, so 9 and -1 are off it. Settlement 2 overwrites settlement 1
    // on tile 0.
    const cache = getWorldCache(tinyWorld(["gg"], [settlement(1, 0), settlement(2, 0), settlement(3, 9), settlement(4, -1)]), defaultConfig);
    expect(Array.from(cache.settlementAt)).toEqual([2, -1]);
  });

  it("marks land beside water on its four sides, without wrapping rows", () => {
    // Tile 6 (row 1, column 2) is 1 because water tile 7 lies to its east; tile 9 has land or the
    // map's edge on all four sides and stays 0.
    const cache = getWorldCache(world, defaultConfig);
    // Tile 8 (row 2, column 0) follows water tile 7 in memory, but is not beside it; water tiles are never coastal.
    expect(Array.from(cache.coastal)).toEqual([0, 0, 1, 1, 1, 1, 1, 0, 0, 0, 1, 0]);
  });

  it("is kept per world and per rules-table object", () => {
    const first = getWorldCache(world, defaultConfig);
    expect(getWorldCache(world, defaultConfig)).toBe(first);
    expect(getWorldCache(world)).toBe(first);
    // The copy has equal values but a new identity, and the cache is keyed by identity, so it gets
    // its own entry.
    const sameValues = { ...defaultConfig } as Config;
    const other = getWorldCache(world, sameValues);
    expect(other).not.toBe(first);
    expect(other.b).toBe(sameValues);
    expect(other.coastal).toEqual(first.coastal);
    expect(getWorldCache(tinyWorld(["~~cg", "gff.", "cgg~"]), defaultConfig)).not.toBe(first);
  });
});
