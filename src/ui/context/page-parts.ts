// The parts of the page that other areas provide: the map scene, the HUD pieces, the hint card,
// the walk-through, sound, pictures and the fault path. `startApp` builds each through its
// factory here, in its start order; every part is a no-op until its area sets its factory.
import type { EngineEvent, GameController, GameState, OutcomeEvent } from "../../game/index";
import { pageSoundParts } from "../../sound/page-sound";
import { pagePictureParts } from "./picture-parts";
import type { ArrivalIntent, MapActions, MapOverlay, UiApp } from "./ui-app";

/** The map scene's operations and hooks, as the page controller uses them. */
export interface MapView {
  /** Resolves once the scene has been created by the framework. */
  ready: Promise<void>;
  attach(ctl: GameController): void;
  setOverlay(name: MapOverlay): void;
  getOverlay(): MapOverlay;
  showStanding(on: boolean): void;
  setInsets(top: number, bottom: number, left: number): void;
  holdView(): void;
  centerOnUnit(): void;
  centerOnTile(tile: number): void;
  lookAt(tile: number, pulse?: boolean): void;
  /** Moves the view by so many screen pixels. */
  panBy(dx: number, dy: number): void;
  /** Zooms by the factor about a point of the screen. */
  zoomAt(x: number, y: number, factor: number): void;
  pulseAt(tile: number): void;
  /** The tile's centre in window pixels and its size on screen, or null without a game. */
  screenOfTile(tile: number): { x: number; y: number; size: number } | null;
  /** The tile lies in the part of the view that no HUD piece covers. */
  inClearView(tile: number): boolean;
  viewRect(): { x: number; y: number; w: number; h: number };
  /** The rendered frame as a JPEG data address for a problem report, or null. */
  snapshot(): Promise<string | null>;
  onClickTile: (tile: number) => void;
  onView: () => void;
  onDwell: (tile: number) => void;
}

/** Flags the sound choice reads beside the batch and the state. */
export interface SoundFlags {
  coldNew: boolean;
  goingIn: boolean;
  founded: boolean;
  moreGold: boolean;
  glory: boolean;
}

export type ViewRect = { x: number; y: number; w: number; h: number };
/** The controller in play while the game screen shows, else null. */
export type GameGetter = () => GameController | null;

export interface Hud {
  render(): void;
}
export interface Minimap {
  markStale(): void;
  redrawUnits(): void;
  setVisible(on: boolean): void;
  setGame(state: GameState, view: ViewRect): void;
  setView(view: ViewRect): void;
}
export interface HintCard {
  /** Shows a hint once ever; the caller shows hints only while the walk-through is off. */
  show(key: string): void;
  sync(openPanel: string): void;
  hide(): void;
  /** Marks hints as shown without showing them. */
  markSeen(keys: readonly string[]): void;
}
export interface TaskCard {
  render(): void;
  /** Folds or opens the card; false while it is hidden, so the key stays the page's. */
  toggle(): boolean;
}
export interface Compass {
  update(ctl: GameController | null, visible: boolean): void;
}
export interface Walkthrough {
  /** Offering, or on for the game in play: hints wait while it is. */
  readonly on: boolean;
  hide(): void;
  started(state: GameState): void;
  batch(events: readonly EngineEvent[]): void;
  pump(): void;
  /** True when a shown step keeps this map click from acting. */
  blocksMap(intent: ArrivalIntent | { kind: string }, landing: boolean): boolean;
  set(on: boolean): void;
}

/** What the walk-through driver is built with. */
export interface WalkthroughDeps {
  getGame: GameGetter;
  map: MapView;
  view: {
    panel(): string;
    shore(): number | null;
    portHub(): boolean;
    homecoming(): boolean;
    siteFound(): boolean;
  };
  quiet(): boolean;
  hints: HintCard;
  toast(text: string): void;
  idle(): void;
  autosave(): void;
}

