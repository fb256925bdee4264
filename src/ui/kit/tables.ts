// Tables whose columns sort on a click; each table's order is remembered for
// the page's life, so a list closed and opened again keeps it.
import { buildElement, setChildren } from "./element";
import "./screen-reader.css";
import "./tables.css";

export type SortDirection = "ascending" | "descending";
export type SortValue = number | string | null | undefined;

export interface SortState {
  key: string;
  direction: SortDirection;
}

/**
 * value feeds the sorting and text the display, so a missing number can sort last and still print
 * as a dash. When cell is given, its node is shown in place of text. Columns are sortable unless
 * sortable is exactly false, and first defaults to ascending.
 */
export interface TableColumn<R> {
  key: string;
  label: string;
  tip?: string;
  num?: boolean;
  first?: SortDirection;
  sortable?: boolean;
  value(row: R): SortValue;
  text(row: R): string;
  cell?(row: R): Node;
  cellTip?(row: R): string | null | undefined;
}

/**
 * Base sensitivity treats letters that differ only in case or accent as equal, so such rows keep
 * their given order.
 */
const englishBase = new Intl.Collator("en", { sensitivity: "base" });

/**
 * Only two numbers are compared by size. A mixed pair is compared as text, so 10 comes before "9".
 * Missing values must be dealt with by the caller, or they would sort as the words "null" and
 * "undefined".
 */
function compareValues(a: SortValue, b: SortValue): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  return englishBase.compare(String(a), String(b));
}

/** Stable; missing values go last in either direction. */
export function sortRows<R>(rows: readonly R[], value: (row: R) => SortValue, direction: SortDirection): R[] {
  const sign = direction === "descending" ? -1 : 1;
  // value runs once per row rather than once per comparison, and sorting this new array leaves the
  // caller's rows in their order.
  const keyed = rows.map((row) => ({ row, v: value(row) }));
  keyed.sort((x, y) => {
    const xNull = x.v === null || x.v === undefined;
    const yNull = y.v === null || y.v === undefined;
    // Decided before the sign is applied; multiplied by it, missing values would move to the front
    // when descending.
    if (xNull || yNull) return xNull === yNull ? 0 : xNull ? 1 : -1;
    // Flipping the sign instead of reversing the result leaves equal rows at 0, so the stable sort
    // keeps their order in both directions.
    return sign * compareValues(x.v, y.v);
  });
  return keyed.map((k) => k.row);
}

const otherDirection = (d: SortDirection): SortDirection => (d === "ascending" ? "descending" : "ascending");

/** The tooltip of a sortable column's header button. */
export function sortTip(column: { label: string; tip?: string }, sortedBy: SortDirection | null): string {
  // Names the direction the next click would give: a column sorted ascending says "descending
  // next".
  const next = sortedBy ? `, ${otherDirection(sortedBy)} next` : "";
  const line = `Sort by ${column.label.toLowerCase()}${next}.`;
  return column.tip ? `${column.tip}\n${line}` : line;
}

// Sort choices live until the page is reloaded.
const sortMemory = new Map<string, SortState>();

/** Forgets every remembered sort (tests). */
export function forgetTableSorts(): void {
  sortMemory.clear();
}

/**
 * A remembered sort counts only if its column is present and still sortable. Otherwise the
 * fallback is used, but the stored entry stays and applies again once the column is back.
 */
function sortStateFor<R>(id: string, columns: readonly TableColumn<R>[], fallback: SortState): SortState {
  const remembered = sortMemory.get(id);
  const usable = remembered && columns.some((c) => c.key === remembered.key && c.sortable !== false);
  return usable ? remembered : fallback;
}

/**
 * Builds the table once and refills its head and body on each sort, so the returned element stays
 * the same. Rows and columns are held by reference, not copied, and read again at every redraw.
 * Tables with the same id share one remembered sort.
 */
export function createSortableTable<R>(
  id: string,
  caption: string,
  columns: readonly TableColumn<R>[],
  rows: readonly R[],
  defaultSort: SortState,
): HTMLTableElement {
  const head = buildElement("thead");
  const body = buildElement("tbody");
  const table = buildElement("table", { class: "figures sortable", "data-table": id }, buildElement("caption", { class: "sr" }, caption), head, body);

  const draw = (focusKey: string | null) => {
    const state = sortStateFor(id, columns, defaultSort);
    // If the sort key matches no column, the first one is used with the same direction; with no
    // columns at all this is undefined and the rows keep their given order.
    const sorted = columns.find((c) => c.key === state.key) ?? columns[0];
    const headerCells = columns.map((column) => {
      const numClass = column.num ? "num" : null;
      if (column.sortable === false) {
        return buildElement("th", { scope: "col", class: numClass, title: column.tip ?? null }, buildElement("span", { class: "sr" }, column.label));
      }
      const on = column === sorted ? state.direction : null;
      const button = buildElement(
        "button",
        {
          type: "button",
          class: "sort",
          "data-key": column.key,
          title: sortTip(column, on),
          onclick: () => {
            // Read at click time rather than taken from the draw, since another table with this id
            // may have changed the stored sort in between.
            const now = sortStateFor(id, columns, defaultSort);
            // Clicking the sorted column flips it, so descending becomes ascending; another column
            // starts at its own first direction.
            const direction = now.key === column.key ? otherDirection(now.direction) : (column.first ?? "ascending");
            // Stored before drawing, because draw takes its order from this memory and would
            // otherwise repeat the old one.
            sortMemory.set(id, { key: column.key, direction });
            draw(column.key);
          },
        },
        column.label,
        on ? buildElement("span", { class: "arrow", "aria-hidden": "true" }, on === "ascending" ? "▲" : "▼") : null,
      );
      return buildElement("th", { scope: "col", class: numClass, "aria-sort": on ?? "none" }, button);
    });
    setChildren(head, buildElement("tr", null, ...headerCells));

    const ordered = sorted ? sortRows(rows, (row) => sorted.value(row), state.direction) : [...rows];
    setChildren(
      body,
      ...ordered.map((row) =>
        buildElement(
          "tr",
          null,
          ...columns.map((column, i) =>
            buildElement(
              i === 0 ? "th" : "td",
              { scope: i === 0 ? "row" : null, class: column.num ? "num" : null, title: column.cellTip?.(row) ?? null },
              column.cell ? column.cell(row) : column.text(row),
            ),
          ),
        ),
      ),
    );
    // The redraw has replaced the button that was clicked, so the focus is handed to the new one
    // with the same key; otherwise a keyboard user would lose their place.
    if (focusKey !== null) {
      Array.from(head.querySelectorAll<HTMLElement>("button.sort")).find((b) => b.getAttribute("data-key") === focusKey)?.focus();
    }
  };

  // The first draw passes no key, so building a table never takes the focus.
  draw(null);
  return table;
}
