/*
 * Checks the tale table from the outside: its order and shape, when each entry may happen, what it
 * is told with, how the roll weighs it and how a tale without a decision is reported. The
 * conditions list drives the largest part: each entry is tried once in a state that meets it, then
 * once for each change that should rule it out. The draws are checked by replaying the same random
 * stream beside the real code, so they depend on the order of draws as well as on their ranges.
 * States are built anew for each case, because rolls and changes alter them in place.
 */
import { describe, expect, it } from "vitest";
import type { Config } from "../../rules/config";
import { eventGapPassed } from "../../play/event-engine";
import { eventHandlers } from "../../play/event-registry";
import { eventIds, type TaleEntry } from "../../state/events";
import { rollTale } from "../../play/event-roll";
import type { GameState } from "../../state/game-state";
import { createStepContext } from "../../state/step-context";
import { drawsBetween, quietConfig } from "../../test-support/fake-events";
import { makeFixtureWorld } from "../../test-support/fixture-world";
import { rngFor } from "../../world/random";
import { addSettlement } from "../settlement-fixtures";
import { nearestLand } from "./tale-conditions";
import { amaru, at, earlierChain, Replay, seaState, shoreState } from "./tale-fixtures";
import { taleTable } from "./tale-table";
import { taleIds } from "./tale-variants";

const entry = (key: string): TaleEntry => taleTable.find((e) => e.key === key)!;
/**
 * Makes a new context on each call, so a test may change the state between two questions and ask
 * again.
 */
const can = (key: string, state: GameState, config: Config = quietConfig()): boolean =>
  entry(key).can(createStepContext(state, config));

describe("the tale table", () => {
  it("holds 8 sea and 19 land entries in order, with 3 finds, 5 follow-ups, 4 toasts, 3 banners and 2 notices", () => {
    expect(taleTable.map((e) => e.key)).toEqual([
      "doldrums", "whales", "derelict", "castaway", "birds", "fire", "spout", "fish",
      "ruins", "cache", "view", "eclipse", "quake", "festival", "snake", "fruit", "idol",
      "deserter", "guide", "camp", "survivor", "sick", "thanks", "envoy", "envoyHome", "feud", "feudWar",
    ]);
    const count = (test: (e: TaleEntry) => boolean) => taleTable.filter(test).length;
    expect([count((e) => e.where === "sea"), count((e) => e.where === "land")]).toEqual([8, 19]);
    expect([count((e) => e.kind === "find"), count((e) => e.kind === "follow")]).toEqual([3, 5]);
    expect(["toast", "banner", "notice"].map((note) => count((e) => e.note === note))).toEqual([4, 3, 2]);
    // The three finds share one event, and only the kind in their data tells them apart; for the
    // other entries the key and the event are the same word.
    expect(taleTable.filter((e) => e.kind === "find").map((e) => [e.event, e.data!(createStepContext(shoreState(), quietConfig()))])).toEqual([
      ["find", { kind: 0 }],
      ["find", { kind: 1 }],
      ["find", { kind: 2 }],
    ]);
    expect(taleTable.filter((e) => e.kind !== "find").every((e) => e.event === e.key)).toBe(true);
  });

  it("is the table the daily rolls use", () => {
    const config = quietConfig((c) => void (c.events.tales.sea = 1));
    // Two equal states are rolled, one with the default table and one with this table passed in. A
    // chance of 1 makes sure that a tale is picked.
    const [byDefault, byTable] = [seaState(), seaState()];
    rollTale(createStepContext(byDefault, config), "sea");
    rollTale(createStepContext(byTable, config), "sea", taleTable);
    // Two states that the roll never touched would be equal as well, so this first proves that
    // something was told.
    expect(byDefault.career.seen).not.toEqual(seaState().career.seen);
    expect(byDefault).toEqual(byTable);
  });

  it("has a handler in the event registry for every tale, in the registry's order", () => {
    for (const id of taleIds) expect(eventHandlers[id], id).toBeDefined();
    // Object.keys gives names in the order they were added, so the comparison below tests the
    // order of registration and not just membership.
    const registered = Object.keys(eventHandlers).filter((id) => (taleIds as readonly string[]).includes(id));
    expect(registered).toEqual(eventIds.filter((id) => (taleIds as readonly string[]).includes(id)));
    expect(taleIds).toHaveLength(24);
  });
});

