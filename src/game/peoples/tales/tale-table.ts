// The tale table: every tale the daily rolls may tell, where, how its weight falls, how it is
// reported, when it may happen and what it is told with. Its order is the order of the draw.
import type { TaleEntry } from "../../state/events";
import type { SimContext } from "../../state/step-context";
import { chebyshevDistance } from "../../world/geometry";
import { rngInt } from "../../world/random";
import { Terrain } from "../../vocabulary/terrain";
import { feudWarChainIndex, hasOpenChain, usableChainIndex } from "./story-chains";
import {
  feudPair,
  isAshore,
  isOpenSea,
  landBeyondSight,
  notHostile,
  settlementsNearParty,
  welcoming,
} from "./tale-conditions";
import { cultureOf, fleetFreeHold, regionIdAt } from "./tale-support";
import { lostShipNames, sailorNameCount } from "./tale-words";

/**
 * Wider than the fruit's ground: swamp, desert and hills are added. Terrain not listed, such as
 * mountains or coast, rules the snake out.
 */
const snakeGround: ReadonlySet<number> = new Set([
  Terrain.Grassland,
  Terrain.Forest,
  Terrain.Jungle,
  Terrain.Swamp,
  Terrain.Desert,
  Terrain.Hills,
]);
const fruitGround: ReadonlySet<number> = new Set([Terrain.Grassland, Terrain.Forest, Terrain.Jungle]);

function rules(ctx: SimContext) {
  return ctx.b.events.tales;
}

/**
 * Gives -1 when there is no party; the entries ask for the terrain only after they know the party
 * is ashore.
 */
function partyTerrain(ctx: SimContext): number {
  const party = ctx.state.party;
  return party ? ctx.state.world.terrain[party.tile] : -1;
}

/** The region under the party when a people holds it. */
function peopledRegion(ctx: SimContext): { region: number; culture: number } | null {
  const party = ctx.state.party;
  if (!party) return null;
  // Off the map or on water the region id is -1, which finds nothing in the list and ends in null
  // on the next line.
  const region = ctx.state.world.regions[regionIdAt(ctx.state, party.tile)];
  if (!region || region.cultureId === null || !cultureOf(ctx.state, region.cultureId)) return null;
  return { region: region.id, culture: region.cultureId };
}

/**
 * The list comes nearest first, so its head is the answer; an empty list gives null.
 */
function nearestNotHostile(ctx: SimContext, r: number) {
  return settlementsNearParty(ctx.state, ctx.b, r, notHostile)[0] ?? null;
}

/**
 * Camps are skipped, not treated as the end of the search: with a camp 1 tile off and a village 2
 * tiles off, the village is chosen.
 */
function sickTown(ctx: SimContext) {
  const near = settlementsNearParty(ctx.state, ctx.b, rules(ctx).sick.reach, notHostile);
  return near.find((s) => s.size !== "camp") ?? null;
}

/**
 * A golden settlement will do at any size; otherwise it must be a town or a city.
 */
function envoyTown(ctx: SimContext) {
  const near = settlementsNearParty(ctx.state, ctx.b, rules(ctx).envoy.reach, welcoming);
  return near.find((s) => s.golden || s.size === "town" || s.size === "city") ?? null;
}

function nearestWelcoming(ctx: SimContext, r: number) {
  return settlementsNearParty(ctx.state, ctx.b, r, welcoming)[0] ?? null;
}

/**
 * The larger of the column and row differences between party and landing: from (2,3) to (6,3) it
 * is 4. It reads the party without a check, so callers must first know that the party is ashore.
 */
function inlandFromLanding(ctx: SimContext): number {
  const party = ctx.state.party!;
  const { width } = ctx.state.world;
  return chebyshevDistance(
    party.tile % width,
    Math.floor(party.tile / width),
    party.landing % width,
    Math.floor(party.landing / width),
  );
}

/**
 * Takes one draw from the context's stream and gives an index from 0 to the count less one, not
 * the name itself.
 */
function drawName(ctx: SimContext): number {
  return rngInt(ctx.rng, 0, sailorNameCount - 1);
}

/**
 * The conditions draw nothing at random; only the data of some entries do. Data functions rely on
 * their own condition having just held in the same state, which is why they use results without a
 * null check. Candidates are drawn by weight in this order, so moving an entry changes what a
 * given seed tells.
 */
