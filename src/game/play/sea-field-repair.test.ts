/*
 * These tests hold repairSeaField to the result of a full search: a field is built once, the
 * knowledge is changed step by step, and after each change the repaired field is compared bit for
 * bit with one built afresh by buildSeaField. Random changes come from seeded generators, so a
 * failing step can be run again. A second group covers changes the repair must refuse by returning
 * false, and what a refusal leaves behind. The last group asks sailDaysHome before and after a
 * change, checking its answers against the same full search.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { makeFixtureWorld } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import { generateWorld } from "../world/generate-world";
import { rngFor, rngFloat, rngInt, type RngState } from "../world/random";
import type { World } from "../world/world-types";
import type { GameState } from "../state/game-state";
import { fleetSpeed } from "../state/capacity";
import { sailDaysHome } from "./map-interaction/sail-days-home";
import { buildSeaField, repairSeaField, type SeaField } from "./sea-field-repair";

const { Seen } = KnowledgeFlags;

/** The first tile where two fields differ in any bit, or -1. */
function firstDifference(a: Float64Array | Int32Array, b: Float64Array | Int32Array): number {
  // Bytes are compared, not numbers, so 0 and -0 count as different while two Infinities match.
  // Dividing by the element size turns a byte into a tile: byte 17 lies in tile 2 of a
  // Float64Array and in tile 4 of an Int32Array.
  const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  const size = a.BYTES_PER_ELEMENT;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return Math.floor(i / size);
  return -1;
}

function expectSameField(repaired: SeaField, full: SeaField, what: string): void {
  // The label sits on both sides of the comparison so that a failure prints the step and change
  // along with the first wrong tile; -1 means no difference.
  expect({ what, field: firstDifference(repaired.field, full.field) }).toEqual({ what, field: -1 });
  expect({ what, raw: firstDifference(repaired.raw, full.raw) }).toEqual({ what, raw: -1 });
  expect({ what, parent: firstDifference(repaired.parent, full.parent) }).toEqual({ what, parent: -1 });
}

/** Knowledge as early in a voyage: the Old World side charted, the west unknown but for a strip. */
function earlyKnowledge(state: GameState, config: Config): void {
  const { width } = state.world;
  // The remainder t % width is the tile's column, so the same columns are charted in every row:
  // with a width of 100 and a share of 0.4, columns 40 to 99 are charted and 0 to 39 are cleared.
  const west = Math.round(width * config.world.newWorldRight);
  for (let t = 0; t < state.knowledge.length; t++) state.knowledge[t] = t % width >= west ? KnowledgeFlags.Charted : 0;
}

/** One change of knowledge: a ship's sight around a tile, a few tiles at random, or a tile forgotten. */
function changeKnowledge(state: GameState, rng: RngState, ship: { x: number; y: number }): string {
  const { width, height } = state.world;
  // A single draw picks the kind of change: about 60% sight, 25% scattered tiles and 15% a
  // forgotten tile.
  const kind = rngFloat(rng);
  if (kind < 0.6) {
    // The caller's ship is moved in place, at most 3 tiles each way and held within the map, so
    // sights from one step to the next lie close together or overlap.
    ship.x = Math.max(0, Math.min(width - 1, ship.x + rngInt(rng, -3, 3)));
    ship.y = Math.max(0, Math.min(height - 1, ship.y + rngInt(rng, -3, 3)));
    const r = rngInt(rng, 1, 3);
    for (let y = ship.y - r; y <= ship.y + r; y++) {
      for (let x = ship.x - r; x <= ship.x + r; x++) {
        // Or-ing sets the flag and leaves the others alone, so a sight over tiles already seen may
        // change nothing. With r = 3 the square is 7 × 7, up to 49 tiles.
        if (x >= 0 && x < width && y >= 0 && y < height) state.knowledge[y * width + x] |= Seen;
      }
    }
    return `sight ${ship.x},${ship.y} r${r}`;
  }
  if (kind < 0.85) {
    const count = rngInt(rng, 1, 4);
    // Xor flips the flag, so tiles may be revealed or hidden, and one drawn twice ends as it
    // began.
    for (let i = 0; i < count; i++) state.knowledge[rngInt(rng, 0, width * height - 1)] ^= Seen;
    return `${count} at random`;
  }
  const t = rngInt(rng, 0, width * height - 1);
  // Every flag goes here, not only Seen.
  state.knowledge[t] = 0;
  return `forgot ${t}`;
}

// No wind and whole-number penalties: many ways to a tile sum to the same days, so the choice
// among equals shows.
const calm: Config = {
  ...defaultConfig,
  sea: { ...defaultConfig.sea, wind: { with: 1, beam: 1, against: 1, calm: 1 }, unknownPenalty: 2, unknownCoastPenalty: 3 },
};

