/*
 * Checks how a clicked tile becomes an intent, how that intent becomes the hint shown to the
 * player, and when a click acts or a hover is redrawn. Most cases build a charted fixture state,
 * change one or two fields such as knowledge, the party's tile or a settlement's flags, and then
 * compare the whole result. Intents are often passed straight on to intentHint, so the two are
 * tested as the pair the map uses. The landing-place helpers behind the intents are checked
 * directly as well. Expected texts are written out in full, so a change of wording fails here.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig as b } from "../../rules/config";
import { fixtureTiles as T, makeFixtureWorld } from "../../test-support/fixture-world";
import { Terrain } from "../../vocabulary/terrain";
import type { GameState } from "../../state/game-state";
import type { Site, Task } from "../../state/state-records";
import { clickIntent, clickMode, hoverNeedsUpdate, intentHint, type ClickIntent } from "./click-intent";
import { adjacentSettlement, canLandAt, findShoreNear, hasPlace, isStanding } from "./landing-places";
import { at, chartedState } from "./map-fixtures";
import { makeSite } from "../../test-support/fixture-site";

/**
 * Stands in for the player's key bindings: the action "land" becomes " (LAND)", including the
 * leading blank that the hint relies on.
 */
const keys = (action: string) => ` (${action.toUpperCase()})`;

function site(id: number, tile: number, status: Site["status"] = "holding"): Site {
  return makeSite({ id, kind: "fort", name: "Esperanza", tile, men: 12, colonists: 4, food: 300, goods: 10, status });
}

/**
 * An open request. Sailing home would let it lapse, which is what the move hint has to mention.
 */
function openTask(giver: number): Task {
  return {
    id: 9,
    kind: "bring",
    giver,
    recipient: null,
    goods: 20,
    issued: 0,
    food: 0,
    gold: 30,
    status: "open",
    seen: false,
    target: 0,
    due: 999,
    text: "Bring us goods.",
  };
}

/** A state at sea or ashore whose world has Amaru moved to a tile of the caller's choice first. */
function withVillageAt(tile: number, where: "sea" | "land", make?: (world: ReturnType<typeof makeFixtureWorld>) => void) {
  const world = makeFixtureWorld();
  world.settlements[0].tile = tile;
  // The extra change runs after the settlement has moved and before the state is built, so
  // chartedState starts from the finished world.
  make?.(world);
  return chartedState({ at: where, world });
}

