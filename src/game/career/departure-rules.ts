// What the departure asks of the career: the outfit's price and whether the Crown has
// retired the captain for age.
import type { Config } from "../rules/config";
import type { DepartCommand } from "../state/commands";
import { departCommand, type DepartureRules } from "./departure";
import type { GameState } from "../state/game-state";
import type { SimContext } from "../state/step-context";
import { quoteOutfit } from "./outfit-quote";
import { forcedRetirementText, mustRetire } from "./retirement";

export const departureRules: DepartureRules = Object.freeze({
  quoteOutfit,
  forcedRetirement: (state: GameState, config: Config): string | null =>
    mustRetire(state, config) ? forcedRetirementText(state, config) : null,
});

export function departHandler(ctx: SimContext, command: DepartCommand): string | null {
  return departCommand(ctx, command, departureRules);
}