describe("nearest land", () => {
  it("takes the least squared offset, the first north to south and west to east on ties", () => {
    const world = makeFixtureWorld();
    // (12,4) lies 6 from the island's (6,4) and from the Old World's (18,4): the west one comes first.
    expect(nearestLand(world, at(12, 4), 12)).toEqual({ tile: at(6, 4), dir: 6, dist: 6 });
    // One tile further east the tie is gone: the Old World is 5 away and the island 7.
    expect(nearestLand(world, at(13, 4), 12)).toEqual({ tile: at(18, 4), dir: 2, dist: 5 });
    // Both coasts are 6 away, so a reach of 5 finds neither.
    expect(nearestLand(world, at(12, 4), 5)).toBeNull();
    // Off the map's edge the square is clipped.
    expect(nearestLand(world, at(10, 0), 4)).toEqual({ tile: at(6, 2), dir: 5, dist: 4 });
  });
});

/**
 * One row of the condition tests. The key order of these rows must follow the table, and an entry
 * without its own setup is expected to be met by the plain sea or shore state.
 */
interface Condition {
  key: string;
  at: "sea" | "land";
  /** Makes the state meet the entry. */
  meets?: (state: GameState) => void;
  /**
   * Each miss has a label, a change made after the setup, and a config for the cases where the
   * limit moves instead of the state.
   */
  misses: [string, (state: GameState) => void, Config?][];
}

const anchored = (s: GameState) => void (s.fleet!.anchored = true);
/**
 * The island's (6,4) is exactly 3 tiles from here, the last distance that still counts as near.
 */
const nearShore = (s: GameState) => void (s.fleet!.tile = at(9, 4));
const freshFromLand = (s: GameState) => void (s.fleet!.daysSinceLand = 1);
const openSeaMisses: Condition["misses"] = [
  ["land within 3 tiles", nearShore],
  ["a day out of sight of land", freshFromLand],
  ["anchored", anchored],
];
/**
 * Both the party and the phase change, so the state is a consistent one at sea.
 */
const notAshore = (s: GameState) => {
  s.party = null;
  s.phase = "sea";
};
const friendlyTown = (s: GameState) => {
  amaru(s).memory = 30;
  amaru(s).size = "town";
};
/**
 * The voyage number goes to 2 so that the chain counts as begun on an earlier one. The field a
 * holds the settlement's id, 0 for Amaru, or -1 for the camp, which has no settlement.
 */
const followUp = (id: "deserter" | "camp" | "sick" | "envoy") => (s: GameState) => {
  s.expedition!.number = 2;
  earlierChain(s, { id, tile: amaru(s).tile, a: id === "camp" ? -1 : 0, b: -1, name: 0 });
};
/**
 * The misses that follow-ups have in common. The party stands in column 2, so a chain at column 2
 * + reach + 1 is one tile too far: with a reach of 8 that is column 11, 9 tiles off.
 */
const followUpMisses = (id: "deserter" | "camp" | "sick" | "envoy", reach: number): Condition["misses"] => [
  ["begun on this voyage", (s) => void (s.expedition!.number = 1)],
  ["already done", (s) => void (s.career.chains![0].done = true)],
  [`the party beyond ${reach} tiles`, (s) => void (s.career.chains![0].tile = at(2 + reach + 1, 3))],
  ...(id === "camp" ? [] : ([["its settlement razed", (s: GameState) => void (amaru(s).razed = true)]] as Condition["misses"])),
];
/**
 * Added after Amaru, whose id is 0, the rival gets id 1; the cases below rely on that when they
 * change settlement 1.
 */
