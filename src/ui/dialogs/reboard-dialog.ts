// What to leave ashore when the ships cannot take the whole party back aboard.
import {
  capitalize,
  commodityDef,
  commodityEntries,
  defaultLeaveBehind,
  formatThousands,
  nearestOwnSite,
  reboardShortfall,
  siteTitle,
  type CommodityKey,
} from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createIcon } from "../icons/icons";
import { buildDialog, buildDialogFoot } from "../kit/dialog";
import { buildElement } from "../kit/element";
import { createAmountSliders, type AmountSliderRow } from "../kit/sliders";
import { cancelButton, mainButton, setButtonState, setStatusLine, statusLine } from "./dialog-controls";
import { reboardLines, type LeaveChoice } from "./reboard-model";
import "./dialogs.css";

/**
 * The choice's plain number fields. Commodities are a nested record and get their sliders in a
 * loop of their own.
 */
type SupplyKey = Exclude<keyof LeaveChoice, "commodities">;

/**
 * Key, label and icon name, in the order the sliders appear.
 */
const supplies: readonly [SupplyKey, string, string][] = [
  ["food", "Food", "food"],
  ["goods", "Trade goods", "goods"],
  ["soldiers", "Soldiers", "soldier"],
  ["colonists", "Settlers", "colonist"],
  ["horses", "Horses", "horse"],
];

/**
 * Builds a slider for each thing the party has at least one whole unit of, all writing to one
 * draft, leave. Each move runs update, which counts the draft against the shortfall and refreshes
 * the lines and the button. The party itself is untouched until Board hands the draft to
 * app.reboard.
 */
export function createReboardDialog(app: UiApp): HTMLElement {
  const ctl = app.ctl();
  const party = ctl?.state.party;
  if (!ctl || !party) return buildElement("div");
  const { state, b: config } = ctl;
  // Worked out once at opening. The sliders change the draft and not the party, so this figure
  // stays the measure for every update.
  const short = reboardShortfall(state, config);
  const start = defaultLeaveBehind(party, short, config);
  // The commodities are copied separately, because a spread alone would leave the draft sharing
  // that record with start.
  const leave: LeaveChoice = { ...start, commodities: { ...start.commodities } };
  // Stores are rounded down: 12.7 food gives a slider up to 12, and 0.7 gives none. The men
  // include the settlers, so soldiers are the difference.
  const has: Record<SupplyKey, number> = {
    food: Math.floor(party.food),
    goods: Math.floor(party.goods),
    soldiers: party.men - party.colonists,
    colonists: party.colonists,
    horses: party.horses,
  };
  const specs: AmountSliderRow[] = supplies
    .filter(([key]) => has[key] > 0)
    .map(([key, label, icon]) => ({
      key,
      icon: createIcon(icon),
      label,
      max: has[key],
      value: () => leave[key],
      set: (n) => {
        leave[key] = n;
      },
      show: (n) => formatThousands(n),
      avail: () => `the party has ${formatThousands(has[key])}`,
      tip: `${label} to leave ashore.`,
    }));
  for (const [key, amount] of commodityEntries(party.commodities)) {
    const n = Math.floor(amount);
    // Less than one whole unit cannot be set on a slider, so it gets no row.
    if (n < 1) continue;
    const def = commodityDef(key, config);
    specs.push({
      key,
      icon: createIcon(key),
      label: capitalize(def.name),
      max: n,
      // A commodity the draft has no entry for reads as 0.
      value: () => leave.commodities[key as CommodityKey] ?? 0,
      set: (v) => {
        leave.commodities[key as CommodityKey] = v;
      },
      show: (v) => formatThousands(v),
      avail: () => `the party has ${formatThousands(n)}${def.hold > 1 ? ` · ${def.hold} units of room each` : ""}`,
      tip: `${capitalize(def.name)} to leave ashore.`,
    });
  }
  const cargoLine = statusLine("", false, "cargo-line");
  const berthLine = statusLine("", false, "berth-line");
  // Hands over a copy, nested record included, so the draft stays the dialog's own.
  const board = mainButton("Board", "Take the rest aboard and sail on.", () => app.reboard({ ...leave, commodities: { ...leave.commodities } }), false);
  // A line shows only when its kind of room is short, and its text is left alone while it is
  // hidden. The button's reason is null once both shortfalls are covered.
  const update = () => {
    const lines = reboardLines(short, leave, config);
    cargoLine.hidden = !lines.cargo;
    if (lines.cargo) setStatusLine(cargoLine, lines.cargo.text, lines.cargo.warn);
    berthLine.hidden = !lines.berths;
    if (lines.berths) setStatusLine(berthLine, lines.berths.text, lines.berths.warn);
    setButtonState(board, "Take the rest aboard and sail on.", lines.reason);
  };
  const sliders = createAmountSliders(specs, update);
  // The status lines start empty, so this first call fills them from the default draft before a
  // slider moves.
  update();
  // Decides the wording: with a settlement found, the text names where the leavings go; without
  // one, it tells the player they are lost.
  const site = nearestOwnSite(state, config);
  const text =
    "The ships cannot take everything the party has. Choose what to leave ashore. " +
    ((party.bearers ?? 0) > 0 ? "The bearers go home in any case. " : "") +
    (site
      ? `Whatever is left goes to ${siteTitle(site)}.`
      : `No settlement of yours lies within ${config.sites.leaveReach} leagues: men and horses left here are lost to the expedition, and the stores with them.`);
  const cancel = cancelButton("Cancel", "Stay ashore for now (Esc).", () => app.cancelReboard());
  cancel.setAttribute("data-focus", "");
  return buildDialog(
    "reboard",
    "s",
    {
      head: [buildElement("h2", null, "Too much to take aboard")],
      body: [buildElement("p", null, text), buildElement("div", { class: "sliders" }, ...sliders.rows), cargoLine, berthLine],
      foot: buildDialogFoot({ cancel, main: board }),
    },
    { role: "dialog", "aria-label": "Too much to take aboard" },
  );
}
