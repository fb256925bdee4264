// Helpers for the career's tests: a hash of a whole state, typed arrays included.
import type { GameState } from "../state/game-state";
import { fnvHashString, fnvOffsetBasis } from "../world/hash";

/** Identical states give identical hashes; any changed field, tile or draw changes it. */
export function stateHash(state: GameState): number {
  const text = JSON.stringify(state, (_key, value: unknown) =>
    ArrayBuffer.isView(value) ? { typed: Array.from(value as Uint8Array) } : value,
  );
  return fnvHashString(fnvOffsetBasis, text);
}
