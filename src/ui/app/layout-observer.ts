// Keeps the map's clear view free of the HUD: whenever an observed piece changes size, the
// page's custom properties and the map scene's insets follow.
import type { PageContext } from "../context/page-context";

/**
 * `.task-card` is observed but missing from `inertSet`: its size shapes the layout, yet it is not
 * among the pieces made inert while a panel is open.
 */
const observed = [".hud", ".feed-log", ".minimap", ".compass-rose", ".task-card", ".map-legend"];
const inertSet = [".hud", ".feed-log", ".minimap", ".compass-rose", ".map-legend"];

function shown(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.offsetHeight > 0;
}

export function applyLayout(ctx: PageContext): void {
  const ui = ctx.uiEl;
  const q = (sel: string) => ui.querySelector<HTMLElement>(sel);
  const hud = q(".hud");
  const hudBottom = hud ? hud.offsetTop + hud.offsetHeight : 0;
  ui.style.setProperty("--hud-bottom", `${hudBottom}px`);
  let bottom = 0;
  // Each piece reserves the distance from its top edge to the bottom of the page, and the larger
  // wins. In a page 800 px high, tops at 650 and 600 give 150 and 200, so `bottom` is 200.
  for (const el of [q(".feed-log"), q(".minimap")]) if (shown(el)) bottom = Math.max(bottom, ui.clientHeight - el.offsetTop);
  const compass = q(".compass-rose");
  const card = q(".task-card");
  const compassRight = compass ? compass.offsetLeft + compass.offsetWidth : 0;
  const cardRight = card ? card.offsetLeft + card.offsetWidth : 0;
  const cardOpen = !!card?.classList.contains("open");
  const legend = q(".map-legend");
  ui.style.setProperty("--tl-right", `${Math.max(compassRight, cardRight)}px`);
  ui.style.setProperty("--tr-width", `${legend && !legend.hidden ? ui.clientWidth - legend.offsetLeft : 0}px`);
  // A closed card pushes the top inset down, an open one pushes the left inset instead. With the
  // HUD ending at 48 and a closed card ending at 90, top is 106; once the card opens, top is 64.
  const top = Math.max(hudBottom, card && !cardOpen ? card.offsetTop + card.offsetHeight : 0) + 16;
  const left = Math.max(compassRight, cardOpen ? cardRight : 0);
  // Bottom and left get the 16 px margin only when something stands there.
  ctx.map.setInsets(top, bottom > 0 ? bottom + 16 : 0, left > 0 ? left + 16 : 0);
  ctx.feed.layout();
}

/** Starts observing; returns the pieces made inert while a panel is open. */
export function observeLayout(ctx: PageContext): HTMLElement[] {
  const ui = ctx.uiEl;
  const Observer = ui.ownerDocument.defaultView?.ResizeObserver;
  if (Observer) {
    const observer = new Observer(() => applyLayout(ctx));
    // Pieces are looked up once, so they must be in the page before this call.
    for (const sel of observed) {
      const el = ui.querySelector(sel);
      if (el) observer.observe(el);
    }
  }
  return inertSet.map((sel) => ui.querySelector<HTMLElement>(sel)).filter((el): el is HTMLElement => el !== null);
}
