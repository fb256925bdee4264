/*
 * Runs the daily restocks beside a slow reference that works without a plan, and requires both to
 * leave the same food, gold and wares. Two games from one seed are strained alike and kept on the
 * same tick, one for each side, since both sides change their settlements in place. Another test
 * questions restockPlan directly: when it hands back the kept plan and when a different one.
 */
import { describe, expect, it } from "vitest";
import { newGame } from "../career/new-game";
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { createStepContext } from "../state/step-context";
import { climateSeasonAt } from "../world/season-view";
import { getWorldCache } from "../world/world-cache";
import type { Settlement } from "../world/world-types";
import { producersAt, seasonFactorAt, seasonIndexesToday } from "./commodity-producers";
import { restockCommodities, stockCap } from "./commodity-stock";
import { restockSettlements } from "./restock";
import { restockPlan } from "./restock-plan";

// The day's restocks as plain loops over the rules, each figure looked up afresh every day.
function sizeKey(s: Settlement): "camp" | "village" | "town" | "city" | "golden" {
  return s.golden ? "golden" : s.size;
}

function plainCommodities(state: GameState, config: Config): void {
  const { world } = state;
  const latitude = getWorldCache(world, config).latitude;
  const today = seasonIndexesToday(state.tick, config);
  for (const s of world.settlements) {
    if (s.razed) continue;
    const producers = producersAt(world, s.tile, config);
    // A settlement without producers is left before its stock is touched, so a missing stock stays
    // missing; an empty one would show up as a difference in settlementFigures.
    if (producers.length === 0) continue;
    const stock = (s.stock ??= {});
    const lat = latitude[Math.floor(s.tile / world.width)];
    for (const p of producers) {
      const cap = stockCap(state, s, p, config);
      const current = stock[p.id] ?? 0;
      const f = seasonFactorAt(config.commodities.defs[p.id], lat, today, config);
      let next = current;
      // In season the stock closes a share of its gap: with refill 0.5 and f 1, 4 of a cap of 10
      // becomes 7. Stock above the cap holds until f is 0, when a share of the whole stock is
      // eaten.
      if (f > 0) {
        if (current < cap) next = current + (cap - current) * config.commodities.stock.refill * f;
      } else {
        next = current - current * config.commodities.stock.eatDown * config.encounter.seasonSwing[sizeKey(s)];
      }
      stock[p.id] = Math.max(0, next);
    }
  }
}

function plainFoodAndGold(state: GameState, config: Config): void {
  const rules = config.encounter;
  const latitude = getWorldCache(state.world, config).latitude;
  for (const s of state.world.settlements) {
    if (s.razed) continue;
    const lat = latitude[Math.floor(s.tile / state.world.width)] ?? 0;
    const [c, r] = rules.seasonFood[climateSeasonAt(lat, state.tick, config)];
    const swing = rules.seasonSwing[sizeKey(s)];
    // The swing sets how much of the season a settlement feels: with c 0.3 and swing 0.85 the cap
    // factor is 1 - 0.7 × 0.85 = 0.405, while swing 0 would leave it at 1.
    const foodCap = Math.round(s.population * rules.foodCapPerPerson * (1 + (c - 1) * swing));
    const refill = 1 + (r - 1) * swing;
    // The step is at least 1, as a small gap would otherwise round to 0 and never close; Math.min
    // keeps it from overshooting the cap.
    if (s.food < foodCap) s.food = Math.min(foodCap, s.food + Math.max(1, Math.round((foodCap - s.food) * rules.restock.food * refill)));
    else if (s.food > foodCap) s.food = Math.max(foodCap, s.food - Math.max(1, Math.round((s.food - foodCap) * rules.restock.eatDown)));
    const wealth = state.world.cultures[s.cultureId]?.wealth ?? 0;
    const goldCap = Math.round(config.world.settlements.gold[sizeKey(s)] * (0.4 + 1.2 * wealth));
    if (s.gold < goldCap) s.gold = Math.min(goldCap, s.gold + Math.max(1, Math.round((goldCap - s.gold) * rules.restock.gold)));
  }
}

/**
 * Stock becomes a list of pairs, so the comparison also covers the order in which wares were
 * added.
 */
function settlementFigures(state: GameState): unknown {
  return state.world.settlements.map((s) => ({ food: s.food, gold: s.gold, stock: s.stock && Object.entries(s.stock) }));
}

