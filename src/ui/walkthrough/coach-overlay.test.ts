// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryStorage } from "../../game/index";
import { coachSpeech, createCoach } from "./coach-overlay";
import { createHintCard, hintPlacement } from "./hint-card";
import type { CoachCard, Hole } from "./walkthrough-types";

/**
 * Builds a show card on its first step, with no holes and no anchor. The spies are made anew on
 * each call, so counts never carry over from one card to another. `over` is spread last, so
 * passing `end: undefined` really removes that callback.
 */
function card(over: Partial<CoachCard> = {}): CoachCard {
  return {
    mode: "show",
    label: "In port · 1 of 6",
    title: "Your home port",
    text: "Welcome.",
    // Holes are a function because the overlay asks for them again at each placement.
    holes: () => [],
    anchor: () => null,
    avoid: () => [],
    dim: true,
    first: true,
    last: false,
    allowKeys: [],
    next: vi.fn(),
    back: vi.fn(),
    skip: vi.fn(),
    end: vi.fn(),
    ...over,
  };
}

let game: HTMLElement;
let ui: HTMLElement;
// The overlay appends its layer and live region to the body, not to `ui`, so the whole body has to
// be emptied between tests.
beforeEach(() => {
  document.body.replaceChildren();
  game = document.createElement("div");
  ui = document.createElement("div");
  document.body.append(game, ui);
});

/**
 * Queries afresh on each call and includes hidden rings, since spare ones stay in the page with
 * `display: none`.
 */
const rings = () => Array.from(document.querySelectorAll<SVGRectElement>(".coach-ring"));

