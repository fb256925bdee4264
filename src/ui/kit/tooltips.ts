// The page's one tooltip: shown on hover, keyboard focus or a long touch, and
// the page-wide guard that swallows clicks on controls marked disabled.
import { buildElement, isDisabled, setChildren, tooltipId } from "./element";
import { freeSpot, neededBoxes, type Box } from "./layer-room";
import { parseTip, placeTooltip, tooltipMargin } from "./tooltip-text";
import "./tooltips.css";

export { parseTip, placeTooltip, tooltipMargin } from "./tooltip-text";

export const tooltipDelayMs = 250;
export const tooltipGraceMs = 600;
export const tooltipLongPressMs = 500;
export const tooltipRefreshMs = 200;
/** How long the click that ends a long press is swallowed. */
export const tooltipPressClickMs = 1500;

type Mode = "hover" | "focus" | "press";

export interface TooltipOptions {
  /** Monotonic clock in ms. */
  now?: () => number;
}

export interface Tooltips {
  readonly element: HTMLElement;
  hide(): void;
  /** Takes the listeners and the element off the page (tests and teardown). */
  uninstall(): void;
}

/** The nearest element, itself or an ancestor, that carries a tip, a reason or a native title. */
export function tooltipTarget(start: EventTarget | null): HTMLElement | null {
  let el = start instanceof Element ? start : null;
  while (el && !(el.hasAttribute("data-tip") || el.hasAttribute("data-why") || el.hasAttribute("title"))) {
    el = el.parentElement;
  }
  if (!(el instanceof HTMLElement)) return null;
  const native = el.getAttribute("title");
  if (native !== null) {
    if (!el.hasAttribute("data-tip") && native) {
      el.setAttribute("data-tip", native);
      el.setAttribute("aria-description", native);
    }
    el.removeAttribute("title");
  }
  return el;
}

export function hasTooltip(el: Element): boolean {
  if (el.getAttribute("data-tip")) return true;
  return isDisabled(el) && !!el.getAttribute("data-why");
}

export function coachIsShown(doc: Document = document): boolean {
  for (const child of Array.from(doc.body.children)) {
    if (child.classList.contains("coach") && !(child as HTMLElement).hidden) return true;
  }
  return false;
}

function whyOf(el: Element): string {
  return isDisabled(el) ? (el.getAttribute("data-why") ?? "") : "";
}

function renderTip(tip: HTMLElement, why: string, text: string): void {
  const layout = parseTip(text);
  const parts: Node[] = [];
  if (why) parts.push(buildElement("p", { class: "tooltip-why" }, buildElement("span", { "aria-hidden": "true" }, "✕ "), why));
  if (layout.head) parts.push(buildElement("p", { class: "tooltip-head" }, layout.head));
  for (const line of layout.lines) if (line !== why) parts.push(buildElement("p", null, line));
  if (layout.keys.length > 0) {
    parts.push(buildElement("p", { class: "tooltip-keys" }, ...layout.keys.map((key) => buildElement("kbd", null, key))));
  }
  setChildren(tip, ...parts);
}

/**
 * The tooltip's spot: its usual one below or above the anchor when that covers no control or
 * figure the player needs, else the nearest free one beside the anchor.
 */
function clearSpot(
  el: HTMLElement,
  anchor: Box,
  size: { w: number; h: number },
  view: { w: number; h: number },
  usual: { left: number; top: number },
): { x: number; y: number } {
  const m = tooltipMargin;
  const root = el.ownerDocument.getElementById("ui") ?? el.ownerDocument.body;
  const obstacles = [anchor, ...neededBoxes(root, [el])];
  for (const layer of Array.from(root.querySelectorAll(".hint-card:not([hidden]), .feed-toast.show"))) {
    const r = layer.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) obstacles.push({ x: r.left, y: r.top, w: r.width, h: r.height });
  }
  const spot = freeSpot(size, view, obstacles, [
    { x: usual.left, y: usual.top },
    { x: anchor.x, y: anchor.y + anchor.h + m },
    { x: anchor.x, y: anchor.y - m - size.h },
    { x: anchor.x + anchor.w + m, y: anchor.y },
    { x: anchor.x - m - size.w, y: anchor.y },
  ], m, m);
  return { x: spot.x, y: spot.y };
}

function isTouch(event: Event): boolean {
  return (event as PointerEvent).pointerType === "touch";
}

/** Keys with which the player moves the focus: Tab, and the arrows and their kin in tab strips and radio groups. */
const focusKeys = new Set(["Tab", "ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight", "Home", "End", "PageUp", "PageDown"]);

function focusVisible(el: Element): boolean {
  try {
    return el.matches(":focus-visible");
  } catch {
    return true;
  }
}

/** What the page's listeners need of the tooltip: what it shows now, and how to show, place and hide it. */
interface TipCore {
  state(): { target: HTMLElement | null; mode: Mode; hiddenAt: number };
  show(el: HTMLElement, how: Mode): void;
  hide(): void;
  schedule(el: HTMLElement, delay: number, how: Mode): void;
  cancelShow(): void;
  place(el: HTMLElement): boolean;
}

