/*
 * Checks which places the chart lists, what their tips and priorities say, and where the floating
 * names stand. A small hand-drawn grid tests the anchor search by itself; the other cases build a
 * game state, change what is known or what has happened to a settlement, and read the list that
 * chartPlaces returns. The last group hides land in different patterns and checks that the
 * unknown's name lands on unseen ground clear of charted sea.
 */
import { describe, expect, it } from "vitest";
import { bfsDistances, defaultConfig as b, isKnown, isLand, isWater, newGame, type GameState, type Site } from "../../game/index";
import { chartedCareer } from "../../game/test-support/fixture-charted";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import { labelStyles } from "../crown-chart/chart-texts";
import { chartLayout } from "./chart-layout";
import { chartPlaces, labelAnchors } from "./chart-places";
import { makeSite } from "../../game/test-support/fixture-site";

/**
 * Stands one tile east of the first settlement, so the site and the settlement don't share a tile.
 */
function site(state: GameState, status: Site["status"]): Site {
  return makeSite({ id: 0, kind: "fort", name: "Bravo", tile: state.world.settlements[0].tile + 1, men: 1, food: 100, prosperity: 50, status });
}

describe("label anchors", () => {
  it("takes the tile deepest inside each area, nearest its centre on ties, and counts its tiles", () => {
    const rows = ["0000000000", "0111112220", "0111112220", "0111112220", "0000000000"];
    const grid = rows.flatMap((r) => [...r].map(Number));
    // In area 1 the tiles at x = 2, 3 and 4 of the middle row are equally deep, and x = 3 wins
    // because the centroid is (3, 2). Area 2 has a single tile that touches nothing else, at x =
    // 7.
    expect(labelAnchors(10, 5, grid, 2)).toEqual([
      { id: 1, tile: 2 * 10 + 3, known: 15 },
      { id: 2, tile: 2 * 10 + 7, known: 9 },
    ]);
    // A grid of zeros has no areas, so the result is empty rather than an anchor with no tile.
    expect(labelAnchors(10, 5, new Array(50).fill(0), 2)).toEqual([]);
  });
});

describe("the chart's places", () => {
  it("names the home port first and gives each place its tip and priority", () => {
    const state = makeFixtureState({ at: "land" });
    const village = state.world.settlements[0];
    // Settlements on unknown tiles are left out of the list, so the tile must be known before the
    // village can be looked up.
    state.knowledge[village.tile] = 1;
    const places = chartPlaces(state, b);
    expect(places[0]).toMatchObject({ kind: "home", priority: 100, tip: `${state.world.portName}, the capital of the kingdom and your home port.` });
    const v = places.find((p) => p.tile === village.tile && p.kind === village.size)!;
    expect(v.visited).toBe(village.contacted);
    const word = village.golden ? "city of gold" : village.size;
    expect(v.tip).toBe(
      village.contacted
        ? `${village.name}, a ${word}. You have been inside.`
        : `${village.name}, a ${word} on your charts. No one from your company has been inside yet.`,
    );
    // A village starts at 30 and loses the 5 of notVisited until someone has been inside.
    expect(v.priority).toBe(village.contacted ? 30 : 25);
    // The ocean is pushed last, after every other kind, so the order of the pushes in chartPlaces
    // matters here.
    expect(places.at(-1)).toMatchObject({ name: "The Western Ocean", tip: "The ocean between the home coast and the New World." });
  });

  it("shows ruins, the claim and own settlements, and leaves out a settlement that joined one", () => {
    const state = makeFixtureState({ at: "land" });
    const village = state.world.settlements[0];
    state.knowledge[village.tile] = 1;
    village.razed = true;
    state.career.claim = { tile: village.tile + 2, tick: 0 };
    // The holding stands at +1, the claim at +2 and the abandoned fort at -1 from the village, so
    // all four marks have tiles of their own.
    state.sites.push(site(state, "holding"), { ...site(state, "abandoned"), id: 1, name: "Corvo", tile: village.tile - 1 });
    const places = chartPlaces(state, b);
    expect(places.find((p) => p.kind === "ruin")).toMatchObject({ name: `Ruins of ${village.name}`, tip: `The ruins of ${village.name}.`, priority: 12 });
    expect(places.find((p) => p.kind === "claim")).toMatchObject({ icon: "flag", tip: "Where you claimed the New World for the Crown.", priority: 65 });
    expect(places.find((p) => p.kind === "site")).toMatchObject({ name: "Fort Bravo", tip: "Fort Bravo, with 1 man.", priority: 80 });
    expect(places.find((p) => p.kind === "siteRuin")).toMatchObject({ name: "Ruins of Fort Corvo", tip: "The ruins of Fort Corvo: it was abandoned.", priority: 28 });
    // The village is still razed at this point; joining must win over the ruin, so neither form of
    // it may remain.
    village.joined = true;
    expect(chartPlaces(state, b).some((p) => p.tile === village.tile && (p.kind === "ruin" || p.kind === village.size))).toBe(false);
  });
});

