// The rules every name the captain gives keeps, for settlements and lands alike.

export const nameLengthText = "A name needs 2 to 28 letters.";
export const nameLettersText = "Use letters, spaces, hyphens and apostrophes.";

export interface SiteNameCheck {
  /** The name as it would be kept: trimmed, with single blanks. */
  name: string;
  error: string | null;
}

// A letter first, then letters, combining marks, apostrophes (straight or curly), blanks, dots, hyphens.
const namePattern = /^\p{L}[\p{L}\p{M}'\u2019 .-]*$/u;

/** The rules every settlement name keeps; anything but a text fails them. */
export function siteNameRules(text: unknown): SiteNameCheck {
  const name = typeof text === "string" ? text.trim().replace(/\s+/g, " ") : "";
  if (name.length < 2 || name.length > 28) return { name, error: nameLengthText };
  if (!namePattern.test(name)) return { name, error: nameLettersText };
  return { name, error: null };
}
