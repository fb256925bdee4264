// Which picture each screen shows: pure rules from what the screen knows to a
// picture key, or null when no picture fits and the painting stands in.
import { homePortKey, type CareerStatus, type ClimateSeason, type EngineEvent, type SettlementSize } from "../../game/index";
import { eventPictureIds, findPictureKeys, hasScenePicture } from "./picture-catalogue";

export type PictureKey = string | null;

const eventIds: ReadonlySet<string> = new Set(eventPictureIds);

export const titlePictureKey = "title";
export const goldenPictureKey = "golden";

export function eventPictureKey(eventId: string, data?: Readonly<Record<string, unknown>> | null): PictureKey {
  if (eventId === "find") {
    const kind = data?.kind;
    return typeof kind === "number" && Number.isInteger(kind) && kind >= 0 && kind < findPictureKeys.length ? findPictureKeys[kind] : null;
  }
  // Only the events themselves: "find-cache" names a picture, not an event.
  const key = `event-${eventId}`;
  return eventIds.has(eventId) && hasScenePicture(key) ? key : null;
}

export function outcomePictureKey(event: EngineEvent): PictureKey {
  if (event.type !== "outcome" || !event.eventId || event.routine) return null;
  return eventPictureKey(event.eventId, event.data);
}

export function wonderPictureKey(kind: string): string {
  return `wonder-${kind}`;
}

export function siteSceneKey(kind: string): string {
  return `site-${kind}`;
}

/** The found-a-settlement dialog shows a mission as scholars raising the star in a town. */
export function siteDialogPictureKey(kind: string): string {
  return kind === "mission" ? "site-taken" : `site-${kind}`;
}

export function monarchPictureKey(monarch: string, mood: string): string {
  return monarch === "King" ? `king-${mood}` : `queen-${mood}`;
}

export function endingPictureKey(career: { status: CareerStatus | string; buried?: boolean }): string {
  switch (career.status) {
    case "retired":
      return "end-retired";
    case "forcedRetirement":
      return "end-forced";
    case "dead":
      return career.buried ? "end-dead" : "end-lost";
    default:
      return "title";
  }
}

/** The shipped shore shows a green summer coast and a big ship; anything else is painted. */
export function shorePictureKey(season: ClimateSeason | string, snow: boolean, shipType: string): PictureKey {
  if (snow || shipType === "caravel") return null;
  return season === "spring" || season === "summer" || season === "tropical" ? "shore" : null;
}

export type Climate = "plains" | "forest" | "jungle" | "dry" | "cold";

const climates: Readonly<Record<string, Climate>> = Object.freeze({
  DeepOcean: "plains",
  Shallows: "plains",
  Coast: "plains",
  Grassland: "plains",
  Forest: "forest",
  Jungle: "jungle",
  Swamp: "jungle",
  Desert: "dry",
  Hills: "dry",
  Mountains: "dry",
  Tundra: "cold",
});

export function climateOfTerrain(terrainName: string): Climate {
  return Object.hasOwn(climates, terrainName) ? climates[terrainName] : "plains";
}

const coldKeys = new Set(["towns-cold-camp", "towns-cold-village"]);

export function townPictureKey(size: SettlementSize | string, golden: boolean, terrainName: string, snow: boolean): PictureKey {
  const climate = climateOfTerrain(terrainName);
  let key: string;
  if (golden) key = climate === "jungle" || climate === "dry" ? `towns-golden-${climate}` : "towns-golden-plains";
  else if (climate === "cold") key = size === "camp" || size === "village" ? `towns-cold-${size}` : `towns-forest-${size}`;
  else key = `towns-${climate}-${size}`;
  // The shipped towns are green; under snow only the frozen north's own pictures fit.
  return snow && !coldKeys.has(key) ? null : key;
}

const portTowns: Readonly<Record<string, string>> = Object.freeze({
  [homePortKey]: "towns-celeste",
  middle: "towns-san-alvar",
  far: "towns-cabo-sereno",
});

export function homePortPictureKey(portKey: string, snow: boolean): PictureKey {
  if (snow) return null;
  return Object.hasOwn(portTowns, portKey) ? portTowns[portKey] : "towns-celeste";
}

export interface SitePictureFacts {
  kind: string;
  colonists: number;
  prosperity: number;
}

export function ownSiteTownPictureKey(site: SitePictureFacts, joined: boolean, snow: boolean): PictureKey {
  if (snow) return null;
  switch (site.kind) {
    case "capital":
      return site.prosperity >= 40 ? "towns-capital-grown" : "towns-capital";
    case "post":
      return "towns-post";
    case "fort":
      if (joined) return "towns-joined";
      return site.colonists >= 30 ? "towns-fort-grown" : "towns-fort";
    default:
      return site.colonists >= 30 ? "towns-embassy-grown" : "towns-embassy";
  }
}

/** Whether a native settlement that joined the player or was taken stands on the site's tile. */
export function siteOnSettlement(
  state: { world: { settlements: readonly { tile: number; joined?: boolean; conquered?: boolean }[] } },
  site: { tile: number },
): boolean {
  return state.world.settlements.some((s) => s.tile === site.tile && (s.joined === true || s.conquered === true));
}

export function captainPictureKey(trait: string): string {
  return `captain-${trait}`;
}