describe("clickIntent at sea", () => {
  // Each row gets its own new state, so a setup that razes or hides something cannot reach the
  // next row.
  it.each<{ name: string; setup?: (s: GameState) => void; tile: number; intent: ClickIntent }>([
    { name: "open water is a move", tile: T.openOcean, intent: { kind: "move", to: T.openOcean } },
    { name: "the shore beside the fleet is a landing", tile: T.eastShore, intent: { kind: "land", tile: T.eastShore } },
    { name: "a mountainside is only a move", tile: T.mountains, intent: { kind: "move", to: T.mountains } },
    { name: "the home port is a move", tile: T.homePort, intent: { kind: "move", to: T.homePort } },
    {
      name: "a settlement gives the nearest reachable shore beside it",
      tile: T.village,
      intent: { kind: "landBy", sid: 0, shore: at(5, 1) },
    },
    {
      name: "an unknown settlement is a move",
      // With knowledge 0 the settlement is not found and the tile is no landing place either, so
      // the click falls through to a plain move. This keeps the map from giving away what lies
      // there.
      setup: (s) => (s.knowledge[T.village] = 0),
      tile: T.village,
      intent: { kind: "move", to: T.village },
    },
    {
      name: "a razed settlement is no settlement",
      setup: (s) => (s.world.settlements[0].razed = true),
      tile: T.village,
      intent: { kind: "move", to: T.village },
    },
    {
      name: "in chains nothing is ordered",
      // Chains are tested before settlements and landings, so even open water gives the refusal.
      setup: (s) => (s.fleet!.chained = true),
      tile: T.openOcean,
      intent: { kind: "none", why: "You are in chains. The crew sails for home." },
    },
    {
      name: "off the map",
      tile: 160,
      intent: { kind: "none", why: "" },
    },
    {
      name: "a pending decision",
      // A pending decision stops the click before the phase is looked at, and without a reason to
      // show.
      setup: (s) => (s.pending = { kind: "event", eventId: "storm", title: "", text: "", options: [], data: {} }),
      tile: T.openOcean,
      intent: { kind: "none", why: "" },
    },
  ])("$name", ({ setup, tile, intent }) => {
    const state = chartedState({ at: "sea" });
    setup?.(state);
    expect(clickIntent(state, tile, b)).toEqual(intent);
  });

  it("a settlement the fleet lies beside a shore of gives landBy, and its hint is the click line, not a route", () => {
    // The intent is landBy wherever the fleet lies; only the hint differs. From (5, 0) the shore
    // (5, 1) can be landed on at once, so the hint is a click line. From the usual fleet tile it
    // is a route with a follow-up text.
    const state = chartedState({ at: "sea", fleetTile: at(5, 0) });
    const intent = clickIntent(state, T.village, b);
    expect(intent).toEqual({ kind: "landBy", sid: 0, shore: at(5, 1) });
    expect(intentHint(state, intent, keys)).toEqual({ route: null, then: "", line: "Click to land beside Amaru" });
    const far = chartedState({ at: "sea" });
    expect(intentHint(far, clickIntent(far, T.village, b), keys)).toEqual({
      route: at(5, 1),
      then: " · then land beside Amaru",
      line: "",
    });
  });

  it("with no landing beside a settlement, the nearest shore within reach", () => {
    const state = withVillageAt(T.hills, "sea");
    const intent = clickIntent(state, T.hills, b);
    expect(intent).toEqual({ kind: "nearShore", sid: 0, shore: T.eastShore });
    expect(intentHint(state, intent, keys)).toEqual({
      route: T.eastShore,
      then: " · the nearest shore to Amaru",
      line: "",
    });
    // A false touching means that the shore found does not touch the settlement, and this is what
    // turns the intent into nearShore instead of landBy.
    expect(findShoreNear(state, b, 0)).toEqual({ shore: T.eastShore, touching: false });
  });

  it("a settlement with no known shore near it cannot be reached", () => {
    const state = chartedState({ at: "sea" });
    // Everything is hidden and then the village alone shown again, so the settlement is still
    // recognised while no shore near it is known.
    state.knowledge.fill(0);
    state.knowledge[T.village] = 1;
    expect(clickIntent(state, T.village, b)).toEqual({ kind: "none", why: "The ships know no shore near Amaru." });
    state.fleet = null;
    expect(findShoreNear(state, b, 0)).toBeNull();
  });
});

