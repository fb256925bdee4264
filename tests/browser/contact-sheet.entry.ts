// Bundled into a blank page by the contact-sheet test: every icon at the sizes the
// panels use, the eight captains (framed, and as small as the new-career faces) and
// both monarchs in every mood (as large as the audience, as small as the voyage brief).
import { createIcon, iconNames } from "../../src/ui/icons/icons";
import { commodityIconNames } from "../../src/ui/icons/commodity-icons";
import { captainKinds } from "../../src/ui/pictures/captain-kinds";
import { paintCaptainPortrait } from "../../src/ui/pictures/captain-portrait";
import { monarchMoods } from "../../src/ui/pictures/picture-catalogue";
import { paintMonarchPortrait } from "../../src/ui/pictures/monarch-portrait";

/**
 * The drawings come first and the label below them. Appending moves a node rather than copying it,
 * so a caller needs a separate drawing for each place.
 */
function cell(label: string, ...children: Node[]): HTMLElement {
  const div = document.createElement("div");
  div.className = "sheet-cell";
  for (const child of children) div.appendChild(child);
  const name = document.createElement("div");
  name.className = "sheet-name";
  name.textContent = label;
  div.appendChild(name);
  return div;
}

function section(title: string): HTMLElement {
  const h = document.createElement("h2");
  h.textContent = title;
  document.body.appendChild(h);
  const grid = document.createElement("div");
  grid.className = "sheet-grid";
  document.body.appendChild(grid);
  return grid;
}

/**
 * Both sections are made before the loop, so their order on the page is fixed while each icon goes
 * to one or the other. The test counts the sheet-big class, which exactly one of an icon's two
 * drawings carries.
 */
function showIcons(): void {
  const general = section("General icons");
  const wares = section("Commodity icons");
  for (const name of iconNames) {
    const big = createIcon(name, "icon sheet-big");
    const small = createIcon(name);
    (commodityIconNames as readonly string[]).includes(name) ? wares.appendChild(cell(name, big, small)) : general.appendChild(cell(name, big, small));
  }
}

function showCaptains(): void {
  const grid = section("Captains");
  // Replaces the class that section gave the grid, so the sheet-grid styles no longer apply.
  grid.className = "sheet-portraits";
  captainKinds.forEach((kind, i) => {
    const face = paintCaptainPortrait(i, "");
    face.classList.add("sheet-face");
    grid.appendChild(cell(kind.title, paintCaptainPortrait(i, ""), face));
  });
}

function showMonarchs(): void {
  // The test reads the large portraits by position, so the King must stay before the Queen and the
  // moods in their catalogue order.
  for (const monarch of ["King", "Queen"]) {
    const grid = section(`The ${monarch} in every mood`);
    grid.className = "sheet-portraits";
    for (const mood of monarchMoods) {
      const large = paintMonarchPortrait(mood, monarch);
      large.classList.add("large");
      const small = paintMonarchPortrait(mood, monarch);
      small.classList.add("small");
      grid.appendChild(cell(mood, large, small));
    }
  }
}

/**
 * The ready mark is set last. If a painter throws, it stays unset and the test's wait times out
 * instead of checking half a sheet.
 */
function build(): void {
  showIcons();
  showCaptains();
  showMonarchs();
  document.body.dataset.ready = "yes";
}

// Loading the bundle draws nothing; boot.js starts the work through this global, so the two names
// must match.
(globalThis as Record<string, unknown>).solvaraSheet = { build };
