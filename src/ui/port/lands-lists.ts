// The Discoveries panel's lists of islands, continents and rivers, with the renaming of lands.
import { formatDate, landsList, riversList, type Config, type ContinentRow, type GameState, type IslandRow, type RiverRow } from "../../game/index";
import { createWhyLine, setWhyLine } from "../kit/dialog";
import { buildElement, setChildren } from "../kit/element";
import { createSortableTable, type TableColumn } from "../kit/tables";
import { capitalize, formatNumber } from "./port-format";

/** Returns the reason a name was refused, or null when it was taken. */
export type RenameHandler = (landId: number, name: string) => string | null;

export const foundTip = "The day it was found. Finds made before version 0.50 of the game kept no day.";

/** A find's day, or "before 0.50" for one that kept none; such finds sort first. */
export function foundText(tick: number | null | undefined, config: Config): string {
  // Tick 0 is a real day, so the test is for a number not below 0 rather than for truthiness.
  return typeof tick === "number" && tick >= 0 ? formatDate(tick, config) : "before 0.50";
}

/**
 * Uses the same test as foundText, so a find labelled "before 0.50" gets -1 and falls below every
 * dated one. Change both conditions together, or text and order drift apart.
 */
export function foundSortValue(tick: number | null | undefined): number {
  return typeof tick === "number" && tick >= 0 ? tick : -1;
}

export function coastChartedText(known: number, coast: number): string {
  // Floored so that 100% appears only when the whole coast is known: 199 of 200 shows 99%. A coast
  // of 0 counts as 0%.
  const p = coast > 0 ? Math.floor((100 * known) / coast) : 0;
  return `${formatNumber(known)} of ${formatNumber(coast)} (${p}%)`;
}

/** The prize column: its text and its sort rank. */
export function prizeState(row: Pick<ContinentRow, "mapped" | "prize">): { text: string; rank: number } {
  // Payment is tested first, because a paid continent may still carry its mapped date and would
  // otherwise read as waiting. Null and undefined both mean that the stage has not been reached.
  if (row.prize !== null && row.prize !== undefined) return { text: `Paid, voyage ${row.prize}`, rank: 2 };
  if (row.mapped !== null && row.mapped !== undefined) return { text: "At your next homecoming", rank: 1 };
  return { text: "Not yet", rank: 0 };
}

/**
 * Null stands for a length not yet known; the rivers list sorts it as -1 to match.
 */
export function riverLengthText(length: number | null): string {
  return length === null ? "unknown" : `${formatNumber(length)} leagues`;
}

/**
 * A small widget that swaps its own children between a Rename button and an editor, while the
 * outer box stays the same element. `name` is fixed at creation, so a new name shows only once the
 * owner of the list builds it again.
 */
