// A ship whose hull gives out sinks with her share of everything aboard,
// unless the mercy of the first voyage keeps her afloat.
import { maxHeads } from "../state/game-state";
import { recordGoldLost, recordWreck } from "../state/ledger";
import { commodityEntries } from "../state/commodities";
import type { Config } from "../rules/config";
import { fleetCapacity } from "../state/capacity";
import { deathTexts, endCareer } from "../state/death";
import { killMen } from "../state/losses";
import { castAway, isSpared, keepsShips } from "../state/mercy";
import { menText } from "../state/rations";
import { emitEvent, writeJournal, type DamagedShip, type SimContext, type WarningEvent } from "../state/step-context";

const damagedTitle = "Badly damaged";

/**
 * Joins with commas and a final "and": three names give "a, b and c", one gives itself, none gives
 * an empty string.
 */
function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join("");
  return `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]}`;
}

/** The warning for ships kept afloat by the mercy rule; empty for no ships. */
export function badlyDamagedText(ships: readonly DamagedShip[]): string {
  if (ships.length === 0) return "";
  if (ships.length === 1) {
    const { name, hull } = ships[0];
    return `The ${name} nearly went down. She is badly damaged but still afloat, at ${hull}% of her strength: put into a port or sail home for repairs.`;
  }
  // Each name carries a lowercase "the" so that the joined list reads correctly; only its first
  // letter is capitalized below.
  const listed = joinNames(ships.map((ship) => `the ${ship.name}`));
  const hulls = ships.map((ship) => ship.hull);
  const low = Math.min(...hulls);
  const high = Math.max(...hulls);
  // Equal hulls collapse to one figure, so 10 and 10 read "10%" while 10 and 30 read "10 to 30%".
  const range = low === high ? `${low}` : `${low} to ${high}`;
  return `${listed.charAt(0).toUpperCase()}${listed.slice(1)} nearly went down. They are badly damaged but still afloat, at ${range}% of their strength: put into a port or sail home for repairs.`;
}

/**
 * Raises the hull to the configured floor, journals this ship alone, then rebuilds the shared
 * warning from every entry in ctx.damaged. A ship hit again replaces her entry of the same name
 * and moves to the end of the list.
 */
function keepAfloat(ctx: SimContext, ship: { name: string; hull: number }, tile: number): void {
  ship.hull = Math.max(ship.hull, ctx.b.career.keepShips.hull);
  writeJournal(ctx, "event", badlyDamagedText([{ name: ship.name, hull: ship.hull }]), tile);
  const damaged = (ctx.damaged ?? []).filter((entry) => entry.name !== ship.name);
  damaged.push({ name: ship.name, hull: ship.hull });
  ctx.damaged = damaged;
  // One warning per command names every ship the mercy rule kept.
  const text = badlyDamagedText(damaged);
  const earlier = ctx.events.find(
    (event): event is WarningEvent => event.type === "warning" && event.title === damagedTitle,
  );
  // Rewriting the text in place keeps the warning at its first position among the events.
  if (earlier) earlier.text = text;
  else emitEvent(ctx, { type: "warning", title: damagedTitle, text });
}

/**
 * Does nothing without a fleet or when the id is not in it, so repeating the call for a sunken
 * ship is harmless. Otherwise mercy is tried first, then the ship is removed, and finally either
 * the last-ship ending or the sharing out of losses runs.
 */
export function loseShip(ctx: SimContext, shipId: number): void {
  const { state, b: config } = ctx;
  const fleet = state.fleet;
  if (!fleet) return;
  const index = fleet.ships.findIndex((ship) => ship.id === shipId);
  if (index < 0) return;
  const ship = fleet.ships[index];
  // Measured while the ship still counts, because her share is taken against the whole fleet's
  // hold and berths.
  const before = fleetCapacity(fleet, config);
  if (keepsShips(state, config)) {
    keepAfloat(ctx, ship, fleet.tile);
    return;
  }
  // The lookup is by plain string, so a type missing from the table gives no row; she then costs 0
  // and takes no stores or men.
  const row = (config.sea.ships as Readonly<Record<string, Config["sea"]["ships"]["caravel"]>>)[ship.type];
  fleet.ships.splice(index, 1);
  emitEvent(ctx, { type: "shipLost", shipId: ship.id, name: ship.name });
  const expedition = state.expedition;
  if (expedition) {
    expedition.highlights.push(`Lost the ${ship.name} in a storm`);
    expedition.shipsLost = Math.min(maxHeads, (expedition.shipsLost ?? 0) + 1);
  }
  recordWreck(state, ship.name, row?.cost ?? 0);

  if (fleet.ships.length === 0) {
    if (isSpared(state, config)) {
      // At a tenth, 69 men leave 7 and 3 men leave 1, since the minimum is one; the outer limit
      // keeps an empty fleet at 0.
      const survivors = Math.min(fleet.men, Math.max(1, Math.round(fleet.men * config.career.spared.survivors)));
      writeJournal(ctx, "event", `The ${ship.name} went down. A few men clung to the wreckage with you.`);
      killMen(ctx, "fleet", fleet.men - survivors, "storm");
      castAway(ctx);
    } else {
      writeJournal(ctx, "event", `The ${ship.name} went down with all hands.`);
      killMen(ctx, "fleet", fleet.men, "storm");
      // The phase is checked again after the deaths so that a career already ended is not ended
      // twice.
      if (state.phase !== "ended") endCareer(ctx, "dead", deathTexts.storm, "storm");
    }
    return;
  }

  // The lost ship takes her share of the stores, the gold and the horses, and her men.
  const share = before.hold > 0 && row ? row.hold / before.hold : 0;
  const keep = 1 - share;
  fleet.food = Math.round(fleet.food * keep);
  fleet.goods = Math.round(fleet.goods * keep);
  if (fleet.commodities) {
    for (const [key, amount] of commodityEntries(fleet.commodities)) {
      // Floors where food and goods round: 10 at 0.7 leaves 7, and a single unit is lost.
      const left = Math.floor(amount * keep);
      if (left > 0) fleet.commodities[key] = left;
      else delete fleet.commodities[key];
    }
  }
  const gold = Math.round(fleet.gold * keep);
  // Must come before fleet.gold is overwritten, as the loss is the difference between the two.
  recordGoldLost(state, fleet.gold - gold);
  fleet.gold = gold;
  if (expedition) {
    if (typeof expedition.purse === "number") {
      // The purse is part of the fleet's gold and may not exceed what is left of it.
      expedition.purse = Math.min(gold, Math.round(expedition.purse * keep));
    }
    const stake = expedition.stake;
    if (stake && stake.left > 0) {
      // The stake may only claim gold outside the purse: with 350 left and a purse of 140, its
      // ceiling is 210. The outer limit stops it going negative.
      const left = Math.max(0, Math.min(gold - (expedition.purse ?? 0), Math.round(stake.left * keep)));
      recordGoldLost(state, 0, stake.left - left);
      stake.left = left;
    }
  }
  const berths = before.berths > 0 && row ? row.berths : 0;
  // At least 1, to avoid dividing by zero when the fleet has no berths.
  const berthsBefore = Math.max(1, before.berths);
  fleet.horses -= Math.round((fleet.horses * berths) / berthsBefore);
  const drowned = killMen(ctx, "fleet", Math.round((fleet.men * berths) / berthsBefore), "storm");
  writeJournal(
    ctx,
    "event",
    drowned > 0 ? `The ${ship.name} foundered, taking ${menText(drowned)} with her.` : `The ${ship.name} foundered.`,
  );
}
