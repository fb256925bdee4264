// What the company finds when it sees new country: the first sight of the New World,
// native settlements and cities of gold, wonders, rivers with their mouths and sources,
// and buyers for the wares aboard; and how much each matters to a company on the move.
import type { Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { sightDisc } from "../state/knowledge";
import { changeMorale } from "../state/morale";
import { currentDay, emitEvent, isKnown, writeJournal, type SimContext } from "../state/step-context";
import { rotateVariant } from "../state/variety";
import type { CommodityKey } from "../vocabulary/enums";
import { isLand } from "../vocabulary/terrain";
import type { Settlement } from "../world/world-types";
import { commodityDef, formatCommodityAmount } from "../state/commodities";
import { wantedCommodity } from "../commodities/commodity-producers";
import { isUndiscovered } from "./discovered-landmarks";
import { isNewWorldTile } from "./new-world";
import { riverSystemsOf, type RiverSystem } from "./river-systems";
import { resolveSettlementRumors, resolveWonderRumors } from "./rumors";
import { wonderAt } from "./wonders";

/** How much a sighting matters: `none` 0, `minor` 1, `important` 2. */
export const SightingImportance = Object.freeze({ none: 0, minor: 1, important: 2 } as const);
/**
 * The type shares its name with the constant and is the union 0 | 1 | 2, so two levels can be
 * compared with > and the higher one kept.
 */
export type SightingImportance = (typeof SightingImportance)[keyof typeof SightingImportance];

/** The least importance that stops the company: "danger" 3 (no sighting does), "important" 2, else 1. */
export function importanceOfSetting(stopFor: unknown): 1 | 2 | 3 {
  if (stopFor === "danger") return 3;
  if (stopFor === "important") return 2;
  // Every other setting, undefined included, ends here, so a minor sighting reaches the threshold.
  // The result is never below 1, which keeps a level of none under it.
  return 1;
}

/**
 * These lines name no place, since they are written before any settlement or river among the same
 * tiles is reported. The count passed to rotateVariant is the length of this list, so a line can
 * be added without touching the caller.
 */
export const landHoTexts: readonly string[] = Object.freeze([
  "Land ho! A coast no chart has ever shown rises from the sea.",
  "Land ho! A dark line on the horizon hardens into a coast that no chart has ever shown.",
  "Land ho! The lookout's cry brings every man to the rail: an unknown coast, green and silent.",
]);

/**
 * The kind arrives as adjective and size already joined, for example "Tahun village", and has to
 * read well after the article "a" in each phrasing.
 */
export function settlementSightTexts(name: string, kind: string): string[] {
  return [
    `You sight ${name}, a ${kind}.`,
    `Smoke rises ahead: ${name}, a ${kind}.`,
    `${name} comes into view: a ${kind}.`,
    `Ahead lies ${name}, a ${kind}.`,
  ];
}

/**
 * Golden cities have this one phrasing and so take no turn in the "sight" rotation. The text asks
 * rather than tells, leaving the proof to the rumor line that may follow it.
 */
export function goldenCitySightText(name: string, adjective: string): string {
  return `Towers glitter in the distance: ${name}, a ${adjective} city richer than any you have seen. Could it be one of the Golden Cities?`;
}

/**
 * The same phrasings serve settlements and wonders, so a new one has to fit both a town and a
 * natural marvel.
 */
export function storiesTrueTexts(name: string): string[] {
  return [
    `So the stories were true: ${name} is real.`,
    `The tales did not lie: ${name} is real.`,
    `${name} is no traveler's tale after all.`,
  ];
}

/** The line of a rumor proved true, the three phrasings in turn over the career. */
export function storiesTrueText(ctx: SimContext, name: string): string {
  // Settlement and wonder rumors share the key "storiesTrue", so a wonder proved true after a town
  // takes the next turn of the same rotation and does not start its own.
  const texts = storiesTrueTexts(name);
  return texts[rotateVariant(ctx, "storiesTrue", texts.length)];
}

/**
 * Without an expedition the text is dropped silently, because highlights live on the expedition
 * and not on the career.
 */
function highlight(ctx: SimContext, text: string): void {
  ctx.state.expedition?.highlights.push(text);
}

/**
 * The cache maps a tile to an index into world.settlements. A negative index means no settlement,
 * and undefined is what a tile outside the array reads as; index 0 is a real settlement, so a
 * plain truth test would lose it.
 */
function settlementOn(ctx: SimContext, tile: number): Settlement | null {
  const id = ctx.cache.settlementAt[tile];
  if (id === undefined || id < 0) return null;
  return ctx.state.world.settlements[id] ?? null;
}

function cultureAdjective(state: GameState, settlement: Settlement): string {
  return state.world.cultures[settlement.cultureId]?.adjective ?? "";
}

/** Reports a settlement in sight; returns the importance it has. */
function sightSettlement(ctx: SimContext, settlement: Settlement, tile: number): SightingImportance {
  // The expedition is asserted, not checked: reportSightings, the caller, has already returned
  // when there is none.
  const { state } = ctx;
  const expedition = state.expedition!;
  const adjective = cultureAdjective(state, settlement);
  if (settlement.golden) {
    // The list keeps a golden city from being counted or highlighted twice in one expedition. The
    // journal line below stands outside this check and is written at each report.
    if (!expedition.goldenSeen.includes(settlement.id)) {
      expedition.goldenSeen.push(settlement.id);
      highlight(ctx, `Saw ${settlement.name}, a city of gold`);
    }
    writeJournal(ctx, "discovery", goldenCitySightText(settlement.name, adjective), tile);
  } else {
    const texts = settlementSightTexts(settlement.name, `${adjective} ${settlement.size}`);
    writeJournal(ctx, "discovery", texts[rotateVariant(ctx, "sight", texts.length)], tile);
  }
  // The rumor line comes after the sighting line, so the journal first shows the place and then
  // says that the tale about it was true.
  if (resolveSettlementRumors(state, settlement.id)) {
    writeJournal(ctx, "rumor", storiesTrueText(ctx, settlement.name), tile);
  }
  // A golden settlement is important whatever its size; otherwise "city" gives 2 and each other
  // size gives 1.
  return settlement.golden || settlement.size === "city" ? SightingImportance.important : SightingImportance.minor;
}

/** What the tiles a reveal has just made known show. */
export function reportSightings(ctx: SimContext, tiles: readonly number[], fromShips: boolean): SightingImportance {
  const { state, b } = ctx;
  const expedition = state.expedition;
  if (!expedition || tiles.length === 0) return SightingImportance.none;
  const { world } = state;
  let level: SightingImportance = SightingImportance.none;

  // The flag makes landfall a single event of the expedition. Tiles revealed by a party ashore
  // neither raise the cry nor use it up.
  if (fromShips && !expedition.landSighted) {
    // The tile must be land and belong to the New World, so sea and other coasts do not count. The
    // first match in the order of the tiles becomes the place of the journal entry, and the test
    // against undefined keeps tile 0 valid.
    const first = tiles.find((t) => isLand(world.terrain[t]) && isNewWorldTile(world, t));
    if (first !== undefined) {
      expedition.landSighted = true;
      changeMorale(ctx, b.morale.landSighted);
      // The highlight is kept for a career with no voyage on record; later expeditions still get
      // the morale and the journal line.
      if (state.career.voyages.length === 0) highlight(ctx, "First sight of the New World");
      writeJournal(ctx, "discovery", landHoTexts[rotateVariant(ctx, "landHo", landHoTexts.length)], first);
      level = SightingImportance.important;
    }
  }

  // The level only rises: a village (1), a city (2) and another village (1) end at 2.
  for (const tile of tiles) {
    const settlement = settlementOn(ctx, tile);
    if (!settlement) continue;
    const seen = sightSettlement(ctx, settlement, tile);
    if (seen > level) level = seen;
  }

  // Landmarks are looked for in the same tiles after the settlements, and the higher of the two
  // levels is returned, so a minor village beside a newly found wonder gives 2.
  const landmarks = discoverLandmarks(ctx, tiles, fromShips);
  return landmarks > level ? landmarks : level;
}

function riverWords(system: RiverSystem): string {
  return system.major ? "a great river" : "a river";
}

/** Finds the river of a tile, its mouth and its source; true when the source was traced. */
function discoverRiver(ctx: SimContext, system: RiverSystem, tile: number, fromShips: boolean): boolean {
  const { state, b } = ctx;
  const expedition = state.expedition!;
  const { found } = expedition;
  const id = system.id;
  // This is settled before any id is pushed, because both branches below depend on it and the
  // first one changes the found lists.
  const chartsMouth = tile === system.mouth && isUndiscovered(state, expedition, "mouths", id);
  if (isUndiscovered(state, expedition, "rivers", id)) {
    found.rivers.push(id);
    state.riverTicks[String(id)] = state.tick;
    // River and mouth found together are both recorded here, but share one journal line and one
    // event of kind "mouth". The branch for a known river then has nothing left to report.
    if (chartsMouth) found.mouths.push(id);
    const opening = chartsMouth
      ? `You chart the mouth of ${riverWords(system)}`
      : fromShips
        ? `You sight ${riverWords(system)} from the ships`
        : `You come upon ${riverWords(system)}`;
    writeJournal(ctx, "discovery", `${opening}, and name it ${system.name}.`, tile);
    emitEvent(ctx, { type: "landmark", kind: chartsMouth ? "mouth" : "river", id });
  } else if (chartsMouth) {
    found.mouths.push(id);
    writeJournal(ctx, "discovery", `You chart the mouth of ${system.name}.`, tile);
    emitEvent(ctx, { type: "landmark", kind: "mouth", id });
  }
  // This check stands apart from the branches above, so one tile can give both the river and its
  // source in a single call. A river shorter than the configured minimum has no source to find,
  // and reaching one of its heads is enough.
  if (
    system.length >= b.landmarks.sourceMinLength &&
    system.heads.includes(tile) &&
    isUndiscovered(state, expedition, "sources", id)
  ) {
    // The river's id is stored, not the tile, so a source counts per river even when the river has
    // several heads.
    found.sources.push(id);
    highlight(ctx, `Traced ${system.name} to its source`);
    writeJournal(ctx, "discovery", `You trace ${system.name} to its source.`, tile);
    emitEvent(ctx, { type: "landmark", kind: "source", id });
    return true;
  }
  // A river or a mouth alone ends here, and so does not raise the level in discoverLandmarks.
  return false;
}

/** Wonders, rivers, mouths and sources on the tiles; only wonders and sources matter for a stop. */
export function discoverLandmarks(ctx: SimContext, tiles: readonly number[], fromShips: boolean): SightingImportance {
  const { state, b } = ctx;
  const expedition = state.expedition;
  if (!expedition) return SightingImportance.none;
  const { world } = state;
  const rivers = riverSystemsOf(world, b);
  let level: SightingImportance = SightingImportance.none;
  for (const tile of tiles) {
    const wonder = wonderAt(world, b, tile);
    if (wonder && isUndiscovered(state, expedition, "wonders", wonder.id)) {
      expedition.found.wonders.push(wonder.id);
      highlight(ctx, `Found ${wonder.name}`);
      writeJournal(ctx, "discovery", `You have found ${wonder.name}! ${wonder.blurb}`, tile);
      if (resolveWonderRumors(state, wonder.id)) {
        writeJournal(ctx, "rumor", storiesTrueText(ctx, wonder.name), tile);
      }
      emitEvent(ctx, { type: "wonder", id: wonder.id });
      level = SightingImportance.important;
    }
    const systemId = rivers.systemAt[tile];
    // River ids start at 0, so the test is for zero or more; a negative or undefined entry means
    // that no river system holds the tile.
    const system = systemId !== undefined && systemId >= 0 ? rivers.systems[systemId] : undefined;
    if (system && discoverRiver(ctx, system, tile, fromShips)) level = SightingImportance.important;
  }
  return level;
}

/**
 * Looks over every known tile within sight, so that a landmark or a buyer already on the
 * chart is still found when the company comes near it.
 */
export function surveyInSight(ctx: SimContext, tile: number, radius: number, fromShips: boolean): SightingImportance {
  const { state } = ctx;
  const { width, height } = state.world;
  // Tiles are numbered from 0 to width * height - 1: on a map of 10 by 8 tile 79 passes and tile
  // 80 is refused.
  if (!state.expedition || !Number.isInteger(tile) || tile < 0 || tile >= width * height) return SightingImportance.none;
  // This has to come before the rounding below, since Math.max(0, NaN) is still NaN. A finite
  // radius is then cut to whole tiles and not below zero: 2.7 becomes 2, and -1 becomes 0.
  if (!Number.isFinite(radius)) return SightingImportance.none;
  const disc = sightDisc(state.world, tile, Math.max(0, Math.floor(radius)));
  // Unknown tiles are dropped, so a survey reveals nothing new and reports only what the chart
  // already holds.
  const tiles = disc.filter((t) => isKnown(state.knowledge[t]));
  // Buyers are announced for their own sake; they add nothing to the importance returned.
  announceBuyers(ctx, tiles);
  return discoverLandmarks(ctx, tiles, fromShips);
}

/** Whole units of a ware the company carries: the party's while one is ashore, else the fleet's. */
export function carriedUnits(state: GameState, commodityId: CommodityKey): number {
  const holder = state.party ?? state.fleet;
  const bag = holder?.commodities;
  if (!bag || !Object.hasOwn(bag, commodityId)) return 0;
  const amount = bag[commodityId];
  // Part units do not count: 3.8 gives 3 and 0.9 gives 0, which announceBuyers treats as nothing
  // aboard. Negative, infinite or non-numeric amounts give 0 as well.
  return typeof amount === "number" && Number.isFinite(amount) ? Math.max(0, Math.floor(amount)) : 0;
}

export function buyerText(settlementName: string, commodityName: string, amount: string): string {
  return `${settlementName} seeks ${commodityName}, and you carry ${amount}. They pay well for it.`;
}

/** The index of the period over which a settlement keeps wanting the same ware. */
function wantedPeriod(state: GameState, config: Config): number {
  // The floor of 1 avoids a division by zero when the configured days are 0. With 30 days of 4
  // ticks, say, a period is 120 ticks and tick 250 falls in period 2.
  const period = Math.max(1, config.commodities.wanted.days * config.time.ticksPerDay);
  return Math.floor(state.tick / period);
}

/** Friendly word of a contacted settlement that wants a ware aboard, once a settlement and period. */
export function announceBuyers(ctx: SimContext, tiles: readonly number[]): void {
  const { state, b } = ctx;
  const expedition = state.expedition;
  if (!expedition) return;
  const period = wantedPeriod(state, b);
  for (const tile of tiles) {
    const settlement = settlementOn(ctx, tile);
    if (!settlement || !settlement.contacted || settlement.razed) continue;
    const wanted = wantedCommodity(state, settlement, b);
    if (wanted === null) continue;
    const units = carriedUnits(state, wanted);
    if (units < 1) continue;
    // The period is part of the key, so a new period opens a new key and the old one need not be
    // cleared. The key is written after all the checks have passed, so a settlement passed with
    // empty holds can still speak up later in the same period.
    const key = `seek:${settlement.id}:${period}`;
    if (Object.hasOwn(expedition.cooldowns, key)) continue;
    expedition.cooldowns[key] = currentDay(ctx);
    const name = commodityDef(wanted, b).name;
    const text = buyerText(settlement.name, name, formatCommodityAmount(wanted, units, b));
    // The entry is placed on the settlement's own tile. The event repeats the same text, so
    // journal and notice agree.
    writeJournal(ctx, "encounter", text, settlement.tile);
    emitEvent(ctx, { type: "outcome", title: `A buyer for your ${name}`, text, good: true, routine: true });
  }
}
