// What the ships cannot take at reboarding goes to the nearest settlement of the
// player's within reach, or stays on the shore.
import { maxHeads } from "../state/game-state";
import { addCommodities, addCommodity, commodityEntries, formatCommodityAmount } from "../state/commodities";
import type { CommodityBag } from "../state/commodity-bag";
import type { Config } from "../rules/config";
import { formatThousands, joinAnd } from "../state/format";
import { nearestOwnSite, siteTitle } from "../settlements/own-sites";
import { emitEvent, writeJournal, type SimContext } from "../state/step-context";

/** What stays ashore, in whole units. */
export interface LeaveRecord {
  food: number;
  goods: number;
  /**
   * Soldiers and colonists are counted apart here, whereas a party's men include both, so
   * leaveBehind adds the two before it reduces the party.
   */
  soldiers: number;
  colonists: number;
  horses: number;
  commodities: CommodityBag;
}

function counted(n: number, one: string, many: string): string {
  return `${formatThousands(n)} ${n === 1 ? one : many}`;
}

/** "1 soldier, 2 settlers and 30 food"; the empty text when nothing stays. */
export function leaveBehindText(leave: LeaveRecord, config: Config): string {
  const parts: string[] = [];
  if (leave.soldiers > 0) parts.push(counted(leave.soldiers, "soldier", "soldiers"));
  if (leave.colonists > 0) parts.push(counted(leave.colonists, "settler", "settlers"));
  if (leave.horses > 0) parts.push(counted(leave.horses, "horse", "horses"));
  if (leave.food > 0) parts.push(`${formatThousands(leave.food)} food`);
  if (leave.goods > 0) parts.push(`${formatThousands(leave.goods)} goods`);
  for (const [key, amount] of commodityEntries(leave.commodities)) {
    // Amounts below one unit are not named: 0.4 of a ware is left out of the text.
    if (amount >= 1) parts.push(formatCommodityAmount(key, amount, config));
  }
  return joinAnd(parts);
}

/** Takes what stays out of the party; it never fails. */
export function leaveBehind(ctx: SimContext, leave: LeaveRecord): void {
  const { state, b } = ctx;
  const party = state.party;
  if (!party) return;
  const men = leave.soldiers + leave.colonists;
  // Leaving 5 soldiers and 3 colonists from a party of 30 men with 8 colonists gives 22 men with 5
  // colonists. Each count stops at zero.
  party.men = Math.max(0, party.men - men);
  party.colonists = Math.max(0, party.colonists - leave.colonists);
  party.horses = Math.max(0, party.horses - leave.horses);
  party.food = Math.max(0, party.food - leave.food);
  party.goods = Math.max(0, party.goods - leave.goods);
  const stays: CommodityBag = {};
  for (const [key, amount] of commodityEntries(leave.commodities)) {
    // The own-property test keeps a key that matches something inherited by every object from
    // being read as a held amount.
    const held = party.commodities && Object.hasOwn(party.commodities, key) ? (party.commodities[key] ?? 0) : 0;
    // No more moves than the party holds: asked for 10 with 6 held, 6 move.
    const moved = Math.min(amount, held);
    // Written as a negated comparison so that NaN is skipped too, along with zero and negative
    // amounts.
    if (!(moved > 0) || !party.commodities) continue;
    addCommodity(party.commodities, key, -moved);
    addCommodity(stays, key, moved);
  }
  const anyWares = commodityEntries(stays).length > 0;
  const what = leaveBehindText(leave, b);

  const site = nearestOwnSite(state, b);
  if (site) {
    if (anyWares) {
      site.commodities = addCommodities(site.commodities, stays);
      site.kept = addCommodities(site.kept, stays);
    }
    site.men += men;
    site.colonists += leave.colonists;
    // A site may have no horses field, which counts as zero. The field is created only when horses
    // really arrive.
    if (leave.horses > 0) site.horses = (site.horses ?? 0) + leave.horses;
    site.food += leave.food;
    site.goods += leave.goods;
    if (state.expedition) state.expedition.menStationed += men;
    writeJournal(ctx, "site", `The ships cannot take everything: ${what} go to ${siteTitle(site)}.`, site.tile);
    // Returning here matters: men taken in by a site count as stationed, and falling through would
    // also book them as losses.
    return;
  }

  if (men > 0) {
    // The running total is capped at maxHeads, while the event below reports just the men left
    // this time.
    if (state.expedition) state.expedition.losses.left = Math.min(maxHeads, state.expedition.losses.left + men);
    emitEvent(ctx, { type: "losses", who: "party", men, cause: "left" });
  }
  const text =
    men > 0 || leave.horses > 0
      ? `The ships cannot take everything: ${what} are left on the shore, with no settlement of yours near enough to take them in.`
      : `The ships cannot take everything: ${what} is left on the shore, with no settlement of yours near enough to take it in.`;
  writeJournal(ctx, "voyage", text, party.tile);
}
