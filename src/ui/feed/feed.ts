// The feed: the latest journal lines, a live region reading new ones aloud,
// and the page's toast stack under the top bar.
import { formatDate, type Config, type JournalEntry } from "../../game/index";
import { buildElement, setChildren } from "../kit/element";
import { boxesIn, freeSpot, neededBoxes, type Box } from "../kit/layer-room";
import { joinToastTexts, liveToasts, passesOver, pushToast, stackToasts, countNewLines, toastGap, type Span, type Toast } from "./toasts";
import "../kit/screen-reader.css";
import "./feed.css";

/** What the feed reads of the game in play. */
export interface FeedGame {
  b: Config;
  state: { journal: readonly JournalEntry[] };
}

export interface FeedClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface Feed {
  render(): void;
  layout(): void;
  toast(text: string): void;
}

export const feedLines = 5;
/** Time a leaving toast keeps for its fade. */
export const toastLeaveMs = 300;

const realClock: FeedClock = {
  now: () => performance.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A banner stands across the top of the map, below the bar, unless that covers a control or
 * figure the player needs; then it takes the free spot nearest there.
 */
export function placeBanner(uiRoot: HTMLElement, banner: HTMLElement): void {
  const win = uiRoot.ownerDocument.defaultView;
  if (!win) return;
  // Measured at the left edge, where nothing narrows it.
  banner.classList.add("placed");
  banner.style.left = "0px";
  const size = banner.getBoundingClientRect();
  if (size.width === 0 || size.height === 0) return;
  const hudBottom = parseFloat(win.getComputedStyle(uiRoot).getPropertyValue("--hud-bottom")) || 0;
  const obstacles = neededBoxes(uiRoot, [banner]);
  for (const el of Array.from(uiRoot.querySelectorAll<HTMLElement>(".compass-rose:not([hidden]), .hint-card:not([hidden])"))) {
    const r = el.getBoundingClientRect();
    obstacles.push({ x: r.left, y: r.top, w: r.width, h: r.height });
  }
  const spot = freeSpot(
    { w: size.width, h: size.height },
    { w: win.innerWidth, h: win.innerHeight },
    obstacles,
    [{ x: (win.innerWidth - size.width) / 2, y: hudBottom + 24 }],
    10,
    toastGap,
  );
  banner.style.left = `${spot.x}px`;
  banner.style.top = `${spot.y}px`;
}

export function createFeed(uiRoot: HTMLElement, getGame: () => FeedGame | null, clock: FeedClock = realClock): Feed {
  const log = buildElement("div", { class: "panel feed-log", hidden: true });
  const news = buildElement("div", { class: "feed-news sr", "aria-live": "polite" });
  const stack = buildElement("div", { class: "feed-toasts", role: "alert" });
  uiRoot.append(log, news, stack);

  let lastGame: FeedGame | null = null;
  let lastCount = 0;
  let toasts: Toast[] = [];
  const nodes = new Map<number, HTMLElement>();
  let nextId = 1;
  let pending: string[] = [];
  let flushTimer: unknown = null;
  let expiryTimer: unknown = null;

  const render = () => {
    const game = getGame();
    if (!game) {
      log.hidden = true;
      lastGame = null;
      return;
    }
    const journal = game.state.journal;
    const fresh = countNewLines(game === lastGame ? lastCount : null, journal.length, feedLines);
    lastGame = game;
    lastCount = journal.length;
    if (fresh > 0) news.textContent = journal.slice(-fresh).map((entry) => entry.text).join(" ");
    const lines = journal.slice(-feedLines).map((entry) =>
      buildElement("p", null, buildElement("span", { class: "date" }, formatDate(entry.tick, game.b)), " ", entry.text),
    );
    setChildren(log, ...lines);
    log.hidden = lines.length === 0;
    // The newest line shows whole: older lines give way while the log overflows its height.
    while (log.childElementCount > 1 && log.scrollHeight > log.clientHeight + 1) log.firstElementChild!.remove();
  };

  const retire = (id: number) => {
    const node = nodes.get(id);
    if (!node) return;
    nodes.delete(id);
    node.classList.remove("show");
    node.setAttribute("aria-hidden", "true");
    clock.setTimeout(() => node.remove(), toastLeaveMs);
  };

  // The open dialog's controls and figures, or with the map free the top bar's, the task card's,
  // the minimap and the feed's newest line; then the hint card and the banners.
  const obstacles = (columnLeft: number, columnRight: number): Span[] => {
    const dialog = uiRoot.querySelector<HTMLElement>(".panels [role='dialog'], .panels [role='alertdialog'], .panels[role='dialog'], .panels[role='alertdialog']");
    const boxes: Box[] = dialog ? boxesIn([dialog]) : neededBoxes(uiRoot, [stack]);
    for (const layer of Array.from(uiRoot.querySelectorAll<HTMLElement>(".map-banner, .hint-card:not([hidden])"))) {
      const r = layer.getBoundingClientRect();
      boxes.push({ x: r.left, y: r.top, w: r.width, h: r.height });
    }
    return boxes
      .filter((b) => b.w > 0 && b.h > 0 && b.x + b.w > columnLeft && b.x < columnRight)
      .map((b) => ({ top: b.y, bottom: b.y + b.h }));
  };

  // A panel refilled in place (a port tab) moves the controls the toasts keep off.
  const win = uiRoot.ownerDocument.defaultView;
  let queued = false;
  const watch =
    typeof MutationObserver === "function" && win
      ? new MutationObserver(() => {
          if (queued || toasts.length === 0) return;
          queued = true;
          win.requestAnimationFrame(() => {
            queued = false;
            layout();
          });
        })
      : null;
  let watching = false;

  const layout = () => {
    for (const banner of Array.from(uiRoot.querySelectorAll<HTMLElement>(".map-banner"))) placeBanner(uiRoot, banner);
    const elements = toasts.map((t) => nodes.get(t.id)).filter((n): n is HTMLElement => !!n);
    if (elements.length > 0 && !watching) watch?.observe(uiRoot, { childList: true, subtree: true });
    else if (elements.length === 0 && watching) watch?.disconnect();
    watching = elements.length > 0 && !!watch;
    if (elements.length === 0) return;
    const box = stack.getBoundingClientRect();
    const bottom = uiRoot.getBoundingClientRect().height - toastGap;
    const heights = elements.map((el) => el.getBoundingClientRect().height);
    const spans = obstacles(box.left, box.right);
    const tops = stackToasts(heights, box.top, bottom, spans);
    elements.forEach((el, i) => {
      const top = tops[i];
      if (top === null || top === undefined) {
        el.classList.remove("show");
        el.setAttribute("aria-hidden", "true");
      } else {
        const to = Math.round(top - box.top);
        const from = parseFloat(el.style.top);
        // A toast coming back into sight, or whose way lies across a control, jumps to its new
        // place instead of sliding there over what lies between.
        const jump = !el.classList.contains("show") || (!Number.isNaN(from) && passesOver(from + box.top, to + box.top, heights[i], spans));
        if (jump) el.style.transitionProperty = "opacity, transform";
        el.style.top = `${to}px`;
        el.classList.add("show");
        el.removeAttribute("aria-hidden");
        if (jump) {
          // The new top is taken before the slide comes back for later moves.
          void el.offsetTop;
          el.style.transitionProperty = "";
        }
      }
    });
  };

  const scheduleExpiry = () => {
    if (expiryTimer !== null) clock.clearTimeout(expiryTimer);
    expiryTimer = null;
    if (toasts.length === 0) return;
    const earliest = Math.min(...toasts.map((t) => t.until));
    expiryTimer = clock.setTimeout(expire, Math.max(50, earliest - clock.now()));
  };

  function expire() {
    expiryTimer = null;
    const alive = liveToasts(toasts, clock.now());
    for (const t of toasts) if (!alive.includes(t)) retire(t.id);
    toasts = alive;
    layout();
    scheduleExpiry();
  }

  const show = (text: string) => {
    const id = nextId++;
    const next = pushToast(toasts, text, clock.now(), id);
    for (const t of toasts) if (!next.includes(t)) retire(t.id);
    toasts = next;
    const node = buildElement("div", {
      class: "feed-toast",
      onclick: () => {
        toasts = toasts.filter((t) => t.id !== id);
        retire(id);
        layout();
        scheduleExpiry();
      },
    }, text);
    nodes.set(id, node);
    stack.prepend(node);
    layout();
    scheduleExpiry();
  };

  const flush = () => {
    flushTimer = null;
    const text = joinToastTexts(pending);
    pending = [];
    if (text) show(text);
  };

  const toast = (text: string) => {
    pending.push(text);
    if (flushTimer === null) flushTimer = clock.setTimeout(flush, 0);
  };

  return { render, layout, toast };
}
