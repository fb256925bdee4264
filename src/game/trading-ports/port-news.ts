// Tavern news bought in a trading port: once a voyage, and paid only when there is news to tell.
import { recordPurchase } from "../state/ledger";
import { formatThousands } from "../state/format";
import { goldAvailable, spendGold } from "../state/gold";
import type { SimContext } from "../state/step-context";
import { noFleetText } from "../state/abandon-ship";
import { putIntoPortText } from "./port-trade";
import { tavernRumor } from "../peoples/rumors";
import { portBeside } from "./trading-ports";

export const noNewsText = "The taverns have no news of the west worth the price.";

/** The `portNews` command. */
export function portNewsCommand(ctx: SimContext, command: object): string | null {
  // The order is read as untyped fields. `port` is only ever compared with a real port's key, so a
  // value of the wrong type ends in a refusal.
  const order = command as Record<string, unknown>;
  const { state, b } = ctx;
  const { fleet, expedition, world } = state;
  if (!fleet || !expedition) return noFleetText;
  const port = portBeside(state, b);
  if (!port || port.key !== order.port) return putIntoPortText;
  if (Array.isArray(expedition.news) && expedition.news.includes(port.key)) {
    return `You have heard all the news ${port.name} has this voyage.`;
  }
  const price = b.tradePorts.news.price;
  // Gold aboard and at home count together, and this is checked before a rumor is made, since the
  // rumor can't be taken back here.
  if (price > goldAvailable(state, { aboard: true, home: true })) {
    const aboard = formatThousands(Math.max(0, fleet.gold));
    const wealth = formatThousands(Math.max(0, state.career.wealth));
    return `The news costs ${formatThousands(price)} gold; you have ${aboard} aboard and ${wealth} in ${world.portName}.`;
  }
  // This call both looks for news and tells it, so it comes after the other refusals and before
  // the payment. If it finds nothing, no gold is spent and the port isn't marked as heard.
  if (!tavernRumor(ctx, port.name)) return noNewsText;
  const paid = spendGold(state, price, { aboard: true, home: true });
  recordPurchase(state, { news: price }, price, { own: paid.stake + paid.home, found: paid.found });
  // The list is created by the first purchase of the voyage.
  (expedition.news ??= []).push(port.key);
  return null;
}
