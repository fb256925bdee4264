// The picture at the head of the port screen: the home port's own, or the painted harbor under snow.
import { climateSeasonAt, coldAt, getSeasonView, getWorldCache, latitudeOfRow, type Config, type GameState } from "../../game/index";
import { paintHarborScene } from "../pictures/harbor-scene";
import { pictureOrFallback } from "../pictures/picture-element";
import { homePortPictureKey } from "../pictures/picture-rules";

export function portUnderSnow(state: GameState, config: Config): boolean {
  const view = getSeasonView(state.world, getWorldCache(state.world, config), config, state.tick);
  return coldAt(state.world, view, state.world.homePort, config) > 0;
}

// A step or tab change refills the panel; the same harbor on the same day is not painted twice.
let last: { state: GameState; key: string; el: Element } | null = null;

export function createPortPicture(state: GameState, config: Config): Element {
  const key = `${state.tick}|${state.harbor.map((s) => s.type).join(",")}`;
  if (last && last.state === state && last.key === key) return last.el;
  const el = paintPortPicture(state, config);
  last = { state, key, el };
  return el;
}

function paintPortPicture(state: GameState, config: Config): Element {
  const { world } = state;
  const snow = portUnderSnow(state, config);
  const latitude = latitudeOfRow(Math.floor(world.homePort / world.width), world.height, config.world);
  const paint = () => {
    const types = state.harbor.length > 0 ? state.harbor.map((s) => s.type) : config.start.ships;
    const scene = paintHarborScene(world.portName, types, climateSeasonAt(latitude, state.tick, config), snow);
    const svg = scene.querySelector("svg");
    svg?.setAttribute("preserveAspectRatio", "xMidYMax slice");
    return scene;
  };
  const picture = pictureOrFallback(homePortPictureKey("home", snow), paint, { cls: "scene port-picture" });
  picture.classList.add("port-picture");
  return picture;
}