describe("clickIntent ashore", () => {
  it("the fleet's tile is a reboarding beside it, else a march to the landing", () => {
    const state = chartedState({ at: "land" });
    expect(clickIntent(state, T.westAnchorage, b)).toEqual({ kind: "reboard" });
    expect(intentHint(state, { kind: "reboard" }, keys).line).toBe("Click to go aboard (BACK)");
    // Away from the ships, a click on the fleet cannot march onto water, so the target becomes the
    // tile where the party landed.
    state.party!.tile = at(3, 2);
    expect(clickIntent(state, T.westAnchorage, b)).toEqual({ kind: "move", to: T.westLanding });
    // Diagonal to the ships is not beside them.
    state.party!.tile = at(2, 2);
    expect(clickIntent(state, T.westAnchorage, b)).toEqual({ kind: "move", to: T.westLanding });
  });

  it("a settlement is entered from beside it, else visited by its approach tile", () => {
    const state = chartedState({ at: "land" });
    const visit = clickIntent(state, T.village, b);
    expect(visit).toMatchObject({ kind: "visit", sid: 0 });
    const to = (visit as { to: number }).to;
    // Splits the tile into column and row on the 20-wide map and takes the larger distance from
    // the village at (4, 2). Tile 43, for instance, is (3, 2), at distance 1. Any of the eight
    // neighbours passes, so the test does not depend on which one the path search prefers.
    expect(Math.max(Math.abs((to % 20) - 4), Math.abs(Math.floor(to / 20) - 2))).toBe(1);
    expect(intentHint(state, visit, keys)).toEqual({ route: to, then: " · then visit Amaru", line: "" });
    // From (3, 2) the village is a direct neighbour, so the same click now enters instead of
    // planning a march.
    state.party!.tile = at(3, 2);
    expect(clickIntent(state, T.village, b)).toEqual({ kind: "enter", sid: 0 });
    expect(intentHint(state, { kind: "enter", sid: 0 }, keys).line).toBe("Click to go in (USE)");
    // The result is the settlement's id, and 0 is a valid one, so callers must not test it for
    // truth.
    expect(adjacentSettlement(state, b)).toBe(0);
  });

  it("a settlement no way leads to is refused with its name", () => {
    const state = withVillageAt(T.openOcean, "land", (world) => {
      // One grassland tile in the open ocean gives the settlement ground to stand on but no land
      // route to it.
      world.terrain[T.openOcean] = Terrain.Grassland;
    });
    expect(clickIntent(state, T.openOcean, b)).toEqual({ kind: "none", why: "No way leads to Amaru." });
  });

  it("an active own site is a visit or, standing on it, the site itself; a lost one is plain ground", () => {
    const state = chartedState({ at: "land" });
    // The two sites differ in status: the holding one can be visited, while the destroyed one is
    // ignored and its tile gives an ordinary move.
    state.sites.push(site(7, at(3, 4)), site(8, at(3, 5), "destroyed"));
    const toSite = clickIntent(state, at(3, 4), b);
    expect(toSite).toEqual({ kind: "toSite", siteId: 7, to: at(3, 4) });
    expect(intentHint(state, toSite, keys).then).toBe(" · then visit Fort Esperanza");
    expect(clickIntent(state, at(3, 5), b)).toEqual({ kind: "move", to: at(3, 5) });
    state.party!.tile = at(3, 4);
    expect(clickIntent(state, at(3, 4), b)).toEqual({ kind: "site", siteId: 7 });
    expect(intentHint(state, { kind: "site", siteId: 7 }, keys).line).toBe("Click to go in (USE)");
    // The intent still names site 7 after the list is emptied. The hint must cope with such a
    // stale id and uses a general name.
    state.sites = [];
    expect(intentHint(state, toSite, keys).then).toBe(" · then visit your settlement");
  });

  it("in port nothing is ordered", () => {
    // In port neither the sea branch nor the land branch applies, so the click ends in the final
    // empty refusal.
    expect(clickIntent(chartedState(), T.openOcean, b)).toEqual({ kind: "none", why: "" });
  });
});

describe("intentHint", () => {
  it("a move home at sea tells of the requests that would lapse", () => {
    const state = chartedState({ at: "sea" });
    expect(intentHint(state, { kind: "move", to: T.homePort }, keys)).toEqual({ route: T.homePort, then: "", line: "" });
    state.tasks.push(openTask(0));
    // The lapse text loses its closing full stop because it is joined onto the route summary. The
    // home anchorage counts as home just as the port does.
    expect(intentHint(state, { kind: "move", to: T.homeAnchorage }, keys).then).toBe(" · 1 request lapses if you sail home");
    expect(intentHint(state, { kind: "move", to: T.openOcean }, keys).then).toBe("");
  });

  it("a landing names its key, and an unbound key leaves it out", () => {
    const state = chartedState({ at: "sea" });
    expect(intentHint(state, { kind: "land", tile: T.eastShore }, keys).line).toBe("Click to go ashore (LAND)");
    expect(intentHint(state, { kind: "land", tile: T.eastShore }, () => "").line).toBe("Click to go ashore");
    // The reason carried by a refusal is not part of the hint, so "x" appears nowhere in it.
    expect(intentHint(state, { kind: "none", why: "x" }, keys)).toEqual({ route: null, then: "", line: "" });
  });
});

