// The old pilot's plan for a first voyage, and the hint tests the engine-event handling asks.
import type { Config, GameState } from "../../game/index";
import { inTradeWinds } from "./trade-winds";

export const firstVoyageSteps = Object.freeze([
  { id: "sail", text: "Outfit the voyage and set sail", hint: "Choose ships, men and stores on the port screen, then set sail." },
  { id: "trades", text: "Run south to the easterly winds", hint: "Sail south until the wind blows steadily from the east: it carries you west." },
  { id: "cross", text: "Cross the ocean to the west", hint: "Keep west in the easterlies until land is sighted." },
  { id: "land", text: "Land a party", hint: "Click the shore beside the ships, or Go ashore." },
  { id: "meet", text: "Meet a people", hint: "March to a village and go in to meet its people." },
  { id: "home", text: "Sail home before the food runs short", hint: "Reboard and sail home: the mark on the food bar shows what the way home takes." },
] as const);

function voyageFinished(state: GameState): boolean {
  return state.career.voyages.some((v) => v.returnTick !== null);
}

/** Which steps hold now, by their index. */
function stepsDone(state: GameState, config: Config): boolean[] {
  const ex = state.expedition;
  return [
    state.phase !== "port" || voyageFinished(state),
    inTradeWinds(state, config),
    !!ex?.landSighted,
    !!state.career.claim,
    (ex?.contacts.length ?? 0) > 0,
    voyageFinished(state),
  ];
}

/** The furthest step done now, -1 for none. The card keeps the highest it has seen per career. */
export function firstVoyageProgress(state: GameState, config: Config): number {
  const done = stepsDone(state, config);
  for (let i = done.length - 1; i >= 0; i--) if (done[i]) return i;
  return -1;
}

export const tradeWindText = "The wind is fair for the west. Turn west.";
export const toldTradesKey = "told:trades";

function seen(state: GameState, key: string): number {
  const v = state.career.seen?.[key];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

export function shouldTellTrades(state: GameState, config: Config, wasInTrades: boolean): boolean {
  return seen(state, toldTradesKey) === 0 && !wasInTrades && !voyageFinished(state) && !state.expedition?.landSighted && inTradeWinds(state, config);
}

export function markToldTrades(state: GameState): void {
  state.career.seen = { ...(state.career.seen ?? {}), [toldTradesKey]: 1 };
}

/** The coast toast shows for the first three landings only. */
export function showShoreHint(state: GameState): boolean {
  return seen(state, "ashore") < 3;
}

/**
 * Whether the cold toast is due. `lastCold` is the last tick the party was cold, which the
 * event handling moves on every batch in the cold: a party that stays cold is told once, and
 * again only after more than ten days out of it.
 */
export function coldToastDue(lastCold: number | null, tick: number, ticksPerDay: number): boolean {
  return lastCold === null || tick < lastCold || tick - lastCold > 10 * ticksPerDay;
}
