// Where a widget shows an icon. Names become an empty, hidden icon span
// carrying the name, so the icon set can fill every slot from one place.
import { buildElement } from "./element";

export type IconLike = string | Node | null | undefined;

export function iconSlot(icon: IconLike, cls = "icon"): Node | null {
  if (icon === null || icon === undefined || icon === "") return null;
  if (typeof icon !== "string") return icon;
  return buildElement("span", { class: cls, "aria-hidden": "true", "data-icon": icon });
}
