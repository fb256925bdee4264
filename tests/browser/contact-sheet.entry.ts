// Bundled into a blank page by the contact-sheet test: every icon at the sizes the
// panels use, the eight captains and both monarchs in every mood.
import { createIcon, iconNames } from "../../src/ui/icons/icons";
import { commodityIconNames } from "../../src/ui/icons/commodity-icons";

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

function showIcons(): void {
  const general = section("General icons");
  const wares = section("Commodity icons");
  for (const name of iconNames) {
    const big = createIcon(name, "icon sheet-big");
    const small = createIcon(name);
    (commodityIconNames as readonly string[]).includes(name) ? wares.appendChild(cell(name, big, small)) : general.appendChild(cell(name, big, small));
  }
}

function build(): void {
  showIcons();
  document.body.dataset.ready = "yes";
}

(globalThis as Record<string, unknown>).solvaraSheet = { build };