describe("the unknown's name", () => {
  /** A charted world whose land lies unknown where `hidden` says, with every sea charted. */
  function chartedBut(hidden: (state: GameState, tile: number) => boolean): GameState {
    const state = chartedCareer({ partyAt: "fort" });
    const { terrain } = state.world;
    // Water is skipped, so the seas stay charted and a name drawn too near a coast would be caught
    // lying over them.
    for (let t = 0; t < terrain.length; t++) if (isLand(terrain[t]) && hidden(state, t)) state.knowledge[t] = 0;
    return state;
  }
  // Steps from the nearest water for the tiles the search reaches, with the water itself as the
  // starting set.
  const inland = (state: GameState) => {
    const { width, height, terrain } = state.world;
    const water = [...terrain.keys()].filter((t) => isWater(terrain[t]));
    return bfsDistances(width, height, water, width + height).dist;
  };

  it.each([
    ["before the first voyage", () => newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "small", careerId: "unknown-1", difficulty: "normal" }, b)],
    ["with every coast sailed and the inland unseen", () => {
      // The callback runs once for each land tile, so the distances are worked out on the first
      // call and kept for the rest.
      let dist: Int32Array | null = null;
      // Land one or two steps from water stays known, like a coast seen from a ship, and what lies
      // deeper is hidden.
      return chartedBut((state, t) => (dist ??= inland(state))[t] > 2);
    }],
    ["with the north walked and the south unseen", () => chartedBut((state, t) => Math.floor(t / state.world.width) > state.world.height / 2)],
  ])("stands on land no one has seen, with no charted sea under it, %s", (_when, make) => {
    // The table holds functions, so each state is built inside its own test.
    const state = make();
    const { world } = state;
    const place = chartPlaces(state, b).find((p) => p.kind === "unknown");
    expect(place).toMatchObject({ name: "Solvara", icon: null });
    const t = place!.tile;
    // Being west of oldWorldX matters too: unknown land of the Old World must not carry this name.
    expect(isLand(world.terrain[t]) && !isKnown(state.knowledge[t]) && t % world.width < world.oldWorldX).toBe(true);
    // The name's box on the chart as the port's tab draws it, in tiles.
    const L = chartLayout(world, b, 960, 1);
    const style = labelStyles.unknown!;
    // The text width is estimated in px as letters times 0.6 of the font size plus spacing, with 4
    // px to spare; dividing by L.s turns it into tiles, and the last 2 halves it because the name
    // is centred on its tile.
    const halfW = ((place!.name.length * (style.size * 0.6 + style.spacing) + 4) / L.s) / 2;
    const halfH = (style.size * 1.3) / L.s / 2;
    const x = t % world.width;
    const y = Math.floor(t / world.width);
    const seaUnder: number[] = [];
    // Rounding outward makes a tile count even when the box covers just part of it.
    for (let ty = Math.floor(y - halfH); ty <= Math.ceil(y + halfH); ty++) {
      for (let tx = Math.floor(x - halfW); tx <= Math.ceil(x + halfW); tx++) {
        const u = ty * world.width + tx;
        // Unknown water is allowed under the name, since the chart doesn't show it as sea.
        if (isWater(world.terrain[u]) && isKnown(state.knowledge[u])) seaUnder.push(u);
      }
    }
    expect(seaUnder).toEqual([]);
  });

  it("is left off a chart that shows all of the New World's land", () => {
    // With no unknown land in the west the unknown share is 0, below the 0.15 that chartAnchors
    // asks for.
    expect(chartPlaces(chartedCareer(), b).some((p) => p.kind === "unknown")).toBe(false);
  });
});
