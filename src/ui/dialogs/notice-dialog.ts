// The notice at the head of the queue: a plain notice, an answered event, or the naming of a land.
import { getUiPrefs, parseLandName, setUiPrefs } from "../../game/index";
import type { Notice, UiApp } from "../context/ui-app";
import { buildDialog, buildDialogFoot } from "../kit/dialog";
import { buildElement, setTip } from "../kit/element";
import { cancelButton, mainButton } from "./dialog-controls";
import { eventHead } from "./event-dialog";
import "./dialogs.css";


/**
 * Shows only the first notice in the queue. An answered event is tested before a naming, and both
 * before the plain form, which has two buttons when the notice asks something and one when it does
 * not. An empty queue gives a bare div, so the caller still gets an element. Each form is
 * dismissed through app.closeNotice.
 */
export function createNoticeDialog(app: UiApp): HTMLElement {
  const notice = app.notices[0];
  if (!notice) return buildElement("div");
  if (notice.answer) return createAnsweredEventDialog(app, notice);
  if (notice.naming) return createNamingDialog(app, notice);
  const ask = notice.ask;
  const foot = ask
    ? buildDialogFoot({
        cancel: cancelButton(ask.no, "Not now (Esc).", () => app.closeNotice()),
        main: mainButton(ask.yes, `${ask.tip} (Enter).`, () => {
          // Closed first, so a notice the act queues shows next.
          app.closeNotice();
          ask.act();
        }),
      })
    : buildDialogFoot({ main: closeMain(app, "Close", "Close (Enter or Esc).", "Esc") });
  return buildDialog(
    notice.kind ? `notice ${notice.kind}` : "notice",
    "s",
    { picture: notice.picture ?? null, head: [buildElement("h2", null, notice.title)], body: [buildElement("p", null, notice.text)], foot },
    { role: "alertdialog", "aria-label": notice.title },
  );
}

/** One main button that also closes on Escape. */
function closeMain(app: UiApp, label: string, tip: string, badge: "Enter" | "Esc"): HTMLButtonElement {
  const button = mainButton(label, tip, () => app.closeNotice());
  // The badge names one of the two keys: Esc on a plain notice, Enter on an answered event.
  button.setAttribute("data-key", badge);
  // Enter reaches it by its mark; Escape by its shortcut.
  button.setAttribute("aria-keyshortcuts", "Escape");
  return button;
}

export function namingPrompt(name: string): string {
  return `Give it a name of your own, or let it be ${name}.`;
}

/**
 * Lets the player name a found land or keep the name it was given. Keeping it needs no call to the
 * game: the notice just closes, and app.nameLand runs only for a typed name that passed the check.
 * The notice must carry naming, which createNoticeDialog tests before it calls this.
 */
