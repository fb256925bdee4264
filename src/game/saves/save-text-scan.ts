// A look at a save's text before it is parsed. A parser spends seconds on some texts under the
// import limit that no save has: millions of nested lists, of empty records, or records whose
// field names come in ever new orders (each new order is a new hidden shape for the engine).
// One pass over the characters measures all of it in a few milliseconds per megabyte.

export interface TextShape {
  /** The deepest nesting of lists and records. */
  depth: number;
  /** Lists and records. */
  containers: number;
  /** Every value: lists, records, texts, numbers, true, false and null. */
  values: number;
  /** Distinct runs of field names from the start of a record: what the parser builds a shape for. */
  layouts: number;
}

export type TextLimits = Readonly<TextShape>;

interface Layout {
  next: Map<string, Layout>;
  /** The field taken last from here: records of one kind follow one another in one order. */
  lastName: string;
  last: Layout | null;
}

const newLayout = (): Layout => ({ next: new Map(), lastName: "", last: null });

const openList = 91; // [
const closeList = 93; // ]
const openRecord = 123; // {
const closeRecord = 125; // }
const quote = 34;
const backslash = 92;
const comma = 44;
const colon = 58;

/** Index of the quote that closes a text whose first character is at `from`, or -1. */
function textEnd(text: string, from: number): number {
  let at = text.indexOf('"', from);
  while (at !== -1) {
    let slashes = 0;
    for (let k = at - 1; k >= from && text.charCodeAt(k) === backslash; k--) slashes++;
    if (slashes % 2 === 0) return at;
    at = text.indexOf('"', at + 1);
  }
  return -1;
}

/**
 * The shape of a JSON text, measured until a figure passes its limit; the pass then stops, with
 * that figure one above its limit. The syntax is left to the parser: a text that is not JSON
 * gives figures of no meaning, and its parse says why it fails.
 */
export function measureSaveText(text: string, limits: TextLimits): TextShape {
  const shape: TextShape = { depth: 0, containers: 0, values: 1, layouts: 0 };
  const root = newLayout();
  // The layout each open record has reached so far, by depth.
  const open: Layout[] = [];
  let depth = 0;
  let previous = 0;
  // The last text read: at a colon, the field's name.
  let nameStart = 0;
  let nameEnd = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 32) continue;
    // Values are the root, one more per comma, and one more in each list or record holding any.
    if ((previous === openList || previous === openRecord) && c !== closeList && c !== closeRecord) shape.values++;
    previous = c;
    if (c === quote) {
      const end = textEnd(text, i + 1);
      if (end === -1) break;
      nameStart = i + 1;
      nameEnd = end;
      i = end;
    } else if (c === comma) {
      if (++shape.values > limits.values) break;
    } else if (c === colon) {
      const at = open[depth] ?? root;
      const { lastName } = at;
      if (at.last && lastName.length === nameEnd - nameStart && text.startsWith(lastName, nameStart)) {
        open[depth] = at.last;
        continue;
      }
      const name = text.slice(nameStart, nameEnd);
      let next = at.next.get(name);
      if (!next) {
        next = newLayout();
        at.next.set(name, next);
        if (++shape.layouts > limits.layouts) break;
      }
      at.lastName = name;
      at.last = next;
      open[depth] = next;
    } else if (c === openList || c === openRecord) {
      depth++;
      if (depth > shape.depth) shape.depth = depth;
      if (depth > limits.depth || ++shape.containers > limits.containers) break;
      open[depth] = root;
    } else if (c === closeList || c === closeRecord) {
      if (depth > 0) depth--;
    }
    if (shape.values > limits.values) break;
  }
  return shape;
}

/**
 * What a save's text may hold, each far above the saves the game writes and low enough that the
 * parse of a text at every limit at once stays a small part of a second. The largest saves the
 * game can come to (a large world late in a long career, 20,000 voyages, a journal of 150,000
 * lines) nest 7 deep, hold at most 150,000 lists and records and 1.1 million values, and
 * about 300 layouts of field names.
 */
export const saveTextLimits: TextLimits = Object.freeze({
  depth: 64,
  containers: 500_000,
  values: 2_500_000,
  layouts: 20_000,
});

const refusals: Readonly<Record<keyof TextShape, string>> = {
  depth: "nested too deep",
  containers: "too many records",
  values: "too many values",
  layouts: "too many kinds of record",
};

/** Null when the text is within the limits, else why it is refused before any parse. */
export function saveTextProblem(text: string, limits: TextLimits = saveTextLimits): string | null {
  const shape = measureSaveText(text, limits);
  for (const figure of ["depth", "containers", "values", "layouts"] as const) {
    if (shape[figure] > limits[figure]) return refusals[figure];
  }
  return null;
}
