// Rules table: events on the way, reputation, meetings with native peoples, battle and ambushes.

import { tales, type TalesRules } from "./tales-rules";

/** A [low, high] range for one uniform draw. */
type Range = [number, number];

/**
 * Pairs of whole amounts and pairs of fractions share the Range type, so the compiler does not
 * catch a mix-up between them. Only the size of the numbers shows the scale.
 */
export interface EventsRules {
  cooldownDays: number;
  fever: {
    chance: number;
    cooldown: number;
    restDays: number;
    restDeaths: Range;
    /**
     * Starts at 0.04, where restDeaths ends, so a draw for pressing on is never milder than one
     * for resting.
     */
    pressDeaths: Range;
    /** [when resting, when pressing on]: two chances, not a range. */
    leaderDeath: [number, number];
  };
  find: { gold: Range; food: Range; vantage: number };
  /**
   * Both ranges are fractions below 1, unlike the whole amounts of gold and food in `find`.
   */
  ford: { risk: number; men: Range; food: Range };
  raftDays: number;
  mutinyCooldown: number;
  /**
   * Holds the same object that tales-rules exports, not a copy, so freezing the config freezes
   * that export as well.
   */
  tales: TalesRules;
}

/**
 * A plain, writable object until config.ts loads; deepFreeze then freezes it in place, because the
 * config refers to this very object.
 */
export const events: EventsRules = {
  cooldownDays: 4,
  fever: {
    chance: 0.025,
    cooldown: 10,
    restDays: 5,
    restDeaths: [0.01, 0.04],
    pressDeaths: [0.04, 0.1],
    leaderDeath: [0, 0.015],
  },
  find: { gold: [50, 400], food: [100, 400], vantage: 8 },
  ford: { risk: 0.35, men: [0.02, 0.06], food: [0.1, 0.25] },
  raftDays: 2,
  mutinyCooldown: 10,
  tales,
};

/**
 * The 0.05 cut-off for small memories is no field of this table, so changing memoryDecay does not
 * move it.
 */
export interface ReputationRules {
  baselinePeaceful: number;
  baselineWarlike: number;
  spreadBad: number;
  spreadGood: number;
  attenuation: number;
  sameCultureMult: number;
  decay: number;
  memoryDecay: number;
}

export const reputation: ReputationRules = {
  baselinePeaceful: 10,
  baselineWarlike: -10,
  spreadBad: 0.05,
  spreadGood: 0.025,
  attenuation: 0.6,
  sameCultureMult: 1.5,
  decay: 0.001,
  // A memory whose magnitude falls below 0.05, on either side of 0, becomes 0.
  memoryDecay: 0.001,
};

/**
 * Demands a number for every attitude in K and rejects others. Bearers list three attitudes and
 * allies two, so a lookup with hostile or wary does not compile.
 */
type ByAttitude<K extends string> = Record<K, number>;

/**
 * Number pairs have several meanings here: the ends of a draw, a base with an added part, or two
 * separate factors. To the compiler they are all the same tuple. For `pursue`, a temperament of
 * 0.5 gives 0.3 + 0.4 × 0.5 = 0.5.
 */
