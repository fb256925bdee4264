// The screen shown once the career has ended: how it went, the hall of fame, and what next.
import {
  allAmbitionsMet,
  ambitionProgress,
  ambitionTitle,
  careerKey,
  careerLegacy,
  chosenAmbitions,
  estateText,
  formatDate,
  formatThousands,
  formatWorldCode,
  hallPlace,
  hallPlaceText,
  legacyShortText,
  legacyText,
  rankTitle,
  readHallOfFame,
  summarizeCareer,
  summarizeCareerAccounts,
  type Config,
  type GameState,
  type GameController,
} from "../../game/index";
import { pageStorage } from "../context/page-storage";
import type { UiApp } from "../context/ui-app";
import { createChartTab } from "../chart/chart-tab";
import { buildDialog, buildDialogFoot } from "../kit/dialog";
import { buildElement } from "../kit/element";
import { createPicture } from "../pictures/picture-element";
import { endingPictureKey } from "../pictures/picture-rules";
import { discoveryStatTips } from "../port/discovery-stats";
import { percentText } from "../screens/hall-of-fame";
import { careerEndTitle, signedText, voyageFavorText } from "./career-end-model";
import { actButton, mainButton } from "./dialog-controls";
import "./dialogs.css";

/**
 * Rounding comes first, so a fractional amount such as 1234.6 reads 1,235.
 */
const thousands = (n: number) => formatThousands(Math.round(n));

/**
 * Lists the chosen ambitions in the order chosen, then the feats earned without being chosen.
 * Gives null when there are neither, so the screen shows no empty heading.
 */
export function createAmbitionsAndFeats(state: GameState, config: Config): HTMLElement | null {
  const chosen = chosenAmbitions(state);
  const feats = state.career.feats ?? [];
  if (chosen.length === 0 && feats.length === 0) return null;
  const items: HTMLElement[] = chosen.map((id) => {
    // The recorded feat alone decides between done and missed; the progress worked out below only
    // words the note.
    const feat = feats.find((f) => f.id === id);
    let note: string;
    if (feat) note = `voyage ${thousands(feat.voyage)}`;
    else {
      const progress = ambitionProgress(state, id, config);
      // Progress can be met at the end with no feat recorded. Such an ambition still counts as
      // missed, and the note says why.
      note = progress.progress + (progress.met ? ", but you never came home to claim it" : "");
    }
    return buildElement("li", { class: feat ? "done" : "missed" }, `${feat ? "✓" : "✗"} Ambition: ${ambitionTitle(id, config)} (${note})`);
  });
  for (const feat of feats) {
    // A chosen ambition that became a feat already has its line above, so it is not listed twice.
    if (chosen.includes(feat.id)) continue;
    items.push(buildElement("li", { class: "done" }, `✓ ${ambitionTitle(feat.id, config)} (voyage ${thousands(feat.voyage)})`));
  }
  return buildElement("div", { class: "orders" }, buildElement("h4", null, chosen.length > 0 ? "Ambitions and feats" : "Feats"), buildElement("ul", null, ...items));
}

/**
 * Without a tip the title is passed as null rather than as an empty text.
 */
function statBox(label: string, value: string, tip?: string): HTMLElement {
  return buildElement("div", { class: "stat-box", title: tip ?? null }, buildElement("span", null, label), buildElement("strong", null, value));
}

/** The Crown's chart of what the career charted; the career is over, so it links to no map. */
export function crownChartSlot(ctl: GameController): HTMLElement {
  return buildElement("div", { class: "crown-chart-slot", "data-slot": "crown-chart" }, createChartTab(ctl, null));
}

/**
 * Picks the line under the title: the cause of death for a dead captain, or else the newest voyage
 * entry, found by walking the journal backwards. A death without a recorded cause also falls back
 * to the journal, and with no voyage entry there is no line at all.
 */
function lede(state: GameState): string | null {
  if (state.career.status === "dead" && state.career.deathCause) return state.career.deathCause;
  for (let i = state.journal.length - 1; i >= 0; i--) if (state.journal[i].kind === "voyage") return state.journal[i].text;
  return null;
}

/**
 * One row for each voyage in the order the career keeps them, or a plain sentence when none
 * sailed.
 */
function timeline(state: GameState, config: Config): HTMLElement {
  const voyages = state.career.voyages;
  if (voyages.length === 0) return buildElement("p", { class: "muted" }, "No voyage ever sailed.");
  // The cells below are built by position, so a heading added or moved here needs the same change
  // in each row.
  const headers = ["Voyage", "Sailed", "Home", "Men", "Gold", "Charted", "Favor", "Notes"];
  return buildElement(
    "table",
    { class: "timeline" },
    buildElement("thead", null, buildElement("tr", null, ...headers.map((h) => buildElement("th", { scope: "col" }, h)))),
    buildElement(
      "tbody",
      null,
      ...voyages.map((v) =>
        buildElement(
          "tr",
          { class: v.lost ? "lost" : null },
          buildElement("td", null, thousands(v.number)),
          buildElement("td", null, formatDate(v.departTick, config)),
          buildElement("td", null, v.returnTick === null ? "never" : formatDate(v.returnTick, config)),
          buildElement("td", null, `${thousands(v.menBack)} of ${thousands(v.menOut)}`),
          buildElement("td", null, thousands(v.goldReturned)),
          // A voyage record keeps the squares charted, not a share of the land.
          buildElement("td", null, `${thousands(v.landCharted)} land`),
          buildElement("td", null, voyageFavorText(v.favor, thousands) + (v.promoted ? ` → ${rankTitle(v.rankAfter, config)}` : "")),
          buildElement("td", null, v.highlights.join("; ")),
        ),
      ),
    ),
  );
}

