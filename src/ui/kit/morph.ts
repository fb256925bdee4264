// Brings a live tree in line with a freshly built one, in place, so that a
// refreshed bar keeps its focus, hover, listeners and the tooltip under the
// pointer. Children are matched by position and key, never by search.
import { tooltipId } from "./element";

// A control is matched by what it runs as well as by its marks, so a patched one never keeps
// the listener of another that took its place.
function morphKey(node: Node): string {
  if (node instanceof Element) {
    const attr = (name: string) => node.getAttribute(name) ?? "";
    return `${node.nodeName}|${attr("data-coach")}|${attr("data-action")}|${attr("aria-label")}`;
  }
  return `#${node.nodeType}`;
}

type Styled = Element & ElementCSSInlineStyle;

export function morphElement(live: Element, fresh: Element): void {
  if (live.isEqualNode(fresh)) return;
  for (const attr of Array.from(fresh.attributes)) {
    if (live.getAttribute(attr.name) === attr.value) continue;
    // Through the style object: the page's policy refuses an inline style set as an attribute.
    if (attr.name === "style" && "style" in live && "style" in fresh) (live as Styled).style.cssText = (fresh as Styled).style.cssText;
    else live.setAttribute(attr.name, attr.value);
  }
  for (const attr of Array.from(live.attributes)) {
    if (fresh.hasAttribute(attr.name)) continue;
    // A tooltip being shown keeps its link through a refresh.
    if (attr.name === "aria-describedby" && attr.value === tooltipId) continue;
    live.removeAttribute(attr.name);
  }
  morphChildren(live, Array.from(fresh.childNodes));
}

export function morphChildren(live: Element, freshNodes: ArrayLike<Node>): void {
  // Copied first: replacing a live child moves the fresh node out of its parent.
  const fresh = Array.from(freshNodes);
  for (let i = 0; i < fresh.length; i++) {
    const next = fresh[i];
    const current = live.childNodes[i];
    if (!current) {
      live.appendChild(next);
    } else if (morphKey(current) !== morphKey(next)) {
      live.replaceChild(next, current);
    } else if (current instanceof Element) {
      morphElement(current, next as Element);
    } else if (current.nodeValue !== next.nodeValue) {
      current.nodeValue = next.nodeValue;
    }
  }
  while (live.childNodes.length > fresh.length) live.removeChild(live.lastChild!);
}
