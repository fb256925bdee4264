// What the reboarding dialog counts: how much of the shortfall the chosen leave-behind covers.
import { commodityDef, formatThousands, type CommodityBag, type CommodityKey, type Config, type ReboardShortfall } from "../../game/index";

export interface LeaveChoice {
  food: number;
  goods: number;
  soldiers: number;
  colonists: number;
  horses: number;
  commodities: CommodityBag;
}

export function cargoLeft(c: LeaveChoice, config: Config): number {
  let room = c.food + c.goods;
  for (const [key, n] of Object.entries(c.commodities)) room += (n ?? 0) * commodityDef(key as CommodityKey, config).hold;
  return room;
}

export function berthsLeft(c: LeaveChoice, config: Config): number {
  return c.soldiers + c.colonists + c.horses * config.horses.berths;
}

export const boardReason = "Leave enough ashore for the ships to take the rest.";

export function reboardLines(short: ReboardShortfall, c: LeaveChoice, config: Config): { cargo: { text: string; warn: boolean } | null; berths: { text: string; warn: boolean } | null; reason: string | null } {
  const cargo = cargoLeft(c, config);
  const berths = berthsLeft(c, config);
  const cargoShort = short.cargo > 0 && cargo < short.cargo;
  const berthShort = short.berths > 0 && berths < short.berths;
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
