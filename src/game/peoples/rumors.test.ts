/*
 * Checks how rumors are made, worded, marked on the chart and proved true. A telling picks one
 * unseen place by weight, derives a radius, blurs the place within it, then records the result in
 * both the rumor list and the journal. Since chance enters twice, tests replay a fixed stream, try
 * many, or accept whatever the radius allows. The last group runs the other way, from a sighting
 * back to the open rumors it settles.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Rumor } from "../state/state-records";
import { createStepContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureHeight, fixtureWidth } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import { rngFor, rngInt } from "../world/random";
import { Terrain } from "../vocabulary/terrain";
import type { Settlement } from "../world/world-types";
import {
  blurTile,
  goldenCityPlace,
  resolveSettlementRumors,
  resolveWonderRumors,
  rumorRadius,
  settlementRumor,
  tavernRumor,
} from "./rumors";
import { addSettlement, tileAt } from "./settlement-fixtures";
import { reportSightings } from "./sightings";

/** Ashore on the fixture island; the Smoking Mountain (wonder 0, beside Amaru) unseen unless `wonderFound`. */
function island(wonderFound = true): { state: GameState; amaru: Settlement } {
  const state = makeFixtureState({ at: "land" });
  if (wonderFound) state.discovered.wonders.push(0);
  return { state, amaru: state.world.settlements[0] };
}

const ctxOf = (state: GameState) => createStepContext(state, defaultConfig);

/**
 * An open rumor of golden target 1, the number the first settlement added to the island receives.
 * A teller counts a place as heard of only when kind and number both match, so tests about towns
 * must override the target.
 */
function rumor(fields: Partial<Rumor>): Rumor {
  return {
    id: 50,
    tick: 0,
    source: 0,
    target: { kind: "golden", id: 1 },
    center: tileAt(15, 5),
    radius: 10,
    text: "",
    resolved: false,
    ...fields,
  };
}

/**
 * Squared, so a circle of radius 8 is checked as at most 64 without a square root. Tiles are
 * numbered row by row: the remainder is the column, the quotient the row.
 */
function distance2(a: number, b: number): number {
  const dx = (a % fixtureWidth) - (b % fixtureWidth);
  const dy = Math.floor(a / fixtureWidth) - Math.floor(b / fixtureWidth);
  return dx * dx + dy * dy;
}

describe("the marked circle", () => {
  // The rows pin down the order of the steps: scale, hold between the least and greatest radius,
  // halve for kin, round, lift to the least again. At 40 tiles that gives 12, or 6 for kin. At 100
  // tiles 30 is first cut to 25, so kin get 12.5, rounded to 13; halving before the cap would give
  // 15.
  it.each([
    [0, false, 3],
    [5, false, 3],
    [40, false, 12],
    [40, true, 6],
    [100, false, 25],
    [100, true, 13],
    [1000, true, 13],
  ])("a place %s tiles away (kin %s) gets a radius of %s", (distance, kin, radius) => {
    expect(rumorRadius(ctxOf(island().state), distance, kin)).toBe(radius);
  });

  // Swapping the two draws, or redrawing only one of them, would shift the numbers every later
  // draw takes from the stream, and so change how a seeded game plays out.
  it("blurs by whole-tile offsets drawn column first, redrawn until inside the circle", () => {
    for (let i = 0; i < 20; i++) {
      const { state } = island();
      state.rng = rngFor(`blur-${i}`, "play");
      const replay = structuredClone(state.rng);
      // Far enough inside the map that no offset of up to 3 is clamped, so the plain sum below is
      // the exact tile.
      const target = tileAt(9, 4);
      const center = blurTile(ctxOf(state), target, 3);
      let dx: number;
      let dy: number;
      do {
        dx = rngInt(replay, -3, 3);
        dy = rngInt(replay, -3, 3);
      } while (dx * dx + dy * dy > 9);
      expect(center).toBe(target + dy * fixtureWidth + dx);
      // Equal streams show that exactly as many numbers were drawn, which the centre alone would
      // not prove.
      expect(state.rng).toEqual(replay);
    }
  });

  it("keeps the centre on the map and the true place inside the circle near the edge", () => {
    const { state } = island();
    const ctx = ctxOf(state);
    // At the edge many offsets leave the map. Clamping pulls the centre back towards the target on
    // each axis, so the distance can shrink but not grow: from tile 0 an offset of (-5, 3) ends at
    // (0, 3), 3 tiles away instead of about 5.8.
    for (const target of [0, tileAt(19, 7), tileAt(0, 7)]) {
      for (let i = 0; i < 100; i++) {
        const center = blurTile(ctx, target, 8);
        expect(center).toBeGreaterThanOrEqual(0);
        expect(center).toBeLessThan(fixtureWidth * fixtureHeight);
        expect(distance2(center, target)).toBeLessThanOrEqual(64);
      }
    }
  });
});

