// The coach overlay: one walk-through card at a time, a shade with holes over its targets,
// a ring around each hole, and the rules for which clicks and keys reach the page meanwhile.
import { actionForKey } from "../../game/index";
import { buildElement, setChildren } from "../kit/element";
import { coachKeyFate } from "./coach-keys";
import { coachDockWidth, mergeCoachHoles, placeCoachBubble, shadePath } from "./coach-geometry";
import type { Box, CoachCard, Hole } from "./walkthrough-types";
import "./coach.css";

/**
 * `show` may be called while a card is open and then swaps the card. `hide` and `place` do nothing
 * when no card is open.
 */
export interface Coach {
  readonly open: boolean;
  show(card: CoachCard): void;
  hide(): void;
  place(): void;
}

const svgNs = "http://www.w3.org/2000/svg";
/**
 * Names are in upper case because `tagName` reports HTML elements that way.
 */
const fieldTags: ReadonlySet<string> = new Set(["INPUT", "SELECT", "TEXTAREA"]);

/**
 * An element without a `disabled` property counts as enabled unless `aria-disabled` is exactly
 * "true".
 */
function isEnabled(el: Element): boolean {
  return !(el as HTMLButtonElement).disabled && el.getAttribute("aria-disabled") !== "true";
}

/** The live region's words for a card. */
export function coachSpeech(card: Pick<CoachCard, "label" | "title" | "text" | "turn">): string {
  // For label "In port · 1 of 6" and title "Your home port" the head becomes "Walk-through, In
  // port · 1 of 6: Your home port", and the full stop is added below. A title ending in ".", "!"
  // or "?" keeps its own mark.
  let head = card.label.startsWith("Walk-through") ? card.label : `Walk-through, ${card.label}`;
  head = card.title ? `${head}: ${card.title}` : head;
  if (!/[.!?]$/.test(head)) head += ".";
  return [head, card.text, card.turn ?? ""].filter((p) => p !== "").join(" ");
}

function button(label: string, primary: boolean, act: (() => void) | undefined): HTMLButtonElement {
  return buildElement("button", { type: "button", class: primary ? "primary" : null, onClick: () => act?.() }, label);
}

/** The card's buttons, giving the one that takes the focus (none: the bubble or the live part takes it). */
function fillButtons(buttons: HTMLElement, next: CoachCard): HTMLElement | null {
  let focus: HTMLElement | null = null;
  if (next.mode === "ask") {
    const yes = button("Yes, walk me through", true, next.yes);
    setChildren(buttons, button("No, thank you", false, next.no), yes);
    focus = yes;
  } else {
    const back = button("Back", false, next.back);
    // Back is built even on the first step but hidden there, which the caller counts on when it
    // decides whether the button row is empty.
    back.hidden = next.first;
    const primary = next.next ? button(next.last ? "Finish" : "Next", true, next.next) : null;
    setChildren(buttons, back, primary);
    // A do card focuses a button in its live part, even when it has a Next button, so that the
    // player can act straight away.
    if (next.mode === "show") focus = primary;
    else focus = doFocus(next.live ? next.live() : []);
  }
  return focus;
}

