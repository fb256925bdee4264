/*
 * Checks the route preview for marches and voyages, and the route still ahead of a moving company,
 * on fixture states whose map is wholly charted. Expected days and food mostly come from calling
 * the same route finders and ration rules directly, so the cases test how previewRoute combines
 * them and survive changes to the config. Refusals are compared by their reason, and the shortage
 * flag is tried on both sides of its limit.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig as b } from "../../rules/config";
import { fixtureTiles as T } from "../../test-support/fixture-world";
import { Terrain } from "../../vocabulary/terrain";
import { fleetSpeed } from "../../state/capacity";
import { rationUnits, seaRation } from "../../state/rations";
import { findLandRoute, marchFood } from "../routing-land";
import { findSeaRoute } from "../routing-sea";
import { at, chartedState } from "./map-fixtures";
import { currentRoute, previewRoute } from "./route-preview";

describe("previewRoute refusals", () => {
  // This is 160, the first number past a map of 20 by 8 tiles, whose last tile is 159.
  const n = 20 * 8;
  it.each([
    { name: "off the map", at: "sea" as const, target: n, reason: "Off the map." },
    { name: "a fraction of a tile", at: "sea" as const, target: 12.5, reason: "Off the map." },
    { name: "a negative tile", at: "land" as const, target: -1, reason: "Off the map." },
    { name: "known water ashore", at: "land" as const, target: T.openOcean, reason: "You cannot march there." },
    { name: "the Old World ashore", at: "land" as const, target: T.homePort, reason: "You cannot march there." },
    { name: "the party's own tile", at: "land" as const, target: T.westLanding, reason: "You are here." },
    { name: "inland from the sea", at: "sea" as const, target: T.hills, reason: "No sea route." },
    { name: "in port", at: "port" as const, target: T.openOcean, reason: "" },
  ])("$name: $reason", ({ at: where, target, reason }) => {
    const state = chartedState({ at: where });
    // Even a refused preview reports the food at hand: the party's when ashore, otherwise the
    // fleet's.
    const have = where === "land" ? state.party!.food : (state.fleet?.food ?? 0);
    // The whole record is compared, so a refusal must leave no trace of a half-reckoned route. In
    // port the reason is empty, which means callers have to look at ok and not at the text.
    expect(previewRoute(state, target, b)).toEqual({
      ok: false,
      reason,
      route: [],
      days: 0,
      food: 0,
      have,
      unknown: 0,
      coast: false,
      backDays: null,
      short: false,
      cold: 0,
    });
  });

  it("refuses while a decision is pending, and a mutinous party goes only to the landing", () => {
    const state = chartedState({ at: "land" });
    state.pending = { kind: "encounter", settlementId: 0, from: 0, log: [], asked: false, offer: null, hosting: false };
    expect(previewRoute(state, T.hills, b).reason).toBe("Decide the matter at hand first.");
    state.pending = null;
    state.party!.mutinous = true;
    // The party is moved off the landing first; left there, the march to the landing would be
    // refused as its own tile.
    state.party!.tile = T.hills;
    expect(previewRoute(state, at(3, 2), b).reason).toBe("The men will only march back to the ships.");
    expect(previewRoute(state, T.westLanding, b)).toMatchObject({ ok: true, backDays: 0 });
  });

  it("finds no overland route to known land that no way reaches", () => {
    const state = chartedState({ at: "land" });
    // The tile turns to land but still has water around it, so it passes the check for known water
    // and the refusal comes from the route search itself.
    state.world.terrain[T.openOcean] = Terrain.Grassland;
    expect(previewRoute(state, T.openOcean, b).reason).toBe("No overland route.");
  });
});

describe("previewRoute ashore", () => {
  it("reckons days and food of the march and of the way back to the landing", () => {
    const state = chartedState({ at: "land" });
    const preview = previewRoute(state, T.hills, b);
    const out = findLandRoute(state, b, T.westLanding, T.hills)!;
    const back = findLandRoute(state, b, T.hills, T.westLanding)!;
    // The land search counts cost in quarter days, so a cost of 10 is a march of 2.5 days.
    expect(preview).toMatchObject({ ok: true, reason: "", route: out.route, days: out.cost / 4, unknown: 0, coast: false });
    expect(preview.food).toBe(Math.ceil(marchFood(state, b, out.route, out.cost / 4)));
    expect(preview.backDays).toBe(back.cost / 4);
    expect(preview.short).toBe(false);

    const backFood = marchFood(state, b, back.route, back.cost / 4);
    // The food out is already rounded up while the food back is not, so the sum has a fraction. If
    // it were 12 + 7.4 = 19.4, then 19 would be short and 20 enough.
    state.party!.food = Math.floor(preview.food + backFood);
    expect(previewRoute(state, T.hills, b).short).toBe(true);
    state.party!.food = Math.ceil(preview.food + backFood);
    expect(previewRoute(state, T.hills, b).short).toBe(false);
  });

  it("counts unknown ground on the route, and needs no way back from the landing itself", () => {
    const state = chartedState({ at: "land" });
    state.knowledge[at(3, 2)] = 0;
    state.knowledge[at(4, 3)] = 0;
    const preview = previewRoute(state, at(5, 2), b);
    expect(preview.ok).toBe(true);
    // The expected count is taken from the route found, so it holds whichever way the search goes
    // around or through the two blanked tiles.
    expect(preview.unknown).toBe(preview.route.filter((t) => state.knowledge[t] === 0).length);
    state.party!.tile = T.hills;
    expect(previewRoute(state, T.westLanding, b).backDays).toBe(0);
  });
});

describe("previewRoute at sea", () => {
  it("reckons the days, the sea food and the days home from the caller's figure", () => {
    const state = chartedState({ at: "sea" });
    const fleet = state.fleet!;
    const route = findSeaRoute(state, b, fleet.tile, T.openOcean, fleetSpeed(fleet, b, state))!;
    const daily = rationUnits(fleet.men, fleet.colonists, b, fleet.horses) * seaRation(state, b);
    // Records the tiles asked about, to show that the caller's function is consulted once and for
    // the target, not for the fleet's present place.
    const asked: number[] = [];
    const preview = previewRoute(state, T.openOcean, b, (tile) => {
      asked.push(tile);
      return 10;
    });
    expect(asked).toEqual([T.openOcean]);
    expect(preview).toMatchObject({ ok: true, route: route.route, days: route.cost, backDays: 10, coast: false, cold: 0 });
    expect(preview.food).toBe(Math.ceil(route.cost * daily));
    // Exactly enough for the voyage and the ten days home is not short; one unit less is. With 30
    // for the voyage and 4 a day, 70 would do and 69 would not.
    fleet.food = preview.food + 10 * daily;
    expect(previewRoute(state, T.openOcean, b, () => 10).short).toBe(false);
    fleet.food -= 1;
    expect(previewRoute(state, T.openOcean, b, () => 10).short).toBe(true);
    // The food is still one below that limit, but with no known way home there is no return to
    // provide for, so nothing is flagged.
    expect(previewRoute(state, T.openOcean, b, () => null).short).toBe(false);
  });

  it("without a figure of its own sails home by one route; none needed to the anchorage", () => {
    const state = chartedState({ at: "sea" });
    const speed = fleetSpeed(state.fleet!, b, state);
    const preview = previewRoute(state, T.openOcean, b);
    expect(preview.backDays).toBe(findSeaRoute(state, b, T.openOcean, T.homeAnchorage, speed)!.cost);
    // The figure of 99 is passed over, since a voyage ending at the home anchorage has no way back
    // left to sail.
    expect(previewRoute(state, T.homeAnchorage, b, () => 99).backDays).toBe(0);
  });

  it("a shore target is reached beside it", () => {
    const state = chartedState({ at: "sea", fleetTile: T.openOcean });
    const preview = previewRoute(state, T.eastShore, b);
    expect(preview).toMatchObject({ ok: true, coast: true });
    // The fleet cannot enter the shore tile, so the route ends on the water next to it and coast
    // tells the caller so.
    expect(preview.route.at(-1)).toBe(T.eastWater);
  });
});

describe("currentRoute", () => {
  it("is the tile and the route ahead while under way, else null", () => {
    const sea = chartedState({ at: "sea" });
    expect(currentRoute(sea)).toBeNull();
    sea.fleet!.destination = T.openOcean;
    sea.fleet!.route = [at(8, 3), at(9, 3)];
    // The fleet's present tile is put in front of the stored route, which holds just the tiles
    // still to come.
    expect(currentRoute(sea)).toEqual([T.eastWater, at(8, 3), at(9, 3)]);
    // The destination is still set here, so an empty route alone is enough for null.
    sea.fleet!.route = [];
    expect(currentRoute(sea)).toBeNull();

    const land = chartedState({ at: "land" });
    land.party!.destination = T.hills;
    land.party!.route = [at(3, 2)];
    expect(currentRoute(land)).toEqual([T.westLanding, at(3, 2)]);
    // The party keeps its destination and route, but the phase decides whose movement counts, and
    // in port nobody is under way.
    land.phase = "port";
    expect(currentRoute(land)).toBeNull();
  });
});
