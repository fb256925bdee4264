// Directions, distances, adjacency and the latitude of a row.

/** Column step of each direction, numbered clockwise from north. */
export const dirDx: readonly number[] = Object.freeze([0, 1, 1, 1, 0, -1, -1, -1]);
/** Row step of each direction (rows grow southward). */
export const dirDy: readonly number[] = Object.freeze([-1, -1, 0, 1, 1, 1, 0, -1]);

export const directionNames: readonly string[] = Object.freeze([
  "north",
  "northeast",
  "east",
  "southeast",
  "south",
  "southwest",
  "west",
  "northwest",
]);

export const sqrt2 = 1.4142135623730951;

export const octileFactor = 0.41421356237309515;
const tan22_5 = 0.41421356237309503;

// Direction index by (dy + 1) * 3 + (dx + 1); the centre is no direction.
const directionByStep: readonly number[] = [7, 0, 1, 6, -1, 2, 5, 4, 3];

/** The part of a world section that places rows on the globe. */
export interface LatitudeBounds {
  readonly latTop: number;
  readonly latBottom: number;
}

export function chebyshevDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.max(Math.abs(x1 - x2), Math.abs(y1 - y2));
}

export function octileDistance(x1: number, y1: number, x2: number, y2: number): number {
  const dx = Math.abs(x1 - x2);
  const dy = Math.abs(y1 - y2);
  return Math.max(dx, dy) + octileFactor * Math.min(dx, dy);
}

/** Chebyshev distance between two tiles of a map of that width. */
export function chebyshevTiles(width: number, a: number, b: number): number {
  return Math.max(Math.abs((a % width) - (b % width)), Math.abs(Math.floor(a / width) - Math.floor(b / width)));
}

/** Octile distance between two tiles of a map of that width. */
export function octileTiles(width: number, a: number, b: number): number {
  return octileDistance(a % width, Math.floor(a / width), b % width, Math.floor(b / width));
}

/** The direction from one tile to a neighbouring one, or -1 when they are not neighbours. */
export function directionBetween(width: number, fromTile: number, toTile: number): number {
  const dx = (toTile % width) - (fromTile % width);
  const dy = Math.floor(toTile / width) - Math.floor(fromTile / width);
  if (!(Math.abs(dx) <= 1 && Math.abs(dy) <= 1)) return -1;
  return directionByStep[(dy + 1) * 3 + (dx + 1)] ?? -1;
}

/** The compass sector (0..7) of a vector; the zero vector counts as east. */
export function directionOfVector(dx: number, dy: number): number {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ay <= ax * tan22_5) return dx >= 0 ? 2 : 6;
  if (ax <= ay * tan22_5) return dy < 0 ? 0 : 4;
  if (dy < 0) return dx > 0 ? 1 : 7;
  return dx > 0 ? 3 : 5;
}

export function isAdjacent8(width: number, a: number, b: number): boolean {
  if (a === b) return false;
  const dx = Math.abs((a % width) - (b % width));
  const dy = Math.abs(Math.floor(a / width) - Math.floor(b / width));
  return dx <= 1 && dy <= 1;
}

export function isAdjacent4(width: number, a: number, b: number): boolean {
  const d = Math.abs(a - b);
  if (d === width) return true;
  return d === 1 && Math.floor(a / width) === Math.floor(b / width);
}

/** Latitude in degrees (north positive) of the centre of a row. */
export function latitudeOfRow(row: number, height: number, world: LatitudeBounds): number {
  return world.latTop + ((world.latBottom - world.latTop) * (row + 0.5)) / height;
}

/** The row whose centre lies nearest a latitude, kept on the map. */
export function rowOfLatitude(lat: number, height: number, world: LatitudeBounds): number {
  const row = Math.round(((lat - world.latTop) / (world.latBottom - world.latTop)) * height - 0.5);
  if (!(row > 0)) return 0;
  return Math.min(height - 1, row);
}
