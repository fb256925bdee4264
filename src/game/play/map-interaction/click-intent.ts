// What a click on a tile means, the line that explains it, and when the map previews or acts.
import { sailHomeLapseText } from "../../peoples/tasks";
import { defaultConfig, type Config } from "../../rules/config";
import type { KeyAction } from "../../saves/key-bindings";
import { isSiteActive, siteShortTitle } from "../../settlements/sites";
import { isAdjacent4, isAdjacent8 } from "../../world/geometry";
import type { GameState } from "../../state/game-state";
import { inChainsText } from "../landfall";
import { findApproachTile, noWayToSettlementText } from "../marching";
import { isTileOnMap } from "../routing-land";
import { isHomeTile } from "../sailing";
import { isKnown } from "../../state/step-context";
import { canLandAt, findShoreNear, knownStandingSettlementAt } from "./landing-places";

export type ClickIntent =
  | { kind: "none"; why: string }
  | { kind: "move"; to: number }
  | { kind: "land"; tile: number }
  | { kind: "landBy"; sid: number; shore: number }
  | { kind: "nearShore"; sid: number; shore: number }
  | { kind: "reboard" }
  | { kind: "enter"; sid: number }
  | { kind: "visit"; sid: number; to: number }
  | { kind: "site"; siteId: number }
  | { kind: "toSite"; siteId: number; to: number };

export interface IntentHint {
  /** The tile whose route the preview shows, or null. */
  route: number | null;
  /** Text after the route's summary. */
  then: string;
  /** The click hint shown without a route. */
  line: string;
}

/** A blank and the bound key in brackets for the action, or the empty text. */
export type KeyHintText = (action: KeyAction) => string;

export function noShoreNearText(name: string): string {
  return `The ships know no shore near ${name}.`;
}

const nothing = (why = ""): ClickIntent => ({ kind: "none", why });

export function clickIntent(state: GameState, tile: number, config: Config = defaultConfig): ClickIntent {
  const { world, fleet, party, phase } = state;
  if (!isTileOnMap(world, tile) || state.pending) return nothing();
  const settlement = knownStandingSettlementAt(state, tile, config);

  if (phase === "sea" && fleet && !fleet.anchored) {
    if (fleet.chained) return nothing(inChainsText);
    if (settlement) {
      const near = findShoreNear(state, config, settlement.id);
      if (!near) return nothing(noShoreNearText(settlement.name));
      return { kind: near.touching ? "landBy" : "nearShore", sid: settlement.id, shore: near.shore };
    }
    if (canLandAt(state, tile, config)) return { kind: "land", tile };
    return { kind: "move", to: tile };
  }

  if (phase === "land" && party && fleet) {
    const { width } = world;
    if (tile === fleet.tile) {
      return isAdjacent4(width, party.tile, fleet.tile) ? { kind: "reboard" } : { kind: "move", to: party.landing };
    }
    if (settlement) {
      if (isAdjacent8(width, party.tile, settlement.tile)) return { kind: "enter", sid: settlement.id };
      const approach = findApproachTile(state, config, party.tile, settlement.tile);
      if (approach === null) return nothing(noWayToSettlementText(settlement.name));
      return { kind: "visit", sid: settlement.id, to: approach };
    }
    const site = isKnown(state.knowledge[tile]) ? state.sites.find((s) => s.tile === tile && isSiteActive(s)) : undefined;
    if (site) return party.tile === tile ? { kind: "site", siteId: site.id } : { kind: "toSite", siteId: site.id, to: tile };
    return { kind: "move", to: tile };
  }

  return nothing();
}

/** At sea, a move to a home tile warns of the requests that lapse on the way home. */
function homeHint(state: GameState, tile: number): string {
  if (state.phase !== "sea" || !isHomeTile(state.world, tile)) return "";
  const text = sailHomeLapseText(state);
  return text === "" ? "" : ` · ${text.replace(/\.$/, "")}`;
}

function settlementName(state: GameState, sid: number): string {
  return state.world.settlements[sid]?.name ?? "";
}

export function intentHint(state: GameState, intent: ClickIntent, keyHint: KeyHintText): IntentHint {
  const hint = (route: number | null, then = "", line = ""): IntentHint => ({ route, then, line });
  switch (intent.kind) {
    case "move":
      return hint(intent.to, homeHint(state, intent.to));
    case "visit":
      return hint(intent.to, ` · then visit ${settlementName(state, intent.sid)}`);
    case "toSite": {
      const site = state.sites.find((s) => s.id === intent.siteId);
      return hint(intent.to, ` · then visit ${site ? siteShortTitle(site) : "your settlement"}`);
    }
    case "landBy": {
      const name = settlementName(state, intent.sid);
      if (canLandAt(state, intent.shore)) return hint(null, "", `Click to land beside ${name}`);
      return hint(intent.shore, ` · then land beside ${name}`);
    }
    case "nearShore":
      return hint(intent.shore, ` · the nearest shore to ${settlementName(state, intent.sid)}`);
    case "enter":
    case "site":
      return hint(null, "", `Click to go in${keyHint("use")}`);
    case "reboard":
      return hint(null, "", `Click to go aboard${keyHint("back")}`);
    case "land":
      return hint(null, "", `Click to go ashore${keyHint("land")}`);
    default:
      return hint(null);
  }
}

/** "act" on a touch or on the tile whose preview shows; a first mouse click only previews. */
export function clickMode(index: number, shownTile: number, flag: boolean): "none" | "act" | "preview" {
  if (!(index >= 0)) return "none";
  return flag || index === shownTile ? "act" : "preview";
}

/** While the company moves, a hover preview is redrawn only after a new batch of events. */
export function hoverNeedsUpdate(hoverTile: number, shownRevision: number, revision: number, moving: boolean): boolean {
  return !(hoverTile >= 0 && moving && shownRevision === revision);
}
