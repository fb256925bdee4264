// What every screen and dialog is handed: the page controller's state fields and the actions
// a panel may take. No panel changes the game itself; it calls one of these and the page refreshes.
import type {
  EventDecision,
  GameController,
  LeaveBehind,
  OutfitRequest,
  SaveSlot,
  Settings,
  SpecialistKind,
} from "../../game/index";
import type { ReportContext } from "../report/report-payload";
import type { ReportIo } from "../report/report-send";

export type { ReportIo } from "../report/report-send";

export type Screen = "title" | "new" | "game";
export type SiteDialogMode = "stores" | "found";
export type MapOverlay = "terrain" | "reputation" | "rumors";

/** One entry of the notice queue; its head is what the notice dialog shows. */
export interface Notice {
  title: string;
  text: string;
  kind?: "good" | "discovery";
  picture?: HTMLElement;
  ask?: { yes: string; no: string; tip: string; act: () => void };
  /** The answer to an event decision: the answered decision itself and the option chosen. */
  answer?: { event: EventDecision; chose: string };
  naming?: { land: number; name: string; continent: boolean };
}

/** Notices queued before any game, kept for the first one played. */
export const startupNotices = new WeakSet<object>();

export interface ReportDraft {
  kind: string;
  title: string;
  description: string;
}

export interface UiAppFields {
  screen: Screen;
  menuOpen: boolean;
  menuNonce: number;
  /** Save and quit could not save: the menu offers the file or quitting without saving. */
  quitUnsaved: boolean;
  journalOpen: boolean;
  landfallTile: number | null;
  siteDialog: SiteDialogMode | null;
  settingsOpen: boolean;
  reportOpen: boolean;
  reportDraft: ReportDraft | null;
  portMap: boolean;
  notices: Notice[];
  farewell: boolean;
  hallOpen: boolean;
  newFrom: "title" | "game";
  tradePort: string | null;
  reboarding: boolean;
}

export interface PortTradeOrder {
  food?: number;
  goods?: number;
  soldiers?: number;
  colonists?: number;
  horses?: number;
  buy?: Record<string, number>;
  sell?: Record<string, number>;
}

export interface UiAppActions {
  ctl(): GameController | null;
  closeNotice(): void;
  showHall(): void;
  closeHall(): void;
  quitGame(): void;
  unquit(): void;
  quitToTitle(): void;
  /** Whether the game in play is kept from saving over another career's autosave. */
  autosaveHeld(): boolean;
  /** Back to the title without saving, once the player has chosen to lose the play since the last save. */
  quitWithoutSaving(): void;
  viewMap(tile?: number, overlay?: MapOverlay): void;
  begin(settings: Partial<Settings>, seedText: string): void;
  continueGame(slot: SaveSlot): void;
  loadSlot(slot: SaveSlot): void;
  showNew(): void;
  backToGame(): void;
  openMenu(): void;
  closeMenu(): void;
  saveSlot(slot: SaveSlot): void;
  exportFile(): void;
  importFile(): void;
  restartSameWorld(): void;
  depart(outfit: OutfitRequest): void;
  wait(): void;
  retire(): void;
  land(men: number, food: number, goods: number, colonists: number, horses: number): void;
  cancelLandfall(): void;
  closeJournal(): void;
  closeSiteDialog(): void;
  openSettings(): void;
  closeSettings(): void;
  openReport(draft?: ReportDraft | null): Promise<void>;
  closeReport(): void;
  reportIo(): ReportIo;
  reportContext(): ReportContext;
  /** A toast in the page's feed. */
  toast(text: string): void;
  refresh(): void;
  foundSite(kind: string, men: number, food: number, goods: number, colonists: number, name: string): void;
  siteExchange(
    siteId: number,
    men: number,
    food: number,
    goods: number,
    colonists: number,
    horses: number,
    commodities: Record<string, number>,
    toShips: boolean,
  ): void;
  lodge(siteId: number, specialist: SpecialistKind): void;
  renameSite(siteId: number, name: string): void;
  nameLand(land: number, name: string): void;
  closeTradePort(): void;
  portTrade(port: string, order: PortTradeOrder, repair: boolean): void;
  portNews(port: string): void;
  reboard(leave: LeaveBehind): void;
  cancelReboard(): void;
  buyAtMarket(siteId: number, order: Record<string, unknown>): void;
  showTile(tile: number): void;
  setWalkthrough(on: boolean): void;
}

export type UiApp = UiAppFields & UiAppActions;

/** The commands of the top bar and the keyboard. */
export interface MapActions {
  goHome(): void;
  backToShips(): void;
  reboard(): void;
  openPort(): void;
  camp(): void;
  shoreBeside(): number | null;
  viewingMap(): boolean;
  backToPort(): void;
  goAshore(): void;
  forage(): void;
  site(mode: SiteDialogMode): void;
  stop(): void;
  carryOn(): void;
  center(): void;
  journal(): void;
  menu(): void;
  overlay(name: MapOverlay): void;
  currentOverlay(): MapOverlay;
}

/** What to do when the company arrives where it was sent. */
export type ArrivalIntent =
  | { kind: "visit"; sid: number }
  | { kind: "site"; siteId: number }
  | { kind: "land"; sid: number; shore: number };

export function initialUiFields(): UiAppFields {
  return {
    screen: "title",
    menuOpen: false,
    menuNonce: 0,
    quitUnsaved: false,
    journalOpen: false,
    landfallTile: null,
    siteDialog: null,
    settingsOpen: false,
    reportOpen: false,
    reportDraft: null,
    portMap: false,
    notices: [],
    farewell: false,
    hallOpen: false,
    newFrom: "title",
    tradePort: null,
    reboarding: false,
  };
}
