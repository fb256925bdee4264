/*
 * Pins windAt against the default rules table: unit direction, calm bands, shared band edges and
 * latitudes outside every band.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { windAt } from "./wind";

/**
 * Direction (1, -0.15) divided by its length, about 1.0112. Negative y points north.
 */
const westerly = { x: 0.9889363528682975, y: -0.14834045293024462, strength: 1 };

describe("windAt", () => {
  it("scales the band's direction to unit length", () => {
    expect(windAt(defaultConfig, 45)).toEqual(westerly);
    for (let lat = -90; lat <= 90; lat += 0.5) {
      const w = windAt(defaultConfig, lat);
      const len = Math.hypot(w.x, w.y);
      // Calm bands have length 0, so the sweep accepts either exactly 0 or 1 within rounding.
      expect(len === 0 || Math.abs(len - 1) < 1e-12).toBe(true);
    }
  });

  it("gives a calm band its strength with no direction", () => {
    expect(windAt(defaultConfig, 30)).toEqual({ x: 0, y: 0, strength: 0.3 });
    expect(windAt(defaultConfig, 0)).toEqual({ x: 0, y: 0, strength: 0.2 });
  });

  it.each([
    [60, 0.7],
    [35, 1],
    [25, 0.3],
    [5, 1],
    [-5, 0.2],
    [-25, 1],
    [-35, 0.3],
  ])("a band edge at %d belongs to the earlier band (strength %d)", (lat, strength) => {
    expect(windAt(defaultConfig, lat).strength).toBe(strength);
  });

  it("is still outside every band", () => {
    expect(windAt(defaultConfig, 95)).toEqual({ x: 0, y: 0, strength: 0 });
    // NaN fails both band comparisons, so it falls through to the calm result.
    expect(windAt(defaultConfig, Number.NaN)).toEqual({ x: 0, y: 0, strength: 0 });
  });
});
