// The names the map shows and where: places with their marks, rivers on their known course and named
// lands, each shown from its zoom on, laid out off the marks, the ship and the party. Pure, so the
// whole layout of a charted world is tested under Node.
import {
  capitalize,
  defaultConfig,
  findLandmasses,
  isDiscovered,
  isKnown,
  landmassById,
  openPorts,
  riverSystemsOf,
  wondersOf,
  type Config,
  type GameState,
} from "../../game/index";
import { knownRiverMiddle, placePriority } from "../furniture/chart-places";
import type { Rect } from "../furniture/label-placement";
import { layoutMapLabels, type MapLabel, type PlacedLabel } from "./label-layout";
import { onMap, tileCenter, type Point } from "./map-geometry";
import { claimMarkerKey, settlementMarkerLook, siteMarkerLook, siteMarkerSid, wonderMarkerKey } from "./marker-texts";

/** Zooms from which names show: places and rivers from the nearer one, lands from the farther. */
export const markerNameZoom = 0.75;
export const landNameZoom = 0.5;

export interface MapName {
  /** "m" + marker key, "r" + river system id or "l" + land id. */
  id: string;
  kind: "marker" | "river" | "land";
  text: string;
  /** The mark's centre for a place; the point the name stands on for a river or a land. */
  x: number;
  y: number;
  /** The place's mark, none for a river or a land. */
  icon: string | null;
  priority: number;
  minZoom: number;
}

/** How much a marker's name matters when two want the same room. */
export function markerPriority(state: GameState, key: number, sid: number): number {
  if (key <= -16777216) return placePriority.wonder;
  if (key < 0) return placePriority.claim;
  if (sid <= -2) {
    const site = state.sites.find((x) => siteMarkerSid(x.id) === sid);
    return site?.kind === "capital" ? placePriority.capital : placePriority.site;
  }
  if (sid >= 0) {
    const s = state.world.settlements[sid];
    if (!s) return 0;
    if (s.golden) return placePriority.golden;
    return placePriority[s.size as "camp" | "village" | "town" | "city"] ?? placePriority.village;
  }
  return key === state.world.homePort ? placePriority.home : placePriority.port;
}

/** Where a river's name stands: above the middle of its known course, or nowhere while none is known. */
export function riverNamePoint(state: GameState, river: { source: number; mouth: number }): Point | null {
  const tile = knownRiverMiddle(state, river);
  if (!onMap(state.world, tile)) return null;
  const c = tileCenter(state.world, tile);
  return { x: c.x, y: c.y - 9 };
}

/** Where a named land's name stands, or null when its landmass is gone. */
export function landNamePoint(state: GameState, landId: number, config: Config = defaultConfig): { point: Point; big: boolean } | null {
  const mass = landmassById(findLandmasses(state.world, config), landId);
  if (!mass || !onMap(state.world, mass.anchor)) return null;
  return { point: tileCenter(state.world, mass.anchor), big: mass.kind !== "island" };
}

