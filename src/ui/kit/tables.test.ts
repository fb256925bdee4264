// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createSortableTable, forgetTableSorts, sortRows, sortTip, type TableColumn } from "./tables";

describe("row sorting", () => {
  type Row = { id: number; v: number | string | null };
  // The id is the row's original position, so the expected lists below read as original positions
  // in sorted order.
  const rows = (values: (number | string | null)[]): Row[] => values.map((v, id) => ({ id, v }));
  const ids = (list: Row[]) => list.map((r) => r.id);

  // In the descending b, a, B case, b and B compare equal and stay in the order 0, 2 ahead of a;
  // sorting upward and reversing would give 2, 0, 1. By code points, Zeta would come before alpha,
  // since capitals precede small letters.
  it.each([
    ["numbers by difference", [10, 2, 33], "ascending", [1, 0, 2]],
    ["numbers descending", [10, 2, 33], "descending", [2, 0, 1]],
    ["nulls last ascending, in their order", [null, 3, null, 1], "ascending", [3, 1, 0, 2]],
    ["nulls last descending, in their order", [null, 3, null, 1], "descending", [1, 3, 0, 2]],
    ["case and accents ignored, stable", ["b", "a", "B", "é", "e"], "ascending", [1, 0, 2, 3, 4]],
    ["equal texts keep their order descending too", ["b", "a", "B"], "descending", [0, 2, 1]],
    ["text by English order, not code points", ["Zeta", "alpha", "Beta"], "ascending", [1, 2, 0]],
  ] as const)("%s", (_name, values, direction, order) => {
    // Spread into a new array because "as const" makes the values readonly tuples, which rows does
    // not accept.
    expect(ids(sortRows(rows([...values]), (r) => r.v, direction))).toEqual(order);
  });
});

describe("sort tooltip", () => {
  // The part about the next direction appears only for the column now sorted, and a column without
  // a tip of its own gets the single line.
  it.each([
    [{ label: "Gold", tip: "Gold brought home." }, "ascending", "Gold brought home.\nSort by gold, descending next."],
    [{ label: "Gold", tip: "Gold brought home." }, "descending", "Gold brought home.\nSort by gold, ascending next."],
    [{ label: "Name" }, null, "Sort by name."],
  ] as const)("%j %s", (column, sorted, tip) => {
    expect(sortTip(column, sorted)).toBe(tip);
  });
});

describe("sortable table", () => {
  type Land = { name: string; size: number | null };
  const lands: Land[] = [
    { name: "Verde", size: 40 },
    { name: "alta", size: null },
    { name: "Baja", size: 12 },
  ];
  // The three columns cover the cases: one with the default first direction, one that starts
  // descending and has a null value, and one that cannot be sorted.
  const columns: TableColumn<Land>[] = [
    { key: "name", label: "Name", value: (l) => l.name, text: (l) => l.name },
    { key: "size", label: "Size", tip: "Squares of land.", num: true, first: "descending", value: (l) => l.size, text: (l) => String(l.size ?? "–") },
    { key: "note", label: "Note", sortable: false, value: () => null, text: () => "", cellTip: (l) => `About ${l.name}.` },
  ];
  // Every build uses the id "lands", so a later one finds the sort stored by an earlier one. The
  // table is put on the page so that its buttons can take the focus.
  const build = () => {
    const table = createSortableTable("lands", "Your lands", columns, lands, { key: "name", direction: "ascending" });
    document.body.replaceChildren(table);
    return table;
  };
  const bodyRows = (table: HTMLTableElement) => Array.from(table.querySelectorAll("tbody tr"));
  const cells = (row: Element) => Array.from(row.children);
  const order = (table: HTMLTableElement) => bodyRows(table).map((r) => r.firstElementChild!.textContent);
  // Looked up again for each use, because every click redraws the header with new buttons.
  const header = (table: HTMLTableElement, key: string) =>
    Array.from(table.querySelectorAll<HTMLButtonElement>("button.sort")).find((b) => b.getAttribute("data-key") === key)!;

  // The remembered sorts belong to the module and outlive a single table, so a size order left by
  // one test would change the default order seen in the next.
  beforeEach(() => forgetTableSorts());

  it("draws its default order with headers marked", () => {
    const table = build();
    expect([table.className, table.getAttribute("data-table"), table.querySelector("caption")!.className, table.querySelector("caption")!.textContent]).toEqual([
      "figures sortable",
      "lands",
      "sr",
      "Your lands",
    ]);
    expect(order(table)).toEqual(["alta", "Baja", "Verde"]);
    const ths = Array.from(table.querySelectorAll("thead th"));
    // An unsortable header has no aria-sort at all, whereas a sortable one that is not in use says
    // "none".
    expect(ths.map((th) => th.getAttribute("aria-sort"))).toEqual(["ascending", "none", null]);
    expect(header(table, "name").textContent).toBe("Name▲");
    expect(ths[2].querySelector(".sr")!.textContent).toBe("Note");
    expect(cells(bodyRows(table)[0])[0].tagName).toBe("TH");
    expect(cells(bodyRows(table)[0])[2].getAttribute("data-tip")).toBe("About alta.");
    expect(cells(bodyRows(table)[0])[1].className).toBe("num");
  });

  it("starts a column at its first direction, flips it, keeps nulls last and remembers it", () => {
    const table = build();
    header(table, "size").click();
    // Size declares descending as its first direction: 40, 12, then the missing value.
    expect(order(table)).toEqual(["Verde", "Baja", "alta"]);
    // The clicked button is gone after the redraw; the focus is on its replacement.
    expect(document.activeElement).toBe(header(table, "size"));
    expect(header(table, "size").textContent).toBe("Size▼");
    header(table, "size").click();
    expect(order(table)).toEqual(["Baja", "Verde", "alta"]);
    // A newly built table with the same id starts from the remembered ascending size order, not
    // from its default by name.
    expect(order(build())).toEqual(["Baja", "Verde", "alta"]);
  });

  it("falls back to the default when the remembered column is gone", () => {
    const table = build();
    header(table, "size").click();
    // The stored key "size" matches no column here, so the default applies and the names run
    // Verde, Baja, alta.
    const fewer = createSortableTable("lands", "Your lands", [columns[0]], lands, { key: "name", direction: "descending" });
    expect(order(fewer)).toEqual(["Verde", "Baja", "alta"]);
  });
});
