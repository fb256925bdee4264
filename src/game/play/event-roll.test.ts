import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { clearFakeEvents, drawsBetween, fakeEvent, tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles, fixtureWidth, makeFixtureWorld } from "../test-support/fixture-world";
import { rngFloat, rngNext, rngWeighted } from "../world/random";
import { Terrain } from "../vocabulary/terrain";
import { ambushOdds, ambushWarningText, cinchonaFeverFactor, stormChance } from "./event-odds";
import type { TaleEntry } from "../state/events";
import { rollLandEvent, rollSeaEvent, rollTale } from "./event-roll";
import type { GameState } from "../state/game-state";
import { nearestLandDirection } from "../state/nearby-land";
import type { Site } from "../state/state-records";
import { createStepContext, type SimContext } from "../state/step-context";
import { makeSite } from "../test-support/fixture-site";

vi.mock("./event-registry", async (importOriginal) => {
  const real = await importOriginal<typeof import("./event-registry")>();
  const { fakeHandler } = await import("../test-support/fake-events");
  return { ...real, eventHandler: fakeHandler };
});

const at = (x: number, y: number): number => y * fixtureWidth + x;
const jungle = at(4, 4);
const grassland = at(3, 2);

beforeEach(() => {
  clearFakeEvents();
  for (const id of ["storm", "restless", "mutiny", "ambush", "fever", "whales", "find"]) fakeEvent(id);
});

function ctxOf(state: GameState, config: Config = defaultConfig): SimContext {
  return createStepContext(state, config);
}

function pendingId(state: GameState): string | null {
  return state.pending?.kind === "event" ? state.pending.eventId : null;
}

function site(tile: number): Site {
  return makeSite({ id: 99, kind: "fort", name: "Fort", tile, men: 10 });
}

describe("stormChance", () => {
  // 1 September 1510 is day 184.
  const september = 184 * 4;
  it.each<[string, number, number, number, string, number]>([
    ["the open sea in March", fixtureTiles.openOcean, 0, 0, "normal", 0.008],
    ["September at latitude 20 near land", fixtureTiles.eastWater, september, 20, "normal", 0.008 * 3 * 0.4],
    ["September at latitude 31, out of the hurricane belt", fixtureTiles.eastWater, september, 31, "normal", 0.008 * 0.4],
    ["December far north", fixtureTiles.openOcean, 275 * 4, 40, "hard", 0.008 * 1.1 * 3],
    ["June far south on easy", fixtureTiles.openOcean, 100 * 4, -40, "easy", 0.008 * 0.6 * 3],
  ])("%s", (_name, tile, tick, lat, difficulty, chance) => {
    const state = makeFixtureState({ at: "sea", fleetTile: tile, settings: { difficulty: difficulty as "normal" } });
    state.tick = tick;
    const ctx = ctxOf(state);
    ctx.cache = { ...ctx.cache, latitude: new Float64Array(ctx.cache.latitude.length).fill(lat) };
    expect(stormChance(ctx)).toBeCloseTo(chance, 12);
  });

  it("is 0 without a fleet", () => {
    expect(stormChance(ctxOf(makeFixtureState({ at: "port" })))).toBe(0);
  });
});

describe("nearestLandDirection", () => {
  const world = makeFixtureWorld();
  it.each<[string, number, number, number]>([
    ["the shore just west", fixtureTiles.eastWater, 3, 6],
    ["nothing within reach", fixtureTiles.openOcean, 3, -1],
    ["the island east of the west anchorage", fixtureTiles.westAnchorage, 3, 2],
    ["the map's west edge, without wrapping", at(0, 1), 2, 3],
    ["a tile off the map", -1, 3, -1],
  ])("%s", (_name, tile, radius, direction) => {
    expect(nearestLandDirection(world, tile, radius)).toBe(direction);
  });

  it("takes the first found on ties, rows from the north", () => {
    const w = makeFixtureWorld();
    w.terrain.fill(Terrain.DeepOcean);
    w.terrain[at(10, 2)] = Terrain.Grassland;
    w.terrain[at(10, 6)] = Terrain.Grassland;
    expect(nearestLandDirection(w, at(10, 4), 3)).toBe(0);
  });
});

