// The game menu: the save slots, the autosave's status, files, and the ways out of a game.
import { careerKey, formatWorldCode, readSlotMeta, saveSlots, type SaveSlot, type SlotMeta } from "../../game/index";
import { autosaveHeldText, autosaveStatusText, formatSaveTime } from "../context/autosave-rules";
import { pageStorage } from "../context/page-storage";
import type { UiApp } from "../context/ui-app";
import { armConfirmButton, buildDialog, buildDialogFoot, createAskLine, markEscButton } from "../kit/dialog";
import { buildElement } from "../kit/element";

/**
 * Gives the name for use inside a sentence, as in "Load slot 2?" or "Replace the autosave: ...".
 * slotHeader has the form that stands alone at the head of a table row.
 */
export function slotName(slot: SaveSlot): string {
  return slot === "auto" ? "the autosave" : `slot ${slot}`;
}

export function slotHeader(slot: SaveSlot): string {
  return slot === "auto" ? "Autosave" : `Slot ${slot}`;
}

/** The warning before saving over a slot, or null when the slot is empty. */
export function replaceQuestion(slot: SaveSlot, meta: Pick<SlotMeta, "label"> | null): string | null {
  // Null means there is nothing to warn about. A filled slot 2 labelled "Vela" gives "Replace slot
  // 2: Vela? Click again to save over it."
  return meta ? `Replace ${slotName(slot)}: ${meta.label}? Click again to save over it.` : null;
}

/** The warning before loading, only while a live game would be lost. */
export function loadQuestion(slot: SaveSlot, live: boolean): string | null {
  // The caller decides what counts as live: createGameMenu passes false on the title screen and
  // for an ended career, so neither gets a warning.
  return live ? `Load ${slotName(slot)}? The game in play is lost since it was last saved. Click again to load.` : null;
}

export const quitUnsavedText = "The game could not be saved. Export it to a file to keep it, or quit without saving.";
export const quitUnsavedQuestion = "Quit without saving? The play since the last save is lost. Click again to go back to the title screen.";

/**
 * Follows the same rule as loadQuestion, since an imported game also takes the place of the one in
 * play.
 */
export function importQuestion(live: boolean): string | null {
  return live ? "Load a game from a file? The game in play is lost since it was last saved. Click again to choose the file." : null;
}

/**
 * The extra attributes are spread last, so they add to the type, title and onclick set here, or
 * replace them when they share a key. Close uses this to add its class.
 */
function menuButton(label: string, tip: string, act: () => void, extra: Record<string, unknown> = {}): HTMLButtonElement {
  return buildElement("button", { type: "button", title: tip, onclick: act, ...extra }, label);
}

/**
 * Builds a button without an onclick of its own and leaves its clicks to armConfirmButton. The
 * question is a function, not a string, so it can be worked out from the state at the time it is
 * asked; a null answer means there is nothing to ask.
 */
function confirmButton(label: string, armedLabel: string, tip: string, ask: HTMLElement, question: () => string | null, act: () => void): HTMLButtonElement {
  const button = buildElement("button", { type: "button", title: tip }, label);
  armConfirmButton(button, armedLabel, ask, question, act);
  return button;
}

/**
 * Reads the app and the storage once and builds the whole dialog from that snapshot. Nothing here
 * updates the rows or the status afterwards, so showing a change takes a new call.
 */
