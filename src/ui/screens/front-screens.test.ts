// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { addToHallOfFame, captainKinds, saveToSlot } from "../../game/index";
import { buttonNamed, mountedPanel, startTestPage, testCareer } from "../app/page-fixture";
import { hallAmbitionsText, hallCloseTip, hallEndText, percentText } from "./hall-of-fame";
import { currentPortrait, newCareerSettings } from "./new-career-form";
import { titleChoices } from "./title-screen";

describe("title screen", () => {
  // The star marks the primary choice. A live save adds Continue and takes the mark away from New
  // career; the hall entry appears only when the second argument is true.
  it.each([
    { live: null, hall: false, want: ["New career*", "Load a saved game", "Settings", "Report a problem", "Quit"] },
    { live: { slot: "auto", label: "Ana, 1511" }, hall: true, want: ["Continue*", "New career", "Load a saved game", "Hall of fame", "Settings", "Report a problem", "Quit"] },
  ])("choices with a live save $live and a hall $hall", ({ live, hall, want }) => {
    expect(titleChoices(live, hall).map((c) => c.label + (c.primary ? "*" : ""))).toEqual(want);
  });

  it("shows the version and focuses the primary choice", () => {
    const page = startTestPage();
    const title = mountedPanel(page)!;
    expect(title.querySelector(".version")!.textContent).toBe("Version 0.53.0");
    expect(title.querySelector(".dialog-head svg")).not.toBeNull();
    // The fresh page has no live save, so New career is the primary choice and takes the focus.
    expect(document.activeElement?.textContent).toContain("New career");
  });
});

describe("game menu", () => {
  it("asks before saving over a used slot, and a load elsewhere disarms it", () => {
    const page = startTestPage();
    page.ctx.startPlay(testCareer());
    // Slot 2 is filled before the menu opens, so the menu is built knowing that a save there would
    // replace something.
    saveToSlot(page.storage, "2", page.ctx.ctl!.state, "2026-01-01T00:00:00.000Z");
    page.ctx.app.openMenu();
    let menu = mountedPanel(page)!;
    const rows = menu.querySelectorAll("table.slots tr");
    // The first row offers no save button; slots 1 and 2 are the rows at index 1 and 2.
    expect(rows[0].querySelector("button")?.textContent).not.toBe("Save here");
    // The button is kept by reference because its label changes when armed, and a lookup by "Save
    // here" would no longer find it in that row.
    const save2 = buttonNamed(rows[2], "Save here");
    save2.click();
    expect(save2.textContent).toBe("Replace?");
    const ask = menu.querySelector(".dialog-ask")!;
    expect(ask.textContent).toMatch(/^Replace slot 2: Ana, .*\? Click again to save over it\.$/);
    const load2 = buttonNamed(rows[2], "Load");
    // Only one confirmation stays armed at a time: arming Load puts the save button back to its
    // first label, so a later click there has to ask again.
    load2.click();
    expect(save2.textContent).toBe("Save here");
    expect(load2.textContent).toBe("Load?");
    buttonNamed(rows[2], "Load?").click();
    expect(page.toasts.at(-1)).toMatch(/^Loaded: /);

    page.ctx.app.openMenu();
    menu = mountedPanel(page)!;
    const save1 = buttonNamed(menu.querySelectorAll("table.slots tr")[1], "Save here");
    // Slot 1 is still empty, so one click saves without asking.
    save1.click();
    expect(page.toasts.at(-1)).toBe("Saved to slot 1.");
    // The router leaves a panel mounted while its key is unchanged, so the old menu node being
    // gone shows that the saved slot did not leave an outdated list on screen.
    expect(mountedPanel(page)).not.toBe(menu);
  });

  it("out of play it only loads and imports", () => {
    const page = startTestPage();
    page.ctx.app.openMenu();
    const menu = mountedPanel(page)!;
    expect(menu.querySelector("h2")!.textContent).toBe("Load a saved game");
    // The full list in order: no save buttons out of play, and no load buttons either while the
    // storage holds no saves.
    expect(Array.from(menu.querySelectorAll("button")).map((b) => b.textContent)).toEqual([
      "Import a file",
      "Settings",
      "Report a problem",
      "Close",
    ]);
    buttonNamed(menu, "Import a file").click();
  });
});

