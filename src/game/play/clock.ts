// The clock: time passes only here, a quarter-day at a time, with the day's rules at each dawn.
import { newDay } from "./daily-tick";
import { maxTick } from "../state/game-state";
import type { SimContext } from "../state/step-context";

/**
 * The clock stands still once the career has ended or the company is cast away, and at the
 * end of play's reach, which only an edited save comes near.
 */
function clockStopped(ctx: SimContext): boolean {
  return ctx.state.phase === "ended" || ctx.state.expedition?.castaway === true || ctx.state.tick >= maxTick;
}

/** Passes up to `ticks` quarter-days; a decision opened on the way does not stop it. */
export function advanceTicks(ctx: SimContext, ticks: number): void {
  const n = Number.isFinite(ticks) ? Math.floor(ticks) : 0;
  const perDay = ctx.b.time.ticksPerDay;
  for (let i = 0; i < n; i++) {
    if (clockStopped(ctx)) return;
    ctx.state.tick += 1;
    if (ctx.state.tick % perDay === 0) newDay(ctx);
  }
}

/** Passes up to `days` whole days, stopping after the first that leaves a decision pending. */
export function advanceDays(ctx: SimContext, days: number): void {
  const n = Number.isFinite(days) ? Math.floor(days) : 0;
  for (let i = 0; i < n; i++) {
    advanceTicks(ctx, ctx.b.time.ticksPerDay);
    if (ctx.state.pending || clockStopped(ctx)) return;
  }
}
