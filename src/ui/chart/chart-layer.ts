// The page layer over the Crown's chart: a mark for each place with one, and the names that
// find room beside their places at the width the chart is shown.
import type { ChartLayout } from "../../map/furniture/chart-layout";
import type { ChartPlace } from "../../map/furniture/chart-places";
import { placeChartLabels, type LabelCandidate, type Rect } from "../../map/furniture/label-placement";
import { labelFont, labelStyleOf, markSizes, regionMinTilePx } from "../../map/crown-chart/chart-texts";
import { makeSprite } from "../../map/art/sprites";
import { buildElement } from "../kit/element";

/**
 * The caller puts el over the chart and calls layout after each change of the shown width; until
 * the first call the names stay hidden and the marks have no size set.
 */
export interface ChartLabelLayer {
  el: HTMLElement;
  /** Lays the marks and names out for the chart shown this many CSS px wide. */
  layout(widthPx: number): void;
}

/**
 * Keeps one data URL per icon for the life of the page, so each sprite is drawn once however often
 * charts are opened.
 */
const spriteUrls = new Map<string, string>();

function spriteUrl(icon: string): string {
  let url = spriteUrls.get(icon);
  if (url === undefined) {
    const canvas = makeSprite(icon, "chart") as unknown as HTMLCanvasElement;
    // Not every kind of canvas has toDataURL (an OffscreenCanvas lacks it), so the method is
    // tested for first.
    url = typeof canvas.toDataURL === "function" ? canvas.toDataURL("image/png") : "";
    spriteUrls.set(icon, url);
  }
  return url;
}

/**
 * Reads the --ui-scale style variable. A value of 1.25 gives 1.25; a missing, unreadable, zero or
 * negative one gives 1, as does running without a document.
 */
