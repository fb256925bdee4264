// The records the walk-through is made of: steps and chapters (data), the context their texts
// are written from, and the card the coach overlay shows.
import type { Config, GameState, KeyAction } from "../../game/index";

/** A map target: the fleet, the party, whichever is out ("unit"), the shore beside, or the trigger's tile. */
export type MapTargetKind = "fleet" | "party" | "unit" | "shore" | "spot";
export type CoachTarget = string | { map: MapTargetKind };

export interface CoachContext {
  s: GameState;
  b: Config;
  /** The action's key label, or "" when the action is unbound. */
  key(action: KeyAction): string;
  /** The first key of each bound action, by display name, joined by spaces. */
  keys(...actions: KeyAction[]): string;
  name: string;
  extra: string;
  /** No hover-capable pointer. */
  touch: boolean;
}

export type StepUntil = "moving" | "landfall" | "dwell" | "gone";
export type StepNeeds = "target" | "hover" | "here";
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}
export interface Hole extends Box {
  r?: number;
}

export interface CoachStep {
  id: string;
  title: string;
  targets: readonly CoachTarget[];
  text(ctx: CoachContext): string;
  kind?: "do";
  turn?(ctx: CoachContext): string;
  doneTurn?(ctx: CoachContext): string;
  dim?: boolean;
  allowMap?: true | "shore";
  allowKeys?: readonly KeyAction[];
  live?: string;
  moves?: boolean;
  until?: StepUntil;
  clear?: Box;
  needs?: StepNeeds;
  noNext?: boolean;
}

export type StepOptions = Partial<Omit<CoachStep, "id" | "title" | "targets" | "text">>;

export interface WalkthroughChapter {
  id: string;
  title: string;
  /** The open panel the chapter runs on; "" is the free map. */
  surface: string;
  basic: boolean;
  resume?: boolean;
  covers?: readonly string[];
  /** Tabs picked, in order, before the steps are kept: a chapter shown from another tab of its panel. */
  opens?: readonly string[];
  steps: readonly CoachStep[];
}

export type CoachMode = "ask" | "show" | "do";

export interface CoachCard {
  mode: CoachMode;
  label: string;
  title: string;
  text: string;
  turn?: string;
  /** Says that the company waits while the card shows. */
  held?: string;
  foot?: string;
  holes(): Hole[];
  anchor(): Box | null;
  avoid(): Box[];
  dim: boolean;
  first: boolean;
  last: boolean;
  live?(): Element[];
  allowKeys: readonly KeyAction[];
  next?: () => void;
  back: () => void;
  skip: () => void;
  end?: () => void;
  yes?: () => void;
  no?: () => void;
  tick?: () => void;
}
