// The parts of the page that other areas provide: the map scene, sound, the walk-through and
// its hints, the HUD pieces and the fault path. Each is a no-op until its area plugs in, so the
// page controller calls them by name whether or not they have landed.
import type { EngineEvent, GameController, GameState, OutcomeEvent } from "../../game/index";
import type { ArrivalIntent, MapOverlay, UiApp } from "./ui-app";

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
  pulseAt(tile: number): void;
  viewRect(): { x: number; y: number; w: number; h: number };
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

export interface PageParts {
  /** Loads the atlas style's pictures; always resolves, leaving the atlas without them on a failure. */
  loadAtlasPictures(): Promise<void>;
  /** Builds the framework's game object in the game root with the map scene as its one scene. */
  createMap(gameEl: HTMLElement): MapView;
  sound: {
    /** The ambience of the state (none without a game) after so long since the company moved. */
    ambience(state: GameState | null, sinceMovedMs: number): void;
    /** Chooses the one-shot for a batch and plays it. */
    playForEvents(events: readonly EngineEvent[], state: GameState, flags: SoundFlags): void;
  };
  walkthrough: {
    hide(): void;
    started(state: GameState): void;
    batch(events: readonly EngineEvent[]): void;
    pump(): void;
    /** True when a shown step keeps this map click from acting. */
    blocksMap(intent: ArrivalIntent | { kind: string }, landing: boolean): boolean;
    set(on: boolean): void;
  };
  hints: {
    /** Shows a hint once ever, only while the walk-through is off. */
    show(key: string): void;
    sync(openPanel: string): void;
    hide(): void;
  };
  hud: { render(): void };
  taskCard: { render(): void };
  minimap: {
    markStale(): void;
    redrawUnits(): void;
    setVisible(on: boolean): void;
    setGame(state: GameState, view: { x: number; y: number; w: number; h: number }): void;
  };
  compass: { update(ctl: GameController | null, visible: boolean): void };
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
    /** Installs the window's error and unhandled-rejection listeners. */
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
    pulseAt: noop,
    viewRect: () => ({ x: 0, y: 0, w: 0, h: 0 }),
    onClickTile: noop,
    onView: noop,
    onDwell: noop,
  };
}

export function noPageParts(): PageParts {
  return {
    loadAtlasPictures: () => Promise.resolve(),
    createMap: () => noMapView(),
    sound: { ambience: noop, playForEvents: noop },
    walkthrough: { hide: noop, started: noop, batch: noop, pump: noop, blocksMap: () => false, set: noop },
    hints: { show: noop, sync: noop, hide: noop },
    hud: { render: noop },
    taskCard: { render: noop },
    minimap: { markStale: noop, redrawUnits: noop, setVisible: noop, setGame: noop },
    compass: { update: noop },
    pictures: { create: () => null, eventKey: () => null, firstShore: () => null },
    faults: { onFault: noop, install: noop },
  };
}

/** What the page starts with; an area that lands sets its part here. */
export const pageParts: PageParts = noPageParts();
