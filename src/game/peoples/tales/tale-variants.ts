// How many opening texts each tale has. The count decides whether opening a tale draws from
// the play stream (one draw for two or more, none for one), so it lives in this one table.
import { pickFreshVariant } from "../../state/variety";
import type { SimContext } from "../../state/step-context";

export const taleVariantCounts = Object.freeze({
  doldrums: 2,
  whales: 2,
  derelict: 2,
  castaway: 2,
  birds: 3,
  fire: 2,
  spout: 2,
  fish: 2,
  eclipse: 2,
  quake: 2,
  festival: 2,
  snake: 2,
  fruit: 2,
  idol: 2,
  deserter: 1,
  guide: 1,
  camp: 1,
  survivor: 1,
  sick: 1,
  thanks: 1,
  envoy: 1,
  envoyHome: 1,
  feud: 1,
  feudWar: 1,
} as const);

/** The event ids of the tales, in the registry's order. */
export type TaleId = keyof typeof taleVariantCounts;

export const taleIds: readonly TaleId[] = Object.freeze(Object.keys(taleVariantCounts) as TaleId[]);

/** The fresh-variant pick under the tale's own key. */
export function pickTaleVariant(ctx: SimContext, id: TaleId): number {
  return pickFreshVariant(ctx, id, taleVariantCounts[id]);
}
