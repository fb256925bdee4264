// Trading with them: trade goods for food and gold, and the barter of commodities.
import {
  barterSummary,
  commodityDef,
  commodityEntries,
  commodityLabel,
  foodPriceInGold,
  formatThousands as n,
  giftGoodwill,
  harvestText,
  maxBarterQuantity,
  quoteBarter,
  quoteGoodsTrade,
  settlementAskPrice,
  settlementBidPrice,
  tradeGoodwill,
  type BarterRequest,
  type CommodityBag,
  type CommodityKey,
} from "../../game/index";
import { createIcon } from "../icons/icons";
import { createWhyLine, markEnterButton, markEscButton, setWhyLine } from "../kit/dialog";
import { buildElement, isDisabled, setDisabledWhy, setTip } from "../kit/element";
import { gaugeRow, seal } from "../kit/gauges";
import { createAmountSliders, type AmountSliderRow } from "../kit/sliders";
import { createTabPanel, createTabStrip } from "../kit/tabs";
import { loadFacts, loadLine, type EncounterContext, type SubViewParts } from "./encounter-parts";
import {
  backTip,
  barterButtonLabel,
  capitalise,
  chooseBarterLineText,
  chooseTradeText,
  coupleGoodsOffer,
  goodsTradeNote,
  tradeButtonLabel,
  type EncounterSubView,
} from "./encounter-texts";

export function backButton(c: EncounterContext): HTMLButtonElement {
  // Marked as the Esc button, so the key leads back to the main choices, as the tip says.
  return markEscButton(buildElement("button", { type: "button", class: "dialog-close", title: backTip, onclick: () => c.show("main") }, "Back"));
}

export function mainButton(label: string, act: () => void): HTMLButtonElement {
  // The type is written out because the click handler refers to the button inside its own
  // initialiser.
  const button: HTMLButtonElement = buildElement("button", {
    type: "button",
    class: "primary",
    onclick: () => {
      // The disabled state is read at click time, so whatever the latest update set on this button
      // decides whether act runs.
      if (!isDisabled(button)) act();
    },
  }, label);
  return markEnterButton(button);
}

function tradeFrame(c: EncounterContext, key: "trade" | "wares", content: HTMLElement[]): HTMLElement {
  // The strip and the panel get the same id and key, which ties the shown content to its tab.
  // Choosing a tab asks the context for another sub-view; nothing is switched in place here.
  const strip = createTabStrip("enc-trade", c.tabs, key, (k) => c.show(k as EncounterSubView), "Trade");
  return buildElement("div", { class: "enc-trade" }, buildElement("h3", null, "Trade"), strip, createTabPanel("enc-trade", key, "enc-tab", content));
}

/**
 * Offer and quote live in this closure. A slider's setter changes the offer and requotes it, and
 * update then redraws from the quote. The offer is kept only for as long as this view exists.
 */
