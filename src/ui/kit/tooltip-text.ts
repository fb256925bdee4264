// What a tooltip says and where it goes: pure, so both are tested without a page.

export interface TipLayout {
  head?: string;
  lines: string[];
  keys: string[];
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Size {
  w: number;
  h: number;
}

export const tooltipMargin = 6;

// "Key: X." or "Keys: A / B or C, D" closing the last line.
const keysPattern = /(?:^|\s)Keys?: ([^\n]*?)\.?$/;
const headPattern = /^([^:.!?\n]{1,40}):\s+/;

/** Lays a tip text out as an optional head, its lines and a trailing key list. */
export function parseTip(raw: string): TipLayout {
  let text = raw.trim();
  let keys: string[] = [];
  const keyMatch = keysPattern.exec(text);
  if (keyMatch) {
    keys = keyMatch[1]
      .split(/ \/ | or |, /)
      .map((part) => part.trim())
      .filter((part) => part !== "");
    text = text.slice(0, keyMatch.index).trim();
  }
  let head: string | undefined;
  const headMatch = headPattern.exec(text);
  if (headMatch) {
    head = headMatch[1].trim();
    const rest = text.slice(headMatch[0].length);
    text = rest.charAt(0).toUpperCase() + rest.slice(1);
  }
  const lines = text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
  return head === undefined ? { lines, keys } : { head, lines, keys };
}

/** Below the anchor when it fits, else above; kept inside the window. Null when the anchor has no box. */
export function placeTooltip(anchor: Rect, tip: Size, view: Size): { left: number; top: number } | null {
  if (anchor.w === 0 && anchor.h === 0) return null;
  const m = tooltipMargin;
  const below = anchor.y + anchor.h + m;
  const above = anchor.y - m - tip.h;
  const goBelow = below + tip.h <= view.h - m || (above < m && view.h - below >= anchor.y);
  let top = goBelow ? below : above;
  let left = anchor.x;
  left = Math.max(m, Math.min(left, view.w - tip.w - m));
  top = Math.max(m, Math.min(top, view.h - tip.h - m));
  return { left: Math.round(left), top: Math.round(top) };
}
