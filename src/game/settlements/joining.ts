// A devoted native village that asks to join the captain as a fort or an embassy, and the
// native settlements where a site can still be made.
import { attitudeBand, settlementAttitude } from "../peoples/attitude";
import type { EncounterActionHandler } from "../peoples/encounter-turn";
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { SiteKind } from "../state/state-records";
import { writeJournal, type SimContext } from "../state/step-context";
import { chebyshevTiles } from "../world/geometry";
import type { Settlement } from "../world/world-types";
import { noPartyAshoreText } from "../state/ashore";
import { creditFounding, newSite, siteWithinSpacing, tooCloseToSiteText } from "./founding";
import { siteTitle } from "./sites";

function isDevoted(state: GameState, settlement: Settlement, config: Config): boolean {
  return attitudeBand(settlementAttitude(state, settlement, config), config) === "devoted";
}

/** Why the settlement cannot join as a site of the kind; null when it can. */
export function canJoin(
  state: GameState,
  settlement: Settlement,
  kind: SiteKind,
  config: Config = defaultConfig,
): string | null {
  const party = state.party;
  if (!party) return noPartyAshoreText;
  if (settlement.golden || settlement.size === "city") return "A great city will not give itself up.";
  if (!isDevoted(state, settlement, config)) return "Only a devoted people offers this.";
  const soldiers = config.sites.join.soldiers;
  if (party.men - party.colonists <= soldiers) {
    return `Leave ${soldiers} soldiers to lead them, and keep some with you.`;
  }
  if (kind === "mission" && !(party.specialists.missionary >= 1)) return "An embassy needs an emissary with the party.";
  if (siteWithinSpacing(state, settlement.tile, config)) return tooCloseToSiteText;
  return null;
}

export function joinSettlement(ctx: SimContext, settlement: Settlement, kind: SiteKind): string | null {
  const { state, b } = ctx;
  const refusal = canJoin(state, settlement, kind, b);
  if (refusal !== null) return refusal;
  const party = state.party!;
  const j = b.sites.join;
  const villagers = Math.min(j.maxVillagers, Math.round(settlement.population * j.villagerShare));
  const site = newSite(
    ctx,
    kind,
    settlement.tile,
    settlement.name,
    villagers + j.soldiers,
    villagers,
    settlement.food,
    0,
  );
  if (kind === "mission") {
    party.specialists.missionary -= 1;
    site.specialists.missionary += 1;
  }
  settlement.food = 0;
  settlement.razed = true;
  settlement.joined = true;
  settlement.conquered = true;
  party.men -= j.soldiers;
  if (state.expedition) state.expedition.menStationed += j.soldiers;
  state.sites.push(site);
  creditFounding(ctx, site, false);
  const title = siteTitle(site);
  const text =
    kind === "mission"
      ? `The people of ${settlement.name} invite you to open an embassy of the Wayfinding. Your emissary stays, and ${villagers} of them become settlers of ${title}, with ${j.soldiers} of your soldiers.`
      : `The people of ${settlement.name} chose to join you. ${villagers} of them stay on as settlers of ${title}, led by ${j.soldiers} of your soldiers.`;
  writeJournal(ctx, "site", text, site.tile);
  return null;
}

/** The encounter's host action: the village joins, as an embassy when asked for one; the encounter ends. */
export const hostAction: EncounterActionHandler = (ctx, turn, command) => {
  const kind: SiteKind = command?.site === "mission" ? "mission" : "fort";
  const refusal = joinSettlement(ctx, turn.settlement, kind);
  if (refusal !== null) return refusal;
  ctx.state.pending = null;
  return null;
};

/**
 * Native settlements where a site can be made: taken towns not yet made a site of, and devoted
 * villages and towns already met. Nearest first to the party, else the fleet, else the home port;
 * ties in settlement order.
 */
export function joinableSettlements(state: GameState, config: Config = defaultConfig): Settlement[] {
  const { world } = state;
  const from = state.party?.tile ?? state.fleet?.tile ?? world.homePort;
  const found = world.settlements.filter((s) => {
    if (s.razed) return false;
    if (s.conquered) return !s.joined;
    return s.contacted && !s.golden && s.size !== "city" && isDevoted(state, s, config);
  });
  return found
    .map((s, order) => ({ s, order, d: chebyshevTiles(world.width, from, s.tile) }))
    .sort((a, b) => a.d - b.d || a.order - b.order)
    .map((entry) => entry.s);
}
