// Saves for the browser tests, made under Node from a fixed seed and career id: a new career
// sails with a fixed outfit and is then placed where a test needs it. Every save is checked to
// load before a page is given it, and handed over as the entries of a save slot.
import {
  canFoundSite,
  canLandAt,
  createStepContext,
  defaultConfig as config,
  fleetCapacity,
  isWater,
  KnowledgeFlags,
  loadOf,
  loadSaveText,
  memoryStorage,
  newGame,
  openEvent,
  openPorts,
  runCommand,
  saveToSlot,
  startingPurchase,
  type GameState,
  type SiteKind,
} from "../../src/game/index";

export const fixtureSeed = "amber-heron-1532";
export const fixtureCareerId = "fixture-dialogs";
const savedAt = "2026-01-01T00:00:00.000Z";

/** A new career on the fixture seed, sailed from the home port with a fixed outfit. */
export function sailedCareer(careerId = fixtureCareerId, seed = fixtureSeed): GameState {
  const state = newGame(seed, { careerId, worldSize: "small", captainName: "Alonso de Vela" }, config);
  const result = runCommand(
    state,
    { type: "depart", buyShips: startingPurchase(state, config), men: 60, colonists: 10, horses: 2, food: 4000, goods: 200, specialists: { trader: 1 } },
    config,
  );
  if (!result.ok) throw new Error(`The fixture outfit was refused: ${result.error}`);
  return state;
}

function neighbours(state: GameState, tile: number): number[] {
  const { width, height } = state.world;
  const x = tile % width;
  const y = Math.floor(tile / width);
  const out: number[] = [];
  if (y > 0) out.push(tile - width);
  if (x < width - 1) out.push(tile + 1);
  if (y < height - 1) out.push(tile + width);
  if (x > 0) out.push(tile - 1);
  return out;
}

/** Charts the square around a tile, as if the fleet had sailed there. */
export function chartAround(state: GameState, tile: number, radius = 3): void {
  const { width, height } = state.world;
  const x0 = tile % width;
  const y0 = Math.floor(tile / width);
  for (let y = Math.max(0, y0 - radius); y <= Math.min(height - 1, y0 + radius); y++) {
    for (let x = Math.max(0, x0 - radius); x <= Math.min(width - 1, x0 + radius); x++) {
      state.knowledge[y * width + x] |= KnowledgeFlags.Charted | KnowledgeFlags.Seen;
    }
  }
}

/** Every shore the fleet could land on once charted, each with a water tile beside it, in tile order. */
export function landingSpots(state: GameState): { water: number; shore: number }[] {
  const fleet = state.fleet!;
  const home = fleet.tile;
  const known = state.knowledge.slice();
  state.knowledge.fill(KnowledgeFlags.Charted);
  const spots: { water: number; shore: number }[] = [];
  const { terrain } = state.world;
  for (let water = 0; water < terrain.length; water++) {
    if (!isWater(terrain[water])) continue;
    fleet.tile = water;
    for (const shore of neighbours(state, water)) if (canLandAt(state, shore, config)) spots.push({ water, shore });
  }
  fleet.tile = home;
  state.knowledge.set(known);
  return spots;
}

function placeFleet(state: GameState, water: number): void {
  const fleet = state.fleet!;
  fleet.tile = water;
  fleet.anchored = false;
  fleet.destination = null;
  fleet.route = [];
  chartAround(state, water);
}

/** The fleet lies off a New World shore it can land on; the shore is returned with the state. */
export function fleetBesideCoast(): { state: GameState; shore: number } {
  const state = sailedCareer();
  const spot = landingSpots(state)[0];
  if (!spot) throw new Error("The fixture world has no landing place.");
  placeFleet(state, spot.water);
  return { state, shore: spot.shore };
}

/** A storm waits for the captain's answer, off the same shore. */
export function pendingStorm(): GameState {
  const { state } = fleetBesideCoast();
  if (!openEvent(createStepContext(state, config), "storm") || state.pending?.kind !== "event") throw new Error("The storm did not open.");
  return state;
}

