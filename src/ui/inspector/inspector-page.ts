// The world inspector's page: the control panel, the hover report and the
// round of generate, check, paint and show. The view is the framework scene.
import { type GeneratedWorld, generateWorld, inspectorWorldCode, isWorldSize, normalizeSeed, randomSeed, type WorldSize, worldSizes } from "../../game/index";
import { buildElement } from "../kit/element";
import { renderInspectorHover } from "./inspector-hover";
import { renderInspectorRefusal, renderInspectorStats } from "./inspector-stats";
import { baseLayerLabels, inspectorTexts as tx } from "./inspector-texts";
import {
  baseLayers,
  defaultInspectorOptions,
  paintInspectorLayer,
  type CanvasFactory,
  type InspectorOptions,
} from "./paint-layer";
import type { InspectorView } from "./world-inspector-scene";

/**
 * Used when the address has no seed or an empty one, so the page opens with a world in either
 * case.
 */
export const defaultInspectorSeed = "amber-heron-1532";
export const defaultInspectorSize: WorldSize = "medium";

/** Seed and size asked for by the page address; an unknown size falls back to medium. */
export function inspectorAddress(search: string): { seed: string; size: WorldSize } {
  const query = new URLSearchParams(search);
  const seed = query.get("seed");
  const size = query.get("size");
  // The seed is passed on as typed, because generating normalises it. An empty one is replaced
  // here; one made of punctuation is not, and ends as a refusal.
  return { seed: seed ? seed : defaultInspectorSeed, size: isWorldSize(size) ? size : defaultInspectorSize };
}

/**
 * The counterpart of inspectorAddress, which reads this text back to the same seed and size. The
 * size needs no encoding, being one of a fixed set of words.
 */
export function inspectorQuery(seed: string, size: WorldSize): string {
  return `?debug&seed=${encodeURIComponent(seed)}&size=${size}`;
}

/**
 * The kind decides which fields exist, so a caller must check it before it can touch the world.
 */
export type InspectorRun =
  | { kind: "refused"; message: string }
  | { kind: "generated"; seed: string; size: WorldSize; generated: GeneratedWorld; milliseconds: number };

export type WorldGenerator = (seed: string, size: WorldSize) => GeneratedWorld;

/** Generates and times a world; a seed with nothing left, or a world the generator refuses, is a refusal. */
export function runInspectorGenerate(seedText: string, size: WorldSize, generate: WorldGenerator = generateWorld): InspectorRun {
  // From here on the cleaned seed is used, and it is returned so that the page can show what was
  // really generated.
  const seed = normalizeSeed(seedText);
  if (seed === "") return { kind: "refused", message: tx.badSeed };
  const start = performance.now();
  let generated: GeneratedWorld;
  // A generator refuses by throwing. The message goes to the user as it stands; a thrown value
  // that is not an Error is turned into a string.
  try {
    generated = generate(seed, size);
  } catch (err) {
    return { kind: "refused", message: err instanceof Error ? err.message : String(err) };
  }
  return { kind: "generated", seed, size, generated, milliseconds: performance.now() - start };
}

/**
 * Replacements for tests. A part left out falls back to the real one, such as generateWorld for
 * the generator.
 */
export interface InspectorPageDeps {
  generate?: WorldGenerator;
  createCanvas?: CanvasFactory;
  newSeed?: () => string;
}

/**
 * A world with the key that identifies it, size and seed as in "small/x1". Equal keys mean the
 * view need not be refitted.
 */
interface Shown {
  key: string;
  generated: GeneratedWorld;
}

