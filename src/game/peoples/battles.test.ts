/*
 * Checks land battles in two steps: the strength and odds formulas on their own, then whole fights
 * that change the party, the journal and the career. The fights use a seeded random state, so the
 * order and number of draws are part of what is fixed here, and one test replays them by hand.
 * Chances are set to 0 or 1 through tweaked configs wherever a single outcome is wanted. Most
 * fights run on the config without captain's deaths, so that a stray fall cannot disturb the
 * morale and loss figures.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { createStepContext } from "../state/step-context";
import { tweakConfig } from "../test-support/fake-events";
import { makeFixtureState } from "../test-support/fixture-state";
import { rngFloat } from "../world/random";
import {
  allyWillingness,
  alliesStrength,
  oddsLabel,
  partyStrength,
  roundWarriors,
  settlementDefense,
  warriorStrength,
  winChance,
} from "./battle-strength";
import { battleEndedAll, fightBattle, fellWinText, struckDownLossText, struckDownWinText } from "./battles";

function ashore(settings = {}): GameState {
  return makeFixtureState({ at: "land", settings });
}

/** A party of soldiers, settlers and horses at morale 50. */
function party(state: GameState, men: number, colonists: number, horses: number): void {
  // men counts everybody, colonists included, so 10 men with 10 colonists means no soldiers at
  // all.
  Object.assign(state.party!, { men, colonists, horses });
  state.expedition!.morale = 50;
}

describe("strength and odds", () => {
  // At morale 50 a soldier is worth 2 and a settler 1. Horses add a quarter only if there is one
  // for each soldier: 4 mounted soldiers and 6 settlers give 4 * 2 * 1.25 + 6 = 16, while 9 horses
  // for 10 soldiers add nothing.
  it.each([
    ["10 soldiers", 10, 0, 0, undefined, 20],
    ["10 soldiers on 10 horses", 10, 0, 10, undefined, 25],
    ["10 soldiers on 9 horses", 10, 0, 9, undefined, 20],
    ["10 settlers, horses or not", 10, 10, 10, undefined, 10],
    ["4 soldiers and 6 settlers on 4 horses", 10, 6, 4, undefined, 16],
    ["a soldier captain", 10, 0, 0, "soldier", 25],
    ["a cosmographer", 10, 0, 0, "cosmographer", 16],
  ])("%s", (_name, men, colonists, horses, trait, strength) => {
    const state = ashore(trait ? { trait } : {});
    party(state, men, colonists, horses);
    expect(partyStrength(state, null)).toBeCloseTo(strength, 12);
  });

  it("no party has no strength; morale counts, and without a voyage it reads as 50", () => {
    const state = ashore();
    party(state, 10, 0, 0);
    // The morale factor is 0.6 + morale / 250, so it goes from 0.8 at 50 to 1 at 100 and lifts 20
    // to 25.
    state.expedition!.morale = 100;
    expect(partyStrength(state, null)).toBeCloseTo(25, 12);
    state.expedition = null;
    expect(partyStrength(state, null)).toBeCloseTo(20, 12);
    state.party = null;
    expect(partyStrength(state, null)).toBe(0);
  });

  it("warriors and settlements", () => {
    expect(warriorStrength(100, 0)).toBeCloseTo(80, 12);
    expect(warriorStrength(100, 1)).toBeCloseTo(140, 12);
    const state = ashore();
    const amaru = state.world.settlements[0];
    amaru.warriors = 100;
    // A hundred warriors of a middling temper count 110. The walls of this size add a tenth for
    // 121, and a golden town uses its own factor of 1.8 instead, giving 198.
    expect(settlementDefense(state, amaru)).toBeCloseTo(121, 12);
    amaru.golden = true;
    expect(settlementDefense(state, amaru)).toBeCloseTo(198, 12);
  });

  it("allies fight keenly for strangers, less against their own people, never against their town", () => {
    const state = ashore();
    const a = { cultureId: 0, home: 0, from: "Amaru", warriors: 100, days: 60 };
    // From the top: no place given, strangers, kin in another town, kin in the open, and the
    // ally's own home. Home outranks the rest, so it gives 0 even when the culture differs.
    expect([
      allyWillingness(a, null),
      allyWillingness(a, { culture: 1, place: 7 }),
      allyWillingness(a, { culture: 0, place: 7 }),
      allyWillingness(a, { culture: 0 }),
      allyWillingness(a, { culture: 1, place: 0 }),
    ]).toEqual([1, 1, 0.75, 0.75, 0]);
    party(state, 10, 0, 0);
    state.party!.allies = [a];
    expect(alliesStrength(state, { culture: 1 })).toBeCloseTo(110 * 1.5, 12);
    // Fighting their own town, the allies add nothing and the party's 20 stands alone.
    expect(partyStrength(state, { culture: 0, place: 0 })).toBeCloseTo(20, 12);
    expect(partyStrength(state, { culture: 0, place: 3 })).toBeCloseTo(20 + 110 * 1.5 * 0.75, 12);
  });

  // Strengths are squared: 30 against 40 gives 900 / 2500 = 0.36. A party without strength loses
  // even to nobody, because its side is tested first.
  it.each([
    [0, 5, 0],
    [5, 0, 1],
    [0, 0, 0],
    [-3, 5, 0],
    [100, 100, 0.5],
    [30, 40, 0.36],
  ])("win chance of %d against %d is %d", (a, b, chance) => {
    expect(winChance(a, b)).toBeCloseTo(chance, 12);
  });

  // Each value sits on a border or just below one; a border belongs to the better label.
  it.each([
    [0.19, "poor"],
    [0.2, "risky"],
    [0.4, "even"],
    [0.6, "favorable"],
    [0.8, "overwhelming"],
    [1, "overwhelming"],
  ])("odds of %d are %s", (chance, label) => {
    expect(oddsLabel(chance)).toBe(label);
  });

  // The step grows with the size. For 137 it is 50, and 2.74 steps round to 3, giving 150; for
  // 1234 it is 500, and 2.47 steps round down to 1000.
  it.each([
    [19.4, 19],
    [0, 0],
    [20, 20],
    [23, 25],
    [99, 100],
    [137, 150],
    [1234, 1000],
    [23456, 25000],
  ])("%d warriors are shown as about %d", (n, shown) => {
    expect(roundWarriors(n)).toBe(shown);
  });
});

