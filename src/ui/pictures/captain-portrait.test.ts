// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { captainKinds as ruleCaptainKinds } from "../../game/index";
import { captainKind, captainKinds } from "./captain-kinds";
import { createCaptainPortrait } from "./captain-picture";
import { paintCaptainPortrait } from "./captain-portrait";
import { paintMonarchPortrait } from "./monarch-portrait";
import { idsAndRefs, paintedColour } from "./portrait-test-support";

// Some tests attach pictures to the shared document, and leftovers would join the ids that the
// collision test counts.
beforeEach(() => document.body.replaceChildren());

describe("captain kinds", () => {
  // Pairing each title with its strength and weakness is what catches a row of looks that has
  // slipped out of step with the rules' list.
  it.each([
    [0, "A veteran commander", "soldier", "Parties fight a quarter better", "Peoples start a little warier of you"],
    [1, "A young noble", "noble", "The Crown's grants are a fifth larger", "The Crown expects a little more of each voyage"],
    [2, "A master navigator", "navigator", "Ships sail a tenth faster, and storms do a quarter less damage", "Marches ashore are a tenth slower"],
    [3, "A soldier of fortune", "fortune", "Trade goods fetch half again as much gold", "Cruelty costs half again as much favor"],
    [4, "A professor of cosmography", "cosmographer", "Sees a league farther ashore", "Parties fight a fifth worse"],
    [5, "A hard-bitten privateer", "privateer", "Peoples pay tribute more readily, and plunder brings half again as much", "Peoples start warier of you"],
    [6, "A daring captain", "daring", "Crews sail in higher spirits, and marches are a tenth quicker", "Fever strikes more often"],
    [7, "A bold explorer", "explorer", "Food goes a tenth further", "The Crown's grants are a tenth smaller"],
  ])("kind %i is %s with the trait %s", (i, title, trait, strength, weakness) => {
    expect(captainKinds[i]).toMatchObject({ title, trait, strength, weakness });
    // Title and trait are copied from this table, so checking it directly shows whether a failure
    // began in the rules or in the merge.
    expect(ruleCaptainKinds[i]).toMatchObject({ kind: title, trait });
  });

  // The cases take both sides of the range 0 to 7, the two missing values, a fraction and NaN.
  it.each([[-1], [8], [undefined], [null], [1.5], [Number.NaN]])("an index of %s gives the veteran commander", (index) => {
    expect(captainKind(index).title).toBe("A veteran commander");
    const svg = paintCaptainPortrait(index).querySelector("svg")!;
    expect(svg.getAttribute("aria-label")).toBe("Your portrait: A veteran commander");
    expect(createCaptainPortrait(index).querySelector("svg")!.getAttribute("aria-label")).toBe("Your portrait: A veteran commander");
  });
});

