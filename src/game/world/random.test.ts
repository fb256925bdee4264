/*
 * Pins the random streams to stored words and draws, then checks each helper against the raw
 * generator. A state is changed in place by every draw, so the tests spread it into a copy
 * whenever several calls must start from the same position. Much of what is checked is how many
 * draws a call takes: one draw more or fewer would shift everything read later from the same
 * stream. A failure against a stored number means that existing keys now give other sequences.
 */
import { describe, expect, it } from "vitest";
import {
  cyrb128,
  rngChance,
  rngFloat,
  rngFor,
  rngInt,
  rngNext,
  rngPick,
  rngRange,
  rngSeeded,
  rngShuffle,
  rngWeighted,
  type RngState,
} from "./random";

/**
 * Advances the given state by n steps; pass a copy to keep the original position.
 */
function draws(state: RngState, n: number): number[] {
  return Array.from({ length: n }, () => rngNext(state));
}

describe("seeding hash", () => {
  it.each([
    ["", [41608494, 3485963809, 1435736333, 1262568316]],
    ["a", [1589175524, 148824423, 2405369273, 1476957317]],
    ["medium:amber-heron-1532|landmass", [1070927997, 680507461, 288373787, 356959172]],
  ])("cyrb128(%j) is %j", (text, words) => {
    // The words are unsigned here because the hash ends with >>> 0; the generator's first step
    // turns them into signed ones.
    expect(cyrb128(text)).toEqual(words);
  });

  // The escape and the surrogate pair spell the same two-unit string. U+1F30B differs from it only
  // in the second unit (df0b for df0a), so the low half has to reach the hash as well.
  it("hashes UTF-16 code units, not code points", () => {
    expect(cyrb128("\u{1F30A}")).toEqual(cyrb128("\ud83c\udf0a"));
    expect(cyrb128("\u{1F30A}")).not.toEqual(cyrb128("\u{1F30B}"));
  });
});

describe("named streams", () => {
  it("match the reference stream of the landmass stage", () => {
    // The counter word shows the discards: the hash gives 356959172 as its fourth word, and 15
    // steps of one make 356959187.
    const s = rngFor("medium:amber-heron-1532", "landmass");
    // After the 15 discarded draws every word is signed, as saves hold them.
    expect(s).toEqual({ a: 20217377, b: -196090069, c: 928232250, d: 356959187 });
    expect(draws(s, 5)).toEqual([181086495, 4218278326, 158542270, 4142356723, 3227707640]);
  });

  it.each([
    ["small:amber-heron-1532", "play", [4185252397, 3338081837, 970225985]],
    ["phonology", "0", [1425322658, 3591238030, 1208417139]],
  ])("rngFor(%j, %j) starts %j", (key, purpose, first) => {
    expect(draws(rngFor(key, purpose), 3)).toEqual(first);
  });

  it("is the generator seeded from key|purpose with 15 discards", () => {
    expect(rngFor("k", "p")).toEqual(rngSeeded("k|p"));
    const [a, b, c, d] = cyrb128("medium:amber-heron-1532|landmass");
    const raw = { a, b, c, d };
    // Draws 16 to 20 of the raw generator are the first five that the named stream hands out.
    const skipped = draws(raw, 20).slice(15);
    expect(skipped).toEqual([181086495, 4218278326, 158542270, 4142356723, 3227707640]);
  });

  it("gives unrelated sequences when the key or the purpose changes", () => {
    const base = draws(rngFor("medium:amber-heron-1532", "landmass"), 8);
    for (const [key, purpose] of [
      ["medium:amber-heron-1532", "elevation"],
      ["large:amber-heron-1532", "landmass"],
      ["medium:amber-heron-1533", "landmass"],
    ]) {
      const other = draws(rngFor(key, purpose), 8);
      // Compares position by position, so not one of the eight draws may coincide.
      expect(other.filter((v, i) => v === base[i])).toEqual([]);
    }
    // Building the same stream again after the others shows that streams share no state.
    expect(draws(rngFor("medium:amber-heron-1532", "landmass"), 8)).toEqual(base);
  });

  it("continues the same draws from a saved state, signed or unsigned", () => {
    const s = rngFor("small:amber-heron-1532", "play");
    draws(s, 37);
    // The copy must be taken before the next draws, which move s on.
    const saved = JSON.parse(JSON.stringify(s)) as RngState;
    // The same bits read as unsigned, so -196090069 would become 4098877227. Each step begins with
    // | 0, which makes both forms equal.
    const unsigned = { a: saved.a >>> 0, b: saved.b >>> 0, c: saved.c >>> 0, d: saved.d >>> 0 };
    const ahead = draws(s, 10);
    expect(draws(saved, 10)).toEqual(ahead);
    expect(draws(unsigned, 10)).toEqual(ahead);
    for (const w of Object.values(s)) expect(w).toBe(w | 0);
  });
});

