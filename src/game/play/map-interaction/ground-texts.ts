// The tooltip of a known land tile's ground: its people, forage, march, river, snow or season,
// the wares it would yield, and what stands there.
import { commodityLabel } from "../../state/commodities";
import { producersAt } from "../../commodities/commodity-producers";
import { defaultConfig, type Config } from "../../rules/config";
import { capitalize } from "../../state/format";
import { coldAt } from "../../world/cold";
import { climateSeasonAt, getSeasonView } from "../../world/season-view";
import { isWater, majorRiverBit, Terrain, terrainNames } from "../../vocabulary/terrain";
import { getWorldCache } from "../../world/world-cache";
import { joinAnd } from "../../state/format";
import type { GameState } from "../../state/game-state";
import { isTileOnMap } from "../routing-land";
import { isKnown } from "../../state/step-context";
import { coldLabel } from "./company-figures";
import { tileInfo, type TileText } from "./tile-texts";

/**
 * Each bound belongs to the better word, except the last: 0.35 is "fair", but exactly 0.1 is
 * already "next to nothing".
 */
function forageWord(forage: number): string {
  if (forage >= 0.85) return "rich";
  if (forage >= 0.6) return "good";
  if (forage >= 0.35) return "fair";
  if (forage > 0.1) return "poor";
  return "next to nothing";
}

/**
 * Null for a tile off the map, unknown or under water. The map check comes first because the tile
 * number indexes the arrays that follow.
 */
export function groundInfo(state: GameState, tile: number, config: Config = defaultConfig): TileText | null {
  const { world } = state;
  if (!isTileOnMap(world, tile) || !isKnown(state.knowledge[tile])) return null;
  const terrain = world.terrain[tile];
  if (isWater(terrain)) return null;
  const cache = getWorldCache(world, config);
  const view = getSeasonView(world, cache, config, state.tick);
  const cold = coldAt(world, view, tile, config);
  const { season, move, food } = config;
  // Cold scales the terrain's forage down. If snowForage were 0.5, a cold of 0.4 would turn a base
  // of 0.9 into 0.9 × 0.8 = 0.72, "good" instead of "rich".
  const forage = cache.forage[terrain] * (1 - season.snowForage * cold);
  const march = cache.landCost[terrain] * (1 + season.snowSlow * cold);
  // Measured against grassland without snow, so snow on grassland itself can lift the ratio to the
  // 1.15 at which the comparison is shown.
  const ratio = march / cache.landCost[Terrain.Grassland];
  const lines: string[] = [];

  // Region numbers on the map start at 1, with 0 for no region, so region 3 is found at index 2.
  const regionIndex = world.region[tile] ?? 0;
  const region = regionIndex > 0 ? world.regions[regionIndex - 1] : undefined;
  if (region) {
    const culture = region.cultureId === null ? undefined : world.cultures[region.cultureId];
    lines.push(culture ? `${region.name}: ${culture.adjective} lands.` : `${region.name}: no people live here.`);
  }
  lines.push(
    `Forage ${forageWord(forage)}: foraging here saves about ${Math.round(100 * food.forageCut * forage)}% of the food.`,
  );
  const days = march.toFixed(1);
  lines.push(
    ratio >= 1.15
      ? `March: ${days} days a tile, ${ratio.toFixed(1)}× as long as open country.`
      : `March: ${days} days a tile.`,
  );
  // Any nonzero value is a river; the major bit in it picks the wording and the dearer crossing.
  const river = world.river[tile] ?? 0;
  if (river) {
    const great = (river & majorRiverBit) !== 0;
    lines.push(
      `${great ? "A great river" : "A river"}: ${move.riverAlong} days a tile along it; crossing takes ${great ? move.majorRiverCross : move.riverCross} more.`,
    );
  }
  // Snow takes the place of the season line, and a tropical tile without snow gets neither.
  if (cold > 0) {
    lines.push(`${coldLabel(cold)}: snow lies here.`);
  } else {
    const here = climateSeasonAt(cache.latitude[Math.floor(tile / world.width)], state.tick, config);
    if (here !== "tropical") lines.push(`${capitalize(here)}.`);
  }
  const producers = producersAt(world, tile, config);
  if (producers.length > 0) {
    lines.push(`Good ground for: ${joinAnd(producers.map((p) => commodityLabel(p.id, config)))}.`);
  }
  // Whatever stands here is folded into a single line: its title, then its own lines joined by
  // spaces.
  const place = tileInfo(state, tile, config);
  if (place) lines.push(`${place.title}: ${place.lines.join(" ")}`);
  return { title: terrainNames[terrain], lines };
}
