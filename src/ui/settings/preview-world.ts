// The small fixed world the map-style picker paints each style on: a coast running down the
// middle, hills and a peak in the north-east, a forest, a desert, a swamp, an islet and a river.
import { directionBetween, KnowledgeFlags, majorRiverBit, Terrain, type GameState, type WorldCache } from "../../game/index";

export const previewCols = 20;
export const previewRows = 12;

/**
 * The arrays hold one entry per tile, row by row: tile (x, y) is at y * width + x.
 */
export interface PreviewWorld {
  world: { width: number; height: number; terrain: Uint8Array; elevation: Uint8Array; river: Uint8Array };
  knowledge: Uint8Array;
}

/**
 * The x beyond which a row is land. Row 0 gives exactly 6, so its first land tile is x = 7.
 */
const coastLine = (y: number): number => 6 + 2 * Math.sin(0.7 * y) - 0.15 * y;

/**
 * Whether a point lies strictly within an ellipse with centre (cx, cy) and radii rx and ry; the
 * edge itself is outside.
 */
function inside(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1;
}

/**
 * The first match wins, so the order matters: the mountain circle lies within the larger hill
 * circle, and testing hills first would leave no mountains.
 */
function landTerrain(x: number, y: number): number {
  if (inside(x, y, 17.5, 0.5, 3, 3)) return Terrain.Mountains;
  if (inside(x, y, 17.5, 0.5, 4.2, 4.2) || inside(x, y, 12, 4.5, 2, 1.5)) return Terrain.Hills;
  if (inside(x, y, 15.5, 9.5, 3.5, 2.2)) return Terrain.Forest;
  if (inside(x, y, 9.5, 10.5, 2, 1.2)) return Terrain.Desert;
  if (inside(x, y, 9, 6.6, 1.05, 1.05)) return Terrain.Swamp;
  return Terrain.Grassland;
}

export function buildPreviewWorld(): PreviewWorld {
  const w = previewCols;
  const h = previewRows;
  const n = w * h;
  const terrain = new Uint8Array(n);
  const elevation = new Uint8Array(n);
  const river = new Uint8Array(n);
  const knowledge = new Uint8Array(n);
  const land = new Uint8Array(n);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = y * w + x;
      // Set before the water check below, so that sea tiles get their knowledge too.
      knowledge[t] = x + 1.2 * y < 6.5 ? 0 : KnowledgeFlags.Charted | KnowledgeFlags.Wind;
      const a = coastLine(y);
      // Water keeps elevation 0 and gets its terrain in the second pass. The ellipse is the islet,
      // which lies west of the coast line.
      if (!(x > a || inside(x, y, 1.8, 10.2, 1.4, 1))) continue;
      land[t] = 1;
      const kind = landTerrain(x, y);
      terrain[t] = kind;
      // The islet has x below a, so without the floor of 0 its height would drop under the base of
      // 4.
      let e = 4 + 7 * Math.max(0, x - a);
      if (kind === Terrain.Hills) e += 40;
      if (kind === Terrain.Mountains) e += 150 - 30 * Math.hypot(x - 17.5, y - 0.5);
      // Capped before it is stored, because a Uint8Array wraps values above 255 instead of
      // clamping them.
      elevation[t] = Math.round(Math.min(255, e));
    }
  }
  const isLandAt = (x: number, y: number): boolean => x >= 0 && y >= 0 && x < w && y < h && land[y * w + x] === 1;
  // A second pass, because shores and shallows depend on neighbours to the east and south, which
  // are only known once the whole land mask is filled.
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = y * w + x;
      if (land[t]) {
        // Only the four direct neighbours count, and the edge of the map is not water, so land
        // there does not become coast for that alone.
        const shore = [
          [x, y - 1],
          [x + 1, y],
          [x, y + 1],
          [x - 1, y],
        ].some(([nx, ny]) => nx! >= 0 && ny! >= 0 && nx! < w && ny! < h && !land[ny! * w + nx!]);
        const k = terrain[t];
        // Hills, mountains and swamp keep their terrain even beside the water.
        if (shore && (k === Terrain.Grassland || k === Terrain.Forest || k === Terrain.Desert)) terrain[t] = Terrain.Coast;
        continue;
      }
      let near = false;
      // Water within two tiles of land, diagonals included, is shallow: (5, 0) is, because (7, 0)
      // is land.
      for (let dy = -2; dy <= 2 && !near; dy++) for (let dx = -2; dx <= 2 && !near; dx++) near = isLandAt(x + dx, y + dy);
      terrain[t] = near ? Terrain.Shallows : Terrain.DeepOcean;
    }
  }
  // The river runs south-west from the hills, then west along row 6 to the sea.
  let x = 16;
  let y = 3;
  // The loop ends only at the sea: y stops growing at 6 while x falls by one each turn. The last
  // tile, (4, 6), is written before the break and points into the water at (3, 6).
  for (let count = 1; ; count++) {
    const nx = x - 1;
    const ny = y < 6 ? y + 1 : y;
    const t = y * w + x;
    // The added 1 keeps direction 0 apart from 0, which means no river.
    river[t] = 1 + directionBetween(w, t, ny * w + nx) + (count >= 6 ? majorRiverBit : 0);
    if (!isLandAt(nx, ny)) break;
    x = nx;
    y = ny;
  }
  return { world: { width: w, height: h, terrain, elevation, river }, knowledge };
}

/** The preview's wind: the same fair breeze on every row. */
export function previewWind(rows = previewRows): WorldCache {
  return {
    windX: new Float64Array(rows).fill(-0.8),
    windY: new Float64Array(rows).fill(0.6),
    windStrength: new Float64Array(rows).fill(0.9),
  } as unknown as WorldCache;
}

/**
 * The cast hides that the rest of GameState is absent, so whatever is given this state may read
 * only world and knowledge.
 */
export function previewState(world: PreviewWorld): GameState {
  return world as unknown as GameState;
}
