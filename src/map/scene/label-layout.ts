// Where the map's names stand: each beside its mark (or on its point when it has none), off every
// mark, off the ship and the party and off the names placed before it; the more important first. A
// name with no room beside its point moves farther out or shrinks, but never vanishes.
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

export interface PlacedLabel {
  /** Top-left of the label's box, in world px. */
  x: number;
  y: number;
  /** Its size against the one asked for: below 1 when it had to shrink to find room. */
  scale: number;
  /** Set away from its point, so a line should lead back to it. */
  far: boolean;
}

/** Smaller sizes a crowded name may take before it is led away from its point. */
const shrinks = [1, 0.85, 0.7];

/** Spots around the point, best first: under a mark as the map always shows it, then around it. */
function nearSpots(l: MapLabel, w: number, h: number, gap: number): { x: number; y: number }[] {
  const { x, y } = l;
  if (l.r <= 0) {
    return [
      { x: x - w / 2, y: y - h / 2 },
      { x: x - w / 2, y: y - h / 2 - h - gap },
      { x: x - w / 2, y: y + h / 2 + gap },
      { x: x + gap, y: y - h / 2 },
      { x: x - gap - w, y: y - h / 2 },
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

/** Spots farther out, on a grid of half lines round the point, nearest first. */
function farSpots(l: MapLabel, w: number, h: number, gap: number): { x: number; y: number }[] {
  const stepX = h;
  const stepY = (h + gap) / 2;
  const reachX = Math.ceil((w / 2 + l.r + 4 * h) / stepX);
  const reachY = Math.ceil((l.r + 5 * h) / stepY);
  const out: { x: number; y: number; d: number }[] = [];
  for (let j = -reachY; j <= reachY; j++) {
    for (let i = -reachX; i <= reachX; i++) {
      const dx = i * stepX;
      const dy = j * stepY;
      out.push({ x: l.x + dx - w / 2, y: l.y + dy - h / 2, d: Math.hypot(dx / Math.max(1, w / h / 2), dy) });
    }
  }
  // Ties fall by row then column, so the order is the same on every run.
  return out.sort((a, b) => a.d - b.d).map(({ x, y }) => ({ x, y }));
}

function overlapArea(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * The top-left of every label, by id: never on a mark, a token or another label while any spot near
 * enough is free; higher priority first, ties in the order given. Tokens are never covered; with
 * no free spot at all, a name takes the one where it covers the least of the others.
 */
export function layoutMapLabels(
  labels: readonly MapLabel[],
  marks: readonly Rect[],
  gap = 1,
  tokens: readonly Rect[] = [],
  bounds: Rect | null = null,
): Map<number, PlacedLabel> {
  const placed = new Map<number, PlacedLabel>();
  const taken: Rect[] = [];
  const order = labels.map((l, i) => ({ l, i })).sort((a, b) => b.l.priority - a.l.priority || a.i - b.i);
  const inBounds = (box: Rect) =>
    !bounds || (box.x >= bounds.x && box.y >= bounds.y && box.x + box.w <= bounds.x + bounds.w && box.y + box.h <= bounds.y + bounds.h);
  const free = (box: Rect, own: Rect | null) => {
    const room = { x: box.x - gap, y: box.y - gap, w: box.w + 2 * gap, h: box.h + 2 * gap };
    if (!inBounds(box) || (own && rectsOverlap(own, box))) return false;
    if (tokens.some((t) => rectsOverlap(t, room))) return false;
    return !marks.some((m) => rectsOverlap(m, box)) && !taken.some((t) => rectsOverlap(t, room));
  };
  for (const { l } of order) {
    if (!(l.w > 0 && l.h > 0)) continue;
    const own = l.r > 0 ? { x: l.x - l.r, y: l.y - l.r, w: 2 * l.r, h: 2 * l.r } : null;
    let found: PlacedLabel | null = null;
    for (const far of [false, true]) {
      for (const scale of shrinks) {
        const w = l.w * scale;
        const h = l.h * scale;
        const spot = (far ? farSpots(l, w, h, gap) : nearSpots(l, w, h, gap)).find((p) => free({ x: p.x, y: p.y, w, h }, own));
        if (spot) {
          found = { ...spot, scale, far };
          break;
        }
      }
      if (found) break;
    }
    if (!found) {
      // No free room near enough: the least covered spot, still off the tokens and its own mark.
      const scale = shrinks[shrinks.length - 1];
      const w = l.w * scale;
      const h = l.h * scale;
      let best = Infinity;
      for (const p of [...nearSpots(l, w, h, gap), ...farSpots(l, w, h, gap)]) {
        const box = { x: p.x, y: p.y, w, h };
        if (!inBounds(box) || tokens.some((t) => rectsOverlap(t, box)) || (own && rectsOverlap(own, box))) continue;
        const cost = [...marks, ...taken].reduce((sum, o) => sum + overlapArea(o, box), 0);
        if (cost < best) {
          best = cost;
          found = { ...p, scale, far: false };
        }
      }
    }
    if (!found) continue;
    placed.set(l.id, found);
    taken.push({ x: found.x, y: found.y, w: l.w * found.scale, h: l.h * found.scale });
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
