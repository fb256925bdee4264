// Entry point of the records: Personal. Until the records are built it shows its title only.
import type { GameController } from "../../game/index";
import { buildElement } from "../kit/element";

export function createPersonalPanel(_ctl: GameController): HTMLElement {
  return buildElement("div", { class: "personal records-pending" }, buildElement("h3", null, "Personal"));
}
