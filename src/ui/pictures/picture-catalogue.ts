// The catalogue of picture keys: which pictures exist, where their files live
// and the size the page reserves for them.
import { audienceMoods, type AudienceMood, type EventId } from "../../game/index";
import { shippedPictures } from "./shipped-pictures";

// The events that have a scene of their own, named by the rules' own ids.
export const eventPictureIds: readonly EventId[] = Object.freeze<EventId[]>([
  "storm",
  "restless",
  "river",
  "fever",
  "find",
  "mutiny",
  "ambush",
  "horses",
  "horseMutiny",
  "doldrums",
  "whales",
  "derelict",
  "castaway",
  "spout",
  "eclipse",
  "festival",
  "snake",
  "fruit",
  "idol",
  "deserter",
  "guide",
  "camp",
  "survivor",
  "sick",
  "thanks",
  "envoy",
  "envoyHome",
  "feud",
  "feudWar",
]);

/** By the kind number of a find event's data. */
export const findPictureKeys: readonly string[] = Object.freeze(["event-find", "event-find-cache", "event-find-view"]);

export const wonderPictureKinds: readonly string[] = Object.freeze(["grass", "forest", "basin", "sands", "ice", "volcano", "chasm", "falls"]);

export const sitePictureKinds: readonly string[] = Object.freeze(["fort", "mission", "capital", "post"]);

/** From worst to best. */
export const monarchMoods: readonly AudienceMood[] = audienceMoods;

/**
 * The order of parts is 7 single scenes, 29 events, 2 further finds, 8 wonders, 4 sites, the taken
 * site and 14 monarchs, 65 in all. The two further finds are written out because the event ids
 * already yield "event-find"; spreading findPictureKeys here would list that key twice.
 */
export const scenePictureKeys: readonly string[] = Object.freeze([
  "title",
  "shore",
  "golden",
  "end-retired",
  "end-forced",
  "end-dead",
  "end-lost",
  ...eventPictureIds.map((id) => `event-${id}`),
  "event-find-cache",
  "event-find-view",
  ...wonderPictureKinds.map((kind) => `wonder-${kind}`),
  ...sitePictureKinds.map((kind) => `site-${kind}`),
  "site-taken",
  ...monarchMoods.flatMap((mood) => [`king-${mood}`, `queen-${mood}`]),
]);

/**
 * Crossed with nativeSizes this gives 16 town keys. The cold climate is left out because it has
 * only a camp and a village; listing it here would also create a cold town and a cold city.
 */
export const nativeClimates: readonly string[] = Object.freeze(["plains", "forest", "jungle", "dry"]);
export const nativeSizes: readonly string[] = Object.freeze(["camp", "village", "town", "city"]);

export const townPictureKeys: readonly string[] = Object.freeze([
  "towns-celeste",
  "towns-san-alvar",
  "towns-cabo-sereno",
  "towns-fort",
  "towns-fort-grown",
  "towns-embassy",
  "towns-embassy-grown",
  "towns-joined",
  "towns-post",
  "towns-capital",
  "towns-capital-grown",
  ...nativeClimates.flatMap((climate) => nativeSizes.map((size) => `towns-${climate}-${size}`)),
  "towns-cold-camp",
  "towns-cold-village",
  "towns-golden-plains",
  "towns-golden-jungle",
  "towns-golden-dry",
]);

export const captainTraits: readonly string[] = Object.freeze([
  "soldier",
  "noble",
  "navigator",
  "fortune",
  "cosmographer",
  "privateer",
  "daring",
  "explorer",
]);

export const captainPictureKeys: readonly string[] = Object.freeze(captainTraits.map((trait) => `captain-${trait}`));

/**
 * Both sets are filled once when the module loads, so a later change to the shipped list would not
 * be noticed.
 */
const sceneKeySet = new Set(scenePictureKeys);
const shippedSet = new Set(shippedPictures);

/**
 * Towns and captains answer false here, since only the scene list is consulted.
 */
export function hasScenePicture(key: string): boolean {
  return sceneKeySet.has(key);
}

/** Whether the page ships a file for the key; any other key is painted at once. */
export function isShippedPicture(key: string): boolean {
  return shippedSet.has(key);
}

/**
 * Looks at the prefix alone, so "towns-constructor" passes although no such picture exists. A
 * caller that needs a real key must still look it up, as the alt text lookup does.
 */
export function isTownPicture(key: string): boolean {
  return key.startsWith("towns-");
}

export function isCaptainPicture(key: string): boolean {
  return key.startsWith("captain-");
}

export function isPortraitPicture(key: string): boolean {
  return key.startsWith("king-") || key.startsWith("queen-") || isCaptainPicture(key);
}

/**
 * Whatever is neither town nor captain falls through to scenes, and that includes the monarchs and
 * unknown keys.
 */
function folderOf(key: string): string {
  if (isTownPicture(key)) return "towns";
  if (isCaptainPicture(key)) return "captains";
  return "scenes";
}

/**
 * Builds the address without checking that the key exists or that a file ships for it. The base
 * needs its closing slash: "/game" would give "/gameart/scenes/title.webp".
 */
export function picturePath(key: string, base = "./"): string {
  return `${base}art/${folderOf(key)}/${key}.webp`;
}

/**
 * Monarchs and captains are upright, 2 to 3, and the rest lie flat at about 3 to 2. An unknown key
 * gets the flat size.
 */
export function pictureSize(key: string): { w: number; h: number } {
  return isPortraitPicture(key) ? { w: 600, h: 900 } : { w: 800, h: 533 };
}
