/*
 * Guards relations between the encounter, events and ambush numbers that their types cannot
 * express, such as rising thresholds and shares that stay under a whole. It reads the constants
 * directly, so retuning a value past one of these limits fails here.
 */
import { describe, expect, it } from "vitest";
import { ambush, encounter, events } from "./events-peoples";

describe("attitude bands", () => {
  it("rise from hostile to devoted, so a lookup can walk them in order", () => {
    const { hostile, wary, friendly, devoted } = encounter.bands;
    expect(hostile).toBeLessThan(wary);
    expect(wary).toBeLessThan(friendly);
    expect(friendly).toBeLessThan(devoted);
  });

  it("bound the chance to seize a ruler inside 0..1", () => {
    const { min, max } = encounter.seize;
    expect(0 <= min && min < max && max <= 1).toBe(true);
  });
});

describe("chances that share one roll", () => {
  it("leave room for sickness after a derelict's stores and coin", () => {
    const { stores, coin } = events.tales.derelict;
    // Pins the total itself, with a tolerance for binary rounding: changing either share means
    // changing 0.7 here too.
    expect(stores + coin).toBeCloseTo(0.7, 12);
    expect(stores + coin).toBeLessThan(1);
  });

  it("keep the base ambush chance under its cap", () => {
    expect(ambush.chance).toBeLessThanOrEqual(ambush.maxChance);
  });
});
