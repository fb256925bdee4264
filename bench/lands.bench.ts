// Land recognition and the Crown's orders on a large world: the landmass index built once,
// recognition after a guide's wide reveal, and the orders' progress the panels ask for.
import { chooseOrders, makeOrder } from "../src/game/career/crown-orders";
import { orderProgress } from "../src/game/career/order-progress";
import { recogniseLands } from "../src/game/lands/land-recognition";
import { findLandmasses } from "../src/game/lands/lands";
import { defaultConfig } from "../src/game/rules/config";
import { revealAround } from "../src/game/state/knowledge";
import { createStepContext } from "../src/game/state/step-context";
import { makeFixtureState } from "../src/game/test-support/fixture-state";
import { generateWorld } from "../src/game/world/generate-world";
import { formatRate, perSecond, timeOnce } from "./timing";

/**
 * Times four pieces of work one after another on a single world, and the order matters because
 * they share one state. The landmass index comes first, since the tile to reveal is picked from
 * the coast of its first mass. The reveal then changes the state's knowledge, and the later order
 * figures are taken on that same state.
 */
export function run(): void {
  const config = defaultConfig;
  const { world } = generateWorld("amber-heron-1532", "large", config);
  const built = timeOnce(() => findLandmasses(world, config));
  console.log(`landmass index, large world: ${built.ms.toFixed(1)} ms (${built.value.masses.length} masses)`);

  const state = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage, config });
  const mainland = built.value.masses[0];
  // The middle entry of the coast list, so the reveal is centred on a coast tile of that mass.
  const centre = mainland.coast[Math.floor(mainland.coast.length / 2)];
  // One context serves both calls, so recognition works on the state just after the reveal. Making
  // the context is part of the measured time.
  const recognition = timeOnce(() => {
    const ctx = createStepContext(state, config);
    revealAround(ctx, centre, 10);
    recogniseLands(ctx);
    return ctx.events.length;
  });
  console.log(`reveal of radius 10 and recognition: ${recognition.ms.toFixed(2)} ms`);

  // Set by hand in place of the expedition's own orders, so that orderProgress has the same three
  // kinds to work through whatever the fixture holds.
  state.expedition!.orders = [makeOrder("rivers", config, 3), makeOrder("gold", config, 900), makeOrder("far", config, 40, 600)];
  console.log(`orderProgress with a commission: ${formatRate(perSecond(() => orderProgress(state, config), 300))} calls/s`);
  // Raised only after the progress figure is taken, so the rank bears on the choice of orders
  // alone.
  state.career.rank = 3;
  const chosen = timeOnce(() => chooseOrders(createStepContext(state, config)));
  console.log(`chooseOrders at rank 3: ${chosen.ms.toFixed(1)} ms (${chosen.value.length} orders)`);
}
