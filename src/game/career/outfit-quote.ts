// The price of an outfit in the home port, what it leaves of the grant and the captain's
// gold, and every reason the Crown's outfitters would refuse it.
import { roundSpendParts } from "../state/ledger";
import type { SpendKind } from "../state/ledger-types";
import { commodityBagFromInput, commodityEntries, commodityHold, formatCommodityAmount } from "../state/commodities";
import type { CommodityBag } from "../state/commodity-bag";
import { defaultConfig, type Config } from "../rules/config";
import { shipTypesCapacity } from "../state/capacity";
import { commandNumber, type OutfitRequest } from "../state/commands";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { dailyRation, rationUnits } from "../state/rations";
import type { Career, SpecialistCounts, SpecialistKind } from "../state/state-records";
import type { ShipType } from "../vocabulary/enums";
import { homePortKey, portAskPrice, portCommodities, portStock, type PortSupplies } from "../trading-ports/port-stock";

/**
 * The figures are worked out even for an outfit that is refused, so a caller must look at errors
 * before acting on the rest.
 */
export interface OutfitQuote {
  /** The fleet's types: harbor ships kept, then those bought. */
  ships: ShipType[];
  /**
   * Units shared by food, trade goods and commodities.
   */
  hold: number;
  /**
   * Places for men, of which each horse takes several.
   */
  berths: number;
  /**
   * Men needed to sail at full speed, not the men aboard.
   */
  crew: number;
  /**
   * Speed of the slowest ship, lowered when the fleet is short-handed.
   */
  speed: number;
  /**
   * Whole ducats after ship sales are taken off, so it can fall below zero when the sales outweigh
   * the purchases.
   */
  cost: number;
  /**
   * Spending by kind before sales; the parts are rounded against cost + sales.
   */
  parts: Partial<Record<SpendKind, number>>;
  /** Ducats from ships sold. */
  sales: number;
  /**
   * The grant, the promised gold and the personal funds together.
   */
  budget: number;
  /** The captain's own gold spent on the outfit. */
  spendOwn: number;
  /** Ducats of home-market commodities, paid from the captain's gold alone. */
  wares: number;
  invest: number;
  /** Promised gold not spent, which sails with the fleet. */
  stake: number;
  put: number;
  /** The share of the Crown's part of the gold that the stake buys. */
  share: number;
  goodsBought: number;
  horsesBought: number;
  stock: PortSupplies;
  /** Grant left unspent: the Crown's purse aboard. */
  purse: number;
  /**
   * Empty when the outfit may sail.
   */
  errors: string[];
  /**
   * Advice only; a warning does not refuse the outfit.
   */
  warnings: string[];
  specialists: SpecialistCounts;
  seaDays: number;
  /**
   * Days a crossing and back can take, against which seaDays is measured.
   */
  mark: number;
  range: number;
  /**
   * Men who stay with the ships; the landing party is what remains.
   */
  guard: number;
  partyMen: number;
  /**
   * Days the food a man can carry lasts at the present ration.
   */
  partyDays: number;
}

/**
 * The order here is also the order in which refusals about specialists are listed.
 */
const specialistKinds: readonly SpecialistKind[] = ["missionary", "governor", "trader"];
const specialistWords: Readonly<Record<SpecialistKind, string>> = {
  missionary: "emissaries",
  governor: "governors",
  trader: "traders",
};

/**
 * Anything that commandNumber does not accept counts as zero. Negative numbers pass through,
 * rounded down, so that outfitErrors can refuse them instead of hiding them.
 */
function whole(value: unknown): number {
  const n = commandNumber(value);
  return n === undefined ? 0 : Math.floor(n);
}

function shipRow(type: string, config: Config): Config["sea"]["ships"]["caravel"] | undefined {
  const ships = config.sea.ships as Readonly<Record<string, Config["sea"]["ships"]["caravel"]>>;
  // Only the table's own keys count, so a request naming something inherited by every object, such
  // as "toString", finds no ship.
  return Object.hasOwn(ships, type) ? ships[type] : undefined;
}

