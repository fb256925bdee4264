// The world's own tables built while a career begins or is loaded, behind the title's wait,
// so the first sail or march of a voyage does not build them. Each stays cached per World
// (and rules table) as its builder keeps it; nothing is stored in the state.
import { restockPlan } from "../commodities/restock-plan";
import { findLandmasses } from "../lands/lands";
import type { Config } from "../rules/config";
import { getWorldCache } from "../world/world-cache";
import type { World } from "../world/world-types";
import { riverSystemsOf } from "./river-systems";
import { wondersOf } from "./wonders";

export function prepareWorldTables(world: World, config: Config): void {
  getWorldCache(world, config);
  restockPlan(world, config);
  wondersOf(world, config);
  riverSystemsOf(world, config);
  findLandmasses(world, config);
}
