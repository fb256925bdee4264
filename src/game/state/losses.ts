// Every loss of men passes through here: settlers and horses go with them,
// the loss is booked, spirits fall, and the last man's death ends the career or is forgiven.
import { deathTexts, endCareer } from "./death";
import { maxHeads, type LossCause } from "./game-state";
import { castAway, isSpared, sparedPartyReturns } from "./mercy";
import { changeMorale } from "./morale";
import { emitEvent, type SimContext, type Who } from "./step-context";

/** The cause of a loss of men; the keys of the voyage's losses. */
export type DeathCause = LossCause;

/** Takes up to `count` men (rounded) from the fleet or the party; returns how many were lost. */
export function killMen(ctx: SimContext, who: Who, count: number, cause: DeathCause): number {
  const { state } = ctx;
  const holder = who === "party" ? state.party : who === "fleet" ? state.fleet : null;
  if (!holder || state.phase === "ended") return 0;
  const asked = Number.isFinite(count) ? Math.round(count) : 0;
  const lost = Math.min(holder.men, Math.max(0, asked));
  if (lost <= 0) return 0;
  const before = holder.men;
  if (who === "party" && (cause === "battle" || cause === "starvation") && holder.horses > 0) {
    holder.horses -= Math.round((holder.horses * lost) / before);
  }
  holder.men -= lost;
  holder.colonists = Math.max(0, Math.min(holder.men, holder.colonists - Math.round((lost * holder.colonists) / before)));
  const expedition = state.expedition;
  if (expedition) expedition.losses[cause] = Math.min(maxHeads, (expedition.losses[cause] ?? 0) + lost);
  // The guard's losses while a party is ashore do not touch the company's spirits or fate.
  const company = who === "party" || !state.party;
  if (company) changeMorale(ctx, (-ctx.b.morale.lossFactor * lost) / before);
  emitEvent(ctx, { type: "losses", who, men: lost, cause });
  if (holder.men === 0 && company) {
    if (isSpared(state, ctx.b)) {
      if (who === "party") sparedPartyReturns(ctx, cause);
      else castAway(ctx);
    } else {
      endCareer(ctx, "dead", deathTexts[cause], cause);
    }
  }
  return lost;
}
