/*
 * Pins the exact strings the glaze produces: hex colours shifted toward its light or dark end,
 * markup whose flat fills became gradient references, and the geometry and stop offsets of both
 * gradient builders. The checks read plain text, so no DOM is needed.
 */
import { describe, expect, it } from "vitest";
import { faceGradient, glazeFills, glazeGradient, shadeColour } from "./glaze";

describe("shadeColour", () => {
  // An amount is the share of the way to the target, cut off at 1, so 5 gives the same as 1. For
  // #808080 by 0.5, red is 128 + (255 - 128) * 0.5 = 191.5, which rounds to 192, or c0.
  it.each([
    ["#000000", 1, "#fff8e4"],
    ["#ffffff", -2, "#3a2240"],
    ["#000000", 5, "#fff8e4"],
    ["#808080", 0.5, "#c0bcb2"],
    ["#808080", -0.5, "#5d5160"],
    ["#AbCdEf", 0, "#abcdef"],
    ["rgb(1,2,3)", 0.5, "rgb(1,2,3)"],
  ])("%s by %s gives %s", (colour, amount, want) => {
    expect(shadeColour(colour, amount)).toBe(want);
  });
});

describe("glazeFills", () => {
  it("gives one gradient per colour whatever its case, and leaves other fills flat", () => {
    const out = glazeFills('<a fill="#AABBCC"/><b fill="#aabbcc"/><c fill="rgb(1,2,3)"/><d fill="#abc"/><e fill="#112233"/>', "p");
    expect(out.match(/<linearGradient /g)).toHaveLength(2);
    expect(out).toContain('<a fill="url(#p-g0)"/><b fill="url(#p-g0)"/><c fill="rgb(1,2,3)"/><d fill="#abc"/><e fill="url(#p-g1)"/>');
    // Gradient numbers follow the first appearance of each colour, and the defs keep that order.
    expect(out.indexOf('id="p-g0"')).toBeLessThan(out.indexOf('id="p-g1"'));
  });

  it("passes the light and dark amounts to the gradients", () => {
    const out = glazeFills('<a fill="#808080"/>', "q", 0.5, 0.5);
    expect(out).toContain('stop-color="#c0bcb2"');
    expect(out).toContain('stop-color="#5d5160"');
  });
});

describe("gradients", () => {
  it("glazes from the top left to (0.7, 1) over six stops", () => {
    const g = glazeGradient("x", "#808080");
    expect(g).toMatch(/^<linearGradient id="x" x1="0" y1="0" x2="0.7" y2="1">/);
    expect([...g.matchAll(/offset="([\d.]+)"/g)].map((m) => Number(m[1]))).toEqual([0, 0.26, 0.34, 0.7, 0.8, 1]);
  });

  it("rounds faces from a light spot up and left of the middle", () => {
    const g = faceGradient("f", "#ecc9a4");
    expect(g).toMatch(/^<radialGradient id="f" cx="0.4" cy="0.38" r="0.7">/);
    expect(g).toContain(`stop-color="${shadeColour("#ecc9a4", -0.3)}"`);
  });
});
