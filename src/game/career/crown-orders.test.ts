/*
 * Follows the Crown's orders from wording and favor, through the division of returned gold, to the
 * list of candidates and the draw among them. The candidate tests change one state step by step
 * and compare the kinds on offer, in their fixed order. The draw tests copy the random stream
 * before calling chooseOrders, advance the copy by the expected number of draws and compare the
 * two, because one draw too many or too few would shift later events in the game. Tweaked configs
 * force the number of orders, so those cases don't hang on luck.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { CrownOrder, Site, Voyage } from "../state/state-records";
import { createStepContext } from "../state/step-context";
import { tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { rngFloat } from "../world/random";
import {
  chooseOrders,
  commissionFavor,
  firstVoyageOrders,
  goldOrderAmount,
  makeOrder,
  orderCandidates,
  orderMissedPenalty,
  orderText,
  splitReturnedGold,
} from "./crown-orders";
import { newGame } from "./new-game";
import { wondersOf } from "../peoples/wonders";

const config = defaultConfig;

describe("order texts and favor", () => {
  it.each([
    ["rivers", 1, "Find 1 new river."],
    ["rivers", 3, "Find 3 new rivers."],
    ["gold", 1200, "Bring home 1,200 gold."],
    ["far", 40, "Chart 40 squares of new land far out (a commission)."],
    ["coast", 40, "Chart 40 squares of new coastline."],
    ["mission", 1, "Open an embassy of the Wayfinding in a native town."],
    ["golden", 1, "Set eyes on a city of gold."],
  ] as const)("%s for %s reads %j", (kind, count, text) => {
    // A count of 1 takes the singular for rivers, and larger counts get a thousands separator.
    expect(orderText(kind, count)).toBe(text);
  });

  it("makes an order with the kind's favor unless another is given", () => {
    expect(makeOrder("capital", config)).toEqual({
      kind: "capital",
      count: 1,
      favor: 500,
      text: "Raise a capital from one of your forts or embassies.",
      done: false,
    });
    // The explicit 120 replaces the kind's favor; the count of 40 has no effect on it.
    expect(makeOrder("far", config, 40, 120).favor).toBe(120);
  });

  it("sends a new career out with the one order to find the New World", () => {
    expect(firstVoyageOrders(config)).toEqual([
      { kind: "newWorld", count: 1, favor: 200, text: "Find the lands that lie across the western ocean.", done: false },
    ]);
    // A new game must store the same order list, not just offer the same kind.
    expect(newGame("amber-heron-1532", { worldSize: "small", careerId: "c1" }).career.orders).toEqual(firstVoyageOrders(config));
  });

  // The worth stays at 600 up to rank 4, falls to a fifth at rank 5 and to a tenth from rank 6,
  // and then holds there however high the rank.
  it.each([
    [0, 600],
    [4, 600],
    [5, 120],
    [6, 60],
    [7, 60],
    [12, 60],
  ])("a commission for rank %s is worth %s favor", (rank, favor) => {
    expect(commissionFavor(rank, config)).toBe(favor);
  });

  it("costs half an order's favor when missed, and nothing for a missed commission", () => {
    // The favor for rivers is 150 whatever the count, so three rivers still cost half of 150.
    expect(orderMissedPenalty(makeOrder("rivers", config, 3), config)).toBe(75);
    expect(orderMissedPenalty(makeOrder("capital", config), config)).toBe(250);
    expect(orderMissedPenalty(makeOrder("far", config, 40, 600), config)).toBe(0);
  });
});

describe("the gold brought home", () => {
  it("comes off the purse, then the stake, then the crew's promise, leaving gold for division", () => {
    const state = makeFixtureState({ at: "sea" });
    const expedition = state.expedition!;
    expedition.purse = 300;
    // The split reads left, not put: only the 200 still unspent come back as stake.
    expedition.stake = { put: 1000, left: 200, share: 0.2 };
    expedition.promises = 2;
    // 1,000 less the purse of 300 and the stake of 200 leaves 500 found. Two promises take a fifth
    // of that, 100, and 400 remain for division.
    expect(splitReturnedGold(1000, expedition, config)).toEqual({ purse: 300, stake: 200, found: 500, promised: 100, gold: 400 });
    // With less aboard than the purse, the purse takes everything and the later parts are zero.
    expect(splitReturnedGold(250, expedition, config)).toEqual({ purse: 250, stake: 0, found: 0, promised: 0, gold: 0 });
    // Nine promises at a tenth each would take 90 percent, but half is the limit: 1,500 - 300 -
    // 200 = 1,000 found, so 500.
    expedition.promises = 9;
    expect(splitReturnedGold(1500, expedition, config).promised).toBe(500);
  });

  // Only the two fields that goldOrderAmount reads are filled in; the cast covers the rest of the
  // record.
  const voyage = (goldReturned: number, lost = false) => ({ goldReturned, lost }) as Voyage;
  const careerWith = (...voyages: Voyage[]) => ({ ...makeFixtureState().career, voyages });

  // The mean of 650, 900 and 1,000 is 850, which rounds up to 900 in steps of 100. Lost voyages
  // must be dropped before the last three are taken: otherwise the fourth row would average 900
  // and 1,000 to 950 and ask for 1,000. In the floor row the mean is just 300, but the 700 makes
  // an order possible at all.
  it.each([
    ["650, 900 and 1,000", [voyage(650), voyage(900), voyage(1000)], 900],
    ["only the last three", [voyage(4000), voyage(650), voyage(900), voyage(1000)], 900],
    ["at most 500 each", [voyage(500), voyage(400), voyage(500)], null],
    ["a lost voyage left out", [voyage(650), voyage(900), voyage(1000), voyage(0, true)], 900],
    ["held up to the floor", [voyage(100), voyage(100), voyage(700)], 600],
    ["held down to the cap", [voyage(9000), voyage(9000)], 4000],
    ["no voyage", [], null],
  ])("asks for the mean of the last voyages home: %s", (_what, voyages, amount) => {
    expect(goldOrderAmount(careerWith(...voyages), config)).toBe(amount);
  });
});

describe("the orders the Crown might give", () => {
  // Reduces each candidate to kind, count and weight, so the comparisons also fix the order of the
  // list.
  const kinds = (state: GameState, c = config) => orderCandidates(state, c).map((x) => [x.order.kind, x.order.count, x.weight]);
  /** The fixture's island, with its wonders already brought home. */
  const island = () => {
    // Marking the wonders as found takes the wonder order away, which leaves each test with just
    // the kinds it sets up.
    const state = makeFixtureState();
    state.discovered.wonders = wondersOf(state.world, config).map((w) => w.id);
    return state;
  };

  it("offers a fresh career on a generated world what that world still hides", () => {
    // The seed is fixed, so the world and what it hides are the same on each run.
    const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "c1" });
    expect(kinds(state)).toEqual([
      ["rivers", 3, 2],
      ["people", 1, 2],
      ["fort", 1, 3],
      ["wonder", 1, 2],
      ["source", 1, 1],
      ["coast", 40, 1],
    ]);
    // The wonder order goes away only when no wonder of this world is absent from the list.
    state.discovered.wonders = [0, 1, 2, 3, 4, 5, 6, 7];
    expect(kinds(state).map(([kind]) => kind)).not.toContain("wonder");
  });

  it("offers trading posts and gold from the third voyage, and cities of gold to senior captains", () => {
    const state = island();
    expect(kinds(state).map(([kind]) => kind)).toEqual(["people", "fort"]);
    // Two voyages on record make the next one the third. Their mean of 800 is also the amount
    // asked for in gold.
    state.career.voyages = [{ goldReturned: 700, lost: false } as Voyage, { goldReturned: 900, lost: false } as Voyage];
    const village = state.world.settlements[0];
    village.golden = true;
    // Rank 2 is the lowest at which cities of gold are offered.
    state.career.rank = 2;
    expect(kinds(state)).toEqual([
      ["people", 1, 2],
      ["fort", 1, 3],
      ["post", 1, 2],
      ["gold", 800, 1],
      ["golden", 1, 1],
    ]);
    // Contact ends the order to meet a people, and the next two lines withdraw the fort and the
    // city of gold. The abandoned post is not active, so a new post is still asked for.
    village.contacted = true;
    state.sites.push({ kind: "fort", status: "holding", tile: 45 } as Site, { kind: "post", status: "abandoned" } as Site);
    state.knowledge[village.tile] = 1;
    // The fort may still be raised to a capital.
    expect(kinds(state).map(([kind]) => kind)).toEqual(["capital", "post", "gold"]);
  });

  it("offers an embassy where a town may take one, and a capital where a fort may be raised", () => {
    const state = island();
    const village = state.world.settlements[0];
    // Contact removes the order to meet a people. The test above shows that contact alone does not
    // bring the embassy order, so the conquest and the fort are set up here as well.
    village.contacted = true;
    village.conquered = true;
    const fort = { id: 5, kind: "fort", status: "thriving", tile: village.tile, men: 30, colonists: 12 } as Site;
    state.sites.push(fort);
    expect(kinds(state).map(([kind]) => kind)).toEqual(["mission", "capital"]);
  });
});

