// Crafted save files through the page's own Import in real Chromium: each is answered by its
// toast, a refusal or the load, and the page goes on. The files are made in the test from the
// fixed crafted shapes; how long each takes is the save bench's figure, not this test's.
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { craftedSave, craftedShapes } from "../../src/game/saves/crafted-save-fixtures";
import { craftedTexts } from "../../src/game/saves/crafted-text-fixtures";
import { serializeSave } from "../../src/game/saves/codec";
import { gameVersion, saveLabel } from "../../src/game/saves/save-file";
import { makeSaveState, pastVoyage } from "../../src/game/saves/save-fixtures";
import { generateWorld } from "../../src/game/world/generate-world";
import { testOutput as out, useBuiltPage } from "./built-page";
import { importText } from "./import-file";

const pages = useBuiltPage();

afterEach(() => pages.closeOpened());

/**
 * Rows with a string answer are compared whole, so the wording and the closing full stop here must
 * equal the page's toast to the letter.
 */
const unreadable = (reason: string) => `This is not a readable save file (${reason}).`;
const damaged = (reason: string) => `The save file is damaged: ${reason}.`;
/**
 * Anchored only at the start: what the toast says after the place is left open.
 */
const loaded = /^Loaded: Inés Ybarra, Captain · April 1511 · at sea/;

/**
 * Each call opens a page of its own and returns the toast for the caller to judge. The wait that
 * follows depends on whether the toast begins with "Loaded: ", so a page whose menu does not agree
 * with its own toast times out here, before the wording is compared.
 */
async function importThroughMenu(text: string, shot?: string): Promise<string> {
  const { page, problems } = await pages.open();
  await page.locator(".modal .choices button", { hasText: "Load a saved game" }).click();
  const { toast } = await importText(page, text);
  if (shot) await page.screenshot({ path: join(out, `${shot}.png`) });
  if (!toast.startsWith("Loaded: ")) {
    // A refusal leaves the menu open, ready for another file.
    await page.locator(".modal.menu").getByRole("button", { name: "Import a file" }).waitFor();
  } else {
    await page.locator(".modal.menu").waitFor({ state: "detached" });
  }
  // Checked after the menu has settled, so trouble during the load or the refusal is caught too.
  expect(problems).toEqual([]);
  return toast;
}

describe("a crafted file through Import", () => {
  it.each<[string, string | RegExp]>([
    ["8 million nested lists", unreadable("nested too deep")],
    ["5 million empty records", unreadable("too many records")],
    ["1 million distinct names in one record", unreadable("too many kinds of record")],
    ["10,000 records of 100 distinct names", unreadable("too many kinds of record")],
    ["8 million numbers in one list", unreadable("too many values")],
    ["a label of 10 million characters", damaged("bad label")],
    ["a label of 2 million numbers", damaged("bad label")],
    ["at every limit of the scan", loaded],
  ])("%s is answered by its toast", async (name, answer) => {
    // Rows are joined to their fixtures by name alone. A name changed on one side leaves crafted
    // undefined, and the test fails at crafted.text().
    const crafted = craftedTexts.find((c) => c.name === name)!;
    const toast = await importThroughMenu(crafted.text(), name === "a label of 10 million characters" ? "import-refused-label" : undefined);
    if (typeof answer === "string") expect(toast).toBe(answer);
    else expect(toast).toMatch(answer);
  });

  it.each<[string, string | RegExp]>([
    ["world of 2048² over small layers", damaged("bad terrain")],
    ["world of 8192² over small layers", damaged("bad world.width")],
    ["200,000 harbour ships", damaged("bad harbor")],
    ["150,000 journal entries", loaded],
    ["50,000 native settlements", damaged("no settlements")],
    ["40,000 sites", damaged("bad sites")],
    ["20,000 voyages", loaded],
    ["60,000 orders to rewrite", loaded],
  ])("the crafted save of %s is answered by its toast", async (name, answer) => {
    const shape = craftedShapes.find((s) => s.name === name)!;
    const toast = await importThroughMenu(craftedSave(shape, 1));
    if (typeof answer === "string") expect(toast).toBe(answer);
    else expect(toast).toMatch(answer);
  });

  it("a save of a large world late in a career loads", async () => {
    const state = makeSaveState("port", generateWorld("amber-heron-1532", "large").world);
    // Eleven voyages are added, numbered 2 to 12, with second arguments from 4,800 to 28,800.
    for (let v = 2; v <= 12; v++) state.career.voyages.push(pastVoyage(v, v * 2400));
    // 5,000 entries with ticks 0, 4, 8 and so on up to 19,996, so the added entries are in rising
    // order.
    for (let i = 0; i < 5000; i++) state.journal.push({ tick: i * 4, kind: "voyage", text: `Day ${i}: the wind holds from the east.` });
    // Taken after the voyages and the journal are in place, and used both in the serialized file
    // and in the expected toast, so the test holds whatever wording saveLabel gives.
    const label = saveLabel(state);
    const toast = await importThroughMenu(serializeSave(state, { savedAt: "2026-01-01T00:00:00.000Z", label, gameVersion }));
    expect(toast).toBe(`Loaded: ${label}`);
  });
});
