// The page controller's own memory of the game in play, shared by its parts: the actions,
// the engine-event handler, the map's commands and the banners. Screens never see it.
import type { AutosaveConflict, Config, GameController, GameControllerOptions, GameState, KeyValueStorage } from "../../game/index";
import type { Feed } from "../feed/feed";
import type { Compass, HintCard, Hud, MapView, Minimap, PageParts, TaskCard, Walkthrough } from "./page-parts";
import type { ArrivalIntent, MapActions, UiApp } from "./ui-app";

export interface PageClock {
  /** Monotonic page time in ms. */
  now(): number;
  /** The wall-clock time a save is stamped with. */
  date(): Date;
  setTimeout(fn: () => void, ms: number): unknown;
  setInterval(fn: () => void, ms: number): unknown;
}

export interface PageContext {
  app: UiApp;
  mapActions: MapActions;
  uiEl: HTMLElement;
  panels: HTMLElement;
  parts: PageParts;
  map: MapView;
  hud: Hud;
  minimap: Minimap;
  hints: HintCard;
  taskCard: TaskCard;
  compass: Compass;
  walkthrough: Walkthrough;
  feed: Feed;
  config: Config;
  clock: PageClock;
  storage(): KeyValueStorage | null;
  controllerOptions: GameControllerOptions;

  ctl: GameController | null;
  coastTile: number | null;
  arrival: ArrivalIntent | null;
  kept: ArrivalIntent | null;
  reboardTime: number;
  homeAskTime: number;
  bannerUntil: number;
  importantBannerUntil: number;
  lastAutosaveTick: number;
  /** Another career's autosave that the game in play keeps off until the player says. */
  autosaveHeld: AutosaveConflict | null;
  lastGoldFound: number;
  lastMovingTime: number;
  besideKey: string;
  lastColdTick: number | null;
  wasInTrades: boolean;
  siteKinds: Map<number, string>;
  snapshot: string | null;
  pointerInUse: boolean;
  /** Elements made inert while a panel is open. */
  inertUnderPanel: HTMLElement[];
  legend: HTMLElement;

  refreshUi(): void;
  toast(text: string): void;
  /** Null when the game was saved or needs no save, else why it could not be. */
  autosave(): string | null;
  /** `replaces`: the career whose autosave the player already agreed to save over. */
  startPlay(state: GameState, replaces?: string): void;
  ambienceStep(): void;
  /** Sends a fleet in chains home once nothing holds it (400 ms later). */
  chainedFleetCheck(): void;
  /** The map picture for a problem report, or null. */
  takeSnapshot(): Promise<string | null>;
}
