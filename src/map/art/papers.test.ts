/*
 * Checks which paper canvas each style shares and what a copy for the scene holds. Papers are
 * cached by key, and styles without a paper of their own fall back to the chart's key, so identity
 * tells whether two styles share one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetAtlasForTests } from "./atlas/atlas-load";
import { setCreateCanvas } from "./canvas";
import { paperCopy, paperFor } from "./papers";
import { recordingCanvas, type RecordingCanvas } from "./test-canvas";

beforeEach(() => setCreateCanvas(recordingCanvas));
afterEach(() => {
  setCreateCanvas(null);
  resetAtlasForTests(null);
});

describe("papers", () => {
  it("are made once per style and shared", () => {
    expect(paperFor("storybook")).toBe(paperFor("storybook"));
    expect(paperFor("storybook")).not.toBe(paperFor("relief"));
  });

  it("give the sharpened chart, and the atlas without its pictures, the chart's paper", () => {
    expect(paperFor("sharp")).toBe(paperFor("chart"));
    expect(paperFor("atlas")).toBe(paperFor("chart"));
  });

  it("give the loaded atlas a copy of its paper picture", () => {
    const paper = { name: "t-paper", width: 256, height: 256 };
    // atlasPaper reads nothing but `tex.paper`, so the other pictures can be left out.
    resetAtlasForTests({ tex: { paper } as never, sym: {} as never });
    const c = paperFor("atlas") as RecordingCanvas;
    expect(c).not.toBe(paperFor("chart"));
    expect(c.log).toContainEqual(["drawImage", paper, 0, 0, 256, 256]);
  });

  it("copy onto a new canvas for the scene", () => {
    const copy = paperCopy("engraving") as RecordingCanvas;
    expect(copy).not.toBe(paperFor("engraving"));
    expect([copy.width, copy.height]).toEqual([256, 256]);
    // Generated papers are written with putImageData, so a drawImage call in this log is the
    // copying itself.
    expect(copy.log.some((l) => l[0] === "drawImage")).toBe(true);
  });
});
