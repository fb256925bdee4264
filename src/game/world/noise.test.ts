/*
 * Holds the noise functions to exact numbers, then holds the row-at-a-time class to the functions.
 * The hash and the fields are compared with stored results, so even a reordering of the arithmetic
 * that only shifts the last bit can fail here. The row tests take the single-point functions as
 * their reference and compare bit for bit, so a change to one path has to be made in the other
 * too.
 */
import { describe, expect, it } from "vitest";
import { fractalNoise, gradientNoise, latticeHash, NoiseRows, ridgedNoise } from "./noise";

describe("lattice hash", () => {
  it.each([
    [0, 0, 0, 0],
    [1, 0, 0, 2163570162],
    [-1, -1, 7, 2882452514],
  ])("latticeHash(%i, %i, %i) is %i", (ix, iy, seed, h) => {
    expect(latticeHash(ix, iy, seed)).toBe(h);
  });
});

describe("noise fields", () => {
  it("match fixed values", () => {
    expect(gradientNoise(0.5, 0.5, 0)).toBe(0.5517766952966369);
    expect(gradientNoise(1.25, 2.75, 12345)).toBe(0.3430956105220433);
    expect(fractalNoise(0.37, 1.2, 99, 3)).toBe(0.5705930377804456);
    expect(ridgedNoise(2.5, 3.5, 5, 3)).toBe(0.5183828080629083);
  });

  // At an integer point both offsets and both fades are 0, so only the first corner counts and its
  // dot product is 0, which gives 0 * s + 0.5.
  it("is exactly one half at integer points", () => {
    for (const [x, y, seed] of [[0, 0, 0], [3, -7, 99], [-120, 45, 4294967295], [1e6, 2, 17]]) {
      expect(gradientNoise(x, y, seed)).toBe(0.5);
    }
  });

  it("stays in [0, 1] and is continuous across cell edges", () => {
    for (let i = 0; i < 4000; i++) {
      const x = (i * 0.731) % 50 - 25;
      const y = (i * 0.377) % 40 - 20;
      for (const v of [gradientNoise(x, y, i), fractalNoise(x, y, i), ridgedNoise(x, y, i)]) {
        expect(v >= 0 && v <= 1).toBe(true);
      }
    }
    // The two points lie in cells 1 and 2. The fade nears 1 at the end of one cell and starts from
    // 0 in the next, so both sides are ruled by the lattice points at x = 2.
    expect(Math.abs(gradientNoise(2 - 1e-9, 0.3, 5) - gradientNoise(2 + 1e-9, 0.3, 5))).toBeLessThan(1e-6);
  });

  it("uses the default octaves and wraps each octave's seed", () => {
    expect(fractalNoise(1.3, 2.1, 7)).toBe(fractalNoise(1.3, 2.1, 7, 4));
    expect(ridgedNoise(1.3, 2.1, 7)).toBe(ridgedNoise(1.3, 2.1, 7, 3));
    expect(fractalNoise(0.3, 0.6, 42, 1)).toBe(gradientNoise(0.3, 0.6, 42));
    const hi = 4294967295;
    // The second octave doubles the coordinates, halves the weight and steps the seed modulo 2^32,
    // here to 2654435768. The divisor is the sum of the weights, 1 + 0.5.
    const two = (gradientNoise(0.3, 0.6, hi) + gradientNoise(0.6, 1.2, (hi + 2654435769) % 4294967296) * 0.5) / 1.5;
    expect(fractalNoise(0.3, 0.6, hi, 2)).toBe(two);
  });

  it("changes with the seed", () => {
    expect(gradientNoise(0.5, 0.5, 1)).not.toBe(gradientNoise(0.5, 0.5, 2));
  });
});

describe("noise rows", () => {
  // Columns that run east (the cell shifts by one), jump back, repeat, cross zero (and -0),
  // and lie far out: a lattice cell carried from the last column must never answer for another.
  const xs = [
    ...Array.from({ length: 70 }, (_, x) => x * 0.05),
    ...Array.from({ length: 12 }, (_, i) => (89 - 7 * i) * 0.09),
    0.5, 0.5, 1.5, -0, 0, -0.2, -1.2, -3.7, 1e6, -120,
  ];
  // Rows that step down one lattice row and several, stay in one, go back up, and jump.
  const ys = [0, -0, 0.15, 1.05, 2.5, 3.5, 3.6, 6.2, 2.6, 3 * 0.05, 11 * 0.09, -3.7, -2.7, 45, 1e6];
  // The octave count is always passed on, because the two functions have different defaults (4 and
  // 3).
  const plain = (ridged: boolean, x: number, y: number, seed: number, octaves: number) =>
    ridged ? ridgedNoise(x, y, seed, octaves) : fractalNoise(x, y, seed, octaves);

  it.each([
    [7, 1, false],
    [4294967295, 3, false],
    [123456789, 4, false],
    [42, 5, false],
    [7, 3, true],
    [4294967295, 2, true],
  ])("give the plain fields' values bit for bit (seed %i, %i octaves, ridged %s)", (seed, octaves, ridged) => {
    const rows = new NoiseRows(seed, octaves, xs, ridged);
    const out = new Float64Array(xs.length);
    // One instance and one output array serve all the rows, so a sum or a gradient table left over
    // from the row before would show up as a wrong value.
    for (const y of ys) {
      rows.row(y, out);
      // Object.is also tells 0 from -0, which === does not.
      xs.forEach((x, i) => expect(Object.is(out[i], plain(ridged, x, y, seed, octaves))).toBe(true));
    }
  });

  it("is the gradient noise with one octave", () => {
    const rows = new NoiseRows(99, 1, xs);
    const out = new Float64Array(xs.length);
    rows.row(1.25, out);
    xs.forEach((x, i) => expect(out[i]).toBe(gradientNoise(x, 1.25, 99)));
  });

  it("fills the picked columns alone, with the same values", () => {
    const rows = new NoiseRows(5, 4, xs);
    // With gaps in the pick, the carried cell must be that of the last picked column, not of the
    // column just before. In the fourth octave picked columns 0.15 apart lie 1.2 cells apart, so
    // some steps cross one cell and some two.
    const pick = Uint8Array.from(xs, (_, i) => (i % 3 === 0 || i > 80 ? 1 : 0));
    // The pick is read from an offset, as a row of a tile layer is.
    const layer = new Uint8Array(10 + xs.length);
    layer.set(pick, 10);
    // Noise is never negative, so starting from -1 shows that row clears old contents before it
    // adds up octaves.
    const out = new Float64Array(xs.length).fill(-1);
    rows.row(2.2, out, layer, 10);
    xs.forEach((x, i) => {
      if (pick[i]) expect(out[i]).toBe(fractalNoise(x, 2.2, 5, 4));
    });
  });
});
