// The `abandonShip` command: one ship is stripped and scuttled, her crew shared out
// among the others, and whatever their holds cannot take is thrown away.
import { addCommodity, commodityHold } from "./commodities";
import type { CommodityBag } from "./commodity-bag";
import type { Config } from "../rules/config";
import { fleetCapacity } from "./capacity";
import { cheapestWaresFirst } from "./cheapest-wares";
import { writeJournal, type SimContext } from "./step-context";

export const noFleetText = "You have no fleet.";
export const noSuchShipText = "No such ship.";
export const lastShipText = "You cannot abandon your last ship.";
export const noRoomForCrewText = "The other ships cannot take her crew.";

/** Throws away the cheapest wares for their space until the bag fits the hold limit. */
export function shedCheapestCommodities(
  holder: { commodities?: CommodityBag | null },
  holdLimit: number,
  config: Config,
): void {
  const bag = holder.commodities;
  if (!bag) return;
  let excess = commodityHold(bag, config) - holdLimit;
  for (const ware of cheapestWaresFirst(bag, config)) {
    if (excess <= 0) break;
    // Whole units are thrown, so the last ware may free more than was needed: an excess of 11 with
    // masts of 5 hold costs 3 masts. The minimum keeps a ware from going below zero.
    const thrown = Math.min(ware.amount, Math.ceil(excess / ware.hold));
    addCommodity(bag, ware.key, -thrown);
    excess -= thrown * ware.hold;
  }
}

/**
 * Returns the refusal text, or null when the ship is gone. All checks come before the first
 * change, so a refusal leaves the fleet as it was.
 */
export function abandonShipCommand(ctx: SimContext, shipId: unknown): string | null {
  const { state, b } = ctx;
  const fleet = state.fleet;
  if (!fleet || state.phase === "port") return noFleetText;
  const ship = typeof shipId === "number" ? fleet.ships.find((s) => s.id === shipId) : undefined;
  if (!ship) return noSuchShipText;
  if (fleet.ships.length === 1) return lastShipText;
  const others = fleet.ships.filter((s) => s !== ship);
  // Measured on a copy of the fleet without the ship, since the crew may still turn out not to
  // fit.
  const capacity = fleetCapacity({ ...fleet, ships: others }, b);
  if (capacity.berths < fleet.men) return noRoomForCrewText;

  fleet.ships = others;
  shedCheapestCommodities(fleet, capacity.hold, b);
  const wares = commodityHold(fleet.commodities, b);
  // Wares must be measured after the shedding, or the room left could come out negative. Goods are
  // fitted before food, so food gives way first.
  fleet.goods = Math.min(fleet.goods, capacity.hold - wares);
  fleet.food = Math.min(fleet.food, capacity.hold - fleet.goods - wares);
  writeJournal(ctx, "event", `You stripped the ${ship.name} and scuttled her.`, fleet.tile);
  return null;
}
