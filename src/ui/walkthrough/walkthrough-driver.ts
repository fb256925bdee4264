// Runs the guided first voyage over the game in play: offers it, queues what batches raise,
// starts chapters, shows their steps on the coach, holds the company while a step is read,
// pauses under some panels and ends under others, and turns itself off at the end.
import { getWorldCache, isKnown, isLand, setUiPrefs, type EngineEvent, type GameController, type GameState } from "../../game/index";
import { isWalkthroughOn, keepNearbyTriggers, pickWalkthroughChapter, shouldOfferWalkthrough } from "./chapter-choice";
import { askCard, buildCoachCard, coachContext, mapTargetTile, shownElements, targetShown, type CardPage, type WalkthroughRun } from "./coach-cards";
import type { Coach } from "./coach-overlay";
import { countQuietDays, updateQuietSince } from "./quiet-days";
import { queuedChapterIds, walkthroughChaptersById } from "./walkthrough-chapters";
import { collectWalkthroughTriggers, type WalkthroughTrigger, type WalkthroughView } from "./walkthrough-triggers";
import type { CoachStep } from "./walkthrough-types";

export interface WalkthroughScene {
  screenOfTile(tile: number): { x: number; y: number; size: number } | null;
  inClearView(tile: number): boolean;
  lookAt(tile: number, pulse?: boolean): void;
  /**
   * A single slot, not a list of listeners: whoever sets it must call the earlier handler, as
   * createWalkthroughDriver does.
   */
  onDwell: (tile: number) => void;
}

/**
 * What the driver needs from the host. The functions are called afresh at each use, so a new
 * game's controller is picked up without a new driver; ctl gives null while there is none.
 */
export interface WalkthroughEnv {
  ctl(): GameController | null;
  scene: WalkthroughScene;
  view(): Omit<WalkthroughView, "quietDays">;
  /** No map banner's time is running and no chart viewer is open. */
  quiet(): boolean;
  hints: { show(key: string): void; hide(): void; markSeen(keys: readonly string[]): void };
  allHints: readonly string[];
  toast(text: string): void;
  /**
   * Called after an answer, a skip or the end of a chapter, often inside a guarded operation. A
   * pump made from here is put off, not lost.
   */
  idle(): void;
  save(): void;
  /** A hover-capable pointer; the window's media query when absent. */
  hover?: () => boolean;
  doc?: Document;
}

export interface WalkthroughDriver {
  /**
   * True while the offer is pending as well, before any answer is stored.
   */
  readonly on: boolean;
  readonly showing: boolean;
  started(state: GameState): void;
  onSim(events: readonly EngineEvent[]): void;
  pump(): void;
  /**
   * True means the click must not reach the map. The caller says whether the click would land a
   * party, because some steps let only that through.
   */
  blocksMap(isLandClick: boolean): boolean;
  set(on: boolean): void;
  hide(): void;
}

/** Panels that only pause a chapter: it shows again when they close. */
export const coachPausePanels: ReadonlySet<string> = new Set(["notice", "settings", "menu", "report"]);
export const walkthroughOffText = "The walk-through is off. Settings can turn it on again.";
/**
 * How often a paused chapter checks whether the panel or viewer above it has closed.
 */
const pollMs = 500;

/** What the driver works with, and what it tracks between one call and the next. */
interface Driver {
  readonly env: WalkthroughEnv;
  readonly coach: Coach;
  readonly doc: Document;
  readonly hover: () => boolean;
  readonly page: CardPage;
  /**
   * While true, a pump deals with the question alone and starts no chapter.
   */
  offering: boolean;
  /**
   * Chapters raised by batches and not yet started, at most one for each id.
   */
  queue: WalkthroughTrigger[];
  lastPhase: string;
  run: WalkthroughRun | null;
  /**
   * The run and its step are kept and the company stays held; only the card is hidden.
   */
  paused: boolean;
  pausePoll: ReturnType<typeof setInterval> | null;
  busy: boolean;
  pumpPending: boolean;
  /**
   * From the last batch that had events: whether it stopped the fleet or left a question pending.
   * It decides whether a new chapter counts as an interruption.
   */
  lastBatchStopped: boolean;
  /**
   * The tick since which nothing has needed an answer; null away from the sea.
   */
  quietSince: number | null;
}

const stateOf = (d: Driver): GameState | null => d.env.ctl()?.state ?? null;
const viewerOpen = (d: Driver): boolean => d.doc.querySelector(".chart-viewer") !== null;
const currentStep = (d: Driver): CoachStep | null => (d.run ? (d.run.steps[d.run.index] ?? null) : null);

