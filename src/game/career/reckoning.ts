// The homecoming reckoning: the Crown divides the gold, sells the commodities, weighs the
// voyage's favor source by source, gives its gift and prize, judges the rank, refits the
// ships, and sets the next grant, orders and fancy. One pass, in a fixed order.
import { landsFavor, landsFoundCount } from "../peoples/charting";
import type { Config } from "../rules/config";
import { collectSitesReport } from "../settlements/site-report";
import { lossCauses, type Expedition, type GameState } from "../state/game-state";
import type { CommoditySale, FavorParts, Voyage } from "../state/state-records";
import { writeJournal, type SimContext } from "../state/step-context";
import { recordFeats } from "./ambitions";
import { captainAge } from "./career-record";
import { sellFleetCommodities } from "./commodity-sale";
import { chooseOrders, splitReturnedGold } from "./crown-orders";
import { fancyCourtText, setCrownFancy } from "./fancy";
import { favorInFinds, favorTotal, voyageFavorParts } from "./favor";
import { awardChartingPrize, crownGift } from "./gifts";
import { expectedFavor, grantFor } from "./grants";
import { recordHomecoming } from "../state/ledger";
import { judgeOrders } from "./order-progress";
import { applyRankRule, rankIndex } from "./ranks";
import { writeHomecomingJournal } from "./reckoning-journal";
import { held } from "../state/amounts";

/**
 * What the voyage added to the map. The two counts feed the favor, while the tiles are matched
 * against settlement positions and passed to the judging of orders.
 */
export interface ChartedAtHome {
  land: number;
  coast: number;
  tiles: readonly number[];
}

/** Finds of the voyage join the career's discoveries, in order, each id once. */
function mergeDiscoveries(state: GameState, expedition: Expedition): void {
  const discovered = state.discovered;
  for (const kind of ["wonders", "rivers", "mouths", "sources"] as const) {
    // The new list is stored on the state as well as returned, so ids pushed into it are kept even
    // when the career had none of that kind.
    const list = (discovered[kind] ??= []);
    // With 2 known and 1 and 2 found, the list becomes 2, 1. Known ids keep their place, and an id
    // repeated within the voyage is also added once.
    for (const id of expedition.found?.[kind] ?? []) if (!list.includes(id)) list.push(id);
  }
}

function menLost(expedition: Expedition): number {
  let lost = 0;
  // Walks the fixed list of causes rather than the keys of the record, so a cause with no entry
  // can be passed as undefined.
  for (const cause of lossCauses) lost += held(expedition.losses?.[cause]);
  return lost;
}

function sightedSettlements(state: GameState, tiles: readonly number[]): number {
  // A set makes each lookup cheap and lets a tile listed twice count its settlement once.
  const charted = new Set(tiles);
  let n = 0;
  for (const settlement of state.world.settlements) if (charted.has(settlement.tile)) n++;
  return n;
}

/** Repairs every hull at home; returns what the Crown paid for it. */
function refitShips(state: GameState, config: Config): number {
  const fleet = state.fleet;
  if (!fleet) return 0;
  let repairs = 0;
  for (const ship of fleet.ships) {
    const cost = config.sea.ships[ship.type]?.cost ?? 0;
    // A hull that is not a finite number is charged as a total wreck. A ship type missing from the
    // config costs nothing but is still repaired.
    const hull = Number.isFinite(ship.hull) ? ship.hull : 0;
    // Each ship is rounded by itself, so the sum stays whole. A hull of 60 on a ship costing
    // 1,000, with a repair share of 0.5, adds 200.
    repairs += Math.round(((100 - hull) / 100) * cost * config.crown.repairShare);
    ship.hull = 100;
  }
  return repairs;
}

/** The captain's age once the months ashore have passed. */
function ageAfterStay(state: GameState, config: Config): number {
  const ticks = config.career.portDays * config.time.ticksPerDay;
  // Works on a shallow copy with a later tick, so the game's own clock does not move.
  return captainAge({ ...state, tick: state.tick + ticks }, config);
}

