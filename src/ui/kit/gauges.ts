// Small read-only displays: chips, meters, gauges, odds, split bars, tiles,
// seals, a signed bar chart, a strength comparison and the attitude scale.
import { buildElement, type Child } from "./element";
import { iconSlot, type IconLike } from "./icon-slot";
import "./screen-reader.css";
import "./gauges.css";

/** A fraction as a CSS width: clamped to 0..1, one decimal. */
export function cssPercent(fraction: number): string {
  // NaN would pass through min and max and end up as "NaN%", so the finite check comes first. It
  // also turns an infinite fraction into 0, not into a full width.
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  // Each width is rounded by itself, so parts of one whole may not add up exactly: three thirds
  // give 33.3% each, 99.9% together.
  return `${(f * 100).toFixed(1)}%`;
}

/**
 * The builder turns `title` into the tooltip text, and tabindex 0 lets the keyboard reach it. The
 * value is shown as a child and repeated in the tip through String(), so a text or a number reads
 * the same in both places.
 */
export function chip(icon: IconLike, label: string, value: Child, tip: string, warn = false, extra: Node | null = null): HTMLElement {
  return buildElement(
    "span",
    { class: warn ? "chip warn" : "chip", tabindex: 0, title: `${label} ${String(value)}: ${tip}` },
    iconSlot(icon),
    buildElement("span", { class: "sr" }, `${label}:`),
    value,
    extra,
  );
}

/**
 * The meter is hidden from screen readers, so its caller has to give the figure as text too. Fill
 * and marks both go through cssPercent, which keeps a mark beyond 0..1 at the edge.
 */
export function meter(fraction: number, cls: string, marks: readonly number[] = []): HTMLElement {
  return buildElement(
    "span",
    { class: `meter ${cls}`, "aria-hidden": "true" },
    buildElement("span", { class: "fill", style: `width: ${cssPercent(fraction)}` }),
    ...marks.map((m) => buildElement("span", { class: "mark", style: `left: ${cssPercent(m)}` })),
  );
}

/**
 * `value` is the text shown and `fraction` the length of the bar. Nothing here ties them together,
 * so the caller must derive both from the same figure.
 */
export function gaugeRow(
  icon: IconLike,
  label: string,
  value: Child,
  fraction: number,
  meterCls: string,
  marks: readonly number[],
  tip: string,
): HTMLElement {
  return buildElement(
    "div",
    { class: "gauge-row", title: tip },
    iconSlot(icon),
    buildElement("span", { class: "label" }, label),
    buildElement("span", { class: "value" }, value),
    meter(fraction, meterCls, marks),
  );
}

/**
 * `count` sets how many pips there are and `filled` how many of them, from the left, are on. A
 * `filled` above `count` turns on all of them, 0 or less turns on none.
 */
export function oddsPips(filled: number, count: number, tip: string): HTMLElement {
  const pips = Array.from({ length: count }, (_, i) => buildElement("span", { class: i < filled ? "pip on" : "pip" }));
  return buildElement("span", { class: "pips", title: tip }, ...pips);
}

/**
 * Four thresholds make five levels. oddsBadge draws a fixed five pips, so a change in the number
 * of thresholds needs a change there as well.
 */
export const oddsThresholds: readonly number[] = [0.2, 0.4, 0.6, 0.8];

/** 1 to 5: one more than the thresholds the chance reaches. */
export function oddsLevel(chance: number): number {
  // Counting the reached thresholds makes their order irrelevant. A chance of 0.65 reaches 0.2,
  // 0.4 and 0.6, which gives 1 + 3 = 4; NaN reaches none and gives 1.
  return 1 + oddsThresholds.filter((t) => chance >= t).length;
}

export function oddsBadge(chance: number, word: string): HTMLElement {
  const level = oddsLevel(chance);
  return buildElement("span", { class: `odds o${level}` }, oddsPips(level, 5, `Odds ${word}`), buildElement("span", { class: "word" }, word));
}

/**
 * The value is an amount in any unit, not a fraction; splitBar works out the share. `cls` goes on
 * both the bar part and its swatch, which is what links a key to its part.
 */
export interface SplitPart {
  value: number;
  cls: string;
  label: string;
}

export function splitBar(parts: readonly SplitPart[]): HTMLElement {
  // Negative values count as 0 here and again in the widths below. Both places must agree, or the
  // shares would no longer add up to the whole.
  const sum = parts.reduce((s, p) => s + Math.max(0, p.value), 0);
  // When no part is positive the divisor becomes 1, so each width is 0 / 1 and not 0 / 0.
  const total = sum > 0 ? sum : 1;
  return buildElement(
    "div",
    { class: "split" },
    buildElement(
      "div",
      { class: "split-bar", "aria-hidden": "true" },
      ...parts.map((p) => buildElement("span", { class: p.cls, style: `width: ${cssPercent(Math.max(0, p.value) / total)}` })),
    ),
    buildElement(
      "div",
      { class: "split-keys" },
      ...parts.map((p) => buildElement("span", { class: "key" }, buildElement("span", { class: `swatch ${p.cls}`, "aria-hidden": "true" }), p.label)),
    ),
  );
}

export interface StatTile {
  icon: IconLike;
  value: Child;
  caption: string;
  tip: string;
  warn?: boolean;
}

/**
 * The tip sits on the whole tile, and the tiles keep the order of the array. An empty array gives
 * an empty container.
 */
export function statTiles(tiles: readonly StatTile[]): HTMLElement {
  return buildElement(
    "div",
    { class: "tiles" },
    ...tiles.map((t) =>
      buildElement(
        "div",
        { class: t.warn ? "tile warn" : "tile", title: t.tip },
        iconSlot(t.icon),
        buildElement("strong", null, t.value),
        buildElement("span", { class: "caption" }, t.caption),
      ),
    ),
  );
}

