// The outfitter: load-outs, four sub tabs of sliders and ships, the quote's gauges, and the
// foot with Wait and "Set sail". Every change is quoted again; the draft never leaves port
// except through the departure.
import {
  commodityDef,
  commodityEntries,
  embassyPhrase,
  forecastCareer,
  forecastText,
  freeWealth,
  homePortKey,
  investmentText,
  loadoutOutfit,
  maxInvestment,
  portAskPrice,
  portBidPrice,
  portCommodities,
  quoteOutfit,
  rankTitle,
  seaRationText,
  stakeShare,
  suggestOutfit,
  type CommodityKey,
  type Config,
  type GameController,
  type GameState,
  type OutfitQuote,
  type OutfitRequest,
  type ShipType,
  type SpecialistKind,
} from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createIcon } from "../icons/icons";
import { createWhyLine, fillDialogFoot, markEnterButton, setWhyLine } from "../kit/dialog";
import { buildElement, isDisabled, setChildren, setDisabledWhy } from "../kit/element";
import { createAmountSliders, type AmountSliderRow } from "../kit/sliders";
import { createTabPanel, createTabStrip, type TabSpec } from "../kit/tabs";
import { createFancyBlock, createOrdersList } from "./audience-lines";
import { lastVoyage } from "./homecoming-plan";
import { outfitFigureNodes, setSailReason } from "./outfit-figures";
import {
  applyBudgetRule,
  applyShipClamp,
  capPersonalFunds,
  copyOutfit,
  investAmount,
  outfitBounds,
  setFood,
  setGoods,
  setHorses,
  setSettlers,
  setSoldiers,
  setSpecialist,
  setWare,
  soldiersOf,
  waitingSpecialists,
  type OutfitBounds,
} from "./outfit-rules";
import { capitalize, drawnIcons, formatNumber, formatPercent, markCoachTarget, portIcon } from "./port-format";
import { freshDraft, port } from "./port-state";
import { runBusy } from "../kit/busy";

/**
 * Each key does three jobs: it picks the outfit in applyLoadout, the icon in loadoutIcons and the
 * button that gets the focus back after a rebuild. A new entry needs a match in all of them.
 */
export const outfitLoadouts = Object.freeze([
  { key: "suggested", label: "Suggested", tip: "A balanced outfit within the grant." },
  { key: "sea", label: "Sea", tip: "Food above all and a small crew: the longest time at sea, for charting coasts." },
  { key: "land", label: "Land", tip: "A moderate party, mostly settlers and few soldiers, with all the food the hold takes." },
  { key: "colony", label: "Settlement", tip: "Many settlers, food for the crossing with some to spare, and some trade goods." },
  { key: "war", label: "War", tip: "Mostly soldiers and plenty of food; no trade goods." },
  { key: "trade", label: "Trade", tip: "Settlers and some soldiers, enough food, and a hold full of trade goods." },
] as const);

/**
 * Keyed by the load-out's key. The names agree except for trade, which is drawn with the trader
 * icon.
 */
export const loadoutIcons: Readonly<Record<string, string>> = Object.freeze({
  suggested: "suggested",
  sea: "sea",
  land: "land",
  colony: "colony",
  war: "war",
  trade: "trader",
});

/**
 * The keys are what port.outfitTab holds and what outfitSubTabContent switches on. A key without a
 * case there shows the crew tab.
 */
export const outfitTabs: readonly TabSpec[] = Object.freeze([
  { key: "crew", icon: "soldier", label: "Crew and stores", tip: "The load-outs, then soldiers, settlers, horses, food and trade goods." },
  { key: "ships", icon: "carrack", label: "Ships", tip: "The ships in harbor, to sail, sell or add to." },
  { key: "wares", icon: "goods", label: "Commodities", tip: "The New World's commodities from the merchants of the capital, for the peoples who seek them." },
  { key: "specialists", icon: "missionary", label: "Specialists", tip: "Emissaries, a governor and traders, your own money put in, and the gold you invest in the voyage." },
]);

/**
 * Sets the order of the buy buttons. Each type listed must have an entry in config.sea.ships,
 * which gives the price and the tooltip.
 */
const shipTypes: readonly ShipType[] = ["caravel", "carrack", "galleon"];

