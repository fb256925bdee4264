// Moving people, stores and wares between the shore party (or the ships) and one of the
// player's settlements; the wares its settlers gathered are sold at the settlers' price.
import { recordPurchase } from "../state/ledger";
import {
  addCommodity,
  commodityBagFromInput,
  commodityDef,
  commodityEntries,
  commodityHold,
  commodityTier,
  describeCommodities,
} from "../state/commodities";
import type { CommodityBag } from "../state/commodity-bag";
import { storehouseCapacity } from "../commodities/commodity-stock";
import { defaultConfig, type Config } from "../rules/config";
import { noPartyAshoreText } from "../state/ashore";
import { carryCapacity, fleetCapacity, loadOf } from "../state/capacity";
import { commandNumber, type SiteExchangeCommand } from "../state/commands";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import { goldAvailable, spendGold } from "../state/gold";
import type { Site } from "../state/state-records";
import { writeJournal, type SimContext } from "../state/step-context";
import { commodityKeys, type CommodityKey } from "../vocabulary/enums";
import { chebyshevTiles } from "../world/geometry";
import { goToSiteFirstText, noSiteHereText } from "./capital";
import { abandonSite, isSiteActive, siteById, siteMinMen, siteTitle } from "./sites";

/**
 * Tolerance for sums of fractions; amounts that differ by no more than this count as equal.
 */
const dust = 1e-9;

/**
 * For each ware, free and bought together make up the amount asked for. The cost covers the bought
 * units alone, and a cost above the reach makes the exchange refuse the order.
 */
export interface SiteCommodityQuote {
  /** Units that come out of the wares the player's expeditions left there. */
  free: CommodityBag;
  /** Units the settlers sell. */
  bought: CommodityBag;
  /** Gold they ask, rounded up. */
  cost: number;
  /** Gold the player can pay with here. */
  reach: number;
}

/** The fleet lies at anchor within the capital's shipyard reach of the site. */
export function shipsNear(state: GameState, site: Site, config: Config = defaultConfig): boolean {
  const fleet = state.fleet;
  if (!fleet || !fleet.anchored) return false;
  // A diagonal step counts as one, and a site exactly at the limit is still near.
  return chebyshevTiles(state.world.width, fleet.tile, site.tile) <= config.sites.capital.shipyard;
}

/** What the settlers ask for one unit of a ware they gathered. */
export function settlerPrice(key: CommodityKey, config: Config = defaultConfig): number {
  // Cod, for example, costs 3 * 0.3 = 0.9 gold. The price stays fractional; rounding happens once,
  // on the whole sum.
  return commodityDef(key, config).price * config.commodities.settlers[commodityTier(key, config)];
}

/** Signed amounts of known wares, truncated toward zero; zeros dropped. */
function orderBag(input: unknown): CommodityBag {
  const raw = commodityBagFromInput(input);
  const bag: CommodityBag = {};
  // Walking the known wares, not the input's own keys, is what drops unknown names.
  for (const key of commodityKeys) {
    if (!Object.hasOwn(raw, key)) continue;
    const n = Math.trunc(raw[key] ?? 0);
    if (n !== 0) bag[key] = n;
  }
  return bag;
}

/**
 * Reads a missing bag, a missing ware or a value that is not a finite number as 0, so callers can
 * compare and subtract without checks of their own.
 */