describe("ambushOdds and the camp's warning", () => {
  function hostileState(attitude: number, difficulty: "easy" | "normal" | "hard" = "normal"): GameState {
    const state = makeFixtureState({ at: "land", settings: { difficulty } });
    // The fixture people are of middling temper, so the region's standing is its attitude.
    state.reputation[0] = attitude - (difficulty === "easy" ? 15 : difficulty === "hard" ? -5 : 0);
    return state;
  }

  it("rises with hostility and stays under its cap", () => {
    const state = hostileState(-50);
    expect(ambushOdds(state, defaultConfig, grassland)).toEqual({
      possible: true,
      chance: expect.closeTo(0.06 * (35 / 85), 12),
      cultureId: 0,
      band: "wary",
      vengeance: 0,
    });
    state.expedition!.raids = Array.from({ length: 20 }, () => ({ tick: 0, tile: at(5, 5) }));
    expect(ambushOdds(state, defaultConfig, grassland).chance).toBe(0.12);
  });

  it("counts only recent raids near the tile that were not tribute", () => {
    const state = hostileState(0);
    state.tick = 100 * 4;
    state.expedition!.raids = [
      { tick: 10 * 4, tile: at(5, 5) }, // exactly 90 days ago
      { tick: 9 * 4 + 3, tile: at(5, 5) }, // older
      { tick: 50 * 4, tile: at(5, 5), tribute: true },
      { tick: 50 * 4, tile: at(19, 7) }, // far: octile 16.7 from (3, 2)
    ];
    const odds = ambushOdds(state, defaultConfig, grassland);
    expect(odds).toEqual({ possible: true, chance: 0.06 * 0.25, cultureId: null, band: null, vengeance: 1 });
    expect(ambushWarningText(state, defaultConfig, grassland)).toBe(
      "You attacked a settlement near here lately, and its people want revenge; an attack may come while you rest.",
    );
  });

  it.each<[number, "easy" | "normal" | "hard", string | null]>([
    [-60, "normal", "The Tahun people nearby are hostile; an attack may come while you rest."],
    [-20, "easy", "The Tahun people nearby are wary of you; an attack may come while you rest."],
    [-60, "hard", null],
    [-15, "normal", null],
  ])("at attitude %d on %s warns %j", (attitude, difficulty, text) => {
    expect(ambushWarningText(hostileState(attitude, difficulty), defaultConfig, grassland)).toBe(text);
  });

  it("is not possible on the company's own settlement", () => {
    const state = hostileState(-80);
    state.sites.push(site(grassland));
    expect(ambushOdds(state, defaultConfig, grassland).possible).toBe(false);
    state.sites[0].status = "destroyed";
    expect(ambushOdds(state, defaultConfig, grassland).possible).toBe(true);
  });

  it("is not possible at sea or with friends", () => {
    const state = hostileState(20);
    expect(ambushOdds(state, defaultConfig, grassland).possible).toBe(false);
    expect(ambushOdds(state, defaultConfig, fixtureTiles.openOcean).possible).toBe(false);
  });
});

describe("cinchonaFeverFactor", () => {
  it.each([
    [6, 4, 0.5],
    [6, 3, 1],
    [0, 12, 0.5],
  ])("party %d and fleet %d cinchona give %d", (party, fleet, factor) => {
    const state = makeFixtureState({ at: "land" });
    state.party!.commodities = { cinchona: party };
    state.fleet!.commodities = { cinchona: fleet };
    expect(cinchonaFeverFactor(state, defaultConfig)).toBe(factor);
  });
});

