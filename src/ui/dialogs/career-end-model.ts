// The words of the career-ended screen, worked out from the career alone.
import type { CareerStatus } from "../../game/index";

export interface CareerEnd {
  status: CareerStatus;
  /** How many ambitions the captain chose. */
  chosen: number;
  /** Whether every chosen ambition became a feat. */
  allMet: boolean;
}

/** Death comes first, then a fulfilled ambition (one chosen at least), then the Crown's order. */
export function careerEndTitle(end: CareerEnd): string {
  if (end.status === "dead") return "Lost in the New World";
  if (end.chosen > 0 && end.allMet) return "Ambition fulfilled";
  if (end.status === "forcedRetirement") return "Retired by the Crown";
  return "Retired with honor";
}

export function signedText(n: number, format: (n: number) => string): string {
  return n > 0 ? `+${format(n)}` : format(n);
}

/** Favor of one voyage: "+" for 0 and above. */
export function voyageFavorText(favor: number, format: (n: number) => string): string {
  return favor >= 0 ? `+${format(favor)}` : format(favor);
}
