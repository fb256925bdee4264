// Rules table: the commodities, their production, stocks, prices and the 33 definitions.

import type { CommodityKey } from "../vocabulary/enums";
import type { TerrainName } from "../vocabulary/terrain";

/**
 * Leaving out the two water names makes a ware placed on open water a compile error. Coast remains
 * a land terrain, which is how cod and pearls get a place.
 */
export type LandTerrainName = Exclude<TerrainName, "DeepOcean" | "Shallows">;

/** Spring, summer, autumn, winter, each 0..1 (0 is out of season). */
export type SeasonFactors = [number, number, number, number];

/**
 * Optional fields are simply absent from a row when they don't apply, so a reader has to handle
 * undefined itself, as the season test does with its `?? [0, 0, 0, 0]`.
 */
export interface CommodityDef {
  /**
   * Text for display, free to differ from the key: the key `cinnamon` reads "canela" and
   * `sealskins` reads "seal pelts". Look wares up by key, not by this.
   */
  name: string;
  gloss?: string;
  land: LandTerrainName[];
  /**
   * A second terrain list beside `land`. No terrain stands in both lists of one ware: tobacco has
   * Grassland in `land`, Forest and Hills here.
   */
  half?: LandTerrainName[];
  /**
   * Lower latitude first, in degrees with south negative, as in mate's [-35, -15]. The range test
   * in config.test.ts picks up these pairs, so a reversed one fails there.
   */
  lat: [number, number];
  /**
   * Set only on wares whose `lat` lies wholly north of the equator, such as deerskins at [28, 50].
   * A range that already spans it, like cotton's [-35, 35], goes without.
   */
  both?: boolean;
  needs?: "coast" | "river" | "water";
  /**
   * Unlike `needs`, this doesn't accept "water". The tests hold it to tobacco alone, so giving it
   * to a second ware means changing them too.
   */
  bonus?: "coast" | "river";
  /**
   * At least one of the four must be above 0, or the tests reject the ware as never in season.
   */
  season: SeasonFactors;
  /**
   * A second set of four in the same order as `season`. Chili alone has one: [0, 1, 0.5, 0]
   * normally, [0, 0, 1, 1] here.
   */
  tropical?: SeasonFactors;
  hold: number;
  /**
   * Settles two things at once: the ware's tier and its place in the canonical order. Raising
   * masts from 30 to 35 keeps the order intact but turns a prize into a treasure.
   */
  price: number;
  rarity?: number;
  yield?: number;
}

/**
 * Keyed by the price tiers that `tiers` separates. In the table each such record falls from staple
 * to treasure, for instance 225, 110, 30 for `depth`.
 */
type ByTier = { staple: number; prize: number; treasure: number };
/**
 * Write the keys in this order in the table as well: config.test.ts compares Object.keys, which
 * follows insertion order, and wants golden last.
 */
type BySize = { camp: number; village: number; town: number; city: number; golden: number };

export interface CommoditiesRules {
  /**
   * Inclusive lower bounds on price; anything below `prize` is a staple. `treasure` must stay the
   * larger, or no price could land in the prize tier.
   */
  tiers: { prize: number; treasure: number };
  producers: {
    radius: number;
    latFade: number;
    /**
     * The lowest of three rising thresholds: `minScore` 0.3, `fair` 0.6, `rich` 0.95. The tests
     * require each to be strictly below the next.
     */
    minScore: number;
    most: number;
    fair: number;
    rich: number;
    bonus: number;
    thinBlock: number;
  };
  /**
   * Values, not thresholds, although `fair` and `rich` also name thresholds in `producers`. They
   * must rise strictly from poor to rich.
   */
  rating: { poor: number; fair: number; rich: number };
  /**
   * `treasureShare` applied to a city's 1500 gives 1000, but a camp's 100 gives 66.67, so code
   * working with these caps must cope with fractions.
   */
  stock: { value: BySize; treasureShare: number; refill: number; eatDown: number };
  askShare: ByTier;
  sell: { base: number; wealth: number; size: BySize; own: number };
  gather: {
    perSettler: number;
    /**
     * Zero is a real setting here, as `post` shows, so test for undefined and not for a falsy
     * value when reading it.
     */
    kind: { capital: number; mission: number; fort: number; post: number };
    postShare: number;
    store: { fort: number; mission: number; post: number; capital: number };
  };
  depth: ByTier;
  cinchona: { min: number; fever: number };
  wanted: { share: number; days: number; mult: number };
  settlers: ByTier;
  /**
   * The Record type makes a missing or misspelled key a compile error. It says nothing about key
   * order, which only the tests check.
   */
  defs: Record<CommodityKey, CommodityDef>;
}

/**
 * Rows stand in commodityKeys order, which must also run from the cheapest ware to the dearest. A
 * new ware needs its key at the matching place in both: one priced 6 goes between cotton at 5 and
 * sarsaparilla at 7. Wares of equal price, such as mahogany and masts at 30, may stand either way
 * round as long as both lists agree. The tests also fix the first price at 3 and the last at 350.
 */