describe("rollSeaEvent", () => {
  const stormy = tweakConfig((c) => {
    c.sea.storms.base = 5;
  });
  const calmButRestless = tweakConfig((c) => {
    c.sea.storms.base = 0;
    c.sea.restless.chance = 1;
  });

  function atSea(): GameState {
    const state = makeFixtureState({ at: "sea", fleetTile: fixtureTiles.openOcean });
    state.tick = 40;
    return state;
  }

  it("rolls nothing within the gap after the last event", () => {
    const state = atSea();
    state.expedition!.lastEventDay = 7;
    const before = { ...state.rng };
    expect(rollSeaEvent(ctxOf(state, stormy))).toBe(false);
    expect(drawsBetween(before, state.rng)).toBe(0);
  });

  it("opens a storm with one draw, and nothing else", () => {
    const state = atSea();
    const before = { ...state.rng };
    const ctx = ctxOf(state, stormy);
    expect(rollSeaEvent(ctx)).toBe(true);
    expect(pendingId(state)).toBe("storm");
    expect(state.pending?.kind === "event" && state.pending.data).toEqual({});
    expect(drawsBetween(before, state.rng)).toBe(1);
    expect(state.tick).toBe(40);
  });

  it("opens a restless crew far from land when spirits are low", () => {
    const state = atSea();
    state.fleet!.daysSinceLand = 31;
    state.expedition!.morale = 39;
    const before = { ...state.rng };
    expect(rollSeaEvent(ctxOf(state, calmButRestless))).toBe(true);
    expect(pendingId(state)).toBe("restless");
    expect(drawsBetween(before, state.rng)).toBe(2);
  });

  it.each<[string, (s: GameState) => void]>([
    ["30 days out", (s) => (s.fleet!.daysSinceLand = 30)],
    ["morale 40", (s) => (s.expedition!.morale = 40)],
    ["bound home", (s) => (s.expedition!.mustReturn = true)],
  ])("takes no restless draw at %s and goes on to the tale roll", (_name, change) => {
    const state = atSea();
    state.fleet!.daysSinceLand = 31;
    state.expedition!.morale = 39;
    change(state);
    const before = { ...state.rng };
    expect(rollSeaEvent(ctxOf(state, calmButRestless))).toBe(false);
    // The storm draw and the tale draw.
    expect(drawsBetween(before, state.rng)).toBe(2);
  });

  it("rolls nothing for an anchored fleet or while a decision stands", () => {
    const state = makeFixtureState({ at: "land" });
    expect(rollSeaEvent(ctxOf(state, stormy))).toBe(false);
    const sea = atSea();
    fakeEvent("whales");
    sea.pending = { kind: "event", eventId: "whales", title: "", text: "", options: [], data: {} };
    const before = { ...sea.rng };
    expect(rollSeaEvent(ctxOf(sea, stormy))).toBe(false);
    expect(drawsBetween(before, sea.rng)).toBe(0);
  });
});

describe("rollLandEvent", () => {
  const certain = tweakConfig((c) => {
    c.ambush.chance = 100;
    c.ambush.maxChance = 1;
    c.events.fever.chance = 100;
  });

  function ashore(tile: number, attitude = 0): GameState {
    const state = makeFixtureState({ at: "land" });
    state.party!.tile = tile;
    state.reputation[0] = attitude;
    state.tick = 40;
    return state;
  }

  it("opens a mutiny without a draw and without the gap", () => {
    const state = ashore(grassland);
    state.expedition!.morale = 14;
    state.expedition!.lastEventDay = 10;
    const before = { ...state.rng };
    expect(rollLandEvent(ctxOf(state, certain))).toBe(true);
    expect(pendingId(state)).toBe("mutiny");
    expect(drawsBetween(before, state.rng)).toBe(0);
  });

  it.each<[string, (s: GameState) => void]>([
    ["a party already mutinous", (s) => (s.party!.mutinous = true)],
    ["a mutiny 9 days ago", (s) => (s.expedition!.cooldowns.mutiny = 1)],
  ])("opens no mutiny for %s", (_name, change) => {
    const state = ashore(grassland);
    state.expedition!.morale = 14;
    state.expedition!.lastEventDay = 10;
    change(state);
    expect(rollLandEvent(ctxOf(state, certain))).toBe(false);
    expect(state.pending).toBeNull();
  });

  it("opens an ambush where the people are hostile", () => {
    const state = ashore(grassland, -60);
    expect(rollLandEvent(ctxOf(state, certain))).toBe(true);
    expect(pendingId(state)).toBe("ambush");
  });

  it("opens a fever in the jungle, and only after its cooldown", () => {
    const state = ashore(jungle);
    expect(rollLandEvent(ctxOf(state, certain))).toBe(true);
    expect(pendingId(state)).toBe("fever");

    const later = ashore(jungle);
    later.expedition!.cooldowns.fever = 1; // 9 days ago
    const before = { ...later.rng };
    expect(rollLandEvent(ctxOf(later, certain))).toBe(false);
    expect(drawsBetween(before, later.rng)).toBe(1); // the tale draw only
  });

  it("tells no land tale on the company's own settlement", () => {
    const state = ashore(grassland);
    state.sites.push(site(grassland));
    const before = { ...state.rng };
    expect(rollLandEvent(ctxOf(state))).toBe(false);
    expect(drawsBetween(before, state.rng)).toBe(0);
    state.sites = [];
    rollLandEvent(ctxOf(state));
    expect(drawsBetween(before, state.rng)).toBe(1);
  });
});

