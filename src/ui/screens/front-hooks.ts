// The pictures and captain descriptions the front screens show. Tests may swap any of them.
import { defaultConfig } from "../../game/index";
import { captainKind } from "../pictures/captain-kinds";
import { createCaptainPortrait } from "../pictures/captain-picture";
import { paintHarborScene } from "../pictures/harbor-scene";
import { pictureOrFallback } from "../pictures/picture-element";
import { homePortPictureKey, titlePictureKey } from "../pictures/picture-rules";
import { paintTitleScene } from "../pictures/title-scene";
import { createMapStylePicker } from "../settings/map-style-picker";

export interface FrontScreenHooks {
  /** The title scene. */
  titlePicture(): HTMLElement | null;
  /** The home port's town picture on the new-career form. */
  newCareerPicture(): HTMLElement | null;
  /** The face of a captain kind, without a caption. */
  captainPortrait(index: number): HTMLElement | null;
  /** The strength and weakness a captain kind brings. */
  describeBackground(index: number): string;
  /** The settings' map-style picker, which stores the choice at once. */
  mapStylePicker(): HTMLElement | null;
}

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** "Parties fight a quarter better; peoples start a little warier of you." */
export function describeBackground(index: number): string {
  const kind = captainKind(index);
  return `${kind.strength}; ${lowerFirst(kind.weakness)}.`;
}

export const frontScreenHooks: FrontScreenHooks = {
  titlePicture: () => pictureOrFallback(titlePictureKey, paintTitleScene) as HTMLElement,
  // Before a career there is no season: the harbor in summer, with the start ships.
  newCareerPicture: () =>
    pictureOrFallback(homePortPictureKey("home", false), () =>
      paintHarborScene("Puerto Celeste", defaultConfig.start.ships, "summer", false),
    ) as HTMLElement,
  captainPortrait: (index) => createCaptainPortrait(index, ""),
  describeBackground,
  mapStylePicker: () => createMapStylePicker(),
};

export function setFrontScreenHooks(hooks: Partial<FrontScreenHooks>): void {
  Object.assign(frontScreenHooks, hooks);
}
