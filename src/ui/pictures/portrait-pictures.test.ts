// @vitest-environment happy-dom
// Portraits when the page ships their pictures: the file first, the painting when it fails.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createCaptainPortrait } from "./captain-picture";
import { createMonarchPortrait } from "./monarch-portrait";

const moods = ["angry", "upset", "annoyed", "neutral", "smiling", "happy", "elated"];
/**
 * The order matters: a trait's position is the kind number passed to `createCaptainPortrait`.
 */
const traits = ["soldier", "noble", "navigator", "fortune", "cosmographer", "privateer", "daring", "explorer"];

// Vitest hoists this call above the imports, so the factory runs before `moods` and `traits` are
// set and has to spell the names out again. The fixed list makes every portrait count as shipped,
// whatever the real list holds.
vi.mock("./shipped-pictures", () => ({
  shippedPictures: [
    ...["soldier", "noble", "navigator", "fortune", "cosmographer", "privateer", "daring", "explorer"].map((t) => `captain-${t}`),
    ...["angry", "upset", "annoyed", "neutral", "smiling", "happy", "elated"].flatMap((m) => [`king-${m}`, `queen-${m}`]),
  ],
}));

// The mounted case reads the body's first child, so nothing may be left from an earlier test.
beforeEach(() => document.body.replaceChildren());

/**
 * Stands in for a failed load. The event doesn't bubble, so it has to be sent to the image itself.
 * It works once per element, since the fallback takes the image out.
 */
function fail(div: Element): void {
  div.querySelector("img")!.dispatchEvent(new Event("error"));
}

describe("a shipped captain's picture", () => {
  it.each(traits.map((t, i) => [i, t]))("kind %i loads the file of its trait, %s", (i, trait) => {
    expect(createCaptainPortrait(i).querySelector("img")!.getAttribute("src")).toBe(`./art/captains/captain-${trait}.webp`);
  });

  // Kind 8 is one past the last trait and comes round to the first, soldier.
  it("loads the kind's file with the label and title as its alt text", () => {
    const div = createCaptainPortrait(2);
    expect(div.className).toBe("portrait captain art");
    const img = div.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("./art/captains/captain-navigator.webp");
    expect(img.alt).toBe("Your portrait: A master navigator");
    expect(createCaptainPortrait(8).querySelector("img")!.getAttribute("src")).toBe("./art/captains/captain-soldier.webp");
  });

  // An empty alt text is kept, because the catalogue's sentence replaces only an undefined one.
  // The painting still needs a name, so the title fills the label's place too.
  it("has no alt text in the new-career form, and its painting is named by the title", () => {
    const div = createCaptainPortrait(1, "");
    expect(div.querySelector("img")!.alt).toBe("");
    fail(div);
    expect(div.className).toBe("portrait captain");
    expect(div.querySelector("svg")!.getAttribute("aria-label")).toBe("A young noble: A young noble");
  });
});

describe("a shipped monarch's picture", () => {
  it.each(moods.flatMap((m) => [["King", m, `king-${m}`], ["Queen", m, `queen-${m}`]]))("the %s %s loads %s", (monarch, mood, key) => {
    const div = createMonarchPortrait(monarch, mood, "large");
    expect(div.className).toBe("portrait large art");
    expect(div.querySelector("img")!.getAttribute("src")).toBe(`./art/scenes/${key}.webp`);
  });

  it("carries the catalogue's sentence for the monarch and mood", () => {
    const img = createMonarchPortrait("King", "neutral", "large").querySelector("img")!;
    expect(img.alt).toBe("The King on the throne before the court, calm and composed, giving nothing away.");
    expect(img.getAttribute("src")).toBe("./art/scenes/king-neutral.webp");
  });

  // A picture outside the page keeps its div, which takes over the painting's class and children.
  it.each(["large", "small"])("falls back to the painting with the %s size kept, in the page or not yet in it", (size) => {
    const held = createMonarchPortrait("Queen", "elated", size);
    fail(held);
    expect(held.className).toBe(`portrait ${size}`);
    expect(held.querySelector("svg")!.getAttribute("aria-label")).toBe("The Queen, elated");

    // Once in the page, the div is replaced by the painting, so `mounted` is detached after the
    // failure and the result must be read from the body.
    const mounted = createMonarchPortrait("Queen", "elated", size);
    document.body.appendChild(mounted);
    fail(mounted);
    const shown = document.body.firstElementChild!;
    expect(shown.className).toBe(`portrait ${size}`);
    expect(shown.querySelector("img")).toBeNull();
    expect(shown.querySelector("svg")!.getAttribute("aria-label")).toBe("The Queen, elated");
  });
});
