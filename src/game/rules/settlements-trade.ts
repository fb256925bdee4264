// Rules table: the player's settlements, tenets, trading ports, specialists, tasks, landmarks,
// the Crown's orders, lands, rumors and commodities.

import type { LandTerrainName } from "./commodities";

export { commodities } from "./commodities";
export type { CommoditiesRules, CommodityDef, LandTerrainName, SeasonFactors } from "./commodities";

/** A [low, high] range for one uniform draw. */
type Range = [number, number];

/**
 * Used as a record key below, so a new level does not compile until philosophy and tradePorts give
 * it values.
 */
type Difficulty = "easy" | "normal" | "hard";

/**
 * Figures here run on different clocks: the capital's goods and the post's gold come daily, while
 * checkDays is a 30-day interval. Treating a daily figure as one per check would cut it to a
 * thirtieth.
 */
export interface SitesRules {
  spacing: number;
  postSpacing: number;
  checkDays: number;
  starveLoss: number;
  /**
   * warnDays falls from 60 to 30, because shrinking stores reach the larger number first.
   */
  fields: {
    radius: number;
    river: number;
    /**
     * Partial, so a lookup may give undefined and the caller needs an answer for that. The nine
     * listed terrains run from 0.4 on Grassland to 4 in Desert, a tenfold spread.
     */
    settlersPerSoldier: Partial<Record<LandTerrainName, number>>;
    /** Days of food left at the first and at the second warning, not a range. */
    warnDays: [number, number];
  };
  fort: { minMen: number; fortify: number };
  /**
   * repCap is counted from the region's baseline, not from 0: a baseline of 10 stops the rise at
   * 50, and one of -10 at 30. At 0.05 a day, climbing the full 40 takes 800 days if nothing else
   * moves the reputation.
   */
  mission: { minMen: number; fortify: number; repPerDay: number; repCap: number };
  capital: {
    minMen: number;
    minSettlers: number;
    fortify: number;
    /**
     * 100 colonists make 30 goods a day, which is 900 over one 30-day checkDays interval.
     */
    goodsPerColonist: number;
    prosperityPerColonist: number;
    marketPerProsperity: number;
    marketRefill: number;
    /**
     * Separate from tradePorts.prices, which uses plural keys for the same wares. A soldier costs
     * 30 here and 20 there, while a horse costs 150 in both, so a price change may be needed in
     * two places.
     */
    prices: {
      soldier: number;
      colonist: number;
      food: number;
      goods: number;
      horse: number;
      trader: number;
    };
    horsesPerProsperity: number;
    traderProsperity: number;
    shipyard: number;
    repairShare: number;
  };
  post: {
    minMen: number;
    fortify: number;
    reach: number;
    /**
     * 100 colonists earn 12 gold a day.
     */
    goldPerColonist: number;
    repPerDay: number;
    /**
     * Lower than the mission's: with a baseline of 10 the rise stops at 35, reached from the
     * baseline after 500 days at 0.05 a day.
     */
    repCap: number;
    richness: { camp: number; village: number; town: number; city: number; golden: number };
  };
  /**
   * warriorShare is a range of fractions, while bandits is a range of head counts. For
   * survivorLoss, a garrison of 40 that holds out loses 2 to 6 men before rounding.
   */
  attack: {
    chance: number;
    reach: number;
    close: number;
    warriorShare: Range;
    banditChance: number;
    bandits: Range;
    survivorLoss: Range;
  };
  /**
   * A share of 0.08 reaches the maximum of 40 at 500 villagers; beyond that size the maximum
   * decides.
   */
  join: { villagerShare: number; maxVillagers: number; soldiers: number };
  leaveReach: number;
}

export const sites: SitesRules = {
  spacing: 2,
  postSpacing: 3,
  checkDays: 30,
  starveLoss: 0.03,
  fields: {
    radius: 2,
    river: 0.5,
    settlersPerSoldier: {
      Grassland: 0.4,
      Coast: 0.5,
      Forest: 0.6,
      Jungle: 0.8,
      Hills: 1,
      Swamp: 1.3,
      Mountains: 2,
      Tundra: 2.5,
      Desert: 4,
    },
    warnDays: [60, 30],
  },
  fort: { minMen: 12, fortify: 2 },
  // The mission's and the post's reputation rises only while below the region's baseline + repCap.
  mission: { minMen: 15, fortify: 1.4, repPerDay: 0.05, repCap: 40 },
  capital: {
    minMen: 25,
    minSettlers: 10,
    fortify: 2.5,
    // Made every day, not once per check.
    goodsPerColonist: 0.3,
    prosperityPerColonist: 0.004,
    marketPerProsperity: 0.4,
    marketRefill: 0.02,
    prices: { soldier: 30, colonist: 20, food: 0.5, goods: 4, horse: 150, trader: 750 },
    horsesPerProsperity: 0.3,
    traderProsperity: 25,
    shipyard: 4,
    repairShare: 0.75,
  },
  post: {
    minMen: 5,
    fortify: 2.5,
    reach: 10,
    // Earned every day, not once per check.
    goldPerColonist: 0.12,
    repPerDay: 0.05,
    repCap: 25,
    richness: { camp: 0.2, village: 0.5, town: 1, city: 2, golden: 3 },
  },
  attack: {
    chance: 0.3,
    reach: 8,
    close: 3,
    warriorShare: [0.2, 0.5],
    banditChance: 0.06,
    bandits: [15, 60],
    // Men lost when the settlement beats the attack off; an overwhelmed one loses everyone.
    survivorLoss: [0.05, 0.15],
  },
  join: { villagerShare: 0.08, maxVillagers: 40, soldiers: 5 },
  leaveReach: 12,
};