export function uiScale(): number {
  if (typeof document === "undefined" || typeof getComputedStyle !== "function") return 1;
  const v = parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--ui-scale"));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

const pct = (v: number) => `${(v * 100).toFixed(3)}%`;

function placeClasses(base: string, place: ChartPlace, clickable: boolean): string {
  return [base, place.kind, place.ruin ? "ruin" : null, place.visited === false ? "unvisited" : null, clickable ? "clickable" : null]
    .filter(Boolean)
    .join(" ");
}

/**
 * Undefined means no context was asked for yet; null means the browser gave none, and asking is
 * not repeated.
 */
let measureCtx: CanvasRenderingContext2D | null | undefined;
const measured = new Map<string, { w: number; h: number }>();

function measureLabel(place: ChartPlace, scale: number): { w: number; h: number } {
  const style = labelStyleOf(place);
  const text = style.upper ? place.name.toUpperCase() : place.name;
  const font = labelFont(style, scale);
  const key = `${font}|${style.spacing}|${text}`;
  let box = measured.get(key);
  if (box) return box;
  if (measureCtx === undefined) measureCtx = document.createElement("canvas").getContext("2d");
  // A rough width in case there is no canvas to measure with: ten letters of size 12 at scale 1
  // come to 66 px, and with no letter spacing the box is 70 wide and 16 high.
  let width = text.length * style.size * scale * 0.55;
  if (measureCtx) {
    measureCtx.font = font;
    width = measureCtx.measureText(text).width;
  }
  box = { w: Math.ceil(width + style.spacing * scale * text.length + 4), h: Math.ceil(style.size * scale * 1.3) };
  measured.set(key, box);
  return box;
}

export function chartLabelLayer(places: readonly ChartPlace[], L: ChartLayout, width: number, clickable: boolean): ChartLabelLayer {
  const el = buildElement("div", { class: "chart-overlay", "aria-hidden": "true" });
  const scale = uiScale();
  // The centre of a tile in chart pixels, inside the margin L.m. With a width of 100, tile 205 is
  // column 5, row 2, so its centre lies 5.5 tiles across and 2.5 down.
  const at = (tile: number) => ({ x: L.m + ((tile % width) + 0.5) * L.s, y: L.m + (Math.floor(tile / width) + 0.5) * L.s });

  // Sorted by rising priority, so marks with a higher one come later in the document; equal ones
  // keep the order of the list.
  const marks = places
    .map((place, i) => ({ place, i }))
    .filter(({ place }) => place.icon)
    .sort((a, b) => a.place.priority - b.place.priority || a.i - b.i)
    .map(({ place }) => {
      const p = at(place.tile);
      const img = buildElement("img", {
        class: placeClasses("mark", place, clickable),
        src: spriteUrl(place.icon!),
        alt: "",
        draggable: "false",
        "data-tile": String(place.tile),
        title: clickable ? `${place.tip} Click to see it on the map.` : place.tip,
        style: `left: ${pct(p.x / L.outW)}; top: ${pct(p.y / L.outH)}`,
      });
      el.appendChild(img);
      return { place, img };
    });

  // One entry for each place, in the same order as places: the index serves as the candidate id in
  // layout, so this list must not be filtered or sorted.
  const labels = places.map((place) => {
    const style = labelStyleOf(place);
    const span = buildElement(
      "span",
      {
        class: placeClasses("lbl", place, clickable),
        title: place.tip,
        hidden: true,
        style: `font: ${labelFont(style, scale)}; line-height: 1.3; letter-spacing: ${style.spacing * scale}px${style.upper ? "; text-transform: uppercase" : ""}`,
      },
      place.name,
    );
    el.appendChild(span);
    return { place, span };
  });

  const layout = (widthPx: number) => {
    // Also turns away NaN. A frame that is not displayed measures 0, and then the last layout
    // stays.
    if (!(widthPx > 0)) return;
    const r = widthPx / L.outW;
    const tile = L.s * r;
    // Marks grow with the shown tile: up to 3 px they keep their size, at 4.5 px they are 1.5
    // times as large, and from 4.8 px on the factor stays at 1.6.
    const grow = Math.min(1.6, Math.max(1, tile / 3));
    for (const { place, img } of marks) {
      const size = (markSizes[place.icon!] ?? 12) * scale * grow;
      img.style.width = `${size}px`;
      img.style.height = `${size}px`;
    }
    const candidates: LabelCandidate[] = [];
    labels.forEach(({ place }, i) => {
      // A region left out here gets no spot and is therefore hidden below.
      if (place.kind === "region" && tile < regionMinTilePx) return;
      const p = at(place.tile);
      const size = place.icon ? (markSizes[place.icon] ?? 12) * scale * grow : 0;
      candidates.push({ id: i, x: p.x * r, y: p.y * r, text: place.name, kind: place.kind, priority: place.priority, r: size / 2 });
    });
    const mapRect: Rect = { x: L.m * r, y: L.m * r, w: L.mapW * r, h: L.mapH * r };
    const c = L.cartouche;
    const rose = L.rose;
    // Names keep clear of the cartouche and of the square around the compass rose.
    const obstacles: Rect[] = [
      { x: (L.m + c.x * L.s) * r, y: (L.m + c.y * L.s) * r, w: c.w * L.s * r, h: c.h * L.s * r },
      { x: (L.m + (rose.x - rose.r) * L.s) * r, y: (L.m + (rose.y - rose.r) * L.s) * r, w: 2 * rose.r * L.s * r, h: 2 * rose.r * L.s * r },
    ];
    const spots = placeChartLabels(candidates, (cand) => measureLabel(labels[cand.id as number].place, scale), mapRect, obstacles);
    labels.forEach(({ span }, i) => {
      const p = spots.get(i);
      span.hidden = !p;
      if (p) {
        // Stored as shares of the chart, so names stay beside their places while the frame changes
        // size before the next layout.
        span.style.left = pct(p.x / widthPx);
        span.style.top = pct(p.y / (L.outH * r));
      }
    });
  };
  return { el, layout };
}
