// Where a layer over the page (tooltip, toast, hint card) may stand: what it must keep clear of,
// and the free spot nearest where it would like to be.

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

function covered(box: Box, obstacles: readonly Box[]): number {
  let sum = 0;
  for (const o of obstacles) sum += overlapArea(box, o);
  return sum;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(v, hi));
}

/**
 * The spot for a layer of `size`: the first of the wished spots that covers nothing; else the
 * free spot nearest the first wish, tried at every edge the obstacles offer; else the wished
 * spot that covers least. Spots keep `margin` inside the window.
 */
export function freeSpot(
  size: { w: number; h: number },
  view: { w: number; h: number },
  obstacles: readonly Box[],
  wishes: readonly { x: number; y: number }[],
  margin = 6,
  gap = 6,
): { x: number; y: number; clear: boolean } {
  const maxX = Math.max(margin, view.w - size.w - margin);
  const maxY = Math.max(margin, view.h - size.h - margin);
  const at = (x: number, y: number): Box => ({ x: clamp(x, margin, maxX), y: clamp(y, margin, maxY), w: size.w, h: size.h });
  const first = wishes[0] ?? { x: margin, y: margin };
  const near = obstacles.filter((o) => o.w > 0 && o.h > 0);
  let best: Box | null = null;
  let bestCover = Infinity;
  for (const wish of wishes) {
    const box = at(wish.x, wish.y);
    const cover = covered(box, near);
    if (cover === 0) return { x: Math.round(box.x), y: Math.round(box.y), clear: true };
    if (cover < bestCover) {
      best = box;
      bestCover = cover;
    }
  }
  // A free spot can always be slid until it touches an obstacle or the window's edge.
  const xs = new Set<number>([margin, maxX, ...wishes.map((w) => clamp(w.x, margin, maxX))]);
  const ys = new Set<number>([margin, maxY, ...wishes.map((w) => clamp(w.y, margin, maxY))]);
  for (const o of near) {
    xs.add(clamp(o.x + o.w + gap, margin, maxX));
    xs.add(clamp(o.x - gap - size.w, margin, maxX));
    ys.add(clamp(o.y + o.h + gap, margin, maxY));
    ys.add(clamp(o.y - gap - size.h, margin, maxY));
  }
  const spots: { x: number; y: number; d: number }[] = [];
  for (const x of xs) for (const y of ys) spots.push({ x, y, d: Math.hypot(x - first.x, y - first.y) });
  spots.sort((a, b) => a.d - b.d);
  for (const s of spots) {
    const box = { x: s.x, y: s.y, w: size.w, h: size.h };
    if (covered(box, near) === 0) return { x: Math.round(s.x), y: Math.round(s.y), clear: true };
  }
  const fallback = best ?? at(first.x, first.y);
  return { x: Math.round(fallback.x), y: Math.round(fallback.y), clear: false };
}

/** The controls a layer must not cover. */
export const controlSelector = [
  "button",
  "input",
  "select",
  "textarea",
  "a[href]",
  "summary",
  "[role='button']",
  "[role='tab']",
  "[role='slider']",
  "[tabindex]:not([tabindex='-1'])",
].join(", ");

/** Figures a layer must not cover besides the controls: slider values and the newest line of a log. */
export const figureSelector = ["label.amount output", ".enc-log p:last-child", ".feed-log p:last-child"].join(", ");

/** The part of an element the player can see: its box cut by every scrolling ancestor and the window; null when none shows. */
export function shownBox(el: Element): Box | null {
  const view = el.ownerDocument.defaultView;
  if (!view || (el as HTMLElement).hidden || el.closest("[hidden], [inert]")) return null;
  const r = el.getBoundingClientRect();
  let left = Math.max(r.left, 0);
  let top = Math.max(r.top, 0);
  let right = Math.min(r.right, view.innerWidth);
  let bottom = Math.min(r.bottom, view.innerHeight);
  for (let p = el.parentElement; p && right > left && bottom > top; p = p.parentElement) {
    if (!/hidden|auto|scroll|clip/.test(view.getComputedStyle(p).overflow)) continue;
    const b = p.getBoundingClientRect();
    left = Math.max(left, b.left);
    top = Math.max(top, b.top);
    right = Math.min(right, b.right);
    bottom = Math.min(bottom, b.bottom);
  }
  return right - left >= 1 && bottom - top >= 1 ? { x: left, y: top, w: right - left, h: bottom - top } : null;
}

/**
 * What the player needs of the page now: the controls and figures of the open panel, or with the
 * map free those of the top bar, the task card and the minimap, and the feed's newest line.
 * Elements inside `except` are left out (a layer's own buttons).
 */
export function neededBoxes(uiRoot: ParentNode, except: readonly Element[] = []): Box[] {
  const panel = uiRoot.querySelector(".panels > .panel");
  return boxesIn(panel ? [panel] : Array.from(uiRoot.querySelectorAll(".hud, .task-card, .minimap, .feed-log")), except);
}

/** The shown controls and figures inside the scopes (a minimap counts whole). */
export function boxesIn(scopes: readonly Element[], except: readonly Element[] = []): Box[] {
  const out: Box[] = [];
  const add = (el: Element) => {
    if (except.some((e) => e.contains(el))) return;
    const box = shownBox(el);
    if (box) out.push(box);
  };
  for (const scope of scopes) {
    if (scope.matches(".minimap")) add(scope);
    for (const el of Array.from(scope.querySelectorAll(controlSelector))) {
      // A scrolling box that takes the focus is no control to keep clear; what it holds is.
      if (el.matches(".dialog-body") || el.querySelector(controlSelector)) continue;
      add(el);
    }
    for (const el of Array.from(scope.querySelectorAll(figureSelector))) add(el);
  }
  return out;
}
