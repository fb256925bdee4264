// Rumors of places the chart does not show yet: great towns, cities of gold and wonders,
// told by natives or heard in the taverns, each marking a blurred circle on the chart.
import type { GameState } from "../state/game-state";
import type { Rumor, RumorTargetKind } from "../state/state-records";
import { isKnown, nextId, writeJournal, type SimContext } from "../state/step-context";
import { directionNames, directionOfVector, octileDistance, octileTiles } from "../world/geometry";
import { rngInt, rngWeighted } from "../world/random";
import { majorRiverBit, Terrain } from "../vocabulary/terrain";
import type { Settlement, World } from "../world/world-types";
import { isDiscovered } from "./discovered-landmarks";
import { journeyDays } from "./requests";
import { wondersOf } from "./wonders";

/** What the legends say of each city of gold; a city's is number (id mod 6). */
export const goldenPhrases: readonly string[] = Object.freeze([
  "where even the roofs are covered in gold",
  "with seven gates of beaten gold",
  "whose temples shine like the sun",
  "where the cooking pots are made of gold",
  "whose streets are paved with silver and gold",
  "where a king bathes in gold dust each morning",
]);

/** Distance in tiles at which a place's pull on the teller's mind halves. */
const distanceScale = 40;
/** A people knows its own lands twice as well. */
const kinWeight = 2;
/** Days of travel a tile of the way to the marked place takes, as the tellers reckon it. */
const daysPerTile = 1.5;

function xy(world: World, tile: number): [number, number] {
  const x = tile % world.width;
  return [x, (tile - x) / world.width];
}

/** Where a city of gold lies, as the tales describe it, and its legend. */
export function goldenCityPlace(state: GameState, city: Settlement): string {
  const { world } = state;
  const [cx, cy] = xy(world, city.tile);
  let mountains = 0;
  let desert = 0;
  let jungle = 0;
  let swamp = 0;
  let river = 0;
  for (let dy = -6; dy <= 6; dy++) {
    const y = cy + dy;
    if (y < 0 || y >= world.height) continue;
    for (let dx = -6; dx <= 6; dx++) {
      const x = cx + dx;
      if (x < 0 || x >= world.width) continue;
      const t = y * world.width + x;
      const terrain = world.terrain[t];
      if (terrain === Terrain.Mountains) mountains += 1;
      else if (terrain === Terrain.Desert) desert += 1;
      else if (terrain === Terrain.Jungle) jungle += 1;
      else if (terrain === Terrain.Swamp) swamp += 1;
      if ((world.river[t] & majorRiverBit) !== 0) river += 1;
    }
  }
  let place = "on a wide plain";
  if (mountains > 12) place = "high among the mountains";
  else if (desert > 20) place = "beyond the burning sands";
  else if (jungle > 20) place = "deep in the green forests";
  else if (swamp > 10) place = "past the great marshes";
  else if (river > 3) place = "beside a great river";
  const phrase = goldenPhrases[((city.id % 6) + 6) % 6];
  return `${place}, ${phrase}`;
}

/** The circle grows with the distance, and shrinks by half for a people's own lands. */
export function rumorRadius(ctx: SimContext, distance: number, kin: boolean): number {
  const r = ctx.b.rumors;
  let radius = Math.min(r.maxRadius, Math.max(r.minRadius, r.errorFrac * distance));
  if (kin) radius *= r.sameCultureMult;
  return Math.max(r.minRadius, Math.round(radius));
}

/**
 * A tile within the radius of the tile, clamped into the map. Offsets are whole tiles, so the
 * true place always lies inside the circle marked around the centre.
 */
export function blurTile(ctx: SimContext, tile: number, radius: number): number {
  const { world } = ctx.state;
  const r = Number.isFinite(radius) ? Math.max(0, Math.floor(radius)) : 0;
  let dx: number;
  let dy: number;
  do {
    dx = rngInt(ctx.rng, -r, r);
    dy = rngInt(ctx.rng, -r, r);
  } while (dx * dx + dy * dy > r * r);
  const [x, y] = xy(world, tile);
  const cx = Math.min(world.width - 1, Math.max(0, x + dx));
  const cy = Math.min(world.height - 1, Math.max(0, y + dy));
  return cy * world.width + cx;
}

interface Candidate {
  kind: RumorTargetKind;
  id: number;
  name: string;
  tile: number;
  /** What is told of it, when nothing was heard of it before. */
  what: string;
  weight: number;
  kin: boolean;
  distance: number;
}

function sameTarget(rumor: Rumor, kind: RumorTargetKind, id: number): boolean {
  return rumor.target.kind === kind && rumor.target.id === id;
}

function earlierRumors(state: GameState, candidate: Candidate): Rumor[] {
  return state.rumors.filter((rumor) => !rumor.resolved && sameTarget(rumor, candidate.kind, candidate.id));
}

function tileKnown(state: GameState, tile: number): boolean {
  return isKnown(state.knowledge[tile] ?? 0);
}

function record(ctx: SimContext, source: number, chosen: Candidate, center: number, radius: number, text: string): Rumor {
  const { state } = ctx;
  const rumor: Rumor = {
    id: nextId(ctx),
    tick: state.tick,
    source,
    target: { kind: chosen.kind, id: chosen.id },
    center,
    radius,
    text,
    resolved: false,
  };
  state.rumors.push(rumor);
  writeJournal(ctx, "rumor", text, center);
  return rumor;
}

