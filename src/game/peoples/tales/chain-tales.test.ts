/*
 * Plays the chain tales choice by choice on a small fixture shore and checks what each choice does
 * to men, reputation, memory, morale, journal and the stored chain. Most choices are rows of one
 * table: prepare shapes the state and returns the tale's data, and check compares the state
 * afterwards and returns the expected outcome text. Follow-up tales get a chain that seems to come
 * from the first voyage. The blocks after the table drive tell and settle by hand, where the
 * outcome has to be searched for, the party vanishes in between, or the last man is lost.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../../state/game-state";
import { quietConfig } from "../../test-support/fake-events";
import { KnowledgeFlags } from "../../vocabulary/enums";
import { rngFor } from "../../world/random";
import { addSettlement } from "../settlement-fixtures";
import {
  amaru,
  at,
  earlierChain,
  settle,
  shoreState,
  tell,
  runTaleCase,
  type Resolved,
  type TaleCase,
} from "./tale-fixtures";

/** The second voyage, with a chain the first one began. */
function secondVoyage(state: GameState, chain: Parameters<typeof earlierChain>[1]): Record<string, unknown> {
  // The expedition has to be the second one, so that the chain handed to earlierChain lies on an
  // earlier voyage than the one under way.
  state.expedition!.number = 2;
  return { chain: earlierChain(state, chain) };
}

/**
 * Name index 13 gives "Tomás Velo" in the expected texts. deserterChain uses the same index, so
 * the man who left and the man who returns are one.
 */
const deserterData = (state: GameState) => ({ settlement: amaru(state).id, name: 13 });
const deserterChain = (state: GameState) =>
  secondVoyage(state, { id: "deserter", tile: amaru(state).tile, a: 0, b: -1, name: 13 });
/**
 * No settlement is tied to a lost camp, so a and b are both -1 and the chain keeps the party's
 * tile instead. Name 0 and ship 2 appear in the expected texts as Diego Rasco and the Brisa.
 */
const campChain = (state: GameState) =>
  secondVoyage(state, { id: "camp", tile: state.party!.tile, a: -1, b: -1, name: 0, ship: 2, years: 7 });
/**
 * Takes the chain's id first and returns a prepare function, so the sick town and the envoy share
 * one setup around Amaru.
 */
const townChain = (id: "sick" | "envoy") => (state: GameState) =>
  secondVoyage(state, { id, tile: amaru(state).tile, a: 0, b: -1, name: 0 });

/**
 * Cusi is added behind Amaru and so gets index 1, on which b: 1 and settlements[1] rely. The state
 * is changed in place and handed back, so one call per state is enough; the 40 warriors are the
 * mark against which the war's losses are measured.
 */
function withRival(state: GameState): GameState {
  addSettlement(state, { name: "Cusi", tile: at(5, 5), size: "village", warriors: 40 });
  return state;
}
/**
 * withRival runs first, as an argument, so Cusi already exists when the chain names it as b, the
 * enemy; a: 0 is Amaru, the ally.
 */
const feudChain = (state: GameState) =>
  secondVoyage(withRival(state), { id: "feud", tile: amaru(state).tile, a: 0, b: 1, name: 0 });