describe("hall of fame", () => {
  // A small share keeps one decimal, 0.051 reading 5.1%. From the larger ones the decimal is
  // dropped: 0.1 is 10%, not 10.0%, and 0.456 rounds up to 46%.
  it.each([
    [0.051, "5.1%"],
    [0.1, "10%"],
    [0.456, "46%"],
  ])("land share %s reads %s", (share, want) => expect(percentText(share)).toBe(want));

  // "In glory" needs a met ambition; a captain who retired with an empty list gets the plain
  // wording. One voyage takes the singular.
  it.each([
    [{ status: "dead", ambitions: [], year: 1531, voyages: 3 }, "Died 1531, after 3 voyages"],
    [{ status: "retired", ambitions: [{ text: "A", met: true }], year: 1540, voyages: 1 }, "Retired in glory 1540, after 1 voyage"],
    [{ status: "retired", ambitions: [], year: 1540, voyages: 2 }, "Retired 1540, after 2 voyages"],
  ])("%j ends %s", (entry, want) => expect(hallEndText(entry)).toBe(want));

  it("marks ambitions and says where Close leads", () => {
    expect(hallAmbitionsText({ ambitions: [{ text: "Gold", met: true }, { text: "Sea", met: false }] })).toBe("✓ Gold; ✗ Sea");
    // An entry without ambitions shows a dash, so its cell is not blank.
    expect(hallAmbitionsText({ ambitions: [] })).toBe("–");
    // The argument tells whether the hall was opened from an ended career, which is where Close
    // then returns.
    expect(hallCloseTip(true)).toBe("Back to the end of your career (Esc).");
    expect(hallCloseTip(false)).toBe("Back to the title screen (Esc).");
  });

  it("lists ended careers with a lost row for a death", () => {
    const page = startTestPage();
    const dead = testCareer({ captainName: "Bea", careerId: "bea" });
    // The test career starts alive, so both the status and the phase are set by hand before it is
    // entered in the hall. The death status is what gives the row its "lost" class.
    dead.career.status = "dead";
    dead.phase = "ended";
    addToHallOfFame(page.storage, dead);
    page.ctx.app.showHall();
    const rows = mountedPanel(page)!.querySelectorAll("tbody tr");
    expect(rows).toHaveLength(1);
    expect(rows[0].className).toBe("lost");
    expect(rows[0].textContent).toContain("Bea");
  });
});

