// A first career made under Node for the end-to-end run: fixed seed, size and career id, the
// places its voyage goes to, and the replay of the page's commands with the rules alone.
import {
  defaultConfig,
  exportSave,
  GameController,
  isLand,
  loadoutOutfit,
  memoryStorage,
  newGame,
  parseSave,
  runCommand,
  saveToSlot,
  serializeSave,
  type Command,
  type GameState,
} from "../../src/game/index";
import { stateHash } from "../../src/game/career/career-fixtures";

export const firstCareerSeed = "amber-heron-1532";
export const firstCareerId = "e2e-first-career";
export const firstCaptain = "Ana Ferreira";
const savedAt = "2026-12-31T12:00:00.000Z";

export function firstCareerState(): GameState {
  const state = newGame(firstCareerSeed, { worldSize: "small", careerId: firstCareerId, captainName: firstCaptain, difficulty: "normal" }, defaultConfig);
  // The trade-wind hint is the page's one write into the career's records; given already, the
  // page's state is the rules' state alone.
  state.career.seen = { ...(state.career.seen ?? {}), "told:trades": 1 };
  return state;
}

/** The save file the player imports. */
export function firstCareerFile(): { fileName: string; text: string } {
  const file = exportSave(firstCareerState(), savedAt, defaultConfig);
  return { fileName: file.fileName, text: file.text };
}

export function neighbours(state: GameState, tile: number): number[] {
  const { width, height } = state.world;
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

/** The easternmost native settlement with a shore beside it and sea beside that shore. */
export function voyagePlan(state: GameState): { settlementId: number; shore: number; water: number } {
  const world = state.world;
  const land = (t: number) => isLand(world.terrain[t]);
  const byEast = [...world.settlements].sort((a, b) => (b.tile % world.width) - (a.tile % world.width));
  for (const s of byEast) {
    for (const shore of neighbours(state, s.tile)) {
      if (!land(shore) || world.settlements.some((o) => o.tile === shore)) continue;
      const water = neighbours(state, shore).find((t) => !land(t));
      if (water !== undefined) return { settlementId: s.id, shore, water };
    }
  }
  throw new Error("career fixture: no coastal settlement");
}

export function parsed(text: string): GameState {
  const result = parseSave(text, defaultConfig);
  if (!result.ok) throw new Error(result.error);
  return result.state;
}

/** The hash of a state as a save holds it, so both sides pass through the same codec. */
export function savedHash(state: GameState): number {
  return stateHash(parsed(serializeSave(state, { savedAt, label: "x", gameVersion: "x" })));
}

/** Runs the commands on the save with the rules alone; refused ones too, as the page sent them. */
export function replay(baseText: string, commands: readonly Command[]): GameState {
  const state = parsed(baseText);
  for (const command of commands) runCommand(state, command, defaultConfig);
  return state;
}

/** The fixture career sailed by the rules' own controller to the sea beside the village's shore. */
export async function besideShoreState(): Promise<GameState> {
  const state = firstCareerState();
  const ctl = new GameController(state, { config: defaultConfig, sleep: async () => {} });
  const outfit = loadoutOutfit(state, defaultConfig, "land");
  if (!outfit || !ctl.dispatch({ type: "depart", ...outfit })) throw new Error("career fixture: could not sail");
  const plan = voyagePlan(state);
  for (let i = 0; i < 20 && state.fleet!.tile !== plan.water; i++) {
    await ctl.goTo(plan.water);
    if (state.pending) throw new Error("career fixture: a decision on the way");
  }
  if (state.fleet!.tile !== plan.water) throw new Error("career fixture: the fleet never reached the shore");
  return state;
}

/** The page's storage with the state in the autosave slot. */
export function storedAuto(state: GameState): Record<string, string> {
  const storage = memoryStorage();
  const error = saveToSlot(storage, "auto", state, savedAt, defaultConfig);
  if (error) throw new Error(error);
  return Object.fromEntries(storage.entries());
}
