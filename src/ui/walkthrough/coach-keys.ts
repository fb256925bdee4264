// What a key does while a coach card shows: swallowed, passed to the focused element, or let
// through to the game, and which of the card's callbacks it runs. Pure, so it tests as a table.
import type { KeyAction } from "../../game/index";
import type { CoachMode } from "./walkthrough-types";

export type KeyFate = "swallow" | "element" | "game";
export type KeyCall = "next" | "back" | "skip" | "no" | null;

export interface CoachKeyInput {
  mode: CoachMode;
  key: string;
  repeat: boolean;
  /** The key's bound action, or null. */
  action: KeyAction | null;
  allowKeys: readonly KeyAction[];
  first: boolean;
  hasNext: boolean;
  /** The focus is in an input, select or text area. */
  inField: boolean;
  /** The focus is on a button inside the bubble. */
  onBubbleButton: boolean;
  /** The focus is inside one of the card's live elements. */
  inLive: boolean;
  /** The focus is inside an element with role tablist. */
  inTablist: boolean;
}

const tabKeys: ReadonlySet<string> = new Set(["ArrowLeft", "ArrowRight", "Home", "End"]);

export function coachKeyFate(k: CoachKeyInput): { fate: KeyFate; call: KeyCall } {
  const allowed = k.action !== null && k.allowKeys.includes(k.action);
  if (k.repeat && k.key !== "Tab" && !(k.mode === "do" && (allowed || k.inField))) return { fate: "swallow", call: null };
  if (k.key === "Escape") return { fate: "swallow", call: k.mode === "ask" ? "no" : "skip" };
  if (k.key === "Tab") return { fate: "element", call: null };
  if ((k.key === "Enter" || k.key === " ") && k.onBubbleButton) return { fate: "element", call: null };
  if (k.mode !== "do") {
    if (k.mode === "show" && (k.key === "Enter" || k.key === "ArrowRight")) return { fate: "swallow", call: k.hasNext ? "next" : null };
    if (k.mode === "show" && k.key === "ArrowLeft") return { fate: "swallow", call: k.first ? null : "back" };
    return { fate: "swallow", call: null };
  }
  if (allowed) return { fate: "game", call: null };
  if (k.inField || k.inLive) return { fate: k.inTablist && tabKeys.has(k.key) ? "game" : "element", call: null };
  return { fate: "swallow", call: k.key === "Enter" && k.hasNext ? "next" : null };
}
