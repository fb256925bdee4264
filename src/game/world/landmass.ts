// The land mask: continents, the tropical island arc, scattered islands and the Old World coast.
import { selectSorted, type GenContext } from "./gen-context";
import { rowOfLatitude } from "./geometry";
import { fillEnclosedWater, removeSmallIslands } from "./grid-search";
import { fractalNoise, gradientNoise, NoiseRows } from "./noise";
import { rngFor, rngInt, rngNext, rngRange, type RngState } from "./random";

/**
 * One continent's ellipse in tile coordinates: centre (cx, cy), half-width rx, half-height ry. The
 * shear is the sideways shift in columns per row, so at 0.2 a row 10 below the centre is centred 2
 * columns further east.
 */
export interface ContinentCore {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  shear: number;
}

/**
 * The mask is row-major: tile (x, y) sits at y * width + x.
 */
export interface Landmass {
  /** 1 for land, 0 for water. */
  mask: Uint8Array;
  /** North to south. */
  cores: ContinentCore[];
}

/** Rows at the top and bottom edges where no New World land is laid. */
const margin = 3;

export function generateLandmass(ctx: GenContext): Landmass {
  const { width, height, world } = ctx;
  // All stages draw from this one stream, so reordering them, or adding a draw to one, changes
  // everything drawn after it for the same seed.
  const rng = rngFor(ctx.seedKey, "landmass");
  const mask = new Uint8Array(ctx.tileCount);
  const cores = drawCores(ctx, rng);
  layContinents(ctx, rng, cores, mask);
  // The arc and the scattered islands read the mask to find existing land, so they must follow the
  // continents.
  layIslandArc(ctx, rng, mask);
  layScatteredIslands(ctx, rng, mask);
  layOldWorld(ctx, rng, mask);
  fillEnclosedWater(width, height, mask);
  // Runs after the fill, so minIslandTiles is applied to the mask as the fill left it.
  removeSmallIslands(width, height, mask, world.minIslandTiles);
  return { mask, cores };
}

function drawCores(ctx: GenContext, rng: RngState): ContinentCore[] {
  const top = margin;
  const bottom = ctx.height - 1 - margin;
  const [kMin, kMax] = ctx.sizeRow.continents;
  const k = rngInt(rng, kMin, kMax);
  // Each core gets an equal band of rows. With height 100 the rows run from 3 to 96, so two cores
  // have bands of 46.5 and centres at 26.25 and 72.75 before jitter.
  const band = (bottom - top) / k;
  const span = ctx.eastCol - ctx.westCol;
  const cores: ContinentCore[] = [];
  // The band centres are top + f/2, top + 3f/2, ...; computed from the index so no sum drifts.
  for (let i = 0; i < k; i++) {
    const y = top + band * (i + 0.5);
    if (!(y < bottom)) break;
    // The jitter is at most 0.15 of a band either way, so neighbouring centres stay about 0.7 of a
    // band apart or more and the north-to-south order holds.
    const cy = y + band * rngRange(rng, -0.15, 0.15);
    const cx = ctx.westCol + span * rngRange(rng, 0.4, 0.68);
    const ry = band * rngRange(rng, 0.5, 0.7);
    const rx = span * rngRange(rng, 0.22, 0.34);
    const shear = rngRange(rng, -0.35, 0.35);
    cores.push({ cx, cy, rx, ry, shear });
  }
  return cores;
}

/**
 * Gives each tile of the field a potential from the nearest core, noise and edge penalties, then
 * turns the highest share of them into land. The cut is taken from the values themselves, so the
 * land share follows landFraction whatever shapes were drawn.
 */
