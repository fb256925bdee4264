// The warning that the party's food is running short of the march back to the ships
// (and, when the ships' stores will not last, of the voyage home too).
import { octileDistance } from "../world/geometry";
import { formatThousands } from "../state/format";
import { byDifficulty, dailyRation, fleetNetDailyFood, provisionsWarning, rationUnits, seaRation, warningLevel } from "../state/rations";
import { findLandRoute, marchFood } from "./routing-land";
import type { SimContext } from "../state/step-context";

export interface ReturnWarningText {
  /** Food the party has. */
  food: number;
  /** Food the way back will take, the ships' shortfall included. */
  need: number;
  /** The party's food for one day. */
  perDay: number;
  /** Days of march back to the ships. */
  days: number;
  /** What the ships will lack for the voyage home. */
  shipsShort: number;
  final: boolean;
}

export function returnWarningText(w: ReturnWarningText): string {
  const wayBack =
    `the march back to the ships (about ${formatThousands(Math.ceil(w.days))} days)` +
    (w.shipsShort > 0 ? " and the voyage home" : "");
  if (w.final) {
    const short = w.shipsShort > 0 ? ` The ships will be short of ${formatThousands(Math.ceil(w.shipsShort))}.` : "";
    return `Food is down to what ${wayBack} will take.${short} Turn back now.`;
  }
  const spare = Math.max(0, Math.floor((w.food - w.need) / Math.max(0.1, w.perDay)));
  return `Food is running low: about ${formatThousands(spare)} ${spare === 1 ? "day's" : "days'"} food to spare beyond ${wayBack}.`;
}

/** Warns once per level as the party's food falls toward what the way back needs. */
export function returnFoodWarning(ctx: SimContext): void {
  const { state, b } = ctx;
  const { party, fleet } = state;
  if (!party || !fleet || party.mutinous || !(party.men > 0)) return;
  if (party.tile === party.landing) {
    party.warnedReturn = false;
    party.returnWarnings = 0;
    return;
  }
  const thresholds: readonly number[] = byDifficulty(state, b.food.warnings);
  const first = thresholds.length > 0 ? thresholds[0] : undefined;
  const margin = b.food.warnMargin;
  const reset = b.food.warnReset;
  const ample = Math.max(margin, first ?? 0) * reset;
  const perDay = rationUnits(party.men, party.colonists, b, party.horses) * dailyRation(state, b);
  const everyone = rationUnits(
    party.men + fleet.men,
    party.colonists + fleet.colonists,
    b,
    party.horses + fleet.horses,
  );
  const homeVoyage = everyone * seaRation(state, b) * party.homeDays;
  const waiting = fleetNetDailyFood(state, b);
  const shipsShort = (days: number): number => Math.max(0, homeVoyage + waiting * days - fleet.food);

  const { width } = state.world;
  const octile = octileDistance(
    party.tile % width,
    Math.floor(party.tile / width),
    party.landing % width,
    Math.floor(party.landing / width),
  );
  // A rough, generous estimate of the days back spares a route search while food is plentiful.
  const estimate = octile * 6 * b.move.diagonal;
  const food = party.food;
  if (food > (perDay * estimate + shipsShort(estimate)) * ample) {
    party.warnedReturn = false;
    party.returnWarnings = 0;
    return;
  }

  const plan = findLandRoute(state, b, party.tile, party.landing);
  const days = plan ? plan.cost / b.time.ticksPerDay : estimate;
  const short = shipsShort(days);
  const need = (plan ? marchFood(state, b, plan.route, days) : perDay * days) + short;

  if (food <= need * margin) party.warnedReturn = true;
  else if (food > need * ample) party.warnedReturn = false;

  const level = warningLevel(food, need, thresholds);
  const reached = party.returnWarnings ?? 0;
  if (level > reached) {
    party.returnWarnings = level;
    const final = level === thresholds.length;
    const text = returnWarningText({ food, need, perDay, days, shipsShort: short, final });
    provisionsWarning(ctx, final, text, party.tile);
  } else if (food > need * (first ?? 1) * reset) {
    party.returnWarnings = 0;
  }
}
