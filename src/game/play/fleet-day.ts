// The ships' day: the guard's fishing at anchor, rations and hunger, the horse question,
// days without land, the sea's wear on spirits, scurvy, and the homeward food warnings.
import { maxTick } from "../state/game-state";
import { octileDistance } from "../world/geometry";
import { rngChance, rngFloat, rngRange } from "../world/random";
import { fleetCapacity, fleetSpeed, loadOf } from "../state/capacity";
import { openEvent } from "./event-engine";
import { formatThousands } from "../state/format";
import { slaughterHorses } from "./hazards/horses";
import { killMen } from "../state/losses";
import { changeMorale } from "../state/morale";
import { landWithin } from "../state/nearby-land";
import { byDifficulty, menText, provisionsWarning, rationUnits, seaRation, warningLevel } from "../state/rations";
import { daysToHome } from "./routing-sea";
import { emitEvent, seaSightRadius, stopRun, writeJournal, type SimContext } from "../state/step-context";

export const scurvySymptomsText =
  "Gums swell and bleed, old wounds open again, and the men grow too weak to haul on a line. Only fruit and greens will cure it: make a landing where no snow hides them, or put into a port.";

export function scurvyOutbreakText(freshDays: number): string {
  return `${formatThousands(freshDays)} days without fresh food: scurvy breaks out aboard. ${scurvySymptomsText}`;
}

/** Read afresh after every loss: a death may have ended the career. */
function careerEnded(ctx: SimContext): boolean {
  return ctx.state.phase === "ended";
}

/**
 * Fishing comes before the rations are drawn, so a day's catch can feed that same day. Sea days,
 * their morale cost and scurvy are reckoned last, and only under way. The state is read again
 * after the starvation deaths, since they can cut the day short.
 */
export function fleetDay(ctx: SimContext): void {
  const { state, b } = ctx;
  const fleet = state.fleet;
  if (!fleet) return;
  if (fleet.anchored && fleet.men > 0) {
    // Men beyond foragerCap add nothing. With guardFishing 0.2, a cap of 50 and 80 men, the base
    // is 10 and the draw makes it 5 to 15.
    const caught = Math.round(b.food.guardFishing * Math.min(fleet.men, b.food.foragerCap) * rngRange(ctx.rng, 0.5, 1.5));
    const room = fleetCapacity(fleet, b).hold - loadOf(fleet, b);
    // An overloaded fleet has negative room; the outer zero keeps that from taking food away.
    fleet.food += Math.max(0, Math.min(caught, room));
  }
  // Rounded up, so a need of 9.2 costs 10. Stores that match the need exactly still make a fed
  // day.
  const need = Math.ceil(rationUnits(fleet.men, fleet.colonists, b, fleet.horses) * seaRation(state, b));
  if (fleet.food >= need) {
    fleet.food -= need;
  } else {
    // A part ration saves nobody: with 7 left and 10 needed, the 7 are used up and the day still
    // counts as starving.
    fleet.food = 0;
    // The horse question comes before the day's deaths.
    if (fleet.horses > 0 && state.phase === "sea" && !fleet.anchored && !state.pending) starvingHorses(ctx);
    if (!state.party) changeMorale(ctx, b.morale.starving);
    // The loss is rounded up and is at least one man: 30 men at 0.02 give 0.6, so one dies.
    killMen(ctx, "fleet", Math.max(1, Math.ceil(fleet.men * b.food.starveLoss)), "starvation");
    if (careerEnded(ctx)) return;
  }
  if (!fleet.anchored) {
    fleet.daysSinceLand = landWithin(state, fleet.tile, seaSightRadius(state, b)) ? 0 : Math.min(maxTick, fleet.daysSinceLand + 1);
    if (!state.party) {
      // The comparison is strict: with afterDays 20, day 20 costs only seaDay and day 21 adds
      // seaLongDay.
      const long = fleet.daysSinceLand > b.sea.restless.afterDays ? b.morale.seaLongDay : 0;
      changeMorale(ctx, b.morale.seaDay + long);
    }
    scurvyDay(ctx);
  }
}

export function scurvyDay(ctx: SimContext): void {
  const { state, b } = ctx;
  const fleet = state.fleet;
  if (!fleet) return;
  fleet.freshDays = Math.min(maxTick, (fleet.freshDays ?? 0) + 1);
  if (fleet.men <= 0 || state.phase === "ended") return;
  const scurvy = b.sea.scurvy;
  if (!fleet.scurvy) {
    // With afterDays 60 and perDay 0.02, day 60 rolls nothing, day 61 has a chance of 0.02 and day
    // 65 one of 0.1, until max caps it.
    const over = fleet.freshDays - scurvy.afterDays;
    if (over <= 0) return;
    if (rngChance(ctx.rng, Math.min(scurvy.max, over * scurvy.perDay))) {
      fleet.scurvy = true;
      const text = scurvyOutbreakText(fleet.freshDays);
      writeJournal(ctx, "event", text, fleet.tile);
      emitEvent(ctx, { type: "warning", title: "Scurvy", text });
    }
    // The day of the outbreak kills nobody; losses begin with the next call.
    return;
  }
  // The random part decides how the fraction rounds: 50 men at 0.03 give 1.5, so a draw of 0.2
  // makes one death and 0.7 makes two.
  const deaths = Math.floor(fleet.men * scurvy.loss + rngFloat(ctx.rng));
  if (deaths > 0) killMen(ctx, "fleet", deaths, "scurvy");
  if (!state.party && !careerEnded(ctx)) changeMorale(ctx, scurvy.morale);
}

