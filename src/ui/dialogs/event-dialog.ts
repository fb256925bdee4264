// The event dialog of a pending event, and the head it shares with the answered event.
import type { EventDecision, EventOption } from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createIcon } from "../icons/icons";
import { buildDialog } from "../kit/dialog";
import { buildElement } from "../kit/element";
import { createPicture } from "../pictures/picture-element";
import { eventPictureKey } from "../pictures/picture-rules";
import { eventIconName } from "./event-icons";
import "./dialogs.css";

/** The picture (or, without one, the icon before the title) and the title of an event. */
export function eventHead(event: Pick<EventDecision, "eventId" | "title" | "data">): { picture: Element | null; title: HTMLElement } {
  const title = buildElement("h2", null, event.title);
  // Puts the event's icon at the start of the title and returns null, so it can double as the
  // picture's fallback. The search for .event-pic keeps the title at one icon however often this
  // runs.
  const withIcon = () => {
    if (!title.querySelector(".event-pic")) title.prepend(createIcon(eventIconName(event.eventId), "icon event-pic"));
    return null;
  };
  // An event without a picture key gets its icon at once. With a key the title starts bare, and
  // the icon comes only if createPicture calls the fallback, which still reaches the same title
  // element after it is in the dialog.
  const key = eventPictureKey(event.eventId, event.data);
  if (!key) {
    withIcon();
    return { picture: null, title };
  }
  return { picture: createPicture(key, { fallback: withIcon }), title };
}

/** Where focus starts: the first safe option, else the first. */
export function focusedOption(options: readonly EventOption[]): number {
  const safe = options.findIndex((o) => o.safe);
  // findIndex gives -1 when no option is safe, and also for an empty list, so both end at 0. Safe
  // flags of false, true, true give 1.
  return safe >= 0 ? safe : 0;
}

/**
 * Without a controller, or when the pending matter is not an event, the caller gets a bare div
 * instead of a dialog.
 */
export function createEventDialog(app: UiApp): HTMLElement {
  const ctl = app.ctl();
  const pending = ctl?.state.pending;
  if (!ctl || pending?.kind !== "event") return buildElement("div");
  const options = Array.isArray(pending.options) ? pending.options : [];
  const focus = focusedOption(options);
  const choices = buildElement(
    "div",
    { class: "choices" },
    ...options.map((option, i) =>
      buildElement(
        "button",
        { type: "button", class: option.safe ? "primary" : null, "data-focus": i === focus ? "" : null, onclick: () => ctl.choose(option.id) },
        buildElement("strong", null, option.label),
        option.hint ? buildElement("span", null, option.hint) : null,
      ),
    ),
  );
  const head = eventHead(pending);
  return buildDialog(
    "event",
    "s",
    { picture: head.picture, head: [head.title], body: [buildElement("p", null, pending.text), choices] },
    { role: "dialog", "aria-label": pending.title },
  );
}