/** The fleet lies beside the first open trading port of the home coast. */
export function fleetAtTradePort(): { state: GameState; port: string } {
  const state = sailedCareer();
  const port = openPorts(state, config)[0];
  if (!port) throw new Error("The fixture career has no open trading port.");
  const water = neighbours(state, port.tile).find((t) => isWater(state.world.terrain[t]));
  if (water === undefined) throw new Error("The trading port has no water beside it.");
  placeFleet(state, water);
  return { state, port: port.key };
}

function landParty(state: GameState, shore: number, men: number, food: number, goods: number, colonists: number): void {
  const result = runCommand(state, { type: "landfall", tile: shore, men, food, goods, colonists, horses: 0 }, config);
  if (!result.ok) throw new Error(`The fixture landing was refused: ${result.error}`);
}

/** A party ashore, trader with it, on the first shore where the rules let it found the kind. */
export function partyReadyToFound(kind: SiteKind = "post"): { state: GameState; shore: number } {
  const base = sailedCareer();
  for (const spot of landingSpots(base)) {
    const state = sailedCareer();
    placeFleet(state, spot.water);
    landParty(state, spot.shore, 20, 600, 60, 6);
    if (state.party && state.party.specialists.trader === 0) {
      state.party.specialists.trader = 1;
      state.fleet!.specialists.trader = 0;
    }
    if (canFoundSite(state, kind, config) === null) return { state, shore: spot.shore };
  }
  throw new Error(`No shore of the fixture world lets a party found a ${kind}.`);
}

/** A party back on the shore beside the ships, with more than the holds have room for. */
export function partyBackWithTooMuch(): GameState {
  const { state, shore } = fleetBesideCoast();
  landParty(state, shore, 20, 900, 100, 4);
  const fleet = state.fleet!;
  // The ships' hold fills with food until the party's load no longer fits.
  const free = fleetCapacity(fleet, config).hold - loadOf(fleet, config);
  fleet.food += Math.max(0, free - 300);
  return state;
}

/** The storage entries of the state saved in a slot, after checking that the save loads. */
export function slotEntries(state: GameState, slot: "1" | "auto" = "1"): Record<string, string> {
  const storage = memoryStorage();
  const error = saveToSlot(storage, slot, state, savedAt, config);
  if (error) throw new Error(error);
  const entries = Object.fromEntries(storage.entries());
  for (const text of Object.values(entries)) {
    if (!text.includes('"state"')) continue;
    const { result } = loadSaveText(text, config);
    if (!result.ok) throw new Error(`The fixture save does not load: ${result.error}`);
  }
  return entries;
}

/** A captain of fifty who retires in port before ever sailing: the career has ended. */
export function retiredCareer(careerId = "fixture-retired"): GameState {
  const state = newGame(fixtureSeed, { careerId, worldSize: "small", captainName: "Alonso de Vela" }, config);
  state.career.startAge = 50;
  const result = runCommand(state, { type: "retire" }, config);
  if (!result.ok) throw new Error(`The fixture retirement was refused: ${result.error}`);
  return state;
}

/** A party ashore beside the trading post it has just founded, whose stores it can open. */
export function partyAtNewPost(): GameState {
  const { state } = partyReadyToFound("post");
  const result = runCommand(state, { type: "foundSite", kind: "post", men: 6, colonists: 2, food: 200, goods: 20, name: "Santa Clara" }, config);
  if (!result.ok) throw new Error(`The fixture post was refused: ${result.error}`);
  return state;
}

/** A party ashore in the capital it has just made of its fort, whose market it can open. */
export function partyAtNewCapital(): GameState {
  const { state } = partyReadyToFound("fort");
  const founded = runCommand(state, { type: "foundSite", kind: "fort", men: 12, colonists: 4, food: 200, goods: 20, name: "Nueva Celeste" }, config);
  if (!founded.ok) throw new Error(`The fixture fort was refused: ${founded.error}`);
  state.party!.specialists.governor = 1;
  const site = state.sites.find((s) => s.name === "Nueva Celeste")!;
  // A capital wants more settled men than the fixture party brings ashore.
  site.men = 30;
  site.colonists = 12;
  const lodged = runCommand(state, { type: "lodge", siteId: site.id, specialist: "governor" }, config);
  if (!lodged.ok) throw new Error(`The fixture governor was refused: ${lodged.error}`);
  return state;
}
