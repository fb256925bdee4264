// What the map writes beside its marks: settlement and site labels with their colours, task flags,
// rumor names, the reputation tint and the hover preview's line. Pure, so they are tested as tables.
import {
  attitudeBand,
  capitalize,
  coldLabel,
  defaultConfig,
  formatThousands,
  isDiscovered,
  isKnown,
  regionAttitude,
  settlementAttitude,
  siteFoodBalance,
  siteShortTitle,
  wondersOf,
  type AttitudeBand,
  type ClickIntent,
  type Config,
  type GameState,
  type IntentHint,
  type RoutePreview,
  type Rumor,
  type Settlement,
  type Site,
  type Task,
} from "../../game/index";

/** Label ink and the attitude and alert colours of the map's labels. */
export const labelInk = "#2b1a0c";
export const labelStroke = "#efe4c8";
export const attitudeColors: Readonly<Record<AttitudeBand, string>> = Object.freeze({
  hostile: "#a8430a",
  wary: "#8a5d00",
  neutral: "#2b1a0c",
  friendly: "#1f6aa5",
  devoted: "#0b4278",
});
export const alertColors = Object.freeze({ warn: "#9a5b00", bad: "#a01c1c" });
/** Rumor names and task labels on the rumor overlay share one ink; the task's flag keeps its blue. */
export const rumorInk = "#7a3e10";
/** The preview line turns this red when the food is short or the cold bites. */
export const previewWarnColor = "#9b1d16";

/** Marker keys: tiles for places, below -1 for the claim flag and far below for wonders, so none collide. */
export const claimMarkerKey = (tile: number): number => -1 - tile;
export const wonderMarkerKey = (tile: number): number => -16777216 - tile;
/** A marker's owner: a native settlement id, -1 for a port or landmark, -2 - id for an own site. */
export const siteMarkerSid = (siteId: number): number => -2 - siteId;

export interface MarkerLook {
  label: string;
  color: string;
  alpha: number;
  bold: boolean;
}

export function isRuined(site: Pick<Site, "status">): boolean {
  return site.status === "abandoned" || site.status === "destroyed";
}

export function siteMarkerLook(state: GameState, site: Site, config: Config = defaultConfig): MarkerLook {
  const title = siteShortTitle(site);
  if (isRuined(site)) return { label: `Ruins of ${title}`, color: labelInk, alpha: 0.4, bold: true };
  const days = siteFoodBalance(state, site, config).days;
  const [warn, bad] = config.sites.fields.warnDays;
  if (days !== null && days < bad!) return { label: `⚠ ${title}`, color: alertColors.bad, alpha: 1, bold: true };
  if (days !== null && days < warn!) return { label: `⚠ ${title}`, color: alertColors.warn, alpha: 1, bold: true };
  return { label: title, color: labelInk, alpha: 1, bold: true };
}

export function settlementMarkerLook(state: GameState, s: Settlement, config: Config = defaultConfig): MarkerLook {
  if (s.razed) return { label: `Ruins of ${s.name}`, color: labelInk, alpha: 0.4, bold: false };
  const band: AttitudeBand = s.contacted ? attitudeBand(settlementAttitude(state, s, config), config) : "neutral";
  return { label: s.name, color: attitudeColors[band], alpha: 1, bold: band === "hostile" || band === "devoted" };
}

/** " (N days)" left before a task is due; never below 0, and one day is "1 day". */
export function daysLeftText(due: number, tick: number, config: Config = defaultConfig): string {
  const n = Math.max(0, Math.ceil((due - tick) / config.time.ticksPerDay));
  return n === 1 ? " (1 day)" : ` (${n} days)`;
}

export function taskLabel(state: GameState, task: Task, config: Config = defaultConfig): string {
  const giver = state.world.settlements[task.giver]?.name ?? "";
  let head: string;
  if (task.kind === "deliver") head = `Carry word from ${giver}`;
  else if (task.kind === "bring") head = `${formatThousands(task.goods)} goods for ${giver}`;
  else head = task.seen ? `Report to ${giver}` : `Scout for ${giver}`;
  return head + daysLeftText(task.due, state.tick, config);
}

