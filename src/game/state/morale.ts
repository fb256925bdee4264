// The company's spirits: the one way they change, softened by the captain's rank.
import type { Config } from "../rules/config";
import type { SimContext } from "./step-context";

/** The share by which a fall of morale shrinks under a captain of this rank. */
export function rankMoraleEase(rank: number, config: Config): number {
  const index = Number.isFinite(rank) ? Math.max(0, rank) : 0;
  return Math.min(config.morale.rankEaseMax, index * config.morale.rankEase);
}

export function changeMorale(ctx: SimContext, delta: number): void {
  const expedition = ctx.state.expedition;
  if (!expedition || !Number.isFinite(delta)) return;
  const change = delta < 0 ? delta * (1 - rankMoraleEase(ctx.state.career.rank, ctx.b)) : delta;
  expedition.morale = Math.min(100, Math.max(0, expedition.morale + change));
}
