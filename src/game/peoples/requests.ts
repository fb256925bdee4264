// The favors a friendly settlement asks of the captain: when it asks, what it offers,
// and the deliveries, goods and scouting it may ask for, with the time each allows.
import { isStanding } from "./settlement-standing";
import { defaultConfig, type Config } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Task, TaskKind } from "../state/state-records";
import { isKnown, type SimContext } from "../state/step-context";
import { directionNames, directionOfVector, octileDistance, octileTiles } from "../world/geometry";
import { rngChance, rngInt, rngPick } from "../world/random";
import { isLand, terrainNames } from "../vocabulary/terrain";
import type { Settlement, World } from "../world/world-types";
import { attitudeBand, isWelcoming, settlementAttitude } from "./attitude";
import { isDiscovered } from "./discovered-landmarks";
import { hospitalityRatio } from "./hospitality";
import { wondersOf } from "./wonders";

const journeyWords: readonly (readonly [number, string])[] = Object.freeze([
  [5, "five"],
  [10, "ten"],
  [15, "fifteen"],
  [20, "twenty"],
  [25, "twenty-five"],
  [30, "thirty"],
  [35, "thirty-five"],
  [40, "forty"],
  [45, "forty-five"],
  [50, "fifty"],
  [60, "sixty"],
  [70, "seventy"],
  [80, "eighty"],
  [90, "ninety"],
  [100, "one hundred"],
] as const);

/** "some ten days'" for a journey of about ten days; ties go to the shorter word. */
export function journeyDays(days: number): string {
  if (days > 110) return "many days'";
  let best = journeyWords[0];
  for (const entry of journeyWords) {
    if (Math.abs(entry[0] - days) < Math.abs(best[0] - days)) best = entry;
  }
  return `some ${best[1]} days'`;
}

/** The time allowed for a journey of that many tiles there and back, with slack, in ticks. */
export function taskDueTicks(distance: number, config: Config = defaultConfig): number {
  const r = config.requests;
  return Math.round((distance * 2 * r.daysPerTile * r.dueFactor + r.dueSlack) * config.time.ticksPerDay);
}

export function ticksToDays(ticks: number, config: Config = defaultConfig): number {
  return Math.round(ticks / config.time.ticksPerDay);
}

export function openTaskCount(state: GameState): number {
  let n = 0;
  for (const task of state.tasks) if (task.status === "open") n += 1;
  return n;
}

export interface RequestReward {
  food: number;
  gold: number;
}

/** What a request of theirs pays; only a devoted people pays in full. */
export function requestReward(state: GameState, settlement: Settlement, config: Config = defaultConfig): RequestReward {
  const r = config.requests;
  const ratio = hospitalityRatio(state, settlement, config);
  const share = config.encounter.attack.plunder;
  const devoted = attitudeBand(settlementAttitude(state, settlement, config), config) === "devoted";
  // Food and gold alike are halved unless the people are devoted.
  const half = devoted ? 1 : 0.5;
  // Dividing last keeps whole results whole (3,000 food at a ratio of 15 gives 140, not 139).
  return {
    food: Math.max(0, Math.floor((settlement.food * share * r.rewardFood * half) / ratio)),
    gold: Math.max(0, Math.floor((settlement.gold * share * r.rewardGold * half) / ratio)),
  };
}

interface Place {
  tile: number;
  distance: number;
}

function xy(world: World, tile: number): [number, number] {
  const x = tile % world.width;
  return [x, (tile - x) / world.width];
}

/** "some ten days' march to the north" from the giver to the place. */
function journeyText(world: World, from: number, to: number, config: Config): string {
  const [x1, y1] = xy(world, from);
  const [x2, y2] = xy(world, to);
  const days = octileDistance(x1, y1, x2, y2) * config.requests.daysPerTile;
  return `${journeyDays(days)} march to the ${directionNames[directionOfVector(x2 - x1, y2 - y1)]}`;
}

const taskKinds: readonly TaskKind[] = Object.freeze(["deliver", "bring", "scout"]);