/** "N (C)" with C the cost beyond what comes free; "N (free)" when nothing is paid. */
export function shownAmount(amount: number, free: number, price: number): string {
  if (amount <= 0) return "0";
  // The free ones are used up first. 13 horses with 3 stabled at a price of 20 show as "13 (200)",
  // while 2 horses with 3 stabled come to no cost and show as free.
  const cost = Math.max(0, amount - free) * price;
  return cost > 0 ? `${formatNumber(amount)} (${formatNumber(cost)})` : `${formatNumber(amount)} (free)`;
}

/**
 * What the tabs, the foot and the figures share while the dialog is open. The figures, sail and
 * why elements are made once and refilled, whereas draft and bounds are replaced on every build.
 */
interface Outfitter {
  ctl: GameController;
  host: UiApp;
  state: GameState;
  config: Config;
  /**
   * The draft as of the last build. Slider and button handlers read port.outfitDraft instead,
   * because a load-out puts a new object there.
   */
  draft: OutfitRequest;
  /**
   * Limits from the quote at the last build. Moving a slider does not renew them; a change of
   * ships does, through a rebuild.
   */
  bounds: OutfitBounds;
  figures: HTMLElement;
  sail: HTMLElement;
  why: HTMLElement;
  /** Lays the tab out afresh; the control the selector names takes the focus back. */
  rebuild(focus?: string): void;
}

/**
 * Sets up the shared parts once, fills the given foot and returns the root that later builds
 * refill. The sail button and the reason line must exist before the first build, since building
 * ends by updating both.
 */
export function createOutfitter(ctl: GameController, host: UiApp, foot: HTMLElement): HTMLElement {
  const root = buildElement("div", { class: "outfit" });
  const state = ctl.state;
  const config = ctl.b;
  // The draft lives in the port state, so one that is already there is taken up again with its
  // edits, and a fresh one is made only when there is none.
  if (!port.outfitDraft) port.outfitDraft = freshDraft(state, config);
  const why = createWhyLine(null);
  const sail = markEnterButton(
    buildElement("button", { type: "button", class: "primary set-sail", title: "Leave port with this fleet and these stores." }, portIcon("anchor"), "Set sail"),
  );
  sail.addEventListener("click", () => {
    // The handler checks for itself whether the button is disabled, and reads the draft at the
    // moment of the click, so a load-out chosen after the button was made is the one that sails.
    if (isDisabled(sail) || !port.outfitDraft) return;
    // Departure gets its own copy with its own lists, so later edits to the draft do not reach it.
    const outfit = copyOutfit(port.outfitDraft);
    runBusy(sail, () => host.depart(outfit));
  });
  // The bounds are worked out here to make the record complete; build renews them before any
  // slider is laid out.
  const o: Outfitter = {
    ctl,
    host,
    state,
    config,
    draft: port.outfitDraft,
    bounds: outfitBounds(quoteOutfit(state, port.outfitDraft, config), state, config),
    figures: buildElement("div", { class: "figures" }),
    sail,
    why,
    rebuild: (focus) => build(o, root, focus ?? null),
  };
  // Runs once, outside build, so a rebuild leaves the foot alone. The sail button and the reason
  // line in it are the same elements that outfitQuoteFigures keeps up to date.
  fillFoot(o, foot);
  build(o, root, null);
  return root;
}

function fillFoot(o: Outfitter, foot: HTMLElement): void {
  const days = o.config.crown.waitDays;
  const wait = buildElement(
    "button",
    { type: "button", class: "wait", title: `Wait ${days} days in port, to sail in a better season.`, onclick: () => o.host.wait() },
    portIcon("hourglass"),
    `Wait ${days} days`,
  );
  // Read once as the outfitter opens. The warning below exists only when the forecast says this is
  // the last voyage; otherwise null takes its place in the foot.
  const forecast = forecastCareer(o.state, o.config);
  const last = forecast.last
    ? buildElement(
        "p",
        {
          class: "warn last-voyage",
          title: `The Crown retires its captains at ${o.config.career.maxAge}. After this voyage and the ${o.config.career.portDays} days at home, Retire is all that is left.`,
        },
        portIcon("hourglass"),
        forecastText(forecast),
      )
    : null;
  fillDialogFoot(foot, { others: [wait, last, o.why], main: o.sail });
}

