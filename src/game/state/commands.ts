// Every player action is one of these records, sent through `runCommand`.
// Fields come from the page and from saves of old input: handlers check them.
import type { CommodityBag } from "./commodity-bag";
import type { ShipType } from "../vocabulary/enums";
import type { EngineEvent } from "./step-context";
import type { SpecialistCounts } from "./state-records";

/** What stops continuous movement: every sighting, the important ones, or danger only. */
export type StopFor = "all" | "important" | "danger";

/**
 * Everything is optional, so a reader has to tell an absent field from 0. The types describe a
 * well-formed request and check nothing at run time.
 */
export interface OutfitRequest {
  sellShips?: number[];
  buyShips?: ShipType[];
  men?: number;
  colonists?: number;
  horses?: number;
  food?: number;
  goods?: number;
  commodities?: CommodityBag;
  specialists?: Partial<SpecialistCounts>;
  personalFunds?: number;
}

export interface LeaveBehind {
  food?: number;
  goods?: number;
  soldiers?: number;
  colonists?: number;
  horses?: number;
  commodities?: CommodityBag;
}

export type EncounterAction =
  | "trade"
  | "gift"
  | "guide"
  | "bearers"
  | "tribute"
  | "attack"
  | "allies"
  | "seize"
  | "accept"
  | "host"
  | "fulfil"
  | "leave";

/**
 * An intersection, so the outfit fields lie flat beside `type` instead of in a nested object.
 */
export type DepartCommand = { type: "depart" } & OutfitRequest;
export interface WaitCommand { type: "wait" }
export interface RetireCommand { type: "retire" }
export interface InvestCommand { type: "invest"; amount: number }
export interface SailCommand { type: "sail"; target: number; stopFor?: StopFor }
export interface LandfallCommand {
  type: "landfall";
  tile: number;
  men: number;
  food?: number;
  goods?: number;
  colonists?: number;
  horses?: number;
}
/**
 * The number type is a promise about callers only: `abandonShipCommand` takes the id as unknown
 * and answers a string such as "2" with "No such ship."
 */
export interface AbandonShipCommand { type: "abandonShip"; shipId: number }
export interface MarchCommand { type: "march"; target: number; stopFor?: StopFor }
export interface CampCommand { type: "camp"; days: number }
export interface ForageCommand { type: "forage"; on: boolean }
export interface EnterCommand { type: "enter"; settlementId: number }
export interface ReboardCommand { type: "reboard"; leave?: LeaveBehind }
export interface ChooseCommand { type: "choose"; option: string }
/**
 * One record serves every action, and the compiler does not tie a field to the action it belongs
 * to. `payWith`, `want` and `site` are plain strings, so a misspelt value compiles.
 */
export interface EncounterCommand {
  type: "encounter";
  action: EncounterAction;
  buy?: CommodityBag;
  sell?: CommodityBag;
  takeFood?: number;
  payWith?: string;
  goods?: number;
  want?: string;
  food?: number;
  gold?: number;
  perMan?: number;
  site?: string;
}
export interface FoundSiteCommand {
  type: "foundSite";
  kind: string;
  men: number;
  food?: number;
  goods?: number;
  colonists?: number;
  name?: string;
}
export interface SiteExchangeCommand {
  type: "siteExchange";
  siteId: number;
  men?: number;
  food?: number;
  goods?: number;
  colonists?: number;
  horses?: number;
  commodities?: CommodityBag;
  toShips?: boolean;
}
export interface LodgeCommand { type: "lodge"; siteId: number; specialist: string }
export interface MarketCommand {
  type: "market";
  siteId: number;
  soldiers?: number;
  colonists?: number;
  horses?: number;
  food?: number;
  goods?: number;
  traders?: number;
  repair?: boolean;
  toShips?: boolean;
}
/**
 * What is bought and what is sold travel in separate bags. `commodityBagFromInput` keeps negative
 * amounts, so a handler that reads the bags through it still has to deal with the sign.
 */
export interface PortTradeCommand {
  type: "portTrade";
  port: string;
  food?: number;
  goods?: number;
  soldiers?: number;
  colonists?: number;
  horses?: number;
  buy?: CommodityBag;
  sell?: CommodityBag;
  repair?: boolean;
}
export interface PortNewsCommand { type: "portNews"; port: string }
export interface RenameSiteCommand { type: "renameSite"; siteId: number; name: string }
export interface NameLandCommand { type: "nameLand"; land: number; name: string }

/**
 * A new command needs its record in this union and its name in `commandTypes`. `CommandType` and
 * `CommandOf` follow from the union by themselves.
 */
export type Command =
  | DepartCommand
  | WaitCommand
  | RetireCommand
  | InvestCommand
  | SailCommand
  | LandfallCommand
  | AbandonShipCommand
  | MarchCommand
  | CampCommand
  | ForageCommand
  | EnterCommand
  | ReboardCommand
  | ChooseCommand
  | EncounterCommand
  | FoundSiteCommand
  | SiteExchangeCommand
  | LodgeCommand
  | MarketCommand
  | PortTradeCommand
  | PortNewsCommand
  | RenameSiteCommand
  | NameLandCommand;

export type CommandType = Command["type"];

/**
 * Picks the record by its tag: `CommandOf<"sail">` is `SailCommand`.
 */
export type CommandOf<T extends CommandType> = Extract<Command, { type: T }>;

/**
 * The annotation refuses a name that is no command type but accepts a list with one missing. The
 * test of the list's length is what guards against that, and its count has to change with the
 * union.
 */
export const commandTypes: readonly CommandType[] = Object.freeze([
  "depart",
  "wait",
  "retire",
  "invest",
  "sail",
  "landfall",
  "abandonShip",
  "march",
  "camp",
  "forage",
  "enter",
  "reboard",
  "choose",
  "encounter",
  "foundSite",
  "siteExchange",
  "lodge",
  "market",
  "portTrade",
  "portNews",
  "renameSite",
  "nameLand",
] as const);

/**
 * Callers must test `ok` before reading further: events exist only on success and the text only on
 * refusal.
 */
export type CommandResult = { ok: true; events: EngineEvent[] } | { ok: false; error: string };

/** A number field of a command; anything but a finite number counts as absent. */
export function commandNumber(value: unknown): number | undefined {
  // A -0 would be stored as -0 and written to the save as 0, so a replay would differ.
  return typeof value === "number" && Number.isFinite(value) ? value + 0 : undefined;
}

/** A tile field of a command: a whole number on a map of the given size, else null. */
export function commandTile(value: unknown, width: number, height: number): number | null {
  // On a 20 x 8 map this accepts 0 to 159. `Number.isInteger` already refuses NaN, infinity and
  // fractions. A -0 passes the comparison with 0, so adding 0 turns it into plain 0, for the same
  // reason as in `commandNumber`. Null is the failure value because 0 is a valid tile; callers
  // must compare with null and not test for truth.
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < width * height ? value + 0 : null;
}
