// The handler of each command type. A type without an entry is refused as unknown;
// each handler's module adds its entry here as it comes.
import { chooseCommand } from "./choose";
import type { CommandOf, CommandType } from "./commands";
import type { SimContext } from "./step-context";

/** Runs one command over the step context: null when it ran, else the refusal text. */
export type CommandHandler<T extends CommandType = CommandType> = (
  ctx: SimContext,
  command: CommandOf<T>,
) => string | null;

export type CommandHandlerTable = { readonly [T in CommandType]?: CommandHandler<T> };

export const commandHandlers: CommandHandlerTable = Object.freeze({
  choose: (ctx, command) => chooseCommand(ctx, command.option),
});

/** Recognises the lands charted during the command; none are recognised yet. */
export function recogniseCommandLands(_ctx: SimContext): void {}

/** Brings a cast-away company home; the rescue is not in the game yet. */
export function rescueAfterCommand(_ctx: SimContext): void {}
