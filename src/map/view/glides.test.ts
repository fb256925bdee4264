/*
 * Checks how a token's glide is extended, advanced and cut short, and how a batch of moves becomes
 * a list of tiles or a refusal. Glides are treated as values: each call returns the glide to use
 * next, and the tests pass that on. Distances are in px and times in ms, so pace is checked as
 * length over stretched step time.
 */
import { describe, expect, it } from "vitest";
import { advanceGlide, chainMoves, extendGlide, glideEnd, glideLength, newGlide, skipGlide } from "./glides";

describe("glides", () => {
  it("paces a first step to end a quarter step after the controller's next", () => {
    // The move gets 150 * 1.25 = 187.5 ms. The limit is max(128, 2 * 16) = 128, so 16 px needs no
    // skip.
    const g = extendGlide(newGlide({ x: 0, y: 0 }), [{ x: 16, y: 0 }], 150, 128);
    expect(g.pace).toBeCloseTo(16 / 187.5);
    expect(glideEnd(g)).toEqual({ x: 16, y: 0 });
  });

  it("skips ahead when it lags more than the limit", () => {
    const behind = { at: { x: 0, y: 0 }, path: [{ x: 200, y: 0 }], pace: 1 };
    // The path grows to 216 px against a limit of 128, so the token skips 88 px forward and the
    // pace is set from what is left.
    const g = extendGlide(behind, [{ x: 216, y: 0 }], 150, 128);
    expect(glideLength(g)).toBeCloseTo(128);
    expect(g.at.x).toBeCloseTo(88);
    expect(g.pace).toBeCloseTo(128 / 187.5);
  });

  it("allows twice the last move when that is longer than the least limit", () => {
    const behind = { at: { x: 0, y: 0 }, path: [{ x: 300, y: 0 }], pace: 1 };
    // The last move is 100 px long, which raises the limit to 200 and leaves the token halfway
    // along the 400 px.
    const g = extendGlide(behind, [{ x: 400, y: 0 }], 100, 128);
    expect(glideLength(g)).toBeCloseTo(200);
  });

  it("runs along corners and stops still at the end", () => {
    let g = { at: { x: 0, y: 0 }, path: [{ x: 10, y: 0 }, { x: 10, y: 10 }], pace: 1 };
    // Of the 15 px, 10 reach the corner and the other 5 carry on down the second leg.
    g = advanceGlide(g, 15);
    expect(g.at).toEqual({ x: 10, y: 5 });
    expect(g.path).toHaveLength(1);
    g = advanceGlide(g, 100);
    expect(g).toEqual({ at: { x: 10, y: 10 }, path: [], pace: 0 });
  });

  it("ends a zero-length glide at once", () => {
    const here = { x: 24, y: 20 };
    const g = extendGlide(newGlide(here), [{ ...here }], 150, 128);
    expect(g.path).toEqual([]);
    // A glide that still holds a point where it stands drops it on any skip, even of 0 px.
    expect(skipGlide({ at: here, path: [{ ...here }], pace: 0 }, 0).path).toEqual([]);
  });

  it("does not advance without time or path", () => {
    const g = { at: { x: 0, y: 0 }, path: [{ x: 5, y: 0 }], pace: 1 };
    // toBe asks for the same object, so an idle frame makes no new glide.
    expect(advanceGlide(g, 0)).toBe(g);
    expect(advanceGlide(g, -5)).toBe(g);
  });
});

describe("chainMoves", () => {
  it("gives [] for an empty batch", () => {
    expect(chainMoves(5, [], 9, true)).toEqual([]);
  });

  it("gives the tiles of moves that chain from the token's tile to the unit's", () => {
    expect(chainMoves(5, [{ from: 5, to: 6 }, { from: 6, to: 7 }], 7, false)).toEqual([6, 7]);
  });

  it.each([
    ["a gap", [{ from: 5, to: 6 }, { from: 8, to: 9 }], 9],
    ["a wrong start", [{ from: 4, to: 6 }], 6],
    ["a wrong end", [{ from: 5, to: 6 }], 7],
    ["no moves but another tile", [], 6],
  ])("gives null for %s", (_, moved, to) => {
    // Null differs from []: null makes the token jump, while [] means there are no tiles to run
    // along.
    expect(chainMoves(5, moved, to, false)).toBeNull();
  });

  it("gives [] for a batch without moves that leaves the unit where it was", () => {
    expect(chainMoves(5, [], 5, false)).toEqual([]);
  });
});
