// Hostile save files whose text alone is the danger: shapes that a parser takes seconds over
// (deep nesting, millions of empty records, of distinct field names) and a header text of
// millions of characters, each inside a small career's save and under the import limit. Built
// as text, since some nest deeper than a writer can recurse. For the tests and the save bench.
import { craftedSave } from "./crafted-save-fixtures";
import { saveTextLimits } from "./save-text-scan";

export interface CraftedText {
  name: string;
  text(): string;
}

const hole = "@@crafted@@";

/** A small career's save at sea with `body` as the value of a field no rule reads. */
function inState(body: string): string {
  const text = craftedSave({ name: "", craft: (doc) => (doc.state.unread = hole) }, 17);
  return text.replace(`"${hole}"`, () => body);
}

function inHeader(field: string, body: string): string {
  const text = craftedSave({ name: "", craft: (doc) => ((doc as unknown as Record<string, unknown>)[field] = hole) }, 17);
  return text.replace(`"${hole}"`, () => body);
}

const list = (n: number, item: (i: number) => string): string => `[${Array.from({ length: n }, (_, i) => item(i)).join(",")}]`;

/** Records of `width` fields, every field name new: each record takes the parser `width` new shapes. */
const freshNames = (records: number, width: number): string =>
  list(records, (r) => `{${Array.from({ length: width }, (_, k) => `"n${r * width + k}":0`).join(",")}}`);

/** As much as the scan lets through of each costly kind, in one save: the slowest text it passes. */
function atEveryLimit(): string {
  const { depth, containers, values, layouts } = saveTextLimits;
  // The field sits 3 deep in the document, its list one more; the save's own records take a few hundred of each.
  const nest = "[".repeat(depth - 4) + "]".repeat(depth - 4);
  const names = freshNames(Math.floor((layouts - 1000) / 100), 100);
  const empty = list(containers - 1000, () => "{}");
  const numbers = list(values - containers - layouts - 10_000, () => "0");
  return inState(`[${nest},${names},${empty},${numbers}]`);
}

export const craftedTexts: readonly CraftedText[] = [
  { name: "8 million nested lists", text: () => inState("[".repeat(8_000_000) + "]".repeat(8_000_000)) },
  { name: "5 million empty records", text: () => inState(list(5_000_000, () => "{}")) },
  { name: "1 million distinct names in one record", text: () => inState(`{${Array.from({ length: 1_000_000 }, (_, i) => `"k${i}":0`).join(",")}}`) },
  { name: "10,000 records of 100 distinct names", text: () => inState(freshNames(10_000, 100)) },
  { name: "8 million numbers in one list", text: () => inState(list(7_900_000, () => "0")) },
  { name: "a label of 10 million characters", text: () => inHeader("label", JSON.stringify("Alonso de Vela, Captain · ".repeat(400_000))) },
  { name: "a label of 2 million numbers", text: () => inHeader("label", list(2_000_000, () => "0")) },
  { name: "at every limit of the scan", text: atEveryLimit },
];
