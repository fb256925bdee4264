// The end of a sailing career and the port commands between voyages: retiring and promising
// gold to the next voyage; with the forecast of the voyages left.
import { defaultConfig, type Config } from "../rules/config";
import { endCareer } from "../state/death";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import type { SimContext } from "../state/step-context";
import { daysElapsed } from "../world/calendar";
import { allAmbitionsMet } from "./ambitions";
import { careerFortune } from "./gifts";
import { estateText } from "./legacy";
import { rankTitle } from "./ranks";
import { captainAge } from "./career-record";

export const retireOnlyInPortText = "You can only retire in port.";
export const investOnlyInPortText = "You can put gold into a voyage only in port.";
export const chooseInvestmentText = "Choose how much gold to put in.";
export const waitOnlyInPortText = "You can only wait in port.";

/**
 * Age in completed years, for texts alone. The age checks in this module compare the unrounded
 * captainAge, so a captain of 59.9 reads as 59 here.
 */
function wholeAge(state: GameState, config: Config): number {
  return Math.floor(captainAge(state, config));
}

/** In port, once the captain has reached the age at which the Crown retires its captains. */
export function mustRetire(state: GameState, config: Config = defaultConfig): boolean {
  // Holds only in port, so a captain who passes the limit at sea is not retired by this check
  // until the voyage is over.
  return state.phase === "port" && captainAge(state, config) >= config.career.maxAge;
}

/**
 * Serves as the refusal investCommand gives once retirement is due; retireCommand words its own,
 * longer farewell.
 */
export function forcedRetirementText(state: GameState, config: Config = defaultConfig): string {
  return `At ${wholeAge(state, config)} the Crown has retired you: your sailing days are over.`;
}

export function tooYoungToRetireText(config: Config = defaultConfig): string {
  return `The Crown will not release you before the age of ${config.career.retireAge}, unless you have fulfilled your ambitions.`;
}

/**
 * Returns null when the career has ended, or the refusal to show the player.
 */
export function retireCommand(ctx: SimContext): string | null {
  const { state, b } = ctx;
  if (state.phase !== "port") return retireOnlyInPortText;
  const glory = allAmbitionsMet(state);
  const fortune = careerFortune(state.career);
  const estate = estateText(fortune, b);
  const title = rankTitle(state.career.rank, b);
  // The forced ending is tested first, but met ambitions override it: a captain at the age limit
  // with every ambition met falls through and ends as "retired", in glory.
  if (mustRetire(state, b) && !glory) {
    endCareer(
      ctx,
      "forcedRetirement",
      `At ${wholeAge(state, b)} the Crown retires you with honors as ${title}. Your sailing days are over, and you retire to ${estate}.`,
    );
    return null;
  }
  // Met ambitions also waive the minimum age, so glory can come at any age.
  if (!glory && captainAge(state, b) < b.career.retireAge) return tooYoungToRetireText(b);
  const opening = glory ? "Your ambitions fulfilled, you retired in glory" : "You retired";
  endCareer(ctx, "retired", `${opening} to ${estate} as ${title}, with ${formatThousands(fortune)} ducats to your name.`);
  return null;
}

/** The most of their own gold the Crown lets a captain put into the next voyage. */
export function maxInvestment(state: GameState, config: Config = defaultConfig): number {
  if (state.phase !== "port") return 0;
  // A wealth or grant that is not finite counts as 0. A NaN would pass through min and max, and
  // investCommand's "put > max" would then be false for every amount.
  const wealth = Number.isFinite(state.career.wealth) ? Math.floor(state.career.wealth) : 0;
  const grant = Number.isFinite(state.career.nextGrant) ? state.career.nextGrant : 0;
  // The smaller of the captain's whole ducats and the share of the grant, rounded down. With a
  // share of 0.5, a grant of 3001 and a wealth of 2000 allow 1500. Negative wealth gives 0.
  return Math.max(0, Math.min(wealth, Math.floor(grant * config.crown.invest.maxOfGrant)));
}

