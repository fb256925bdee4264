// The new-career form: the captain, the world, the Crown's terms and the ambitions.
import {
  ambitionHowTo,
  ambitionIds,
  ambitionTitle,
  captainKinds,
  defaultConfig,
  defaultMen,
  isFirstRun,
  keyHint,
  makeSeedWords,
  seaRationText,
  settlerRationText,
  startFleetText,
  type AmbitionId,
  type ConductWeight,
  type Config,
  type Difficulty,
  type Settings,
  type WorldSize,
} from "../../game/index";
import { pageStorage } from "../context/page-storage";
import type { UiApp } from "../context/ui-app";
import { armConfirmButton, buildDialog, buildDialogFoot, createAskLine, markEnterButton, markEscButton } from "../kit/dialog";
import { buildElement, setChildren } from "../kit/element";
import { frontScreenHooks } from "./front-hooks";
import { runBusy } from "../kit/busy";

/**
 * Fills the name field at first, and stands in again when the player leaves that field blank.
 */
export const defaultCaptainName = "Alonso de Vela";

// The captain kind picked on the form; kept until the page is reloaded.
let chosenPortrait = 0;

/**
 * Lets other modules read the pick without being able to change it; the face buttons of the form
 * do that.
 */
export function currentPortrait(): number {
  return chosenPortrait;
}

/** A fresh seed from three words of the cryptographic random source, used in turn. */
export function freshSeed(words: () => Uint32Array = () => crypto.getRandomValues(new Uint32Array(3))): string {
  // The random words are drawn once, then handed out one per call through the counter. Three words
  // serve three calls, so makeSeedWords must not ask for more: a fourth would be undefined.
  // Passing a function that returns fixed words makes the seed repeatable.
  const w = words();
  let i = 0;
  return makeSeedWords(() => w[i++]);
}

export function newCareerLede(difficulty: Difficulty, trait: string | undefined, config = defaultConfig): string {
  // The number of men depends on both the difficulty and the captain's trait, so the lede has to
  // be rebuilt when either changes; the form's update function does so.
  const men = defaultMen(config, { difficulty, trait });
  return `In Puerto Celeste, the capital of the kingdom, the Crown has given you ${startFleetText(config, men)}. What you make of them is up to you.`;
}

/** The note under the difficulty: advice on the first run, the walk-through's offer while Easy is chosen. */
export function difficultyNote(firstRun: boolean, difficulty: Difficulty): string {
  // On the first run this advice stays whatever difficulty is chosen, because it is tested before
  // the difficulty.
  if (firstRun) return "Your first career? Easy suits it: the New World forgives more, and an Easy career offers a walk-through of the basics.";
  // An empty text tells the form to hide the note altogether.
  return difficulty === "easy" ? "An Easy career offers a walk-through of the basics when it begins." : "";
}

/**
 * The form's values as they stand when Begin goes ahead. The portrait is an index into
 * captainKinds, and the ambitions are plain checkbox values that newCareerSettings still has to
 * match to known ids.
 */
export interface NewCareerChoices {
  name: string;
  size: WorldSize;
  difficulty: Difficulty;
  conduct: ConductWeight;
  portrait: number;
  ambitions: readonly string[];
}

/** The settings Begin hands over; the seed goes as typed, the generator judges it. */
export function newCareerSettings(choices: NewCareerChoices): Partial<Settings> {
  // An index outside captainKinds takes the trait of the first kind, so there is always a trait to
  // pass on.
  const kind = captainKinds[choices.portrait] ?? captainKinds[0];
  // A name of spaces alone trims to nothing and becomes the default. The ambitions are picked by
  // walking ambitionIds, not the choices, so they come out in the game's own order, without
  // repeats, and unknown values drop out; that is what makes the cast to AmbitionId hold.
  return {
    captainName: choices.name.trim() || defaultCaptainName,
    worldSize: choices.size,
    difficulty: choices.difficulty,
    conductWeight: choices.conduct,
    portrait: choices.portrait,
    trait: kind.trait,
    ambitions: ambitionIds.filter((id) => choices.ambitions.includes(id)) as AmbitionId[],
  };
}