export function createLandRename(landId: number, name: string, onRename: RenameHandler): HTMLElement {
  const box = buildElement("span", { class: "land-rename", "data-land": String(landId) });
  // Draws the closed state and returns the new button, so that stop() can put the focus on it.
  const closed = () => {
    const open = buildElement("button", { type: "button", class: "link small", title: `Give ${name} a name of your own.`, onclick: () => editor() }, "Rename");
    setChildren(box, open);
    return open;
  };
  const editor = () => {
    // maxLength holds back typing only; whether a name is acceptable is for onRename to decide.
    const input = buildElement("input", { type: "text", maxLength: 28, value: name, "aria-label": `New name for ${name}` });
    const why = createWhyLine();
    // Closing removes the focused input from the page, so the focus goes to the new Rename button
    // and keyboard users keep their place.
    const stop = (focus: boolean) => {
      const b = closed();
      if (focus) b.focus({ preventScroll: true });
    };
    const save = () => {
      const text = input.value;
      // Blank text counts as cancelling: the handler is not asked and the old name stays.
      if (text.trim() === "") return stop(true);
      // The text goes on untrimmed; trimming above serves only the blank test.
      const reason = onRename(landId, text);
      // A refusal leaves the editor open with the typed text intact. The focus is set again
      // because the Save button may have taken it.
      if (reason) {
        setWhyLine(why, reason);
        input.setAttribute("aria-invalid", "true");
        input.focus({ preventScroll: true });
        return;
      }
      // If the handler has already redrawn the list, this box is no longer in the document and
      // focusing its button does nothing, so a focus set by the redraw survives.
      stop(true);
    };
    // The refusal was about the earlier text, so the first edit takes back both the message and
    // the invalid mark.
    input.addEventListener("input", () => {
      setWhyLine(why, null);
      input.removeAttribute("aria-invalid");
    });
    // Both keys are stopped here so that handlers further out don't also act on them, such as an
    // Escape that would close more than this editor. Other keys pass through.
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        e.stopPropagation();
        save();
      } else if (e.key === "Escape") {
        e.preventDefault();
        e.stopPropagation();
        stop(true);
      }
    });
    setChildren(
      box,
      input,
      buildElement("button", { type: "button", class: "small", onclick: save }, "Save"),
      buildElement("button", { type: "button", class: "small", onclick: () => stop(true) }, "Cancel"),
      why,
    );
    // Has to follow setChildren, as an input outside the document cannot take focus. Selecting the
    // text lets the first key typed replace the old name.
    input.focus({ preventScroll: true });
    input.select();
  };
  // Starts closed and leaves the focus alone; otherwise each row would grab it while the list is
  // being built.
  closed();
  return box;
}

/**
 * Returns an array so that callers can spread it: without a handler it is empty and the table has
 * no Rename column.
 */
function renameColumn<R extends { id: number; name: string; renamable: boolean }>(onRename: RenameHandler | null): TableColumn<R>[] {
  if (!onRename) return [];
  return [
    {
      key: "rename",
      label: "Rename",
      sortable: false,
      // The column is neither sorted nor read as text, so value and text are placeholders and the
      // cell does the work.
      value: () => null,
      text: () => "",
      // Lands that may not be renamed get an empty text node. The others open with the capitalized
      // name, the same form the Name column shows.
      cell: (r) => (r.renamable ? createLandRename(r.id, capitalize(r.name), onRename) : document.createTextNode("")),
    },
  ];
}

/**
 * Sorts by tick and shows the date, since formatted dates would not sort by time.
 */
function foundColumn<R extends { tick: number | null }>(config: Config): TableColumn<R> {
  return { key: "found", label: "Found", tip: foundTip, value: (r) => foundSortValue(r.tick), text: (r) => foundText(r.tick, config) };
}

/**
 * Shared by all three lists: oldest finds first, with the undated ones ahead of them because they
 * sort as -1.
 */
const defaultSort = { key: "found", direction: "ascending" as const };

/**
 * Rows are read from the state at this call, so a rename or a new find shows only when the list is
 * built again.
 */
export function createIslandsList(state: GameState, config: Config, onRename: RenameHandler | null): HTMLElement {
  const rows = landsList(state, config).islands;
  return buildElement(
    "div",
    { class: "lands islands" },
    buildElement("h3", null, `Islands found: ${rows.length}`),
    buildElement("p", { class: "muted" }, "An island is found once its whole coast is charted."),
    rows.length === 0
      ? buildElement("p", { class: "muted" }, "None yet. Sail all the way round an island to chart it.")
      : createSortableTable<IslandRow>(
          "islands",
          "Islands found",
          [
            { key: "name", label: "Name", value: (r) => capitalize(r.name), text: (r) => capitalize(r.name) },
            { key: "size", label: "Size", num: true, first: "descending", value: (r) => r.size, text: (r) => `${formatNumber(r.size)} squares` },
            foundColumn<IslandRow>(config),
            ...renameColumn<IslandRow>(onRename),
          ],
          rows,
          defaultSort,
        ),
  );
}

/**
 * onRename and onMap may each be null; the list then goes without the Rename column or the map
 * links, and the rest is unchanged.
 */
