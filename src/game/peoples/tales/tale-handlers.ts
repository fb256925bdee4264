// The tale registry: one handler per tale event, in the event registry's order.
import type { EventHandler } from "../../state/events";
import { chainTaleHandlers } from "./chain-tales";
import { promiseTaleHandlers } from "./promise-tales";
import { seaTaleHandlers } from "./sea-tales";
import { shoreTaleHandlers } from "./shore-tales";
import type { TaleId } from "./tale-variants";

export const taleHandlers: Readonly<Record<TaleId, EventHandler>> = Object.freeze({
  ...seaTaleHandlers,
  ...shoreTaleHandlers,
  ...chainTaleHandlers,
  ...promiseTaleHandlers,
});
