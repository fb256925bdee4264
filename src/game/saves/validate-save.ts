// The checks a loaded state must pass before it is played: the shapes every rule relies on.
import { defaultConfig, type Config } from "../rules/config";
import { maxSites } from "./record-checks";
import { recordsProblem } from "./validate-records";

type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isBytes(value: unknown, n: number): boolean {
  return value instanceof Uint8Array && value.length === n;
}

const phases: ReadonlySet<unknown> = new Set(["port", "sea", "land", "ended"]);

/** The world's records the rules walk: far above any world's, small enough to walk at once. */
export const maxWorldRecords = 10_000;

/**
 * Null when the state can be played, else the reason of the first failing check. A load passes
 * `drop` so the one walk also drops the fields no rule reads, at every depth.
 */
export function validateState(state: unknown, config: Config = defaultConfig, drop = false): string | null {
  return shapeProblem(state) ?? recordsProblem(state as Record<string, unknown>, config, drop);
}

/**
 * The top-level shape: the world's size against its layers, the lists and their lengths.
 * Checked before any upgrade of an older save runs, as the upgrades walk the world.
 */
export function shapeProblem(state: unknown): string | null {
  const s = isRecord(state) ? state : {};
  const world = s.world;
  if (!isRecord(world) || typeof world.width !== "number" || typeof world.height !== "number") return "no world";
  for (const side of ["width", "height"] as const) {
    const v = world[side] as number;
    if (!Number.isInteger(v) || v < 1 || v > 4096) return `bad world.${side}`;
  }
  const n = world.width * world.height;
  if (!isBytes(world.terrain, n)) return "bad terrain";
  if (!isBytes(world.elevation, n)) return "bad elevation";
  if (!isBytes(world.river, n)) return "bad river";
  if (!(world.region instanceof Uint16Array) || world.region.length !== n) return "bad regions";
  if (!isBytes(s.knowledge, n)) return "bad map knowledge";
  if (!Array.isArray(world.regions) || world.regions.length > maxWorldRecords) return "no regions";
  if (!Array.isArray(world.cultures) || world.cultures.length > maxWorldRecords) return "no cultures";
  if (!Array.isArray(world.settlements) || world.settlements.length > maxWorldRecords) return "no settlements";
  if (!Array.isArray(s.reputation) || s.reputation.length !== world.regions.length) return "bad reputation";
  if (!Array.isArray(s.journal)) return "no journal";
  if (!Array.isArray(s.rumors)) return "no rumors";
  if (!Array.isArray(s.harbor)) return "no harbor";
  // Older saves may have no sites yet; the upgrades walk every one there is.
  if (Array.isArray(s.sites) && s.sites.length > maxSites) return "bad sites";
  const rng = s.rng;
  if (!isRecord(rng) || [rng.a, rng.b, rng.c, rng.d].some((w) => typeof w !== "number")) return "bad random state";
  if (!phases.has(s.phase)) return "bad phase";
  if (typeof s.tick !== "number" || !isRecord(s.career) || !isRecord(s.settings)) return "missing career";
  return null;
}
