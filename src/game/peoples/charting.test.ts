/*
 * Checks the prizes for charted continents, the favor for lands found on a voyage, and the rows of
 * the chart panel. The land cases share one small world and a fixed set of land records, which
 * each test alters to reach a single rule. The river cases draw their own tiny maps as rows of
 * characters, then set which tiles are known, so the shares and lengths can be counted by eye.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { KnowledgeFlags } from "../vocabulary/enums";
import { continentPrizes, landsFavor, landsFoundCount, landsList, riversList, riverTicksFromJournal } from "./charting";
import { landIds, landsConfig, landsWidth, makeLandsState, see } from "../lands/land-fixtures";
import { findLandmasses } from "../lands/lands";
import { drawWorld } from "./landmark-fixtures";

/**
 * Tile index from column and row, as tiles are numbered row by row.
 */
const at = (x: number, y: number) => y * landsWidth + x;

/**
 * Two continents, ids 0 and 1, and two islands, ids 2 and 3. The island with id 2 stands before
 * the continent with id 1, so an array position is not an id and the order of the records shows in
 * the results.
 */
function chartedLands() {
  const state = makeLandsState();
  state.lands = [
    { id: 0, name: "the New World", tick: 4, voyage: 1, mapped: 90 },
    { id: 2, name: "Cayo Bajo", tick: 8, voyage: 2 },
    { id: 1, name: "Tierra Dorada", tick: 12, voyage: 2, mapped: -1 },
    { id: 3, name: "Cayo de los Cocos", tick: 16, voyage: 2 },
  ];
  return state;
}

describe("the charting prize", () => {
  it("pays for every continent charted whole and not yet rewarded, the mainland too", () => {
    // Coasts of 22 and 10 tiles: 1500 + 88 and 1500 + 40 ducats, and so on.
    expect(continentPrizes(chartedLands(), landsConfig)).toEqual({
      lands: [0, 1],
      names: ["the New World", "Tierra Dorada"],
      ducats: 3128,
      favor: 1232,
      giftValue: 2128,
    });
  });

  it("gives nothing for islands, rewarded lands or coasts not yet charted whole", () => {
    const state = chartedLands();
    // Each of these three lines closes one way to a prize: the mainland is already rewarded,
    // position 2 (id 1) loses its mapped, and position 1 is an island, which earns nothing even
    // with mapped set.
    state.lands[0].rewarded = 1;
    delete state.lands[2].mapped;
    state.lands[1].mapped = 8;
    expect(continentPrizes(state, landsConfig)).toBeNull();
  });

  it("sums the rules' prize for a coast of 250 squares", () => {
    const { ducats, favor, gift } = defaultConfig.lands.prize;
    // Uses the default rules, so a change to the base or the rate for each coast tile shows here:
    // the ducats must come to 2,500.
    expect([ducats, favor, gift].map((p) => p.base + p.perCoast * 250)).toEqual([2500, 850, 2000]);
  });
});

describe("lands found on a voyage", () => {
  it("counts the mainland as a continent and favors islands and continents by the Crown's rates", () => {
    const state = chartedLands();
    expect(landsFoundCount(state, 2, landsConfig)).toEqual({ islands: 2, continents: 1 });
    expect(landsFoundCount(state, 1, landsConfig)).toEqual({ islands: 0, continents: 1 });
    // Two islands at 60 and one continent at 200 make 320; voyage 3 recorded no land and earns 0.
    expect(landsFavor(state, 2, landsConfig)).toBe(2 * 60 + 200);
    expect(landsFavor(state, 3, landsConfig)).toBe(0);
  });
});

describe("the chart panel's lists", () => {
  it("lists islands and continents in the order found, with what is left to chart", () => {
    const state = chartedLands();
    const index = findLandmasses(state.world, landsConfig);
    // Every coast tile of the mainland but the first becomes known, so left is 1, known is 21 of
    // 22, and next must point at that first tile.
    see(state, index.masses[landIds.mainland].coast.slice(1));
    state.lands[0].rewarded = 2;
    const { islands, continents } = landsList(state, landsConfig);
    expect(islands).toEqual([
      { id: 2, name: "Cayo Bajo", renamable: true, size: 4, tick: 8 },
      { id: 3, name: "Cayo de los Cocos", renamable: true, size: 1, tick: 16 },
    ]);
    // The rewarded value 2 set above comes out as prize unchanged, and a land without one gives
    // null.
    expect(continents).toEqual([
      { id: 0, name: "the New World", renamable: false, left: 1, next: at(1, 1), coast: 22, known: 21, tick: 4, mapped: 90, prize: 2 },
      { id: 1, name: "Tierra Dorada", renamable: true, left: 10, next: at(11, 6), coast: 10, known: 0, tick: 12, mapped: -1, prize: null },
    ]);
  });

  it("shows rivers found with their share explored, their source and mouth", () => {
    const world = drawWorld({
      terrain: ["ggggg", "ggggg", "ggggg", "ggggg", "ggggg", "ggggg", "ggggg", "ggggg", "~~~~~"],
      river: ["4.4..", "4.4..", "4.4..", "4.4..", "4.4..", "4.4..", "4.4..", ".....", "....."],
      region: ["11111", "11111", "11111", "11111", "11111", "11111", "11111", "11111", "....."],
      regionNames: ["The Amber Plains"],
    });
    const state = makeFixtureState({ world, at: "sea", fleetTile: 41 });
    // Clears what the fixture already knows, so only the tiles set below count.
    state.knowledge.fill(0);
    // The first river is known from its source down; of the second only two tiles.
    for (let y = 0; y < 7; y++) state.knowledge[y * 5] = KnowledgeFlags.Charted;
    // Tiles 2 and 7 are the top two of the column at x = 2 in a map 5 wide. Seen tiles count as
    // known just as charted ones do, which gives 2 / 7.
    state.knowledge[2] = KnowledgeFlags.Seen;
    state.knowledge[7] = KnowledgeFlags.Seen;
    state.discovered.rivers = [1];
    // With no source brought home, a source can still show through the rule for short rivers,
    // where knowing the source tile is enough.
    state.discovered.sources = [];
    // River 1 is in both lists but must give one row.
    state.expedition!.found.rivers = [0, 1];
    state.expedition!.found.mouths = [0];
    // River 1 has no entry here, so its tick is null.
    state.riverTicks = { "0": 44 };
    expect(riversList(state, defaultConfig)).toEqual([
      { id: 0, name: "the Amber River", tick: 44, explored: 1, source: true, mouth: true, length: 7 },
      { id: 1, name: "the River of Amber", tick: null, explored: 2 / 7, source: true, mouth: false, length: null },
    ]);
  });

  it("finds when each river was first named from the journal", () => {
    const world = drawWorld({
      terrain: ["ggg", "ggg", "ggg", "ggg", "ggg", "ggg", "ggg", "~~~"],
      river: ["4..", "4..", "4..", "4..", "4..", "4..", "4..", "..."],
      region: ["111", "111", "111", "111", "111", "111", "111", "..."],
      regionNames: ["The Amber Plains"],
    });
    const state = makeFixtureState({ world, at: "sea", fleetTile: 22 });
    state.expedition!.found.rivers = [0];
    // Both lines carry the same words; the earlier one has the wrong kind and must be passed over,
    // so the answer is 40 and not 30.
    state.journal.push(
      { tick: 30, kind: "voyage", text: "You come upon a river, and name it the Amber River." },
      { tick: 40, kind: "discovery", text: "You come upon a river, and name it the Amber River." },
    );
    expect(riverTicksFromJournal(state, defaultConfig)).toEqual({ "0": 40 });
  });
});
