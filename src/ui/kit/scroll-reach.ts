// A panel's body that scrolls becomes a named region with a Tab stop of its own, so the
// keyboard can reach and scroll it even when nothing in it takes the focus; one that fits
// keeps out of the Tab order.

/** Whether the element's content overflows its box. */
export function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
}

function regionName(el: HTMLElement): string {
  const panel = el.closest("[aria-label]");
  const heading = el.parentElement?.querySelector("h1, h2");
  return panel?.getAttribute("aria-label") || heading?.textContent?.trim() || "Contents";
}

/** Marks the element as a reachable region while it scrolls; false when it fits. */
export function markScrolling(el: HTMLElement, scrolls: boolean): boolean {
  if (scrolls) {
    el.tabIndex = 0;
    el.setAttribute("role", "region");
    el.setAttribute("aria-label", regionName(el));
  } else if (el.ownerDocument.activeElement !== el) {
    // A focused body keeps its stop until the focus moves, so the keyboard never loses its place.
    el.removeAttribute("tabindex");
    el.removeAttribute("role");
    el.removeAttribute("aria-label");
  }
  return scrolls;
}

/** Watches the body and its children for size changes and keeps the mark in line. */
export function keepScrollReachable(el: HTMLElement): void {
  if (typeof ResizeObserver === "undefined") return;
  let shown = false;
  const observer = new ResizeObserver(() => {
    // A body taken off the page after it was shown is done with.
    if (!el.isConnected) {
      if (shown) observer.disconnect();
      return;
    }
    shown = true;
    markScrolling(el, overflows(el));
  });
  observer.observe(el);
  for (const child of Array.from(el.children)) observer.observe(child);
}
