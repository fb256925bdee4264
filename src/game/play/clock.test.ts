import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { clearFakeEvents, fakeEvent, tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureWidth } from "../test-support/fixture-world";
import { advanceDays, advanceTicks } from "./clock";
import type { GameState } from "../state/game-state";
import { createStepContext, type SimContext } from "../state/step-context";

vi.mock("./event-registry", async (importOriginal) => {
  const real = await importOriginal<typeof import("./event-registry")>();
  const { fakeHandler } = await import("../test-support/fake-events");
  return { ...real, eventHandler: fakeHandler };
});

beforeEach(() => {
  clearFakeEvents();
  fakeEvent("fever");
});

const jungle = 4 * fixtureWidth + 4;

function ctxOf(state: GameState, config: Config = defaultConfig): SimContext {
  return createStepContext(state, config);
}

function days(ctx: SimContext): number[] {
  return ctx.events.flatMap((e) => (e.type === "newDay" ? [e.day] : []));
}

describe("advanceTicks", () => {
  it("runs the day's rules once for each day boundary crossed", () => {
    const state = makeFixtureState({ at: "sea" });
    state.tick = 6;
    const ctx = ctxOf(state);
    advanceTicks(ctx, 4);
    expect(state.tick).toBe(10);
    expect(days(ctx)).toEqual([2]);
    advanceTicks(ctx, 9);
    expect(days(ctx)).toEqual([2, 3, 4]);
  });

  it("finishes its ticks when a decision opens on the way", () => {
    const state = makeFixtureState({ at: "land" });
    state.pending = { kind: "event", eventId: "fever", title: "", text: "", options: [], data: {} };
    const ctx = ctxOf(state);
    advanceTicks(ctx, 8);
    expect(state.tick).toBe(8);
    expect(days(ctx)).toEqual([1, 2]);
  });

  it.each<[string, (s: GameState) => void]>([
    ["the career has ended", (s) => (s.phase = "ended")],
    ["the company is cast away", (s) => (s.expedition!.castaway = true)],
  ])("stands still once %s", (_name, change) => {
    const state = makeFixtureState({ at: "sea" });
    change(state);
    const ctx = ctxOf(state);
    advanceTicks(ctx, 12);
    expect(state.tick).toBe(0);
    expect(ctx.events).toEqual([]);
  });

  it("stops on the tick the last man dies", () => {
    const state = makeFixtureState({ at: "sea", settings: { difficulty: "hard" } });
    state.fleet!.food = 0;
    state.fleet!.men = 1;
    state.fleet!.colonists = 0;
    state.fleet!.horses = 0;
    const ctx = ctxOf(state);
    advanceTicks(ctx, 40);
    expect(state.phase).toBe("ended");
    expect(state.tick).toBe(4);
  });

  it("passes no time for a count that is not a number", () => {
    const state = makeFixtureState({ at: "sea" });
    advanceTicks(ctxOf(state), Number.NaN);
    advanceDays(ctxOf(state), Number.POSITIVE_INFINITY);
    expect(state.tick).toBe(0);
  });
});

describe("advanceDays", () => {
  const feverish = tweakConfig((c) => {
    c.events.fever.chance = 100;
  });

  it("stops after the first day that leaves a decision: a fever on the second of five days", () => {
    const state = makeFixtureState({ at: "land" });
    state.party!.tile = jungle;
    state.party!.food = 1000;
    // The last event two days before the start: the gap lets the fever come on day 2.
    state.expedition!.lastEventDay = -2;
    const ctx = ctxOf(state, feverish);
    advanceDays(ctx, 5);
    expect(days(ctx)).toEqual([1, 2]);
    expect(state.pending?.kind === "event" && state.pending.eventId).toBe("fever");
  });

  it("passes every day asked when nothing happens", () => {
    const state = makeFixtureState({ at: "land" });
    state.tick = 2;
    const ctx = ctxOf(state);
    advanceDays(ctx, 3);
    expect(state.tick).toBe(14);
    expect(days(ctx)).toEqual([1, 2, 3]);
  });

  it("stops when the day casts the company away", () => {
    const state = makeFixtureState({ at: "sea" });
    state.fleet!.food = 0;
    state.fleet!.men = 1;
    state.fleet!.colonists = 0;
    state.fleet!.horses = 0;
    const ctx = ctxOf(state);
    advanceDays(ctx, 10);
    expect(state.expedition?.castaway).toBe(true);
    expect(state.tick).toBe(4);
  });
});