/**
 * Runs one random sequence on a world. The same fields are carried through all the steps, so a
 * small error left by one repair would still be there to show up in later ones.
 */
function checkSequence(
  world: World,
  label: string,
  steps: number,
  speeds: readonly number[],
  config = defaultConfig,
  from = world.homeAnchorage,
  known: (state: GameState, config: Config) => void = earlyKnowledge,
): void {
  const state = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
  known(state, config);
  const rng = rngFor(label, "sea field repair");
  const ship = { x: from % world.width, y: Math.floor(from / world.width) };
  // One forward and one reversed field for each speed: speeds 1 and 1.37 give four.
  const kept = speeds.flatMap((speed) =>
    [true, false].map((reverse) => buildSeaField(state, config, world.homeAnchorage, speed, reverse)),
  );
  // Counts the repairs that returned true. On the fixture, 120 steps with four fields make 480
  // tries, of which more than 384 must succeed.
  let repaired = 0;
  for (let step = 0; step < steps; step++) {
    const what = `${label} step ${step}: ${changeKnowledge(state, rng, ship)}`;
    for (const sea of kept) {
      // After a refusal the rebuilt field is copied into the same object, so the sequence goes on
      // from a correct field.
      if (repairSeaField(state, config, sea)) repaired++;
      else Object.assign(sea, buildSeaField(state, config, sea.source, sea.speed, sea.reverse));
      const full = buildSeaField(state, config, sea.source, sea.speed, sea.reverse);
      expectSameField(sea, full, `${what}, speed ${sea.speed}, ${sea.reverse ? "reversed" : "forward"}`);
    }
  }
  // The sequences exercise the repair itself, not only the full search it falls back to.
  expect(repaired).toBeGreaterThan(steps * kept.length * 0.8);
}

describe("repairSeaField gives the full search's field bit for bit", () => {
  it("on the fixture world, over random reveals and forgettings", () => {
    checkSequence(makeFixtureWorld(), "fixture", 120, [1, 1.37]);
  });

  it.each([
    ["the fixture world", makeFixtureWorld],
    ["a small world", () => generateWorld("sable-current-9999", "small").world],
  ])("without wind, where many ways tie, on %s", (label, world) => {
    // Equal sums leave the field values alike whichever neighbour is chosen, so here the parent
    // comparison is what catches a wrong choice among ties.
    checkSequence(world(), `calm ${label}`, 40, [1], calm);
  });

  it.each([
    ["small", "amber-heron-1532", 60],
    ["medium", "granite-fjord-4410", 40],
    ["large", "misty-osprey-7203", 25],
  ] as const)("on a generated %s world (%s)", (size, seed, steps) => {
    // Every step searches the whole map again for both kept fields, so the cost grows with the
    // map's size as well as the number of steps.
    checkSequence(generateWorld(seed, size).world, `${size} ${seed}`, steps, [1.1]);
  });

  // Land newly seen or forgotten makes the unknown water about it riskier or safer: the sea
  // tables change around it, on a chart known here and there on both sides of the ocean.
  it("on a generated small world known in patches, where sightings change the water about them", () => {
    const world = generateWorld("amber-heron-1532", "small").world;
    const patches = (state: GameState) => {
      const rng = rngFor("patches", "sea field repair");
      for (let t = 0; t < state.knowledge.length; t++) state.knowledge[t] = rngFloat(rng) < 0.5 ? KnowledgeFlags.Charted : 0;
    };
    checkSequence(world, "patches", 50, [1.1], defaultConfig, world.homeAnchorage, patches);
  });

  it("leaves the field alone when nothing the tables read has changed", () => {
    const world = makeFixtureWorld();
    const state = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
    earlyKnowledge(state, defaultConfig);
    const sea = buildSeaField(state, defaultConfig, world.homeAnchorage, 1, true);
    // The repair writes in place, so a copy is needed; sea.field itself would be compared with
    // itself.
    const before = sea.field.slice();
    // A wind noted is no change of what is known.
    state.knowledge[5] |= KnowledgeFlags.Wind;
    expect(repairSeaField(state, defaultConfig, sea)).toBe(true);
    expect(firstDifference(sea.field, before)).toBe(-1);
  });
});

