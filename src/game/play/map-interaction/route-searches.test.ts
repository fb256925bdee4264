import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultConfig as b } from "../../rules/config";
import { makeFixtureState } from "../../test-support/fixture-state";
import { fixtureTiles as T } from "../../test-support/fixture-world";
import { KnowledgeFlags } from "../../vocabulary/enums";
import { fleetSpeed } from "../../state/capacity";
import { findSeaRoute, seaRouteExists, seaTimeField } from "../routing-sea";
import { clickIntent } from "./click-intent";
import { findShoreNear } from "./landing-places";
import { at, chartedState } from "./map-fixtures";
import { sailDaysHome } from "./sail-days-home";

vi.mock("../routing-sea", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../routing-sea")>();
  return {
    ...actual,
    findSeaRoute: vi.fn(actual.findSeaRoute),
    seaRouteExists: vi.fn(actual.seaRouteExists),
    seaTimeField: vi.fn(actual.seaTimeField),
  };
});

const searches = vi.mocked(findSeaRoute);
const asks = vi.mocked(seaRouteExists);
const fields = vi.mocked(seaTimeField);

afterEach(() => {
  searches.mockClear();
  asks.mockClear();
  fields.mockClear();
});

describe("the shore near a settlement", () => {
  it("asks after at most six routes, and none when the fleet can land beside it now", () => {
    const stuck = chartedState({ at: "sea", fleetTile: T.openOcean });
    // Without ships the fleet has no speed, so every search fails.
    stuck.fleet!.ships = [];
    expect(findShoreNear(stuck, b, 0)).toBeNull();
    expect(asks).toHaveBeenCalledTimes(6);

    asks.mockClear();
    const beside = chartedState({ at: "sea", fleetTile: at(5, 0) });
    expect(clickIntent(beside, T.village, b)).toEqual({ kind: "landBy", sid: 0, shore: at(5, 1) });
    expect(asks).not.toHaveBeenCalled();
  });

  it("searches the ring beside the settlement nearest the fleet first", () => {
    const state = chartedState({ at: "sea" });
    expect(findShoreNear(state, b, 0)).toEqual({ shore: at(5, 1), touching: true });
    expect(asks).toHaveBeenCalledTimes(1);
    expect(asks.mock.calls[0].slice(2, 4)).toEqual([T.eastWater, at(5, 1)]);
  });
});

describe("sailDaysHome", () => {
  it("is 0 at the anchorage and null without a fleet or off the map", () => {
    const state = chartedState({ at: "sea" });
    expect(sailDaysHome(state, b, T.homeAnchorage)).toBe(0);
    expect(sailDaysHome(state, b, -4)).toBeNull();
    expect(sailDaysHome(chartedState(), b, T.openOcean)).toBeNull();
  });

  it("quick answers use a field up to four days old; five days old, one route search that keeps the old field", () => {
    const state = chartedState({ at: "sea" });
    const day = b.time.ticksPerDay;
    state.tick = 10 * day;
    const full = sailDaysHome(state, b, T.openOcean)!;
    expect(fields).toHaveBeenCalledTimes(1);
    const speed = fleetSpeed(state.fleet!, b, state);
    expect(full).toBeCloseTo(findSeaRoute(state, b, T.openOcean, T.homeAnchorage, speed)!.cost, 9);
    searches.mockClear();

    state.tick = 14 * day + 3;
    expect(sailDaysHome(state, b, T.openOcean, true)).toBe(full);
    expect(searches).not.toHaveBeenCalled();
    expect(fields).toHaveBeenCalledTimes(1);

    state.tick = 15 * day;
    expect(sailDaysHome(state, b, T.openOcean, true)).toBeCloseTo(full, 9);
    expect(searches).toHaveBeenCalledTimes(1);
    state.tick = 14 * day;
    expect(sailDaysHome(state, b, at(10, 4), true)).not.toBeNull();
    expect(searches).toHaveBeenCalledTimes(1);
    expect(fields).toHaveBeenCalledTimes(1);

    // A full answer on a later day keeps the field while every tile is known where it was, which
    // is the field today's rebuild would give (a charted tile only seen, or a wind noted, changes
    // nothing it reads); one tile known or forgotten and it is repaired to what a rebuild gives.
    expect(sailDaysHome(state, b, T.openOcean)).toBeCloseTo(full, 9);
    expect(fields).toHaveBeenCalledTimes(1);
    state.knowledge[at(10, 4)] = KnowledgeFlags.Seen | KnowledgeFlags.Wind;
    expect(sailDaysHome(state, b, T.openOcean)).toBe(full);
    expect(fields).toHaveBeenCalledTimes(1);
    state.knowledge[at(10, 4)] = 0;
    const repaired = sailDaysHome(state, b, T.openOcean);
    expect(fields).toHaveBeenCalledTimes(1);
    const fresh = new Float64Array(state.knowledge.length);
    seaTimeField(state, b, T.homeAnchorage, speed, true, fresh);
    expect(repaired).toBe(fresh[T.openOcean]);
  });

  it("never answers from a field of knowledge changed in place on the same day", () => {
    const state = makeFixtureState({ at: "sea", fleetTile: T.openOcean });
    const speed = fleetSpeed(state.fleet!, b, state);
    const before = sailDaysHome(state, b, at(5, 0));
    // The whole ocean charted in the same array on the same day: the penalties that steered the
    // old field are gone, so its tree and days would be stale.
    state.knowledge.fill(KnowledgeFlags.Charted);
    const after = sailDaysHome(state, b, at(5, 0));
    expect(fields).toHaveBeenCalledTimes(2);
    const fresh = new Float64Array(state.knowledge.length);
    seaTimeField({ ...state, knowledge: state.knowledge.slice() }, b, T.homeAnchorage, speed, true, fresh);
    expect(after).toBe(fresh[at(5, 0)]);
    expect(before).not.toBeNull();
  });

  it("another knowledge array or fleet speed is another field", () => {
    const state = chartedState({ at: "sea" });
    sailDaysHome(state, b, T.openOcean);
    sailDaysHome(state, b, T.openOcean);
    expect(fields).toHaveBeenCalledTimes(1);
    state.knowledge = state.knowledge.slice();
    sailDaysHome(state, b, T.openOcean);
    expect(fields).toHaveBeenCalledTimes(2);
    state.fleet!.ships[0].hull = 10;
    expect(sailDaysHome(state, b, T.openOcean, true)).not.toBeNull();
    expect(searches).toHaveBeenCalledTimes(1);
  });

  it("gives plain sailing days through unknown water, as the sail command reckons them", () => {
    const state = makeFixtureState({ at: "sea", fleetTile: T.openOcean });
    const speed = fleetSpeed(state.fleet!, b, state);
    const tile = at(5, 0);
    expect(state.knowledge[tile]).toBe(0);
    const days = sailDaysHome(state, b, tile)!;
    const route = findSeaRoute(state, b, tile, T.homeAnchorage, speed)!;
    expect(route.unknown).toBeGreaterThan(0);
    expect(days).toBeCloseTo(route.cost, 9);
    const penalised = seaTimeField(state, b, T.homeAnchorage, speed, true);
    expect(penalised[tile]).toBeGreaterThan(days);
  });

  it("a fleet without speed knows no way home", () => {
    const state = chartedState({ at: "sea" });
    state.fleet!.ships = [];
    expect(sailDaysHome(state, b, T.openOcean)).toBeNull();
    expect(sailDaysHome(state, b, T.openOcean, true)).toBeNull();
  });
});
