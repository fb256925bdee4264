// The `landfall` command: a party goes ashore beside the fleet, which anchors to wait for it.
import { reportSightings, surveyInSight } from "../peoples/sightings";
import { isAdjacent4 } from "../world/geometry";
import { withArticle } from "../world/names";
import { Terrain, isLand } from "../vocabulary/terrain";
import { carryCapacity, guardCount } from "../state/capacity";
import { commandNumber, commandTile } from "../state/commands";
import type { GameState, Party } from "../state/game-state";
import { revealAround } from "../state/knowledge";
import { changeMorale } from "../state/morale";
import { formatThousands } from "../state/format";
import { menText } from "../state/rations";
import { daysToHome } from "./routing-sea";
import { sightAshore } from "./sailing";
import { scurvyCureAt } from "../state/scurvy";
import { emitEvent, writeJournal, type SimContext } from "../state/step-context";
import { rotateVariant } from "../state/variety";

export const mustBeAtSeaText = "You must be at sea to make landfall.";
export const partyAlreadyAshoreText = "A party is already ashore.";
export const inChainsText = "You are in chains. The crew sails for home.";
export const newWorldShoresOnlyText = "You can only land on the shores of the New World.";
export const cliffsText = "Cliffs and mountains make a landing there impossible.";
export const landBesideSettlementText = "Land beside the settlement, not in the middle of it.";
export const justOffShoreText = "The fleet must lie just off that shore.";
export const atLeastOneManText = "Send at least one man ashore.";
export const moreThanShipsCarryText = "You cannot take more than the ships carry.";
export const claimText =
  "You plant the royal standard on the shore of a new world, and claim it, with all the lands beyond, in the name of the Crown.";

export function settlersAboardText(settlers: number): string {
  return `You have ${settlers} settlers aboard.`;
}

export function soldiersAboardText(soldiers: number): string {
  return `You have ${soldiers} soldiers aboard.`;
}

export function guardStaysText(guard: number): string {
  return `At least ${guard} men must stay to guard the ships.`;
}

export function horsesAboardText(horses: number): string {
  return `There are ${horses} horses aboard.`;
}

export function carryLimitText(men: number, horses: number, capacity: number): string {
  const withHorses = horses > 0 ? ` and ${horses} horses` : "";
  return `${men} men${withHorses} can carry only ${formatThousands(capacity)} units of food and goods.`;
}

/** The three landing sentences, taken in turn over the career. */
export function landingTexts(men: number, aboard: number, edge: string): string[] {
  const one = men === 1;
  const who = menText(men);
  return [
    `${who} ${one ? "goes" : "go"} ashore${edge}. ${aboard} stay with the ships.`,
    `The boats carry ${who} ashore${edge}. ${aboard} keep the ships.`,
    `${who} ${one ? "wades" : "wade"} ashore${edge}, and ${aboard} stay aboard.`,
  ];
}

/** " on the edge of {region}" for a tile in a region, else nothing. */
function regionEdge(state: GameState, tile: number): string {
  // Region numbers on tiles start at 1, so a tile marked 3 reads regions[2]. A tile marked 0 gives
  // undefined, and the sentence then ends without a place.
  const index = state.world.region[tile];
  const region = index > 0 ? state.world.regions[index - 1] : undefined;
  return region ? ` on the edge of ${withArticle(region.name)}` : "";
}

export interface LandfallRequest {
  tile?: unknown;
  men?: unknown;
  food?: unknown;
  goods?: unknown;
  colonists?: unknown;
  horses?: unknown;
}

/** A whole amount of the request; anything but a finite number counts as none. */
function amountOf(value: unknown): number {
  // Floor rounds toward minus infinity: 12.9 becomes 12, and -0.5 becomes -1, which the range
  // checks of the command then refuse.
  return Math.floor(commandNumber(value) ?? 0);
}

/**
 * Returns the refusal to show the player, or null once the landing is done. Every refusal returns
 * before the first assignment to the fleet, so a rejected request takes nothing from the ships.
 * Keep new checks above that point.
 */