function amountIn(bag: CommodityBag | null | undefined, key: CommodityKey): number {
  if (!bag || !Object.hasOwn(bag, key)) return 0;
  const n = bag[key];
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/** The price of taking wares out of the site: what the expeditions left comes back free. */
export function quoteSiteCommodities(
  state: GameState,
  site: Site,
  takeBag: unknown,
  config: Config = defaultConfig,
): SiteCommodityQuote {
  const take = orderBag(takeBag);
  const quote: SiteCommodityQuote = {
    free: {},
    bought: {},
    cost: 0,
    reach: goldAvailable(state, { ashore: true, aboard: shipsNear(state, site, config) }),
  };
  let cost = 0;
  for (const key of commodityKeys) {
    const n = amountIn(take, key);
    if (n <= 0) continue;
    // Only whole units come back free: with 10.7 kept and 12 asked, 10 are free and 2 are bought.
    const free = Math.min(n, Math.floor(amountIn(site.kept, key)));
    if (free > 0) quote.free[key] = free;
    // A kept count below zero must not raise the bought amount above what was asked.
    const rest = n - Math.max(0, free);
    if (rest > 0) {
      quote.bought[key] = rest;
      cost += rest * settlerPrice(key, config);
    }
  }
  // Prices like 0.9 a unit must not round a whole sum up by a float's last bit.
  quote.cost = Math.ceil(cost - dust);
  return quote;
}

/** The sentences that explain a quote, or the empty text. */
export function siteCommodityText(quote: SiteCommodityQuote, config: Config = defaultConfig): string {
  const out: string[] = [];
  const bought = describeCommodities(quote.bought, config);
  if (bought !== "") {
    out.push(
      `The settlers sell you ${bought} they gathered for ${formatThousands(quote.cost)} gold; it goes into the settlement's takings, for the Crown.`,
    );
  }
  const free = describeCommodities(quote.free, config);
  if (free !== "") {
    const entries = commodityEntries(quote.free);
    const one = entries.length === 1 && entries[0][1] === 1;
    out.push(
      one ? `${free} your expeditions left here comes back free.` : `${free} your expeditions left here come back free.`,
    );
  }
  if (quote.cost > quote.reach) out.push(`You have only ${formatThousands(quote.reach)} gold to pay with here.`);
  return out.join(" ");
}

/**
 * A field that is absent or not a usable number means that nothing of that kind moves.
 */
function truncated(value: unknown): number {
  const n = commandNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
}

/**
 * Carries out one exchange and returns null, or returns the text of a refusal. All checks come
 * before the first change, so a refused order leaves the state untouched; a new check belongs
 * above the block that moves the men. Positive amounts leave the site, negative ones enter it.
 */
export function siteExchangeCommand(ctx: SimContext, order: SiteExchangeCommand): string | null {
  const { state, b } = ctx;
  const { party, fleet, expedition } = state;
  if (state.phase !== "land" || !party || !expedition) return noPartyAshoreText;
  const site = siteById(state, order?.siteId);
  if (!site || !isSiteActive(site)) return noSiteHereText;
  if (party.tile !== site.tile) return goToSiteFirstText;
  const toShips = order.toShips === true;
  const near = shipsNear(state, site, b);
  if (toShips && !(fleet && near)) {
    return `Your ships must lie at anchor within ${b.sites.capital.shipyard} leagues of it.`;
  }

  const wares = orderBag(order.commodities);
  const other = toShips ? fleet!.commodities : party.commodities;
  // Net space of the wares, positive when more leaves the site than enters it. Wares going both
  // ways in one order offset each other.
  let g = 0;
  for (const [key, n] of Object.entries(wares) as [CommodityKey, number][]) {
    // The sign picks the side that must have the ware: the site for amounts taken, party or ships
    // for amounts left.
    if (n > amountIn(site.commodities, key) + dust || -n > amountIn(other, key) + dust) {
      return `Not that much ${commodityDef(key, b).name} to move.`;
    }
    g += n * commodityDef(key, b).hold;
  }
  if (g > 0 && toShips && loadOf(fleet!, b) + g > fleetCapacity(fleet!, b).hold) {
    return "The holds cannot take that much.";
  }
  const siteHold = commodityHold(site.commodities, b);
  if (g > 0 && siteHold - g < -dust) return "Not that much to move.";
  const capacity = storehouseCapacity(site, b);
  if (g < 0 && siteHold - g > capacity + dust) return `The storehouse holds only ${capacity} bales' worth.`;
  // Only wares taken out are priced. An order for 12 cod out and 3 furs in is quoted for the cod
  // alone.
  const taking: CommodityBag = {};
  for (const [key, n] of Object.entries(wares) as [CommodityKey, number][]) if (n > 0) taking[key] = n;
  const quote = quoteSiteCommodities(state, site, taking, b);
  if (quote.cost > quote.reach) {
    // Gold aboard can pay whenever the ships are near, even if the wares go to the party, so it is
    // named under the same condition.
    const ships = near && fleet ? ` and the ships hold ${formatThousands(fleet.gold)}` : "";
    const cost = formatThousands(quote.cost);
    return `The settlers ask ${cost} gold for it; you carry ${formatThousands(party.gold)}${ships}.`;
  }

  const s = truncated(order.men);
  const c = truncated(order.colonists);
  const food = truncated(order.food);
  const goods = truncated(order.goods);
  const horses = truncated(order.horses);
  // Settlers are counted within the men, so they must go the same way and never exceed the men
  // moving. If no men move, no settlers can.
  if (c * s < 0 || Math.abs(c) > Math.abs(s) || site.colonists - c < 0 || party.colonists + c < 0) {
    return "Settlers move with the men, and only as many as there are.";
  }
  const left = site.men - s;
  const minMen = siteMinMen(site.kind, b);
  // An empty site is allowed, a garrison below the minimum is not. This also catches taking more
  // men than live there: 20 - 21 leaves -1, which is below the minimum.
  if (left !== 0 && !(left >= minMen)) return `Leave at least ${minMen} men in ${siteTitle(site)}, or none at all.`;
  if (party.men + s < 1) return "Someone must go on with you.";
  if (site.food - food < 0 || site.goods - goods < 0 || party.food + food < 0 || party.goods + goods < 0) {
    return "Not that much to move.";
  }
  const siteHorses = site.horses ?? 0;
  if (siteHorses - horses < 0 || party.horses + horses < 0) return "Not that many horses to move.";
  // On both sides the settlers left after the move must still fit within the men. Taking all 20
  // men but none of the 5 settlers fails here.
  if (site.colonists - c > site.men - s || party.colonists + c > party.men + s) return "Not that many soldiers to move.";
  // Uses the men and horses the party will have after the move, so men who join help to carry what
  // they bring.
  const carry = carryCapacity(party.men + s, b, party.horses + horses) + (party.bearers ?? 0) * b.food.carryPerMan;
  const takesWares = !toShips && Object.keys(taking).length > 0;
  // An overloaded party is refused only if the order adds to its load or gives up a horse, so it
  // can still put stores down. Wares bound for the ships do not weigh on the men.
  if (
    loadOf(party, b) + food + goods + (toShips ? 0 : g) > carry &&
    (food > 0 || goods > 0 || takesWares || horses < 0)
  ) {
    return "Your men cannot carry that much.";
  }

  site.men -= s;
  party.men += s;
  // A site without a horse count gets one only when horses actually move.
  if (horses !== 0 || site.horses !== undefined) site.horses = siteHorses - horses;
  party.horses += horses;
  site.colonists -= c;
  party.colonists += c;
  site.food -= food;
  party.food += food;
  site.goods -= goods;
  party.goods += goods;

  const holder = toShips ? fleet! : party;
  for (const [key, n] of Object.entries(wares) as [CommodityKey, number][]) {
    // The amount is signed, so this one loop serves both directions. Bags are created on first
    // use.
    addCommodity((site.commodities ??= {}), key, -n);
    addCommodity((holder.commodities ??= {}), key, n);
    // Wares left here are also noted as kept, which makes them free to take back later.
    if (n < 0) addCommodity((site.kept ??= {}), key, -n);
  }
  // Only the free units reduce the kept count; bought units never belonged to it.
  for (const [key, n] of commodityEntries(quote.free)) addCommodity((site.kept ??= {}), key, -n);

  if (quote.cost > 0) {
    // Draws on the same sources as the quote's reach, so the check above has already shown that
    // the gold suffices.
    const paid = spendGold(state, quote.cost, { ashore: true, aboard: near });
    // The Crown's part is left out of the takings: if the purse pays all 9 gold, the site gains
    // none.
    site.gold += quote.cost - paid.purse;
    recordPurchase(state, { commodities: quote.cost }, quote.cost, { own: paid.stake + paid.home, found: paid.found });
    const bought = describeCommodities(quote.bought, b);
    const text = `The settlers of ${siteTitle(site)} sold you ${bought} for ${formatThousands(quote.cost)} gold.`;
    writeJournal(ctx, "site", text, site.tile);
  }
  if (toShips && Object.keys(taking).length > 0) {
    const text = `From ${siteTitle(site)}, ${describeCommodities(taking, b)} go straight aboard the ships.`;
    writeJournal(ctx, "site", text, site.tile);
  }
  stationMen(expedition, s);
  // Comes last, after the lines that name the site and after the men are counted. No settlers can
  // remain at this point, since they may not outnumber the men.
  if (site.men === 0) abandonSite(ctx, site, `You withdrew everyone and left ${siteTitle(site)} empty.`);
  return null;
}

/**
 * Men taken out count against those this voyage left behind; men beyond them were left on an
 * earlier voyage and now join the company, so they count among the men out, as recruits do.
 * Men put in count as stationed. The men lost (out, less back, less stationed) stay true.
 */
export function stationMen(expedition: { menStationed: number; menOut: number }, taken: number): void {
  const left = expedition.menStationed - taken;
  // Here left is negative, so subtracting it adds to the men out: 5 stationed and 8 taken give -3,
  // and 3 more men out. For men put in, taken is negative and the station count simply rises.
  if (left < 0) expedition.menOut -= left;
  expedition.menStationed = Math.max(0, left);
}

