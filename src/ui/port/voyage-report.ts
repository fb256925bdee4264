// Entry point of the records: The voyage report. Until the records are built it shows its title only.
import type { GameController } from "../../game/index";
import { buildElement } from "../kit/element";

export function createVoyageReport(_ctl: GameController, _inRecords: boolean, _picked: number | null, _onPick: ((voyage: number) => void) | null): HTMLElement {
  return buildElement("div", { class: "report records-pending" }, buildElement("h3", null, "The voyage report"));
}