/** The page's pointer, touch, focus, key and scroll listeners that show and hide the tooltip. */
function tooltipListeners(core: TipCore, win: Window, now: () => number): { listeners: [EventTarget, string, EventListener, boolean][]; cancelPress: () => void } {
  const { show, hide, schedule, cancelShow, place } = core;
  const st = core.state;
  let pressTimer: ReturnType<typeof setTimeout> | null = null;
  let pressed: Element | null = null;
  let pressedAt = 0;
  // Set while a focus key is handled, so a focus the page moves by itself (into a panel it
  // just opened) shows no tooltip, even where the browser draws it a keyboard ring.
  let keyMovesFocus = false;
  // From a press until the pointer moves: a panel opened by the press comes up under a still
  // pointer, and what it brings there waits for the pointer to move before it shows a tooltip.
  let pressAt: { x: number; y: number } | null = null;
  let waiting: HTMLElement | null = null;
  const cancelPress = () => {
    if (pressTimer !== null) clearTimeout(pressTimer);
    pressTimer = null;
  };

  const onOver = (event: Event) => {
    if (isTouch(event)) return;
    const el = tooltipTarget(event.target);
    if (!el || !hasTooltip(el)) {
      waiting = null;
      if (st().target && st().mode === "focus") cancelShow();
      else hide();
      return;
    }
    if (el === st().target) return;
    if (pressAt) {
      waiting = el;
      return;
    }
    const { target, hiddenAt } = st();
    const warm = target !== null || now() - hiddenAt < tooltipGraceMs;
    if (st().target && st().mode !== "focus") hide();
    schedule(el, warm ? 0 : tooltipDelayMs, "hover");
  };

  const onOut = (event: Event) => {
    if (isTouch(event)) return;
    if ((event as PointerEvent).relatedTarget) return;
    cancelShow();
    if (st().target && st().mode !== "focus") hide();
  };

  const onMove = (event: Event) => {
    if (!pressAt || isTouch(event)) return;
    const { clientX, clientY } = event as PointerEvent;
    if (clientX === pressAt.x && clientY === pressAt.y) return;
    pressAt = null;
    const el = waiting;
    waiting = null;
    if (el?.isConnected && hasTooltip(el)) schedule(el, tooltipDelayMs, "hover");
  };

  const onDown = (event: Event) => {
    hide();
    cancelPress();
    waiting = null;
    const { clientX, clientY } = event as PointerEvent;
    pressAt = isTouch(event) ? null : { x: clientX, y: clientY };
    if (!isTouch(event)) return;
    const el = tooltipTarget(event.target);
    if (!el) return;
    pressTimer = setTimeout(() => {
      pressTimer = null;
      show(el, "press");
      if (st().target === el) {
        pressed = el;
        pressedAt = now();
      }
    }, tooltipLongPressMs);
  };

  const onClick = (event: Event) => {
    const origin = event.target instanceof Element ? event.target : null;
    if (origin?.closest("[aria-disabled='true']")) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    if (pressed && origin && pressed.contains(origin)) {
      const late = now() - pressedAt > tooltipPressClickMs;
      pressed = null;
      if (!late) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    }
  };

  const onFocusIn = (event: Event) => {
    const origin = event.target instanceof Element ? event.target : null;
    if (origin && keyMovesFocus && focusVisible(origin)) {
      const el = tooltipTarget(origin);
      if (el && hasTooltip(el)) {
        show(el, "focus");
        return;
      }
    }
    if (st().target && st().mode === "focus") hide();
  };

  const onFocusOut = () => {
    if (st().target && st().mode === "focus") hide();
  };

  const onKey = (event: Event) => {
    const key = (event as KeyboardEvent).key;
    if (key === "Escape") hide();
    if (focusKeys.has(key)) {
      keyMovesFocus = true;
      // The key's own focus move comes after its listeners, within this task; a busy page may
      // run the timer late, so the key's release ends it too.
      setTimeout(keyDone, 0);
    }
  };
  const keyDone = () => {
    keyMovesFocus = false;
  };

  const onScroll = () => {
    const { target, mode } = st();
    if (!target) return;
    if (mode !== "focus" || !place(target)) hide();
  };

  const listeners: [EventTarget, string, EventListener, boolean][] = [
    [document, "pointerover", onOver, false],
    [document, "pointerout", onOut, false],
    [document, "pointermove", onMove, false],
    [win, "pointerdown", onDown, true],
    [win, "pointerup", cancelPress, true],
    [win, "pointercancel", cancelPress, true],
    [win, "click", onClick, true],
    [document, "focusin", onFocusIn, false],
    [document, "focusout", onFocusOut, false],
    [win, "keydown", onKey, true],
    [win, "keyup", keyDone, true],
    [win, "scroll", onScroll, true],
    [win, "resize", hide, false],
    [win, "blur", hide, false],
  ];
  return { listeners, cancelPress };
}