/** Ship types named in the request that the outfitters know; anything else is no ship. */
export function requestedShipTypes(request: OutfitRequest, config: Config): ShipType[] {
  const list = Array.isArray(request.buyShips) ? request.buyShips : [];
  // Duplicates and order are kept, because two carracks in the list mean two ships.
  return list.filter((type): type is ShipType => typeof type === "string" && shipRow(type, config) !== undefined);
}

/** Harbor ship ids the request sells; ids that are not in the harbor sell nothing. */
export function requestedSales(request: OutfitRequest): Set<number> {
  const list = Array.isArray(request.sellShips) ? request.sellShips : [];
  // A set makes an id that is listed twice sell its ship once.
  return new Set(list.filter((id): id is number => typeof id === "number" && Number.isFinite(id)));
}

/** Commodities to buy at home: known keys, positive whole amounts. */
export function requestedCommodities(request: OutfitRequest): CommodityBag {
  const bag: CommodityBag = {};
  for (const [key, amount] of commodityEntries(commodityBagFromInput(request.commodities))) {
    // Rounding down comes before the test, so 0.5 becomes 0 and is left out. Negative amounts go
    // the same way and never reach the price or the hold.
    const n = Math.floor(amount);
    if (n > 0) bag[key] = n;
  }
  return bag;
}

/**
 * Counts above the limit or below zero are returned as asked, for outfitErrors to refuse. A kind
 * that is not named counts as zero.
 */
export function requestedSpecialists(request: OutfitRequest): SpecialistCounts {
  const asked = request.specialists && typeof request.specialists === "object" ? request.specialists : {};
  return {
    missionary: whole(Object.hasOwn(asked, "missionary") ? asked.missionary : 0),
    governor: whole(Object.hasOwn(asked, "governor") ? asked.governor : 0),
    trader: whole(Object.hasOwn(asked, "trader") ? asked.trader : 0),
  };
}

/** The gold promised to the next voyage, never more than the captain has. */
export function promisedGold(career: Career): number {
  const invest = commandNumber(career.invest);
  const wealth = Number.isFinite(career.wealth) ? career.wealth : 0;
  // With 1,000 ducats and a promise of 5,000 the result is 1,000. A missing promise, a negative
  // one or a wealth that is not a finite number gives zero.
  return Math.max(0, Math.min(invest === undefined ? 0 : Math.floor(invest), wealth));
}

/** The captain's gold that no promise holds. */
export function freeWealth(career: Career): number {
  const wealth = Number.isFinite(career.wealth) ? career.wealth : 0;
  // With 1,000 ducats and 400 promised, 600 are free. Going through promisedGold keeps the two
  // sums from overlapping, so no ducat is counted twice in the budget.
  return Math.max(0, wealth - promisedGold(career));
}

/**
 * The share is the captain's part of all the money behind the voyage, up to a cap: 2,000 beside a
 * grant of 6,000 buys 2,000 / 8,000 = 0.25. The test is written as a negation so that NaN also
 * buys nothing.
 */
export function stakeShare(grant: number, put: number, config: Config = defaultConfig): number {
  if (!(put > 0)) return 0;
  return Math.min(config.crown.invest.maxShare, put / Math.max(1, grant + put));
}

export function getCrossingDays(state: GameState, config: Config = defaultConfig): number {
  const days = config.food.crossingDays as Readonly<Record<string, number>>;
  const size: string = state.world.size;
  // A size with no entry of its own falls back to the medium world's days.
  return Object.hasOwn(days, size) ? days[size] : config.food.crossingDays.medium;
}

function percent(share: number): string {
  return `${Math.round(share * 100)}%`;
}

export function investmentText(state: GameState, put: number, config: Config = defaultConfig): string {
  const playerShare = percent(config.crown.playerShare);
  if (!(put > 0)) return `Put none in, and your cut of the gold the voyage brings home stays ${playerShare}.`;
  // The share is worked out against the next grant, so the same sum buys less beside a larger
  // grant: 2,000 ducats read as 25% beside 6,000.
  const share = percent(stakeShare(state.career.nextGrant, put, config));
  const ducats = formatThousands(put);
  return `Put in ${ducats} ducats and you take ${share} of the Crown's part of the gold the voyage brings home, besides your own cut of ${playerShare}. The outfit spends the grant first; what is left of your gold comes back to you. Lose the fleet, and it is lost too.`;
}

