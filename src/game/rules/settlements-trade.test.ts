/*
 * Guards the orders and trading-port tables where their types are too loose: the number and sum of
 * the weights, the rounding of gold limits, the ports each difficulty opens and the price spread.
 * It reads the constants directly, so a retuned table fails here.
 */
import { describe, expect, it } from "vitest";
import { orders, tradePorts } from "./settlements-trade";

describe("the Crown's orders", () => {
  it("draws 0, 1 or 2 orders with weights that make a whole", () => {
    expect(orders.chances).toHaveLength(3);
    // Exact equality works because 0.25 and 0.5 are exact in binary. Weights such as 0.7, 0.2 and
    // 0.1 would add up to slightly less than 1.
    expect(orders.chances.reduce((sum, p) => sum + p, 0)).toBe(1);
  });

  it("keeps the gold order's floor, cap and step consistent", () => {
    const { floor, cap, step } = orders.goldOrder;
    expect(floor).toBeLessThanOrEqual(cap);
    expect(floor % step).toBe(0);
    expect(cap % step).toBe(0);
  });
});

describe("trading ports", () => {
  it("opens only ports that exist: both on easy, the middle one on normal, none on hard", () => {
    const known = tradePorts.ports.map((port) => port.key);
    expect(known).toEqual(["middle", "far"]);
    expect(tradePorts.open).toEqual({ easy: ["middle", "far"], normal: ["middle"], hard: [] });
    for (const keys of Object.values(tradePorts.open)) {
      for (const key of keys) expect(known).toContain(key);
    }
  });

  it("sells commodities dearer than it buys them", () => {
    expect(tradePorts.commodities.bid).toBeLessThan(tradePorts.commodities.ask);
  });
});