export interface EncounterRules {
  /**
   * The four thresholds must rise strictly, or a lookup that walks them in order would pass over a
   * band. They lie evenly around 0, and the stretch from -15 to 15 has no threshold of its own.
   */
  bands: { hostile: number; wary: number; friendly: number; devoted: number };
  temperamentBias: number;
  trade: {
    base: number;
    wealth: number;
    /**
     * The same four sizes are keys in seasonSwing, combat.fortification and the post's richness,
     * so a new size has to be added to each. The golden value stands outside this record but
     * inside some of the others.
     */
    size: { camp: number; village: number; town: number; city: number };
    golden: number;
    goodwill: number;
  };
  gift: { scale: number; maxMemory: number; regionShare: number; conduct: number };
  /**
   * The fee grows with the party: at the friendly rate, 50 men cost 2 + 0.1 × 50 = 7 goods. The
   * devoted rate is zero in both parts, so it stays free at any size.
   */
  guide: {
    days: number;
    reveal: number;
    memory: number;
    morale: number;
    /** [base, per man] in goods, not a range. */
    fee: { devoted: [number, number]; friendly: [number, number] };
  };
  bearers: {
    know: { forage: number; sight: number };
    spare: number;
    maxPerMan: number;
    /**
     * Runs against loyalty: from devoted to neutral the price rises from 0.25 to 1 while loyalty
     * falls from 0.95 to 0.55.
     */
    price: ByAttitude<"devoted" | "friendly" | "neutral">;
    loyalty: ByAttitude<"devoted" | "friendly" | "neutral">;
    flee: { won: number; lost: number; share: Range };
  };
  /** [factor of the food cap, factor of the daily refill], not ranges. */
  seasonFood: {
    /**
     * By these factors alone, a food cap of 1000 becomes 300 in winter and 1500 in autumn. Summer
     * and tropical hold 1 and 1, which changes nothing.
     */
    winter: [number, number];
    spring: [number, number];
    summer: [number, number];
    autumn: [number, number];
    tropical: [number, number];
  };
  seasonSwing: { camp: number; village: number; town: number; city: number; golden: number };
  /**
   * Penalties carry their own minus sign. Refusal has separate figures, a third of the paid ones:
   * -10 against -30 for memory and -5 against -15 for region.
   */
  tribute: {
    goldShare: number;
    foodShare: number;
    memory: number;
    region: number;
    conduct: number;
    refuseMemory: number;
    refuseRegion: number;
    fightBack: number;
  };
  /**
   * The two loss figures are half of memory and region: -50 against -100, and -20 against -40.
   */
  attack: {
    plunder: number;
    memory: number;
    region: number;
    conduct: number;
    conductFriendly: number;
    lossMemory: number;
    lossRegion: number;
  };
  allies: {
    share: ByAttitude<"friendly" | "devoted">;
    feud: number;
    price: ByAttitude<"friendly" | "devoted">;
    days: number;
    power: number;
    kin: number;
    scatter: number;
    min: number;
  };
  /**
   * The limits must keep 0 <= min < max <= 1 for the result to remain a chance. With 0.1 and 0.75,
   * a computed 0.05 is raised to 0.1 and 0.8 is cut to 0.75.
   */
  seize: {
    base: number;
    scale: number;
    min: number;
    max: number;
    ransom: number;
    conduct: number;
    memory: number;
    region: number;
    failRegion: number;
  };
  /** [base chance, added × the culture's temperament], not a range. */
  pursue: [number, number];
  goldenGift: number;
  friendlyStayMorale: number;
  foodCapPerPerson: number;
  hospitality: { cooldownDays: number; ratio: Range; sizeWeight: number };
  restock: { food: number; gold: number; eatDown: number };
}

