// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { exportSave, formatWorldCode, readSlotMeta, saveToSlot } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import { buttonNamed, mountedPanel, startTestPage, testCareer } from "./page-fixture";
import { importTooLargeMessage, maxImportBytes } from "./save-files";
import { noMapView } from "../context/page-parts";
import { startupNotices } from "../context/ui-app";

/**
 * A zero timeout runs only after the promise callbacks already queued, so awaiting it lets an
 * import or the map's ready step finish.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Offers only text(), which is all an import needs once a file has been chosen.
 */
function fileOf(text: string) {
  return { text: () => Promise.resolve(text) };
}

describe("entering play", () => {
  it("Begin on a typed seed enters play in port on that seed and size", () => {
    const page = startTestPage();
    page.ctx.app.begin({ worldSize: "small", captainName: "Ana" }, "  Amber Heron 1532 ");
    const ctl = page.ctx.ctl!;
    expect(ctl.state.phase).toBe("port");
    // The typed seed loses its outer spaces and capitals and gains dashes, and the S in front
    // comes from the small size.
    expect(formatWorldCode(ctl.state)).toBe("S-amber-heron-1532");
    expect(page.ctx.app.screen).toBe("game");
    expect(ctl.state.settings.careerId).toMatch(/^[0-9a-z]+$/);
    expect(mountedPanel(page)!.classList.contains("port")).toBe(true);
    expect(mountedPanel(page)!.querySelector("h2")!.textContent).toBe(ctl.state.world.portName);
  });

  it("a seed with no letter or digit is refused with the generator's message and the form stays", () => {
    const page = startTestPage();
    page.ctx.app.showNew();
    page.ctx.app.begin({ worldSize: "small" }, " -- ");
    // The refusal comes before any game is made, so there is still no controller.
    expect(page.ctx.ctl).toBeNull();
    expect(page.ctx.app.screen).toBe("new");
    expect(page.toasts).toHaveLength(1);
    expect(page.toasts[0]).toMatch(/seed/i);
  });

  it("Begin from a game left for the form saves that game first; from the title it saves nothing", () => {
    const page = startTestPage();
    page.ctx.app.begin({ worldSize: "small" }, "amber-heron-1532");
    // Nothing was in play at the first Begin, so the auto slot must still be empty. This is what
    // gives the check at the end its meaning.
    expect(readSlotMeta(page.storage, "auto")).toBeNull();
    // Read now, because the second Begin replaces the controller.
    const first = page.ctx.ctl!.state.settings.careerId;
    page.ctx.app.showNew();
    expect(page.ctx.app.newFrom).toBe("game");
    page.ctx.app.begin({ worldSize: "small" }, "coral-fox-2001");
    // The auto slot holds the first career, not the one just begun, so the save came before the
    // switch.
    expect(readSlotMeta(page.storage, "auto")!.career).toBe(first);
  });

  it("keeps the start-up report offer for the first game and drops the notices of the game before", () => {
    const page = startTestPage();
    const offer = { title: "A report is waiting", text: "" };
    // The same object goes into both lists. Being listed in startupNotices is what sets the offer
    // apart from "Old", which the second startPlay drops.
    startupNotices.add(offer);
    page.ctx.app.notices.push(offer);
    page.ctx.startPlay(testCareer());
    page.ctx.app.notices.push({ title: "Old", text: "" });
    page.ctx.startPlay(testCareer());
    expect(page.ctx.app.notices).toEqual([offer]);
  });

  it("a second game begun before the map is ready is the only one the map shows", async () => {
    // The promise runs its executor at once, so ready is already set by the time it is called
    // below.
    let ready!: () => void;
    const attached: unknown[] = [];
    const map = { ...noMapView(), ready: new Promise<void>((r) => (ready = r)), attach: (ctl: unknown) => attached.push(ctl) };
    const page = startTestPage({ parts: { createMap: () => map } });
    page.ctx.startPlay(testCareer());
    page.ctx.startPlay(testCareer());
    ready();
    await flush();
    // Two games were waiting on the same promise, yet only the current controller may be attached,
    // and only once. Attaching the first as well would leave a replaced game on the map for a
    // moment.
    expect(attached).toEqual([page.ctx.ctl]);
  });

  it("gives a career id to a loaded game that lacks one", () => {
    const page = startTestPage();
    // Starts from a state whose career id is null, as a loaded game may have.
    page.ctx.startPlay(makeFixtureState({ careerId: null }));
    expect(page.ctx.ctl!.state.settings.careerId).toMatch(/^[0-9a-z]+$/);
  });
});

