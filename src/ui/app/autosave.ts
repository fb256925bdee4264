// The autosave of the game in play: never after a fault or once the career has ended.
import { saveToSlot } from "../../game/index";
import type { PageContext } from "../context/page-context";

export function autosave(ctx: PageContext): void {
  const ctl = ctx.ctl;
  if (!ctl || ctl.state.phase === "ended" || ctl.faulted) return;
  const error = saveToSlot(ctx.storage(), "auto", ctl.state, ctx.clock.date().toISOString(), ctx.config);
  if (error) ctx.toast(error);
  else ctl.dirty = false;
  // Days count from the attempt, so a failing storage is tried again later, not at every batch.
  ctx.lastAutosaveTick = ctl.state.tick;
}
