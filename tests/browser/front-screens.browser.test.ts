// The game from the title screen in real Chromium: a new career on a fixed seed, the port,
// the menu's slots, reload and Continue, export and import, a hostile file, keys, and a
// blocked storage.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { parseSave } from "../../src/game/index";
import { testOutput as out, useBuiltPage } from "./built-page";
import type { WatchedPage } from "./page-watch";

/**
 * Every test below opens its page through this one object, so the hook under it can close whatever
 * a test opened, even when that test failed halfway.
 */
const pages = useBuiltPage();

// Each page's map keeps drawing while it is open, so every test closes its own.
afterEach(() => pages.closeOpened());

/**
 * Returns once the title heading is up, so the tests can act on the title screen at once. The
 * optional function is handed on to the page; the blocked-storage test uses it to replace
 * localStorage.
 */
async function open(init?: () => void): Promise<WatchedPage> {
  const w = await pages.open(init);
  await w.page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
  return w;
}

/**
 * Finds a title choice by the whole text of its strong element, so a longer label that merely
 * contains the words does not match. The label goes into the pattern as it stands, so a character
 * such as "?" or "(" would need escaping.
 */
function choice(page: Page, label: string) {
  return page.locator(".modal .choices button", { has: page.locator("strong", { hasText: new RegExp(`^${label}$`) }) });
}

/**
 * A string matches anywhere in the toast and ignores case; pass a pattern where the start of the
 * text or its exact case matters.
 */
function toast(page: Page, text: string | RegExp) {
  return page.locator(".feed-toast", { hasText: text });
}

/**
 * Needs the title screen, and leaves the page in port with the walk-through declined. The seed and
 * the small size together fix the world code that later checks read.
 */
async function newCareer(page: Page, seed: string): Promise<void> {
  await choice(page, "New career").click();
  await page.getByLabel("World seed").fill(seed);
  await page.getByLabel("World size").selectOption("small");
  await page.getByRole("button", { name: /^Begin/ }).click();
  await page.locator(".modal.port").waitFor();
  // A new easy career is first offered the walk-through.
  await page.getByRole("button", { name: "No, thank you" }).click();
}