describe("the surroundings of a city of gold", () => {
  /** Paints the first `n` tiles of the 13 x 13 square around (9, 4), row by row. */
  function paint(state: GameState, n: number, terrain: number, river = false): void {
    let left = n;
    // The square would begin at row -2, but goldenCityPlace skips rows off the map, so painting
    // starts at row 0. A full row holds 13 tiles; 21 tiles are one row and 8 of the next.
    for (let y = 0; y < fixtureHeight && left > 0; y++) {
      for (let x = 3; x <= 15 && left > 0; x++) {
        const t = tileAt(x, y);
        if (river) state.world.river[t] = 16 + 3;
        else state.world.terrain[t] = terrain;
        left -= 1;
      }
    }
  }

  // Each limit must be passed, not just met: 13 mountain tiles are enough and 12 are not, 4 river
  // tiles are enough and 3 are not. When no limit is passed, the wide plain remains.
  it.each<[string, (s: GameState) => void, string]>([
    ["13 mountain tiles", (s) => paint(s, 13, Terrain.Mountains), "high among the mountains"],
    ["12 mountain tiles", (s) => paint(s, 12, Terrain.Mountains), "on a wide plain"],
    ["21 desert tiles", (s) => paint(s, 21, Terrain.Desert), "beyond the burning sands"],
    ["21 jungle tiles", (s) => paint(s, 21, Terrain.Jungle), "deep in the green forests"],
    ["11 swamp tiles", (s) => paint(s, 11, Terrain.Swamp), "past the great marshes"],
    ["4 tiles of a great river", (s) => paint(s, 4, 0, true), "beside a great river"],
    ["3 tiles of a great river", (s) => paint(s, 3, 0, true), "on a wide plain"],
    [
      "both mountains and desert, the mountains first",
      (s) => {
        // The second call paints over the first 13 of these 34 tiles, leaving 21 of desert beside
        // 13 of mountains. Both limits are passed, so the order of the checks decides.
        paint(s, 34, Terrain.Desert);
        paint(s, 13, Terrain.Mountains);
      },
      "high among the mountains",
    ],
  ])("with %s", (_name, arrange, place) => {
    const { state } = island();
    // Deep ocean is none of the counted terrains, so the tallies hold what `arrange` paints and
    // not the fixture's own land.
    state.world.terrain.fill(Terrain.DeepOcean);
    arrange(state);
    const city = addSettlement(state, { name: "Eldora", tile: tileAt(9, 4), golden: true, size: "city" });
    // The island already has settlement 0, so this city is number 1, and 1 mod 6 picks the seven
    // gates.
    expect(goldenCityPlace(state, city)).toBe(`${place}, with seven gates of beaten gold`);
  });

  it("gives each city its legend by its number", () => {
    const { state } = island();
    const phrase = (id: number) => goldenCityPlace(state, { ...state.world.settlements[0], id }).split(", ")[1];
    expect([0, 5, 6, 13].map(phrase)).toEqual([
      "where even the roofs are covered in gold",
      "where a king bathes in gold dust each morning",
      "where even the roofs are covered in gold",
      "with seven gates of beaten gold",
    ]);
  });
});

