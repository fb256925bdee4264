/*
 * Plays the tales at sea on a small fixed world and checks what each choice does to the fleet, the
 * expedition and the journal. Most of it is a table of cases: a case may force a chance through
 * its config or alter the state first, and its check repeats the tale's random draws, compares the
 * results and returns the sentence the tale should tell. The draws must be repeated in the tale's
 * own order, or every later number differs. The suites after the table cover tales without a
 * choice, tales whose fleet has vanished, and the data stored when the castaway tale opens.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../../state/game-state";
import { fleetCapacity, loadOf } from "../../state/capacity";
import { quietConfig } from "../../test-support/fake-events";
import { KnowledgeFlags } from "../../vocabulary/enums";
import { fixtureTiles } from "../../test-support/fixture-world";
import { at, Replay, seaState, settle, tell, runTaleCase, type TaleCase } from "./tale-fixtures";

/**
 * Adds exactly the free room as goods, counting one good as one unit of load: a hold of 300 with
 * 250 loaded gets 50 more. It changes the given state and needs a fleet in it.
 */
const fillHold = (state: GameState): void => {
  const fleet = state.fleet!;
  fleet.goods += fleetCapacity(fleet, quietConfig()).hold - loadOf(fleet, quietConfig());
};

/**
 * The expected numbers start from the state seaState builds: 60 men, morale 70, 1500 food, 200
 * goods, no gold and two ships at 100. Changing that fixture changes nearly every figure below.
 */