export const taleTable: readonly TaleEntry[] = Object.freeze([
  {
    key: "doldrums",
    event: "doldrums",
    where: "sea",
    can: (ctx) => {
      const fleet = ctx.state.fleet;
      if (!fleet || !isOpenSea(ctx.state)) return false;
      const row = Math.floor(fleet.tile / ctx.state.world.width);
      // The absolute value treats both hemispheres alike, and a row exactly on the limit still
      // counts.
      return Math.abs(ctx.cache.latitude[row]) <= rules(ctx).doldrums.lat;
    },
  },
  { key: "whales", event: "whales", where: "sea", can: (ctx) => isOpenSea(ctx.state) },
  { key: "derelict", event: "derelict", where: "sea", can: (ctx) => isOpenSea(ctx.state) },
  {
    key: "castaway",
    event: "castaway",
    where: "sea",
    can: (ctx) => landBeyondSight(ctx.state, ctx.b, rules(ctx).castaway.reach) !== null,
  },
  {
    key: "birds",
    event: "birds",
    where: "sea",
    note: "toast",
    can: (ctx) => landBeyondSight(ctx.state, ctx.b, rules(ctx).birds.reach) !== null,
  },
  { key: "fire", event: "fire", where: "sea", note: "toast", can: (ctx) => isOpenSea(ctx.state) },
  { key: "spout", event: "spout", where: "sea", can: (ctx) => isOpenSea(ctx.state) },
  {
    key: "fish",
    event: "fish",
    where: "sea",
    note: "toast",
    // The free hold is rounded down to whole units, so a fleet with room for less than one counts
    // as full and meets no fish.
    can: (ctx) => isOpenSea(ctx.state) && fleetFreeHold(ctx.state.fleet!, ctx.b) > 0,
  },
  {
    key: "ruins",
    event: "find",
    where: "land",
    kind: "find",
    note: "banner",
    can: (ctx) => isAshore(ctx.state),
    // The kind is all that the shared event learns about which find this is; the separate keys let
    // each find be counted and weighed alone.
    data: () => ({ kind: 0 }),
  },
  {
    key: "cache",
    event: "find",
    where: "land",
    kind: "find",
    note: "banner",
    can: (ctx) => isAshore(ctx.state),
    data: () => ({ kind: 1 }),
  },
  {
    key: "view",
    event: "find",
    where: "land",
    kind: "find",
    note: "banner",
    can: (ctx) => isAshore(ctx.state),
    data: () => ({ kind: 2 }),
  },
  { key: "eclipse", event: "eclipse", where: "land", can: (ctx) => isAshore(ctx.state) },
  {
    key: "quake",
    event: "quake",
    where: "land",
    note: "toast",
    // A party with no food left has nothing to lose, so the entry waits until there is some.
    can: (ctx) => isAshore(ctx.state) && ctx.state.party!.food > 0,
  },
  {
    key: "festival",
    event: "festival",
    where: "land",
    can: (ctx) => isAshore(ctx.state) && nearestWelcoming(ctx, rules(ctx).festival.reach) !== null,
    // The search is made again with the same reach as in the condition, so it finds the same
    // settlement.
    data: (ctx) => ({ settlement: nearestWelcoming(ctx, rules(ctx).festival.reach)!.id }),
  },
  {
    key: "snake",
    event: "snake",
    where: "land",
    can: (ctx) => isAshore(ctx.state) && snakeGround.has(partyTerrain(ctx)),
  },
  {
    key: "fruit",
    event: "fruit",
    where: "land",
    can: (ctx) => isAshore(ctx.state) && fruitGround.has(partyTerrain(ctx)),
  },
  {
    key: "idol",
    event: "idol",
    where: "land",
    // The land must belong to a people, yet no settlement may be within 2 tiles. No attitude
    // filter is passed, so the search does not ask whether its people are friendly.
    can: (ctx) =>
      isAshore(ctx.state) &&
      peopledRegion(ctx) !== null &&
      settlementsNearParty(ctx.state, ctx.b, 2).length === 0,
    data: (ctx) => {
      const place = peopledRegion(ctx)!;
      return { region: place.region, culture: place.culture };
    },
  },
  {
    key: "deserter",
    event: "deserter",
    where: "land",
    // An open deserter chain blocks a second one until the first is done. The men may equal their
    // limit, but morale must be below its own: with 60, 59 passes and 60 does not.
    can: (ctx) => {
      const { state } = ctx;
      const r = rules(ctx).deserter;
      return (
        isAshore(state) &&
        !hasOpenChain(state, "deserter") &&
        state.party!.men >= r.men &&
        !!state.expedition &&
        state.expedition.morale < r.below &&
        nearestNotHostile(ctx, r.reach) !== null
      );
    },
    // The settlement is looked up without chance, so the name is this entry's only draw.
    data: (ctx) => ({ settlement: nearestNotHostile(ctx, rules(ctx).deserter.reach)!.id, name: drawName(ctx) }),
  },
  {
    key: "guide",
    event: "guide",
    where: "land",
    kind: "follow",
    // The search gives a position in the list of chains, where 0 is a valid answer; the test is
    // therefore for zero or more and not for a truthy value.
    can: (ctx) => usableChainIndex(ctx.state, "deserter", rules(ctx).guide.reach) >= 0,
    data: (ctx) => ({ chain: usableChainIndex(ctx.state, "deserter", rules(ctx).guide.reach) }),
  },
  {
    key: "camp",
    event: "camp",
    where: "land",
    // The ashore check must come first, because the distance from the landing reads the party
    // directly.
    can: (ctx) => {
      const r = rules(ctx).camp;
      return (
        isAshore(ctx.state) &&
        !hasOpenChain(ctx.state, "camp") &&
        inlandFromLanding(ctx) >= r.inland &&
        settlementsNearParty(ctx.state, ctx.b, r.reach).length === 0
      );
    },
    data: (ctx) => {
      // The draws go in a fixed order: name, ship, years. Changing it would give other values for
      // the same seed, here and in whatever draws next.
      const name = drawName(ctx);
      const ship = rngInt(ctx.rng, 0, lostShipNames.length - 1);
      const [low, high] = rules(ctx).camp.years;
      return { name, ship, years: rngInt(ctx.rng, low, high) };
    },
  },
  {
    key: "survivor",
    event: "survivor",
    where: "land",
    kind: "follow",
    can: (ctx) => usableChainIndex(ctx.state, "camp", rules(ctx).survivor.reach) >= 0,
    data: (ctx) => ({ chain: usableChainIndex(ctx.state, "camp", rules(ctx).survivor.reach) }),
  },
  {
    key: "sick",
    event: "sick",
    where: "land",
    // The town is looked for last, after the cheaper checks, and null means that no settlement but
    // camps, or none at all, is in reach.
    can: (ctx) => isAshore(ctx.state) && !hasOpenChain(ctx.state, "sick") && sickTown(ctx) !== null,
    data: (ctx) => ({ settlement: sickTown(ctx)!.id }),
  },
  {
    key: "thanks",
    event: "thanks",
    where: "land",
    kind: "follow",
    note: "notice",
    can: (ctx) => usableChainIndex(ctx.state, "sick", rules(ctx).thanks.reach) >= 0,
    data: (ctx) => ({ chain: usableChainIndex(ctx.state, "sick", rules(ctx).thanks.reach) }),
  },
  {
    key: "envoy",
    event: "envoy",
    where: "land",
    // Asks for a welcoming people, which is stricter than the sick town's condition that they are
    // not hostile.
    can: (ctx) => isAshore(ctx.state) && !hasOpenChain(ctx.state, "envoy") && envoyTown(ctx) !== null,
    data: (ctx) => ({ settlement: envoyTown(ctx)!.id }),
  },
  {
    key: "envoyHome",
    event: "envoyHome",
    where: "land",
    kind: "follow",
    note: "notice",
    can: (ctx) => usableChainIndex(ctx.state, "envoy", rules(ctx).envoyHome.reach) >= 0,
    data: (ctx) => ({ chain: usableChainIndex(ctx.state, "envoy", rules(ctx).envoyHome.reach) }),
  },
  {
    key: "feud",
    event: "feud",
    where: "land",
    can: (ctx) => isAshore(ctx.state) && !hasOpenChain(ctx.state, "feud") && feudPair(ctx.state, ctx.b) !== null,
    data: (ctx) => {
      // Both sides come from one search, so the ally and the enemy belong to the same pair.
      const pair = feudPair(ctx.state, ctx.b)!;
      return { ally: pair.ally.id, enemy: pair.enemy.id };
    },
  },
  {
    key: "feudWar",
    event: "feudWar",
    where: "land",
    kind: "follow",
    // Has its own chain search because a feud hangs on two settlements, the ally and the enemy,
    // where the other follow-ups look for a single chain by its id.
    can: (ctx) => feudWarChainIndex(ctx.state, rules(ctx).feudWar.reach) >= 0,
    data: (ctx) => ({ chain: feudWarChainIndex(ctx.state, rules(ctx).feudWar.reach) }),
  },
] satisfies TaleEntry[]);