const cases: TaleCase[] = [
  {
    name: "letting the deserter go loses him and begins the chain",
    tale: "deserter",
    option: "let",
    prepare: deserterData,
    // The party starts with 20 men, so one deserter leaves 19. The chain is compared whole: voyage
    // 1 and done false are what a follow-up on a later voyage starts from.
    check: (_r, state, done) => {
      expect(state.party!.men).toBe(19);
      expect(state.expedition!.losses.desertion).toBe(1);
      expect(state.career.chains).toEqual([
        { id: "deserter", tile: amaru(state).tile, a: 0, b: -1, name: 13, voyage: 1, done: false },
      ]);
      expect(done.outcome).toEqual({ passDays: 0, stepTo: null });
      return "Tomás Velo has gone over to the people of Amaru.";
    },
  },
  {
    name: "a caught deserter costs the 2 days and begins no chain",
    tale: "deserter",
    option: "search",
    config: quietConfig((c) => void (c.events.tales.deserter.catch = 1)),
    prepare: deserterData,
    // A catch chance of 1 makes the search succeed whatever is drawn. No chain begun means that
    // career.chains is still undefined, not an empty list.
    check: (r, state, done) => {
      r.chance(1);
      expect(state.party!.men).toBe(20);
      expect(state.career.chains).toBeUndefined();
      expect(done.outcome).toEqual({ passDays: 2, stepTo: null });
      return "Your men brought Tomás Velo back in irons. He will not try it again.";
    },
  },
  {
    name: "a search that loses his trail costs the 2 days and begins the chain",
    tale: "deserter",
    option: "search",
    config: quietConfig((c) => void (c.events.tales.deserter.catch = 0)),
    prepare: deserterData,
    // With a chance of 0 the search must fail: the man is gone as after "let", but the 2 days are
    // spent too.
    check: (r, state, done) => {
      r.chance(0);
      expect(state.party!.men).toBe(19);
      expect(state.career.chains).toHaveLength(1);
      expect(done.outcome).toEqual({ passDays: 2, stepTo: null });
      return "Your men lost his trail. Tomás Velo has gone over to the people of Amaru.";
    },
  },
  {
    name: "the deserter pardoned guides the party and speaks for it",
    tale: "guide",
    option: "pardon",
    prepare: deserterChain,
    // The guide joins the party, 20 to 21, and the chain is closed so that he cannot return twice.
    // The journal entry lies on Amaru's tile, since the country he draws is the country around it.
    check: (_r, state) => {
      expect(state.career.chains![0].done).toBe(true);
      expect(state.party!.men).toBe(21);
      expect(state.reputation[0]).toBe(8);
      // The whole island lies within 10 leagues of Amaru.
      expect(state.knowledge[at(1, 6)] & KnowledgeFlags.Seen).toBe(KnowledgeFlags.Seen);
      expect(state.expedition!.highlights).toContain("Tomás Velo, a deserter, came back as a guide");
      expect(state.journal.at(-1)!.tile).toBe(amaru(state).tile);
      return "You pardoned Tomás Velo. He drew you the country around Amaru for leagues, and his new people speak well of you.";
    },
  },
  {
    name: "the deserter hanged is not forgiven by his new people",
    tale: "guide",
    option: "hang",
    prepare: deserterChain,
    // The party stays at 20, because the hanged man had left it on the earlier voyage. Both the
    // people's reputation and Amaru's own memory fall, each by its own amount.
    check: (_r, state) => {
      expect(state.career.chains![0].done).toBe(true);
      expect(state.reputation[0]).toBe(-15);
      expect(amaru(state).memory).toBe(-20);
      expect(state.expedition!.morale).toBe(72);
      expect(state.party!.men).toBe(20);
      return "You hanged Tomás Velo for desertion. The people of Amaru watched from the trees.";
    },
  },
  {
    name: "the lost camp's journal read sketches the country",
    tale: "camp",
    option: "read",
    prepare: () => ({ name: 5, ship: 4, years: 11 }),
    // The chain must carry name, ship and years exactly as the tale told them, since the survivor
    // tale repeats them on a later voyage. Ship 4 is the Buenaventura of the expected text.
    check: (_r, state) => {
      const tile = state.party!.tile;
      expect(state.career.chains).toEqual([
        { id: "camp", tile, a: -1, b: -1, name: 5, ship: 4, years: 11, voyage: 1, done: false },
      ]);
      expect(state.knowledge[at(2, 6)] & KnowledgeFlags.Seen).toBe(KnowledgeFlags.Seen);
      expect(state.journal.at(-1)!.tile).toBe(tile);
      return "The journal's last pages sketch the country for leagues around, and tell that the last of the Buenaventura's men went to live among the people of this land.";
    },
  },
  {
    name: "the lost camp's dead buried",
    tale: "camp",
    option: "bury",
    prepare: () => ({ name: 5, ship: 0, years: 4 }),
    // Burying the dead begins the chain just as reading does; what it brings is morale and no
    // sketch of the country.
    check: (_r, state) => {
      expect(state.career.chains).toHaveLength(1);
      expect(state.expedition!.morale).toBe(75);
      return "You buried the dead of the Lucero and said the office over them. Her journal tells that the last of her men went to live among the people of this land.";
    },
  },
  {
    name: "the last survivor taken home",
    tale: "survivor",
    option: "home",
    prepare: campChain,
    // The survivor counts as one more man, so 20 becomes 21. Left with his people, in the next
    // case, he adds no man but 8 reputation.
    check: (_r, state) => {
      expect(state.career.chains![0].done).toBe(true);
      expect(state.party!.men).toBe(21);
      expect(state.expedition!.morale).toBe(78);
      expect(state.expedition!.highlights).toContain("Found Diego Rasco, the last survivor of the Brisa");
      return "Diego Rasco comes home with you. He drew you the country he has walked for years.";
    },
  },
  {
    name: "the last survivor left with his new people speaks for you",
    tale: "survivor",
    option: "stay",
    prepare: campChain,
    check: (_r, state) => {
      expect(state.career.chains![0].done).toBe(true);
      expect(state.reputation[0]).toBe(8);
      expect(state.expedition!.morale).toBe(73);
      expect(state.party!.men).toBe(20);
      return "Diego Rasco stays with his new people. He will speak for you among them.";
    },
  },
  {
    name: "keeping away from the sick town",
    tale: "sick",
    option: "away",
    prepare: (state) => ({ settlement: amaru(state).id }),
    check: (_r, state) => {
      expect(state.career.chains).toBeUndefined();
      return "You kept your men well away from Amaru.";
    },
  },
  {
    name: "nursing the sick when the sickness strikes",
    tale: "sick",
    option: "help",
    config: quietConfig((c) => void (c.events.tales.sick.catch = 1)),
    prepare: (state) => ({ settlement: amaru(state).id }),
    // The chance is drawn first and its result ignored, so that the range that follows reads the
    // same place in the stream as the tale did. With 20 men the share gives 0.2 to 0.6 of a man,
    // which rounds to 0 or 1, and the lower bound makes it 1: the party ends at 19.
    check: (r, state, done) => {
      r.chance(1);
      const died = Math.max(1, Math.round(20 * r.range(0.01, 0.03)));
      expect(state.party!.men).toBe(20 - died);
      expect(state.reputation[0]).toBe(10);
      expect(amaru(state).memory).toBe(30);
      expect(state.career.chains).toEqual([
        { id: "sick", tile: amaru(state).tile, a: 0, b: -1, name: 0, voyage: 1, done: false },
      ]);
      expect(done.outcome).toEqual({ passDays: 5, stepTo: null, activity: "rest" });
      return `For 5 days your men carried water and buried the dead at Amaru; ${died === 1 ? "1 man" : `${died} men`} caught the sickness and died of it. The people will not forget it.`;
    },
  },
  {
    name: "nursing the sick when no one catches it",
    tale: "sick",
    option: "help",
    config: quietConfig((c) => void (c.events.tales.sick.catch = 0)),
    prepare: (state) => ({ settlement: amaru(state).id }),
    // With a catch chance of 0 no one dies, so the deaths clause is missing from the text. The
    // chain begins all the same: it rewards staying, not dying.
    check: (r, state) => {
      r.chance(0);
      expect(state.party!.men).toBe(20);
      expect(state.career.chains).toHaveLength(1);
      return "For 5 days your men carried water and buried the dead at Amaru. The people will not forget it.";
    },
  },
  {
    name: "the town that remembers sends food and gold",
    tale: "thanks",
    option: "ok",
    prepare: townChain("sick"),
    // Food is drawn before gold, and swapping the two lines would give other numbers from the same
    // stream. Food is added to the 100 the party holds, while gold starts from nothing and must
    // also stand in the ledger under gifts.
    check: (r, state, _done, scene) => {
      const food = r.int(100, 300);
      const gold = r.int(20, 120);
      expect(state.career.chains![0].done).toBe(true);
      expect(state.party!.food).toBe(100 + food);
      expect(state.party!.gold).toBe(gold);
      expect(state.expedition!.ledger.income.gifts).toBe(gold);
      return `${scene} ${food} rations and ${gold} gold.`;
    },
  },
  {
    name: "the envoy taken aboard",
    tale: "envoy",
    option: "take",
    prepare: (state) => ({ settlement: amaru(state).id }),
    // The envoy is a guest and not a hand, so the fleet stays at 40 men. Amaru remembers the honor
    // with 10, while the reputation among its whole people waits for his return.
    check: (_r, state) => {
      expect(amaru(state).memory).toBe(10);
      expect(state.reputation[0]).toBe(0);
      expect(state.fleet!.men).toBe(40);
      expect(state.career.chains).toEqual([
        { id: "envoy", tile: amaru(state).tile, a: 0, b: -1, name: 0, voyage: 1, done: false },
      ]);
      expect(state.expedition!.highlights).toContain("An envoy of the Tahun people sailed home with you");
      return "The envoy of Amaru sails with you, to see the King.";
    },
  },
  {
    name: "the envoy declined",
    tale: "envoy",
    option: "decline",
    prepare: (state) => ({ settlement: amaru(state).id }),
    check: (_r, state) => {
      expect(state.career.chains).toBeUndefined();
      return "You declined the envoy's request, as politely as you could.";
    },
  },
  {
    name: "the envoy brought home",
    tale: "envoyHome",
    option: "ok",
    prepare: townChain("envoy"),
    // This tale has no lines of its own, so the outcome text is the scene. The 15 reputation held
    // back when he sailed is paid here, and the chain is closed.
    check: (_r, state, _done, scene) => {
      expect(state.career.chains![0].done).toBe(true);
      expect(state.reputation[0]).toBe(15);
      expect(amaru(state).memory).toBe(30);
      expect(state.expedition!.morale).toBe(75);
      expect(state.journal.at(-1)!.tile).toBe(amaru(state).tile);
      return scene;
    },
  },
  {
    name: "staying out of the feud",
    tale: "feud",
    option: "refuse",
    // The rival is added while the data is being built, so its id exists before the tale is told.
    prepare: (state) => ({ ally: 0, enemy: withRival(state).world.settlements[1].id }),
    check: (_r, state) => {
      expect(state.career.chains).toBeUndefined();
      return "You stayed out of the quarrel between Amaru and Cusi.";
    },
  },
  {
    name: "promising help in the feud",
    tale: "feud",
    option: "side",
    prepare: (state) => ({ ally: 0, enemy: withRival(state).world.settlements[1].id }),
    // A promise moves the memory of the two settlements in opposite directions, 20 and -20, and
    // leaves the reputation at 0 until the war itself.
    check: (_r, state) => {
      expect([amaru(state).memory, state.world.settlements[1].memory]).toEqual([20, -20]);
      expect(state.reputation[0]).toBe(0);
      expect(state.career.chains).toEqual([
        { id: "feud", tile: amaru(state).tile, a: 0, b: 1, name: 0, voyage: 1, done: false },
      ]);
      return "You promised Amaru your help against Cusi.";
    },
  },
  {
    name: "a broken promise costs no days",
    tale: "feudWar",
    option: "break",
    prepare: feudChain,
    // The chain closes on a broken promise too, so the chief does not ask again. Both the 10
    // points of reputation and the 30 of memory are lost.
    check: (_r, state, done) => {
      expect(state.career.chains![0].done).toBe(true);
      expect(state.reputation[0]).toBe(-10);
      expect(amaru(state).memory).toBe(-30);
      expect(done.outcome).toEqual({ passDays: 0, stepTo: null });
      return "You broke your promise to Amaru. They will not forget it.";
    },
  },
];