/** Runs one reaction at a time; a pump asked for meanwhile runs once the reaction is done. */
function guarded(d: Driver, op: () => void): void {
  // A reaction can call back into the driver, for instance through env.idle. Running it nested
  // would change the run halfway through a step, so it is only noted.
  if (d.busy) {
    d.pumpPending = true;
    return;
  }
  d.busy = true;
  // If the reaction throws, the flags are still cleared but no pump follows on a half-changed
  // state.
  let done = false;
  try {
    op();
    done = true;
  } finally {
    d.busy = false;
    const again = d.pumpPending;
    // Cleared before the pump, which passes through this guard itself and may note a new request.
    d.pumpPending = false;
    if (again && done) pump(d);
  }
}

function stopPoll(d: Driver): void {
  if (d.pausePoll !== null) clearInterval(d.pausePoll);
  d.pausePoll = null;
}

/**
 * Only a "do" step with an until can finish by itself; the others wait for the player's press.
 */
function stepDone(d: Driver, r: WalkthroughRun): boolean {
  const step = r.steps[r.index];
  if (!step || step.kind !== "do" || !step.until) return false;
  switch (step.until) {
    case "moving":
      return d.env.ctl()?.moving === true;
    case "landfall":
      return d.env.view().panel === "land";
    case "dwell":
      // A dwell step with a doneTurn text does not move on: its card is drawn again and the player
      // presses next.
      return r.dwelt && !step.doneTurn;
    case "gone":
      return !targetShown(d.page, step.targets[0], r.trigger);
  }
}

/**
 * Builds the card anew from the present state. Each button is bound to the guard, so a press
 * during another reaction is dropped rather than nested.
 */
function showCard(d: Driver, r: WalkthroughRun): void {
  const ctl = d.env.ctl();
  if (!ctl) return;
  const ctx = coachContext(ctl.state, ctl.b, r.trigger, !d.hover());
  d.coach.show(
    buildCoachCard(d.page, r, ctx, {
      // Lets a card tell that its run has been replaced, by identity and not by chapter id.
      current: () => d.run === r,
      next: () => guarded(d, () => next(d)),
      back: () => guarded(d, () => back(d)),
      skip: () => guarded(d, () => endChapter(d, true)),
      end: () => guarded(d, () => skipWalkthrough(d)),
      tick: () => stepCheck(d),
    }),
  );
}

function showCurrentStep(d: Driver): void {
  const r = d.run;
  if (!r) return;
  // A "here" step is judged when it is reached, since its target may appear or vanish while
  // earlier steps show. Several missing ones in a row are passed over.
  while (r.index < r.steps.length && r.steps[r.index].needs === "here" && !targetShown(d.page, r.steps[r.index].targets[0], r.trigger)) {
    r.index += 1;
  }
  if (r.index >= r.steps.length) {
    endChapter(d, true);
    return;
  }
  const ctl = d.env.ctl();
  if (!ctl) return;
  const step = r.steps[r.index];
  // The company is held for reading and let go for a step that asks the player to move.
  ctl.hold(!(step.kind === "do" && step.moves));
  // If holding led to this run being ended or replaced, its step must not be drawn over the new
  // state.
  if (d.run !== r) return;
  // The first map target that names a tile: a coast sighted without one still shows the fleet.
  for (const t of step.targets) {
    const tile = typeof t === "string" ? null : mapTargetTile(d.page, t, r.trigger);
    if (tile === null) continue;
    if (!d.env.scene.inClearView(tile)) d.env.scene.lookAt(tile, false);
    // Stops at the first target with a tile even when no move was needed, so later targets cannot
    // pull the map away.
    break;
  }
  const selector = step.targets.find((t): t is string => typeof t === "string");
  if (selector) {
    // The last first, then the first: both come into view when they fit together, the first when not.
    const shown = shownElements(d.doc, selector);
    if (shown.length > 1) shown[shown.length - 1].scrollIntoView?.({ block: "nearest", inline: "nearest" });
    shown[0]?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }
  showCard(d, r);
}

function next(d: Driver): void {
  const r = d.run;
  if (!r) return;
  if (r.index >= r.steps.length - 1) {
    endChapter(d, true);
    return;
  }
  r.index += 1;
  // A rest of the pointer counts for one step only.
  r.dwelt = false;
  showCurrentStep(d);
}

