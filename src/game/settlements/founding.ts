// Founding a fort, an embassy or a trading post where the shore party stands, and the
// Crown's credit for every site founded or raised.
import { defaultConfig, type Config } from "../rules/config";
import { noPartyAshoreText } from "../state/ashore";
import { commandNumber, type FoundSiteCommand } from "../state/commands";
import type { GameState } from "../state/game-state";
import type { Site, SiteKind } from "../state/state-records";
import { currentDay, nextId, writeJournal, type SimContext } from "../state/step-context";
import { chebyshevTiles } from "../world/geometry";
import { Terrain } from "../vocabulary/terrain";
import { checkSiteName, suggestSiteName } from "./site-names";
import { isSiteActive, noSpecialists, siteMinMen, siteTitle, takenTownAt } from "./sites";

export const capitalByLodgingText = "A capital is raised from a fort or an embassy, by lodging a governor there.";
export const unknownSiteKindText = "Found a fort, an embassy or a trading post.";
export const tooCloseToSiteText = "Too close to another of your settlements.";
export const embassyInTownText =
  "You open an embassy of the Wayfinding only in a native town: one you have taken, or one whose people invite you.";

/** An active site of the player within the spacing of the tile. */
export function siteWithinSpacing(state: GameState, tile: number, config: Config): boolean {
  const width = state.world.width;
  // The limit itself is still too close, and abandoned or destroyed sites do not block the ground.
  return state.sites.some((site) => isSiteActive(site) && chebyshevTiles(width, site.tile, tile) <= config.sites.spacing);
}

/** Why a site of the kind cannot be founded where the party stands; null when it can. */
export function canFoundSite(state: GameState, kind: unknown, config: Config = defaultConfig): string | null {
  const { party, world } = state;
  // The expedition is required here because foundSiteCommand later writes to it without checking
  // again.
  if (state.phase !== "land" || !party || !state.expedition) return noPartyAshoreText;
  if (kind === "capital") return capitalByLodgingText;
  if (kind !== "fort" && kind !== "mission" && kind !== "post") return unknownSiteKindText;
  const c = siteMinMen(kind, config);
  // Equality is refused so that at least one man goes on. It also means the range offered for the
  // men who stay is never empty: a party of 13 may leave 12 to 12.
  if (party.men <= c) return `You need more than ${c} men: ${c} to stay, and the rest to go on.`;
  const tile = party.tile;
  if (world.terrain[tile] === Terrain.Mountains) return "Not on a mountainside.";
  // Conquered towns and ruins pass, which is what lets a site be founded in a taken town.
  if (world.settlements.some((s) => s.tile === tile && !s.razed && !s.conquered)) {
    return "Not inside a native settlement.";
  }
  if (siteWithinSpacing(state, tile, config)) return tooCloseToSiteText;
  if (kind === "post") {
    if (!(party.specialists.trader >= 1)) return "A trading post needs a trader, hired in Puerto Celeste.";
    const spacing = config.sites.postSpacing;
    // Here the limit itself is allowed: with a spacing of 3, two tiles is refused and three is
    // not. Conquered towns count as well, ruins do not.
    if (world.settlements.some((s) => !s.razed && chebyshevTiles(world.width, s.tile, tile) < spacing)) {
      return `A trading post must stand at least ${spacing} tiles from any settlement.`;
    }
  }
  if (kind === "mission") {
    if (!takenTownAt(state, tile)) return embassyInTownText;
    if (!(party.specialists.missionary >= 1)) {
      return `An embassy needs an emissary of the Wayfinding, hired in ${world.portName}.`;
    }
  }
  return null;
}

/** A new site record on the tile; the caller adds it to the list. */
export function newSite(
  ctx: SimContext,
  kind: SiteKind,
  tile: number,
  name: string,
  men: number,
  colonists: number,
  food: number,
  goods: number,
): Site {
  const { world } = ctx.state;
  // Tiles number their regions from 1, so 1 becomes index 0. A tile with 0 or no entry gives -1,
  // and then the site has no people either.
  const regionId = (world.region[tile] ?? 0) - 1;
  const cultureId = regionId >= 0 ? (world.regions[regionId]?.cultureId ?? null) : null;
  return {
    id: nextId(ctx),
    kind,
    name,
    tile,
    regionId,
    cultureId,
    foundedTick: ctx.state.tick,
    men,
    colonists,
    food,
    goods,
    gold: 0,
    specialists: noSpecialists(),
    prosperity: 0,
    market: { soldiers: 0, colonists: 0 },
    status: "holding",
    lastCheckDay: currentDay(ctx),
    foodWarn: 0,
  };
}

