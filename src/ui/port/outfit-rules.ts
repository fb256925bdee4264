// The outfitter's clamps: what each slider or ship change does to the outfit being edited.
// They keep the draft inside the quote's berths, hold and the home market's stock, so the
// command sent is always one the outfitters could fill.
import {
  quoteOutfit,
  type Config,
  type GameState,
  type OutfitQuote,
  type OutfitRequest,
  type PortSupplies,
  type SpecialistCounts,
  type SpecialistKind,
} from "../../game/index";

export const specialistKinds: readonly SpecialistKind[] = Object.freeze(["missionary", "governor", "trader"]);

/** What the sliders are bounded by until the next build. */
export interface OutfitBounds {
  berths: number;
  hold: number;
  stock: PortSupplies;
  horseBerths: number;
  stabled: number;
  warehouse: number;
}

export const budgetRounds = 400;
export const budgetStep = 50;

/** A typed or slid amount as a whole number not below 0. */
export function wholeAmount(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

export function outfitBounds(quote: OutfitQuote, state: GameState, config: Config): OutfitBounds {
  return {
    berths: quote.berths,
    hold: quote.hold,
    stock: quote.stock,
    horseBerths: config.horses.berths,
    stabled: wholeAmount(state.career.horses ?? 0),
    warehouse: wholeAmount(state.career.warehouseGoods),
  };
}

export function waitingSpecialists(state: GameState, config: Config): SpecialistCounts {
  const out = { missionary: 0, governor: 0, trader: 0 } as SpecialistCounts;
  for (const kind of specialistKinds) {
    out[kind] = Math.min(wholeAmount(state.career.specialists[kind] ?? 0), config.specialists.max[kind]);
  }
  return out;
}

export function soldiersOf(d: OutfitRequest): number {
  return Math.max(0, (d.men ?? 0) - (d.colonists ?? 0));
}

function freeRoom(d: OutfitRequest, b: OutfitBounds): number {
  return Math.max(0, b.berths - (d.horses ?? 0) * b.horseBerths);
}

export function setSoldiers(d: OutfitRequest, value: number, b: OutfitBounds): void {
  const room = freeRoom(d, b);
  const soldiers = Math.min(wholeAmount(value), room, b.stock.soldiers);
  const settlers = Math.max(0, Math.min(d.colonists ?? 0, room - soldiers));
  d.colonists = settlers;
  d.men = soldiers + settlers;
}

export function setSettlers(d: OutfitRequest, value: number, b: OutfitBounds): void {
  const soldiers = soldiersOf(d);
  const settlers = Math.max(0, Math.min(wholeAmount(value), freeRoom(d, b) - soldiers, b.stock.colonists));
  d.colonists = settlers;
  d.men = soldiers + settlers;
}

/** Sets the horses within berths and supply; the caller then runs the budget rule. */
export function setHorses(d: OutfitRequest, value: number, b: OutfitBounds): void {
  const room = Math.floor(Math.max(0, b.berths - (d.men ?? 0)) / b.horseBerths);
  d.horses = Math.max(0, Math.min(wholeAmount(value), room, b.stabled + b.stock.horses));
}

export function setFood(d: OutfitRequest, value: number, b: OutfitBounds): void {
  d.food = Math.min(wholeAmount(value), b.stock.food);
  const goods = d.goods ?? 0;
  if (d.food + goods > b.hold) d.goods = Math.max(0, b.hold - d.food);
}

export function setGoods(d: OutfitRequest, value: number, b: OutfitBounds): void {
  d.goods = Math.min(wholeAmount(value), b.warehouse + b.stock.goods);
  const food = d.food ?? 0;
  if (food + d.goods > b.hold) d.food = Math.max(0, b.hold - d.goods);
}

/** After horses change: trims food, then goods, 50 at a time until the outfit fits the budget. */
export function applyBudgetRule(
  state: GameState,
  d: OutfitRequest,
  config: Config,
  quote: (request: OutfitRequest) => OutfitQuote = (request) => quoteOutfit(state, request, config),
): number {
  let rounds = 0;
  while (rounds < budgetRounds) {
    rounds++;
    const q = quote(d);
    if (q.cost <= q.budget) break;
    if ((d.food ?? 0) > 0) d.food = Math.max(0, (d.food ?? 0) - budgetStep);
    else if ((d.goods ?? 0) > 0) d.goods = Math.max(0, (d.goods ?? 0) - budgetStep);
    else break;
  }
  return rounds;
}

/** After a ship is sold or a purchase cancelled: men fit the berths, and the goods stay while the food is cut. */
export function applyShipClamp(d: OutfitRequest, quote: OutfitQuote): void {
  d.men = Math.min(d.men ?? 0, quote.berths);
  d.colonists = Math.min(d.colonists ?? 0, d.men);
  if ((d.food ?? 0) + (d.goods ?? 0) > quote.hold) {
    d.goods = Math.min(d.goods ?? 0, quote.hold);
    d.food = Math.max(0, quote.hold - d.goods);
  }
}

export function setWare(d: OutfitRequest, key: string, value: number, stock: number): void {
  const bag = { ...(d.commodities ?? {}) } as Record<string, number>;
  const amount = Math.min(Math.floor(stock), wholeAmount(value));
  if (amount > 0) bag[key] = amount;
  else delete bag[key];
  d.commodities = bag as OutfitRequest["commodities"];
}

export function setSpecialist(d: OutfitRequest, kind: SpecialistKind, value: number, max: number): void {
  d.specialists = { ...(d.specialists ?? {}), [kind]: Math.min(max, wholeAmount(value)) };
}

/** The amount an invest slider may send. */
export function investAmount(value: number, max: number): number {
  return Math.max(0, Math.min(Math.floor(max), wholeAmount(value)));
}

export function capPersonalFunds(d: OutfitRequest, free: number): void {
  d.personalFunds = Math.min(wholeAmount(d.personalFunds ?? 0), Math.max(0, Math.floor(free)));
}

/** A copy that the departure command can keep without sharing the draft's lists. */
export function copyOutfit(d: OutfitRequest): OutfitRequest {
  return {
    ...d,
    sellShips: [...(d.sellShips ?? [])],
    buyShips: [...(d.buyShips ?? [])],
    commodities: { ...(d.commodities ?? {}) } as OutfitRequest["commodities"],
    specialists: { ...(d.specialists ?? {}) },
  };
}