const cases: TaleCase[] = [
  {
    name: "waiting out the calm passes 3 to 6 drawn days",
    tale: "doldrums",
    option: "wait",
    // Only the days are drawn. Morale drops by a flat 3, from 70 to 67, whether the calm lasts 3
    // days or 6.
    check: (r, state, done) => {
      const days = r.int(3, 6);
      expect(done.outcome).toEqual({ passDays: days, stepTo: null });
      expect(state.expedition!.morale).toBe(67);
      return `You lay becalmed for ${days} days before the wind came back.`;
    },
  },
  {
    name: "towing always takes 2 days and no draw",
    tale: "doldrums",
    option: "tow",
    // Towing costs 6 morale, twice as much as waiting, in return for a fixed 2 days.
    check: (_r, state, done) => {
      expect(done.outcome).toEqual({ passDays: 2, stepTo: null });
      expect(state.expedition!.morale).toBe(64);
      return "The boats towed through the calm until the wind came back, 2 days later. The men are worn out.";
    },
  },
  {
    name: "letting the whales pass cheers the men",
    tale: "whales",
    option: "watch",
    check: (_r, state, done) => {
      expect(done.outcome).toEqual({ passDays: 0, stepTo: null });
      expect(state.expedition!.morale).toBe(74);
      return "The whales passed by, and the men talked of nothing else for days.";
    },
  },
  {
    name: "a whale taken fills the stores",
    tale: "whales",
    option: "hunt",
    config: quietConfig((c) => void (c.events.tales.whales.catch = 1)),
    // The catch is forced to 1, but its chance still takes a draw, so it has to be repeated before
    // the food is drawn.
    check: (r, state) => {
      expect(r.chance(1)).toBe(true);
      const food = r.int(150, 400);
      expect(state.fleet!.food).toBe(1500 + food);
      return `The boats took a whale: ${food} rations of meat salted down.`;
    },
  },
  {
    name: "a whale taken with a full hold brings nothing aboard",
    tale: "whales",
    option: "hunt",
    config: quietConfig((c) => void (c.events.tales.whales.catch = 1)),
    prepare: fillHold,
    // Both draws are still made when nothing fits. The text must give the 0 rations loaded, not
    // the amount drawn.
    check: (r, state) => {
      r.chance(1);
      r.int(150, 400);
      expect(state.fleet!.food).toBe(1500);
      return "The boats took a whale: 0 rations of meat salted down.";
    },
  },
  {
    name: "a failed hunt drowns men (the chance of 0 still draws)",
    tale: "whales",
    option: "hunt",
    config: quietConfig((c) => void (c.events.tales.whales.catch = 0)),
    check: (r, state) => {
      r.chance(0);
      const lost = r.int(1, 3);
      expect(state.fleet!.men).toBe(60 - lost);
      expect(state.expedition!.losses.storm).toBe(lost);
      // Deaths cost morale by their share of the 60 men, times 50, and the failed hunt takes 3
      // more. With 2 drowned that is 70 - 1.67 - 3, about 65.33, a fraction that calls for a close
      // comparison instead of an exact one.
      expect(state.expedition!.morale).toBeCloseTo(70 - (50 * lost) / 60 - 3, 9);
      return `A whale stove in a boat with one blow of its tail; ${lost === 1 ? "1 man" : `${lost} men`} drowned.`;
    },
  },
  {
    name: "leaving the derelict unsettles the old hands",
    tale: "derelict",
    option: "leave",
    check: (_r, state) => {
      expect(state.expedition!.morale).toBe(68);
      return "You left the derelict to drift, and the men watched her out of sight in silence.";
    },
  },
  {
    name: "a derelict's stores come across: food first, then goods",
    tale: "derelict",
    option: "board",
    config: quietConfig((c) => void (c.events.tales.derelict.stores = 1)),
    // A single float decides what the boarders find. With stores at 1, any float below 1 leads to
    // the stores, and food is then drawn before goods.
    check: (r, state) => {
      expect(r.float()).toBeLessThan(1);
      const food = r.int(80, 300);
      const goods = r.int(20, 80);
      expect([state.fleet!.food, state.fleet!.goods]).toEqual([1500 + food, 200 + goods]);
      return `The boarders found her hold still stocked: ${food} rations and ${goods} goods came across.`;
    },
  },
  {
    name: "a derelict boarded with a full hold brings nothing aboard",
    tale: "derelict",
    option: "board",
    config: quietConfig((c) => void (c.events.tales.derelict.stores = 1)),
    prepare: fillHold,
    // The float and both amounts are drawn even though the full hold takes nothing, so all three
    // are repeated to keep in step.
    check: (r) => {
      r.float();
      r.int(80, 300);
      r.int(20, 80);
      return "The boarders found her hold still stocked: 0 rations and 0 goods came across.";
    },
  },
  {
    name: "a derelict's strongbox is gold found",
    tale: "derelict",
    option: "board",
    config: quietConfig((c) => {
      // The same float chooses between stores, strongbox and sickness, so stores must be 0 before
      // a coin chance of 1 can decide the result.
      c.events.tales.derelict.stores = 0;
      c.events.tales.derelict.coin = 1;
    }),
    check: (r, state) => {
      r.float();
      const gold = r.int(40, 200);
      // The find has to appear in three places: the fleet's purse, the expedition's total and the
      // ledger's income from finds.
      expect(state.fleet!.gold).toBe(gold);
      expect(state.expedition!.goldFound).toBe(gold);
      expect(state.expedition!.ledger.income.finds).toBe(gold);
      return `In the captain's cabin the boarders found a strongbox: ${gold} gold.`;
    },
  },
  {
    name: "a derelict's sickness kills boarders",
    tale: "derelict",
    option: "board",
    config: quietConfig((c) => {
      // With both stores and coin at 0, sickness is the only result left.
      c.events.tales.derelict.stores = 0;
      c.events.tales.derelict.coin = 0;
    }),
    check: (r, state) => {
      r.float();
      const lost = r.int(1, 3);
      expect(state.expedition!.losses.disease).toBe(lost);
      // The same share rule as for the whale hunt, with 2 taken off instead of 3: 3 deaths give 70
      // - 2.5 - 2 = 65.5.
      expect(state.expedition!.morale).toBeCloseTo(70 - (50 * lost) / 60 - 2, 9);
      return `The boarders came back sick with whatever killed her crew; ${lost === 1 ? "1 man" : `${lost} men`} died of it.`;
    },
  },
  {
    name: "sailing past the castaway shames the men",
    tale: "castaway",
    option: "sail",
    check: (_r, state) => {
      expect(state.fleet!.men).toBe(60);
      expect(state.expedition!.morale).toBe(65);
      return "You sailed on and left him to the sea. The men will not look you in the eye.";
    },
  },
  {
    name: "the castaway taken aboard draws the shore he knows",
    tale: "castaway",
    option: "aboard",
    check: (_r, state, done) => {
      expect(state.fleet!.men).toBe(61);
      // The nearest land from the open ocean is the island's east shore, due west.
      const shore = at(6, 4);
      // Knowledge is a set of flags, so the Seen bit is masked out and compared alone; other bits
      // may be set on the same tile.
      expect(state.knowledge[shore] & KnowledgeFlags.Seen).toBe(KnowledgeFlags.Seen);
      expect(state.knowledge[at(4, 4)] & KnowledgeFlags.Seen).toBe(KnowledgeFlags.Seen);
      // Marks the edge of what he draws: the tile two steps west of the shore is seen, the one
      // three steps west is still unknown.
      expect(state.knowledge[at(3, 4)]).toBe(0);
      // A shore known from a drawing is not a landfall, so neither the sighting flag nor the usual
      // cry in the journal may appear.
      expect(state.expedition!.landSighted).toBe(false);
      expect(state.journal.at(-1)!.tile).toBe(shore);
      expect(done.events.some((e) => e.type === "revealed")).toBe(true);
      expect(state.journal.some((e) => e.text.startsWith("Land ho"))).toBe(false);
      return "The castaway lived: a sailor whose ship was lost on these coasts. When he could speak, he told of land to the west and drew its shore for you.";
    },
  },
  {
    name: "a waterspout steered round costs a day",
    tale: "spout",
    option: "steer",
    check: (_r, _state, done) => {
      expect(done.outcome).toEqual({ passDays: 1, stepTo: null });
      return "You steered wide of the waterspout, and lost a day doing it.";
    },
  },
  {
    name: "a waterspout that strikes tears one drawn ship's hull",
    tale: "spout",
    option: "hold",
    config: quietConfig((c) => void (c.events.tales.spout.strike = 1)),
    // Three draws in order: whether it strikes, which of the two ships, and how much damage. A
    // draw of 15 leaves the hull at 85, and the text gives the same figure.
    check: (r, state) => {
      r.chance(1);
      const ship = state.fleet!.ships[r.int(0, 1)];
      const damage = r.int(10, 25);
      expect(ship.hull).toBe(100 - damage);
      return `The waterspout struck the ${ship.name} and tore at her rigging: she is at ${100 - damage}% of her strength.`;
    },
  },
  {
    name: "a waterspout never sinks a ship: 5% struck for 25 stays at 1%",
    tale: "spout",
    option: "hold",
    config: quietConfig((c) => {
      c.events.tales.spout.strike = 1;
      // A range with equal ends makes the damage certain, so the floor is sure to be tested: 5 -
      // 25 would be -20, and the hull must stop at 1.
      c.events.tales.spout.damage = [25, 25];
    }),
    prepare: (state) => {
      // With one ship left the struck ship is certain too, though choosing it still takes a draw,
      // repeated below as a range of 0 to 0.
      state.fleet!.ships = [state.fleet!.ships[0]];
      state.fleet!.ships[0].hull = 5;
    },
    check: (r, state) => {
      r.chance(1);
      r.int(0, 0);
      r.int(25, 25);
      expect(state.fleet!.ships).toHaveLength(1);
      expect(state.fleet!.ships[0].hull).toBe(1);
      return `The waterspout struck the ${state.fleet!.ships[0].name} and tore at her rigging: she is at 1% of her strength.`;
    },
  },
  {
    name: "a waterspout that passes astern still took its draw",
    tale: "spout",
    option: "hold",
    config: quietConfig((c) => void (c.events.tales.spout.strike = 0)),
    // Even a chance of 0 takes its draw. Neither hull may change.
    check: (r, state) => {
      r.chance(0);
      expect(state.fleet!.ships.map((s) => s.hull)).toEqual([100, 100]);
      return "The waterspout passed astern, close enough to soak the sails.";
    },
  },
];

