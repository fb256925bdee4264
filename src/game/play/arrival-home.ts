// The end of every voyage that does not end in death: the charts go to the Crown, the voyage
// is reckoned, the records are cleared and the months ashore pass.
import { settleVoyage } from "../career/reckoning";
import { recogniseLands } from "../lands/land-recognition";
import { lapseOpenTasks } from "../peoples/tasks";
import { advanceTicks } from "./clock";
import { formatThousands } from "../state/format";
import { chartSeenTiles } from "../state/knowledge";
import { emitEvent, stopRun, writeJournal, type SimContext } from "../state/step-context";

export function homecomingText(
  portName: string,
  days: number,
  menAboard: number,
  menOut: number,
  land: number,
  coast: number,
): string {
  return `Home to ${portName} after ${formatThousands(days)} days, with ${formatThousands(menAboard)} of ${formatThousands(menOut)} men. Your charts add ${formatThousands(land)} squares of land and ${formatThousands(coast)} of coastline to the crown's map.`;
}

/** Ends the voyage at home; nothing happens without a fleet and an expedition. */
export function arriveHome(ctx: SimContext): void {
  const { state, b } = ctx;
  const { fleet, expedition } = state;
  if (!fleet || !expedition || state.phase === "ended") return;
  recogniseLands(ctx);
  const charted = chartSeenTiles(state);
  if (charted.tiles.length > 0) emitEvent(ctx, { type: "revealed", tiles: charted.tiles });
  const days = Math.round((state.tick - expedition.departTick) / b.time.ticksPerDay);
  writeJournal(
    ctx,
    "voyage",
    homecomingText(state.world.portName, days, fleet.men, expedition.menOut, charted.land, charted.coast),
    state.world.homePort,
  );
  const record = settleVoyage(ctx, { land: charted.land, coast: charted.coast, tiles: charted.tiles });
  lapseOpenTasks(ctx);
  state.career.horses = Math.max(0, state.career.horses ?? 0) + Math.max(0, fleet.horses);
  state.fleet = null;
  state.party = null;
  state.expedition = null;
  state.phase = "port";
  if (record) emitEvent(ctx, { type: "arrivedHome", record });
  stopRun(ctx, "home");
  advanceTicks(ctx, b.career.portDays * b.time.ticksPerDay);
}
