// The report on the captain's settlements: those standing and those lost since the last departure.
import { isSiteActive, siteTitle, sitesForReport, earlierLossesText, type GameState } from "../../game/index";
import { buildElement } from "../kit/element";
import { lastVoyage } from "./homecoming-plan";
import { capitalize } from "./port-format";
import { siteReportTail } from "./report-texts";

/**
 * Null means there is nothing to say, either because no settlement was ever recorded or because
 * both the list and the count of earlier losses are empty.
 */
export function createSettlementsReport(state: GameState): HTMLElement | null {
  if (state.sites.length === 0) return null;
  // Before any voyage the cutoff is tick 0, the start of the count.
  const since = lastVoyage(state)?.departTick ?? 0;
  const shown = sitesForReport(state.sites, since);
  // Counts the inactive sites that the list leaves out. The includes test compares objects, not
  // ids, so it relies on sitesForReport handing back the same site objects. With five sites, three
  // active and one lost among those shown, earlier is 1.
  const earlier = state.sites.filter((s) => !isSiteActive(s) && !shown.includes(s)).length;
  if (shown.length === 0 && earlier === 0) return null;
  // An unknown region id gives undefined, and the line then drops its " in ..." part.
  const regionOf = (id: number) => state.world.regions[id]?.name;
  return buildElement(
    "div",
    { class: "settlements-report" },
    buildElement("h3", null, "Your settlements"),
    shown.length > 0
      ? buildElement(
          "ul",
          null,
          ...shown.map((site) => {
            const region = regionOf(site.regionId);
            return buildElement(
              "li",
              { class: site.status === "destroyed" || site.status === "struggling" ? "bad" : null },
              `${capitalize(siteTitle(site))}${region ? ` in ${region}` : ""}: ${siteReportTail(site)}`,
            );
          }),
        )
      : null,
    earlier > 0 ? buildElement("p", { class: "muted" }, earlierLossesText(earlier, shown.length)) : null,
  );
}