export function createContinentsList(state: GameState, config: Config, onRename: RenameHandler | null, onMap: ((tile: number) => void) | null): HTMLElement {
  const rows = landsList(state, config).continents;
  const left = (r: ContinentRow): Node => {
    const text = r.left > 0 ? `${formatNumber(r.left)} squares` : "none";
    // The link needs three things: coast still blank, a map to open and a tile to go to. If one is
    // missing the plain text stands alone. The `!` in the click handler leans on this test,
    // because the narrowing does not carry into the callback.
    if (r.left > 0 && onMap && r.next !== null) {
      return buildElement(
        "span",
        null,
        text,
        " ",
        buildElement("button", { type: "button", class: "link", title: `${formatNumber(r.left)} squares of its coast are still blank on your charts.`, onclick: () => onMap(r.next!) }, "Show on the map"),
      );
    }
    return document.createTextNode(text);
  };
  // Coast charted sorts by the exact ratio, not the floored percentage, so two continents that
  // both read 66% can still be ordered. The prize column sorts by rank, which puts paid prizes
  // first on the first click.
  return buildElement(
    "div",
    { class: "lands continents" },
    buildElement("h3", null, `Continents found: ${rows.length}`),
    rows.length === 0
      ? buildElement("p", { class: "muted" }, "None yet.")
      : createSortableTable<ContinentRow>(
          "continents",
          "Continents found",
          [
            { key: "name", label: "Name", value: (r) => capitalize(r.name), text: (r) => capitalize(r.name) },
            { key: "coast", label: "Coast charted", num: true, first: "descending", value: (r) => (r.coast > 0 ? r.known / r.coast : 0), text: (r) => coastChartedText(r.known, r.coast) },
            {
              key: "left",
              label: "Coast left",
              num: true,
              value: (r) => r.left,
              // Repeats the wording of `left` as plain text, because the cell there is a node that
              // may also hold a button. Keep the two alike.
              text: (r) => (r.left > 0 ? `${formatNumber(r.left)} squares` : "none"),
              cell: left,
              cellTip: (r) => (r.left > 0 ? `${formatNumber(r.left)} squares of its coast are still blank on your charts.` : null),
            },
            foundColumn<ContinentRow>(config),
            { key: "prize", label: "The Crown's prize", first: "descending", value: (r) => prizeState(r).rank, text: (r) => prizeState(r).text },
            ...renameColumn<ContinentRow>(onRename),
          ],
          rows,
          defaultSort,
        ),
  );
}

/**
 * Takes no rename handler, so rivers keep the names they have.
 */
export function createRiversList(state: GameState, config: Config): HTMLElement {
  const rows = riversList(state, config);
  const yesNo = (v: boolean) => (v ? "Yes" : "No");
  // Explored is a share from 0 to 1 shown floored: 0.996 reads 99%, and 100% needs the full 1. An
  // unknown length sorts as -1, so it comes after every known one when the longest stand first.
  return buildElement(
    "div",
    { class: "lands rivers" },
    buildElement("h3", null, `Rivers found: ${rows.length}`),
    rows.length === 0
      ? buildElement("p", { class: "muted" }, "None yet. Rivers meet the sea along the coast.")
      : createSortableTable<RiverRow>(
          "rivers",
          "Rivers found",
          [
            { key: "name", label: "Name", value: (r) => capitalize(r.name), text: (r) => capitalize(r.name) },
            foundColumn<RiverRow>(config),
            { key: "explored", label: "Explored", num: true, first: "descending", value: (r) => r.explored, text: (r) => `${Math.floor(r.explored * 100)}%` },
            { key: "source", label: "Source", value: (r) => (r.source ? 1 : 0), text: (r) => yesNo(r.source) },
            { key: "mouth", label: "Mouth", value: (r) => (r.mouth ? 1 : 0), text: (r) => yesNo(r.mouth) },
            { key: "length", label: "Length", num: true, first: "descending", value: (r) => r.length ?? -1, text: (r) => riverLengthText(r.length) },
          ],
          rows,
          defaultSort,
        ),
  );
}
