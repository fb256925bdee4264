/*
 * These tests run the stock and gathering functions against small fixture worlds, checking caps,
 * restocking, storehouses, field gathering and trading post draws. Each builds its own state, so
 * changes to the tick, stocks or sites stay inside one test. The expected figures are mostly
 * written out as products of the default rules' numbers, so changing those rules means changing
 * the sums here too. Tests that depend on the season first move the state's tick to a fitting day
 * and then act.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Site, SiteKind } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import { commoditySeasonFactor, producersAt } from "./commodity-producers";
import {
  gatherCommodities,
  initialStock,
  postDrawPerDay,
  postsInReach,
  previewSiteProduction,
  restockCommodities,
  settlementMarket,
  siteCommodityYields,
  stockCap,
  storehouseCapacity,
} from "./commodity-stock";
import { placeSite } from "../test-support/fixture-site";

const b = defaultConfig;
/** Grassland beside the village, whose producers are the village's own. */
const fieldTile = 2 * 20 + 3;

/**
 * The head count is set five above the colonists because yields are worked out from colonists
 * alone.
 */
function site(state: GameState, kind: SiteKind, tile: number, colonists: number): Site {
  return placeSite(state, { kind, tile, name: "Test", regionId: 0, cultureId: 0, men: colonists + 5, colonists, food: 0 });
}

/** The first tick at which every given ware at the tile is in (or out of) season. */
function tickWhen(state: GameState, tile: number, inSeason: boolean): number {
  // The wares are read once, as a tile's producers do not depend on the tick.
  const keys = producersAt(state.world, tile, b).map((p) => p.id);
  // The search leaves state.tick on the day it found, and the tests rely on that side effect. A
  // tile without wares would match at tick 0, since every() holds for an empty list.
  for (let day = 0; day < 365; day++) {
    state.tick = day * 4;
    if (keys.every((k) => (commoditySeasonFactor(state, k, tile, b) > 0) === inSeason)) return state.tick;
  }
  throw new Error("no such day");
}

describe("native stock", () => {
  it("caps a village's stock by size, wealth, rating and price", () => {
    const state = makeFixtureState();
    const village = state.world.settlements[0];
    const [tobacco] = producersAt(state.world, village.tile, b);
    // The cap below is worked out for a poor rating, so the rating is pinned first.
    expect(tobacco).toMatchObject({ id: "tobacco", rating: "poor" });
    // 250 for a village x (0.5 + wealth 0.5) x 0.5 for poor / price 9.
    expect(stockCap(state, village, tobacco, b)).toBeCloseTo((250 * 1 * 0.5) / 9, 12);
  });

  it("starts full in season and half full out of it", () => {
    const state = makeFixtureState();
    const village = state.world.settlements[0];
    // Caps carry no season factor, so they can be read before the tick is moved.
    const caps = settlementMarket(state, village, b).map((row) => row.cap);
    tickWhen(state, village.tile, true);
    // Object.values follows insertion order, so the bag has to be filled in the same order as the
    // market rows.
    expect(Object.values(initialStock(state, village, b))).toEqual(caps);
    tickWhen(state, village.tile, false);
    expect(Object.values(initialStock(state, village, b))).toEqual(caps.map((c) => c / 2));
  });

  it("refills toward the cap in season and never cuts a stock above it", () => {
    const state = makeFixtureState();
    const village = state.world.settlements[0];
    tickWhen(state, village.tile, true);
    const [tobacco, deer] = producersAt(state.world, village.tile, b);
    const cap = stockCap(state, village, tobacco, b);
    const f = commoditySeasonFactor(state, "tobacco", village.tile, b);
    // Three cases in one bag: tobacco below its cap, deerskins far above theirs, and pearls, which
    // the village does not yield and so must come through untouched.
    village.stock = { tobacco: 2, deerskins: 1000, pearls: 5 };
    restockCommodities(state, b);
    // With a cap near 13.89, the gap of 11.89 closes by one hundredth times the season factor,
    // about 0.119 at factor 1.
    expect(village.stock.tobacco).toBeCloseTo(2 + (cap - 2) * 0.01 * f, 12);
    expect(village.stock.deerskins).toBe(1000);
    expect(village.stock.pearls).toBe(5);
    expect(deer.id).toBe("deerskins");
  });

  it("eats the stock down out of season by the village's swing, leaving a 0 in the bag", () => {
    const state = makeFixtureState();
    const village = state.world.settlements[0];
    tickWhen(state, village.tile, false);
    village.stock = { tobacco: 10, deerskins: 0 };
    restockCommodities(state, b);
    // The loss is a share of what is held, not of the cap: 10 x 0.004 x 0.85 = 0.034, leaving
    // 9.966.
    expect(village.stock.tobacco).toBeCloseTo(10 - 10 * 0.004 * 0.85, 12);
    expect(village.stock).toHaveProperty("deerskins", 0);
  });

  it("leaves razed settlements alone and creates a missing bag", () => {
    const state = makeFixtureState();
    const village = state.world.settlements[0];
    village.razed = true;
    restockCommodities(state, b);
    // A razed settlement is passed over before its bag would be created.
    expect(village.stock).toBeUndefined();
    village.razed = false;
    restockCommodities(state, b);
    // Both wares get an entry at once, in producer order.
    expect(Object.keys(village.stock ?? {})).toEqual(["tobacco", "deerskins"]);
  });
});