/** The overlay's elements: the shade with its rings, and the card's bubble with a live region beside it. */
function buildCoachParts(doc: Document) {
  const path = doc.createElementNS(svgNs, "path");
  // With the even-odd rule a shape drawn inside the outer rectangle becomes a gap, which is how
  // one path makes both shade and holes.
  path.setAttribute("fill-rule", "evenodd");
  path.setAttribute("class", "coach-dim");
  const svg = doc.createElementNS(svgNs, "svg");
  svg.setAttribute("class", "coach-shade");
  svg.setAttribute("aria-hidden", "true");
  svg.append(path);
  // These two arrays run in step: `ringKeys[i]` records what was last written to `rings[i]`.
  // `drawRings` changes both in place.
  const rings: SVGRectElement[] = [];
  const ringKeys: string[] = [];

  const arrow = buildElement("span", { class: "coach-arrow", "aria-hidden": "true" });
  const count = buildElement("p", { class: "coach-count" });
  const title = buildElement("h3", { class: "coach-title", id: "coach-title" });
  const text = buildElement("p", { class: "coach-text", id: "coach-text" });
  const turn = buildElement("p", { class: "coach-turn" });
  const buttons = buildElement("div", { class: "coach-buttons" });
  const heldText = buildElement("span", { class: "coach-held", hidden: true });
  const footText = buildElement("span", { class: "coach-foot-text" });
  const endLink = buildElement("button", { type: "button", class: "link coach-end" }, "Skip the walk-through");
  const foot = buildElement("p", { class: "coach-foot" }, heldText, footText, " ", endLink);
  // A tabindex of -1 lets code focus the bubble when no button takes the focus, without adding it
  // to the Tab order.
  const bubble = buildElement(
    "div",
    { class: "coach-bubble", role: "dialog", "aria-labelledby": "coach-title", tabindex: -1 },
    arrow,
    count,
    title,
    text,
    turn,
    buttons,
    foot,
  );
  const layer = buildElement("div", { class: "coach", hidden: true });
  layer.append(svg, bubble);
  const live = buildElement("div", { class: "coach-live sr", "aria-live": "polite" });
  // Both elements hang on the body, so making the game and UI roots inert leaves them working. The
  // live region stands outside the layer and so is not hidden with it.
  doc.body.append(layer, live);
  return { path, svg, rings, ringKeys, count, title, text, turn, buttons, heldText, footText, endLink, bubble, layer, live };
}

/**
 * The listeners added here stay attached between cards, so each path checks `card` before it acts.
 */
