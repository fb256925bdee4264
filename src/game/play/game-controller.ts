// The one object through which the page plays a game: it owns the state, sends every command,
// hands each batch of events to its listeners, and runs continuous movement step by step.
import { defaultConfig, type Config } from "../rules/config";
import type { Command, CommandResult, EncounterAction, EncounterCommand, StopFor } from "../state/commands";
import { runCommand } from "./executor";
import type { GameState, Phase } from "../state/game-state";
import type { EngineEvent } from "../state/step-context";

/** How often movement looks again while the page holds it (a notice is open). */
export const movePollMs = 100;
/** The pause after each day's sailing. */
export const seaStepPauseMs = 150;
/** The pause after each step of the march. */
export const landStepPauseMs = 115;

export type BatchListener = (events: EngineEvent[]) => void;

/** An order remembered while movement is held, for the phase it was given in. */
export interface DeferredOrder {
  target: number;
  phase: Phase;
}

export interface GameControllerOptions {
  config?: Config;
  /** The player's live setting of what stops the company. */
  stopFor?: () => StopFor;
  /** Resolves after so many milliseconds. */
  sleep?: (ms: number) => Promise<void>;
  /** Runs one command; the executor unless a test puts another in. */
  run?: (state: GameState, command: Command, config: Config) => CommandResult;
}

/** A promise that a timer resolves after that many milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const stopForValues: ReadonlySet<string> = new Set(["all", "important", "danger"]);

export class GameController {
  b: Config;
  moving = false;
  moves = 0;
  onError: (message: string) => void = () => {};
  waits: () => boolean = () => false;
  dirty = false;
  faulted = false;
  onFault: (error: unknown) => void = () => {};
  listeners: BatchListener[] = [];
  moveToken = 0;
  held = false;
  deferred: DeferredOrder | null = null;
  state: GameState;

  private readonly stopForPref: () => StopFor;
  private readonly pause: (ms: number) => Promise<void>;
  private readonly run: (state: GameState, command: Command, config: Config) => CommandResult;

  constructor(state: GameState, options: GameControllerOptions = {}) {
    this.b = options.config ?? defaultConfig;
    this.state = state;
    this.stopForPref = options.stopFor ?? (() => "important");
    this.pause = options.sleep ?? sleep;
    this.run = options.run ?? runCommand;
  }

  subscribe(listener: BatchListener): void {
    this.listeners.push(listener);
  }

  /** Every listener redraws from the state as it is. */
  refresh(): void {
    for (const listener of [...this.listeners]) listener([]);
  }

  /** The command's events, or null when it was refused (the reason goes to `onError`) or failed. */
  dispatch(command: Command): EngineEvent[] | null {
    try {
      const result = this.run(this.state, command, this.b);
      if (!result.ok) {
        this.onError(result.error);
        return null;
      }
      this.dirty = true;
      for (const listener of [...this.listeners]) listener(result.events);
      return result.events;
    } catch (error) {
      console.error(error);
      this.fail(error);
      return null;
    }
  }

  /** The first fault is reported; every fault stops movement. */
  fail(error: unknown): void {
    const first = !this.faulted;
    const wasMoving = this.moving;
    this.faulted = true;
    this.deferred = null;
    this.moveToken += 1;
    this.moving = false;
    if (first || wasMoving) {
      try {
        this.refresh();
      } catch {
        // A listener that breaks while the game is already failing has nothing more to tell.
      }
    }
    if (first) this.onFault(error);
  }

  /** Moves the fleet or the party toward the tile, one command at a time, until something stops it. */
  async goTo(target: number, resume = false): Promise<void> {
    if (this.held) {
      this.deferred = { target, phase: this.state.phase };
      return;
    }
    this.deferred = null;
    if (!(resume && this.moving)) this.moves += 1;
    const token = this.moveToken + 1;
    this.moveToken = token;
    this.moving = true;
    try {
      this.refresh();
      while (token === this.moveToken) {
        const phase = this.state.phase;
        if ((phase !== "sea" && phase !== "land") || this.state.pending) break;
        if (this.waits()) {
          await this.pause(movePollMs);
          continue;
        }
        const stopFor = this.liveStopFor();
        const command: Command =
          phase === "sea" ? { type: "sail", target, stopFor } : { type: "march", target, stopFor };
        const events = this.dispatch(command);
        if (events === null) break;
        const last = events.some((event) => event.type === "stopped") || this.state.phase !== phase;
        await this.pause(phase === "sea" ? seaStepPauseMs : landStepPauseMs);
        if (last) break;
      }
      if (token === this.moveToken) {
        this.moving = false;
        this.refresh();
      }
    } catch (error) {
      console.error(error);
      this.fail(error);
    }
  }

  /** Forgets a remembered order and halts. */
  stop(): void {
    this.deferred = null;
    this.halt();
  }

  /** Ends the running loop at its next test. */
  halt(): void {
    this.moveToken += 1;
    if (this.moving) {
      this.moving = false;
      this.refresh();
    }
  }

  /** While held, orders are only remembered; on release one given in this phase goes ahead. */
  hold(flag: boolean): void {
    this.held = flag;
    if (flag) {
      this.halt();
      return;
    }
    const order = this.deferred;
    this.deferred = null;
    if (order && order.phase === this.state.phase) void this.goTo(order.target, true);
  }

  /** Goes on toward the destination already set, unless a decision waits. */
  resume(): Promise<void> {
    const { phase, party, fleet, pending } = this.state;
    let target: number | null = null;
    if (phase === "land" && party) target = party.destination;
    else if (phase === "sea" && fleet && !fleet.anchored) target = fleet.destination;
    if (target === null || pending) return Promise.resolve();
    return this.goTo(target, true);
  }

  /** One encounter action; when the encounter is over, the march goes on. */
  encounter(action: EncounterAction, data: Partial<Omit<EncounterCommand, "type" | "action">> = {}): EngineEvent[] | null {
    const fields = typeof data === "object" && data !== null ? data : {};
    const events = this.dispatch({ ...fields, type: "encounter", action } as EncounterCommand);
    if (events === null) return null;
    const { pending, phase, party } = this.state;
    if (!pending && phase === "land" && party && party.destination !== null && party.destination !== party.tile) {
      void this.goTo(party.destination, true);
    }
    return events;
  }

  /** Answers the pending event and goes on. */
  choose(option: string): EngineEvent[] | null {
    const events = this.dispatch({ type: "choose", option });
    if (events !== null) void this.resume();
    return events;
  }

  private liveStopFor(): StopFor {
    const value = this.stopForPref();
    return typeof value === "string" && stopForValues.has(value) ? value : "important";
  }
}
