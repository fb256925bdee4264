// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultConfig as b, findLandmasses, formatDate, GameController, newGame } from "../../game/index";
import { createDiscoveriesPanel, landRefusedText, renameLand } from "./discoveries-panel";
import { coastChartedText, createLandRename, foundSortValue, foundText, prizeState, riverLengthText } from "./lands-lists";
import { forgetPortState, port } from "./port-state";

// Finds without a kept day come as null or as a negative tick. Both must read the same and sort as
// -1, below tick 0, the earliest real day.
describe("the lands lists' cells", () => {
  it.each([
    [null, "before 0.50", -1],
    [-4, "before 0.50", -1],
    [8, formatDate(8, b), 8],
  ])("a find on tick %s shows %s and sorts as %d, before every dated find", (tick, text, sort) => {
    expect(foundText(tick, b)).toBe(text);
    expect(foundSortValue(tick)).toBe(sort);
  });

  it("floors the share of a continent's coast charted", () => {
    // 2 of 3 is 66.67 percent; the expected 66 rules out rounding to the nearest.
    expect(coastChartedText(2, 3)).toBe("2 of 3 (66%)");
    // A coast of 0 must give 0%, not NaN from dividing by zero.
    expect(coastChartedText(0, 0)).toBe("0 of 0 (0%)");
  });

  // The rank climbs with progress, and in the last row a paid prize outranks the mapped date that
  // is still set beside it.
  it.each([
    [{ mapped: null, prize: null }, "Not yet", 0],
    [{ mapped: 3, prize: null }, "At your next homecoming", 1],
    [{ mapped: 3, prize: 4 }, "Paid, voyage 4", 2],
  ])("the prize of %j", (row, text, rank) => expect(prizeState(row)).toEqual({ text, rank }));

  it("gives a river's length only once every square is charted", () => {
    expect([riverLengthText(null), riverLengthText(14)]).toEqual(["unknown", "14 leagues"]);
  });
});

describe("renaming a land", () => {
  // The boxes are attached to the shared document, so each test has to clear it for the next.
  afterEach(() => document.body.replaceChildren());

  // Leaves the box with its editor open. It is attached before the click because an element
  // outside the document cannot take focus, and the editor focuses its input on opening.
  function open(handler: (id: number, name: string) => string | null) {
    const box = createLandRename(7, "Isla Verde", handler);
    document.body.appendChild(box);
    box.querySelector("button")!.click();
    return box;
  }

  it("closes on a blank name without asking the handler", () => {
    const handler = vi.fn(() => null);
    const box = open(handler);
    box.querySelector("input")!.value = "   ";
    // While the editor is open the Rename button is gone, so the first button is Save.
    box.querySelectorAll("button")[0].click();
    expect(handler).not.toHaveBeenCalled();
    expect(box.querySelector("input")).toBeNull();
  });

  // The handler refuses every name, so the editor has to stay open with the text still in it. The
  // bare input event stands in for typing, which clears both the message and the mark.
  it("shows a refusal in the why line, marks the input and keeps it until typing clears it", () => {
    const box = open(() => "Another island or continent has that name.");
    const input = box.querySelector("input")!;
    input.value = "Cuba";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(box.textContent).toContain("Another island or continent has that name.");
    expect(input.getAttribute("aria-invalid")).toBe("true");
    expect(document.activeElement).toBe(input);
    input.dispatchEvent(new Event("input"));
    expect(input.hasAttribute("aria-invalid")).toBe(false);
    expect(box.textContent).not.toContain("Another island");
  });

  it("closes on Escape, which goes no further", () => {
    const box = open(() => null);
    const outer = vi.fn();
    // A listener on the window sees whatever key event bubbles out of the box. It is removed
    // before the assertions, so a failing one cannot leave it behind for later tests.
    window.addEventListener("keydown", outer);
    box.querySelector("input")!.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    window.removeEventListener("keydown", outer);
    expect(outer).not.toHaveBeenCalled();
    expect(box.querySelector("input")).toBeNull();
  });

  it("keeps the name for a blank text, returns a parse error, and answers a refused command", () => {
    const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "lands1", captainName: "Ana" }, b);
    const ctl = new GameController(state, { config: b });
    const errors: string[] = [];
    ctl.onError = (m) => errors.push(m);
    const dispatch = vi.spyOn(ctl, "dispatch");
    // Blank text means keeping the old name, so null is returned and no command is sent at all.
    expect(renameLand(ctl, 0, "  ")).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    // No land is found yet: the command refuses, and the reason reaches the toast as well.
    const mass = findLandmasses(state.world, b).masses[0];
    // One refusal is reported twice: the return value carries the panel's own wording for the why
    // line, while onError receives the command's reason.
    expect(renameLand(ctl, mass.id, "Nueva Tierra")).toBe(landRefusedText);
    expect(errors).toEqual(["You have found no such land."]);
    expect(state.lands).toEqual([]);
  });

  it("shows the new name in the list at once, with the focus back on its Rename button", () => {
    const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "lands2", captainName: "Ana" }, b);
    const island = findLandmasses(state.world, b).masses.find((m) => m.kind === "island")!;
    // The find is written straight into the state in place of a voyage. Its id has to come from
    // findLandmasses for the list to match it to an island.
    state.lands.push({ id: island.id, name: "Isla Verde", tick: 3, voyage: 1 });
    // The port's state lives in a module and outlasts a test, so it is reset before the tab is
    // chosen and again at the end.
    forgetPortState();
    port.discoveriesTab = "islands";
    const panel = createDiscoveriesPanel(new GameController(state, { config: b }), null, null);
    document.body.append(panel);
    panel.querySelector<HTMLButtonElement>(".land-rename button")!.click();
    const input = panel.querySelector<HTMLInputElement>(".land-rename input")!;
    input.value = "Isla Beatriz";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    // Queried from the same panel element as before, so the rename must have redrawn the list
    // inside it. The focus check then looks for the new name in the tip, which the old button
    // would not have.
    expect(panel.querySelector("tbody th")!.textContent).toBe("Isla Beatriz");
    expect(document.activeElement!.getAttribute("data-tip")).toBe("Give Isla Beatriz a name of your own.");
    forgetPortState();
  });
});
