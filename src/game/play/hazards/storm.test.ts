/*
 * Checks the storm event in two halves: what it puts before the captain, and what each choice then
 * does to ships, men, morale, position and journal. The opening tests let the event draw its own
 * values, while most tests of a choice plant a decision with fixed values and answer it under a
 * config without veering. Many also copy the random state beforehand and count the draws taken, so
 * adding, dropping or skipping a draw in the storm code shows up here even when the outcome looks
 * the same.
 */
import { describe, expect, it } from "vitest";
import { drawsBetween, quietConfig } from "../../test-support/fake-events";
import { makeFixtureState } from "../../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../../test-support/fixture-world";
import { directionNames } from "../../world/geometry";
import type { GameState } from "../../state/game-state";
import type { EventDecision } from "../../state/state-records";
import { answer, openHazard, optionIds } from "./hazard-fixtures";
import { stormCoastScenes, stormSeaScenes } from "./storm";

/**
 * Tiles are numbered row by row, the same formula the drift uses to step across the map.
 */
const at = (x: number, y: number) => y * fixtureWidth + x;

/**
 * Tests that loop over career ids use them to get differing draws, and tests that compare two runs
 * pass the same id to both so that the draws match.
 */
function atSea(tile: number, careerId = "storm"): GameState {
  return makeFixtureState({ at: "sea", fleetTile: tile, careerId });
}

/** Puts a storm with the given values before the captain without drawing them. */
function pendingStorm(state: GameState, data: Record<string, unknown>, options: string[]): void {
  // The lee, wind and severity go in as `data`, which is where the storm reads them back when the
  // choice is resolved. The scene text stays empty because resolving does not use it.
  state.pending = {
    kind: "event",
    eventId: "storm",
    title: data.coast === 1 ? "Storm on a lee shore" : "Storm",
    text: "",
    options: options.map((id) => ({ id, label: id, hint: "" })),
    data,
  };
}

describe("a storm opens", () => {
  it("on a lee shore, blowing toward the land, with no shelter to make for", () => {
    for (const careerId of ["a", "b", "c", "d", "e", "f"]) {
      const state = atSea(fixtureTiles.eastWater, careerId);
      const storm = openHazard(state, "storm")!;
      const { severity, coast, from } = storm.data as { severity: number; coast: number; from: number };
      expect(storm.title).toBe("Storm on a lee shore");
      expect(coast).toBe(1);
      // Severity is kept as a whole percentage, so 60 to 140 stands for factors of 0.6 to 1.4.
      expect(Number.isInteger(severity) && severity >= 60 && severity <= 140).toBe(true);
      // The nearest land lies west (6): the wind comes from the east, give or take a point.
      expect([1, 2, 3]).toContain(from);
      expect(stormCoastScenes(directionNames[from], true)).toContain(storm.text);
      expect(storm.options).toEqual([
        {
          id: "ride",
          label: "Claw off the shore",
          hint: "Fight to hold off the land. The ships take a heavier beating, but have a fair chance to keep off the rocks.",
        },
        {
          id: "run",
          label: "Run before the wind",
          hint: `Less of a beating from the sea, but the storm drives you toward the shore to the ${directionNames[(from + 4) % 8]}, and perhaps onto it.`,
        },
      ]);
      // A lee shore returns its two options before any search for shelter, so no lee is stored.
      expect(storm.data).not.toHaveProperty("lee");
    }
  });

  it("in open water, offering the lee of the land only when it lies upwind or abeam", () => {
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const state = atSea(fixtureTiles.openOcean, `open-${i}`);
      const storm = openHazard(state, "storm")!;
      const from = storm.data.from as number;
      expect(storm.title).toBe("Storm");
      expect(storm.data.coast).toBe(0);
      expect(stormSeaScenes(directionNames[from], true)).toContain(storm.text);
      // Land lies six leagues west, and as far east; the first found in reading order is the western.
      const downwind = [3, 4, 5].includes((6 - from + 8) % 8);
      const to = directionNames[(from + 4) % 8];
      expect(storm.options.slice(0, 2)).toEqual([
        {
          id: "ride",
          label: "Ride it out",
          hint: "Fight to hold your ground. The ships take a heavier beating, and the storm drags you about.",
        },
        { id: "run", label: "Run before the wind", hint: `Less damage, but the storm drives you far to the ${to}.` },
      ]);
      // Land lies at 6. Wind from 2 gives (6 - 2 + 8) % 8 = 4, dead downwind, so no shelter is
      // offered. Wind from 6 gives 0, upwind, and wind from 0 gives 6, abeam, and both offer it.
      if (downwind) {
        expect(optionIds(storm)).toEqual(["ride", "run"]);
      } else {
        expect(storm.options[2]).toEqual({
          id: "shelter",
          label: "Make for the lee of the land to the west",
          hint: "If you reach it in time, the land breaks the wind and the sea; if not, you take the storm's full force.",
        });
        expect(storm.data).toMatchObject({ lee: 6, leeDist: 6 });
      }
      seen.add(downwind ? "downwind" : "shelter");
    }
    // Guards the loop itself: the forty careers must have drawn winds of both kinds, or one branch
    // above would go unchecked.
    expect([...seen].sort()).toEqual(["downwind", "shelter"]);
  });

  it("offers no shelter when no land lies within reach", () => {
    // One short of the six leagues to the nearest land, so the search comes back empty.
    const config = quietConfig((c) => (c.sea.shelter.reach = 5));
    for (const careerId of ["p", "q", "r"]) {
      const storm = openHazard(atSea(fixtureTiles.openOcean, careerId), "storm", {}, config)!;
      expect(optionIds(storm)).toEqual(["ride", "run"]);
    }
  });

  it("speaks of one ship when the fleet has one", () => {
    const state = atSea(fixtureTiles.openOcean);
    state.fleet!.ships = state.fleet!.ships.slice(0, 1);
    const storm = openHazard(state, "storm")!;
    expect(stormSeaScenes(directionNames[storm.data.from as number], false)).toContain(storm.text);
  });

  it("draws the severity, the wind and the scene, in that order", () => {
    const coast = atSea(fixtureTiles.eastWater);
    // A copy is needed because the draws change the state's own generator, which would leave
    // nothing to compare against.
    const before = { ...coast.rng };
    openHazard(coast, "storm");
    expect(drawsBetween(before, coast.rng)).toBe(3);
  });
});

