// Story chains: tales begun on one voyage whose second half comes on a later one. They live
// in the Career, outlast voyages and saves, and are never removed, only marked done.
import type { GameState } from "../../state/game-state";
import type { StoryChain, StoryChainId } from "../../state/state-records";
import type { SimContext } from "../../state/step-context";
import { chebyshevTiles } from "../../world/geometry";
import { isStanding } from "../settlement-standing";
import { settlementById, voyageNumber } from "./tale-support";

/** What a tale gives to begin a chain; its id, voyage and done mark are set on beginning. */
export type ChainStart = Omit<StoryChain, "id" | "voyage" | "done">;

function chainList(state: GameState): readonly StoryChain[] {
  const chains = state.career.chains;
  return Array.isArray(chains) ? chains : [];
}

/** The index of the first chain of that id not yet done; -1 when none is open. */
export function openChainIndex(state: GameState, id: StoryChainId): number {
  const chains = chainList(state);
  for (let i = 0; i < chains.length; i++) {
    const chain = chains[i];
    if (chain && chain.id === id && !chain.done) return i;
  }
  return -1;
}

export function hasOpenChain(state: GameState, id: StoryChainId): boolean {
  return openChainIndex(state, id) >= 0;
}

export function chainAt(state: GameState, index: number): StoryChain | null {
  return Number.isInteger(index) && index >= 0 ? (chainList(state)[index] ?? null) : null;
}

/** Begins a chain on the voyage under way; the list is created on first use. */
export function beginChain(ctx: SimContext, id: StoryChainId, start: ChainStart): StoryChain {
  const career = ctx.state.career;
  const chain: StoryChain = {
    id,
    tile: start.tile,
    a: start.a,
    b: start.b,
    name: start.name,
    ...(start.ship !== undefined ? { ship: start.ship } : {}),
    ...(start.years !== undefined ? { years: start.years } : {}),
    voyage: voyageNumber(ctx.state),
    done: false,
  };
  if (!Array.isArray(career.chains)) career.chains = [];
  career.chains.push(chain);
  return chain;
}

/** Marks a chain done; a follow-up does this first, so its chain can never come back. */
export function closeChain(state: GameState, index: number): StoryChain | null {
  const chain = chainAt(state, index);
  if (chain) chain.done = true;
  return chain;
}

/** Whether the party stands within Chebyshev distance r of a tile. */
export function partyWithin(state: GameState, tile: number, r: number): boolean {
  const party = state.party;
  const { width, height } = state.world;
  if (!party || !Number.isInteger(tile) || tile < 0 || tile >= width * height) return false;
  const d = chebyshevTiles(width, party.tile, tile);
  return d <= r;
}

/** A chain begun on an earlier voyage, while a party and a voyage are out. */
function fromEarlierVoyage(state: GameState, chain: StoryChain): boolean {
  const expedition = state.expedition;
  return !!state.party && !!expedition && typeof chain.voyage === "number" && chain.voyage < expedition.number;
}

/**
 * The open chain of that id when its follow-up may come now: begun on an earlier voyage,
 * its settlement (if any) standing, and the party within r of its place; -1 otherwise.
 */
export function usableChainIndex(state: GameState, id: StoryChainId, r: number): number {
  const index = openChainIndex(state, id);
  const chain = chainAt(state, index);
  if (!chain || !fromEarlierVoyage(state, chain)) return -1;
  if (chain.a >= 0) {
    const settlement = settlementById(state, chain.a);
    if (!settlement || !isStanding(settlement)) return -1;
  }
  return partyWithin(state, chain.tile, r) ? index : -1;
}

/** The open feud when its war may come: both settlements standing, the party near either. */
export function feudWarChainIndex(state: GameState, r: number): number {
  const index = openChainIndex(state, "feud");
  const chain = chainAt(state, index);
  if (!chain || !fromEarlierVoyage(state, chain)) return -1;
  const ally = settlementById(state, chain.a);
  const enemy = settlementById(state, chain.b);
  if (!ally || !enemy || !isStanding(ally) || !isStanding(enemy)) return -1;
  return partyWithin(state, ally.tile, r) || partyWithin(state, enemy.tile, r) ? index : -1;
}