describe("the story chain tales, choice by choice", () => {
  it.each(cases)("$name", (c) => runTaleCase(shoreState, c));
});

describe("keeping the promise of a feud", () => {
  /** The first fixed stream under which the war is won (or lost). */
  function war(won: boolean): { state: GameState; done: Resolved } {
    // Win or loss hangs on the random stream, so numbered streams are tried in order until one
    // fits. The numbering is fixed, so each run finds the same one.
    for (let i = 0; i < 200; i++) {
      // A fresh state for each try is needed, because settling the tale changes men, gold, memory
      // and the chain.
      const state = shoreState();
      const data = feudChain(state);
      // The stream is replaced before the tale is told, so that telling and settling both draw
      // from it.
      state.rng = rngFor(`feud-war-${i}`, "play");
      const { ctx } = tell(state, "feudWar", data);
      const done = settle(ctx, "keep");
      // A try that wipes out the party is passed over, as the checks read the party afterwards. A
      // null text makes the comparison undefined, which equals neither true nor false, so it is
      // passed over as well.
      if (state.party && done.text?.startsWith("With your men") === won) return { state, done };
    }
    // Failing loudly here keeps a change in the odds from passing as a tested outcome.
    throw new Error("no stream gives that outcome");
  }

  it("won: the enemy's warriors fall, the chief pays and remembers, the enemy's people resent it", () => {
    const { state, done } = war(true);
    const cusi = state.world.settlements[1];
    expect(cusi.warriors).toBeLessThan(40);
    expect(state.career.chains![0].done).toBe(true);
    // The party starts without gold, so its purse is exactly the chief's pay and can be compared
    // with the ledger's rewards.
    const gold = state.party!.gold;
    expect(gold).toBeGreaterThanOrEqual(50);
    expect(gold).toBeLessThanOrEqual(250);
    expect(state.expedition!.ledger.income.rewards).toBe(gold);
    expect(amaru(state).memory).toBe(30);
    expect(state.reputation[0]).toBe(-10);
    expect(done.outcome).toEqual({ passDays: 2, stepTo: null });
    // The dead are counted from the 20 men at the start, then worded as the tale words them: "1
    // man", but "3 men".
    const lost = 20 - state.party!.men;
    expect(done.text).toContain(
      `With your men beside them, the warriors of Amaru drove off those of Cusi. You lost ${lost === 1 ? "1 man" : `${lost} men`}; the chief of Amaru paid you ${gold} gold.`,
    );
    // The entry is looked up by its text and not taken as the last one, so entries written after
    // it do not matter.
    expect(state.journal.find((e) => e.text.startsWith("With your men"))!.tile).toBe(amaru(state).tile);
  });

  it("lost: the days are still spent, and nothing is paid", () => {
    const { state, done } = war(false);
    // Amaru's memory stays at 0: a promise kept in defeat earns nothing, but costs nothing either,
    // unlike a broken one at -30.
    expect(state.party!.gold).toBe(0);
    expect(amaru(state).memory).toBe(0);
    expect(done.outcome).toEqual({ passDays: 2, stepTo: null });
    expect(done.text).toMatch(/^The warriors of Cusi beat you and your allies; \d+ m[ae]n were lost\./);
  });
});

