// The records of a generated world. The layout never changes after generation;
// only the settlements' play fields below change, and they are saved with the world.
import type { CommodityKey, WorldSize } from "../vocabulary/enums";
import type { Terrain } from "../vocabulary/terrain";

export type SettlementSize = "camp" | "village" | "town" | "city";

export interface Region {
  id: number;
  name: string;
  /** The culture that holds it; null when uninhabited. */
  cultureId: number | null;
  /** The region tile nearest the mean of its tiles. */
  center: number;
  tileCount: number;
  /** Regions sharing an edge with it, ascending. */
  neighbors: number[];
  /** The player's starting reputation here. */
  baseline: number;
}

export interface Culture {
  id: number;
  name: string;
  adjective: string;
  /** 0..1, two decimals; high is warlike. */
  temperament: number;
  /** 0.15..1, two decimals. */
  wealth: number;
  homeRegion: number;
  /** Region ids it holds, ascending. */
  regions: number[];
  colorSlot: number;
  /** Picks and seeds its sound inventory. */
  phonology: number;
  /** The dominant terrain of its home region. */
  preferredTerrain: Terrain;
}

export interface Settlement {
  id: number;
  name: string;
  tile: number;
  regionId: number;
  cultureId: number;
  size: SettlementSize;
  golden: boolean;
  population: number;
  warriors: number;
  gold: number;
  food: number;
  /** Its own memory of the player, -100..100. */
  memory: number;
  contacted: boolean;
  razed: boolean;
  lastRumorTick: number;
  lastGiftVoyage: number;
  // Added in play, absent until first set.
  stock?: Partial<Record<CommodityKey, number>>;
  conquered?: boolean;
  joined?: boolean;
  lastHospitality?: number;
  lastRequest?: number;
  lastCheer?: number;
}

export interface World {
  seed: string;
  size: WorldSize;
  genVersion: number;
  width: number;
  height: number;
  terrain: Uint8Array;
  /** 0 on water; 1..255 on land. */
  elevation: Uint8Array;
  /** 0, or 1 + downstream direction, + 16 on a major river. */
  river: Uint8Array;
  /** Region index + 1; 0 for water and the Old World. */
  region: Uint16Array;
  /** First column of the Old World. */
  oldWorldX: number;
  homePort: number;
  homeAnchorage: number;
  portName: string;
  regions: Region[];
  cultures: Culture[];
  settlements: Settlement[];
}

/** Per-tile real-valued layers kept beside the world for the inspector. */
export interface WorldLayers {
  elevation: Float64Array;
  temperature: Float64Array;
  moisture: Float64Array;
  coastDays: Float64Array;
}

export interface GeneratedWorld {
  world: World;
  layers: WorldLayers;
}
