/*
 * Paints chunks of small made-up worlds onto recording canvases and judges the result by the
 * logged context calls, so no pixels are rendered. Most tests build a state from rows of letters,
 * paint through one helper and then compare two logs, or search one log for a colour or call that
 * marks a layer. Canvases that the painters create for themselves are looked up in a shared list.
 * The signature tests paint nothing: they compare hashes of worlds that differ in a single
 * seasonal input.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultConfig, KnowledgeFlags, mapStyles, Terrain, type SeasonView } from "../../game/index";
import { resetAtlasForTests } from "./atlas/atlas-load";
import { hash01 } from "../view/hash";
import { setCreateCanvas } from "./canvas";
import { chunkSignature, paintChunk } from "./paint-chunk";
import type { SeasonLook } from "./season";
import { chartLook } from "./styles";
import { inked, recordingCanvas, recordNewCanvases, type RecordingCanvas } from "./test-canvas";
import { artState, islandRows, windOf } from "./test-world";
import { washColour } from "./wash";

/**
 * Collects canvases the painters make on the way, such as the small wash canvas and scaled
 * symbols; the target of `paint` is read from its return value instead.
 */
const made: RecordingCanvas[] = [];

beforeEach(() => {
  recordNewCanvases(made);
  resetAtlasForTests(null);
});

afterEach(() => setCreateCanvas(null));

/**
 * Each call gets a target of its own, so two logs can be compared from their first entry. Without
 * a look there is no season, hence no snow.
 */
function paint(state: ReturnType<typeof artState>, cx: number, cy: number, style: string, look: SeasonLook | null = null, options = {}) {
  const target = recordingCanvas(512, 512);
  paintChunk(target.getContext("2d")!, state, windOf(state), cx, cy, look, style, options);
  return target;
}

/**
 * Gives every row the same warmth and leaf stage. Both arrays have one entry per world row, so a
 * test can change a single row afterwards by writing to index y.
 */
const coldLook = (state: ReturnType<typeof artState>, warmth: number, leaves = 0): SeasonLook => ({
  view: {
    day: 0,
    b: defaultConfig,
    warmth: new Float64Array(state.world.height).fill(warmth),
    leaves: new Uint8Array(state.world.height).fill(leaves),
  } as SeasonView,
  b: defaultConfig,
});