/** The next voyage's grant: the favor's grant less the refit, less the Crown's thrift with a wealthy captain, plus the wares' grant. */
function nextGrantAfter(state: GameState, favor: number, repairs: number, income: number, sale: CommoditySale | null, config: Config): { grant: number; thrift: number } {
  // Repairs can use up the grant but not push it below zero.
  let grant = Math.max(0, grantFor(state, favor, config) - repairs);
  const t = config.crown.thrift;
  let thrift = 0;
  // Both limits must be met. The wealth compared here already includes this voyage's share, sale
  // and prize, because settleVoyage credits them first.
  if (income >= t.minIncome && state.career.wealth >= t.minWealth) {
    // Taken from the grant after repairs and capped at a share of it, so hard times cannot take it
    // all while that share is below 1. A grant of 7,500 with a cap of 0.3 loses at most 2,250.
    thrift = Math.round(Math.min(t.maxShare * grant, t.wealthShare * state.career.wealth));
    grant -= thrift;
  }
  // Added after the thrift, so the sale's part reaches the captain untrimmed: 7,500 less 2,250
  // plus 200 is 5,450.
  grant += sale?.grant ?? 0;
  return { grant, thrift };
}

/** The favor the voyage loses: for ships and men lost, finds short of the Crown's hopes, and a summons kept waiting. */
function chargePenalties(state: GameState, expedition: Expedition, parts: FavorParts, rankSailed: number, config: Config): void {
  const p = config.crown.penalties;
  const lostMen = menLost(expedition);
  const shipsLost = held(expedition.shipsLost);
  // The test for any loss avoids negating a zero sum, which would give -0 and differ from 0 in
  // strict comparisons.
  parts.losses = shipsLost > 0 || lostMen > 0 ? -(shipsLost * p.shipLost + lostMen * p.manLost) : 0;
  // Uses the rank held at departure, not one won on this homecoming. Finds of 300 against 400
  // expected give -100, and a surplus gives 0, not a bonus.
  parts.shortfall =
    rankSailed < config.crown.expect.fromRank
      ? 0
      : Math.min(0, favorInFinds(parts) - expectedFavor(state, rankSailed, config));

  const s = config.crown.summons;
  if (typeof expedition.summoned === "number" && Number.isFinite(expedition.summoned)) {
    const days = Math.floor((state.tick - expedition.summoned) / config.time.ticksPerDay);
    // Only days beyond the grace count: 190 days with 180 of grace are 10 late. The charge is then
    // capped at the configured maximum.
    const late = Math.max(0, days - s.graceDays);
    if (late > 0) {
      parts.summons = -Math.min(s.max, late * s.perDay);
      // Must be pushed before settleVoyage copies the highlights into the record.
      expedition.highlights.push(`Kept the Crown waiting ${late} days`);
    }
  }
}

/** The Crown's orders and fancy for the next voyage, none for a captain too old to sail again. */
function setNextOrders(ctx: SimContext, number: number): void {
  const { state, b: config } = ctx;
  const { career } = state;
  // Judged by the age after the stay ashore, so a captain of 59 who turns 60 in port gets no
  // orders. Old orders and fancy are cleared, or they would linger from the voyage just ended.
  if (ageAfterStay(state, config) >= config.career.maxAge) {
    career.orders = [];
    delete career.fancy;
  } else {
    career.orders = chooseOrders(ctx);
    setCrownFancy(state, number + 1, config);
    if (career.orders.length > 0) {
      writeJournal(ctx, "crown", `For your next voyage the Crown orders: ${career.orders.map((o) => o.text).join(" ")}`);
    }
  }
  const court = fancyCourtText(state, config);
  if (court) writeJournal(ctx, "crown", court);
}