type ConfigChange = Parameters<typeof quietConfig>[0];

/** Straight drift: no veering, a fixed run of three tiles at severity 100. */
function straightWith(change: ConfigChange = () => {}) {
  // With veer and wild at 0 each step goes straight downwind, though it still takes its turn draw.
  // The range of 3 to 3 fixes the length but also still costs a draw. The caller's change is
  // applied last so that it can override these settings.
  return quietConfig((c) => {
    for (const mode of [c.sea.storms.ride, c.sea.storms.run]) {
      mode.veer = 0;
      mode.wild = 0;
      mode.tiles = [3, 3];
    }
    change!(c);
  });
}
const straight = straightWith();

describe("the captain's choice in a storm", () => {
  // Wind from 6 drives the fleet toward (6 + 4) % 8 = 2, east into open water, while the land to
  // the west lies upwind and can give shelter.
  const open = { severity: 100, coast: 0, from: 6, lee: 6, leeDist: 6 };
  // Wind from 2 drives toward 6, west, straight at the land beside the starting tile.
  const shore = { severity: 100, coast: 1, from: 2 };
  type Row = {
    name: string;
    tile: number;
    data: Record<string, unknown>;
    option: string;
    tweak?: ConfigChange;
    endsAt: number;
    morale: number;
    line: string;
    aground?: boolean;
    /** The draws of the choice, the scene's journal line aside. */
    draws: number;
  };
  // The draw sums follow the order of the code. A drift in open water takes two for the ships'
  // damage, one for its length and one for each of three steps. Trying for shelter adds one in
  // front, and clawing off adds one after the damage. Striking ends the steps early, then takes
  // one draw for each hull and one for the drowned.
  const rows: Row[] = [
    {
      name: "riding it out in open water drives the fleet downwind",
      tile: fixtureTiles.openOcean,
      data: open,
      option: "ride",
      endsAt: at(15, 4),
      morale: -3,
      line: "You rode out the storm, and it drove you some way to the east.",
      draws: 2 + 1 + 3,
    },
    {
      name: "running before it drives the fleet as far, with less damage",
      tile: fixtureTiles.openOcean,
      data: open,
      option: "run",
      endsAt: at(15, 4),
      morale: -1,
      line: "You ran before the storm, and it drove you some way to the east.",
      draws: 2 + 1 + 3,
    },
    {
      name: "making the lee tucks the fleet in short of the shore",
      tile: fixtureTiles.openOcean,
      data: open,
      option: "shelter",
      // The fleet starts six tiles from land, at column 12, and moves west until the tile two
      // ahead is land. That stops it at column 8, with column 7 still open water between it and
      // the shore at column 6.
      tweak: (c) => (c.sea.shelter.chance = 1),
      endsAt: at(8, 4),
      morale: -3,
      line: "You made the lee of the land to the west and rode out the storm in its shelter.",
      draws: 1 + 2,
    },
    {
      name: "missing the lee takes the full force, and the drift",
      tile: fixtureTiles.openOcean,
      data: open,
      option: "shelter",
      tweak: (c) => (c.sea.shelter.chance = 0),
      endsAt: at(15, 4),
      morale: -3,
      line: "You could not make the lee of the land in time, and took the storm's full force, and it drove you some way to the east.",
      draws: 1 + 2 + 1 + 3,
    },
    {
      name: "running on a lee shore strikes the land",
      tile: fixtureTiles.eastWater,
      data: shore,
      option: "run",
      endsAt: fixtureTiles.eastWater,
      morale: -1,
      line: "You ran before the storm, and the fleet held its ground.",
      aground: true,
      draws: 2 + 1 + 1 + 2 + 1,
    },
    {
      name: "clawing off fails and the fleet strikes",
      tile: fixtureTiles.eastWater,
      data: shore,
      option: "ride",
      // Failing to claw off lets the fleet strike, and the first step already has land ahead, so
      // it never leaves its tile.
      tweak: (c) => (c.sea.storms.coast.clawFail = 1),
      endsAt: fixtureTiles.eastWater,
      morale: -3,
      line: "You fought to claw off the shore, and the fleet held its ground.",
      aground: true,
      draws: 2 + 1 + 1 + 1 + 2 + 1,
    },
    {
      name: "clawing off holds the fleet off the rocks, however the wind drags it",
      tile: fixtureTiles.eastWater,
      data: shore,
      option: "ride",
      // Holding off means land ahead does not count as a strike, so the drift looks for open water
      // instead. From 6 it tries 6, 7, 5 and then 0, north; diagonals that brush the land are
      // refused. Three steps round the corner still read as "a short way", since the distance told
      // is the larger of the two axis offsets.
      tweak: (c) => (c.sea.storms.coast.clawFail = 0),
      // West is land: the fleet is pushed north along the shore, then west round its end.
      endsAt: at(6, 1),
      morale: -3,
      line: "You fought to claw off the shore, and it drove you a short way to the northwest.",
      draws: 2 + 1 + 1 + 3,
    },
  ];

  it.each(rows)("$name", (row) => {
    const config = row.tweak ? straightWith(row.tweak) : straight;
    const state = atSea(row.tile);
    // The island was sighted long ago: no first-sight cheer in the figures.
    state.expedition!.landSighted = true;
    const fleet = state.fleet!;
    // Starts with a course and a part-made move so that the checks below can show the storm clears
    // both.
    fleet.route = [at(13, 4)];
    fleet.moveCarry = 0.4;
    pendingStorm(state, { ...row.data }, row.data.coast === 1 ? ["ride", "run"] : ["ride", "run", "shelter"]);
    const before = { ...state.rng };
    const result = answer(state, row.option, config);
    expect(result.ok).toBe(true);
    expect(fleet.tile).toBe(row.endsAt);
    expect(fleet.route).toEqual([]);
    expect(fleet.moveCarry).toBe(0);
    const drowned = 60 - fleet.men;
    // Morale starts at 70 and pays for the choice, for the drowned in proportion to 60 men, and
    // 0.2 for the day at sea. Running aground with 6 drowned would give 70 - 1 - 5 - 0.2 = 63.8.
    expect(state.expedition!.morale).toBeCloseTo(70 + row.morale - (50 * drowned) / 60 - 0.2, 6);
    const lowest = Math.min(...fleet.ships.map((s) => s.hull));
    const stormLine = state.journal.find((e) => e.text.startsWith(row.line))!;
    expect(stormLine.tile).toBe(row.endsAt);
    if (row.aground) {
      // How many drown depends on the draws, so the pattern accepts no deaths, one man or several,
      // each with its own grammar.
      expect(stormLine.text).toMatch(
        /^.* The storm drove the fleet onto the shore and the hulls struck(; (1 man went into the surf and was lost|\d+ men went into the surf and were lost))?\. The worst-hit ship is at \d+% of her strength\.$/,
      );
      expect(state.expedition!.losses.storm).toBe(drowned);
    } else {
      expect(stormLine.text).toBe(`${row.line} The worst-hit ship is at ${lowest}% of her strength.`);
    }
    // What the ships sighted comes first; the storm's own line closes the outcome.
    expect(result.outcome!.endsWith(stormLine.text)).toBe(true);
    // One day passes after the choice: the sea day's wear of spirits is in the morale above.
    expect(state.tick).toBe(4);
    // The day that follows takes no draw in this quiet sea: all are the storm's.
    expect(drawsBetween(before, state.rng)).toBe(row.draws);
  });

  it("never takes the storm's draws after a ship is lost with the career", () => {
    const state = atSea(fixtureTiles.openOcean);
    state.settings.difficulty = "hard";
    const fleet = state.fleet!;
    // At 5 the hull cannot outlast a storm of this severity, and with no other ship left on a hard
    // voyage its loss ends the career.
    fleet.ships = [{ ...fleet.ships[1], hull: 5 }];
    pendingStorm(state, { severity: 140, coast: 0, from: 6 }, ["ride", "run"]);
    const before = { ...state.rng };
    const result = answer(state, "ride", straight);
    expect(result.ok).toBe(true);
    expect(state.phase).toBe("ended");
    expect(result.events.some((e) => e.type === "careerEnded")).toBe(true);
    // The single draw is the one ship's damage. Resolving stops as soon as the career has ended,
    // before the drift's length or any step is drawn.
    expect(drawsBetween(before, state.rng)).toBe(1);
    // Nothing follows a career's end, so the day that a storm otherwise takes, four ticks, does
    // not pass.
    expect(state.tick).toBe(0);
  });
});

