// The encounter with a native settlement: who they are, what was said, and every choice, each
// one encounter command. The open view outlives a rebuild for the same settlement.
import { encounterView, partyLoad, type EncounterAction } from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { buildDialog, buildDialogFoot, fillDialogFoot } from "../kit/dialog";
import { buildElement, disabledSelector } from "../kit/element";
import { pickEnabledTab, type TabSpec } from "../kit/tabs";
import { createIcon } from "../icons/icons";
import { encounterHead } from "./encounter-head";
import { bearersView, giftView } from "./encounter-hire";
import { mainView } from "./encounter-main";
import { marketOf, seeksSentence, tradeFacts, type EncounterContext, type SubViewParts } from "./encounter-parts";
import { goodsTabOff, goodsTabTip, waresDescription, waresTabOff, type EncounterSubView } from "./encounter-texts";
import { tradeView } from "./encounter-trade";
import "./encounter.css";

/** The view open now, page-wide. */
export let encounterSubView: EncounterSubView = "main";
/** The settlement the dialog showed last, page-wide. */
export let encounterSettlement = -1;

/**
 * Forgets the view and the settlement together. The value -1 matches no settlement shown, so even
 * the village with id 0 counts as new at the next build.
 */
export function resetEncounterDialog(): void {
  encounterSubView = "main";
  encounterSettlement = -1;
}

/** Where a request for a view lands: the trade views among their tabs, back to main when both are off. */
export function resolveSubView(sub: EncounterSubView, tabs: readonly TabSpec[]): EncounterSubView {
  // Only the two trade views can be unavailable here; the others are taken as asked, since their
  // choices are turned off before they can request them.
  if (sub !== "trade" && sub !== "wares") return sub;
  if (tabs.every((tab) => tab.off)) return "main";
  return pickEnabledTab(tabs, sub) as EncounterSubView;
}

/**
 * The two trade tabs share one builder, which is told which tab is open. Whatever is not named
 * falls through to the main view.
 */
function buildSubView(c: EncounterContext, sub: EncounterSubView): SubViewParts {
  if (sub === "trade" || sub === "wares") return tradeView(c, sub);
  if (sub === "bearers") return bearersView(c);
  if (sub === "gift") return giftView(c);
  return mainView(c);
}

function focusFirst(body: HTMLElement, foot: HTMLElement): void {
  // An element outside the document cannot take focus, so there is nothing to do until the dialog
  // has been put on the page.
  if (!body.isConnected) return;
  // The body comes before the foot, so a marked field wins over the main button. In the main view
  // the body marks nothing and focus goes to Leave.
  const candidates = [...body.querySelectorAll<HTMLElement>("[data-focus]"), ...foot.querySelectorAll<HTMLElement>("[data-focus], .primary")];
  candidates.find((el) => !el.matches(disabledSelector))?.focus({ preventScroll: true });
}

export function createEncounterDialog(app: UiApp): HTMLElement {
  const ctl = app.ctl();
  const state = ctl?.state;
  const config = ctl?.b;
  const view = state && config ? encounterView(state, config) : null;
  const load = state && config ? partyLoad(state, config) : null;
  // Without a running game or an encounter the caller still gets an element, an empty one.
  if (!ctl || !state || !config || !view || !load) return buildElement("div");
  // Must run before the first view is drawn. A rebuild for the same settlement skips it and so
  // keeps, say, the gift view open after a gift.
  if (view.settlement.id !== encounterSettlement) {
    encounterSettlement = view.settlement.id;
    encounterSubView = "main";
  }
  const market = marketOf(state, view, config);
  const trade = tradeFacts(state, view, market, config);
  const wanted = view.wanted;
  const tabs: TabSpec[] = [
    { key: "trade", label: "Goods", icon: createIcon("goods"), tip: goodsTabTip, off: goodsTabOff(trade) },
    {
      key: "wares",
      label: "Commodities",
      icon: createIcon(market[0]?.id ?? wanted ?? "goods"),
      tip: waresDescription(trade, seeksSentence(state, view, config)),
      off: waresTabOff(trade),
    },
  ];
  // The lines stand in a box of their own, which the log keeps scrolled to its newest line.
  const log = buildElement(
    "div",
    { class: "enc-log", "aria-live": "polite" },
    ...(view.log.length > 0 ? [buildElement("div", { class: "enc-log-lines" }, ...view.log.map((line) => buildElement("p", null, line)))] : []),
  );
  // Body and foot are made once and only their contents are swapped, so a change of view leaves
  // the head and the log in place.
  const body = buildElement("div", { class: "enc-body" });
  const foot = buildDialogFoot({});
  const c: EncounterContext = {
    app,
    ctl,
    state,
    config,
    view,
    load,
    market,
    trade,
    tabs,
    send: (action: EncounterAction, data: Record<string, unknown> = {}) => {
      ctl.encounter(action, data);
    },
    // The name inside refers to the function declared just below, which is set by the time a
    // button can call this.
    show: (sub) => show(sub, true),
  };
  const show = (requested: EncounterSubView, focus: boolean) => {
    const sub = resolveSubView(requested, tabs);
    // Stores the view that was reached, not the one requested: a request for trade with both tabs
    // off is remembered as "main".
    encounterSubView = sub;
    const parts = buildSubView(c, sub);
    body.replaceChildren(parts.body);
    fillDialogFoot(foot, parts.foot);
    if (focus) focusFirst(body, foot);
  };
  // Draws the remembered view without moving focus, as the body is not yet in the document.
  show(encounterSubView, false);
  return buildDialog(
    "encounter",
    "m",
    { head: [encounterHead(c)], body: [log, body], foot },
    { role: "dialog", "aria-label": view.settlement.name },
  );
}