export function createGameMenu(app: UiApp): HTMLElement {
  const storage = pageStorage();
  const ctl = app.ctl();
  // Testing ctl here also lets TypeScript treat it as non-null wherever inPlay has been checked,
  // which the later reads of ctl.state and ctl.faulted rely on.
  const inPlay = app.screen === "game" && ctl !== null;
  // An ended career is still in play but not live: it can be saved and exported, yet loading or
  // importing over it asks nothing.
  const live = inPlay && ctl.state.phase !== "ended";
  // One line shared by each confirm button in the menu, so their questions all appear in the same
  // place, below the slots table.
  const ask = createAskLine();

  const rows = saveSlots.map((slot) => {
    const meta = readSlotMeta(storage, slot);
    const actions = buildElement("td", { class: "slot-actions" });
    // The autosave row gets no save button, and on the title screen no row does, as there is no
    // game to save.
    if (inPlay && slot !== "auto") {
      // The question reads the slot again instead of using the meta above, so it names what the
      // slot holds when the button is clicked, not when the menu was built.
      actions.append(
        confirmButton("Save here", "Replace?", "Save the game in this slot.", ask, () => replaceQuestion(slot, readSlotMeta(storage, slot)), () =>
          app.saveSlot(slot),
        ),
      );
    }
    // An empty slot has no metadata, so it shows "empty" and offers no Load.
    if (meta) {
      actions.append(confirmButton("Load", "Load?", "Load this save.", ask, () => loadQuestion(slot, live), () => app.loadSlot(slot)));
    }
    return buildElement(
      "tr",
      null,
      buildElement("th", { scope: "row" }, slotHeader(slot)),
      buildElement(
        "td",
        null,
        ...(meta
          ? [buildElement("div", null, String(meta.label)), buildElement("div", { class: "muted" }, formatSaveTime(meta.savedAt))]
          : [buildElement("span", { class: "muted" }, "empty")]),
      ),
      actions,
    );
  });

  const faulted = inPlay && ctl.faulted;
  const unsaved = inPlay && app.quitUnsaved;
  // A fault rules out held, so when both would apply the status comes from autosaveStatusText,
  // which is told of the fault. Either one gives the status line its warning style.
  const held = inPlay && !ctl.faulted && app.autosaveHeld();
  // Three cases in order: a held autosave has its fixed text, a game in play compares notes with
  // the stored autosave and its own career key, and the title screen passes no save at all.
  const status = held
    ? autosaveHeldText
    : inPlay
      ? autosaveStatusText(readSlotMeta(storage, "auto"), careerKey(ctl.state), ctl.faulted)
      : autosaveStatusText(null, "", false);

  // Export needs a game in play, while Import is offered from the title screen too.
  const files = buildElement(
    "div",
    { class: "row files" },
    inPlay
      ? menuButton("Export to a file", "Download this game as a file, to keep safe or to play on another computer.", () => app.exportFile())
      : null,
    confirmButton("Import a file", "Import?", "Load a game from a file you exported.", ask, () => importQuestion(live), () => app.importFile()),
  );

  const close = markEscButton(
    menuButton("Close", inPlay ? "Back to the game (Esc)." : "Back to the title screen (Esc).", () => app.closeMenu(), { class: "primary" }),
  );

  // Parts that do not apply are passed as null. When app.quitUnsaved is set during play, two
  // things change together: the warning appears in the body, and "Quit without saving", which asks
  // first, takes the place of "Save and quit" in the foot.
  return buildDialog("menu", "s", {
    head: [buildElement("h2", null, inPlay ? "Game" : "Load a saved game")],
    body: [
      inPlay
        ? buildElement("p", { class: "muted" }, `World code ${formatWorldCode(ctl.state)}: give it to a friend and they can play this same world.`)
        : null,
      buildElement("table", { class: "slots" }, buildElement("tbody", null, ...rows)),
      ask,
      buildElement("p", { class: faulted || held ? "warn autosave-status" : "muted autosave-status" }, status),
      unsaved ? buildElement("p", { class: "warn", role: "alert" }, quitUnsavedText) : null,
      files,
    ],
    foot: buildDialogFoot({
      others: [
        inPlay ? menuButton("New career", "Leave this game and start a new career.", () => app.showNew()) : null,
        unsaved
          ? confirmButton("Quit without saving", "Quit?", "Go back to the title screen without saving.", ask, () => quitUnsavedQuestion, () =>
              app.quitWithoutSaving(),
            )
          : inPlay
            ? menuButton("Save and quit", "Save the game to the autosave slot and go back to the title screen.", () => app.quitToTitle())
            : null,
        menuButton("Settings", "Text size, motion, sound and keys.", () => app.openSettings()),
        menuButton("Report a problem", "Tell the developer about a bug, or an idea for the game.", () => void app.openReport()),
      ],
      main: close,
    }),
  });
}
