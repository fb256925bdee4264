// What the reboarding dialog counts: how much of the shortfall the chosen leave-behind covers.
import { formatThousands, leaveBerths, leaveCargo, leaveCovers, type Config, type LeaveRecord, type ReboardShortfall } from "../../game/index";

export type LeaveChoice = LeaveRecord;

/**
 * The counts shown are the game's own functions under local names, so the dialog does no
 * arithmetic of its own.
 */
export const cargoLeft = leaveCargo;
export const berthsLeft = leaveBerths;

export const boardReason = "Leave enough ashore for the ships to take the rest.";

/**
 * A line is null when its kind of room is not short. Otherwise it shows the shortfall beside the
 * amount chosen, with cargo rounded up: 41.2 units reads as 42, never less than is needed.
 */
export function reboardLines(short: ReboardShortfall, c: LeaveChoice, config: Config): { cargo: { text: string; warn: boolean } | null; berths: { text: string; warn: boolean } | null; reason: string | null } {
  const cargo = cargoLeft(c, config);
  const berths = berthsLeft(c, config);
  const covers = leaveCovers(c, short, config);
  // Whether a shortfall is met comes from leaveCovers and not from the rounded figures in the
  // text, so tiny remainders are judged as the rule judges them. A kind that is not short cannot
  // warn or block.
  const cargoShort = short.cargo > 0 && !covers.cargo;
  const berthShort = short.berths > 0 && !covers.berths;
  return {
    cargo:
      short.cargo > 0
        ? {
            text: `The holds are ${formatThousands(Math.ceil(short.cargo))} units short: leave at least that much food, goods and commodities (${formatThousands(cargo)} chosen; a commodity counts the room it takes).`,
            warn: cargoShort,
          }
        : null,
    berths:
      short.berths > 0
        ? { text: `The ships are ${formatThousands(short.berths)} berths short: leave that many people, a horse counting ${config.horses.berths} (${formatThousands(berths)} chosen).`, warn: berthShort }
        : null,
    reason: cargoShort || berthShort ? boardReason : null,
  };
}
