// The Crown's chart as a tab of the records and of the career's end: caption, the framed
// chart with its marks and names, the legend and the way into the full-window viewer.
import { gatherDiscoveryStats, type GameController } from "../../game/index";
import { asImage } from "../../map/art/canvas";
import { chartLayout } from "../../map/furniture/chart-layout";
import { chartPlaces } from "../../map/furniture/chart-places";
import { composedChart, devicePixelRatioNow, readyChart } from "../../map/crown-chart/chart-job";
import {
  chartAriaLabel,
  chartCaption,
  chartFailedText,
  chartLegend,
  chartPendingText,
  chartTabWidth,
} from "../../map/crown-chart/chart-texts";
import { createIcon } from "../icons/icons";
import { buildElement, setChildren } from "../kit/element";
import { chartLabelLayer } from "./chart-layer";
import { openChartViewer } from "./chart-viewer";
import "./chart.css";

/**
 * How long the frame's size must rest before the names are placed again.
 */
export const relayoutDelayMs = 120;

/** The chart tab; `onShow` shows a tile on the map when a mark is clicked (none where there is no map). */
export function createChartTab(ctl: GameController, onShow: ((tile: number) => void) | null = null): HTMLElement {
  const state = ctl.state;
  const config = ctl.b;
  const world = state.world;
  const dpr = devicePixelRatioNow();
  // Canvas pixels per CSS pixel, at most 2: a screen with a ratio of 3 still gets a chart drawn at
  // 2, which bounds the work and the memory.
  const scale = Math.min(2, dpr);
  const outW = Math.round(chartTabWidth * scale);
  const L = chartLayout(world, config, outW, scale);
  const places = chartPlaces(state, config);
  const stats = gatherDiscoveryStats(state, config);
  // Limits the frame's height through its width. With an aspect of 1.5 the width is at most 93vh,
  // which makes the height at most 62vh.
  const aspect = L.outW / L.outH;

  const frame = buildElement("div", {
    class: "chart-frame",
    role: "button",
    tabindex: "0",
    title: "Click to see the chart across the whole window.",
    style: `aspect-ratio: ${L.outW} / ${L.outH}; width: min(100%, ${(62 * aspect).toFixed(2)}vh)`,
  });
  const pending = () => buildElement("p", { class: "chart-pending" }, chartPendingText);
  const enlarge = buildElement(
    "button",
    {
      type: "button",
      class: "chart-enlarge",
      title: "See the chart across the whole window. Scroll or use + and − to zoom, drag to move about, Esc to close.",
    },
    createIcon("map"),
    "Enlarge the chart",
  );
  // The button is named as the opener even when the frame was clicked, so focus goes to the button
  // when the viewer closes.
  const open = () => openChartViewer(ctl, enlarge, onShow);
  enlarge.addEventListener("click", open);
  frame.addEventListener("click", open);
  // A div with the button role gets no key handling from the browser, so Enter and Space are wired
  // here; preventDefault keeps Space from scrolling the page.
  frame.addEventListener("keydown", (e) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      open();
    }
  });

  let observer: ResizeObserver | null = null;
  // Draws the composed chart into a canvas of the tab's own and lays the marks and names over it,
  // in place of the pending text.
  const show = (canvas: CanvasImageSource & { width: number; height: number }) => {
    const shown = buildElement("canvas", {
      class: "chart-canvas",
      role: "img",
      "aria-label": chartAriaLabel(stats.landShare, stats.coastShare, stats.settlementsFound[0], stats.settlements[0]),
      width: canvas.width,
      height: canvas.height,
    });
    shown.getContext("2d")?.drawImage(canvas, 0, 0);
    // The marks are not clickable here, since a click anywhere on the frame opens the viewer.
    const layer = chartLabelLayer(places, L, world.width, false);
    setChildren(frame, shown, layer.el);
    let timer: ReturnType<typeof setTimeout> | null = null;
    let first = true;
    const relayout = () => layer.layout(frame.getBoundingClientRect().width);
    if (typeof ResizeObserver === "function") {
      // With a chart that is ready at once, show runs before the caller has put the tab into the
      // page, when the frame still measures 0. The observer reports as soon as the frame has a
      // size, and that first report is laid out without delay so the names do not appear late.
      observer = new ResizeObserver(() => {
        // Once the tab is taken out of the page the observer lets go of it, so nothing needs to
        // call a clean-up.
        if (!frame.isConnected) {
          observer?.disconnect();
          return;
        }
        if (first) {
          first = false;
          relayout();
          return;
        }
        // Each new size restarts the wait: changes at 0, 50 and 100 ms lead to a single layout at
        // about 220 ms.
        if (timer) clearTimeout(timer);
        timer = setTimeout(relayout, relayoutDelayMs);
      });
      observer.observe(frame);
    } else {
      relayout();
    }
  };

  // A chart that is composed already is shown in the same turn, with no flash of the pending text.
  const ready = readyChart(state, config, outW, scale, dpr);
  if (ready) {
    show(asImage(ready) as HTMLCanvasElement);
  } else {
    setChildren(frame, pending());
    // Asks with the same width and scale as above, because the marks are placed by L, which was
    // computed from them.
    composedChart(state, config, outW, scale, dpr).then(
      (canvas) => show(asImage(canvas) as HTMLCanvasElement),
      () => setChildren(frame, buildElement("p", { class: "chart-failed" }, chartFailedText)),
    );
  }

  const legend = buildElement(
    "div",
    { class: "chart-legend" },
    ...chartLegend(places, world.portName).map((line) => buildElement("span", { class: `key ${line.key}` }, buildElement("i", { "aria-hidden": "true" }), line.text)),
  );
  return buildElement(
    "div",
    { class: "chart-tab" },
    buildElement("p", { class: "chart-caption" }, chartCaption(state.career.voyages.length, stats.landShare, stats.coastShare)),
    frame,
    legend,
    buildElement(
      "div",
      { class: "row chart-actions" },
      enlarge,
      buildElement("span", { class: "muted" }, "Names with no room at this size show when you enlarge it."),
    ),
  );
}
