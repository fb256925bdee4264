// The monthly check of a settlement: how it stands, the captain's share of a post's takings,
// and the attack of hostile warriors or brigands with its outcome.
import { attitudeBand, regionAttitude, settlementAttitude } from "../peoples/attitude";
import { warriorStrength, winChance } from "../peoples/battle-strength";
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { menText } from "../state/rations";
import type { Site } from "../state/state-records";
import { emitEvent, writeJournal, type SimContext } from "../state/step-context";
import { chebyshevTiles } from "../world/geometry";
import { rngFloat, rngInt, rngRange } from "../world/random";
import type { SiteYields } from "./site-food";
import { noSpecialists, setSiteLost, siteShortTitle, siteTitleInline } from "./sites";
import { capitalize } from "../state/format";

/**
 * What rollAttack needs to know about a site's surroundings. The warriors are summed over the
 * hostile settlements in reach, and closest stays Infinity while there are none.
 */
export interface SiteThreat {
  warriors: number;
  temperament: number;
  people: string | null;
  hostility: number;
  closest: number;
  bandits: boolean;
}

/**
 * A region without an attitude of its own counts as neutral, at 0.
 */
function siteRegionAttitude(state: GameState, site: Site, config: Config): number {
  return regionAttitude(state, site.regionId, config) ?? 0;
}

/** The hostile warriors within reach of the site, and whether brigands roam its region. */
export function siteThreat(state: GameState, site: Site, config: Config = defaultConfig): SiteThreat {
  const { world } = state;
  const bands = config.encounter.bands;
  const a = siteRegionAttitude(state, site, config);
  // Brigands depend only on the region's attitude, so they can roam where no hostile settlement is
  // in reach.
  const threat: SiteThreat = {
    warriors: 0,
    temperament: 0.5,
    people: null,
    hostility: 0,
    closest: Infinity,
    bandits: a < bands.friendly,
  };
  for (const s of world.settlements) {
    if (s.razed) continue;
    const d = chebyshevTiles(world.width, s.tile, site.tile);
    if (d > config.sites.attack.reach) continue;
    if (attitudeBand(settlementAttitude(state, s, config), config) !== "hostile") continue;
    // Warriors add up and the shortest distance is kept, but temperament and people are
    // overwritten each time, so they come from the last hostile settlement in the list.
    threat.warriors += s.warriors;
    threat.closest = Math.min(threat.closest, d);
    const culture = world.cultures[s.cultureId];
    threat.temperament = culture?.temperament ?? 0.5;
    threat.people = culture?.adjective ?? null;
  }
  if (threat.warriors > 0) {
    // The lower the region's attitude falls below the wary mark, the nearer this comes to 1, which
    // it reaches at -100. With a wary mark of 20, an attitude of -40 would give 60 / 120 = 0.5.
    // The floor of 0.3 keeps a hostile village dangerous in a friendlier region.
    threat.hostility = Math.min(1, Math.max(0.3, (bands.wary - a) / (100 + bands.wary)));
  }
  return threat;
}

interface Attackers {
  count: number;
  temperament: number;
  name: string;
}

/**
 * Warriors are tried first, and brigands only if no warriors come, so a check brings at most one
 * attack. The number and order of the draws shape the later random results, so reordering them
 * changes how a seeded game runs.
 */
function rollAttack(ctx: SimContext, threat: SiteThreat): Attackers | null {
  const k = ctx.b.sites.attack;
  if (threat.warriors > 0) {
    // Distance weakens the chance only beyond the close range: if that were 2, a village 4 tiles
    // off would halve it. The lower bound of 1 avoids dividing by zero for a village on the same
    // tile.
    const chance = k.chance * threat.hostility * Math.min(1, k.close / Math.max(1, threat.closest));
    if (rngFloat(ctx.rng) < chance) {
      // At least ten come, even when the share of the warriors would be smaller.
      const count = Math.max(10, Math.round(threat.warriors * rngRange(ctx.rng, k.warriorShare[0], k.warriorShare[1])));
      const people = threat.people === null ? "" : `${threat.people} `;
      return { count, temperament: threat.temperament, name: `${count} ${people}warriors` };
    }
  }
  if (threat.bandits && rngFloat(ctx.rng) < k.banditChance) {
    const count = rngInt(ctx.rng, k.bandits[0], k.bandits[1]);
    return { count, temperament: 0.5, name: `a band of ${count} brigands` };
  }
  return null;
}

/** The check every thirty days, with the yields of that morning. */
export function siteCheck(ctx: SimContext, site: Site, y: SiteYields): void {
  const { state, b } = ctx;
  const a = siteRegionAttitude(state, site, b);
  // A site struggles only when both hold: less than thirty days of food in store, and a harvest
  // below what it eats. A full store or a sufficient harvest is enough to avoid it.
  if (site.food < y.eat * 30 && y.grow < y.eat) site.status = "struggling";
  else site.status = a >= b.encounter.bands.friendly ? "thriving" : "holding";

  if (y.gold > 0) {
    // The share is worked out from the day's gold over the whole interval between checks, but it
    // cannot exceed the whole gold the site really has.
    const share = Math.min(Math.floor(site.gold), Math.round(y.gold * b.sites.checkDays * b.crown.postShare));
    if (share > 0) {
      site.gold -= share;
      state.career.wealth += share;
      state.career.postWealth = (state.career.postWealth ?? 0) + share;
    }
  }

  const attackers = rollAttack(ctx, siteThreat(state, site, b));
  if (!attackers) return;
  const theirs = warriorStrength(attackers.count, attackers.temperament);
  const title = capitalize(siteTitleInline(site));
  if (rngFloat(ctx.rng) < winChance(y.defense, theirs)) {
    const [lo, hi] = b.sites.attack.survivorLoss;
    const men = site.men;
    // Even a victory costs at least one man, but never more than are there.
    const lost = Math.min(men, Math.max(1, Math.round(men * rngRange(ctx.rng, lo, hi))));
    // Settlers fall in proportion to the men as they stood before the attack: with 40 men, 20 of
    // them settlers, a loss of 4 takes 2 settlers. The men are reduced afterwards for that reason.
    site.colonists = Math.max(0, site.colonists - Math.round((lost * site.colonists) / Math.max(1, men)));
    site.men = men - lost;
    const text = `${title} beat off ${attackers.name}, losing ${menText(lost)}.`;
    writeJournal(ctx, "news", text, site.tile);
    // A won fight can still take the last man. The site is then given up as abandoned, not
    // destroyed, and its food, goods and gold are not cleared here.
    const emptied = site.men <= 0;
    emitEvent(ctx, {
      type: "warning",
      title: `${siteShortTitle(site)} attacked`,
      text: emptied ? `${text} No one is left to hold it.` : text,
    });
    if (emptied) {
      site.specialists = noSpecialists();
      setSiteLost(ctx, site, "abandoned");
    }
    return;
  }
  // The text quotes the number of people, so it has to be built before the men are set to zero
  // below.
  const text = `${title} was overwhelmed by ${attackers.name}. None of its ${site.men} people survived.`;
  writeJournal(ctx, "news", text, site.tile);
  emitEvent(ctx, { type: "warning", title: `${siteShortTitle(site)} destroyed`, text });
  site.men = 0;
  site.colonists = 0;
  site.food = 0;
  site.goods = 0;
  site.gold = 0;
  site.specialists = noSpecialists();
  setSiteLost(ctx, site, "destroyed");
}
