// What the landfall dialog shows and how its sliders hold each other: pure figures over the
// landing limits, so the couplings can be tested without a page.
import {
  carryCapacity,
  foodDays,
  formatThousands,
  horseSpeedFactor,
  rationUnits,
  type Config,
  type LandingLimits,
} from "../../game/index";

export interface LandfallAboard extends LandingLimits {
  /** Everyone aboard, settlers included. */
  fleetMen: number;
}

export interface LandfallChoice {
  soldiers: number;
  settlers: number;
  horses: number;
  food: number;
  goods: number;
}

export type LandfallKey = keyof LandfallChoice;

export function soldiersAboard(a: LandfallAboard): number {
  return Math.max(0, a.fleetMen - a.colonists);
}

export function landfallCarry(choice: LandfallChoice, config: Config): number {
  return carryCapacity(choice.soldiers + choice.settlers, config, choice.horses);
}

export function landfallMaxima(a: LandfallAboard): LandfallChoice {
  return {
    soldiers: Math.min(soldiersAboard(a), a.maxMen),
    settlers: Math.min(a.colonists, a.maxMen),
    horses: a.horses,
    food: Math.floor(a.food),
    goods: Math.floor(a.goods),
  };
}

/** A landing can be offered only when at least one man may go ashore. */
export function canOfferLandfall(a: LandfallAboard | null): boolean {
  return !!a && a.maxMen > 0;
}

export function landfallDefaults(a: LandfallAboard, config: Config): LandfallChoice {
  const soldiers = Math.max(0, Math.min(Math.round(0.85 * a.maxMen), soldiersAboard(a)));
  const settlers = soldiers === 0 && a.colonists > 0 ? 1 : 0;
  const people = soldiers + settlers;
  const horses = Math.min(a.horses, people);
  const carry = carryCapacity(people, config, horses);
  const goods = Math.min(Math.floor(a.goods), Math.round(0.15 * carry));
  const food = Math.max(0, Math.floor(Math.min(a.food - a.keep, carry - goods)));
  return { soldiers, settlers, horses, food, goods };
}

/** Holds the choice within its limits after `moved` changed, the way the dialog's sliders give way. */
export function clampLandfall(choice: LandfallChoice, moved: LandfallKey, a: LandfallAboard, config: Config): LandfallChoice {
  const max = landfallMaxima(a);
  const c = { ...choice };
  for (const key of Object.keys(max) as LandfallKey[]) c[key] = Math.max(0, Math.min(max[key], Math.floor(c[key])));
  if (c.soldiers + c.settlers > a.maxMen) {
    if (moved === "settlers") c.soldiers = Math.max(0, a.maxMen - c.settlers);
    else c.settlers = Math.max(0, a.maxMen - c.soldiers);
  }
  if (c.soldiers + c.settlers === 0) {
    if (max.soldiers > 0) c.soldiers = 1;
    else if (max.settlers > 0) c.settlers = 1;
  }
  const carry = landfallCarry(c, config);
  if (c.food + c.goods > carry) {
    if (moved === "goods") c.food = Math.max(0, carry - c.goods);
    else c.goods = Math.max(0, carry - c.food);
    if (c.food + c.goods > carry) c.food = Math.max(0, carry - c.goods);
  }
  return c;
}

/**
 * `forage` is the landing ground's forage factor: a party lands foraging, so its food is reckoned
 * as the top bar reckons it once ashore.
 */
export function landfallStoresLine(choice: LandfallChoice, a: LandfallAboard, ration: number, config: Config, forage = 0): string {
  const people = choice.soldiers + choice.settlers;
  const carry = landfallCarry(choice, config);
  // The speed of a party of these people and horses, as the march reckons it.
  const speed = horseSpeedFactor({ men: people, horses: choice.horses } as Parameters<typeof horseSpeedFactor>[0], config);
  let text = `${choice.soldiers} soldiers`;
  if (choice.settlers > 0) text += ` and ${choice.settlers} settlers`;
  if (choice.horses > 0) text += ` with ${choice.horses} horses`;
  text += ` can carry ${formatThousands(carry)} units`;
  if (speed > 1) text += ` and march ${speed === config.horses.full ? "twice as" : "half again as"} fast`;
  const units = rationUnits(people, choice.settlers, config, choice.horses);
  const cut = config.food.forageCut * Math.max(0, forage);
  const days = foodDays(choice.food, units * (1 - cut), ration);
  const stay = a.fleetMen - people;
  const d = Number.isFinite(days) ? formatThousands(days) : "—";
  const k = formatThousands(stay);
  return cut > 0
    ? `${text}. The food lasts ${d} days as they forage here, longer as they trade. ${k} stay with the ships.`
    : `${text}. The food lasts ${d} days, longer as they forage or trade. ${k} stay with the ships.`;
}

export interface ShipsLine {
  text: string;
  warn: boolean;
}

/** `shipDays` is how long the ships' food lasts those aboard (infinite when they live on fish). */
export function landfallShipsLine(choice: LandfallChoice, a: LandfallAboard, shipDays: number): ShipsLine {
  const kept = Math.floor(a.food - choice.food);
  const head = `The ships keep ${formatThousands(kept)}. Home is about ${formatThousands(Math.ceil(a.homeDays))} days' sail; everyone will need ${formatThousands(a.keep)}. `;
  if (kept < a.keep) return { text: `${head}The party will have to bring food back.`, warn: true };
  if (!Number.isFinite(shipDays)) return { text: `${head}The men aboard can live on fish while they wait.`, warn: false };
  const aboard = a.fleetMen - choice.soldiers - choice.settlers;
  return { text: `${head}With ${formatThousands(aboard)} men aboard eating, the ships can wait about ${formatThousands(shipDays)} days.`, warn: false };
}
