// The Crown's orders: their texts and favor, which may be given, and the draw that gives them.
import { riverSystemsOf } from "../peoples/river-systems";
import { wondersOf } from "../peoples/wonders";
import type { Config } from "../rules/config";
import { canRaiseCapital, isSiteActive } from "../settlements/sites";
import { joinableSettlements } from "../settlements/joining";
import { formatThousands } from "../state/format";
import type { Expedition, GameState } from "../state/game-state";
import type { Career, CrownOrder, CrownOrderKind, SiteKind } from "../state/state-records";
import type { SimContext } from "../state/step-context";
import { KnowledgeFlags } from "../vocabulary/enums";
import { rngFloat } from "../world/random";
import { isLand, isWater } from "../vocabulary/terrain";
import { unknownFarSquares } from "./far-squares";
import { held } from "../state/amounts";

/** Cities of gold are shown to captains of this rank and above. */
const goldenFromRank = 2;

/**
 * The count shows up only for rivers, gold, coast and far; for the other kinds it is ignored.
 * makeOrder stores the result in the order, so a change of wording here does not reach orders
 * already given.
 */
export function orderText(kind: CrownOrderKind, count = 1): string {
  const n = formatThousands(count);
  switch (kind) {
    case "newWorld":
      return "Find the lands that lie across the western ocean.";
    case "rivers":
      return count === 1 ? `Find ${n} new river.` : `Find ${n} new rivers.`;
    case "people":
      return "Meet a people the Crown has not yet met.";
    case "fort":
      return "Build a fort in the New World.";
    case "mission":
      return "Open an embassy of the Wayfinding in a native town.";
    case "capital":
      return "Raise a capital from one of your forts or embassies.";
    case "post":
      return "Found a trading post.";
    case "wonder":
      return "Find one of the wonders the natives speak of.";
    case "source":
      return "Trace a river to its source.";
    case "gold":
      return `Bring home ${n} gold.`;
    case "coast":
      return `Chart ${n} squares of new coastline.`;
    case "golden":
      return "Set eyes on a city of gold.";
    case "far":
      return `Chart ${n} squares of new land far out (a commission).`;
  }
}

/**
 * The favor comes from the kind alone and does not grow with the count. The commission passes its
 * own favor because that depends on rank.
 */
export function makeOrder(
  kind: CrownOrderKind,
  config: Config,
  count = 1,
  favor: number = config.orders.favor[kind],
): CrownOrder {
  return { kind, count, favor, text: orderText(kind, count), done: false };
}

/** A new career sails with the single order to find the New World. */
export function firstVoyageOrders(config: Config): CrownOrder[] {
  return [makeOrder("newWorld", config)];
}

/** A missed commission costs nothing; any other missed order half its favor. */
export function orderMissedPenalty(order: CrownOrder, config: Config): number {
  // A commission has its own share from the config, so the two penalties can be tuned apart.
  const share = order.kind === "far" ? config.orders.commission.missed : config.crown.penalties.orderMissed;
  return Math.round(held(order.favor) * share);
}

export function commissionFavor(rank: number, config: Config): number {
  const table = config.orders.commission.rankMult;
  // Keeps the index inside the table: 2.7 reads entry 2, -1 reads entry 0, and a rank past the end
  // reads the last entry. NaN and infinity fall back to entry 0.
  const i = Number.isFinite(rank) ? Math.min(table.length - 1, Math.max(0, Math.floor(rank))) : 0;
  return Math.round(config.orders.favor.far * table[i]);
}

/** The gold aboard at home, taken apart in the order the Crown takes it back. */
export interface ReturnedGold {
  /**
   * Purse, stake and found add up to the gold aboard, and promised and gold add up to found, so no
   * ducat is counted twice.
   */
  purse: number;
  stake: number;
  found: number;
  promised: number;
  gold: number;
}

/**
 * The order of the steps is the order of claims: a later part gets only what the earlier ones
 * leave. With 250 aboard and a purse of 300, the purse takes it all and nothing counts as found.
 */
