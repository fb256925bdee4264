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
  onDwell: (tile: number) => void;
}

export interface WalkthroughEnv {
  ctl(): GameController | null;
  scene: WalkthroughScene;
  view(): Omit<WalkthroughView, "quietDays">;
  /** No map banner's time is running and no chart viewer is open. */
  quiet(): boolean;
  hints: { show(key: string): void; markSeen(keys: readonly string[]): void };
  allHints: readonly string[];
  toast(text: string): void;
  idle(): void;
  save(): void;
  /** A hover-capable pointer; the window's media query when absent. */
  hover?: () => boolean;
  doc?: Document;
}

export interface WalkthroughDriver {
  readonly on: boolean;
  readonly showing: boolean;
  started(state: GameState): void;
  onSim(events: readonly EngineEvent[]): void;
  pump(): void;
  blocksMap(isLandClick: boolean): boolean;
  set(on: boolean): void;
  hide(): void;
}

/** Panels that only pause a chapter: it shows again when they close. */
export const coachPausePanels: ReadonlySet<string> = new Set(["notice", "settings", "menu", "report"]);
export const walkthroughOffText = "The walk-through is off. Settings can turn it on again.";
const pollMs = 500;

export function createWalkthroughDriver(env: WalkthroughEnv, coach: Coach): WalkthroughDriver {
  const doc = env.doc ?? document;
  const hover =
    env.hover ?? (() => doc.defaultView?.matchMedia?.("(hover: hover)").matches ?? true);
  let offering = false;
  let queue: WalkthroughTrigger[] = [];
  let lastPhase = "";
  let run: WalkthroughRun | null = null;
  let paused = false;
  let pausePoll: ReturnType<typeof setInterval> | null = null;
  let busy = false;
  let pumpPending = false;
  let lastBatchStopped = false;
  let quietSince: number | null = null;

  const state = (): GameState | null => env.ctl()?.state ?? null;
  const page: CardPage = { doc, state, shore: () => env.view().shore, screenOfTile: (t) => env.scene.screenOfTile(t) };
  const viewer = (): boolean => doc.querySelector(".chart-viewer") !== null;

  function guarded(op: () => void): void {
    if (busy) {
      pumpPending = true;
      return;
    }
    busy = true;
    let done = false;
    try {
      op();
      done = true;
    } finally {
      busy = false;
      const again = pumpPending;
      pumpPending = false;
      if (again && done) pump();
    }
  }

  function stopPoll(): void {
    if (pausePoll !== null) clearInterval(pausePoll);
    pausePoll = null;
  }

  const currentStep = (): CoachStep | null => (run ? (run.steps[run.index] ?? null) : null);

  function stepDone(r: WalkthroughRun): boolean {
    const step = r.steps[r.index];
    if (!step || step.kind !== "do" || !step.until) return false;
    switch (step.until) {
      case "moving":
        return env.ctl()?.moving === true;
      case "landfall":
        return env.view().panel === "land";
      case "dwell":
        return r.dwelt && !step.doneTurn;
      case "gone":
        return !targetShown(page, step.targets[0], r.trigger);
    }
  }

  function showCard(r: WalkthroughRun): void {
    const ctl = env.ctl();
    if (!ctl) return;
    const ctx = coachContext(ctl.state, ctl.b, r.trigger, !hover());
    coach.show(
      buildCoachCard(page, r, ctx, {
        current: () => run === r,
        next: () => guarded(next),
        back: () => guarded(back),
        skip: () => guarded(() => endChapter(true)),
        end: () => guarded(skipWalkthrough),
        tick: stepCheck,
      }),
    );
  }

  function showCurrentStep(): void {
    const r = run;
    if (!r) return;
    while (r.index < r.steps.length && r.steps[r.index]!.needs === "here" && !targetShown(page, r.steps[r.index]!.targets[0], r.trigger)) {
      r.index += 1;
    }
    if (r.index >= r.steps.length) {
      endChapter(true);
      return;
    }
    const ctl = env.ctl();
    if (!ctl) return;
    const step = r.steps[r.index]!;
    ctl.hold(!(step.kind === "do" && step.moves));
    if (run !== r) return;
    // The first map target that names a tile: a coast sighted without one still shows the fleet.
    for (const t of step.targets) {
      const tile = typeof t === "string" ? null : mapTargetTile(page, t, r.trigger);
      if (tile === null) continue;
      if (!env.scene.inClearView(tile)) env.scene.lookAt(tile, false);
      break;
    }
    const selector = step.targets.find((t): t is string => typeof t === "string");
    if (selector) shownElements(doc, selector)[0]?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
    showCard(r);
  }

  function next(): void {
    const r = run;
    if (!r) return;
    if (r.index >= r.steps.length - 1) {
      endChapter(true);
      return;
    }
    r.index += 1;
    r.dwelt = false;
    showCurrentStep();
  }

  function back(): void {
    const r = run;
    if (!r || r.index === 0) return;
    r.index -= 1;
    r.dwelt = false;
    showCurrentStep();
  }

  function release(r: WalkthroughRun | null, resume: boolean): void {
    const ctl = env.ctl();
    if (!ctl) return;
    ctl.hold(false);
    if (resume && r && r.chapter.resume && r.interrupted && !ctl.moving) void ctl.resume();
  }

  function endChapter(resume: boolean): void {
    const r = run;
    run = null;
    paused = false;
    stopPoll();
    coach.hide();
    const ctl = env.ctl();
    const record = ctl?.state.settings.walkthrough;
    if (r?.chapter.id === "end" && record) {
      record.on = false;
      ctl!.dirty = true;
      env.hints.markSeen(env.allHints);
    }
    release(r, resume);
    if (r && (r.chapter.id === "home" || r.chapter.id === "end")) env.save();
    env.idle();
  }

  function skipWalkthrough(): void {
    const ctl = env.ctl();
    const record = ctl?.state.settings.walkthrough;
    if (record) {
      record.on = false;
      ctl!.dirty = true;
    }
    const r = run;
    run = null;
    queue = [];
    paused = false;
    stopPoll();
    coach.hide();
    release(r, true);
    env.toast(walkthroughOffText);
    env.save();
    env.idle();
  }

  function keepStep(step: CoachStep, trigger: WalkthroughTrigger): boolean {
    if (step.needs === "hover") return hover();
    if (step.needs === "here") return true;
    if (step.needs === "target") return targetShown(page, step.targets[0], trigger);
    const selectors = step.targets.filter((t): t is string => typeof t === "string");
    if (selectors.length === step.targets.length) return selectors.some((sel) => shownElements(doc, sel).length > 0);
    return true;
  }

  function startChapter(trigger: WalkthroughTrigger): void {
    const ctl = env.ctl();
    const record = ctl?.state.settings.walkthrough;
    const chapter = walkthroughChaptersById.get(trigger.id);
    if (!ctl || !record || !chapter) return;
    const ids = [chapter.id, ...(chapter.covers ?? [])];
    for (const id of ids) if (!record.seen.includes(id)) record.seen.push(id);
    ctl.dirty = true;
    queue = queue.filter((t) => !ids.includes(t.id));
    const steps = chapter.steps.filter((s) => keepStep(s, trigger));
    if (steps.length === 0) return;
    run = { chapter, trigger, steps, index: 0, interrupted: ctl.moving && !lastBatchStopped, dwelt: false };
    paused = false;
    showCurrentStep();
  }

  function answer(yes: boolean): void {
    guarded(() => {
      offering = false;
      coach.hide();
      const ctl = env.ctl();
      if (ctl) {
        ctl.state.settings.walkthrough = { on: yes, seen: [], since: ctl.state.career.voyages.length };
        ctl.dirty = true;
        if (yes) setUiPrefs({ guide: true });
        else env.hints.show("port");
      }
      env.idle();
    });
  }

  function pumpWalkthrough(): void {
    const ctl = env.ctl();
    const s = ctl?.state;
    if (!ctl || !s) {
      if (coach.open) coach.hide();
      return;
    }
    const record = s.settings.walkthrough;
    if (!offering && !run && record?.on !== true) return;
    if (offering) {
      if (!coach.open && env.view().panel === "port" && env.quiet()) coach.show(askCard(answer));
      return;
    }
    if (run && !paused && stepDone(run)) next();
    if (run) {
      const panel = env.view().panel;
      const underViewer = viewer();
      if (panel !== run.chapter.surface || underViewer) {
        if (underViewer || coachPausePanels.has(panel)) {
          if (!paused) {
            paused = true;
            coach.hide();
            pausePoll = setInterval(pump, pollMs);
          }
        } else {
          endChapter(false);
        }
      } else if (paused) {
        paused = false;
        stopPoll();
        showCurrentStep();
      }
    }
    if (!run && record?.on === true && env.quiet()) {
      const view: WalkthroughView = { ...env.view(), quietDays: countQuietDays(quietSince, s, ctl.b) };
      const triggers = [...queue, ...collectWalkthroughTriggers(s, ctl.b, [], view)];
      const picked = pickWalkthroughChapter(triggers, record.seen, view, record, s);
      if (picked) startChapter(picked);
    }
    if (coach.open) coach.place();
  }

  function pump(): void {
    guarded(pumpWalkthrough);
  }

  function stepCheck(): void {
    if (viewer()) {
      pump();
      return;
    }
    guarded(() => {
      if (run && !paused && stepDone(run)) next();
    });
  }

  function reset(): void {
    const active = run !== null || offering || coach.open;
    run = null;
    queue = [];
    offering = false;
    paused = false;
    stopPoll();
    coach.hide();
    if (active) {
      const ctl = env.ctl();
      ctl?.stop();
      ctl?.hold(false);
    }
  }

  const earlierDwell = env.scene.onDwell;
  env.scene.onDwell = (tile: number) => {
    earlierDwell?.(tile);
    guarded(() => {
      const r = run;
      const step = currentStep();
      const s = state();
      if (!r || !step || step.until !== "dwell" || r.dwelt || paused || !s) return;
      if (tile < 0 || tile >= s.world.terrain.length || !isKnown(s.knowledge[tile] ?? 0)) return;
      const settled = (getWorldCache(s.world, env.ctl()!.b).settlementAt[tile] ?? -1) >= 0;
      if (!isLand(s.world.terrain[tile]!) && !settled) return;
      r.dwelt = true;
      if (stepDone(r)) next();
      else showCard(r);
    });
  };

  return {
    get on() {
      return offering || isWalkthroughOn(state());
    },
    get showing() {
      return coach.open;
    },
    started(s) {
      reset();
      quietSince = null;
      offering = shouldOfferWalkthrough(s);
    },
    onSim(events) {
      const ctl = env.ctl();
      const s = ctl?.state;
      if (!ctl || !s) return;
      if (s.phase !== lastPhase) {
        queue = keepNearbyTriggers(queue, s);
        lastPhase = s.phase;
      }
      if (events.length > 0) lastBatchStopped = events.some((e) => e.type === "stopped") || s.pending !== null;
      const view = env.view();
      quietSince = updateQuietSince(quietSince, s, events, view.panel);
      const record = s.settings.walkthrough;
      if (record?.on === true && events.length > 0 && (s.phase === "sea" || s.phase === "land")) {
        const full: WalkthroughView = { ...view, quietDays: countQuietDays(quietSince, s, ctl.b) };
        for (const t of collectWalkthroughTriggers(s, ctl.b, events, full)) {
          if (!queuedChapterIds.includes(t.id) || record.seen.includes(t.id) || queue.some((q) => q.id === t.id)) continue;
          if (t.id === "coast" && t.tile === null) continue;
          queue.push(t);
        }
      }
      if (run) stepCheck();
    },
    pump,
    blocksMap(isLandClick) {
      if (!coach.open) return false;
      if (offering) return true;
      const step = currentStep();
      if (!step || step.kind !== "do") return true;
      if (step.allowMap === true) return false;
      return !(step.allowMap === "shore" && isLandClick);
    },
    set(on) {
      const ctl = env.ctl();
      if (!ctl) return;
      reset();
      const s = ctl.state;
      const since = s.career.voyages.length;
      if (on) s.settings.walkthrough = { on: true, seen: [], since };
      else if (s.settings.walkthrough) s.settings.walkthrough.on = false;
      else s.settings.walkthrough = { on: false, seen: [], since };
      ctl.dirty = true;
      env.save();
    },
    hide: reset,
  };
}