/**
 * Reads the career and changes nothing in it; the buttons pass the next step to the app. Without a
 * controller it gives an empty div, so the caller still gets an element.
 */
export function createCareerEndedScreen(app: UiApp): HTMLElement {
  const ctl = app.ctl();
  if (!ctl) return buildElement("div");
  const { state, b: config } = ctl;
  const { career } = state;
  const summary = summarizeCareer(state, config);
  // These accounts may cover fewer voyages than the career had. The profit box appears only when
  // at least one voyage is recorded, and its tip says so when others are left out.
  const accounts = summarizeCareerAccounts(career);
  const legacy = careerLegacy(state, config);
  // The model gets plain values, so the choice of title can be tested without a game state. The
  // count of chosen ambitions matters because "all met" must not earn the fulfilled title when
  // none was chosen.
  const title = careerEndTitle({ status: career.status, chosen: chosenAmbitions(state).length, allMet: allAmbitionsMet(state) });
  const dead = career.status === "dead";
  // Worked out once here, because the head needs it both to decide on the paragraph and to fill
  // it.
  const ledeText = lede(state);

  const boxes = [
    statBox("Final rank", summary.title),
    statBox("The Crown's favor", thousands(summary.favor)),
    statBox("Your fortune", `${thousands(summary.wealth)} ducats`),
    summary.gifts > 0 ? statBox("The Crown's gifts", `${thousands(summary.gifts)} ducats`) : null,
    accounts.recorded > 0
      ? statBox(
          "Profit or loss",
          `${signedText(Math.round(accounts.net), thousands)} ducats`,
          `What your voyages brought in, less what they cost, the Crown's money and yours together${accounts.unrecorded.length > 0 ? " (voyages from before the accounts were kept left out)" : ""}. Your own purse: ${signedText(Math.round(accounts.yours), thousands)}.`,
        )
      : null,
    statBox("New World land charted", percentText(summary.landShare), discoveryStatTips.land!),
    statBox("Coastline charted", percentText(summary.coastShare), discoveryStatTips.coast!),
    statBox("Cities of gold found", `${thousands(summary.goldenFound)} of ${thousands(summary.goldenTotal)}`),
    statBox("Settlements found", `${thousands(summary.settlementsFound)} of ${thousands(summary.settlementsTotal)}`),
    statBox("Settlements visited", `${thousands(summary.contacts)} of ${thousands(summary.settlementsTotal)}`),
    statBox("Men lost", thousands(summary.menLost)),
    statBox("Conduct", summary.conduct),
    statBox("Legacy", thousands(legacy.score), `What the hall of fame ranks careers by. ${legacyText(legacy)}`),
  ];

  // The hall comes from the page's storage, not from the career, so it may be empty or may lack
  // this career.
  const hall = readHallOfFame(pageStorage(), config);
  let hallLine: HTMLElement | null = null;
  // An empty hall gets no line and no link, as there would be nothing to see.
  if (hall.length > 0) {
    // The career is looked up by its own key. If it holds no place, the words about place and
    // legacy are left out and the link stands alone.
    const place = hallPlace(hall, careerKey(state));
    const see = actButton("See the hall of fame", "Your finished careers, the greatest legacy first. Esc brings you back.", () => app.showHall(), "link");
    hallLine = buildElement(
      "p",
      { class: "hall-place" },
      place ? buildElement("strong", null, hallPlaceText(place)) : null,
      place ? buildElement("span", { class: "muted" }, `, for a legacy of ${thousands(legacy.score)}: ${legacyShortText(legacy)}. `) : null,
      see,
    );
  }

  const again = actButton("New career on this world", "Start again on the same world. The map starts blank, but you know where to look.", () => app.restartSameWorld());
  // The last argument keeps this button from being marked as the dialog's Enter button; it carries
  // the focus mark set below instead. The primary style stays.
  const fresh = mainButton("New world", "Start a new career on a new world.", () => app.showNew(), false);
  fresh.setAttribute("data-focus", "");
  // The null entries in the head and body are parts that don't apply, such as the heirs' line for
  // a captain who lived. The title doubles as the dialog's accessible name.
  return buildDialog(
    "ended",
    "m",
    {
      picture: createPicture(endingPictureKey(career)),
      head: [buildElement("h1", null, title), ledeText ? buildElement("p", { class: "lede" }, ledeText) : null],
      body: [
        dead ? buildElement("p", null, `Your heirs inherit ${thousands(summary.wealth)} ducats: ${estateText(summary.wealth, config)}.`) : null,
        buildElement("div", { class: "stat-grid" }, ...boxes),
        hallLine,
        createAmbitionsAndFeats(state, config),
        buildElement("h3", null, "Your chart of the New World"),
        crownChartSlot(ctl),
        buildElement("h3", null, "Career"),
        timeline(state, config),
        buildElement("p", { class: "muted" }, `World ${formatWorldCode(state)}.`),
      ],
      foot: buildDialogFoot({ others: [again], main: fresh }),
    },
    { role: "dialog", "aria-label": title },
  );
}
