// Once the Crown retires the captain: the retirement panel and the foot whose Retire ends the career.
import { captainAge, careerFortune, estateText, rankTitle, type GameController } from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { armConfirmButton, createAskLine, markEnterButton } from "../kit/dialog";
import { buildElement } from "../kit/element";
import { seal } from "../kit/gauges";
import { createAmbitionsList } from "./audience-lines";
import { formatNumber, portIcon } from "./port-format";

/**
 * The question line and the button come back separately so that the caller can place each one.
 * They belong together, because the confirmation is asked in that line, and showing the button
 * alone would hide the question.
 */
export function createRetireFoot(host: UiApp): { ask: HTMLElement; button: HTMLElement } {
  const ask = createAskLine();
  const button = markEnterButton(buildElement("button", { type: "button", class: "primary retire", title: "End your career and see how it went." }, "Retire"));
  // The career ends only through `host.retire`, which is handed over as the action to run once
  // confirmed. Calling it directly from a click would skip the question about a step that cannot
  // be undone.
  armConfirmButton(button, "Confirm: retire for good", ask, () => "Your career ends here, for good.", () => host.retire());
  return { ask, button };
}

/**
 * Only reads the state and builds elements, so it can be rebuilt freely without retiring anyone.
 */
export function createRetirementPanel(ctl: GameController): HTMLElement {
  const state = ctl.state;
  const config = ctl.b;
  // Age is rounded down to full years, so 60.9 reads as 60.
  const age = Math.floor(captainAge(state, config));
  // Worked out once, so that the estate named and the ducats beside it rest on the same sum.
  const fortune = careerFortune(state.career);
  return buildElement(
    "div",
    { class: "retired" },
    seal("gold", portIcon("crown"), `At ${age} the Crown retires you with honors as ${rankTitle(state.career.rank, config)}. Your sailing days are over.`),
    buildElement("p", null, portIcon("estate"), `You retire to ${estateText(fortune, config)}, with ${formatNumber(fortune)} ducats to your name.`),
    createAmbitionsList(state, config, false),
    buildElement("p", { class: "muted" }, "Look through your Records, the tab above, if you wish. Retire, below, ends your career and shows how it went."),
  );
}
