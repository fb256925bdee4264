// The whole game in play and in a save: one plain record, typed arrays aside.
import type { RngState } from "../world/random";
import type { ShipType } from "../vocabulary/enums";
import type { World } from "../world/world-types";
import type { CommodityBag } from "./commodity-bag";
import type { Ledger } from "./ledger-types";
import type {
  Ally,
  Career,
  CrownOrder,
  Land,
  PendingDecision,
  PortStock,
  Raid,
  Rumor,
  Settings,
  Site,
  SiteKind,
  SpecialistCounts,
  Task,
} from "./state-records";

/** The state's format version; saves of older versions are migrated up to it. */
export const stateVersion = 17;

/** Play's reach, a career of two centuries in quarter-days: the clock stops there. */
export const maxTick = 4 * 366 * 200;
/** Identifiers and the career's counters stop growing here. */
export const maxCount = 1e9;
/** Men and every other head count, and the tallies of them, stop here. */
export const maxHeads = 1e7;

export type Phase = "port" | "sea" | "land" | "ended";

export type JournalKind =
  | "voyage"
  | "event"
  | "discovery"
  | "encounter"
  | "rumor"
  | "task"
  | "site"
  | "news"
  | "crown";

export interface JournalEntry {
  tick: number;
  kind: JournalKind;
  text: string;
  /** Present only when the entry has a place. */
  tile?: number;
}

export interface Ship {
  id: number;
  type: ShipType;
  name: string;
  /** Soundness 0..100. */
  hull: number;
}

export type LossCause =
  | "starvation"
  | "battle"
  | "disease"
  | "storm"
  | "desertion"
  | "mutiny"
  | "river"
  | "cold"
  | "scurvy"
  | "left";

export type Losses = Record<LossCause, number>;

export const lossCauses: readonly LossCause[] = Object.freeze([
  "starvation",
  "battle",
  "disease",
  "storm",
  "desertion",
  "mutiny",
  "river",
  "cold",
  "scurvy",
  "left",
]);

export function emptyLosses(): Losses {
  return {
    starvation: 0,
    battle: 0,
    disease: 0,
    storm: 0,
    desertion: 0,
    mutiny: 0,
    river: 0,
    cold: 0,
    scurvy: 0,
    left: 0,
  };
}

export interface Discoveries {
  wonders: number[];
  rivers: number[];
  mouths: number[];
  sources: number[];
}

export function emptyDiscoveries(): Discoveries {
  return { wonders: [], rivers: [], mouths: [], sources: [] };
}

export interface Stake {
  put: number;
  left: number;
  share: number;
}

export interface Expedition {
  number: number;
  departTick: number;
  morale: number;
  ships: number;
  menOut: number;
  goldFound: number;
  purse: number;
  stake?: Stake;
  homeWares?: CommodityBag;
  conduct: number;
  landSighted: boolean;
  mustReturn: boolean;
  warnedHome: boolean;
  raids: Raid[];
  promises: number;
  contacts: number[];
  firstContacts: number[];
  goldenSeen: number[];
  sitesFounded: number[];
  siteFavor: number;
  found: Discoveries;
  orders: CrownOrder[];
  knownPeoples: number[];
  built: SiteKind[];
  highlights: string[];
  menStationed: number;
  losses: Losses;
  lastEventDay: number;
  cooldowns: Record<string, number>;
  ledger: Ledger;
  claimed?: boolean;
  castaway?: boolean;
  shipsLost?: number;
  summoned?: number;
  homeWarnings?: number;
  news?: string[];
}

export interface Fleet {
  ships: Ship[];
  tile: number;
  /** Everyone aboard, settlers included. */
  men: number;
  horses: number;
  /** Settlers among `men`. */
  colonists: number;
  specialists: SpecialistCounts;
  food: number;
  goods: number;
  /** All gold aboard: the purse, the stake left and found gold. */
  gold: number;
  anchored: boolean;
  leftHome: boolean;
  destination: number | null;
  route: number[];
  moveCarry: number;
  daysSinceLand: number;
  commodities?: CommodityBag;
  scurvy?: boolean;
  freshDays?: number;
  chained?: boolean;
  horseRule?: "refused" | "refusedTwice";
  horseCrew?: number;
}

export interface Guide {
  cultureId: number;
  daysLeft: number;
}

export interface Party {
  tile: number;
  /** The shore beside the anchored ships. */
  landing: number;
  men: number;
  food: number;
  goods: number;
  gold: number;
  destination: number | null;
  route: number[];
  activity: "march" | "rest";
  guide: Guide | null;
  mutinous: boolean;
  starving: boolean;
  warnedReturn: boolean;
  colonists: number;
  horses: number;
  specialists: SpecialistCounts;
  foraging: boolean;
  homeDays: number;
  commodities?: CommodityBag;
  returnWarnings?: number;
  cold?: boolean;
  bearers?: number;
  bearerLoyalty?: number;
  bearersFrom?: string;
  bearersKnow?: boolean;
  allies?: Ally[];
}

export interface GameState {
  saveVersion: number;
  settings: Settings;
  world: World;
  /** Quarter-days since 1 March 1510. */
  tick: number;
  /** The play stream of all chance in play. */
  rng: RngState;
  phase: Phase;
  pending: PendingDecision | null;
  career: Career;
  /** KnowledgeFlags per tile. */
  knowledge: Uint8Array;
  /** Standing per region, -100..100, in region order. */
  reputation: number[];
  rumors: Rumor[];
  harbor: Ship[];
  sites: Site[];
  tasks: Task[];
  discovered: Discoveries;
  lands: Land[];
  riverTicks: Record<string, number>;
  portStock: Record<string, PortStock>;
  expedition: Expedition | null;
  fleet: Fleet | null;
  party: Party | null;
  journal: JournalEntry[];
  nextId: number;
}

export const shipNames: readonly string[] = Object.freeze([
  "Esperanza",
  "Lucero",
  "Brisa",
  "Golondrina",
  "Fortuna",
  "Estrella",
  "Paloma",
  "Buenaventura",
  "Gaviota",
  "Alba",
  "Halcón",
  "Marea",
  "Sirena",
  "Aurora",
  "Garza",
  "Centella",
  "Peregrina",
  "Caridad",
  "Bonanza",
  "Alondra",
  "Celeste",
  "Constancia",
  "Navegante",
  "Consuelo",
]);

/** The name a new ship takes from its identifier. */
export function shipNameFor(id: number): string {
  const n = shipNames.length;
  return shipNames[(((id * 7) % n) + n) % n];
}

/** The opening journal line of every career. */
export function pilotAdviceText(portName: string): string {
  return `An old pilot on the quay of ${portName} tells anyone who will listen: ships bound west should first run south to the steady easterly winds, and come home far to the north, where the westerlies blow.`;
}

/**
 * The phase's promise about the voyage records; null when it holds, else what breaks it.
 * An ended career keeps its records as they were left.
 */
export function phaseInvariantProblem(state: GameState): string | null {
  const { phase, expedition, fleet, party } = state;
  switch (phase) {
    case "port":
      if (expedition || fleet || party) return "port with voyage records";
      return null;
    case "sea":
      if (!expedition || !fleet) return "at sea without expedition or fleet";
      if (fleet.anchored) return "at sea with the fleet anchored";
      if (party) return "at sea with a party ashore";
      return null;
    case "land":
      if (!expedition || !fleet || !party) return "ashore without all three voyage records";
      if (!fleet.anchored) return "ashore with the fleet not anchored";
      return null;
    case "ended":
      return null;
    default:
      return `unknown phase ${String(phase)}`;
  }
}
