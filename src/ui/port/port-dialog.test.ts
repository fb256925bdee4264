// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { welcomedVoyages } from "../../game/index";
import { buttonNamed, mountedPanel, startTestPage, testCareer, type TestPage } from "../app/page-fixture";
import { setPortSound } from "./homecoming-plan";
import { justHomeState } from "./port-fixture";
import { forgetPortState, port } from "./port-state";

// The sound hook and the port state live in modules and outlast a test. Without this, one test's
// chosen tab, draft or recording hook would carry over into the next.
afterEach(() => {
  setPortSound(null);
  forgetPortState();
});

/**
 * Strips lie one inside another on the same page, such as "records" within "port", so each lookup
 * names its strip by data-tabs. The order returned is the order on the page.
 */
function tabLabels(root: ParentNode, strip: string): string[] {
  return Array.from(root.querySelectorAll(`[data-tabs='${strip}'] [role='tab']`)).map((t) => t.textContent ?? "");
}

/**
 * A missing strip or selection gives "", so the test fails on a readable text mismatch instead of
 * throwing here.
 */
function selected(root: ParentNode, strip: string): string {
  return root.querySelector(`[data-tabs='${strip}'] [aria-selected='true']`)?.textContent ?? "";
}

/**
 * The label must match in full. The closing mark only quiets the type checker: a wrong label gives
 * undefined, and the test then throws at the click.
 */
function tab(root: ParentNode, strip: string, label: string): HTMLElement {
  return Array.from(root.querySelectorAll<HTMLElement>(`[data-tabs='${strip}'] [role='tab']`)).find((t) => t.textContent === label)!;
}

/**
 * Called again after each action rather than kept, because a rebuild replaces the controls and one
 * held from before may no longer be on the page.
 */
function panel(page: TestPage): HTMLElement {
  return mountedPanel(page)!;
}