/** A world whose settlements were traded bare, raided and made golden, to start the days from. */
function strainedGame(seed: string): GameState {
  const state = newGame(seed, { worldSize: "small" });
  // The remainders overlap on purpose of coverage: settlement 6 gets an empty stock and then has
  // nothing to triple, while settlement 4 is only made golden. Tripled stock and swollen gold give
  // the restocks values to start from that refilling alone need not reach.
  state.world.settlements.forEach((s, i) => {
    if (i % 7 === 0) s.razed = true;
    if (i % 5 === 1) s.stock = {};
    if (i % 5 === 2) s.food = 0;
    if (i % 5 === 3) s.gold = s.gold * 4 + 3;
    if (i % 11 === 4) s.golden = true;
    if (i % 3 === 0 && s.stock) for (const key of Object.keys(s.stock) as (keyof typeof s.stock)[]) s.stock[key] = (s.stock[key] ?? 0) * 3;
  });
  return state;
}

describe("the daily restocks", () => {
  it.each(["amber-heron-1532", "quiet-otter-7"])("leave every figure as plain daily loops do, over two years (%s)", (seed) => {
    const fast = strainedGame(seed);
    const plain = strainedGame(seed);
    const ctx = createStepContext(fast, defaultConfig);
    for (let day = 0; day < 730; day++) {
      fast.tick += defaultConfig.time.ticksPerDay;
      plain.tick = fast.tick;
      restockSettlements(ctx);
      restockCommodities(fast, defaultConfig);
      plainFoodAndGold(plain, defaultConfig);
      plainCommodities(plain, defaultConfig);
      // Compares on day 0, every 61st day after it and the last day, so a drift is caught near
      // where it starts without comparing all 730 days.
      if (day % 61 === 0 || day === 729) expect(settlementFigures(fast)).toEqual(settlementFigures(plain));
    }
    // Numbers print with enough digits to tell any two apart, so even a last-bit difference in a
    // stock fails here.
    expect(JSON.stringify(settlementFigures(fast))).toBe(JSON.stringify(settlementFigures(plain)));
  });

  it("never answers from a plan made for another rules table, settlement list or tile", () => {
    const state = newGame("amber-heron-1532", { worldSize: "small" });
    const { world } = state;
    const plan = restockPlan(world, defaultConfig);
    // toBe asks for the very same object, which shows that the plan was kept and not merely
    // rebuilt with equal contents.
    expect(restockPlan(world, defaultConfig)).toBe(plan);

    const dearer: Config = {
      ...defaultConfig,
      commodities: { ...defaultConfig.commodities, stock: { ...defaultConfig.commodities.stock, treasureShare: 0.5 } },
    };
    const other = restockPlan(world, dearer);
    expect(other).not.toBe(plan);
    expect(other.config).toBe(dearer);

    const first = world.settlements[0];
    // Looks for a settlement with a different number of wares, so that the slot range checked
    // below must change with the tile.
    const moved = world.settlements.find((s) => producersAt(world, s.tile, defaultConfig).length !== producersAt(world, first.tile, defaultConfig).length)!;
    const tile = first.tile;
    first.tile = moved.tile;
    const afterMove = restockPlan(world, defaultConfig);
    expect(afterMove.tiles[0]).toBe(moved.tile);
    // Neighbouring entries of first bound a settlement's slots, so their difference is its number
    // of wares.
    expect(afterMove.first[1] - afterMove.first[0]).toBe(producersAt(world, moved.tile, defaultConfig).length);
    first.tile = tile;

    world.settlements = world.settlements.slice(1);
    expect(restockPlan(world, defaultConfig).count).toBe(world.settlements.length);
  });

  it("restocks a changed rules table by its own figures", () => {
    const dearer: Config = {
      ...defaultConfig,
      commodities: { ...defaultConfig.commodities, stock: { ...defaultConfig.commodities.stock, refill: 0.5 } },
    };
    const fast = strainedGame("salt-wren-41");
    const plain = strainedGame("salt-wren-41");
    // Goes to the other table and back on the same worlds, each pass starting from the stock the
    // last one left. Food and gold stay as strained, since only wares are restocked here.
    for (const config of [defaultConfig, dearer, defaultConfig]) {
      for (let day = 0; day < 20; day++) {
        fast.tick += 4;
        plain.tick = fast.tick;
        restockCommodities(fast, config);
        plainCommodities(plain, config);
      }
      expect(settlementFigures(fast)).toEqual(settlementFigures(plain));
    }
  });
});
