// The `reboard` command: the shore party goes back aboard, leaving ashore whatever
// the ships have no room for.
import { sendAlliesHome } from "../peoples/allies";
import { addCommodities, commodityBagFromInput, commodityEntries, commodityHold } from "../state/commodities";
import { cheapestWaresFirst } from "../state/cheapest-wares";
import type { CommodityBag } from "../state/commodity-bag";
import type { Config } from "../rules/config";
import { isAdjacent4 } from "../world/geometry";
import { fleetCapacity, loadOf } from "../state/capacity";
import type { LeaveBehind } from "../state/commands";
import { formatThousands } from "../state/format";
import type { GameState, Party } from "../state/game-state";
import { leaveBehind, type LeaveRecord } from "./leave-behind";
import { noPartyAshoreText } from "../state/ashore";
import { changeMorale } from "../state/morale";
import type { SpecialistKind } from "../state/state-records";
import { emitEvent, writeJournal, type SimContext } from "../state/step-context";
import { rotateVariant } from "../state/variety";

export const reachTheShipsText = "Reach the shore beside the ships first.";
export const leaveTooMuchText = "You cannot leave more than the party has.";
export const leaveMoreText = "The ships cannot take it all: leave more ashore.";

/**
 * Both figures are zero or more, and zero in both means the whole party fits aboard.
 */
export interface ReboardShortfall {
  /** Hold units of the party's load that the ships have no room for. */
  cargo: number;
  /** Berths short for the party's men and horses. */
  berths: number;
}

// Fractions of a unit this small are rounding, not a real excess.
const tolerance = 1e-9;

/**
 * The merge into the fleet walks this list, so a kind left out of it would not be carried aboard.
 */
const specialistKinds: readonly SpecialistKind[] = ["missionary", "governor", "trader"];

/**
 * Compares the party's load and heads with the room still free on the ships. Free room is held at
 * zero, so an overfull fleet does not add its own excess to the party's shortfall. With 100
 * berths, 80 men and 5 horses at 2 berths each, 10 berths are free; a party of 12 men and 1 horse
 * needs 14, so it is 4 short.
 */
export function reboardShortfall(state: GameState, config: Config): ReboardShortfall {
  const { party, fleet } = state;
  if (!party || !fleet) return { cargo: 0, berths: 0 };
  const capacity = fleetCapacity(fleet, config);
  const perHorse = config.horses.berths;
  const freeHold = Math.max(0, capacity.hold - loadOf(fleet, config));
  const freeBerths = Math.max(0, capacity.berths - fleet.men - fleet.horses * perHorse);
  return {
    cargo: Math.max(0, loadOf(party, config) - freeHold),
    berths: Math.max(0, party.men + party.horses * perHorse - freeBerths),
  };
}

/** What stays ashore when the player does not choose: stores first, then horses and men. */
export function defaultLeaveBehind(party: Party, shortfall: ReboardShortfall, config: Config): LeaveRecord {
  // Food and goods go one for one against the hold shortfall, and only what they cannot cover
  // falls on the wares. Short by 50 with 30 food and 15 goods, the party leaves both and still has
  // 5 to find.
  const food = Math.min(party.food, shortfall.cargo);
  const goods = Math.min(party.goods, shortfall.cargo - food);
  const commodities: CommodityBag = {};
  let rest = shortfall.cargo - food - goods;
  for (const ware of cheapestWaresFirst(party.commodities, config)) {
    if (rest <= 0) break;
    // Rounding the need up covers it in whole units, while rounding the holding down never leaves
    // more than there is. With 5 to find and a ware of 2 hold units, 3 units go, the rest falls to
    // -1 and the loop ends.
    const units = Math.min(Math.floor(ware.amount), Math.ceil(rest / ware.hold));
    if (units <= 0) continue;
    commodities[ware.key] = units;
    rest -= units * ware.hold;
  }
  const perHorse = config.horses.berths;
  // Five berths short at 2 a horse means 3 horses left, which frees 6; the clamp below then keeps
  // the spare berth from turning into a negative number of men. With a single horse, 3 berths
  // remain to be found among the men.
  const horses = Math.min(party.horses, Math.ceil(shortfall.berths / perHorse));
  const short = Math.max(0, shortfall.berths - horses * perHorse);
  const colonists = Math.min(party.colonists, short);
  // The party's men include its colonists, so soldiers are the difference. Colonists are left
  // first and soldiers make up what is still short.
  const soldiers = Math.max(0, Math.min(party.men - party.colonists, short - colonists));
  return { food, goods, soldiers, colonists, horses, commodities };
}

/**
 * Turns NaN, infinities and anything that is not a number into 0, raises negatives to 0 and cuts
 * fractions: 3.9 gives 3.
 */
function wholeAmount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** The leave record a command gives: whole, non-negative amounts of known wares only. */
function leaveFromCommand(leave: LeaveBehind): LeaveRecord {
  const commodities: CommodityBag = {};
  for (const [key, amount] of Object.entries(commodityBagFromInput(leave.commodities))) {
    const units = wholeAmount(amount);
    if (units > 0) commodities[key as keyof CommodityBag] = units;
  }
  return {
    food: wholeAmount(leave.food),
    goods: wholeAmount(leave.goods),
    soldiers: wholeAmount(leave.soldiers),
    colonists: wholeAmount(leave.colonists),
    horses: wholeAmount(leave.horses),
    commodities,
  };
}

/**
 * Adds up unlike things, so the total tells whether anything is left at all, not how much room it
 * frees.
 */
