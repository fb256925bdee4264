// Where the coach's bubble goes, which holes the shade keeps, and the shade's path. Pure.
import type { Box, Hole } from "./walkthrough-types";

export type CoachSide = "dock" | "center" | "below" | "above" | "right" | "left" | "corner";
export interface BubblePlace {
  x: number;
  y: number;
  side: CoachSide;
  /**
   * Measured from the bubble's left edge when it is below or above, and from its top edge when it
   * is right or left. It is 0 for the other sides.
   */
  arrow: number;
}

/** Under this window width the bubble docks to the top or bottom edge. */
export const coachDockWidth = 560;

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * Boxes that only share an edge give 0, so touching counts as free in placement, in stepping and
 * in merging alike.
 */
function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * Lists candidate places in order of preference: the four sides centred on the anchor, the same
 * sides stepped past obstacles, then the corners. The first that fits and covers nothing wins;
 * failing that, the one covering the least area does. A narrow window or a null anchor returns
 * early, without looking at the obstacles.
 */
export function placeCoachBubble(
  anchor: Box | null | undefined,
  size: { w: number; h: number },
  viewport: { w: number; h: number },
  obstacles: readonly Box[],
  gap = 12,
  margin = 16,
): BubblePlace {
  const bw = size.w;
  const bh = size.h;
  // Never less than the margin, so a bubble too large for the window keeps its top left corner in
  // view and runs over the right or bottom edge.
  const maxX = Math.max(margin, viewport.w - margin - bw);
  const maxY = Math.max(margin, viewport.h - margin - bh);
  if (viewport.w < coachDockWidth) {
    // The bubble docks at the edge away from the anchor. A centre exactly halfway, or no anchor,
    // docks it at the bottom.
    const lower = anchor ? anchor.y + anchor.h / 2 > viewport.h / 2 : false;
    return { x: margin, y: lower ? margin : maxY, side: "dock", arrow: 0 };
  }
  if (!anchor) {
    return { x: Math.max(margin, (viewport.w - bw) / 2), y: Math.max(margin, (viewport.h - bh) / 2), side: "center", arrow: 0 };
  }
  const cx = anchor.x + anchor.w / 2;
  const cy = anchor.y + anchor.h / 2;
  const solid = [anchor, ...obstacles];
  const candidates: { side: CoachSide; x: number; y: number; fits: boolean }[] = [];
  const below = anchor.y + anchor.h + gap;
  // fits tests only the direction away from the anchor. The other axis may run out of the window
  // here, since the scoring loop slides it back.
  candidates.push({ side: "below", x: cx - bw / 2, y: below, fits: below + bh <= viewport.h - margin });
  const above = anchor.y - gap - bh;
  candidates.push({ side: "above", x: cx - bw / 2, y: above, fits: above >= margin });
  const right = anchor.x + anchor.w + gap;
  candidates.push({ side: "right", x: right, y: cy - bh / 2, fits: right + bw <= viewport.w - margin });
  const left = anchor.x - gap - bw;
  candidates.push({ side: "left", x: left, y: cy - bh / 2, fits: left >= margin });
  // Each side again, stepped out past the targets beside the anchor: a bar of several targets
  // keeps its card beside it rather than in a far corner.
  const across = clamp(cx - bw / 2, margin, maxX);
  const level = clamp(cy - bh / 2, margin, maxY);
  // For example, an anchor ending at y = 32 inside a ring ending at 66 starts the bubble at 44; it
  // hits the ring and moves to 66 + 12 = 78.
  const down = stepPast({ x: across, y: below, w: bw, h: bh }, solid, (b, hit) => ({ ...b, y: hit.y + hit.h + gap }));
  candidates.push({ side: "below", x: across, y: down.y, fits: down.y + bh <= viewport.h - margin });
  const up = stepPast({ x: across, y: above, w: bw, h: bh }, solid, (b, hit) => ({ ...b, y: hit.y - gap - bh }));
  candidates.push({ side: "above", x: across, y: up.y, fits: up.y >= margin });
  const on = stepPast({ x: right, y: level, w: bw, h: bh }, solid, (b, hit) => ({ ...b, x: hit.x + hit.w + gap }));
  candidates.push({ side: "right", x: on.x, y: level, fits: on.x + bw <= viewport.w - margin });
  const back = stepPast({ x: left, y: level, w: bw, h: bh }, solid, (b, hit) => ({ ...b, x: hit.x - gap - bw }));
  candidates.push({ side: "left", x: back.x, y: level, fits: back.x >= margin });
  candidates.push({ side: "corner", x: margin, y: maxY, fits: true });
  candidates.push({ side: "corner", x: maxX, y: maxY, fits: true });
  candidates.push({ side: "corner", x: margin, y: margin, fits: true });
  candidates.push({ side: "corner", x: maxX, y: margin, fits: true });

  let best: { side: CoachSide; x: number; y: number; overlap: number } | null = null;
  for (const c of candidates) {
    // Clamping can push a candidate that did not fit back over its anchor, so overlap is measured
    // on the clamped box.
    const x = clamp(c.x, margin, maxX);
    const y = clamp(c.y, margin, maxY);
    const box = { x, y, w: bw, h: bh };
    let overlap = overlapArea(box, anchor);
    for (const o of obstacles) overlap += overlapArea(box, o);
    if (c.fits && overlap === 0) {
      best = { side: c.side, x, y, overlap };
      break;
    }
    // The strict comparison keeps the earlier candidate on a tie, so the order of the list matters
    // even when nothing is free.
    if (!best || overlap < best.overlap) best = { side: c.side, x, y, overlap };
  }
  // The corners are always in the list, so the loop has set best.
  const chosen = best!;
  let arrow = 0;
  // Keeps the arrow 16 from the bubble's ends. With the anchor's centre at x = 60 and a bubble 352
  // wide held at x = 16, the arrow sits at 44.
  if (chosen.side === "below" || chosen.side === "above") arrow = clamp(cx - chosen.x, 16, bw - 16);
  else if (chosen.side === "right" || chosen.side === "left") arrow = clamp(cy - chosen.y, 16, bh - 16);
  return { x: chosen.x, y: chosen.y, side: chosen.side, arrow };
}

