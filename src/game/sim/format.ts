// Number texts shared by every rule.

/** The whole part with a comma before every third digit: 1,234 for 1234.9, -1,234 for -1234.9. */
export function formatThousands(n: number): string {
  if (!Number.isFinite(n)) return "0";
  const whole = Math.floor(Math.abs(n));
  const digits = String(whole);
  let out = "";
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ",";
    out += digits[i];
  }
  // A fraction below one has no sign to show.
  return n < 0 && whole > 0 ? `-${out}` : out;
}

/** "A", "A and B", "A, B and C". */
export function joinAnd(items: readonly string[]): string {
  if (items.length <= 1) return items.join("");
  return `${items.slice(0, -1).join(", ")} and ${items[items.length - 1]}`;
}
