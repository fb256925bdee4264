// The page's composition root: builds the map, the HUD parts, the feed and the panels host,
// holds the one game controller in play, and refreshes the page after every action.
import {
  applyUiPrefs,
  defaultConfig,
  GameController,
  getUiPrefs,
  loadUiPrefs,
  newCareerId,
  type Config,
  type GameControllerOptions,
  type GameState,
} from "../../game/index";
import { createFeed, type Feed } from "../feed/feed";
import { installTooltips } from "../kit/tooltips";
import { openPanel, routeOverlay } from "../router/overlay-router";
import { installKeyControl } from "./key-control";
import { browserFileIo, createUiApp, type FileIo } from "./app-actions";
import { saveOnLeave } from "../context/autosave-rules";
import { autosave, holdOtherAutosave, otherCareerAutosave } from "./autosave";
import { createMapActions, onClickTile } from "./map-actions";
import type { PageClock, PageContext } from "../context/page-context";
import { pageParts, type PageParts } from "../context/page-parts";
import { pageStorage } from "../context/page-storage";
import { startupNotices } from "../context/ui-app";
import { handleSimEvents } from "./sim-events";
import { inTradeWinds } from "../tasks/trade-winds";
import { observeLayout } from "./layout-observer";
import "./game-screen.css";

/**
 * Keyed by the name of a map overlay. refreshUi looks the current overlay up here, and one without
 * an entry leaves the legend hidden, so a new overlay needs a line here only if it is to be
 * explained.
 */
export const legendTexts: Readonly<Record<string, string>> = Object.freeze({
  reputation:
    "Reputation by region: orange is hostile (hatched when at war with you), blue is friendly. Only regions you have seen are shown.",
  rumors: "Dashed circles mark where rumors place towns and cities you have not seen. ✦ marks a golden city.",
});

/**
 * Every field has a stand-by in startApp: the real parts, storage-independent browser clock, file
 * access, default config and feed are used for whatever is left out.
 */
export interface StartOptions {
  parts?: PageParts;
  clock?: PageClock;
  files?: FileIo;
  config?: Config;
  /** Options of each game controller (a test's sleep). */
  controller?: GameControllerOptions;
  feed?: (uiEl: HTMLElement, getGame: () => GameController | null) => Feed;
}

/**
 * The arrow functions call the browser's own functions as they are meant to be called;
 * performance.now handed over bare would lose its receiver and throw.
 */
