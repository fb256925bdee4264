// The handler of each command type. A type without an entry is refused as unknown;
// each handler's module adds its entry here as it comes.
import { abandonShipCommand } from "../state/abandon-ship";
import { rescueCastaways } from "./castaway-rescue";
import { investCommand, retireCommand } from "../career/retirement";
import { departHandler } from "../career/departure-rules";
import { campCommand } from "./camping";
import { chooseCommand } from "./choose";
import type { CommandOf, CommandType } from "../state/commands";
import { enterCommand } from "./entering";
import { forageCommand } from "./foraging";
import { marchCommand } from "./marching";
import { landfallCommand } from "./landfall";
import { reboardCommand } from "./reboarding";
import { sailCommand } from "./sailing";
import { waitCommand } from "./waiting";
import type { SimContext } from "../state/step-context";
import { encounterCommand } from "./encounter";
import { foundSiteCommand } from "../settlements/founding";
import { siteExchangeCommand } from "../settlements/site-exchange";
import { lodgeCommand } from "../settlements/capital";
import { marketCommand } from "../settlements/market";
import { renameSiteCommand } from "../settlements/site-names";
import { recogniseLands } from "../lands/land-recognition";
import { nameLandCommand } from "../lands/land-names";
import { portNewsCommand } from "../trading-ports/port-news";
import { portTradeCommand } from "../trading-ports/port-trade";

/** Runs one command over the step context: null when it ran, else the refusal text. */
export type CommandHandler<T extends CommandType = CommandType> = (
  ctx: SimContext,
  command: CommandOf<T>,
) => string | null;

/**
 * Ties each key to the command of that same type, so a handler for one command cannot be filed
 * under another. Entries are optional, which lets a table hold just a few handlers, as the
 * castaway tests do.
 */
export type CommandHandlerTable = { readonly [T in CommandType]?: CommandHandler<T> };

/**
 * Frozen so that no module can swap a handler while the game runs; a different set is passed to
 * the executor as a table of its own. Entries without a wrapper already take the context and the
 * whole command.
 */
export const commandHandlers: CommandHandlerTable = Object.freeze({
  depart: departHandler,
  sail: (ctx, command) => sailCommand(ctx, command.target, command.stopFor),
  landfall: (ctx, command) => landfallCommand(ctx, command),
  choose: (ctx, command) => chooseCommand(ctx, command.option),
  march: (ctx, command) => marchCommand(ctx, command.target, command.stopFor),
  // The days go through unchecked: campCommand takes them as unknown and refuses values such as
  // 2.5, 31 or "5" itself.
  camp: (ctx, command) => campCommand(ctx, command.days),
  // Only a true boolean turns foraging on; a value such as "yes" or 1 turns it off instead of
  // being refused.
  forage: (ctx, command) => forageCommand(ctx, command.on),
  enter: (ctx, command) => enterCommand(ctx, command.settlementId),
  reboard: (ctx, command) => reboardCommand(ctx, command.leave),
  abandonShip: (ctx, command) => abandonShipCommand(ctx, command.shipId),
  wait: (ctx) => waitCommand(ctx),
  retire: (ctx) => retireCommand(ctx),
  invest: (ctx, command) => investCommand(ctx, command.amount),
  encounter: encounterCommand,
  foundSite: foundSiteCommand,
  siteExchange: siteExchangeCommand,
  lodge: lodgeCommand,
  market: marketCommand,
  renameSite: (ctx, command) => renameSiteCommand(ctx, command.siteId, command.name),
  nameLand: (ctx, command) => nameLandCommand(ctx, command.land, command.name),
  portTrade: (ctx, command) => portTradeCommand(ctx, command),
  portNews: (ctx, command) => portNewsCommand(ctx, command),
});

/** Recognises the lands charted during the command. */
export function recogniseCommandLands(ctx: SimContext): void {
  // arriveHome makes this same call before it clears the expedition, so a command that ends a
  // voyage has already been through it once.
  recogniseLands(ctx);
}

/** Brings a cast-away company home. */
export function rescueAfterCommand(ctx: SimContext): void {
  // rescueCastaways looks for a fleet, an expedition and a career not yet ended, but not for the
  // castaway flag. The caller must check the flag first, or a sound voyage would be stripped and
  // sent home.
  rescueCastaways(ctx);
}
