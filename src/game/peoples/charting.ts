// What the charted lands and rivers earn and how the chart panel lists them.
import type { Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { isKnown } from "../state/step-context";
import { isDiscovered } from "./discovered-landmarks";
import { findLandmasses, isNotMainland, knownCoast, landmassById, unknownCoast } from "../lands/lands";
import { riverSystemsOf } from "./river-systems";

/**
 * The names run parallel to lands, position by position; the three amounts are sums over all the
 * lands listed.
 */
export interface ContinentPrizes {
  lands: number[];
  names: string[];
  ducats: number;
  favor: number;
  giftValue: number;
}

/**
 * Reads a state whose lands are absent or not a list as having none, so the loops below need no
 * check of their own.
 */
function stateLands(state: GameState) {
  return Array.isArray(state.lands) ? state.lands : [];
}

/** The prize due for continents (the mainland among them) charted whole and not yet rewarded. */
export function continentPrizes(state: GameState, config: Config): ContinentPrizes | null {
  const index = findLandmasses(state.world, config);
  const { ducats, favor, gift } = config.lands.prize;
  // Only a tally: no land is marked as rewarded here, so the same prize stays due until the
  // record's rewarded is set.
  const due: ContinentPrizes = { lands: [], names: [], ducats: 0, favor: 0, giftValue: 0 };
  for (const land of stateLands(state)) {
    const mass = landmassById(index, land.id);
    // mapped and rewarded are tested against undefined, not for truth, because a stored 0 or -1
    // also counts as set.
    if (!mass || mass.kind === "island" || land.mapped === undefined || land.rewarded !== undefined) continue;
    const coast = mass.coast.length;
    due.lands.push(land.id);
    due.names.push(land.name);
    // Each continent earns a base and a rate for each coast tile: with 1,500 and 4, a coast of 22
    // tiles gives 1,588 ducats.
    due.ducats += ducats.base + ducats.perCoast * coast;
    due.favor += favor.base + favor.perCoast * coast;
    due.giftValue += gift.base + gift.perCoast * coast;
  }
  return due.lands.length === 0 ? null : due;
}

/** Islands, and continents with the mainland, first recorded on that voyage. */
export function landsFoundCount(
  state: GameState,
  voyageNumber: number,
  config: Config,
): { islands: number; continents: number } {
  const index = findLandmasses(state.world, config);
  let islands = 0;
  let continents = 0;
  for (const land of stateLands(state)) {
    const mass = landmassById(index, land.id);
    // A record whose id matches no landmass in this world is passed over.
    if (!mass || land.voyage !== voyageNumber) continue;
    if (mass.kind === "island") islands++;
    else continents++;
  }
  return { islands, continents };
}

/**
 * With 60 for an island and 200 for a continent, two islands and one continent give 320.
 */
export function landsFavor(state: GameState, voyageNumber: number, config: Config): number {
  const { islands, continents } = landsFoundCount(state, voyageNumber, config);
  return islands * config.crown.favor.island + continents * config.crown.favor.continent;
}

export interface IslandRow {
  id: number;
  name: string;
  /**
   * False only for the mainland.
   */
  renamable: boolean;
  size: number;
  tick: number;
}

export interface ContinentRow {
  id: number;
  name: string;
  renamable: boolean;
  /** Coast tiles still unknown, and the first of them. */
  left: number;
  next: number | null;
  coast: number;
  known: number;
  tick: number;
  /**
   * The land's stored mapped, null while the coast is not charted whole; it can be negative, as in
   * the tests.
   */
  mapped: number | null;
  /**
   * The land's stored rewarded value, not a prize worked out here; null while none is stored.
   */
  prize: number | null;
}

/** The chart panel's lists, each in the order the lands were recorded. */
export function landsList(state: GameState, config: Config): { islands: IslandRow[]; continents: ContinentRow[] } {
  const index = findLandmasses(state.world, config);
  const islands: IslandRow[] = [];
  const continents: ContinentRow[] = [];
  for (const land of stateLands(state)) {
    const mass = landmassById(index, land.id);
    if (!mass) continue;
    const renamable = isNotMainland(mass);
    if (mass.kind === "island") {
      islands.push({ id: land.id, name: land.name, renamable, size: mass.size, tick: land.tick });
      continue;
    }
    // The number of coast tiles still blank and where the first one lies, so the panel can point
    // to it.
    const blank = unknownCoast(state, mass);
    continents.push({
      id: land.id,
      name: land.name,
      renamable,
      left: blank.count,
      next: blank.tile,
      coast: mass.coast.length,
      known: knownCoast(state, mass),
      tick: land.tick,
      mapped: land.mapped ?? null,
      prize: land.rewarded ?? null,
    });
  }
  return { islands, continents };
}

export interface RiverRow {
  id: number;
  name: string;
  /**
   * When the river was named, or null if no tick is stored for it.
   */
  tick: number | null;
  /** Known tiles of the system as a share of its length. */
  explored: number;
  /**
   * True for a recorded source, and for a short river also when its source tile is known.
   */
  source: boolean;
  mouth: boolean;
  /** The length once every tile of the system is known. */
  length: number | null;
}

/** The river systems found, brought home or on the voyage under way, in id order. */
function foundRiverIds(state: GameState): number[] {
  // A set, because a river can stand in both lists, as river 1 does in the tests; anything that is
  // not a whole number is dropped.
  const ids = new Set<number>();
  for (const list of [state.discovered?.rivers, state.expedition?.found?.rivers]) {
    if (Array.isArray(list)) for (const id of list) if (Number.isInteger(id)) ids.add(id);
  }
  // Compared as numbers: the default sort compares text and would put 10 before 2.
  return [...ids].sort((a, b) => a - b);
}

export function riversList(state: GameState, config: Config): RiverRow[] {
  const { systems, systemAt } = riverSystemsOf(state.world, config);
  // One pass over the map counts the known tiles of each system, so the rows below need no search
  // of their own.
  const known = new Int32Array(systems.length);
  for (let t = 0; t < systemAt.length; t++) {
    const id = systemAt[t];
    // A negative id marks a tile that belongs to no system.
    if (id >= 0 && isKnown(state.knowledge[t])) known[id]++;
  }
  const rows: RiverRow[] = [];
  for (const id of foundRiverIds(state)) {
    const system = systems[id];
    if (!system) continue;
    // Looks only at the record's own keys, and a missing record counts as empty, so an unlisted
    // river gets null.
    const tick = Object.hasOwn(state.riverTicks ?? {}, String(id)) ? state.riverTicks[String(id)] : null;
    // A system below this length needs no recorded source.
    const short = system.length < config.landmarks.sourceMinLength;
    rows.push({
      id,
      name: system.name,
      tick: typeof tick === "number" ? tick : null,
      explored: system.length > 0 ? known[id] / system.length : 0,
      source: isDiscovered(state, "sources", id) || (short && isKnown(state.knowledge[system.source])),
      mouth: isDiscovered(state, "mouths", id),
      length: known[id] >= system.length ? system.length : null,
    });
  }
  return rows;
}

/** For each river system found, the tick of the journal line that named it. */
export function riverTicksFromJournal(state: GameState, config: Config): Record<string, number> {
  const { systems } = riverSystemsOf(state.world, config);
  const ticks: Record<string, number> = {};
  for (const id of foundRiverIds(state)) {
    const system = systems[id];
    if (!system) continue;
    // Must match the wording of the journal line exactly. The closing period keeps a name from
    // matching a longer one that begins the same way.
    const words = `name it ${system.name}.`;
    // Takes the first match in journal order, and only from discovery lines.
    const entry = state.journal.find((e) => e?.kind === "discovery" && typeof e.text === "string" && e.text.includes(words));
    // A river without such a line gets no key, which riversList then shows as a null tick.
    if (entry) ticks[String(id)] = entry.tick;
  }
  return ticks;
}
