// The hall of fame: every finished career, the greatest legacy first.
import {
  capitalize,
  careerKey,
  formatThousands,
  hallEntryLegacy,
  legacyShortText,
  legacyText,
  readHallOfFame,
  retiredInGlory,
  type HallEntry,
} from "../../game/index";
import { pageStorage } from "../context/page-storage";
import type { UiApp } from "../context/ui-app";
import { buildDialog, buildDialogFoot, markEscButton } from "../kit/dialog";
import { buildElement } from "../kit/element";

export const hallLede =
  "Your finished careers, the greatest legacy first: the Crown's favor, weighed by difficulty, with a bonus for each ambition fulfilled and for retiring in glory.";

/**
 * These must keep the order of the cells in hallRow. The row has one cell more, the place, whose
 * header is added apart and shown to screen readers only.
 */
export const hallHeaders = ["Captain", "Legacy", "Rank", "Land", "Cities of gold", "Fortune", "Ambitions", "End"];

/** One decimal below 10%, whole above. */
export function percentText(share: number): string {
  // The share is a fraction, so 0.034 gives "3.4%" and 0.256 gives "26%". NaN or an infinite value
  // counts as 0 and gives "0.0%".
  const pct = (Number.isFinite(share) ? share : 0) * 100;
  return pct < 10 ? `${pct.toFixed(1)}%` : `${Math.round(pct)}%`;
}

export function hallAmbitionsText(entry: Pick<HallEntry, "ambitions">): string {
  // An entry without a proper list is treated as having no ambitions and gets the dash, the same
  // as an empty list. Two ambitions, one met, read "✓ first; ✗ second".
  const list = Array.isArray(entry.ambitions) ? entry.ambitions : [];
  return list.length === 0 ? "–" : list.map((a) => `${a.met ? "✓" : "✗"} ${a.text}`).join("; ");
}

export function hallEndText(entry: Pick<HallEntry, "status" | "ambitions" | "year" | "voyages">): string {
  // Death is tested first, so a captain who died is never described as retired, whatever ambitions
  // were met. Only the others are split by retiredInGlory.
  const how = entry.status === "dead" ? "Died" : retiredInGlory(entry) ? "Retired in glory" : "Retired";
  return `${how} ${entry.year}, after ${entry.voyages} ${entry.voyages === 1 ? "voyage" : "voyages"}`;
}

/** The career whose end is on show: only a game in play that has ended is "yours" in the hall. */
function endedCareerKey(app: UiApp): string | null {
  // Gives null on the title screen, with no game, or while the career still runs. Callers read
  // null as "no row is mine".
  const ctl = app.ctl();
  return app.screen === "game" && ctl && ctl.state.phase === "ended" ? careerKey(ctl.state) : null;
}

/**
 * The hall can be opened from two places, and the tip names the one that Close leads back to.
 */
export function hallCloseTip(atCareerEnd: boolean): string {
  return `Back to ${atCareerEnd ? "the end of your career" : "the title screen"} (Esc).`;
}

/**
 * The place is the number to print, counted from 1 by the caller. The mine argument is the key
 * from endedCareerKey, compared with the entry's id to mark the player's own row.
 */
function hallRow(entry: HallEntry, place: number, mine: string | null): HTMLElement {
  const legacy = hallEntryLegacy(entry);
  // A row can carry both classes: a captain who has just died gets "lost mine". Blank names are
  // filtered out, and a row with neither passes null for its class.
  const classes = [entry.status === "dead" ? "lost" : "", mine !== null && entry.id === mine ? "mine" : ""].filter(Boolean).join(" ");
  return buildElement(
    "tr",
    { class: classes || null },
    buildElement("td", null, String(place)),
    buildElement(
      "td",
      null,
      buildElement("div", null, entry.name),
      buildElement("div", { class: "muted" }, `${capitalize(entry.difficulty || "normal")}, world ${entry.world}`),
    ),
    buildElement(
      "td",
      { title: legacyText(legacy) },
      buildElement("strong", null, formatThousands(legacy.score)),
      buildElement("div", { class: "muted" }, legacyShortText(legacy)),
    ),
    buildElement("td", null, entry.title),
    buildElement("td", null, percentText(entry.land)),
    buildElement("td", null, `${entry.golden} of ${entry.goldenTotal}`),
    buildElement("td", null, buildElement("div", null, `${formatThousands(entry.wealth)} ducats`), buildElement("div", { class: "muted" }, entry.estate)),
    buildElement("td", null, hallAmbitionsText(entry)),
    buildElement("td", null, hallEndText(entry)),
  );
}

export function createHallOfFameDialog(app: UiApp): HTMLElement {
  // The entries are shown in the order readHallOfFame returns them, and the places are numbered
  // from that order. Nothing is sorted here, so the ranking the lede promises rests on that
  // function.
  const entries = readHallOfFame(pageStorage());
  // Serves twice: it marks the row of the career just ended, and its being non-null tells the
  // Close tip that the hall was opened from a career's end.
  const mine = endedCareerKey(app);
  const close = markEscButton(
    buildElement("button", { type: "button", class: "primary", title: hallCloseTip(mine !== null), onclick: () => app.closeHall() }, "Close"),
  );
  return buildDialog("hall", "m", {
    head: [buildElement("h1", null, "Hall of fame"), buildElement("p", { class: "lede" }, hallLede)],
    body: [
      buildElement(
        "table",
        { class: "timeline" },
        buildElement(
          "thead",
          null,
          buildElement(
            "tr",
            null,
            buildElement("th", { scope: "col" }, buildElement("span", { class: "sr-only" }, "Place")),
            ...hallHeaders.map((h) => buildElement("th", { scope: "col" }, h)),
          ),
        ),
        buildElement("tbody", null, ...entries.map((e, i) => hallRow(e, i + 1, mine))),
      ),
    ],
    foot: buildDialogFoot({ main: close }),
  });
}