describe("paintChunk in every style", () => {
  const rows = islandRows(70, 40, "f");

  it.each(mapStyles)("leaves a chunk with nothing known near it transparent (%s)", (style) => {
    // Known tiles three away from chunk (1, 0) do not reach it.
    const state = artState(rows, (x, y) => x < 29 || y > 34);
    // The painter looks for known tiles in columns 30 to 65 and rows up to 33; the nearest known
    // ones here are column 28 and row 35, so it returns early.
    const canvas = paint(state, 1, 0, style, coldLook(state, 0.2));
    // The clear comes before the early return, so a canvas used again loses its old picture even
    // when nothing new is painted.
    expect(canvas.log.slice(0, 2)).toEqual([
      ["setTransform", 1, 0, 0, 1, 0, 0],
      ["clearRect", 0, 0, 512, 512],
    ]);
    expect(inked(canvas)).toEqual([]);
  });

  it.each(mapStyles)("reads no tile more than two outside the chunk, the reach of a revealed tile (%s)", (style) => {
    // Chunk (1, 0) covers columns 32 to 63 and rows 0 to 31.
    const near = (x: number, y: number) => x >= 30 && x <= 65 && y <= 33;
    const a = artState(rows);
    // Beyond the reach this world has other terrain and only every third diagonal known, so a read
    // of either terrain or knowledge out there could show up as a different log.
    const b = artState(
      rows.map((row, y) => [...row].map((c, x) => (near(x, y) ? c : "m")).join("")),
      (x, y) => near(x, y) || (x + y) % 3 === 0,
    );
    a.world.river[2 * 70 + 33] = 1 + 6;
    b.world.river[2 * 70 + 33] = 1 + 6;
    // One look serves both worlds because it holds values per row, and the worlds have equal
    // height.
    const look = coldLook(a, 0.27, 1);
    expect(paint(b, 1, 0, style, look).log).toEqual(paint(a, 1, 0, style, look).log);
  });

  it.each(["storybook", "relief"])("puts cloud puffs on a chunk whose only known tiles lie two outside it (%s)", (style) => {
    // Column 30 is exactly x0 - 2 for this chunk, the outermost column the search for known tiles
    // covers. One column less and the chunk would stay empty.
    const state = artState(rows, (x) => x <= 30);
    expect(inked(paint(state, 1, 0, style)).length).toBeGreaterThan(0);
  });

  it.each(mapStyles)("paints the same calls twice over (%s)", (style) => {
    const state = artState(rows);
    const look = coldLook(state, 0.27, 2);
    // Per-tile variation comes from a hash of the tile index, not from a random source, so a
    // repainted chunk matches the first one.
    expect(paint(state, 0, 0, style, look).log).toEqual(paint(state, 0, 0, style, look).log);
  });

  it.each(mapStyles)("draws nothing for unknown terrain numbers and never throws (%s)", (style) => {
    const state = artState(rows);
    state.world.terrain.fill(200);
    expect(inked(paint(state, 0, 0, style))).toEqual([]);
  });

  it.each(mapStyles)("draws nothing for a chunk outside the world (%s)", (style) => {
    const state = artState(rows);
    // A 70 x 40 world has chunk columns 0 to 2 and chunk rows 0 and 1, so 3 and 2 are the first
    // indices past the end. The other two cases are a negative and a fractional index.
    for (const [cx, cy] of [
      [3, 0],
      [0, 2],
      [-1, 0],
      [0.5, 0],
    ]) {
      expect(inked(paint(state, cx!, cy!, style))).toEqual([]);
    }
  });

  it.each(mapStyles)("clips an edge chunk to the world (%s)", (style) => {
    const state = artState(rows);
    const canvas = paint(state, 2, 1, style);
    // Chunk (2, 1) starts at tile (64, 32), which is pixel (1024, 512). The clip rectangle is
    // given after this move, so it is in world pixels and ends at 96 x 128 on the canvas.
    expect(canvas.log).toContainEqual(["translate", -1024, -512]);
    expect(canvas.log).toContainEqual(["rect", 0, 0, 70 * 16, 40 * 16]);
  });
});

describe("the chart wash", () => {
  it("gives known tiles their wash, with jitter, and leaves the unknown clear", () => {
    const state = artState(["~~~~", "~gg~", "~gg~", "~~~~"], (x) => x < 3);
    paint(state, 0, 0, "chart");
    // The wash canvas has one pixel a tile for the 32 tiles of the chunk plus one margin tile on
    // each side, hence 34.
    const small = made.find((c) => c.width === 34)!;
    // The margin shifts tiles by one: tile (1, 1) sits at pixel (2, 2), which starts at byte (2 *
    // 34 + 2) * 4 = 280.
    const px = (x: number, y: number) => Array.from(small.pixels!.slice(((y + 1) * 34 + x + 1) * 4, ((y + 1) * 34 + x + 2) * 4));
    // The jitter is the hash of tile index 5, row 1 times width 4 plus column 1. Snow is 0 because
    // no look is passed.
    const c = washColour(chartLook, Terrain.Grassland, hash01(1 * 4 + 1), 0).map((v) => Math.round(v));
    expect(px(1, 1)).toEqual(c);
    expect(px(3, 1)).toEqual([0, 0, 0, 0]);
    expect(px(-1, -1)).toEqual([0, 0, 0, 0]);
  });

  it("whitens snowy land and leaves the sea as it is", () => {
    // Full snow moves each channel 85 percent of the way to (240, 243, 247), so red goes from 178
    // to 230.7, and alpha falls from 170 to 144.5.
    expect(washColour(chartLook, Terrain.Grassland, 0.5, 1)).toEqual([
      178 + (240 - 178) * 0.85,
      192 + (243 - 192) * 0.85,
      112 + (247 - 112) * 0.85,
      170 * 0.85,
    ]);
    expect(washColour(chartLook, Terrain.DeepOcean, 0.5, 1)).toEqual([92, 138, 170, 120]);
  });
});

