// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { exportSave, memoryStorage, readSaveSlot, readSlotMeta, saveToSlot } from "../../game/index";
import { buttonNamed, mountedPanel, startTestPage, testCareer, type TestPage } from "./page-fixture";

const at = "2026-01-01T00:00:00.000Z";

/**
 * importFile returns nothing to wait on. A zero timer fires only after the promise steps already
 * queued have run, which lets the import finish first.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Career A lives only in the autosave; career B is in a file or in slot 2. */
function pageWithCareerA(): TestPage {
  const page = startTestPage();
  saveToSlot(page.storage, "auto", testCareer({ careerId: "careerA", captainName: "Ana" }), at);
  return page;
}

/**
 * A function, so each call builds its own career; tests below spoil the state in play, and a
 * shared one could carry that into the next test.
 */
const careerB = () => testCareer({ careerId: "careerB", captainName: "Bea" }, "coral-fox-2001");

/**
 * Importing leaves slots 1 to 3 as they were, while the slot way fills slot 2. Tests that count
 * free slots depend on which one is used.
 */
async function enterB(page: TestPage, how: "import" | "slot"): Promise<void> {
  if (how === "import") {
    page.nextFile = { text: () => Promise.resolve(exportSave(careerB(), at).text) };
    page.ctx.app.importFile();
    await flush();
  } else {
    saveToSlot(page.storage, "2", careerB(), at);
    page.ctx.app.loadSlot("2");
  }
  // Stops a test here if the load failed, instead of letting it go on without career B in play.
  expect(page.ctx.ctl!.state.settings.careerId).toBe("careerB");
}

/**
 * Goes through the real load, so a missing autosave and one that will not load both give
 * undefined.
 */
function autosaveCareer(page: TestPage): string | undefined {
  const result = readSaveSlot(page.storage, "auto");
  return result.ok ? result.state.settings.careerId : undefined;
}

describe("another career's only autosave", () => {
  it.each(["import", "slot"] as const)("after entering another career by %s, Save and quit keeps it until the player answers", async (how) => {
    const page = pageWithCareerA();
    await enterB(page, how);
    const notice = mountedPanel(page)!;
    expect(notice.textContent).toContain("The autosave holds another career");
    expect(notice.textContent).toContain("Ana, ");
    // The held autosave returns its text instead of null, so quitToTitle stays and opens the menu,
    // where the status line is then read.
    page.ctx.app.quitToTitle();
    expect(autosaveCareer(page)).toBe("careerA");
    expect(mountedPanel(page)!.querySelector(".autosave-status")!.textContent).toBe(
      "This game is not autosaved, so that the other career's autosave is kept: save it to a slot, or export it to a file.",
    );
  });

  it("keeping it in the free slot copies it there, then the game autosaves", async () => {
    const page = pageWithCareerA();
    await enterB(page, "import");
    buttonNamed(mountedPanel(page)!, "Keep it in slot 1").click();
    expect(readSlotMeta(page.storage, "1")!.career).toBe("careerA");
    // The slot's meta and the save itself are read separately, so a copy of only one of them would
    // not pass both checks.
    expect(readSaveSlot(page.storage, "1").ok).toBe(true);
    // The button has released the hold by now; the copy alone writes nothing of career B, so the
    // autosave is called by hand.
    page.ctx.autosave();
    expect(autosaveCareer(page)).toBe("careerB");
  });

  it("with every slot taken, it is saved over only when the player says so", async () => {
    const page = pageWithCareerA();
    // Slots 1 and 3 are filled here and slot 2 by enterB, which leaves none free. Their careers
    // differ from A, since a copy of A in a slot would mean no question at all.
    for (const slot of ["1", "3"] as const) saveToSlot(page.storage, slot, testCareer({ careerId: `other${slot}` }), at);
    await enterB(page, "slot");
    const notice = mountedPanel(page)!;
    expect(notice.textContent).toContain("Every slot holds a save");
    page.ctx.autosave();
    expect(autosaveCareer(page)).toBe("careerA");
    // This click only releases the hold. Career A is replaced by the autosave that follows.
    buttonNamed(notice, "Save over it").click();
    page.ctx.autosave();
    expect(autosaveCareer(page)).toBe("careerB");
  });

  it.each([
    { name: "the same career", setup: (page: TestPage) => saveToSlot(page.storage, "auto", careerB(), at) },
    { name: "an ended career", setup: (page: TestPage) => saveToSlot(page.storage, "auto", { ...testCareer({ careerId: "careerA" }), phase: "ended" }, at) },
    {
      name: "a career kept in a slot as well",
      setup: (page: TestPage) => {
        const a = testCareer({ careerId: "careerA", captainName: "Ana" });
        saveToSlot(page.storage, "auto", a, at);
        saveToSlot(page.storage, "3", a, at);
      },
    },
  ])("an autosave of $name is not asked about", async ({ setup }) => {
    const page = startTestPage();
    setup(page);
    await enterB(page, "import");
    expect(page.ctx.app.notices).toEqual([]);
    page.ctx.autosave();
    expect(autosaveCareer(page)).toBe("careerB");
  });
});

