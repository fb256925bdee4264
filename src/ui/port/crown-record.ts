// Entry point of the records: The Crown. Until the records are built it shows its title only.
import type { GameController } from "../../game/index";
import type { UiApp } from "../app/ui-app";
import { buildElement } from "../kit/element";

export function createCrownRecord(_ctl: GameController, _host: UiApp): HTMLElement {
  return buildElement("div", { class: "crown-record records-pending" }, buildElement("h3", null, "The Crown"));
}
