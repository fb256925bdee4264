// Entry point of the records: Intelligence. Until the records are built it shows its title only.
import type { GameController } from "../../game/index";
import type { UiApp } from "../app/ui-app";
import { buildElement } from "../kit/element";

export function createIntelligencePanel(_ctl: GameController, _host: UiApp): HTMLElement {
  return buildElement("div", { class: "intel records-pending" }, buildElement("h3", null, "Intelligence"));
}
