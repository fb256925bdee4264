// How the founding and stores sliders hold each other, and the lines they read: pure figures.
import { capitalize, commodityDef, formatThousands, harvestText, type Config, type GameState, type YieldRow } from "../../game/index";

/**
 * The party before founding. Soldiers have no field of their own: they are men less colonists.
 */
export interface FoundParty {
  men: number;
  /** Settlers among the men. */
  colonists: number;
  food: number;
  goods: number;
}

/**
 * What stays at the new site; the party goes on with the rest.
 */
export interface FoundChoice {
  soldiers: number;
  settlers: number;
  food: number;
  goods: number;
}

/**
 * The highest each slider can go by itself. With 13 men, 3 of them settlers, that is 10 soldiers
 * and 3 settlers, together one more than may stay, so clampFound has to apply the joint limit as
 * well. An empty party gives 0 and not -1, and stores are rounded down to whole units.
 */
export function foundMaxima(p: FoundParty): FoundChoice {
  const keep = Math.max(0, p.men - 1);
  return {
    soldiers: Math.min(Math.max(0, p.men - p.colonists), keep),
    settlers: Math.min(p.colonists, keep),
    food: Math.floor(p.food),
    goods: Math.floor(p.goods),
  };
}

/** One man always goes on: the slider not moved gives way. */
export function clampFound(c: FoundChoice, moved: keyof FoundChoice, p: FoundParty): FoundChoice {
  const max = foundMaxima(p);
  const out = { ...c };
  // Each value is made whole and brought within its own range first, so the joint test below works
  // on valid numbers.
  for (const key of Object.keys(max) as (keyof FoundChoice)[]) out[key] = Math.max(0, Math.min(max[key], Math.floor(out[key])));
  const room = Math.max(0, p.men - 1);
  // The moved slider is already no higher than the room, so the other can absorb the whole excess.
  // When food or goods moved, the settlers yield.
  if (out.soldiers + out.settlers > room) {
    if (moved === "settlers") out.soldiers = Math.max(0, room - out.settlers);
    else out.settlers = Math.max(0, room - out.soldiers);
  }
  return out;
}

/**
 * Tops the people up to the kind's minimum, soldiers first at a fort and settlers first
 * elsewhere, then holds them to what may stay (so a party of just the minimum stays short).
 */
export function topUpFound(c: FoundChoice, kind: string, minMen: number, p: FoundParty): FoundChoice {
  const max = foundMaxima(p);
  const out = { ...c };
  // Zero or less when enough people stay already; the loop then ends before adding anyone.
  let short = minMen - out.soldiers - out.settlers;
  const order: ("soldiers" | "settlers")[] = kind === "fort" ? ["soldiers", "settlers"] : ["settlers", "soldiers"];
  for (const key of order) {
    if (short <= 0) break;
    // Adds no more than is still missing and no more than this kind has left. The outer floor
    // keeps a value already above its maximum from being lowered here.
    const add = Math.max(0, Math.min(short, max[key] - out[key]));
    out[key] += add;
    short -= add;
  }
  // The kind filled last counts as the moved one, so any excess comes off the kind filled first. A
  // fort of 12 from 12 men with 3 settlers fills to 9 and 3, then drops to 8 soldiers and 3
  // settlers.
  return clampFound(out, order[1], p);
}

export function atLeastText(min: number): string {
  return `At least ${min} people must stay.`;
}

/**
 * Below the minimum only the warning is returned. Otherwise the line tells who and what goes on;
 * days is the caller's figure and shows as a dash when it is not finite.
 */
export function foundStatus(c: FoundChoice, p: FoundParty, minMen: number, days: number): { text: string; warn: boolean } {
  if (c.soldiers + c.settlers < minMen) return { text: atLeastText(minMen), warn: true };
  const going = p.men - c.soldiers - c.settlers;
  // Rounded down as in foundMaxima, so a food slider at its top leaves exactly 0 and not a
  // fraction.
  const food = Math.floor(p.food) - c.food;
  return {
    text: `You go on with ${formatThousands(going)} ${going === 1 ? "man" : "men"} and ${formatThousands(food)} food (${Number.isFinite(days) ? formatThousands(days) : "—"} days).`,
    warn: false,
  };
}

