// The Crown's chart across the whole window: zoom with the wheel, keys or buttons, drag to move
// about, Escape to close; the page behind stays inert while it is open.
import type { GameController } from "../../game/index";
import { asImage } from "../../map/art/canvas";
import { chartLayout, chartWidth } from "../../map/furniture/chart-layout";
import { chartPlaces } from "../../map/furniture/chart-places";
import { chartJobFor, composedChart, devicePixelRatioNow } from "../../map/crown-chart/chart-job";
import { chartFailedText, chartPendingText } from "../../map/crown-chart/chart-texts";
import { wheelZoomFactor } from "../../map/view/camera";
import { buildElement, setChildren } from "../kit/element";
import { chartLabelLayer } from "./chart-layer";

export const viewerStepFactor = 1.5;
export const arrowScrollPx = 80;
/**
 * The farthest a press may stray, in CSS px across and down added together, and still count as a
 * click.
 */
const clickSlack = 4;

/**
 * At most one viewer is open at a time; close clears this again.
 */
let openViewer: { close(): void } | null = null;

/** Clamps a zoom to [fit, max(fit, 2 / scale)]. */
export function clampChartZoom(z: number, fit: number, scale: number): number {
  // At scale 2 with a fit of 0.3 the top is 1, so a zoom of 5 becomes 1. When the fit itself is
  // 1.5 both ends are 1.5 and the zoom cannot change.
  const top = Math.max(fit, 2 / scale);
  return Math.min(top, Math.max(fit, z));
}

export type ViewerKeyAction = "close" | "in" | "out" | "fit" | "left" | "right" | "up" | "down" | null;

/**
 * Null leaves the key to the browser, which is how Tab keeps moving the focus.
 */
export function viewerKeyAction(key: string): ViewerKeyAction {
  switch (key) {
    case "Escape":
      return "close";
    case "+":
    case "=":
      return "in";
    case "-":
    case "_":
    case "−":
      return "out";
    case "0":
      return "fit";
    case "ArrowLeft":
      return "left";
    case "ArrowRight":
      return "right";
    case "ArrowUp":
      return "up";
    case "ArrowDown":
      return "down";
    default:
      return null;
  }
}

/** Makes everything on the page behind the viewer inert; the function returned puts it back. */
function inertBehind(viewer: HTMLElement): () => void {
  // Remembers what was inert before, so elements that were so for another reason stay so after
  // closing.
  const behind: { el: Element; was: boolean }[] = [];
  for (const el of Array.from(document.body.children)) {
    // The tooltip element is passed over, so it is not made inert with the rest.
    if (el.id === "game-tooltip" || el === viewer) continue;
    behind.push({ el, was: (el as HTMLElement).inert === true });
    (el as HTMLElement).inert = true;
  }
  return () => {
    for (const { el, was } of behind) (el as HTMLElement).inert = was;
  };
}

/** Dragging scrolls the stage; a release that hardly moved is a click, handed on. */
function dragToScroll(stage: HTMLElement, onClick: (event: PointerEvent) => void): void {
  // Holds where the pointer and the scroll stood at the press, and the farthest distance since.
  // Because the farthest counts, a drag that returns to its start is no click.
  let drag: { x: number; y: number; sx: number; sy: number; moved: number; id: number } | null = null;
  stage.addEventListener("pointerdown", (event) => {
    if (event.button !== 0) return;
    drag = { x: event.clientX, y: event.clientY, sx: stage.scrollLeft, sy: stage.scrollTop, moved: 0, id: event.pointerId };
    // With the pointer captured, moves and the release reach the stage even when they happen
    // outside it.
    stage.setPointerCapture?.(event.pointerId);
    stage.classList.add("dragging");
  });
  stage.addEventListener("pointermove", (event) => {
    if (!drag || event.pointerId !== drag.id) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    drag.moved = Math.max(drag.moved, Math.abs(dx) + Math.abs(dy));
    // Reckoned from the start of the drag, not from the last move: from a scroll of 100, dragging
    // 30 px to the right gives 70.
    stage.scrollLeft = drag.sx - dx;
    stage.scrollTop = drag.sy - dy;
  });
  stage.addEventListener("pointerup", (event) => {
    if (!drag || event.pointerId !== drag.id) return;
    // 3 px across and 1 down make 4, still a click; 3 and 2 make 5, a drag.
    const still = drag.moved <= clickSlack;
    drag = null;
    stage.classList.remove("dragging");
    if (still) onClick(event);
  });
  stage.addEventListener("pointercancel", () => {
    drag = null;
    stage.classList.remove("dragging");
  });
}

