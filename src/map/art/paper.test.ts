/*
 * Checks that paperRows, called band by band, fills the same bytes as one paperPixels call.
 */
import { describe, expect, it } from "vitest";
import { paperPixels, paperRows, paperSize } from "./paper";

describe("the paper made a band at a time", () => {
  it("is the paper made at once, pixel for pixel", () => {
    const whole = paperPixels(238, 226, 196, 44);
    const banded = new Uint8ClampedArray(whole.length);
    // 256 is no multiple of 48, so the last band is cut to rows 240 to 255.
    for (let y = 0; y < paperSize; y += 48) paperRows(banded, y, Math.min(paperSize, y + 48), 238, 226, 196, 44);
    expect(banded).toEqual(whole);
  });
});