describe("rollTale", () => {
  const talesAlways = tweakConfig((c) => {
    c.events.tales.sea = 1;
    c.events.tales.land = 1;
  });
  const plain: TaleEntry = { key: "whales", event: "whales", where: "sea", can: () => true };
  const find: TaleEntry = { key: "ruins", event: "find", where: "sea", kind: "find", note: "banner", can: () => true, data: () => ({ kind: 0 }) };
  const follow: TaleEntry = { key: "guide", event: "whales", where: "sea", kind: "follow", can: () => true };

  function atSea(): GameState {
    const state = makeFixtureState({ at: "sea", fleetTile: fixtureTiles.openOcean });
    state.tick = 200;
    return state;
  }

  it("weighs plain tales 1, finds 2 and follow-ups 6, falling with each telling", () => {
    for (let k = 0; k < 12; k++) {
      const state = atSea();
      for (let i = 0; i < k; i++) rngNext(state.rng);
      state.career.seen = { whales: 2, ruins: 1 };
      const probe = { ...state.rng };
      rngFloat(probe);
      const expected = [plain, find, follow][rngWeighted(probe, [0.25, 2 * 0.8, 6])];
      const ctx = ctxOf(state, talesAlways);
      rollTale(ctx, "sea", [plain, find, follow]);
      expect(state.expedition!.cooldowns[expected.key]).toBe(50);
    }
  });

  it("counts an asked tale under its key and its event, and stops the command", () => {
    const state = atSea();
    const ctx = ctxOf(state, talesAlways);
    expect(rollTale(ctx, "sea", [plain])).toBe(true);
    expect(pendingId(state)).toBe("whales");
    expect(state.career.seen?.whales).toBe(2);
    expect(state.expedition?.cooldowns.whales).toBe(50);
    expect(ctx.stopped).toBe(true);
  });

  it("notes a find with its data and lets the command go on", () => {
    const state = atSea();
    let opened: Record<string, unknown> | null = null;
    fakeEvent("find", { open: (_ctx, data) => (opened = data) });
    const ctx = ctxOf(state, talesAlways);
    expect(rollTale(ctx, "sea", [find])).toBe(false);
    expect(opened).toEqual({ kind: 0 });
    expect(state.pending).toBeNull();
    expect(ctx.stopped).toBe(false);
    expect(state.career.seen).toMatchObject({ ruins: 1, find: 1 });
    expect(state.expedition).toMatchObject({ lastEventDay: 50, cooldowns: { ruins: 50 } });
  });

  it.each<[string, TaleEntry[], (s: GameState) => void]>([
    ["of the other place", [{ ...plain, where: "land" }], () => {}],
    ["that cannot happen now", [{ ...plain, can: () => false }], () => {}],
    ["within its 40-day cooldown", [plain], (s) => (s.expedition!.cooldowns.whales = 11)],
  ])("passes over a tale %s, after the day's draw", (_name, table, change) => {
    const state = atSea();
    change(state);
    const before = { ...state.rng };
    expect(rollTale(ctxOf(state, talesAlways), "sea", table)).toBe(false);
    expect(drawsBetween(before, state.rng)).toBe(1);
    expect(state.pending).toBeNull();
  });

  it("takes no draw without a voyage or within the gap", () => {
    const state = atSea();
    state.expedition!.lastEventDay = 47;
    const before = { ...state.rng };
    expect(rollTale(ctxOf(state, talesAlways), "sea", [plain])).toBe(false);
    state.expedition = null;
    expect(rollTale(ctxOf(state, talesAlways), "sea", [plain])).toBe(false);
    expect(drawsBetween(before, state.rng)).toBe(0);
  });
});
