// Tuning of the tales: how often they come, how their draw weights fall, and one record per tale.

/** A [low, high] range for one uniform draw. */
type Range = [number, number];

/**
 * Equal field names do not mean equal scales. `lost` is a count of 1 to 3 for whales but a
 * fraction of 0.01 to 0.03 for sick, and quake.food is a fraction where other food ranges are
 * amounts. Check the values before sharing code between tales.
 */
export interface TalesRules {
  sea: number;
  land: number;
  /**
   * As a repeated factor, 0.5 takes a weight of 1 to 0.5 and then 0.25.
   */
  decay: number;
  /**
   * Gentler than decay: a findWeight of 2 falls to 1.6 and then 1.28.
   */
  findDecay: number;
  findWeight: number;
  cooldown: number;
  follow: number;
  /**
   * Towing trades morale for time: its fixed 2 days are fewer than the lowest draw of 3, but it
   * costs 6 morale instead of 3.
   */
  doldrums: { lat: number; days: Range; morale: number; towDays: number; towMorale: number };
  whales: { morale: number; catch: number; food: Range; lost: Range; lostMorale: number };
  derelict: {
    /**
     * Shares one roll with coin: 0.45 and 0.25 leave 0.3 for sickness. That remainder is stored
     * nowhere, so raising either share shrinks it, and a sum of 1 would remove it.
     */
    stores: number;
    coin: number;
    food: Range;
    goods: Range;
    gold: Range;
    sick: Range;
    morale: number;
  };
  castaway: { reach: number; glimpse: number; morale: number };
  birds: { reach: number; morale: number };
  fire: { morale: number };
  spout: { strike: number; damage: Range };
  fish: { food: Range };
  eclipse: { pray: number; march: number };
  quake: { food: Range; morale: number };
  festival: { reach: number; days: number; morale: number; memory: number; food: Range };
  snake: { cut: number; pray: number; morale: number };
  fruit: { food: Range; gripe: number; gripeDays: number };
  idol: { goods: number; offer: number; gold: Range; take: number };
  deserter: { reach: number; below: number; days: number; catch: number; men: number };
  /**
   * Independent of encounter.guide, whose reveal is 6, not 10. The hang figures pull in opposite
   * directions: morale gains 2 while region and memory lose 15 and 20.
   */
  guide: {
    reach: number;
    reveal: number;
    region: number;
    hangRegion: number;
    hangMemory: number;
    hangMorale: number;
  };
  camp: { reach: number; inland: number; reveal: number; morale: number; years: Range };
  survivor: { reach: number; reveal: number; morale: number; region: number; stayMorale: number };
  sick: { reach: number; days: number; catch: number; lost: Range; memory: number; region: number };
  thanks: { reach: number; food: Range; gold: Range };
  envoy: { reach: number; memory: number };
  envoyHome: { reach: number; memory: number; region: number; morale: number };
  feud: { reach: number; rival: number; memory: number };
  /**
   * `memory` and `broken` are equal and opposite at 30 and -30, so applying both would cancel out.
   */
  feudWar: {
    reach: number;
    days: number;
    strength: number;
    gold: Range;
    memory: number;
    broken: number;
    region: number;
  };
}

export const tales: TalesRules = {
  sea: 0.02,
  land: 0.02,
  decay: 0.5,
  findDecay: 0.8,
  findWeight: 2,
  cooldown: 40,
  follow: 6,
  doldrums: { lat: 12, days: [3, 6], morale: -3, towDays: 2, towMorale: -6 },
  whales: { morale: 4, catch: 0.5, food: [150, 400], lost: [1, 3], lostMorale: -3 },
  derelict: {
    stores: 0.45,
    coin: 0.25,
    food: [80, 300],
    goods: [20, 80],
    gold: [40, 200],
    sick: [1, 3],
    morale: -2,
  },
  castaway: { reach: 12, glimpse: 2, morale: -5 },
  birds: { reach: 8, morale: 4 },
  fire: { morale: 5 },
  spout: { strike: 0.35, damage: [10, 25] },
  fish: { food: [60, 200] },
  eclipse: { pray: 2, march: -4 },
  quake: { food: [0.05, 0.15], morale: -4 },
  festival: { reach: 4, days: 2, morale: 8, memory: 10, food: [50, 200] },
  snake: { cut: 0.75, pray: 0.5, morale: -2 },
  fruit: { food: [100, 300], gripe: 0.3, gripeDays: 2 },
  idol: { goods: 10, offer: 5, gold: [30, 120], take: -10 },
  deserter: { reach: 3, below: 60, days: 2, catch: 0.5, men: 10 },
  guide: { reach: 8, reveal: 10, region: 8, hangRegion: -15, hangMemory: -20, hangMorale: 2 },
  camp: { reach: 3, inland: 4, reveal: 6, morale: 5, years: [4, 20] },
  survivor: { reach: 8, reveal: 10, morale: 8, region: 8, stayMorale: 3 },
  sick: { reach: 3, days: 5, catch: 0.3, lost: [0.01, 0.03], memory: 30, region: 10 },
  thanks: { reach: 6, food: [100, 300], gold: [20, 120] },
  envoy: { reach: 4, memory: 10 },
  envoyHome: { reach: 8, memory: 30, region: 15, morale: 5 },
  feud: { reach: 4, rival: 12, memory: 20 },
  feudWar: {
    reach: 8,
    days: 2,
    strength: 0.5,
    gold: [50, 250],
    memory: 30,
    broken: -30,
    region: -10,
  },
};
