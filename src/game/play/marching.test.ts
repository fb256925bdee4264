/*
 * Tests marching on the small fixture world, mostly by sending march commands through runCommand
 * and then reading the changed state and the returned events. A few tests call findApproachTile,
 * routeNeedsReplan and marchStep directly, to reach answers and steps that a command would hide or
 * refuse. Each test builds its own state and changes it in place, so tiles, knowledge and routes
 * must be set before the march they are meant to affect. One command moves the party one step at
 * most, which is why longer marches repeat the command.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import { majorRiverBit, Terrain } from "../vocabulary/terrain";
import { runCommand } from "./executor";
import type { GameState } from "../state/game-state";
import { findApproachTile, marchStep, routeNeedsReplan } from "./marching";
import { createStepContext, type EngineEvent } from "../state/step-context";

/**
 * Tiles are numbered row by row from the top left, so at(3, 2) is two full rows plus three.
 */
const at = (x: number, y: number) => y * fixtureWidth + x;
const { Seen } = KnowledgeFlags;
/**
 * Amaru stands at (4, 2), as the ring of neighbours in the guard cases shows, and is settlement 0
 * of the fixture.
 */
const amaru = fixtureTiles.village;

/**
 * The party starts on `westLanding`, which the cases about its own tile and the first steps below
 * rely on.
 */
function ashore(): GameState {
  const state = makeFixtureState({ at: "land" });
  state.party!.food = 1000;
  return state;
}

/** Every tile of the New World side seen, so routes and costs are those of known ground. */
function knowAll(state: GameState): GameState {
  // Only entries still at 0 are raised, so flags the fixture has already set are kept.
  for (let t = 0; t < state.knowledge.length; t++) if (state.knowledge[t] === 0) state.knowledge[t] = Seen;
  return state;
}

/**
 * Keeps the stop reasons in the order they happened, so an exact comparison also catches a second
 * or unexpected stop.
 */
function stops(events: EngineEvent[]): string[] {
  return events.flatMap((e) => (e.type === "stopped" ? [e.reason] : []));
}

/**
 * The loose target type and the cast let malformed orders, such as the text "44" or tile 40.5, get
 * past the type checker and reach the command's own checks.
 */
function march(state: GameState, target: unknown, stopFor: string = "all") {
  return runCommand(state, { type: "march", target, stopFor } as never);
}

describe("march guards", () => {
  const cases: { name: string; setup?: (s: GameState) => void; target: unknown; error: string }[] = [
    { name: "at sea", setup: (s) => ((s.phase = "sea"), (s.party = null)), target: amaru, error: "No party is ashore." },
    { name: "a tile off the map", target: 160, error: "That is off the map." },
    { name: "a negative tile", target: -1, error: "That is off the map." },
    { name: "a tile between tiles", target: 40.5, error: "That is off the map." },
    { name: "a tile given as text", target: "44", error: "That is off the map." },
    {
      name: "a mutinous party sent inland",
      setup: (s) => (s.party!.mutinous = true),
      target: fixtureTiles.hills,
      error: "The men will only march back to the ships.",
    },
    {
      name: "a mutinous party sent to the landing it stands on",
      // The landing is where a mutinous party may still go, so here it gets the ordinary answer
      // for its own tile and not the one about the ships.
      setup: (s) => (s.party!.mutinous = true),
      target: fixtureTiles.westLanding,
      error: "You are already there.",
    },
    { name: "the party's own tile", target: fixtureTiles.westLanding, error: "You are already there." },
    {
      name: "known water",
      // Marked as seen so that the refusal rests on water the party knows about.
      setup: (s) => (s.knowledge[fixtureTiles.westAnchorage] = Seen),
      target: fixtureTiles.westAnchorage,
      error: "You cannot march there.",
    },
    { name: "the Old World", target: fixtureTiles.homePort, error: "You cannot march there." },
    {
      name: "a settlement the party stands beside",
      // (3, 3) touches Amaru at (4, 2) by a corner, so this also shows that diagonal neighbours
      // count as beside.
      setup: (s) => (knowAll(s), (s.party!.tile = at(3, 3))),
      target: amaru,
      error: "You are beside Amaru: enter it.",
    },
    {
      name: "a settlement ringed by known water",
      // All eight tiles around Amaru become known shallows, which leaves no tile from which the
      // party could enter.
      setup: (s) => {
        knowAll(s);
        for (const t of [at(3, 1), at(4, 1), at(5, 1), at(3, 2), at(5, 2), at(3, 3), at(4, 3), at(5, 3)]) {
          s.world.terrain[t] = Terrain.Shallows;
        }
      },
      target: amaru,
      error: "No way leads to Amaru.",
    },
    {
      name: "land that only water reaches",
      // The goal itself is land here, so it passes the test that turns water away, and the refusal
      // comes from finding no route.
      setup: (s) => {
        s.world.terrain[fixtureTiles.openOcean] = Terrain.Grassland;
        s.knowledge[fixtureTiles.openOcean] = Seen;
      },
      target: fixtureTiles.openOcean,
      error: "No overland route leads there.",
    },
  ];
  it.each(cases)("refuses $name", ({ setup, target, error }) => {
    const state = ashore();
    setup?.(state);
    // A refused order must cost no time, so the tick is compared as well as the exact message.
    const tick = state.tick;
    expect(march(state, target)).toEqual({ ok: false, error });
    expect(state.tick).toBe(tick);
  });

  it("clears a route that runs into water it cannot get round", () => {
    const state = ashore();
    state.world.terrain[fixtureTiles.openOcean] = Terrain.Grassland;
    state.knowledge[fixtureTiles.openOcean] = Seen;
    state.knowledge[fixtureTiles.westAnchorage] = Seen;
    // Destination and route are planted as if this march were already under way, with known water
    // as the next step. The refusal must also wipe them, or the party would keep a route it cannot
    // walk.
    state.party!.destination = fixtureTiles.openOcean;
    state.party!.route = [fixtureTiles.westAnchorage, fixtureTiles.openOcean];
    expect(march(state, fixtureTiles.openOcean)).toEqual({ ok: false, error: "No overland route leads there." });
    expect(state.party).toMatchObject({ destination: null, route: [] });
  });
});

