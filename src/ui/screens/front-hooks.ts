// Pictures and captain descriptions the front screens show once the picture kit provides
// them; until then the screens show their texts alone.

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

export const frontScreenHooks: FrontScreenHooks = {
  titlePicture: () => null,
  newCareerPicture: () => null,
  captainPortrait: () => null,
  describeBackground: () => "",
  mapStylePicker: () => null,
};

export function setFrontScreenHooks(hooks: Partial<FrontScreenHooks>): void {
  Object.assign(frontScreenHooks, hooks);
}
