/*
 * Pins the behaviour of the context that rules share while one command runs. The first group
 * covers its starting values, the single stop, journaling, days, identifiers and known tiles; the
 * second covers how a captain's trait is laid over the default numbers. Several checks are about
 * object identity and absent keys, not just equal values, because callers share the rng record and
 * the frozen modifiers.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { KnowledgeFlags } from "../vocabulary/enums";
import {
  createStepContext,
  currentDay,
  defaultTraitModifiers,
  isKnown,
  nextId,
  seaSightRadius,
  stopRun,
  traitModifiers,
  writeJournal,
} from "./step-context";

function context() {
  return createStepContext(makeFixtureState({ at: "sea" }), defaultConfig);
}

describe("step context", () => {
  it("starts empty and draws from the state's own stream record", () => {
    const ctx = context();
    expect(ctx.events).toEqual([]);
    expect(ctx.stopped).toBe(false);
    // Identity matters: with an equal copy, draws would not advance the stream that is saved.
    expect(ctx.rng).toBe(ctx.state.rng);
    expect("fresh" in ctx).toBe(false);
  });

  it("stops once: the first reason wins and a tile is carried only when given", () => {
    const ctx = context();
    stopRun(ctx, "sighted");
    stopRun(ctx, "arrived", 12);
    expect(ctx.events).toEqual([{ type: "stopped", reason: "sighted" }]);
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect("tile" in ctx.events[0]).toBe(false);
    // A fresh context is needed because stopped stays true once set.
    const other = context();
    stopRun(other, "port", 77);
    expect(other.events).toEqual([{ type: "stopped", reason: "port", tile: 77 }]);
  });

  it("journals at the current tick, with a tile key only for a place", () => {
    const ctx = context();
    ctx.state.tick = 9;
    const plain = writeJournal(ctx, "voyage", "Fair winds.");
    const placed = writeJournal(ctx, "discovery", "A river.", 44);
    expect(plain).toEqual({ tick: 9, kind: "voyage", text: "Fair winds." });
    expect("tile" in plain).toBe(false);
    expect(placed).toEqual({ tick: 9, kind: "discovery", text: "A river.", tile: 44 });
    expect(ctx.state.journal.slice(-2)).toEqual([plain, placed]);
    expect(ctx.events).toEqual([
      { type: "journal", entry: plain },
      { type: "journal", entry: placed },
    ]);
  });

  // Four ticks make a day here: 7 / 4 is 1.75 and rounds down to day 1, while 8 / 4 begins day 2.
  it("counts whole days and hands out identifiers one by one", () => {
    const ctx = context();
    ctx.state.tick = 7;
    expect(currentDay(ctx)).toBe(1);
    ctx.state.tick = 8;
    expect(currentDay(ctx)).toBe(2);
    // Read from the state, so the test does not depend on how many ids the fixture has used.
    const first = ctx.state.nextId;
    expect(nextId(ctx)).toBe(first);
    expect(nextId(ctx)).toBe(first + 1);
    expect(ctx.state.nextId).toBe(first + 2);
  });

  it("knows a tile that is charted or seen, not one with only its wind", () => {
    expect(isKnown(KnowledgeFlags.Charted)).toBe(true);
    expect(isKnown(KnowledgeFlags.Seen)).toBe(true);
    expect(isKnown(KnowledgeFlags.Wind)).toBe(false);
    expect(isKnown(0)).toBe(false);
    expect(seaSightRadius(makeFixtureState(), defaultConfig)).toBe(3);
  });
});

describe("traitModifiers", () => {
  it("gives the frozen defaults record itself without a trait or with an unknown one", () => {
    const state = makeFixtureState();
    expect(traitModifiers(state, defaultConfig)).toBe(defaultTraitModifiers);
    // Every plain object inherits a property of this name, so a simple lookup would find
    // something. Object.hasOwn rejects it, and the defaults come back.
    state.settings.trait = "constructor";
    expect(traitModifiers(state, defaultConfig)).toBe(defaultTraitModifiers);
    expect(Object.isFrozen(defaultTraitModifiers)).toBe(true);
    // The cast gets past the readonly type; the frozen object then throws, since modules run in
    // strict mode.
    expect(() => {
      (defaultTraitModifiers as { fight: number }).fight = 9;
    }).toThrow();
  });

  it("overlays the trait on the defaults, memoized per rules table", () => {
    const state = makeFixtureState({ settings: { trait: "navigator" } });
    const mods = traitModifiers(state, defaultConfig);
    expect(mods).toEqual({ ...defaultTraitModifiers, sail: 1.1, storm: 0.75, march: 1.1 });
    expect(Object.isFrozen(mods)).toBe(true);
    expect(traitModifiers(state, defaultConfig)).toBe(mods);
    // The clone has equal contents but is another object. The memo is keyed by the config object
    // itself, so the trait is merged again into a new record with the same numbers.
    const other = structuredClone(defaultConfig) as Config;
    const fresh = traitModifiers(state, other);
    expect(fresh).not.toBe(mods);
    expect(fresh).toEqual(mods);
  });
});