/**
 * Renews the whole tab from the port state. The order matters: the draft is capped, then quoted,
 * the bounds come from that quote, and the tab's content takes its slider limits from those
 * bounds.
 */
function build(o: Outfitter, root: HTMLElement, focus: string | null): void {
  o.draft = port.outfitDraft!;
  // Must come before the quote, or the quote could count on money the captain no longer has free,
  // for instance after an investment or with a newly loaded outfit.
  capPersonalFunds(o.draft, freeWealth(o.state.career));
  const quote = quoteOutfit(o.state, o.draft, o.config);
  o.bounds = outfitBounds(quote, o.state, o.config);
  const tabs = createTabStrip(
    "outfit",
    drawnIcons(outfitTabs),
    port.outfitTab,
    (key) => {
      // The key is stored before the rebuild, because build reads the open tab from the port state
      // and not from an argument.
      port.outfitTab = key;
      o.rebuild();
    },
    "The outfit",
    "sub",
  );
  // The pilot's words are the journal's first entry, shown until a first voyage is on record. An
  // empty journal gives no paragraph.
  const pilot = o.state.career.voyages.length === 0 && o.state.journal[0] ? buildElement("p", { class: "pilot" }, o.state.journal[0].text) : null;
  const main = buildElement(
    "div",
    { class: "outfit-main" },
    pilot,
    tabs,
    createTabPanel("outfit", port.outfitTab, "outfit-tab", outfitSubTabContent(o)),
  );
  // The side column takes in the same figures element at each build, and its contents are renewed
  // by the call that follows.
  setChildren(root, main, outfitSide(o));
  outfitQuoteFigures(o);
  // The pressed control left with the old tree; its counterpart in the new one keeps the keyboard's place.
  if (focus) root.querySelector<HTMLElement>(focus)?.focus({ preventScroll: true });
}

function outfitSide(o: Outfitter): HTMLElement {
  const grant = o.state.career.nextGrant;
  // Without an earlier voyage, or with one that has no thrift, this is 0 and the note on hard
  // times is left out.
  const thrift = lastVoyage(o.state)?.thrift ?? 0;
  const warehouse = o.state.career.warehouseGoods;
  const orders = markCoachTarget(createOrdersList(o.state, "The Crown's orders", o.config), "orders");
  return buildElement(
    "aside",
    { class: "outfit-side" },
    buildElement(
      "p",
      {
        class: "grant",
        title: warehouse > 0 ? `${formatNumber(warehouse)} bales of trade goods wait in the warehouse, free.` : "The Crown pays for the voyage from this grant.",
      },
      portIcon("gold"),
      buildElement("strong", null, `Grant: ${formatNumber(grant)} ducats`),
      thrift > 0 ? buildElement("span", { class: "warn" }, ` (${formatNumber(thrift)} less: hard times)`) : null,
    ),
    o.figures,
    orders,
    createFancyBlock(o.state, o.config),
  );
}

/** Quotes the draft afresh and refills the gauges, the lines and the sail button's reason. */
export function outfitQuoteFigures(o: Pick<Outfitter, "state" | "config" | "figures" | "sail" | "why">): OutfitQuote {
  // Reads the draft from the port state, so a caller needs no up-to-date draft or bounds in the
  // record it passes. Sliders use this as the light refresh, while build uses it as its last step
  // before the focus.
  const draft = port.outfitDraft!;
  const q = quoteOutfit(o.state, draft, o.config);
  setChildren(o.figures, ...outfitFigureNodes(q, draft, o.state.career.nextGrant, o.config));
  // One reason feeds both the button and the line beside it, so they cannot disagree. Null means
  // that no error holds the fleet back.
  const reason = setSailReason(q);
  setDisabledWhy(o.sail, reason);
  setWhyLine(o.why, reason);
  return q;
}

function outfitSubTabContent(o: Outfitter): HTMLElement[] {
  // The crew tab has no case of its own: it is the default, and so also what an unknown key shows.
  switch (port.outfitTab) {
    case "ships":
      return [shipsTab(o)];
    case "wares":
      return waresTab(o);
    case "specialists":
      return specialistsTab(o);
    default:
      return crewTab(o);
  }
}

function sliders(o: Outfitter, rows: AmountSliderRow[]): HTMLElement {
  // The callback quotes again without rebuilding, so the sliders stay in the page while one of
  // them is being moved.
  const group = createAmountSliders(drawnIcons(rows), () => outfitQuoteFigures(o));
  return buildElement("div", { class: "sliders" }, ...group.rows);
}

