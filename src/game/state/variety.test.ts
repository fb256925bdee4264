/*
 * Tests the counters that keep texts from repeating, and the weights built on them. Counts live in
 * the career under a key, or under key#index for a single variant, and both ways of picking raise
 * them. The last group holds decayedWeight to the exact result of repeated multiplication and
 * shows that huge stored counts do not stall it.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { rngNext } from "../world/random";
import { createStepContext } from "./step-context";
import { bumpSeen, decayedWeight, pickFreshVariant, rotateVariant, seenCount } from "./variety";

const context = () => createStepContext(makeFixtureState({ at: "sea" }), defaultConfig);

describe("text variety", () => {
  it("rotates variants in turn and keeps the count in the career", () => {
    const ctx = context();
    expect(ctx.state.career.seen).toBeUndefined();
    // The count before the bump picks the variant: 0, 1, 2 and 3 modulo 3 give 0, 1, 2, 0, and the
    // fourth call leaves 4 stored.
    expect([0, 1, 2, 3].map(() => rotateVariant(ctx, "ashore", 3))).toEqual([0, 1, 2, 0]);
    expect(ctx.state.career.seen).toEqual({ ashore: 4 });
    expect(seenCount(ctx, "other")).toBe(0);
    bumpSeen(ctx, "other");
    expect(seenCount(ctx, "other")).toBe(1);
  });

  it("picks the only variant without a draw, still counting its use", () => {
    const ctx = context();
    const before = { ...ctx.state.rng };
    expect(pickFreshVariant(ctx, "gull", 1)).toBe(0);
    expect(ctx.state.rng).toEqual(before);
    expect(seenCount(ctx, "gull#0")).toBe(1);
  });

  it("takes exactly one draw from the play stream for several variants", () => {
    const ctx = context();
    const expected = { ...ctx.state.rng };
    rngNext(expected);
    const i = pickFreshVariant(ctx, "gull", 3);
    expect(ctx.state.rng).toEqual(expected);
    expect(seenCount(ctx, `gull#${i}`)).toBe(1);
  });

  it("makes much-used variants rare", () => {
    const ctx = context();
    ctx.state.career.seen = { "gull#0": 40, "gull#1": 40 };
    for (let k = 0; k < 20; k++) {
      // The pick raises this count, so it is put back to 0 each round; otherwise variant 2 would
      // lose its lead.
      ctx.state.career.seen["gull#2"] = 0;
      expect(pickFreshVariant(ctx, "gull", 3)).toBe(2);
    }
  });

  it("gives the same picks for the same career and state", () => {
    // Each call starts from a new context, so equal lists show that picks depend on nothing kept
    // outside the state.
    const picks = () => {
      const ctx = context();
      return Array.from({ length: 8 }, () => pickFreshVariant(ctx, "tale", 4));
    };
    expect(picks()).toEqual(picks());
  });
});

describe("weights that fall with use", () => {
  /** The step-by-step product play always used. */
  const stepwise = (weight: number, factor: number, uses: number) => {
    let w = weight;
    for (let k = 0; k < uses; k++) w *= factor;
    return w;
  };

  it.each([
    [1, 0.5],
    [3, 0.001],
    [0.7, 0.93],
  ])("weight %d by %d gives the stepwise product for every count up to 3,000", (weight, factor) => {
    // toBe asks for the very same number, without tolerance, so a shortcut by power that rounds
    // differently would fail.
    for (let uses = 0; uses <= 3000; uses++) expect(decayedWeight(weight, factor, uses)).toBe(stepwise(weight, factor, uses));
    // A fractional count rounds up: k runs through 0, 1 and 2, which makes three multiplications.
    expect(decayedWeight(weight, factor, 2.5)).toBe(stepwise(weight, factor, 2.5));
  });

  it("answers at once for counts far beyond play", () => {
    const started = performance.now();
    // Halving 1 reaches exact zero after 1,075 steps, and the next product no longer changes. With
    // factor 1 the first product already equals the weight, so the loop ends there.
    for (const uses of [2 ** 40, 1e300, Infinity]) {
      expect(decayedWeight(1, 0.5, uses)).toBe(0);
      expect(decayedWeight(2, 1, uses)).toBe(2);
    }
    const ctx = context();
    // The third variant has no stored count and keeps weight 1, while the other two have sunk to
    // zero.
    ctx.state.career.seen = { "fever#0": 1e300, "fever#1": 2 ** 40 };
    expect(pickFreshVariant(ctx, "fever", 3)).toBe(2);
    expect(performance.now() - started).toBeLessThan(200);
  });
});
