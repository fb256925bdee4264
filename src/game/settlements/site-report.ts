// What the settlements send and tell the Crown at each homecoming.
import { formatThousands } from "../state/format";
import type { Site } from "../state/state-records";
import type { SimContext } from "../state/step-context";
import { countWord, siteFoodBalance } from "./site-food";
import { isSiteActive, siteTitle } from "./sites";
import { capitalize } from "../state/format";

export interface SitesReport {
  gold: number;
  lines: string[];
}

export function wasLostSince(site: Site, sinceTick: number): boolean {
  return typeof site.lost === "number" && site.lost >= sinceTick;
}

/** The sites still standing, and those lost at or after the tick. */
export function sitesForReport(sites: readonly Site[], sinceTick: number): Site[] {
  return sites.filter((site) => isSiteActive(site) || wasLostSince(site, sinceTick));
}

/** Takes each standing site's whole gold for the Crown and writes a line on every site reported. */
export function collectSitesReport(ctx: SimContext, sinceTick?: number): SitesReport {
  const { state, b } = ctx;
  const since = sinceTick ?? state.expedition?.departTick ?? 0;
  const report: SitesReport = { gold: 0, lines: [] };
  for (const site of sitesForReport(state.sites, since)) {
    const region = state.world.regions[site.regionId]?.name ?? "the New World";
    const head = `${capitalize(siteTitle(site))} (${region}): ${site.status}`;
    if (!isSiteActive(site)) {
      report.lines.push(`${head}.`);
      continue;
    }
    const gold = Math.floor(site.gold);
    if (gold > 0) {
      site.gold -= gold;
      report.gold += gold;
    }
    const balance = siteFoodBalance(state, site, b);
    const feeds = balance.days === null ? "feeds itself" : `food for ${countWord(balance.days, "day")}`;
    const sent = gold > 0 ? `, sent ${formatThousands(gold)} gold` : "";
    report.lines.push(`${head}, ${site.men} men, ${formatThousands(site.food)} food, ${feeds}${sent}.`);
  }
  return report;
}

/** The port screen's sentence on sites lost on earlier voyages. */
export function earlierLossesText(lostCount: number, shownCount: number): string {
  if (!(lostCount > 0)) return "";
  if (shownCount > 0) {
    return lostCount === 1
      ? "And one more was lost on an earlier voyage."
      : `And ${lostCount} more were lost on earlier voyages.`;
  }
  if (lostCount === 1) return "Your one settlement was lost on an earlier voyage.";
  if (lostCount === 2) return "Both were lost on earlier voyages.";
  return `All ${lostCount} were lost on earlier voyages.`;
}
