// The stores dialog's head: the settlement's title with a small Rename that swaps in a name field.
import { capitalize, siteTitle, type Site } from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { buildElement, setChildren } from "../kit/element";
import { actButton } from "./dialog-controls";

export function createSiteTitle(app: UiApp, site: Site): HTMLElement {
  const head = buildElement("div", { class: "site-title" });
  const showTitle = () => {
    const rename = actButton("Rename", "Give the settlement a name of your choosing.", () => showField(), "small");
    setChildren(head, buildElement("h2", null, capitalize(siteTitle(site))), rename);
  };
  const showField = () => {
    const field = buildElement("input", { type: "text", maxLength: 28, value: site.name, "aria-label": "New name", autocomplete: "off", spellcheck: false });
    const save = () => app.renameSite(site.id, field.value);
    field.addEventListener("keydown", (event) => {
      if (event.key === "Enter") {
        event.preventDefault();
        event.stopPropagation();
        save();
      } else if (event.key === "Escape") {
        // The field's own Escape: the title comes back and the dialog stays open.
        event.preventDefault();
        event.stopPropagation();
        showTitle();
      }
    });
    setChildren(
      head,
      field,
      actButton("Save", "Give it this name (Enter).", save, "small primary"),
      actButton("Cancel", "Keep the name it has (Esc).", () => showTitle(), "small"),
    );
    field.focus();
    field.select();
  };
  showTitle();
  return head;
}
