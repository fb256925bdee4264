import { describe, expect, it } from "vitest";
import { fractalNoise, gradientNoise, latticeHash, NoiseSampler, ridgedNoise } from "./noise";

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
    expect(Math.abs(gradientNoise(2 - 1e-9, 0.3, 5) - gradientNoise(2 + 1e-9, 0.3, 5))).toBeLessThan(1e-6);
  });

  it("uses the default octaves and wraps each octave's seed", () => {
    expect(fractalNoise(1.3, 2.1, 7)).toBe(fractalNoise(1.3, 2.1, 7, 4));
    expect(ridgedNoise(1.3, 2.1, 7)).toBe(ridgedNoise(1.3, 2.1, 7, 3));
    expect(fractalNoise(0.3, 0.6, 42, 1)).toBe(gradientNoise(0.3, 0.6, 42));
    const hi = 4294967295;
    const two = (gradientNoise(0.3, 0.6, hi) + gradientNoise(0.6, 1.2, (hi + 2654435769) % 4294967296) * 0.5) / 1.5;
    expect(fractalNoise(0.3, 0.6, hi, 2)).toBe(two);
  });

  it("changes with the seed", () => {
    expect(gradientNoise(0.5, 0.5, 1)).not.toBe(gradientNoise(0.5, 0.5, 2));
  });
});

describe("noise sampler", () => {
  // Row scans (the cell shifts east), jumps back and across rows, repeats, negative and -0
  // coordinates: a cached cell must never answer for another one.
  const walk: [number, number][] = [];
  for (let x = 0; x < 90; x++) walk.push([x * 0.05, 3 * 0.05]);
  for (let x = 89; x >= 0; x -= 7) walk.push([x * 0.09, 11 * 0.09]);
  walk.push([0.5, 0.5], [0.5, 0.5], [0.5, 1.5], [1.5, 0.5], [-0, -0], [0, 0], [-0.2, -3.7], [-1.2, -3.7], [1e6, 2], [-120, 45]);

  it.each([
    [7, 1],
    [4294967295, 3],
    [123456789, 4],
    [42, 5],
  ])("gives the plain fields' values bit for bit (seed %i, %i octaves)", (seed, octaves) => {
    const sampler = new NoiseSampler(seed, octaves);
    for (const [x, y] of walk) {
      expect(sampler.fractal(x, y)).toBe(fractalNoise(x, y, seed, octaves));
      expect(sampler.ridged(x, y)).toBe(ridgedNoise(x, y, seed, octaves));
      expect(sampler.octave(x, y, 0)).toBe(gradientNoise(x, y, seed));
    }
  });

  it("keeps two samplers of different seeds apart", () => {
    const a = new NoiseSampler(1, 3);
    const b = new NoiseSampler(2, 3);
    for (const [x, y] of walk) {
      expect(a.fractal(x, y)).toBe(fractalNoise(x, y, 1, 3));
      expect(b.fractal(x, y)).toBe(fractalNoise(x, y, 2, 3));
    }
  });
});
