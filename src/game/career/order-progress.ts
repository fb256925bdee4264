// Whether the voyage has carried out the Crown's orders: judged at the homecoming,
// and shown as progress while the voyage is under way.
import type { Config } from "../rules/config";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import type { CrownOrder } from "../state/state-records";
import { KnowledgeFlags } from "../vocabulary/enums";
import { splitReturnedGold } from "./crown-orders";
import { countFarSquares } from "./far-squares";

function count(list: readonly unknown[] | undefined | null): number {
  return Array.isArray(list) ? list.length : 0;
}

/** Judged against the gold for the Crown's division, the coast charted (none while at sea) and the far squares. */
export function isOrderDone(
  state: GameState,
  order: CrownOrder,
  gold: number,
  coast: number | null,
  far: number,
): boolean {
  const expedition = state.expedition;
  const asked = order.count;
  switch (order.kind) {
    case "newWorld":
      return !!expedition && (expedition.landSighted || expedition.claimed === true);
    case "rivers":
      return count(expedition?.found?.rivers) >= asked;
    case "people": {
      if (!expedition) return false;
      const known = new Set(expedition.knownPeoples ?? []);
      return state.world.settlements.some((s) => s.contacted && s.cultureId !== null && !known.has(s.cultureId));
    }
    case "fort":
    case "mission":
    case "capital":
    case "post":
      return !!expedition && Array.isArray(expedition.built) && expedition.built.includes(order.kind);
    case "wonder":
      return count(expedition?.found?.wonders) >= 1;
    case "source":
      return count(expedition?.found?.sources) >= 1;
    case "gold":
      return gold >= asked;
    case "coast":
      return coast !== null && coast >= asked;
    case "golden":
      return count(expedition?.goldenSeen) > 0;
    case "far":
      return far >= asked;
    default:
      return false;
  }
}

/** Sets `done` on every order of the voyage; far squares are counted only when a commission asks. */
export function judgeOrders(
  state: GameState,
  gold: number,
  coast: number,
  tiles: readonly number[],
  config: Config,
): void {
  const orders = state.expedition?.orders;
  if (!Array.isArray(orders)) return;
  const far = orders.some((o) => o.kind === "far") ? countFarSquares(state, tiles, config) : 0;
  for (const order of orders) order.done = isOrderDone(state, order, gold, coast, far);
}

export interface OrderProgress {
  order: CrownOrder;
  done: boolean;
  /** How far the order has come; empty once done and for orders that have no count. */
  note: string;
  /** Far squares charted so far on this voyage. */
  far: number;
}

function seenTiles(state: GameState): number[] {
  const tiles: number[] = [];
  for (let t = 0; t < state.knowledge.length; t++) if (state.knowledge[t] & KnowledgeFlags.Seen) tiles.push(t);
  return tiles;
}

/** Which of the voyage's orders are already met, for the panels; empty in port. */
export function orderProgress(state: GameState, config: Config): OrderProgress[] {
  const expedition = state.expedition;
  if (!expedition || !Array.isArray(expedition.orders)) return [];
  const aboard = Math.max(0, state.fleet?.gold ?? 0) + Math.max(0, state.party?.gold ?? 0);
  const gold = splitReturnedGold(aboard, expedition, config).gold;
  const far = expedition.orders.some((o) => o.kind === "far") ? countFarSquares(state, seenTiles(state), config) : 0;
  return expedition.orders.map((order) => {
    const done = isOrderDone(state, order, gold, null, far);
    let note = "";
    if (!done) {
      if (order.kind === "rivers") note = `${count(expedition.found?.rivers)} of ${order.count} so far`;
      else if (order.kind === "gold") note = `${formatThousands(gold)} gold found so far`;
      else if (order.kind === "coast") note = "judged on your return";
      else if (order.kind === "far") note = `${formatThousands(far)} of ${formatThousands(order.count)} squares so far`;
    }
    return { order, done, note, far };
  });
}
