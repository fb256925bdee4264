/*
 * Checks the layer painter at two levels: the colour of single tiles, and the drawing calls made
 * for the overlays. The colour tests read RGBA bytes straight from the tile array. The overlay
 * tests paint onto recording canvases and compare the recorded coordinates, colours and order of
 * calls. Expected coordinates follow from 4 px a tile on a fixture of 6 by 4 tiles, so a tile's
 * centre lies at 4x + 2, 4y + 2.
 */
import { describe, expect, it } from "vitest";
import { fixtureWorld } from "./fixture-world";
import { baseLayers, coastDaysScale, inspectorTileColors, paintInspectorLayer, type BaseLayer, type InspectorOptions } from "./paint-layer";
import { culturePalette, regionColor } from "../pictures/terrain-palette";
import { recordingCanvasFactory, type DrawCall } from "./recording-canvas";

/**
 * Must equal the fixture's width, since pixel() uses it to find the row.
 */
const W = 6;
const pixel = (data: Uint8ClampedArray, x: number, y: number) => Array.from(data.slice((y * W + x) * 4, (y * W + x) * 4 + 4));
/**
 * A clamped byte array rounds fractions when they are stored, so computed expectations need
 * rounding as well; the 255 is the alpha byte.
 */
const rounded = (rgb: readonly number[]) => [...rgb.map((c) => Math.round(c)), 255];

describe("inspectorTileColors", () => {
  const g = fixtureWorld();
  const water = [52, 84, 120, 255];
  // Each case is the base layer, x, y and the expected RGBA. For the elevation byte 128 the grey
  // is 40 + 210 * 128 / 255, about 145.4, which is stored as 145.
  const cases: [BaseLayer, number, number, number[]][] = [
    ["terrain", 0, 0, [38, 74, 122, 255]],
    ["terrain", 3, 0, [72, 122, 168, 255]],
    ["terrain", 2, 0, [74, 128, 70, 255]],
    ["terrain", 5, 0, [226, 210, 160, 255]],
    ["elevation", 2, 0, [250, 250, 250, 255]],
    ["elevation", 1, 0, rounded([40 + (210 * 128) / 255, 40 + (210 * 128) / 255, 40 + (210 * 128) / 255])],
    ["elevation", 0, 0, water],
    ["temperature", 1, 0, [254, 224, 144, 255]],
    ["temperature", 3, 0, water],
    ["moisture", 1, 0, [223, 194, 125, 255]],
    ["regions", 2, 1, rounded(regionColor(2))],
    ["regions", 5, 1, [200, 200, 200, 255]],
    ["regions", 4, 1, water],
    ["cultures", 1, 0, [...culturePalette[0], 255]],
    // colour slot 10 wraps to the second colour
    ["cultures", 2, 2, [...culturePalette[1], 255]],
    ["cultures", 1, 3, [215, 215, 205, 255]],
    ["cultures", 5, 0, [215, 215, 205, 255]],
    ["coastDays", 3, 1, [255, 255, 204, 255]],
    ["coastDays", 3, 2, [37, 52, 148, 255]],
    ["coastDays", 1, 3, [200, 200, 200, 255]],
    ["coastDays", 0, 3, water],
  ];
  it.each(cases)("%s at (%i, %i)", (base, x, y, expected) => {
    expect(pixel(inspectorTileColors(g, base), x, y)).toEqual(expected);
  });

  // Infinity is passed over when looking for the largest value, and a largest value of 0.5 still
  // gives a scale of 1.
  it("scales days from the coast by the largest finite value, at least 1", () => {
    expect(coastDaysScale([3, 7, Infinity, 0])).toBe(7);
    expect(coastDaysScale([0.5, Infinity])).toBe(1);
    const g2 = fixtureWorld();
    g2.layers.coastDays.fill(Infinity);
    g2.layers.coastDays[1] = 0.5;
    // 0.5 of a day on a scale of 1 is the ramp's middle stop
    expect(pixel(inspectorTileColors(g2, "coastDays"), 1, 0)).toEqual([65, 182, 196, 255]);
  });

  it("gives every tile an opaque colour in every layer", () => {
    for (const base of baseLayers) {
      const data = inspectorTileColors(g, base);
      // Starts at 3 and steps by 4 to visit the alpha bytes alone.
      for (let i = 3; i < data.length; i += 4) expect(data[i]).toBe(255);
    }
  });
});

