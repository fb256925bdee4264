// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { WorldSize } from "../../game/index";
import { fixtureWorld } from "./fixture-world";
import { createInspectorPage, inspectorAddress, inspectorQuery, runInspectorGenerate } from "./inspector-page";
import { recordingCanvasFactory } from "./recording-canvas";
import type { InspectorView } from "./world-inspector-scene";

/**
 * Stands in for the scene. It records the refit flag of each show, so the length of the list
 * counts the paints and its values tell which of them moved the view.
 */
function fakeView() {
  const shows: boolean[] = [];
  // The promise is already resolved, yet the page's callback on it still runs later, after the
  // current code has finished. Tests must therefore wait before they look at the shows.
  const view: InspectorView = {
    ready: Promise.resolve(),
    // A placeholder: the page puts its own handler here, and tests call that one to play the
    // pointer.
    onHover: () => {},
    show: (_canvas, refit) => {
      shows.push(refit);
    },
  };
  return { view, shows };
}

/**
 * Waits for a timer, which fires after the pending promise callbacks have run, so a queued repaint
 * is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a page at an address and returns handles on its parts. The generator gives the same
 * fixture for any seed, so these tests tell worlds apart by seed and size, not by content.
 */
function open(address: string, generate = vi.fn((_seed: string, _size: WorldSize) => fixtureWorld())) {
  // Must come before the page is created, which reads the address once at the start.
  window.history.replaceState(null, "", address);
  const ui = document.createElement("div");
  document.body.replaceChildren(ui);
  const { view, shows } = fakeView();
  // Holds one seed, enough for a single press of the random button; a second press would get
  // undefined.
  const seeds = ["jade-comet-4242"];
  createInspectorPage(ui, view, { generate, createCanvas: recordingCanvasFactory().create, newSeed: () => seeds.shift()! });
  const input = ui.querySelector<HTMLInputElement>("input[type=text]")!;
  const q = (s: string) => ui.querySelector(s)!;
  const button = (label: string) => Array.from(ui.querySelectorAll("button")).find((b) => b.textContent === label)!;
  return { ui, view, shows, generate, input, q, button };
}

describe("inspector address", () => {
  // An empty seed counts as missing and an unknown size as medium. The seed is decoded but not
  // normalised here, so "Amber Heron" keeps its capitals and space.
  it.each([
    ["", "amber-heron-1532", "medium"],
    ["?debug", "amber-heron-1532", "medium"],
    ["?debug&seed=&size=small", "amber-heron-1532", "small"],
    ["?debug&seed=x1&size=large", "x1", "large"],
    ["?debug&seed=x1&size=huge", "x1", "medium"],
    ["?debug&seed=Amber%20Heron", "Amber Heron", "medium"],
  ])("%s asks for %s on %s", (search, seed, size) => {
    expect(inspectorAddress(search)).toEqual({ seed, size });
  });

  it("writes the seed URI-encoded", () => {
    expect(inspectorQuery("amber-heron-1532", "small")).toBe("?debug&seed=amber-heron-1532&size=small");
    // An ampersand left as it is would end the seed early, so "a b&c" would come back as "a b".
    expect(inspectorQuery("a b&c", "large")).toBe("?debug&seed=a%20b%26c&size=large");
  });
});

describe("runInspectorGenerate", () => {
  it("refuses a seed with nothing left without calling the generator", () => {
    const generate = vi.fn(() => fixtureWorld());
    // Normalising " !!! " leaves an empty string, which is refused before the generator is
    // reached.
    expect(runInspectorGenerate(" !!! ", "small", generate)).toEqual({ kind: "refused", message: "Type a seed with at least one letter or digit." });
    expect(generate).not.toHaveBeenCalled();
  });

  it("passes the generator's own refusal on as a message", () => {
    // The thrown error has to come back as a result; if it escaped, the call itself would fail the
    // test.
    const run = runInspectorGenerate("x1", "small", () => {
      throw new Error("No site for the home port");
    });
    expect(run).toEqual({ kind: "refused", message: "No site for the home port" });
  });

  it("generates from the normalised seed and times it", () => {
    const generate = vi.fn(() => fixtureWorld());
    const run = runInspectorGenerate("  Amber Heron 1532 ", "large", generate);
    // The generator must get the cleaned seed and not the typed text, since the same seed goes
    // into the address and the world code.
    expect(generate).toHaveBeenCalledWith("amber-heron-1532", "large");
    // The test of the kind lets the compiler reach the seed; for a refusal the expression is false
    // and the expectation fails.
    expect(run.kind === "generated" && run.seed).toBe("amber-heron-1532");
    expect(run.kind === "generated" && run.milliseconds >= 0).toBe(true);
  });
});