/** The voyage's credit with the Crown for a site founded, or raised to a capital. */
export function creditFounding(ctx: SimContext, site: Site, raised: boolean): void {
  // Without an expedition there is nobody to credit, and the site itself is unaffected.
  const expedition = ctx.state.expedition;
  if (!expedition) return;
  // Uses the site's kind as it is now, so a raised site must already be a capital when this is
  // called.
  expedition.siteFavor += ctx.b.crown.favor[site.kind];
  expedition.built.push(site.kind);
  // A raised site was there before, so its id is not listed as a new founding.
  if (!raised) expedition.sitesFounded.push(site.id);
  expedition.highlights.push(`${raised ? "Raised" : "Founded"} ${siteTitle(site)}`);
}

/** A number of an order, floored; anything but a finite number is absent. */
function floored(value: unknown, absent: number): number {
  const n = commandNumber(value);
  return n === undefined ? absent : Math.floor(n);
}

/**
 * Founds the site, or returns the reason it cannot. Whatever can refuse comes before the first
 * change to the state, and that order must be kept for a refused order to leave no trace.
 */
export function foundSiteCommand(ctx: SimContext, order: FoundSiteCommand): string | null {
  const { state, b } = ctx;
  const refusal = canFoundSite(state, order?.kind, b);
  if (refusal !== null) return refusal;
  const party = state.party!;
  const kind = order.kind as SiteKind;
  // A missing or unusable number of men becomes NaN and is refused below, while the other amounts
  // default to 0.
  const c = floored(order.men, NaN);
  const d = floored(order.colonists, 0);
  const food = floored(order.food, 0);
  const goods = floored(order.goods, 0);
  const s = siteMinMen(kind, b);
  // NaN fails both comparisons, so the negation refuses it along with numbers out of range.
  if (!(c >= s && c < party.men)) return `Leave between ${s} and ${party.men - 1} men.`;
  if (d < 0 || d > c || d > party.colonists) return `You have ${party.colonists} settlers with you.`;
  // Settlers are part of the men, so c - d is the number of soldiers who stay. With 40 men and 10
  // settlers, at most 30 soldiers can be left.
  if (c - d > party.men - party.colonists) return `You have ${party.men - party.colonists} soldiers with you.`;
  if (food < 0 || goods < 0 || food > party.food || goods > party.goods) {
    return "You cannot leave more than the party carries.";
  }
  let name: string;
  // Only an absent name gets a suggestion; an empty string goes through the name check like any
  // other.
  if (order.name === undefined || order.name === null) {
    name = suggestSiteName(state, kind);
  } else {
    const check = checkSiteName(state, order.name);
    if (check.error !== null) return check.error;
    name = check.name;
  }

  // Building the record draws a new id, so it waits until nothing can refuse any more.
  const site = newSite(ctx, kind, party.tile, name, c, d, food, goods);
  const town = takenTownAt(state, party.tile);
  // The town's stores pass to the site once, on top of what the party leaves. Marking the town
  // razed makes the founding guard ignore it from then on.
  if (town) {
    site.food += town.food;
    town.food = 0;
    town.razed = true;
    town.joined = true;
  }
  // The specialist moves from the party to the site; the guard has made sure there is one to give.
  // A fort keeps none.
  if (kind === "post") {
    party.specialists.trader -= 1;
    site.specialists.trader += 1;
  } else if (kind === "mission") {
    party.specialists.missionary -= 1;
    site.specialists.missionary += 1;
  }
  state.sites.push(site);
  // The count of men already includes the settlers, so both totals drop separately: 40 men with 10
  // settlers, less 20 with 5, leaves 20 with 5.
  party.men -= c;
  party.colonists -= d;
  party.food -= food;
  party.goods -= goods;
  state.expedition!.menStationed += c;
  creditFounding(ctx, site, false);
  const title = siteTitle(site) + (town ? ` in the taken town of ${town.name}` : "");
  const text = d > 0 ? `${c} men, ${d} of them settlers, stay to found ${title}.` : `${c} men stay to found ${title}.`;
  writeJournal(ctx, "site", text, site.tile);
  return null;
}
