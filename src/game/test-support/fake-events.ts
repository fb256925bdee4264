// Stand-in event handlers, rules-table tweaks and a draw counter for tests of the event engine,
// the clock, the hazards and the tales.
// A test file puts the stand-ins in place of the registry's lookup with:
//   vi.mock("../play/event-registry", async (importOriginal) => {
//     const real = await importOriginal<typeof import("../play/event-registry")>();
//     const { fakeHandler } = await import("../test-support/fake-events");
//     return { ...real, eventHandler: fakeHandler };
//   });
// and then `fakeEvent("storm", {...})` before the command, `clearFakeEvents()` after it.
import { defaultConfig, type Config } from "../rules/config";
import type { EventHandler } from "../state/events";
import type { EventDecision, EventOption, EventOutcome } from "../state/state-records";
import type { SimContext } from "../state/step-context";
import { rngNext, type RngState } from "../world/random";

const fakes = new Map<string, EventHandler>();

export function fakeHandler(id: unknown): EventHandler | null {
  return typeof id === "string" ? (fakes.get(id) ?? null) : null;
}

export interface FakeEventSpec {
  title?: string;
  text?: string;
  /** Option ids; each label is the id. */
  options?: string[];
  open?: (ctx: SimContext, data: Record<string, unknown>) => void;
  resolve?: (ctx: SimContext, pending: EventDecision, optionId: string) => EventOutcome | void;
}

/** Puts a handler for `id` in place until `clearFakeEvents`. */
export function fakeEvent(id: string, spec: FakeEventSpec = {}): EventHandler {
  const options: EventOption[] = (spec.options ?? ["ok"]).map((option) => ({ id: option, label: option, hint: "" }));
  const handler: EventHandler = {
    open(ctx, data) {
      spec.open?.(ctx, data);
      return { title: spec.title ?? id, text: spec.text ?? `The ${id} scene.`, options };
    },
    resolve(ctx, pending, optionId) {
      return spec.resolve?.(ctx, pending, optionId) ?? { passDays: 0, stepTo: null };
    },
  };
  fakes.set(id, handler);
  return handler;
}

export function clearFakeEvents(): void {
  fakes.clear();
}

type Mutable<T> = T extends object ? { -readonly [K in keyof T]: Mutable<T[K]> } : T;

/** A copy of the rules table with some numbers changed, to make a chance certain or impossible. */
export function tweakConfig(change: (config: Mutable<Config>) => void): Config {
  const copy = structuredClone(defaultConfig) as Mutable<Config>;
  change(copy);
  return copy as Config;
}

/** No storms, daily tales or summons of their own, so only the event or tale under test happens. */
export function quietConfig(change: (config: Mutable<Config>) => void = () => {}): Config {
  return tweakConfig((config) => {
    config.sea.storms.base = 0;
    config.events.tales.sea = 0;
    config.events.tales.land = 0;
    config.crown.summons.chance = 0;
    change(config);
  });
}

/** How many draws took the stream from `before` to `after`; -1 past 500. */
export function drawsBetween(before: RngState, after: RngState): number {
  const probe = { ...before };
  for (let n = 0; n <= 500; n++) {
    if (probe.a === after.a && probe.b === after.b && probe.c === after.c && probe.d === after.d) return n;
    rngNext(probe);
  }
  return -1;
}
