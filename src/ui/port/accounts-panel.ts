// Entry point of the records: Accounts. Until the records are built it shows its title only.
import type { GameController } from "../../game/index";
import { buildElement } from "../kit/element";

export function createAccountsPanel(_ctl: GameController): HTMLElement {
  return buildElement("div", { class: "accounts records-pending" }, buildElement("h3", null, "Accounts"));
}