export const chainedText =
  "The starving crew has put you in chains. They have slaughtered the horses for food and sail for home; you can only watch.";

/** The fleet's food ran out at sea with horses aboard: ask, ask again, or the crew takes over. */
export function starvingHorses(ctx: SimContext): void {
  const { state, b } = ctx;
  const fleet = state.fleet;
  if (!fleet || fleet.chained) return;
  const crew = fleet.horseCrew ?? fleet.men;
  if (fleet.horseRule === undefined) {
    openEvent(ctx, "horses", {});
  } else if (fleet.horseRule === "refused") {
    // Measured against the crew on record, not yesterday's count: with a crew of 40 and
    // mutinyFirst 0.1, the second question waits until 36 or fewer are left.
    if (fleet.men <= Math.floor(crew * (1 - b.horses.mutinyFirst))) openEvent(ctx, "horseMutiny", {});
  } else if (fleet.horseRule === "refusedTwice") {
    if (fleet.men > Math.floor(crew * (1 - b.horses.mutinySecond))) return;
    const died = crew - fleet.men;
    // Once set, later calls return at the top, so the mutiny happens once.
    fleet.chained = true;
    if (state.expedition) state.expedition.mustReturn = true;
    writeJournal(
      ctx,
      "event",
      `${menText(died)} more ${died === 1 ? "has" : "have"} starved. The crew mutinies: they put you in chains, slaughter the horses and set course for home.`,
      fleet.tile,
    );
    slaughterHorses(ctx);
    emitEvent(ctx, { type: "warning", title: "Mutiny", text: chainedText });
    stopRun(ctx, "event");
  }
}

/** At sea with no party ashore: warns, once per level, when the stores come down to the voyage home. */
export function provisionsCheck(ctx: SimContext): void {
  const { state, b } = ctx;
  const { fleet, expedition, world } = state;
  if (!fleet || !expedition || !fleet.leftHome || fleet.men <= 0) return;
  if (fleet.destination === world.homeAnchorage || fleet.destination === world.homePort) return;
  const perDay = rationUnits(fleet.men, fleet.colonists, b, fleet.horses) * seaRation(state, b);
  const thresholds = byDifficulty(state, b.food.warnings);
  const first = thresholds.length > 0 ? thresholds[0] : undefined;
  const resetFactor = Math.max(b.food.warnMargin, first ?? 0) * b.food.warnReset;

  const { width } = world;
  // A cheap, pessimistic estimate spares the route search when food is plentiful. With perDay 10,
  // distance 60, speed 6 and a wind factor of 0.5 it gives 400, and a resetFactor of 1.5 clears
  // the warnings above 600.
  const dist = octileDistance(
    fleet.tile % width,
    Math.floor(fleet.tile / width),
    world.homeAnchorage % width,
    Math.floor(world.homeAnchorage / width),
  );
  const speed = fleetSpeed(fleet, b, state);
  if (fleet.food > ((perDay * dist * 2) / (speed * b.sea.wind.against)) * resetFactor) {
    expedition.warnedHome = false;
    expedition.homeWarnings = 0;
    return;
  }

  const days = daysToHome(state, b);
  if (days === null || days < 1) return;
  const need = perDay * days;
  // Between the two bounds warnedHome keeps its old value, so small changes in food don't flip it
  // back and forth.
  if (fleet.food <= need * b.food.warnMargin) expedition.warnedHome = true;
  else if (fleet.food > need * resetFactor) expedition.warnedHome = false;

  const level = warningLevel(fleet.food, need, thresholds);
  if (level > (expedition.homeWarnings ?? 0)) {
    expedition.homeWarnings = level;
    const final = level === thresholds.length;
    const homeDays = formatThousands(Math.ceil(days));
    let text: string;
    if (final) {
      text = `The stores are down to what the voyage home will take: about ${homeDays} days. Turn for home now.`;
    } else {
      // Whole days left after the voyage: food 265, need 200 and perDay 10 give 6. A shortfall
      // shows as 0.
      const spare = Math.max(0, Math.floor((fleet.food - need) / perDay));
      const unit = spare === 1 ? "day's" : "days'";
      text = `Provisions are running low: about ${formatThousands(spare)} ${unit} food to spare beyond the voyage home (about ${homeDays} days).`;
    }
    provisionsWarning(ctx, final, text, fleet.tile);
  } else if (fleet.food > need * (first ?? 1) * b.food.warnReset) {
    expedition.homeWarnings = 0;
  }
}