/**
 * Only a career still running can be lost, so starting from the title or from an ended career
 * gives null and no question.
 */
export function beginQuestion(fromLiveGame: boolean): string | null {
  return fromLiveGame
    ? "Leave this career? The new one will soon save over its autosave, so save it to a slot first to keep it. Click again to begin."
    : null;
}

/**
 * The label element wraps its control, so a click on the text reaches the control without matching
 * ids. Further elements go after the control, inside the same label.
 */
function field(label: string, control: HTMLElement, ...more: HTMLElement[]): HTMLElement {
  return buildElement("label", { class: "field" }, buildElement("span", null, label), control, ...more);
}

/**
 * Each option is a pair of stored value and shown text. The chosen value must be one of the stored
 * values, or the select ends up with nothing selected.
 */
function select(label: string, options: readonly [string, string][], chosen: string): HTMLSelectElement {
  const el = buildElement("select", { "aria-label": label });
  for (const [value, text] of options) el.append(buildElement("option", { value, selected: value === chosen }, text));
  // Set after the options are in place, because a select can only take a value that one of its
  // options has.
  el.value = chosen;
  return el;
}

/**
 * The ration lines are built from the config and the landing key comes from keyHint, so those
 * parts follow the rules and keys in force. The other points are fixed text.
 */
function helpPoints(config = defaultConfig): string[] {
  return [
    "Hover over the map to see a route with its cost in days and food; rest the pointer on land for details. A click goes there.",
    "Sail west, and heed the old pilot on the winds.",
    `With the ships beside a shore, click it${keyHint("land", (k) => ` (or press ${k})`)} to land a party. Some men stay behind to guard the ships.`,
    `${seaRationText(config)} ${settlerRationText(config)} Foraging, trade and friendly peoples stretch the food; heed the food warnings.`,
    "Click a settlement to march up to it and go in: trade, give gifts, ask for guides and news, or take by force. Word of what you do travels.",
    "Bring your discoveries home: the Crown rewards new lands, rivers, wonders and peoples, and gives orders for each voyage.",
  ];
}

/** The ambitions to choose, each with how it is fulfilled; once the most are ticked, the rest wait. */
function ambitionChoices(config: Config): { boxes: HTMLInputElement[]; ambitions: HTMLElement[] } {
  const max = config.career.ambitions.max;
  const boxes: HTMLInputElement[] = [];
  // Counts the ticks afresh on each change. With a limit of 3, the third tick disables the
  // unticked boxes. Ticked boxes stay enabled, so the player can always clear one, and that frees
  // the rest again.
  const limitAmbitions = (): void => {
    const full = boxes.filter((b) => b.checked).length >= max;
    for (const b of boxes) b.disabled = full && !b.checked;
  };
  // The handler works on the shared boxes array, which is complete by the time a player can tick
  // anything. Each box points to its how-to text by id, so the two id strings must stay the same.
  const ambitions = ambitionIds.map((id) => {
    const box = buildElement("input", { type: "checkbox", value: id, "aria-describedby": `ambition-howto-${id}`, onchange: limitAmbitions });
    boxes.push(box);
    return buildElement(
      "div",
      { class: "ambition" },
      buildElement("label", null, box, ` ${ambitionTitle(id, config)}`),
      buildElement("span", { class: "howto", id: `ambition-howto-${id}` }, ambitionHowTo(id, config)),
    );
  });
  return { boxes, ambitions };
}