function layContinents(ctx: GenContext, rng: RngState, cores: ContinentCore[], mask: Uint8Array): void {
  const { width, world, westCol, eastCol } = ctx;
  const top = margin;
  const bottom = ctx.height - 1 - margin;
  const warpXSeed = rngNext(rng);
  const warpYSeed = rngNext(rng);
  const landSeed = rngNext(rng);
  const s = world.warpScale;
  const warp = 2 * world.warpAmp;
  const landScale = world.landNoiseScale;
  const landWeight = 2 * world.landNoise;
  // The field spills up to 8 columns past either side so coasts are not cut straight at westCol
  // and eastCol, but it stops short of the Old World.
  const x0 = Math.max(2, westCol - 8);
  const x1 = Math.min(ctx.oldWorldX - 24, eastCol + 8);
  const potential = new Float64Array(ctx.tileCount).fill(-1);
  const columns = Math.max(0, x1 - x0 + 1);
  const warpXs = new Float64Array(columns);
  const landXs = new Float64Array(columns);
  for (let x = x0; x <= x1; x++) {
    warpXs[x - x0] = x * s;
    landXs[x - x0] = x * landScale;
  }
  const warpX = new NoiseRows(warpXSeed, 3, warpXs);
  const warpY = new NoiseRows(warpYSeed, 3, warpXs);
  const land = new NoiseRows(landSeed, 5, landXs);
  const warpXRow = new Float64Array(columns);
  const warpYRow = new Float64Array(columns);
  const landRow = new Float64Array(columns);
  // Sized for the unclipped column range. The field may be narrower, so sampled counts the slots
  // really filled.
  const sample = new Float64Array(Math.max(0, (bottom - top + 1) * (eastCol - westCol + 1)));
  let sampled = 0;

  for (let y = top; y <= bottom; y++) {
    const d = Math.min(y - top, bottom - y);
    // Falls from 0.4 on the outermost row to 0.1 three rows in and 0 from the fourth, pushing land
    // away from the top and bottom.
    const edgePenalty = d < 4 ? (4 - d) * 0.1 : 0;
    warpX.row(y * s, warpXRow);
    warpY.row(y * s, warpYRow);
    land.row(y * landScale, landRow);
    for (let x = x0; x <= x1; x++) {
      // Bending the coordinates before measuring distance makes the ellipses' outlines irregular.
      // Noise of 0.5 leaves the point in place, and 1 moves it by warpAmp.
      const wx = x + (warpXRow[x - x0] - 0.5) * warp;
      const wy = y + (warpYRow[x - x0] - 0.5) * warp;
      // With no cores the start must be finite: from -Infinity every potential would be equal and
      // none could exceed the threshold.
      let p = cores.length === 0 ? -10 : -Infinity;
      for (const core of cores) {
        const v = (wy - core.cy) / core.ry;
        const u = (wx - core.cx - core.shear * (wy - core.cy)) / core.rx;
        // 1 at the core's centre, 0 on its ellipse and negative outside. Keeping the largest value
        // over the cores merges overlapping continents.
        const q = 1 - Math.sqrt(u * u + v * v);
        if (q > p) p = q;
      }
      p += (landRow[x - x0] - 0.5) * landWeight;
      // Eight columns outside, the penalty reaches 0.96, nearly the full height of a core's
      // centre.
      if (x < westCol) p -= 0.12 * (westCol - x);
      else if (x > eastCol) p -= 0.12 * (x - eastCol);
      p -= edgePenalty;
      potential[y * width + x] = p;
      // Only columns between westCol and eastCol count towards the land share; the spill columns
      // are judged by the same threshold without shifting it.
      if (x >= westCol && x <= eastCol) sample[sampled++] = p;
    }
  }

  const used = sample.subarray(0, sampled);
  // For a landFraction of 0.3 and 1000 samples the index is 700. The comparison below is strict,
  // so tiles equal to the threshold stay water.
  const threshold = sampled === 0 ? 0 : selectSorted(used, Math.floor((1 - world.landFraction) * sampled));
  // Only the field's own columns can turn to land, whatever the threshold.
  for (let y = top; y <= bottom; y++) {
    for (let x = x0; x <= x1; x++) {
      const t = y * width + x;
      if (potential[t] > threshold) mask[t] = 1;
    }
  }
}

/** Adds a noisy round island at (cx, cy) of radius r; draws its own noise seed. */
function layBlob(ctx: GenContext, rng: RngState, mask: Uint8Array, cx: number, cy: number, r: number): void {
  const { width, height } = ctx;
  const seed = rngNext(rng);
  const reach = Math.ceil(r + 1);
  const fx = Math.floor(cx);
  const fy = Math.floor(cy);
  // Keeps a strip of water between the islands and the Old World coast, even for a blob centred
  // close to it.
  const xLimit = ctx.oldWorldX - 20;
  for (let y = fy - reach; y <= fy + reach; y++) {
    if (y < margin || y > height - 1 - margin) continue;
    for (let x = fx - reach; x <= fx + reach; x++) {
      if (x < 2 || x >= xLimit || x >= width) continue;
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      // The noise moves the shore between 0.7 r at noise 0 and 1.3 r at noise 1, which makes the
      // outline ragged.
      if (Math.sqrt(dx * dx + dy * dy) / r < 0.7 + 0.6 * gradientNoise(x * 0.45, y * 0.45, seed)) {
        mask[y * width + x] = 1;
      }
    }
  }
}