describe("createInspectorPage", () => {
  // The address outlives a test, so it is put back to keep one test's seed out of the next.
  beforeEach(() => {
    window.history.replaceState(null, "", "/");
  });

  it("builds the panels and shows the world of the address first", async () => {
    const page = open("/?debug&seed=Amber Heron 1532&size=small");
    // Taken after the page has opened, so the later comparison covers what follows and not the
    // opening itself.
    const historyLength = window.history.length;
    expect(page.q(".panel.debug-panel h1").textContent).toBe("Solvara · world debug");
    expect(page.q(".panel.hover-info").textContent).toBe("Hover over the map for details. Drag to pan, scroll to zoom.");
    // The generator runs while the page is being created, so no wait is needed for this or for the
    // texts below. Only the painting waits for the view.
    expect(page.generate).toHaveBeenCalledWith("amber-heron-1532", "small");
    expect(page.input.value).toBe("amber-heron-1532");
    expect(page.input.size).toBe(20);
    expect(page.q(".code").textContent).toBe("World code: S-amber-heron-1532");
    expect(window.location.search).toBe("?debug&seed=amber-heron-1532&size=small");
    expect(window.history.length).toBe(historyLength);
    expect(page.q(".stats").textContent).toContain("Generated in");
    expect(Array.from(page.ui.querySelectorAll("legend"), (l) => l.textContent)).toEqual(["Base layer", "Overlays"]);
    const labels = Array.from(page.ui.querySelectorAll("fieldset label"), (l) => l.textContent);
    expect(labels).toEqual(["Terrain", "Elevation", "Temperature", "Moisture", "Regions", "Cultures", "Days from coast", "Rivers", "Region borders", "Settlements"]);
    const checks = Array.from(page.ui.querySelectorAll<HTMLInputElement>("fieldset input"), (i) => i.checked);
    // The first seven are the base layers, with Terrain chosen; the last three are the overlays,
    // with rivers and settlements on and borders off.
    expect(checks).toEqual([true, false, false, false, false, false, false, true, false, true]);
    await settle();
    // One paint, with a refit because no world was shown before it.
    expect(page.shows).toEqual([true]);
  });

  it("repaints without refitting for a layer, an overlay or the same world, and refits for a new one", async () => {
    const page = open("/?debug&seed=x1&size=small");
    await settle();
    const radios = page.ui.querySelectorAll<HTMLInputElement>("input[type=radio]");
    // Setting the property from code fires no event, so the change event is sent by hand.
    radios[2].checked = true;
    radios[2].dispatchEvent(new Event("change"));
    await settle();
    const borders = page.ui.querySelectorAll<HTMLInputElement>("input[type=checkbox]")[1];
    borders.checked = true;
    borders.dispatchEvent(new Event("change"));
    await settle();
    // The seed and size are unchanged, so the new world has the same key, x1 on small, and the
    // view keeps its place.
    page.button("Generate").click();
    await settle();
    page.input.value = "x2";
    page.input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    await settle();
    // In order: the opening world, the radio button, the checkbox, the same seed again, and the
    // new seed x2.
    expect(page.shows).toEqual([true, false, false, false, true]);
    expect(window.location.search).toBe("?debug&seed=x2&size=small");
  });

  it("makes and shows a random seed", async () => {
    const page = open("/?debug&seed=x1&size=medium");
    await settle();
    page.button("Random seed").click();
    // Read without waiting, as the button fills the field and generates in the same click.
    expect(page.input.value).toBe("jade-comet-4242");
    expect(page.generate).toHaveBeenLastCalledWith("jade-comet-4242", "medium");
    expect(page.q(".code").textContent).toBe("World code: M-jade-comet-4242");
    await settle();
    // Both refit, because the random seed gives a different key from x1.
    expect(page.shows).toEqual([true, true]);
  });

  it.each([
    ["a seed of punctuation", "!!!", "Type a seed with at least one letter or digit."],
    ["a world the generator refuses", "x9", "No site for the home port"],
  ])("shows only the refusal for %s and keeps the last world", async (_name, seed, message) => {
    // Refuses x9 alone, so the opening world of x1 still succeeds and there is a last world to
    // keep.
    const generate = vi.fn((s: string, _size: WorldSize) => {
      if (s === "x9") throw new Error("No site for the home port");
      return fixtureWorld();
    });
    const page = open("/?debug&seed=x1&size=small", generate);
    await settle();
    page.input.value = seed;
    page.button("Generate").click();
    await settle();
    const stats = page.q(".stats");
    // The statistics of x1 must be gone, so that they cannot be taken for those of the refused
    // seed.
    expect(stats.childNodes.length).toBe(1);
    expect(stats.querySelector(".bad")!.textContent).toBe(message);
    expect(page.q(".code").textContent).toBe("World code: S-x1");
    expect(window.location.search).toBe("?debug&seed=x1&size=small");
    // The refused text stays in the field for the user to correct, while the world code and the
    // address still name x1.
    expect(page.input.value).toBe(seed);
    // Still the one opening paint: a refusal neither repaints nor moves the view.
    expect(page.shows).toEqual([true]);
    // The world shown is still there to hover over.
    page.view.onHover(5, 1);
    expect(page.q(".hover-info").textContent).toContain("Puerto Celeste, the home port");
  });

  it("reports the tile under the pointer and the hint off the world", async () => {
    const page = open("/?debug&seed=x1&size=small");
    // Called before the wait on purpose: the world is generated by now but not yet painted.
    page.view.onHover(1, 0);
    // Nothing is shown before the scene has painted the world.
    expect(page.q(".hover-info").textContent).toBe("Hover over the map for details. Drag to pan, scroll to zoom.");
    await settle();
    // The same tile as before the wait must be reported anew. That works because the page's memory
    // of the last hover includes the shown world and not just the coordinates.
    page.view.onHover(1, 0);
    expect(page.q(".hover-info .place").textContent).toBe("Ayllu: village, 1,200 people, 80 warriors, 45 gold");
    page.view.onHover(-3, 0);
    expect(page.q(".hover-info").textContent).toBe("Hover over the map for details. Drag to pan, scroll to zoom.");
  });

  it("puts a seed from the address into the field as text, never as markup", () => {
    // The address decodes to an image tag with an error handler. The field ends up with the
    // normalised seed, which has lost the angle brackets, equals signs and parentheses.
    const page = open("/?debug&seed=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&size=small");
    expect(document.querySelector("img")).toBeNull();
    expect(page.input.value).toBe("img-srcx-onerroralert1");
  });
});
