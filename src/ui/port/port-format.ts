// Number and word helpers shared by every port panel.
import { createIcon } from "../icons/icons";

export function formatNumber(n: number): string {
  return Math.round(Number.isFinite(n) ? n : 0).toLocaleString("en-US");
}

/** One decimal below 10%, whole above; the fraction is 0..1. */
export function formatPercent(fraction: number): string {
  const p = (Number.isFinite(fraction) ? fraction : 0) * 100;
  return `${Math.abs(p) < 10 ? p.toFixed(1) : Math.round(p).toString()}%`;
}

export function capitalize(text: string): string {
  return text.length > 0 ? text[0].toUpperCase() + text.slice(1) : text;
}

/** A "+" before positive amounts only; zero and below read as they are. */
export function signed(n: number): string {
  const text = formatNumber(n);
  return n > 0 && text !== "0" ? `+${text}` : text;
}

/** Marks an element as a walkthrough target. */
export function markCoachTarget<T extends Element>(el: T, name: string): T {
  el.setAttribute("data-coach", name);
  return el;
}

/** The drawn icon of the name, for icon slots and for tab and slider specs. */
export function portIcon(name: string | undefined | null, cls = "icon"): HTMLElement | null {
  return name ? createIcon(name, cls) : null;
}

/** Specs with their icon names drawn, built afresh for each strip since a node shows in one place. */
export function drawnIcons<T extends { icon?: unknown }>(specs: readonly T[]): T[] {
  return specs.map((s) => (typeof s.icon === "string" ? { ...s, icon: createIcon(s.icon) } : s));
}
