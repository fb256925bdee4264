// The capital's market: soldiers, settlers, horses, traders, food and goods for sale,
// and its shipyard's repairs for ships anchored near it.
import { recordPurchase } from "../state/ledger";
import { repairCost } from "../trading-ports/port-stock";
import { defaultConfig, type Config } from "../rules/config";
import { carryCapacity, fleetCapacity, loadOf } from "../state/capacity";
import { commandNumber, type MarketCommand } from "../state/commands";
import { formatThousands, joinAnd } from "../state/format";
import type { GameState } from "../state/game-state";
import { goldAvailable, spendGold } from "../state/gold";
import type { Site } from "../state/state-records";
import { writeJournal, type SimContext } from "../state/step-context";
import { goToSiteFirstText } from "./capital";
import { shipsNear } from "./site-exchange";
import { isSiteActive, siteById } from "./sites";

/**
 * Whole amounts that can be bought at this moment, with the prices that apply. It is worked out
 * afresh from the site, so changing it sells nothing.
 */
export interface CapitalMarket {
  soldiers: number;
  colonists: number;
  horses: number;
  traders: number;
  food: number;
  goods: number;
  prices: Config["sites"]["capital"]["prices"];
}

/** What the capital has to sell: food only beyond thirty days for every one of its people. */
export function capitalMarket(site: Site, config: Config = defaultConfig): CapitalMarket {
  // The market's soldiers and settlers are a stock apart from the site's own men, and may hold
  // fractions that are not for sale until they add up to a whole. Food is held back by the number
  // of men: 40 men keep 1200, so a store of 1500 offers 300.
  const c = config.sites.capital;
  return {
    soldiers: Math.floor(site.market.soldiers),
    colonists: Math.floor(site.market.colonists),
    horses: Math.floor(site.market.horses ?? 0),
    traders: site.prosperity >= c.traderProsperity ? config.specialists.max.trader : 0,
    food: Math.max(0, Math.floor(site.food - site.men * 30)),
    goods: Math.floor(site.goods),
    prices: c.prices,
  };
}

export function capitalWithShips(state: GameState, site: Site, config: Config = defaultConfig): boolean {
  return site.kind === "capital" && shipsNear(state, site, config);
}

/** The shipyard's price for the fleet's repairs, or -1 when the ships cannot use it. */
export function capitalRepairCost(state: GameState, site: Site, config: Config = defaultConfig): number {
  // The -1 keeps a yard out of reach apart from a price of 0, which means sound ships.
  if (!state.fleet || !capitalWithShips(state, site, config)) return -1;
  return repairCost(state.fleet.ships, config.sites.capital.repairShare, config);
}

/**
 * Turns a count from the order into a whole number that is never negative: 5.9 becomes 5, and -3
 * or an unreadable value becomes 0.
 */
function bought(value: unknown): number {
  const n = commandNumber(value);
  return n === undefined ? 0 : Math.max(0, Math.floor(n));
}

/**
 * The singular is passed with its own article or number, such as "a trader", so it is returned
 * without a count in front.
 */
function plural(n: number, one: string, many: string): string {
  return n === 1 ? one : `${n} ${many}`;
}

/**
 * Returns the refusal to show, or null once the purchase is done. All the checks come before
 * spendGold, the first step that changes anything, so a refused order leaves the state as it was.
 * A new check belongs above that call.
 */