describe("new-career form", () => {
  it("disables the other ambitions once two are ticked", () => {
    const page = startTestPage();
    page.ctx.app.showNew();
    const boxes = Array.from(mountedPanel(page)!.querySelectorAll<HTMLInputElement>(".ambition input"));
    expect(boxes).toHaveLength(6);
    boxes[0].click();
    boxes[3].click();
    // With boxes 0 and 3 ticked the limit of two is reached and the other four lock. The ticked
    // ones must stay enabled, or a choice could not be taken back.
    expect(boxes.map((b) => b.disabled)).toEqual([false, true, true, false, true, true]);
    // Unticking one leaves a single ambition, below the limit, so all six open again.
    boxes[0].click();
    expect(boxes.some((b) => b.disabled)).toBe(false);
  });

  it("hands Begin the settings, with the default name for an empty one and ambitions in table order", () => {
    // A name of spaces counts as empty. The trait isn't passed in but looked up from the portrait,
    // index 2 here, and the ambitions come out as golden, wonders although they were ticked the
    // other way round.
    expect(newCareerSettings({ name: "  ", size: "large", difficulty: "hard", conduct: "high", portrait: 2, ambitions: ["wonders", "golden"] })).toEqual({
      captainName: "Alonso de Vela",
      worldSize: "large",
      difficulty: "hard",
      conductWeight: "high",
      portrait: 2,
      trait: captainKinds[2].trait,
      ambitions: ["golden", "wonders"],
    });
  });

  it("shows the town, a face per captain kind with its strength and weakness, and the map styles", () => {
    const page = startTestPage();
    page.ctx.app.showNew();
    const form = mountedPanel(page)!;
    expect(form.querySelector(".dialog-head > div svg")).not.toBeNull();
    const faces = Array.from(form.querySelectorAll<HTMLButtonElement>(".face"));
    expect(faces).toHaveLength(8);
    expect(faces.every((f) => f.querySelector(".portrait.captain") !== null)).toBe(true);
    // The tip joins the captain kind with its strength and weakness; the weakness follows a
    // semicolon, so its first letter is lowered.
    expect(faces[0].getAttribute("data-tip")).toBe("A veteran commander: Parties fight a quarter better; peoples start a little warier of you.");
    // Index 7 is the last of the eight faces; choosing it must rewrite the trait line in the form
    // already on screen.
    faces[7].click();
    expect(form.querySelector(".trait")!.textContent).toBe("A bold explorer. Food goes a tenth further; the Crown's grants are a tenth smaller.");
    expect(form.querySelectorAll(".map-style")).toHaveLength(6);
    expect(form.textContent).toContain("How the chart of the world is drawn. You can change it at any time in Settings.");
  });

  it("keeps the chosen captain when reopened, with a new seed", () => {
    const page = startTestPage();
    page.ctx.app.showNew();
    let form = mountedPanel(page)!;
    const seed = form.querySelector<HTMLInputElement>('input[aria-label="World seed"]')!.value;
    // The seed is two lowercase words and four digits, joined by hyphens.
    expect(seed).toMatch(/^[a-z]+-[a-z]+-\d{4}$/);
    form.querySelectorAll<HTMLButtonElement>(".face")[3].click();
    expect(form.querySelector(".trait")!.textContent).toContain(captainKinds[3].kind);
    // Going Back leaves the "new" key, so the next showNew builds a second form instead of keeping
    // this one. Only then does the test show that the chosen captain outlives the form while the
    // seed is drawn again.
    buttonNamed(form, "Back").click();
    page.ctx.app.showNew();
    form = mountedPanel(page)!;
    expect(currentPortrait()).toBe(3);
    expect(form.querySelectorAll(".face")[3].getAttribute("aria-checked")).toBe("true");
    expect(form.querySelector<HTMLInputElement>('input[aria-label="World seed"]')!.value).not.toBe(seed);
  });

  it("Begin asks first only when a live career would be left, and Enter in the name field arms then confirms", () => {
    const page = startTestPage();
    // Starting play first gives the form a live career to lose, which is what makes Begin ask.
    page.ctx.startPlay(testCareer());
    page.ctx.app.showNew();
    const form = mountedPanel(page)!;
    const name = form.querySelector<HTMLInputElement>('input[aria-label="Captain name"]')!;
    // Each call sends a new event from the name field. It must bubble, because the panel catches
    // Enter and passes it to the main button.
    const enter = () => name.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    // The first Enter only arms the button, turning its label into "Begin?" and showing the
    // warning.
    enter();
    expect(buttonNamed(form, "Begin?")).toBeTruthy();
    expect(form.querySelector(".dialog-ask")!.textContent).toBe(
      "Leave this career? The new one will soon save over its autosave, so save it to a slot first to keep it. Click again to begin.",
    );
    // The controller is noted after arming and before confirming. A different object after the
    // second Enter proves that a new career really started.
    const before = page.ctx.ctl;
    enter();
    expect(page.ctx.ctl).not.toBe(before);
  });
});