describe("a follow-up whose party is gone", () => {
  it.each([
    ["guide", deserterChain, "pardon"],
    ["survivor", campChain, "home"],
    ["thanks", townChain("sick"), "ok"],
    ["feudWar", feudChain, "keep"],
  ] as const)("%s still closes its chain, and does nothing more", (tale, prepare, option) => {
    const state = shoreState();
    const data = prepare(state);
    // The tale is told while the party still stands and the party is removed before the choice is
    // settled. This order sets up the gap in which a waiting tale can lose its party.
    const { ctx } = tell(state, tale, data);
    state.party = null;
    // The stream is copied because settling could advance it in place; a plain reference would
    // then compare equal to itself. Equality at the end shows that not one random number was
    // drawn.
    const rng = structuredClone(state.rng);
    const done = settle(ctx, option);
    expect(state.career.chains![0].done).toBe(true);
    expect(done.outcome).toEqual({ passDays: 0, stepTo: null });
    expect(done.text).toBeNull();
    expect(state.rng).toEqual(rng);
  });
});

describe("a beginning tale that costs the last men", () => {
  it("a party wiped out by the sickness begins no chain", () => {
    const state = shoreState();
    state.expedition!.number = 3;
    // One man and no colonists: the share rounds to 0 but is raised to 1, so the single death
    // empties the party.
    state.party!.men = 1;
    state.party!.colonists = 0;
    const config = quietConfig((c) => void (c.events.tales.sick.catch = 1));
    const { ctx } = tell(state, "sick", { settlement: 0 }, config);
    const done = settle(ctx, "help");
    expect(state.phase).toBe("ended");
    expect(state.career.chains).toBeUndefined();
    // The 5 days of nursing are not passed, since no company is left to spend them.
    expect(done.outcome).toEqual({ passDays: 0, stepTo: null });
  });

  it("nursing with 40 men kills at least one when the sickness strikes", () => {
    const state = shoreState();
    state.party!.men = 40;
    const config = quietConfig((c) => {
      c.events.tales.sick.catch = 1;
      // Both ends of the range are equal, so the draw cannot vary: 40 * 0.01 = 0.4 rounds to 0,
      // and the minimum of one death leaves 39.
      c.events.tales.sick.lost = [0.01, 0.01];
    });
    const { ctx } = tell(state, "sick", { settlement: 0 }, config);
    settle(ctx, "help");
    expect(state.party!.men).toBe(39);
  });

  it("the last man deserting ends the career and begins no chain", () => {
    const state = shoreState();
    state.expedition!.number = 3;
    state.party!.men = 1;
    state.party!.colonists = 0;
    const { ctx } = tell(state, "deserter", { settlement: 0, name: 0 });
    const done = settle(ctx, "let");
    expect(state.phase).toBe("ended");
    expect(state.career.chains).toBeUndefined();
    // When the desertion ends the career, its usual closing line must not appear, as it would
    // promise a follow-up that has no chain behind it.
    expect(done.text).not.toContain("has gone over");
  });
});
