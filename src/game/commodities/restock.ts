// Every day each native settlement's food drifts toward what its people and the season
// support, and its gold slowly refills: what trade, gifts and force took comes back.
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { SimContext } from "../state/step-context";
import { climateSeasonAt } from "../world/season-view";
import { getWorldCache } from "../world/world-cache";
import type { Settlement } from "../world/world-types";
import { restockPlan } from "./restock-plan";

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
  const { world } = state;
  const { settlements, cultures } = world;
  const plan = restockPlan(world, b);
  // The season's food factors depend on nothing but the settlement's band: looked up once a band.
  const bandFood: (readonly [number, number] | undefined)[] = [undefined, undefined, undefined];
  const { foodCapPerPerson } = rules;
  const { food: foodRate, eatDown, gold: goldRate } = rules.restock;
  for (let i = 0; i < settlements.length; i++) {
    const settlement = settlements[i];
    if (settlement.razed) continue;
    const band = plan.band[i];
    const [c, r] = (bandFood[band] ??= rules.seasonFood[climateSeasonAt(plan.lat[i], state.tick, b)]);
    const key = sizeKey(settlement);
    const swing = rules.seasonSwing[key];
    const capFactor = 1 + (c - 1) * swing;
    const refill = 1 + (r - 1) * swing;

    const foodCap = Math.round(settlement.population * foodCapPerPerson * capFactor);
    const food = settlement.food;
    if (food < foodCap) {
      settlement.food = Math.min(foodCap, food + Math.max(1, Math.round((foodCap - food) * foodRate * refill)));
    } else if (food > foodCap) {
      settlement.food = Math.max(foodCap, food - Math.max(1, Math.round((food - foodCap) * eatDown)));
    }

    const wealth = cultures[settlement.cultureId]?.wealth ?? 0;
    const goldCap = Math.round(b.world.settlements.gold[key] * (0.4 + 1.2 * wealth));
    const gold = settlement.gold;
    // Gold above the cap, a city's hoard or a ransom's remains, stays.
    if (gold < goldCap) {
      settlement.gold = Math.min(goldCap, gold + Math.max(1, Math.round((goldCap - gold) * goldRate)));
    }
  }
}
