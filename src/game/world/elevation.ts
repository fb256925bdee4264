// Relief: distance to the sea, meandering ridges along each continent, and noise.
import { maskTiles, type GenContext } from "./gen-context";
import { traceLine, bfsDistances } from "./grid-search";
import type { ContinentCore } from "./landmass";
import { NoiseRows } from "./noise";
import { rngFor, rngInt, rngNext, rngRange, type RngState } from "./random";

export interface Relief {
  /** 0 on water, 0.01..1 on land. */
  elevation: Float64Array;
  /** Eight-neighbour steps to the nearest water tile; 0 on water. */
  seaDistance: Int32Array;
}

/** No cap on the sea-distance search. */
const unbounded = 1 << 30;

/**
 * Builds elevation as a coastal rise plus ridges plus noise, then clamps it. One random stream
 * serves every ridge and then the two noise seeds, so the order of the cores and of the draws is
 * part of the result.
 */
export function generateElevation(ctx: GenContext, mask: Uint8Array, cores: readonly ContinentCore[]): Relief {
  const { width, height, tileCount } = ctx;
  const ridges = ctx.world.ridges;
  const rng = rngFor(ctx.seedKey, "elevation");

  const seaDistance = bfsDistances(width, height, maskTiles(mask, false), unbounded).dist;

  const strength = new Float64Array(tileCount);
  const ridgeTiles: number[] = [];
  for (const core of cores) traceCoreRidges(ctx, rng, core, strength, ridgeTiles);
  // The search stops at the ridge width; tiles beyond it have a negative distance. `src` names the
  // ridge tile a distance was measured from, which gives its strength below.
  const near = bfsDistances(width, height, ridgeTiles, ridges.width);

  const ridgeSeed = rngNext(rng);
  const reliefSeed = rngNext(rng);
  const ridgeXs = new Float64Array(width);
  const reliefXs = new Float64Array(width);
  for (let x = 0; x < width; x++) {
    ridgeXs[x] = x * 0.09;
    reliefXs[x] = x * 0.05;
  }
  const ridged = new NoiseRows(ridgeSeed, 3, ridgeXs, true);
  const relief = new NoiseRows(reliefSeed, 4, reliefXs);
  const ridgedRow = new Float64Array(width);
  const reliefRow = new Float64Array(width);
  // Ridge noise is wanted on the land within a ridge's reach.
  const onRidge = new Uint8Array(tileCount);
  // This has to match the `d >= 0` test on land in the loop below, where the ridge noise is read.
  for (let t = 0; t < tileCount; t++) if (mask[t] && near.dist[t] >= 0) onRidge[t] = 1;
  const elevation = new Float64Array(tileCount);
  // One more than the width, so the outermost tiles still get a little height: with a width of 4,
  // distance 4 gives f = 0.2 and f * f = 0.04.
  const reach = ridges.width + 1;
  for (let y = 0; y < height; y++) {
    ridged.row(y * 0.09, ridgedRow, onRidge, y * width);
    relief.row(y * 0.05, reliefRow, mask, y * width);
    for (let x = 0; x < width; x++) {
      const t = y * width + x;
      if (!mask[t]) continue;
      // The rise from the coast levels off 14 steps inland: 0.18 at 7 steps, 0.32 from 14 on,
      // before ridges and noise.
      let e = 0.04 + Math.min(1, seaDistance[t] / 14) * 0.28;
      const d = near.dist[t];
      if (d >= 0) {
        const s = strength[near.src[t]];
        const f = 1 - d / reach;
        e += s * f * f * (0.55 + 0.45 * ridgedRow[x]);
      }
      e += (reliefRow[x] - 0.5) * 0.3;
      // The floor of 0.01 keeps land apart from water, which stays at 0, even where the noise
      // pulls it down.
      elevation[t] = e < 0.01 ? 0.01 : e > 1 ? 1 : e;
    }
  }
  return { elevation, seaDistance };
}

/**
 * Adds one continent's ridges to the shared `strength` and `ridgeTiles`, which gather the ridges
 * of every core.
 */
function traceCoreRidges(
  ctx: GenContext,
  rng: RngState,
  core: ContinentCore,
  strength: Float64Array,
  ridgeTiles: number[],
): void {
  const ridges = ctx.world.ridges;
  const count = rngInt(rng, ridges.perContinent[0], ridges.perContinent[1]);
  for (let i = 0; i < count; i++) {
    let s: number;
    let offset: number;
    let h: number;
    // The first ridge lies on the low-x side, uses `amp` and runs longer; any others lie on the
    // high-x side with `eastAmp`.
    if (i === 0) {
      s = ridges.amp;
      offset = -core.rx * rngRange(rng, 0.35, 0.6);
      h = rngRange(rng, 0.8, 1);
    } else {
      s = ridges.eastAmp;
      offset = core.rx * rngRange(rng, 0.15, 0.45);
      h = rngRange(rng, 0.4, 0.7);
    }
    const y0 = core.cy - core.ry * h;
    const y1 = core.cy + core.ry * h;
    const column = (y: number, m: number) => core.cx + offset + core.shear * (y - core.cy) + m;
    const visit = (t: number) => {
      // Strength 0 marks a tile not yet listed, so a positive `s` enters it once. Where ridges
      // cross, the stronger one wins.
      if (strength[t] === 0) ridgeTiles.push(t);
      if (s > strength[t]) strength[t] = s;
    };
    const limit = 0.3 * core.rx;
    let m = 0;
    let v = 0;
    let px = column(y0, 0);
    let py = y0;
    // The first point is the ridge's top without meander; each later point is 3 rows on.
    for (let y = y0 + 3; y <= y1; y += 3) {
      // The sideways speed keeps 70% of itself at each point, so the ridge bends smoothly instead
      // of jittering. The drift `m` is held within 0.3 of the core's x radius.
      v = 0.7 * v + rngRange(rng, -0.8, 0.8);
      m += v;
      if (m > limit) m = limit;
      else if (m < -limit) m = -limit;
      const nx = column(y, m);
      // Each segment starts where the last one ended, so the ridge has no gaps. A ridge spanning
      // under 3 rows draws nothing.
      traceLine(Math.round(px), Math.round(py), Math.round(nx), Math.round(y), ctx.width, ctx.height, visit);
      px = nx;
      py = y;
    }
  }
}