const defs: Record<CommodityKey, CommodityDef> = {
  cod: {
    name: "salt cod",
    gloss: "dried in salt, food for long voyages",
    land: ["Coast"],
    lat: [45, 90],
    season: [0.5, 1, 0, 0],
    hold: 1,
    price: 3,
  },
  maple: {
    name: "maple sugar",
    gloss: "boiled from the sap of trees",
    land: ["Forest"],
    lat: [38, 58],
    season: [1, 0, 0, 0.3],
    hold: 1,
    price: 4,
  },
  deerskins: {
    name: "deerskins",
    land: ["Forest", "Grassland"],
    lat: [28, 50],
    both: true,
    season: [0, 0, 1, 1],
    hold: 1,
    price: 4,
  },
  agave: {
    name: "agave fiber",
    gloss: "for rope",
    land: ["Desert", "Grassland"],
    lat: [15, 35],
    both: true,
    season: [1, 1, 1, 1],
    hold: 1,
    price: 4,
  },
  chili: {
    name: "chili peppers",
    land: ["Grassland", "Hills"],
    lat: [-32, 32],
    season: [0, 1, 0.5, 0],
    tropical: [0, 0, 1, 1],
    hold: 1,
    price: 5,
  },
  cotton: {
    name: "cotton",
    land: ["Grassland"],
    lat: [-35, 35],
    season: [0, 0, 1, 0.5],
    hold: 1,
    price: 5,
  },
  sarsaparilla: {
    name: "sarsaparilla",
    gloss: "the root of a thorny vine, a medicine",
    land: ["Swamp", "Jungle"],
    lat: [-30, 30],
    season: [1, 1, 1, 1],
    hold: 1,
    price: 7,
    yield: 0.4,
  },
  sassafras: {
    name: "sassafras",
    gloss: "a fragrant root bark, a tonic",
    land: ["Forest"],
    lat: [30, 48],
    season: [1, 0, 0.5, 0],
    hold: 1,
    price: 7,
  },
  mate: {
    name: "yerba mate",
    gloss: "a leaf brewed as a drink",
    land: ["Forest", "Hills"],
    lat: [-35, -15],
    season: [0, 0, 1, 1],
    hold: 1,
    price: 8,
  },
  tobacco: {
    name: "tobacco",
    land: ["Grassland"],
    half: ["Forest", "Hills"],
    lat: [15, 42],
    both: true,
    bonus: "river",
    season: [0, 1, 0.5, 0],
    hold: 1,
    price: 9,
  },
  allspice: {
    name: "allspice",
    gloss: "berries that taste of clove, cinnamon and nutmeg",
    land: ["Forest", "Jungle"],
    lat: [-25, 25],
    needs: "coast",
    season: [0, 1, 0.5, 0],
    hold: 1,
    price: 9,
  },
  indigo: {
    name: "indigo",
    gloss: "a deep blue dye",
    land: ["Grassland", "Coast"],
    lat: [-25, 25],
    season: [0, 0.5, 1, 0],
    hold: 1,
    price: 10,
  },
  sealskins: {
    name: "seal pelts",
    land: ["Coast"],
    lat: [-50, -40],
    season: [0.5, 1, 0, 0],
    hold: 1,
    price: 10,
  },
  bison: {
    name: "bison robes",
    land: ["Grassland"],
    lat: [35, 55],
    season: [0, 0, 0.5, 1],
    hold: 2,
    price: 12,
  },
  brazilwood: {
    name: "brazilwood",
    gloss: "a red dyewood",
    land: ["Forest", "Jungle"],
    lat: [-25, 25],
    needs: "coast",
    season: [0, 0, 1, 1],
    hold: 3,
    price: 14,
  },
  cacao: {
    name: "cacao",
    gloss: "the bean ground for chocolate",
    land: ["Jungle"],
    half: ["Grassland"],
    lat: [-20, 20],
    season: [0.5, 0.5, 1, 1],
    hold: 1,
    price: 16,
  },
  cinnamon: {
    name: "canela",
    gloss: "cinnamon bark",
    land: ["Jungle", "Forest"],
    lat: [-20, 20],
    season: [1, 1, 0, 0],
    hold: 1,
    price: 20,
  },
  beaver: {
    name: "beaver pelts",
    land: ["Forest", "Tundra"],
    lat: [42, 90],
    needs: "river",
    season: [0.5, 0, 0.5, 1],
    hold: 1,
    price: 22,
  },
  balsam: {
    name: "balsam",
    gloss: "a fragrant resin",
    land: ["Jungle", "Forest"],
    lat: [-20, 20],
    season: [0, 0, 1, 1],
    hold: 1,
    price: 25,
  },
  furs: {
    name: "fine furs",
    gloss: "marten and fox",
    land: ["Forest", "Tundra"],
    lat: [52, 90],
    season: [0, 0, 0.5, 1],
    hold: 1,
    price: 28,
  },
  mahogany: {
    name: "mahogany",
    land: ["Jungle", "Forest"],
    lat: [-23, 23],
    season: [0, 0, 1, 1],
    hold: 3,
    price: 30,
  },
  masts: {
    name: "mast pines",
    gloss: "tall enough for a mainmast",
    land: ["Forest"],
    lat: [40, 90],
    needs: "water",
    season: [0, 0, 0.5, 1],
    hold: 5,
    price: 30,
  },
  tortoiseshell: {
    name: "tortoiseshell",
    gloss: "the shell of the sea turtle",
    land: ["Coast"],
    lat: [-25, 25],
    season: [1, 1, 1, 1],
    hold: 1,
    price: 35,
  },
  turquoise: {
    name: "turquoise",
    land: ["Desert", "Hills"],
    lat: [20, 40],
    season: [1, 1, 1, 1],
    hold: 1,
    price: 40,
  },
  cinchona: {
    name: "cinchona bark",
    gloss: "fever bark",
    land: ["Hills", "Mountains"],
    lat: [-15, 15],
    season: [1, 1, 1, 1],
    hold: 1,
    price: 45,
  },
  plumes: {
    name: "featherwork plumes",
    gloss: "bright feathers",
    land: ["Jungle"],
    lat: [-20, 20],
    season: [1, 1, 0, 0],
    hold: 1,
    price: 45,
  },
  vicuna: {
    name: "vicuña wool",
    gloss: "from a wild beast of the high mountains",
    land: ["Mountains", "Hills"],
    lat: [-30, -10],
    season: [0, 0, 1, 1],
    hold: 1,
    price: 50,
    rarity: 0.6,
    yield: 0.5,
  },
  amethyst: {
    name: "amethysts",
    land: ["Hills", "Mountains"],
    lat: [-40, -15],
    season: [1, 1, 1, 1],
    hold: 1,
    price: 60,
  },
  cochineal: {
    name: "cochineal",
    gloss: "a crimson dye made from insects",
    land: ["Desert", "Hills"],
    half: ["Grassland"],
    lat: [-30, 30],
    season: [0, 0, 1, 1],
    hold: 1,
    price: 65,
  },
  vanilla: {
    name: "vanilla",
    land: ["Jungle"],
    lat: [-20, 20],
    season: [0.5, 0, 0, 1],
    hold: 1,
    price: 75,
    rarity: 0.35,
    yield: 0.5,
  },
  pearls: {
    name: "pearls",
    land: ["Coast"],
    lat: [-20, 20],
    season: [0, 1, 1, 0],
    hold: 1,
    price: 110,
    rarity: 0.6,
  },
  emeralds: {
    name: "emeralds",
    land: ["Mountains", "Hills"],
    lat: [-10, 10],
    season: [1, 1, 1, 1],
    hold: 1,
    price: 160,
    rarity: 0.3,
    yield: 0.5,
  },
  unicorn: {
    name: "unicorn horn",
    land: ["Coast", "Tundra"],
    lat: [58, 90],
    season: [0, 1, 0, 0],
    hold: 1,
    price: 350,
    rarity: 0.2,
    yield: 0.25,
  },
};

