// Where a storm takes the fleet: driven downwind, tucked in the lee of the land, or onto the shore.
import type { Config } from "../../rules/config";
import { dirDx, dirDy } from "../../world/geometry";
import { rngChance, rngFloat, rngInt, rngRange } from "../../world/random";
import { isLand, isWater } from "../../vocabulary/terrain";
import type { World } from "../../world/world-types";
import type { Ship } from "../../state/game-state";
import { revealAround } from "../../state/knowledge";
import { killMen } from "../../state/losses";
import { menText } from "../../state/rations";
import { loseShip } from "../ship-loss";
import { emitEvent, seaSightRadius, traitModifiers, type SimContext } from "../../state/step-context";

/** The tile one step from (x, y) in a direction, or -1 off the map. */
function stepTile(world: World, x: number, y: number, dx: number, dy: number): number {
  const nx = x + dx;
  const ny = y + dy;
  if (nx < 0 || ny < 0 || nx >= world.width || ny >= world.height) return -1;
  return ny * world.width + nx;
}

function landAt(world: World, tile: number): boolean {
  return tile >= 0 && isLand(world.terrain[tile]);
}

function waterAt(world: World, tile: number): boolean {
  return tile >= 0 && isWater(world.terrain[tile]);
}

/** Land ahead in that direction; for a diagonal, land on either side of the corner counts too. */
function landAhead(world: World, tile: number, d: number): boolean {
  const x = tile % world.width;
  const y = Math.floor(tile / world.width);
  const dx = dirDx[d];
  const dy = dirDy[d];
  if (landAt(world, stepTile(world, x, y, dx, dy))) return true;
  if (dx === 0 || dy === 0) return false;
  return landAt(world, stepTile(world, x, y, dx, 0)) || landAt(world, stepTile(world, x, y, 0, dy));
}

/** The water tile a ship can enter in that direction, or -1; a diagonal needs open water on both sides. */
function openWaterAhead(world: World, tile: number, d: number): number {
  const x = tile % world.width;
  const y = Math.floor(tile / world.width);
  const dx = dirDx[d];
  const dy = dirDy[d];
  const next = stepTile(world, x, y, dx, dy);
  if (!waterAt(world, next)) return -1;
  if (dx !== 0 && dy !== 0) {
    if (!waterAt(world, stepTile(world, x, y, dx, 0)) || !waterAt(world, stepTile(world, x, y, 0, dy))) return -1;
  }
  return next;
}

function moveFleet(ctx: SimContext, to: number, seen: number[]): void {
  const fleet = ctx.state.fleet!;
  const from = fleet.tile;
  fleet.tile = to;
  emitEvent(ctx, { type: "moved", who: "fleet", from, to });
  seen.push(...revealAround(ctx, to, seaSightRadius(ctx.state, ctx.b), true));
}

function endDrift(ctx: SimContext): void {
  const fleet = ctx.state.fleet;
  if (!fleet) return;
  fleet.route = [];
  fleet.moveCarry = 0;
}

/**
 * Drives the fleet before the storm, tile by tile, veering now and then; with `onto`,
 * land ahead means the fleet strikes. True when it struck the shore.
 */
export function driveFleet(
  ctx: SimContext,
  from: number,
  run: boolean,
  severity: number,
  onto: boolean,
  seen: number[] = [],
): boolean {
  const { state, b } = ctx;
  const fleet = state.fleet;
  if (!fleet) return false;
  const storms = b.sea.storms;
  const mode = run ? storms.run : storms.ride;
  const steps = Math.max(1, Math.min(storms.maxTiles, Math.round(rngInt(ctx.rng, mode.tiles[0], mode.tiles[1]) * severity)));
  const world = state.world;
  let struck = false;
  for (let i = 0; i < steps; i++) {
    let d = (from + 4) % 8;
    const turn = rngFloat(ctx.rng);
    if (turn < mode.wild) d = rngInt(ctx.rng, 0, 7);
    else if (turn < mode.wild + mode.veer) d = rngChance(ctx.rng, 0.5) ? (d + 1) % 8 : (d + 7) % 8;
    if (onto && landAhead(world, fleet.tile, d)) {
      struck = true;
      break;
    }
    let next = -1;
    for (const turnBy of [0, 1, -1, 2, -2]) {
      next = openWaterAhead(world, fleet.tile, (d + turnBy + 8) % 8);
      if (next >= 0) break;
    }
    if (next < 0) break;
    moveFleet(ctx, next, seen);
  }
  endDrift(ctx);
  return struck;
}

/** Sails toward the land to shelter behind it, stopping short of the shore. */
export function sailToLee(ctx: SimContext, direction: number, distance: number, seen: number[] = []): void {
  const { state } = ctx;
  const fleet = state.fleet;
  if (!fleet) return;
  const world = state.world;
  if (Number.isInteger(direction) && direction >= 0 && direction < 8 && Number.isFinite(distance)) {
    const dx = dirDx[direction];
    const dy = dirDy[direction];
    for (let i = 0; i < distance - 1; i++) {
      const x = fleet.tile % world.width;
      const y = Math.floor(fleet.tile / world.width);
      const next = stepTile(world, x, y, dx, dy);
      if (!waterAt(world, next)) break;
      if (landAt(world, stepTile(world, x, y, 2 * dx, 2 * dy))) break;
      moveFleet(ctx, next, seen);
    }
  }
  endDrift(ctx);
}

export function shipSturdiness(ship: Ship, config: Config): number {
  const ships = config.sea.ships as Readonly<Record<string, { sturdiness: number }>>;
  const row = Object.hasOwn(ships, ship.type) ? ships[ship.type] : undefined;
  return row && row.sturdiness > 0 ? row.sturdiness : 1;
}

/** Every ship whose hull gave out goes down (or is kept afloat by the mercy rule); false when the career ended. */
export function loseWrecks(ctx: SimContext): boolean {
  const fleet = ctx.state.fleet;
  if (!fleet) return ctx.state.phase !== "ended";
  for (const id of fleet.ships.filter((ship) => ship.hull <= 0).map((ship) => ship.id)) {
    loseShip(ctx, id);
    if (ctx.state.phase === "ended") return false;
  }
  return true;
}

/** The hulls strike the shore and men are lost in the surf; returns the sentence that tells it. */
export function runAground(ctx: SimContext, severity: number): string {
  const { state, b } = ctx;
  const fleet = state.fleet;
  if (!fleet) return "";
  const coast = b.sea.storms.coast;
  const storm = traitModifiers(state, b).storm;
  for (const ship of fleet.ships) {
    const damage = Math.round(
      (coast.aground * severity * rngRange(ctx.rng, 0.6, 1.3) * storm) / shipSturdiness(ship, b),
    );
    ship.hull = Math.max(0, ship.hull - damage);
  }
  const drowned = killMen(
    ctx,
    "fleet",
    Math.round(fleet.men * coast.drown * severity * rngRange(ctx.rng, 0.5, 1.5)),
    "storm",
  );
  if (state.phase !== "ended") loseWrecks(ctx);
  return drowned > 0
    ? `The storm drove the fleet onto the shore and the hulls struck; ${menText(drowned)} went into the surf and ${drowned === 1 ? "was" : "were"} lost.`
    : "The storm drove the fleet onto the shore and the hulls struck.";
}
