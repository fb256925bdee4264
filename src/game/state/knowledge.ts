// The player's map knowledge: what is charted at the start, what sight reveals,
// how a voyage's sightings reach the Crown's chart, and how they are lost.
import type { Config } from "../rules/config";
import { KnowledgeFlags } from "../vocabulary/enums";
import { bfsDistances } from "../world/grid-search";
import { isLand, isWater } from "../vocabulary/terrain";
import type { World } from "../world/world-types";
import type { GameState } from "./game-state";
import { emitEvent, isKnown, type SimContext } from "./step-context";

const { Charted, Seen, Wind } = KnowledgeFlags;

export interface SeenCount {
  land: number;
  coast: number;
  sea: number;
  /** The Seen tiles, in index order. */
  tiles: number[];
}

/** Old World land is charted, and so are the home waters within reach of it, with their winds. */
export function initialKnowledge(world: World, config: Config): Uint8Array {
  const { width, height, terrain, oldWorldX } = world;
  const knowledge = new Uint8Array(width * height);
  const sources: number[] = [];
  for (let t = 0; t < knowledge.length; t++) {
    if (isLand(terrain[t]) && t % width >= oldWorldX) {
      knowledge[t] = Charted;
      sources.push(t);
    }
  }
  const { dist } = bfsDistances(width, height, sources, config.sea.homeWaters);
  for (let t = 0; t < knowledge.length; t++) {
    if (dist[t] >= 0 && isWater(terrain[t])) knowledge[t] = Charted | Wind;
  }
  return knowledge;
}

/** The tiles of the rounded disc of sight of radius r around a tile, rows from the north, each west to east. */
export function sightDisc(world: World, tile: number, r: number): number[] {
  const { width, height } = world;
  const limit = r * r + r;
  const x0 = tile % width;
  const y0 = (tile - x0) / width;
  const tiles: number[] = [];
  for (let dy = -r; dy <= r; dy++) {
    const y = y0 + dy;
    if (y < 0 || y >= height) continue;
    for (let dx = -r; dx <= r; dx++) {
      const x = x0 + dx;
      if (x < 0 || x >= width || dx * dx + dy * dy > limit) continue;
      tiles.push(y * width + x);
    }
  }
  return tiles;
}

/**
 * Reveals a rounded disc around the tile and returns the tiles that became known.
 * With `wind`, water in reach also learns its wind, which counts as a change but not as fresh.
 */
export function revealAround(ctx: SimContext, tile: number, radius: number, wind = false): number[] {
  const { world, knowledge } = ctx.state;
  const { width, height, terrain } = world;
  if (!Number.isInteger(tile) || tile < 0 || tile >= width * height || !Number.isFinite(radius)) return [];
  const changed: number[] = [];
  const fresh: number[] = [];
  for (const t of sightDisc(world, tile, Math.floor(radius))) {
    const before = knowledge[t];
    const known = isKnown(before);
    let after = known ? before : before | Seen;
    if (wind && isWater(terrain[t])) after |= Wind;
    if (after === before) continue;
    knowledge[t] = after;
    changed.push(t);
    if (!known) fresh.push(t);
  }
  if (changed.length > 0) {
    emitEvent(ctx, { type: "revealed", tiles: changed });
    if (fresh.length > 0) (ctx.fresh ??= []).push(...fresh);
  }
  return fresh;
}

function touchesWater(world: World, t: number): boolean {
  const { width, height, terrain } = world;
  const x = t % width;
  const y = (t - x) / width;
  return (
    (x > 0 && isWater(terrain[t - 1])) ||
    (x < width - 1 && isWater(terrain[t + 1])) ||
    (y > 0 && isWater(terrain[t - width])) ||
    (y < height - 1 && isWater(terrain[t + width]))
  );
}

/** What this voyage has seen and not yet brought home. */
export function countSeen(state: GameState): SeenCount {
  const { world, knowledge } = state;
  const result: SeenCount = { land: 0, coast: 0, sea: 0, tiles: [] };
  for (let t = 0; t < knowledge.length; t++) {
    if ((knowledge[t] & Seen) === 0) continue;
    result.tiles.push(t);
    if (isWater(world.terrain[t])) {
      result.sea++;
    } else {
      result.land++;
      if (touchesWater(world, t)) result.coast++;
    }
  }
  return result;
}

/** Brings the voyage's sightings onto the Crown's chart; returns what they were. */
export function chartSeenTiles(state: GameState): SeenCount {
  const count = countSeen(state);
  const { knowledge } = state;
  for (const t of count.tiles) knowledge[t] = (knowledge[t] & ~Seen) | Charted;
  return count;
}

/** The tiles that keep their sightings when the charts are lost. */
function rememberedPlaces(state: GameState): number[] {
  const places: number[] = [];
  const claim = state.career.claim;
  if (claim && Number.isInteger(claim.tile)) places.push(claim.tile);
  for (const site of state.sites) places.push(site.tile);
  for (const settlement of state.world.settlements) if (settlement.contacted) places.push(settlement.tile);
  return places;
}

/** Loses the voyage's charts, save for the tiles around the places that will be remembered. */
export function forgetSeenTiles(state: GameState, config: Config): void {
  const { world, knowledge } = state;
  const { width, height } = world;
  const r = Math.max(0, Math.floor(config.career.spared.remember));
  for (const place of rememberedPlaces(state)) {
    if (!Number.isInteger(place) || place < 0 || place >= knowledge.length) continue;
    const px = place % width;
    const py = (place - px) / width;
    for (let y = Math.max(0, py - r); y <= Math.min(height - 1, py + r); y++) {
      for (let x = Math.max(0, px - r); x <= Math.min(width - 1, px + r); x++) {
        const t = y * width + x;
        if (knowledge[t] & Seen) knowledge[t] = (knowledge[t] & ~Seen) | Charted;
      }
    }
  }
  for (let t = 0; t < knowledge.length; t++) knowledge[t] &= ~Seen;
  dropVoyageLands(state);
}

/** The share of the New World's land on the Crown's chart. */
export function newWorldChartedShare(state: GameState): number {
  const { world, knowledge } = state;
  const { width, terrain, oldWorldX } = world;
  let land = 0;
  let charted = 0;
  for (let t = 0; t < knowledge.length; t++) {
    if (!isLand(terrain[t]) || t % width >= oldWorldX) continue;
    land++;
    if (knowledge[t] & Charted) charted++;
  }
  return land === 0 ? 0 : charted / land;
}

/**
 * The lands found on the voyage in hand go with its charts: lands of this voyage are dropped,
 * and a whole-coast mark made since departure and not yet rewarded is taken back.
 */
export function dropVoyageLands(state: GameState): void {
  const expedition = state.expedition;
  if (!expedition || !Array.isArray(state.lands)) return;
  state.lands = state.lands.filter((land) => land.voyage !== expedition.number);
  for (const land of state.lands) {
    if (land.mapped !== undefined && land.mapped >= expedition.departTick && land.rewarded === undefined) {
      delete land.mapped;
    }
  }
}