export function splitReturnedGold(gold: number, expedition: Expedition, config: Config): ReturnedGold {
  const aboard = held(gold);
  const purse = Math.min(held(expedition.purse), aboard);
  // What remains of the stake counts, not what was first put in, and it is limited to the gold
  // left after the purse.
  const stake = Math.max(0, Math.min(held(expedition.stake?.left), aboard - purse));
  const found = aboard - purse - stake;
  const promises = held(expedition.promises);
  // Promises add up but never take more than half of the find. At 0.1 each, 2 promises on 500 give
  // 100, while 9 on 1,000 give 500 and not 900.
  const promised = Math.round(found * Math.min(0.5, promises * config.crown.promiseShare));
  return { purse, stake, found, promised, gold: found - promised };
}

/** What a gold order asks, from the gold the last voyages that came home brought; null for none. */
export function goldOrderAmount(career: Career, config: Config): number | null {
  const g = config.orders.goldOrder;
  // A career without a voyage list is treated as one with no voyages and gets no gold order.
  const voyages = Array.isArray(career.voyages) ? career.voyages : [];
  // The filter must come before the slice, so that a lost voyage does not use up one of the recent
  // places. The slice takes the end of the list and so relies on the newest voyage being last.
  const recent = voyages
    .filter((v) => v && !v.lost)
    .slice(-g.recent)
    .map((v) => held(v.goldReturned));
  // One good haul among the recent ones is enough; the mean itself may lie below the minimum.
  if (recent.length === 0 || !recent.some((gold) => gold >= g.min)) return null;
  const mean = recent.reduce((sum, gold) => sum + gold, 0) / recent.length;
  // The limits are applied after the rounding and have the last word. In steps of 100, a mean of
  // 850 becomes 900, while a mean of 300 with a floor of 600 becomes 600.
  return Math.min(g.cap, Math.max(g.floor, Math.round(mean / g.step) * g.step));
}

/**
 * The weight counts only in relation to the other candidates still in the list; the weights need
 * not add up to a fixed sum.
 */
export interface OrderCandidate {
  order: CrownOrder;
  weight: number;
}

/**
 * Sites that are no longer active are passed over, so a lost fort or post can be asked for again.
 */
function hasActiveSite(state: GameState, kind: SiteKind): boolean {
  return state.sites.some((site) => site.kind === kind && isSiteActive(site));
}

/** Some culture the player has met nowhere still has a settlement standing. */
function unmetPeopleStands(state: GameState): boolean {
  // A razed town still counts as a meeting if it was contacted, but not as a place where an unmet
  // people could be found.
  const { cultures, settlements } = state.world;
  return cultures.some(
    (culture) =>
      !settlements.some((s) => s.cultureId === culture.id && s.contacted) &&
      settlements.some((s) => s.cultureId === culture.id && !s.razed),
  );
}

/** Unknown New-World land with water directly west or east, counted up to the limit. */
function unknownWestEastShore(state: GameState, limit: number): number {
  const { world, knowledge } = state;
  const { width, terrain, oldWorldX } = world;
  let count = 0;
  // Stops at the limit, so the result says whether there is enough shore and is not a full count.
  for (let t = 0; t < knowledge.length && count < limit; t++) {
    const x = t % width;
    // Skips the Old World, which starts at column oldWorldX, along with water and tiles already
    // charted or seen.
    if (x >= oldWorldX || !isLand(terrain[t]) || knowledge[t] & (KnowledgeFlags.Charted | KnowledgeFlags.Seen)) continue;
    // The column checks keep t - 1 and t + 1 from running into the neighbouring row at the map's
    // edges. Land with water on both sides counts once.
    if ((x > 0 && isWater(terrain[t - 1])) || (x < width - 1 && isWater(terrain[t + 1]))) count++;
  }
  return count;
}

function unknownTile(state: GameState, tile: number): boolean {
  return (state.knowledge[tile] & (KnowledgeFlags.Charted | KnowledgeFlags.Seen)) === 0;
}