/** What a settlement knows of unseen towns, cities of gold and wonders; null when nothing. */
export function settlementRumor(ctx: SimContext, teller: Settlement): Rumor | null {
  const { state, b } = ctx;
  const { world } = state;
  const candidates: Candidate[] = [];
  for (const other of world.settlements) {
    if (other.id === teller.id || other.razed || tileKnown(state, other.tile)) continue;
    if (!other.golden && other.size !== "town" && other.size !== "city") continue;
    const distance = octileTiles(world.width, teller.tile, other.tile);
    const kin = other.cultureId === teller.cultureId;
    const what = other.golden
      ? `a great city called ${other.name}, ${goldenCityPlace(state, other)}`
      : `a ${other.size} called ${other.name}`;
    const base = other.golden ? b.rumors.goldenWeight : 1;
    const weight = (base * (kin ? kinWeight : 1)) / (1 + distance / distanceScale);
    const kind = other.golden ? "golden" : "settlement";
    candidates.push({ kind, id: other.id, name: other.name, tile: other.tile, what, weight, kin, distance });
  }
  for (const wonder of wondersOf(world, b)) {
    if (isDiscovered(state, "wonders", wonder.id) || tileKnown(state, wonder.tile)) continue;
    const distance = octileTiles(world.width, teller.tile, wonder.tile);
    const region = world.regions[(world.region[wonder.tile] ?? 0) - 1];
    const kin = region !== undefined && region.cultureId === teller.cultureId;
    const weight = (b.landmarks.wonderWeight * (kin ? kinWeight : 1)) / (1 + distance / distanceScale);
    const what = `${wonder.hint}, which they call ${wonder.name}`;
    candidates.push({ kind: "wonder", id: wonder.id, name: wonder.name, tile: wonder.tile, what, weight, kin, distance });
  }
  if (candidates.length === 0) return null;

  const chosen = candidates[rngWeighted(ctx.rng, candidates.map((c) => c.weight))];
  const radius = rumorRadius(ctx, chosen.distance, chosen.kin);
  const center = blurTile(ctx, chosen.tile, radius);
  let way = "not far from here";
  if (center !== teller.tile) {
    const [tx, ty] = xy(world, teller.tile);
    const [cx, cy] = xy(world, center);
    const days = octileDistance(tx, ty, cx, cy) * daysPerTile;
    way = `${journeyDays(days)} journey to the ${directionNames[directionOfVector(cx - tx, cy - ty)]}`;
  }
  const adjective = world.cultures[teller.cultureId]?.adjective ?? "";
  const people = `The ${adjective} people of ${teller.name}`;
  const earlier = earlierRumors(state, chosen);
  let text: string;
  if (earlier.length > 0) {
    const clearer = earlier.every((rumor) => radius < rumor.radius) ? " The trail grows clearer." : "";
    text = `${people} also know of ${chosen.name}: ${way}.${clearer}`;
  } else {
    text = `${people} ${chosen.kind === "wonder" ? "speak" : "tell"} of ${chosen.what}, ${way}.`;
  }
  return record(ctx, teller.id, chosen, center, radius, text);
}

/** What sailors back from the west tell in a port's taverns: cities of gold and wonders only. */
export function tavernRumor(ctx: SimContext, portName: string): Rumor | null {
  const { state, b } = ctx;
  const { world } = state;
  const candidates: Candidate[] = [];
  for (const city of world.settlements) {
    if (!city.golden || city.razed || tileKnown(state, city.tile)) continue;
    const what = `a great city called ${city.name}, ${goldenCityPlace(state, city)}`;
    const weight = b.rumors.goldenWeight;
    candidates.push({ kind: "golden", id: city.id, name: city.name, tile: city.tile, what, weight, kin: false, distance: 0 });
  }
  for (const wonder of wondersOf(world, b)) {
    if (isDiscovered(state, "wonders", wonder.id) || tileKnown(state, wonder.tile)) continue;
    const what = `${wonder.hint}, which the peoples there call ${wonder.name}`;
    const weight = b.landmarks.wonderWeight;
    candidates.push({ kind: "wonder", id: wonder.id, name: wonder.name, tile: wonder.tile, what, weight, kin: false, distance: 0 });
  }
  if (candidates.length === 0) return null;

  const chosen = candidates[rngWeighted(ctx.rng, candidates.map((c) => c.weight))];
  const radius = b.tradePorts.news.radius;
  const center = blurTile(ctx, chosen.tile, radius);
  const news = earlierRumors(state, chosen).length > 0 ? `also speak of ${chosen.name}` : `tell of ${chosen.what}`;
  const text = `In the taverns of ${portName}, sailors back from the west ${news}. They mark it on your chart, give or take ${radius} leagues.`;
  return record(ctx, -1, chosen, center, radius, text);
}

function resolveRumors(state: GameState, id: number, kinds: readonly RumorTargetKind[]): Rumor | null {
  let first: Rumor | null = null;
  for (const rumor of state.rumors) {
    if (rumor.resolved || rumor.target.id !== id || !kinds.includes(rumor.target.kind)) continue;
    rumor.resolved = true;
    first ??= rumor;
  }
  return first;
}

/** The settlement has been sighted: every open rumor of it, town or city of gold, proved true. */
export function resolveSettlementRumors(state: GameState, settlementId: number): Rumor | null {
  return resolveRumors(state, settlementId, ["settlement", "golden"]);
}

/** The wonder has been found: only rumors of that wonder, never a settlement's of the same number. */
export function resolveWonderRumors(state: GameState, wonderId: number): Rumor | null {
  return resolveRumors(state, wonderId, ["wonder"]);
}