const withRival = (s: GameState) => void addSettlement(s, { name: "Cusi", tile: at(5, 5), size: "village" });

const conditions: Condition[] = [
  {
    key: "doldrums",
    at: "sea",
    misses: [
      ...openSeaMisses,
      ["a row 15 degrees from the equator", (s) => void (s.fleet!.tile = at(12, 3))],
      ["a latitude just above the limit", () => {}, quietConfig((c) => void (c.events.tales.doldrums.lat = 0.74))],
    ],
  },
  { key: "whales", at: "sea", misses: openSeaMisses },
  { key: "derelict", at: "sea", misses: openSeaMisses },
  {
    key: "castaway",
    at: "sea",
    misses: [
      ["land within the lookouts' sight + 1", (s) => void (s.fleet!.tile = at(10, 4))],
      ["the nearest land in the Old World", (s) => void (s.fleet!.tile = at(13, 4))],
      ["no land within reach", () => {}, quietConfig((c) => void (c.events.tales.castaway.reach = 5))],
      ["anchored", anchored],
    ],
  },
  {
    key: "birds",
    at: "sea",
    misses: [
      ["land within the lookouts' sight + 1", (s) => void (s.fleet!.tile = at(10, 4))],
      ["no land within reach", () => {}, quietConfig((c) => void (c.events.tales.birds.reach = 5))],
    ],
  },
  { key: "fire", at: "sea", misses: openSeaMisses },
  { key: "spout", at: "sea", misses: openSeaMisses },
  { key: "fish", at: "sea", misses: [...openSeaMisses, ["a full hold", (s) => void (s.fleet!.goods = 10000 - s.fleet!.food)]] },
  { key: "ruins", at: "land", misses: [["at sea", notAshore]] },
  { key: "cache", at: "land", misses: [["at sea", notAshore]] },
  { key: "view", at: "land", misses: [["at sea", notAshore]] },
  { key: "eclipse", at: "land", misses: [["at sea", notAshore]] },
  { key: "quake", at: "land", misses: [["no food", (s) => void (s.party!.food = 0)]] },
  {
    key: "festival",
    at: "land",
    // A memory of 30 makes the people welcoming, while 0 leaves them neutral, which is too little
    // for a festival.
    meets: (s) => void (amaru(s).memory = 30),
    misses: [
      ["a people only neutral", (s) => void (amaru(s).memory = 0)],
      ["the friends 5 tiles away", (s) => void (amaru(s).tile = at(7, 2))],
    ],
  },
  {
    key: "snake",
    at: "land",
    // This tile is in the hills: snakes live there, but the fruit entry below uses the same tile
    // as a miss.
    meets: (s) => void (s.party!.tile = at(4, 3)),
    misses: [
      ["on the coast", (s) => void (s.party!.tile = at(2, 3))],
      ["on the mountains", (s) => void (s.party!.tile = at(5, 3))],
    ],
  },
  {
    key: "fruit",
    at: "land",
    meets: (s) => void (s.party!.tile = at(3, 2)),
    misses: [["in the hills", (s) => void (s.party!.tile = at(4, 3))]],
  },
  {
    key: "idol",
    at: "land",
    // From here Amaru is more than 2 tiles away, while from (2,3) it is within 2 and the idol is
    // ruled out.
    meets: (s) => void (s.party!.tile = at(2, 5)),
    misses: [
      ["a settlement within 2", (s) => void (s.party!.tile = at(2, 3))],
      ["a region without a people", (s) => void (s.world.regions[0].cultureId = null)],
    ],
  },
  {
    key: "deserter",
    at: "land",
    // The limit of 60 is strict, so 59 is the highest morale that still lets a man desert.
    meets: (s) => void (s.expedition!.morale = 59),
    misses: [
      ["morale at 60", (s) => void (s.expedition!.morale = 60)],
      ["9 men", (s) => void (s.party!.men = 9)],
      ["the people hostile", (s) => void (amaru(s).memory = -60)],
      ["Amaru 4 tiles away", (s) => void (amaru(s).tile = at(6, 2))],
      ["a deserter chain still open", (s) => void earlierChain(s, { id: "deserter", tile: 0, a: 0, b: -1, name: 0 })],
    ],
  },
  { key: "guide", at: "land", meets: followUp("deserter"), misses: followUpMisses("deserter", 8) },
  {
    key: "camp",
    at: "land",
    // Two things stand in the way of a lost camp at first: the party is too close to its landing
    // and Amaru is too near. The party moves to 4 tiles from the landing, and Amaru is razed
    // because it would still be within 3 of that place.
    meets: (s) => {
      amaru(s).razed = true;
      s.party!.tile = at(6, 3);
    },
    misses: [
      ["3 tiles from the landing", (s) => void (s.party!.tile = at(5, 3))],
      ["a settlement within 3", (s) => void (amaru(s).razed = false)],
      ["a camp chain still open", (s) => void earlierChain(s, { id: "camp", tile: 0, a: -1, b: -1, name: 0 })],
    ],
  },
  { key: "survivor", at: "land", meets: followUp("camp"), misses: followUpMisses("camp", 8) },
  {
    key: "sick",
    at: "land",
    misses: [
      ["only a camp near", (s) => void (amaru(s).size = "camp")],
      ["the people hostile", (s) => void (amaru(s).memory = -60)],
      ["a sick chain still open", (s) => void earlierChain(s, { id: "sick", tile: 0, a: 0, b: -1, name: 0 })],
    ],
  },
  { key: "thanks", at: "land", meets: followUp("sick"), misses: followUpMisses("sick", 6) },
  {
    key: "envoy",
    at: "land",
    meets: friendlyTown,
    misses: [
      ["a village", (s) => void (amaru(s).size = "village")],
      ["a people only neutral", (s) => void (amaru(s).memory = 0)],
      ["an envoy chain still open", (s) => void earlierChain(s, { id: "envoy", tile: 0, a: 0, b: -1, name: 0 })],
    ],
  },
  { key: "envoyHome", at: "land", meets: followUp("envoy"), misses: followUpMisses("envoy", 8) },
  {
    key: "feud",
    at: "land",
    meets: withRival,
    misses: [
      ["no rival standing", (s) => void (s.world.settlements[1].razed = true)],
      ["the rival 13 tiles off", (s) => void (s.world.settlements[1].tile = at(17, 2))],
      ["a feud still open", (s) => void earlierChain(s, { id: "feud", tile: 0, a: 0, b: 1, name: 0 })],
    ],
  },
  {
    key: "feudWar",
    at: "land",
    // The chain's own tile is put far from the party, at (19,7), and the war may still come. The
    // reach is therefore not measured from that tile, unlike in the other follow-ups.
    meets: (s) => {
      withRival(s);
      s.expedition!.number = 2;
      earlierChain(s, { id: "feud", tile: at(19, 7), a: 0, b: 1, name: 0 });
    },
    misses: [
      ["the enemy razed", (s) => void (s.world.settlements[1].razed = true)],
      ["the ally conquered", (s) => void (amaru(s).conquered = true)],
      ["begun on this voyage", (s) => void (s.expedition!.number = 1)],
      [
        "the party more than 8 from both",
        (s) => {
          // Both towns go to column 17, 15 columns from the party and 3 rows from each other, so
          // they are still close enough for a feud and only the party's distance can rule the war
          // out.
          amaru(s).tile = at(17, 2);
          s.world.settlements[1].tile = at(17, 5);
        },
      ],
    ],
  },
];