function layIslandArc(ctx: GenContext, rng: RngState, mask: Uint8Array): void {
  const { width, height, world, westCol, eastCol } = ctx;
  const arc = world.islandArc;
  const north = rowOfLatitude(arc.latMax, height, world);
  const south = rowOfLatitude(arc.latMin, height, world);
  // Too few rows for an arc. Returning before any draw leaves the stream untouched for the later
  // stages.
  if (south - north < 4) return;

  // Finds the easternmost land column within the arc's rows; scanning from the east, the first
  // land tile in a row settles that row.
  let base = -1;
  for (let y = north; y <= south; y++) {
    for (let x = ctx.oldWorldX - 25; x >= westCol; x--) {
      if (mask[y * width + x]) {
        if (x > base) base = x;
        break;
      }
    }
  }
  if (base < 0) base = Math.round((westCol + eastCol) / 2);

  const n = rngInt(rng, arc.count[0], arc.count[1]);
  const step = (south - north) / n;
  let x = base + rngRange(rng, arc.gap[0], arc.gap[1]);
  // With rows 30 to 50 and five islands the step is 4: the first lies in rows 30 to 34, and each
  // next one 3.2 to 4.8 rows further south.
  let y = north + rngRange(rng, 0, step);
  for (let i = 0; i < n; i++) {
    const r = rngRange(rng, arc.radius[0], arc.radius[1]);
    // The cap applies to the placed island only; x itself keeps drifting, by half a column east on
    // average.
    layBlob(ctx, rng, mask, Math.min(x, ctx.oldWorldX - 22), y, r);
    y += step * rngRange(rng, 0.8, 1.2);
    x += rngRange(rng, -1.5, 2.5);
  }
}

function layScatteredIslands(ctx: GenContext, rng: RngState, mask: Uint8Array): void {
  const { width, height, world } = ctx;
  const count = rngInt(rng, world.scatteredIslands[0], world.scatteredIslands[1]);
  const limit = Math.min(ctx.oldWorldX - 24, ctx.eastCol + Math.round(width * 0.08));
  for (let i = 0; i < count; i++) {
    // An island that finds no open spot in 20 tries is dropped, so count is an upper limit.
    // Earlier islands are already in the mask and block later ones.
    for (let attempt = 0; attempt < 20; attempt++) {
      const x = rngInt(rng, ctx.westCol, limit);
      const y = rngInt(rng, 6, height - 7);
      if (landWithin(ctx, mask, x, y, 4)) continue;
      const r = rngRange(rng, 1, 2.4);
      // The half tile puts the centre in the middle of tile (x, y), matching the tile-centre
      // distances in layBlob.
      layBlob(ctx, rng, mask, x + 0.5, y + 0.5, r);
      break;
    }
  }
}

/**
 * Tests a square, not a circle, clipped to the map: radius 4 covers up to 9 by 9 tiles.
 */
function landWithin(ctx: GenContext, mask: Uint8Array, cx: number, cy: number, radius: number): boolean {
  const { width, height } = ctx;
  const y0 = Math.max(0, cy - radius);
  const y1 = Math.min(height - 1, cy + radius);
  const x0 = Math.max(0, cx - radius);
  const x1 = Math.min(width - 1, cx + radius);
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) if (mask[y * width + x]) return true;
  }
  return false;
}

function layOldWorld(ctx: GenContext, rng: RngState, mask: Uint8Array): void {
  const { width, height, world } = ctx;
  const coastSeed = rngNext(rng);
  const inletSeed = rngNext(rng);
  const amp = 2 * world.oldWorldCoastAmp;
  for (let y = 0; y < height; y++) {
    // The first noise coordinate is fixed, so the coast column varies with the row alone.
    const c = ctx.oldWorldX + 1 + Math.round(fractalNoise(0.37, y * 0.06, coastSeed, 3) * amp);
    for (let x = Math.max(0, c); x < width; x++) {
      // Inlets can open only in the first three columns of the coast; everything further east is
      // solid land.
      if (x <= c + 2 && gradientNoise(x * 0.18, y * 0.18, inletSeed) > 0.68) continue;
      mask[y * width + x] = 1;
    }
  }
}
