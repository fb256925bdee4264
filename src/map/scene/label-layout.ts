// Where the map's names stand: each beside its mark (or on its point when it has none), off every
// mark and off the names placed before it; the more important first, and a name with no room is hidden.
import { rectsOverlap, type Rect } from "../furniture/label-placement";

export interface MapLabel {
  id: number;
  /** The mark's centre, or the point a name without a mark sits on, in world px. */
  x: number;
  y: number;
  /** The label's size in world px. */
  w: number;
  h: number;
  /** The mark's radius; 0 for a name without a mark (a river, a land). */
  r: number;
  priority: number;
}

/** Spots around the point, best first: under a mark as the map always shows it, then around it. */
function spots(l: MapLabel, gap: number): { x: number; y: number }[] {
  const { x, y, w, h } = l;
  if (l.r <= 0) {
    return [
      { x: x - w / 2, y: y - h / 2 },
      { x: x - w / 2, y: y - h / 2 - h - gap },
      { x: x - w / 2, y: y + h / 2 + gap },
    ];
  }
  const d = l.r + gap;
  const e = d * 0.7;
  return [
    { x: x - w / 2, y: y + d },
    { x: x + d, y: y - h / 2 },
    { x: x - d - w, y: y - h / 2 },
    { x: x - w / 2, y: y - d - h },
    { x: x + e, y: y + e },
    { x: x - e - w, y: y + e },
    { x: x + e, y: y - e - h },
    { x: x - e - w, y: y - e - h },
  ];
}

/**
 * The top-left of every label that finds room, by id (absent = hidden): never on a mark, never on
 * another label; higher priority first, ties in the order given.
 */
export function layoutMapLabels(labels: readonly MapLabel[], marks: readonly Rect[], gap = 1): Map<number, { x: number; y: number }> {
  const placed = new Map<number, { x: number; y: number }>();
  const taken: Rect[] = [];
  const order = labels.map((l, i) => ({ l, i })).sort((a, b) => b.l.priority - a.l.priority || a.i - b.i);
  for (const { l } of order) {
    if (!(l.w > 0 && l.h > 0)) continue;
    for (const p of spots(l, gap)) {
      const box = { x: p.x, y: p.y, w: l.w, h: l.h };
      const room = { x: box.x - gap, y: box.y - gap, w: box.w + 2 * gap, h: box.h + 2 * gap };
      if (marks.some((m) => rectsOverlap(m, box)) || taken.some((t) => rectsOverlap(t, room))) continue;
      placed.set(l.id, p);
      taken.push(box);
      break;
    }
  }
  return placed;
}

/**
 * A box of size w x h for a label near a point: the first of the spots that lies inside the view and
 * clear of the things it must not cover; else the first clear one (or the first) pushed into the view.
 */
export function placeInView(
  spots: readonly { x: number; y: number }[],
  w: number,
  h: number,
  view: Rect,
  avoid: readonly Rect[],
): { x: number; y: number } {
  const inside = (p: { x: number; y: number }) => p.x >= view.x && p.y >= view.y && p.x + w <= view.x + view.w && p.y + h <= view.y + view.h;
  const clear = (p: { x: number; y: number }) => !avoid.some((a) => rectsOverlap(a, { x: p.x, y: p.y, w, h }));
  const best = spots.find((p) => inside(p) && clear(p));
  if (best) return best;
  const clamp = (p: { x: number; y: number }) => ({
    x: Math.max(view.x, Math.min(p.x, view.x + view.w - w)),
    y: Math.max(view.y, Math.min(p.y, view.y + view.h - h)),
  });
  const pushed = spots.map(clamp);
  return pushed.find(clear) ?? pushed[0] ?? { x: view.x, y: view.y };
}