describe("when each tale may happen", () => {
  it("covers every entry", () => {
    // Fails when an entry is added to the table, or moved in it, without the same being done to
    // the conditions.
    expect(conditions.map((c) => c.key)).toEqual(taleTable.map((e) => e.key));
  });

  // Each condition becomes one row that must hold and one row per miss that must not.
  const rows = conditions.flatMap((c) => [
    { key: c.key, what: "meets it", at: c.at, change: (_s: GameState) => {}, config: undefined as Config | undefined, want: true, meets: c.meets },
    ...c.misses.map(([what, change, config]) => ({ key: c.key, what, at: c.at, change, config, want: false, meets: c.meets })),
  ]);
  it.each(rows)("$key: $what", ({ key, at: where, change, config, want, meets }) => {
    const state = where === "sea" ? seaState() : shoreState();
    // The setup comes first and the change second, so a miss undoes one thing in a state that
    // otherwise fits; the other way round the setup could cover up the change.
    meets?.(state);
    change(state);
    expect(can(key, state, config)).toBe(want);
  });

  it("a feud whose enemy was razed never comes to war, and blocks a new feud", () => {
    const state = shoreState();
    withRival(state);
    // A second possible enemy stands close by, so the new feud is refused because of the open
    // chain and not for want of a pair.
    addSettlement(state, { name: "Pachac", tile: at(3, 5), size: "village" });
    state.expedition!.number = 2;
    earlierChain(state, { id: "feud", tile: amaru(state).tile, a: 0, b: 1, name: 0 });
    state.world.settlements[1].razed = true;
    // Even many voyages later the chain is still open and still cannot be used.
    state.expedition!.number = 9;
    expect(can("feudWar", state)).toBe(false);
    expect(can("feud", state)).toBe(false);
  });
});

