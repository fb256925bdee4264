// The one-time hint card for a player who declined the walk-through: each hint shows once ever.
import { getPref, setPref, type KeyValueStorage } from "../../game/index";
import { pageStorage } from "../context/page-storage";
import { buildElement, setChildren } from "../kit/element";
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

export function createHintCard(uiRoot: HTMLElement, storage: () => KeyValueStorage | null = pageStorage): HintCardControl {
  const card = buildElement("div", { class: "panel hint-card", role: "note", hidden: true });
  uiRoot.append(card);
  let current: string | null = null;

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
    },
    hide,
    markSeen: remember,
    sync(panel) {
      if (current === null) return;
      const where = hintPlacement(current, panel);
      if (where === "gone") hide();
      else card.classList.toggle("over", where === "over");
    },
  };
}