/** What the outfit asks for, counted from the request. */
interface OutfitAsk {
  ships: ShipType[];
  capacity: { hold: number; berths: number; crew: number };
  /**
   * Everyone who sails except specialists, settlers included; soldiers are the men less the
   * settlers.
   */
  men: number;
  settlers: number;
  soldiers: number;
  horses: number;
  food: number;
  /**
   * The whole load, which must fit the hold, whereas goodsBought is only the part the port has to
   * supply.
   */
  goods: number;
  commodities: CommodityBag;
  specialists: SpecialistCounts;
  goodsBought: number;
  horsesBought: number;
}

/** Why the outfit cannot sail, in the order the outfitter lists them. */
function outfitErrors(
  state: GameState,
  ask: OutfitAsk,
  money: { cost: number; budget: number; wares: number; promised: number; personal: number },
  stock: PortSupplies,
  config: Config,
): string[] {
  const { ships, capacity, men, settlers, soldiers, horses, food, goods, commodities, specialists, goodsBought, horsesBought } = ask;
  const { cost, budget, wares, promised, personal } = money;
  const port = state.world.portName;
  const errors: string[] = [];
  if (ships.length === 0) errors.push("You need at least one ship.");
  if (men < 1) errors.push("You need men to sail.");
  // Settlers above the number of men would make the soldiers negative, so such a request is
  // refused here.
  if (settlers < 0 || settlers > men) errors.push("Settlers are counted among the men.");
  for (const kind of specialistKinds) {
    const max = config.specialists.max[kind];
    if (specialists[kind] < 0 || specialists[kind] > max) {
      errors.push(`A fleet carries at most ${max} ${specialistWords[kind]}.`);
    }
  }
  // A negative horse count must not free berths for men.
  const horseBerths = config.horses.berths;
  // Three horses at 2 berths each with 35 men need 41 places, one too many for a caravel's 40.
  if (men + Math.max(0, horses) * horseBerths > capacity.berths) {
    errors.push(
      horses > 0
        ? `Your ships have berths for only ${capacity.berths} men, and a horse takes ${horseBerths}.`
        : `Your ships have berths for only ${capacity.berths} men.`,
    );
  }
  if (food < 0 || goods < 0 || horses < 0) errors.push("Amounts cannot be negative.");
  // Commodities take space by their own measure, so they are converted to hold units before being
  // added to food and goods.
  const commoditySpace = commodityHold(commodities, config);
  if (food + goods + commoditySpace > capacity.hold) {
    errors.push(
      commoditySpace > 0
        ? `Your holds take only ${capacity.hold} units of food, goods and commodities.`
        : `Your holds take only ${capacity.hold} units of food and goods.`,
    );
  }
  // An outfit over budget gets only this refusal; the one about wares would add nothing until the
  // whole can be paid. The second branch catches wares that fit the budget only because of the
  // grant, which may not pay for them.
  if (cost > budget) {
    errors.push(`This outfit costs ${formatThousands(cost)} ducats and you have ${formatThousands(budget)}.`);
  } else if (wares > promised + personal) {
    const own = formatThousands(promised + personal);
    errors.push(`The merchants' commodities cost ${formatThousands(wares)} ducats, paid from your own gold, not the grant: you put up ${own}.`);
  }
  if (soldiers > stock.soldiers) errors.push(`Only ${stock.soldiers} soldiers will sign on in ${port}.`);
  if (settlers > stock.colonists) errors.push(`Only ${stock.colonists} settlers will sign on in ${port}.`);
  if (horsesBought > stock.horses) errors.push(`Only ${stock.horses} horses are for sale in ${port}.`);
  // Food is compared in full, since no store of it is kept between voyages for the quote to draw
  // on.
  if (food > stock.food) errors.push(`Only ${stock.food} food is for sale in ${port}.`);
  if (goodsBought > stock.goods) errors.push(`Only ${stock.goods} trade goods are for sale in ${port}.`);
  const asked = commodityEntries(commodities);
  // The port's commodities are looked up only when some are asked for.
  if (asked.length > 0) {
    const forSale = portCommodities(state, homePortKey, config);
    for (const [key, n] of asked) {
      // Part of a unit cannot be sold, so the stock is rounded down. A commodity missing from the
      // port counts as none.
      const have = Math.floor(forSale[key] ?? 0);
      if (n > have) {
        errors.push(`Only ${formatCommodityAmount(key, have, config)} ${have === 1 ? "is" : "are"} for sale in ${port}.`);
      }
    }
  }
  return errors;
}

