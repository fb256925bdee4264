// The settings dialog: every preference of the page, stored and applied the moment it changes.
import { getUiPrefs, resetKeyBindings, setUiPrefs, type HomecomingPref, type StopForPref, type UiPrefs } from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { buildDialog, buildDialogFoot, markEscButton } from "../kit/dialog";
import { buildElement, type Child } from "../kit/element";
import { createKeyTable } from "./key-table";
import { createMapStylePicker } from "./map-style-picker";
import { settingsHooks } from "./settings-hooks";
import "./settings.css";

/**
 * Each pair is the stored value and the text shown for it, in the order of the list.
 */
export const stopForChoices: readonly [StopForPref, string][] = [
  ["all", "Every sighting"],
  ["important", "Important sightings: cities, cities of gold, wonders, the first coast after a crossing"],
  ["danger", "Danger only"],
];

export const homecomingChoices: readonly [HomecomingPref, string][] = [
  ["auto", "Full the first time, then brief"],
  ["full", "Full: the report, an audience with the Crown, and your discoveries"],
  ["brief", "Brief: one screen; the audience only when the Crown has news for you"],
];

/**
 * Takes a fraction, so 0.9 gives 90%. Rounding removes floating-point remainders: 0.29 * 100 is
 * 28.999999999999996 and shows as 29%.
 */
export function percentText(share: number): string {
  return `${Math.round(share * 100)}%`;
}

/**
 * The control sits inside its label, which ties the two together without an id: a click on the
 * words reaches the control.
 */
function labelled(tip: string | null, ...children: Child[]): HTMLLabelElement {
  return buildElement("label", { class: "setting", title: tip }, ...children);
}

/**
 * set gets the state after the click, read from the box itself. The text follows the box directly,
 * which is why callers begin it with a space.
 */
function check(text: string, tip: string | null, on: boolean, set: (on: boolean) => void): HTMLLabelElement {
  const box = buildElement("input", { type: "checkbox", checked: on, onchange: () => set(box.checked) });
  return labelled(tip, box, text);
}

/**
 * All numbers here are whole percents; callers turn them into fractions, 125 into 1.25. input runs
 * at each movement of the slider, change once when a new value is settled, and either may be left
 * out.
 */
interface SliderSpec {
  label: string;
  min: number;
  max: number;
  value: number;
  tip: string;
  input?: (value: number) => void;
  change?: (value: number) => void;
}

function slider(spec: SliderSpec): HTMLLabelElement {
  const output = buildElement("output", null, `${spec.value}%`);
  const range = buildElement("input", {
    type: "range",
    min: String(spec.min),
    max: String(spec.max),
    step: "5",
    value: String(spec.value),
    "aria-label": spec.label,
    // The shown percent follows the slider even when the spec has no input, as with the scale.
    oninput: () => {
      output.textContent = `${range.value}%`;
      spec.input?.(Number(range.value));
    },
    onchange: () => spec.change?.(Number(range.value)),
  });
  return labelled(spec.tip, buildElement("span", { class: "setting-name" }, spec.label), range, output);
}

/**
 * label is the visible text and name the one read to assistive tools; they differ where the
 * visible words are too short alone. The cast to T holds because the options come from choices and
 * nowhere else.
 */
function select<T extends string>(label: string, name: string, choices: readonly [T, string][], chosen: T, tip: string, set: (v: T) => void): HTMLLabelElement {
  const el = buildElement("select", { "aria-label": name, onchange: () => set(el.value as T) });
  for (const [value, text] of choices) el.append(buildElement("option", { value, selected: value === chosen }, text));
  return labelled(tip, buildElement("span", { class: "setting-name" }, label), el);
}

/**
 * The sliders, check boxes and lists take their starting values from the preferences read here,
 * once. Preferences changed elsewhere while the dialog is open do not reach them; a newly built
 * dialog shows them.
 */