/** Back to the game left for the form, or to the title. */
function backButton(app: UiApp, fromGame: boolean): HTMLElement {
  // Both forms of the button carry the Esc mark and the same class; they differ in where they lead
  // and in what they say.
  return markEscButton(
    fromGame
      ? buildElement("button", { type: "button", class: "dialog-close", title: "Back to the career in play.", onclick: () => app.backToGame() }, "Back to your game")
      : buildElement(
          "button",
          {
            type: "button",
            class: "dialog-close",
            title: "Back to the title screen.",
            // The screen is set to the title before closeMenu runs, so that call already finds the
            // title as the current screen.
            onclick: () => {
              app.screen = "title";
              app.closeMenu();
            },
          },
          "Back",
        ),
  );
}

/**
 * The choices live in the controls themselves, apart from the portrait, which is kept in
 * chosenPortrait. They are gathered only when Begin goes ahead, so no separate copy has to be kept
 * in step.
 */
export function createNewCareerForm(app: UiApp, config = defaultConfig): HTMLElement {
  const ctl = app.ctl();
  // Coming from a game counts only if there is still a controller, since the Back button would
  // otherwise offer a career that is not there.
  const fromGame = app.newFrom === "game" && ctl !== null;
  // Narrower than fromGame: an ended career can still be returned to, but leaving it needs no
  // question.
  const fromLive = fromGame && ctl.state.phase !== "ended";
  // Read once for the form's lifetime. It sets the starting difficulty to Easy and holds the
  // first-career advice in place.
  const firstRun = isFirstRun(pageStorage());

  const name = buildElement("input", { type: "text", value: defaultCaptainName, size: 22, maxLength: 40, "aria-label": "Captain name" });
  const seed = buildElement("input", { type: "text", value: freshSeed(), size: 22, "aria-label": "World seed", spellcheck: false });
  // Writes over whatever is in the seed field, including a seed the player typed.
  const another = buildElement(
    "button",
    { type: "button", title: "A new random seed.", onclick: () => (seed.value = freshSeed()) },
    "Another",
  );
  const size = select("World size", [["small", "Small"], ["medium", "Medium"], ["large", "Large"]], "medium");
  const difficulty = select(
    "Difficulty",
    [
      ["easy", "Easy: lighter rations, fewer storms, friendlier peoples, larger grants, more food warnings"],
      ["normal", "Normal"],
      ["hard", "Hard: heavier rations, more storms, warier peoples, smaller grants, a Crown that expects more, only a last food warning"],
    ],
    firstRun ? "easy" : "normal",
  );
  // The weights quoted in these texts are written out by hand, so a change to the rules for
  // conduct needs a matching change here.
  const conduct = select(
    "How much the Crown weighs your conduct",
    [
      ["low", "Low: the Crown cares mostly for gold (gold counts half again; your treatment of the peoples a quarter)"],
      ["moderate", "Moderate"],
      ["high", "High: the Crown judges how you treat the peoples you meet (three times the weight; gold counts three quarters)"],
    ],
    "moderate",
  );

  // This paragraph, the note and the trait start empty and are filled by update. The note is a
  // polite live region, so screen readers can announce its text when the difficulty changes.
  const lede = buildElement("p", { class: "lede" });
  const note = buildElement("p", { class: "muted newgame-note", "aria-live": "polite" });
  const trait = buildElement("p", { class: "trait" });
  const faces = buildElement("div", { class: "faces", role: "radiogroup", "aria-label": "Your captain" });

  // Brings all the dependent text and the face marks in line with the chosen portrait and
  // difficulty. It runs on a face click, on a change of difficulty and once before the dialog is
  // built, and repeating it does no harm.
  const update = (): void => {
    const kind = captainKinds[chosenPortrait] ?? captainKinds[0];
    setChildren(lede, newCareerLede(difficulty.value as Difficulty, kind.trait, config));
    const noteText = difficultyNote(firstRun, difficulty.value as Difficulty);
    setChildren(note, noteText);
    note.hidden = noteText === "";
    const background = frontScreenHooks.describeBackground(chosenPortrait);
    setChildren(trait, buildElement("strong", null, `${kind.kind}. `), background);
    // Matches faces to captains by position, which works because they are appended in the order of
    // captainKinds. The whole className is replaced, so any other class put on a face would be
    // lost here.
    faces.querySelectorAll<HTMLElement>(".face").forEach((face, i) => {
      face.className = i === chosenPortrait ? "face on" : "face";
      face.setAttribute("aria-checked", String(i === chosenPortrait));
    });
  };

  // Each face starts unchecked, and update marks the right one. A click stores the index outside
  // the form, so the pick is still there when the form is opened again.
  captainKinds.forEach((kind, i) => {
    const background = frontScreenHooks.describeBackground(i);
    faces.append(
      buildElement(
        "button",
        {
          type: "button",
          class: "face",
          role: "radio",
          "aria-checked": "false",
          title: background ? `${kind.kind}: ${background}` : kind.kind,
          onclick: () => {
            chosenPortrait = i;
            update();
          },
        },
        frontScreenHooks.captainPortrait(i),
        buildElement("span", null, kind.kind),
      ),
    );
  });
  difficulty.addEventListener("change", update);

  // Needed for the sentence above the ambitions; ambitionChoices reads the same config value for
  // its limit, so the text and the boxes agree.
  const max = config.career.ambitions.max;
  const { boxes, ambitions } = ambitionChoices(config);

  const ask = createAskLine();
  // Made without an onclick, because armConfirmButton below attaches what a click does.
  const beginButton = markEnterButton(
    buildElement(
      "button",
      { type: "button", class: "primary", title: fromLive ? "Leave the career in play and start this one." : "Start this career on this world (Enter)." },
      "Begin",
    ),
  );
  // The fields are read inside the action, so Begin uses their values at that moment, even if they
  // were changed after the question appeared. The seed goes separately from the settings, exactly
  // as typed, and runBusy is given the button along with the call that starts the game.
  armConfirmButton(beginButton, "Begin?", ask, () => beginQuestion(fromLive), () =>
    runBusy(beginButton, () => app.begin(
      newCareerSettings({
        name: name.value,
        size: size.value as WorldSize,
        difficulty: difficulty.value as Difficulty,
        conduct: conduct.value as ConductWeight,
        portrait: chosenPortrait,
        ambitions: boxes.filter((b) => b.checked).map((b) => b.value),
      }),
      seed.value,
    )),
  );
  const back = backButton(app, fromGame);

  // May come back empty, in which case the map heading and its explanation are left out along with
  // the picker.
  const picker = frontScreenHooks.mapStylePicker();
  // Without this first call the form would open with no lede or trait text and no face marked as
  // chosen.
  update();
  return buildDialog("newgame", "m", {
    picture: frontScreenHooks.newCareerPicture(),
    head: [buildElement("h1", null, "A new career"), lede],
    body: [
      buildElement("h3", null, "Your captain"),
      field("Name", name),
      buildElement("p", { class: "muted" }, "Your captain: the peoples you meet will see this face, and each brings a strength and a weakness."),
      faces,
      trait,
      buildElement("h3", null, "The world"),
      buildElement("div", { class: "row" }, field("World seed", seed), another),
      field("World size", size),
      picker ? buildElement("h3", null, "The map") : null,
      picker ? buildElement("p", { class: "muted" }, "How the chart of the world is drawn. You can change it at any time in Settings.") : null,
      picker,
      buildElement("h3", null, "The Crown"),
      field("Difficulty", difficulty),
      field("Conduct", conduct),
      note,
      buildElement("h3", null, "Your ambitions"),
      buildElement(
        "p",
        { class: "muted" },
        `If you like, choose up to ${max}. Fulfill them all and you may retire in glory at any age, or sail on.`,
      ),
      ...ambitions,
      buildElement(
        "details",
        { class: "help" },
        buildElement("summary", null, "How to play"),
        buildElement("ul", null, ...helpPoints(config).map((p) => buildElement("li", null, p))),
      ),
    ],
    foot: buildDialogFoot({ others: [ask], cancel: back, main: beginButton }),
  });
}
