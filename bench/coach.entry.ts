// Bundled into a blank page by the coach benchmark: one card with five selector targets and a
// map target, placed as the frame loop does, with and without a layout change before each frame.
import type { GameState } from "../src/game/index";
import { buildCoachCard, coachContext, type CardPage } from "../src/ui/walkthrough/coach-cards";
import { createCoach } from "../src/ui/walkthrough/coach-overlay";
import { makeCoachStep } from "../src/ui/walkthrough/coach-step";
import { defaultConfig } from "../src/game/index";

/**
 * Milliseconds of single place calls, with the page's layout left alone (`steady`) or shifted
 * before the call (`relayout`), and the number of rings on the page at the end.
 */
export interface CoachTimes {
  steady: number[];
  relayout: number[];
  rings: number;
}

/**
 * Builds a small page with a bar of five chips, shows one coach card over it and times 600
 * placements in each mode. The body is emptied first, so a repeated call does not find the chips
 * of the last one.
 */
function measure(): CoachTimes {
  document.body.replaceChildren();
  const game = document.createElement("div");
  const ui = document.createElement("div");
  game.id = "game";
  ui.id = "ui";
  document.body.append(game, ui);
  const bar = document.createElement("div");
  bar.style.cssText = "position:absolute;left:10px;top:10px;right:10px;height:60px;display:flex;gap:12px";
  for (const name of ["ships", "men", "goods", "gold", "morale"]) {
    const chip = document.createElement("span");
    // Sets the `data-coach` attribute that the step's five selectors look for, so these names and
    // those selectors must change together.
    chip.dataset.coach = name;
    chip.textContent = `${name} 120`;
    chip.style.cssText = "padding:4px 10px;border:1px solid #888";
    bar.append(chip);
  }
  ui.append(bar);
  const state = { phase: "sea", fleet: { tile: 5 }, party: null, settings: {}, world: { width: 100 } } as unknown as GameState;
  // The map target gets a fixed place on the screen, so the times hold no map projection work.
  const page: CardPage = { doc: document, state: () => state, shore: () => null, screenOfTile: () => ({ x: 640, y: 420, size: 22.4 }) };
  const step = makeCoachStep(
    "bench",
    "The top bar",
    ['[data-coach="ships"]', '[data-coach="men"]', '[data-coach="goods"]', '[data-coach="gold"]', '[data-coach="morale"]', { map: "fleet" }],
    () => "Five figures and the fleet.",
  );
  const run = { chapter: { id: "bench", title: "Bench", surface: "", basic: false, steps: [step] }, trigger: { id: "bench", tile: 5, name: "" }, steps: [step], index: 0, interrupted: false, dwelt: false };
  const noop = () => {};
  const card = buildCoachCard(page, run, coachContext(state, defaultConfig, run.trigger, false), { current: () => true, next: noop, back: noop, skip: noop, end: noop, tick: noop });
  const coach = createCoach(game, ui);
  coach.show(card);
  const steady: number[] = [];
  for (let i = 0; i < 600; i++) {
    const start = performance.now();
    coach.place();
    steady.push(performance.now() - start);
  }
  const relayout: number[] = [];
  for (let i = 0; i < 600; i++) {
    // Cycles the bar's top through 10 to 16 px, so it differs from the frame before. The write
    // stands outside the timer, but layout work that place then forces falls inside it.
    bar.style.top = `${10 + (i % 7)}px`;
    const start = performance.now();
    coach.place();
    relayout.push(performance.now() - start);
  }
  // Counted before hide, while the card is still up.
  const rings = document.querySelectorAll(".coach-ring").length;
  coach.hide();
  return { steady, relayout, rings };
}

// The bundle's handle for the benchmark, which calls measure by this global name from outside the
// page.
(globalThis as unknown as { solvaraBench: unknown }).solvaraBench = { measure };