const browserClock: PageClock = {
  now: () => performance.now(),
  date: () => new Date(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  setInterval: (fn, ms) => setInterval(fn, ms),
};

/** What a test or the bench reaches of the page it started. */
export interface PageHandle {
  ctx: PageContext;
}

/** Whether the pointer or the keyboard is in use: a pointer press says the one, Tab the other. */
function trackPointerUse(win: Window, ctx: PageContext): void {
  // Both listeners run in the capture phase, so a handler further down that stops the event cannot
  // hide it from them.
  win.addEventListener("pointerdown", () => (ctx.pointerInUse = true), true);
  win.addEventListener(
    "keydown",
    (e) => {
      if (e.key === "Tab") ctx.pointerInUse = false;
    },
    true,
  );
}

/** A fleet in chains sails itself home once nothing else holds it. */
function sailChainedFleetHome(ctx: PageContext): void {
  // True only at sea, with the fleet chained, nothing pending, no move under way and no notice
  // waiting.
  const holds = (): boolean => {
    const ctl = ctx.ctl;
    const s = ctl?.state;
    return !!(ctl && s && s.fleet?.chained && s.phase === "sea" && !s.pending && !ctl.moving && ctx.app.notices.length === 0);
  };
  if (!holds()) return;
  // The condition is tested again after 400 ms, because in that time the player may have set off,
  // a notice may have come up or another game may have been started. The second test reads ctx.ctl
  // afresh, so the order goes to the controller in play by then.
  ctx.clock.setTimeout(() => {
    if (holds() && ctx.ctl) void ctx.ctl.goTo(ctx.ctl.state.world.homeAnchorage);
  }, 400);
}

/** A changed game is autosaved when the page is hidden or left. */
function autosaveOnLeave(win: Window, ctx: PageContext): void {
  const doc = win.document;
  // Both events below can come from one departure, so each asks anew whether the game is dirty and
  // whether the screen calls for a save.
  const leave = (): void => {
    if (ctx.ctl && saveOnLeave(ctx.app.screen, ctx.app.newFrom, ctx.ctl.dirty)) ctx.autosave();
  };
  win.addEventListener("pagehide", leave);
  doc.addEventListener("visibilitychange", () => {
    if (doc.visibilityState === "hidden") leave();
  });
}

/**
 * The order matters: preferences first, then the parts, the fields of ctx, the app, the
 * walkthrough and the hooks, and the first refresh last, since refreshUi reads nearly all of them.
 */
export function startApp(gameEl: HTMLElement, uiEl: HTMLElement, options: StartOptions = {}): PageHandle {
  const parts = options.parts ?? pageParts;
  const storage = pageStorage;
  const clock = options.clock ?? browserClock;
  const config = options.config ?? defaultConfig;
  const doc = uiEl.ownerDocument;
  const win = doc.defaultView ?? window;

  loadUiPrefs(storage(), {
    prefersReducedMotion: () => win.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false,
    page: {
      setStyleVariable: (name, value) => doc.documentElement.style.setProperty(name, value),
      toggleClass: (name, on) => doc.documentElement.classList.toggle(name, on),
    },
  });
  applyUiPrefs();

  // An empty object that is filled in step by step. Listeners and map actions take this very
  // reference early, so they must not read its fields until startApp has set them.
  const ctx = {} as PageContext;
  trackPointerUse(win, ctx);

  parts.createCoach(gameEl, uiEl);
  const map = parts.createMap(gameEl);
  // Gives the HUD a game only on the game screen, and null in its place otherwise. The optional
  // access covers calls made while ctx.app is not set yet.
  const gameForHud = (): GameController | null => (ctx.app?.screen === "game" ? ctx.ctl : null);
  // The map's commands read the page's state only when they run, so the top bar can hold them now.
  ctx.mapActions = createMapActions(ctx);
  const hud = parts.createHud(uiEl, gameForHud, ctx.mapActions);
  const feed = (options.feed ?? createFeed)(uiEl, gameForHud);
  const minimap = parts.createMinimap(uiEl, (tile) => {
    map.lookAt(tile, false);
    map.holdView();
  });
  const legend = doc.createElement("div");
  legend.className = "panel map-legend";
  legend.hidden = true;
  const hints = parts.createHintCard(uiEl);
  const taskCard = parts.createTaskCard(uiEl, gameForHud, (tile, overlay) => {
    if (overlay && overlay !== map.getOverlay()) map.setOverlay(overlay);
    map.lookAt(tile, true);
    ctx.refreshUi();
  });
  const panels = doc.createElement("div");
  panels.className = "panels";
  uiEl.append(legend, panels);
  const compass = parts.createCompass(uiEl);

  // Assigning into ctx keeps the object that trackPointerUse and the map actions already hold; a
  // new object would cut them off. The walkthrough is null until it is created below, so refreshUi
  // must not run before then. The caller's controller options are spread last and win over the
  // defaults, and stopFor reads the preferences at each call, so a changed preference counts in a
  // running game. The -Infinity times make any span measured from them infinite.
  Object.assign(ctx, {
    uiEl,
    panels,
    parts,
    map,
    hud,
    minimap,
    hints,
    taskCard,
    compass,
    walkthrough: null as never,
    feed,
    config,
    clock,
    storage,
    controllerOptions: { config, stopFor: () => getUiPrefs().stopFor, ...(options.controller ?? {}) },
    ctl: null,
    coastTile: null,
    arrival: null,
    kept: null,
    reboardTime: -Infinity,
    homeAskTime: -Infinity,
    bannerUntil: 0,
    importantBannerUntil: 0,
    lastAutosaveTick: 0,
    autosaveHeld: null,
    lastGoldFound: -1,
    lastMovingTime: clock.now(),
    besideKey: "",
    lastColdTick: null,
    wasInTrades: false,
    siteKinds: new Map(),
    snapshot: null,
    pointerInUse: false,
    inertUnderPanel: [],
    legend,
  } satisfies Omit<PageContext, "app" | "mapActions" | "refreshUi" | "toast" | "autosave" | "startPlay" | "ambienceStep" | "chainedFleetCheck" | "takeSnapshot">);

  ctx.toast = (text) => feed.toast(text);
  ctx.autosave = () => autosave(ctx);
  ctx.takeSnapshot = () => map.snapshot();
  // Passes the sound the time since the last step that saw movement. If that step was at 12000 ms
  // and the clock now says 15000, it gets 3000; while a unit moves it gets about 0.
  ctx.ambienceStep = () => {
    const ctl = ctx.app.screen === "game" ? ctx.ctl : null;
    if (ctl?.moving) ctx.lastMovingTime = clock.now();
    parts.sound.ambience(ctl?.state ?? null, clock.now() - ctx.lastMovingTime);
  };
  ctx.chainedFleetCheck = () => sailChainedFleetHome(ctx);
  ctx.refreshUi = () => refreshUi(ctx);
  ctx.startPlay = (state, replaces) => startPlay(ctx, state, replaces);
  ctx.app = createUiApp(ctx, options.files ?? browserFileIo);

  ctx.inertUnderPanel = observeLayout(ctx);
  installTooltips();
  ctx.walkthrough = parts.createWalkthrough({
    getGame: gameForHud,
    map,
    view: {
      panel: openPanel,
      shore: () => ctx.mapActions.shoreBeside(),
      portHub: () => panels.querySelector(".modal.port .port-nav") !== null,
      homecoming: () => panels.querySelector('.modal.port [data-coach^="home-"]') !== null,
      siteFound: () => ctx.app.siteDialog === "found" && openPanel() === "site",
    },
    // Not quiet while a banner's time is still running or the full-window chart is open.
    quiet: () => clock.now() >= ctx.bannerUntil && doc.querySelector(".chart-viewer") === null,
    hints,
    toast: ctx.toast,
    idle: () => {
      ctx.refreshUi();
      ctx.chainedFleetCheck();
    },
    autosave: ctx.autosave,
  });
  // Refreshes come only with actions, so this tick keeps the idle time growing for the sound while
  // the player does nothing.
  clock.setInterval(() => ctx.ambienceStep(), 1000);

  map.onView = () => minimap.setView(map.viewRect());
  map.onClickTile = (tile) => onClickTile(ctx, tile);
  map.showStanding(true);
  installKeyControl(ctx, win);
  parts.faults.install(ctx.app);
  autosaveOnLeave(win, ctx);

  ctx.refreshUi();
  return { ctx };
}

function inGame(ctx: PageContext): boolean {
  return ctx.ctl !== null && ctx.app.screen === "game";
}

/**
 * Runs after every action and must bear being called at any time, with or without a game. The
 * overlay is routed before openPanel is asked, and the walkthrough is pumped last, when the page
 * already shows the new state.
 */
export function refreshUi(ctx: PageContext): void {
  const { app } = ctx;
  ctx.ambienceStep();
  ctx.hud.render();
  ctx.taskCard.render();
  ctx.feed.render();
  routeOverlay(ctx.panels, app);
  const open = openPanel() !== "";
  // Set on every refresh, both ways, so closing the panel gives these elements back.
  for (const el of ctx.inertUnderPanel) el.inert = open;
  if (open) {
    // An open panel ends the find banners. Their time is cleared with them, or the walkthrough's
    // quiet test would go on waiting for a banner that is gone.
    for (const banner of ctx.uiEl.querySelectorAll(".map-banner[data-find]")) banner.remove();
    ctx.bannerUntil = 0;
  }
  ctx.hints.sync(openPanel());
  const legendText = legendTexts[ctx.map.getOverlay()] ?? "";
  ctx.legend.textContent = legendText;
  ctx.legend.hidden = !(inGame(ctx) && legendText !== "");
  ctx.minimap.setVisible(inGame(ctx));
  const phase = ctx.ctl?.state.phase;
  ctx.compass.update(ctx.ctl, inGame(ctx) && (phase === "sea" || phase === "land"));
  ctx.feed.layout();
  ctx.walkthrough.pump();
}

/**
 * Puts a new controller in play for a new or loaded game. Everything ctx and the app remember of
 * the game before is reset here, so a field added to either that belongs to one game needs its
 * reset here too.
 */
export function startPlay(ctx: PageContext, state: GameState, replaces?: string): void {
  const { app, parts } = ctx;
  ctx.walkthrough.hide();
  ctx.hints.hide();
  app.portMap = false;
  app.hallOpen = false;
  // The old controller is stopped before its successor exists, so two games do not run side by
  // side.
  ctx.ctl?.stop();

  // Asked before a missing career id is filled in, so it judges the state as it was handed over.
  // The answer is used further down, once the old notices are cleared.
  const held = otherCareerAutosave(ctx, state, replaces);
  if (typeof state.settings.careerId !== "string" || state.settings.careerId === "") {
    // A save from before career ids gets one now, so its chances and its saves are its own.
    state.settings.careerId = newCareerId();
  }
  ctx.lastGoldFound = -1;
  // Counts from the loaded tick: a save at tick 500 starts at 500, not at 0.
  ctx.lastAutosaveTick = state.tick;

  const ctl = new GameController(state, ctx.controllerOptions);
  ctl.onError = (message) => ctx.toast(message);
  ctl.onFault = (error) => parts.faults.onFault(error, app);
  // The controller is told to wait as long as any notice is unanswered.
  ctl.waits = () => app.notices.length > 0;
  ctx.siteKinds = new Map(state.sites.map((s) => [s.id, s.kind]));
  ctl.subscribe((events) => handleSimEvents(ctx, events));

  ctx.ctl = ctl;
  app.screen = "game";
  app.menuOpen = false;
  app.quitUnsaved = false;
  app.journalOpen = false;
  app.landfallTile = null;
  app.siteDialog = null;
  app.tradePort = null;
  app.reboarding = false;
  // The start-up offer to send kept reports is no notice of the game before: it stays.
  app.notices = app.notices.filter((n) => startupNotices.has(n));
  // Comes after the filter above, which would otherwise drop a notice added here.
  holdOtherAutosave(ctx, held);
  ctx.arrival = null;
  ctx.kept = null;
  ctx.coastTile = null;
  ctx.besideKey = "";
  ctx.lastColdTick = null;
  // Taken from the starting position, so that later comparisons begin with where the fleet is and
  // not with the last game's value.
  ctx.wasInTrades = inTradeWinds(state, ctx.config);
  ctx.reboardTime = -Infinity;
  ctx.homeAskTime = -Infinity;
  ctx.bannerUntil = 0;
  ctx.importantBannerUntil = 0;
  for (const banner of ctx.uiEl.querySelectorAll(".map-banner")) banner.remove();

  // The callback runs after the rest of startPlay even when the map is ready already. If another
  // game was started during the wait, ctx.ctl is no longer this controller and the map must not be
  // attached to it.
  void ctx.map.ready.then(() => {
    if (ctx.ctl !== ctl) return;
    ctx.map.attach(ctl);
    ctx.minimap.setGame(ctl.state, ctx.map.viewRect());
    if (ctl.state.phase === "sea" || ctl.state.phase === "land") ctx.map.centerOnUnit();
    ctx.refreshUi();
  });

  // Told of the game first, because the port hint on the next line depends on whether the
  // walkthrough is on.
  ctx.walkthrough.started(state);
  if (state.phase === "port" && !ctx.walkthrough.on) ctx.hints.show("port");
  ctx.refreshUi();
}
