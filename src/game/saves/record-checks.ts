// The checks every record of a loaded state is read through: each one either passes the
// value or throws the path of the record that breaks it, so a whole check reads as its shape.
import type { Config } from "../rules/config";
import { maxCount, maxHeads, maxTick, type Discoveries, type Ship } from "../state/game-state";
import type { Ledger } from "../state/ledger-types";
import type { CrownOrder, SpecialistCounts, Task } from "../state/state-records";
import { isCommodityKey, isShipType } from "../vocabulary/enums";

export type Rec = Record<string, unknown>;

export { maxTick };
/** Gold, food, goods and favor, and every other amount. */
export const maxAmount = 1e12;
/** Men, horses, warriors, people and every other head count. */
export { maxHeads };
/** A counter of `career.seen` and the like, and every identifier. */
export const maxCounter = maxCount;
/** Lists the rules grow with play: the journal, voyages' highlights, sites and the like. */
export const maxListLength = 1e6;
/** Ships of a fleet, and of the harbour it comes home to. */
export const maxShips = 1000;
/** The player's own sites; founding one takes men, and no career recruits more. */
export const maxSites = 2000;
/** Names the player gives and the names the rules derive from them. */
export const maxNameLength = 80;
export const maxCaptainNameLength = 40;
export const maxCareerIdLength = 64;
/** A journal line, a rumor, an order, a tale and every other text the rules write. */
export const maxTextLength = 4000;

export class Damage extends Error {
  constructor(readonly at: string) {
    super(at);
  }
}

export function fail(at: string): never {
  throw new Damage(at);
}

export function rec(v: unknown, at: string): Rec {
  if (typeof v !== "object" || v === null || Array.isArray(v)) fail(at);
  return v as Rec;
}

export function list(v: unknown, at: string, max = maxListLength): unknown[] {
  if (!Array.isArray(v) || v.length > max) fail(at);
  return v;
}

export function whole(v: unknown, at: string, max = maxHeads): number {
  if (typeof v !== "number" || !Number.isInteger(v) || v < 0 || v > max) fail(at);
  return v;
}

export function int(v: unknown, at: string, min: number, max: number): number {
  if (typeof v !== "number" || !Number.isInteger(v) || v < min || v > max) fail(at);
  return v;
}

export function num(v: unknown, at: string, min = -maxAmount, max = maxAmount): number {
  if (typeof v !== "number" || !Number.isFinite(v) || v < min || v > max) fail(at);
  return v;
}

export function amount(v: unknown, at: string): number {
  return num(v, at, 0, maxAmount);
}

export function text(v: unknown, at: string, max = maxTextLength): string {
  if (typeof v !== "string" || v.length > max) fail(at);
  return v;
}

export function bool(v: unknown, at: string): boolean {
  if (typeof v !== "boolean") fail(at);
  return v;
}

export function oneOf(v: unknown, at: string, values: readonly unknown[]): void {
  if (!values.includes(v)) fail(at);
}

/** Runs the check only when the field is there. */
export function opt(r: Rec, key: string, at: string, check: (v: unknown, at: string) => unknown): void {
  if (r[key] !== undefined) check(r[key], `${at}.${key}`);
}

export function nullable(check: (v: unknown, at: string) => unknown): (v: unknown, at: string) => unknown {
  return (v, at) => (v === null ? null : check(v, at));
}

export interface Bounds {
  tiles: number;
  regions: number;
  cultures: number;
  settlements: number;
  config: Config;
  /** A load drops the fields no rule reads; the check before a write only reads. */
  drop: boolean;
}

/** Every field of a record type, held to the type: a field added to it must be named here. */
export function fields<T>(all: { [K in keyof Required<T>]: true }): ReadonlySet<string> {
  return new Set(Object.keys(all));
}

/** The record with only its known fields, when loading; a crafted save could nest anything under the rest. */
export function keep(r: Rec, known: ReadonlySet<string>, b: Bounds): Rec {
  if (b.drop) for (const key of Object.keys(r)) if (!known.has(key)) delete r[key];
  return r;
}

/** A record of a known shape, its unknown fields dropped on a load. */
export function shaped(v: unknown, at: string, known: ReadonlySet<string>, b: Bounds): Rec {
  return keep(rec(v, at), known, b);
}

export function tile(b: Bounds): (v: unknown, at: string) => number {
  return (v, at) => whole(v, at, b.tiles - 1);
}

export function index(count: number): (v: unknown, at: string) => number {
  return (v, at) => whole(v, at, count - 1);
}

export function tiles(v: unknown, at: string, b: Bounds): void {
  list(v, at, b.tiles).forEach((t, i) => tile(b)(t, `${at}[${i}]`));
}