/** The founding button's reason, in the order the rules weigh them. */
export function foundReason(refusal: string | null, c: FoundChoice, minMen: number, nameError: string | null): string | null {
  // Only the first reason that applies is returned, so a bad name goes unmentioned while too few
  // people stay. Null means nothing here stands in the way.
  if (refusal) return refusal;
  if (c.soldiers + c.settlers < minMen) return atLeastText(minMen);
  return nameError;
}

/**
 * Serves clampStores both as the slider values and as their maxima, so the two must keep the same
 * fields.
 */
export interface StoresSide {
  soldiers: number;
  settlers: number;
  food: number;
  goods: number;
  horses: number;
}

/** Soldiers and settlers together never reach both maxima at once: one person always goes on. */
export function clampStores(c: StoresSide, moved: keyof StoresSide, max: StoresSide): StoresSide {
  const out = { ...c };
  for (const key of Object.keys(max) as (keyof StoresSide)[]) out[key] = Math.max(0, Math.min(max[key], Math.floor(out[key])));
  // The two maxima added together are taken as everyone present: 20 soldiers and 10 settlers give
  // room for 29.
  const room = Math.max(0, max.soldiers + max.settlers - 1);
  if (out.soldiers + out.settlers > room) {
    if (moved === "settlers") out.soldiers = Math.max(0, room - out.settlers);
    else out.settlers = Math.max(0, room - out.soldiers);
  }
  return out;
}

/** The warning shows from 1 up to one below the minimum; none at all abandons the site. */
export function storesStatus(stay: number, minMen: number, inlineTitle: string, soldiersGo: number, settlersGo: number): { text: string; warn: boolean } {
  // With a minimum of 1 this range is empty, so the warning cannot appear.
  if (stay >= 1 && stay <= minMen - 1) {
    return { text: `${capitalize(inlineTitle)} needs at least ${minMen} people, or none at all (it is abandoned).`, warn: true };
  }
  return { text: `You go on with ${formatThousands(soldiersGo)} soldiers and ${formatThousands(settlersGo)} settlers.`, warn: false };
}

export function applyLabel(changes: number): string {
  return `Apply ${changes} ${changes === 1 ? "change" : "changes"}`;
}

/**
 * Null means the changes can be applied. Having nothing to apply comes first, and the price blocks
 * only when it is above the reach: 30 against 30 passes.
 */
export function storesReason(changes: number, price: number, reach: number): string | null {
  if (changes === 0) return "Move a slider to leave or take people and stores.";
  if (price > reach) return `The settlers ask ${formatThousands(price)} gold; you have ${formatThousands(reach)} to pay with here.`;
  return null;
}

/**
 * Below 1 a decimal is kept, because rounding would show 0.3 as 0. So 2.4 reads as 2 and 0.3 as
 * 0.3, while anything under 0.05 still reads as 0.0.
 */
function dailyAmount(n: number): string {
  return n >= 1 ? formatThousands(Math.round(n)) : n.toFixed(1);
}

export const postYieldTip =
  "A trading post gathers nothing itself: it takes a share of what the villages within its reach harvest.";
export const settlerYieldTip =
  "Settlers gather what the land yields, in season, as they farm: more at a capital, less at a fort. The storehouse holds only so much.";

/**
 * Describes what a site brings in, with wording and tip depending on whether it is a post. No rows
 * gives a muted sentence instead of an empty list.
 */
export function siteYieldLine(rows: readonly YieldRow[], state: GameState, tile: number, config: Config, post: boolean): { text: string; muted: boolean; tip: string } {
  const tip = post ? postYieldTip : settlerYieldTip;
  if (rows.length === 0) {
    return { text: post ? "No village within reach makes anything to trade for." : "The land here yields no commodities.", muted: true, tip };
  }
  const parts = rows.map((r) => {
    const name = capitalize(commodityDef(r.id, config).name);
    // A row without a positive rate is still listed, just without an amount. A rate of 3 adds ":
    // about 3 a day now" in season, and "in season" in place of "now" outside it.
    const amount = r.perDay > 0 ? `: about ${dailyAmount(r.perDay)} a day ${r.inSeason ? "now" : "in season"}` : "";
    return `${name} (${r.rating}, ${harvestText(r.id, tile, state, config)}${amount})`;
  });
  return { text: `${post ? "Trades for: " : "Gathers: "}${parts.join("; ")}.`, muted: false, tip };
}
