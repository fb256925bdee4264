/*
 * Pins the chart's geometry to worked numbers: tile size, chart width, scale bars and the full
 * layout of one generated world. The sizing cases feed plain numbers to pure functions, while the
 * layout and cache-key cases first build a world or a game state. Rounding and caps decide most of
 * these values, so a changed factor shows up here.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig as b, generateWorld, KnowledgeFlags } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import { rectsOverlap } from "./label-placement";
import { chartCacheKey, chartLayout, chartTilePx, chartWidth, scaleBarStep } from "./chart-layout";

describe("chart layout", () => {
  it.each([
    [256, 160, 1, 8],
    [256, 160, 2, 12],
    [320, 200, 2, 9],
    [192, 120, 1.5, 12],
  ])("a %i x %i world at dpr %s draws %i px a tile", (w, h, dpr, px) => {
    // At 256 by 160 and dpr 2 the density asks for 16 px, but sqrt(6,000,000 / 40,960) is about
    // 12.1, so the pixel budget cuts it to 12.
    expect(chartTilePx(w, h, dpr)).toBe(px);
  });

  it("is as wide as the world's tiles over the map's share of the chart", () => {
    expect(chartWidth({ width: 256 }, 8)).toBe(2202);
  });

  it.each([
    [1, 3.5, 160, 40],
    [0.75, 3.5, 160, 60],
    [1, 100, 50, 1],
    [3, 1, 1000, 200],
  ])("a bar of %s tiles a day at %s px a tile within %i px spans %i days", (perDay, s, max, days) => {
    const bar = scaleBarStep(perDay, s, max);
    // In the third row one day already takes 100 px of the 50 allowed, so the fallback of 1 day
    // stands.
    expect(bar.days).toBe(days);
    expect(bar.px).toBeCloseTo(days * perDay * s, 9);
  });

  it("lays out a medium world at 960 px with the cartouche and the rose on open water, apart", () => {
    const { world } = generateWorld("amber-heron-1532", "medium", b);
    const L = chartLayout(world, b, 960, 1);
    // The margin is 0.035 * 960 = 33.6, rounded to 34, which leaves 960 - 68 = 892 px of map.
    expect([L.m, L.mapW, L.mapH, L.u, L.scaleY, L.outH]).toEqual([34, 892, 558, 1, 605, 645]);
    expect(L.band).toBeCloseTo(7.48, 9);
    const roseBox = { x: L.rose.x - L.rose.r - 1, y: L.rose.y - L.rose.r - 1, w: 2 * L.rose.r + 2, h: 2 * L.rose.r + 2 };
    expect(rectsOverlap(L.cartouche, roseBox)).toBe(false);
    expect(L.cartouche.x).toBeGreaterThanOrEqual(Math.round(world.width * b.world.newWorldRight));
    expect(L.march.days).toBeGreaterThanOrEqual(1);
    expect(L.sail.px).toBeLessThanOrEqual(0.16 * L.mapW);
  });

  it("keys the chart by what is known, not by how", () => {
    const state = makeFixtureState();
    const key = chartCacheKey(state, 8);
    expect(chartCacheKey(state, 12)).not.toBe(key);
    const unknown = state.knowledge.findIndex((k) => (k & 3) === 0);
    state.knowledge[unknown] = KnowledgeFlags.Seen;
    const seen = chartCacheKey(state, 8);
    expect(seen).not.toBe(key);
    state.knowledge[unknown] = KnowledgeFlags.Charted;
    expect(chartCacheKey(state, 8)).toBe(seen);
  });
});