function applyLoadout(o: Outfitter, key: string): void {
  // The suggested outfit has its own function; the other keys go to loadoutOutfit. If no outfit
  // comes back, the draft stays as it was.
  const outfit = key === "suggested" ? suggestOutfit(o.state, o.config) : loadoutOutfit(o.state, o.config, key);
  if (!outfit) return;
  // Replaces the whole draft instead of merging, so earlier edits are lost. The specialists are
  // set to those waiting in port, up to each kind's maximum, which means a load-out adds none that
  // cost money.
  port.outfitDraft = { ...outfit, specialists: waitingSpecialists(o.state, o.config) };
  o.rebuild(`[data-loadout="${key}"]`);
}

function crewTab(o: Outfitter): HTMLElement[] {
  const { config, state, bounds: b } = o;
  // A function and not a stored object, so each handler finds the draft that is current when it
  // runs. The bounds, by contrast, are fixed for the life of this tab.
  const d = () => port.outfitDraft!;
  const prices = config.crown.prices;
  const plenty = state.settings.difficulty === "easy" ? " (plenty, in an easy game)" : state.settings.difficulty === "hard" ? " (few, in a hard game)" : "";
  const loadouts = markCoachTarget(
    buildElement(
      "div",
      { class: "row loadouts" },
      buildElement("span", null, "Load-out:"),
      ...outfitLoadouts.map((l) =>
        buildElement(
          "button",
          { type: "button", class: "loadout", "data-loadout": l.key, title: l.tip, onclick: () => applyLoadout(o, l.key) },
          portIcon(loadoutIcons[l.key]),
          l.label,
        ),
      ),
    ),
    "loadouts",
  );
  const hb = b.horseBerths;
  const rows: AmountSliderRow[] = [
    {
      key: "soldiers",
      icon: "soldier",
      label: "Soldiers",
      max: Math.min(b.berths, b.stock.soldiers),
      // Soldiers have no field of their own: they are the men less the settlers, so 60 men with 20
      // settlers show as 40.
      value: () => soldiersOf(d()),
      // Can lower the settlers too, when the soldiers take their room. Raising the settlers does
      // not push soldiers out; it stops at the room left.
      set: (v) => setSoldiers(d(), v, b),
      show: (v) => shownAmount(v, 0, prices.man),
      avail: () => `${formatNumber(b.stock.soldiers)} for hire`,
      tip: "Soldiers crew the ships, fight, and eat a full ration ashore. The ships need a full crew to sail well.",
    },
    {
      key: "settlers",
      icon: "colonist",
      label: "Settlers",
      max: Math.min(b.berths, b.stock.colonists),
      value: () => d().colonists ?? 0,
      set: (v) => setSettlers(d(), v, b),
      show: (v) => shownAmount(v, 0, prices.colonist),
      avail: () => `${formatNumber(b.stock.colonists)} willing to go`,
      tip: "Settlers eat half a ration, fight poorly, work the settlements and help crew the ships.",
    },
    {
      key: "horses",
      icon: "horse",
      label: "Horses",
      max: Math.min(Math.floor(b.berths / hb), b.stabled + b.stock.horses),
      value: () => d().horses ?? 0,
      // Horses are set first and the budget rule then pays for them by cutting food, and goods
      // once the food is gone, 50 at a time. Of the sliders here, this is the one that trims other
      // stores to fit the budget.
      set: (v) => {
        setHorses(d(), v, b);
        applyBudgetRule(state, d(), config);
      },
      // Stabled horses count first: 5 horses with 3 in the stable are charged as 2.
      show: (v) => shownAmount(v, b.stabled, config.horses.price),
      avail: () => `${formatNumber(b.stock.horses)} for sale` + (b.stabled > 0 ? `, ${formatNumber(b.stabled)} stabled` : ""),
      tip:
        `A horse takes ${hb} berths and eats half again a soldier's ration. It carries ${config.horses.carry} men's loads ashore; one for every two people speeds the march by half, one for everyone doubles it, and one for every soldier makes cavalry. Those that come home are stabled free` +
        ` (${formatNumber(b.stabled)} now).`,
    },
    {
      key: "food",
      icon: "food",
      label: "Food",
      step: 50,
      max: Math.min(b.hold, b.stock.food),
      value: () => d().food ?? 0,
      // When food and goods together pass the hold, setFood lowers the goods to what is left. The
      // goods slider does the reverse, so whichever was moved last keeps its amount.
      set: (v) => setFood(d(), v, b),
      show: (v) => shownAmount(v, 0, prices.food),
      avail: () => `${formatNumber(b.stock.food)} for sale`,
      tip: seaRationText(config),
    },
    {
      key: "goods",
      icon: "goods",
      label: "Trade goods",
      step: 50,
      max: Math.min(b.hold, b.warehouse + b.stock.goods),
      value: () => d().goods ?? 0,
      set: (v) => setGoods(d(), v, b),
      // Warehouse goods are used before any are bought: 250 with 200 stored costs the price of 50.
      show: (v) => shownAmount(v, b.warehouse, prices.goods),
      avail: () => `${formatNumber(b.stock.goods)} for sale` + (b.warehouse > 0 ? `, ${formatNumber(b.warehouse)} stored` : ""),
      tip: "Cloth, tools and trinkets to trade or give as gifts. Warehouse goods are free.",
    },
  ];
  // The number of days in the text is the refill rate turned over, so a rate of 0.05 would read as
  // about 20 days.
  return [
    loadouts,
    buildElement(
      "p",
      { class: "muted" },
      `${state.world.portName} has only so many men, horses and stores to offer${plenty}. What you take comes back within about ${Math.round(1 / config.tradePorts.homeRefill)} days.`,
    ),
    sliders(o, rows),
  ];
}

