// The pictures the page controller puts into notices and map banners: the shipped file of
// a catalogue key, and the painted shore for the first sight of the New World.
import {
  climateSeasonAt,
  coldAt,
  defaultConfig,
  getSeasonView,
  getWorldCache,
  latitudeOfRow,
  type Config,
  type GameState,
  type OutcomeEvent,
} from "../../game/index";
import { isShippedPicture } from "../pictures/picture-catalogue";
import { createPicture, pictureOrFallback } from "../pictures/picture-element";
import { outcomePictureKey, shorePictureKey } from "../pictures/picture-rules";
import { paintUnknownShoreScene } from "../pictures/shore-scene";

/** The largest ship of the fleet, as the shore picture shows it. */
export function shoreShipType(state: GameState): string {
  const types = new Set<string>((state.fleet?.ships ?? []).map((s) => s.type));
  return ["galleon", "carrack", "caravel"].find((t) => types.has(t)) ?? "caravel";
}

export function firstShorePicture(state: GameState, shore: number, config: Config = defaultConfig): HTMLElement {
  const { world } = state;
  const latitude = latitudeOfRow(Math.floor(shore / world.width), world.height, config.world);
  const season = climateSeasonAt(latitude, state.tick, config);
  const snow = coldAt(world, getSeasonView(world, getWorldCache(world, config), config, state.tick), shore, config) > 0;
  const ship = shoreShipType(state);
  return pictureOrFallback(shorePictureKey(season, snow, ship), () => paintUnknownShoreScene(season, snow, ship)) as HTMLElement;
}

export const pagePictureParts = {
  // Without a file of its own such a picture would only stand empty: it has no painting.
  create: (key: string, alt: string): HTMLElement | null => (isShippedPicture(key) ? createPicture(key, { alt }) : null),
  eventKey: (event: OutcomeEvent): string | null => outcomePictureKey(event),
  firstShore: (state: GameState, shore: number): HTMLElement | null => firstShorePicture(state, shore),
};
