// The journal: the Crown's orders for the voyage, then the entries of the chosen kind.
import { formatDate, keyHint, orderProgress, type Config, type GameState } from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { buildDialog, buildDialogFoot, markEscButton } from "../kit/dialog";
import { buildElement, setChildren } from "../kit/element";
import { actButton } from "./dialog-controls";
import { currentJournalFilter, journalCloseTip, journalEntries, journalFilters, journalPageSize, olderEntriesLabel, setJournalFilter } from "./journal-model";
import "./dialogs.css";

/**
 * Gives null outside an expedition or when there are no orders, so no bare heading appears. Built
 * once per opening; changing the filter does not rebuild it.
 */
function ordersBlock(state: GameState, config: Config): HTMLElement | null {
  if (!state.expedition) return null;
  const orders = orderProgress(state, config);
  if (orders.length === 0) return null;
  return buildElement(
    "div",
    { class: "orders" },
    buildElement("h3", null, "The Crown's orders"),
    buildElement(
      "ul",
      null,
      ...orders.map((o) =>
        buildElement(
          "li",
          { class: o.done ? "done" : null },
          o.done ? "✓" : "○",
          " ",
          o.order.text,
          o.note ? buildElement("span", { class: "muted" }, ` (${o.note})`) : null,
        ),
      ),
    ),
  );
}

/**
 * Two local values drive the list: entries, the filtered entries newest first, and shown, how many
 * from its start are on screen. render resets both for the current filter, and showMore moves
 * shown forward by a page. Without a controller the result is a bare div.
 */
export function createJournalDialog(app: UiApp): HTMLElement {
  const ctl = app.ctl();
  if (!ctl) return buildElement("div");
  const { state, b: config } = ctl;
  const list = buildElement("div", { class: "entries" });
  const segs = journalFilters.map(([value, label]) =>
    buildElement("button", { type: "button", class: "seg", "data-filter": value, onclick: () => choose(value) }, label),
  );
  // A window of the newest entries, widened a page at a time: a journal of any length opens at once.
  let shown = 0;
  let entries: ReturnType<typeof journalEntries> = [];
  // One button serves the whole life of the dialog. showMore takes it out, adds the page and puts
  // it back below with a new label while entries remain.
  const more = buildElement("button", { type: "button", class: "more", onclick: () => showMore() });
  const entryOf = (e: (typeof entries)[number]): HTMLElement => {
    const date = buildElement("span", { class: "date" }, formatDate(e.tick, config));
    // Compared with undefined rather than tested for truth, so an entry on tile 0 still becomes a
    // button that shows its place. Entries without a tile are plain paragraphs.
    return e.tile === undefined
      ? buildElement("p", { class: "entry" }, date, " ", e.text)
      : buildElement("button", { type: "button", class: "entry", title: "Show on the map", onclick: () => app.showTile(e.tile!) }, date, " ", e.text);
  };
  const showMore = (): void => {
    // Has to be read before the button is removed, since taking a focused element out of the page
    // drops its focus. Keyboard users can then press it again for the next page.
    const focused = more.isConnected && document.activeElement === more;
    more.remove();
    const page = document.createDocumentFragment();
    // With 250 entries and pages of 100, shown goes 100, 200, 250. The button says 150 more, then
    // 50 more, and after the third page it is not put back.
    const end = Math.min(entries.length, shown + journalPageSize);
    for (let i = shown; i < end; i++) page.append(entryOf(entries[i]));
    shown = end;
    list.append(page);
    if (shown < entries.length) {
      more.textContent = olderEntriesLabel(entries.length - shown);
      list.append(more);
      if (focused) more.focus();
    }
  };
  const render = () => {
    const filter = currentJournalFilter();
    for (const seg of segs) {
      const on = seg.getAttribute("data-filter") === filter;
      seg.classList.toggle("on", on);
      seg.setAttribute("aria-pressed", String(on));
    }
    // journalEntries returns a new array, so reversing it leaves the game's journal in its own
    // order. It also means that entries written later appear only at the next render.
    entries = journalEntries(state.journal, filter);
    shown = 0;
    // Empties the list, the button for older entries included, before the first page of the new
    // filter goes in.
    setChildren(list);
    if (entries.length === 0) list.append(buildElement("p", { class: "muted" }, "Nothing yet."));
    else showMore();
  };
  const choose = (value: (typeof journalFilters)[number][0]) => {
    // The filter is stored first because render reads it back from the model, not from an
    // argument. It lives outside the dialog and so outlasts it.
    setJournalFilter(value);
    render();
  };
  // Runs once the helpers above are defined, and opens on the stored filter.
  render();
  const close = markEscButton(actButton("Close", journalCloseTip(keyHint("journal", (k) => ` or ${k}`)), () => app.closeJournal(), "primary"));
  close.setAttribute("data-focus", "");
  return buildDialog(
    "journal",
    "m",
    {
      head: [buildElement("h2", null, "Journal")],
      body: [ordersBlock(state, config), buildElement("div", { class: "seg-row", role: "group", "aria-label": "Show" }, ...segs), list],
      foot: buildDialogFoot({ main: close }),
    },
    { role: "dialog", "aria-label": "Journal" },
  );
}
