// The choices that hold for a whole career, the record that outlives each voyage,
// and the small rules that read them directly.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Career, CrownOrder, Settings } from "../state/state-records";
import { firstVoyageOrders } from "./crown-orders";

/** What every new career starts from; the player's choices are laid over it. */
export const defaultSettings: Readonly<Settings> = Object.freeze({
  captainName: "Captain",
  worldSize: "medium",
  difficulty: "normal",
  conductWeight: "moderate",
});

export interface CaptainKind {
  portrait: number;
  kind: string;
  /** A key of the rules table's `traits`. */
  trait: string;
}

/** The eight captains a player may choose, by portrait. */
export const captainKinds: readonly Readonly<CaptainKind>[] = Object.freeze(
  [
    { portrait: 0, kind: "A veteran commander", trait: "soldier" },
    { portrait: 1, kind: "A young noble", trait: "noble" },
    { portrait: 2, kind: "A master navigator", trait: "navigator" },
    { portrait: 3, kind: "A soldier of fortune", trait: "fortune" },
    { portrait: 4, kind: "A professor of cosmography", trait: "cosmographer" },
    { portrait: 5, kind: "A hard-bitten privateer", trait: "privateer" },
    { portrait: 6, kind: "A daring captain", trait: "daring" },
    { portrait: 7, kind: "A bold explorer", trait: "explorer" },
  ].map((k) => Object.freeze(k)),
);

const settingKeys: readonly (keyof Settings)[] = [
  "captainName",
  "worldSize",
  "difficulty",
  "conductWeight",
  "portrait",
  "trait",
  "ambitions",
  "careerId",
  "walkthrough",
];

/**
 * The defaults with the given settings laid over them field by field; a field given as
 * undefined keeps its default, and fields that are no setting are left out.
 */
export function withDefaultSettings(settings: Partial<Settings> | null | undefined): Settings {
  const out: Settings = { ...defaultSettings };
  if (!settings || typeof settings !== "object") return out;
  for (const key of settingKeys) {
    if (!Object.hasOwn(settings, key)) continue;
    const value = settings[key];
    if (value !== undefined) (out as unknown as Record<string, unknown>)[key] = value;
  }
  return out;
}

function difficultyGrant(difficulty: string, config: Config): number {
  const table = config.difficulty as Readonly<Record<string, Config["difficulty"]["normal"]>>;
  return (Object.hasOwn(table, difficulty) ? table[difficulty] : config.difficulty.normal).grant;
}

/** The first grant: rank 0's, by difficulty; the captain's trait does not enter it. */
export function firstGrant(settings: Pick<Settings, "difficulty">, config: Config = defaultConfig): number {
  const grant = config.crown.grant;
  return Math.round(grant.base * grant.rankMult[0] * difficultyGrant(settings.difficulty, config));
}

export function newCareer(settings: Pick<Settings, "difficulty">, config: Config = defaultConfig): Career {
  const orders: CrownOrder[] = firstVoyageOrders(config);
  return {
    startAge: config.career.startAge,
    rank: 0,
    favor: 0,
    wealth: 0,
    conduct: 0,
    status: "active",
    voyages: [],
    nextGrant: firstGrant(settings, config),
    warehouseGoods: 0,
    specialists: { missionary: 0, governor: 0, trader: 0 },
    orders,
  };
}

/** Years with a fraction; only whole days count. */
export function captainAge(state: GameState, config: Config = defaultConfig): number {
  const tick = Number.isFinite(state.tick) ? state.tick : 0;
  const days = Math.floor(tick / config.time.ticksPerDay);
  const startAge = Number.isFinite(state.career.startAge) ? state.career.startAge : config.career.startAge;
  return startAge + days / 365;
}
