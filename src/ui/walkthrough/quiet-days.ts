// How long the voyage has gone on with nothing to answer: the "Under way" chapter waits for it.
import type { Config, EngineEvent, GameState } from "../../game/index";

function breaksQuiet(e: EngineEvent): boolean {
  switch (e.type) {
    case "stopped":
      return e.reason !== "arrived";
    case "pending":
    case "warning":
      return true;
    case "outcome":
      return !e.routine && !e.banner;
    default:
      return false;
  }
}

export function updateQuietSince(quietSince: number | null, state: GameState, events: readonly EngineEvent[], panel: string): number | null {
  if (state.phase !== "sea" || !state.fleet) return null;
  if (state.pending || panel !== "" || quietSince === null || events.some(breaksQuiet)) return state.tick;
  return quietSince;
}

export function countQuietDays(quietSince: number | null, state: GameState, config: Config): number {
  return quietSince === null ? 0 : Math.floor((state.tick - quietSince) / config.time.ticksPerDay);
}