export function createNamingDialog(app: UiApp, notice: Notice): HTMLElement {
  const naming = notice.naming!;
  const what = naming.continent ? "continent" : "island";
  // Hidden until a name is refused. Its id is what the field's aria-describedby points to while an
  // error shows.
  const why = buildElement("p", { class: "status warn naming-why", id: "naming-why", role: "status", hidden: true });
  // The given name is only a placeholder, so an untouched field has an empty value and not that
  // name.
  const field = buildElement("input", {
    type: "text",
    maxLength: 28,
    placeholder: naming.name,
    "aria-label": `Your name for the ${what}`,
    "data-focus": "",
    autocomplete: "off",
    spellcheck: false,
  });
  // Keeps the message, its visibility and the field's aria marks in step. Null clears all of them,
  // so no stale mark outlives its error.
  const showError = (error: string | null) => {
    why.textContent = error ?? "";
    why.hidden = !error;
    if (error) {
      field.setAttribute("aria-invalid", "true");
      field.setAttribute("aria-describedby", "naming-why");
    } else {
      field.removeAttribute("aria-invalid");
      field.removeAttribute("aria-describedby");
    }
  };
  // Reads the game state and the field anew at each call. Null means there is no game to check
  // against, which is different from a refused name.
  const check = () => {
    const state = app.ctl()?.state;
    if (!state) return null;
    return parseLandName(state, field.value, naming.land);
  };
  // Typing does not raise an error by itself: the handler returns while the message is hidden.
  // Once the main button has shown one, each input checks again, so the message changes or goes
  // away as the name is corrected.
  field.addEventListener("input", () => {
    if (why.hidden) return;
    const result = check();
    showError(result && !result.keep ? result.error : null);
  });
  // The box is the reverse of the nameLands preference: ticked means false. It is saved as soon as
  // it changes, so the setting holds whichever button closes the dialog.
  const box = buildElement("input", { type: "checkbox", checked: !getUiPrefs().nameLands });
  box.addEventListener("change", () => setUiPrefs({ nameLands: !box.checked }));
  const boxLabel = buildElement("label", { class: "check" }, box, " Don't ask again");
  setTip(boxLabel, "Islands and continents you find from now on are named for you. Settings can ask again.");

  const use = mainButton("Use my name", "Give it the name you typed. With none typed, it keeps the name it was given (Enter).", () => {
    const result = check();
    // With no game to check against, nothing is named and the notice stays open.
    if (!result) return;
    if (!result.keep) {
      // A refused name keeps the dialog open and puts the cursor back in the field. Past this test
      // the name is accepted and can go to the game.
      if (result.error !== null) {
        showError(result.error);
        field.focus();
        return;
      }
      app.nameLand(naming.land, result.name);
    }
    app.closeNotice();
  });
  const keep = cancelButton("Name it for me", `Keep the name ${naming.name} (Esc).`, () => app.closeNotice());
  return buildDialog(
    "notice discovery naming",
    "s",
    {
      picture: notice.picture ?? null,
      head: [buildElement("h2", null, notice.title)],
      body: [
        buildElement("p", null, notice.text),
        buildElement("p", null, namingPrompt(naming.name)),
        buildElement("label", { class: "field" }, buildElement("span", null, "Your name"), field),
        why,
        boxLabel,
      ],
      foot: buildDialogFoot({ cancel: keep, main: use }),
    },
    { role: "alertdialog", "aria-label": notice.title },
  );
}

/**
 * An id that matches none of the options gives a neutral label instead of failing.
 */
export function answersLabel(options: readonly { id: string; label: string }[], chose: string): string {
  const chosen = options.find((o) => o.id === chose);
  return chosen ? `You chose: ${chosen.label}` : "The choices";
}

/**
 * Shows an event again after the choice was made: its picture and title, the question, the
 * options, and the notice's text as the outcome. The options are plain list items, so the only
 * action left is to close. The notice must carry an answer.
 */
export function createAnsweredEventDialog(app: UiApp, notice: Notice): HTMLElement {
  const { event, chose } = notice.answer!;
  const head = eventHead(event);
  // The tick is hidden from screen readers, so the list's label is what tells them which option
  // was chosen.
  const list = buildElement(
    "ul",
    { class: "answers", "aria-label": answersLabel(event.options, chose) },
    ...event.options.map((o) =>
      o.id === chose
        ? buildElement("li", { class: "chosen" }, buildElement("span", { class: "mark", "aria-hidden": "true" }, "✓"), " ", o.label)
        : buildElement("li", { class: "other" }, o.label),
    ),
  );
  // The id ties this paragraph to the dialog's aria-describedby, so the outcome is its spoken
  // description.
  const outcome = buildElement("p", { class: "outcome", id: "answer-outcome" }, notice.text);
  return buildDialog(
    "event answered",
    "s",
    {
      picture: head.picture,
      head: [head.title],
      body: [buildElement("p", { class: "asked" }, event.text), list, outcome],
      foot: buildDialogFoot({ main: closeMain(app, "Continue", "Carry on (Enter or Esc).", "Enter") }),
    },
    { role: "alertdialog", "aria-label": event.title, "aria-describedby": "answer-outcome" },
  );
}
