// The five preset outfits of the port's outfitter, each trimmed to the grant its own way.
import { defaultConfig, type Config } from "../rules/config";
import type { OutfitRequest } from "../state/commands";
import type { GameState } from "../state/game-state";
import { rationUnits } from "../state/rations";
import { getCrossingDays } from "./outfit-quote";
import { draftBasis, draftCapacity, draftCost, draftOutfitRequest, startingPurchase } from "./outfit-suggestion";

export type LoadoutName = "sea" | "land" | "colony" | "war" | "trade";

export const loadoutNames: readonly LoadoutName[] = Object.freeze(["sea", "land", "colony", "war", "trade"]);

export const loadoutLabels: Readonly<Record<LoadoutName, string>> = Object.freeze({
  sea: "Sea",
  land: "Land",
  colony: "Settlement",
  war: "War",
  trade: "Trade",
});

/**
 * "food" stops at the reserve for the crossing, while "anyFood" may go down to zero and therefore
 * comes last in each list.
 */
type TrimStep = "goods" | "food" | "men" | "settlers" | "anyFood";

/** What each preset gives up first when the grant runs short. */
export const loadoutTrimming: Readonly<Record<LoadoutName, readonly TrimStep[]>> = Object.freeze({
  sea: ["goods", "food", "anyFood"],
  land: ["goods", "settlers", "food", "anyFood"],
  colony: ["goods", "food", "men", "anyFood"],
  war: ["food", "men", "anyFood"],
  trade: ["food", "men", "goods", "anyFood"],
});

/**
 * Searching the list rather than an object's keys rejects inherited names such as "toString".
 */
function isLoadoutName(name: unknown): name is LoadoutName {
  return typeof name === "string" && (loadoutNames as readonly string[]).includes(name);
}

/** The preset's outfit; null for a name that is no preset. */
export function loadoutOutfit(state: GameState, config: Config = defaultConfig, name: string): OutfitRequest | null {
  if (!isLoadoutName(name)) return null;
  const preset = config.crown.loadouts[name];
  const basis = draftBasis(state, config);
  const { stock, ration } = basis;
  const ships = startingPurchase(state, config);
  const cap = draftCapacity(state, ships, config);

  let men = Math.min(cap.berths, Math.ceil(cap.crew * preset.men));
  // Settlers are counted within `men`, and the rest must be soldiers in stock. With 60 men wanted,
  // 20 settlers and 30 soldiers, `men` drops to 50.
  let settlers = Math.min(stock.colonists, Math.round(men * preset.colonists));
  men = Math.min(men, settlers + stock.soldiers);
  settlers = Math.min(settlers, men);

  const crossing = getCrossingDays(state, config);
  const floorDays = Math.max(config.crown.outfit.minFoodDays, crossing);
  // A crossing shorter than the medium one does not shrink the food supply, as the factor never
  // falls below 1.
  const sizeFactor = Math.max(1, crossing / config.food.crossingDays.medium);
  // Enough food that the days it lasts, floored, still reach d.
  const foodFor = (days: number): number => {
    // Reads `men` and `settlers` at the time of the call, so the result shrinks as the trimming
    // below dismisses people.
    const u = rationUnits(men, settlers, config) * ration * config.food.seaRation;
    if (!(u > 0)) return 0;
    if (days === Infinity) return Infinity;
    const f = Math.ceil(u * days);
    // Floating-point division can land just under the wanted day; one more unit makes up for it.
    return Math.floor(f / u) < days ? f + 1 : f;
  };

  // Goods are settled before food, so they must leave hold space for the minimum days of food.
  let goods = Math.min(
    Math.round(cap.hold * preset.goods),
    Math.max(0, state.career.warehouseGoods || 0) + stock.goods,
    Math.max(0, cap.hold - foodFor(floorDays)),
  );
  let food = Math.min(cap.hold - goods, foodFor(preset.seaDays * sizeFactor), stock.food);

  const fits = (): boolean => draftCost(basis, ships, men, settlers, food, goods) <= basis.grant;
  let atFloor = false;
  const followFloor = (): void => {
    if (atFloor) food = Math.min(food, foodFor(floorDays));
  };

  // Each step cuts until the cost fits the grant, then the remaining steps change nothing. Ships
  // are never cut.
  for (const step of loadoutTrimming[name]) {
    switch (step) {
      case "goods":
        // Clamping ends the last step at zero: 120, 70, 20, 0.
        while (!fits() && goods > 0) goods = Math.max(0, goods - 50);
        break;
      case "food": {
        const floor = Math.min(food, foodFor(floorDays));
        while (!fits() && food > floor) food = Math.max(floor, food - 250);
        // Once food is at its floor, each man dismissed later lowers that floor, and `followFloor`
        // takes the food down with it.
        if (food <= floor) atFloor = true;
        break;
      }
      case "men":
        // Settlers fall only when they would outnumber the men, so soldiers leave first. The
        // ships' crew is the lower limit.
        while (!fits() && men > cap.crew) {
          men--;
          settlers = Math.min(settlers, men);
          followFloor();
        }
        break;
      case "settlers":
        // Each settler leaves as one of the men, so the number of soldiers stays the same.
        while (!fits() && settlers > 0 && men > cap.crew) {
          settlers--;
          men--;
          followFloor();
        }
        break;
      case "anyFood":
        while (!fits() && food > 0) food = Math.max(0, food - 250);
        break;
    }
  }
  return draftOutfitRequest(ships, men, settlers, food, goods);
}