function shipTip(type: ShipType, config: Config): string {
  const s = config.sea.ships[type];
  return `Hold ${formatNumber(s.hold)}, berths ${s.berths}, crew ${s.crew}, speed ${s.speed}, sturdiness ${s.sturdiness}`;
}

function shipsTab(o: Outfitter): HTMLElement {
  const { state, config } = o;
  const d = port.outfitDraft!;
  // Runs after the draft's ship lists have changed, so that the quote gives the berths and hold of
  // the new fleet. The clamp then cuts men and stores to them, and the rebuild draws new sliders
  // with the new limits.
  const clampAndRebuild = (focus: string) => {
    applyShipClamp(port.outfitDraft!, quoteOutfit(state, port.outfitDraft!, config));
    o.rebuild(focus);
  };
  const sold = new Set(d.sellShips ?? []);
  const harbor = state.harbor.map((ship) => {
    const selling = sold.has(ship.id);
    // Whether the ship is being sold was read when the tab was built. That stays right because
    // each toggle ends in a rebuild, which makes new handlers.
    const toggle = () => {
      const list = port.outfitDraft!.sellShips ?? [];
      port.outfitDraft!.sellShips = selling ? list.filter((id) => id !== ship.id) : [...list, ship.id];
      clampAndRebuild(`.sell[data-ship="${ship.id}"]`);
    };
    // The sale price is a share of the price of a new ship: at a resale of 0.5, one that costs
    // 1000 brings 500.
    const price = Math.round(config.sea.ships[ship.type].cost * config.crown.resale);
    return buildElement(
      "li",
      { class: selling ? "sold" : null, title: shipTip(ship.type, config) },
      portIcon(ship.type),
      `${ship.name}, ${ship.type} `,
      buildElement("button", { type: "button", class: "sell", "data-ship": ship.id, onclick: toggle }, selling ? "Keep her" : `Sell (+${formatNumber(price)})`),
    );
  });
  // The same type can be bought more than once, so a line is known by its place in the list and
  // not by its type.
  const bought = (d.buyShips ?? []).map((type, i) =>
    buildElement(
      "li",
      { class: "new", title: shipTip(type, config) },
      portIcon(type),
      `New ${type} `,
      buildElement(
        "button",
        {
          type: "button",
          class: "cancel",
          onclick: () => {
            // The splice works on a copy, and the copy then becomes the draft's list. The place
            // stays valid because the rebuild numbers the lines again.
            const list = [...(port.outfitDraft!.buyShips ?? [])];
            list.splice(i, 1);
            port.outfitDraft!.buyShips = list;
            // The cancelled ship's line is gone; its buy button stands in.
            clampAndRebuild(`.buy-ship[data-ship="${type}"]`);
          },
        },
        "Cancel",
      ),
    ),
  );
  const buy = buildElement(
    "div",
    { class: "row buy" },
    ...shipTypes.map((type) =>
      buildElement(
        "button",
        {
          type: "button",
          class: "buy-ship",
          "data-ship": type,
          title: shipTip(type, config),
          // A purchase only adds a ship, so no clamp runs here. The rebuild is still needed for
          // the new line and for the wider slider limits.
          onclick: () => {
            port.outfitDraft!.buyShips = [...(port.outfitDraft!.buyShips ?? []), type];
            o.rebuild(`.buy-ship[data-ship="${type}"]`);
          },
        },
        portIcon(type),
        `Buy a ${type} (${formatNumber(config.sea.ships[type].cost)})`,
      ),
    ),
  );
  return buildElement("div", { class: "ships-tab" }, buildElement("ul", { class: "ships" }, ...harbor, ...bought), buy);
}

