// Accepted requests as tasks: giving one's word, keeping it, failing it, and letting it
// lapse at home; with the short texts the port and the task list show of them.
import { recordGoldFound } from "../state/ledger";
import type { EncounterCommand } from "../state/commands";
import { formatThousands } from "../state/format";
import type { GameState } from "../state/game-state";
import type { Task } from "../state/state-records";
import { isKnown, nextId, writeJournal, type SimContext } from "../state/step-context";
import type { Settlement } from "../world/world-types";
import { clampReputation } from "./attitude";
import type { EncounterTurn } from "./encounter-turn";
import { openTaskCount } from "./requests";
import { changeReputation } from "./reputation";
import { partyFreeCarry } from "./trade-prices";

export const nothingAskedText = "They have asked nothing of you.";
export const givenWordText = "You give your word.";
export const askedForNothingText = "They asked you for nothing.";
export const goodsTakenText = "They take the goods gladly.";

function giverOf(state: GameState, task: Task): Settlement | undefined {
  return Number.isInteger(task.giver) ? state.world.settlements[task.giver] : undefined;
}

function giverName(state: GameState, task: Task): string {
  return giverOf(state, task)?.name ?? "";
}

/** The offered request becomes an open task, with a new id. */
export function acceptRequest(ctx: SimContext, settlement: Settlement, draft: Task): Task {
  const { state } = ctx;
  const task: Task = { ...draft, id: nextId(ctx) };
  state.tasks.push(task);
  settlement.lastRequest = state.tick;
  writeJournal(ctx, "task", `${settlement.name} asked a favor: ${task.text}`, task.target);
  return task;
}

/** Pays the reward from the stores of the settlement where the party stands, and closes the task. */
export function completeTask(ctx: SimContext, task: Task, settlement: Settlement, text: string): string {
  const { state, b } = ctx;
  const party = state.party;
  const r = b.requests;
  // Food the men cannot carry is not owed later.
  const food = party
    ? Math.max(0, Math.min(task.food, Math.max(0, settlement.food), Math.floor(partyFreeCarry(party, b))))
    : 0;
  const gold = party ? Math.max(0, Math.min(task.gold, Math.max(0, settlement.gold))) : 0;
  if (party) {
    settlement.food -= food;
    settlement.gold -= gold;
    party.food += food;
    party.gold += gold;
    recordGoldFound(state, "rewards", gold);
  }
  task.status = "done";
  task.closed = state.tick;
  const giver = giverOf(state, task);
  if (giver) changeReputation(ctx, giver.regionId, r.region, giver, r.memory);
  const given: string[] = [];
  if (food > 0) given.push(`${formatThousands(food)} food`);
  if (gold > 0) given.push(`${formatThousands(gold)} gold`);
  const result = given.length > 0 ? `${text} They give you ${given.join(" and ")}.` : text;
  writeJournal(ctx, "task", result, settlement.tile);
  return result;
}

/** As the party comes in: word carried here, and scouting reports this settlement asked for. */
export function completeTasksOnArrival(ctx: SimContext, settlement: Settlement): string[] {
  const { state, b } = ctx;
  if (!state.party) return [];
  const texts: string[] = [];
  for (const task of state.tasks) {
    if (task.status !== "open") continue;
    if (task.kind === "deliver" && task.recipient === settlement.id) {
      settlement.memory = clampReputation(settlement.memory + b.requests.recipientMemory);
      const text = `You carried ${giverName(state, task)}'s word of friendship to ${settlement.name}.`;
      texts.push(completeTask(ctx, task, settlement, text));
    } else if (task.kind === "scout" && task.giver === settlement.id && task.seen) {
      texts.push(completeTask(ctx, task, settlement, `You told ${settlement.name} what lies where their hunters went.`));
    }
  }
  return texts;
}

/** Hands over the trade goods they asked for; the refusal text, or null. */
export function fulfilBring(ctx: SimContext, settlement: Settlement): string | null {
  const { state } = ctx;
  const party = state.party;
  const task = state.tasks.find((t) => t.status === "open" && t.kind === "bring" && t.giver === settlement.id);
  if (!task || !party) return askedForNothingText;
  if (party.goods < task.goods) {
    return `They asked for ${formatThousands(task.goods)} trade goods; you carry ${formatThousands(party.goods)}.`;
  }
  party.goods -= task.goods;
  completeTask(ctx, task, settlement, `You brought ${settlement.name} the ${formatThousands(task.goods)} trade goods they asked for.`);
  return null;
}

/** The encounter's `accept` action. */
export function acceptAction(ctx: SimContext, turn: EncounterTurn, _command: EncounterCommand): string | null {
  const { pending, settlement } = turn;
  if (!pending.offer) return nothingAskedText;
  acceptRequest(ctx, settlement, pending.offer);
  pending.offer = null;
  pending.log.push(givenWordText);
  return null;
}

/** The encounter's `fulfil` action. */
export function fulfilAction(ctx: SimContext, turn: EncounterTurn, _command: EncounterCommand): string | null {
  const refusal = fulfilBring(ctx, turn.settlement);
  if (refusal !== null) return refusal;
  turn.pending.log.push(goodsTakenText);
  return null;
}

/** Once a day while there are tasks: places seen for scouts, and deadlines passed. */
export function checkTasksDaily(ctx: SimContext): void {
  const { state, b } = ctx;
  for (const task of state.tasks) {
    if (task.status !== "open") continue;
    const giver = giverOf(state, task);
    const name = giver?.name ?? "";
    if (task.kind === "scout" && !task.seen && isKnown(state.knowledge[task.target] ?? 0)) {
      task.seen = true;
      writeJournal(ctx, "task", `You have seen the place ${name} asked about. Go back and tell them.`, task.target);
    }
    // A deadline equal to today's tick still holds; the first check past it fails the task.
    if (task.due < state.tick) {
      task.status = "failed";
      task.closed = state.tick;
      if (giver) giver.memory = clampReputation(giver.memory + b.requests.failMemory);
      writeJournal(ctx, "task", `You did not do what ${name} asked in time. They will remember.`, giver?.tile);
    }
  }
}

export function requestsLapseText(n: number): string {
  return n === 1 ? "1 request lapses" : `${formatThousands(n)} requests lapse`;
}

export function lapsedTasksText(n: number): string {
  return `${requestsLapseText(n)} while you are home; no one holds it against you.`;
}

/** Shown before sailing home; empty without open tasks. */
export function sailHomeLapseText(state: GameState): string {
  const open = openTaskCount(state);
  return open === 0 ? "" : `${requestsLapseText(open)} if you sail home.`;
}

/** At the arrival home every open task lapses, without blame; returns how many did. */
export function lapseOpenTasks(ctx: SimContext): number {
  const { state } = ctx;
  let lapsed = 0;
  for (const task of state.tasks) {
    if (task.status !== "open") continue;
    task.status = "lapsed";
    task.closed = state.tick;
    lapsed += 1;
  }
  if (lapsed > 0) writeJournal(ctx, "task", lapsedTasksText(lapsed));
  return lapsed;
}

export function countLapsedAt(state: GameState, tick: number): number {
  let n = 0;
  for (const task of state.tasks) if (task.status === "lapsed" && task.closed === tick) n += 1;
  return n;
}

/** Where the map and the task list point: the place while it matters, else back to the giver. */
export function taskTargetTile(state: GameState, task: Task): number {
  if (task.kind === "deliver" || (task.kind === "scout" && !task.seen)) return task.target;
  return giverOf(state, task)?.tile ?? task.target;
}