/** One attempt at a request of the kind; null when the kind finds nothing to ask for. */
function draftOfKind(ctx: SimContext, giver: Settlement, base: Task): Task | null {
  const { state, b } = ctx;
  const { world } = state;
  const r = b.requests;
  const days = (ticks: number) => ticksToDays(ticks, b);

  if (base.kind === "deliver") {
    const candidates: { settlement: Settlement; distance: number }[] = [];
    for (const other of world.settlements) {
      // A razed or taken town can never be entered, so word could never reach it.
      if (other.id === giver.id || !isStanding(other) || other.golden) continue;
      const distance = octileTiles(world.width, giver.tile, other.tile);
      if (distance >= r.deliverRange[0] && distance <= r.deliverRange[1]) candidates.push({ settlement: other, distance });
    }
    if (candidates.length === 0) return null;
    const { settlement: recipient, distance } = rngPick(ctx.rng, candidates);
    const allowed = taskDueTicks(distance, b);
    const adjective = world.cultures[recipient.cultureId]?.adjective ?? "";
    return {
      ...base,
      recipient: recipient.id,
      target: recipient.tile,
      due: state.tick + allowed,
      text: `Carry word of friendship to ${recipient.name}, a ${adjective} ${recipient.size} ${journeyText(world, giver.tile, recipient.tile, b)}, within ${days(allowed)} days.`,
    };
  }

  if (base.kind === "bring") {
    const goods = rngInt(ctx.rng, r.bringGoods[0], r.bringGoods[1]);
    // No journey at all: only the slack, 25 days.
    const allowed = taskDueTicks(0, b);
    return {
      ...base,
      goods,
      target: giver.tile,
      due: state.tick + allowed,
      text: `Bring ${goods} trade goods to ${giver.name} within ${days(allowed)} days.`,
    };
  }

  const wonders = wondersOf(world, b).filter(
    (wonder) =>
      !isDiscovered(state, "wonders", wonder.id) &&
      !isKnown(state.knowledge[wonder.tile] ?? 0) &&
      octileTiles(world.width, giver.tile, wonder.tile) <= 2 * r.scoutRange[1],
  );
  // Without a wonder to ask about, no draw is taken for one.
  if (wonders.length > 0 && rngChance(ctx.rng, b.landmarks.wonderRequest)) {
    const wonder = rngPick(ctx.rng, wonders);
    const allowed = taskDueTicks(octileTiles(world.width, giver.tile, wonder.tile), b);
    return {
      ...base,
      target: wonder.tile,
      due: state.tick + allowed,
      text: `Our elders speak of ${wonder.hint} ${journeyText(world, giver.tile, wonder.tile, b)}; they call it ${wonder.name}. Go and see it, and come back to ${giver.name} to tell us of it, within ${days(allowed)} days.`,
    };
  }
  const places = scoutPlaces(ctx, giver);
  if (places.length === 0) return null;
  const place = rngPick(ctx.rng, places);
  const allowed = taskDueTicks(place.distance, b);
  const terrain = terrainNames[world.terrain[place.tile]].toLowerCase();
  return {
    ...base,
    target: place.tile,
    due: state.tick + allowed,
    text: `Our hunters went into the ${terrain} ${journeyText(world, giver.tile, place.tile, b)} and have not come back. Go and see what is there, and come back to ${giver.name} to tell us, within ${days(allowed)} days.`,
  };
}

const scoutDraws = 400;

/** Unknown New World land at scouting range, from a fixed number of draws over the map; repeats stay in. */
function scoutPlaces(ctx: SimContext, giver: Settlement): Place[] {
  const { state, b } = ctx;
  const { world } = state;
  const [near, far] = b.requests.scoutRange;
  const last = world.width * world.height - 1;
  const places: Place[] = [];
  for (let i = 0; i < scoutDraws; i++) {
    const tile = rngInt(ctx.rng, 0, last);
    if (!isLand(world.terrain[tile]) || isKnown(state.knowledge[tile] ?? 0) || tile % world.width >= world.oldWorldX) {
      continue;
    }
    const distance = octileTiles(world.width, giver.tile, tile);
    if (distance >= near && distance <= far) places.push({ tile, distance });
  }
  return places;
}

/** The request a settlement puts to the captain as the party comes in, or null. */
export function draftRequest(ctx: SimContext, settlement: Settlement): Task | null {
  const { state, b } = ctx;
  const r = b.requests;
  // Every other reason is tested first, so the chance draw is taken only when it decides.
  if (!isWelcoming(attitudeBand(settlementAttitude(state, settlement, b), b))) return null;
  if (settlement.razed) return null;
  if (openTaskCount(state) >= r.maxOpen) return null;
  if (state.tasks.some((task) => task.status === "open" && task.giver === settlement.id)) return null;
  if (settlement.lastRequest !== undefined && state.tick - settlement.lastRequest < r.cooldownDays * b.time.ticksPerDay) {
    return null;
  }
  if (!rngChance(ctx.rng, r.chance)) return null;

  const reward = requestReward(state, settlement, b);
  for (let attempt = 0; attempt < 3; attempt++) {
    const base: Task = {
      id: 0,
      kind: rngPick(ctx.rng, taskKinds),
      giver: settlement.id,
      recipient: null,
      goods: 0,
      issued: state.tick,
      food: reward.food,
      gold: reward.gold,
      status: "open",
      seen: false,
      target: settlement.tile,
      due: state.tick,
      text: "",
    };
    const draft = draftOfKind(ctx, settlement, base);
    if (draft) return draft;
  }
  return null;
}
