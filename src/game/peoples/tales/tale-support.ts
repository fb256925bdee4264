// What the tale handlers share: reading their saved data, stores that never overflow,
// the settlement and region a tale speaks of, and the end of a resolve after a death.
import { fleetCapacity, loadOf } from "../../state/capacity";
import type { Fleet, GameState, Party } from "../../state/game-state";
import { noOutcome, type EventOutcome } from "../../state/state-records";
import type { SimContext } from "../../state/step-context";
import type { Config } from "../../rules/config";
import type { Culture, Settlement } from "../../world/world-types";
import { partyFreeCarry } from "../trade-prices";

/** A whole number stored in a tale's data; -1 when it is missing or not whole (data come from saves). */
export function dataIndex(data: Record<string, unknown>, key: string): number {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  return typeof value === "number" && Number.isInteger(value) ? value : -1;
}

/** The empty outcome, as a fresh record the caller may keep. */
export function nothing(): EventOutcome {
  return { ...noOutcome };
}

export function passDays(days: number, activity?: "rest"): EventOutcome {
  return activity ? { passDays: days, stepTo: null, activity } : { passDays: days, stepTo: null };
}

export function settlementById(state: GameState, id: number): Settlement | null {
  return Number.isInteger(id) && id >= 0 ? (state.world.settlements[id] ?? null) : null;
}

export function cultureOf(state: GameState, cultureId: number | null | undefined): Culture | null {
  if (typeof cultureId !== "number" || !Number.isInteger(cultureId) || cultureId < 0) return null;
  return state.world.cultures[cultureId] ?? null;
}

/** The region id of a tile; -1 off the map, on water and in the Old World. */
export function regionIdAt(state: GameState, tile: number): number {
  const { world } = state;
  if (!Number.isInteger(tile) || tile < 0 || tile >= world.width * world.height) return -1;
  return world.region[tile] - 1;
}

/** Whole units of stores the fleet can still take. */
export function fleetFreeHold(fleet: Fleet, config: Config): number {
  return Math.max(0, Math.floor(fleetCapacity(fleet, config).hold - loadOf(fleet, config)));
}

/** Adds food to the fleet up to its free hold; what went aboard. */
export function addFleetFood(ctx: SimContext, fleet: Fleet, amount: number): number {
  const added = Math.max(0, Math.min(amount, fleetFreeHold(fleet, ctx.b)));
  fleet.food += added;
  return added;
}

export function addFleetGoods(ctx: SimContext, fleet: Fleet, amount: number): number {
  const added = Math.max(0, Math.min(amount, fleetFreeHold(fleet, ctx.b)));
  fleet.goods += added;
  return added;
}

/** Adds food to the party up to its free carrying room; what was carried off. */
export function addPartyFood(ctx: SimContext, party: Party, amount: number): number {
  const added = Math.max(0, Math.min(amount, Math.floor(partyFreeCarry(party, ctx.b))));
  party.food += added;
  return added;
}

export function addHighlight(state: GameState, text: string): void {
  state.expedition?.highlights.push(text);
}

/** The voyage under way, or the one to come in port. */
export function voyageNumber(state: GameState): number {
  return state.expedition?.number ?? state.career.voyages.length + 1;
}

/** A loss of men that ended the career or the party: the resolve says no more. */
export function partyLostAll(ctx: SimContext, party: Party): boolean {
  return ctx.state.phase === "ended" || ctx.state.party !== party;
}