export function createSettingsDialog(app: UiApp): HTMLElement {
  const prefs: UiPrefs = getUiPrefs();
  const store = (patch: Partial<UiPrefs>): void => setUiPrefs(patch);
  const keys = createKeyTable(window, () => app.refresh());
  // Empty outside play, which leaves the walk-through check out of the body below: that setting
  // lives in the career's state, and without a career there is nothing to read or change.
  const state = app.screen === "game" ? app.ctl()?.state : null;

  const body = [
    buildElement("h3", null, "Display"),
    slider({
      label: "Size of text and panels",
      min: 75,
      max: 150,
      value: Math.round(prefs.scale * 100),
      tip: "Makes text, panels and buttons larger or smaller.",
      // Stored on release only. The scale resizes panels, so storing it at each step could move
      // the slider away from the pointer during a drag.
      change: (v) => store({ scale: v / 100 }),
    }),
    check(" Reduce motion", "Units jump to their places instead of gliding, the map jumps after them, and nothing pulses.", prefs.reduceMotion, (on) =>
      store({ reduceMotion: on }),
    ),
    buildElement("h3", null, "The map"),
    createMapStylePicker(),
    buildElement("h3", null, "Voyages"),
    select("Stop for", "Stop the ships and the party for", stopForChoices, prefs.stopFor, "Danger (events, food, cold, storms) always stops you; this decides what else does.", (v) =>
      store({ stopFor: v }),
    ),
    select(
      "Coming home",
      "Coming home",
      homecomingChoices,
      prefs.homecoming,
      "What happens when a voyage ends in Puerto Celeste. Full the first time, then brief: a career's first homecoming has the report, the audience and your discoveries, and later ones are one screen. The last homecoming, before the Crown retires you, is always in full.",
      (v) => store({ homecoming: v }),
    ),
    check(
      " Ask me to name islands and continents",
      "When you chart an island all round, or learn that a land is a continent, you choose its name. Off: it is named for you.",
      prefs.nameLands,
      (on) => store({ nameLands: on }),
    ),
    check(
      " Guide me through a first voyage",
      "The plan of a first voyage, ticked off as you go, in the tasks card beside the compass. It turns itself off once a first voyage is home.",
      prefs.guide,
      (on) => store({ guide: on }),
    ),
    state
      ? check(
          " Walk-through for this career",
          "Stops at each new thing to show the controls and what they do, until you have seen the basics. Turning it on starts it again from where you are.",
          state.settings.walkthrough?.on === true,
          (on) => app.setWalkthrough(on),
        )
      : null,
    buildElement("h3", null, "Reports"),
    check(
      " Ask me to report errors",
      "When the game finds an error it asks whether you would like to report it, at most twice an hour. Off: it never asks. Nothing is ever sent without you pressing Send, and Report a problem in the Game menu always works.",
      prefs.askReports,
      (on) => store({ askReports: on }),
    ),
    buildElement("h3", null, "Sound"),
    slider({
      label: "Volume",
      min: 0,
      max: 100,
      value: Math.round(prefs.volume * 100),
      tip: "Bells, trumpets, waves, storms, coins, drums and chimes, all made by the game as it plays.",
      input: (v) => {
        // Stored before the ambience is re-applied, because applyAmbience works from the stored
        // volume. The other way round, the sound would lag one step behind the slider.
        store({ volume: v / 100 });
        settingsHooks.applyAmbience();
      },
      // By now the last input has stored the volume, so one chime lets the player hear the result,
      // without a chime at each step of the drag.
      change: () => settingsHooks.playSound("chime"),
    }),
    slider({
      label: "Ambient sound",
      min: 0,
      max: 100,
      value: Math.round(prefs.ambience * 100),
      tip: "The quiet sound under play, as a share of the volume: the sea and the wind aboard, birds, insects or frogs ashore by the land, a campfire when the party stands still, the harbor at home. Off at 0%.",
      input: (v) => {
        // The same order as for the volume: the new share must be stored before it is applied.
        store({ ambience: v / 100 });
        settingsHooks.applyAmbience();
      },
    }),
    check(" Mute", null, prefs.muted, (on) => {
      // Mute is also read from the stored preferences, so it too is stored first.
      store({ muted: on });
      settingsHooks.applyAmbience();
    }),
    buildElement("h3", null, "Keys"),
    keys.table,
    keys.status,
  ];

  const reset = buildElement(
    "button",
    {
      type: "button",
      onclick: () => {
        // A capture still waiting would take the next key press and change the bindings just
        // reset, so it is ended first.
        keys.cancel();
        resetKeyBindings();
        // The table does not follow the bindings by itself: its rows read them when built, so the
        // rebuild must come after the reset.
        keys.rebuild();
        app.refresh();
        // Replaces the prompt that a cancelled capture may have left in the status line.
        keys.status.textContent = "Keys are back to their defaults.";
      },
    },
    "Reset keys",
  );
  const close = markEscButton(
    buildElement(
      "button",
      {
        type: "button",
        class: "primary dialog-close",
        title: "Close the settings (Esc).",
        onclick: () => {
          // The capture listens on the window and not on the dialog, so it would outlive the
          // dialog and take a key pressed in play.
          keys.cancel();
          app.closeSettings();
        },
      },
      "Close",
    ),
  );
  return buildDialog(
    "settings",
    "s",
    { head: [buildElement("h2", null, "Settings")], body, foot: buildDialogFoot({ others: [reset], main: close }) },
    { role: "dialog", "aria-label": "Settings" },
  );
}