describe("damage", () => {
  // Returns the damage to each ship, which holds because they start at 100 and a storm in open
  // water cannot add a grounding.
  function ride(state: GameState, severity = 100): number[] {
    pendingStorm(state, { severity, coast: 0, from: 6 }, ["ride", "run"]);
    answer(state, "ride", straight);
    return state.fleet!.ships.map((s) => 100 - s.hull);
  }

  it("falls within the draw's spread, the caravel's the more for her lighter build", () => {
    // The bounds are the ends of the 0.5 to 1.2 spread. A base of 30 gives 15 and 36 for the
    // carrack; the caravel's 37.5 gives 18.75, rounded to 19, and 45.
    for (const careerId of ["d1", "d2", "d3", "d4"]) {
      const [carrack, caravel] = ride(atSea(fixtureTiles.openOcean, careerId));
      expect(carrack).toBeGreaterThanOrEqual(15);
      expect(carrack).toBeLessThanOrEqual(36);
      expect(caravel).toBeGreaterThanOrEqual(19);
      expect(caravel).toBeLessThanOrEqual(45);
    }
  });

  it("doubles when the men are too few to work the ships", () => {
    const manned = ride(atSea(fixtureTiles.openOcean, "same"), 60);
    const short = atSea(fixtureTiles.openOcean, "same");
    // Below the crew the ships need, where the fixture's own number is not. Both runs share a
    // career id and so draw the same spread, leaving the crew as the one difference.
    short.fleet!.men = 40;
    const doubled = ride(short, 60);
    // Each damage is rounded on its own, so doubling can be out by one: 10.4 rounds to 10, while
    // 20.8 rounds to 21.
    manned.forEach((damage, i) => expect(Math.abs(doubled[i] - 2 * damage)).toBeLessThanOrEqual(1));
  });

  it("lessens with the navigator's seamanship", () => {
    const plain = ride(atSea(fixtureTiles.openOcean, "same"));
    const navigator = atSea(fixtureTiles.openOcean, "same");
    navigator.settings.trait = "navigator";
    const eased = ride(navigator);
    // The navigator takes three quarters of the damage on the same draws, and the tolerance of one
    // covers the separate rounding.
    plain.forEach((damage, i) => expect(Math.abs(eased[i] - 0.75 * damage)).toBeLessThanOrEqual(1));
  });
});