describe("choosing the next voyage's orders", () => {
  const drawn = (orders: CrownOrder[]) => orders.map((o) => [o.kind, o.count, o.favor]);

  it("takes one draw for how many, then one per order over the weights that remain", () => {
    const state = makeFixtureState();
    state.discovered.wonders = wondersOf(state.world, config).map((w) => w.id);
    // Chances of 0 for none and 0 for one push the first draw past both limits, so two orders are
    // wanted whatever the number.
    const two = tweakConfig((c) => void (c.orders.chances = [0, 0, 1]));
    // The copy replays the same numbers without advancing the game's own stream.
    const copy = { ...state.rng };
    // Passes over the draw that decides how many orders there are.
    rngFloat(copy);
    // Candidates people (2) and fort (3): the first draw picks people below 2 of 5.
    const first = rngFloat(copy) * 5 < 2 ? "people" : "fort";
    const ctx = createStepContext(state, two);
    const orders = chooseOrders(ctx);
    expect(orders.map((o) => o.kind)).toEqual(first === "people" ? ["people", "fort"] : ["fort", "people"]);
    // The second order uses a draw even though one candidate is left, which makes three draws in
    // all.
    rngFloat(copy);
    expect(state.rng).toEqual(copy);
  });

  it("gives nothing more once every candidate is taken", () => {
    const state = makeFixtureState();
    state.discovered.wonders = wondersOf(state.world, config).map((w) => w.id);
    // A fort beside a capital in the same lands: no fort, no capital to ask for.
    state.sites.push({ kind: "fort", status: "holding", tile: 45 } as Site, { kind: "capital", status: "holding", tile: 46 } as Site);
    // Two orders are wanted again, but there is only one candidate to give.
    const two = tweakConfig((c) => void (c.orders.chances = [0, 0, 1]));
    const copy = { ...state.rng };
    expect(drawn(chooseOrders(createStepContext(state, two)))).toEqual([["people", 1, 150]]);
    // One draw for the number and one for the single order; the loop ends before a third, so the
    // copy moves on twice.
    rngFloat(copy);
    rngFloat(copy);
    expect(state.rng).toEqual(copy);
  });

  it("adds a commission for a senior captain even on a draw of no order", () => {
    // The first chance of 1 rules out drawn orders, so whatever is returned must be the
    // commission. The distance and size are reduced to suit the small fixture world.
    const none = tweakConfig((c) => {
      c.orders.chances = [1, 0, 0];
      c.orders.commission.farFrom = 0;
      c.orders.commission.squares = 5;
    });
    const state = makeFixtureState();
    state.career.rank = 5;
    expect(drawn(chooseOrders(createStepContext(state, none)))).toEqual([["far", 5, 120]]);
    // The same world at a rank that is too low gives nothing, which shows that rank is tested as
    // well as room.
    state.career.rank = 1;
    expect(chooseOrders(createStepContext(state, none))).toEqual([]);
  });

  it("keeps the commission for a world with room for it: 120 unknown far squares", () => {
    const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "c1" });
    state.career.rank = 2;
    const orders = chooseOrders(createStepContext(state, config));
    // The commission comes after the drawn orders, so it is the last entry whatever was drawn.
    expect(orders.at(-1)).toEqual(makeOrder("far", config, 40, 600));
    // At most two drawn orders and the commission.
    expect(orders.length).toBeLessThanOrEqual(3);
  });
});