describe("gathering by the player's settlements", () => {
  it.each([
    ["fort", 100],
    ["mission", 200],
    ["post", 150],
    ["capital", 600],
  ] as const)("a %s stores %d", (kind, store) => {
    expect(storehouseCapacity({ kind }, b)).toBe(store);
  });

  it("gathers the tile's wares by settlers, kind and season", () => {
    const state = makeFixtureState();
    const fort = site(state, "fort", fieldTile, 10);
    const rows = siteCommodityYields(state, fort, b);
    expect(rows.map((r) => r.id)).toEqual(producersAt(state.world, fieldTile, b).map((p) => p.id));
    // Ten settlers x 0.25 each x 0.5 for poor x 0.75 for a fort / price 9, about 0.104 units a day
    // before the season is applied.
    expect(rows[0].perDay).toBeCloseTo((10 * 0.25 * 0.5 * 0.75) / 9, 12);
    tickWhen(state, fieldTile, true);
    gatherCommodities(state, fort, b);
    const f = commoditySeasonFactor(state, rows[0].id, fieldTile, b);
    expect(fort.commodities?.[rows[0].id]).toBeCloseTo(rows[0].perDay * f, 12);
  });

  it("gathers nothing into a full storehouse or out of season", () => {
    const state = makeFixtureState();
    const fort = site(state, "fort", fieldTile, 10);
    tickWhen(state, fieldTile, true);
    // The 20 masts are meant to take up the fort's whole 100, so there is no room even though the
    // wares are in season.
    fort.commodities = { masts: 20 };
    gatherCommodities(state, fort, b);
    expect(fort.commodities).toEqual({ masts: 20 });
    fort.commodities = undefined;
    tickWhen(state, fieldTile, false);
    gatherCommodities(state, fort, b);
    // There is room now, but no ware is in season, so not even an empty bag is made.
    expect(fort.commodities).toBeUndefined();
  });

  it("lets trading posts in reach share a settlement's stock, a planned post counting itself", () => {
    const state = makeFixtureState();
    const village = state.world.settlements[0];
    tickWhen(state, village.tile, true);
    const [tobacco] = producersAt(state.world, village.tile, b);
    const first = site(state, "post", fixtureTiles.westLanding, 5);
    const alone = postDrawPerDay(state, first, village, tobacco, b);
    const f = commoditySeasonFactor(state, "tobacco", village.tile, b);
    expect(alone).toBeCloseTo(stockCap(state, village, tobacco, b) * 0.01 * f * 0.1, 12);
    // The planned post is not in the state, so it counts itself beside the first one and the draw
    // is split in two.
    expect(previewSiteProduction(state, fixtureTiles.eastShore, "post", 5, b)[0].perDay).toBeCloseTo(alone / 2, 12);
    const second = site(state, "post", fixtureTiles.eastShore, 5);
    expect(postsInReach(state, village, b)).toBe(2);
    expect(postDrawPerDay(state, first, village, tobacco, b)).toBeCloseTo(alone / 2, 12);
    second.status = "destroyed";
    expect(postsInReach(state, village, b)).toBe(1);
  });

  it("draws a post's wares out of the native stock", () => {
    const state = makeFixtureState();
    const village = state.world.settlements[0];
    tickWhen(state, village.tile, true);
    village.stock = { tobacco: 10, deerskins: 10 };
    const post = site(state, "post", fixtureTiles.westLanding, 5);
    const [row] = siteCommodityYields(state, post, b);
    gatherCommodities(state, post, b);
    // No season factor is multiplied in here, because a post's daily figure already holds it.
    expect(post.commodities?.[row.id]).toBeCloseTo(row.perDay, 12);
    expect(village.stock[row.id]).toBeCloseTo(10 - row.perDay, 12);
  });
});