describe("the coach overlay", () => {
  it("shows a read card over inert roots, speaks it, and gives the focus back when it closes", () => {
    // Gives the overlay a focused element to remember before the first card opens.
    const before = document.createElement("button");
    ui.append(before);
    before.focus();
    const coach = createCoach(game, ui);
    const c = card();
    coach.show(c);
    // The child selector checks that the layer sits beside the two roots; inside one of them it
    // would become inert along with it.
    const layer = document.querySelector<HTMLElement>("body > .coach")!;
    expect(layer.hidden).toBe(false);
    expect(layer.classList.contains("blocking")).toBe(true);
    expect([game.inert, ui.inert]).toEqual([true, true]);
    expect(document.querySelector(".coach-bubble")!.getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement?.textContent).toBe("Next");
    // The label lacks the "Walk-through" prefix and the title has no closing mark, so the speech
    // adds both the prefix and a full stop.
    expect(document.querySelector(".coach-live")!.textContent).toBe("Walk-through, In port · 1 of 6: Your home port. Welcome.");
    expect(document.querySelector(".coach-foot-text")!.textContent).toBe("Enter: next · Esc: skip this part");
    expect(document.querySelector<HTMLElement>(".coach-held")!.hidden).toBe(true);
    // A card that holds the company says so in its foot, and the next card that does not drops it.
    coach.show(card({ held: "The fleet waits while this card shows." }));
    // This second card replaces the first without a `hide`, so it also exercises the rule that
    // swapping cards keeps the remembered focus.
    expect([document.querySelector<HTMLElement>(".coach-held")!.hidden, document.querySelector(".coach-held")!.textContent]).toEqual([
      false,
      "The fleet waits while this card shows.",
    ]);
    // Puts `c` back on show, because the keys below must reach its spies and not those of the card
    // just shown.
    coach.show(c);
    expect(document.querySelector<HTMLElement>(".coach-held")!.hidden).toBe(true);
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight" }));
    expect(c.next).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(c.skip).toHaveBeenCalledTimes(1);
    coach.hide();
    expect(layer.hidden).toBe(true);
    expect([game.inert, ui.inert]).toEqual([false, false]);
    // Focus returns to the button from before the first card, although three cards were shown in
    // between.
    expect(document.activeElement).toBe(before);
    expect(document.querySelector(".coach-live")!.textContent).toBe("");
  });

  it("asks with its own buttons and foot, and Escape answers no", () => {
    const coach = createCoach(game, ui);
    const no = vi.fn();
    // The label already starts with "Walk-through" and the title ends in a question mark, so the
    // speech adds neither prefix nor full stop. Without `end` the link that skips everything is
    // hidden.
    coach.show(card({ mode: "ask", label: "Walk-through", title: "Would you like a walk-through?", foot: "Settings can turn it on or off at any time.", yes: vi.fn(), no, end: undefined }));
    const labels = Array.from(document.querySelectorAll(".coach-buttons button")).map((b) => b.textContent);
    expect(labels).toEqual(["No, thank you", "Yes, walk me through"]);
    expect(document.activeElement?.textContent).toBe("Yes, walk me through");
    expect(document.querySelector<HTMLElement>(".coach-end")!.hidden).toBe(true);
    expect(document.querySelector(".coach-live")!.textContent).toBe("Walk-through: Would you like a walk-through? Welcome.");
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(no).toHaveBeenCalledTimes(1);
  });

  it("reuses its rings, hides the spare ones, and docks in a narrow window", () => {
    // The card's `holes` closure reads this variable, so reassigning it moves the targets without
    // showing a new card.
    let holes: Hole[] = [
      { x: 10, y: 10, w: 40, h: 20 },
      { x: 200, y: 10, w: 40, h: 20 },
    ];
    const coach = createCoach(game, ui);
    coach.show(card({ holes: () => holes }));
    const first = rings();
    expect(first.length).toBe(2);
    // The hole starts at x 10 and its ring at x 4, so merging has grown the hole by 6 on that
    // side.
    expect(first[0].getAttribute("x")).toBe("4");
    // The shift of 0.04 vanishes when ring positions are rounded to one decimal, and the missing
    // second hole leaves one ring spare.
    holes = [{ x: 10.04, y: 10, w: 40, h: 20 }];
    coach.place();
    expect(rings()).toEqual(first);
    expect(rings()[1].style.display).toBe("none");
    // The path opens with a rectangle over the whole window and then starts a new subpath for the
    // hole, which the even-odd rule cuts out.
    expect(document.querySelector(".coach-dim")!.getAttribute("d")).toMatch(/^M0 0H\d+V\d+H0ZM/);
    // Three holes against two existing rings: the hidden one must come back and a single new one
    // is added.
    holes = [...holes, { x: 300, y: 300, w: 5, h: 5 }, { x: 500, y: 300, w: 5, h: 5 }];
    coach.place();
    expect(rings().length).toBe(3);
    expect(rings()[0]).toBe(first[0]);
    expect(rings()[1].style.display).toBe("");
    // The window is shared with the later tests, so its width is saved here and put back at the
    // end.
    const width = window.innerWidth;
    Object.defineProperty(window, "innerWidth", { value: 500, configurable: true });
    coach.place();
    expect(document.querySelector(".coach")!.classList.contains("docked")).toBe(true);
    expect(document.querySelector(".coach-bubble")!.getAttribute("data-side")).toBe("dock");
    Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  });

  it("in a do card without shade, clicks reach only the live elements", () => {
    const live = document.createElement("button");
    const other = document.createElement("button");
    ui.append(live, other);
    const clicked: string[] = [];
    live.addEventListener("click", () => clicked.push("live"));
    other.addEventListener("click", () => clicked.push("other"));
    const coach = createCoach(game, ui);
    // Without shade the roots stay usable, so stray clicks are stopped by the overlay's capturing
    // listeners on `ui` instead of by `inert`.
    coach.show(card({ mode: "do", dim: false, live: () => [live] }));
    expect(ui.inert).toBe(false);
    // The live element is itself an enabled button, so it takes the focus ahead of the bubble.
    expect(document.activeElement).toBe(live);
    other.click();
    live.click();
    expect(clicked).toEqual(["live"]);
    coach.hide();
    other.click();
    expect(clicked).toEqual(["live", "other"]);
  });

  it("words the live region from the label, title, text and turn", () => {
    // The empty text is dropped before joining, so no double space appears between the title and
    // the turn.
    expect(coachSpeech({ label: "Walk-through", title: "Done!", text: "", turn: "Your turn: go." })).toBe("Walk-through: Done! Your turn: go.");
  });
});