describe("a save from before career ids", () => {
  it("loaded from the autosave is known as the autosave's own career, and saves over it unasked", () => {
    const page = startTestPage();
    const old = testCareer({ captainName: "Ana" });
    // Removed before the save is written, so the stored game has no id and must be given one on
    // loading.
    delete (old.settings as { careerId?: string }).careerId;
    saveToSlot(page.storage, "auto", old, at);
    page.ctx.app.loadSlot("auto");
    expect(page.ctx.app.notices).toEqual([]);
    page.ctx.autosave();
    expect(autosaveCareer(page)).toBe(page.ctx.ctl!.state.settings.careerId);
  });
});

describe("a game that would not load again", () => {
  it.each(["autosave", "slot"] as const)("is not written by the %s: the company stops, autosaving goes off, the save is kept", (how) => {
    const page = startTestPage();
    page.ctx.startPlay(careerB());
    page.ctx.autosave();
    page.ctx.app.saveSlot("1");
    // Taken after both the autosave and slot 1 are written, so the later comparison covers either
    // way of saving.
    const before = page.storage.entries();
    // This amount can be written but is refused by the load check, which is the case apart from a
    // game that cannot be written at all.
    page.ctx.ctl!.state.career.wealth = 2e12;
    if (how === "autosave") page.ctx.autosave();
    else page.ctx.app.saveSlot("1");
    expect(page.ctx.ctl!.faulted).toBe(true);
    // A second try after the fault returns early on ctl.faulted and must leave the storage
    // untouched as well.
    page.ctx.autosave();
    expect(page.storage.entries()).toEqual(before);
    expect(page.toasts.filter((t) => t.startsWith("Could not save"))).toEqual([]);
  });
});

describe("a game that cannot be written", () => {
  const unwritable = (page: ReturnType<typeof startTestPage>): void => {
    // JSON.stringify throws on a BigInt, so one stray field is enough to make the whole game
    // unwritable.
    (page.ctx.ctl!.state.settings as unknown as Record<string, unknown>).stray = 1n;
  };

  it.each(["autosave", "slot"] as const)("by the %s stops the company with the writer's reason, and the save is kept", (how) => {
    const page = startTestPage();
    page.ctx.startPlay(careerB());
    page.ctx.autosave();
    const before = page.storage.entries();
    const faults: unknown[] = [];
    // Set after startPlay, since the controller does not exist before it.
    page.ctx.ctl!.onFault = (error) => faults.push(error);
    unwritable(page);
    if (how === "autosave") page.ctx.autosave();
    else page.ctx.app.saveSlot("1");
    expect(page.ctx.ctl!.faulted).toBe(true);
    // faultOnUnloadable wraps the reason in a new Error, hence the "Error: " in front. The wording
    // about BigInt comes from the JavaScript engine, so another engine could phrase it
    // differently.
    expect(faults.map(String)).toEqual(["Error: the game could not be written: Do not know how to serialize a BigInt"]);
    expect(page.toasts.filter((t) => t.startsWith("Could not save"))).toEqual([]);
    expect(page.storage.entries()).toEqual(before);
  });

  it("is not exported: the page says why and offers no file", () => {
    const page = startTestPage();
    page.ctx.startPlay(careerB());
    unwritable(page);
    expect(() => page.ctx.app.exportFile()).not.toThrow();
    expect(page.downloads).toEqual([]);
    expect(page.toasts.at(-1)).toBe("Could not export the game: it could not be written (Do not know how to serialize a BigInt).");
  });
});

