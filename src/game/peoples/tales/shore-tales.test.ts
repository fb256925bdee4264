/*
 * Plays the shore tales choice by choice and compares the resulting state, outcome and wording
 * with what the handlers should give. Most choices are rows in one table: a row names a tale and
 * an option, may prepare the state or the config, and has a check that repeats the handler's
 * random draws and returns the expected text. Because the draws are repeated, a check must make
 * them in the handler's own order. The earthquake and the runs without a party have their own
 * tests, as they need the opening text or a snapshot of the state.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../../state/game-state";
import { partyCarryCapacity, loadOf } from "../../state/capacity";
import { quietConfig } from "../../test-support/fake-events";
import { amaru, Replay, settle, shoreState, tell, runTaleCase, type TaleCase } from "./tale-fixtures";

/**
 * Adds goods equal to the spare capacity, counting one good as one unit of load, so no food fits
 * afterwards. It returns no tale data; a case that needs both must also return the data itself.
 */
const fillPacks = (state: GameState): void => {
  const party = state.party!;
  party.goods += partyCarryCapacity(party, quietConfig()) - loadOf(party, quietConfig());
};

/**
 * The tale data holds the settlement's id, which the handler looks up again when it resolves.
 */
const atFestival = (state: GameState) => ({ settlement: amaru(state).id });
/**
 * Region 0 is the one whose reputation the idol checks read, and culture 0 supplies the adjective
 * "Tahun" in the expected text.
 */
const atIdol = () => ({ region: 0, culture: 0 });

/**
 * The tuned chances of 0 and 1 force one branch while still using up a draw, so a check can call
 * chance with the same value and stay in step.
 */
