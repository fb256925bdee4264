// The audience with the monarch: the throne, the verdict, the Crown's gifts and the next voyage.
import { judgeAudienceMood, monarchTitle, type GameController } from "../../game/index";
import { buildElement } from "../kit/element";
import { createMonarchPortrait } from "../pictures/monarch-portrait";
import {
  audienceLines,
  createAmbitionsList,
  createExpectationLine,
  createGiftBlock,
  createPrizeBlock,
  createRankLine,
  nextVoyageLines,
} from "./audience-lines";
import { lastVoyage } from "./homecoming-plan";

/**
 * Builds the whole step from the controller's present state. Without a last voyage, the portrait,
 * mood, rank line, next grant, orders and ambitions are still built.
 */
export function createAudienceStep(ctl: GameController): HTMLElement {
  const state = ctl.state;
  const config = ctl.b;
  // This one voyage feeds the verdict lines, gift, prize, expectation and sale clause, so they all
  // speak of the same journey. It may be null, so each block that needs a voyage is guarded below;
  // nextVoyageLines accepts null itself.
  const voyage = lastVoyage(state);
  const mood = judgeAudienceMood(state, config);
  return buildElement(
    "div",
    { class: "audience-step" },
    buildElement(
      "div",
      { class: "throne" },
      createMonarchPortrait(monarchTitle(state), mood.mood, "large"),
      buildElement("div", { class: "verdict" }, buildElement("p", { class: "mood" }, mood.text), ...(voyage ? audienceLines(state, config, voyage) : [])),
    ),
    voyage?.gift ? createGiftBlock(voyage.gift) : null,
    voyage?.prize ? createPrizeBlock(state, voyage.prize) : null,
    createRankLine(state, config),
    voyage ? createExpectationLine(state, config, voyage) : null,
    ...nextVoyageLines(state, config, voyage),
    createAmbitionsList(state, config, true),
  );
}
