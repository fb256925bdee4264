// Which chapter starts, whether the walk-through is offered or on, and what the queue keeps.
import type { GameState, WalkthroughRecord } from "../../game/index";
import { basicChapterIds, mapChapterIds, nearbyTriggerRadius, walkthroughChapters } from "./walkthrough-chapters";
import type { WalkthroughTrigger, WalkthroughView } from "./walkthrough-triggers";

/**
 * Two roads lead to true: each id in basicChapterIds has been seen, or the career has at least two
 * more voyages than record.since. With since at 3, the fifth voyage is enough, whatever was seen.
 */
export function basicsDone(record: WalkthroughRecord, state: GameState): boolean {
  return basicChapterIds.every((id) => record.seen.includes(id)) || state.career.voyages.length >= record.since + 2;
}

export function shouldOfferWalkthrough(state: GameState): boolean {
  return state.settings.difficulty === "easy" && !state.settings.walkthrough && state.phase === "port" && state.career.voyages.length === 0;
}

export function isWalkthroughOn(state: GameState | null | undefined): boolean {
  return state?.settings.walkthrough?.on === true;
}

export function pickWalkthroughChapter(
  triggers: readonly WalkthroughTrigger[],
  seen: readonly string[],
  view: WalkthroughView,
  record: WalkthroughRecord,
  state: GameState,
): WalkthroughTrigger | null {
  const raised = new Set(triggers.map((t) => t.id));
  for (const chapter of walkthroughChapters) {
    if (seen.includes(chapter.id)) continue;
    if (chapter.surface !== view.panel) continue;
    // A chapter gives way to one that names it in covers, if that one was already seen or is
    // raised now on the same panel. So "visit" silences "village" for good once seen, and before
    // that only while both compete.
    const covered = walkthroughChapters.some(
      (other) => other.covers?.includes(chapter.id) && (seen.includes(other.id) || (other.surface === view.panel && raised.has(other.id))),
    );
    if (covered) continue;
    if (chapter.id === "end" && !(seen.includes("home") && basicsDone(record, state))) continue;
    const mine = triggers.filter((t) => t.id === chapter.id);
    if (mine.length === 0) continue;
    // Several triggers can share an id; one with a tile wins, so the card can point at a place.
    // Otherwise the first raised is used.
    return mine.find((t) => t.tile !== null) ?? mine[0];
  }
  return null;
}

/** Map triggers near where the company now is; everything else is dropped. */
export function keepNearbyTriggers(queue: readonly WalkthroughTrigger[], state: GameState): WalkthroughTrigger[] {
  // Tile 0 is a real tile, so the next line tests for undefined and null instead of falsiness.
  const ref = state.phase === "land" ? state.party?.tile : state.phase === "sea" ? state.fleet?.tile : undefined;
  if (ref === undefined || ref === null) return [];
  const w = state.world.width;
  const rx = ref % w;
  const ry = Math.floor(ref / w);
  return queue.filter((t) => {
    if (!mapChapterIds.includes(t.id) || t.tile === null) return false;
    return Math.max(Math.abs((t.tile % w) - rx), Math.abs(Math.floor(t.tile / w) - ry)) <= nearbyTriggerRadius;
  });
}
