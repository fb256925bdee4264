// The player's settlements as every rule names and finds them: titles, the one on a tile,
// the taken native town under the party, the one-capital lands, and how a site is lost.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Site, SiteKind, SiteStatus, SpecialistCounts } from "../state/state-records";
import { writeJournal, type SimContext } from "../state/step-context";
import type { Settlement } from "../world/world-types";

export const siteKinds: readonly SiteKind[] = Object.freeze(["fort", "mission", "post", "capital"]);

/** A site still stands while it is neither abandoned nor destroyed. */
export function isSiteActive(site: Pick<Site, "status">): boolean {
  return site.status !== "abandoned" && site.status !== "destroyed";
}

export function noSpecialists(): SpecialistCounts {
  return { missionary: 0, governor: 0, trader: 0 };
}

type Named = Pick<Site, "kind" | "name">;

/** How a sentence names a site. */
export function siteTitle(site: Named): string {
  switch (site.kind) {
    case "fort":
      return `Fort ${site.name}`;
    case "mission":
      return `the embassy at ${site.name}`;
    case "post":
      return `the trading post of ${site.name}`;
    case "capital":
      return `${site.name}, your capital`;
    default:
      return site.name;
  }
}

/** The title in the middle of a sentence: a capital's closes its apposition with a comma. */
export function siteTitleInline(site: Named): string {
  return site.kind === "capital" ? `${site.name}, your capital,` : siteTitle(site);
}

/** The short title of event headings and map labels. */
export function siteShortTitle(site: Named): string {
  switch (site.kind) {
    case "fort":
      return `Fort ${site.name}`;
    case "mission":
      return `Embassy ${site.name}`;
    case "post":
      return `Post ${site.name}`;
    case "capital":
      return `Capital ${site.name}`;
    default:
      return site.name;
  }
}

/** How many people must live in a site of the kind. */
export function siteMinMen(kind: SiteKind, config: Config = defaultConfig): number {
  const row = Object.hasOwn(config.sites, kind) ? config.sites[kind] : undefined;
  return row?.minMen ?? 0;
}

/** The active site on a tile. */
export function siteAt(state: GameState, tile: number): Site | null {
  for (const site of state.sites) {
    if (site.tile === tile && isSiteActive(site)) return site;
  }
  return null;
}

/** Any site of that id, lost ones included. */
export function siteById(state: GameState, id: unknown): Site | null {
  if (typeof id !== "number") return null;
  return state.sites.find((site) => site.id === id) ?? null;
}

/** The native town on the tile that the captain took and has not yet made a site of. */
export function takenTownAt(state: GameState, tile: number): Settlement | null {
  for (const settlement of state.world.settlements) {
    if (settlement.tile === tile && settlement.conquered && !settlement.joined) return settlement;
  }
  return null;
}

export function activeSiteCount(state: GameState): number {
  return state.sites.filter(isSiteActive).length;
}

/**
 * The key of "these lands" for the one-capital rule: the culture of the tile's region,
 * else a key of the region itself. Tiles outside every region share a key of their own.
 */
export function landsKey(state: GameState, tile: number): number {
  const { world } = state;
  const region = (world.region[tile] ?? 0) - 1;
  if (region < 0) return -1 - world.regions.length;
  const cultureId = world.regions[region]?.cultureId;
  return typeof cultureId === "number" ? cultureId : -1 - region;
}

function activeCapitalIn(state: GameState, key: number, except: Site | null): Site | null {
  for (const site of state.sites) {
    if (site !== except && site.kind === "capital" && isSiteActive(site) && landsKey(state, site.tile) === key) {
      return site;
    }
  }
  return null;
}

/** Whether the site could become a capital: an active fort or embassy in lands without one. */
export function canRaiseCapital(state: GameState, site: Site): boolean {
  if (!isSiteActive(site) || (site.kind !== "fort" && site.kind !== "mission")) return false;
  return activeCapitalIn(state, landsKey(state, site.tile), site) === null;
}

export function otherCapitalInLands(state: GameState, site: Site): Site | null {
  return activeCapitalIn(state, landsKey(state, site.tile), site);
}

export function setSiteLost(ctx: SimContext, site: Site, status: Extract<SiteStatus, "abandoned" | "destroyed">): void {
  site.status = status;
  site.lost = ctx.state.tick;
}

/** The site is left: its specialists go with a party standing there, else they are lost. */
export function abandonSite(ctx: SimContext, site: Site, text: string): void {
  setSiteLost(ctx, site, "abandoned");
  const party = ctx.state.party;
  if (party && party.tile === site.tile) {
    for (const kind of ["missionary", "governor", "trader"] as const) {
      party.specialists[kind] += site.specialists[kind];
    }
  }
  site.specialists = noSpecialists();
  writeJournal(ctx, "site", text, site.tile);
}
