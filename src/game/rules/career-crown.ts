// Rules table: the captain's career, the Crown's money and judgement, traits, difficulties and the first fleet.

import type { ShipType } from "../vocabulary/enums";

/**
 * One value per difficulty. All three keys are required, so a new level fails to compile until
 * every table using this type has been given a figure for it.
 */
export interface ByDifficulty<T> {
  easy: T;
  normal: T;
  hard: T;
}

/** Keyed by the career's `conductWeight` setting. */
export interface ByConductWeight<T> {
  low: T;
  moderate: T;
  high: T;
}

/**
 * Limits and rewards that span a whole career, apart from the Crown's own figures below. Ages are
 * in years and the fields ending in Days are in days.
 */
export interface CareerRules {
  startAge: number;
  retireAge: number;
  maxAge: number;
  portDays: number;
  typicalVoyageDays: number;
  /**
   * Leniency for early voyages at the listed difficulties. When the last ship sinks on a spared
   * voyage, loseShip keeps the survivors fraction of the men, at least one if there are any, and
   * casts the party away instead of ending the career.
   */
  spared: {
    voyages: number;
    difficulties: string[];
    morale: number;
    feverDays: number;
    survivors: number;
    keepCharts: string[];
    remember: number;
  };
  /**
   * A stronger mercy than spared, checked before it: the ship does not sink at all. The hull
   * figure is a floor in percent, so a hull of 0 becomes 10 while one of 30 stays as it is.
   */
  keepShips: { voyages: number; difficulties: string[]; hull: number };
  /** Lowest first; the last step the captain's fortune reaches. */
  estates: { wealth: number; text: string }[];
  ambitions: { max: number; rank: number; chartShare: number; fortune: number; wonders: number };
  legacy: { difficulty: ByDifficulty<number>; ambition: number; glory: number };
}

/**
 * Keep estates in rising order of wealth, since the last step reached wins: a fortune of 1600 gets
 * the manor, and one of 4000 exactly gets the village estate. The first step starts at 0, so a
 * captain without money still has a home.
 */
export const career: CareerRules = {
  startAge: 25,
  retireAge: 45,
  maxAge: 60,
  portDays: 540,
  typicalVoyageDays: 220,
  spared: {
    voyages: 2,
    difficulties: ["easy", "normal"],
    morale: 10,
    feverDays: 14,
    survivors: 0.1,
    keepCharts: ["easy", "normal"],
    remember: 1,
  },
  keepShips: { voyages: 1, difficulties: ["easy", "normal"], hull: 10 },
  // Chosen by the captain's fortune: wealth plus the value of the Crown's gifts.
  estates: [
    { wealth: 0, text: "a narrow house by the harbor" },
    { wealth: 500, text: "a farm in the hills, with an orchard and a mill" },
    { wealth: 1500, text: "a manor with vineyards and olive groves" },
    { wealth: 4000, text: "an estate with a village of its own" },
    { wealth: 10000, text: "lands across three provinces, and a palace at court" },
  ],
  ambitions: { max: 2, rank: 6, chartShare: 0.5, fortune: 10000, wonders: 5 },
  legacy: { difficulty: { easy: 0.8, normal: 1, hard: 1.25 }, ambition: 2500, glory: 6000 },
};

/**
 * One preset for filling a fleet before it leaves. Because seaDays may be Infinity, code that
 * works with it has to limit the result by the space in the hold.
 */
export interface LoadoutRules {
  men: number;
  colonists: number;
  goods: number;
  /** Infinity fills the rest of the hold with food. */
  seaDays: number;
}

/**
 * Everything the Crown pays, expects and judges by. Several lists depend on their order, so
 * entries cannot be moved freely even where each one looks self-contained.
 */
