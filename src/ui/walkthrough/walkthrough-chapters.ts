// The twenty chapters of the guided first voyage, in the order they take precedence.
import { ashoreChapter, landfallChapter, visitChapter } from "./chapters-land";
import { endChapter, homeChapter, portChapter } from "./chapters-port";
import { coastChapter, sailChapter, shoreChapter, underwayChapter } from "./chapters-sea";
import {
  aboardChapter,
  coldChapter,
  eventChapter,
  foodChapter,
  foundChapter,
  goldenChapter,
  riverChapter,
  tportChapter,
  villageChapter,
  wonderChapter,
} from "./chapters-single";
import type { WalkthroughChapter } from "./walkthrough-types";

export { mapViewKeys } from "./chapters-sea";

export const walkthroughChapters: readonly WalkthroughChapter[] = Object.freeze([
  portChapter,
  sailChapter,
  underwayChapter,
  coastChapter,
  shoreChapter,
  landfallChapter,
  ashoreChapter,
  visitChapter,
  villageChapter,
  eventChapter,
  foodChapter,
  coldChapter,
  riverChapter,
  wonderChapter,
  goldenChapter,
  tportChapter,
  foundChapter,
  aboardChapter,
  homeChapter,
  endChapter,
]);

export const walkthroughChaptersById: ReadonlyMap<string, WalkthroughChapter> = new Map(walkthroughChapters.map((c) => [c.id, c]));

/** Seeing these counts as having seen the basics. */
export const basicChapterIds: readonly string[] = Object.freeze(["port", "sail", "shore", "landfall", "ashore", "village", "visit", "home"]);
/** Chapters a batch raises that wait in the queue for a quiet moment. */
export const queuedChapterIds: readonly string[] = Object.freeze(["coast", "village", "river", "wonder", "golden", "food", "cold", "aboard"]);
/** Chapters about a place on the map, kept across a change of phase while near. */
export const mapChapterIds: readonly string[] = Object.freeze(["village", "river", "wonder", "golden"]);
export const nearbyTriggerRadius = 6;
