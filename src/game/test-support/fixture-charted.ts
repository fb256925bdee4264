// A career on a generated world with every tile charted, every river and wonder found and every
// land named, a capital with the claim flag and a fort on a small island, the party ashore at one
// of them: the most crowded map a player can have, for tests of what the map and the charts show.
import { defaultConfig, type Config } from "../rules/config";
import { findLandmasses } from "../lands/lands";
import type { GameState } from "../state/game-state";
import { isLand, isWater } from "../vocabulary/terrain";
import { KnowledgeFlags } from "../vocabulary/enums";
import { riverSystemsOf } from "../peoples/river-systems";
import { wondersOf } from "../peoples/wonders";
import { generateWorld } from "../world/generate-world";
import { placeSite } from "./fixture-site";
import { makeFixtureState } from "./fixture-state";

function waterBeside(state: GameState, tile: number): number {
  const { width, height, terrain } = state.world;
  const x = tile % width;
  const y = Math.floor(tile / width);
  for (const [dx, dy] of [[0, -1], [1, 0], [0, 1], [-1, 0], [1, -1], [1, 1], [-1, 1], [-1, -1]] as const) {
    const nx = x + dx;
    const ny = y + dy;
    if (nx >= 0 && ny >= 0 && nx < width && ny < height && isWater(terrain[ny * width + nx])) return ny * width + nx;
  }
  return -1;
}

export interface ChartedCareerOptions {
  seed?: string;
  size?: GameState["world"]["size"];
  /** Where the party stands, with the ships off the shore beside it. */
  partyAt?: "capital" | "fort";
  config?: Config;
}

export function chartedCareer(options: ChartedCareerOptions = {}): GameState {
  const { seed = "amber-heron-1532", size = "small", partyAt = "capital", config = defaultConfig } = options;
  const { world } = generateWorld(seed, size, config);
  const masses = findLandmasses(world, config).masses;
  // The capital on the mainland's coast, the fort on the smallest island big enough to hold one.
  const mainland = masses[0];
  const capitalTile = mainland.coast.find((t) => waterBeside({ world } as GameState, t) >= 0 && !world.settlements.some((s) => s.tile === t))!;
  const island = [...masses].reverse().find((m) => m.kind === "island" && m.size >= 4)!;
  const fortTile = island.coast.find((t) => isLand(world.terrain[t]))!;
  const partyTile = partyAt === "fort" ? fortTile : capitalTile;
  const state = makeFixtureState({ world, at: "sea", fleetTile: waterBeside({ world } as GameState, partyTile), careerId: "charted", config });
  state.knowledge.fill(KnowledgeFlags.Charted | KnowledgeFlags.Seen);
  const rivers = riverSystemsOf(world, config).systems.map((r) => r.id);
  state.discovered = { wonders: wondersOf(world, config).map((w) => w.id), rivers, mouths: rivers, sources: rivers };
  state.lands = masses.map((m) => ({ id: m.id, name: m.kind === "island" ? `isla de la garza ${m.id}` : `tierra firme ${m.id}`, tick: 0, voyage: 1 }));
  placeSite(state, { kind: "capital", tile: capitalTile, name: "Santa Fe" });
  placeSite(state, { kind: "fort", tile: fortTile, name: "San Telmo" });
  state.career.claim = { tile: capitalTile, tick: 0 };
  const fleet = state.fleet!;
  fleet.anchored = true;
  state.party = {
    tile: partyTile, landing: partyTile, men: 20, food: 100, goods: 20, gold: 0, destination: null, route: [], activity: "march",
    guide: null, mutinous: false, starving: false, warnedReturn: false, colonists: 0, horses: 0,
    specialists: { missionary: 0, governor: 0, trader: 0 }, foraging: true, homeDays: 0,
  };
  fleet.men -= 20;
  state.phase = "land";
  return state;
}
