// A governor lodged in a fort or an embassy makes it the capital of its lands.
import { defaultConfig, type Config } from "../rules/config";
import type { LodgeCommand } from "../state/commands";
import type { GameState } from "../state/game-state";
import type { Site } from "../state/state-records";
import { writeJournal, type SimContext } from "../state/step-context";
import { creditFounding, embassyInTownText } from "./founding";
import { isSiteActive, otherCapitalInLands, siteById, siteTitle } from "./sites";

export const noSiteHereText = "There is no settlement of yours here.";
export const goToSiteFirstText = "Go there first.";

/** Why the specialist cannot raise a capital of the site; null when the governor can. */
export function canLodge(
  state: GameState,
  site: Site | null | undefined,
  specialist: unknown,
  config: Config = defaultConfig,
): string | null {
  // The list is searched by identity, so a copy of a site record is refused even when its fields
  // match.
  if (!site || !state.sites.includes(site)) return noSiteHereText;
  const party = state.party;
  if (!party || party.tile !== site.tile || !isSiteActive(site)) return goToSiteFirstText;
  // Only a governor raises a capital; an emissary is told where an embassy belongs.
  if (specialist !== "governor") return embassyInTownText;
  // Written as a negated comparison so that a missing or NaN count is refused too.
  if (!(party.specialists.governor >= 1)) return `You have no governor with you; hire one in ${state.world.portName}.`;
  if (site.kind !== "fort" && site.kind !== "mission") return "A governor makes a capital of a fort or an embassy.";
  const cap = config.sites.capital;
  if (site.men < cap.minMen) return `A capital needs at least ${cap.minMen} men living there.`;
  if (site.colonists < cap.minSettlers) return `A capital needs at least ${cap.minSettlers} settlers living there.`;
  if (otherCapitalInLands(state, site)) return "You already have a capital in these lands.";
  return null;
}

/**
 * Returns the refusal, or null once the capital is raised. The checks all run before the first
 * change, so a refusal leaves the state untouched, and they guarantee the party and site asserted
 * below.
 */
export function lodgeCommand(ctx: SimContext, order: LodgeCommand): string | null {
  const { state, b } = ctx;
  const site = siteById(state, order?.siteId);
  const refusal = canLodge(state, site, order?.specialist, b);
  if (refusal !== null) return refusal;
  const party = state.party!;
  const capital = site!;
  party.specialists.governor -= 1;
  capital.specialists.governor += 1;
  // Must be read before the kind changes, because the title depends on it: "Fort Roca" becomes
  // plain "Roca".
  const oldTitle = siteTitle(capital);
  capital.kind = "capital";
  // Ten is a floor, not a bonus: 0 becomes 10, while 30 stays 30.
  capital.prosperity = Math.max(capital.prosperity, 10);
  // Has to follow the change of kind, since the favor is looked up by the site's current kind.
  creditFounding(ctx, capital, true);
  writeJournal(ctx, "site", `A governor takes office in ${oldTitle}: it is now ${siteTitle(capital)}.`, capital.tile);
  return null;
}
