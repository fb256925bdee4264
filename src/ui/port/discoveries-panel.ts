// Entry point of the records: Discoveries. Until the records are built it shows its title only.
// `voyage` is the voyage the homecoming shows (null in Records); `onMap` shows a tile on the map
// (Records only, null in the homecoming).
import type { GameController } from "../../game/index";
import { buildElement } from "../kit/element";

export function createDiscoveriesPanel(_ctl: GameController, _voyage: number | null, _onMap: ((tile: number) => void) | null): HTMLElement {
  return buildElement("div", { class: "discoveries records-pending" }, buildElement("h3", null, "Discoveries"));
}
