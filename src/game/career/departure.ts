// The `depart` command: the outfit becomes a fleet and a voyage, and the ships put to sea.
// The outfit is priced by the outfitter's quote and the captain's age is judged by the
// career rules; both are handed in, so this module holds only what the departure does.
import type { Ledger, SpendKind } from "../state/ledger-types";
import { newLedger } from "../state/ledger";
import { commodityBagFromInput, commodityEntries } from "../state/commodities";
import type { CommodityBag } from "../state/commodity-bag";
import { recordPortSale } from "../trading-ports/port-stock";
import type { Config } from "../rules/config";
import type { ShipType } from "../vocabulary/enums";
import { commandNumber, type OutfitRequest } from "../state/commands";
import { formatThousands } from "../state/format";
import { emptyDiscoveries, emptyLosses, shipNameFor, type Expedition, type Fleet, type GameState, type Ship } from "../state/game-state";
import { revealAround } from "../state/knowledge";
import type { SpecialistCounts } from "../state/state-records";
import { emitEvent, nextId, traitModifiers, writeJournal, type SimContext } from "../state/step-context";

export const onlyFromPortText = "You can only set sail from port.";

/** What the departure reads of the outfitter's priced quote. */
export interface DepartureQuote {
  /** Refusal texts; the first one refuses the departure. */
  errors: readonly string[];
  /** Spending by kind. */
  parts: Partial<Record<SpendKind, number>>;
  /** Ducats from ships sold. */
  sales: number;
  /** The captain's own gold spent on the outfit. */
  spendOwn: number;
  /** Promised gold not spent, which sails with the fleet. */
  stake: number;
  /** The gold the captain put in. */
  put: number;
  /** The share of the Crown's part of the gold that the stake buys. */
  share: number;
  /** The grant left unspent, which sails as the Crown's purse. */
  purse: number;
  horsesBought: number;
  goodsBought: number;
  /** The specialists asked for. */
  specialists: SpecialistCounts;
}

/** The career rules a departure consults. */
export interface DepartureRules {
  quoteOutfit(state: GameState, request: OutfitRequest, config: Config): DepartureQuote;
  /** The refusal of a captain the Crown has retired for age, or null. */
  forcedRetirement(state: GameState, config: Config): string | null;
}

export function setsOutText(number: number, portName: string, ships: readonly string[], men: number, purse: number): string {
  const line = `Voyage ${number} sets out from ${portName}: ${ships.join(" and ")}, with ${men} men.`;
  return purse > 0
    ? `${line} The ${formatThousands(purse)} ducats of the grant left unspent sail with you as the Crown's purse.`
    : line;
}

function wholeAmount(value: unknown): number {
  return Math.floor(commandNumber(value) ?? 0);
}

function soldShipIds(request: OutfitRequest): Set<number> {
  const ids = new Set<number>();
  if (Array.isArray(request.sellShips)) for (const id of request.sellShips) if (Number.isInteger(id)) ids.add(id);
  return ids;
}

function boughtShipTypes(request: OutfitRequest, config: Config): ShipType[] {
  if (!Array.isArray(request.buyShips)) return [];
  return request.buyShips.filter(
    (type): type is ShipType => typeof type === "string" && Object.hasOwn(config.sea.ships, type),
  );
}

/** The wares of the request at their whole amounts, leaving out what rounds to nothing. */
function takenCommodities(request: OutfitRequest): CommodityBag {
  const bag: CommodityBag = {};
  for (const [key, amount] of commodityEntries(commodityBagFromInput(request.commodities))) {
    const units = Math.floor(amount);
    if (units > 0) bag[key] = units;
  }
  return bag;
}

/** The peoples met on earlier voyages, each once, in the order of their settlements. */
function contactedPeoples(state: GameState): number[] {
  const peoples: number[] = [];
  for (const settlement of state.world.settlements) {
    if (settlement.contacted && !peoples.includes(settlement.cultureId)) peoples.push(settlement.cultureId);
  }
  return peoples;
}

/** What a fleet carries out of port. */
export type FleetLoad = Pick<Fleet, "men" | "horses" | "colonists" | "specialists" | "food" | "goods" | "gold">;

/** A fleet lying at a tile with its load, not yet under way. */
export function newFleet(ships: Ship[], tile: number, load: FleetLoad): Fleet {
  return {
    ships,
    tile,
    men: load.men,
    horses: load.horses,
    colonists: load.colonists,
    specialists: load.specialists,
    food: load.food,
    goods: load.goods,
    gold: load.gold,
    anchored: false,
    leftHome: false,
    destination: null,
    route: [],
    moveCarry: 0,
    daysSinceLand: 0,
  };
}

