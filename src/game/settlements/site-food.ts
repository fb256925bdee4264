// What a settlement grows, eats and makes in a day, how long its food lasts, and the
// texts of its food balance for the founding dialog and the settlement's panel.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { dailyRation, rationUnits } from "../state/rations";
import type { Site } from "../state/state-records";
import { chebyshevTiles } from "../world/geometry";
import { Terrain, terrainNames } from "../vocabulary/terrain";

export interface FoodBalance {
  /** Food gained a day; 0 or more when the site feeds itself. */
  net: number;
  /** Whole days the stores last; null when the site feeds itself. */
  days: number | null;
  /** Settlers that would make it feed itself; Infinity when more would not help. */
  more: number;
}

export type FoodTone = "ok" | "warn" | "bad";

export interface ToneText {
  text: string;
  tone: FoodTone;
}

export interface SiteYields {
  grow: number;
  eat: number;
  goods: number;
  gold: number;
  defense: number;
}

/** "{n} {word}", with an "s" unless n is 1. */
export function countWord(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? "" : "s"}`;
}

/** A river runs through the 3 × 3 square around the tile. */
export function nearRiver(state: GameState, tile: number): boolean {
  const { width, height, river } = state.world;
  const x = tile % width;
  const y = Math.floor(tile / width);
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const cx = x + dx;
      const cy = y + dy;
      if (cx < 0 || cy < 0 || cx >= width || cy >= height) continue;
      if (river[cy * width + cx] !== 0) return true;
    }
  }
  return false;
}

/** The food one settler grows a day on the fields around the tile. */
export function settlerYield(state: GameState, tile: number, config: Config = defaultConfig): number {
  const { width, height, terrain } = state.world;
  const fields = config.sites.fields;
  const perSoldier = fields.settlersPerSoldier as Readonly<Record<string, number>>;
  const x = tile % width;
  const y = Math.floor(tile / width);
  let sum = 0;
  let cells = 0;
  for (let dy = -fields.radius; dy <= fields.radius; dy++) {
    for (let dx = -fields.radius; dx <= fields.radius; dx++) {
      const cx = x + dx;
      const cy = y + dy;
      if (cx < 0 || cy < 0 || cx >= width || cy >= height) continue;
      const t = terrain[cy * width + cx];
      if (t < Terrain.Coast) continue;
      const name = terrainNames[t];
      if (name === undefined || !Object.hasOwn(perSoldier, name)) continue;
      sum += 1 / perSoldier[name];
      cells += 1;
    }
  }
  let mean = cells > 0 ? sum / cells : 0;
  if (nearRiver(state, tile)) mean /= fields.river;
  return dailyRation(state, config) * (config.food.colonistRation + mean);
}

export function foodBalance(
  state: GameState,
  tile: number,
  men: number,
  settlers: number,
  horses: number,
  food: number,
  config: Config = defaultConfig,
): FoodBalance {
  const s = settlerYield(state, tile, config);
  const r = dailyRation(state, config);
  const net = settlers * s - rationUnits(men, settlers, config, horses) * r;
  if (net >= -1e-9) return { net: Math.max(0, net), days: null, more: 0 };
  const days = Math.floor(Math.max(0, food) / -net + 1e-9);
  const gain = s - config.food.colonistRation * r;
  const more = gain > 0 ? Math.ceil(-net / gain - 1e-9) : Infinity;
  return { net, days, more };
}

export function siteFoodBalance(state: GameState, site: Site, config: Config = defaultConfig): FoodBalance {
  return foodBalance(state, site.tile, site.men, site.colonists, site.horses ?? 0, site.food, config);
}

export function foodWarnTone(days: number, config: Config = defaultConfig): FoodTone {
  return days < config.sites.fields.warnDays[1] ? "bad" : "warn";
}

function peopleCount(n: number, word: string): string {
  return n === 0 ? `no ${word}s` : countWord(n, word);
}

/** The food of a planned site of soldiers and settlers, for the founding dialog. */
export function foundingPreview(
  state: GameState,
  tile: number,
  soldiers: number,
  settlers: number,
  food: number,
  config: Config = defaultConfig,
): ToneText {
  const balance = foodBalance(state, tile, soldiers + settlers, settlers, 0, food, config);
  const lead = `With ${peopleCount(settlers, "settler")} and ${peopleCount(soldiers, "soldier")}`;
  if (balance.days === null) {
    return { text: `${lead} it feeds itself: +${Math.round(balance.net)} food a day.`, tone: "ok" };
  }
  const lasts = balance.days === 0 ? "the food runs out at once" : `the stores last ${countWord(balance.days, "day")}`;
  const leave = Number.isFinite(balance.more)
    ? `; leave ${countWord(balance.more, "more settler")} and it feeds itself`
    : "";
  return { text: `${lead} ${lasts}${leave}.`, tone: foodWarnTone(balance.days, config) };
}

/** The food line of a settlement's panel. */
export function foodBalanceText(balance: FoodBalance, config: Config = defaultConfig): ToneText {
  if (balance.days === null) return { text: `Feeds itself: +${Math.round(balance.net)} food a day`, tone: "ok" };
  const more = Number.isFinite(balance.more) ? `: ${countWord(balance.more, "more settler")} would feed it` : "";
  return { text: `Food for ${countWord(balance.days, "day")}${more}`, tone: foodWarnTone(balance.days, config) };
}

/** How rich the native trade is within a trading post's reach of the tile. */
export function postRichness(state: GameState, tile: number, config: Config = defaultConfig): number {
  const { world } = state;
  const post = config.sites.post;
  let total = 0;
  for (const s of world.settlements) {
    if (s.razed || chebyshevTiles(world.width, s.tile, tile) > post.reach) continue;
    const richness = post.richness[s.golden ? "golden" : s.size] ?? 0;
    total += richness * (0.5 + (world.cultures[s.cultureId]?.wealth ?? 0));
  }
  return total;
}

/** What the site grows, eats and makes in a day, and how strongly it is held. */
export function siteYields(state: GameState, site: Site, config: Config = defaultConfig): SiteYields {
  const { sites, combat } = config;
  const settlers = site.colonists;
  const fighters = site.men - settlers + settlers * combat.colonistFight;
  const fortify = Object.hasOwn(sites, site.kind) ? sites[site.kind].fortify : 1;
  return {
    grow: settlers * settlerYield(state, site.tile, config),
    eat: rationUnits(site.men, settlers, config, site.horses ?? 0) * dailyRation(state, config),
    goods: site.kind === "capital" ? settlers * sites.capital.goodsPerColonist : 0,
    gold: site.kind === "post" ? settlers * sites.post.goldPerColonist * postRichness(state, site.tile, config) : 0,
    defense: fighters * combat.armsFactor * fortify,
  };
}
