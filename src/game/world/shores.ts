// Swamps on low wet ground, Coast on lowland shores, and the shallows around all land.
import type { Climate } from "./climate";
import { maskTiles, quantile, valuesOnMask, type GenContext } from "./gen-context";
import { bfsDistances, touchesWater4 } from "./grid-search";
import { gradientNoise } from "./noise";
import { rngFor, rngNext } from "./random";
import { Terrain } from "../vocabulary/terrain";

/** Water within this many eight-neighbour steps of land is Shallows. */
const shallowsReach = 2;

/**
 * Rewrites terrain in place and leaves the mask alone, so land stays land. Swamps are laid before
 * Coast: a swamp on the shore is no longer a lowland kind and therefore keeps its terrain.
 */
export function shapeShores(
  ctx: GenContext,
  terrain: Uint8Array,
  mask: Uint8Array,
  river: Uint8Array,
  elevation: Float64Array,
  climate: Climate,
  seaDistance: Int32Array,
): void {
  const { width, height, tileCount } = ctx;
  const swamp = ctx.world.swamp;
  const rng = rngFor(ctx.seedKey, "swamp");
  const seed = rngNext(rng);
  // The limit is taken over land tiles only; sea tiles would shift the quantile.
  const swampLine = quantile(valuesOnMask(elevation, mask), swamp.elevationQuantile);
  // Imported bindings may be reached through accessors: taken once, out of the loops.
  const { Mountains, Hills, Tundra, Desert, Grassland, Forest, Jungle, Swamp, Coast, Shallows, DeepOcean } = Terrain;
  const noise = gradientNoise;
  const touchesWater = touchesWater4;

  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y * width + x;
      if (!mask[t]) continue;
      const kind = terrain[t];
      if (kind === Mountains || kind === Hills || kind === Tundra || kind === Desert) {
        continue;
      }
      if (climate.moisture[t] < swamp.moisture || climate.temperature[t] < swamp.temperature) continue;
      if (elevation[t] > swampLine) continue;
      // Ground farther from the sea still qualifies when a river runs through it or past one of
      // its four sides.
      if (seaDistance[t] > swamp.seaDistance && !riverAtOrBeside(width, height, river, x, y)) continue;
      // Steps of 0.15 make neighbouring tiles sample nearby points of the noise, so swamps form
      // patches instead of scattered single tiles.
      if (noise(x * 0.15, y * 0.15, seed) > swamp.noise) terrain[t] = Swamp;
    }
  }

  for (let t = 0; t < tileCount; t++) {
    const kind = terrain[t];
    // Desert can become Coast although it can't become Swamp.
    if (
      (kind === Grassland || kind === Forest || kind === Jungle || kind === Desert) &&
      touchesWater(width, height, mask, t)
    ) {
      terrain[t] = Coast;
    }
  }

  // The search stops at the reach, and water it did not get to has a negative distance.
  const near = bfsDistances(width, height, maskTiles(mask), shallowsReach).dist;
  for (let t = 0; t < tileCount; t++) {
    if (mask[t]) continue;
    terrain[t] = near[t] >= 0 ? Shallows : DeepOcean;
  }
}

/**
 * The edge checks matter: at the last column, t + 1 would be the first tile of the next row.
 */
function riverAtOrBeside(width: number, height: number, river: Uint8Array, x: number, y: number): boolean {
  const t = y * width + x;
  return (
    river[t] !== 0 ||
    (y > 0 && river[t - width] !== 0) ||
    (x < width - 1 && river[t + 1] !== 0) ||
    (y < height - 1 && river[t + width] !== 0) ||
    (x > 0 && river[t - 1] !== 0)
  );
}
