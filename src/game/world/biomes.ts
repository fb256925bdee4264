// Terrain from elevation, temperature and moisture; water stays DeepOcean until the shores stage.
import type { Climate } from "./climate";
import { quantile, valuesOnMask, type GenContext } from "./gen-context";
import { Terrain } from "../vocabulary/terrain";

/**
 * Picks a kind for each land tile, by elevation first and by climate only below the hill line, so
 * a cold peak is Mountains and not Tundra.
 */
export function assignBiomes(
  ctx: GenContext,
  mask: Uint8Array,
  elevation: Float64Array,
  climate: Climate,
): Uint8Array {
  const world = ctx.world;
  const b = world.biomes;
  // Only land enters the quantiles, so the two fractions are shares of the land however much water
  // the map has.
  const landElevations = valuesOnMask(elevation, mask);
  const mountainLine = quantile(landElevations, 1 - world.mountainFrac);
  const hillLine = quantile(landElevations, 1 - world.mountainFrac - world.hillFrac);
  const terrain = new Uint8Array(ctx.tileCount);
  for (let t = 0; t < ctx.tileCount; t++) {
    if (!mask[t]) continue;
    const e = elevation[t];
    if (e >= mountainLine) {
      terrain[t] = Terrain.Mountains;
      continue;
    }
    if (e >= hillLine) {
      terrain[t] = Terrain.Hills;
      continue;
    }
    const T = climate.temperature[t];
    const M = climate.moisture[t];
    // "Below" and "above" a moisture threshold are strict: a tile exactly on it is Grassland.
    let kind: number;
    // The temperature tests run from cold to hot bounds, and a tile exactly on one belongs to the
    // warmer side. The last, cool band has no Desert: at 0.3 and 0.05 the result is Grassland.
    if (T < b.tundra) kind = Terrain.Tundra;
    else if (T >= b.hot) kind = M < b.hotDesert ? Terrain.Desert : M > b.hotJungle ? Terrain.Jungle : Terrain.Grassland;
    else if (T >= b.warm)
      kind = M < b.warmDesert ? Terrain.Desert : M > b.warmForest ? Terrain.Forest : Terrain.Grassland;
    else kind = M > b.coolForest ? Terrain.Forest : Terrain.Grassland;
    terrain[t] = kind;
  }
  return terrain;
}