function goodsView(c: EncounterContext): SubViewParts {
  const { state, view, config, load } = c;
  const s = view.settlement;
  const carried = Math.max(0, Math.floor(view.goods));
  // The quote for an empty offer supplies the rates and the starting limits, which stay fixed
  // while the sliders move.
  const base = quoteGoodsTrade(state, s, {}, config);
  const home = state.world.portName;
  const times = (base.goldPer / config.crown.prices.goods).toFixed(1);
  let offer = { food: 0, gold: 0 };
  let quote = base;
  // The goods the quote really used are written back as the offer, so the sliders and the command
  // never hold more than the quote accepted.
  const requote = () => {
    quote = quoteGoodsTrade(state, s, offer, config);
    offer = { food: quote.food.goodsUsed, gold: quote.gold.goodsUsed };
  };
  const foodRate = base.foodPer.toFixed(1);
  const goldRate = base.goldPer.toFixed(1);
  const rows: AmountSliderRow[] = [
    {
      key: "food",
      icon: createIcon("food"),
      label: "Food",
      // The limit follows the current quote, since goods spent on gold free room for food, but
      // does not fall below what an empty offer allows.
      max: () => Math.max(quote.maxFood, base.maxFood),
      // The first matching reason is shown: no goods to pay with, then no food for even one good,
      // then no room among the men.
      disabled: () =>
        carried < 1 ? "You carry no trade goods." : s.food < base.foodPer ? "They have no food to spare." : Math.max(quote.maxFood, base.maxFood) < 1 ? "Your men cannot carry any more food." : null,
      value: () => offer.food,
      set: (v) => {
        // The coupling cuts the gold goods before the requote, so the quote is asked for no more
        // than is carried in all.
        offer = coupleGoodsOffer(offer, "food", v, carried);
        requote();
      },
      // The slider counts goods and the label converts them, rounding food down: at a rate of 1.5,
      // 3 goods would show 4 food.
      show: (g) => `${n(Math.floor(g * base.foodPer))} food (${n(g)} goods)`,
      avail: () => `they can spare ${n(Math.floor(s.food))} · ${foodRate} a good`,
      tip: `Each good buys ${foodRate} food here; friends give more, the wary less. Each good handed over frees room for one unit of food.`,
    },
    {
      key: "gold",
      icon: createIcon("gold"),
      label: "Gold",
      max: base.maxGold,
      // Their gold limit comes from the empty offer alone, so this row cannot turn off or on while
      // the player trades.
      disabled: () => (carried < 1 ? "You carry no trade goods." : base.maxGold < 1 ? "They have no gold to spare." : null),
      value: () => offer.gold,
      set: (v) => {
        offer = coupleGoodsOffer(offer, "gold", v, carried);
        requote();
      },
      show: (g) => `${n(Math.floor(g * base.goldPer))} gold (${n(g)} goods)`,
      avail: () => `they have ${n(Math.floor(s.gold))} · ${goldRate} a good, ${times} times ${home}`,
      tip: `Each good fetches ${goldRate} gold here, ${times} times what it costs in ${home}. Gold weighs nothing, so trading for it frees room for food.`,
    },
  ];
  const gaugeSlot = buildElement("div", { class: "enc-gauge" });
  const afterSlot = buildElement("div");
  const note = buildElement("p", { class: "muted" });
  // The handler reads the offer when clicked, so it sends the latest choice and not the zeros from
  // when the button was made.
  const trade = mainButton(tradeButtonLabel(0), () => c.send("trade", { food: offer.food, gold: offer.gold }));
  const update = () => {
    const used = quote.goods;
    // The test for carried goods avoids dividing by zero for a party with none.
    gaugeSlot.replaceChildren(
      gaugeRow(createIcon("goods"), "Goods", `${n(used)} of ${n(carried)}`, carried > 0 ? used / carried : 0, "ink", [], "The trade goods you hand over, of those you carry."),
    );
    // Food grows by the amount quoted and goods shrink by those used. Gold is left out because it
    // takes no room.
    afterSlot.replaceChildren(loadLine("After", { ...loadFacts(load), food: load.food + quote.food.amount, goods: load.goods - used }));
    // Asks what one more good on each line would do. If the goods used do not grow, the line is at
    // its end and the quote's limit says why: with 12 on food, a request for 13 that still uses 12
    // marks the end. Lines at 0 are skipped, so no limit is claimed before a choice.
    const more = quoteGoodsTrade(state, s, { food: offer.food + 1, gold: offer.gold }, config);
    const moreGold = quoteGoodsTrade(state, s, { food: offer.food, gold: offer.gold + 1 }, config);
    const text = goodsTradeNote(
      { limit: more.food.limit, atEnd: more.food.goodsUsed === quote.food.goodsUsed && offer.food > 0 },
      { limit: moreGold.gold.limit, atEnd: moreGold.gold.goodsUsed === quote.gold.goodsUsed && offer.gold > 0 },
      used,
      tradeGoodwill(s, used, config),
      giftGoodwill(s, used, config),
    );
    note.textContent = text;
    // Hidden when empty, so no blank paragraph is left in the layout.
    note.hidden = text === "";
    trade.textContent = tradeButtonLabel(used);
    // Null enables the button; with no good used, the same sentence serves as reason and tip.
    setDisabledWhy(trade, used < 1 ? chooseTradeText : null);
    setTip(trade, used < 1 ? chooseTradeText : "Make this trade.");
  };
  const sliders = createAmountSliders(rows, update);
  // Run once by hand to fill the empty slots and set the button before anything is moved.
  update();
  // The focus goes to the first row that can be used. When both are off nothing is marked, which
  // the optional calls allow.
  const firstOn = sliders.rows.find((row) => !row.classList.contains("off"));
  firstOn?.querySelector("input")?.setAttribute("data-focus", "");
  const body = tradeFrame(c, "trade", [buildElement("div", { class: "sliders" }, ...sliders.rows), gaugeSlot, afterSlot, note]);
  return { body, foot: { cancel: backButton(c), main: trade } };
}

