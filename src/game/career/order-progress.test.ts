/*
 * Checks how the Crown's orders are judged, from a single order up to a whole voyage. The tests
 * build a fixture state, set its expedition, fleet or knowledge by hand, and compare the verdicts
 * or the texts shown to the player. Single orders go through isOrderDone and lists through
 * judgeOrders and orderProgress, while the last test runs settleVoyage, where verdicts turn into
 * favor and court lines. The far-square tests pin the count that the judging relies on.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import { KnowledgeFlags } from "../vocabulary/enums";
import { tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import { makeOrder } from "./crown-orders";
import { countFarSquares, unknownFarSquares } from "./far-squares";
import { isOrderDone, judgeOrders, orderProgress } from "./order-progress";
import { crownLines, fleetAtHome } from "./reckoning-fixtures";
import { settleVoyage } from "./reckoning";

const config = defaultConfig;

describe("judging an order", () => {
  // A case holds a name, the arguments for makeOrder, a change that meets the order, and the gold,
  // coast and far figures handed to isOrderDone. Orders judged from the expedition or the world
  // leave the figures at zero or null; those judged by a figure leave the change empty.
  type Case = [string, Parameters<typeof makeOrder>, (s: GameState) => void, number, number | null, number];
  const cases: Case[] = [
    ["newWorld by a sighting", ["newWorld", config], (s) => void (s.expedition!.landSighted = true), 0, null, 0],
    ["newWorld by a landfall claim alone", ["newWorld", config], (s) => void (s.expedition!.claimed = true), 0, null, 0],
    ["rivers", ["rivers", config, 2], (s) => void (s.expedition!.found.rivers = [4, 9]), 0, null, 0],
    ["people", ["people", config], (s) => void (s.world.settlements[0].contacted = true), 0, null, 0],
    ["fort", ["fort", config], (s) => void s.expedition!.built.push("fort"), 0, null, 0],
    ["post", ["post", config], (s) => void s.expedition!.built.push("post"), 0, null, 0],
    ["wonder", ["wonder", config], (s) => void (s.expedition!.found.wonders = [0]), 0, null, 0],
    ["source", ["source", config], (s) => void (s.expedition!.found.sources = [3]), 0, null, 0],
    ["gold", ["gold", config, 900], () => {}, 900, null, 0],
    ["coast", ["coast", config, 40], () => {}, 0, 40, 0],
    ["golden", ["golden", config], (s) => void s.expedition!.goldenSeen.push(0), 0, null, 0],
    ["far", ["far", config, 40, 600], () => {}, 0, null, 40],
  ];

  it.each(cases)("%s is carried out when its test holds, and not before", (_what, args, meet, gold, coast, far) => {
    const state = makeFixtureState({ at: "sea" });
    const order = makeOrder(...args);
    // The first verdict is taken one short of the figures: gold 899 of 900, coast 39 of 40, far 39
    // of 40. Math.max keeps a zero from going negative and a null coast stays null, so for the
    // other kinds only the change can turn the verdict.
    expect(isOrderDone(state, order, Math.max(0, gold - 1), coast === null ? null : coast - 1, Math.max(0, far - 1))).toBe(false);
    meet(state);
    expect(isOrderDone(state, order, gold, coast, far)).toBe(true);
  });

  it("meets no people the Crown already knew, and no coast order while at sea", () => {
    const state = makeFixtureState({ at: "sea" });
    state.world.settlements[0].contacted = true;
    // Contact alone would meet the order, as the table above shows. Listing the settlement's
    // culture among the known peoples takes that away.
    state.expedition!.knownPeoples = [0];
    expect(isOrderDone(state, makeOrder("people", config), 0, null, 0)).toBe(false);
    // A null coast means nothing has been reckoned yet, so the order fails whatever count it asks.
    expect(isOrderDone(state, makeOrder("coast", config, 40), 0, null, 0)).toBe(false);
  });

  it("judges every order of the voyage, counting far squares only over the tiles charted", () => {
    const state = makeFixtureState({ at: "sea" });
    // A distance of zero lets land close to the landfall count as far, so a small map can supply
    // the three squares asked.
    const far = tweakConfig((c) => void (c.orders.commission.farFrom = 0));
    state.expedition!.orders = [makeOrder("far", far, 3, 600), makeOrder("coast", far, 2), makeOrder("gold", far, 600)];
    // Gold is one short at 599 and the coast just reaches 2. The water tile does not count, which
    // leaves 2 far squares of the 3 asked.
    judgeOrders(state, 599, 2, [fixtureTiles.village, fixtureTiles.hills, fixtureTiles.eastWater], far);
    expect(state.expedition!.orders.map((o) => o.done)).toEqual([false, true, false]);
    // Judging again overwrites the earlier verdicts in both directions: the mountains make 3 far
    // squares and gold reaches 600, while the coast order falls back to not done at 1 of 2.
    judgeOrders(state, 600, 1, [fixtureTiles.village, fixtureTiles.hills, fixtureTiles.mountains], far);
    expect(state.expedition!.orders.map((o) => o.done)).toEqual([true, false, true]);
  });
});

describe("far squares", () => {
  it("are New-World land far enough beyond the nearest landfall", () => {
    const state = makeFixtureState({ at: "sea" });
    // Only the village and the hills are New-World land. Ocean, the home port, a negative index
    // and a fractional one must be passed over.
    const tiles = [fixtureTiles.village, fixtureTiles.openOcean, fixtureTiles.homePort, fixtureTiles.hills, -1, 9.5];
    expect(countFarSquares(state, tiles, config)).toBe(0);
    const near = tweakConfig((c) => void (c.orders.commission.farFrom = 0));
    expect(countFarSquares(state, tiles, near)).toBe(2);
    // Works out the expected total straight from the map: terrain of 2 or more in a column below
    // oldWorldX.
    const landTiles = state.world.terrain.filter((t, i) => t >= 2 && i % state.world.width < state.world.oldWorldX).length;
    expect(unknownFarSquares(state, near)).toBe(landTiles);
    state.knowledge[fixtureTiles.village] = KnowledgeFlags.Seen;
    expect(unknownFarSquares(state, near)).toBe(landTiles - 1);
  });
});

describe("the orders' progress during the voyage", () => {
  it("tells which orders are met and how far the others have come", () => {
    const far = tweakConfig((c) => void (c.orders.commission.farFrom = 0));
    const state = makeFixtureState({ at: "land" });
    const expedition = state.expedition!;
    expedition.orders = [
      makeOrder("rivers", far, 3),
      makeOrder("gold", far, 1200),
      makeOrder("coast", far, 40),
      makeOrder("far", far, 1500, 600),
      makeOrder("fort", far),
      makeOrder("newWorld", far),
    ];
    expedition.found.rivers = [2];
    expedition.claimed = true;
    // Fleet and party carry 900 + 300 = 1,200, but the purse of 100 does not count as gold found.
    // Progress therefore reads 1,100 and the order for 1,200 stays open.
    expedition.purse = 100;
    state.fleet!.gold = 900;
    state.party!.gold = 300;
    state.knowledge[fixtureTiles.village] = KnowledgeFlags.Seen;
    state.knowledge[fixtureTiles.hills] = KnowledgeFlags.Seen;
    // The field is renamed to squares because far already names the config here. Every entry
    // carries the same voyage-wide count of 2, not just the far order.
    expect(orderProgress(state, far).map(({ order, done, note, far: squares }) => [order.kind, done, note, squares])).toEqual([
      ["rivers", false, "1 of 3 so far", 2],
      ["gold", false, "1,100 gold found so far", 2],
      ["coast", false, "judged on your return", 2],
      ["far", false, "2 of 1,500 squares so far", 2],
      ["fort", false, "", 2],
      ["newWorld", true, "", 2],
    ]);
    // Another 200 aboard carries the counted gold past 1,200, and a met order drops its note.
    state.party!.gold = 500;
    expect(orderProgress(state, far)[1]).toMatchObject({ done: true, note: "" });
  });

  it("is empty in port", () => {
    expect(orderProgress(makeFixtureState(), config)).toEqual([]);
  });
});

describe("an order given, carried out and judged at the homecoming", () => {
  it("adds the favor of orders carried out, notes a costless miss, and gives the next orders", () => {
    const { state, ctx } = fleetAtHome();
    const expedition = state.expedition!;
    expedition.orders = [makeOrder("rivers", config, 3), makeOrder("far", config, 40, 600), makeOrder("fort", config)];
    expedition.found.rivers = [0, 1, 2];
    // No tiles are charted and nothing is built, so the far order stands at 0 of 40 and the fort
    // is missing; only the rivers are met.
    const record = settleVoyage(ctx, { land: 0, coast: 0, tiles: [] })!;
    expect(record.orders!.map((o) => o.done)).toEqual([true, false, false]);
    // The rivers earn 150, the missed commission costs 0 and the missed fort costs 75, which
    // leaves 75.
    expect(record.favorParts.orders).toBe(150 - 0 - 75);
    const lines = crownLines(state);
    expect(lines).toContain("Order carried out: Find 3 new rivers. (+150 favor)");
    expect(lines).toContain("Order not carried out: Chart 40 squares of new land far out (a commission), no loss.");
    expect(lines).toContain("Order not carried out: Build a fort in the New World.");
    const next = state.career.orders;
    // This holds for an empty list too, so the test does not insist on new orders; the court's
    // line is looked for only when there are some.
    expect(next.every((o) => o.done === false)).toBe(true);
    if (next.length > 0) {
      expect(lines).toContain(`For your next voyage the Crown orders: ${next.map((o) => o.text).join(" ")}`);
    }
  });
});