/** No captain falls, so a test sees the battle alone. */
const safe = tweakConfig((c) => {
  c.combat.leaderDeath.win = 0;
  c.combat.leaderDeath.loss = 0;
});

function ctxOf(state: GameState, config: Config = safe) {
  return createStepContext(state, config);
}

describe("the battle", () => {
  it("draws in order: the outcome, the party's losses, the enemy's losses, then the captain's fate", () => {
    const state = ashore();
    party(state, 20, 2, 1);
    const d = partyStrength(state, null);
    // A copy of the random state, advanced by hand in step with the battle, so the draws can be
    // foreseen without using up the real ones.
    const next = { ...state.rng };
    const won = rngFloat(next) < winChance(d, 30);
    // Losses follow the enemy's plain share of the total strength, not the squared form used for
    // the chance to win. Here the party is worth 38, so the share is 30 / 68, about 0.44.
    const p = 30 / (d + 30);
    const m = won ? 0.04 + 0.35 * p : 0.15 + 0.5 * p;
    const lost = Math.round(20 * Math.min(0.9, m * (0.7 + 0.6 * rngFloat(next))));
    const f = rngFloat(next);
    const enemyLost = Math.round(40 * (won ? 0.4 + 0.4 * f : 0.05 + 0.15 * f));
    // The draw for the captain's fate is made for its place in the sequence; its value is not
    // needed for the figures compared here.
    rngFloat(next);
    const ctx = ctxOf(state, defaultConfig);
    const result = fightBattle(ctx, 30, 40, false);
    // A defeat costs at least one man even where the rounding gives none; a victory may cost
    // nobody.
    expect(result).toEqual({ won, partyLost: won ? lost : Math.max(1, lost), enemyLost });
    expect(state.rng).toEqual(next);
    expect(state.party!.men).toBe(20 - result.partyLost);
    expect(state.expedition!.losses.battle).toBe(result.partyLost);
  });

  it("against no defenders the party always wins, and may lose no one", () => {
    const state = ashore();
    party(state, 5, 0, 0);
    const result = fightBattle(ctxOf(state), 0, 0, true);
    expect(result.won).toBe(true);
    expect(result.enemyLost).toBe(0);
    expect(result.partyLost).toBeLessThanOrEqual(1);
  });

  it("a hopeless fight is lost at a cost of at least one man, with the morale of defeat", () => {
    const state = ashore();
    party(state, 30, 0, 0);
    // So large an enemy makes the chance to win practically zero, which settles the outcome
    // without touching the config.
    const result = fightBattle(ctxOf(state), 1e9, 1000, false);
    expect(result.won).toBe(false);
    expect(result.partyLost).toBeGreaterThanOrEqual(1);
    // Morale falls by 50 times the share of men lost, and the defeat takes another 10.
    const fromLosses = 50 - (50 * result.partyLost) / 30;
    expect(state.expedition!.morale).toBeCloseTo(fromLosses - 10, 9);
  });

  it("victory lifts spirits unless the caller asks otherwise", () => {
    const cheer = ashore();
    party(cheer, 20, 0, 0);
    fightBattle(ctxOf(cheer), 0, 0, false);
    const lostCheer = cheer.expedition!.losses.battle;
    // The same loss rule applies, followed by 5 for the victory.
    expect(cheer.expedition!.morale).toBeCloseTo(50 - (50 * lostCheer) / 20 + 5, 9);
    const quiet = ashore();
    party(quiet, 20, 0, 0);
    // The last argument leaves out that lift, so only the fall from the losses remains.
    fightBattle(ctxOf(quiet), 0, 0, false, true);
    const lostQuiet = quiet.expedition!.losses.battle;
    expect(quiet.expedition!.morale).toBeCloseTo(50 - (50 * lostQuiet) / 20, 9);
  });

  it("a captain struck down on a spared voyage lives, and the men will only march back", () => {
    // A chance of 1 makes the captain's fall certain. The quiet victory below keeps the usual lift
    // out of the morale sum, which leaves the losses and the 10 for the fall.
    const fall = tweakConfig((c) => void (c.combat.leaderDeath.win = 1));
    const state = ashore();
    party(state, 20, 0, 0);
    fightBattle(ctxOf(state, fall), 0, 0, false, true);
    expect(state.party!.mutinous).toBe(true);
    expect(state.career.escapes).toBe(1);
    expect(state.journal.at(-1)!.text).toBe(struckDownWinText);
    expect(state.expedition!.morale).toBeCloseTo(50 - (50 * state.expedition!.losses.battle) / 20 - 10, 9);
  });

  it("struck down in the rout on a spared voyage", () => {
    const fall = tweakConfig((c) => void (c.combat.leaderDeath.loss = 1));
    const state = ashore();
    party(state, 20, 0, 0);
    fightBattle(ctxOf(state, fall), 1e9, 100, false);
    // Searches the whole journal, so the test does not depend on the entry's place among the
    // others from the rout.
    expect(state.journal.some((e) => e.text === struckDownLossText)).toBe(true);
    expect(state.party!.mutinous).toBe(true);
  });

  it("struck down on a hard career, the captain dies in victory and is buried", () => {
    const fall = tweakConfig((c) => void (c.combat.leaderDeath.win = 1));
    // On this difficulty the captain is not spared, so the same certain fall ends the career
    // instead of adding an escape.
    const state = ashore({ difficulty: "hard" });
    party(state, 20, 0, 0);
    state.party!.bearers = 10;
    state.party!.bearerLoyalty = 0;
    const result = fightBattle(ctxOf(state, fall), 0, 0, false);
    expect(result.won).toBe(true);
    expect(state.phase).toBe("ended");
    expect(state.career).toMatchObject({ status: "dead", deathCause: fellWinText, deathKind: "battle", buried: true });
    // The disloyal bearers are all still there: once the game has ended, the aftermath leaves them
    // alone.
    expect(state.party!.bearers).toBe(10);
  });

  it("a one-man party can die winning; the battle then stops at once", () => {
    const deadly = tweakConfig((c) => {
      // A flat loss factor of 0.9 with no part for the odds. After the random spread and the cap
      // the single man faces a loss between 0.63 and 0.9, which rounds to 1 on every draw.
      c.combat.winLosses = [0.9, 0];
    });
    // Hard: no mercy, the career ends.
    const hard = ashore({ difficulty: "hard" });
    party(hard, 1, 0, 0);
    hard.party!.allies = [{ cultureId: 0, home: 0, from: "Amaru", warriors: 50, days: 9 }];
    const next = { ...hard.rng };
    // Three draws and no fourth: with no one left, the captain's fate is not rolled, and the
    // allies keep their 50 warriors.
    for (let i = 0; i < 3; i++) rngFloat(next);
    const result = fightBattle(ctxOf(hard, deadly), 0, 0, false);
    expect(result).toEqual({ won: true, partyLost: 1, enemyLost: 0 });
    expect(hard.phase).toBe("ended");
    expect(hard.rng).toEqual(next);
    expect(hard.party!.allies![0].warriors).toBe(50);

    // Normal, first voyage: the spared captain finds the ships, and the party is gone.
    const spared = ashore();
    party(spared, 1, 0, 0);
    // Kept in a variable because the same context is asked afterwards whether the battle ended
    // everything.
    const ctx = ctxOf(spared, deadly);
    fightBattle(ctx, 0, 0, false);
    expect(spared.party).toBeNull();
    expect(spared.phase).toBe("sea");
    expect(battleEndedAll(ctx)).toBe(true);
  });

  it("the losses of a victory are the smaller share, and allies share them", () => {
    const state = ashore();
    party(state, 40, 0, 0);
    state.party!.allies = [{ cultureId: 0, home: 3, from: "Tumbes", warriors: 100, days: 9 }];
    const ctx = ctxOf(state);
    fightBattle(ctx, 0, 0, false, false, { culture: 1 });
    // Against no one the loss factor is 0.04: a few men and a few allies.
    expect(state.party!.men).toBeGreaterThanOrEqual(38);
    expect(state.party!.allies![0].warriors).toBeGreaterThanOrEqual(94);
    expect(state.party!.allies![0].warriors).toBeLessThanOrEqual(97);
  });
});
