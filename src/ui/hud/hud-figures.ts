// What the top bar shows, as small pure functions of the state: alerts, the wind text, chip
// classes and the days-home figure behind the food chip's mark.
import {
  canFoundSite,
  coldLabel,
  directionOfVector,
  formatThousands,
  formatWorldCode,
  getWorldCache,
  KnowledgeFlags,
  sailDaysHome,
  seasonHere,
  type Config,
  type GameState,
} from "../../game/index";
import { summonsDaysLeft } from "../tasks/task-entries";

/**
 * The key identifies the alert and can change with its urgency: the summons goes from "summons" to
 * "summons-near", so code comparing keys sees a different alert.
 */
export interface Alert {
  key: string;
  icon?: string;
  text?: string;
  tip?: string;
  urgent?: boolean;
  say: string;
}

export const coldTip =
  "Snow and cold: the men eat more, find little, march slowly and some will die. Shelter in forest or a friendly settlement, or seek warmer country.";

/**
 * Takes the absolute value because a late summons passes a negative number: -1 must still give
 * "day", while 0 gives "days".
 */
const dayWord = (n: number): string => (Math.abs(n) === 1 ? "day" : "days");

export function summonsAlert(state: GameState, config: Config): Alert | null {
  const left = summonsDaysLeft(state, config);
  if (left === null) return null;
  const s = config.crown.summons;
  // Overdue days are negative and so count as near too. With a limit of 30, 30 days left is calm
  // and 29 is urgent; 0 days left is near but not yet worded as late.
  const near = left < s.warnDays;
  return {
    key: near ? "summons-near" : "summons",
    icon: "hourglass",
    text: left < 0 ? `Summoned: ${-left} ${dayWord(left)} late` : `Summoned home: ${left} ${dayWord(left)}`,
    tip: `The Crown summons you home to ${state.world.portName}. Every day beyond its grace costs ${s.perDay} favor.`,
    urgent: near,
    say: left < 0 ? `You are ${-left} days late home to the Crown.` : `The Crown summons you home within ${left} days.`,
  };
}

/** The drawn alerts, in the bar's order; only at sea or ashore. */
export function hudAlerts(state: GameState, config: Config): Alert[] {
  // The order of the pushes below is the order in the bar, so a new alert belongs at the place
  // where it should be drawn.
  const out: Alert[] = [];
  const { phase, fleet, party } = state;
  if (phase !== "sea" && phase !== "land") return out;
  if (phase === "sea" && fleet?.scurvy) {
    out.push({ key: "scurvy", icon: "grave", text: "Scurvy aboard", urgent: true, tip: "Scurvy aboard: men die of it every day until they have fresh food.", say: "Scurvy aboard: men die of it every day until they have fresh food." });
  }
  if (phase === "sea" && fleet?.chained) {
    out.push({ key: "chains", icon: "chain", text: "Captain in chains", urgent: true, tip: "The crew has put you in chains and sails for home.", say: "The crew has put you in chains and sails for home." });
  }
  const summons = summonsAlert(state, config);
  if (summons) out.push(summons);
  if (phase === "land" && party?.mutinous) {
    out.push({ key: "mutiny", icon: "flag", text: "Mutinous", urgent: true, tip: "The men are mutinous: they will only march back to the ships.", say: "The men are mutinous: they will only march back to the ships." });
  }
  if (party) {
    // An empty label means it is not cold enough to tell, and no alert is added.
    const label = coldLabel(seasonHere(state, config).cold);
    if (label) out.push({ key: "cold", icon: "wind", text: label, urgent: true, tip: coldTip, say: `${label}: the men eat more and some will die.` });
  }
  return out;
}

/**
 * Indexed by the result of directionOfVector, clockwise from north; reordering the names would
 * mislabel the winds.
 */
const windNames = ["northerly", "north-easterly", "easterly", "south-easterly", "southerly", "south-westerly", "westerly", "north-westerly"];

export function windText(x: number, y: number, strength: number): string {
  // Written as a negated comparison so that a NaN strength also counts as light. A zero vector has
  // no direction to name, however strong it is said to be.
  if (!(strength >= 0.5) || (x === 0 && y === 0)) return "Wind: light and fickle";
  // The vector is negated because a wind is named after where it comes from: (-0.8, 0) blows west,
  // so (0.8, 0) is looked up and gives "easterly". The fair-wind test below uses the original x.
  const name = windNames[directionOfVector(-x, -y)];
  const fair = x < -0.5 ? ", fair for the west" : x > 0.5 ? ", fair for the east" : "";
  return `Wind: steady ${name}${fair}`;
}

/** The wind at the company's row: party, else fleet, else the home port. */
export function windHere(state: GameState, config: Config): { x: number; y: number; strength: number } {
  const { world } = state;
  const tile = state.party?.tile ?? state.fleet?.tile ?? world.homePort;
  // Tiles are numbered row by row, so on a world 200 wide tile 10100 lies in row 50. Wind is held
  // per row; a row without an entry gives strength 0, which windText words as light.
  const row = Math.floor(tile / world.width);
  const cache = getWorldCache(world, config);
  return { x: cache.windX[row] ?? 0, y: cache.windY[row] ?? 0, strength: cache.windStrength[row] ?? 0 };
}

export function moraleWord(morale: number): string {
  return morale >= 70 ? "high" : morale >= 45 ? "steady" : morale >= 25 ? "low" : "mutinous";
}

