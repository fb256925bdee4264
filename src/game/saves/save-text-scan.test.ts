/*
 * Checks the scan that measures a save's text before it is parsed, first on short texts and then
 * on whole saves. The short texts fix how depth, containers, values and layouts are counted and
 * that a figure equal to its limit still passes. The whole saves show both sides of the real
 * limits: large games stay well below them, while crafted texts are refused by the scan or by the
 * checks that follow it in parseSave.
 */
import { describe, expect, it } from "vitest";
import { generateWorld } from "../world/generate-world";
import { parseSave, serializeSave } from "./codec";
import { craftedSave, craftedShapes } from "./crafted-save-fixtures";
import { craftedTexts } from "./crafted-text-fixtures";
import { makeSaveState, pastVoyage, type SavePhase } from "./save-fixtures";
import { gameVersion, saveLabel } from "./save-file";
import { measureSaveText, saveTextLimits, saveTextProblem, type TextLimits, type TextShape } from "./save-text-scan";

/**
 * With these limits the pass runs to the end of each sample, so the figures are complete and not
 * cut short.
 */
const unlimited: TextLimits = { depth: 1000, containers: Infinity, values: Infinity, layouts: Infinity };

describe("the shape of a save's text", () => {
  // In the fourth row the values are the outer record, the inner record, the 1 and the empty list.
  // The layouts are "a" and "b", each from the start of a record, and "c" after "a", which makes
  // 3.
  it.each<[string, TextShape]>([
    ["0", { depth: 0, containers: 0, values: 1, layouts: 0 }],
    ["[]", { depth: 1, containers: 1, values: 1, layouts: 0 }],
    ["[1, 2, [3, []]]", { depth: 3, containers: 3, values: 6, layouts: 0 }],
    ['{"a":{"b":1},"c":[]}', { depth: 2, containers: 3, values: 4, layouts: 3 }],
    // Brackets, commas, colons and escaped quotes inside texts are no structure.
    ['["[{\\"", ":,]", "\\\\"]', { depth: 1, containers: 1, values: 4, layouts: 0 }],
    ['{ "a" : 1 ,\n "b" : { } }', { depth: 2, containers: 2, values: 3, layouts: 2 }],
    // Records of one order share their layouts; each new order makes new ones.
    ['[{"a":1,"b":2},{"a":3,"b":4}]', { depth: 2, containers: 3, values: 7, layouts: 2 }],
    ['[{"a":1,"b":2},{"b":3,"a":4}]', { depth: 2, containers: 3, values: 7, layouts: 4 }],
    ['[{"a":1},{"a":2,"b":3}]', { depth: 2, containers: 3, values: 6, layouts: 2 }],
  ])("%s", (text, shape) => {
    expect(measureSaveText(text, unlimited)).toEqual(shape);
    // Figures have a meaning only for valid JSON, so this guards the samples themselves.
    expect(JSON.parse(text)).toBeDefined();
  });

  it("an unterminated text ends the pass without a fault", () => {
    // The root counts 1, the first item in the list 1 and the comma 1, which gives 3 before the
    // open quote ends the pass.
    expect(measureSaveText('[1, "abc', unlimited)).toMatchObject({ depth: 1, values: 3 });
  });

  // Limits are inclusive. [1,2,3,4,5] holds 6 values with the list itself and passes; one more
  // number makes 7 and is refused. Each refused row breaks a single limit, so the reason is
  // certain.
  const small: TextLimits = { depth: 3, containers: 4, values: 6, layouts: 2 };
  it.each<[string, string | null]>([
    ["[[[]]]", null],
    ["[[[[]]]]", "nested too deep"],
    ["[[],[],[]]", null],
    ["[[],[],[],[]]", "too many records"],
    ["[1,2,3,4,5]", null],
    ["[1,2,3,4,5,6]", "too many values"],
    ['{"a":{"b":0}}', null],
    ['{"a":0,"b":0,"c":0}', "too many kinds of record"],
    ['[{"a":0},{"b":0,"c":0}]', "too many kinds of record"],
  ])("%s against small limits: %s", (text, problem) => {
    expect(saveTextProblem(text, small)).toBe(problem);
  });
});

describe("the scan before the parse", () => {
  it.each<SavePhase>(["port", "sea", "land", "ended"])("leaves the largest saves play makes far inside its limits: a large world late in a career, %s", (phase) => {
    const state = makeSaveState(phase, generateWorld("amber-heron-1532", "large").world);
    // Adds eleven past voyages to those the fixture already has.
    for (let v = 2; v <= 12; v++) state.career.voyages.push(pastVoyage(v, v * 2400));
    const text = serializeSave(state, { savedAt: "2026-01-01T00:00:00.000Z", label: saveLabel(state), gameVersion });
    const shape = measureSaveText(text, saveTextLimits);
    // An eighth of the depth limit of 64 is 8, so these saves may nest 7 deep at most.
    for (const figure of ["depth", "containers", "values", "layouts"] as const) expect(shape[figure]).toBeLessThan(saveTextLimits[figure] / 8);
  });

  it("lets every crafted save of lists that play could grow through to the checks", () => {
    for (const shape of craftedShapes) {
      const text = craftedSave(shape, 17);
      expect(saveTextProblem(text), shape.name).toBeNull();
      const { values, containers } = measureSaveText(text, saveTextLimits);
      expect(values, shape.name).toBeLessThan(saveTextLimits.values / 2);
      expect(containers, shape.name).toBeLessThan(saveTextLimits.containers / 2);
    }
  });

  // The wording tells which stage refused. A label of 2 million numbers stays under the scan's
  // 2,500,000 values, and a label of 10 million characters is a single value, so both get past the
  // scan and fail at the label check.
  it.each<[string, string]>([
    ["8 million nested lists", "This is not a readable save file (nested too deep)."],
    ["5 million empty records", "This is not a readable save file (too many records)."],
    ["1 million distinct names in one record", "This is not a readable save file (too many kinds of record)."],
    ["10,000 records of 100 distinct names", "This is not a readable save file (too many kinds of record)."],
    ["8 million numbers in one list", "This is not a readable save file (too many values)."],
    ["a label of 10 million characters", "The save file is damaged: bad label."],
    ["a label of 2 million numbers", "The save file is damaged: bad label."],
  ])("refuses %s", (name, message) => {
    // The texts come from functions, so a huge one is built only in the test that uses it. A
    // misspelt name throws here.
    const crafted = craftedTexts.find((c) => c.name === name)!;
    expect(parseSave(crafted.text())).toEqual({ ok: false, error: message });
  });

  it("loads a save that holds as much as every limit lets through, its unread field dropped", () => {
    const result = parseSave(craftedTexts.find((c) => c.name === "at every limit of the scan")!.text());
    if (!result.ok) throw new Error(result.error);
    expect(result.state).not.toHaveProperty("unread");
  });
});
