// A career begins: the world generated, the state built in port, the native stores
// stocked, the Crown's first fancy named and the journal opened.
import { initialStock } from "../commodities/commodity-stock";
import { defaultConfig, type Config } from "../rules/config";
import { emptyDiscoveries, pilotAdviceText, stateVersion, type GameState } from "../state/game-state";
import { initialKnowledge } from "../state/knowledge";
import type { Settings } from "../state/state-records";
import type { World } from "../world/world-types";
import { generateWorld } from "../world/generate-world";
import { rngFor } from "../world/random";
import { newCareer, withDefaultSettings } from "./career-record";
import { fancyCourtText, setCrownFancy } from "./fancy";

/** The play stream's key: the world, and the career when it has an identifier. */
export function playStreamKey(state: Pick<GameState, "world" | "settings">): string {
  const { world, settings } = state;
  const id = settings.careerId;
  return `${world.size}:${world.seed}` + (typeof id === "string" && id !== "" ? `:${id}` : "");
}

/** The state of a career not yet begun, in port over the given world: nothing stocked, nothing asked. */
export function portState(world: World, settings: Settings, config: Config = defaultConfig): GameState {
  return {
    saveVersion: stateVersion,
    settings,
    world,
    tick: 0,
    rng: rngFor(playStreamKey({ world, settings }), "play"),
    phase: "port",
    pending: null,
    career: newCareer(settings, config),
    knowledge: initialKnowledge(world, config),
    reputation: world.regions.map((region) => region.baseline),
    rumors: [],
    harbor: [],
    sites: [],
    tasks: [],
    discovered: emptyDiscoveries(),
    lands: [],
    riverTicks: {},
    // No port holds a record of its stock until the first purchase there.
    portStock: {},
    expedition: null,
    fleet: null,
    party: null,
    journal: [{ tick: 0, kind: "voyage", text: pilotAdviceText(world.portName) }],
    nextId: 1,
  };
}

/**
 * Throws what the world generator throws for a seed it cannot use, with its message.
 * The career identifier comes in the settings: the page draws it from the cryptographic source.
 */
export function newGame(seedText: string, settings: Partial<Settings>, config: Config = defaultConfig): GameState {
  const chosen = withDefaultSettings(settings);
  const { world } = generateWorld(seedText, chosen.worldSize, config);
  const state = portState(world, chosen, config);
  for (const settlement of world.settlements) settlement.stock = initialStock(state, settlement, config);
  setCrownFancy(state, 1, config);
  const court = fancyCourtText(state, config);
  if (court !== null) state.journal.push({ tick: 0, kind: "crown", text: court });
  return state;
}
