/*
 * Pins the fixed preview world by sample tiles: its size, terrain, knowledge, elevation and river,
 * and that a second build gives the same terrain and elevation. The tests share one world built
 * when the module loads and only read it, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { Terrain } from "../../game/index";
import { buildPreviewWorld } from "./preview-world";

const w = buildPreviewWorld();
const at = (x: number, y: number) => y * 20 + x;

describe("the preview world", () => {
  it("is 20 by 12 tiles", () => {
    expect([w.world.width, w.world.height, w.world.terrain.length]).toEqual([20, 12, 240]);
  });

  it.each([
    [17, 0, Terrain.Mountains],
    [12, 4, Terrain.Hills],
    [9, 6, Terrain.Swamp],
    [10, 10, Terrain.Desert],
    [15, 9, Terrain.Forest],
    [7, 0, Terrain.Coast],
    [0, 0, Terrain.DeepOcean],
    [5, 0, Terrain.Shallows],
    [3, 6, Terrain.Shallows],
  ])("(%i, %i) is terrain %i", (x, y, terrain) => {
    expect(w.world.terrain[at(x, y)]).toBe(terrain);
  });

  // The samples lie on both sides of x + 1.2y = 6.5: (6, 0) and (0, 5) both come to 6 and stay
  // unknown, while (7, 0) comes to 7 and (0, 6) to 7.2.
  it.each([
    [6, 0, 0],
    [0, 5, 0],
    [7, 0, 5],
    [0, 6, 5],
  ])("knowledge at (%i, %i) is %i", (x, y, k) => {
    expect(w.knowledge[at(x, y)]).toBe(k);
  });

  it("rounds the elevation into a byte and leaves the water at 0", () => {
    // 4 + 7 × 11 + 150 − 30 × 0.707 is about 209.79, stored as 210.
    expect(w.world.elevation[at(17, 0)]).toBe(210);
    expect(w.world.elevation[at(0, 0)]).toBe(0);
    expect(Array.from(w.world.elevation).every((e) => Number.isInteger(e) && e <= 255)).toBe(true);
  });

  it("runs its river 13 tiles from (16, 3) to (4, 6), major from the sixth", () => {
    const tiles = Array.from(w.world.river.keys()).filter((t) => w.world.river[t] !== 0);
    expect(tiles).toHaveLength(13);
    const path = [at(16, 3), at(15, 4), at(14, 5), ...Array.from({ length: 10 }, (_, i) => at(13 - i, 6))];
    // Each value is one plus the direction to the next tile; from the sixth tile the major bit
    // adds 16, turning 7 into 23.
    expect(path.map((t) => w.world.river[t])).toEqual([6, 6, 6, 7, 7, 23, 23, 23, 23, 23, 23, 23, 23]);
    expect(w.world.river[at(3, 6)]).toBe(0);
  });

  it("is the same every time", () => {
    const again = buildPreviewWorld();
    expect(again.world.terrain).toEqual(w.world.terrain);
    expect(again.world.elevation).toEqual(w.world.elevation);
  });
});