describe("a settlement's rumor", () => {
  it("is nothing, and takes no draw, when every great place is known", () => {
    const { state, amaru } = island();
    // Each place drops out for its own reason: Seen lies on a known tile, Ashes is razed, Little
    // is neither golden nor large enough, and the wonder has been found.
    addSettlement(state, { name: "Seen", tile: tileAt(15, 5) });
    state.knowledge[tileAt(15, 5)] = KnowledgeFlags.Seen;
    addSettlement(state, { name: "Ashes", tile: tileAt(14, 2), razed: true });
    addSettlement(state, { name: "Little", tile: tileAt(13, 6), size: "village" });
    // The copy holds the random stream and the number counter too, so a draw made or a number
    // spent before returning null would show.
    const before = structuredClone(state);
    expect(settlementRumor(ctxOf(state), amaru)).toBeNull();
    expect(state).toEqual(before);
  });

  it("tells of an unseen city of gold, and marks it on the chart", () => {
    const { state, amaru } = island();
    const eldora = addSettlement(state, { name: "Eldora", tile: tileAt(15, 5), golden: true, size: "city" });
    state.knowledge[eldora.tile] = 0;
    state.tick = 88;
    const id = state.nextId;
    const told = settlementRumor(ctxOf(state), amaru)!;
    // 12.2 tiles away among their own people: 3.7, halved, is lifted to the least radius.
    expect(told).toMatchObject({ id, tick: 88, source: 0, target: { kind: "golden", id: eldora.id }, radius: 3, resolved: false });
    expect(distance2(told.center, eldora.tile)).toBeLessThanOrEqual(9);
    // Days and direction are reckoned to the blurred centre, not to Eldora itself, so the pattern
    // lets them vary while the rest of the sentence is fixed.
    expect(told.text).toMatch(
      /^The Tahun people of Amaru tell of a great city called Eldora, on a wide plain, with seven gates of beaten gold, some (ten|fifteen|twenty) days' journey to the (east|northeast|southeast)\.$/,
    );
    expect(state.rumors).toEqual([told]);
    expect(state.journal.at(-1)).toEqual({ tick: 88, kind: "rumor", text: told.text, tile: told.center });
  });

  it("speaks of a wonder, which may lie not far from here", () => {
    const texts = new Set<string>();
    // The words for a near place need a blur that lands on Amaru's own tile, so streams are tried
    // until both wordings have turned up. If one is still missing after 300, the comparison below
    // fails.
    for (let i = 0; i < 300 && texts.size < 2; i++) {
      const { state, amaru } = island(false);
      state.rng = rngFor(`wonder-${i}`, "play");
      const told = settlementRumor(ctxOf(state), amaru)!;
      // Next door and among their own people: the least radius.
      expect(told).toMatchObject({ target: { kind: "wonder", id: 0 }, radius: 3 });
      texts.add(told.center === amaru.tile ? told.text : told.text.replace(/, some .*$/, ", some way off."));
    }
    expect([...texts].sort()).toEqual([
      "The Tahun people of Amaru speak of a mountain that breathes fire, which they call the Smoking Mountain, not far from here.",
      "The Tahun people of Amaru speak of a mountain that breathes fire, which they call the Smoking Mountain, some way off.",
    ]);
  });

  // The new circle has radius 3 here. Against an earlier 10 it is narrower and the trail clears;
  // against 3 it is not, because the comparison is strict.
  it.each([
    ["a wider circle was marked before", 10, " The trail grows clearer."],
    ["as narrow a circle was marked before", 3, ""],
  ])("tells again of a place heard of when %s", (_name, earlierRadius, trail) => {
    const { state, amaru } = island();
    const pacha = addSettlement(state, { name: "Pacha", tile: tileAt(15, 5) });
    state.knowledge[pacha.tile] = 0;
    state.rumors.push(rumor({ target: { kind: "settlement", id: pacha.id }, radius: earlierRadius }));
    const told = settlementRumor(ctxOf(state), amaru)!;
    expect(told.text).toMatch(
      new RegExp(`^The Tahun people of Amaru also know of Pacha: some \\w+ days' journey to the \\w+\\.${trail}$`),
    );
  });

  it("tells afresh of a place whose earlier rumor has been proved", () => {
    const { state, amaru } = island();
    const pacha = addSettlement(state, { name: "Pacha", tile: tileAt(15, 5) });
    state.knowledge[pacha.tile] = 0;
    state.rumors.push(rumor({ target: { kind: "settlement", id: pacha.id }, resolved: true }));
    expect(settlementRumor(ctxOf(state), amaru)!.text).toMatch(/^The Tahun people of Amaru tell of a town called Pacha, /);
  });

  it("favors cities of gold and its own people's lands", () => {
    // Equally far: a city of gold of their own people (3 x 2) against a stranger's town (1).
    let golden = 0;
    for (let i = 0; i < 300; i++) {
      const { state, amaru } = island();
      state.world.cultures.push({ ...state.world.cultures[0], id: 1, adjective: "Other" });
      const a = addSettlement(state, { name: "Eldora", tile: tileAt(15, 2), golden: true, size: "city" });
      const b = addSettlement(state, { name: "Yonder", tile: tileAt(15, 1), cultureId: 1 });
      state.knowledge[a.tile] = 0;
      state.knowledge[b.tile] = 0;
      state.rng = rngFor(`weights-${i}`, "play");
      if (settlementRumor(ctxOf(state), amaru)!.target.id === a.id) golden += 1;
    }
    // The expected share is 6 / 7, about 0.857, as equal distances divide both weights alike. The
    // bounds leave room for chance over 300 draws, and the fixed seeds give the same count on each
    // run.
    expect(golden / 300).toBeGreaterThan(0.8);
    expect(golden / 300).toBeLessThan(0.91);
  });
});