export interface CrownRules {
  prices: { man: number; colonist: number; food: number; goods: number };
  loadouts: { sea: LoadoutRules; land: LoadoutRules; colony: LoadoutRules; war: LoadoutRules; trade: LoadoutRules };
  outfit: {
    menPerCrew: number;
    colonistShare: number;
    foodDays: number;
    keepFoodDays: number;
    minFoodDays: number;
    goodsShare: number;
    goodsBase: number;
    goodsPerRank: number;
    maxShips: number;
    /**
     * Typed as ShipType, so a misspelled ship is caught when compiling; the order of the list
     * carries meaning.
     */
    buyOrder: ShipType[];
    buyWhenStocked: number;
  };
  resale: number;
  repairShare: number;
  playerShare: number;
  invest: { maxOfGrant: number; maxShare: number };
  promiseShare: number;
  postShare: number;
  summons: { afterDays: number; chance: number; graceDays: number; perDay: number; max: number; warnDays: number };
  thrift: { minIncome: number; minWealth: number; wealthShare: number; maxShare: number };
  /**
   * Tiers climb from 0, each entry marking where its kind begins. Keep them sorted, and keep the
   * one at 0 so that even the smallest gift has a kind.
   */
  gifts: { perFavor: number; min: number; tiers: { from: number; kind: string }[] };
  favor: {
    goldPer: number;
    land: number;
    coast: number;
    contacts: { camp: number; village: number; town: number; city: number };
    golden: number;
    fort: number;
    mission: number;
    capital: number;
    post: number;
    claim: number;
    wonder: number;
    river: number;
    mouth: number;
    source: number;
    island: number;
    continent: number;
    conductPoint: number;
  };
  /**
   * This weight and goldWeight run in opposite directions: from low to high, conduct rises from
   * 0.25 to 3 while gold falls from 1.5 to 0.75. Both are 1 at moderate, which leaves the figures
   * they multiply unchanged.
   */
  conductWeight: ByConductWeight<number>;
  goldWeight: ByConductWeight<number>;
  commodities: {
    crownShare: number;
    /**
     * The cut grows with difficulty while reinvest shrinks, from 0.4 and 0.375 on easy to 0.8 and
     * 0.1667 on hard, so tune the two together.
     */
    captainCut: ByDifficulty<number>;
    reinvest: ByDifficulty<number>;
    favorPer: number;
  };
  fancy: { favorMult: number; treasureRank: number; early: number[]; late: number[] };
  penalties: { orderMissed: number; shipLost: number; manLost: number };
  expect: { base: number; perRank: number; fromRank: number };
  mood: { parShare: number; minPar: number; steps: number[] };
  /**
   * The min and max bound the effect of conduct on the grant, and the upper limit of 1.1 lies much
   * nearer to 1 than the lower limit of 0.6.
   */
  conductGrant: { perPoint: number; min: number; max: number };
  /** Index 0 first; a rank is held from its favor. */
  ranks: { title: string; favor: number }[];
  /**
   * Eight multipliers match the eight ranks. A ninth rank added without its own multiplier would
   * share the last one, 2.45.
   */
  grant: { base: number; rankMult: number[]; performanceDivisor: number; performanceMax: number };
  /**
   * Days that pass for each wait command. waitCommand hands this to advanceDays, but only in port
   * and only while the captain need not retire.
   */
  waitDays: number;
  /** Searched in order: the first whose `min` the conduct score reaches. */
  conductLabels: { min: number; label: string }[];
}

/**
 * The Infinity values are deliberate ends of a range, but JSON has no such number and would turn
 * them into null, so this table cannot be copied through JSON unchanged. Conduct labels run from
 * the highest min down: a score of 0 misses Merciful at 2 and takes Fair, -5 takes Stern, and the
 * final -Infinity catches whatever is left. Putting that entry earlier would hide those after it.
 */
export const crown: CrownRules = {
  prices: { man: 10, colonist: 8, food: 0.25, goods: 2 },
  loadouts: {
    sea: { men: 1, colonists: 0, goods: 0.03, seaDays: Infinity },
    land: { men: 1.4, colonists: 0.6, goods: 0.06, seaDays: Infinity },
    colony: { men: 99, colonists: 0.75, goods: 0.1, seaDays: 100 },
    war: { men: 99, colonists: 0, goods: 0, seaDays: 160 },
    trade: { men: 1.3, colonists: 0.5, goods: 0.35, seaDays: 110 },
  },
  outfit: {
    menPerCrew: 1.5,
    colonistShare: 0.25,
    foodDays: 120,
    keepFoodDays: 90,
    minFoodDays: 60,
    goodsShare: 0.08,
    goodsBase: 400,
    goodsPerRank: 150,
    maxShips: 4,
    buyOrder: ["galleon", "carrack"],
    buyWhenStocked: 0.9,
  },
  resale: 0.5,
  repairShare: 0.5,
  playerShare: 0.3,
  invest: { maxOfGrant: 1, maxShare: 0.5 },
  promiseShare: 0.1,
  // The captain's share of a trading post's gold at each check, paid into the career's wealth.
  postShare: 0.2,
  summons: { afterDays: 730, chance: 0.02, graceDays: 180, perDay: 3, max: 900, warnDays: 30 },
  thrift: { minIncome: 500, minWealth: 2000, wealthShare: 0.25, maxShare: 0.3 },
  gifts: {
    perFavor: 0.5,
    min: 25,
    tiers: [
      { from: 0, kind: "purse" },
      { from: 250, kind: "chain" },
      { from: 600, kind: "sword" },
      { from: 1000, kind: "house" },
      { from: 1800, kind: "estate" },
      { from: 3000, kind: "lands" },
      { from: 4500, kind: "lordship" },
    ],
  },
  favor: {
    goldPer: 10,
    land: 2,
    coast: 3,
    contacts: { camp: 10, village: 20, town: 50, city: 120 },
    golden: 1000,
    fort: 100,
    mission: 150,
    capital: 400,
    post: 120,
    claim: 300,
    wonder: 300,
    river: 40,
    mouth: 60,
    source: 150,
    island: 60,
    continent: 200,
    conductPoint: 60,
  },
  conductWeight: { low: 0.25, moderate: 1, high: 3 },
  goldWeight: { low: 1.5, moderate: 1, high: 0.75 },
  commodities: {
    crownShare: 0.5,
    captainCut: { easy: 0.4, normal: 0.6, hard: 0.8 },
    reinvest: { easy: 0.375, normal: 0.2857, hard: 0.1667 },
    favorPer: 20,
  },
  fancy: { favorMult: 6, treasureRank: 2, early: [3, 2, 0.5], late: [1, 2, 1] },
  penalties: { orderMissed: 0.5, shipLost: 150, manLost: 2 },
  expect: { base: 200, perRank: 100, fromRank: 2 },
  mood: { parShare: 0.33, minPar: 200, steps: [0, 0.25, 0.6, 1, 1.6, 2.5] },
  conductGrant: { perPoint: 0.02, min: 0.6, max: 1.1 },
  ranks: [
    { title: "Captain", favor: 0 },
    { title: "Commander", favor: 2500 },
    { title: "Captain-General", favor: 5500 },
    { title: "Adelantado", favor: 9000 },
    { title: "Governor", favor: 13000 },
    { title: "Marquis", favor: 18000 },
    { title: "Viceroy", favor: 25000 },
    { title: "Grandee of the Realm", favor: 35000 },
  ],
  // One multiplier per rank; a rank past the end takes the last.
  grant: { base: 6000, rankMult: [1, 1.2, 1.45, 1.7, 1.95, 2.15, 2.3, 2.45], performanceDivisor: 3000, performanceMax: 0.5 },
  waitDays: 30,
  conductLabels: [
    { min: 2, label: "Merciful" },
    { min: -2, label: "Fair" },
    { min: -10, label: "Stern" },
    { min: -Infinity, label: "Brutal" },
  ],
};