/** The orders the Crown might give for the next voyage, each with its weight, in a fixed order. */
export function orderCandidates(state: GameState, config: Config): OrderCandidate[] {
  const o = config.orders;
  const { world, discovered, career } = state;
  const out: OrderCandidate[] = [];
  // The weight comes before the count here. The commission is not offered in this list;
  // chooseOrders adds it by its own rule.
  const offer = (kind: CrownOrderKind, weight: number, count = 1) => out.push({ order: makeOrder(kind, config, count), weight });
  const { systems } = riverSystemsOf(world, config);
  // A missing list counts as nothing discovered yet.
  const has = (list: readonly number[] | undefined, id: number) => Array.isArray(list) && list.includes(id);
  const voyages = Array.isArray(career.voyages) ? career.voyages.length : 0;

  // Asks for twice as many unfound rivers as the order names, so the captain has a choice: an
  // order for 3 needs 6 still hidden. The sequence of offers from here on matters, because
  // chooseOrders walks the list by weight and another sequence would turn the same random number
  // into another order.
  if (systems.filter((s) => !has(discovered?.rivers, s.id)).length >= o.rivers * 2) offer("rivers", 2, o.rivers);
  if (unmetPeopleStands(state)) offer("people", 2);
  if (!hasActiveSite(state, "fort")) offer("fort", 3);
  if (joinableSettlements(state, config).length > 0) offer("mission", 4);
  if (state.sites.some((site) => canRaiseCapital(state, site))) offer("capital", 4);
  // Lost voyages count towards these two, although goldOrderAmount leaves them out of its mean.
  if (voyages >= 2 && !hasActiveSite(state, "post")) offer("post", 2);
  if (wondersOf(world, config).some((w) => !has(discovered?.wonders, w.id))) offer("wonder", 2);
  const sourceMin = config.landmarks.sourceMinLength;
  if (systems.some((s) => s.length >= sourceMin && !has(discovered?.sources, s.id))) offer("source", 1);
  // Can be null even after two voyages, when none of the recent ones brought enough or all were
  // lost.
  const gold = voyages >= 2 ? goldOrderAmount(career, config) : null;
  if (gold !== null) offer("gold", 1, gold);
  // Used both as the limit of the search and as the threshold, so the scan can stop as soon as the
  // answer is yes.
  const shore = o.coast * o.coastMargin;
  if (unknownWestEastShore(state, shore) >= shore) offer("coast", 1, o.coast);
  // A city already seen or charted can't be found anew, so its tile must still be unknown.
  if (career.rank >= goldenFromRank && world.settlements.some((s) => s.golden && !s.razed && unknownTile(state, s.tile))) {
    offer("golden", 1);
  }
  return out;
}

/** The next voyage's orders, drawn from the play stream, and a commission for senior captains. */
export function chooseOrders(ctx: SimContext): CrownOrder[] {
  // The number of random draws is part of the behaviour: one for how many orders, then one for
  // each order given. An extra draw would change what follows in the play stream.
  const { state, b } = ctx;
  const candidates = orderCandidates(state, b);
  // Two orders take whatever chance the first two leave, so a third entry is not read.
  const [none, one] = b.orders.chances;
  const u = rngFloat(ctx.rng);
  // With chances of 0.2 for none and 0.5 for one, a draw of 0.6 gives one order and 0.8 gives two.
  const wanted = u < none ? 0 : u < none + one ? 1 : 2;
  const orders: CrownOrder[] = [];
  for (let i = 0; i < wanted && candidates.length > 0; i++) {
    // The weights are summed again each round because the list shrinks. With people at 2 and fort
    // at 3, a draw of 0.5 gives 2.5; taking off 2 leaves 0.5, taking off 3 goes below zero, and
    // the fort is picked.
    let rest = rngFloat(ctx.rng) * candidates.reduce((sum, c) => sum + c.weight, 0);
    // If rounding keeps the rest from dropping below zero, the last candidate is taken.
    let pick = candidates.length - 1;
    for (let j = 0; j < candidates.length; j++) {
      rest -= candidates[j].weight;
      if (rest < 0) {
        pick = j;
        break;
      }
    }
    orders.push(candidates[pick].order);
    // Removes the pick so that one kind can't be ordered twice for the same voyage.
    candidates.splice(pick, 1);
  }
  const c = b.orders.commission;
  // Uses no random number, so the commission does not shift the stream. Rank is tested first,
  // which spares the count of far squares for junior captains. The margin asks for more unknown
  // land than the order needs.
  if (state.career.rank >= c.fromRank && unknownFarSquares(state, b) >= c.squares * c.margin) {
    // Comes on top of the drawn orders, so a voyage can carry three.
    orders.push(makeOrder("far", b, c.squares, commissionFavor(state.career.rank, b)));
  }
  return orders;
}
