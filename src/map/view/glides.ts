// Token glides: a token runs along the tiles its unit moved, a little behind the rules.

export interface Point {
  x: number;
  y: number;
}

export interface UnitGlide {
  at: Point;
  /** Points still to pass. */
  path: Point[];
  /** px per ms. */
  pace: number;
}

/** How much longer than one controller step a token takes for its move. */
export const glideSlack = 1.25;

export function newGlide(p: Point): UnitGlide {
  return { at: { x: p.x, y: p.y }, path: [], pace: 0 };
}

export function glideEnd(g: UnitGlide): Point {
  return g.path.length > 0 ? g.path[g.path.length - 1] : g.at;
}

function pathLength(from: Point, points: readonly Point[]): number {
  let total = 0;
  let last = from;
  for (const p of points) {
    total += Math.hypot(p.x - last.x, p.y - last.y);
    last = p;
  }
  return total;
}

export function glideLength(g: UnitGlide): number {
  return pathLength(g.at, g.path);
}

/** Moves d px along the path; points at distance d or less are passed, so a zero skip drops zero-length steps. */
export function skipGlide(g: UnitGlide, d: number): UnitGlide {
  let at = g.at;
  let left = Math.max(0, d);
  let i = 0;
  while (i < g.path.length) {
    const p = g.path[i];
    const dist = Math.hypot(p.x - at.x, p.y - at.y);
    if (dist <= left) {
      at = p;
      left -= dist;
      i++;
      continue;
    }
    const t = left / dist;
    at = { x: at.x + (p.x - at.x) * t, y: at.y + (p.y - at.y) * t };
    break;
  }
  const path = g.path.slice(i);
  return { at: { x: at.x, y: at.y }, path, pace: path.length > 0 ? g.pace : 0 };
}

export function advanceGlide(g: UnitGlide, dt: number): UnitGlide {
  return g.path.length > 0 && dt > 0 ? skipGlide(g, g.pace * dt) : g;
}

/**
 * Appends a move. The token finishes a quarter step after the controller's next step and
 * never lags more than twice the last move (and at least minLength px).
 */
export function extendGlide(g: UnitGlide, points: readonly Point[], stepMs: number, minLength: number): UnitGlide {
  const limit = Math.max(minLength, 2 * pathLength(glideEnd(g), points));
  let next: UnitGlide = { at: g.at, path: [...g.path, ...points.map((p) => ({ x: p.x, y: p.y }))], pace: g.pace };
  const total = glideLength(next);
  if (total > limit) next = skipGlide(next, total - limit);
  const length = Math.min(total, limit);
  if (length <= 0) return skipGlide(next, 0);
  return { ...next, pace: length / (stepMs * glideSlack) };
}

export interface MovedStep {
  from: number;
  to: number;
}

/**
 * The tiles a unit passed in one batch: [] for an empty batch, the moves' ends when they chain
 * from fromTile to toTile, else null (the token must jump).
 */
export function chainMoves(
  fromTile: number,
  moved: readonly MovedStep[],
  toTile: number,
  empty: boolean,
): number[] | null {
  if (empty) return [];
  let at = fromTile;
  const tiles: number[] = [];
  for (const m of moved) {
    if (m.from !== at) return null;
    tiles.push(m.to);
    at = m.to;
  }
  return at === toTile ? tiles : null;
}
