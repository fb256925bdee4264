/*
 * Tests the shore stage on a tiny island drawn by hand and on a full medium world. The small map
 * pins down single tiles for the Coast and Shallows rules, with a climate that keeps swamps out.
 * The generated world runs the earlier stages in order, keeps a copy of the terrain from before
 * shapeShores, and then looks for tiles that break a rule. Those tests gather the offending tile
 * indexes in a list, so a failure shows where the rule broke. shapeShores writes into the terrain
 * it is given, so both groups run it once and their tests only read that result.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { assignBiomes } from "./biomes";
import { generateClimate } from "./climate";
import { generateElevation } from "./elevation";
import { makeGenContext, quantile, valuesOnMask } from "./gen-context";
import { touchesWater4 } from "./grid-search";
import { generateLandmass } from "./landmass";
import { traceRivers } from "./rivers";
import { shapeShores } from "./shores";
import { Terrain, isWater } from "../vocabulary/terrain";

const { Grassland: G, Forest: F, Jungle: J, Desert: D, Hills: H, Mountains: M, Tundra: T, Coast: C } = Terrain;

describe("shapeShores on a small map", () => {
  // 9 × 7: a 5 × 3 island in the middle of the sea.
  const width = 9;
  const height = 7;
  // Width, height and tileCount are replaced together, since shapeShores loops by all three and
  // they must describe the same map.
  const ctx = { ...makeGenContext("fixture", "small", defaultConfig), width, height, tileCount: width * height };
  const island = [
    [T, G, F, J, D],
    [H, G, G, G, M],
    [G, F, J, D, G],
  ];
  const mask = new Uint8Array(width * height);
  const terrain = new Uint8Array(width * height);
  island.forEach((row, r) =>
    row.forEach((kind, c) => {
      // Shifts the island two tiles right and down, so its first cell is tile 2 × 9 + 2 = 20 and
      // it is ringed by two tiles of sea.
      const t = (r + 2) * width + c + 2;
      mask[t] = 1;
      terrain[t] = kind;
    }),
  );
  const n = width * height;
  // Too dry and cold for swamps, so only the shore rules act.
  const climate = { temperature: new Float64Array(n), moisture: new Float64Array(n) };
  shapeShores(ctx, terrain, mask, new Uint8Array(n), new Float64Array(n).fill(0.5), climate, new Int32Array(n));
  const at = (x: number, y: number) => terrain[y * width + x];

  // Only the outer ring can change: the three grassland tiles at (3, 3) to (5, 3) have land on all
  // four sides.
  it("turns lowland shore tiles into Coast and keeps tundra, hills and mountains", () => {
    expect([at(2, 2), at(3, 2), at(4, 2), at(5, 2), at(6, 2)]).toEqual([T, C, C, C, C]);
    expect([at(2, 3), at(3, 3), at(4, 3), at(5, 3), at(6, 3)]).toEqual([H, G, G, G, M]);
    expect([at(2, 4), at(3, 4), at(4, 4), at(5, 4), at(6, 4)]).toEqual([C, C, C, C, C]);
  });

  it("makes water within two steps of land, diagonals included, Shallows and the rest DeepOcean", () => {
    // The corner (0, 0) is two diagonal steps from the island's corner at (2, 2). Counted by sides
    // alone it would be four steps away.
    expect(at(0, 0)).toBe(Terrain.Shallows);
    expect(at(8, 6)).toBe(Terrain.Shallows);
    expect(at(4, 0)).toBe(Terrain.Shallows);
    // A wider map, because no water on the first one is more than two steps from land. Its only
    // land is the tile at (1, 3).
    const wide = { ...ctx, width: 12, tileCount: 12 * height };
    const m = new Uint8Array(12 * height);
    const tr = new Uint8Array(12 * height);
    m[3 * 12 + 1] = 1;
    tr[3 * 12 + 1] = G;
    const z = 12 * height;
    const still = { temperature: new Float64Array(z), moisture: new Float64Array(z) };
    shapeShores(wide, tr, m, new Uint8Array(z), new Float64Array(z), still, new Int32Array(z));
    // (3, 1) is two columns and two rows from the land, just within reach. (4, 3) is three columns
    // away and tile 0 three rows away, so both stay deep.
    expect(tr[1 * 12 + 3]).toBe(Terrain.Shallows);
    expect(tr[3 * 12 + 4]).toBe(Terrain.DeepOcean);
    expect(tr[0]).toBe(Terrain.DeepOcean);
  });
});

describe("shapeShores on a generated world", () => {
  // The stages are run here one by one because the tests need the mask, elevation and climate,
  // which worldStages does not return.
  const ctx = makeGenContext("amber-heron-1532", "medium", defaultConfig);
  const { mask, cores } = generateLandmass(ctx);
  const { elevation, seaDistance } = generateElevation(ctx, mask, cores);
  const climate = generateClimate(ctx, mask, elevation);
  const terrain = assignBiomes(ctx, mask, elevation, climate);
  // Must be copied before shapeShores overwrites the terrain; the swamp test needs the original
  // biome.
  const before = terrain.slice();
  const river = traceRivers(ctx, mask, elevation, climate.moisture);
  shapeShores(ctx, terrain, mask, river, elevation, climate, seaDistance);
  const { width, height, tileCount } = ctx;

  it("leaves no lowland terrain on the shore and no Coast inland", () => {
    const wrong: number[] = [];
    for (let t = 0; t < tileCount; t++) {
      // Shore means land with water on one of its four sides; a diagonal touch does not count.
      const shore = mask[t] === 1 && touchesWater4(width, height, mask, t);
      const kind = terrain[t];
      if (shore && (kind === G || kind === F || kind === J || kind === D)) wrong.push(t);
      if (kind === C && !shore) wrong.push(t);
    }
    expect(wrong).toEqual([]);
  });

  it("never moves the shore", () => {
    let moved = 0;
    // Land and water must agree with the mask on each tile, in both directions.
    for (let t = 0; t < tileCount; t++) if (isWater(terrain[t]) !== (mask[t] === 0)) moved++;
    expect(moved).toBe(0);
  });

  it("lays swamps only on warm, wet, low ground near the sea or a river", () => {
    // The limits are written out here rather than read from the rules, so a change to the swamp
    // settings can make this test fail. The noise limit is not checked.
    const line = quantile(valuesOnMask(elevation, mask), 0.2);
    let swamps = 0;
    const wrong: number[] = [];
    for (let t = 0; t < tileCount; t++) {
      if (terrain[t] !== Terrain.Swamp) continue;
      swamps++;
      const ok =
        climate.moisture[t] >= 0.75 &&
        climate.temperature[t] >= 0.4 &&
        elevation[t] <= line &&
        (seaDistance[t] <= 2 || [t, t - 1, t + 1, t - width, t + width].some((n) => river[n] > 0)) &&
        !([M, H, T, D] as number[]).includes(before[t]);
      if (!ok) wrong.push(t);
    }
    expect(wrong).toEqual([]);
    // Without this, a world with no swamps at all would pass the check above.
    expect(swamps).toBeGreaterThan(0);
  });

  it("is Shallows exactly within Chebyshev distance 2 of land", () => {
    const wrong: number[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const t = y * width + x;
        if (mask[t]) continue;
        // Searches the 5 × 5 square directly, independent of the breadth-first search that
        // shapeShores uses.
        let near = false;
        for (let dy = -2; dy <= 2 && !near; dy++)
          for (let dx = -2; dx <= 2; dx++) {
            const nx = x + dx;
            const ny = y + dy;
            if (nx >= 0 && ny >= 0 && nx < width && ny < height && mask[ny * width + nx]) near = true;
          }
        if (terrain[t] !== (near ? Terrain.Shallows : Terrain.DeepOcean)) wrong.push(t);
      }
    }
    expect(wrong).toEqual([]);
  });
});