describe("a lone caravel in a severe storm", () => {
  function lone(difficulty: "easy" | "normal" | "hard"): GameState {
    const state = atSea(fixtureTiles.openOcean, "lone");
    state.settings.difficulty = difficulty;
    // Copies the second ship with a nearly spent hull, so that the same storm sinks her each time
    // and only the difficulty and voyage number decide what follows.
    state.fleet!.ships = [{ ...state.fleet!.ships[1], hull: 5 }];
    state.fleet!.men = 20;
    pendingStorm(state, { severity: 140, coast: 0, from: 6 }, ["ride", "run"]);
    return state;
  }

  it("stays afloat at 10 on an easy first voyage, and the storm's line still names the worst hit", () => {
    const state = lone("easy");
    const result = answer(state, "ride", straight);
    expect(state.fleet!.ships).toHaveLength(1);
    // The hull first falls to 0 and is then raised to 10 by the mercy rule, so the fleet still has
    // a ship and the storm runs on through the drift and the day.
    expect(state.fleet!.ships[0].hull).toBe(10);
    expect(result.events).toContainEqual(expect.objectContaining({ type: "warning", title: "Badly damaged" }));
    expect(result.outcome).toMatch(/^You rode out the storm, and it drove you .* The worst-hit ship is at 10% of her strength\.$/);
    expect(state.tick).toBe(4);
  });

  it("on a normal second voyage casts the company away, and the wreck neither drifts nor charts the sea", () => {
    const state = lone("normal");
    // A later voyage on normal gets no mercy, yet the loss does not end the career: this lies
    // between the easy and hard cases.
    state.expedition!.number = 2;
    const start = state.fleet!.tile;
    const result = answer(state, "ride", straight);
    expect(result.events.some((e) => e.type === "shipLost")).toBe(true);
    expect(result.events.some((e) => e.type === "moved")).toBe(false);
    expect(result.outcome).toBe("The Garza went down. A few men clung to the wreckage with you.");
    expect(state.phase).not.toBe("ended");
    // The check passes whether the fleet is gone from the state or remains without ships, so long
    // as it has not moved.
    expect(state.fleet?.tile ?? start).toBe(start);
  });

  it("founders on a hard voyage and the captain goes down with her", () => {
    const state = lone("hard");
    const result = answer(state, "ride", straight);
    expect(state.phase).toBe("ended");
    expect(state.career.deathCause).toBe("Your last ship went down in the storm with all hands, and you with her.");
    expect(result.events.some((e) => e.type === "shipLost")).toBe(true);
  });
});