/**
 * Adds units of different commodities together, so the sum has no value of its own; the callers
 * only ask whether it is above 0.
 */
function bagTotal(bag: CommodityBag): number {
  return commodityEntries(bag).reduce((sum, [, v]) => sum + v, 0);
}

/**
 * The chosen amounts sit in two bags and one food figure, which the sliders write straight into.
 * Each update builds a request from them, quotes it and redraws the summary, the load and the
 * button.
 */
function waresView(c: EncounterContext): SubViewParts {
  const { state, view, config, load } = c;
  const s = view.settlement;
  const home = state.world.portName;
  const buy: CommodityBag = {};
  const sell: CommodityBag = {};
  let takeFood = 0;
  // Both bags are copied, so a request already handed out does not change when a slider moves
  // later.
  const request = (): BarterRequest => ({ buy: { ...buy }, sell: { ...sell }, food: takeFood });
  let quote = quoteBarter(state, s, request(), config);
  // Holdings under one whole unit get no sell row: 0.8 of a commodity cannot be sold.
  const carriedBag = commodityEntries(state.party?.commodities).filter(([, v]) => Math.floor(v) >= 1);
  const perGood = quoteGoodsTrade(state, s, {}, config).goldPer.toFixed(1);
  const rows: AmountSliderRow[] = [];
  for (const row of c.market) {
    const key = row.id;
    const def = commodityDef(key, config);
    const ask = settlementAskPrice(state, s, key, config);
    const harvest = harvestText(key, s.tile, state, config);
    // The room is mentioned only for commodities whose unit takes more than one bale's space.
    const room = def.hold > 1 ? ` · ${n(def.hold)} bales' room each` : "";
    rows.push({
      key: `buy-${key}`,
      icon: createIcon(key),
      label: `Buy ${def.name}`,
      // Worked out anew from the whole request, because what is sold or taken elsewhere changes
      // what can still be bought. Whole units in store are the upper bound.
      max: () => maxBarterQuantity(state, s, request(), "buy", key, Math.floor(row.stock), config),
      disabled: () => (Math.floor(row.stock) < 1 ? `None in store: they gather it in ${harvest}.` : null),
      value: () => buy[key] ?? 0,
      set: (v) => {
        buy[key] = v;
      },
      // Rounded after multiplying, so the error does not grow with the amount: 3 units at 2.4 show
      // 7 ducats, not 6.
      show: (v) => `${n(v)} (${n(Math.round(v * ask))} ducats)`,
      avail: () => `${n(Math.floor(row.stock))} in store · ${n(Math.round(ask))} a unit, ${n(def.price)} at home${room}`,
      tip: `They make ${commodityLabel(key, config)}. ${capitalise(row.rating)}, ${harvest}. It sells for ${n(def.price)} ducats a unit in ${home}, less once the market there is full of it. Paid with the commodities you sell them, then trade goods at ${perGood} ducats a bale; they take no gold for it.`,
    });
  }
  // Food can be taken here only against commodities, so a party carrying none gets no row for it;
  // trade goods buy food on the other tab.
  if (carriedBag.length > 0) {
    const foodPrice = foodPriceInGold(state, s, config);
    rows.push({
      key: "take-food",
      icon: createIcon("food"),
      label: "Take food",
      step: 10,
      max: () => maxBarterQuantity(state, s, request(), "food", null, Math.floor(s.food), config),
      disabled: () => (Math.floor(s.food) < 1 ? "They have no food to spare." : null),
      value: () => takeFood,
      set: (v) => {
        takeFood = v;
      },
      show: (v) => `${n(v)} food (${n(Math.round(v * foodPrice))} ducats)`,
      avail: () => `${n(Math.floor(s.food))} to spare · ${foodPrice.toFixed(1)} ducats a unit`,
      tip: "Their food, for the commodities you sell them. Trade goods make up what your commodities do not cover.",
    });
  }
  for (const [key, amount] of carriedBag) {
    const def = commodityDef(key as CommodityKey, config);
    const bid = settlementBidPrice(state, s, key, config);
    // Only the one commodity they seek gets the multiplier in its price note and the extra
    // sentence in its tip.
    const sought = view.wanted === key;
    const wanted = sought ? `, ${config.commodities.wanted.mult} times the usual` : "";
    rows.push({
      key: `sell-${key}`,
      icon: createIcon(key),
      label: `Sell ${def.name}`,
      // There is no disabled reason on these rows, since the filter above left only commodities
      // with at least one whole unit.
      max: () => maxBarterQuantity(state, s, request(), "sell", key, Math.floor(amount), config),
      value: () => sell[key] ?? 0,
      set: (v) => {
        sell[key] = v;
      },
      show: (v) => `${n(v)} (${n(Math.round(v * bid))} ducats)`,
      avail: () => `you carry ${n(Math.floor(amount))} · they pay ${n(Math.round(bid))} a unit${wanted}, ${n(def.price)} at home`,
      tip: `${sought ? `They seek ${def.name}, and pay ${config.commodities.wanted.mult} times the usual price for it. ` : ""}They pay little for what they make themselves, more for what they lack. What it fetches goes first to what you take; the rest they pay in gold, as far as their gold goes (${n(Math.floor(s.gold))}).`,
    });
  }
  const deal = buildElement("p", { class: "deal" });
  const afterSlot = buildElement("div");
  const why = createWhyLine(null);
  // The food goes out as takeFood, though the quote's request calls it food. In goodsView the same
  // command uses food for the trade goods spent on it, so the two names must stay apart. Copies of
  // the bags are sent, not the live ones.
  const barter = mainButton("Buy", () => c.send("trade", { buy: { ...buy }, sell: { ...sell }, takeFood }));
  const update = () => {
    quote = quoteBarter(state, s, request(), config);
    // Any amount in either bag, or any food, counts as a choice.
    const chosen = bagTotal(buy) + bagTotal(sell) + takeFood > 0;
    // A quote that yields no summary falls back to the prompt, so the line is not left blank.
    deal.textContent = chosen ? barterSummary(quote) || chooseBarterLineText : chooseBarterLineText;
    // The space figure covers the change of the whole load, so the goods paid are added back and
    // the food taken out to leave the commodities' share. With space 0, 5 goods paid and no food,
    // wares rise by 5.
    const wares = load.wares + quote.space + quote.goods - takeFood;
    afterSlot.replaceChildren(loadLine("After", { ...loadFacts(load), food: load.food + takeFood, goods: load.goods - quote.goods, wares: Math.max(0, wares) }));
    // Before any choice the quote's error is held back, and the button shows the prompt as its
    // reason instead.
    const error = chosen ? quote.error : null;
    setWhyLine(why, error);
    // Food counts as taking, so selling wares for food alone is labelled "Barter".
    barter.textContent = barterButtonLabel(bagTotal(buy) + takeFood > 0, bagTotal(sell) > 0);
    setDisabledWhy(barter, chosen ? error : chooseBarterLineText);
  };
  const sliders = createAmountSliders(rows, update);
  update();
  // The seal is gold when the party holds at least one whole unit of what they seek, and "ok" when
  // it does not.
  const seeks = view.wanted
    ? seal((state.party?.commodities?.[view.wanted] ?? 0) >= 1 ? "gold" : "ok", createIcon(view.wanted), view.seeks ?? "")
    : buildElement("p", { class: "muted" }, "They seek no commodity in particular just now.");
  // With an empty market and nothing to sell there are no rows, and a sentence takes the place of
  // the sliders. The load of now stands above them and the After line below, for comparison.
  const content = [
    seeks,
    buildElement("p", { class: "muted" }, "They take no gold for their wares. Pay in trade goods, or barter your commodities."),
    loadLine("Now", loadFacts(load)),
    rows.length > 0
      ? buildElement("div", { class: "sliders" }, ...sliders.rows)
      : buildElement("p", { class: "muted" }, "You carry no commodities, and they have none to sell."),
    deal,
    afterSlot,
    why,
  ];
  return { body: tradeFrame(c, "wares", content), foot: { cancel: backButton(c), main: barter } };
}

/**
 * Each call builds a new view, so amounts chosen on one tab are not carried over to the other.
 */
export function tradeView(c: EncounterContext, key: "trade" | "wares"): SubViewParts {
  return key === "trade" ? goodsView(c) : waresView(c);
}
