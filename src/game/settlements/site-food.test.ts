/*
 * Checks the food and yield sums against figures worked out by hand. Most cases start from a map
 * turned wholly to grassland with no river, where a settler grows 3 food a day, so that each
 * expected number follows from the men, settlers, horses and stores given. The settler's yield
 * feeds the balance, and the balance feeds the texts and their tones; the last group adds trade,
 * goods and defence.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../state/game-state";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import { Terrain } from "../vocabulary/terrain";
import { addSettlement } from "../peoples/settlement-fixtures";
import { amaru, islandTiles, placeSite, tileAt } from "./site-fixtures";
import {
  countWord,
  foodBalance,
  foodBalanceText,
  foodWarnTone,
  foundingPreview,
  nearRiver,
  postRichness,
  settlerYield,
  siteYields,
} from "./site-food";

/** The fixture world with every tile turned to grassland and no river. */
function grassState(): GameState {
  // Both fills overwrite the world in place and leave the settlements standing, so Amaru still
  // counts for trade unless a test razes it.
  const state = makeFixtureState();
  state.world.terrain.fill(Terrain.Grassland);
  state.world.river.fill(0);
  return state;
}

describe("what a settler grows", () => {
  it.each<[string, (s: GameState) => void, number, number]>([
    ["pure grassland", () => {}, islandTiles.south, 3],
    ["grassland by a river", (s) => (s.world.river[islandTiles.south + 1] = 1), islandTiles.south, 5.5],
    ["grassland in a corner of the map, the cells off it skipped", () => {}, 0, 3],
    ["desert", (s) => s.world.terrain.fill(Terrain.Desert), islandTiles.south, 0.75],
    ["a tile among water only", (s) => s.world.terrain.fill(Terrain.DeepOcean), islandTiles.south, 0.5],
    ["grassland on hard, where men eat more", (s) => (s.settings.difficulty = "hard"), islandTiles.south, 3 * 1.15],
  ])("on %s", (_name, setup, tile, expected) => {
    // The row's change comes after the grass fill, or the fill would wipe it out. Grassland gives
    // 0.5 + 2.5 = 3; a river doubles just the field part, 0.5 + 5 = 5.5; water has no field part
    // and leaves 0.5. The mean is taken over the cells counted, so a map corner loses nothing.
    const state = grassState();
    setup(state);
    expect(settlerYield(state, tile)).toBeCloseTo(expected, 12);
  });

  // This needs the fixture's own river, which grassState clears. The last two tiles are
  // neighbours, so they pin the edge of the square.
  it("a river counts in the 3 × 3 square around the tile only", () => {
    const state = makeFixtureState();
    expect(nearRiver(state, fixtureTiles.westLanding)).toBe(true);
    expect(nearRiver(state, tileAt(4, 2))).toBe(true);
    expect(nearRiver(state, tileAt(5, 2))).toBe(false);
  });
});