describe("the drift", () => {
  it("veers and wanders with its draws, never onto land or off the map, and always passes a day", () => {
    for (let i = 0; i < 30; i++) {
      const state = atSea(fixtureTiles.openOcean, `drift-${i}`);
      const storm = openHazard(state, "storm") as EventDecision;
      // Cycling through the options covers each kind of choice, and the remainder keeps the index
      // valid whether the storm offers two or three.
      const option = storm.options[i % storm.options.length].id;
      const result = answer(state, option);
      expect(result.ok).toBe(true);
      const fleet = state.fleet!;
      expect(state.world.terrain[fleet.tile]).toBeLessThanOrEqual(1);
      expect(state.tick).toBe(4);
      expect(state.pending).toBeNull();
      const moves = result.events.filter((e) => e.type === "moved");
      for (let k = 1; k < moves.length; k++) {
        // Each move must begin where the last one ended, so the drift cannot jump tiles. The type
        // checks narrow the events so that `from` and `to` can be read.
        expect(moves[k].type === "moved" && moves[k - 1].type === "moved" && moves[k].from === moves[k - 1].to).toBe(true);
      }
      expect(result.outcome).toMatch(/The worst-hit ship is at \d+% of her strength\.$/);
    }
  });

  it.each([
    { name: "a wild step draws its new direction", change: ((c) => (c.sea.storms.ride.wild = 1)) as ConfigChange, perStep: 2 },
    { name: "a veering step draws its side", change: ((c) => (c.sea.storms.ride.veer = 1)) as ConfigChange, perStep: 2 },
    { name: "a straight step draws only its turn", change: (() => {}) as ConfigChange, perStep: 1 },
  ])("$name", ({ change, perStep }) => {
    const state = atSea(fixtureTiles.openOcean, "draws");
    state.expedition!.landSighted = true;
    pendingStorm(state, { severity: 100, coast: 0, from: 0 }, ["ride", "run"]);
    const before = { ...state.rng };
    // Each step first draws its turn. A wild step draws a direction as well and a veering one a
    // side, so three such steps cost 6 and the whole storm 9, against 6 in all when straight.
    answer(state, "ride", straightWith(change));
    // Two ships' damage, the run's length, then each of its three steps.
    expect(drawsBetween(before, state.rng)).toBe(2 + 1 + 3 * perStep);
  });

  it("reports what the ships sighted on the way, not only at the drift's end", () => {
    // Driven east from beside the island: the shore is in sight on the first step only.
    const state = atSea(at(8, 4), "sight");
    pendingStorm(state, { severity: 100, coast: 0, from: 6 }, ["ride", "run"]);
    const result = answer(state, "ride", straight);
    expect(state.fleet!.tile).toBe(at(11, 4));
    expect(state.expedition!.landSighted).toBe(true);
    // The sighting is reported before the storm's own line, so an outcome that does not open with
    // that line shows that land seen on an early step was kept.
    expect(result.outcome!.startsWith("You rode out the storm")).toBe(false);
  });
});
