// A career on a fixed seed whose landing party stands beside a native settlement, made with
// the rules alone: the fleet is moved beside the coast nearest a coastal village and lands there.
import { defaultConfig, isLand, loadoutOutfit, memoryStorage, newGame, runCommand, saveToSlot, type GameState } from "../../src/game/index";

export const encounterSeed = "amber-heron-1532";
export const encounterCareerId = "encountercareer";

function neighbours(width: number, height: number, tile: number): number[] {
  const x = tile % width;
  const y = Math.floor(tile / width);
  const out: number[] = [];
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      if ((dx || dy) && x + dx >= 0 && x + dx < width && y + dy >= 0 && y + dy < height) out.push((y + dy) * width + x + dx);
    }
  }
  return out;
}

function must<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`encounter fixture: ${what}`);
  return value;
}

/** The party ashore on the tile beside the settlement, with no encounter open yet. */
export function encounterFixtureState(): { state: GameState; settlementId: number } {
  const state = newGame(encounterSeed, { worldSize: "small", careerId: encounterCareerId, captainName: "Ana Ferreira" });
  const outfit = must(loadoutOutfit(state, defaultConfig, "land"), "no outfit");
  const departed = runCommand(state, { type: "depart", ...outfit }, defaultConfig);
  if (!departed.ok) throw new Error(departed.error);
  const world = state.world;
  const land = (t: number) => isLand(world.terrain[t]);
  let lastError = "";
  for (const settlement of world.settlements) {
    for (const shore of neighbours(world.width, world.height, settlement.tile)) {
      if (!land(shore) || world.settlements.some((s) => s.tile === shore)) continue;
      const water = neighbours(world.width, world.height, shore).find((t) => !land(t));
      if (water === undefined) continue;
      const fleet = must(state.fleet, "no fleet");
      fleet.tile = water;
      fleet.destination = null;
      fleet.anchored = false;
      state.phase = "sea";
      const landed = runCommand(state, { type: "landfall", tile: shore, men: 12, food: 200, goods: 120 }, defaultConfig);
      if (!landed.ok) { lastError = landed.error; continue; }
      return { state, settlementId: settlement.id };
    }
  }
  throw new Error(`encounter fixture: no coastal settlement (${lastError})`);
}

/** The page's storage with the career saved in slot 1, the encounter opened by the rules' own command. */
export function encounterFixtureStorage(): Record<string, string> {
  const { state, settlementId } = encounterFixtureState();
  // They have heard well of the captain, so they will guide the party.
  state.world.settlements[settlementId].memory = 30;
  const entered = runCommand(state, { type: "enter", settlementId }, defaultConfig);
  if (!entered.ok) throw new Error(entered.error);
  const storage = memoryStorage();
  const error = saveToSlot(storage, "1", state, "2026-01-01T00:00:00.000Z", defaultConfig);
  if (error) throw new Error(error);
  return Object.fromEntries(storage.entries());
}