function back(d: Driver): void {
  const r = d.run;
  if (!r || r.index === 0) return;
  r.index -= 1;
  r.dwelt = false;
  showCurrentStep(d);
}

/**
 * The hold goes first, since the voyage cannot sail on under it. Resuming needs all of these: the
 * caller wants it, the chapter allows it, the chapter interrupted a moving fleet, and the fleet is
 * not moving now.
 */
function release(d: Driver, r: WalkthroughRun | null, resume: boolean): void {
  const ctl = d.env.ctl();
  if (!ctl) return;
  ctl.hold(false);
  if (resume && r && r.chapter.resume && r.interrupted && !ctl.moving) void ctl.resume();
}

/**
 * The run is cleared before the coach is hidden and the hold released, so that anything called
 * from there finds no chapter in progress. The idle call comes last and lets the next chapter
 * follow.
 */
function endChapter(d: Driver, resume: boolean): void {
  const r = d.run;
  d.run = null;
  d.paused = false;
  stopPoll(d);
  d.coach.hide();
  const ctl = d.env.ctl();
  const record = ctl?.state.settings.walkthrough;
  if (r?.chapter.id === "end" && record) {
    record.on = false;
    ctl!.dirty = true;
    d.env.hints.markSeen(d.env.allHints);
  }
  release(d, r, resume);
  if (r && (r.chapter.id === "home" || r.chapter.id === "end")) d.env.save();
  d.env.idle();
}

function skipWalkthrough(d: Driver): void {
  const ctl = d.env.ctl();
  const record = ctl?.state.settings.walkthrough;
  if (record) {
    record.on = false;
    ctl!.dirty = true;
  }
  const r = d.run;
  d.run = null;
  // Waiting chapters go too, or they would be left over if the walk-through were turned on again.
  d.queue = [];
  d.paused = false;
  stopPoll(d);
  d.coach.hide();
  release(d, r, true);
  d.env.toast(walkthroughOffText);
  d.env.save();
  d.env.idle();
}

/**
 * Decides at the start of a chapter which steps it will have, and so the total in its labels. A
 * "here" step is kept for now and judged when reached. A step with only selectors needs one of
 * them on the page; one with a map target as well is kept.
 */
function keepStep(d: Driver, step: CoachStep, trigger: WalkthroughTrigger): boolean {
  if (step.needs === "hover") return d.hover();
  if (step.needs === "here") return true;
  if (step.needs === "target") return targetShown(d.page, step.targets[0], trigger);
  const selectors = step.targets.filter((t): t is string => typeof t === "string");
  if (selectors.length === step.targets.length) return selectors.some((sel) => shownElements(d.doc, sel).length > 0);
  return true;
}

/** Picks a shown tab that is not the one selected, as the player's click would. */
function openTab(doc: Document, selector: string): void {
  const tab = shownElements(doc, selector)[0];
  // Compares with the HTMLElement of the document's own window, because an element from another
  // window fails the test against this one.
  if (!(tab instanceof (doc.defaultView ?? window).HTMLElement)) return;
  if (tab.getAttribute("aria-selected") === "true" || tab.matches(":disabled, [aria-disabled='true']")) return;
  tab.click();
}

function startChapter(d: Driver, trigger: WalkthroughTrigger): void {
  const ctl = d.env.ctl();
  const record = ctl?.state.settings.walkthrough;
  const chapter = walkthroughChaptersById.get(trigger.id);
  if (!ctl || !record || !chapter) return;
  const ids = [chapter.id, ...(chapter.covers ?? [])];
  // Marked at the start, together with the chapters it covers. A chapter left with no steps
  // therefore returns below without being picked again at each pump.
  for (const id of ids) if (!record.seen.includes(id)) record.seen.push(id);
  ctl.dirty = true;
  d.queue = d.queue.filter((t) => !ids.includes(t.id));
  // Opened before the filter, which would otherwise drop steps whose elements stand on a tab not
  // yet shown. Each is looked up in turn, as the first click may create the second tab.
  for (const tab of chapter.opens ?? []) openTab(d.doc, tab);
  const steps = chapter.steps.filter((s) => keepStep(d, s, trigger));
  if (steps.length === 0) return;
  // Moving alone is not enough: a fleet the last batch stopped may still report moving, and it
  // must not be sent on when the card closes.
  d.run = { chapter, trigger, steps, index: 0, interrupted: ctl.moving && !d.lastBatchStopped, dwelt: false };
  d.paused = false;
  showCurrentStep(d);
}