describe("the port of a new career", () => {
  // With no voyages made, the Records strip loses Report and Accounts and keeps three tabs.
  // Personal stands first there, so finding The Crown selected shows that the opening tab is a
  // chosen one and not simply the first.
  it("shows the three tabs, no homecoming, and Records opening on The Crown without Report or Accounts", () => {
    const page = startTestPage();
    page.ctx.startPlay(testCareer());
    const p = panel(page);
    expect(p.getAttribute("aria-label")).toBe("Puerto Celeste");
    expect(p.querySelector(".steps")).toBeNull();
    expect(tabLabels(p, "port")).toEqual(["Outfit the voyage", "Intelligence", "Records"]);
    expect(selected(p, "port")).toBe("Outfit the voyage");
    tab(p, "port", "Records").click();
    const q = panel(page);
    expect(tabLabels(q, "records")).toEqual(["Personal", "The Crown", "Discoveries"]);
    expect(selected(q, "records")).toBe("The Crown");
  });

  // Set sail is refused through aria-disabled, not the disabled attribute, so it can still take
  // the focus and give its reason. The browser therefore still delivers clicks, and the refusal
  // has to come from the code behind the button.
  it("keeps Set sail focusable but refused with the cost reason while a galleon is over budget, and sails once it is cancelled", () => {
    const page = startTestPage();
    page.ctx.startPlay(testCareer());
    tab(panel(page), "outfit", "Ships").click();
    buttonNamed(panel(page), /Buy a galleon \(3,600\)/).click();
    const sail = buttonNamed(panel(page), "Set sail");
    const reason = sail.getAttribute("data-why")!;
    expect(sail.getAttribute("aria-disabled")).toBe("true");
    expect(reason).toMatch(/^This outfit costs [\d,]+ ducats and you have [\d,]+\.$/);
    expect(panel(page).querySelector(".dialog-why")!.textContent).toContain(reason);
    // The click does reach the button; the phase staying "port" is the proof that it was turned
    // down.
    sail.click();
    expect(page.ctx.ctl!.state.phase).toBe("port");

    // Waiting changes the game's date, yet the open sub-tab and the draft with its galleon must
    // both survive it.
    buttonNamed(panel(page), "Wait 30 days").click();
    expect(page.toasts.at(-1)).toMatch(/^You wait 30 days in port\. It is now /);
    expect(selected(panel(page), "outfit")).toBe("Ships");
    expect(port.outfitDraft!.buyShips!.at(-1)).toBe("galleon");

    // New ships are listed in the order bought, so the last button belongs to the galleon. Taking
    // it off brings the cost back within the purse and the mark of refusal goes.
    Array.from(panel(page).querySelectorAll<HTMLElement>("li.new button")).at(-1)!.click();
    const again = buttonNamed(panel(page), "Set sail");
    expect(again.getAttribute("aria-disabled")).toBeNull();
    again.click();
    expect(page.ctx.ctl!.state.phase).toBe("sea");
  });

  it("tells what the gold put in buys as the invest slider moves", () => {
    const page = startTestPage();
    const state = testCareer();
    // Gives the captain money of their own, enough for the stake of 500 set below.
    state.career.wealth = 2000;
    page.ctx.startPlay(state);
    tab(panel(page), "outfit", "Specialists").click();
    // A function, so that each check looks up the input again and reads its present tip, even if
    // the control has been rebuilt in between.
    const tip = () => panel(page).querySelector("label.amount[data-key='invest'] input")!.getAttribute("data-tip")!;
    expect(tip()).toMatch(/^Put none in, and your cut of the gold the voyage brings home stays /);
    const slider = panel(page).querySelector<HTMLInputElement>("label.amount[data-key='invest'] input")!;
    slider.value = "500";
    // Setting value from a script fires no event, so the one a dragged slider would send is sent
    // by hand.
    slider.dispatchEvent(new Event("input"));
    expect(page.ctx.ctl!.state.career.invest).toBe(500);
    expect(tip()).toMatch(/^Put in 500 ducats and you take [\d.]+% of the Crown's part of the gold .* The Personal tab, under Records, has it too\.$/);
  });

  it("a load-out replaces the draft and quotes it", () => {
    const page = startTestPage();
    page.ctx.startPlay(testCareer());
    // A copy is needed: if the load-out changed the draft in place, a plain reference would change
    // with it and the comparison below could never tell them apart.
    const before = { ...port.outfitDraft! };
    buttonNamed(panel(page), "War").click();
    expect(port.outfitDraft).not.toEqual(before);
    expect(port.outfitDraft!.goods ?? 0).toBe(0);
    expect(panel(page).querySelector(".figures")!.textContent).toContain("Cost");
  });

  // Each row gives a name, the sub-tab to open first (null for a control already in view), the
  // label to press, and a selector that finds the same control after the rebuild.
  it.each([
    ["a load-out", null, "War", '[data-loadout="war"]'],
    ["a ship bought", "Ships", /^Buy a caravel/, '.buy-ship[data-ship="caravel"]'],
  ] as const)("keeps the focus on its control through the rebuild after %s", (_, sub, label, same) => {
    const page = startTestPage();
    page.ctx.startPlay(testCareer());
    if (sub) tab(panel(page), "outfit", sub).click();
    const pressed = buttonNamed(panel(page), label);
    // A click made by script doesn't move the focus as a real one may, so the focus is set first.
    pressed.focus();
    pressed.click();
    const active = document.activeElement as HTMLElement;
    // Proves that the control really was replaced. Without this the focus could pass simply by
    // resting on an untouched button.
    expect(pressed.isConnected).toBe(false);
    expect(active.isConnected).toBe(true);
    expect(active).toBe(panel(page).querySelector(same));
  });
});

describe("the homecoming", () => {
  // The plan has four steps. The count of welcomed voyages stays 0 through the last of them and
  // becomes 1 only on leaving, which is what keeps the homecoming from showing again when the same
  // career is loaded.
  it("walks a first voyage's full plan once, records it as welcomed, and shows the tabs after a reload", () => {
    const page = startTestPage();
    page.ctx.startPlay(justHomeState());
    const p = panel(page);
    expect(p.querySelector("h2")!.textContent).toBe("Home to Puerto Celeste");
    const steps = Array.from(p.querySelectorAll(".steps li")).map((li) => li.textContent);
    // The ruler may be either, so the pattern takes both; the order of the steps is checked
    // exactly.
    expect(steps).toEqual(["The voyage report", "The cargo sold", expect.stringMatching(/^An audience with the (King|Queen)$/), "Discoveries"]);
    expect(p.querySelector(".brief-from-now")).not.toBeNull();
    buttonNamed(p, "Next: The cargo sold").click();
    expect(panel(page).querySelector(".sale-step h4")!.textContent).toBe("In all: 640 ducats");
    buttonNamed(panel(page), /^Next: An audience/).click();
    expect(panel(page).querySelector(".audience-step .mood")).not.toBeNull();
    buttonNamed(panel(page), "Next: Discoveries").click();
    expect(welcomedVoyages(page.storage, page.ctx.ctl!.state)).toBe(0);
    buttonNamed(panel(page), "To the outfitter").click();
    expect(welcomedVoyages(page.storage, page.ctx.ctl!.state)).toBe(1);
    expect(panel(page).querySelector(".steps")).toBeNull();
    // The button just pressed went with the old view, so the focus has to land on the selected tab
    // of the port.
    expect(document.activeElement?.textContent).toBe("Outfit the voyage");

    // The same save loaded again: a new state object of the same career.
    page.ctx.startPlay(justHomeState());
    expect(panel(page).querySelector(".steps")).toBeNull();
    expect(panel(page).querySelector("h2")!.textContent).toBe("Puerto Celeste");
    expect(selected(panel(page), "port")).toBe("Outfit the voyage");
  });

  // The hook answers "lament" for a demotion and "herald" otherwise, so the recorded name also
  // shows that the demotion was passed on. Skipping marks the voyage as welcomed, and the second
  // load must then add nothing to the list.
  it("plays the audience cue only while a homecoming is shown", () => {
    const played: string[] = [];
    setPortSound({ audienceMusic: (_mood, _p, demoted) => (demoted ? "lament" : "herald"), playSound: (name) => played.push(name) });
    const page = startTestPage();
    const state = justHomeState("portcue");
    state.career.voyages[0].demoted = true;
    page.ctx.startPlay(state);
    expect(played).toEqual(["lament"]);
    buttonNamed(panel(page), "Skip to the outfitter").click();
    const again = justHomeState("portcue");
    // The demotion is set again on the fresh state, so the two loads differ only in the voyage
    // having been welcomed.
    again.career.voyages[0].demoted = true;
    page.ctx.startPlay(again);
    expect(played).toEqual(["lament"]);
  });

  it("a second voyage without news is one brief screen with no step list", () => {
    const page = startTestPage();
    const state = justHomeState("portbrief");
    // A copy of the first voyage under the number 2, which makes a second homecoming with nothing
    // new to tell.
    state.career.voyages.push({ ...state.career.voyages[0], number: 2 });
    page.ctx.startPlay(state);
    const p = panel(page);
    expect(p.querySelector(".steps")).toBeNull();
    expect(p.querySelector("[data-coach='home-brief'] .audience")).not.toBeNull();
    // The box to choose brief homecomings belongs to a plan that opens with the report, so a brief
    // one doesn't offer it.
    expect(p.querySelector(".brief-from-now")).toBeNull();
    expect(buttonNamed(p, "To the outfitter")).toBeTruthy();
  });

  // Starting at 60 puts the captain at retirement on this homecoming. The note on the time ashore
  // turns into a warning, and the box for later homecomings is missing because none will follow.
  it("the last homecoming before retirement is full, leads to retirement, and Retire asks once more before ending the career", () => {
    const page = startTestPage();
    const state = justHomeState("portretire");
    state.career.startAge = 60;
    page.ctx.startPlay(state);
    expect(panel(page).querySelector(".ashore")!.className).toBe("ashore warn");
    expect(panel(page).querySelector(".brief-from-now")).toBeNull();
    buttonNamed(panel(page), "Skip to retirement").click();
    expect(selected(panel(page), "port")).toBe("Retirement");
    expect(panel(page).querySelector(".retired")!.textContent).toMatch(/^At 60 the Crown retires you with honors as /);
    // The same element is pressed twice, so the first press must change its label in place. A
    // rebuild between the two presses would leave this reference pointing at a dead button.
    const retire = buttonNamed(panel(page), "Retire");
    retire.click();
    expect(retire.textContent).toBe("Confirm: retire for good");
    expect(page.ctx.ctl!.state.career.status).toBe("active");
    retire.click();
    expect(page.ctx.ctl!.state.career.status).not.toBe("active");
  });
});
