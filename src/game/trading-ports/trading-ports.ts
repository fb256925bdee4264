// The kingdom's trading cities on the home coast: where they stand, which are open,
// and what putting into one does for the fleet.
import type { Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import { changeMorale } from "../state/morale";
import { byDifficulty } from "../state/rations";
import { cureScurvy } from "../state/scurvy";
import { currentDay, stopRun, writeJournal, type SimContext } from "../state/step-context";
import { isAdjacent4, rowOfLatitude } from "../world/geometry";
import { isLand, isWater, Terrain } from "../vocabulary/terrain";
import type { World } from "../world/world-types";

export interface TradePort {
  key: string;
  name: string;
  /** A land tile of the home coast. */
  tile: number;
  /** The water tile west of it. */
  anchorage: number;
}

/** The first land east of the ocean in rows outward from the port's latitude, clear of the places taken. */
export function locatePort(
  world: World,
  latitude: number,
  config: Config,
  takenTiles: readonly number[],
): { tile: number; anchorage: number } | null {
  const { width, height, terrain, oldWorldX } = world;
  const takenRows = takenTiles.filter((t) => Number.isInteger(t) && t >= 0).map((t) => Math.floor(t / width));
  const r = rowOfLatitude(latitude, height, config.world);
  const startX = Math.max(1, oldWorldX);
  const tryRow = (y: number) => {
    if (y <= 0 || y >= height - 1 || takenRows.some((row) => Math.abs(row - y) < 3)) return null;
    for (let x = startX; x < width; x++) {
      const t = y * width + x;
      if (!isLand(terrain[t])) continue;
      return terrain[t] !== Terrain.Mountains && isWater(terrain[t - 1]) ? { tile: t, anchorage: t - 1 } : null;
    }
    return null;
  };
  for (let d = 0; d < height; d++) {
    const found = tryRow(r - d) ?? (d > 0 ? tryRow(r + d) : null);
    if (found) return found;
  }
  return null;
}

interface PortList {
  ports: readonly TradePort[];
  b: Config;
}

const portCache = new WeakMap<World, PortList>();

/** The world's trading ports in the rules' order; a port that finds no place is left out. */
export function tradePortsOf(world: World, config: Config): readonly TradePort[] {
  const cached = portCache.get(world);
  if (cached && cached.b === config) return cached.ports;
  const ports: TradePort[] = [];
  for (const def of config.tradePorts.ports) {
    const taken = [world.homePort, ...ports.map((p) => p.tile)];
    const place = locatePort(world, def.lat, config, taken);
    if (place) ports.push(Object.freeze({ key: def.key, name: def.name, ...place }));
  }
  const list = { ports: Object.freeze(ports), b: config };
  portCache.set(world, list);
  return list.ports;
}

/** The ports open at the career's difficulty: on hard there are none. */
export function openPorts(state: GameState, config: Config): TradePort[] {
  const open: readonly string[] = byDifficulty(state, config.tradePorts.open);
  return tradePortsOf(state.world, config).filter((port) => open.includes(port.key));
}

export function portAt(state: GameState, tile: number, config: Config): TradePort | null {
  return openPorts(state, config).find((port) => port.tile === tile) ?? null;
}

/** The open port whose tile shares an edge with the fleet's, while the fleet is at sea and not at anchor. */
export function portBeside(state: GameState, config: Config): TradePort | null {
  const fleet = state.fleet;
  if (state.phase !== "sea" || !fleet || fleet.anchored) return null;
  return openPorts(state, config).find((port) => isAdjacent4(state.world.width, fleet.tile, port.tile)) ?? null;
}

/** The fleet puts in: scurvy is cured, spirits lift now and then, and the run stops at the port. */
export function enterTradePort(ctx: SimContext, port: TradePort): void {
  const { state, b } = ctx;
  cureScurvy(
    ctx,
    `In ${port.name} the crew buy fresh fruit and vegetables at the market. The scurvy passes: the crew are cured.`,
  );
  const expedition = state.expedition;
  if (expedition) {
    const key = `port:${port.key}`;
    const day = currentDay(ctx);
    const last = Object.hasOwn(expedition.cooldowns, key) ? expedition.cooldowns[key] : undefined;
    if (typeof last !== "number" || day - last >= b.morale.visitCooldown) {
      expedition.cooldowns[key] = day;
      changeMorale(ctx, b.tradePorts.morale);
      writeJournal(ctx, "voyage", `The fleet puts into ${port.name}, a trading city of the kingdom on the home coast.`, port.tile);
    }
  }
  stopRun(ctx, "port", port.tile);
}
