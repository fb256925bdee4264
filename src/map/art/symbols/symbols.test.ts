/*
 * Runs the symbol painters of the map styles against recording canvases and checks what was logged
 * instead of comparing pixels. drawn() gives a painter a one-tile canvas, then gathers the colours
 * set there and on any picture canvases the painter made, which the hook before each test collects
 * in `made`. The other tests call the symbol kit's functions directly and check their numbers.
 * Most cases probe a threshold or walk through a range of tile hashes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Terrain } from "../../../game/index";
import { setCreateCanvas } from "../canvas";
import { chartLook } from "../styles";
import { inked, recordingCanvas, recordNewCanvases, type RecordingCanvas } from "../test-canvas";
import { drawChartGlyph } from "./chart-glyph";
import { drawEngravingSymbol } from "./engraving-symbols";
import { drawReliefSymbol } from "./relief-symbols";
import { drawStorybookSymbol } from "./storybook-symbols";
import { autumnIndex, mountainShape, treeSpots } from "./symbol-kit";

const made: RecordingCanvas[] = [];
beforeEach(() => {
  recordNewCanvases(made);
});
// Drops the recording factory, so that canvases made after a test no longer land in `made`.
afterEach(() => setCreateCanvas(null));

/** Everything a symbol drew, on the chunk and on any picture it made for itself. */
function drawn(draw: (ctx: CanvasRenderingContext2D) => void): { ink: number; fills: unknown[] } {
  // `made` is emptied between tests, not between calls. A picture reused from an earlier call in
  // the same test logs nothing new, yet its colours are still found here.
  const target = recordingCanvas(16, 16);
  draw(target.getContext("2d")!);
  const logs = [target, ...made].flatMap((c) => c.log);
  // Ink is counted on the tile's canvas alone, where a ready-made picture shows up as one
  // drawImage; the colours come from all the logs.
  return { ink: inked(target).length, fills: logs.filter((l) => l[0] === "=fillStyle" || l[0] === "=strokeStyle").map((l) => l[1]) };
}

const storyAutumn = ["#ee8a2a", "#d8452a", "#f2c232", "#b8642a"];

describe("terrain symbols", () => {
  // 42 lies outside the eleven terrain numbers and stands for an unknown terrain.
  it.each([Terrain.DeepOcean, Terrain.Shallows, 42])("give terrain %i no chart glyph", (t) => {
    expect(drawn((ctx) => drawChartGlyph(ctx, t, 0, 0, 0.9, 0, chartLook.glyph)).ink).toBe(0);
  });

  it.each([Terrain.Coast, Terrain.Grassland, Terrain.Forest, Terrain.Jungle, Terrain.Desert, Terrain.Hills, Terrain.Mountains, Terrain.Swamp, Terrain.Tundra])(
    "give land terrain %i a chart glyph",
    (t) => {
      expect(drawn((ctx) => drawChartGlyph(ctx, t, 0, 0, 0.9, 0, chartLook.glyph)).ink).toBeGreaterThan(0);
    },
  );

  it("leave high-hashed storybook and relief mountains bare", () => {
    expect(drawn((ctx) => drawStorybookSymbol(ctx, Terrain.Mountains, 0, 0, 0.86, 0, 0, false)).ink).toBe(0);
    // The bare tiles start strictly above the limit, so 0.85 itself still draws a mountain, as
    // does 0.75 in relief.
    expect(drawn((ctx) => drawStorybookSymbol(ctx, Terrain.Mountains, 0, 0, 0.85, 0, 0, false)).ink).toBeGreaterThan(0);
    expect(drawn((ctx) => drawReliefSymbol(ctx, Terrain.Mountains, 0, 0, 0.76, 0, 0, false)).ink).toBe(0);
    expect(drawn((ctx) => drawReliefSymbol(ctx, Terrain.Mountains, 0, 0, 0.75, 0, 0, false)).ink).toBeGreaterThan(0);
  });

  it("draw bare trees or snowy balls in a bare or snowy storybook forest, never autumn colours", () => {
    for (let i = 0; i < 40; i++) {
      const h = i / 40;
      const bare = drawn((ctx) => drawStorybookSymbol(ctx, Terrain.Forest, 0, 0, h, 3, 0, false)).fills;
      const snowy = drawn((ctx) => drawStorybookSymbol(ctx, Terrain.Forest, 0, 0, h, 4, 0.8, false)).fills;
      for (const c of [...bare, ...snowy]) expect(storyAutumn).not.toContain(c);
      expect(bare).toContain("#8a5a32");
      expect(snowy).toContain("#eef3fa");
    }
  });

  it("turn some trees in autumn and all at peak colour", () => {
    expect(autumnIndex(0, 0.3, 0)).toBe(-1);
    // Traced: 97 * 0.3 + 3 = 32.1, whose floor 32 leaves 0 when divided by 4.
    expect(autumnIndex(2, 0.3, 1)).toBe(Math.floor(97 * 0.3 + 3) % 4);
    // With h 0.25, 31 * h is 7.75. Trees 1 and 3 leave 0.75 modulo 2 and turn, while trees 0 and 2
    // leave 1.75 and stay green.
    const turning = Array.from({ length: 4 }, (_, i) => autumnIndex(1, 0.25, i));
    expect(turning.filter((a) => a >= 0).length).toBeGreaterThan(0);
    expect(turning.filter((a) => a < 0).length).toBeGreaterThan(0);
  });

  it("place the same spots for the same tile and keep a river's middle clear", () => {
    expect(treeSpots(32, 48, 0.37, 0.62, 4.3, false)).toEqual(treeSpots(32, 48, 0.37, 0.62, 4.3, false));
    for (let i = 0; i < 50; i++) {
      // Being 3.5 px away along one axis is enough: the river clears a square around the centre,
      // not a whole cross.
      for (const s of treeSpots(0, 0, i / 50, 1, 1, true)) expect(Math.abs(s.x - 8) >= 3.5 || Math.abs(s.y - 8) >= 3.5).toBe(true);
      // A chance of 0 drops all four grid trees, which leaves the fallback tree at the centre with
      // the unscaled radius.
      expect(treeSpots(0, 0, i / 50, 0, 1, false)).toEqual([{ x: 8, y: 8, r: 1 }]);
    }
    const m = mountainShape(0, 0, 0.5, 1);
    expect(m.base).toBeGreaterThan(m.top);
    expect(m.back.half).toBeCloseTo(m.half * 0.7);
  });

  it("snow the engraving's peaks from snow 0.3", () => {
    expect(drawn((ctx) => drawEngravingSymbol(ctx, Terrain.Mountains, 0, 0, 0.5, 0, 0.3, false)).fills).toContain("#ffffff");
    expect(drawn((ctx) => drawEngravingSymbol(ctx, Terrain.Mountains, 0, 0, 0.5, 0, 0.29, false)).fills).not.toContain("#ffffff");
  });
});
