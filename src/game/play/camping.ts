// The `camp` command: the party rests for whole days.
import { advanceDays } from "./clock";
import { ambushWarningText } from "./event-odds";
import { noPartyAshoreText } from "../state/ashore";
import { emitEvent, type SimContext } from "../state/step-context";

export const campDaysText = "Camp for 1 to 30 days.";

/** The longest rest a single order may ask for. */
const maxCampDays = 30;

export function campCommand(ctx: SimContext, days: unknown): string | null {
  const { state, b } = ctx;
  const party = state.party;
  if (state.phase !== "land" || !party) return noPartyAshoreText;
  if (typeof days !== "number" || !Number.isInteger(days) || days < 1 || days > maxCampDays) return campDaysText;
  party.activity = "rest";
  party.destination = null;
  party.route = [];
  const risk = ambushWarningText(state, b, party.tile);
  if (risk !== null) emitEvent(ctx, { type: "warning", title: "A risky camp", text: risk, routine: true });
  // The days stop early once one leaves a decision, ends the career or casts the company away.
  advanceDays(ctx, days);
  return null;
}
