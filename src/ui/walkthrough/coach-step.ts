// Small helpers the chapter data is written with.
import type { KeyAction } from "../../game/index";
import type { Box, CoachContext, CoachStep, CoachTarget, StepOptions } from "./walkthrough-types";

export function makeCoachStep(
  id: string,
  title: string,
  targets: readonly CoachTarget[],
  text: (ctx: CoachContext) => string,
  options: StepOptions = {},
): CoachStep {
  return { id, title, targets, text, ...options };
}

export function capitalize(text: string): string {
  return text.length > 0 ? text[0].toUpperCase() + text.slice(1) : text;
}

/** " (K)" for a bound action, "" for an unbound one. */
export function formatKeyHint(ctx: CoachContext, action: KeyAction): string {
  const label = ctx.key(action);
  return label ? ` (${label})` : "";
}

/** The box the bubble must keep clear of, placed from the anchor's centre. */
export function coachAvoidRect(anchor: Box | null | undefined, clear: Box | null | undefined): Box | null {
  if (!anchor || !clear) return null;
  return { x: anchor.x + anchor.w / 2 + clear.x, y: anchor.y + anchor.h / 2 + clear.y, w: clear.w, h: clear.h };
}