const stepLimit = 16;

/** Moves a box on, past whatever it overlaps, until it overlaps nothing (or gives up). */
function stepPast(start: Box, solid: readonly Box[], move: (box: Box, hit: Box) => Box): Box {
  let box = start;
  for (let i = 0; i < stepLimit; i++) {
    // Takes the first hit in list order, not the nearest; the anchor leads the list. A box still
    // overlapping after 16 moves is returned as it is, and the scoring counts its overlap.
    const hit = solid.find((o) => overlapArea(box, o) > 0);
    if (!hit) break;
    box = move(box, hit);
  }
  return box;
}

/** Grows each hole by the pad and joins overlapping ones into their bounding box. */
export function mergeCoachHoles(rects: readonly Hole[], pad = 6): Hole[] {
  const out: Hole[] = [];
  for (const r of rects) {
    // Must come before padding, which would give an empty box a size. The negated test also drops
    // sizes that are NaN.
    if (!(r.w > 0 && r.h > 0)) continue;
    out.push({ x: r.x - pad, y: r.y - pad, w: r.w + 2 * pad, h: r.h + 2 * pad, r: (r.r ?? 6) + pad });
  }
  // Starts over after each join, because the larger box may reach one already passed over. Each
  // join removes an entry, so the loop ends.
  for (;;) {
    let merged = false;
    for (let i = 0; i < out.length && !merged; i++) {
      for (let j = i + 1; j < out.length; j++) {
        const a = out[i];
        const b = out[j];
        if (overlapArea(a, b) <= 0) continue;
        const x = Math.min(a.x, b.x);
        const y = Math.min(a.y, b.y);
        // The union takes the earlier hole's place. The cap of 12 applies only to joined holes; a
        // lone round hole keeps its larger radius.
        out[i] = {
          x,
          y,
          w: Math.max(a.x + a.w, b.x + b.w) - x,
          h: Math.max(a.y + a.h, b.y + b.h) - y,
          r: Math.min(a.r ?? 6, b.r ?? 6, 12),
        };
        out.splice(j, 1);
        merged = true;
        break;
      }
    }
    if (!merged) return out;
  }
}

function num(v: number): string {
  const r = Math.round(v * 10) / 10;
  return String(Object.is(r, -0) ? 0 : r);
}

/** The window with each hole cut out, for the even-odd fill rule. */
export function shadePath(holes: readonly Hole[], viewport: { w: number; h: number }): string {
  let d = `M0 0H${num(viewport.w)}V${num(viewport.h)}H0Z`;
  for (const h of holes) {
    // A radius over half a side would make the arcs cross. A square hole with a radius of half its
    // side comes out as a circle.
    const e = Math.max(0, Math.min(h.r ?? 6, h.w / 2, h.h / 2));
    const x0 = h.x;
    const y0 = h.y;
    const x1 = h.x + h.w;
    const y1 = h.y + h.h;
    const a = `A${num(e)} ${num(e)} 0 0 1 `;
    // Runs clockwise from the top left, the same way round as the window's outline, so only the
    // even-odd rule leaves it open. Under that rule an area shared by two holes would be shaded
    // again, so overlapping holes need merging first.
    d +=
      `M${num(x0 + e)} ${num(y0)}H${num(x1 - e)}${a}${num(x1)} ${num(y0 + e)}` +
      `V${num(y1 - e)}${a}${num(x1 - e)} ${num(y1)}` +
      `H${num(x0 + e)}${a}${num(x0)} ${num(y1 - e)}` +
      `V${num(y0 + e)}${a}${num(x0 + e)} ${num(y0)}Z`;
  }
  return d;
}