describe("tavern news", () => {
  it("names only cities of gold and wonders, always within 8 leagues", () => {
    const { state } = island();
    // An unseen town is something natives would tell of, but taverns pass it over because it is
    // not golden. It also takes number 1, so Eldora becomes 2 and gets the legend of the temples.
    const pacha = addSettlement(state, { name: "Pacha", tile: tileAt(14, 2) });
    const eldora = addSettlement(state, { name: "Eldora", tile: tileAt(15, 5), golden: true, size: "city" });
    state.knowledge[pacha.tile] = 0;
    state.knowledge[eldora.tile] = 0;
    const ctx = ctxOf(state);
    const first = tavernRumor(ctx, "Puerto Celeste")!;
    expect(first).toMatchObject({ source: -1, radius: 8, target: { kind: "golden", id: eldora.id } });
    expect(first.text).toBe(
      "In the taverns of Puerto Celeste, sailors back from the west tell of a great city called Eldora, on a wide plain, whose temples shine like the sun. They mark it on your chart, give or take 8 leagues.",
    );
    expect(distance2(first.center, eldora.tile)).toBeLessThanOrEqual(64);
    // The first rumor is still open and counts as heard whichever port told it, so the long
    // description gives way to the bare name.
    expect(tavernRumor(ctx, "Villa Rica")!.text).toBe(
      "In the taverns of Villa Rica, sailors back from the west also speak of Eldora. They mark it on your chart, give or take 8 leagues.",
    );
  });

  it("tells of a wonder in the words of the sailors", () => {
    const { state } = island(false);
    expect(tavernRumor(ctxOf(state), "Puerto Celeste")!.text).toBe(
      "In the taverns of Puerto Celeste, sailors back from the west tell of a mountain that breathes fire, which the peoples there call the Smoking Mountain. They mark it on your chart, give or take 8 leagues.",
    );
  });

  it("has nothing worth the price when every city of gold and wonder is known", () => {
    const { state } = island();
    addSettlement(state, { name: "Pacha", tile: tileAt(14, 2) });
    const before = structuredClone(state);
    expect(tavernRumor(ctxOf(state), "Puerto Celeste")).toBeNull();
    expect(state).toEqual(before);
  });
});

describe("rumors proved true", () => {
  it("resolves every rumor of a sighted city of gold, told by natives or in taverns, and nothing else", () => {
    const { state } = island();
    // Number 1 is both a wonder and a city here. The two golden rumors close whoever told them,
    // and the earlier in the list is returned; the wonder and settlement 2 stay open.
    state.rumors = [
      rumor({ id: 1, target: { kind: "wonder", id: 1 } }),
      rumor({ id: 2, source: -1 }),
      rumor({ id: 3 }),
      rumor({ id: 4, target: { kind: "settlement", id: 2 } }),
    ];
    expect(resolveSettlementRumors(state, 1)?.id).toBe(2);
    expect(state.rumors.map((r) => r.resolved)).toEqual([false, true, true, false]);
    expect(resolveSettlementRumors(state, 1)).toBeNull();
  });

  it("resolves a wonder's rumors only, never a settlement's of the same number", () => {
    const { state } = island();
    state.rumors = [rumor({ id: 1, target: { kind: "settlement", id: 3 } }), rumor({ id: 2, target: { kind: "wonder", id: 3 } })];
    expect(resolveWonderRumors(state, 3)?.id).toBe(2);
    expect(state.rumors.map((r) => r.resolved)).toEqual([false, true]);
  });

  it("is told when the rumored city comes into sight", () => {
    const { state } = island();
    const eldora = addSettlement(state, { name: "Eldora", tile: tileAt(15, 5), golden: true, size: "city" });
    state.rumors = [rumor({ target: { kind: "golden", id: eldora.id } })];
    // The city is seen by a party ashore, not from the ships; the tile is enough for the sighting
    // to reach the rumor of the settlement standing there.
    reportSightings(ctxOf(state), [eldora.tile], false);
    expect(state.rumors[0].resolved).toBe(true);
    expect(state.journal.at(-1)).toMatchObject({ kind: "rumor", text: "So the stories were true: Eldora is real." });
  });
});