export function createInspectorPage(uiEl: HTMLElement, view: InspectorView, deps: InspectorPageDeps = {}): void {
  const address = inspectorAddress(window.location.search);
  // A copy, because the controls write to it and the shared defaults must stay as they are.
  const options: InspectorOptions = { ...defaultInspectorOptions };
  // The world generated last. It runs ahead of the shown one until the view is ready and the paint
  // is done.
  let latest: Shown | null = null;
  // The world now on the canvas. Hovering reads this one, so the report matches what the user
  // sees.
  let shown: Shown | null = null;

  const seedInput = buildElement("input", {
    type: "text",
    size: 20,
    value: address.seed,
    "aria-label": tx.seedLabel,
    onkeydown: (e: KeyboardEvent) => {
      if (e.key === "Enter") generate();
    },
  });
  const sizeSelect = buildElement(
    "select",
    { "aria-label": tx.sizeLabel },
    ...worldSizes.map((s) => buildElement("option", { value: s, selected: s === address.size }, s)),
  );
  // Set after the options are in place, since a select cannot take a value that none of its
  // options has.
  sizeSelect.value = address.size;
  const codeLine = buildElement("div", { class: "code" });
  const stats = buildElement("div", { class: "stats" });
  const hover = buildElement("div", { class: "panel hover-info" }, tx.hoverIntro);

  const baseField = buildElement(
    "fieldset",
    null,
    buildElement("legend", null, tx.baseLayer),
    ...baseLayers.map((layer) =>
      buildElement(
        "label",
        null,
        buildElement("input", {
          type: "radio",
          name: "base-layer",
          value: layer,
          checked: layer === options.base,
          // The options change first, because the repaint reads them when it finally paints.
          onchange: () => {
            options.base = layer;
            repaint();
          },
        }),
        baseLayerLabels[layer],
      ),
    ),
  );
  const overlay = (key: "rivers" | "borders" | "settlements", label: string) =>
    buildElement(
      "label",
      null,
      buildElement("input", {
        type: "checkbox",
        checked: options[key],
        onchange: (e: Event) => {
          options[key] = (e.currentTarget as HTMLInputElement).checked;
          repaint();
        },
      }),
      label,
    );
  const overlayField = buildElement(
    "fieldset",
    null,
    buildElement("legend", null, tx.overlays),
    overlay("rivers", tx.rivers),
    overlay("borders", tx.borders),
    overlay("settlements", tx.settlements),
  );

  const panel = buildElement(
    "div",
    { class: "panel debug-panel" },
    buildElement("h1", null, tx.heading),
    buildElement(
      "div",
      { class: "row" },
      buildElement("label", null, buildElement("span", null, tx.seedLabel), seedInput),
      buildElement("label", null, buildElement("span", null, tx.sizeLabel), sizeSelect),
    ),
    buildElement(
      "div",
      { class: "row" },
      buildElement("button", { type: "button", onclick: () => generate() }, tx.generate),
      buildElement(
        "button",
        {
          type: "button",
          onclick: () => {
            seedInput.value = (deps.newSeed ?? randomSeed)();
            generate();
          },
        },
        tx.randomSeed,
      ),
    ),
    codeLine,
    baseField,
    overlayField,
    stats,
  );
  uiEl.append(panel, hover);

  function paint(world: Shown): void {
    const canvas = paintInspectorLayer(world.generated, options, deps.createCanvas);
    // The keys must be compared before shown is replaced, or they would match each time and a new
    // world would never be fitted. On the first paint shown is null, so the keys differ and the
    // view is fitted.
    view.show(canvas, world.key !== shown?.key);
    shown = world;
  }

  // Called for a new world and for a changed layer or overlay. Before the first successful
  // generation there is nothing to paint, so it does nothing.
  function repaint(): void {
    const world = latest;
    if (!world) return;
    void view.ready.then(() => {
      // Drops a paint whose world has been replaced during the wait: if x2 is generated before the
      // view is ready, x1 is skipped.
      if (latest === world) paint(world);
    });
  }

  let lastHover = "";
  view.onHover = (x, y) => {
    // Pointer moves within one tile give the same key and are ignored. The world's key is part of
    // it, so the same tile is reported again once another world is shown.
    const key = `${shown?.key}|${x}|${y}`;
    if (key === lastHover) return;
    lastHover = key;
    renderInspectorHover(hover, shown?.generated ?? null, x, y);
  };

  function generate(): void {
    const size = isWorldSize(sizeSelect.value) ? sizeSelect.value : defaultInspectorSize;
    const run = runInspectorGenerate(seedInput.value, size, deps.generate);
    // Leaves before any state changes, so the last world, its code and the address all stay.
    if (run.kind === "refused") {
      renderInspectorRefusal(stats, run.message);
      return;
    }
    // Shows the cleaned seed, so "Amber Heron 1532" turns into amber-heron-1532 in the field.
    seedInput.value = run.seed;
    codeLine.textContent = tx.worldCode + inspectorWorldCode(run.size, run.seed);
    // Replaces the current history entry, so trying many seeds does not fill the back button, and
    // a reload opens the same world.
    window.history.replaceState(window.history.state, "", inspectorQuery(run.seed, run.size));
    renderInspectorStats(stats, run.generated, run.milliseconds);
    latest = { key: `${run.size}/${run.seed}`, generated: run.generated };
    repaint();
  }

  // Runs last because it writes to the panel's elements and the state above, which must exist by
  // then.
  generate();
}