describe("the tales at sea, choice by choice", () => {
  // The state builder is handed over uncalled, so that runTaleCase can make the state itself for
  // each case.
  it.each(cases)("$name", (c) => runTaleCase(seaState, c));
});

describe("the tales at sea that tell themselves", () => {
  // These tales offer no choice and are settled with "ok". Only the birds add a sentence, the
  // direction of land, to their opening text.
  it.each([
    { tale: "birds" as const, morale: 74, tail: " Land lies somewhere to the west." },
    { tale: "fire" as const, morale: 75, tail: "" },
  ])("$tale raises morale and writes its scene", ({ tale, morale, tail }) => {
    const state = seaState();
    state.fleet!.tile = at(11, 4);
    const { ctx, pending } = tell(state, tale);
    const done = settle(ctx, "ok");
    expect(done.text).toBe(pending.text + tail);
    expect(state.expedition!.morale).toBe(morale);
  });

  it("fish fill the stores, up to the free hold", () => {
    const state = seaState();
    const { ctx, pending } = tell(state, "fish");
    // Made after the tale is told and before it is settled, so the replay starts from the
    // generator state that settling will meet.
    const replay = new Replay(state.rng);
    const done = settle(ctx, "ok");
    const food = replay.int(60, 200);
    expect(done.text).toBe(`${pending.text} The stores gain ${food} rations.`);
    expect(state.fleet!.food).toBe(1500 + food);

    // The second state has no free room, so the text must say 0 rations whatever was drawn, and no
    // replay is needed.
    const full = seaState();
    fillHold(full);
    const told = tell(full, "fish");
    expect(settle(told.ctx, "ok").text).toBe(`${told.pending.text} The stores gain 0 rations.`);
  });

  it("the birds point to the nearest land they fly from", () => {
    const state = seaState();
    state.fleet!.tile = at(12, 1);
    const { pending } = tell(state, "birds");
    // From row 1 the nearest land is the Old World's coast to the east.
    expect(pending.data.dir).toBe(2);
  });
});

