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

/** 1st, 2nd, 3rd, 4th, 11th, 21st, 111th. */
export function ordinalText(n: number): string {
  const hundreds = n % 100;
  if (hundreds >= 11 && hundreds <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

/** "A", "A and B", "A, B and C". */
export function joinAnd(items: readonly string[]): string {
  if (items.length <= 1) return items.join("");
  return `${items.slice(0, -1).join(", ")} and ${items[items.length - 1]}`;
}

export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}