describe("repairSeaField refuses what it cannot answer for", () => {
  // The first row alters the step days, which the repair checks before it looks at any tile. The
  // second returns the config it was given, and the test below takes that sameness as the sign to
  // chart the whole map.
  it.each([
    ["the winds read otherwise", (c: Config) => ({ ...c, sea: { ...c.sea, wind: { ...c.sea.wind, with: 2 } } })],
    ["much of the map newly seen", (c: Config) => c],
  ])("%s: a full search is asked for, not a stale field", (_what, rules) => {
    const world = makeFixtureWorld();
    const state = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
    earlyKnowledge(state, defaultConfig);
    const sea = buildSeaField(state, defaultConfig, world.homeAnchorage, 1, true);
    const config = rules(defaultConfig);
    if (config === defaultConfig) state.knowledge.fill(KnowledgeFlags.Charted);
    else state.knowledge[0] ^= Seen;
    expect(repairSeaField(state, config, sea)).toBe(false);
  });

  it("a few tiles on which most of the field hangs: searched again, and the field left as it was", () => {
    const { world } = generateWorld("amber-heron-1532", "small");
    const state = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
    earlyKnowledge(state, defaultConfig);
    const sea = buildSeaField(state, defaultConfig, world.homeAnchorage, 1.1, true);
    const before = sea.field.slice();
    // The water right about the anchorage forgotten: every way home now sails through unknown water.
    const hx = world.homeAnchorage % world.width;
    const hy = Math.floor(world.homeAnchorage / world.width);
    // Clears the 5 × 5 block except the anchorage itself, 24 tiles. The changes are few, but the
    // loss spreads down the tree to everything reached through them.
    for (let y = hy - 2; y <= hy + 2; y++) for (let x = hx - 2; x <= hx + 2; x++) if (y * world.width + x !== world.homeAnchorage) state.knowledge[y * world.width + x] = 0;
    expect(repairSeaField(state, defaultConfig, sea)).toBe(false);
    // Holds because the count of lost tiles is checked before any value is set to Infinity.
    expect(firstDifference(sea.field, before)).toBe(-1);
    // The marks of the refused repair are cleared: the next repair is still exact.
    const full = buildSeaField(state, defaultConfig, world.homeAnchorage, 1.1, true);
    // This tile is three rows above the anchorage, just outside the cleared block. The marks are
    // shared by all repairs on maps of the same size, so one left set by the refusal could spoil
    // this repair.
    state.knowledge[world.homeAnchorage - world.width * 3] ^= Seen;
    expect(repairSeaField(state, defaultConfig, full)).toBe(true);
    expectSameField(full, buildSeaField(state, defaultConfig, world.homeAnchorage, 1.1, true), "after the refusal");
  });
});

describe("sailDaysHome after knowledge changes", () => {
  it("answers as a field searched afresh, never from the field before the change", () => {
    const { world } = generateWorld("amber-heron-1532", "small");
    const config = defaultConfig;
    const state = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
    earlyKnowledge(state, config);
    const rng = rngFor("days home", "sea field repair");
    const ship = { x: world.homeAnchorage % world.width, y: Math.floor(world.homeAnchorage / world.width) };
    const probes = Array.from({ length: 40 }, () => rngInt(rng, 0, world.width * world.height - 1));
    for (let step = 0; step < 30; step++) {
      // The answers are thrown away; asking before the change gives any field kept from earlier
      // the chance to go stale.
      for (const t of probes) sailDaysHome(state, config, t);
      changeKnowledge(state, rng, ship);
      const full = buildSeaField(state, config, world.homeAnchorage, fleetSpeed(state.fleet!, config, state), true);
      for (const t of probes) {
        const days = full.raw[t];
        // The expected days are the plain ones, without the unknown-water penalties. A tile the
        // search never reached holds Infinity there, which sailDaysHome must give as null.
        const want = t === world.homeAnchorage ? 0 : Number.isFinite(days) ? days : null;
        expect({ step, t, days: sailDaysHome(state, config, t) }).toEqual({ step, t, days: want });
      }
    }
  });

  it("builds again for another rules table", () => {
    const world = makeFixtureWorld();
    const state = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
    earlyKnowledge(state, defaultConfig);
    // Column 1 of the middle row, near the western edge: a 100 × 60 map gives 100 × 30 + 1 = 3001.
    const far = world.width * Math.floor(world.height / 2) + 1;
    const before = sailDaysHome(state, defaultConfig, far);
    const dear: Config = { ...defaultConfig, sea: { ...defaultConfig.sea, unknownPenalty: 9, unknownCoastPenalty: 9 } };
    const full = buildSeaField(state, dear, world.homeAnchorage, fleetSpeed(state.fleet!, dear, state), true);
    expect(sailDaysHome(state, dear, far)).toBe(Number.isFinite(full.raw[far]) ? full.raw[far] : null);
    // Going back to the first rules must bring back the first answer, not the one worked out with
    // the dearer penalties.
    expect(sailDaysHome(state, defaultConfig, far)).toBe(before);
  });
});