describe("slots", () => {
  it("saves to a slot, loads it back, and Save and quit leads to Continue", () => {
    const page = startTestPage();
    page.ctx.app.begin({ worldSize: "small" }, "amber-heron-1532");
    // Noted before saving, so the world that Continue opens can be compared with it.
    const code = formatWorldCode(page.ctx.ctl!.state);
    page.ctx.app.saveSlot("1");
    expect(page.toasts).toEqual(["Saved to slot 1."]);
    page.ctx.app.loadSlot("1");
    expect(page.toasts[1]).toMatch(/^Loaded: /);
    page.ctx.app.quitToTitle();
    expect(page.ctx.app.screen).toBe("title");
    // No slot was named on quitting; the auto slot is filled by quitToTitle, and the title offers
    // Continue.
    expect(readSlotMeta(page.storage, "auto")).not.toBeNull();
    const title = mountedPanel(page)!;
    expect(title.querySelector("button.primary strong")!.textContent).toBe("Continue");
    buttonNamed(title, "Continue").click();
    expect(page.ctx.app.screen).toBe("game");
    expect(formatWorldCode(page.ctx.ctl!.state)).toBe(code);
  });

  it("an empty slot is refused and the game in play kept", () => {
    const page = startTestPage();
    page.ctx.startPlay(testCareer());
    const ctl = page.ctx.ctl;
    page.ctx.app.loadSlot("2");
    expect(page.toasts).toEqual(["That slot is empty."]);
    // Compares identity: the refused load must leave the very same controller, not an equal new
    // one.
    expect(page.ctx.ctl).toBe(ctl);
  });

  it("a blocked storage: the title still opens, play goes on, and saving says why", () => {
    // Null storage covers both directions here: writing and reading each give their own message,
    // and neither stops play.
    const page = startTestPage({ storage: null });
    expect(mountedPanel(page)!.querySelector("h1")!.textContent).toBe("Solvara");
    page.ctx.app.begin({ worldSize: "small" }, "amber-heron-1532");
    expect(page.ctx.ctl!.state.phase).toBe("port");
    page.ctx.app.saveSlot("1");
    expect(page.toasts).toEqual(["Could not save: the game's storage is full or blocked. Export the game to a file instead."]);
    page.ctx.app.loadSlot("1");
    expect(page.toasts[1]).toBe("The game's storage could not be read.");
  });
});

describe("export and import", () => {
  it("exports under the save's own file name and imports it back", async () => {
    const page = startTestPage();
    page.ctx.startPlay(testCareer());
    page.ctx.app.exportFile();
    expect(page.downloads).toHaveLength(1);
    expect(page.downloads[0].fileName).toBe("solvara-S-amber-heron-1532-1510.json");
    // Puts a different game in play first, so that the code checked after the import can only have
    // come from the file.
    page.ctx.startPlay(makeFixtureState());
    // The test page hands nextFile to the import in place of a file picker, so it must be set
    // before importFile is called.
    page.nextFile = fileOf(page.downloads[0].text);
    page.ctx.app.importFile();
    await flush();
    expect(formatWorldCode(page.ctx.ctl!.state)).toBe("S-amber-heron-1532");
    expect(page.toasts.at(-1)).toMatch(/^Loaded: Ana,/);
  });

  // The pattern /^/ matches any string, so the "not JSON" row asks only that some message is
  // shown. The other rows look for their text within the message.
  it.each([
    { name: "not a save", text: '{"hello":1}', message: "This is not a Solvara save file." },
    { name: "not JSON", text: "<html>", message: /^/ },
    { name: "from a newer version", text: JSON.stringify({ format: "solvara-save", saveVersion: 9999, state: {} }), message: "This save comes from a newer version of the game." },
  ])("a file that is $name is refused with its message; the game and storage stay", async ({ text, message }) => {
    const page = startTestPage();
    page.ctx.startPlay(testCareer());
    // Fills a slot so that the comparison of storage before and after has something to lose.
    saveToSlot(page.storage, "1", page.ctx.ctl!.state, "2026-01-01T00:00:00.000Z");
    // A copy, since the storage itself would always equal itself.
    const before = new Map(page.storage.entries());
    const ctl = page.ctx.ctl;
    page.nextFile = fileOf(text);
    page.ctx.app.importFile();
    await flush();
    expect(page.ctx.ctl).toBe(ctl);
    expect(page.toasts).toHaveLength(1);
    expect(page.toasts[0]).toMatch(message);
    expect(new Map(page.storage.entries())).toEqual(before);
  });

  it("a file too large to be a save is refused before it is read", async () => {
    const page = startTestPage();
    let read = false;
    // Reading the text would set the flag, and the size is just one over the limit, so this also
    // checks the edge.
    const huge = { size: maxImportBytes + 1, text: () => ((read = true), Promise.resolve("")) };
    const { checkChosenFile } = await import("./save-files");
    // The size check is run here by hand, and its result is passed on as the chosen file.
    page.nextFile = checkChosenFile(huge);
    page.ctx.app.importFile();
    await flush();
    expect(read).toBe(false);
    expect(page.toasts).toEqual([importTooLargeMessage]);
  });

  it("names with markup reach the page as text", async () => {
    const page = startTestPage();
    // The name travels through export, import and a saved slot before the menu shows it, so each
    // of those steps must keep it as it is.
    const state = testCareer({ captainName: '<img src=x onerror="alert(1)">' });
    page.nextFile = fileOf(exportSave(state, "2026-01-01T00:00:00.000Z").text);
    page.ctx.app.importFile();
    await flush();
    page.ctx.app.saveSlot("1");
    page.ctx.app.openMenu();
    const menu = mountedPanel(page)!;
    // An img element here would mean that the name was parsed as markup; the next check wants the
    // same characters as visible text.
    expect(menu.querySelector("img")).toBeNull();
    expect(menu.textContent).toContain('<img src=x onerror="alert(1)">');
  });
});

