// The words and small figures of the Crown's chart: the key that decides a fresh composition,
// the cartouche's lines, the tab's caption and legend, and the styles of the place names.
import { formatDate, formatWorldCode, rankTitle, type Config, type GameState } from "../../game/index";
import type { ChartPlace } from "../furniture/chart-places";

export const chartInk = "#3a2716";
export const chartRiver = "#2e6aa0";
export const tropicColour = "rgba(90, 60, 30, 0.45)";
/**
 * In degrees; the chart uses it with both signs, for the northern and the southern tropic.
 */
export const tropicLatitude = 23.44;
/**
 * The slice budget in milliseconds that `runInSlices` measures against.
 */
export const yieldEveryMs = 10;
export const chartTabWidth = 960;
export const regionMinTilePx = 6;
export const chartPendingText = "The Crown's cartographer is inking your chart…";
export const chartFailedText = "The chart could not be drawn. Leave this tab and come back to try again.";

/** A composed chart stays good while none of the things its furniture prints has changed. */
export function chartFitKey(state: GameState, outW: number, scale: number): string {
  // Map knowledge is not part of the key, because a change of it starts a new chart job with no
  // kept composition. The captain's name comes last, so a colon typed into it can't be mistaken
  // for a boundary between the earlier parts.
  return `${outW}:${scale}:${state.tick}:${state.career.voyages.length}:${state.career.rank}:${state.settings.captainName}`;
}

/** One decimal below 10%, whole above. */
export function chartPercent(fraction: number): string {
  // A share that is not a finite number, such as 0 / 0, counts as zero and prints "0.0%".
  const p = (Number.isFinite(fraction) ? fraction : 0) * 100;
  // The choice is made before rounding, so 9.96 still takes the decimal branch and prints "10.0%",
  // while 12.5 prints "13%".
  return `${Math.abs(p) < 10 ? p.toFixed(1) : Math.round(p).toString()}%`;
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export function voyagesPhrase(voyages: number): string {
  return voyages === 0 ? "before the first voyage" : `after ${plural(voyages, "voyage", "voyages")}`;
}

export interface CartoucheLines {
  title: string;
  subtitle: string;
  footer: string;
}

/**
 * The tick, voyage count, rank and captain printed here are all in `chartFitKey`. Another changing
 * value added to these lines must join that key too, or a kept composition would go on showing the
 * old text.
 */
export function cartoucheLines(state: GameState, config: Config): CartoucheLines {
  return {
    title: "THE NEW WORLD",
    subtitle: `Charted for the Crown by ${rankTitle(state.career.rank, config)} ${state.settings.captainName}`,
    footer: `${formatDate(state.tick, config)} · ${voyagesPhrase(state.career.voyages.length)} · ${formatWorldCode(state)}`,
  };
}

export function chartCaption(voyages: number, landShare: number, coastShare: number): string {
  // Returns before the shares are used, so they may hold anything when there are no voyages.
  if (voyages === 0) return "The chart shows only the home coast and its waters. Sail west to fill it in.";
  return `The Crown's chart after ${plural(voyages, "voyage", "voyages")}: ${chartPercent(landShare)} of the New World's land and ${chartPercent(coastShare)} of its coast. What no one has seen stays blank.`;
}

export function chartAriaLabel(landShare: number, coastShare: number, found: number, visited: number): string {
  return `The Crown's chart of the New World: ${chartPercent(landShare)} of its land and ${chartPercent(coastShare)} of its coast are charted; ${found} settlements found, ${visited} visited.`;
}

export interface LegendLine {
  key: string;
  text: string;
}

const settlementKinds = new Set(["camp", "village", "town", "city", "golden"]);
const isRiver = (p: ChartPlace) => p.kind === "majorRiver" || p.kind === "minorRiver";

/** The legend's lines, each only when the chart holds such a place; the port's line always. */
export function chartLegend(places: readonly ChartPlace[], portName: string): LegendLine[] {
  const has = (test: (p: ChartPlace) => boolean) => places.some(test);
  const lines: LegendLine[] = [];
  // Compared strictly with true and, below, with false: a settlement whose `visited` is undefined
  // adds neither line.
  if (has((p) => settlementKinds.has(p.kind) && p.visited === true)) lines.push({ key: "visited", text: "Visited" });
  if (has((p) => settlementKinds.has(p.kind) && p.visited === false)) lines.push({ key: "unvisited", text: "Found, not yet visited" });
  if (has((p) => p.kind === "site")) lines.push({ key: "site", text: "Your settlements" });
  // Goes by the flag whatever the kind, so a ruined village can add this line beside its visited
  // one.
  if (has((p) => p.ruin === true)) lines.push({ key: "ruin", text: "Ruins" });
  lines.push({
    key: "port",
    text: has((p) => p.kind === "port") ? `${portName}, the capital, and the kingdom's trading ports` : `${portName}, the capital and your home port`,
  });
  if (has((p) => p.kind === "wonder")) lines.push({ key: "wonder", text: "Natural wonders" });
  if (has(isRiver)) lines.push({ key: "river", text: "Rivers you have found" });
  return lines;
}

/**
 * An empty `style` means upright, normal weight. `size` is in px before the scale is applied.
 */
export interface LabelStyle {
  style: "" | "bold" | "italic";
  size: number;
  spacing: number;
  upper: boolean;
}

const ls = (style: LabelStyle["style"], size: number, spacing = 0, upper = false): LabelStyle => ({ style, size, spacing, upper });

/**
 * Not every key is the kind of a place: `river` and `place` are shared styles that `labelStyleOf`
 * falls back on. The freeze covers the table itself, not the style objects in it.
 */
export const labelStyles: Readonly<Record<string, LabelStyle>> = Object.freeze({
  home: ls("bold", 12),
  port: ls("", 12),
  site: ls("bold", 12),
  claim: ls("italic", 11),
  wonder: ls("italic", 12),
  place: ls("", 12),
  river: ls("italic", 11),
  people: ls("", 13, 2.4, true),
  region: ls("italic", 10),
  unknown: ls("italic", 16, 1.6),
  ocean: ls("italic", 14, 1.4),
  island: ls("italic", 11, 0.4),
  continent: ls("", 15, 2.8, true),
});

/** The label style of a place by its kind; settlements and ruins read as plain places. */
export function labelStyleOf(place: ChartPlace): LabelStyle {
  // Rivers come first because neither river kind has an entry of its own; without this they would
  // be set as plain places.
  if (isRiver(place)) return labelStyles.river!;
  return labelStyles[place.kind] ?? labelStyles.place!;
}

/**
 * Covers weight or slant and size: `people` at scale 2 gives "26px Georgia, serif". Spacing and
 * capitals have no place in a font string, so whoever draws the text must apply them.
 */
export function labelFont(style: LabelStyle, scale: number): string {
  return `${style.style ? style.style + " " : ""}${style.size * scale}px Georgia, serif`;
}

/**
 * Kinds missing here, such as `home` and `site`, look up as undefined, so a reader needs its own
 * fallback.
 */
export const markSizes: Readonly<Record<string, number>> = Object.freeze({
  port: 14, camp: 9, village: 11, town: 13, city: 16, golden: 16, mission: 13, fort: 13, capital: 16, post: 12, flag: 13, wonder: 13,
});
