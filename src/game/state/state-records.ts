// Records the GameState holds whose rules belong to the career, the peoples,
// the settlements, the lands and the events. Plain JSON-safe data.
import type { CommodityKey, WorldSize } from "../vocabulary/enums";
import type { CommodityBag } from "./commodity-bag";
import type { Ledger } from "./ledger-types";

/**
 * The chance of a cure on snow is looked up by this setting, through byDifficulty.
 */
export type Difficulty = "easy" | "normal" | "hard";
export type ConductWeight = "low" | "moderate" | "high";
/**
 * Used in three places: the list in Settings, the feats of a single voyage, and the career's
 * feats, which also carry a voyage number.
 */
export type AmbitionId = "golden" | "viceroy" | "capital" | "charter" | "fortune" | "wonders";
export type CareerStatus = "active" | "retired" | "forcedRetirement" | "dead";

export interface WalkthroughRecord {
  on: boolean;
  /** Chapter ids, in the order first marked. */
  seen: string[];
  /** Voyages in the career when the record was made. */
  since: number;
}

/**
 * The trait is a free string, not a checked union, so a saved name may be missing from the rules
 * table. traitModifiers then falls back to the default numbers.
 */
export interface Settings {
  captainName: string;
  worldSize: WorldSize;
  difficulty: Difficulty;
  conductWeight: ConductWeight;
  portrait?: number;
  /** A key of the rules table's `traits`; absent means no trait. */
  trait?: string;
  ambitions?: AmbitionId[];
  careerId?: string;
  walkthrough?: WalkthroughRecord;
}

/**
 * Held both by the career and by each site, so a new kind of specialist has to be filled in
 * wherever either record is made.
 */
export interface SpecialistCounts {
  missionary: number;
  governor: number;
  trader: number;
}

/**
 * Derived from the record's keys, so a field added there becomes a kind without a second edit.
 */
export type SpecialistKind = keyof SpecialistCounts;

export type CrownOrderKind =
  | "newWorld"
  | "rivers"
  | "people"
  | "fort"
  | "mission"
  | "capital"
  | "post"
  | "wonder"
  | "source"
  | "gold"
  | "coast"
  | "golden"
  | "far";

/**
 * The career holds its orders in a required list, while a voyage may carry its own list of the
 * same shape.
 */
export interface CrownOrder {
  kind: CrownOrderKind;
  count: number;
  favor: number;
  text: string;
  done: boolean;
}

export type StoryChainId = "deserter" | "camp" | "sick" | "envoy" | "feud";

/**
 * Here name is a number, not a text, so it cannot be shown as it stands.
 */
export interface StoryChain {
  id: StoryChainId;
  tile: number;
  a: number;
  b: number;
  name: number;
  ship?: number;
  years?: number;
  voyage: number;
  done: boolean;
}

export interface Gift {
  kind: string;
  value: number;
  reason: string;
}

export interface ChartingPrize {
  lands: number[];
  names: string[];
  ducats: number;
  favor: number;
  gift: Gift;
}

/**
 * Seven parts are required and the other eight may be absent. Code that adds them up must allow
 * for undefined, since undefined plus a number gives NaN.
 */
export interface FavorParts {
  gold: number;
  land: number;
  coast: number;
  contacts: number;
  golden: number;
  sites: number;
  conduct: number;
  claim?: number;
  discovery?: number;
  orders?: number;
  commodities?: number;
  prize?: number;
  losses?: number;
  shortfall?: number;
  summons?: number;
}

/**
 * Both units and ducats are bags keyed by commodity, whereas total is a single number. In back,
 * ducats is a single number too, so the two fields of that name cannot be handled alike.
 */
export interface CommoditySale {
  units: CommodityBag;
  ducats: CommodityBag;
  total: number;
  crown: number;
  captain: number;
  grant: number;
  favor: number;
  fancy?: { id: CommodityKey; units: number; favor: number };
  back?: { units: CommodityBag; ducats: number };
}

/** One voyage of the career, written at the homecoming or at the captain's death. */
export interface Voyage {
  number: number;
  departTick: number;
  /**
   * Null keeps the key in the saved JSON when there is no return tick; undefined would be dropped
   * on writing.
   */
  returnTick: number | null;
  ships: number;
  menOut: number;
  menBack: number;
  menStationed: number;
  goldReturned: number;
  siteGold: number;
  crownGold: number;
  playerGold: number;
  landCharted: number;
  coastCharted: number;
  contacts: number;
  goldenFound: number;
  sighted: number;
  sitesFounded: number;
  conduct: number;
  favor: number;
  favorParts: FavorParts;
  orders?: CrownOrder[];
  found?: { wonders: number; rivers: number; mouths: number; sources: number; islands: number; continents: number };
  rankAfter: number;
  promoted: boolean;
  demoted: boolean;
  warned?: boolean;
  /**
   * Bare ids are enough here because the record is itself the voyage; the career's list has to
   * pair each id with a voyage number.
   */
  feats?: AmbitionId[];
  fulfilled?: boolean;
  postWealth?: number;
  purseReturned?: number;
  thrift?: number;
  gift?: Gift;
  prize?: ChartingPrize;
  ledger?: Ledger;
  sale?: CommoditySale;
  stake?: { put: number; back: number; share: number; gain: number };
  lost: boolean;
  highlights: string[];
}