describe("wind arrows on the charts", () => {
  // Shared by the tests of this block. The first one takes the wind knowledge from a tile after
  // its count of 25, so a later test must not expect the full number.
  const state = artState(Array.from({ length: 40 }, () => "~".repeat(40)));
  // Counts how often the arrow colour is set, which happens once for each arrow.
  const arrows = (canvas: RecordingCanvas) => canvas.log.filter((c) => c[0] === "=strokeStyle" && c[1] === "rgba(60,92,118,0.8)").length;

  it("fall on known water with wind knowledge at columns and rows 3 modulo 6", () => {
    // Rows and columns 3, 9, 15, 21, 27 inside the first chunk.
    expect(arrows(paint(state, 0, 0, "chart"))).toBe(25);
    // Overwrites all flags of tile (3, 3), so its wind bit is gone while the tile stays charted,
    // and one arrow of the 5 x 5 grid drops out.
    state.knowledge[3 * 40 + 3] = KnowledgeFlags.Charted;
    expect(arrows(paint(state, 0, 0, "sharp"))).toBe(24);
  });

  it("are left out with the wind option off", () => {
    expect(arrows(paint(state, 0, 0, "chart", null, { wind: false }))).toBe(0);
  });
});

describe("chunkSignature", () => {
  // Chunk (1, 0) of a 70 x 40 land world: its margin is columns 31 to 64 and rows 0 to 33.
  const state = artState(Array.from({ length: 40 }, () => "g".repeat(70)));
  // One elevation everywhere, so height cannot make tiles differ in snow.
  state.world.elevation.fill(1);

  it("is constant without a look", () => {
    expect(chunkSignature(state, null, 1, 0)).toBe(chunkSignature(state, null, 0, 1));
  });

  it("stays equal when nothing seasonal changed", () => {
    // Both warmths lie well above 0.3, where the snow formula used further down reaches zero, so
    // neither look has snow.
    expect(chunkSignature(state, coldLook(state, 0.5), 1, 0)).toBe(chunkSignature(state, coldLook(state, 0.6), 1, 0));
  });

  it.each([
    ["one column left", 31, 10, true],
    ["the last column of the margin", 64, 10, true],
    ["two rows below", 40, 33, true],
    ["one row above", 40, 0, true],
    ["two columns left", 30, 10, false],
    ["three rows below", 40, 34, false],
  ])("tells a snowy tile %s apart: %s", (_, x, y, changes) => {
    const base = coldLook(state, 0.5);
    const look = coldLook(state, 0.5);
    // Warmth belongs to a whole row, so this cools all of row y. The world built below makes the
    // rest of that row water, which the signature skips, leaving (x, y) as the one tile that can
    // change the hash.
    (look.view.warmth as Float64Array)[y as number] = 0.2;
    state.world.elevation.fill(1);
    // Snow only on the one tile: every other tile of the row is too warm.
    const warm = artState(Array.from({ length: 40 }, (_, row) => (row === y ? "~".repeat(x as number) + "g" + "~".repeat(69 - (x as number)) : "g".repeat(70))));
    warm.world.elevation.fill(1);
    expect(chunkSignature(warm, look, 1, 0) !== chunkSignature(warm, base, 1, 0)).toBe(changes);
  });

  it("stays equal while the snow stays within one step, and changes when it crosses a snow line", () => {
    // Turns a wanted snow amount into the warmth that gives it: 0.1 needs 0.294 and 0.31 needs
    // 0.2814.
    const warmthFor = (snow: number) => 0.3 - 0.06 * snow;
    const sig = (snow: number) => chunkSignature(state, coldLook(state, warmthFor(snow)), 1, 0);
    expect(sig(0.1)).toBe(sig(0.11));
    expect(sig(0.29)).not.toBe(sig(0.31));
    expect(sig(0.1)).not.toBe(sig(0.2));
  });

  it("changes with the leaves of a row that holds known forest, and not of one without", () => {
    const rows = Array.from({ length: 40 }, (_, y) => (y === 5 ? "f" : "g").repeat(70));
    const s = artState(rows);
    // At warmth 0.9 no snow falls, so the leaf stage is all that can differ. For row 5 the
    // signature mixes in 16 + 0 or 16 + 2; row 6 has no forest, so its leaves are not mixed in.
    const a = coldLook(s, 0.9, 0);
    const b = coldLook(s, 0.9, 0);
    (b.view.leaves as Uint8Array)[5] = 2;
    expect(chunkSignature(s, a, 1, 0)).not.toBe(chunkSignature(s, b, 1, 0));
    const c = coldLook(s, 0.9, 0);
    (c.view.leaves as Uint8Array)[6] = 2;
    expect(chunkSignature(s, a, 1, 0)).toBe(chunkSignature(s, c, 1, 0));
  });
});