function answer(d: Driver, yes: boolean): void {
  guarded(d, () => {
    d.offering = false;
    d.coach.hide();
    const ctl = d.env.ctl();
    if (ctl) {
      ctl.state.settings.walkthrough = { on: yes, seen: [], since: ctl.state.career.voyages.length };
      ctl.dirty = true;
      if (yes) setUiPrefs({ guide: true });
      else d.env.hints.show("port");
    }
    // Still inside the guard, so after a yes the first chapter starts once this answer is
    // complete.
    d.env.idle();
  });
}

/** A chapter under another panel: paused under the chart viewer or a pausing panel, ended under any other. */
function followPanel(d: Driver, run: WalkthroughRun): void {
  const panel = d.env.view().panel;
  const underViewer = viewerOpen(d);
  if (panel !== run.chapter.surface || underViewer) {
    if (underViewer || coachPausePanels.has(panel)) {
      if (!d.paused) {
        d.paused = true;
        d.coach.hide();
        // Nothing need pump when the panel or viewer closes, so the timer does. It is set only on
        // entering the pause, which keeps it to one timer.
        d.pausePoll = setInterval(() => pump(d), pollMs);
      }
    } else {
      // Ends without sailing on, because the player has turned to something else.
      endChapter(d, false);
    }
  } else if (d.paused) {
    d.paused = false;
    stopPoll(d);
    showCurrentStep(d);
  }
}

function pumpWalkthrough(d: Driver): void {
  const ctl = d.env.ctl();
  const s = ctl?.state;
  if (!ctl || !s) {
    if (d.coach.open) d.coach.hide();
    return;
  }
  const record = s.settings.walkthrough;
  if (!d.offering && !d.run && record?.on !== true) return;
  if (d.offering) {
    if (!d.coach.open && d.env.view().panel === "port" && d.env.quiet()) d.coach.show(askCard((yes) => answer(d, yes)));
    return;
  }
  // Comes before the panel check: the landing dialog completes its step, but as a panel of another
  // kind it would otherwise end the chapter first.
  if (d.run && !d.paused && stepDone(d, d.run)) next(d);
  if (d.run) followPanel(d, d.run);
  if (!d.run && record?.on === true && d.env.quiet()) {
    const view: WalkthroughView = { ...d.env.view(), quietDays: countQuietDays(d.quietSince, s, ctl.b) };
    // The queue stands ahead of what the state raises now. No events are passed, as onSim has
    // already taken in what each batch raised.
    const triggers = [...d.queue, ...collectWalkthroughTriggers(s, ctl.b, [], view)];
    const picked = pickWalkthroughChapter(triggers, record.seen, view, record, s);
    if (picked) startChapter(d, picked);
  }
  if (d.coach.open) d.coach.place();
}

function pump(d: Driver): void {
  guarded(d, () => pumpWalkthrough(d));
}

function stepCheck(d: Driver): void {
  // An open viewer needs the full pump, which pauses the chapter; otherwise checking the step is
  // enough.
  if (viewerOpen(d)) {
    pump(d);
    return;
  }
  guarded(d, () => {
    if (d.run && !d.paused && stepDone(d, d.run)) next(d);
  });
}

function reset(d: Driver): void {
  // Taken before the fields are cleared. The company is stopped and released only if a card, an
  // offer or a paused chapter was in play, so a reset with nothing active leaves a voyage alone.
  const active = d.run !== null || d.offering || d.coach.open;
  d.run = null;
  d.queue = [];
  d.offering = false;
  d.paused = false;
  stopPoll(d);
  d.coach.hide();
  if (active) {
    const ctl = d.env.ctl();
    ctl?.stop();
    ctl?.hold(false);
  }
}

/** The pointer rested on a tile: a dwell step is done once it rests on known land or a settlement. */
function onDwell(d: Driver, tile: number): void {
  guarded(d, () => {
    const r = d.run;
    const step = currentStep(d);
    const s = stateOf(d);
    if (!r || !step || step.until !== "dwell" || r.dwelt || d.paused || !s) return;
    // Tiles off the map and tiles the player does not know are ignored, so resting on unknown land
    // does not give it away.
    if (tile < 0 || tile >= s.world.terrain.length || !isKnown(s.knowledge[tile] ?? 0)) return;
    const settled = (getWorldCache(s.world, d.env.ctl()!.b).settlementAt[tile] ?? -1) >= 0;
    if (!isLand(s.world.terrain[tile]) && !settled) return;
    r.dwelt = true;
    if (stepDone(d, r)) next(d);
    else showCard(d, r);
  });
}

