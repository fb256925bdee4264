/*
 * Tests sprite making on recording canvases, which log property writes and calls instead of
 * needing real pixels. Sizes, outline settings, the relief shadow and the choice between atlas
 * pictures and drawn shapes are read from that log or from the canvas's width and height. The
 * colour change is tested directly on a byte array. The canvas maker and the loaded atlas are
 * shared module state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mapStyles } from "../../game/index";
import { resetAtlasForTests, type Atlas } from "./atlas/atlas-load";
import { atlasSymbolNames, atlasTextureNames } from "./atlas/atlas-names";
import { setCreateCanvas } from "./canvas";
import { brighten, makeSprite, spriteKeys, spriteSide } from "./sprites";
import { inked, recordingCanvas, type RecordingCanvas } from "./test-canvas";

beforeEach(() => setCreateCanvas(recordingCanvas));
afterEach(() => {
  setCreateCanvas(null);
  resetAtlasForTests(null);
});

/**
 * Pictures are plain objects with a name and a size, enough to see in the log which one was drawn.
 */
const fakeAtlas = (): Atlas => ({
  tex: Object.fromEntries(atlasTextureNames.map((n) => [n, { name: n, width: 64, height: 64 }])) as unknown as Atlas["tex"],
  sym: Object.fromEntries(atlasSymbolNames.map((n) => [n, { name: n, width: 64, height: 64 }])) as unknown as Atlas["sym"],
});

describe("makeSprite", () => {
  // The side is 24 or 30, plus twice the style's margin, plus 4 for relief: rider in engraving is
  // 30 + 2 = 32, town in relief 24 + 4 = 28. No atlas is loaded here, so the atlas row gets the
  // drawn size.
  it.each([
    ["ship", "chart", 30],
    ["port", "sharp", 32],
    ["party", "chart", 24],
    ["camp", "storybook", 28],
    ["rider", "engraving", 32],
    ["town", "relief", 28],
    ["cavalry", "atlas", 30],
  ])("makes %s in %s %i px square", (key, style, side) => {
    const c = makeSprite(key, style);
    expect([c.width, c.height]).toEqual([side, side]);
  });

  it.each(spriteKeys)("draws %s with the style's outline and rounded joins", (key) => {
    const c = makeSprite(key, "sharp") as RecordingCanvas;
    expect(c.log).toContainEqual(["=strokeStyle", "#22140a"]);
    expect(c.log).toContainEqual(["=lineWidth", 1.6]);
    expect(c.log).toContainEqual(["=lineJoin", "round"]);
    expect(c.log).toContainEqual(["translate", 1, 1]);
    expect(inked(c).length).toBeGreaterThan(2);
  });

  it("gives an empty canvas for an unknown key and the chart look for an unknown style", () => {
    expect(inked(makeSprite("dragon", "chart") as RecordingCanvas)).toEqual([]);
    // Thirty is the ship's box with the chart's zero margin.
    expect(makeSprite("ship", "neon").width).toBe(30);
  });

  it("casts the relief shadow on a canvas 4 px larger", () => {
    const c = makeSprite("fort", "relief") as RecordingCanvas;
    expect(c.width).toBe(spriteSide("fort", "relief") + 4);
    expect(c.log).toContainEqual(["=shadowColor", "rgba(10,20,30,0.5)"]);
    expect(c.log).toContainEqual(["=shadowOffsetY", 2]);
  });

  it("uses the atlas pictures only for keys with a symbol, once they are loaded", () => {
    resetAtlasForTests(fakeAtlas());
    const ship = makeSprite("ship", "atlas") as RecordingCanvas;
    expect(ship.width).toBe(38);
    expect(ship.log.find((l) => l[0] === "drawImage")).toEqual(["drawImage", { name: "carrack", width: 64, height: 64 }, 0, 0, 38, 38]);
    expect(makeSprite("village", "atlas").width).toBe(34);
    // These keys have no atlas symbol, so the outline settings in the log show that the drawn
    // shape was used instead.
    for (const key of ["port", "flag", "wonder", "rider", "cavalry"]) {
      const c = makeSprite(key, "atlas") as RecordingCanvas;
      expect(c.log).toContainEqual(["=strokeStyle", "#2b1a0c"]);
      expect(c.log).toContainEqual(["=lineWidth", 1.3]);
    }
    // A loaded atlas must not leak into the other styles.
    expect(makeSprite("ship", "chart").width).toBe(30);
  });

  it("draws every style without the atlas as drawn sprites", () => {
    for (const style of mapStyles) expect(makeSprite("ship", style).width).toBeGreaterThanOrEqual(30);
  });
});

describe("storybook colours", () => {
  it("push colours away from their grey and lift the light ones", () => {
    // Three pixels: a light one, a dark one with mean 50 that gets no lift, and a transparent one
    // that must stay untouched.
    const px = Uint8ClampedArray.of(200, 100, 60, 255, 40, 50, 60, 255, 10, 200, 10, 0);
    brighten(px);
    const mean = 120;
    // Red comes to 120 + 80 x 1.55 + 12 = 256 and is clamped to 255; green and blue become 101 and
    // 39.
    expect(Array.from(px.slice(0, 4))).toEqual([255, Math.round(mean - 20 * 1.55 + 12), Math.round(mean - 60 * 1.55 + 12), 255]);
    // 50 - 10 x 1.55 = 34.5 and 50 + 10 x 1.55 = 65.5: the byte array rounds half to even.
    expect(Array.from(px.slice(4, 8))).toEqual([34, 50, 66, 255]);
    expect(Array.from(px.slice(8))).toEqual([10, 200, 10, 0]);
  });
});
