// Turns a step of the chapter on screen into the card the coach shows: its texts, its holes in
// window pixels, the box it points at, and the elements that stay usable.
import { getUiPrefs, keyLabel, keyName, type Config, type GameState, type KeyAction } from "../../game/index";
import { coachAvoidRect } from "./coach-step";
import type { WalkthroughTrigger } from "./walkthrough-triggers";
import type { Box, CoachCard, CoachContext, CoachStep, CoachTarget, Hole, WalkthroughChapter } from "./walkthrough-types";

export interface WalkthroughRun {
  chapter: WalkthroughChapter;
  trigger: WalkthroughTrigger;
  steps: CoachStep[];
  index: number;
  interrupted: boolean;
  dwelt: boolean;
}

/** What the cards read of the page: the map's screen positions and the document. */
export interface CardPage {
  doc: Document;
  state(): GameState | null;
  shore(): number | null;
  screenOfTile(tile: number): { x: number; y: number; size: number } | null;
}

export function shownElements(doc: Document, selector: string): Element[] {
  const out: Element[] = [];
  for (const el of Array.from(doc.querySelectorAll(selector))) {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) out.push(el);
  }
  return out;
}

export function mapTargetTile(page: CardPage, target: { map: string }, trigger: WalkthroughTrigger): number | null {
  const s = page.state();
  if (!s || (s.phase !== "sea" && s.phase !== "land")) return null;
  const fleet = s.fleet?.tile ?? null;
  const party = s.party?.tile ?? null;
  let tile: number | null;
  switch (target.map) {
    case "fleet":
      tile = fleet;
      break;
    case "party":
      tile = party;
      break;
    case "unit":
      tile = party ?? fleet;
      break;
    case "shore":
      tile = page.shore();
      break;
    default:
      tile = trigger.tile;
  }
  return typeof tile === "number" && tile >= 0 ? tile : null;
}

/** The target is on the page now: a shown element, or a map tile it names. */
export function targetShown(page: CardPage, target: CoachTarget | undefined, trigger: WalkthroughTrigger): boolean {
  if (target === undefined) return false;
  if (typeof target === "string") return shownElements(page.doc, target).length > 0;
  return mapTargetTile(page, target, trigger) !== null;
}

/** The holes of one target, in window pixels, each cut to its dialog's scrolling box and the window. */
export function coachHolesFor(page: CardPage, target: CoachTarget, trigger: WalkthroughTrigger): Hole[] {
  const win = page.doc.defaultView!;
  const vw = win.innerWidth;
  const vh = win.innerHeight;
  if (typeof target !== "string") {
    const tile = mapTargetTile(page, target, trigger);
    if (tile === null) return [];
    const p = page.screenOfTile(tile);
    if (!p) return [];
    const s = Math.max(18, 0.85 * p.size);
    if (p.x < -s || p.y < -s || p.x > vw + s || p.y > vh + s) return [];
    return [{ x: p.x - s, y: p.y - s, w: 2 * s, h: 2 * s, r: s }];
  }
  const out: Hole[] = [];
  for (const el of shownElements(page.doc, target)) {
    const r = el.getBoundingClientRect();
    const box = el.parentElement?.closest(".dialog-body, .modal")?.getBoundingClientRect();
    const left = Math.max(r.left, box ? box.left : 0, 0);
    const top = Math.max(r.top, box ? box.top : 0, 0);
    const right = Math.min(r.right, box ? box.right : vw, vw);
    const bottom = Math.min(r.bottom, box ? box.bottom : vh, vh);
    if (right - left > 0 && bottom - top > 0) out.push({ x: left, y: top, w: right - left, h: bottom - top, r: 6 });
  }
  return out;
}

const controlSelector = 'button, input, select, textarea, a[href], [role="slider"], [role="tab"]';
const titleSelector = ".dialog-head :is(h1, h2, h3)";

/**
 * The title and controls of a whole dialog that a step points at: a window with no room beside
 * the dialog puts the card on it, and then on its picture or text rather than on its name or on
 * what it works.
 */
function dialogKeptClear(doc: Document, target: CoachTarget | undefined): Box[] {
  if (typeof target !== "string") return [];
  const out: Box[] = [];
  for (const dialog of shownElements(doc, target)) {
    if (!dialog.classList.contains("modal")) continue;
    for (const el of Array.from(dialog.querySelectorAll(controlSelector))) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) out.push(boxOf(r));
    }
    // A title's block runs the dialog's width; only its words are kept clear.
    for (const el of Array.from(dialog.querySelectorAll(titleSelector))) {
      const words = doc.createRange();
      words.selectNodeContents(el);
      const r = words.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) out.push(boxOf(r));
    }
  }
  return out;
}

function boxOf(r: DOMRect): Box {
  return { x: r.left, y: r.top, w: r.width, h: r.height };
}

