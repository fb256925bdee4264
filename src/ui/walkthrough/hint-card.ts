// The one-time hint card for a player who declined the walk-through: each hint shows once ever.
import { getPref, setPref, type KeyValueStorage } from "../../game/index";
import { pageStorage } from "../context/page-storage";
import { buildElement, setChildren } from "../kit/element";
import { freeSpot, neededBoxes, type Box } from "../kit/layer-room";
import { hintText } from "./hint-texts";
import "./hint-card.css";

export type HintPlacement = "over" | "under" | "gone";

export interface HintCardControl {
  show(key: string): void;
  hide(): void;
  markSeen(keys: readonly string[]): void;
  sync(panel: string): void;
}

const ownPanel: Readonly<Record<string, string>> = Object.freeze({ port: "port", encounter: "enc", home: "port" });
const passingPanels: ReadonlySet<string> = new Set(["notice", "menu", "settings", "report", "journal"]);

export function hintPlacement(key: string, panel: string): HintPlacement {
  const own = ownPanel[key];
  if (own === undefined) return "under";
  if (panel === own) return "over";
  return passingPanels.has(panel) ? "under" : "gone";
}

function readSeen(storage: KeyValueStorage | null): Set<string> {
  const stored = getPref(storage, "hints", []);
  return new Set(Array.isArray(stored) ? stored.filter((k): k is string => typeof k === "string") : []);
}

/** Room kept free below an open panel for the card that is about it. */
export const hintRoomVar = "--hint-room";
const hintGap = 8;

function boxOf(el: Element): Box {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, w: r.width, h: r.height };
}

export function createHintCard(uiRoot: HTMLElement, storage: () => KeyValueStorage | null = pageStorage): HintCardControl {
  const card = buildElement("div", { class: "panel hint-card", role: "note", hidden: true });
  uiRoot.append(card);
  let current: string | null = null;
  const win = uiRoot.ownerDocument.defaultView;

  /**
   * Over its own panel the card takes a strip kept free below the panel; over the free map it
   * takes the free spot nearest the bottom centre, clear of the bar's controls, the task card, the
   * minimap and the feed's newest line. Under another panel it waits beneath it.
   */
  const place = (): void => {
    if (card.hidden || !win) return;
    const view = { w: win.innerWidth, h: win.innerHeight };
    const panel = uiRoot.querySelector(".panels > .panel");
    const over = card.classList.contains("over");
    const room = over && panel ? `${Math.ceil(card.getBoundingClientRect().height + 2 * hintGap)}px` : "";
    if (uiRoot.style.getPropertyValue(hintRoomVar) !== room) uiRoot.style.setProperty(hintRoomVar, room);
    const size = card.getBoundingClientRect();
    const centre = (view.w - size.width) / 2;
    let spot: { x: number; y: number };
    if (panel && over) {
      spot = { x: centre, y: Math.min(panel.getBoundingClientRect().bottom + hintGap, view.h - size.height - hintGap) };
    } else if (panel) {
      spot = { x: centre, y: view.h - size.height - 24 };
    } else {
      const obstacles = neededBoxes(uiRoot, [card]);
      // Over the free map it keeps off the other panels whole, not just their controls.
      for (const el of Array.from(uiRoot.querySelectorAll(".map-banner, .compass-rose:not([hidden]), .feed-log:not([hidden]), .task-card:not([hidden]), .minimap:not([hidden]), .map-legend:not([hidden])"))) {
        obstacles.push(boxOf(el));
      }
      spot = freeSpot({ w: size.width, h: size.height }, view, obstacles, [{ x: centre, y: view.h - size.height - 24 }], 10, hintGap);
    }
    card.style.left = `${Math.round(Math.max(0, spot.x))}px`;
    card.style.top = `${Math.round(Math.max(0, spot.y))}px`;
  };
  // Panels refilled in place (a port tab) and a resized window move what the card must keep off.
  let queued = false;
  const soon = (): void => {
    if (queued || card.hidden || !win) return;
    queued = true;
    win.requestAnimationFrame(() => {
      queued = false;
      place();
    });
  };
  const watch = typeof MutationObserver === "function" ? new MutationObserver(soon) : null;
  win?.addEventListener("resize", soon);

  const remember = (keys: readonly string[]): void => {
    const seen = readSeen(storage());
    let changed = false;
    for (const k of keys) {
      if (!seen.has(k)) {
        seen.add(k);
        changed = true;
      }
    }
    if (changed) setPref(storage(), "hints", [...seen]);
  };

  const hide = (): void => {
    card.hidden = true;
    current = null;
    watch?.disconnect();
    uiRoot.style.removeProperty(hintRoomVar);
  };

  return {
    show(key) {
      const text = hintText(key);
      if (!text || readSeen(storage()).has(key)) return;
      remember([key]);
      current = key;
      setChildren(
        card,
        buildElement("p", null, text),
        buildElement("button", { type: "button", class: "hint-close", onClick: hide }, "Close"),
      );
      card.classList.remove("over");
      card.hidden = false;
      watch?.observe(uiRoot, { childList: true, subtree: true });
      place();
    },
    hide,
    markSeen: remember,
    sync(panel) {
      if (current === null) return;
      const where = hintPlacement(current, panel);
      if (where === "gone") hide();
      else {
        card.classList.toggle("over", where === "over");
        place();
      }
    },
  };
}