/** The record of the voyage setting out now, with the Crown's orders for it; `terms` are the stake and the wares from home. */
export function newExpedition(
  state: GameState,
  ships: number,
  men: number,
  purse: number,
  ledger: Ledger,
  config: Config,
  terms: Pick<Expedition, "stake" | "homeWares"> = {},
): Expedition {
  const { career } = state;
  return {
    number: career.voyages.length + 1,
    departTick: state.tick,
    morale: Math.min(100, config.morale.start + traitModifiers(state, config).morale),
    ships,
    menOut: men,
    goldFound: 0,
    purse,
    ...terms,
    conduct: 0,
    landSighted: false,
    mustReturn: false,
    warnedHome: false,
    raids: [],
    promises: 0,
    contacts: [],
    firstContacts: [],
    goldenSeen: [],
    sitesFounded: [],
    siteFavor: 0,
    found: emptyDiscoveries(),
    orders: career.orders.map((order) => ({ ...order, done: false })),
    knownPeoples: contactedPeoples(state),
    built: [],
    highlights: [],
    menStationed: 0,
    losses: emptyLosses(),
    lastEventDay: -1000,
    cooldowns: {},
    ledger,
  };
}

export function departCommand(ctx: SimContext, request: OutfitRequest, rules: DepartureRules): string | null {
  const { state, b } = ctx;
  if (state.phase !== "port") return onlyFromPortText;
  const retired = rules.forcedRetirement(state, b);
  if (retired !== null) return retired;
  const quote = rules.quoteOutfit(state, request, b);
  if (quote.errors.length > 0) return quote.errors[0];

  const { career, world } = state;
  const men = wholeAmount(request.men);
  const food = wholeAmount(request.food);
  const goods = wholeAmount(request.goods);
  career.wealth -= quote.spendOwn + quote.stake;
  delete career.invest;
  career.warehouseGoods = Math.max(0, career.warehouseGoods - goods);
  const horses = Math.max(0, wholeAmount(request.horses));
  career.horses = Math.max(0, (career.horses ?? 0) - horses);

  const purse = quote.purse;
  const ledger = newLedger(career.nextGrant);
  ledger.spent = { ...quote.parts };
  if (quote.sales > 0) ledger.income.shipSales = quote.sales;
  ledger.own = quote.spendOwn;
  career.nextGrant = 0;

  const sold = soldShipIds(request);
  const ships: Ship[] = state.harbor.filter((ship) => !sold.has(ship.id));
  for (const type of boughtShipTypes(request, b)) {
    const id = nextId(ctx);
    ships.push({ id, type, name: shipNameFor(id), hull: 100 });
  }
  state.harbor = [];

  const settlers = Math.max(0, Math.min(men, wholeAmount(request.colonists)));
  const specialists: SpecialistCounts = { ...quote.specialists };
  for (const kind of ["missionary", "governor", "trader"] as const) {
    career.specialists[kind] = Math.max(0, career.specialists[kind] - specialists[kind]);
  }
  const commodities = takenCommodities(request);
  const anyWares = Object.keys(commodities).length > 0;
  recordPortSale(
    state,
    "home",
    { soldiers: men - settlers, colonists: settlers, horses: quote.horsesBought, food, goods: quote.goodsBought },
    b,
    commodities,
  );

  const fleet = newFleet(ships, world.homeAnchorage, {
    men,
    horses,
    colonists: settlers,
    specialists,
    food,
    goods,
    gold: purse + quote.stake,
  });
  if (anyWares) fleet.commodities = { ...commodities };

  const expedition = newExpedition(state, ships.length, men, purse, ledger, b, {
    ...(quote.put > 0 ? { stake: { put: quote.put, left: quote.stake, share: quote.share } } : {}),
    ...(anyWares ? { homeWares: { ...commodities } } : {}),
  });
  career.orders = [];

  state.fleet = fleet;
  state.expedition = expedition;
  state.phase = "sea";
  const names = ships.map((ship) => ship.name);
  writeJournal(ctx, "voyage", setsOutText(expedition.number, world.portName, names, men, purse), world.homeAnchorage);
  emitEvent(ctx, { type: "departed" });
  revealAround(ctx, world.homeAnchorage, b.sight.sea, true);
  return null;
}
