// The panel mounted for a screen whose builder the page does not have yet: its title, and
// the way out it will offer, so play is never stuck behind it.
import { buildDialog, buildDialogFoot, markEscButton, type DialogSize } from "../kit/dialog";
import { buildElement } from "../kit/element";

export function pendingPanel(kind: string, size: DialogSize, title: string, closer?: { label: string; act: () => void }): HTMLElement {
  const close = closer
    ? markEscButton(buildElement("button", { type: "button", class: "dialog-close", onclick: closer.act }, closer.label))
    : null;
  return buildDialog(kind, size, {
    head: [buildElement("h2", null, title)],
    body: [],
    foot: buildDialogFoot({ cancel: close }),
  });
}
