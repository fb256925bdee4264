/*
 * Checks the walk inland from the beaches on small hand-drawn maps, one character to a tile. The
 * `run` helper turns a drawing into terrain, measures it under the default config and lets a test
 * look up days and barriers by coordinates. The golden depth tests need no map: they pass plain
 * arrays of day values.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { coastDays, finiteCoastDays, goldenDepth } from "./coast-days";
import { drawTerrain } from "./stage-fixtures";

/**
 * By default the Old World boundary sits just past the last column, so the whole drawing counts as
 * New World.
 */
function run(rows: string[], oldWorldX = rows[0].length) {
  const map = drawTerrain(rows);
  const result = coastDays(map.width, map.height, map.terrain, oldWorldX, defaultConfig);
  const at = (x: number, y: number) => ({ days: result.days[y * map.width + x], barriers: result.barriers[y * map.width + x] });
  return { ...result, at };
}

describe("coastDays", () => {
  it("prices each step by terrain, diagonals by 1.4, and counts the barriers crossed", () => {
    const r = run([
      ".......",
      ".ggggg.",
      ".ggggg.",
      ".ggjgg.",
      ".ggggg.",
      ".ggggg.",
      ".......",
    ]);
    expect(r.at(1, 1)).toEqual({ days: 0, barriers: 0 });
    expect(r.at(2, 2).days).toBeCloseTo(0.75, 12); // one step from the beach at (2, 1)
    // The grass at (3, 2) costs 0.75 and entering the jungle 1.8; the beach the walk starts from
    // is free.
    expect(r.at(3, 3)).toEqual({ days: 0.75 + 1.8, barriers: 1 }); // the jungle
    expect(r.at(0, 0).days).toBe(Infinity); // water
  });

  it("costs a diagonal step 1.4 times the terrain", () => {
    // The centre tile's edge neighbours are mountains, so only a diagonal reaches it cheaply.
    const r = run([
      ".....",
      ".gmg.",
      ".mgm.",
      ".gmg.",
      ".....",
    ]);
    // A corner beach gives 0.75 * 1.4 = 1.05 days, against 3 + 0.75 over a mountain.
    expect(r.at(2, 2).days).toBeCloseTo(0.75 * 1.4, 12);
    expect(r.at(2, 2).barriers).toBe(0);
    // A mountain shore tile is no beach: it is entered from a beach for 3 days.
    expect(r.at(2, 1)).toEqual({ days: 3, barriers: 1 });
  });

  it("reaches land walled in by mountains through them, and gives land whose every shore is mountain no days", () => {
    const r = run([
      "............",
      ".gggg..mmm..",
      ".gmmm..mgm..",
      ".gmgm..mmm..",
      ".gmmm.......",
      "............",
    ]);
    // Over one mountain beside the beach, then into the valley.
    expect(r.at(3, 3)).toEqual({ days: 3 + 0.75, barriers: 1 });
    // The grass at (8, 2) has no water on its four edges and its mountain ring cannot be a beach,
    // so no walk starts on this island.
    expect(r.at(8, 2).days).toBe(Infinity);
    expect(r.at(7, 1).days).toBe(Infinity);
  });

  it("measures the New World only: the Old World and its shores stay at Infinity", () => {
    const r = run(["......", ".gg.gg", ".gg.gg", "......"], 4);
    expect(r.at(1, 1).days).toBe(0);
    // Column 4 is the first Old World column, so this grass is no beach despite the water at
    // column 3.
    expect(r.at(4, 1).days).toBe(Infinity);
    expect(r.at(5, 2).days).toBe(Infinity);
  });
});

describe("golden depth", () => {
  it("keeps the finite values in tile order", () => {
    expect(Array.from(finiteCoastDays([Infinity, 3, 0, Infinity, 1.5]))).toEqual([3, 0, 1.5]);
  });

  it.each([
    { values: [1, 2, 3, 4, 20, 30], q: 0.5, min: 2, want: 4 },
    { values: [1, 2, 3, 4, 20, 30], q: 0.5, min: 12, want: 12 },
    { values: [], q: 0.3, min: 10, want: 10 },
    { values: [30, 1, 20, 2, 4, 3], q: 0.99, min: 0, want: 30 },
  ])("goldenDepth($values, $q, $min) = $want", ({ values, q, min, want }) => {
    // The quantile picks one of the values instead of averaging: the middle of these six gives 4,
    // not 3.5. The last case shows that the input need not be sorted.
    expect(goldenDepth(values, q, min)).toBe(want);
  });
});