describe("Save and quit with the storage full", () => {
  it("stays in the game, offers the file, and quits without saving only when asked twice", () => {
    const base = memoryStorage();
    // Off at first so that one good autosave exists, then switched on. Reads and removals go on
    // working, as they do in a browser whose quota is used up.
    let full = false;
    const storage = {
      getItem: (key: string) => base.getItem(key),
      setItem: (key: string, value: string) => {
        if (full) throw new DOMException("full", "QuotaExceededError");
        base.setItem(key, value);
      },
      removeItem: (key: string) => base.removeItem(key),
    };
    const page = startTestPage({ storage });
    page.ctx.startPlay(careerB());
    page.ctx.autosave();
    const before = base.getItem("sv.save.auto");
    full = true;
    page.ctx.app.openMenu();
    buttonNamed(mountedPanel(page)!, "Save and quit").click();
    expect(page.toasts.at(-1)).toBe("Could not save: the game's storage is full or blocked. Export the game to a file instead.");
    expect(page.ctx.app.screen).toBe("game");
    const menu = mountedPanel(page)!;
    expect(menu.textContent).toContain("The game could not be saved. Export it to a file to keep it, or quit without saving.");
    buttonNamed(menu, "Export to a file").click();
    expect(page.downloads).toHaveLength(1);
    // The same button is clicked twice: the first click must leave the game on screen, and the
    // second one quits.
    const quit = buttonNamed(menu, "Quit without saving");
    quit.click();
    expect(page.ctx.app.screen).toBe("game");
    quit.click();
    expect(page.ctx.app.screen).toBe("title");
    // Compares the raw stored text, so neither the failed save nor the quitting may have changed
    // the autosave at all.
    expect(base.getItem("sv.save.auto")).toBe(before);
  });
});

describe("an import interrupted at any storage write", () => {
  /** Refuses the k-th write or removal, and with `full` every write after it. */
  function interrupted(k: number, full: boolean) {
    const base = memoryStorage();
    let calls = 0;
    const hit = (write: boolean): void => {
      calls += 1;
      // Calls are counted from 1, so a k of 0 refuses nothing. With k at 2 and full set, call 1
      // passes, call 2 throws, and later writes throw while later removals still pass.
      if (calls === k || (full && write && k > 0 && calls > k)) throw new DOMException("full", "QuotaExceededError");
    };
    const storage = {
      getItem: (key: string) => base.getItem(key),
      setItem: (key: string, value: string) => (hit(true), base.setItem(key, value)),
      removeItem: (key: string) => (hit(false), base.removeItem(key)),
    };
    // Restarts the count along with the new k, so writes made while the page starts are not
    // numbered.
    return { base, storage, calls: () => calls, arm: (at: number) => ((k = at), (calls = 0)) };
  }

  const slotCareer = (storage: ReturnType<typeof memoryStorage>, slot: "auto" | "1") => {
    const loaded = readSaveSlot(storage, slot);
    const meta = readSlotMeta(storage, slot);
    // A slot that does not load must have no meta either; otherwise the meta has to name the
    // career that was loaded. A half-written slot fails one of the two.
    if (!loaded.ok) return expect(meta).toBeNull(), undefined;
    expect(meta!.career).toBe(loaded.state.settings.careerId);
    return loaded.state.settings.careerId;
  };

  it("keeping the other career, then autosaving: career A is never lost, for every k", async () => {
    let total = 0;
    // The round with k at 0 only counts the calls. With a total of 4, k then runs from 1 to 5, the
    // last lying past the final call of an undisturbed run.
    for (let k = 0; k === 0 || k <= total + 1; k++) {
      for (const full of k === 0 ? [false] : [false, true]) {
        const io = interrupted(0, full);
        const page = startTestPage({ storage: io.storage });
        // Written straight to the base storage, so placing career A is neither counted nor
        // refused.
        saveToSlot(io.base, "auto", testCareer({ careerId: "careerA", captainName: "Ana" }), at);
        io.arm(k);
        page.nextFile = { text: () => Promise.resolve(exportSave(careerB(), at).text) };
        page.ctx.app.importFile();
        await flush();
        buttonNamed(mountedPanel(page)!, "Keep it in slot 1").click();
        // If the copy failed, the hold is still on and this writes nothing, which is what keeps
        // career A in the autosave.
        page.ctx.autosave();
        if (k === 0) total = io.calls();
        const auto = slotCareer(io.base, "auto");
        const one = slotCareer(io.base, "1");
        // Career A must survive in at least one place, the autosave must always load, and slot 1
        // may be empty or hold A but never B.
        expect([auto, one]).toContain("careerA");
        expect(["careerA", "careerB"]).toContain(auto);
        expect([undefined, "careerA"]).toContain(one);
      }
    }
    // Guards against an empty proof: with hardly any calls counted, the loop would end without
    // interrupting anything that matters.
    expect(total).toBeGreaterThan(2);
  });
});
