/*
 * Runs ambienceFor over a table of game states and standing times and compares the whole answer,
 * bed and camp flag together. The states come from a shared fixture that small change functions
 * adjust, so a row names only what matters to it. They are built while the table is being set up,
 * before the tests run.
 */
import { describe, expect, it } from "vitest";
import { Terrain, type GameState } from "../game/index";
import { makeFixtureState } from "../game/test-support/fixture-state";
import { ambienceFor } from "./ambience-choice";

type Place = "port" | "sea" | "land" | "ended";

function stateAt(place: Place, change?: (s: GameState) => void): GameState {
  // The fixture is asked for a port when the place is "ended", and the phase is then overwritten.
  const state = makeFixtureState({ at: place === "ended" ? "port" : place });
  if (place === "ended") state.phase = "ended";
  change?.(state);
  return state;
}

/**
 * Rewrites the terrain of the tile the party stands on instead of moving the party. It needs a
 * state that has a party, as the non-null assertions would otherwise fail at run time.
 */
const ashoreOn = (terrain: number, cold = false) => (s: GameState) => {
  s.world.terrain[s.party!.tile] = terrain;
  s.party!.cold = cold;
};

/**
 * Only kind and eventId decide the storm bed; the remaining fields just complete the event.
 */
const storm = (s: GameState) => {
  s.pending = { kind: "event", eventId: "storm", title: "", text: "", options: [], data: {} };
};

describe("the ambience the company hears", () => {
  // Columns are name, state, ms stood still, bed and camp. The 3999 and 4000 rows sit on either
  // side of campStillMs, which is inclusive, and the cold rows show that a cold party overrides
  // the terrain's own bed.
  it.each([
    ["no game", null, 0, null, false],
    ["a career that has ended", stateAt("ended"), 9000, null, false],
    ["the home port", stateAt("port"), 9000, "harbor", false],
    ["the open sea", stateAt("sea"), 9000, "sea", false],
    ["a storm at sea", stateAt("sea", storm), 0, "storm", false],
    ["another decision at sea", stateAt("sea", (s) => void (s.pending = { kind: "event", eventId: "fever", title: "", text: "", options: [], data: {} })), 0, "sea", false],
    ["ashore with the party gone back aboard", stateAt("land", (s) => void (s.party = null)), 9000, "sea", false],
    ["a forest in summer", stateAt("land", ashoreOn(Terrain.Forest)), 0, "woods", false],
    ["the same forest in a cold winter", stateAt("land", ashoreOn(Terrain.Forest, true)), 0, "cold", false],
    ["grassland", stateAt("land", ashoreOn(Terrain.Grassland)), 0, "woods", false],
    ["hills", stateAt("land", ashoreOn(Terrain.Hills)), 0, "woods", false],
    ["the coast", stateAt("land", ashoreOn(Terrain.Coast)), 0, "woods", false],
    ["jungle", stateAt("land", ashoreOn(Terrain.Jungle)), 0, "jungle", false],
    ["jungle gone cold", stateAt("land", ashoreOn(Terrain.Jungle, true)), 0, "cold", false],
    ["swamp", stateAt("land", ashoreOn(Terrain.Swamp)), 0, "swamp", false],
    ["desert", stateAt("land", ashoreOn(Terrain.Desert)), 0, "desert", false],
    ["tundra", stateAt("land", ashoreOn(Terrain.Tundra)), 0, "cold", false],
    ["mountains", stateAt("land", ashoreOn(Terrain.Mountains)), 0, "cold", false],
    ["ashore, still not long enough to camp", stateAt("land", ashoreOn(Terrain.Forest)), 3999, "woods", false],
    ["ashore, standing still makes camp", stateAt("land", ashoreOn(Terrain.Forest)), 4000, "woods", true],
    ["a camp in the swamp", stateAt("land", ashoreOn(Terrain.Swamp)), 60000, "swamp", true],
    ["no camp at sea however long", stateAt("sea"), 60000, "sea", false],
    ["no camp in port", stateAt("port"), 60000, "harbor", false],
  ] as const)("%s", (_name, state, msStill, bed, camp) => {
    expect(ambienceFor(state, msStill)).toEqual({ bed, camp });
  });
});