describe("draw helpers", () => {
  // The cost stays at one draw even when the result is certain, as with a range of one value, a
  // chance of 0 or a list of one. Weights without a positive entry take their single draw through
  // rngInt instead.
  it("each take exactly one draw (the counter word steps by one)", () => {
    const s = rngFor("draws", "test");
    const d0 = s.d;
    rngFloat(s);
    rngRange(s, 2, 5);
    expect(rngInt(s, 3, 3)).toBe(3);
    rngChance(s, 0);
    rngPick(s, ["x"]);
    rngWeighted(s, [1, 2]);
    rngWeighted(s, [0, 0]);
    expect(s.d - d0).toBe(7);
  });

  it("scale one draw the same way", () => {
    const s = rngFor("scale", "test");
    const f = rngFloat({ ...s });
    expect(rngFloat({ ...s })).toBe(rngNext({ ...s }) / 4294967296);
    expect(rngRange({ ...s }, 10, 20)).toBe(10 + 10 * f);
    expect(rngInt({ ...s }, -2, 7)).toBe(-2 + Math.floor(f * 10));
    // The comparison is strict, so a chance equal to the drawn number fails, and a chance of 0 can
    // never succeed.
    expect(rngChance({ ...s }, f)).toBe(false);
    expect(rngChance({ ...s }, f + 1e-9)).toBe(true);
    expect(rngPick({ ...s }, ["a", "b", "c"])).toBe(["a", "b", "c"][Math.floor(f * 3)]);
  });

  it("keeps floats in [0, 1) and integers in range", () => {
    const s = rngFor("range", "test");
    for (let i = 0; i < 2000; i++) {
      const f = rngFloat(s);
      expect(f >= 0 && f < 1).toBe(true);
      // The largest float is 4294967295 / 4294967296, so floor(f * 8) is at most 7 and the result
      // at most -3 + 7 = 4.
      const n = rngInt(s, -3, 4);
      expect(Number.isInteger(n) && n >= -3 && n <= 4).toBe(true);
    }
  });

  it("refuses to pick from an empty list", () => {
    expect(() => rngPick(rngFor("x", "y"), [])).toThrow("pick from an empty list");
  });
});

describe("rngWeighted", () => {
  it("never picks a weight at or below zero", () => {
    const s = rngFor("weights", "test");
    for (let i = 0; i < 200; i++) expect(rngWeighted(s, [-1, 2])).toBe(1);
    // NaN > 0 is false, so NaN is left out of the sum as well as the walk. The sum is 4: a scaled
    // draw below 3 gives index 0, the rest index 2.
    for (let i = 0; i < 200; i++) expect([0, 2]).toContain(rngWeighted(s, [3, Number.NaN, 1, -5]));
  });

  it("falls back to a uniform index when no weight is positive", () => {
    const s = rngFor("uniform", "test");
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) seen.add(rngWeighted(s, [0, 0, 0]));
    expect([...seen].sort()).toEqual([0, 1, 2]);
    expect(rngWeighted({ ...s }, [0, -1, 0])).toBe(rngInt({ ...s }, 0, 2));
  });

  it("walks the weights in order against one scaled draw", () => {
    const s = rngFor("walk", "test");
    const r = rngFloat({ ...s }) * 10;
    // The walk subtracts each weight until the rest is below 0. With r = 3.2 it goes to 2.2, then
    // -0.8, and stops at index 1; r = 1 exactly leaves 0 and moves on to index 1.
    const expected = r < 1 ? 0 : r < 4 ? 1 : 2;
    expect(rngWeighted({ ...s }, [1, 3, 6])).toBe(expected);
  });

  it("draws in proportion to the weights", () => {
    const s = rngFor("proportion", "test");
    const counts = [0, 0, 0];
    for (let i = 0; i < 30000; i++) counts[rngWeighted(s, [1, 2, 7])]++;
    // One decimal place allows a difference of just under 0.05, while the expected shares are 1/10
    // and 7/10.
    expect(counts[0] / 30000).toBeCloseTo(0.1, 1);
    expect(counts[2] / 30000).toBeCloseTo(0.7, 1);
  });

  // The fallback still takes its draw before the length is looked at, so an empty list also moves
  // the stream by one.
  it("returns -1 for an empty list", () => {
    expect(rngWeighted(rngFor("e", "f"), [])).toBe(-1);
  });
});

describe("rngShuffle", () => {
  it("shuffles in place with one draw per position from the last down to the second", () => {
    const s = rngFor("shuffle", "test");
    const copy = { ...s };
    const list = [1, 2, 3, 4, 5, 6];
    const d0 = s.d;
    expect(rngShuffle(s, list)).toBe(list);
    expect(s.d - d0).toBe(5);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    const expected = [1, 2, 3, 4, 5, 6];
    for (let n = 5; n >= 1; n--) {
      // The choice is among n + 1 positions, so an element may stay where it is. Replaying it on
      // the copy fixes both the direction of the walk and the use of each draw.
      const j = Math.floor(rngFloat(copy) * (n + 1));
      [expected[n], expected[j]] = [expected[j], expected[n]];
    }
    expect(list).toEqual(expected);
  });

  // The loop would start at -1 or 0, below its last position of 1, so it never runs.
  it("takes no draw for lists of one or none", () => {
    const s = rngFor("shuffle", "short");
    const d0 = s.d;
    rngShuffle(s, []);
    rngShuffle(s, ["only"]);
    expect(s.d).toBe(d0);
  });
});