export const encounter: EncounterRules = {
  bands: { hostile: -50, wary: -15, friendly: 15, devoted: 50 },
  temperamentBias: 10,
  trade: {
    base: 1.5,
    wealth: 2,
    size: { camp: 0, village: 0.25, town: 1, city: 2 },
    golden: 10,
    goodwill: 0.25,
  },
  gift: { scale: 8, maxMemory: 40, regionShare: 0.3, conduct: 0.25 },
  guide: {
    days: 10,
    reveal: 6,
    memory: 1,
    morale: 3,
    fee: { devoted: [0, 0], friendly: [2, 0.1] },
  },
  bearers: {
    know: { forage: 0.5, sight: 1 },
    spare: 0.25,
    maxPerMan: 6,
    price: { devoted: 0.25, friendly: 0.5, neutral: 1 },
    loyalty: { devoted: 0.95, friendly: 0.8, neutral: 0.55 },
    flee: { won: 0.5, lost: 1.5, share: [0.4, 1] },
  },
  seasonFood: {
    winter: [0.3, 0.3],
    spring: [0.65, 0.8],
    summer: [1, 1],
    autumn: [1.5, 1.3],
    tropical: [1, 1],
  },
  seasonSwing: { camp: 1, village: 0.85, town: 0.6, city: 0.4, golden: 0.4 },
  tribute: {
    goldShare: 0.5,
    foodShare: 0.4,
    memory: -30,
    region: -15,
    // Charged only when the tribute is paid, not for a refused demand.
    conduct: -1,
    refuseMemory: -10,
    refuseRegion: -5,
    fightBack: 0.8,
  },
  attack: {
    plunder: 0.7,
    memory: -100,
    region: -40,
    conduct: -3,
    conductFriendly: -5,
    lossMemory: -50,
    lossRegion: -20,
  },
  allies: {
    share: { friendly: 0.4, devoted: 0.6 },
    feud: 1.5,
    price: { friendly: 0.5, devoted: 0.2 },
    days: 60,
    power: 1.5,
    kin: 0.75,
    scatter: 0.5,
    min: 10,
  },
  seize: {
    base: 0.2,
    scale: 0.6,
    min: 0.1,
    max: 0.75,
    ransom: 0.7,
    conduct: -4,
    memory: -100,
    region: -30,
    failRegion: -25,
  },
  pursue: [0.3, 0.4],
  goldenGift: 0.1,
  friendlyStayMorale: 3,
  foodCapPerPerson: 20,
  hospitality: { cooldownDays: 120, ratio: [5, 30], sizeWeight: 0.6 },
  restock: { food: 0.02, gold: 0.0005, eatDown: 0.03 },
};

/**
 * With an odds term of 0.5, winLosses gives 0.04 + 0.35 × 0.5 = 0.215 as the share lost. Reading
 * such a pair as a draw between 0.04 and 0.35 would ignore the odds.
 */
export interface CombatRules {
  armsFactor: number;
  colonistFight: number;
  fortification: { camp: number; village: number; town: number; city: number };
  goldenFort: number;
  /** [base share, added × the odds against], not a range. */
  winLosses: [number, number];
  lossLosses: [number, number];
  leaderDeath: { win: number; loss: number };
  moraleWin: number;
  moraleLoss: number;
  surprise: number;
}

export const combat: CombatRules = {
  armsFactor: 2.5,
  colonistFight: 0.5,
  fortification: { camp: 1, village: 1.1, town: 1.3, city: 1.6 },
  goldenFort: 1.8,
  winLosses: [0.04, 0.35],
  lossLosses: [0.15, 0.5],
  leaderDeath: { win: 0.005, loss: 0.1 },
  moraleWin: 5,
  moraleLoss: -10,
  surprise: 0.85,
};

/**
 * For `sortie`, a temperament of 0.5 gives 0.25 + 0.5 × 0.5 = 0.5. The base chance must not exceed
 * maxChance; at present it is half of it.
 */
export interface AmbushRules {
  chance: number;
  cooldown: number;
  raidRadius: number;
  raidDays: number;
  raidWeight: number;
  maxChance: number;
  /**
   * Works by membership: hard is left out of the list. The type also accepts an empty list, so no
   * level is guaranteed to be present.
   */
  warn: ("easy" | "normal" | "hard")[];
  /** [base chance, added × temperament], not a range. */
  sortie: [number, number];
  /**
   * A region with 100 warriors yields a band of 20 to 50. One with 10 counts as 40 and yields 8 to
   * 20, so the lowest draw from that floor of 40 equals the minimum band of 8.
   */
  party: Range;
  fallbackGoods: Range;
  fallbackFood: Range;
  fallbackMen: Range;
  region: number;
}

export const ambush: AmbushRules = {
  chance: 0.06,
  cooldown: 8,
  raidRadius: 15,
  raidDays: 90,
  raidWeight: 0.25,
  maxChance: 0.12,
  warn: ["easy", "normal"],
  sortie: [0.25, 0.5],
  // Drawn share of max(40, the region's warriors); the band is never fewer than 8.
  party: [0.2, 0.5],
  fallbackGoods: [0.3, 0.6],
  fallbackFood: [0.1, 0.3],
  fallbackMen: [0.02, 0.05],
  // Added to the reputation of the party's region: it loses 5.
  region: -5,
};
