// Where a widget shows an icon: a name is drawn from the icon set, a node is used as it is.
import { createIcon } from "../icons/icons";

export type IconLike = string | Node | null | undefined;

export function iconSlot(icon: IconLike, cls = "icon"): Node | null {
  if (icon === null || icon === undefined || icon === "") return null;
  if (typeof icon !== "string") return icon;
  const drawn = createIcon(icon, cls);
  drawn.setAttribute("data-icon", icon);
  return drawn;
}