export function createCoach(gameRoot: HTMLElement, uiRoot: HTMLElement): Coach {
  const doc = uiRoot.ownerDocument;
  const win = doc.defaultView ?? window;
  const parts = buildCoachParts(doc);
  const { path, svg, rings, ringKeys, count, title, text, turn, buttons, heldText, footText, endLink, bubble, layer, live } = parts;

  // Null means the overlay is closed; `open`, the frame loop and the listeners all go by this.
  let card: CoachCard | null = null;
  let returnFocus: Element | null = null;
  let blockClicks = false;
  let frame: number | null = null;
  // The last shade path and bubble position written, kept so that a frame in which nothing moved
  // writes no attributes or styles.
  let lastPath = "";
  let lastBubble = "";

  // Asked anew each time, so a live element replaced during a redraw is still recognised if the
  // card's function returns the new one.
  const liveEls = (): Element[] => (card?.live ? card.live() : []);
  const inLive = (node: Node | null): boolean => !!node && liveEls().some((el) => el.contains(node));

  endLink.addEventListener("click", () => card?.end?.());

  function place(): void {
    if (!card) return;
    const vw = win.innerWidth;
    const vh = win.innerHeight;
    const holes = mergeCoachHoles(card.holes());
    if (card.dim) {
      const d = shadePath(holes, { w: vw, h: vh });
      if (d !== lastPath) {
        path.setAttribute("d", d);
        lastPath = d;
      }
      path.style.display = "";
    } else {
      // Clearing the remembered path along with the attribute makes the next dimmed card draw its
      // shade again.
      if (lastPath !== "") {
        path.setAttribute("d", "");
        lastPath = "";
      }
      path.style.display = "none";
    }
    drawRings(doc, svg, rings, ringKeys, holes);
    layer.classList.toggle("docked", vw < coachDockWidth);
    // Without an anchor of its own the card points at the first merged hole, and with no holes
    // either the placement gets null.
    const anchor: Box | null = card.anchor() ?? holes[0] ?? null;
    // A hidden layer would measure as 0 by 0, so `show` reveals it and fills in the text before
    // placing.
    const size = { w: bubble.offsetWidth, h: bubble.offsetHeight };
    const spot = placeCoachBubble(anchor, size, { w: vw, h: vh }, [...holes, ...card.avoid()]);
    // Rounding to whole pixels keeps tiny movements from rewriting the style.
    const key = `${Math.round(spot.x)}|${Math.round(spot.y)}|${spot.side}|${Math.round(spot.arrow)}`;
    if (key !== lastBubble) {
      lastBubble = key;
      bubble.style.left = `${Math.round(spot.x)}px`;
      bubble.style.top = `${Math.round(spot.y)}px`;
      bubble.setAttribute("data-side", spot.side);
      bubble.style.setProperty("--coach-arrow", `${Math.round(spot.arrow)}px`);
    }
  }

  function loop(): void {
    // Cleared first so that a `show` called from `tick` can see that no frame is pending and
    // request one.
    frame = null;
    if (!card) return;
    place();
    card.tick?.();
    // `tick` may have hidden the card or shown another. In the first case the loop ends here; in
    // the second a frame is already booked, and booking another would run two loops at once.
    if (card && frame === null) frame = win.requestAnimationFrame(loop);
  }

  function setBlocking(on: boolean): void {
    blockClicks = on;
  }

  function show(next: CoachCard): void {
    // Only the opening card records the focus. On a swap the focus may be on a bubble button that
    // is about to be replaced.
    if (!card) returnFocus = doc.activeElement;
    card = next;
    layer.hidden = false;
    layer.classList.toggle("blocking", next.mode !== "do");
    layer.classList.toggle("asking", next.mode === "ask");
    if (next.mode === "do") bubble.removeAttribute("aria-modal");
    else bubble.setAttribute("aria-modal", "true");
    count.textContent = next.label;
    title.textContent = next.title;
    text.textContent = next.text;
    turn.textContent = next.turn ?? "";
    turn.hidden = !next.turn;

    const focus = fillButtons(buttons, next);
    // Hides the row when it holds nothing to press, as in a do card on the first step without
    // Next.
    buttons.hidden = Array.from(buttons.children).every((b) => (b as HTMLElement).hidden);
    heldText.textContent = next.held ?? "";
    heldText.hidden = !next.held;
    footText.textContent = next.foot ?? (next.next ? "Enter: next · Esc: skip this part" : "Esc: skip this part");
    endLink.hidden = !next.end;

    const inert = next.mode !== "do";
    gameRoot.inert = inert;
    uiRoot.inert = inert;
    setBlocking(next.mode === "do" && !next.dim);
    live.textContent = coachSpeech(next);
    // Forgets the old position so that the new card writes its own, even if the numbers match.
    lastBubble = "";
    place();
    // Comes after the inert flags are set, because a do card's target can't take the focus while
    // its root is inert. `preventScroll` keeps the page from jumping.
    (focus ?? bubble).focus({ preventScroll: true });
    if (frame === null) frame = win.requestAnimationFrame(loop);
  }

  function hide(): void {
    // A second `hide` stops here and so leaves the current focus alone.
    if (!card) return;
    card = null;
    layer.hidden = true;
    live.textContent = "";
    if (frame !== null) win.cancelAnimationFrame(frame);
    frame = null;
    setBlocking(false);
    gameRoot.inert = false;
    uiRoot.inert = false;
    const back = returnFocus;
    returnFocus = null;
    // Runs after the roots stop being inert, since an inert element refuses focus. An element
    // removed in the meantime is skipped, and so is the body.
    if (back instanceof win.HTMLElement && back.isConnected && back !== doc.body) back.focus({ preventScroll: true });
  }

  const swallowPointer = (event: Event): void => {
    if (!blockClicks || !card) return;
    if (inLive(event.target as Node | null)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  // Capturing on the root runs before the listeners of the elements inside it, so a stopped click
  // never reaches its button.
  for (const type of ["pointerdown", "mousedown", "click", "dblclick", "contextmenu"]) uiRoot.addEventListener(type, swallowPointer, true);

  // Capturing on the window lets the card decide before listeners further down the page see the
  // key.
  win.addEventListener(
    "keydown",
    (event) => {
      if (card) keyOnCard(card, event, doc, bubble, inLive);
    },
    true,
  );
  win.addEventListener("resize", () => place());
  // Scroll events of inner elements don't bubble, so capture is needed to hear them and move the
  // holes along.
  doc.addEventListener("scroll", () => place(), true);
  win.addEventListener(
    "click",
    () => {
      // The delay lets the click's own handlers finish, so `tick` sees their result. `card` is
      // read when the timer fires and may be null by then.
      win.setTimeout(() => card?.tick?.(), 0);
    },
    true,
  );

  return {
    // A getter, because a plain property would keep the value from the moment of creation.
    get open() {
      return card !== null;
    },
    show,
    hide,
    place,
  };
}

/** A ring round each hole, reusing the rings drawn before and hiding those left over. */
function drawRings(doc: Document, svg: SVGSVGElement, rings: SVGRectElement[], ringKeys: string[], holes: readonly Hole[]): void {
  for (let i = 0; i < holes.length; i++) {
    let ring = rings[i];
    if (!ring) {
      ring = doc.createElementNS(svgNs, "rect");
      ring.setAttribute("class", "coach-ring");
      svg.append(ring);
      rings.push(ring);
      ringKeys.push("");
    }
    const h = holes[i];
    // The radius is at most half the shorter side: a hole 40 by 8 with no radius given gets min(6,
    // 20, 4), which is 4.
    const r = Math.min(h.r ?? 6, h.w / 2, h.h / 2);
    const key = `${round1(h.x)} ${round1(h.y)} ${round1(h.w)} ${round1(h.h)} ${round1(r)}`;
    // A spare ring's key is "hidden", which never equals a key made of coordinates, so a ring
    // needed again is rewritten and made visible.
    if (ringKeys[i] !== key) {
      ringKeys[i] = key;
      ring.setAttribute("x", String(round1(h.x)));
      ring.setAttribute("y", String(round1(h.y)));
      ring.setAttribute("width", String(round1(h.w)));
      ring.setAttribute("height", String(round1(h.h)));
      ring.setAttribute("rx", String(round1(r)));
      ring.style.display = "";
    }
  }
  for (let i = holes.length; i < rings.length; i++) {
    if (ringKeys[i] !== "hidden") {
      ringKeys[i] = "hidden";
      rings[i].style.display = "none";
    }
  }
}

/** A key while a card shows: left to the game, or taken by the card, as `coachKeyFate` decides. */
function keyOnCard(c: CoachCard, event: KeyboardEvent, doc: Document, bubble: HTMLElement, inLive: (node: Node | null) => boolean): void {
  // The focused element is judged, not the event's target.
  const focus = doc.activeElement;
  const fate = coachKeyFate({
    mode: c.mode,
    key: event.key,
    repeat: event.repeat,
    action: actionForKey(event.key),
    allowKeys: c.allowKeys,
    first: c.first,
    hasNext: !!c.next,
    inField: !!focus && fieldTags.has(focus.tagName),
    onBubbleButton: !!focus && focus.tagName === "BUTTON" && bubble.contains(focus),
    inLive: inLive(focus),
    inTablist: !!focus?.closest?.('[role="tablist"]'),
  });
  // Leaves the event untouched, so it travels on to the page's other listeners.
  if (fate.fate === "game") return;
  // For the "element" fate the browser's default stays, so typing, Tab and pressing a button still
  // work although the event is stopped below.
  if (fate.fate === "swallow") event.preventDefault();
  event.stopImmediatePropagation();
  if (fate.call === "next") c.next?.();
  else if (fate.call === "back") c.back();
  else if (fate.call === "skip") c.skip();
  else if (fate.call === "no") c.no?.();
}

function round1(v: number): number {
  // Keeps one decimal: 4.04 becomes 4 and 4.06 becomes 4.1.
  return Math.round(v * 10) / 10;
}

/**
 * Picks the first enabled primary button across the live elements, even if a plain button comes
 * earlier, then the first enabled button, and null when there is none.
 */
function doFocus(els: readonly Element[]): HTMLElement | null {
  const primaries: HTMLElement[] = [];
  const any: HTMLElement[] = [];
  for (const el of els) {
    // `querySelectorAll` looks only at descendants, so an element that is itself a button has to
    // be added by hand.
    const own = el.tagName === "BUTTON" ? [el] : [];
    for (const b of [...own, ...Array.from(el.querySelectorAll("button"))]) {
      if (!isEnabled(b)) continue;
      if (b.classList.contains("primary")) primaries.push(b as HTMLElement);
      any.push(b as HTMLElement);
    }
  }
  return primaries[0] ?? any[0] ?? null;
}
