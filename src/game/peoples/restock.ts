// Every day each native settlement's food drifts toward what its people and the season
// support, and its gold slowly refills: what trade, gifts and force took comes back.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { SimContext } from "../state/step-context";
import { climateSeasonAt } from "../world/season-view";
import { getWorldCache } from "../world/world-cache";
import type { Settlement } from "../world/world-types";

/** [cap factor, refill factor] of the season at the settlement's latitude. */
export function settlementSeasonFood(
  state: GameState,
  settlement: Settlement,
  config: Config = defaultConfig,
): readonly [number, number] {
  const { world } = state;
  const row = Math.floor(settlement.tile / world.width);
  const latitude = getWorldCache(world, config).latitude[row] ?? 0;
  return config.encounter.seasonFood[climateSeasonAt(latitude, state.tick, config)];
}

function sizeKey(settlement: Settlement): "camp" | "village" | "town" | "city" | "golden" {
  return settlement.golden ? "golden" : settlement.size;
}

/** The daily restock of food and gold, razed settlements aside. */
export function restockSettlements(ctx: SimContext): void {
  const { state, b } = ctx;
  const rules = b.encounter;
  for (const settlement of state.world.settlements) {
    if (settlement.razed) continue;
    const [c, r] = settlementSeasonFood(state, settlement, b);
    const swing = rules.seasonSwing[sizeKey(settlement)];
    const capFactor = 1 + (c - 1) * swing;
    const refill = 1 + (r - 1) * swing;

    const foodCap = Math.round(settlement.population * rules.foodCapPerPerson * capFactor);
    const food = settlement.food;
    if (food < foodCap) {
      settlement.food = Math.min(foodCap, food + Math.max(1, Math.round((foodCap - food) * rules.restock.food * refill)));
    } else if (food > foodCap) {
      settlement.food = Math.max(foodCap, food - Math.max(1, Math.round((food - foodCap) * rules.restock.eatDown)));
    }

    const wealth = state.world.cultures[settlement.cultureId]?.wealth ?? 0;
    const goldCap = Math.round(b.world.settlements.gold[sizeKey(settlement)] * (0.4 + 1.2 * wealth));
    const gold = settlement.gold;
    // Gold above the cap, a city's hoard or a ransom's remains, stays.
    if (gold < goldCap) {
      settlement.gold = Math.min(goldCap, gold + Math.max(1, Math.round((goldCap - gold) * rules.restock.gold)));
    }
  }
}