describe("paintInspectorLayer", () => {
  const all: InspectorOptions = { base: "terrain", rivers: true, borders: true, settlements: true };

  // Relies on the painter creating the small tile canvas first and the enlarged one second,
  // because the factory lists canvases in order of creation.
  function paint(options: InspectorOptions) {
    const factory = recordingCanvasFactory();
    const canvas = paintInspectorLayer(fixtureWorld(), options, factory.create);
    const [small, big] = factory.made;
    return { canvas, small: small!, big: big! };
  }

  /** The segments (x0, y0, x1, y1) stroked in the given colour. */
  function segments(calls: DrawCall[], color: string) {
    // Segments wait in pending until a stroke shows their colour, and beginPath drops those of the
    // previous path. The painter draws each line as one moveTo and one lineTo, so the start point
    // need not advance after a lineTo.
    const out: number[][] = [];
    let pending: number[][] = [];
    let from: number[] | null = null;
    for (const c of calls) {
      if (c.op === "beginPath") pending = [];
      if (c.op === "moveTo") from = c.args as number[];
      if (c.op === "lineTo" && from) pending.push([...from, ...(c.args as number[])]);
      if (c.op === "stroke" && c.strokeStyle === color) out.push(...pending);
    }
    return out;
  }

  it("draws the tile image at 1 px a tile, scaled to 4 px without smoothing", () => {
    const { canvas, small, big } = paint(all);
    expect([canvas.width, canvas.height]).toEqual([24, 16]);
    expect([small.canvas.width, small.canvas.height]).toEqual([6, 4]);
    expect(Array.from(small.image!.data)).toEqual(Array.from(inspectorTileColors(fixtureWorld(), "terrain")));
    const draw = big.calls.find((c) => c.op === "drawImage")!;
    // The first argument is the source canvas, so only the target rectangle is compared.
    expect(draw.args.slice(1)).toEqual([0, 0, 24, 16]);
    expect(draw.smoothing).toBe(false);
  });

  it("draws region borders on the shared edges between two regions only", () => {
    const borders = segments(paint(all).big.calls, "rgba(30,20,10,0.55)");
    // Both lists are sorted because the order of the edges does not matter. The edge east of tile
    // (1,1) lies at x = 8, less half a pixel, and runs from y = 4 to 8.
    expect(borders.sort()).toEqual(
      [
        [7.5, 4, 7.5, 8], // (1,1) region 1 | (2,1) region 2
        [8, 3.5, 12, 3.5], // (2,0) region 1 over (2,1) region 2
        [4, 7.5, 8, 7.5], // (1,1) over (1,2)
        [4, 11.5, 8, 11.5], // (1,2) over (1,3) region 3
        [8, 11.5, 12, 11.5], // (2,2) over (2,3)
      ].sort(),
    );
  });

  it("draws minor rivers first, then major ones, centre to downstream centre", () => {
    const calls = paint(all).big.calls;
    const minor = segments(calls, "#3d7fd6");
    const major = segments(calls, "#1f5fbf");
    // The minor river runs from the centre of tile (1,0) to that of (1,1), and the major one goes
    // on from there to (0,2).
    expect(minor).toEqual([[6, 2, 6, 6]]);
    expect(major).toEqual([[6, 6, 2, 10]]);
    const strokes = calls.filter((c) => c.op === "stroke" && c.strokeStyle.startsWith("#") && c.strokeStyle !== "#fff");
    // Borders are excluded by their rgba colour and the port's ring by its white. Outlines of
    // golden cities may still follow, so only the first two strokes are compared.
    expect(strokes.slice(0, 2).map((c) => [c.strokeStyle, c.lineWidth])).toEqual([
      ["#3d7fd6", 1],
      ["#1f5fbf", 2],
    ]);
  });

  it("marks settlements by size and culture, golden cities and the home port by circles", () => {
    const calls = paint(all).big.calls;
    const village = calls.find((c) => c.op === "fillRect" && c.args[0] === 4.5)!;
    // The tile centre is (6, 2) and the side is 3, so the square starts 1.5 px up and left of it.
    expect(village.args).toEqual([4.5, 0.5, 3, 3]);
    expect(village.fillStyle).toBe("rgb(230,159,0)");
    const camp = calls.find((c) => c.op === "fillRect" && c.args[0] === 13)!;
    expect(camp.args).toEqual([13, 5, 2, 2]);
    expect(camp.fillStyle).toBe("rgb(86,180,233)");
    expect(calls.filter((c) => c.op === "strokeRect").every((c) => c.strokeStyle === "#1b1208" && c.lineWidth === 1)).toBe(true);
    // Keeps centre and radius and drops the two angles.
    const arcs = calls.filter((c) => c.op === "arc").map((c) => c.args.slice(0, 3));
    expect(arcs).toEqual([
      [14, 10, 5],
      [22, 6, 5],
    ]);
    const fills = calls.filter((c) => c.op === "fill").map((c) => c.fillStyle);
    // The order matters here: the home port is filled last, so it lies on top.
    expect(fills).toEqual(["#ffd23f", "#c0182a"]);
    const outlines = calls.filter((c) => c.op === "stroke" && (c.strokeStyle === "#3b2500" || c.strokeStyle === "#fff"));
    expect(outlines.map((c) => [c.strokeStyle, c.lineWidth])).toEqual([
      ["#3b2500", 1.5],
      ["#fff", 1.5],
    ]);
  });

  it("leaves out each overlay that is off but always marks the home port", () => {
    const calls = paint({ base: "moisture", rivers: false, borders: false, settlements: false }).big.calls;
    // Only borders and rivers use lineTo, so a single check covers both overlays.
    expect(calls.some((c) => c.op === "lineTo")).toBe(false);
    expect(calls.some((c) => c.op === "fillRect")).toBe(false);
    expect(calls.filter((c) => c.op === "arc").map((c) => c.args.slice(0, 3))).toEqual([[22, 6, 5]]);
  });
});