export function marketCommand(ctx: SimContext, order: MarketCommand): string | null {
  const { state, b } = ctx;
  const { party, fleet, expedition } = state;
  const site = siteById(state, order?.siteId);
  if (!party || !expedition || !site || !isSiteActive(site) || party.tile !== site.tile) return goToSiteFirstText;
  if (site.kind !== "capital") return "Only a capital keeps a market.";
  const toShips = order.toShips === true;
  const repair = order.repair === true;
  // Having the ships near matters even for goods carried ashore, because it also decides whether
  // the fleet's gold can help to pay.
  const near = fleet !== null && capitalWithShips(state, site, b);
  if ((toShips || repair) && !near) return "Your ships must lie at anchor near the capital.";
  const repairs = repair ? repairCost(fleet!.ships, b.sites.capital.repairShare, b) : 0;
  if (repair && repairs === 0) return "Your ships need no repairs.";

  // The same offer the player is shown, so the limits checked here agree with it.
  const offer = capitalMarket(site, b);
  const soldiers = bought(order.soldiers);
  const settlers = bought(order.colonists);
  const horses = bought(order.horses);
  const traders = bought(order.traders);
  const food = bought(order.food);
  const goods = bought(order.goods);
  if (soldiers > offer.soldiers || settlers > offer.colonists) return "Not that many men will sign on.";
  if (horses > offer.horses) return `The capital has only ${offer.horses} horses to sell.`;
  if (food > offer.food || goods > offer.goods) return "The market has not that much to sell.";
  // Whoever takes delivery is also the one whose trader limit and load are checked. The fleet is
  // certain to exist here, since delivery aboard was refused above without ships near.
  const receiver = toShips ? fleet! : party;
  const maxTraders = b.specialists.max.trader;
  // The limit counts traders the receiver already has: with a limit of 2, one aboard and two
  // ordered is refused.
  if (traders > 0 && (traders > offer.traders || receiver.specialists.trader + traders > maxTraders)) {
    return offer.traders > 0 ? `At most ${maxTraders} traders go with you.` : "No traders have settled here yet.";
  }
  const p = offer.prices;
  // Kept apart by kind for the ledger. These parts can be fractions, while the total charged is
  // rounded.
  const parts = {
    soldiers: soldiers * p.soldier,
    settlers: settlers * p.colonist,
    horses: horses * p.horse,
    specialists: traders * p.trader,
    food: food * p.food,
    goods: goods * p.goods,
    repairs,
  };
  // Rounded up once over the whole sum, not for each kind, so that small fractions are not charged
  // several times: 50.5 and 20.5 make 71, not 72.
  const total =
    Math.ceil(parts.soldiers + parts.settlers + parts.horses + parts.specialists + parts.food + parts.goods) + repairs;
  if (total === 0) return "Choose something to buy.";
  // The same selection serves the check and the payment below. If the two differed, an order could
  // pass the check on gold that the payment does not draw on.
  const selection = { ashore: true, aboard: near };
  if (total > goldAvailable(state, selection)) {
    const ships = near ? ` and the ships hold ${formatThousands(fleet!.gold)}` : "";
    return `That costs ${formatThousands(total)} gold; you carry ${formatThousands(party.gold)}${ships}.`;
  }
  const men = soldiers + settlers;
  if (toShips) {
    // Each limit is tested only when the order adds to it, so an overfull hold does not stop the
    // hiring of men, nor full berths the buying of food.
    const room = fleetCapacity(fleet!, b);
    if (food + goods > 0 && loadOf(fleet!, b) + food + goods > room.hold) return "The holds cannot take that much.";
    if (men + horses > 0 && fleet!.men + men + (fleet!.horses + horses) * b.horses.berths > room.berths) {
      return "There are not berths enough aboard.";
    }
  } else if (food + goods > 0) {
    // The new men and horses help to carry, so they are counted before the load is compared.
    // Bearers add their share on top.
    const carry = carryCapacity(party.men + men, b, party.horses + horses) + (party.bearers ?? 0) * b.food.carryPerMan;
    if (loadOf(party, b) + food + goods > carry) return "Your men cannot carry that much.";
  }

  const paid = spendGold(state, total, selection);
  // What came out of the Crown's purse is not kept as takings. If 1035 is paid and the purse
  // covers all of it, the capital gains nothing.
  site.gold += total - paid.purse;
  recordPurchase(state, parts, total, { own: paid.stake + paid.home, found: paid.found });
  // Only whole units are taken off, so the fraction left in the stock still counts towards the
  // next man.
  site.market.soldiers -= soldiers;
  site.market.colonists -= settlers;
  // The horse count may be missing from the record, and it is left missing when none are bought.
  if (horses > 0) site.market.horses = (site.market.horses ?? 0) - horses;
  site.food -= food;
  site.goods -= goods;
  if (repair) for (const ship of fleet!.ships) ship.hull = 100;
  // Settlers are counted twice on purpose: among the men, and again as colonists, who are a part
  // of the men. Five soldiers and two settlers add 7 men and 2 colonists.
  receiver.men += men;
  receiver.colonists += settlers;
  receiver.horses += horses;
  receiver.food += food;
  receiver.goods += goods;
  receiver.specialists.trader += traders;
  expedition.menOut += men;

  const list: string[] = [];
  if (men > 0) list.push(`${men} men`);
  if (horses > 0) list.push(plural(horses, "1 horse", "horses"));
  if (traders > 0) list.push(plural(traders, "a trader", "traders"));
  if (food > 0) list.push(`${formatThousands(food)} food`);
  if (goods > 0) list.push(`${formatThousands(goods)} goods`);
  if (repair) list.push("repairs to your ships");
  // Repairs are not cargo, so the words need at least one other entry in the list besides them.
  const aboard = toShips && list.length > (repair ? 1 : 0) ? ", taken straight aboard the ships" : "";
  writeJournal(
    ctx,
    "site",
    `At the market of ${site.name} you paid ${formatThousands(total)} gold for ${joinAnd(list)}${aboard}.`,
    site.tile,
  );
  return null;
}
