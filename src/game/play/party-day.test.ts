import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { clearFakeEvents, fakeEvent, tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../test-support/fixture-world";
import { newDay } from "./daily-tick";
import type { GameState } from "../state/game-state";
import { friendsNear, partyDay } from "./party-day";
import { dailyRation, rationUnits } from "../state/rations";
import { marchFoodFactor } from "./routing-land";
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

const at = (x: number, y: number): number => y * fixtureWidth + x;
/** Grassland beside the village of Amaru. */
const besideVillage = at(3, 2);

function ctxOf(state: GameState, config: Config = defaultConfig): SimContext {
  return createStepContext(state, config);
}

function ofType<T extends EngineEvent["type"]>(ctx: SimContext, type: T): Extract<EngineEvent, { type: T }>[] {
  return ctx.events.filter((e): e is Extract<EngineEvent, { type: T }> => e.type === type);
}

function lines(state: GameState, from: number): string[] {
  return state.journal.slice(from).map((e) => e.text);
}

/** Snow everywhere, every day. */
const winter = tweakConfig((c) => {
  c.season.freeze = 5;
});

describe("partyDay", () => {
  it("eats the day's rations, foraging as it goes", () => {
    const state = makeFixtureState({ at: "land" });
    const party = state.party!;
    const need = Math.ceil(
      rationUnits(20, 2, defaultConfig, 1) *
        dailyRation(state, defaultConfig) *
        marchFoodFactor(state, defaultConfig, party.tile, true),
    );
    partyDay(ctxOf(state));
    expect(party.food).toBe(100 - need);
    expect(party.starving).toBe(false);
  });

  it("starves: the line and the stop come on the first day only, and men die every day", () => {
    const state = makeFixtureState({ at: "land" });
    const party = state.party!;
    party.food = 0;
    const first = ctxOf(state);
    const from = state.journal.length;
    partyDay(first);
    expect(lines(state, from)).toEqual(["The food is gone. The men are starving."]);
    expect(ofType(first, "stopped")).toEqual([{ type: "stopped", reason: "starving" }]);
    expect(party.men).toBe(19);
    expect(party.starving).toBe(true);

    const second = ctxOf(state);
    partyDay(second);
    expect(ofType(second, "stopped")).toEqual([]);
    expect(party.men).toBe(18);

    party.food = 500;
    partyDay(ctxOf(state));
    expect(party.starving).toBe(false);
  });

  it.each<[string, number, "march" | "rest", number]>([
    ["a rest day", fixtureTiles.westLanding, "rest", 1.5],
    ["a day on the march", fixtureTiles.westLanding, "march", -0.4],
    ["a march in the mountains", fixtureTiles.mountains, "march", -2.4],
    ["a rest beside friends", besideVillage, "rest", 4.5],
    ["a march past friends", besideVillage, "march", -0.4],
  ])("%s", (_name, tile, activity, change) => {
    const state = makeFixtureState({ at: "land" });
    state.world.settlements[0].memory = 40;
    state.party!.tile = tile;
    state.party!.activity = activity;
    partyDay(ctxOf(state));
    expect(state.expedition!.morale).toBeCloseTo(70 + change, 10);
  });

  it("feels the cold: a line and a stop on the first cold day, losses told in turn", () => {
    const bitter = tweakConfig((c) => {
      c.season.freeze = 5;
      c.season.exposure.chance = 100;
    });
    const state = makeFixtureState({ at: "land" });
    state.party!.food = 1000;
    const from = state.journal.length;
    const ctx = ctxOf(state, bitter);
    partyDay(ctx);
    expect(ofType(ctx, "stopped")).toEqual([{ type: "stopped", reason: "cold" }]);
    partyDay(ctxOf(state, bitter));
    partyDay(ctxOf(state, bitter));
    partyDay(ctxOf(state, bitter));
    expect(lines(state, from)).toEqual([
      "Snow lies on the ground and the cold bites. The men will suffer until you find warmer country or shelter.",
      "The cold took 1 man: frostbite and exposure.",
      "1 man froze to death in the night.",
      "The cold took 1 man on the march.",
      "The cold took 1 man: frostbite and exposure.",
    ]);
    expect(state.expedition!.losses.cold).toBe(4);
    expect(state.party!.cold).toBe(true);

    partyDay(ctxOf(state));
    expect(state.party!.cold).toBe(false);
  });

  it("takes the cold's toll on morale by its strength", () => {
    const state = makeFixtureState({ at: "land" });
    state.party!.activity = "rest";
    state.party!.food = 1000;
    const before = { ...state.rng };
    partyDay(ctxOf(state, winter));
    // Rest +1.5, cold round(-3 x 1) = -3, and one exposure draw.
    expect(state.expedition!.morale).toBeCloseTo(70 + 1.5 - 3, 10);
    expect(state.rng).not.toEqual(before);
  });

  it("loses deserters when spirits are low", () => {
    const deserting = tweakConfig((c) => {
      c.morale.desertChance = 1000;
    });
    const state = makeFixtureState({ at: "land" });
    state.expedition!.morale = 10;
    const from = state.journal.length;
    partyDay(ctxOf(state, deserting));
    expect(lines(state, from)).toEqual(["1 man slipped away in the night."]);
    expect(state.expedition!.losses.desertion).toBe(1);
  });

  it("ends a mutiny once spirits reach 40", () => {
    const state = makeFixtureState({ at: "land" });
    state.party!.mutinous = true;
    state.expedition!.morale = 40.4;
    const from = state.journal.length;
    partyDay(ctxOf(state));
    expect(state.party!.mutinous).toBe(false);
    expect(state.journal.slice(from)).toEqual([
      { tick: 0, kind: "event", text: "The men have recovered their spirits and will follow you again." },
    ]);
  });

  it("lets a guide with one day left go at the end of the next day", () => {
    const state = makeFixtureState({ at: "land" });
    state.party!.guide = { cultureId: 0, daysLeft: 2 };
    partyDay(ctxOf(state));
    expect(state.party!.guide).toEqual({ cultureId: 0, daysLeft: 1 });
    partyDay(ctxOf(state));
    expect(state.party!.guide).toBeNull();
  });

  it("brings a spared captain back to the ships and runs none of the party's later rules", () => {
    const state = makeFixtureState({ at: "land" });
    state.expedition!.number = 2;
    const party = state.party!;
    party.men = 1;
    party.colonists = 0;
    party.horses = 0;
    party.food = 0;
    party.mutinous = true;
    state.expedition!.morale = 10;
    const ctx = ctxOf(state, winter);
    newDay(ctx);
    expect(state.phase).toBe("sea");
    expect(state.party).toBeNull();
    expect(state.pending).toBeNull();
    expect(ofType(ctx, "reboarded")).toHaveLength(1);
    expect(state.journal.some((e) => e.text.startsWith("Snow lies"))).toBe(false);
  });
});

describe("friendsNear", () => {
  it.each<[string, (s: GameState) => void, number, boolean]>([
    ["a friendly village beside", () => {}, besideVillage, true],
    ["the village two tiles off", () => {}, at(2, 2), false],
    ["a village of middling regard", (s) => (s.world.settlements[0].memory = 0), besideVillage, false],
    ["a razed village", (s) => (s.world.settlements[0].razed = true), besideVillage, false],
    ["a conquered village", (s) => (s.world.settlements[0].conquered = true), besideVillage, false],
  ])("%s", (_name, change, tile, near) => {
    const state = makeFixtureState({ at: "land" });
    state.world.settlements[0].memory = 20;
    change(state);
    expect(friendsNear(state, defaultConfig, tile)).toBe(near);
  });
});
