/*
 * Tests the step distances from the home anchorage, the depth of a tile beyond the first landfall,
 * and the record of landmarks found. A small drawn map, eight columns by three rows, lets each
 * distance be counted by hand. The landmark suite needs no map of its own and works on a fixture
 * state at sea.
 */
import { describe, expect, it } from "vitest";
import { makeFixtureState } from "../test-support/fixture-state";
import { drawWorld } from "./landmark-fixtures";
import { isDiscovered, isUndiscovered } from "./discovered-landmarks";
import { farBeyondShore, homeDistanceField } from "./distances-home";
import { isNewWorldTile } from "./new-world";

// Columns 0-4 are the New World (with a lake inside its land), 5-7 the Old World.
const world = drawWorld({
  terrain: ["ggg~~~~g", "g.g~~~~g", "ggg~~~~g"],
  oldWorldX: 5,
  homeAnchorage: 14,
});
const tile = (x: number, y: number) => y * 8 + x;

describe("distances from home", () => {
  // The start, tile 14, is column 6 of row 1. Diagonal steps count as one, so the shore in column
  // 2 is 4 steps off and the far side of the land 6.
  it("crosses water freely but goes on over land only once ashore", () => {
    const { dist, near } = homeDistanceField(world);
    expect(dist[tile(6, 1)]).toBe(0);
    expect(dist[tile(7, 0)]).toBe(1); // the home coast itself
    expect(dist[tile(3, 1)]).toBe(3);
    expect(dist[tile(2, 0)]).toBe(4);
    expect(dist[tile(0, 1)]).toBe(6);
    expect(dist[tile(1, 1)]).toBe(-1); // a lake behind the shore is never entered
    // The Old-World coast is nearer, but only New-World land counts as the landfall.
    expect(near).toBe(4);
    // Both calls must return the same object, so the field is built once per world.
    expect(homeDistanceField(world)).toBe(homeDistanceField(world));
  });

  // The landfall is at 4, so the inland tile at 6 gives 2, while open water at 3 would give -1 and
  // is held at 0. Tile 99 lies past the map's 24 tiles.
  it.each([
    ["a far inland tile", tile(0, 1), 2],
    ["the first shore", tile(2, 1), 0],
    ["open water short of it", tile(3, 1), 0],
    ["a tile never reached", tile(1, 1), 0],
    ["off the map", 99, 0],
  ])("counts %s as so many steps beyond the shore", (_label, t, steps) => {
    expect(farBeyondShore(world, t)).toBe(steps);
  });

  // With no landfall near stays 0, so tile 0, two steps from home, counts as 2.
  it("measures from home itself when no New-World land is reached", () => {
    const sea = drawWorld({ terrain: ["~~~g"], oldWorldX: 2, homeAnchorage: 2 });
    expect(homeDistanceField(sea).near).toBe(0);
    expect(farBeyondShore(sea, 0)).toBe(2);
  });

  it("tells the New World by column", () => {
    expect([isNewWorldTile(world, tile(4, 2)), isNewWorldTile(world, tile(5, 0)), isNewWorldTile(world, -1)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("landmarks found", () => {
  it("counts what was brought home and what this voyage found, this voyage only while it lasts", () => {
    const state = makeFixtureState({ at: "sea" });
    state.discovered.wonders.push(2);
    state.expedition!.found.rivers.push(5);
    expect(isDiscovered(state, "wonders", 2)).toBe(true);
    expect(isDiscovered(state, "rivers", 5)).toBe(true);
    expect(isDiscovered(state, "mouths", 5)).toBe(false);
    expect(isUndiscovered(state, state.expedition, "rivers", 5)).toBe(false);
    // Passing null leaves this voyage's finds out, although the state still holds the expedition.
    expect(isUndiscovered(state, null, "rivers", 5)).toBe(true);
    expect(isUndiscovered(state, null, "wonders", 2)).toBe(false);

    state.expedition = null;
    expect(isDiscovered(state, "rivers", 5)).toBe(false);
    expect(isDiscovered(state, "wonders", 2)).toBe(true);
  });
});
