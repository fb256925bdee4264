// The daily rolls that decide whether an event or a tale happens today, at sea and ashore.
import { taleTable } from "../peoples/tales/tale-table";
import { siteAt } from "../settlements/sites";
import { rngChance, rngWeighted } from "../world/random";
import { Terrain } from "../vocabulary/terrain";
import { cooldownPassed, eventGapPassed, noteTale, openEvent } from "./event-engine";
import { ambushOdds, cinchonaFeverFactor, stormChance } from "./event-odds";
import type { TaleEntry, TaleWhere } from "../state/events";
import { difficultyRow } from "../state/rations";
import { currentDay, traitModifiers, type SimContext } from "../state/step-context";
import { bumpSeen, decayedWeight, seenCount } from "../state/variety";

/** Once per sail command, before the fleet moves: a storm, a restless crew or a sea tale. */
export function rollSeaEvent(ctx: SimContext): boolean {
  const { state, b } = ctx;
  const { fleet, expedition } = state;
  if (!fleet || !expedition || fleet.anchored || state.pending || !eventGapPassed(ctx)) return false;
  if (rngChance(ctx.rng, stormChance(ctx))) return openEvent(ctx, "storm", {});
  const restless = b.sea.restless;
  if (
    !expedition.mustReturn &&
    fleet.daysSinceLand > restless.afterDays &&
    expedition.morale < restless.moraleBelow &&
    rngChance(ctx.rng, restless.chance)
  ) {
    return openEvent(ctx, "restless", {});
  }
  return rollTale(ctx, "sea");
}

/** Once a day ashore: mutiny, an ambush, fever or a land tale. */
export function rollLandEvent(ctx: SimContext): boolean {
  const { state, b } = ctx;
  const { party, expedition } = state;
  if (!party || !expedition || state.pending) return false;
  // Mutiny needs no gap and no draw: the men simply refuse.
  if (
    expedition.morale < b.morale.mutinyBelow &&
    !party.mutinous &&
    cooldownPassed(ctx, "mutiny", b.events.mutinyCooldown)
  ) {
    return openEvent(ctx, "mutiny", {});
  }
  if (!eventGapPassed(ctx)) return false;
  const odds = ambushOdds(state, b, party.tile);
  if (odds.possible && cooldownPassed(ctx, "ambush", b.ambush.cooldown) && rngChance(ctx.rng, odds.chance)) {
    return openEvent(ctx, "ambush", {});
  }
  const terrain = state.world.terrain[party.tile];
  if ((terrain === Terrain.Jungle || terrain === Terrain.Swamp) && cooldownPassed(ctx, "fever", b.events.fever.cooldown)) {
    const chance =
      b.events.fever.chance *
      difficultyRow(state, b).fever *
      traitModifiers(state, b).fever *
      cinchonaFeverFactor(state, b);
    if (rngChance(ctx.rng, chance)) return openEvent(ctx, "fever", {});
  }
  if (siteAt(state, party.tile)) return false;
  return rollTale(ctx, "land");
}

function taleWeight(ctx: SimContext, entry: TaleEntry): number {
  const rules = ctx.b.events.tales;
  const base = entry.kind === "follow" ? rules.follow : entry.kind === "find" ? rules.findWeight : 1;
  const decay = entry.kind === "find" ? rules.findDecay : rules.decay;
  return decayedWeight(base, decay, seenCount(ctx, entry.key));
}

/** The tale roll: true when a tale opened as a decision; a tale that notes itself lets the command go on. */
export function rollTale(ctx: SimContext, where: TaleWhere, table: readonly TaleEntry[] = taleTable): boolean {
  const { state, b } = ctx;
  const expedition = state.expedition;
  if (where !== "sea" && where !== "land") return false;
  if (!expedition || state.pending || !eventGapPassed(ctx)) return false;
  if (!rngChance(ctx.rng, b.events.tales[where])) return false;
  const cooldown = b.events.tales.cooldown;
  const candidates = table.filter(
    (entry) => entry.where === where && cooldownPassed(ctx, entry.key, cooldown) && entry.can(ctx),
  );
  if (candidates.length === 0) return false;
  const entry = candidates[rngWeighted(ctx.rng, candidates.map((c) => taleWeight(ctx, c)))];
  bumpSeen(ctx, entry.key);
  const data = entry.data ? entry.data(ctx) : {};
  if (entry.note) {
    noteTale(ctx, entry, data);
    expedition.cooldowns[entry.key] = currentDay(ctx);
    return false;
  }
  const opened = openEvent(ctx, entry.event, data);
  expedition.cooldowns[entry.key] = currentDay(ctx);
  return opened;
}
