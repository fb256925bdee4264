// The encounter's `guide` action: a guide for the march, a sketch of the country around,
// and perhaps a rumor of places the chart does not show.
import { defaultConfig, type Config } from "../rules/config";
import type { EncounterCommand } from "../state/commands";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { revealAround } from "../state/knowledge";
import { changeMorale } from "../state/morale";
import type { SimContext } from "../state/step-context";
import type { AttitudeBand } from "./attitude";
import type { EncounterTurn } from "./encounter-turn";
import { changeReputation } from "./reputation";
import { settlementRumor } from "./rumors";
import { reportSightings } from "./sightings";

export const noGuideText = "They do not trust you enough to guide you.";
export const alreadyToldText = "They have already told you what they know.";
export const noRumorText = "They know of no great towns you have not seen.";

/** The goods a guide costs; null when they will not guide at all. */
export function guideFee(state: GameState, band: AttitudeBand, config: Config = defaultConfig): number | null {
  const party = state.party;
  // This also narrows `band` to the two keys the fee table is read with below.
  if (!party || (band !== "friendly" && band !== "devoted")) return null;
  const [base, perMan] = config.encounter.guide.fee[band];
  // Rounded up, so a started good is charged whole.
  return Math.ceil(base + perMan * party.men);
}

export function guideAction(ctx: SimContext, turn: EncounterTurn, _command: EncounterCommand): string | null {
  const { state, b } = ctx;
  const party = state.party!;
  const { settlement, pending } = turn;
  // All three refusals come before the first change, so a refused request costs nothing. Distrust
  // is reported ahead of a repeated request.
  const fee = guideFee(state, turn.band, b);
  if (fee === null) return noGuideText;
  if (pending.asked) return alreadyToldText;
  if (fee > party.goods) return `They ask ${formatThousands(fee)} goods for a guide; you carry ${formatThousands(party.goods)}.`;

  const guide = b.encounter.guide;
  pending.asked = true;
  party.goods -= fee;
  if (fee > 0) pending.log.push(`They ask ${formatThousands(fee)} goods for their trouble, and you pay.`);
  // Replaces whatever guide the party had, so the days start afresh instead of adding up.
  party.guide = { cultureId: settlement.cultureId, daysLeft: guide.days };
  changeMorale(ctx, guide.morale);
  changeReputation(ctx, settlement.regionId, 0, settlement, guide.memory);
  // Done before the rumor is sought, so `settlementRumor` works on the chart as the sketch leaves
  // it.
  reportSightings(ctx, revealAround(ctx, settlement.tile, guide.reveal), false);
  pending.log.push(
    `A guide will travel with you for ${guide.days} days. Their elders sketch the country around for you.`,
  );

  // In ticks: 180 days of 4 ticks make 720, so a rumor told at tick 0 bars another up to tick 719.
  // A negative `lastRumorTick` means none has been told, and no wait applies.
  const cooldown = b.rumors.cooldownDays * b.time.ticksPerDay;
  const rumor =
    settlement.lastRumorTick < 0 || state.tick - settlement.lastRumorTick >= cooldown
      ? settlementRumor(ctx, settlement)
      : null;
  // The date is set only when a rumor is really told. A running wait and a lack of news both end
  // in the same line, so the player cannot tell them apart.
  if (rumor) {
    settlement.lastRumorTick = state.tick;
    pending.log.push(rumor.text);
  } else {
    pending.log.push(noRumorText);
  }
  return null;
}