describe("the tales at sea without a fleet", () => {
  it.each([
    ["whales", "hunt"],
    ["derelict", "board"],
    ["castaway", "aboard"],
    ["spout", "hold"],
    ["fish", "ok"],
  ] as const)("%s changes nothing and draws nothing", (tale, option) => {
    const state = seaState();
    const { ctx } = tell(state, tale);
    // The fleet goes only after the tale has been told, so opening works as usual and settling
    // alone has to cope with its absence.
    state.fleet = null;
    // Copied after the fleet is removed, so the comparison shows only what settling changed.
    const before = structuredClone(state);
    const done = settle(ctx, option);
    expect(done.outcome).toEqual({ passDays: 0, stepTo: null });
    expect(done.text).toBeNull();
    // The pending tale is left out by taking it from the copy, since settling may clear it.
    // Everything else must match, including the generator state, which is how a stray draw would
    // show.
    expect({ ...state, pending: before.pending }).toEqual(before);
  });
});

describe("the castaway's open", () => {
  it("stores the tile and direction of the nearest land within reach", () => {
    const state = seaState();
    const { pending } = tell(state, "castaway");
    // The whole object is compared, so an extra or missing field fails as well.
    expect(pending.data).toEqual({ tile: at(6, 4), dir: 6 });
    // Pins the fixture the expectation rests on: the shore at column 6 lies in the same row as the
    // open ocean tile at column 12, so its direction is due west.
    expect(fixtureTiles.openOcean).toBe(at(12, 4));
  });
});
