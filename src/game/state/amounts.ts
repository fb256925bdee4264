// Readers of an amount that a record may lack or hold as something else (old saves, hand-made states).

/** A finite number, or 0. */
export function finite(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** An amount held: a finite number above 0, or 0. */
export function held(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}
