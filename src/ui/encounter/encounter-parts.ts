// What the encounter's views share: the figures they read, the way they act and the load line.
import {
  commodityDef,
  commodityEntries,
  settlementMarket,
  wantedCommodityText,
  type Config,
  type EncounterAction,
  type EncounterView,
  type GameController,
  type GameState,
  type MarketRow,
  type PartyLoad,
} from "../../game/index";
import type { UiApp } from "../context/ui-app";
import type { DialogFootButtons } from "../kit/dialog";
import { buildElement } from "../kit/element";
import { cssPercent } from "../kit/gauges";
import type { TabSpec } from "../kit/tabs";
import { loadLineText, loadTip, type EncounterSubView, type LoadFacts, type TradeFacts } from "./encounter-texts";

/**
 * Everything a sub-view needs for one build of the dialog. The trade views read their figures from
 * here, keep the player's choices in their own closures, and reach back out only through send and
 * show.
 */
export interface EncounterContext {
  app: UiApp;
  ctl: GameController;
  state: GameState;
  config: Config;
  view: EncounterView;
  load: PartyLoad;
  market: MarketRow[];
  trade: TradeFacts;
  tabs: TabSpec[];
  /** One encounter command; a refusal reaches the toasts through the controller. */
  send(action: EncounterAction, data?: Record<string, unknown>): void;
  show(sub: EncounterSubView): void;
}

/**
 * The body and the footer buttons come back as separate pieces; the trade views fill the foot with
 * a cancel and a main button.
 */
export interface SubViewParts {
  body: HTMLElement;
  foot: DialogFootButtons;
}

export function tradeFacts(state: GameState, view: EncounterView, market: readonly MarketRow[], config: Config): TradeFacts {
  // Each commodity is floored before the sum, so part units never add up to a whole one: 0.6 of
  // one and 0.7 of another count as 0, not 1.
  const carried = commodityEntries(state.party?.commodities).reduce((sum, [, amount]) => sum + Math.floor(amount), 0);
  const wanted = view.wanted;
  return {
    canTrade: view.canTrade,
    goods: Math.floor(view.goods),
    makes: market.map((row) => commodityDef(row.id, config).name),
    inStore: market.reduce((sum, row) => sum + Math.floor(row.stock), 0),
    carried,
    seeks: wanted ? commodityDef(wanted, config).name : null,
  };
}

export function marketOf(state: GameState, view: EncounterView, config: Config): MarketRow[] {
  return settlementMarket(state, view.settlement, config);
}

export function seeksSentence(state: GameState, view: EncounterView, config: Config): string | null {
  return wantedCommodityText(state, view.settlement, config);
}

/**
 * Returns a fresh object, so a view can spread it and override single figures for its After line
 * without touching the party's load.
 */
export function loadFacts(load: PartyLoad): LoadFacts {
  return { food: load.food, goods: load.goods, wares: load.wares, carry: load.carry };
}

/** "Now" or "After": the bar of food and goods plus commodities against what the men carry. */
export function loadLine(label: "Now" | "After", l: LoadFacts): HTMLElement {
  // At least 1 keeps the two divisions below finite when nothing can be carried. Only the bar uses
  // this figure; the text and the tip show the real carry.
  const carry = Math.max(1, l.carry);
  const bar = buildElement(
    "span",
    { class: "load", title: loadTip(l) },
    buildElement("span", { class: "food", style: `width: ${cssPercent(Math.max(0, l.food) / carry)}` }),
    buildElement("span", { class: "goods", style: `width: ${cssPercent(Math.max(0, l.goods + l.wares) / carry)}` }),
  );
  return buildElement("div", { class: "load-line" }, buildElement("span", { class: "label" }, label), bar, buildElement("span", { class: "text" }, loadLineText(l)));
}