describe("the painted captain", () => {
  it("is a named bust in an oval frame on the 120 by 150 box", () => {
    const div = paintCaptainPortrait(2);
    expect(div.className).toBe("portrait captain");
    const svg = div.querySelector("svg")!;
    expect(svg.getAttribute("viewBox")).toBe("0 0 120 150");
    expect(svg.getAttribute("role")).toBe("img");
    expect(svg.getAttribute("aria-label")).toBe("Your portrait: A master navigator");
    // Only the form of the id is fixed, so the test does not depend on which number this portrait
    // draws.
    expect(svg.id).toMatch(/^captain-\d+$/);
    const clip = svg.querySelector("clipPath ellipse")!;
    expect([clip.getAttribute("rx"), clip.getAttribute("ry")]).toEqual(["53", "68"]);
    const ring = svg.querySelector(".frame-ring")!;
    // A stroke of 6 on a radius of 54.5 spans 51.5 to 57.5, so the ring overlaps the clip edge at
    // 53 and no gap shows between picture and frame. Vertically it spans 66.5 to 72.5 around 68.
    expect([ring.getAttribute("rx"), ring.getAttribute("ry"), ring.getAttribute("stroke-width")]).toEqual(["54.5", "69.5", "6"]);
  });

  it("names the new-career face by its title twice when the label is empty", () => {
    const div = createCaptainPortrait(1, "");
    expect(div.className).toBe("portrait captain");
    // createCaptainPortrait replaces an empty label with the title before painting, and
    // captainName then joins the title to itself.
    expect(div.querySelector("svg")!.getAttribute("aria-label")).toBe("A young noble: A young noble");
    // Painted directly with no label, the face is named by its title alone, never ": TITLE".
    expect(paintCaptainPortrait(1, "").querySelector("svg")!.getAttribute("aria-label")).toBe("A young noble");
  });

  // Expected values come from the style, so a kind given long hair later is covered without
  // editing this test.
  it.each(captainKinds.map((k, i) => [i, k.title, k.style === "long"] as const))(
    "kind %i (%s) hides its ears under long hair: %s",
    (i, _title, long) => {
      expect(paintCaptainPortrait(i).querySelector(".ears") === null).toBe(long);
    },
  );

  it("draws each kind's marks and collar", () => {
    const marks = captainKinds.map((_k, i) => {
      const svg = paintCaptainPortrait(i).querySelector("svg")!;
      // The order within each string is that of this selector list, not the drawing order. Every
      // row ends in either `.ruff` or `.band`, because the collar always draws one of them.
      return [".scar", ".spectacles", ".earring", ".ruff", ".band"].filter((sel) => svg.querySelector(sel)).join(" ");
    });
    expect(marks).toEqual([
      ".scar .band",
      ".ruff",
      ".earring .band",
      ".band",
      ".spectacles .ruff",
      ".earring .band",
      ".earring .band",
      ".ruff",
    ]);
  });

  it("gives the privateer stubble in his hair colour at a third of its strength", () => {
    const stubble = paintCaptainPortrait(5).querySelector(".stubble")!;
    document.body.appendChild(stubble.closest("svg")!);
    // The expected colour is the hair colour of kind 5, so changing that row means changing this
    // line.
    expect(paintedColour(stubble)).toBe("#141210");
    expect(stubble.getAttribute("opacity")).toBe("0.35");
  });

  it("keeps a hostile label as text in its accessible name", () => {
    // The label mixes quotes, tags and an entity already written out. `&amp;` must come back as
    // those five characters, which fails if the label is left unescaped or is decoded twice.
    const label = `Capt. "Ana" <b>&amp; 'Rui'</b>`;
    const svg = paintCaptainPortrait(3, label).querySelector("svg")!;
    expect(svg.getAttribute("aria-label")).toBe(`${label}: A soldier of fortune`);
    // A label parsed as markup would leave a real `b` element behind.
    expect(svg.querySelector("b")).toBeNull();
  });
});

describe("painted ids", () => {
  it("never collide across many portraits on one page, and every reference stays inside its own picture", () => {
    // All pictures share one document because ids are looked up across the whole page: with a
    // duplicate, a reference in one portrait could pick up another's gradient or clip.
    for (let i = 0; i < 8; i++) document.body.appendChild(paintCaptainPortrait(i));
    for (const mood of ["angry", "neutral", "elated"]) {
      document.body.appendChild(paintMonarchPortrait(mood, "King"));
      document.body.appendChild(paintMonarchPortrait(mood, "Queen"));
    }
    const { ids } = idsAndRefs(document.body);
    // Eight captains and six monarchs make 14 pictures. Asking for more than 70 ids keeps the
    // uniqueness check from passing on an almost empty list.
    expect(ids.length).toBeGreaterThan(14 * 5);
    expect(new Set(ids).size).toBe(ids.length);
    for (const svg of document.querySelectorAll("svg")) {
      const own = idsAndRefs(svg);
      for (const ref of own.refs) expect(own.ids).toContain(ref);
      // The hyphen matters: without it `captain-1` would also accept ids that belong to
      // `captain-12`.
      for (const id of own.ids) expect(id === svg.id || id.startsWith(`${svg.id}-`)).toBe(true);
    }
  });
});