/**
 * Changing a tier threshold regroups wares without touching their rows: with `prize` at 9, tobacco
 * and allspice would become prizes, and the test that holds tobacco to be a staple would fail.
 */
export const commodities: CommoditiesRules = {
  tiers: { prize: 10, treasure: 35 },
  producers: {
    radius: 2,
    latFade: 4,
    minScore: 0.3,
    most: 2,
    fair: 0.6,
    rich: 0.95,
    bonus: 0.25,
    thinBlock: 6,
  },
  rating: { poor: 0.5, fair: 1, rich: 1.5 },
  stock: {
    value: { camp: 100, village: 250, town: 600, city: 1500, golden: 1500 },
    // Exactly two thirds: stock caps are fractional and a rounded share drifts over a career.
    treasureShare: 2 / 3,
    refill: 0.01,
    eatDown: 0.004,
  },
  askShare: { staple: 0.4, prize: 0.25, treasure: 0.1 },
  sell: {
    base: 0.3,
    wealth: 0.3,
    size: { camp: 0.85, village: 1, town: 1.1, city: 1.2, golden: 1.3 },
    own: 0.1,
  },
  gather: {
    perSettler: 0.25,
    kind: { capital: 1.25, mission: 1, fort: 0.75, post: 0 },
    postShare: 0.1,
    store: { fort: 100, mission: 200, post: 150, capital: 600 },
  },
  depth: { staple: 225, prize: 110, treasure: 30 },
  cinchona: { min: 10, fever: 0.5 },
  wanted: { share: 0.35, days: 120, mult: 3 },
  settlers: { staple: 0.3, prize: 0.2, treasure: 0.1 },
  defs,
};
