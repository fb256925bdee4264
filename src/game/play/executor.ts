// The one routine through which every change to the rules state goes.
import { defaultConfig, type Config } from "../rules/config";
import {
  commandHandlers,
  recogniseCommandLands,
  rescueAfterCommand,
  type CommandHandler,
  type CommandHandlerTable,
} from "./command-handlers";
import type { Command, CommandResult } from "../state/commands";
import type { GameState } from "../state/game-state";
import { createStepContext, type SimContext } from "../state/step-context";

export const careerOverText = "This career is over.";
export const decideFirstText = "Decide the matter at hand first.";
export const unknownCommandText = "Unknown command.";

/** Command types that may run while a decision is pending. */
const whilePending: ReadonlySet<string> = new Set(["choose", "encounter", "nameLand"]);

export interface ExecutorParts {
  handlers: CommandHandlerTable;
  recogniseLands: (ctx: SimContext) => void;
  rescueCastaways: (ctx: SimContext) => void;
}

export const defaultExecutorParts: ExecutorParts = Object.freeze({
  handlers: commandHandlers,
  recogniseLands: recogniseCommandLands,
  rescueCastaways: rescueAfterCommand,
});

function commandType(command: unknown): string | null {
  if (typeof command !== "object" || command === null) return null;
  const type = (command as { type?: unknown }).type;
  return typeof type === "string" ? type : null;
}

/**
 * The command with every -0 read as 0, copied only where one occurs: a -0 kept in the state
 * is written to a save as 0, so the loaded game would differ from the one played.
 */
export function withoutNegativeZero<T>(value: T, depth = 0): T {
  if (Object.is(value, -0)) return 0 as T;
  if (typeof value !== "object" || value === null || depth > 3) return value;
  let copy: Record<string, unknown> | unknown[] | null = null;
  const entries = Object.entries(value as Record<string, unknown>);
  for (const [key, field] of entries) {
    const clean = withoutNegativeZero(field, depth + 1);
    if (Object.is(clean, field)) continue;
    copy ??= Array.isArray(value) ? [...value] : { ...(value as Record<string, unknown>) };
    Object.defineProperty(copy, key, { value: clean, writable: true, enumerable: true, configurable: true });
  }
  return (copy ?? value) as T;
}

/** `runCommand` over a given handler table and after-steps. */
export function executeCommand(
  state: GameState,
  command: Command,
  config: Config,
  parts: ExecutorParts,
): CommandResult {
  if (state.phase === "ended") return { ok: false, error: careerOverText };
  command = withoutNegativeZero(command);
  const type = commandType(command);
  if (state.pending && (type === null || !whilePending.has(type))) {
    return { ok: false, error: decideFirstText };
  }
  const ctx = createStepContext(state, config);
  let refusal: string | null = unknownCommandText;
  if (type !== null && Object.hasOwn(parts.handlers, type)) {
    const handler = parts.handlers[type as Command["type"]] as CommandHandler | undefined;
    if (handler) refusal = handler(ctx, command);
  }
  // Whatever the handler answered, lands charted meanwhile are recognised and
  // a company left cast away is brought home in the same command.
  parts.recogniseLands(ctx);
  if (state.expedition?.castaway) parts.rescueCastaways(ctx);
  if (refusal !== null) return { ok: false, error: refusal };
  return { ok: true, events: ctx.events };
}

export function runCommand(state: GameState, command: Command, config: Config = defaultConfig): CommandResult {
  return executeCommand(state, command, config, defaultExecutorParts);
}