export interface PhilosophyRules {
  remindDays: number;
  /**
   * The cap keeps strong factors from giving a chance above 1: 0.6 × 1.5 × 1.5 would be 1.35, and
   * 0.9 is the limit.
   */
  refuse: {
    below: number;
    holdDays: number;
    max: number;
    cap: number;
    difficulty: Record<Difficulty, number>;
    conduct: { low: number; moderate: number; high: number };
  };
}

export const philosophy: PhilosophyRules = {
  remindDays: 30,
  refuse: {
    below: 40,
    holdDays: 7,
    max: 0.6,
    cap: 0.9,
    difficulty: { easy: 0.5, normal: 1, hard: 1.5 },
    conduct: { low: 0.5, moderate: 1, high: 1.5 },
  },
};

/**
 * Ties `open` to known keys, so a misspelt port does not compile. It cannot ensure that `ports`
 * holds a record for each key; the test checks that.
 */
export type TradePortKey = "middle" | "far";

export interface TradePortDef {
  key: TradePortKey;
  name: string;
  /** Latitude near which the port is placed on the home coast. */
  lat: number;
}

/**
 * Serves both as stock and as price list, so a ware added to one must be added to the other before
 * the table compiles.
 */
type PortSupplies = {
  food: number;
  goods: number;
  soldiers: number;
  colonists: number;
  horses: number;
};

export interface TradePortsRules {
  ports: TradePortDef[];
  /**
   * The list for hard is empty, so code that picks an open port must cope with none.
   */
  open: Record<Difficulty, TradePortKey[]>;
  home: PortSupplies;
  byDifficulty: Record<Difficulty, number>;
  share: number;
  homeRefill: number;
  refill: number;
  prices: PortSupplies;
  repairShare: number;
  morale: number;
  news: { price: number; radius: number };
  commodities: {
    stock: { staple: number; prize: number; treasure: number };
    /**
     * Not the outer `share`: this one is 0.5, that one 0.1.
     */
    share: number;
    /**
     * Must stay above bid, or buying and selling back at the same port would bring a profit. A
     * commodity valued at 100 costs 125 and fetches 40.
     */
    ask: number;
    bid: number;
  };
}

export const tradePorts: TradePortsRules = {
  ports: [
    { key: "middle", name: "Bahía Alvar", lat: 8 },
    { key: "far", name: "Cabo Sereno", lat: -40 },
  ],
  open: { easy: ["middle", "far"], normal: ["middle"], hard: [] },
  home: { food: 40000, goods: 2500, soldiers: 300, colonists: 200, horses: 60 },
  byDifficulty: { easy: 1.6, normal: 1, hard: 0.6 },
  share: 0.1,
  homeRefill: 0.02,
  refill: 0.005,
  prices: { food: 0.4, goods: 3, soldiers: 20, colonists: 15, horses: 150 },
  repairShare: 0.75,
  morale: 5,
  news: { price: 100, radius: 8 },
  commodities: {
    stock: { staple: 60, prize: 25, treasure: 0 },
    share: 0.5,
    ask: 1.25,
    bid: 0.4,
  },
};

type BySpecialist = { missionary: number; governor: number; trader: number };

export interface SpecialistsRules {
  prices: BySpecialist;
  max: BySpecialist;
  governorRank: number;
}

export const specialists: SpecialistsRules = {
  prices: { missionary: 400, governor: 2000, trader: 500 },
  max: { missionary: 2, governor: 1, trader: 2 },
  governorRank: 4,
};

export interface RequestsRules {
  maxOpen: number;
  cooldownDays: number;
  chance: number;
  deliverRange: Range;
  scoutRange: Range;
  bringGoods: Range;
  daysPerTile: number;
  dueFactor: number;
  dueSlack: number;
  /**
   * Full rate, for devoted people. Others give half, so the food and gold figures of 2 and 1
   * become 1 and 0.5.
   */
  rewardFood: number;
  rewardGold: number;
  memory: number;
  region: number;
  recipientMemory: number;
  /**
   * Negative, and half the size of `memory`: failing costs 10 where success earns 20.
   */
  failMemory: number;
  warnDays: number;
}

