// Which chapters the present moment or a batch of engine events calls for. Pure: no page access.
import {
  getWorldCache,
  isLand,
  isStanding,
  riverSystemsOf,
  wondersOf,
  type Config,
  type EngineEvent,
  type GameState,
  type Settlement,
} from "../../game/index";

/**
 * A chapter that could start now, with the place and name its texts may use. The tile is null when
 * the chapter has no place on the map; 0 is a valid tile, so test against null, not for truth.
 */
export interface WalkthroughTrigger {
  id: string;
  tile: number | null;
  name: string;
  /** The event id of a pending event (the event chapter only). */
  extra?: string;
}

/** What the page shows now, as the chapter rules read it. */
export interface WalkthroughView {
  /** The open panel; "" when the map is free. */
  panel: string;
  shore: number | null;
  portHub: boolean;
  homecoming: boolean;
  siteFound: boolean;
  /**
   * Left out, it counts as 0; the underway chapter needs at least 5.
   */
  quietDays?: number;
}

function trigger(id: string, tile: number | null = null, name = ""): WalkthroughTrigger {
  return { id, tile, name };
}

/**
 * Tries the id as a list index first and searches only if the settlement there has another id. An
 * unknown id gives undefined.
 */
function settlementById(state: GameState, id: number): Settlement | undefined {
  const list = state.world.settlements;
  const direct = list[id];
  return direct && direct.id === id ? direct : list.find((s) => s.id === id);
}

/**
 * Gives undefined both for a tile off the map and for one without a settlement, which the cache
 * marks with a negative id.
 */
function settlementOn(state: GameState, config: Config, tile: number): Settlement | undefined {
  if (tile < 0 || tile >= state.world.terrain.length) return undefined;
  const id = getWorldCache(state.world, config).settlementAt[tile] ?? -1;
  return id >= 0 ? settlementById(state, id) : undefined;
}

function newWorldLand(state: GameState, tile: number): boolean {
  const w = state.world;
  // The remainder is the tile's column: with a width of 20, tile 45 is in column 5. Land counts
  // only west of the column where the Old World begins.
  return tile >= 0 && tile < w.terrain.length && isLand(w.terrain[tile]) && tile % w.width < w.oldWorldX;
}

function isKnownTile(state: GameState, tile: number): boolean {
  // Either of the two lowest bits makes a tile known; a tile without an entry counts as unknown.
  return tile >= 0 && ((state.knowledge[tile] ?? 0) & 3) !== 0;
}

/**
 * Collects candidates without looking at what was already seen; choosing among them is a separate
 * step. State triggers come first, then events in batch order, then the golden village.
 */
export function collectWalkthroughTriggers(
  state: GameState,
  config: Config,
  events: readonly EngineEvent[],
  view: WalkthroughView,
): WalkthroughTrigger[] {
  const out: WalkthroughTrigger[] = [];
  const { phase, fleet, party, pending } = state;
  // Gathered before anything else because the coast, river and golden triggers all look tiles up
  // here, wherever the journal entry stands in the batch.
  const discoveries: number[] = [];
  for (const e of events) {
    if (e.type === "journal" && e.entry.kind === "discovery" && typeof e.entry.tile === "number") discoveries.push(e.entry.tile);
  }

  if (phase === "port" && view.portHub) out.push(trigger("port"));
  if (phase === "port" && view.homecoming) out.push(trigger("home"));
  // Given whenever the port hub shows; whether the end is due is decided when a chapter is chosen.
  if (phase === "port" && view.portHub) out.push(trigger("end"));
  if (phase === "sea" && fleet && !fleet.anchored) out.push(trigger("sail", fleet.tile));
  if (phase === "sea" && fleet && (view.quietDays ?? 0) >= 5) out.push(trigger("underway", fleet.tile));
  // Coast and shore exclude each other: once a shore lies beside the fleet, the more specific
  // chapter takes over.
  if (phase === "sea" && state.expedition?.landSighted && view.shore === null) {
    out.push(trigger("coast", discoveries.find((t) => newWorldLand(state, t)) ?? null));
  }
  if (phase === "sea" && view.shore !== null) out.push(trigger("shore", view.shore));
  if (view.panel === "land") out.push(trigger("landfall"));
  if (phase === "land" && party) out.push(trigger("ashore", party.tile));
  if (pending?.kind === "encounter") {
    const s = settlementById(state, pending.settlementId);
    out.push(trigger("visit", s ? s.tile : null, s ? s.name : ""));
  }
  if (pending?.kind === "event") out.push({ ...trigger("event"), extra: pending.eventId });
  if (view.panel === "tport") out.push(trigger("tport"));
  if (view.siteFound) out.push(trigger("found"));

  for (const e of events) {
    switch (e.type) {
      case "revealed": {
        for (const tile of e.tiles) {
          const s = settlementOn(state, config, tile);
          if (isStanding(s)) {
            out.push(trigger("village", tile, s.name));
            // Leaves the tile loop, so one revealed event names at most one village, the first
            // still standing.
            break;
          }
        }
        break;
      }
      case "landmark": {
        if (e.kind !== "river" && e.kind !== "mouth") break;
        const rivers = riverSystemsOf(state.world, config);
        const system = rivers.systems[e.id];
        // The id serves as an index, so the entry found there must carry the same id before it is
        // used.
        if (!system || system.id !== e.id) break;
        const onSystem = discoveries.find((t) => rivers.systemAt[t] === system.id);
        // Prefers a discovery on this river, then its mouth, but the mouth only if the player
        // knows that tile. Otherwise the trigger keeps the river's name and has no place, so an
        // unknown mouth is not given away.
        const tile = onSystem ?? (isKnownTile(state, system.mouth) ? system.mouth : null);
        out.push(trigger("river", tile, system.name));
        break;
      }
      case "wonder": {
        const wonder = wondersOf(state.world, config).find((w) => w.id === e.id);
        if (wonder) out.push(trigger("wonder", wonder.tile, wonder.name));
        break;
      }
      case "stopped":
        // Running low and starving lead to the same chapter; stops for reasons not named here add
        // nothing.
        if (e.reason === "returnThreshold" || e.reason === "starving") out.push(trigger("food"));
        else if (e.reason === "cold") out.push(trigger("cold"));
        break;
      case "reboarded":
        out.push(trigger("aboard"));
        break;
      default:
        break;
    }
  }

  // Only the first discovery on a golden settlement counts.
  for (const tile of discoveries) {
    const s = settlementOn(state, config, tile);
    if (s?.golden) {
      out.push(trigger("golden", tile, s.name));
      break;
    }
  }
  return out;
}
