// Placing place names beside their marks without covering each other, the furniture or the map's edge.

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Overlap with area: boxes that only touch along an edge do not overlap. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

export interface LabelCandidate {
  id: string | number;
  /** The place's point, in the same px as the map rectangle. */
  x: number;
  y: number;
  text: string;
  kind: string;
  priority: number;
  /** Radius of the place's mark; 0 for a name without a mark (a river, a land, a sea). */
  r: number;
}

export type LabelMeasure = (candidate: LabelCandidate) => { w: number; h: number };

const gap = 2;

/** Where a label may stand around its point, best first, clear of marks out to radius `r`. */
function spots(c: LabelCandidate, w: number, h: number, r: number): { x: number; y: number }[] {
  const beside = r + gap;
  const centred = { x: c.x - w / 2, y: c.y - h / 2 };
  const around = [
    { x: c.x + beside, y: c.y - h / 2 },
    { x: c.x - beside - w, y: c.y - h / 2 },
    { x: c.x - w / 2, y: c.y + beside },
    { x: c.x - w / 2, y: c.y - beside - h },
    { x: c.x + beside * 0.7, y: c.y - beside * 0.7 - h },
    { x: c.x + beside * 0.7, y: c.y + beside * 0.7 },
    { x: c.x - beside * 0.7 - w, y: c.y - beside * 0.7 - h },
    { x: c.x - beside * 0.7 - w, y: c.y + beside * 0.7 },
  ];
  // A name without a mark sits on its point; one with a mark never covers it.
  return r > 0 ? around : [centred, ...around];
}

/**
 * Top-left points of the labels that fit, by candidate id: inside the map rectangle, off the
 * obstacles, off each other and off the other places' marks; higher priority first, ties by order.
 */
export function placeChartLabels(
  candidates: readonly LabelCandidate[],
  measure: LabelMeasure,
  mapRect: Rect,
  obstacles: readonly Rect[] = [],
): Map<string | number, { x: number; y: number }> {
  const placed = new Map<string | number, { x: number; y: number }>();
  const taken: Rect[] = [];
  const marks: Rect[] = candidates
    .filter((c) => c.r > 0)
    .map((c) => ({ x: c.x - c.r, y: c.y - c.r, w: 2 * c.r, h: 2 * c.r }));
  // Marks drawn on one point (the claim's flag under the capital) are one mark to the names beside it.
  const reach = (c: LabelCandidate) =>
    c.r > 0 ? candidates.reduce((r, o) => (o.r > r && Math.abs(o.x - c.x) < 0.5 && Math.abs(o.y - c.y) < 0.5 ? o.r : r), c.r) : 0;
  const order = candidates
    .map((c, i) => ({ c, i }))
    .sort((a, b) => b.c.priority - a.c.priority || a.i - b.i);
  for (const { c } of order) {
    const { w, h } = measure(c);
    if (!(w > 0 && h > 0)) continue;
    for (const p of spots(c, w, h, reach(c))) {
      const box = { x: p.x, y: p.y, w, h };
      const inside =
        box.x >= mapRect.x && box.y >= mapRect.y && box.x + w <= mapRect.x + mapRect.w && box.y + h <= mapRect.y + mapRect.h;
      if (!inside) continue;
      if (obstacles.some((o) => rectsOverlap(o, box)) || taken.some((t) => rectsOverlap(t, box))) continue;
      if (marks.some((m) => rectsOverlap(m, box))) continue;
      placed.set(c.id, p);
      taken.push(box);
      break;
    }
  }
  return placed;
}
