// Id prefixes of painted pictures. Each family counts on its own for the page's
// life, so every gradient, filter and clip inside one picture is named apart
// from every other picture on the page.

export type PictureFamily = "scene" | "captain" | "portrait";

const counters: Record<PictureFamily, number> = { scene: 0, captain: 0, portrait: 0 };

/** A fresh prefix of the family: "scene-N", "captain-N" or "portrait-N", N from 1. */
export function nextPicturePrefix(family: PictureFamily): string {
  counters[family] += 1;
  return `${family}-${counters[family]}`;
}

/** The id of a galleon's wake gradient, "wake-N", counted with the scenes. */
export function nextWakeId(): string {
  counters.scene += 1;
  return `wake-${counters.scene}`;
}