describe("quit", () => {
  it("shows the farewell, and Back to the title leaves it", () => {
    const page = startTestPage();
    page.ctx.app.quitGame();
    const farewell = mountedPanel(page)!;
    expect(farewell.querySelector("h1")!.textContent).toBe("Fair winds, Captain");
    buttonNamed(farewell, "Back to the title").click();
    expect(mountedPanel(page)!.querySelector("h1")!.textContent).toBe("Solvara");
  });
});

describe("a refused landing", () => {
  it("keeps the landfall dialog as it was and shows the rules' reason", () => {
    const page = startTestPage();
    page.ctx.startPlay(makeFixtureState({ at: "sea" }));
    const tile = page.ctx.ctl!.state.fleet!.tile;
    // Set by hand to open the landfall dialog at the fleet's own tile; refreshUi then draws it.
    page.ctx.app.landfallTile = tile;
    page.ctx.refreshUi();
    // Taken before the attempt, so that the later check can tell a kept dialog from a redrawn one.
    const panel = mountedPanel(page);
    page.ctx.app.land(0, 0, 0, 0, 0);
    expect(page.ctx.app.landfallTile).toBe(tile);
    // Must be the same element: a rebuilt panel would lose whatever the player had set in it.
    expect(mountedPanel(page)).toBe(panel);
    expect(page.toasts).toHaveLength(1);
    expect(page.ctx.ctl!.state.phase).toBe("sea");
  });
});

describe("a file too large for the browser's storage", () => {
  it.each([
    { chars: 4_000_000, warned: false },
    { chars: 5_600_000, warned: true },
  ])("a save of about $chars characters loads, and is said to be too large to keep: $warned", async ({ chars, warned }) => {
    const page = startTestPage();
    const state = testCareer();
    const line = "The wind holds from the east and the men are in good heart, ".repeat(8);
    // The line is 60 characters repeated 8 times, and about 40 more are allowed for the JSON
    // around each entry. So 4,000,000 characters take 4,000,000 / 520, rounded up to 7693 entries,
    // and 5,600,000 take 10,770.
    const count = Math.ceil(chars / (line.length + 40));
    state.journal = Array.from({ length: count }, (_, i) => ({ tick: i, kind: "voyage" as const, text: line }));
    const text = exportSave(state, "2026-01-01T00:00:00.000Z").text;
    page.nextFile = fileOf(text);
    page.ctx.app.importFile();
    await flush();
    // The whole journal arrives in both rows: the size brings a warning, not a refusal.
    expect(page.ctx.ctl!.state.journal).toHaveLength(count);
    expect(page.toasts.includes("This game is too large to keep in the browser's storage: export it to keep it.")).toBe(warned);
    // Checks the test's own data: the exported text must really fall on the expected side of
    // 5,000,000 characters, or the warning check would prove little.
    expect(text.length > 5_000_000).toBe(warned);
  });
});