const cases: TaleCase[] = [
  {
    name: "staying with the men through the eclipse calms them",
    tale: "eclipse",
    option: "pray",
    // Morale starts at 70 in this state, so 72 means a gain of 2; marching, in the next case, ends
    // at 66, a loss of 4.
    check: (_r, state) => {
      expect(state.expedition!.morale).toBe(72);
      return "You calmed the men, and the sun came back.";
    },
  },
  {
    name: "marching through the eclipse sours them",
    tale: "eclipse",
    option: "march",
    check: (_r, state) => {
      expect(state.expedition!.morale).toBe(66);
      return "You drove the men on through the dark. They march on in sullen silence.";
    },
  },
  {
    name: "joining the festival rests the party, feeds it and is remembered",
    tale: "festival",
    option: "join",
    prepare: atFestival,
    // The party starts with 100 food and the gift is the one draw. Memory rises to 10 while the
    // region's reputation stays at 0, which pins down that the feast affects the settlement alone.
    // The entry is placed at the settlement's tile.
    check: (r, state, done) => {
      const food = r.int(50, 200);
      expect(state.party!.food).toBe(100 + food);
      expect(amaru(state).memory).toBe(10);
      expect(state.reputation[0]).toBe(0);
      expect(state.expedition!.morale).toBe(78);
      expect(done.outcome).toEqual({ passDays: 2, stepTo: null, activity: "rest" });
      expect(state.journal.at(-1)!.tile).toBe(amaru(state).tile);
      return `You feasted 2 days at Amaru. The men are in high spirits, and the people sent you off with ${food} rations.`;
    },
  },
  {
    name: "a festival's food that the party cannot carry is not mentioned",
    tale: "festival",
    option: "join",
    prepare: (state) => {
      fillPacks(state);
      return atFestival(state);
    },
    // The handler rolls the gift before finding that nothing fits, so the draw is repeated here
    // although its value goes unused.
    check: (r) => {
      r.int(50, 200);
      return "You feasted 2 days at Amaru. The men are in high spirits.";
    },
  },
  {
    name: "declining the festival loses no time",
    tale: "festival",
    option: "decline",
    prepare: atFestival,
    // With no days passed the outcome has no activity field at all, unlike the two days of rest
    // after joining.
    check: (_r, state, done) => {
      expect(done.outcome).toEqual({ passDays: 0, stepTo: null });
      expect(amaru(state).memory).toBe(0);
      return "You thanked the people of Amaru and marched on.";
    },
  },
  {
    name: "the cut and burned snakebite lives",
    tale: "snake",
    option: "cut",
    config: quietConfig((c) => void (c.events.tales.snake.cut = 1)),
    // A chance of 1 makes survival certain, and all 20 men are still there.
    check: (r, state) => {
      r.chance(1);
      expect(state.party!.men).toBe(20);
      return "You cut and burned the bite. He screamed, but he lived.";
    },
  },
  {
    name: "the bound snakebite that lives",
    tale: "snake",
    option: "pray",
    config: quietConfig((c) => void (c.events.tales.snake.pray = 1)),
    check: (r) => {
      r.chance(1);
      return "He sweated through a terrible night, and lived.";
    },
  },
  {
    name: "the snakebite that kills (a chance of 0 still draws)",
    tale: "snake",
    option: "pray",
    config: quietConfig((c) => void (c.events.tales.snake.pray = 0)),
    // Morale falls twice: 50 / 20 = 2.5 for one death among 20 men, then 2 for the tale itself,
    // giving 65.5. The comparison is approximate because these are floating-point sums.
    check: (r, state) => {
      r.chance(0);
      expect(state.party!.men).toBe(19);
      expect(state.expedition!.losses.disease).toBe(1);
      expect(state.expedition!.morale).toBeCloseTo(70 - 50 / 20 - 2, 9);
      return "He died in the night, and the men buried him beside the trail.";
    },
  },
  {
    name: "a party of one always survives the bite, and nothing is drawn",
    tale: "snake",
    option: "cut",
    config: quietConfig((c) => void (c.events.tales.snake.cut = 0)),
    // Cutting is set to a survival chance of 0, so a roll would kill him. His survival shows that
    // the party size is tested first, and the check makes no draw to match.
    prepare: (state) => {
      state.party!.men = 1;
      state.party!.colonists = 0;
    },
    check: (_r, state) => {
      expect(state.party!.men).toBe(1);
      return "You cut and burned the bite. He screamed, but he lived.";
    },
  },
  {
    name: "fruit gathered carefully is half the find",
    tale: "fruit",
    option: "careful",
    // Halves are rounded after the draw: a find of 101 gives 50.5, which becomes 51.
    check: (r, state, done) => {
      const food = Math.round(r.int(100, 300) / 2);
      expect(state.party!.food).toBe(100 + food);
      expect(done.outcome).toEqual({ passDays: 0, stepTo: null });
      return `The men gathered ${food} rations of fruit.`;
    },
  },
  {
    name: "a feast of fruit that gripes the men rests them 2 days",
    tale: "fruit",
    option: "feast",
    config: quietConfig((c) => void (c.events.tales.fruit.gripe = 1)),
    // Food is drawn first and the gripe second, the order the handler uses.
    check: (r, state, done) => {
      const food = r.int(100, 300);
      r.chance(1);
      expect(state.party!.food).toBe(100 + food);
      expect(done.outcome).toEqual({ passDays: 2, stepTo: null, activity: "rest" });
      return `The men gathered ${food} rations of fruit, and ate so much more that they lay groaning for 2 days.`;
    },
  },
  {
    name: "a feast of fruit that sits well (the chance of 0 still draws)",
    tale: "fruit",
    option: "feast",
    config: quietConfig((c) => void (c.events.tales.fruit.gripe = 0)),
    // The second draw still happens, but with no gripe the outcome has no days and no rest.
    check: (r, _state, done) => {
      const food = r.int(100, 300);
      r.chance(0);
      expect(done.outcome).toEqual({ passDays: 0, stepTo: null });
      return `The men gathered ${food} rations of fruit.`;
    },
  },
  {
    name: "fruit the party cannot carry is not gathered",
    tale: "fruit",
    option: "feast",
    config: quietConfig((c) => void (c.events.tales.fruit.gripe = 0)),
    prepare: fillPacks,
    // Fruit that does not fit is reported as 0 rations, whereas the festival drops its gift
    // sentence. Both draws are still made.
    check: (r) => {
      r.int(100, 300);
      r.chance(0);
      return "The men gathered 0 rations of fruit.";
    },
  },
  {
    name: "the idol left alone",
    tale: "idol",
    option: "leave",
    prepare: atIdol,
    check: (_r, state) => {
      expect(state.journal.at(-1)!.tile).toBe(state.party!.tile);
      return "You left the idol as you found it.";
    },
  },
  {
    name: "an offering at the idol costs 10 goods and is heard of",
    tale: "idol",
    option: "offer",
    prepare: atIdol,
    // The party starts with 20 goods, so an offering of 10 leaves 10.
    check: (_r, state) => {
      expect(state.party!.goods).toBe(10);
      expect(state.reputation[0]).toBe(5);
      expect(state.journal.at(-1)!.tile).toBe(state.party!.tile);
      return "You left goods at the idol's feet. Word of it will reach the Tahun people.";
    },
  },
  {
    name: "the idol's gold taken is gold found, and frowned upon",
    tale: "idol",
    option: "take",
    prepare: atIdol,
    // The party starts without gold, so its purse and the ledger's finds both equal the roll.
    // Reputation and conduct are checked separately because they are two different tallies.
    check: (r, state) => {
      const gold = r.int(30, 120);
      expect(state.party!.gold).toBe(gold);
      expect(state.expedition!.ledger.income.finds).toBe(gold);
      expect(state.reputation[0]).toBe(-10);
      expect(state.expedition!.conduct).toBe(-1);
      expect(state.journal.at(-1)!.tile).toBe(state.party!.tile);
      return `You took ${gold} gold from the idol. The young men laughed; the old hands did not.`;
    },
  },
];