describe("what each tale is told with", () => {
  it("the festival, the sick town and the envoy name the nearest settlement that fits", () => {
    const state = shoreState();
    friendlyTown(state);
    // This camp is nearer than Amaru and welcoming, so the festival takes it, but the sick town
    // and the envoy pass over camps and take settlement 0.
    addSettlement(state, { name: "Near", tile: at(3, 3), size: "camp", memory: 30 });
    const ctx = createStepContext(state, quietConfig());
    expect(entry("festival").data!(ctx)).toEqual({ settlement: 1 });
    expect(entry("sick").data!(ctx)).toEqual({ settlement: 0 });
    expect(entry("envoy").data!(ctx)).toEqual({ settlement: 0 });
    // The data is asked for without the condition, which would refuse here because settlements are
    // within 2 tiles.
    expect(entry("idol").data!(ctx)).toEqual({ region: 0, culture: 0 });
  });

  it("the deserter draws a name; the lost camp draws a name, a ship and its years, in that order", () => {
    const state = shoreState();
    const ctx = createStepContext(state, quietConfig());
    // The replay starts from the same point as the context's stream and then draws the same ranges
    // in turn. One draw more, one less or two swapped in the table's data would give other values
    // here.
    const replay = new Replay(state.rng);
    expect(entry("deserter").data!(ctx)).toEqual({ settlement: 0, name: replay.int(0, 143) });
    expect(entry("camp").data!(ctx)).toEqual({ name: replay.int(0, 143), ship: replay.int(0, 5), years: replay.int(4, 20) });
  });

  it("a feud pairs the nearest not-hostile settlement with the first other one within 12 of it", () => {
    const state = shoreState();
    addSettlement(state, { name: "Far", tile: at(17, 6), size: "village" });
    addSettlement(state, { name: "Cusi", tile: at(5, 5), size: "village" });
    // Far is 13 columns from Amaru and out of reach, though it comes earlier in the list, so Cusi
    // with id 2 is the enemy.
    expect(entry("feud").data!(createStepContext(state, quietConfig()))).toEqual({ ally: 0, enemy: 2 });
    amaru(state).memory = -60;
    // Amaru is hostile now: Cusi, 3 tiles off, takes the part, and Amaru is its enemy.
    expect(entry("feud").data!(createStepContext(state, quietConfig()))).toEqual({ ally: 2, enemy: 0 });
  });
});