export function indices(v: unknown, at: string, count: number): void {
  list(v, at).forEach((n, i) => index(count)(n, `${at}[${i}]`));
}

export function texts(v: unknown, at: string): void {
  list(v, at).forEach((t, i) => text(t, `${at}[${i}]`));
}

export function counters(v: unknown, at: string, max = maxCounter): void {
  const r = rec(v, at);
  const keys = Object.keys(r);
  if (keys.length > maxListLength) fail(at);
  for (const key of keys) {
    text(key, at, maxNameLength);
    whole(r[key], `${at}.${key}`, max);
  }
}

export function bag(v: unknown, at: string): void {
  const r = rec(v, at);
  for (const key of Object.keys(r)) {
    if (!isCommodityKey(key)) fail(`${at}.${key}`);
    amount(r[key], `${at}.${key}`);
  }
}

export function amounts(v: unknown, at: string, keys: readonly string[], optional = false): void {
  const r = rec(v, at);
  for (const key of keys) if (!optional || r[key] !== undefined) amount(r[key], `${at}.${key}`);
}

const specialistFields = fields<SpecialistCounts>({ missionary: true, governor: true, trader: true });

export function specialists(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, specialistFields, b);
  for (const key of ["missionary", "governor", "trader"]) whole(r[key], `${at}.${key}`);
}

/** Settlers are counted among the men, and never more than they. */
export function people(r: Rec, at: string): void {
  const men = whole(r.men, `${at}.men`);
  if (whole(r.colonists, `${at}.colonists`) > men) fail(`${at}.colonists`);
}

const shipFields = fields<Ship>({ id: true, type: true, name: true, hull: true });

export function ship(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, shipFields, b);
  whole(r.id, `${at}.id`, maxCounter);
  if (!isShipType(r.type)) fail(`${at}.type`);
  text(r.name, `${at}.name`, maxNameLength);
  num(r.hull, `${at}.hull`, 0, 100);
}

const ledgerFields = fields<Ledger>({
  grant: true,
  income: true,
  spent: true,
  lost: true,
  own: true,
  found: true,
  ownLost: true,
  wrecked: true,
  wreckedShips: true,
});

export function ledger(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, ledgerFields, b);
  for (const key of ["grant", "lost", "own", "found"]) num(r[key], `${at}.${key}`);
  for (const part of ["income", "spent"]) {
    const sums = rec(r[part], `${at}.${part}`);
    for (const key of Object.keys(sums)) {
      text(key, `${at}.${part}`, maxNameLength);
      num(sums[key], `${at}.${part}.${key}`);
    }
  }
  opt(r, "ownLost", at, num);
  opt(r, "wrecked", at, num);
  opt(r, "wreckedShips", at, texts);
}

const orderFields = fields<CrownOrder>({ kind: true, count: true, favor: true, text: true, done: true });

export function order(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, orderFields, b);
  text(r.kind, `${at}.kind`, maxNameLength);
  whole(r.count, `${at}.count`, maxCounter);
  num(r.favor, `${at}.favor`);
  text(r.text, `${at}.text`);
  bool(r.done, `${at}.done`);
}

export function orders(v: unknown, at: string, b: Bounds): void {
  list(v, at).forEach((o, i) => order(o, `${at}[${i}]`, b));
}

const discoveryFields = fields<Discoveries>({ wonders: true, rivers: true, mouths: true, sources: true });

export function discoveries(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, discoveryFields, b);
  for (const key of ["wonders", "rivers", "mouths", "sources"]) {
    list(r[key], `${at}.${key}`).forEach((n, i) => whole(n, `${at}.${key}[${i}]`, maxCounter));
  }
}

const taskFields = fields<Task>({
  id: true,
  kind: true,
  giver: true,
  recipient: true,
  goods: true,
  issued: true,
  food: true,
  gold: true,
  status: true,
  seen: true,
  target: true,
  due: true,
  text: true,
  closed: true,
});

export function task(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, taskFields, b);
  whole(r.id, `${at}.id`, maxCounter);
  oneOf(r.kind, `${at}.kind`, ["deliver", "bring", "scout"]);
  index(b.settlements)(r.giver, `${at}.giver`);
  nullable(index(b.settlements))(r.recipient, `${at}.recipient`);
  for (const key of ["goods", "food", "gold"]) amount(r[key], `${at}.${key}`);
  whole(r.issued, `${at}.issued`, maxTick);
  whole(r.due, `${at}.due`, 2 * maxTick);
  oneOf(r.status, `${at}.status`, ["open", "done", "failed", "lapsed"]);
  bool(r.seen, `${at}.seen`);
  tile(b)(r.target, `${at}.target`);
  text(r.text, `${at}.text`);
  opt(r, "closed", at, (n, a) => whole(n, a, maxTick));
}
