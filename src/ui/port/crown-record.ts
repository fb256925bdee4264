// The Crown sub tab: the career record, with the Retire button once the captain may retire.
import {
  allAmbitionsMet,
  captainAge,
  careerFortune,
  chosenAmbitions,
  conductGrantFactor,
  conductLabel,
  councilVerdictText,
  estateText,
  gatherDiscoveryStats,
  mustRetire,
  type GameController,
} from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { armConfirmButton, createAskLine } from "../kit/dialog";
import { buildElement, setDisabledWhy } from "../kit/element";
import { captainKind } from "../pictures/captain-kinds";
import { createCaptainPortrait } from "../pictures/captain-picture";
import { createAmbitionsList, createRankLine } from "./audience-lines";
import { lowerFirst, mapSharesLine, retireBlock, retireRule, retireTip } from "./crown-texts";
import { formatNumber } from "./port-format";
import "./records.css";

export function createCrownRecord(ctl: GameController, host: UiApp): HTMLElement {
  const state = ctl.state;
  const config = ctl.b;
  const career = state.career;
  // Rounded down, so a birthday must be reached before it counts: 49.9 becomes 49 and stays
  // blocked when the retirement age is 50. The reason on the button quotes this same whole number.
  const age = Math.floor(captainAge(state, config));
  const withAmbitions = chosenAmbitions(state).length > 0;
  const allMet = allAmbitionsMet(state);
  const kind = captainKind(state.settings.portrait);
  const stats = gatherDiscoveryStats(state, config);
  const fortune = careerFortune(career);
  const verdict = councilVerdictText(career.conduct, conductGrantFactor(career.conduct, config), state.settings.conductWeight, config);

  // Stays null when the captain must retire, so the record then carries no Retire button.
  let buttons: HTMLElement | null = null;
  if (!mustRetire(state, config)) {
    const ask = createAskLine();
    const button = buildElement(
      "button",
      { type: "button", class: allMet ? "primary retire" : "retire", title: retireTip(config.career.retireAge, withAmbitions) },
      allMet ? "Retire in glory" : "Retire",
    );
    // A reason means the button is disabled and shows why, with no confirm step attached. Null
    // means it may act: at the retirement age, or earlier once all ambitions are met.
    const blocked = retireBlock(age, config.career.retireAge, withAmbitions, allMet);
    // Retirement goes through armConfirmButton because it ends the career for good; host.retire()
    // is handed over as the action and not called while the record is being built.
    if (blocked) setDisabledWhy(button, blocked);
    else armConfirmButton(button, "Confirm: retire for good", ask, () => "Your career ends here, for good.", () => host.retire());
    buttons = buildElement("div", { class: "buttons" }, button, ask);
  }

  // createAmbitionsList and buttons may both be null here. The rule on retirement is written out
  // even when there is no button.
  return buildElement(
    "div",
    { class: "crown-record" },
    createRankLine(state, config),
    buildElement(
      "div",
      { class: "crown-captain" },
      createCaptainPortrait(state.settings.portrait),
      buildElement("p", null, `${kind.title}: ${lowerFirst(kind.strength)}; ${lowerFirst(kind.weakness)}.`),
    ),
    buildElement("p", null, `Your record of conduct: ${conductLabel(career.conduct, config)}. ${verdict}`),
    buildElement("p", null, `Your fortune: ${formatNumber(fortune)} ducats, enough for ${estateText(fortune, config)}. Your purse and the Crown's gifts are under Personal.`),
    buildElement("p", null, mapSharesLine(stats.landShare, stats.coastShare, stats.golden, stats.settlementsFound, stats.settlements[0])),
    createAmbitionsList(state, config, true),
    buildElement("p", { class: "muted" }, retireRule(config.career.retireAge, config.career.maxAge, withAmbitions)),
    buttons,
  );
}