/**
 * Many fields are optional, so a reader has to supply its own value when one is absent. The
 * counters in seen, for instance, do not exist until bumpSeen first stores one, and seenCount
 * reads a missing one as 0.
 */
export interface Career {
  startAge: number;
  rank: number;
  favor: number;
  wealth: number;
  conduct: number;
  status: CareerStatus;
  voyages: Voyage[];
  nextGrant: number;
  warehouseGoods: number;
  specialists: SpecialistCounts;
  orders: CrownOrder[];
  fancy?: { id: CommodityKey; voyage: number };
  /** Text-variant, riddle and hint counters; created on first count. */
  seen?: Record<string, number>;
  feats?: { id: AmbitionId; voyage: number }[];
  onNotice?: boolean;
  postWealth?: number;
  invest?: number;
  horses?: number;
  claim?: { tile: number; tick: number };
  escapes?: number;
  chains?: StoryChain[];
  deathCause?: string;
  deathKind?: string;
  buried?: boolean;
}

export type RumorTargetKind = "settlement" | "golden" | "wonder";

export interface Rumor {
  id: number;
  tick: number;
  /** The settlement that told it; -1 for tavern news. */
  source: number;
  /**
   * The id has meaning only together with kind: the same number may stand for a settlement in one
   * rumor and a wonder in another.
   */
  target: { kind: RumorTargetKind; id: number };
  center: number;
  radius: number;
  text: string;
  resolved: boolean;
}

export type SiteKind = "fort" | "mission" | "post" | "capital";
export type SiteStatus = "holding" | "thriving" | "struggling" | "abandoned" | "destroyed";

/**
 * Site ids come from the same counter as those of ships, rumors and tasks, so they need not run on
 * without gaps.
 */
export interface Site {
  id: number;
  kind: SiteKind;
  name: string;
  tile: number;
  regionId: number;
  cultureId: number | null;
  foundedTick: number;
  men: number;
  colonists: number;
  food: number;
  goods: number;
  gold: number;
  specialists: SpecialistCounts;
  prosperity: number;
  market: { soldiers: number; colonists: number; horses?: number };
  status: SiteStatus;
  lastCheckDay: number;
  foodWarn: number;
  horses?: number;
  commodities?: CommodityBag;
  kept?: CommodityBag;
  lost?: number;
  lastCheer?: number;
}

export type TaskKind = "deliver" | "bring" | "scout";
export type TaskStatus = "open" | "done" | "failed" | "lapsed";

/**
 * A task can exist before it is accepted, as the offer of an encounter. freeId therefore also
 * counts the offer's id as used when it looks for a free one.
 */
export interface Task {
  id: number;
  kind: TaskKind;
  giver: number;
  recipient: number | null;
  goods: number;
  issued: number;
  food: number;
  gold: number;
  status: TaskStatus;
  seen: boolean;
  target: number;
  due: number;
  text: string;
  closed?: number;
}

export interface Land {
  id: number;
  name: string;
  tick: number;
  voyage: number;
  mapped?: number;
  rewarded?: number;
}

export interface PortStock {
  food: number;
  goods: number;
  soldiers: number;
  colonists: number;
  horses: number;
  tick: number;
  commodities: CommodityBag;
}

export interface Raid {
  tick: number;
  tile: number;
  /**
   * Either true or absent, never false, so testing for the key and testing its value come to the
   * same.
   */
  tribute?: true;
}

export interface Ally {
  cultureId: number;
  home: number;
  warriors: number;
  from: string;
  days: number;
}

export interface EventOption {
  id: string;
  label: string;
  hint: string;
  safe?: boolean;
}

/** What resolving an event option asks of the clock and the party afterwards. */
export interface EventOutcome {
  passDays: number;
  /**
   * Null means no step. Compare with null and not by truthiness, because 0 is a number and would
   * be taken for no step.
   */
  stepTo: number | null;
  activity?: "rest" | "march";
}

/**
 * An answered decision can travel on in the asked field of an OutcomeEvent, so the text and
 * options stay at hand for whoever shows the result.
 */
export interface EventDecision {
  kind: "event";
  eventId: string;
  title: string;
  text: string;
  options: EventOption[];
  /**
   * The values are unknown to the compiler, so each rule has to check or narrow what it reads from
   * here.
   */
  data: Record<string, unknown>;
}

export interface EncounterDecision {
  kind: "encounter";
  settlementId: number;
  from: number;
  log: string[];
  asked: boolean;
  /**
   * Null when no task is on offer.
   */
  offer: Task | null;
  hosting: boolean;
  refused?: boolean;
  rallied?: boolean;
}

/**
 * The kind field tells the two apart: check it before reading fields such as offer or options, as
 * freeId does.
 */
export type PendingDecision = EventDecision | EncounterDecision;

/** The outcome of a choice that passes no days and forces no step. */
export const noOutcome: Readonly<EventOutcome> = Object.freeze({ passDays: 0, stepTo: null });