export function seal(cls: string, icon: IconLike, text: Child): HTMLElement {
  return buildElement("div", { class: `seal ${cls}` }, iconSlot(icon), text);
}

export const strengthTip = "Fighting strength: your party (soldiers, settlers and horses) against their warriors.";

export function strengthBars(ours: number, theirs: number): HTMLElement {
  // One scale for both sides makes the two meters comparable: 30 against 60 gives 0.5 and 1. The 1
  // in the list prevents 0 / 0 when both are 0.
  const scale = Math.max(ours, theirs, 1);
  const side = (icon: string, who: string, value: number, cls: string) =>
    buildElement("div", { class: "strength-side" }, iconSlot(icon), buildElement("span", { class: "who" }, who), meter(value / scale, cls));
  return buildElement("div", { class: "strength", title: strengthTip }, side("soldier", "You", ours, "ink"), side("shield", "They", theirs, "bad"));
}

/**
 * The sign of `value` picks the side of the track the bar is drawn on. A row without a tip gets no
 * tooltip.
 */
export interface BarChartRow {
  icon: IconLike;
  label: string;
  value: number;
  tip?: string;
}

export function barChart(rows: readonly BarChartRow[], format: (value: number) => string): HTMLElement {
  // The leading 0 covers two cases: without rows Math.max would give -Infinity, and with only
  // negative rows the largest value would be below 0.
  const pos = Math.max(0, ...rows.map((r) => r.value));
  // The size of the deepest negative value as a positive number, or 0 when there is none; above 0
  // it also makes the chart "signed".
  const neg = Math.max(0, ...rows.map((r) => -r.value));
  // The part of the track left of the zero line, the same for each row. With 5 and -10 it is 10 /
  // 15, about 0.667. The lower limit of 1 avoids 0 / 0 when all values are 0.
  const negShare = neg / Math.max(1, pos + neg);
  return buildElement(
    "div",
    { class: neg > 0 ? "bars signed" : "bars" },
    ...rows.map((r) => {
      // The span is built even for a row with no negative value, as a spacer that keeps the zero
      // lines aligned. The division by `neg` runs only for a value below 0, and then `neg` is
      // above 0.
      const negPart = buildElement(
        "span",
        { class: "neg", style: `width: ${cssPercent(negShare)}` },
        r.value < 0 ? buildElement("span", { class: "bar", style: `width: ${cssPercent(-r.value / neg)}` }) : null,
      );
      // Takes the rest of the track, so both sides together fill it. The divisor is at least 1, so
      // a largest value of 0.5 fills half of this side and not all of it.
      const posPart = buildElement(
        "span",
        { class: "pos", style: `width: ${cssPercent(1 - negShare)}` },
        r.value > 0 ? buildElement("span", { class: "bar", style: `width: ${cssPercent(r.value / Math.max(1, pos))}` }) : null,
      );
      // The track is hidden from screen readers, so the formatted number carries the value for
      // them. A value of exactly 0 gets no bar on either side and no "bad" class.
      return buildElement(
        "div",
        { class: "bar-row", title: r.tip ?? null },
        iconSlot(r.icon),
        buildElement("span", { class: "label" }, r.label),
        buildElement("span", { class: "track", "aria-hidden": "true" }, negPart, posPart),
        buildElement("span", { class: r.value < 0 ? "value bad" : "value" }, format(r.value)),
      );
    }),
  );
}

/**
 * The edges between the zones, on the scale from -100 to 100. They have to rise from hostile to
 * devoted; an edge lower than the one before it gives a zone of no width.
 */
export interface AttitudeBands {
  hostile: number;
  wary: number;
  friendly: number;
  devoted: number;
}

/** Attitude -100..100 as a position 0..1. */
export function attitudePosition(attitude: number): number {
  // Shifts the range to 0..200 and divides by its length: -100 gives 0, 0 gives 0.5 and 100 gives
  // 1. Values outside the range stop at the ends.
  return Math.min(1, Math.max(0, (attitude + 100) / 200));
}

export function attitudeScale(attitude: number, band: string, bands: AttitudeBands): HTMLElement {
  // Each zone ends at the number the next one starts from, which leaves no gaps. "neutral" has no
  // edge of its own: it is what lies between wary and friendly.
  const edges: [string, number, number][] = [
    ["hostile", -100, bands.hostile],
    ["wary", bands.hostile, bands.wary],
    ["neutral", bands.wary, bands.friendly],
    ["friendly", bands.friendly, bands.devoted],
    ["devoted", bands.devoted, 100],
  ];
  const zones = edges.map(([name, from, to]) => {
    // The width is the difference of two clamped positions, so an edge outside -100..100 cannot
    // push a zone past the scale.
    const left = attitudePosition(from);
    return buildElement("span", {
      class: `zone ${name}`,
      style: `left: ${cssPercent(left)}; width: ${cssPercent(attitudePosition(to) - left)}`,
    });
  });
  // The band's name comes from the caller and is not checked against `bands`. Only the tip rounds
  // the attitude; the pin uses the exact value and comes after the zones, so it is painted over
  // them if they overlap.
  return buildElement(
    "div",
    { class: "attitude", title: `They are ${band} toward you: attitude ${Math.round(attitude)}, from -100 to 100.` },
    buildElement("span", { class: "scale", "aria-hidden": "true" }, ...zones, buildElement("span", { class: "pin", style: `left: ${cssPercent(attitudePosition(attitude))}` })),
  );
}
