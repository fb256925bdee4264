// Swamps on low wet ground, Coast on lowland shores, and the shallows around all land.
import type { Climate } from "./climate";
import { maskTiles, quantile, valuesOnMask, type GenContext } from "./gen-context";
import { bfsDistances, touchesWater4 } from "./grid-search";
import { gradientNoise } from "./noise";
import { rngFor, rngNext } from "./random";
import { Terrain } from "../vocabulary/terrain";

/** Water within this many eight-neighbour steps of land is Shallows. */
const shallowsReach = 2;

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
  const swampLine = quantile(valuesOnMask(elevation, mask), swamp.elevationQuantile);

  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y * width + x;
      if (!mask[t]) continue;
      const kind = terrain[t]!;
      if (kind === Terrain.Mountains || kind === Terrain.Hills || kind === Terrain.Tundra || kind === Terrain.Desert) {
        continue;
      }
      if (climate.moisture[t]! < swamp.moisture || climate.temperature[t]! < swamp.temperature) continue;
      if (elevation[t]! > swampLine) continue;
      if (seaDistance[t]! > swamp.seaDistance && !riverAtOrBeside(width, height, river, x, y)) continue;
      if (gradientNoise(x * 0.15, y * 0.15, seed) > swamp.noise) terrain[t] = Terrain.Swamp;
    }
  }

  for (let t = 0; t < tileCount; t++) {
    const kind = terrain[t]!;
    if (
      (kind === Terrain.Grassland || kind === Terrain.Forest || kind === Terrain.Jungle || kind === Terrain.Desert) &&
      touchesWater4(width, height, mask, t)
    ) {
      terrain[t] = Terrain.Coast;
    }
  }

  const near = bfsDistances(width, height, maskTiles(mask), shallowsReach).dist;
  for (let t = 0; t < tileCount; t++) {
    if (mask[t]) continue;
    terrain[t] = near[t]! >= 0 ? Terrain.Shallows : Terrain.DeepOcean;
  }
}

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
