import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { clearFakeEvents, fakeEvent, tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import { rngFloat, rngRange } from "../world/random";
import { fleetDay, provisionsCheck, scurvyDay, scurvySymptomsText, starvingHorses } from "./fleet-day";
import type { GameState } from "../state/game-state";
import { daysToHome } from "./routing-sea";
import { createStepContext, type EngineEvent, type SimContext } from "../state/step-context";

vi.mock("./event-registry", async (importOriginal) => {
  const real = await importOriginal<typeof import("./event-registry")>();
  const { fakeHandler } = await import("../test-support/fake-events");
  return { ...real, eventHandler: fakeHandler };
});

beforeEach(() => {
  clearFakeEvents();
  fakeEvent("horses");
  fakeEvent("horseMutiny");
});

function ctxOf(state: GameState, config: Config = defaultConfig): SimContext {
  return createStepContext(state, config);
}

function ofType<T extends EngineEvent["type"]>(ctx: SimContext, type: T): Extract<EngineEvent, { type: T }>[] {
  return ctx.events.filter((e): e is Extract<EngineEvent, { type: T }> => e.type === type);
}

function pendingId(state: GameState): string | null {
  return state.pending?.kind === "event" ? state.pending.eventId : null;
}

describe("fleetDay", () => {
  it("at anchor the guard fishes and the ships eat, but the days at sea do not count", () => {
    const state = makeFixtureState({ at: "land" });
    const fleet = state.fleet!;
    fleet.daysSinceLand = 5;
    const probe = { ...state.rng };
    const caught = Math.round(0.4 * 25 * rngRange(probe, 0.5, 1.5));
    const food = fleet.food;
    fleetDay(ctxOf(state));
    // 40 men with 4 settlers and a horse eat 19.75 rations at sea, rounded up.
    expect(fleet.food).toBe(food + caught - 20);
    expect(fleet.daysSinceLand).toBe(5);
    expect(fleet.freshDays).toBeUndefined();
    expect(state.expedition!.morale).toBe(70);
  });

  it("lands no catch in a full hold", () => {
    const state = makeFixtureState({ at: "land" });
    const fleet = state.fleet!;
    fleet.food = 10000 - fleet.goods;
    fleetDay(ctxOf(state));
    expect(fleet.food).toBe(10000 - fleet.goods - 20);
  });

  it.each<[string, number, number, number, number]>([
    ["out of sight of land", fixtureTiles.openOcean, 0, 1, 69.8],
    ["long out of sight of land", fixtureTiles.openOcean, 30, 31, 69.3],
    ["in sight of land", fixtureTiles.eastWater, 12, 0, 69.8],
  ])("under way %s counts the days without land and wears the spirits", (_name, tile, before, after, morale) => {
    const state = makeFixtureState({ at: "sea", fleetTile: tile });
    state.fleet!.daysSinceLand = before;
    fleetDay(ctxOf(state));
    expect(state.fleet!.daysSinceLand).toBe(after);
    expect(state.expedition!.morale).toBeCloseTo(morale, 10);
    expect(state.fleet!.freshDays).toBe(1);
    expect(state.fleet!.food).toBe(1500 - 30);
  });

  it("with food for less than a day asks about the horses before the day's deaths, which still come", () => {
    const state = makeFixtureState({ at: "sea", fleetTile: fixtureTiles.openOcean });
    state.fleet!.food = 29;
    const ctx = ctxOf(state);
    fleetDay(ctx);
    expect(state.fleet!.food).toBe(0);
    expect(pendingId(state)).toBe("horses");
    const types = ctx.events.map((e) => e.type);
    expect(types.indexOf("pending")).toBeLessThan(types.indexOf("losses"));
    expect(ofType(ctx, "losses")).toEqual([{ type: "losses", who: "fleet", men: 2, cause: "starvation" }]);
    expect(state.fleet!.men).toBe(58);
  });

  it("asks nothing about horses at anchor, and the party's spirits do not suffer the ships' hunger", () => {
    const state = makeFixtureState({ at: "land" });
    state.fleet!.food = 0;
    const ctx = ctxOf(state);
    fleetDay(ctx);
    expect(state.pending).toBeNull();
    expect(state.expedition!.morale).toBe(70);
    expect(state.fleet!.men).toBe(38);
  });
});

describe("scurvyDay", () => {
  const certainScurvy = tweakConfig((c) => {
    c.sea.scurvy.max = 1;
    c.sea.scurvy.perDay = 1;
  });

  it("cannot break out before 150 days without fresh food", () => {
    const state = makeFixtureState({ at: "sea" });
    state.fleet!.freshDays = 149;
    const before = { ...state.rng };
    scurvyDay(ctxOf(state, certainScurvy));
    expect(state.fleet!.freshDays).toBe(150);
    expect(state.fleet!.scurvy).toBeUndefined();
    expect(state.rng).toEqual(before);
  });

  it("breaks out with a journal line and a warning", () => {
    const state = makeFixtureState({ at: "sea" });
    state.fleet!.freshDays = 150;
    const ctx = ctxOf(state, certainScurvy);
    scurvyDay(ctx);
    const text = `151 days without fresh food: scurvy breaks out aboard. ${scurvySymptomsText}`;
    expect(state.fleet!.scurvy).toBe(true);
    expect(state.journal.at(-1)).toEqual({ tick: 0, kind: "event", text, tile: state.fleet!.tile });
    expect(ofType(ctx, "warning")).toEqual([{ type: "warning", title: "Scurvy", text }]);
  });

  it("kills a share of the crew each day and lowers spirits", () => {
    for (let k = 0; k < 6; k++) {
      const state = makeFixtureState({ at: "sea" });
      state.fleet!.scurvy = true;
      for (let i = 0; i < k; i++) rngFloat(state.rng);
      const probe = { ...state.rng };
      const deaths = Math.floor(60 * 0.01 + rngFloat(probe));
      scurvyDay(ctxOf(state));
      expect(state.fleet!.men).toBe(60 - deaths);
      expect(state.expedition!.losses.scurvy).toBe(deaths);
      if (deaths === 0) expect(state.expedition!.morale).toBe(69);
    }
  });
});

describe("starvingHorses", () => {
  function starving(rule: "refused" | "refusedTwice" | undefined, crew: number, men: number): GameState {
    const state = makeFixtureState({ at: "sea" });
    const fleet = state.fleet!;
    fleet.horseRule = rule;
    fleet.horseCrew = crew;
    fleet.men = men;
    return state;
  }

  it.each<[string, "refused" | "refusedTwice" | undefined, number, number, string | null]>([
    ["asks first", undefined, 60, 60, "horses"],
    ["waits after a refusal while the crew holds", "refused", 60, 52, null],
    ["asks again when the crew is down by 15%", "refused", 60, 51, "horseMutiny"],
    ["waits after the second refusal while the crew holds", "refusedTwice", 50, 46, null],
  ])("%s", (_name, rule, crew, men, opened) => {
    const state = starving(rule, crew, men);
    starvingHorses(ctxOf(state));
    expect(pendingId(state)).toBe(opened);
  });

  it("after the second refusal the crew chains the captain and sails home", () => {
    const state = starving("refusedTwice", 50, 45);
    const ctx = ctxOf(state);
    starvingHorses(ctx);
    expect(state.fleet!.chained).toBe(true);
    expect(state.expedition!.mustReturn).toBe(true);
    expect(state.journal.slice(-2).map((entry) => entry.text)).toEqual([
      "5 men more have starved. The crew mutinies: they put you in chains, slaughter the horses and set course for home.",
      "The 2 horses are slaughtered for food: 200 rations.",
    ]);
    expect(state.fleet!.horses).toBe(0);
    expect(ofType(ctx, "warning")).toEqual([
      {
        type: "warning",
        title: "Mutiny",
        text: "The starving crew has put you in chains. They have slaughtered the horses for food and sail for home; you can only watch.",
      },
    ]);
    expect(ofType(ctx, "stopped")).toEqual([{ type: "stopped", reason: "event" }]);
  });

  it("does nothing while the captain is in chains", () => {
    const state = starving(undefined, 60, 60);
    state.fleet!.chained = true;
    const ctx = ctxOf(state);
    starvingHorses(ctx);
    expect(ctx.events).toEqual([]);
  });
});

describe("provisionsCheck", () => {
  function outward(): { state: GameState; need: number; days: number } {
    const state = makeFixtureState({ at: "sea", fleetTile: fixtureTiles.openOcean });
    const days = daysToHome(state, defaultConfig)!;
    return { state, need: 30 * days, days };
  }

  it("warns once at 1.2 times the voyage home's need, then gives the final warning at 1.05", () => {
    const { state, need, days } = outward();
    expect(days).toBeGreaterThanOrEqual(1);
    state.fleet!.food = need * 1.2;
    const first = ctxOf(state);
    provisionsCheck(first);
    const spare = Math.floor((need * 0.2) / 30);
    const lowText = `Provisions are running low: about ${spare} ${spare === 1 ? "day's" : "days'"} food to spare beyond the voyage home (about ${Math.ceil(days)} days).`;
    expect(ofType(first, "warning")).toEqual([{ type: "warning", title: "Provisions running low", text: lowText, routine: true }]);
    expect(ofType(first, "stopped")).toEqual([{ type: "stopped", reason: "returnThreshold" }]);
    expect(state.expedition).toMatchObject({ homeWarnings: 1, warnedHome: false });

    const again = ctxOf(state);
    provisionsCheck(again);
    expect(again.events).toEqual([]);

    state.fleet!.food = need * 1.05;
    const last = ctxOf(state);
    provisionsCheck(last);
    expect(ofType(last, "warning")).toEqual([
      {
        type: "warning",
        title: "Turn back now",
        text: `The stores are down to what the voyage home will take: about ${Math.ceil(days)} days. Turn for home now.`,
      },
    ]);
    expect(state.expedition).toMatchObject({ homeWarnings: 2, warnedHome: true });
    expect(state.journal.at(-1)).toMatchObject({ kind: "event", tile: fixtureTiles.openOcean });
  });

  it("forgets its warnings once the stores are ample again", () => {
    const { state } = outward();
    state.expedition!.homeWarnings = 2;
    state.expedition!.warnedHome = true;
    state.fleet!.food = 5000;
    const ctx = ctxOf(state);
    provisionsCheck(ctx);
    expect(state.expedition).toMatchObject({ homeWarnings: 0, warnedHome: false });
    expect(ctx.events).toEqual([]);
  });

  it.each<[string, (s: GameState) => void]>([
    ["bound for the home anchorage", (s) => (s.fleet!.destination = s.world.homeAnchorage)],
    ["bound for the home port", (s) => (s.fleet!.destination = s.world.homePort)],
    ["still in home waters", (s) => (s.fleet!.leftHome = false)],
  ])("stays silent %s, keeping its levels", (_name, change) => {
    const { state, need } = outward();
    state.fleet!.food = need;
    state.expedition!.homeWarnings = 1;
    change(state);
    const ctx = ctxOf(state);
    provisionsCheck(ctx);
    expect(ctx.events).toEqual([]);
    expect(state.expedition!.homeWarnings).toBe(1);
  });
});
