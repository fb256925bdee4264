import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { clearFakeEvents, fakeEvent, tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import { directionBetween, isAdjacent4, isAdjacent8 } from "../world/geometry";
import { rngNext, rngRange } from "../world/random";
import { Terrain } from "../vocabulary/terrain";
import { getWorldCache } from "../world/world-cache";
import { fleetSpeed } from "../state/capacity";
import type { CommandResult } from "../state/commands";
import { runCommand } from "./executor";
import type { GameState } from "../state/game-state";
import { seaStepDays } from "./routing-sea";
import { homeSaleHintDue, isBesideHomePort, isHomeTile, sightAshore } from "./sailing";
import type { EngineEvent, StopReason } from "../state/step-context";

vi.mock("./event-registry", async (importOriginal) => {
  const real = await importOriginal<typeof import("./event-registry")>();
  const { fakeHandler } = await import("../test-support/fake-events");
  return { ...real, eventHandler: fakeHandler };
});

const at = (x: number, y: number): number => y * fixtureWidth + x;

beforeEach(() => {
  clearFakeEvents();
});

function seaState(fleetTile: number = fixtureTiles.openOcean): GameState {
  return makeFixtureState({ at: "sea", fleetTile });
}

function sail(state: GameState, target: unknown, stopFor?: unknown, config: Config = defaultConfig): CommandResult {
  return runCommand(state, { type: "sail", target, stopFor } as never, config);
}

function events(result: CommandResult): EngineEvent[] {
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.events;
}

function stopOf(result: CommandResult): { reason: StopReason; tile?: number } | null {
  const stop = events(result).find((e) => e.type === "stopped");
  return stop && stop.type === "stopped" ? stop : null;
}

function movesOf(result: CommandResult): [number, number][] {
  return events(result).flatMap((e) => (e.type === "moved" ? [[e.from, e.to] as [number, number]] : []));
}

/** Sails until the run stops, as the game controller would; the stops met on the way. */
function sailUntilStopped(state: GameState, target: number, stopFor: unknown, limit = 40): StopReason[] {
  const reasons: StopReason[] = [];
  for (let i = 0; i < limit; i++) {
    const stop = stopOf(sail(state, target, stopFor));
    if (stop) {
      reasons.push(stop.reason);
      if (stop.reason !== "sighted") return reasons;
    }
  }
  return reasons;
}

describe("sail guards", () => {
  const cases: [string, () => GameState, unknown, string][] = [
    ["in port", () => makeFixtureState(), fixtureTiles.openOcean, "You are not at sea."],
    ["with a party ashore", () => makeFixtureState({ at: "land" }), fixtureTiles.openOcean, "You are not at sea."],
    [
      "while the ships lie at anchor",
      () => {
        const state = seaState();
        state.fleet!.anchored = true;
        return state;
      },
      fixtureTiles.openOcean,
      "The ships lie at anchor while a party is ashore.",
    ],
    ["to a negative tile", seaState, -1, "That is off the map."],
    ["to a fractional tile", seaState, 12.5, "That is off the map."],
    ["past the last tile", seaState, 160, "That is off the map."],
    ["to a tile given as text", seaState, "84", "That is off the map."],
    ["to no tile", seaState, undefined, "That is off the map."],
    ["to land no water touches", seaState, at(19, 3), "No sea route leads there."],
    ["to where the fleet lies", seaState, fixtureTiles.openOcean, "The fleet is already there."],
    [
      "anywhere but home when the crew will only sail home",
      () => {
        const state = seaState();
        state.expedition!.mustReturn = true;
        return state;
      },
      at(10, 4),
      "The crew will only sail for home.",
    ],
    [
      "anywhere but home with the captain in chains",
      () => {
        const state = seaState();
        state.fleet!.chained = true;
        state.expedition!.mustReturn = true;
        return state;
      },
      at(10, 4),
      "The crew will only sail for home.",
    ],
  ];
  it.each(cases)("refuses a sail %s and changes nothing", (_label, make, target, text) => {
    const state = make();
    const before = structuredClone(state);
    expect(sail(state, target)).toEqual({ ok: false, error: text });
    expect(state).toEqual(before);
  });

  it("lets a crew bound for home sail for the port, its anchorage or the water beside it", () => {
    const state = seaState(at(14, 3));
    state.expedition!.mustReturn = true;
    expect(sail(state, fixtureTiles.homeAnchorage).ok).toBe(true);
  });
});

describe("a day's sailing", () => {
  it("spends a day's budget of 1 ± 0.15 along the route and carries the rest into the next day", () => {
    const state = seaState(fixtureTiles.homeAnchorage);
    state.fleet!.leftHome = false;
    const target = at(10, 4);
    // The sea roll takes the storm draw and the tale draw before the day's budget.
    const probe = { ...state.rng };
    rngNext(probe);
    rngNext(probe);
    const budget = 1 + rngRange(probe, -0.15, 0.15);

    const result = sail(state, target);
    const moves = movesOf(result);
    const fleet = state.fleet!;
    const cache = getWorldCache(state.world, defaultConfig);
    const speed = fleetSpeed(fleet, defaultConfig, state);
    const cost = (from: number, to: number) =>
      seaStepDays(cache, defaultConfig, speed, Math.floor(from / fixtureWidth), directionBetween(fixtureWidth, from, to));
    const spent = moves.reduce((sum, [from, to]) => sum + cost(from, to), 0);
    expect(moves.length).toBeGreaterThan(0);
    expect(fleet.moveCarry).toBeCloseTo(budget - spent, 10);
    expect(fleet.moveCarry).toBeLessThan(cost(fleet.tile, fleet.route[0]));
    expect(state.rng).toEqual(probe);
    expect(state.tick).toBe(4);
    expect(fleet.leftHome).toBe(true);
    expect(fleet.destination).toBe(target);
    expect(stopOf(result)).toBeNull();
  });

  it("steps tile by tile to open water, eats each day's food and stops on arrival", () => {
    const state = seaState(fixtureTiles.homeAnchorage);
    const target = at(10, 4);
    let from = state.fleet!.tile;
    let result: CommandResult | null = null;
    for (let day = 1; day <= 10; day++) {
      const food = state.fleet!.food;
      result = sail(state, target);
      for (const [a, b] of movesOf(result)) {
        expect(a).toBe(from);
        expect(isAdjacent8(fixtureWidth, a, b)).toBe(true);
        from = b;
      }
      expect(state.tick).toBe(4 * day);
      expect(state.fleet!.food).toBeLessThan(food);
      if (stopOf(result)) break;
    }
    expect(stopOf(result!)).toEqual({ type: "stopped", reason: "arrived" });
    expect(state.fleet!.tile).toBe(target);
    expect(state.fleet!.destination).toBeNull();
    expect(state.fleet!.moveCarry).toBe(0);
  });

  it("reveals the sea around each new tile with its winds", () => {
    const state = seaState(at(10, 4));
    const result = sail(state, fixtureTiles.westAnchorage, "danger");
    const tiles = events(result).flatMap((e) => (e.type === "revealed" ? e.tiles : []));
    expect(tiles.length).toBeGreaterThan(0);
    const { Seen, Wind } = KnowledgeFlags;
    for (const tile of tiles) {
      expect(state.knowledge[tile] & (Seen | KnowledgeFlags.Charted)).not.toBe(0);
      if (state.world.terrain[tile] <= Terrain.Shallows) expect(state.knowledge[tile] & Wind).toBe(Wind);
    }
    const x = state.fleet!.tile % fixtureWidth;
    expect(state.knowledge[at(x - 3, 4)] & Seen).toBe(Seen);
  });
});

describe("sighting stops", () => {
  it.each([
    ["all", ["sighted"]],
    ["important", ["sighted"]],
  ])("with stopFor %s the first sight of land stops the fleet and drops the carried budget", (stopFor, expected) => {
    const state = seaState();
    const reasons: StopReason[] = [];
    for (let i = 0; i < 10 && reasons.length === 0; i++) {
      const stop = stopOf(sail(state, fixtureTiles.westAnchorage, stopFor));
      if (stop) reasons.push(stop.reason);
    }
    expect(reasons).toEqual(expected);
    expect(state.expedition!.landSighted).toBe(true);
    expect(state.fleet!.moveCarry).toBe(0);
    expect(state.fleet!.destination).toBe(fixtureTiles.westAnchorage);
  });

  it("with stopFor danger no sighting stops the fleet", () => {
    const state = seaState();
    const reasons = sailUntilStopped(state, fixtureTiles.westAnchorage, "danger");
    expect(reasons).not.toContain("sighted");
    expect(state.expedition!.landSighted).toBe(true);
  });
});

describe("coming to a shore", () => {
  it("sent to an unknown shore, the fleet replans as it comes into sight and stops beside it", () => {
    const state = seaState();
    const reasons = sailUntilStopped(state, fixtureTiles.eastShore, "danger");
    expect(reasons.at(-1)).toBe("coast");
    expect(isAdjacent4(fixtureWidth, state.fleet!.tile, fixtureTiles.eastShore)).toBe(true);
    expect(state.fleet!.destination).toBeNull();
  });

  it("sent to a known shore it already lies beside, it stops there without passing a day", () => {
    const state = seaState(fixtureTiles.eastWater);
    state.knowledge[fixtureTiles.eastShore] = KnowledgeFlags.Seen;
    const rng = { ...state.rng };
    const result = sail(state, fixtureTiles.eastShore);
    expect(events(result)).toEqual([{ type: "stopped", reason: "coast", tile: fixtureTiles.eastShore }]);
    expect(state.tick).toBe(0);
    expect(state.rng).toEqual(rng);
  });

  it("stops blocked when the target turns out to lie inland, with no shore beside it to reach", () => {
    const state = seaState(at(9, 3));
    const reasons = sailUntilStopped(state, fixtureTiles.mountains, "danger");
    expect(reasons).toEqual(["blocked"]);
    expect(state.fleet!.route).toEqual([]);
    expect(state.fleet!.destination).toBeNull();
  });

  it("stops blocked, not sighted, when the land that comes into sight leaves no way on", () => {
    const state = seaState(at(9, 3));
    const reasons = sailUntilStopped(state, fixtureTiles.mountains, "all");
    expect(reasons).toEqual(["sighted", "blocked"]);
    expect(state.fleet!.route).toEqual([]);
    expect(state.fleet!.destination).toBeNull();
    expect(state.fleet!.moveCarry).toBe(0);
  });

  it("stops blocked, and forgets the route, when the way ahead still runs into land after the replan", () => {
    // Blind ships learn nothing of the land ahead, so the new route begins on it again.
    const config = tweakConfig((c) => {
      c.sight.sea = 0;
    });
    const state = seaState(fixtureTiles.eastWater);
    const result = sail(state, fixtureTiles.mountains, "danger", config);
    expect(movesOf(result)).toEqual([]);
    expect(stopOf(result)).toEqual({ type: "stopped", reason: "blocked" });
    expect(state.fleet!.route).toEqual([]);
    expect(state.fleet!.destination).toBeNull();
    expect(state.tick).toBe(4);
  });
});

describe("sea events on the day's roll", () => {
  it("a storm that opens holds the fleet where it is and passes no time", () => {
    fakeEvent("storm");
    const config = tweakConfig((c) => {
      c.sea.storms.base = 1000;
    });
    const state = seaState();
    const result = sail(state, fixtureTiles.westAnchorage, "all", config);
    expect(events(result).map((e) => e.type)).toEqual(["pending", "stopped"]);
    expect(stopOf(result)!.reason).toBe("event");
    expect(state.fleet!.tile).toBe(fixtureTiles.openOcean);
    expect(state.tick).toBe(0);
    expect(state.pending).toMatchObject({ kind: "event", eventId: "storm" });
    expect(state.fleet!.destination).toBe(fixtureTiles.westAnchorage);
    expect(sail(state, fixtureTiles.westAnchorage)).toEqual({ ok: false, error: "Decide the matter at hand first." });
  });
});

describe("sailing home", () => {
  const portStay = 540 * 4;

  it("a fleet that has left home arrives the day it steps beside the home port", () => {
    const state = seaState(at(12, 3));
    let result: CommandResult | null = null;
    let last: [number, number] | undefined;
    let days = 0;
    while (days < 10 && state.phase === "sea") {
      result = sail(state, fixtureTiles.homePort);
      last = movesOf(result).at(-1) ?? last;
      days += 1;
    }
    expect(last![1]).toBe(fixtureTiles.homeAnchorage);
    expect(state.phase).toBe("port");
    expect(state.fleet).toBeNull();
    expect(stopOf(result!)!.reason).toBe("home");
    expect(events(result!).some((e) => e.type === "arrivedHome")).toBe(true);
    expect(state.tick).toBe(4 * days + portStay);
  });

  it("a fleet already beside the home port passes one day and arrives without moving", () => {
    const state = seaState(fixtureTiles.homeAnchorage);
    const result = sail(state, fixtureTiles.homeAnchorage);
    expect(movesOf(result)).toEqual([]);
    expect(stopOf(result)!.reason).toBe("home");
    expect(state.phase).toBe("port");
    expect(state.tick).toBe(4 + portStay);
  });

  it("a fleet that has not yet left home only passes the home waters", () => {
    const state = seaState(fixtureTiles.homeAnchorage);
    state.fleet!.leftHome = false;
    expect(sail(state, fixtureTiles.homeAnchorage)).toEqual({ ok: false, error: "The fleet is already there." });
    expect(state.phase).toBe("sea");
  });
});

describe("home waters and sight ashore", () => {
  it.each([
    [fixtureTiles.homeAnchorage, true, true],
    [fixtureTiles.homePort, false, true],
    [at(16, 3), false, false],
    [at(18, 2), false, false],
    [at(19, 2), false, false],
  ])("tile %i: beside the home port %s, a home tile %s", (tile, beside, home) => {
    const { world } = seaState();
    expect(isBesideHomePort(world, tile)).toBe(beside);
    expect(isHomeTile(world, tile)).toBe(home);
  });

  it("does not count the last column of the row above as beside the port", () => {
    const state = seaState();
    const world = state.world;
    const shifted = { ...world, homePort: at(0, 3), terrain: world.terrain.slice() };
    shifted.terrain[at(19, 2)] = Terrain.Shallows;
    expect(isBesideHomePort(shifted, at(19, 2))).toBe(false);
  });

  it.each([
    [fixtureTiles.mountains, {}, 5],
    [fixtureTiles.hills, {}, 4],
    [fixtureTiles.forestRiver, {}, 2],
    [at(4, 4), {}, 2],
    [fixtureTiles.village, {}, 3],
    [fixtureTiles.village, { guide: { cultureId: 0, daysLeft: 3 } }, 5],
    [fixtureTiles.village, { bearers: 4, bearersKnow: true }, 4],
    [fixtureTiles.village, { bearers: 0, bearersKnow: true }, 3],
  ])("sightAshore on tile %i with %o is %i", (tile, party, radius) => {
    const state = makeFixtureState({ at: "land" });
    Object.assign(state.party!, party);
    expect(sightAshore(state, defaultConfig, tile)).toBe(radius);
  });

  it("gives an easy career's fleet come home with wares the hint that they sell at home", () => {
    const state = makeFixtureState({ at: "sea", fleetTile: fixtureTiles.homeAnchorage, settings: { difficulty: "easy" } });
    expect(homeSaleHintDue(state, fixtureTiles.homeAnchorage)).toBe(false);
    state.fleet!.commodities = { pearls: 1 };
    expect(homeSaleHintDue(state, fixtureTiles.homeAnchorage)).toBe(true);
    expect(homeSaleHintDue(state, at(12, 4))).toBe(false);
    state.fleet!.leftHome = false;
    expect(homeSaleHintDue(state, fixtureTiles.homeAnchorage)).toBe(false);
    state.fleet!.leftHome = true;
    state.settings.difficulty = "normal";
    expect(homeSaleHintDue(state, fixtureTiles.homeAnchorage)).toBe(false);
  });
});
