// The page's first listener on the game controller: one batch of engine events becomes the
// toasts, notices, banners, autosaves and the one refresh the player notices.
import { recordCareerEnded, type EngineEvent } from "../../game/index";
import { shouldAutosave } from "./autosave-rules";
import type { PageContext } from "./page-context";

export function handleSimEvents(ctx: PageContext, events: readonly EngineEvent[]): void {
  const ctl = ctx.ctl;
  if (!ctl) return;
  const state = ctl.state;
  if (shouldAutosave(events, state.tick, ctx.lastAutosaveTick, ctx.config.time.ticksPerDay)) ctx.autosave();
  if (state.phase === "ended" && events.some((e) => e.type === "careerEnded")) {
    recordCareerEnded(ctx.storage(), state, ctx.clock.date().toISOString(), ctx.config);
  }
  ctx.refreshUi();
}