export function moraleChip(morale: number): { value: string; word: string; warn: boolean; cls: string } {
  // The shown number and the warning use the rounded value, the word and class the raw one: 34.6
  // shows "35" without a warning, yet its word is "low". The class cutoffs repeat those of
  // moraleWord and must change together with them.
  const m = Math.round(morale);
  const word = moraleWord(morale);
  return {
    value: m < 35 ? `${m} ${word}` : String(m),
    word,
    warn: m < 35,
    cls: morale >= 70 ? "ok" : morale >= 45 ? "fair" : morale >= 25 ? "low" : "bad",
  };
}

export function hullClass(hull: number): string {
  return hull >= 75 ? "ok" : hull >= 50 ? "fair" : hull >= 30 ? "low" : "bad";
}

export function shipsIcon(types: readonly string[]): string {
  // Goes by this ranking and not by the fleet's order, so one galleon among caravels decides the
  // icon.
  for (const t of ["galleon", "carrack", "caravel"]) if (types.includes(t)) return t;
  return "caravel";
}

export interface FoodGauge {
  fraction: number;
  cls: string;
  marks: number[];
}

/** The food meter: days against a scale that leaves room for the way home and its mark. */
export function foodGauge(days: number, need: number | null, warned: boolean): FoodGauge {
  // Without a usable need the scale is a fixed 60 days and the caller's warning alone sets the
  // class: 30 days gives 0.5. The fraction is not capped, so 90 days gives 1.5; endless food
  // counts as full.
  if (need === null || !(need > 0)) return { fraction: Number.isFinite(days) ? days / 60 : 1, cls: warned ? "bad" : "ok", marks: [] };
  // From a need of 24 days upward the mark stands at 0.4 of the meter. Below that the 60-day floor
  // takes over: a need of 15 puts it at 0.25.
  const scale = Math.max(60, need * 2.5);
  const cls = days < need ? "bad" : days < need * 1.5 ? "low" : "ok";
  return { fraction: Number.isFinite(days) ? days / scale : 1, cls, marks: [need / scale] };
}

export function foodValue(amount: number, days: number): string {
  // Days are rounded down, so 12.9 reads as 12 and the chip never promises a day that is not
  // there.
  return `${formatThousands(Math.round(amount))} · ${Number.isFinite(days) ? `${Math.floor(days)} days` : "—"}`;
}

/** Why nothing can be founded here, or null when some kind can. */
export function foundReason(state: GameState, config: Config): string | null {
  // canFoundSite gives null when founding is allowed, so a single null among the three is enough
  // to return null.
  const reasons = (["fort", "post", "mission"] as const).map((k) => canFoundSite(state, k, config));
  if (reasons.some((r) => r === null)) return null;
  if (reasons.every((r) => r === reasons[0])) return reasons[0];
  return `Fort: ${reasons[0]}\nTrading post: ${reasons[1]}\nEmbassy: ${reasons[2]}`;
}

/**
 * Walks the whole map; a tile that is both charted and seen counts once.
 */
function knownTiles(knowledge: Uint8Array): number {
  const known = KnowledgeFlags.Charted | KnowledgeFlags.Seen;
  let n = 0;
  for (let i = 0; i < knowledge.length; i++) if (knowledge[i] & known) n++;
  return n;
}

export interface DaysHomeCache {
  key: string;
  tick: number;
  value: number | null;
  /** How many searches it has run; the bench counts them. */
  searches: number;
}

export function newDaysHomeCache(): DaysHomeCache {
  // A tick of minus infinity makes the first call due even while moving.
  return { key: "", tick: -Infinity, value: null, searches: 0 };
}

/** The module's one cache, kept across renders. */
export const daysHomeCache: DaysHomeCache = newDaysHomeCache();

/**
 * Days home for the food chip's mark. While the company moves it is searched at most once per
 * five game days; the key holds what is charted too, so a newly charted strait counts.
 */
export function daysHome(state: GameState, config: Config, moving: boolean, landRoute: () => number | null, cache = daysHomeCache): number | null {
  const tile = state.phase === "land" ? (state.party?.tile ?? -1) : (state.fleet?.tile ?? -1);
  const base = `${formatWorldCode(state)}|${state.career.voyages.length}|${state.phase}|${tile}`;
  // Standing still is due at once. A clock behind the cached tick, as after switching to an
  // earlier game, is due too; otherwise the old figure would linger until time caught up.
  const due = !moving || state.tick - cache.tick >= 5 * config.time.ticksPerDay || state.tick < cache.tick;
  if (!due) return cache.value;
  // Built only after the due check, because counting the known tiles reads the whole map and would
  // be wasted on most moving calls.
  const key = `${base}|${knownTiles(state.knowledge)}`;
  if (key === cache.key) return cache.value;
  // Key and tick are stored before the outcome is known, so a search that finds no way home is
  // remembered as well and not repeated for the same key.
  cache.key = key;
  cache.tick = state.tick;
  cache.searches++;
  // Stays null when a party stands on its landing tile, since there is no march left to measure.
  let days: number | null = null;
  if (state.phase === "sea" && state.fleet) days = sailDaysHome(state, config, state.fleet.tile, moving);
  else if (state.phase === "land" && state.party && state.party.tile !== state.party.landing) days = landRoute();
  // Zero becomes null as well, which leaves the food meter without a mark.
  cache.value = days && days > 0 ? days : null;
  return cache.value;
}