export const requests: RequestsRules = {
  maxOpen: 3,
  cooldownDays: 60,
  chance: 0.7,
  deliverRange: [8, 30],
  scoutRange: [5, 14],
  bringGoods: [20, 80],
  daysPerTile: 1.2,
  dueFactor: 2.2,
  dueSlack: 25,
  // Both parts of the reward are halved unless the people are devoted.
  rewardFood: 2,
  rewardGold: 1,
  memory: 20,
  region: 8,
  recipientMemory: 10,
  failMemory: -10,
  warnDays: 10,
};

export interface LandmarksRules {
  minArea: { grass: number; forest: number; basin: number; sands: number; ice: number };
  riverMinLength: number;
  sourceMinLength: number;
  /**
   * With a source 20 steps from the mouth, a tributary tip counts from 12 steps on; with one 10
   * steps away, from 6.
   */
  sourceShare: number;
  wonderWeight: number;
  wonderRequest: number;
}

export const landmarks: LandmarksRules = {
  minArea: { grass: 60, forest: 60, basin: 40, sands: 40, ice: 40 },
  riverMinLength: 6,
  sourceMinLength: 10,
  // A head is a tributary tip at least this share of the source's step count from the mouth.
  sourceShare: 0.6,
  wonderWeight: 1.5,
  wonderRequest: 0.4,
};

export interface OrdersRules {
  /**
   * The index is the number of orders drawn, so a fourth weight would allow three orders. The type
   * leaves the length open; the test holds it at three and the sum at 1. The present weights
   * average one order.
   */
  chances: number[];
  favor: {
    newWorld: number;
    rivers: number;
    people: number;
    fort: number;
    mission: number;
    capital: number;
    post: number;
    wonder: number;
    source: number;
    gold: number;
    coast: number;
    golden: number;
    far: number;
  };
  rivers: number;
  coast: number;
  coastMargin: number;
  /**
   * Floor and cap must be multiples of step, or rounding could leave the limits: a floor of 650
   * would round to 600 or 700 in steps of 100.
   */
  goldOrder: { recent: number; min: number; floor: number; cap: number; step: number };
  commission: {
    fromRank: number;
    farFrom: number;
    squares: number;
    missed: number;
    margin: number;
    /**
     * Counted from 0, with eight entries: the first five leave the value whole, then come 0.2, 0.1
     * and 0.1. An index beyond 7 gives undefined, so more ranks need more entries.
     */
    rankMult: number[];
  };
}

export const orders: OrdersRules = {
  // Weights of drawing 0, 1 or 2 orders.
  chances: [0.25, 0.5, 0.25],
  favor: {
    newWorld: 200,
    rivers: 150,
    people: 150,
    fort: 150,
    mission: 250,
    capital: 500,
    post: 200,
    wonder: 250,
    source: 250,
    gold: 200,
    coast: 150,
    golden: 400,
    far: 600,
  },
  rivers: 3,
  coast: 40,
  coastMargin: 3,
  goldOrder: { recent: 3, min: 600, floor: 600, cap: 4000, step: 100 },
  commission: {
    fromRank: 2,
    farFrom: 30,
    squares: 40,
    missed: 0,
    margin: 3,
    rankMult: [1, 1, 1, 1, 1, 0.2, 0.1, 0.1],
  },
};

/**
 * A fixed part plus a part for coast length. For a coast of 100, ducats come to 1500 + 4 × 100 =
 * 1900 and favor to 600 + 100 = 700.
 */
type Prize = { base: number; perCoast: number };

export interface LandsRules {
  continentMin: number;
  apparentCoast: number;
  coastHint: number;
  names: { cayMax: number; special: number };
  prize: { ducats: Prize; favor: Prize; gift: Prize };
}

export const lands: LandsRules = {
  continentMin: 1000,
  apparentCoast: 80,
  coastHint: 25,
  names: { cayMax: 12, special: 6 },
  prize: {
    ducats: { base: 1500, perCoast: 4 },
    favor: { base: 600, perCoast: 1 },
    gift: { base: 1000, perCoast: 4 },
  },
};

export interface RumorsRules {
  cooldownDays: number;
  errorFrac: number;
  minRadius: number;
  maxRadius: number;
  /**
   * Below 1, while the field of the same name in the reputation table is 1.5; the two are tuned
   * separately.
   */
  sameCultureMult: number;
  goldenWeight: number;
}

export const rumors: RumorsRules = {
  cooldownDays: 180,
  errorFrac: 0.3,
  minRadius: 3,
  maxRadius: 25,
  sameCultureMult: 0.5,
  goldenWeight: 3,
};
