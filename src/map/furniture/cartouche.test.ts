/*
 * Checks the subtitle's fitting with made-up measures, then the scroll's size and text positions
 * on a canvas that records its calls.
 */
import { describe, expect, it } from "vitest";
import { recordingCanvasFactory } from "../../ui/inspector/recording-canvas";
import { drawCartouche, fitSubtitleSize } from "./cartouche";

describe("cartouche", () => {
  // At 24 px of width per px of size, 21 gives 504 and 20 gives exactly 480, so the limit itself
  // counts as fitting.
  it.each([
    ["a short subtitle takes the largest size", (px: number) => px * 10, 25],
    ["a long one shrinks until it fits 480 px", (px: number) => px * 24, 20],
    ["one that never fits stays at 15 px", (px: number) => px * 100, 15],
  ])("%s", (_name, measure, size) => {
    expect(fitSubtitleSize(measure)).toBe(size);
  });

  it("paints a 680 x 230 scroll with the three texts, centred", () => {
    const { create, made } = recordingCanvasFactory();
    const canvas = drawCartouche("SOLVARA", "The Western Ocean and the Lands Beyond", "Charted for the Crown by Ana · M-amber-heron-1532", create);
    expect([canvas.width, canvas.height]).toEqual([680, 230]);
    // Filters out the shapes, so just the texts and their places are pinned; x = 340 is half of
    // 680.
    const texts = made[0].calls.filter((c) => c.op === "fillText").map((c) => c.args);
    expect(texts).toEqual([
      ["SOLVARA", 340, 84],
      ["The Western Ocean and the Lands Beyond", 340, 134],
      ["Charted for the Crown by Ana · M-amber-heron-1532", 340, 172],
    ]);
  });
});
