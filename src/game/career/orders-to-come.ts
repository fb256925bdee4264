// The Crown's first orders until the orders module of the New World's rules is in place.
import type { Config } from "../rules/config";
import type { CrownOrder } from "../sim/state-records";

/** A new career sails with the single order to find the New World. */
export function firstVoyageOrders(config: Config): CrownOrder[] {
  return [
    {
      kind: "newWorld",
      count: 1,
      favor: config.orders.favor.newWorld,
      text: "Find the lands that lie across the western ocean.",
      done: false,
    },
  ];
}