/** A wonder stays "a wonder" until it is discovered, so the label never gives its name away. */
export function rumorLabel(state: GameState, rumor: Rumor, config: Config = defaultConfig): string {
  const { kind, id } = rumor.target;
  if (kind === "wonder") {
    const wonder = wondersOf(state.world, config)[id];
    const name = wonder && isDiscovered(state, "wonders", id) ? capitalize(wonder.name) : "a wonder";
    return `${name}?`;
  }
  const name = state.world.settlements[id]?.name ?? "";
  return kind === "golden" ? `✦ ${name}?` : `${name}?`;
}

/** Per target the open rumor with the smallest circle; settlement and golden-city targets are one place. */
export function tightestRumors(rumors: readonly Rumor[]): Rumor[] {
  const best = new Map<string, Rumor>();
  for (const r of rumors) {
    if (r.resolved) continue;
    const key = `${r.target.kind === "wonder" ? "wonder" : "place"}:${r.target.id}`;
    const held = best.get(key);
    if (!held || r.radius < held.radius) best.set(key, r);
  }
  return [...best.values()];
}

/** The reputation tint's alpha byte; hostile ground is hatched on every third diagonal. */
export function reputationAlpha(attitude: number, x: number, y: number, config: Config = defaultConfig): number {
  let alpha = 0.12 + (Math.abs(attitude) / 100) * 0.5;
  if (attitude < config.encounter.bands.hostile && (x + y) % 3 === 0) alpha += 0.18;
  return Math.round(alpha * 255);
}

/** One RGBA pixel per tile: known ground of peopled regions, blue where they like you, orange where not. */
export function reputationPixels(state: GameState, config: Config = defaultConfig): Uint8ClampedArray {
  const { width, height, region } = state.world;
  const out = new Uint8ClampedArray(width * height * 4);
  const attitudes = new Map<number, number | null>();
  for (let t = 0; t < width * height; t++) {
    if (!isKnown(state.knowledge[t] ?? 0)) continue;
    // The region layer holds the region's index plus one; 0 is no region.
    const id = (region[t] ?? 0) - 1;
    if (id < 0) continue;
    if (!attitudes.has(id)) attitudes.set(id, regionAttitude(state, id, config));
    const attitude = attitudes.get(id);
    if (attitude === null || attitude === undefined) continue;
    const x = t % width;
    const y = Math.floor(t / width);
    const o = t * 4;
    if (attitude >= 0) out.set([0, 114, 178], o);
    else out.set([213, 94, 0], o);
    out[o + 3] = reputationAlpha(attitude, x, y, config);
  }
  return out;
}

function dayCount(days: number, what = ""): string {
  const n = Math.ceil(days);
  return `${n} ${n === 1 ? "day" : "days"}${what}`;
}

export interface PreviewLine {
  text: string;
  /** Red when the food will not cover it or the cold bites. */
  warn: boolean;
}

/** The hover line of a route: "≈ 3 days · 1,240 food · 19 days home · land here · ..." and the hint. */
export function previewLine(state: GameState, preview: RoutePreview, intent: ClickIntent, hint: IntentHint): PreviewLine {
  let text = preview.unknown > 0 ? "≈ " : "";
  text += preview.days < 1 ? "under a day" : dayCount(preview.days);
  text += ` · ${formatThousands(preview.food)} food`;
  if (preview.backDays !== null && preview.backDays > 0) {
    text += state.phase === "land" ? ` · ${dayCount(preview.backDays, " back to the ships")}` : ` · ${dayCount(preview.backDays, " home")}`;
  }
  if (preview.coast && intent.kind === "move") text += " · land here";
  if (preview.cold > 0) text += ` · ${coldLabel(preview.cold).toLowerCase()} on the way`;
  if (preview.short) text += " · not enough food";
  text += hint.then;
  return { text, warn: preview.short || preview.cold >= 0.25 };
}
