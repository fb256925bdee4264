// Which one panel shows over the map, by a fixed priority, as a text key that also carries
// every value whose change must rebuild it.
import type { GameState } from "../../game/index";
import type { Notice, UiAppFields } from "../context/ui-app";
import { encounterDialogKey } from "../encounter/encounter-texts";

export const panelKinds = Object.freeze([
  "report",
  "settings",
  "farewell",
  "menu",
  "hall",
  "title",
  "new",
  "ended",
  "notice",
  "event",
  "enc",
  "reboard",
  "tport",
  "land",
  "site",
  "journal",
  "port",
] as const);
export type PanelKind = (typeof panelKinds)[number];

// A missing fleet or party value still takes part in the comparison.
const none = "-";

/** The first segment of a key: the open panel, or "" when the map is free. */
export function panelOfKey(key: string): string {
  const at = key.indexOf(":");
  return at < 0 ? key : key.slice(0, at);
}

function firstNoticeAnswered(notices: readonly Notice[]): boolean {
  return notices.length > 0 && notices[0].answer !== undefined;
}

function noticeKey(notices: readonly Notice[]): string {
  const head = notices[0];
  return `notice:${notices.length}:${head.title}:${head.text}`;
}

function siteKey(mode: string, state: GameState): string {
  const sites = state.sites
    .map((s) => `${s.kind}${s.men}${Math.floor(s.food)}${s.name}${s.horses ?? 0}`)
    .join(",");
  const party = state.party;
  const hulls = state.fleet ? state.fleet.ships.map((s) => s.hull).join("/") : none;
  return `site:${mode}:${state.tick}:${sites}:${party ? party.horses : none}:${hulls}:${party ? party.men : none}:${party ? party.gold : none}`;
}

function gameKey(app: UiAppFields, state: GameState): string {
  if (app.menuOpen) return `menu:${app.menuNonce}`;
  if (state.phase === "ended") return app.hallOpen ? "hall" : "ended";
  if (firstNoticeAnswered(app.notices)) return noticeKey(app.notices);
  const pending = state.pending;
  if (pending?.kind === "event") return `event:${pending.eventId}:${state.tick}`;
  if (pending?.kind === "encounter") {
    const party = state.party;
    return encounterDialogKey(pending.settlementId, pending.log.length, party ? party.goods : null, party?.bearers ?? 0);
  }
  if (app.notices.length > 0) return noticeKey(app.notices);
  if (app.reboarding && state.party) {
    const p = state.party;
    return `reboard:${p.men}:${p.food}:${p.goods}`;
  }
  if (app.tradePort !== null && state.phase === "sea") {
    const gold = state.fleet ? state.fleet.gold : none;
    return `tport:${app.tradePort}:${state.tick}:${gold}:${state.career.wealth}:${state.expedition?.news?.length ?? 0}`;
  }
  if (app.landfallTile !== null) return `land:${app.landfallTile}`;
  if (app.siteDialog !== null && state.party) return siteKey(app.siteDialog, state);
  if (app.journalOpen) return `journal:${state.journal.length}`;
  if (state.phase === "port" && !app.portMap) return `port:${state.career.voyages.length}:${state.tick}`;
  return "";
}

/** The key of the panel to show; the state is the game in play's, or null without one. */
export function overlayKey(app: UiAppFields, state: GameState | null): string {
  if (app.reportOpen) return "report";
  if (app.settingsOpen) return "settings";
  if (app.farewell) return "farewell";
  if (app.screen === "title") return app.menuOpen ? `menu:${app.menuNonce}` : app.hallOpen ? "hall" : "title";
  if (app.screen === "new") return "new";
  if (state) return gameKey(app, state);
  return "";
}