/** Promises gold to the next voyage; the departure spends it. */
export function investCommand(ctx: SimContext, amount: unknown): string | null {
  const { state, b } = ctx;
  if (state.phase !== "port") return investOnlyInPortText;
  if (mustRetire(state, b)) return forcedRetirementText(state, b);
  // The amount arrives untyped, so text, NaN, infinities and negative numbers are all turned away
  // before any arithmetic.
  if (typeof amount !== "number" || !Number.isFinite(amount) || amount < 0) return chooseInvestmentText;
  // Fractions are dropped before the limits are checked: 0.9 becomes 0 and so withdraws the
  // promise.
  const put = Math.floor(amount);
  const wealth = Number.isFinite(state.career.wealth) ? state.career.wealth : 0;
  if (put > wealth) return `You have only ${formatThousands(wealth)} ducats of your own.`;
  const max = maxInvestment(state, b);
  if (put > max) return `The Crown takes at most ${formatThousands(max)} ducats of yours into this voyage.`;
  // No promise is stored as an absent key, not as 0. A new amount replaces the old one, and wealth
  // is left untouched here.
  if (put === 0) delete state.career.invest;
  else state.career.invest = put;
  return null;
}

export interface CareerForecast {
  /** Whole years. */
  age: number;
  /**
   * The age of forced retirement, career.maxAge, not the lower career.retireAge.
   */
  retireAt: number;
  voyageDays: number;
  voyagesLeft: number;
  last: boolean;
  /**
   * True when the days left fit within one stay ashore, so the next voyage must be the last.
   */
  sure: boolean;
  homeAge: number;
}

export function forecastCareer(state: GameState, config: Config = defaultConfig): CareerForecast {
  const c = config.career;
  const career = state.career;
  const startAge = Number.isFinite(career.startAge) ? career.startAge : c.startAge;
  // Years count as 365 days: from 25 to 60 makes 12775 days, less those already elapsed.
  const daysLeft = (c.maxAge - startAge) * 365 - daysElapsed(state.tick, config);
  // Lost voyages and those without a return tick have no usable length and stay out of the
  // average.
  const home = career.voyages.filter((v) => !v.lost && typeof v.returnTick === "number");
  let voyageDays = c.typicalVoyageDays;
  if (home.length > 0) {
    let ticks = 0;
    for (const v of home) ticks += (v.returnTick as number) - v.departTick;
    // Two voyages of 1200 and 1600 ticks average 1400, which is 350 days at 4 ticks a day. At
    // least 1 day is kept.
    voyageDays = Math.max(1, Math.round(ticks / home.length / config.time.ticksPerDay));
  }
  const cycle = voyageDays + c.portDays;
  // Rounds up, since a voyage begun before the limit still counts: 800 days left in cycles of 500
  // give 2.
  const voyagesLeft = daysLeft <= 0 ? 0 : Math.max(1, Math.ceil(daysLeft / cycle));
  const age = captainAge(state, config);
  return {
    age: Math.floor(age),
    retireAt: c.maxAge,
    voyageDays,
    voyagesLeft,
    last: voyagesLeft === 1,
    sure: daysLeft > 0 && daysLeft <= c.portDays,
    homeAge: Math.floor(age + cycle / 365),
  };
}

export function forecastText(forecast: CareerForecast): string {
  const maxAge = forecast.retireAt;
  if (forecast.voyagesLeft <= 0) return `The Crown retires its captains at ${maxAge}: your sailing days are over.`;
  if (forecast.last) {
    // Keeps the text from naming an age below the limit when the estimate rounds down to one.
    const age = Math.max(maxAge, forecast.homeAge);
    return forecast.sure
      ? `This will be your last voyage: you will be ${age} when you come home.`
      : `This will likely be your last voyage: you will be about ${age} when you come home.`;
  }
  return `About ${forecast.voyagesLeft} voyages before you retire at ${maxAge}.`;
}

export function monthsAshoreText(state: GameState, config: Config = defaultConfig): string {
  // Days to the nearest month: 120 days are 3.95, shown as 4.
  const months = Math.round((config.career.portDays * 12) / 365);
  const last = mustRetire(state, config)
    ? ` The Crown retires its captains at ${config.career.maxAge}: this was your last voyage.`
    : "";
  return `${months} months pass ashore; you are now ${wholeAge(state, config)}.${last}`;
}
