// The player's settlements as the shore party meets them: the lift of reaching one,
// and the nearest one that can take in what the ships cannot carry.
import type { Config } from "../rules/config";
import { isSiteActive, siteTitle } from "./sites";
import { chebyshevDistance } from "../world/geometry";
import type { GameState } from "../state/game-state";
import { changeMorale } from "../state/morale";
import type { Site } from "../state/state-records";
import { writeJournal, type SimContext } from "../state/step-context";

export { isSiteActive, siteTitle };

/** Reaching one of the player's settlements lifts the men's spirits, once a month per site. */
export function cheerAtOwnSite(ctx: SimContext, site: Site): void {
  const { state, b } = ctx;
  const { morale } = b;
  const last = site.lastCheer;
  if (typeof last === "number" && state.tick - last < morale.visitCooldown * b.time.ticksPerDay) return;
  const visit = morale.siteVisit as Readonly<Record<string, number>>;
  const base = Object.hasOwn(visit, site.kind) ? visit[site.kind] : 0;
  const people = Number.isFinite(site.men) ? Math.max(0, site.men) : 0;
  changeMorale(ctx, base + Math.min(morale.siteBonusMax, Math.floor(people / morale.sitePeople)));
  site.lastCheer = state.tick;
  writeJournal(ctx, "event", `You reach ${siteTitle(site)}. The sight of it lifts your men's spirits.`, site.tile);
}

/** The nearest standing site within reach of the party; of equal distances the first in the list. */
export function nearestOwnSite(state: GameState, config: Config): Site | null {
  const party = state.party;
  if (!party) return null;
  const { width } = state.world;
  const px = party.tile % width;
  const py = Math.floor(party.tile / width);
  let best: Site | null = null;
  let bestDistance = Infinity;
  for (const site of state.sites) {
    if (!isSiteActive(site)) continue;
    const d = chebyshevDistance(px, py, site.tile % width, Math.floor(site.tile / width));
    if (d <= config.sites.leaveReach && d < bestDistance) {
      best = site;
      bestDistance = d;
    }
  }
  return best;
}