describe("landing places", () => {
  it("canLandAt needs known New World land without cliffs or a standing settlement, beside the fleet", () => {
    const state = chartedState({ at: "sea" });
    expect(canLandAt(state, T.eastShore)).toBe(true);
    expect(canLandAt(state, at(6, 2))).toBe(false);
    state.knowledge[T.eastShore] = 0;
    expect(canLandAt(state, T.eastShore)).toBe(false);
    // Each refusal gets a world of its own with one obstacle on the same shore tile, so that
    // obstacle alone explains the answer.
    const cliff = withVillageAt(T.village, "sea", (world) => (world.terrain[T.eastShore] = Terrain.Mountains));
    expect(canLandAt(cliff, T.eastShore)).toBe(false);
    const town = withVillageAt(T.eastShore, "sea");
    expect(canLandAt(town, T.eastShore)).toBe(false);
    // Razing the settlement in the same state turns the refusal into a permission, which shows
    // that the settlement was the only obstacle.
    town.world.settlements[0].razed = true;
    expect(canLandAt(town, T.eastShore)).toBe(true);
    const home = chartedState({ at: "sea", fleetTile: T.homeAnchorage });
    expect(canLandAt(home, T.homePort)).toBe(false);
  });

  it("hasPlace marks known tiles with a settlement, standing or not, or any own site", () => {
    const state = chartedState({ at: "land" });
    // An abandoned site still counts as a place, in contrast to clickIntent, which looks for
    // active sites only.
    state.sites.push(site(3, at(3, 4), "abandoned"));
    expect([T.village, at(3, 4), T.hills].map((t) => hasPlace(state, t, b))).toEqual([true, true, false]);
    state.world.settlements[0].razed = true;
    // Razing does not remove the village's mark, but forgetting a tile removes the mark of the
    // site on it.
    state.knowledge[at(3, 4)] = 0;
    expect([T.village, at(3, 4)].map((t) => hasPlace(state, t, b))).toEqual([true, false]);
  });
});

describe("clickMode and hoverNeedsUpdate", () => {
  // The columns are the clicked tile, the tile whose preview shows, and the touch flag. Clicking 6
  // while 5 is shown only previews with a mouse but acts on a touch; -1 means no tile at all.
  it.each([
    [-1, 5, true, "none"],
    [5, 5, false, "act"],
    [6, 5, true, "act"],
    [6, 5, false, "preview"],
  ] as const)("clickMode(%i, %i, %s) is %s", (index, shown, touch, mode) => {
    expect(clickMode(index, shown, touch)).toBe(mode);
  });

  // Only the last row may skip the redraw: a tile is hovered, the company is moving and the shown
  // revision is current. Each row above breaks exactly one of those conditions.
  it.each([
    [-1, 3, 3, true, true],
    [4, 3, 3, false, true],
    [4, 2, 3, true, true],
    [4, 3, 3, true, false],
  ] as const)("hoverNeedsUpdate(%i, %i, %i, %s) is %s", (hover, shown, rev, moving, needed) => {
    expect(hoverNeedsUpdate(hover, shown, rev, moving)).toBe(needed);
  });
});

describe("isStanding", () => {
  it("isStanding: neither razed nor conquered", () => {
    const [amaru] = chartedState().world.settlements;
    expect(isStanding(amaru)).toBe(true);
    // The spread makes a changed copy, so the settlement from the fixture stays standing for the
    // next check.
    expect(isStanding({ ...amaru, razed: true })).toBe(false);
    expect(isStanding({ ...amaru, conquered: true })).toBe(false);
    expect(isStanding(null)).toBe(false);
  });
});