export interface PageParts {
  /** Loads the atlas style's pictures; always resolves, leaving the atlas without them on a failure. */
  loadAtlasPictures(): Promise<void>;
  /** The walk-through's coach overlay over both roots. */
  createCoach(gameEl: HTMLElement, uiEl: HTMLElement): void;
  /** The framework's game object in the game root, with the map scene as its one scene. */
  createMap(gameEl: HTMLElement): MapView;
  createHud(uiEl: HTMLElement, getGame: GameGetter, actions: MapActions): Hud;
  /** The minimap; a pick looks the map at the tile without a pulse and holds the view. */
  createMinimap(uiEl: HTMLElement, pick: (tile: number) => void): Minimap;
  createHintCard(uiEl: HTMLElement): HintCard;
  /** The task card; its show-on-map request sets the overlay when given, looks at the tile and refreshes. */
  createTaskCard(uiEl: HTMLElement, getGame: GameGetter, showOnMap: (tile: number, overlay?: MapOverlay) => void): TaskCard;
  createCompass(uiEl: HTMLElement): Compass;
  createWalkthrough(deps: WalkthroughDeps): Walkthrough;
  sound: {
    /** The ambience of the state (none without a game) after so long since the company moved. */
    ambience(state: GameState | null, sinceMovedMs: number): void;
    /** Chooses the one-shot for a batch and plays it. */
    playForEvents(events: readonly EngineEvent[], state: GameState, flags: SoundFlags): void;
  };
  pictures: {
    /** The picture element of a catalogue key (shipped file, painted fallback), or null. */
    create(key: string, alt: string): HTMLElement | null;
    /** The catalogue key of an outcome's event picture, or null. */
    eventKey(event: OutcomeEvent): string | null;
    /** The first-shore picture for the shore tile at this moment of the game. */
    firstShore(state: GameState, shore: number): HTMLElement | null;
  };
  faults: {
    /** The first fault of a game in play. */
    onFault(error: unknown, app: UiApp): void;
    /** Installs the window's error and unhandled-rejection listeners, and queues any start-up notice. */
    install(app: UiApp): void;
  };
}

const noop = (): void => {};

/** A map that shows nothing: every operation does nothing and the view is empty. */
export function noMapView(): MapView {
  let overlay: MapOverlay = "terrain";
  return {
    ready: Promise.resolve(),
    attach: noop,
    setOverlay: (name) => {
      overlay = name;
    },
    getOverlay: () => overlay,
    showStanding: noop,
    setInsets: noop,
    holdView: noop,
    centerOnUnit: noop,
    centerOnTile: noop,
    lookAt: noop,
    panBy: noop,
    zoomAt: noop,
    pulseAt: noop,
    screenOfTile: () => null,
    inClearView: () => true,
    viewRect: () => ({ x: 0, y: 0, w: 0, h: 0 }),
    snapshot: () => Promise.resolve(null),
    onClickTile: noop,
    onView: noop,
    onDwell: noop,
  };
}

export function noPageParts(): PageParts {
  return {
    loadAtlasPictures: () => Promise.resolve(),
    createCoach: noop,
    createMap: () => noMapView(),
    createHud: () => ({ render: noop }),
    createMinimap: () => ({ markStale: noop, redrawUnits: noop, setVisible: noop, setGame: noop, setView: noop }),
    createHintCard: () => ({ show: noop, sync: noop, hide: noop, markSeen: noop }),
    createTaskCard: () => ({ render: noop, toggle: () => false }),
    createCompass: () => ({ update: noop }),
    createWalkthrough: () => ({ on: false, hide: noop, started: noop, batch: noop, pump: noop, blocksMap: () => false, set: noop }),
    sound: { ambience: noop, playForEvents: noop },
    pictures: { create: () => null, eventKey: () => null, firstShore: () => null },
    faults: { onFault: noop, install: noop },
  };
}

/** What the page starts with; an area that lands sets its factory here. */
export const pageParts: PageParts = { ...noPageParts(), sound: pageSoundParts, pictures: pagePictureParts };
