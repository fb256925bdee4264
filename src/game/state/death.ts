// The end of a career, by death or retirement; a death writes the lost voyage into the career.
import { recordGoldLost } from "./ledger";
import { stakeAboard } from "./gold";
import type { Expedition, GameState, LossCause } from "./game-state";
import { forgetSeenTiles } from "./knowledge";
import type { CareerStatus, Voyage } from "./state-records";
import { emitEvent, writeJournal, type SimContext } from "./step-context";

/** The end of a career by death, one text per cause. */
export const deathTexts: Readonly<Record<LossCause, string>> = Object.freeze({
  starvation: "Hunger took the last of your company, and you with them. No one returned to tell of it.",
  battle: "You fell with the last of your men. No one returned to tell of it.",
  disease: "Fever took the last of your company, and you with them.",
  storm: "Your last ship went down in the storm with all hands, and you with her.",
  desertion: "The last of your men deserted, and you were never heard from again.",
  mutiny: "Your own men turned on you. You were never heard from again.",
  river: "The river swept away the last of your company, and you with them.",
  cold: "The cold took the last of your company, and you with them. The snow kept your secrets.",
  scurvy: "Scurvy took the last of your crew, and you with them. The ship drifted on without a hand at the helm.",
  left: "You were left behind on a far shore, and never heard from again.",
});

/** The record of a voyage that never came home. */
function lostVoyageRecord(state: GameState, expedition: Expedition, reason: string): Voyage {
  // What only a homecoming could bring stays zero or null, and `rankAfter` keeps the present rank
  // because no voyage is judged. Contacts, golden places seen and sites founded are still counted
  // from the expedition. The ledger is the expedition's own object, not a copy. Only the first
  // four highlights are kept before the reason: with six, the last two drop out and the record
  // holds five lines.
  const record: Voyage = {
    number: expedition.number,
    departTick: expedition.departTick,
    returnTick: null,
    ships: expedition.ships,
    menOut: expedition.menOut,
    menBack: 0,
    menStationed: expedition.menStationed,
    goldReturned: 0,
    siteGold: 0,
    crownGold: 0,
    playerGold: 0,
    landCharted: 0,
    coastCharted: 0,
    contacts: expedition.firstContacts.length,
    goldenFound: expedition.goldenSeen.length,
    sighted: 0,
    sitesFounded: expedition.sitesFounded.length,
    conduct: expedition.conduct,
    favor: 0,
    favorParts: { gold: 0, land: 0, coast: 0, contacts: 0, golden: 0, sites: 0, conduct: 0 },
    rankAfter: state.career.rank,
    promoted: false,
    demoted: false,
    ledger: expedition.ledger,
    lost: true,
    highlights: [...expedition.highlights.slice(0, 4), reason],
  };
  // The key is added only when the expedition had a stake, so a voyage without one has no `stake`
  // at all. Nothing comes back, whatever part was still unspent.
  if (expedition.stake) {
    record.stake = { put: expedition.stake.put, back: 0, share: expedition.stake.share, gain: 0 };
  }
  return record;
}

/** Ends the career once; later calls in the same game change nothing. */
export function endCareer(
  ctx: SimContext,
  status: CareerStatus,
  reason: string,
  deathKind?: LossCause,
  buried = false,
): void {
  const { state } = ctx;
  // The phase set near the end is what closes this gate. Without it a second call would push the
  // lost voyage again and write a second journal line.
  if (state.phase === "ended") return;
  const career = state.career;
  career.status = status;
  // Any other status skips this block, so the voyage records stay untouched and no voyage is
  // added.
  if (status === "dead") {
    career.deathCause = reason;
    if (deathKind !== undefined) career.deathKind = deathKind;
    if (buried) career.buried = true;
    forgetSeenTiles(state, ctx.b);
    const expedition = state.expedition;
    if (expedition) {
      // A missing fleet or party, or a negative store, counts as nothing and cannot lower the
      // other's gold: 250 aboard and -5 ashore make 250.
      const aboard = Math.max(0, state.fleet?.gold ?? 0) + Math.max(0, state.party?.gold ?? 0);
      // `stakeAboard` reads what is left of the stake, so this must run before `left` is set to 0;
      // after it, the stake's part of the loss would always be 0.
      recordGoldLost(state, aboard, stakeAboard(state));
      if (expedition.stake) expedition.stake.left = 0;
      career.voyages.push(lostVoyageRecord(state, expedition, reason));
    }
  }
  // Expedition, fleet and party stay on the state, which `phaseInvariantProblem` allows once the
  // phase is "ended".
  state.phase = "ended";
  state.pending = null;
  writeJournal(ctx, "voyage", reason);
  emitEvent(ctx, { type: "careerEnded", reason });
}