describe("marching", () => {
  it("takes one step a command, passes its ticks and stops on arrival", () => {
    const state = knowAll(ashore());
    const target = at(3, 5);
    const first = march(state, target, "danger");
    expect(first.ok).toBe(true);
    // Narrows the result so that its events can be read; the expectation above has already failed
    // the test if the march was refused.
    if (!first.ok) return;
    expect(first.events.filter((e) => e.type === "moved")).toEqual([
      { type: "moved", who: "party", from: fixtureTiles.westLanding, to: state.party!.tile },
    ]);
    // The goal is not reached by the first step, so it must stay set for the next command to carry
    // on.
    expect(state.party!.destination).toBe(target);
    expect(state.tick).toBeGreaterThan(0);
    const events: EngineEvent[] = [];
    // Stops on arrival because a further order to the same tile would be refused; the limit of
    // five keeps a party that makes no progress from looping for ever.
    for (let i = 0; i < 5 && state.party!.tile !== target; i++) {
      const r = march(state, target, "danger");
      if (r.ok) events.push(...r.events);
    }
    expect(state.party!.tile).toBe(target);
    expect(stops(events)).toEqual(["arrived"]);
    expect(state.party).toMatchObject({ destination: null, route: [], activity: "march" });
  });

  it("heads for the cheapest tile beside a known settlement, then asks to enter", () => {
    const state = knowAll(ashore());
    // Along the stream into the forest is the cheapest way to Amaru's side.
    expect(findApproachTile(state, defaultConfig, state.party!.tile, amaru)).toBe(fixtureTiles.forestRiver);
    const result = march(state, amaru, "danger");
    expect(result.ok).toBe(true);
    expect(state.party!.tile).toBe(fixtureTiles.forestRiver);
    expect(result.ok && stops(result.events)).toEqual(["arrived"]);
    // The party now stands beside Amaru, so the same order that brought it here is refused and
    // entering is asked for instead.
    expect(march(state, amaru)).toEqual({ ok: false, error: "You are beside Amaru: enter it." });
  });

  it("gives the party's own tile as the approach when it already stands beside", () => {
    const state = knowAll(ashore());
    expect(findApproachTile(state, defaultConfig, at(3, 2), amaru)).toBe(at(3, 2));
  });

  it("keeps the approach tile of a march under way", () => {
    const state = knowAll(ashore());
    // The stored destination is the approach tile, not Amaru's own. A fresh choice from the
    // landing would be `forestRiver`, as the test above shows, so ending on (3, 2) proves that the
    // march under way was kept.
    state.party!.destination = at(3, 2);
    state.party!.route = [at(3, 2)];
    march(state, amaru, "danger");
    expect(state.party!.tile).toBe(at(3, 2));
  });

  it("replans when the country ahead turns out worse than the unknown was", () => {
    const state = ashore();
    const ctx = createStepContext(state, defaultConfig);
    // The second argument lists tiles to hold against the route. Hills and mountains on the route
    // call for a new plan, while (3, 4) does not: first because it is off the route, then, once on
    // it, because its ground is no worse than was reckoned.
    state.party!.route = [fixtureTiles.hills, fixtureTiles.mountains];
    expect(routeNeedsReplan(ctx, [fixtureTiles.mountains])).toBe(true);
    expect(routeNeedsReplan(ctx, [fixtureTiles.hills])).toBe(true);
    expect(routeNeedsReplan(ctx, [at(3, 4)])).toBe(false);
    state.party!.route = [at(3, 4)];
    expect(routeNeedsReplan(ctx, [at(3, 4)])).toBe(false);
    state.party!.route = [fixtureTiles.forestRiver];
    expect(routeNeedsReplan(ctx, [fixtureTiles.forestRiver])).toBe(true);
    state.party!.route = [amaru];
    expect(routeNeedsReplan(ctx, [amaru])).toBe(true);
    // Route and tile stay the same, so the changed answer comes from the ruin alone: a standing
    // settlement bars the way and a razed one does not.
    state.world.settlements[0].razed = true;
    expect(routeNeedsReplan(ctx, [amaru])).toBe(false);
  });

  it("stops blocked on a step it cannot take, and ignores a step that is not beside the party", () => {
    const state = knowAll(ashore());
    const ctx = createStepContext(state, defaultConfig);
    state.party!.route = [fixtureTiles.westAnchorage];
    // Called directly, since a march order to known water would be refused before any step was
    // tried.
    marchStep(ctx, fixtureTiles.westAnchorage);
    expect(state.party!.tile).toBe(fixtureTiles.westLanding);
    expect(state.party!.route).toEqual([]);
    expect(stops(ctx.events)).toEqual(["blocked"]);

    // A new context is needed because the first still holds its "blocked" event. A step to a tile
    // that is not adjacent clears the route too, but reports nothing.
    const other = createStepContext(state, defaultConfig);
    state.party!.route = [at(5, 5)];
    marchStep(other, at(5, 5));
    expect(state.party!.tile).toBe(fixtureTiles.westLanding);
    expect(state.party!.route).toEqual([]);
    expect(other.events).toEqual([]);
  });

  it("stops at a great river with the crossing to decide, and crosses once the choice is made", () => {
    const state = knowAll(ashore());
    // The river fills column 3 in rows 4 to 6, the three tiles that one step east from (2, 5) can
    // reach, so the party cannot slip past it diagonally.
    for (const y of [4, 5, 6]) state.world.river[at(3, y)] = majorRiverBit | (1 + 4);
    state.party!.tile = at(2, 5);
    const result = march(state, at(4, 5), "danger");
    expect(result.ok).toBe(true);
    expect(state.pending).toMatchObject({ kind: "event", eventId: "river", title: "River crossing" });
    expect(state.party!.tile).toBe(at(2, 5));
    // The planner may pick any of the three river tiles, so the chosen one is read from the event.
    // If something else were pending, the null would fail the check below.
    const across = state.pending?.kind === "event" ? state.pending.data.tile : null;
    expect([at(3, 4), at(3, 5), at(3, 6)]).toContain(across);
    // The march left the party on the bank; it is the choice that moves it, onto the river tile
    // named in the event.
    expect(runCommand(state, { type: "choose", option: "ford" }).ok).toBe(true);
    expect(state.pending).toBeNull();
    expect(state.party!.tile).toBe(across);
  });

  it("follows the march of a mutinous party back to its landing", () => {
    const state = knowAll(ashore());
    // One step from the landing, so a single command is enough to bring the party back.
    state.party!.tile = at(3, 4);
    state.party!.mutinous = true;
    const result = march(state, fixtureTiles.westLanding, "danger");
    expect(result.ok).toBe(true);
    expect(state.party!.tile).toBe(fixtureTiles.westLanding);
  });

  it("stops for what it sights as the player's setting asks, never when only danger stops it", () => {
    // From the landing the first step brings Amaru (a village) and the Smoking Mountain (a wonder) into sight.
    for (const [wonderKnown, stopFor, expected] of [
      [false, "all", ["sighted"]],
      [false, "important", ["sighted"]],
      [false, "danger", []],
      [true, "all", ["sighted"]],
      [true, "important", []],
      [true, "danger", []],
    ] as const) {
      // knowAll is left out here, because the sights must still be new to the party.
      const state = ashore();
      // Wonder 0 is the Smoking Mountain. With it already discovered, Amaru is the one new sight,
      // and a village stops the march under "all" but not under "important".
      if (wonderKnown) state.discovered.wonders.push(0);
      const result = march(state, at(3, 5), stopFor);
      expect(result.ok && stops(result.events)).toEqual(expected);
      // The sighting is written in the journal in all six cases, so the setting decides whether
      // the party halts, not whether the sight is recorded.
      expect(state.journal.some((e) => e.text === "You sight Amaru, a Tahun village.")).toBe(true);
    }
  });
});
