// The title screen: the game's name, its lede and the ways in.
import { gameVersion, latestSlot, readHallOfFame } from "../../game/index";
import { pageStorage } from "../context/page-storage";
import type { UiApp } from "../context/ui-app";
import { buildDialog, buildDialogFoot, markEnterButton } from "../kit/dialog";
import { buildElement } from "../kit/element";
import { frontScreenHooks } from "./front-hooks";
import "./front-screens.css";

export const titleLede =
  "West of Puerto Celeste, the capital of the kingdom, lies an ocean no chart has crossed. Beyond it, they say, a new world, and somewhere inland the golden cities of the old tales.";

/**
 * The action takes the app as an argument, so titleChoices can build the list from plain values
 * and needs no app itself.
 */
export interface TitleChoice {
  label: string;
  line: string;
  primary: boolean;
  act: (app: UiApp) => void;
}

/** The title's choices for what storage holds: a live save to continue, and the hall when it has entries. */
export function titleChoices(live: { slot: string; label: string } | null, hasHall: boolean): TitleChoice[] {
  // The array order is the order on screen, with null in place of a choice that does not apply.
  // Just one entry is primary: Continue when there is a live save, otherwise New career. The slot
  // arrives as a plain string and the cast switches off the compiler's check, so the caller must
  // pass a real slot.
  const choices: (TitleChoice | null)[] = [
    live
      ? { label: "Continue", line: live.label, primary: true, act: (app) => app.continueGame(live.slot as never) }
      : null,
    { label: "New career", line: "A new world, or one you have a seed for.", primary: !live, act: (app) => app.showNew() },
    { label: "Load a saved game", line: "From the game's save slots, or from a file.", primary: false, act: (app) => app.openMenu() },
    hasHall ? { label: "Hall of fame", line: "Your finished careers, the finest first.", primary: false, act: (app) => app.showHall() } : null,
    { label: "Settings", line: "Text size, motion, sound and keys.", primary: false, act: (app) => app.openSettings() },
    { label: "Report a problem", line: "A bug, or an idea for the game.", primary: false, act: (app) => void app.openReport() },
    { label: "Quit", line: "Leave the game. Your careers are kept.", primary: false, act: (app) => app.quitGame() },
  ];
  // The type predicate tells TypeScript that the nulls are gone; the result can then be returned
  // as TitleChoice[].
  return choices.filter((c): c is TitleChoice => c !== null);
}

export function createTitleScreen(app: UiApp): HTMLElement {
  const storage = pageStorage();
  // Whether there is a save to continue is settled as the screen is built, so a save made later
  // shows only when the screen is created again.
  const live = latestSlot(storage);
  // Only the slot and its label are passed on, and the hall is offered only when it has at least
  // one entry, so a new player sees neither Continue nor the hall.
  const choices = titleChoices(live ? { slot: live.slot, label: String(live.label) } : null, readHallOfFame(storage).length > 0);
  return buildDialog("title", "s", {
    picture: frontScreenHooks.titlePicture(),
    head: [buildElement("h1", null, "Solvara")],
    body: [
      buildElement("p", { class: "lede" }, titleLede),
      buildElement(
        "div",
        { class: "choices" },
        ...choices.map((c) =>
          buildElement(
            "button",
            { type: "button", class: c.primary ? "choice primary" : "choice", onclick: () => c.act(app) },
            buildElement("strong", null, c.label),
            buildElement("span", null, c.line),
          ),
        ),
      ),
      buildElement("p", { class: "version" }, `Version ${gameVersion}`),
    ],
  });
}

export const farewellLede = "Your careers are kept, saved as you left them. You can close the game now.";

/**
 * Shares the title's picture and its "title" class, with "farewell" added for its own styling. The
 * single button carries the Enter mark and calls unquit, so leaving can be taken back for as long
 * as the page stays open.
 */
export function createFarewellScreen(app: UiApp): HTMLElement {
  return buildDialog("title farewell", "s", {
    picture: frontScreenHooks.titlePicture(),
    head: [buildElement("h1", null, "Fair winds, Captain")],
    body: [buildElement("p", { class: "lede" }, farewellLede)],
    foot: buildDialogFoot({
      main: markEnterButton(buildElement("button", { type: "button", class: "primary", onclick: () => app.unquit() }, "Back to the title")),
    }),
  });
}