/** The keys whose seen counter the roll changed. */
function countedKeys(before: Record<string, number>, after: Record<string, number>): string[] {
  // A key that was absent before counts as 0, so a first coming shows up as a change; keys with a
  // # in them are left out.
  return Object.keys(after).filter((k) => !k.includes("#") && after[k] !== (before[k] ?? 0));
}

describe("the tale roll's weights", () => {
  const everyDay = quietConfig((c) => {
    c.events.tales.sea = 1;
    c.events.tales.land = 1;
  });

  /** Rolls on many fixed streams and checks each pick against the weights given. */
  function checkPicks(make: () => GameState, where: "sea" | "land", weights: (state: GameState) => Record<string, number>): void {
    for (let i = 0; i < 40; i++) {
      // Each round builds its own state and stream, so the 40 picks do not influence one another.
      const state = make();
      state.rng = rngFor(`tale-weights-${i}`, "play");
      const ctx = createStepContext(state, everyDay);
      const candidates = taleTable.filter((e) => e.where === where && e.can(ctx));
      const table = weights(state);
      // The weighted draw returns a position, so the weights must be written in the same order as
      // the candidates for the two lists to match.
      expect(candidates.map((e) => e.key)).toEqual(Object.keys(table));
      const replay = new Replay(state.rng);
      // The roll draws its daily chance before it picks. A chance of 1 still uses up that draw, so
      // the replay must make it too.
      replay.chance(1);
      const expected = candidates[replay.weighted(Object.values(table))].key;
      // The counters are copied because the roll changes them, and the comparison needs the old
      // numbers.
      const seenBefore = { ...(state.career.seen ?? {}) };
      rollTale(ctx, where);
      // A find raises two counters, its own key and the shared event, so the expected key is
      // looked for among the changes and need not be the only one.
      expect(countedKeys(seenBefore, state.career.seen!)).toContain(expected);
    }
  }

  const seaWeights = (whales: number) => (_s: GameState) => ({
    doldrums: 1, whales, derelict: 1, castaway: 1, birds: 1, fire: 1, spout: 1, fish: 1,
  });

  it("on a career's first roll every plain entry weighs 1", () => {
    checkPicks(seaState, "sea", seaWeights(1));
  });

  it("the whales weigh 0.25 after one coming and 0.0625 after two, whatever was chosen", () => {
    const whalesOnly = [entry("whales")];
    const comeOnce = (): GameState => {
      const state = seaState();
      rollTale(createStepContext(state, everyDay), "sea", whalesOnly);
      expect(state.pending?.kind === "event" && state.pending.eventId).toBe("whales");
      // One coming adds 2, because the entry's key and its event are both counted and are the same
      // word here. The weight must still fall by one step of 0.25, not two.
      expect(state.career.seen!.whales).toBe(2);
      // The decision is dropped unanswered, and then the gap and the cooldowns are cleared;
      // otherwise the next roll would be held back or would leave the whales out.
      state.pending = null;
      state.expedition!.lastEventDay = -1000;
      state.expedition!.cooldowns = {};
      return state;
    };
    checkPicks(comeOnce, "sea", seaWeights(0.25));
    const comeTwice = (): GameState => {
      const state = comeOnce();
      rollTale(createStepContext(state, everyDay), "sea", whalesOnly);
      state.pending = null;
      state.expedition!.lastEventDay = -1000;
      state.expedition!.cooldowns = {};
      return state;
    };
    // Two comings give 0.25 × 0.25 = 0.0625.
    checkPicks(comeTwice, "sea", seaWeights(0.0625));
  });

  it("a find weighs 2 and falls by 0.8 a coming; a follow-up weighs 6", () => {
    const make = (): GameState => {
      const state = shoreState();
      followUp("deserter")(state);
      // The ruins came once, but the event they share with the other finds is counted 3 times.
      state.career.seen = { ruins: 1, find: 3 };
      return state;
    };
    // The ruins weigh 2 × 0.8 = 1.6, while cache and view stay at 2: a find falls by its own key's
    // count, not by that of the shared event.
    checkPicks(make, "land", () => ({ ruins: 1.6, cache: 2, view: 2, eclipse: 1, quake: 1, guide: 6, sick: 1 }));
  });

  it("an entry on its cooldown is no candidate for 40 days", () => {
    const state = seaState();
    // A day has 4 ticks, so tick 400 is day 100. The whales' stamp of day 61 is 39 days old and
    // still blocks them; the later stamp of day 60 is 40 days old and no longer does.
    state.tick = 400;
    state.expedition!.cooldowns.whales = 100 - 39;
    // A copy is needed because drawing moves the state's generator on in place.
    const probe = structuredClone(state.rng);
    rollTale(createStepContext(state, everyDay), "sea", [entry("whales")]);
    // The chance was drawn, then no candidate was left to pick.
    expect(drawsBetween(probe, state.rng)).toBe(1);
    expect(state.pending).toBeNull();
    state.expedition!.cooldowns.whales = 100 - 40;
    rollTale(createStepContext(state, everyDay), "sea", [entry("whales")]);
    expect(state.pending?.kind === "event" && state.pending.eventId).toBe("whales");
  });
});