/**
 * Works in a fixed order because each step needs the one before: the fleet, the amounts, what must
 * be bought, the cost, who pays it, and then the refusals and sailing figures. Nothing is bought
 * here. A request that is not an object is treated as an empty one, which yields a quote with
 * errors.
 */
export function quoteOutfit(state: GameState, request: OutfitRequest, config: Config = defaultConfig): OutfitQuote {
  const { career } = state;
  const req = request && typeof request === "object" ? request : {};
  const { crown } = config;

  // The fleet: harbor ships kept, then the types bought.
  const sold = requestedSales(req);
  // Ships are matched by id, so a requested id that is not in the harbor changes neither the kept
  // ships nor the sales.
  const kept = state.harbor.filter((ship) => !sold.has(ship.id));
  const soldShips = state.harbor.filter((ship) => sold.has(ship.id));
  const bought = requestedShipTypes(req, config);
  const ships = [...kept.map((ship) => ship.type), ...bought];
  const capacity = shipTypesCapacity(ships, config);

  const men = whole(req.men);
  const settlers = whole(req.colonists);
  const horses = whole(req.horses);
  const food = whole(req.food);
  const goods = whole(req.goods);
  const commodities = requestedCommodities(req);
  const specialists = requestedSpecialists(req);
  const soldiers = men - settlers;

  // What must be bought: only what the port's warehouse and stables do not already hold.
  const goodsBought = Math.max(0, goods - Math.max(0, career.warehouseGoods || 0));
  const horsesBought = Math.max(0, horses - Math.max(0, career.horses || 0));
  let specialistCost = 0;
  for (const kind of specialistKinds) {
    // Each kind is set against its own waiting specialists, so an idle governor does not pay for a
    // trader. Two traders with one waiting means paying for one.
    const waiting = Math.max(0, career.specialists?.[kind] || 0);
    specialistCost += Math.max(0, specialists[kind] - waiting) * config.specialists.prices[kind];
  }
  let commodityCost = 0;
  // The sum may hold fractions of a ducat here; it is rounded later, once for the cost and once
  // for the wares.
  for (const [key, n] of commodityEntries(commodities)) commodityCost += n * portAskPrice(key, config);

  let shipCost = 0;
  for (const type of bought) shipCost += shipRow(type, config)?.cost ?? 0;
  let sales = 0;
  // Each ship is rounded on its own before adding. A carrack of 1,800 brings 900 at half price.
  for (const ship of soldShips) sales += Math.round((shipRow(ship.type, config)?.cost ?? 0) * crown.resale);

  const spend: Partial<Record<SpendKind, number>> = {
    ships: shipCost,
    soldiers: soldiers * crown.prices.man,
    settlers: settlers * crown.prices.colonist,
    specialists: specialistCost,
    horses: horsesBought * config.horses.price,
    food: food * crown.prices.food,
    goods: goodsBought * crown.prices.goods,
    commodities: commodityCost,
  };
  // The cost is summed from unrounded amounts and rounded once, so small fractions do not pile up.
  // It must list the same items as spend above, less the sales, or the parts and the cost would
  // drift apart.
  const cost = Math.round(
    shipCost -
      sales +
      soldiers * crown.prices.man +
      settlers * crown.prices.colonist +
      food * crown.prices.food +
      goodsBought * crown.prices.goods +
      horsesBought * config.horses.price +
      specialistCost +
      commodityCost,
  );
  // The parts leave out the sales, so their total is the cost with the sales added back: a cost of
  // 100 after a sale of 900 gives parts of 1,000.
  const parts = roundSpendParts(spend, cost + sales);

  // Money: the grant first, then the promised gold, then whatever else the captain offers.
  const grant = Math.max(0, career.nextGrant || 0);
  const promised = promisedGold(career);
  // Personal funds are limited to gold outside the promise, and a negative offer counts as zero.
  const personal = Math.max(0, Math.min(whole(req.personalFunds), freeWealth(career)));
  const budget = grant + promised + personal;
  const wares = Math.ceil(commodityCost);
  // Two things fall to the captain: what the outfit without wares costs above the grant, and all
  // the wares. A cost of 6,446 without wares beside a grant of 6,000 takes 446; a cost of 1,363
  // with 113 of wares takes only the 113.
  const spendOwn = Math.max(0, cost - wares - grant) + wares;
  // Spending comes out of the promise first, so 2,000 less 446 leaves 1,554. Once spending passes
  // the promise, personal funds carry the rest and the stake is zero.
  const stake = Math.max(0, promised - spendOwn);
  // Only the grant's own spending is taken off: 6,000 - (5,986 - 0) = 14. When sales exceed
  // purchases the cost is negative, and the surplus is added to the purse.
  const purse = Math.max(0, grant - (cost - spendOwn));
  // The share follows the full promise, before any of it goes to the outfit.
  const share = stakeShare(grant, promised, config);

  const stock = portStock(state, homePortKey, config);
  const errors = outfitErrors(state, { ships, capacity, men, settlers, soldiers, horses, food, goods, commodities, specialists, goodsBought, horsesBought }, { cost, budget, wares, promised, personal }, stock, config);

  const ration = dailyRation(state, config);
  // Food is divided by what the company eats in a day at sea and rounded down: 590 units at 10 a
  // day last 59 days. Horses are part of the reckoning, and the test for men avoids dividing by
  // zero.
  const seaDays =
    men > 0
      ? Math.floor(food / (rationUnits(men, settlers, config, horses) * ration * config.food.seaRation))
      : 0;
  const mark = getCrossingDays(state, config);
  const warnings: string[] = [];
  if (ships.length > 0 && men < capacity.crew) {
    warnings.push(`Your ships need ${capacity.crew} men to sail well. Short-handed they are slow and fragile.`);
  }
  // An outfit without men is already refused, so it gets no warning about food as well.
  if (men > 0 && seaDays < mark) {
    warnings.push(`Food for only ${seaDays} days. A crossing and back can take ${mark} or more.`);
  }

  // Zero stands for no ship seen yet, so an empty fleet keeps a speed of zero.
  let slowest = 0;
  for (const type of ships) {
    const speed = shipRow(type, config)?.speed ?? 0;
    if (slowest === 0 || speed < slowest) slowest = speed;
  }
  // A fleet sails no faster than its slowest ship. With 40 men where 45 are needed, a speed of 3
  // drops to 1.5.
  const speed = men < capacity.crew ? slowest * config.sea.undermannedMult : slowest;
  // Rounded up, so a fraction still keeps one more man aboard. The guard follows the crew the
  // ships need, not the men who sail.
  const guard = Math.ceil(capacity.crew * config.sea.guardShare);

  // The tests compare the sequence of these keys, so a new field must be added there at the same
  // place.
  return {
    ships,
    hold: capacity.hold,
    berths: capacity.berths,
    crew: capacity.crew,
    speed,
    cost,
    parts,
    sales,
    budget,
    spendOwn,
    wares,
    invest: promised,
    stake,
    put: promised,
    share,
    goodsBought,
    horsesBought,
    stock,
    purse,
    errors,
    warnings,
    specialists,
    seaDays,
    mark,
    range: Math.round(seaDays * speed),
    guard,
    partyMen: Math.max(0, men - guard),
    partyDays: Math.floor(config.food.carryPerMan / ration),
  };
}