/** Every name the map shows for the state, with its place and its mark. */
export function mapNames(state: GameState, config: Config = defaultConfig): MapName[] {
  const { world } = state;
  const names: MapName[] = [];
  const taken = new Set<number>();
  const marker = (key: number, tile: number, icon: string, text: string, sid: number, shift: Point = { x: 0, y: 0 }) => {
    if (!onMap(world, tile) || taken.has(key)) return;
    taken.add(key);
    const c = tileCenter(world, tile);
    names.push({ id: `m${key}`, kind: "marker", text, x: c.x + shift.x, y: c.y + shift.y - 2, icon, priority: markerPriority(state, key, sid), minZoom: markerNameZoom });
  };
  const siteAt = new Map(state.sites.map((s) => [s.tile, s]));
  marker(world.homePort, world.homePort, "port", world.portName, -1);
  for (const p of openPorts(state, config)) marker(p.tile, p.tile, "port", p.name, -1);
  for (const s of world.settlements) {
    if (!isKnown(state.knowledge[s.tile] ?? 0) || siteAt.has(s.tile)) continue;
    marker(s.tile, s.tile, s.golden ? "golden" : s.size, settlementMarkerLook(state, s, config).label, s.id);
  }
  const onSettlement = new Set(world.settlements.filter((s) => isKnown(state.knowledge[s.tile] ?? 0)).map((s) => s.tile));
  for (const site of state.sites) {
    // A site founded on open ground stands a little off its tile's centre; one that took over a settlement, on it.
    const shift = onSettlement.has(site.tile) ? { x: 0, y: 0 } : { x: 5, y: -3 };
    marker(site.tile, site.tile, site.kind, siteMarkerLook(state, site, config).label, siteMarkerSid(site.id), shift);
  }
  const claim = state.career.claim;
  if (claim) marker(claimMarkerKey(claim.tile), claim.tile, "flag", "Claimed for the Crown", -1);
  for (const w of wondersOf(world, config)) {
    if (isKnown(state.knowledge[w.tile] ?? 0)) marker(wonderMarkerKey(w.tile), w.tile, "wonder", capitalize(w.name), -1);
  }
  for (const r of riverSystemsOf(world, config).systems) {
    if (!isDiscovered(state, "rivers", r.id)) continue;
    const p = riverNamePoint(state, r);
    if (!p) continue;
    const priority = r.major ? placePriority.majorRiver : placePriority.minorRiver;
    names.push({ id: `r${r.id}`, kind: "river", text: capitalize(r.name), x: p.x, y: p.y, icon: null, priority, minZoom: markerNameZoom });
  }
  for (const land of Array.isArray(state.lands) ? state.lands : []) {
    const at = landNamePoint(state, land.id, config);
    if (!at) continue;
    const priority = at.big ? placePriority.continent : placePriority.island;
    names.push({ id: `l${land.id}`, kind: "land", text: capitalize(land.name), x: at.point.x, y: at.point.y, icon: null, priority, minZoom: landNameZoom });
  }
  return names;
}

/** The scale of the marks and tokens at a zoom, as the scene draws them. */
export const markScale = (zoom: number): number => Math.min(1.3, Math.max(0.7, 1 / zoom));
export const tokenScale = (zoom: number): number => Math.max(0.8, 1 / zoom);

/** The part of a mark of this side a name keeps off: its drawn body, not its transparent corners. */
export function markBox(x: number, y: number, side: number, zoom: number): Rect {
  const s = side * markScale(zoom) * 0.8;
  return { x: x - s / 2, y: y - s / 2, w: s, h: s };
}

export function tokenBox(x: number, y: number, side: number, zoom: number): Rect {
  const s = side * tokenScale(zoom);
  return { x: x - s / 2, y: y - s / 2, w: s, h: s };
}

export interface NameToPlace {
  name: MapName;
  /** The label's size in screen px, as drawn at scale 1. */
  w: number;
  h: number;
}

/**
 * Where the names shown at a zoom stand, by name id: top-left and size in world px. The marks are
 * every place's mark, shown or not its name; the tokens those of the ship and the party.
 */
export function layoutMapNames(
  names: readonly NameToPlace[],
  zoom: number,
  markSide: (icon: string) => number,
  tokens: readonly Rect[],
  bounds: Rect | null = null,
): Map<string, PlacedLabel & { w: number; h: number }> {
  const marks = names.filter((n) => n.name.icon).map((n) => markBox(n.name.x, n.name.y, markSide(n.name.icon!), zoom));
  const shown = names.filter((n) => zoom >= n.name.minZoom && n.name.text !== "");
  const labels: MapLabel[] = shown.map((n, i) => {
    const w = n.w / zoom;
    const h = n.h / zoom;
    const r = n.name.icon ? (markSide(n.name.icon) * markScale(zoom) * 0.8) / 2 : 0;
    // A river's name stands with its foot on its point, above the water.
    const y = n.name.kind === "river" ? n.name.y - h / 2 : n.name.y;
    return { id: i, x: n.name.x, y, w, h, r, priority: n.name.priority };
  });
  const placed = layoutMapLabels(labels, marks, 1 / zoom, tokens, bounds);
  const out = new Map<string, PlacedLabel & { w: number; h: number }>();
  for (const [i, p] of placed) out.set(shown[i].name.id, { ...p, w: labels[i].w * p.scale, h: labels[i].h * p.scale });
  return out;
}