describe("the hint card", () => {
  it("shows each hint once ever, even on another card, with a Close button", () => {
    // Both hint cards below share this storage, so the second one reads what the first one
    // recorded.
    const storage = memoryStorage();
    const hints = createHintCard(ui, () => storage);
    hints.show("port");
    const el = ui.querySelector<HTMLElement>(".hint-card")!;
    expect(el.hidden).toBe(false);
    expect(el.textContent).toContain("Outfit the voyage, then Set sail.");
    el.querySelector("button")!.click();
    expect(el.hidden).toBe(true);
    hints.show("port");
    expect(el.hidden).toBe(true);
    const again = createHintCard(ui, () => storage);
    again.show("port");
    // Each hint card appends its own element to `ui`, so index 1 is the second card, which has
    // stayed hidden.
    expect(ui.querySelectorAll<HTMLElement>(".hint-card")[1].hidden).toBe(true);
    // Marking a key as seen records it without showing anything, and the later `show` then finds
    // it and adds no duplicate.
    again.markSeen(["sea"]);
    again.show("sea");
    expect(JSON.parse(storage.getItem("sv.pref.hints")!)).toEqual(["port", "sea"]);
  });

  it("lifts the port hint over the port, keeps it under the menu, and drops it on the free map", () => {
    // The callback makes a new storage each time it is called, so nothing seen carries over.
    const hints = createHintCard(ui, () => memoryStorage());
    hints.show("port");
    const el = ui.querySelector<HTMLElement>(".hint-card")!;
    hints.sync("port");
    expect(el.classList.contains("over")).toBe(true);
    hints.sync("menu");
    expect([el.hidden, el.classList.contains("over")]).toEqual([false, false]);
    // An empty panel name is neither the hint's own panel nor one of the passing ones, so the hint
    // closes.
    hints.sync("");
    expect(el.hidden).toBe(true);
  });

  it("over its own panel keeps a strip free below it and stands there; leaving, it gives the strip back", () => {
    const hints = createHintCard(ui, () => memoryStorage());
    const panels = document.createElement("div");
    panels.className = "panels";
    const port = document.createElement("div");
    port.className = "panel modal port";
    // The layout is stubbed: top 20 plus height 500 puts the panel's bottom edge at 520.
    port.getBoundingClientRect = () => new DOMRect(100, 20, 800, 500);
    panels.append(port);
    ui.append(panels);
    hints.show("port");
    const el = ui.querySelector<HTMLElement>(".hint-card")!;
    el.getBoundingClientRect = () => new DOMRect(0, 0, 400, 40);
    hints.sync("port");
    // The strip is the card's height of 40 plus a gap of 8 on both sides, giving 56. The card's
    // top is the panel's bottom at 520 plus one gap, giving 528.
    expect([ui.style.getPropertyValue("--hint-room"), el.style.top]).toEqual(["56px", "528px"]);
    hints.sync("menu");
    expect(ui.style.getPropertyValue("--hint-room")).toBe("");
    hints.hide();
    expect(ui.style.getPropertyValue("--hint-room")).toBe("");
  });

  // Hints with no panel of their own, here "sea" and "tasks", count as "under" whatever is open.
  // The "home" hint belongs to the port panel, so the journal merely covers it while "land" ends
  // it.
  it.each([
    ["port", "port", "over"],
    ["port", "menu", "under"],
    ["port", "", "gone"],
    ["encounter", "enc", "over"],
    ["home", "journal", "under"],
    ["home", "land", "gone"],
    ["sea", "port", "under"],
    ["tasks", "", "under"],
  ])("hint %s over panel %j is %s", (key, panel, where) => {
    expect(hintPlacement(key, panel)).toBe(where);
  });
});