describe("the food balance", () => {
  it.each<[string, number, number, number, number, { net: number; days: number | null; more: number }]>([
    ["14 men with 4 settlers feed themselves exactly", 14, 4, 0, 100, { net: 0, days: null, more: 0 }],
    ["13 men with 3 settlers need one more", 13, 3, 0, 100, { net: -2.5, days: 40, more: 1 }],
    ["a horse eats one and a half men's share", 14, 4, 2, 30, { net: -3, days: 10, more: 2 }],
    ["no food at all lasts no day", 12, 0, 0, -5, { net: -12, days: 0, more: 5 }],
  ])("%s", (_name, men, settlers, horses, food, expected) => {
    // Men include the settlers, who eat half a share. 13 men with 3 settlers eat 11.5 and grow 9,
    // so net is -2.5 and 100 food lasts 40 days. One more settler adds 3 and eats 0.5, which
    // closes the gap.
    expect(foodBalance(grassState(), islandTiles.south, men, settlers, horses, food)).toEqual(expected);
  });

  // On water a settler grows 0.5 and eats 0.5, so the gain is 0 and no number of them closes the
  // gap.
  it("on fields of no use more settlers never help", () => {
    const state = grassState();
    state.world.terrain.fill(Terrain.DeepOcean);
    expect(foodBalance(state, islandTiles.south, 10, 0, 0, 100).more).toBe(Infinity);
  });

  it.each<[number, number, number, string, string]>([
    [0, 10, 0, "With 10 settlers and no soldiers it feeds itself: +25 food a day.", "ok"],
    [13, 1, 210, "With 1 settler and 13 soldiers the stores last 20 days; leave 5 more settlers and it feeds itself.", "bad"],
    [12, 0, 0, "With no settlers and 12 soldiers the food runs out at once; leave 5 more settlers and it feeds itself.", "bad"],
    [1, 0, 30, "With no settlers and 1 soldier the stores last 30 days; leave 1 more settler and it feeds itself.", "warn"],
  ])("the founding preview of %i soldiers and %i settlers with %i food", (soldiers, settlers, food, text, tone) => {
    // The preview takes soldiers and settlers apart and adds them up as men. 13 and 1 make 14 men
    // eating 13.5 against 3 grown: 210 / 10.5 = 20 days, and 10.5 / 2.5 rounds up to 5 settlers.
    expect(foundingPreview(grassState(), islandTiles.south, soldiers, settlers, food)).toEqual({ text, tone });
  });

  it("the panel's line and its tone", () => {
    expect(foodBalanceText({ net: 24.6, days: null, more: 0 })).toEqual({ text: "Feeds itself: +25 food a day", tone: "ok" });
    expect(foodBalanceText({ net: -3, days: 1, more: 1 })).toEqual({ text: "Food for 1 day: 1 more settler would feed it", tone: "bad" });
    expect(foodBalanceText({ net: -3, days: 45, more: Infinity })).toEqual({ text: "Food for 45 days", tone: "warn" });
    // The tone turns at exactly 30 days, which still counts as a warning.
    expect([foodWarnTone(29), foodWarnTone(30)]).toEqual(["bad", "warn"]);
    expect([countWord(1, "day"), countWord(0, "day"), countWord(2, "more settler")]).toEqual(["1 day", "0 days", "2 more settlers"]);
  });
});

describe("a site's yields", () => {
  // Amaru is razed because it lies within reach and would add to the sum. Far is exactly 10 tiles
  // off and counts; Beyond, at 11, does not.
  it("a post ten tiles from a town of a people of middling wealth draws richness 1: 2.4 gold a day with 20 settlers", () => {
    const state = grassState();
    amaru(state).razed = true;
    addSettlement(state, { name: "Far", tile: tileAt(14, 3) });
    addSettlement(state, { name: "Beyond", tile: tileAt(15, 3) });
    const post = placeSite(state, { kind: "post", tile: tileAt(4, 3), men: 25, colonists: 20 });
    expect(postRichness(state, post.tile)).toBe(1);
    expect(siteYields(state, post).gold).toBeCloseTo(2.4, 12);
  });

  it.each<[string, "village" | "camp" | "city", boolean, number]>([
    ["a village", "village", false, 0.5],
    ["a camp", "camp", false, 0.2],
    ["a city of gold", "city", true, 3],
  ])("the richness of %s", (_name, size, golden, richness) => {
    // The golden flag picks its own richness in place of the one for the size, so the last row
    // does not test a plain city.
    const state = makeFixtureState();
    Object.assign(amaru(state), { size, golden });
    expect(postRichness(state, islandTiles.south)).toBeCloseTo(richness, 12);
  });

  it("what a capital makes, what everyone eats and how strongly it is held", () => {
    const state = grassState();
    const capital = placeSite(state, { kind: "capital", tile: islandTiles.south, men: 40, colonists: 20, horses: 2 });
    // The 20 settlers fight at half strength beside 20 soldiers, which makes 30 fighters, and they
    // save 10 shares of food while 2 horses add 3.
    expect(siteYields(state, capital)).toEqual({
      grow: 60,
      eat: 40 - 10 + 3,
      goods: 6,
      gold: 0,
      defense: (20 + 10) * 2.5 * 2.5,
    });
    capital.kind = "mission";
    expect(siteYields(state, capital)).toMatchObject({ goods: 0, defense: 30 * 2.5 * 1.4 });
  });
});
