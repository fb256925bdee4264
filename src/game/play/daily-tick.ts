// The day's rules, in their fixed order, run by the clock at each day boundary.
import { restockCommodities } from "../commodities/commodity-stock";
import { spreadReputation } from "../peoples/reputation";
import { restockSettlements } from "../commodities/restock";
import { checkTasksDaily } from "../peoples/tasks";
import { tickSites } from "../settlements/site-daily";
import { rngChance } from "../world/random";
import { rollLandEvent } from "./event-roll";
import { fleetDay, provisionsCheck } from "./fleet-day";
import { partyDay } from "./party-day";
import { emitEvent, writeJournal, type SimContext } from "../state/step-context";

export function summonsText(years: number, portName: string, graceDays: number): string {
  return `A dispatch ship brings a letter under the royal seal: after ${years} years away, you are summoned home to ${portName}. The Crown expects you within ${graceDays} days, and does not like to be kept waiting.`;
}

/** After two years away the Crown may call the captain home, once a voyage. */
export function summonsRoll(ctx: SimContext): void {
  const { state, b } = ctx;
  const expedition = state.expedition;
  if (!expedition) return;
  const summons = b.crown.summons;
  const days = (state.tick - expedition.departTick) / b.time.ticksPerDay;
  if (days < summons.afterDays || !rngChance(ctx.rng, summons.chance)) return;
  expedition.summoned = state.tick;
  const text = summonsText(Math.floor(days / 365), state.world.portName, summons.graceDays);
  writeJournal(ctx, "crown", text);
  emitEvent(ctx, { type: "warning", title: "Summoned by the Crown", text });
}

/** One day's rules. Only the clock runs it, as each day begins. */
export function newDay(ctx: SimContext): void {
  const { state, b } = ctx;
  emitEvent(ctx, { type: "newDay", day: Math.floor(state.tick / b.time.ticksPerDay) });
  if (state.fleet) fleetDay(ctx);
  if (state.fleet && !state.party && state.phase === "sea") provisionsCheck(ctx);
  if (state.party && state.phase === "land") partyDay(ctx);
  if (state.phase === "land" && !state.pending) rollLandEvent(ctx);
  if (state.phase === "ended") return;
  // The rest runs in port too, where the voyage's rules above found nothing to do.
  if (state.expedition && state.expedition.summoned === undefined) summonsRoll(ctx);
  spreadReputation(ctx);
  restockSettlements(ctx);
  restockCommodities(state, b);
  tickSites(ctx);
  if (state.tasks.length > 0) checkTasksDaily(ctx);
}