function boundsOf(holes: readonly Box[]): Box | null {
  if (holes.length === 0) return null;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const h of holes) {
    x0 = Math.min(x0, h.x);
    y0 = Math.min(y0, h.y);
    x1 = Math.max(x1, h.x + h.w);
    y1 = Math.max(y1, h.y + h.h);
  }
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

export function coachContext(state: GameState, config: Config, trigger: WalkthroughTrigger, touch: boolean): CoachContext {
  const bindings = getUiPrefs().keys;
  return {
    s: state,
    b: config,
    key: (action: KeyAction) => ((bindings[action] ?? []).length > 0 ? keyLabel(action) : ""),
    keys: (...actions: KeyAction[]) =>
      actions
        .map((a) => bindings[a]?.[0])
        .filter((k): k is string => typeof k === "string" && k !== "")
        .map(keyName)
        .join(" "),
    name: trigger.name,
    extra: trigger.extra ?? "",
    touch,
  };
}

export function stepLabel(run: Pick<WalkthroughRun, "chapter" | "steps" | "index">): string {
  const numbered = run.steps.length > 1 && !run.chapter.steps.some((s) => s.needs === "here");
  return numbered ? `${run.chapter.title} · ${run.index + 1} of ${run.steps.length}` : run.chapter.title;
}

/**
 * The line a card on the free map gives while it holds the company: it stands still until the
 * card is done with, and goes on by itself after when the chapter takes the voyage up again.
 */
export function heldLine(phase: string, step: Pick<CoachStep, "kind" | "moves">, resumes: boolean): string | null {
  if (step.kind === "do" && step.moves) return null;
  if (phase === "sea") return resumes ? "The fleet waits while this card shows, then sails on." : "The fleet waits while this card shows.";
  if (phase === "land") return resumes ? "The party waits while this card shows, then marches on." : "The party waits while this card shows.";
  return null;
}

export interface CardActions {
  current(): boolean;
  next(): void;
  back(): void;
  skip(): void;
  end(): void;
  tick(): void;
}

export function buildCoachCard(page: CardPage, run: WalkthroughRun, ctx: CoachContext, acts: CardActions): CoachCard {
  const step = run.steps[run.index];
  const holesOf = (targets: readonly CoachTarget[]): Hole[] => targets.flatMap((t) => coachHolesFor(page, t, run.trigger));
  const anchor = (): Box | null => (acts.current() && step.targets[0] !== undefined ? boundsOf(holesOf([step.targets[0]])) : null);
  const doStep = step.kind === "do";
  const turnText = run.dwelt && step.until === "dwell" && step.doneTurn ? step.doneTurn(ctx) : step.turn?.(ctx);
  const card: CoachCard = {
    mode: doStep ? "do" : "show",
    label: stepLabel(run),
    title: step.title,
    text: step.text(ctx),
    holes: () => (acts.current() ? holesOf(step.targets) : []),
    anchor,
    avoid: () => {
      const r = coachAvoidRect(anchor(), step.clear);
      const inside = acts.current() ? dialogKeptClear(page.doc, step.targets[0]) : [];
      return r ? [r, ...inside] : inside;
    },
    dim: step.dim ?? true,
    first: run.index === 0 || step.noNext === true,
    last: run.index === run.steps.length - 1,
    allowKeys: step.allowKeys ?? [],
    back: acts.back,
    skip: acts.skip,
    tick: acts.tick,
  };
  if (turnText) card.turn = turnText;
  const held = run.chapter.surface === "" ? heldLine(ctx.s.phase, step, run.interrupted && run.chapter.resume === true) : null;
  if (held) card.held = held;
  if (!step.noNext) card.next = acts.next;
  if (run.chapter.id !== "end") card.end = acts.end;
  if (doStep) {
    const live = (): Element[] => {
      if (step.live) return shownElements(page.doc, step.live);
      return step.targets.flatMap((t) => (typeof t === "string" ? shownElements(page.doc, t) : []));
    };
    card.live = live;
    // The controls left to the player are kept clear too.
    const avoid = card.avoid;
    card.avoid = () => [...avoid(), ...(acts.current() ? live().map((el) => boxOf(el.getBoundingClientRect())) : [])];
  }
  return card;
}

export const askCardTexts = Object.freeze({
  label: "Walk-through",
  title: "Would you like a walk-through?",
  text: "This is an easy career, so the game can stop at each new thing (the port, setting sail, the first shore, villages, rivers and more) to show you the controls and what they do. It ends by itself once you have seen the basics.",
  foot: "Settings can turn it on or off at any time.",
});

export function askCard(answer: (yes: boolean) => void): CoachCard {
  return {
    mode: "ask",
    ...askCardTexts,
    holes: () => [],
    anchor: () => null,
    avoid: () => [],
    dim: true,
    first: true,
    last: true,
    allowKeys: [],
    back: () => {},
    skip: () => answer(false),
    yes: () => answer(true),
    no: () => answer(false),
  };
}