async function storageOf(page: Page): Promise<Record<string, string>> {
  // Copies the entries into a plain object, because the result has to be serialised on its way
  // from the page to Node.
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

describe("front screens", () => {
  it("opens on the title, with no Continue on a fresh profile", async () => {
    const { page, problems } = await open();
    // Focus may arrive a moment after the heading shows, hence the poll. It also proves that the
    // choices are up, which the two zero counts below need, since count() does not wait.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent ?? "")).toContain("New career");
    expect(await choice(page, "Continue").count()).toBe(0);
    expect(await choice(page, "Hall of fame").count()).toBe(0);
    // A literal, so it has to change together with the version the page shows.
    expect(await page.locator(".modal.title .version").textContent()).toBe("Version 0.53.0");
    await page.screenshot({ path: join(out, "title.png") });
    expect(problems).toEqual([]);
  });

  it("begins a career on a fixed seed in port, saves to slot 1, and Continue resumes it after a reload", async () => {
    const { page, problems } = await open();
    await newCareer(page, "amber-heron-1532");
    expect(await page.locator(".modal.port h2").textContent()).toBe("Puerto Celeste");
    await page.locator(".panels").getByRole("button", { name: "Menu" }).click();
    await expect.poll(() => page.locator(".modal.menu").textContent()).toContain("World code S-amber-heron-1532");
    // nth counts from zero, so this is the second row of the table; the toast after the click
    // confirms that it is slot 1.
    const slot1 = page.locator("table.slots tr").nth(1);
    await slot1.getByRole("button", { name: "Save here" }).click();
    // Waiting for the toast first means the save has been answered before the row and the stored
    // text are read.
    await toast(page, "Saved to slot 1.").waitFor();
    await expect.poll(() => slot1.textContent()).toContain("Alonso de Vela");
    const saved = parseSave((await storageOf(page))["sv.save.1"]);
    // If parsing fails, the expression is false and the comparison reports it, instead of a
    // missing state throwing.
    expect(saved.ok && saved.state.phase).toBe("port");
    expect(saved.ok && `${saved.state.world.size}:${saved.state.world.seed}`).toBe("small:amber-heron-1532");
    await page.screenshot({ path: join(out, "menu.png") });

    await page.getByRole("button", { name: "Save and quit" }).click();
    await page.locator(".modal.title").waitFor();
    // The reload drops all that the page held in memory, so Continue has nothing but the stored
    // save to resume from. The same world code afterwards shows that seed and size came back.
    await page.reload();
    await choice(page, "Continue").click();
    await page.locator(".modal.port").waitFor();
    await page.locator(".panels").getByRole("button", { name: "Menu" }).click();
    await expect.poll(() => page.locator(".modal.menu").textContent()).toContain("World code S-amber-heron-1532");
    expect(problems).toEqual([]);
  });

  it("exports a game and imports it back; a hostile file is refused with its message and storage unchanged", async () => {
    const { page, problems } = await open();
    await newCareer(page, "coral-fox-2001");
    await page.locator(".panels").getByRole("button", { name: "Menu" }).click();
    // The wait is set up before the click, because a download that began earlier than the listener
    // would be missed.
    const [download] = await Promise.all([page.waitForEvent("download"), page.getByRole("button", { name: "Export to a file" }).click()]);
    expect(download.suggestedFilename()).toBe("solvara-S-coral-fox-2001-1510.json");
    const file = join(out, "export.json");
    await download.saveAs(file);

    // The bad file starts as a genuine export with two changes. The world becomes a string, which
    // must get the file refused; the captain's name becomes markup, which would add an image to
    // the page if it were ever inserted as HTML.
    const hostile = JSON.parse(readFileSync(file, "utf8"));
    hostile.state.settings.captainName = '<img src=x onerror="console.error(1)">';
    hostile.state.world = "damaged";
    const bad = join(out, "hostile.json");
    writeFileSync(bad, JSON.stringify(hostile));
    // Taken just before the import, so the later comparison notices a key that was added, removed
    // or changed.
    const before = await storageOf(page);
    const importButton = page.getByRole("button", { name: /^Import/ });
    await importButton.click();
    // With a game in play the first press only asks. The locator matches the start of the name, so
    // it still finds the button after its label turns to "Import?".
    await expect.poll(() => importButton.textContent()).toBe("Import?");
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), importButton.click()]);
    await chooser.setFiles(bad);
    await toast(page, /damaged|could not|not a Solvara/i).waitFor();
    expect(await storageOf(page)).toEqual(before);
    expect(await page.locator("img[src=x]").count()).toBe(0);

    // The detour to the new career form and back leaves the menu. It is then opened again, and the
    // import is expected to ask its question afresh.
    await page.locator(".modal.menu").getByRole("button", { name: "New career" }).click();
    await page.getByRole("button", { name: "Back to your game" }).click();
    await page.locator(".panels").getByRole("button", { name: "Menu" }).click();
    // Both presses run beside the wait, since the chooser opens on the second one and the listener
    // must already be there.
    const [chooser2] = await Promise.all([
      page.waitForEvent("filechooser"),
      (async () => {
        await page.getByRole("button", { name: /^Import/ }).click();
        await page.getByRole("button", { name: "Import?" }).click();
      })(),
    ]);
    // The untouched export must load, which shows that the refusal above came from the two changes
    // and not from the format.
    await chooser2.setFiles(file);
    await toast(page, /^Loaded: Alonso de Vela/).waitFor();
    expect(problems).toEqual([]);
  });

  it("keeps Tab inside the menu and Escape closes it", async () => {
    const { page, problems } = await open();
    await choice(page, "Load a saved game").click();
    await page.locator(".modal.menu").waitFor();
    // True when the focused element is the menu or lies inside it; false once focus has fallen
    // back to the body.
    const focusInMenu = () => page.evaluate(() => !!document.activeElement?.closest(".modal.menu"));
    const label = () => page.evaluate(() => document.activeElement?.textContent ?? "");
    expect(await label()).toBe("Close");
    const seen: string[] = [];
    // Focus starts on Close, the last stop, so the first Tab already wraps to "Import a file".
    // Presses two to four reach Settings, "Report a problem" and Close, and the fifth wraps again.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press("Tab");
      expect(await focusInMenu()).toBe(true);
      seen.push(await label());
    }
    expect(seen).toEqual(["Import a file", "Settings", "Report a problem", "Close", "Import a file"]);
    // Focus is now on the first stop, so going backwards must wrap to the last.
    await page.keyboard.press("Shift+Tab");
    expect(await label()).toBe("Close");
    await page.keyboard.press("Escape");
    await page.locator(".modal.title").waitFor();
    expect(await page.locator(".modal.menu").count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it("plays on with a blocked storage, and saving says why", async () => {
    // The getter throws on the mere reading of window.localStorage, before a method is called, so
    // the page has to guard that access as well as its writes. storageOf would throw here too.
    const { page, problems } = await open(() => {
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("The storage is blocked.", "SecurityError");
        },
      });
    });
    await newCareer(page, "amber-heron-1532");
    await page.locator(".panels").getByRole("button", { name: "Menu" }).click();
    await page.locator("table.slots tr").nth(1).getByRole("button", { name: "Save here" }).click();
    await toast(page, "Could not save: the game's storage is full or blocked. Export the game to a file instead.").waitFor();
    expect(problems).toEqual([]);
  });
});
