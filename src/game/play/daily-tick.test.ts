import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { clearFakeEvents, fakeEvent, tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import { rngNext } from "../world/random";
import { advanceDays } from "./clock";
import { newDay, summonsRoll } from "./daily-tick";
import type { GameState } from "../state/game-state";
import { createStepContext, type EngineEvent, type SimContext } from "../state/step-context";

vi.mock("./event-registry", async (importOriginal) => {
  const real = await importOriginal<typeof import("./event-registry")>();
  const { fakeHandler } = await import("../test-support/fake-events");
  return { ...real, eventHandler: fakeHandler };
});

beforeEach(() => {
  clearFakeEvents();
  fakeEvent("mutiny");
});

function ctxOf(state: GameState, config: Config = defaultConfig): SimContext {
  return createStepContext(state, config);
}

function ofType<T extends EngineEvent["type"]>(ctx: SimContext, type: T): Extract<EngineEvent, { type: T }>[] {
  return ctx.events.filter((e): e is Extract<EngineEvent, { type: T }> => e.type === type);
}

const summonsSure = tweakConfig((c) => {
  c.crown.summons.chance = 1;
});

describe("summonsRoll", () => {
  it("takes no draw before two years away", () => {
    const state = makeFixtureState({ at: "sea" });
    state.tick = 729 * 4 + 3;
    const before = { ...state.rng };
    summonsRoll(ctxOf(state, summonsSure));
    expect(state.rng).toEqual(before);
    expect(state.expedition!.summoned).toBeUndefined();
  });

  it("summons the captain home on day 730 at the earliest", () => {
    const state = makeFixtureState({ at: "sea" });
    state.tick = 730 * 4;
    const ctx = ctxOf(state, summonsSure);
    summonsRoll(ctx);
    const text =
      "A dispatch ship brings a letter under the royal seal: after 2 years away, you are summoned home to Puerto Celeste. The Crown expects you within 180 days, and does not like to be kept waiting.";
    expect(state.expedition!.summoned).toBe(730 * 4);
    expect(state.journal.at(-1)).toEqual({ tick: 730 * 4, kind: "crown", text });
    expect(ofType(ctx, "warning")).toEqual([{ type: "warning", title: "Summoned by the Crown", text }]);
  });

  it("comes at most once a voyage", () => {
    const state = makeFixtureState({ at: "sea", fleetTile: fixtureTiles.eastWater });
    state.fleet!.food = 100000;
    state.tick = 729 * 4;
    const ctx = ctxOf(state, summonsSure);
    advanceDays(ctx, 5);
    expect(ofType(ctx, "warning").filter((w) => w.title === "Summoned by the Crown")).toHaveLength(1);
  });
});

describe("newDay", () => {
  it("announces the day first, then the fleet's day", () => {
    const state = makeFixtureState({ at: "sea" });
    state.tick = 8;
    const ctx = ctxOf(state);
    newDay(ctx);
    expect(ctx.events[0]).toEqual({ type: "newDay", day: 2 });
    expect(state.fleet!.food).toBe(1470);
  });

  it("in port runs only the rules of the peoples and the markets, with no draw of the voyage's", () => {
    const state = makeFixtureState({ at: "port" });
    state.tick = 4;
    const before = { ...state.rng };
    const ctx = ctxOf(state);
    newDay(ctx);
    expect(ctx.events).toEqual([{ type: "newDay", day: 1 }]);
    expect(state.rng).toEqual(before);
  });

  it("ashore rolls the land events after the party's day", () => {
    const state = makeFixtureState({ at: "land" });
    state.expedition!.morale = 14.5;
    const ctx = ctxOf(state);
    newDay(ctx);
    // The march day took the spirits under 15 first: the mutiny follows.
    expect(state.pending?.kind === "event" && state.pending.eventId).toBe("mutiny");
  });

  it("stops the day's later rules once the career has ended", () => {
    const state = makeFixtureState({ at: "sea", settings: { difficulty: "hard" } });
    Object.assign(state.fleet!, { food: 0, men: 1, colonists: 0, horses: 0 });
    state.tick = 730 * 4;
    const ctx = ctxOf(state, summonsSure);
    newDay(ctx);
    expect(state.phase).toBe("ended");
    expect(state.expedition!.summoned).toBeUndefined();
  });

  it("plays the same day the same way from the same state", () => {
    const run = (): [GameState, EngineEvent[]] => {
      const state = makeFixtureState({ at: "land" });
      state.party!.food = 1000;
      for (let i = 0; i < 3; i++) rngNext(state.rng);
      const ctx = ctxOf(state);
      advanceDays(ctx, 20);
      return [state, ctx.events];
    };
    const [a, eventsA] = run();
    const [b, eventsB] = run();
    expect(b).toEqual(a);
    expect(eventsB).toEqual(eventsA);
  });
});