function waresTab(o: Outfitter): HTMLElement[] {
  const { state, config } = o;
  const stock = portCommodities(state, homePortKey, config);
  // Stock can be a fraction. Less than one unit cannot be sold and gets no row, and 2.7 units give
  // a slider that ends at 2.
  const entries = commodityEntries(stock).filter(([, n]) => n >= 1);
  if (entries.length === 0) return [buildElement("p", { class: "muted" }, `The merchants of ${state.world.portName} have no commodities to sell.`)];
  const mult = config.commodities.wanted.mult;
  const rows: AmountSliderRow[] = entries.map(([key, n]) => wareRow(o, key, Math.floor(n), mult));
  return [
    buildElement(
      "p",
      { class: "muted" },
      `The merchants sell dearer than the Crown's factors buy; a people who seeks a commodity pays ${mult} times its usual price.`,
    ),
    sliders(o, rows),
  ];
}

function wareRow(o: Outfitter, key: CommodityKey, stock: number, mult: number): AmountSliderRow {
  const def = commodityDef(key, o.config);
  const ask = portAskPrice(key, o.config);
  const d = () => port.outfitDraft!;
  return {
    key: `ware-${key}`,
    icon: key,
    label: capitalize(def.name),
    max: stock,
    // A ware set to 0 is removed from the draft, and a new draft may have no commodities at all,
    // so both read as 0.
    value: () => (d().commodities as Record<string, number> | undefined)?.[key] ?? 0,
    set: (v) => setWare(d(), key, v, stock),
    // No part of a commodity is free, so the cost is the amount times the asking price: 3 units at
    // 40 show 120.
    show: (v) => `${formatNumber(v)} ${def.name} (${formatNumber(v * ask)})`,
    avail: () => `${formatNumber(stock)} for sale · ${formatNumber(ask)} a unit` + (def.hold > 1 ? ` · ${def.hold} units of room each` : ""),
    tip: `${formatNumber(ask)} a unit here, above the ${formatNumber(def.price)} the Crown's factors pay; paid from your own gold, never the grant. Brought home unsold, the merchants buy it back for ${formatNumber(portBidPrice(key, o.config))}. A people who seeks it pays ${mult} times the usual price.`,
  };
}

const specialistLabels: Readonly<Record<SpecialistKind, string>> = { missionary: "Emissaries", governor: "Governor", trader: "Traders" };

function specialistUse(kind: SpecialistKind): string {
  if (kind === "missionary") return `An emissary opens ${embassyPhrase} in a town you have taken or that invites you.`;
  if (kind === "governor") return "A governor turns a fort or an embassy into a capital.";
  // Reached for the trader, the one kind left after the two tests above.
  return "A trader founds a trading post.";
}

