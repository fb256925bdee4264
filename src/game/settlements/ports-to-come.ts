// The trading ports' repair price, which the capital's shipyard charges too, until the
// trading ports are in the game; replaced here by a re-export of the real rule when it lands.
import type { Config } from "../rules/config";
import type { Ship } from "../sim/game-state";

/** What repairing the ships costs at a share of their types' price. */
export function repairCost(ships: readonly Ship[], share: number, config: Config): number {
  const types = config.sea.ships as Readonly<Record<string, { cost: number }>>;
  let total = 0;
  for (const ship of ships) {
    const cost = Object.hasOwn(types, ship.type) ? types[ship.type].cost : 0;
    total += Math.ceil(((100 - ship.hull) / 100) * cost * share);
  }
  return total;
}