describe("the atlas style", () => {
  const rows = islandRows(40, 40, "m");

  it("paints exactly like the chart while its pictures are not loaded", () => {
    const state = artState(rows);
    const look = coldLook(state, 0.27, 2);
    expect(paint(state, 0, 0, "atlas", look).log).toEqual(paint(state, 0, 0, "chart", look).log);
  });

  it("takes the scene's key for the loaded atlas, and an unknown style, as styles it knows", () => {
    const state = artState(rows);
    expect(paint(state, 0, 0, "atlas+").log).toEqual(paint(state, 0, 0, "atlas").log);
    expect(paint(state, 0, 0, "neon").log).toEqual(paint(state, 0, 0, "chart").log);
  });

  it("paints its textures and symbols once loaded, with the chart's rivers and coast", () => {
    // A plain object with a name stands in for an image, so a logged drawImage call tells which
    // picture it used.
    const picture = (name: string) => ({ name, width: 64, height: 64 }) as unknown as CanvasImageSource;
    // The proxies answer every key with a picture, so the test needs no list of the atlas's
    // textures and symbols.
    resetAtlasForTests({
      tex: new Proxy({}, { get: (_, k) => picture(`t-${String(k)}`) }) as never,
      sym: new Proxy({}, { get: (_, k) => picture(`s-${String(k)}`) }) as never,
    });
    const state = artState(rows);
    state.world.river[20 * 40 + 20] = 1 + 2;
    const log = paint(state, 0, 0, "atlas").log;
    // Symbols are scaled once onto canvases of their own, which the chunk then copies.
    const scaledFrom = made.flatMap((c) => c.log.filter((l) => l[0] === "drawImage").map((l) => (l[1] as { name?: string }).name));
    // A drawImage source without a name yields undefined, which String turns into text so that
    // startsWith does not throw.
    expect(scaledFrom.filter((n) => String(n).startsWith("s-mountain")).length).toBeGreaterThan(0);
    expect(log.filter((c) => c[0] === "drawImage").length).toBeGreaterThan(100);
    expect(log).toContainEqual(["=strokeStyle", chartLook.coast]);
    expect(log).toContainEqual(["=strokeStyle", chartLook.river]);
    expect(log).not.toContainEqual(["=strokeStyle", chartLook.glyph.ink]);
  });
});

describe("what a chunk's window holds", () => {
  const strokes = (canvas: RecordingCanvas) => canvas.log.filter((c) => c[0] === "=strokeStyle").map((c) => c[1]);

  it("paints no shelf or ripples without water, and no beach without coast", () => {
    const land = artState(Array.from({ length: 40 }, () => "gc".repeat(20)));
    // Without water the lowest terrain order present is not below the coast's, so the shelf step,
    // ripples included, is skipped.
    expect(strokes(paint(land, 0, 0, "engraving"))).not.toContain("rgba(26,18,10,0.7)");
    expect(strokes(paint(land, 0, 0, "storybook"))).not.toContain("#a6e6f2");
    const sea = artState(Array.from({ length: 40 }, () => "~.".repeat(20)));
    expect(strokes(paint(sea, 0, 0, "storybook"))).not.toContain("#ffe08a");
    // The look is cold enough for snow, but only land tiles can switch the snow fill on, and this
    // world has none.
    const look = coldLook(sea, 0.1);
    expect(paint(sea, 0, 0, "relief", look).log.filter((c) => c[0] === "=fillStyle" && c[1] === "#f4f7fb")).toEqual([]);
  });

  it("paints the shelf, ripples and beach along a known coast", () => {
    const coast = artState(islandRows(40, 40, "c"));
    expect(strokes(paint(coast, 0, 0, "engraving"))).toContain("rgba(26,18,10,0.7)");
    expect(strokes(paint(coast, 0, 0, "storybook"))).toEqual(expect.arrayContaining(["#a6e6f2", "#ffe08a", "#24160a"]));
  });
});
