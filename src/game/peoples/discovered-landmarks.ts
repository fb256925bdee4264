// What the player has found of the landmarks: brought home on earlier voyages, or found on this one.
import type { Discoveries, Expedition, GameState } from "../state/game-state";

export type DiscoveryKind = keyof Discoveries;

export const discoveryKinds: readonly DiscoveryKind[] = Object.freeze(["wonders", "rivers", "mouths", "sources"]);

function listHas(record: Discoveries | null | undefined, kind: DiscoveryKind, id: number): boolean {
  if (!record || !discoveryKinds.includes(kind)) return false;
  const list = record[kind];
  return Array.isArray(list) && list.includes(id);
}

/** Found on an earlier voyage, or on the voyage under way. */
export function isDiscovered(state: GameState, kind: DiscoveryKind, id: number): boolean {
  return listHas(state.discovered, kind, id) || listHas(state.expedition?.found, kind, id);
}

/** In neither the record brought home nor the given voyage's finds. */
export function isUndiscovered(
  state: GameState,
  expedition: Expedition | null,
  kind: DiscoveryKind,
  id: number,
): boolean {
  return !listHas(state.discovered, kind, id) && !listHas(expedition?.found, kind, id);
}
