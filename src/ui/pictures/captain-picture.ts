// The captain's portrait as the panels show it: the shipped picture of the kind,
// with the painted bust standing in when there is no file or it fails to load.
import { captainKind } from "./captain-kinds";
import { captainName, paintCaptainPortrait } from "./captain-portrait";
import { createPicture } from "./picture-element";
import { captainPictureKey } from "./picture-rules";

/** An empty label leaves the picture without alt text: the kind's title stands under it. */
export function createCaptainPortrait(index: number | null | undefined, label = "Your portrait"): HTMLDivElement {
  const k = captainKind(index);
  return createPicture(captainPictureKey(k.trait), {
    cls: "portrait captain",
    alt: label ? captainName(label, k.title) : "",
    fallback: () => paintCaptainPortrait(index, label || k.title),
  });
}