export function specialistSlider(o: Outfitter, kind: SpecialistKind, label: string, text: string): AmountSliderRow {
  const { config, state } = o;
  const max = config.specialists.max[kind];
  const price = config.specialists.prices[kind];
  // Already limited to the kind's maximum, so with 5 waiting and a maximum of 2 this is 2 and the
  // slider shows no cost.
  const waiting = waitingSpecialists(state, config)[kind];
  const d = () => port.outfitDraft!;
  // Added for the governor alone, and only while the captain's rank is below the one that brings a
  // free governor.
  const governorNote =
    kind === "governor" && state.career.rank < config.specialists.governorRank
      ? ` The Crown sends you one free when you reach the rank of ${rankTitle(config.specialists.governorRank, config)}.`
      : "";
  return {
    key: kind,
    icon: kind,
    label,
    max,
    value: () => d().specialists?.[kind] ?? 0,
    set: (v) => setSpecialist(d(), kind, v, max),
    // Those waiting are used first: 2 traders with 1 waiting at a price of 300 show as "2 (300)".
    show: (v) => shownAmount(v, waiting, price),
    avail: () => (waiting > 0 ? `${waiting} waiting in port, free` : `${formatNumber(price)} each, up to ${max}`),
    tip: `${text} ${formatNumber(price)} ducats each; ${max === 1 ? "one sails" : `at most ${max} sail`} with a fleet, and they need no berth. Those waiting in port come free.${governorNote}`,
  };
}

function specialistsTab(o: Outfitter): HTMLElement[] {
  const { state, config, ctl } = o;
  const kinds: SpecialistKind[] = ["missionary", "governor", "trader"];
  const nodes: HTMLElement[] = [
    buildElement("p", { class: "muted" }, "Specialists who come home wait in port and sail again free. They go ashore with every landing party."),
    sliders(o, kinds.map((k) => specialistSlider(o, k, specialistLabels[k], specialistUse(k)))),
  ];
  const free = freeWealth(state.career);
  // Having no free money is not enough to hide the sliders. If something is already invested they
  // stay, so that the amount can still be seen and lowered.
  if (free <= 0 && (state.career.invest ?? 0) <= 0) {
    nodes.push(buildElement("p", { class: "muted" }, "You have no money of your own to put in."));
    return nodes;
  }
  const d = () => port.outfitDraft!;
  // Both rows work from the controller's current state on each call, because the invest command
  // changes how much is free while the tab is open.
  const money: AmountSliderRow[] = [
    {
      key: "invest",
      // Drawn here, so the row is not copied on the way and its tooltip stays live.
      icon: createIcon("purse"),
      label: "Invest in the voyage",
      step: 50,
      max: () => maxInvestment(ctl.state, config),
      // Capped for display, so the slider does not start beyond its own end if the limit has
      // fallen below the amount invested.
      value: () => Math.min(ctl.state.career.invest ?? 0, maxInvestment(ctl.state, config)),
      set: (v) => {
        // Sends a whole number between 0 and the current limit. Unlike the other rows, this one
        // changes the game state through a command and not just the draft.
        ctl.dispatch({ type: "invest", amount: investAmount(v, maxInvestment(ctl.state, config)) });
        // Has to follow the dispatch, since the investment alters the free wealth. With 500 put in
        // and 300 still free afterwards, your money drops to 300.
        capPersonalFunds(d(), freeWealth(ctl.state.career));
      },
      show: (v) => `${formatNumber(v)} (${formatPercent(stakeShare(ctl.state.career.nextGrant, v, config))})`,
      avail: () => `up to ${formatNumber(maxInvestment(ctl.state, config))}`,
      // Read on every refresh, so the words follow the amount as the slider moves.
      get tip() {
        return `${investmentText(ctl.state, ctl.state.career.invest ?? 0, config)} The Personal tab, under Records, has it too.`;
      },
    },
    {
      key: "money",
      icon: "gold",
      label: "Your money",
      step: 50,
      max: () => freeWealth(ctl.state.career),
      // The lower of the draft's amount and the free wealth, so the row follows at once when an
      // investment takes some of that money.
      value: () => Math.min(d().personalFunds ?? 0, freeWealth(ctl.state.career)),
      set: (v) => {
        d().personalFunds = Math.min(Math.floor(v), freeWealth(ctl.state.career));
        // Finishes the clamp: free wealth may be a fraction, and this rounds it down and keeps the
        // result from falling below 0. With 120.7 free, a request for 200 becomes 120.7 above and
        // 120 here.
        capPersonalFunds(d(), freeWealth(ctl.state.career));
      },
      show: (v) => formatNumber(v),
      avail: () => `you have ${formatNumber(freeWealth(ctl.state.career))} ducats`,
      tip: "How much more of your own money (not the Crown's gifts) goes in if the grant and the investment fall short. The merchants' commodities are paid from your own gold, never the grant.",
    },
  ];
  nodes.push(sliders(o, money));
  return nodes;
}