/**
 * Shows the viewer with a pending text at once and composes the full-size chart afterwards. A
 * second call while one is open does nothing.
 */
export function openChartViewer(ctl: GameController, opener: HTMLElement | null, onShow: ((tile: number) => void) | null): void {
  if (openViewer) return;
  const state = ctl.state;
  const config = ctl.b;
  const world = state.world;
  const dpr = devicePixelRatioNow();
  const scale = Math.min(2, dpr);
  const job = chartJobFor(state, config, dpr);
  const outW = chartWidth(world, job.T);
  // The layout and the later composition share outW and scale, so the marks fall on the places as
  // drawn.
  const L = chartLayout(world, config, outW, scale);
  const places = chartPlaces(state, config);

  const stage = buildElement("div", { class: "chart-stage" });
  const sheet = buildElement("div", { class: "chart-sheet" }, buildElement("p", { class: "chart-pending" }, chartPendingText));
  stage.appendChild(sheet);
  let z = 0.1;
  let fit = 0.1;
  let layer: ReturnType<typeof chartLabelLayer> | null = null;
  let canvasEl: HTMLCanvasElement | null = null;

  // The zoom at which the whole chart fits: a 4000 by 2000 chart on a 1200 by 800 stage gives the
  // smaller of 0.3 and 0.4. A stage without size gives 0.1, which avoids a zoom of 0.
  const fitZoom = () => {
    const w = stage.clientWidth;
    const h = stage.clientHeight;
    return w > 0 && h > 0 ? Math.min(w / L.outW, h / L.outH) : 0.1;
  };
  // Changes the zoom while the chart point under (px, py) stays put; without a point given, the
  // middle of the stage holds. On a chart 4000 wide, going from 0.25 to 0.5 with a scroll of 200
  // and px 300, the point is at 500 / 1000 = 0.5, so the new scroll is 0.5 * 2000 - 300 = 700.
  const apply = (next: number, px = stage.clientWidth / 2, py = stage.clientHeight / 2) => {
    fit = fitZoom();
    const clamped = clampChartZoom(next, fit, scale);
    const cx = z > 0 ? (stage.scrollLeft + px) / (L.outW * z) : 0.5;
    const cy = z > 0 ? (stage.scrollTop + py) / (L.outH * z) : 0.5;
    z = clamped;
    // The sheet is resized before the scroll is set, because the browser limits scrolling to the
    // size the content has at that moment.
    sheet.style.width = `${L.outW * z}px`;
    sheet.style.height = `${L.outH * z}px`;
    stage.scrollLeft = cx * L.outW * z - px;
    stage.scrollTop = cy * L.outH * z - py;
    layer?.layout(L.outW * z);
  };

  const bar = buildElement("div", { class: "chart-viewer-bar" });
  const button = (label: string, tip: string, act: () => void, cls = "") =>
    buildElement("button", { type: "button", class: cls || null, title: tip, onclick: act }, label);
  const closeButton = button("Close", "Close the chart (Esc).", () => close(), "chart-close");
  closeButton.setAttribute("aria-keyshortcuts", "Escape");
  setChildren(
    bar,
    button("Closer", "Zoom in (+).", () => apply(z * viewerStepFactor)),
    button("Farther", "Zoom out (−).", () => apply(z / viewerStepFactor)),
    button("The whole chart", "See the whole chart (0).", () => apply(fitZoom())),
    buildElement("span", { class: "muted chart-hint" }, "Drag to move about." + (onShow ? " Click a place to see it on the map." : "")),
    closeButton,
  );
  const viewer = buildElement(
    "div",
    { class: "chart-viewer", role: "dialog", "aria-modal": "true", "aria-label": "The Crown's chart" },
    bar,
    stage,
  );

  const behind = inertBehind(viewer);

  const onKey = (event: KeyboardEvent) => {
    // Listening on the window in the capture phase gets keys first, and stopping them here keeps
    // them from handlers further down the page, so no game command runs behind the viewer.
    event.stopPropagation();
    const action = viewerKeyAction(event.key);
    if (!action) return;
    event.preventDefault();
    if (action === "close") close();
    else if (action === "in") apply(z * viewerStepFactor);
    else if (action === "out") apply(z / viewerStepFactor);
    else if (action === "fit") apply(fitZoom());
    else if (action === "left") stage.scrollLeft -= arrowScrollPx;
    else if (action === "right") stage.scrollLeft += arrowScrollPx;
    else if (action === "up") stage.scrollTop -= arrowScrollPx;
    else stage.scrollTop += arrowScrollPx;
  };
  window.addEventListener("keydown", onKey, true);

  stage.addEventListener(
    "wheel",
    (event) => {
      // Keeps the page from scrolling or zooming as well; this works only because the listener is
      // registered as not passive.
      event.preventDefault();
      const r = stage.getBoundingClientRect();
      apply(z * wheelZoomFactor(event.deltaY, event.deltaMode, 1.2), event.clientX - r.left, event.clientY - r.top);
    },
    { passive: false },
  );
  stage.addEventListener("dblclick", (event) => {
    const r = stage.getBoundingClientRect();
    apply(z * 2, event.clientX - r.left, event.clientY - r.top);
  });
  dragToScroll(stage, (event) => {
    if (!onShow) return;
    // The capture sends the release to the stage, so the mark is found under the pointer.
    const hit = document.elementsFromPoint?.(event.clientX, event.clientY).find((el) => el.classList.contains("mark"));
    const tile = hit ? Number(hit.getAttribute("data-tile")) : NaN;
    // Without a mark under the pointer the tile is NaN and the click does nothing.
    if (Number.isInteger(tile)) {
      // Closed first, so the page is usable again when the map moves to the tile.
      close();
      onShow(tile);
    }
  });
  // The same zoom is applied again, because a new window size changes the fit and with it the
  // allowed range.
  const onResize = () => apply(z);
  window.addEventListener("resize", onResize);

  // Also read by the timer and the composition below, which may finish after the viewer is gone.
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    window.removeEventListener("keydown", onKey, true);
    window.removeEventListener("resize", onResize);
    // Must come before the focus call at the end, since an inert opener cannot take focus.
    behind();
    // Zero size releases the pixels without waiting for garbage collection. The viewer shows the
    // composed canvas itself, not a copy as the tab does, so nothing else may rely on that canvas.
    if (canvasEl) {
      canvasEl.width = 0;
      canvasEl.height = 0;
    }
    viewer.remove();
    openViewer = null;
    opener?.focus({ preventScroll: true });
  };
  openViewer = { close };
  document.body.appendChild(viewer);
  closeButton.focus({ preventScroll: true });

  // One wait lets the viewer show before the composition takes its turns.
  setTimeout(() => {
    if (closed) return;
    composedChart(state, config, outW, scale, dpr, undefined, false).then(
      (composed) => {
        if (closed) return;
        canvasEl = asImage(composed) as HTMLCanvasElement;
        canvasEl.className = "chart-canvas";
        canvasEl.setAttribute("role", "img");
        canvasEl.setAttribute("aria-label", "The Crown's chart of the New World");
        layer = chartLabelLayer(places, L, world.width, onShow !== null);
        setChildren(sheet, canvasEl, layer.el);
        // A zoom of 0 makes apply take the middle of the chart as its fixed point and not a
        // position left from the placeholder.
        z = 0;
        apply(fitZoom());
      },
      () => {
        if (!closed) setChildren(sheet, buildElement("p", { class: "chart-failed" }, chartFailedText));
      },
    );
  }, 0);
}

