// The day of every settlement of the player: gathering, the harvest and the meals, hunger,
// the food warnings, the good name of embassies and posts, a capital's growth, and the
// check every thirty days.
import { gatherCommodities } from "../commodities/commodity-stock";
import type { Site } from "../state/state-records";
import { currentDay, writeJournal, type SimContext } from "../state/step-context";
import { siteCheck } from "./site-attacks";
import { countWord, siteFoodBalance, siteYields } from "./site-food";
import { isSiteActive, noSpecialists, setSiteLost, siteTitle, siteTitleInline } from "./sites";
import { capitalize } from "../state/format";

/** Writes the food warning once for each threshold the site's days of food fall below. */
export function warnSiteFood(ctx: SimContext, site: Site): void {
  const balance = siteFoodBalance(ctx.state, site, ctx.b);
  const days = balance.days;
  // The level is the number of thresholds the days fall below: with 60 and 30, 59 days give 1 and
  // 29 give 2. Null days, where no end is in sight, give 0.
  const level = days === null ? 0 : ctx.b.sites.fields.warnDays.filter((t) => t > days).length;
  if (days !== null && level > site.foodWarn) {
    const more = Number.isFinite(balance.more) ? `; ${countWord(balance.more, "more settler")} would feed it` : "";
    const text = `${capitalize(siteTitle(site))} has food for ${countWord(days, "day")}${more}.`;
    writeJournal(ctx, "site", text, site.tile);
  }
  // Stored even when nothing is written, so the level falls as food recovers and a later shortage
  // warns again.
  site.foodWarn = level;
}

/**
 * Adds the day's gain while the reputation is below baseline plus cap. The last gain may pass the
 * cap, and 100 is the hard limit. Forts give nothing; capitals share the mission's rules.
 */
function raiseRegionName(ctx: SimContext, site: Site): void {
  if (site.kind === "fort") return;
  const rules = site.kind === "post" ? ctx.b.sites.post : ctx.b.sites.mission;
  const { state } = ctx;
  const region = state.world.regions[site.regionId];
  if (!region || site.regionId < 0 || site.regionId >= state.reputation.length) return;
  const reputation = state.reputation[site.regionId];
  if (reputation < region.baseline + rules.repCap) {
    state.reputation[site.regionId] = Math.min(100, reputation + rules.repPerDay);
  }
}

/**
 * Prosperity rises first, then each stock gains a fixed share of its limit. Taking the smaller
 * value also cuts stocks that stand above the limit.
 */
function growCapital(ctx: SimContext, site: Site): void {
  const c = ctx.b.sites.capital;
  site.prosperity = Math.min(100, site.prosperity + site.colonists * c.prosperityPerColonist);
  const t = site.prosperity * c.marketPerProsperity;
  const market = site.market;
  market.soldiers = Math.min(t, market.soldiers + t * c.marketRefill);
  market.colonists = Math.min(t, market.colonists + t * c.marketRefill);
  const h = site.prosperity * c.horsesPerProsperity;
  market.horses = Math.min(h, (market.horses ?? 0) + h * c.marketRefill);
}

/** One day of every active site, in founding order. */
export function tickSites(ctx: SimContext): void {
  const { state, b } = ctx;
  const day = currentDay(ctx);
  for (const site of state.sites) {
    if (!isSiteActive(site)) continue;
    // Taken once, before hunger strikes, and reused by the check below, so that the check counts
    // the morning's settlers.
    const y = siteYields(state, site, b);
    gatherCommodities(state, site, b);
    site.food += y.grow;
    site.goods += y.goods;
    site.gold += y.gold;
    // The small tolerance keeps a rounding error in fractional food from starving a site that has
    // just enough.
    if (site.food >= y.eat - 1e-9) {
      site.food = Math.max(0, site.food - y.eat);
    } else {
      site.food = 0;
      // Rounded up, with a minimum of one, so that even a tiny site dies out: at 3 %, 100 men lose
      // 3 and 3 men lose 1.
      site.men = Math.max(0, site.men - Math.max(1, Math.ceil(site.men * b.sites.starveLoss)));
      site.colonists = Math.min(site.colonists, site.men);
      if (site.men === 0) {
        setSiteLost(ctx, site, "abandoned");
        site.specialists = noSpecialists();
        writeJournal(
          ctx,
          "news",
          `${capitalize(siteTitleInline(site))} starved; the last of its people scattered.`,
          site.tile,
        );
        // A site lost today gets no warning, reputation gain, growth or check.
        continue;
      }
    }
    warnSiteFood(ctx, site);
    raiseRegionName(ctx, site);
    if (site.kind === "capital") growCapital(ctx, site);
    if (day - site.lastCheckDay >= b.sites.checkDays) {
      // Counts the next interval from today, not from the day the check was due.
      site.lastCheckDay = day;
      siteCheck(ctx, site, y);
    }
  }
}