/** A trait's overlay of the neutral modifiers (multipliers 1, additions 0); absent keys stay neutral. */
export interface TraitOverlay {
  /**
   * A multiplier, so 1.25 means a quarter stronger and 0.8 a fifth weaker.
   */
  fight?: number;
  /**
   * An addition, so a negative figure such as -5 lowers the attitude by that many points.
   */
  attitude?: number;
  grant?: number;
  expect?: number;
  sail?: number;
  storm?: number;
  march?: number;
  tradeGold?: number;
  cruelty?: number;
  /**
   * An addition: the cosmographer's 1 is a real bonus here, whereas as a multiplier it would
   * change nothing.
   */
  sight?: number;
  charting?: number;
  /**
   * An addition given as a fraction, so 0.15 adds fifteen percentage points to a neutral 0.
   */
  tribute?: number;
  plunder?: number;
  /**
   * An addition in points, unlike fever and food beside it, which are multipliers.
   */
  morale?: number;
  fever?: number;
  food?: number;
}

/**
 * Each trait needs an entry here, but the entry may set as few modifiers as it likes.
 */
export interface TraitsRules {
  soldier: TraitOverlay;
  noble: TraitOverlay;
  navigator: TraitOverlay;
  fortune: TraitOverlay;
  cosmographer: TraitOverlay;
  privateer: TraitOverlay;
  daring: TraitOverlay;
  explorer: TraitOverlay;
}

/**
 * Most traits pair a gain with a cost, and the direction depends on the key: 0.75 for storm or 0.9
 * for food helps the captain, while 0.9 for march or grant hurts him.
 */
export const traits: TraitsRules = {
  soldier: { fight: 1.25, attitude: -5 },
  noble: { grant: 1.2, expect: 1.05 },
  navigator: { sail: 1.1, storm: 0.75, march: 1.1 },
  fortune: { tradeGold: 1.5, cruelty: 1.5 },
  cosmographer: { sight: 1, fight: 0.8 },
  privateer: { tribute: 0.15, plunder: 1.5, attitude: -10 },
  daring: { morale: 10, march: 0.9, fever: 1.15 },
  explorer: { food: 0.9, grant: 0.9 },
};

/**
 * Mixed units: attitude is added in points and tradeFood is an amount, while the others are
 * multipliers around 1.
 */
export interface DifficultyRules {
  food: number;
  storms: number;
  fever: number;
  attitude: number;
  grant: number;
  tradeFood: number;
  expect: number;
}

/**
 * Normal is the baseline, with multipliers of 1 and an attitude of 0, so changing its row moves
 * the reference for the other two. Not every figure differs by level: hard keeps normal's fever,
 * and easy keeps normal's expect.
 */
export const difficulty: ByDifficulty<DifficultyRules> = {
  easy: { food: 0.85, storms: 0.6, fever: 0.4, attitude: 15, grant: 1.25, tradeFood: 8, expect: 1 },
  normal: { food: 1, storms: 1, fever: 1, attitude: 0, grant: 1, tradeFood: 6, expect: 1 },
  hard: { food: 1.15, storms: 1.1, fever: 1, attitude: -5, grant: 0.9, tradeFood: 4, expect: 1.5 },
};

export interface StartRules {
  /** The first fleet when the harbor is empty. */
  ships: ShipType[];
}

/**
 * The list may name any ShipType, and a type may appear more than once if a larger first fleet is
 * wanted.
 */
export const start: StartRules = { ships: ["carrack", "caravel"] };