/** Installs the tooltip once for the page; a second call gives the same one. */
export function installTooltips(options: TooltipOptions = {}): Tooltips {
  const existing = installed.get(document);
  if (existing) return existing;
  const now = options.now ?? (() => performance.now());
  const win = document.defaultView ?? window;
  const tip = buildElement("div", { class: "tooltip", id: tooltipId, role: "tooltip", hidden: true });
  document.body.appendChild(tip);

  let target: HTMLElement | null = null;
  let mode: Mode = "hover";
  let contentKey: string | null = null;
  let showTimer: ReturnType<typeof setTimeout> | null = null;
  let refresh: ReturnType<typeof setInterval> | null = null;
  let hiddenAt = -Infinity;
  const watch = new MutationObserver(() => {
    if (!target) return;
    if (!target.isConnected || !hasTooltip(target)) hide();
    else if (!place(target)) hide();
  });

  const cancelShow = () => {
    if (showTimer !== null) clearTimeout(showTimer);
    showTimer = null;
  };

  const hide = () => {
    cancelShow();
    if (!target) return;
    if (target.getAttribute("aria-describedby") === tooltipId) target.removeAttribute("aria-describedby");
    target = null;
    contentKey = null;
    placedFor = "";
    watch.disconnect();
    tip.hidden = true;
    if (refresh !== null) clearInterval(refresh);
    refresh = null;
    hiddenAt = now();
  };

  const render = (el: HTMLElement) => {
    const why = whyOf(el);
    const text = el.getAttribute("data-tip") ?? "";
    const key = `${why}\u0000${text}`;
    if (key === contentKey) return;
    contentKey = key;
    renderTip(tip, why, text);
  };

  // The last placement and what it was worked out from, so a steady tooltip is not placed anew.
  let placedFor = "";
  let placedAt = { x: 0, y: 0 };
  const place = (el: HTMLElement): boolean => {
    const box = el.getBoundingClientRect();
    // Measured at the window's left edge, where its width is its own and not the room left beside it.
    tip.style.left = "0px";
    tip.style.top = "0px";
    const size = tip.getBoundingClientRect();
    const anchor = { x: box.left, y: box.top, w: box.width, h: box.height };
    const view = { w: win.innerWidth, h: win.innerHeight };
    const spot = placeTooltip(anchor, { w: size.width, h: size.height }, view);
    if (!spot) return false;
    const key = [anchor.x, anchor.y, anchor.w, anchor.h, size.width, size.height, view.w, view.h, contentKey].join(",");
    if (key !== placedFor) {
      placedFor = key;
      placedAt = clearSpot(el, anchor, { w: size.width, h: size.height }, view, spot);
    }
    tip.style.left = `${placedAt.x}px`;
    tip.style.top = `${placedAt.y}px`;
    return true;
  };

  const show = (el: HTMLElement, how: Mode) => {
    cancelShow();
    if (coachIsShown() || !el.isConnected || !hasTooltip(el)) {
      hide();
      return;
    }
    if (target && target !== el && target.getAttribute("aria-describedby") === tooltipId) {
      target.removeAttribute("aria-describedby");
    }
    target = el;
    mode = how;
    render(el);
    tip.hidden = false;
    if (!place(el)) {
      hide();
      return;
    }
    if (!el.hasAttribute("aria-describedby")) el.setAttribute("aria-describedby", tooltipId);
    // A panel rebuilt under the tooltip takes it away before the next paint, not at the next refresh.
    watch.disconnect();
    watch.observe(document.body, { childList: true, subtree: true });
    if (refresh !== null) clearInterval(refresh);
    refresh = setInterval(() => {
      if (!target) return;
      if (!target.isConnected || coachIsShown() || !tip.isConnected || !hasTooltip(target)) {
        hide();
        return;
      }
      render(target);
      if (!place(target)) hide();
    }, tooltipRefreshMs);
  };

  const schedule = (el: HTMLElement, delay: number, how: Mode) => {
    cancelShow();
    if (delay <= 0) show(el, how);
    else showTimer = setTimeout(() => show(el, how), delay);
  };

  const core: TipCore = { state: () => ({ target, mode, hiddenAt }), show, hide, schedule, cancelShow, place };
  const { listeners, cancelPress } = tooltipListeners(core, win, now);
  for (const [on, type, fn, capture] of listeners) on.addEventListener(type, fn, capture);

  const handle: Tooltips = {
    element: tip,
    hide,
    uninstall() {
      hide();
      cancelPress();
      for (const [on, type, fn, capture] of listeners) on.removeEventListener(type, fn, capture);
      tip.remove();
      installed.delete(document);
    },
  };
  installed.set(document, handle);
  return handle;
}

const installed = new WeakMap<Document, Tooltips>();