/** Judges the voyage at home; the fleet, party and expedition are still in place and cleared by the caller. */
export function settleVoyage(ctx: SimContext, charted: ChartedAtHome): Voyage | null {
  const { state, b: config } = ctx;
  const { fleet, expedition, career } = state;
  // Returns before anything is changed, so the caller can treat null as nothing having happened.
  if (!fleet || !expedition) return null;
  const number = expedition.number;
  // Read now because applyRankRule may change career.rank further down, and the shortfall is
  // measured against the rank sailed with.
  const rankSailed = rankIndex(career.rank, config);

  const split = splitReturnedGold(held(fleet.gold), expedition, config);
  const gold = split.gold;
  const playerPart = Math.round(gold * config.crown.playerShare);
  // Held between 0 and 1 so that the gain cannot exceed the Crown's part or turn negative.
  const stakeShare = Math.min(1, Math.max(0, expedition.stake?.share ?? 0));
  // The stake earns from what is left after the player's part: of 800 gold with 240 to the player,
  // a quarter share of 560 gains 140.
  const gain = expedition.stake ? Math.round((gold - playerPart) * stakeShare) : 0;
  const playerGold = playerPart + gain;
  // Found by subtraction, so the two shares add up to the gold exactly despite the rounding above.
  const crownGold = gold - playerPart - gain;
  career.wealth = held(career.wealth) + playerGold + split.stake;

  // Its result is read from the state and not returned, so it must run before voyageFavorParts
  // gathers the favor.
  judgeOrders(state, gold, charted.coast, charted.tiles, config);
  // The zeros are for sources settled further down. They follow the spread, so they replace any
  // values it brings for those keys.
  const parts: FavorParts = {
    ...voyageFavorParts(state, expedition, { land: charted.land, coast: charted.coast }, gold, config),
    commodities: 0,
    prize: 0,
    losses: 0,
    shortfall: 0,
    summons: 0,
  };

  const sale: CommoditySale | null = sellFleetCommodities(state, number, config);
  // Without a sale the zero stays. Ducats given back are optional and are credited along with the
  // captain's part.
  if (sale) {
    parts.commodities = sale.favor;
    career.wealth += sale.captain + (sale.back?.ducats ?? 0);
  }

  // The gift goes into the record and journal but is not added to wealth here.
  const gift = crownGift(expedition, parts, config, landsFavor(state, number, config));
  const prize = awardChartingPrize(state, number, config);
  if (prize) {
    parts.prize = prize.favor;
    career.wealth += prize.ducats;
  }

  // Placed after the favor, gift and prize have read the state, so they see the discoveries as
  // they stood before this voyage, while recordFeats sees them with the new finds.
  mergeDiscoveries(state, expedition);
  const report = collectSitesReport(ctx, expedition.departTick);
  // Rounded down, so a remainder earns nothing: with 10 gold to a point, 95 gold adds 9.
  parts.sites = (parts.sites ?? 0) + Math.floor(report.gold / config.crown.favor.goldPer);

  // Comes last among the parts because the shortfall weighs the finds as they stand, with the
  // sale, prize and settlement gold already entered.
  chargePenalties(state, expedition, parts, rankSailed, config);

  const favor = favorTotal(parts);
  career.favor = (Number.isFinite(career.favor) ? career.favor : 0) + favor;
  // Needs the new favor total already in the career, and runs before the record takes rankAfter
  // and the highlights.
  const rank = applyRankRule(ctx);
  const governorRank = config.specialists.governorRank;
  // True when a promotion crosses the governor's rank, such as 3 to 4 where that rank is 4. Later
  // promotions above it bring no further governor.
  const governor = rank.promoted && rank.from < governorRank && rank.to >= governorRank;
  if (governor) career.specialists.governor = held(career.specialists.governor) + 1;
  // Follows the credits to wealth, so a fortune completed by this voyage counts at once.
  const { feats, fulfilled } = recordFeats(state, number, config);
  career.conduct = (Number.isFinite(career.conduct) ? career.conduct : 0) + (expedition.conduct || 0);

  const repairs = refitShips(state, config);
  // Repaired first. The same ship objects now stand in both harbor and fleet until the caller
  // clears the fleet.
  state.harbor.push(...fleet.ships);
  career.warehouseGoods = held(career.warehouseGoods) + held(fleet.goods);
  for (const kind of ["missionary", "governor", "trader"] as const) {
    // Adds to the governor just sent, rather than replacing the count.
    career.specialists[kind] = held(career.specialists[kind]) + held(fleet.specialists?.[kind]);
  }

  const postWealth = held(career.postWealth);
  // Income from the posts counts toward the thrift limit, though it is not added to wealth here.
  const { grant: nextGrant, thrift } = nextGrantAfter(state, favor, repairs, playerGold + postWealth + (sale?.captain ?? 0), sale, config);
  career.nextGrant = nextGrant;

  if (expedition.ledger) {
    recordHomecoming(expedition.ledger, {
      settlements: report.gold,
      posts: postWealth,
      crew: split.promised,
      refit: repairs,
      commodities: (sale?.total ?? 0) + (sale?.back?.ducats ?? 0),
      prize: prize?.ducats ?? 0,
    });
  }

  const lands = landsFoundCount(state, number, config);
  // Built once favor, rank, grant and ledger are settled. Orders are copied one by one so that
  // later changes to them do not alter the history, and the first five highlights are kept.
  const record: Voyage = {
    number,
    departTick: expedition.departTick,
    returnTick: state.tick,
    ships: fleet.ships.length,
    menOut: expedition.menOut,
    menBack: fleet.men,
    menStationed: expedition.menStationed,
    goldReturned: gold,
    siteGold: report.gold,
    crownGold,
    playerGold,
    landCharted: charted.land,
    coastCharted: charted.coast,
    contacts: expedition.firstContacts.length,
    goldenFound: expedition.goldenSeen.length,
    sighted: sightedSettlements(state, charted.tiles),
    sitesFounded: expedition.sitesFounded.length,
    conduct: expedition.conduct,
    favor,
    favorParts: parts,
    orders: expedition.orders.map((o) => ({ ...o })),
    found: {
      wonders: expedition.found.wonders.length,
      rivers: expedition.found.rivers.length,
      mouths: expedition.found.mouths.length,
      sources: expedition.found.sources.length,
      islands: lands.islands,
      continents: lands.continents,
    },
    rankAfter: career.rank,
    promoted: rank.promoted,
    demoted: rank.demoted,
    lost: false,
    highlights: expedition.highlights.slice(0, 5),
  };
  // The fields from here on are set just when they apply, so readers of a record must treat a
  // missing one as no such event.
  if (rank.warned) record.warned = true;
  if (feats.length > 0) record.feats = feats;
  if (fulfilled) record.fulfilled = true;
  if (postWealth > 0) record.postWealth = postWealth;
  if (split.purse > 0) record.purseReturned = split.purse;
  if (thrift > 0) record.thrift = thrift;
  if (gift) record.gift = gift;
  if (prize) record.prize = prize;
  if (expedition.ledger) record.ledger = expedition.ledger;
  if (sale) record.sale = sale;
  if (expedition.stake) {
    record.stake = { put: expedition.stake.put, back: split.stake, share: expedition.stake.share, gain };
  }
  career.voyages.push(record);
  // Cleared once it has been counted, so the next homecoming does not count it again. A career
  // that never had the field stays without it.
  if (career.postWealth !== undefined) career.postWealth = 0;

  writeHomecomingJournal(ctx, {
    record,
    report: report.lines,
    found: split.found,
    promised: split.promised,
    repairs,
    governor,
  });

  // After the homecoming lines, so the orders and the court's fancy close the journal entry.
  setNextOrders(ctx, number);
  return record;
}