describe("a tale that tells itself", () => {
  it("is not a decision, stops nothing, and keeps every event away for 4 days", () => {
    const state = seaState();
    const config = quietConfig((c) => void (c.events.tales.sea = 1));
    const ctx = createStepContext(state, config);
    state.tick = 40;
    // False means that no decision is waiting, although a tale was told.
    expect(rollTale(ctx, "sea", [entry("fire")])).toBe(false);
    expect(state.pending).toBeNull();
    expect(ctx.stopped).toBe(false);
    // Tick 40 is day 10, and both the event gap and the tale's own cooldown are stamped with it.
    expect(state.expedition!.lastEventDay).toBe(10);
    expect(state.expedition!.cooldowns.fire).toBe(10);
    expect(state.career.seen!.fire).toBe(2);
    const outcome = ctx.events.find((e) => e.type === "outcome");
    expect(outcome).toMatchObject({ title: "The navigator's fire", routine: true, eventId: "fire" });
    // This is day 13, 3 days after the tale, so the gap is still closed.
    state.tick = 40 + 3 * 4;
    expect(eventGapPassed(createStepContext(state, config))).toBe(false);
    const rng = structuredClone(state.rng);
    expect(rollTale(createStepContext(state, config), "sea")).toBe(false);
    // The gap is checked before the chance is drawn: a day within it must leave the random stream
    // untouched.
    expect(state.rng).toEqual(rng);
    // Day 14 is the fourth day after the tale, when events may come again.
    state.tick = 40 + 4 * 4;
    expect(eventGapPassed(createStepContext(state, config))).toBe(true);
  });

  it.each([
    ["thanks", "sick", { good: true }],
    ["envoyHome", "envoy", { good: true }],
  ] as const)("%s comes as a good notice", (key, chain, flags) => {
    const state = shoreState();
    // The follow-up needs an open chain from an earlier voyage, here the one that the matching
    // first tale would have begun.
    followUp(chain)(state);
    const ctx = createStepContext(state, quietConfig((c) => void (c.events.tales.land = 1)));
    rollTale(ctx, "land", [entry(key)]);
    expect(state.pending).toBeNull();
    expect(ctx.events.find((e) => e.type === "outcome")).toMatchObject({ eventId: key, ...flags });
    // Telling a notice closes its chain at once, with no answer from the player, so the same chain
    // cannot bring it again.
    expect(state.career.chains![0].done).toBe(true);
  });
});
