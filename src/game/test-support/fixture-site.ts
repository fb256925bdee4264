// The player's settlement record for tests: every field a plain default, as if founded at tick 0.
import type { GameState } from "../state/game-state";
import type { Site } from "../state/state-records";

export type SiteFields = Partial<Site> & Pick<Site, "kind" | "tile">;

/** A settlement record with the given fields and empty stores, men and specialists otherwise. */
export function makeSite(fields: SiteFields): Site {
  return {
    id: 1,
    name: "Esperanza",
    regionId: 0,
    cultureId: 0,
    foundedTick: 0,
    men: 0,
    colonists: 0,
    food: 0,
    goods: 0,
    gold: 0,
    specialists: { missionary: 0, governor: 0, trader: 0 },
    prosperity: 0,
    market: { soldiers: 0, colonists: 0 },
    status: "holding",
    lastCheckDay: 0,
    foodWarn: 0,
    ...fields,
  };
}

/** Puts a settlement of the player on a tile of the state's world, with the next id and a garrison. */
export function placeSite(state: GameState, fields: SiteFields): Site {
  const world = state.world;
  const regionId = world.region[fields.tile] - 1;
  const site = makeSite({
    id: state.nextId++,
    name: `Site ${state.sites.length + 1}`,
    regionId,
    cultureId: regionId >= 0 ? world.regions[regionId].cultureId : null,
    men: 30,
    colonists: 10,
    food: 1000,
    ...fields,
  });
  state.sites.push(site);
  return site;
}