export function landfallCommand(ctx: SimContext, request: LandfallRequest): string | null {
  const { state, b } = ctx;
  const { fleet, world } = state;
  if (state.phase !== "sea" || !fleet) return mustBeAtSeaText;
  if (fleet.anchored) return partyAlreadyAshoreText;
  if (fleet.chained) return inChainsText;
  const tile = commandTile(request.tile, world.width, world.height);
  // The remainder is the tile's column: on a map 20 wide, tile 45 lies in column 5. Columns from
  // oldWorldX onward are refused, even where they hold land.
  if (tile === null || !isLand(world.terrain[tile]) || tile % world.width >= world.oldWorldX) {
    return newWorldShoresOnlyText;
  }
  if (world.terrain[tile] === Terrain.Mountains) return cliffsText;
  // The cache gives a settlement's index, with a negative number for none. A razed or conquered
  // settlement does not block the landing.
  const settlementId = ctx.cache.settlementAt[tile];
  const settlement = settlementId >= 0 ? world.settlements[settlementId] : undefined;
  if (settlement && !settlement.razed && !settlement.conquered) return landBesideSettlementText;
  // Only the four straight neighbours count, so a shore diagonal to the fleet is refused.
  if (!isAdjacent4(world.width, fleet.tile, tile)) return justOffShoreText;

  const men = amountOf(request.men);
  const food = amountOf(request.food);
  const goods = amountOf(request.goods);
  const settlers = amountOf(request.colonists);
  const horses = amountOf(request.horses);
  const guard = guardCount(fleet, b);
  if (men < 1) return atLeastOneManText;
  // Settlers are part of the men, not added to them: 20 men with 5 settlers means 15 soldiers. The
  // fleet counts its people the same way, which is why the next check subtracts on both sides.
  if (settlers < 0 || settlers > men || settlers > fleet.colonists) return settlersAboardText(fleet.colonists);
  if (men - settlers > fleet.men - fleet.colonists) return soldiersAboardText(fleet.men - fleet.colonists);
  // With 60 aboard and a guard of 12, at most 48 may go, whatever the mix of soldiers and
  // settlers.
  if (men > fleet.men - guard) return guardStaysText(guard);
  if (food < 0 || goods < 0 || food > fleet.food || goods > fleet.goods) return moreThanShipsCarryText;
  if (horses < 0 || horses > fleet.horses) return horsesAboardText(fleet.horses);
  const capacity = carryCapacity(men, b, horses);
  // Food and goods share one capacity, which depends on the men and horses that land. It is
  // therefore worked out only after both numbers have passed their checks.
  if (food + goods > capacity) return carryLimitText(men, horses, capacity);

  // Read before the fleet is changed below, so the estimate rests on the fleet as it arrived. When
  // there is no estimate, the party stores 0.
  const homeDays = daysToHome(state, b) ?? 0;
  const specialists = { ...fleet.specialists };
  // All specialists go ashore with the party, without being asked for in the request. Zeroing the
  // fleet's counts after taking the copy keeps anyone from being counted in both places.
  fleet.specialists = { missionary: 0, governor: 0, trader: 0 };
  fleet.men -= men;
  fleet.colonists -= settlers;
  fleet.food -= food;
  fleet.goods -= goods;
  fleet.horses -= horses;
  fleet.anchored = true;
  scurvyCureAt(ctx, tile, true);
  // The old course is dropped whole, route, destination and moveCarry together, so the anchored
  // fleet keeps no remains of its voyage.
  fleet.route = [];
  fleet.destination = null;
  fleet.moveCarry = 0;

  // Both tile and landing start at the shore tile. The first changes as the party marches, while a
  // click on the distant fleet sends the party back to the second.
  const party: Party = {
    tile,
    landing: tile,
    men,
    food,
    goods,
    gold: 0,
    destination: null,
    route: [],
    activity: "march",
    guide: null,
    mutinous: false,
    starving: false,
    warnedReturn: false,
    colonists: settlers,
    horses,
    specialists,
    foraging: true,
    homeDays,
  };
  state.party = party;
  // Party and phase are set before the journal, morale and sighting calls, so those calls work on
  // a state in which the party is already ashore.
  state.phase = "land";

  // fleet.men has already been reduced, so it is the number that stays: 60 aboard less 20 landed
  // reads as 40.
  const texts = landingTexts(men, fleet.men, regionEdge(state, tile));
  writeJournal(ctx, "voyage", texts[rotateVariant(ctx, "ashore", texts.length)], tile);
  emitEvent(ctx, { type: "landed" });
  changeMorale(ctx, b.morale.ashore);

  const expedition = state.expedition;
  // The claim is made once in a career. Storing it here makes later landings skip this block, and
  // it is stored even when there is no expedition to credit.
  if (!state.career.claim) {
    state.career.claim = { tile, tick: state.tick };
    if (expedition) {
      expedition.claimed = true;
      expedition.highlights.push("Claimed the New World for the Crown");
    }
    writeJournal(ctx, "discovery", claimText, tile);
    emitEvent(ctx, { type: "claimed", tile });
  }

  const radius = sightAshore(state, b, tile);
  // Revealing comes first because its result is the list that reportSightings works from. The
  // survey then covers the same radius around the landing tile.
  const fresh = revealAround(ctx, tile, radius);
  reportSightings(ctx, fresh, false);
  surveyInSight(ctx, tile, radius, false);
  return null;
}
