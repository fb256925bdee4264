// The toast stack's rules: joining one turn's texts, pushing, expiry and
// fitting the stack into the gaps an open dialog leaves.

export interface Toast {
  id: number;
  text: string;
  /** Monotonic time in ms at which the toast leaves. */
  until: number;
}

export const toastMax = 3;
export const toastGap = 6;

export function toastDuration(text: string): number {
  return Math.min(8000, 3200 + 30 * text.length);
}

/** One turn's texts as one toast: unique, trimmed, each a sentence when there are several. */
export function joinToastTexts(texts: readonly string[]): string {
  const unique: string[] = [];
  for (const raw of texts) {
    const text = raw.trim();
    if (text && !unique.includes(text)) unique.push(text);
  }
  if (unique.length <= 1) return unique[0] ?? "";
  return unique.map((text) => (/[.!?]$/.test(text) ? text : `${text}.`)).join(" ");
}

/** The new toast goes first; an older one with the same text gives way; the list keeps `max`. */
export function pushToast(toasts: readonly Toast[], text: string, now: number, id: number, max = toastMax): Toast[] {
  const fresh: Toast = { id, text, until: now + toastDuration(text) };
  return [fresh, ...toasts.filter((toast) => toast.text !== text)].slice(0, max);
}

/** A toast is gone once its time has come. */
export function liveToasts(toasts: readonly Toast[], now: number): Toast[] {
  return toasts.filter((toast) => toast.until > now);
}

export interface Span {
  top: number;
  bottom: number;
}

/**
 * Tops for the toasts (newest first), or null for those that stay hidden. The
 * first free gap tall enough for the newest toast takes the stack.
 */
export function stackToasts(
  heights: readonly number[],
  top: number,
  bottom: number,
  obstacles: readonly Span[],
  gap = toastGap,
): (number | null)[] {
  const hidden = heights.map(() => null);
  if (heights.length === 0) return hidden;
  const blocks = obstacles
    .map((o) => ({ top: o.top - gap, bottom: o.bottom + gap }))
    .sort((a, b) => a.top - b.top);
  const gaps: Span[] = [];
  let cursor = top;
  for (const block of blocks) {
    if (block.top > cursor) gaps.push({ top: cursor, bottom: Math.min(block.top, bottom) });
    cursor = Math.max(cursor, block.bottom);
    if (cursor >= bottom) break;
  }
  if (cursor < bottom) gaps.push({ top: cursor, bottom });
  const room = gaps.find((g) => g.bottom - g.top >= heights[0]);
  if (!room) return hidden;
  const tops: (number | null)[] = [];
  let y = room.top;
  let fits = true;
  for (const h of heights) {
    if (fits && y + h <= room.bottom) {
      tops.push(y);
      y += h + gap;
    } else {
      fits = false;
      tops.push(null);
    }
  }
  return tops;
}

/** Whether a toast of `height` moving from one top to another would pass over an obstacle on its way. */
export function passesOver(from: number, to: number, height: number, obstacles: readonly Span[]): boolean {
  if (from === to) return false;
  const top = Math.min(from, to);
  const bottom = Math.max(from, to) + height;
  return obstacles.some((o) => o.bottom > top && o.top < bottom);
}

/**
 * How many journal lines are new since the last render. `previous` is the
 * journal length then, or null when the game's controller has changed since.
 */
export function countNewLines(previous: number | null, count: number, max = 5): number {
  if (previous === null || count <= previous) return 0;
  return Math.min(count - previous, max);
}