export function leaveCount(leave: LeaveRecord): number {
  let total = leave.food + leave.goods + leave.soldiers + leave.colonists + leave.horses;
  for (const [, amount] of commodityEntries(leave.commodities)) total += amount;
  return total;
}

/**
 * Each kind is held against its own stock, so plenty of one cannot hide too much of another. The
 * tolerance lets through an excess that is only rounding.
 */
function leavesMoreThanHeld(party: Party, leave: LeaveRecord): boolean {
  if (leave.food > party.food + tolerance || leave.goods > party.goods + tolerance) return true;
  if (leave.soldiers > party.men - party.colonists + tolerance) return true;
  if (leave.colonists > party.colonists + tolerance || leave.horses > party.horses + tolerance) return true;
  for (const [key, amount] of commodityEntries(leave.commodities)) {
    // The own-property check keeps an inherited property from being read as a holding. A ware the
    // party lacks counts as 0, so leaving any of it is refused.
    const held = party.commodities && Object.hasOwn(party.commodities, key) ? (party.commodities[key] ?? 0) : 0;
    if (amount > held + tolerance) return true;
  }
  return false;
}

function aboardText(variant: number, men: number): string {
  const n = formatThousands(men);
  if (variant === 1) return `The boats bring the shore party off: ${n} men aboard.`;
  if (variant === 2) return `All hands back aboard: ${n} men on the ships.`;
  return `The shore party is back aboard: ${n} men on the ships.`;
}

/** The hold room a leave-behind frees: food, goods and the room its commodities take. */
export function leaveCargo(record: LeaveRecord, config: Config): number {
  return record.food + record.goods + commodityHold(record.commodities, config);
}

/** The berths a leave-behind frees, a horse counting its berths. */
export function leaveBerths(record: LeaveRecord, config: Config): number {
  return record.soldiers + record.colonists + record.horses * config.horses.berths;
}

/** Whether leaving these ashore lets the ships take the rest of the party. */
export function leaveCovers(record: LeaveRecord, shortfall: ReboardShortfall, config: Config): { cargo: boolean; berths: boolean } {
  // Freeing more than the shortfall is fine: short by 12.5, leaving 12 food and 1 good covers it.
  // Only the cargo side, which can carry fractions, gets the tolerance.
  return { cargo: leaveCargo(record, config) + tolerance >= shortfall.cargo, berths: leaveBerths(record, config) >= shortfall.berths };
}

/**
 * Returns the refusal text, or null once the party is aboard. The refusals all come before the
 * first change made here, so a refused command leaves the party ashore as it was.
 */
export function reboardCommand(ctx: SimContext, leave?: unknown): string | null {
  const { state, b } = ctx;
  const { party, fleet } = state;
  if (state.phase !== "land" || !party || !fleet) return noPartyAshoreText;
  if (!isAdjacent4(state.world.width, party.tile, fleet.tile)) return reachTheShipsText;

  const shortfall = reboardShortfall(state, b);
  // Any object counts as the player's choice, even one that leaves nothing, which passes only if
  // the ships have room for all. Without one the default is worked out from the shortfall.
  const given = typeof leave === "object" && leave !== null;
  const record = given ? leaveFromCommand(leave as LeaveBehind) : defaultLeaveBehind(party, shortfall, b);
  // This must precede the cover check, or amounts the party does not have would seem to free room.
  if (leavesMoreThanHeld(party, record)) return leaveTooMuchText;
  const covers = leaveCovers(record, shortfall, b);
  if (!covers.cargo || !covers.berths) return leaveMoreText;

  // The sums below add the party's figures as they stand and never look at the record, so what
  // stays ashore has to be dealt with first.
  if (leaveCount(record) > 0) leaveBehind(ctx, record);

  const bearers = party.bearers ?? 0;
  if (bearers > 0) {
    const home = party.bearersFrom ? party.bearersFrom : "their village";
    writeJournal(
      ctx,
      "voyage",
      `Your ${formatThousands(bearers)} bearers set down their loads and go home to ${home}.`,
      party.tile,
    );
  }

  // Colonists are already counted among the men, so adding both figures does not count anyone
  // twice.
  fleet.men += party.men;
  fleet.colonists += party.colonists;
  fleet.horses += party.horses;
  const max = b.specialists.max;
  for (const kind of specialistKinds) {
    fleet.specialists[kind] = Math.min(max[kind], fleet.specialists[kind] + party.specialists[kind]);
  }
  fleet.food += party.food;
  fleet.goods += party.goods;
  fleet.gold += party.gold;
  if (commodityEntries(party.commodities).length > 0) {
    fleet.commodities = addCommodities(fleet.commodities, party.commodities);
  }
  const { hold } = fleetCapacity(fleet, b);
  // An overload is still possible here, as the shortfall ignores any excess the fleet had before
  // and the check allows for rounding. Food alone gives way: a hold of 100 with 40 goods and 30 of
  // wares keeps 30 food, and none if those two fill it.
  if (loadOf(fleet, b) > hold) {
    fleet.food = Math.max(0, hold - fleet.goods - commodityHold(fleet.commodities, b));
  }

  fleet.anchored = false;
  sendAlliesHome(ctx);
  // Party and phase change together, since this command takes the land phase to go with a party
  // ashore.
  state.party = null;
  state.phase = "sea";
  changeMorale(ctx, b.morale.reboard);
  // The men named are everyone now on the ships, not just those who came back. The 3 matches the
  // three wordings in `aboardText`.
  writeJournal(ctx, "voyage", aboardText(rotateVariant(ctx, "aboard", 3), fleet.men), fleet.tile);
  emitEvent(ctx, { type: "reboarded" });
  return null;
}