// Each row runs on its own state from shoreState, and its name becomes the test's title.
describe("the tales ashore, choice by choice", () => {
  it.each(cases)("$name", (c) => runTaleCase(shoreState, c));
});

describe("the earthquake", () => {
  // Food is raised to 1000 so that the share lost shows clearly: a roll of 0.08 would spoil 80 and
  // leave 920.
  it("spoils 5 to 15% of the party's food and shakes the men", () => {
    const state = shoreState();
    state.party!.food = 1000;
    const { ctx, pending } = tell(state, "quake");
    // The replay has to be made before settle, while the random state is still the one the handler
    // will start from.
    const replay = new Replay(state.rng);
    const done = settle(ctx, "ok");
    const lost = Math.round(1000 * replay.range(0.05, 0.15));
    expect(state.party!.food).toBe(1000 - lost);
    expect(state.expedition!.morale).toBe(66);
    expect(done.text).toBe(`${pending.text} ${lost} rations were spoiled.`);
    expect(state.journal.at(-1)!.tile).toBe(state.party!.tile);
  });
});

describe("the tales ashore without a party", () => {
  // The eclipse is absent from these rows because its handler does not look at the party and would
  // still change morale.
  it.each([
    ["quake", "ok", {}],
    ["festival", "join", { settlement: 0 }],
    ["snake", "pray", {}],
    ["fruit", "feast", {}],
    ["idol", "take", { region: 0, culture: 0 }],
  ] as const)("%s changes nothing and draws nothing", (tale, option, data) => {
    const state = shoreState();
    // The row's data is copied, so a handler that writes to its data while opening cannot alter
    // the table.
    const { ctx } = tell(state, tale, { ...data });
    // The party is removed after the tale opens, so it is resolve that meets the missing party.
    // The snapshot is taken after this, or the removal itself would count as a change.
    state.party = null;
    const before = structuredClone(state);
    const done = settle(ctx, option);
    expect(done.outcome).toEqual({ passDays: 0, stepTo: null });
    expect(done.text).toBeNull();
    // The pending tale is put back from the snapshot because settling it is expected to change it.
    // Everything else must match, including the random state held in state.rng, which shows that
    // nothing was drawn.
    expect({ ...state, pending: before.pending }).toEqual(before);
  });
});
