// Hostile settlements beside the party may sally out against it.
import { attitudeBand, settlementAttitude } from "../peoples/attitude";
import { dirDx, dirDy } from "../world/geometry";
import { rngChance } from "../world/random";
import { openEvent } from "./event-engine";
import { currentDay, type SimContext } from "../state/step-context";

/**
 * The prefix keeps these entries apart from other kinds of key in the expedition's shared
 * cooldowns.
 */
export function sortieKey(settlementId: number): string {
  return `sortie:${settlementId}`;
}

/**
 * Each hostile neighbour is tried at most once per cooldown, whether or not it sallies;
 * the first that does opens an ambush.
 */
export function sortieCheck(ctx: SimContext): void {
  const { state, b } = ctx;
  const expedition = state.expedition;
  const party = state.party;
  if (!expedition || !party) return;
  const { world } = state;
  const { width, height } = world;
  const today = currentDay(ctx);
  const px = party.tile % width;
  const py = Math.floor(party.tile / width);
  for (let d = 0; d < 8; d++) {
    const x = px + dirDx[d];
    const y = py + dirDy[d];
    // Checked before the tile index is formed; otherwise a neighbour past the east or west edge
    // would wrap onto an adjoining row.
    if (x < 0 || x >= width || y < 0 || y >= height) continue;
    const id = ctx.cache.settlementAt[y * width + x];
    if (id < 0) continue;
    const settlement = world.settlements[id];
    if (!settlement || settlement.razed) continue;
    if (attitudeBand(settlementAttitude(state, settlement, b), b) !== "hostile") continue;
    const key = sortieKey(id);
    const last = Object.hasOwn(expedition.cooldowns, key) ? expedition.cooldowns[key] : undefined;
    // Days are compared strictly below the cooldown, so a settlement may be tried again on the day
    // exactly that many days later.
    if (typeof last === "number" && today - last < b.ambush.cooldown) continue;
    expedition.cooldowns[key] = today;
    const temperament = world.cultures[settlement.cultureId]?.temperament ?? 0;
    const [base, lean] = b.ambush.sortie;
    // The base chance shifts by lean times temperament, with 0 for an unknown culture. Neighbours
    // after a successful roll are not tried or stamped, so they stay available on the next check.
    if (rngChance(ctx.rng, base + lean * temperament)) {
      openEvent(ctx, "ambush", { settlement: id });
      return;
    }
  }
}
