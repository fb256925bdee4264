// The outfitter's first draft: a balanced fleet that fits the Crown's grant, with a ship
// more whenever the grant can still feed and man it well.
import { defaultConfig, type Config } from "../rules/config";
import { shipTypesCapacity, type Capacity } from "../state/capacity";
import type { OutfitRequest } from "../state/commands";
import type { GameState } from "../state/game-state";
import { dailyRation } from "../state/rations";
import type { ShipType } from "../vocabulary/enums";
import { homePortKey, portStock, type PortSupplies } from "../trading-ports/port-stock";
import { quoteOutfit } from "./outfit-quote";

/**
 * One fleet with its outfit already cut to the grant as far as the floors allow. `full` records
 * whether the food and crew stayed close enough to the wish for another ship to be worth buying.
 */
interface Trial {
  ships: ShipType[];
  men: number;
  settlers: number;
  food: number;
  goods: number;
  full: boolean;
}

/** What both drafts share: the fleet, the stock, the daily ration and the pricing. */
export interface DraftBasis {
  state: GameState;
  config: Config;
  stock: PortSupplies;
  ration: number;
  grant: number;
}

/**
 * Stock and ration are read once and shared by all trials of a suggestion; only the price is
 * worked out again at each trimming step.
 */
export function draftBasis(state: GameState, config: Config): DraftBasis {
  return {
    state,
    config,
    stock: portStock(state, homePortKey, config),
    ration: dailyRation(state, config),
    grant: state.career.nextGrant,
  };
}

export function draftOutfitRequest(ships: ShipType[], men: number, settlers: number, food: number, goods: number): OutfitRequest {
  return {
    sellShips: [],
    buyShips: [...ships],
    men,
    colonists: settlers,
    horses: 0,
    food,
    goods,
    commodities: {},
    specialists: { missionary: 0, governor: 0, trader: 0 },
    personalFunds: 0,
  };
}

export function draftCost(basis: DraftBasis, ships: ShipType[], men: number, settlers: number, food: number, goods: number): number {
  return quoteOutfit(basis.state, draftOutfitRequest(ships, men, settlers, food, goods), basis.config).cost;
}

/** The first fleet when the harbor is empty, else no ship bought. */
export function startingPurchase(state: GameState, config: Config): ShipType[] {
  return state.harbor.length === 0 ? [...config.start.ships] : [];
}

export function draftCapacity(state: GameState, bought: readonly ShipType[], config: Config): Capacity {
  return shipTypesCapacity([...state.harbor.map((ship) => ship.type), ...bought], config);
}

/**
 * Starts from the outfit wished for and cuts in a fixed order until the price fits: half the
 * goods, food down to `keepFoodDays`, men down to the crew, the remaining goods, food down to
 * `minFoodDays`, then all food. If even that costs too much, the trial is returned over the grant.
 */
function trialOf(basis: DraftBasis, ships: ShipType[]): Trial {
  const { state, config, stock, ration } = basis;
  const outfit = config.crown.outfit;
  const cap = draftCapacity(state, ships, config);
  const settlersFor = (n: number): number => Math.min(stock.colonists, Math.round(n * outfit.colonistShare));

  let men = Math.min(cap.berths, Math.ceil(cap.crew * outfit.menPerCrew));
  // Settlers are part of `men` and the rest are soldiers, whom the port must have in stock. The
  // share is rounded anew for each count, hence one man at a time.
  while (men > 0 && men - settlersFor(men) > stock.soldiers) men--;
  let settlers = settlersFor(men);
  // The least of three limits: a share of the hold, an allowance that grows with rank, and the
  // goods at hand in warehouse and port.
  let goods = Math.min(
    Math.round(cap.hold * outfit.goodsShare),
    outfit.goodsBase + outfit.goodsPerRank * state.career.rank,
    Math.max(0, state.career.warehouseGoods || 0) + stock.goods,
  );
  // Not capped by the port's stock, so a port short of food also counts against `full` below.
  const fullFood = Math.min(cap.hold - goods, Math.round(men * outfit.foodDays * ration));
  let food = Math.min(fullFood, stock.food);

  const fits = (): boolean => draftCost(basis, ships, men, settlers, food, goods) <= basis.grant;
  // Uses the men and food of the moment, so the second food floor is reckoned for the crew already
  // cut.
  const foodFor = (days: number): number => Math.min(food, Math.round(men * days * ration));
  const trimGoods = (floor: number): void => {
    // The last step lands on the floor itself: from 350 to a floor of 175 the goods go 300, 250,
    // 200, 175.
    while (!fits() && goods > floor) goods = Math.max(floor, goods - 50);
  };
  const trimFood = (floor: number): void => {
    while (!fits() && food > floor) food = Math.max(floor, food - 250);
  };

  trimGoods(Math.floor(goods / 2));
  trimFood(foodFor(outfit.keepFoodDays));
  while (!fits() && men > cap.crew) {
    men--;
    settlers = settlersFor(men);
  }
  trimGoods(0);
  trimFood(foodFor(outfit.minFoodDays));
  trimFood(0);

  const full = food >= outfit.buyWhenStocked * fullFood && men >= Math.ceil(cap.crew * outfit.menPerCrew);
  return { ships, men, settlers, food, goods, full };
}

/** A balanced outfit inside the grant, buying no more than the fleet's limit of ships. */
export function suggestOutfit(state: GameState, config: Config = defaultConfig): OutfitRequest {
  const basis = draftBasis(state, config);
  const outfit = config.crown.outfit;
  // Accepted whether full or not, so there is a draft even for a poor grant.
  let best = trialOf(basis, startingPurchase(state, config));
  while (state.harbor.length + best.ships.length < outfit.maxShips) {
    let accepted: Trial | null = null;
    for (const type of outfit.buyOrder) {
      // The larger fleet is drafted afresh, since its hold, berths and crew change every other
      // amount.
      const trial = trialOf(basis, [...best.ships, type]);
      if (trial.full) {
        accepted = trial;
        break;
      }
    }
    if (!accepted) break;
    best = accepted;
  }
  return draftOutfitRequest(best.ships, best.men, best.settlers, best.food, best.goods);
}