/** A batch of engine events: queue the chapters it raises and check the step on show. */
function onSim(d: Driver, events: readonly EngineEvent[]): void {
  const ctl = d.env.ctl();
  const s = ctl?.state;
  if (!ctl || !s) return;
  if (s.phase !== d.lastPhase) {
    d.queue = keepNearbyTriggers(d.queue, s);
    d.lastPhase = s.phase;
  }
  // An empty batch leaves the flag as it was, so the last real batch still counts.
  if (events.length > 0) d.lastBatchStopped = events.some((e) => e.type === "stopped") || s.pending !== null;
  const view = d.env.view();
  d.quietSince = updateQuietSince(d.quietSince, s, events, view.panel);
  const record = s.settings.walkthrough;
  if (record?.on === true && events.length > 0 && (s.phase === "sea" || s.phase === "land")) {
    const full: WalkthroughView = { ...view, quietDays: countQuietDays(d.quietSince, s, ctl.b) };
    for (const t of collectWalkthroughTriggers(s, ctl.b, events, full)) {
      // Chapters outside the queued list are raised again from the state at each pump, so only the
      // queued kinds need keeping here.
      if (!queuedChapterIds.includes(t.id) || record.seen.includes(t.id) || d.queue.some((q) => q.id === t.id)) continue;
      // A coast without a tile is not queued; the pump can still raise it from the state.
      if (t.id === "coast" && t.tile === null) continue;
      d.queue.push(t);
    }
  }
  if (d.run) stepCheck(d);
}

function blocksMap(d: Driver, isLandClick: boolean): boolean {
  if (!d.coach.open) return false;
  if (d.offering) return true;
  const step = currentStep(d);
  // A card to be read blocks the map completely. A step with allowMap true lets each click
  // through, and "shore" only a landing click.
  if (!step || step.kind !== "do") return true;
  if (step.allowMap === true) return false;
  return !(step.allowMap === "shore" && isLandClick);
}

function setWalkthrough(d: Driver, on: boolean): void {
  const ctl = d.env.ctl();
  if (!ctl) return;
  // Comes before the new record is written, so no running chapter can act on it.
  reset(d);
  const s = ctl.state;
  const since = s.career.voyages.length;
  if (on) {
    // A new record each time, so turning it on again starts with nothing seen. Turning it off
    // keeps the seen list if there is a record.
    s.settings.walkthrough = { on: true, seen: [], since };
    // Hints are for a career without the walk-through: one left open would stand under its cards.
    d.env.hints.hide();
  }
  else if (s.settings.walkthrough) s.settings.walkthrough.on = false;
  else s.settings.walkthrough = { on: false, seen: [], since };
  ctl.dirty = true;
  d.env.save();
}

export function createWalkthroughDriver(env: WalkthroughEnv, coach: Coach): WalkthroughDriver {
  const doc = env.doc ?? document;
  // Without a window or matchMedia to ask, a hovering pointer is assumed.
  const hover = env.hover ?? (() => doc.defaultView?.matchMedia?.("(hover: hover)").matches ?? true);
  const state = (): GameState | null => env.ctl()?.state ?? null;
  const page: CardPage = { doc, state, shore: () => env.view().shore, screenOfTile: (t) => env.scene.screenOfTile(t) };
  const d: Driver = {
    env,
    coach,
    doc,
    hover,
    page,
    offering: false,
    queue: [],
    lastPhase: "",
    run: null,
    paused: false,
    pausePoll: null,
    busy: false,
    pumpPending: false,
    lastBatchStopped: false,
    quietSince: null,
  };

  // The earlier handler is kept and runs first, so other users of the dwell go on working.
  const earlierDwell = env.scene.onDwell;
  env.scene.onDwell = (tile: number) => {
    earlierDwell?.(tile);
    onDwell(d, tile);
  };

  return {
    get on() {
      return d.offering || isWalkthroughOn(state());
    },
    get showing() {
      return coach.open;
    },
    // For a new or loaded game: what belonged to the previous one is cleared before the offer is
    // decided from the given state.
    started(s) {
      reset(d);
      d.quietSince = null;
      d.offering = shouldOfferWalkthrough(s);
    },
    onSim: (events) => onSim(d, events),
    pump: () => pump(d),
    blocksMap: (isLandClick) => blocksMap(d, isLandClick),
    set: (on) => setWalkthrough(d, on),
    hide: () => reset(d),
  };
}
