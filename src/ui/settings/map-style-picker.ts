// The map-style picker: one radio button per style with its painted preview and its name.
import { getUiPrefs, mapStyleInfo, mapStyles, setUiPrefs, type MapStyle } from "../../game/index";
import { loadAtlas, loadedAtlas } from "../../map/art/atlas/atlas-load";
import { buildElement, setChildren } from "../kit/element";
import { copyStylePreview } from "./style-previews";

export function styleLine(style: MapStyle): string {
  const info = mapStyleInfo[style];
  return `${info.name}. ${info.line}`;
}

export function createMapStylePicker(): HTMLElement {
  const status = buildElement("p", { class: "muted map-line", "aria-live": "polite" });
  const buttons = new Map<MapStyle, HTMLButtonElement>();
  // Goes through every button, not just the clicked one, so that the old choice loses its mark as
  // the new one gains it and one style stays checked.
  const mark = (chosen: MapStyle): void => {
    for (const [style, button] of buttons) {
      button.classList.toggle("on", style === chosen);
      button.setAttribute("aria-checked", style === chosen ? "true" : "false");
    }
    status.textContent = styleLine(chosen);
  };
  const group = buildElement("div", { class: "map-styles", role: "radiogroup", "aria-label": "The map" });
  for (const style of mapStyles) {
    const info = mapStyleInfo[style];
    const button = buildElement(
      "button",
      {
        type: "button",
        class: "map-style",
        role: "radio",
        title: info.line,
        onclick: () => {
          setUiPrefs({ mapStyle: style });
          mark(style);
        },
      },
      copyStylePreview(style),
      buildElement("span", { class: "map-style-name" }, info.name),
    );
    buttons.set(style, button);
    group.append(button);
  }
  // Runs after the loop because mark works on the buttons collected there.
  mark(getUiPrefs().mapStyle);
  // The picker is returned without waiting for the atlas pictures; until they arrive the atlas
  // button shows the preview that can be painted without them.
  if (!loadedAtlas()) {
    void loadAtlas().then((atlas) => {
      const button = buttons.get("atlas");
      // A load that gives no atlas leaves the first preview in place.
      if (!atlas || !button) return;
      // Only the button's contents are replaced, so its handler and checked state stay. With the
      // atlas loaded the preview has another cache key, so this copy is not the earlier picture.
      setChildren(button, copyStylePreview("atlas"), buildElement("span", { class: "map-style-name" }, mapStyleInfo.atlas.name));
    });
  }
  return buildElement("div", { class: "map-picker" }, group, status);
}
