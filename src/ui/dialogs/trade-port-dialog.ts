// A trading port of the home coast beside the fleet: supplies, New World commodities, repairs
// and the taverns' news, paid from the gold aboard first and then bills on the funds at home.
import {
  type Config,
  type GameState,
  capitalize,
  commodityDef,
  commodityEntries,
  commodityKeys,
  fleetStats,
  formatThousands,
  goldSources,
  lowBidNote,
  portAskPrice,
  portBeside,
  portBidPrice,
  portCommodities,
  portGoods,
  portStock,
  quotePortTrade,
  repairCost,
  seasonHere,
  type CommodityBag,
  type CommodityKey,
  type PortGood,
} from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createIcon } from "../icons/icons";
import { buildDialog, buildDialogFoot, createWhyLine, setWhyLine } from "../kit/dialog";
import { buildElement, setChildren } from "../kit/element";
import { gaugeRow } from "../kit/gauges";
import { createAmountSliders, type AmountSliderRow } from "../kit/sliders";
import { paintHarborScene } from "../pictures/harbor-scene";
import { pictureOrFallback } from "../pictures/picture-element";
import { homePortPictureKey } from "../pictures/picture-rules";
import { actButton, cancelButton, mainButton, setButtonState } from "./dialog-controls";
import { dealLine, newsState, payTip, priceText, tradeButtonLabel, tradeReason } from "./trade-port-model";
import "./dialogs.css";

/**
 * Each entry holds the label, the icon name and the slider's step: food moves 50 at a time,
 * soldiers one by one. The Record type makes the compiler demand an entry for each supply kind.
 */
const supplyLabels: Record<PortGood, [string, string, number]> = {
  food: ["Food", "food", 50],
  goods: ["Trade goods", "goods", 5],
  soldiers: ["Soldiers", "soldier", 1],
  colonists: ["Settlers", "colonist", 1],
  horses: ["Horses", "horse", 1],
};

function emptyPort(app: UiApp): HTMLElement {
  return buildDialog("tradeport", "s", {
    head: [buildElement("h2", null, "No trading port here")],
    body: [],
    foot: buildDialogFoot({ cancel: cancelButton("Close", "Back to the map (Esc).", () => app.closeTradePort()) }),
  });
}

/** A supply of the port's: up to what it has for sale, at its price in gold. */
function supplySliderRow(kind: PortGood, stock: Record<PortGood, number>, prices: Record<PortGood, number>, supplies: Record<PortGood, number>): AmountSliderRow {
  // The row writes its amount straight into the supplies record shared with the dialog, which
  // prices the order from there. Its limit is the stock read at opening.
  const [label, icon, step] = supplyLabels[kind];
  const price = prices[kind];
  return {
    key: kind,
    icon: createIcon(icon),
    label,
    step,
    max: stock[kind],
    value: () => supplies[kind],
    set: (n) => {
      supplies[kind] = n;
    },
    // Gold is rounded up for the row as a whole, not per unit: 7 at a price of 0.3 make 2.1 and
    // show as 3. This is only the row's own label; the amount due for the order comes from the
    // port's quote.
    show: (n) => `${formatThousands(n)} (${formatThousands(Math.ceil(n * price))} gold)`,
    avail: () => `${formatThousands(stock[kind])} for sale · ${price} each`,
    tip: `${formatThousands(stock[kind])} for sale at ${price} gold each.`,
  };
}

/** A commodity to buy with the captain's own gold. */
function buySliderRow(k: CommodityKey, forSale: Partial<Record<CommodityKey, number>>, buy: CommodityBag, config: Config): AmountSliderRow {
  const def = commodityDef(k, config);
  const ask = portAskPrice(k, config);
  const bid = portBidPrice(k, config);
  // Only whole units can be bought, and a commodity the port does not list counts as 0.
  const have = Math.floor(forSale[k] ?? 0);
  // The prefix keeps the keys apart when a commodity can be both bought and sold, since both kinds
  // of row share one slider group.
  return {
    key: `buy-${k}`,
    icon: createIcon(k),
    label: `Buy ${def.name}`,
    max: have,
    value: () => buy[k] ?? 0,
    set: (n) => {
      buy[k] = n;
    },
    // Buying rounds up while selling rounds down. Three units at an ask of 2.5 make 7.5 and show
    // as 8 gold; three sold at a bid of 1.5 make 4.5 and show as 4.
    show: (n) => `${formatThousands(n)} (${formatThousands(Math.ceil(n * ask))} gold)`,
    avail: () => `${formatThousands(have)} for sale · ${priceText(ask)} a unit, ${priceText(def.price)} at home${def.hold > 1 ? ` · ${def.hold} units of room each` : ""}`,
    tip: `${capitalize(def.name)} from the New World: ${priceText(ask)} gold a unit here, paid from your own gold, never the Crown's. Bring it home and the merchants buy it back for ${priceText(bid)}: it is no find. Sell it to a people who seek it.`,
  };
}

/** A commodity of the fleet's to sell to the port. */
function sellSliderRow(k: CommodityKey, state: GameState, sell: CommodityBag, config: Config): AmountSliderRow {
  // The assertion relies on the dialog having checked for a fleet before it builds these rows; a
  // new caller must do the same.
  const fleet = state.fleet!;
  const home = state.world.portName;
  const def = commodityDef(k, config);
  const bid = portBidPrice(k, config);
  const have = Math.floor(fleet.commodities?.[k] ?? 0);
  return {
    key: `sell-${k}`,
    icon: createIcon(k),
    label: `Sell ${def.name}`,
    max: have,
    value: () => sell[k] ?? 0,
    set: (n) => {
      sell[k] = n;
    },
    show: (n) => `${formatThousands(n)} (${formatThousands(Math.floor(n * bid))} gold)`,
    avail: () => `${formatThousands(have)} aboard · they pay ${priceText(bid)} a unit, ${priceText(def.price)} in ${home}`,
    tip: `${lowBidNote(state)} The gold comes aboard as gold found.`,
  };
}

/**
 * Gathers an order in supplies, buy, sell and the repair flag. The sliders and the checkbox write
 * to them, and update then prices the whole order at once and repaints the deal line, the gauges
 * and the main button. The order goes to the app only when that button is pressed. Without a
 * controller, a port beside the fleet or a fleet, the small closing dialog is returned instead.
 */
export function createTradePortDialog(app: UiApp): HTMLElement {
  const ctl = app.ctl();
  const port = ctl ? portBeside(ctl.state, ctl.b) : null;
  const fleet = ctl?.state.fleet;
  if (!ctl || !port || !fleet) return emptyPort(app);
  const { state, b: config } = ctl;
  const home = state.world.portName;
  const prices = config.tradePorts.prices;
  // Stock and wares for sale are read once, so the slider limits stay as they were at opening.
  const stock = portStock(state, port.key, config);
  const forSale = portCommodities(state, port.key, config);
  // Supplies start with a 0 for each kind, while the two commodity bags start empty and fill only
  // as sliders move. That is why their readers fall back to 0.
  const supplies: Record<PortGood, number> = { food: 0, goods: 0, soldiers: 0, colonists: 0, horses: 0 };
  const buy: CommodityBag = {};
  const sell: CommodityBag = {};
  let repair = false;

  const supplyRow = (kind: PortGood): AmountSliderRow => supplySliderRow(kind, stock, prices, supplies);
  // A slider needs at least one whole unit: 0.8 in the port's stock gets no row. The same
  // threshold applies to the fleet's own commodities below.
  const buyKeys = commodityKeys.filter((k) => Math.floor(forSale[k] ?? 0) >= 1);
  const sellKeys = commodityEntries(fleet.commodities)
    .filter(([, n]) => n >= 1)
    .map(([k]) => k);
  const buyRow = (k: CommodityKey): AmountSliderRow => buySliderRow(k, forSale, buy, config);
  const sellRow = (k: CommodityKey): AmountSliderRow => sellSliderRow(k, state, sell, config);

  const deal = buildElement("p", { class: "deal" });
  const gauges = buildElement("div", { class: "gauges" });
  const why = createWhyLine(null);
  // The bags are copied on pressing, so a later slider move cannot change an order already handed
  // over. The repair flag travels as a separate argument here, whereas the quote takes it inside
  // the order.
  const main = mainButton("Buy", payTip(home), () =>
    app.portTrade(port.key, { ...supplies, buy: { ...buy }, sell: { ...sell } }, repair),
  );
  const stats = fleetStats(state, config)!;
  const sources = goldSources(state, { aboard: true, home: true });
  // Gold aboard and wealth at home are each held at 0 or more, so a debt in one does not eat into
  // the other: 200 aboard and -50 at home count as 200 in all.
  const funds = { aboard: Math.max(0, fleet.gold), purse: sources.purse, wealth: Math.max(0, state.career.wealth), homePort: home };
  // The news list may be absent from the expedition, or there may be no expedition; either way the
  // news counts as unheard.
  const heard = Array.isArray(state.expedition?.news) && state.expedition.news.includes(port.key);
  const news = newsState(heard, config.tradePorts.news.price, funds.aboard + funds.wealth);
  const newsButton = actButton(news.label, heard ? "You have heard the news here this voyage." : `Buy the sailors a round and hear their tales of the west: an unseen city of gold or natural wonder, marked on your chart within ${config.tradePorts.news.radius} leagues. Paid from the gold aboard first, then your funds in ${home}.`, () => app.portNews(port.key));
  // The tip is read back from the button, so the text chosen above is written only once, and the
  // state is set with the reason from the news model.
  setButtonState(newsButton, newsButton.getAttribute("data-tip") ?? "", news.reason);

  const update = () => {
    // Built anew on each run because the flag and the supply numbers are copied by value; an order
    // made once would keep their first values.
    const order = { ...supplies, buy, sell, repair };
    const quote = quotePortTrade(state, port, order, config);
    // Amounts are tested rather than keys, because a slider moved up and back to zero leaves its
    // key in the bag. Repairs count as buying, so a repair alone is a valid choice.
    const buying = portGoods.some((k) => supplies[k] > 0) || Object.values(buy).some((n) => (n ?? 0) > 0) || repair;
    const selling = Object.values(sell).some((n) => (n ?? 0) > 0);
    const chosen = buying || selling;
    const line = dealLine(quote, chosen, funds);
    deal.textContent = line.text;
    deal.className = line.warn ? "deal warn" : "deal";
    const all = funds.aboard + funds.wealth;
    // Sales are set against the cost first: a cost of 300 with 120 earned leaves 180 to pay. When
    // the sales bring in more than the cost, the gauge shows 0 rather than a negative amount.
    const net = Math.max(0, quote.cost - quote.got);
    // The mark shows where gold aboard ends and bills on the funds at home begin: 200 aboard and
    // 600 at home put it at 0.25. If either is zero there is no boundary to show.
    const mark = funds.aboard > 0 && funds.wealth > 0 && all > 0 ? [funds.aboard / all] : [];
    // The three gauges are replaced together on each run. Their fractions avoid dividing by zero:
    // with no money at all the cost gauge is full if anything is owed and empty otherwise, and a
    // fleet without hold or berths shows those gauges as full. Going over a limit turns the gauge
    // bad.
    setChildren(
      gauges,
      gaugeRow(
        "gold",
        "Cost",
        `${formatThousands(net)} of ${formatThousands(all)}`,
        all > 0 ? net / all : net > 0 ? 1 : 0,
        net > all ? "bad" : "ok",
        mark,
        `Paid from the gold aboard first (the Crown's purse, the gold found, then your own stake), then bills on your funds in ${home}${mark.length > 0 ? " (beyond the mark)" : ""}. Commodities only from your own gold: your stake, then your funds. What you sell pays first.`,
      ),
      gaugeRow("goods", "Hold", `${formatThousands(quote.hold)} of ${formatThousands(stats.hold)}`, stats.hold > 0 ? quote.hold / stats.hold : 1, quote.hold > stats.hold ? "bad" : "ok", [], "Food, trade goods and commodities aboard once you trade, against what the holds take. A commodity counts the room it takes."),
      gaugeRow("soldier", "Berths", `${formatThousands(quote.berths)} of ${formatThousands(stats.berths)}`, stats.berths > 0 ? quote.berths / stats.berths : 1, quote.berths > stats.berths ? "bad" : "ok", [], "Men and horses aboard once you buy (a horse takes 2 berths), against the berths the ships have."),
    );
    main.textContent = tradeButtonLabel(buying, selling, quote.cost, quote.got);
    const reason = tradeReason(chosen, quote.error);
    setButtonState(main, chosen ? payTip(home) : "Choose what to buy or sell.", reason);
    // The error is shown only once something is chosen, so an untouched dialog opens without a
    // complaint.
    setWhyLine(why, chosen ? quote.error : null);
  };
  // Here update can be passed directly because it is already defined above; moving these lines
  // before it would fail.
  const supplySliders = createAmountSliders(portGoods.map(supplyRow), update);
  const wareSliders = createAmountSliders([...buyKeys.map(buyRow), ...sellKeys.map(sellRow)], update);
  const fix = repairCost(fleet.ships, config.tradePorts.repairShare, config);
  let repairBlock: HTMLElement;
  // With nothing to mend there is no checkbox, so the repair flag stays false. The sum in the
  // label is for show; ticking the box sets the flag and lets update price the repair with the
  // rest of the order.
  if (fix > 0) {
    const box = buildElement("input", { type: "checkbox" });
    box.addEventListener("change", () => {
      repair = box.checked;
      update();
    });
    repairBlock = buildElement("label", { class: "check" }, box, ` Repair the ships: ${formatThousands(fix)} gold (hulls ${fleet.ships.map((s) => `${Math.round(s.hull)}%`).join(", ")})`);
  } else repairBlock = buildElement("p", { class: "muted" }, "Your ships are sound.");
  // Fills the deal line, the gauges and the button before the dialog is returned, as they are
  // created without their final content.
  update();
  // Rows marked as disabled are passed over, so the focus mark goes to the first slider that can
  // be moved, supplies before commodities. If there is none, no slider is marked.
  const firstOn = [...supplySliders.rows, ...wareSliders.rows].map((r) => r.querySelector("input")!).find((i) => i.getAttribute("aria-disabled") !== "true");
  firstOn?.setAttribute("data-focus", "");

  const here = seasonHere(state, config);
  const snow = here.cold > 0;
  const shipTypes = fleet.ships.map((s) => s.type);
  const painted = () => paintHarborScene(port.name, shipTypes, here.season, snow);
  // In snow no picture key is offered, which leaves the view to the painted harbor; that scene is
  // given the season and the snow flag.
  const picture = pictureOrFallback(snow ? null : homePortPictureKey(port.key, false), painted);
  const text = `A city of the kingdom on the home coast, and a trading port. Its merchants sell for gold, from the gold aboard first and then bills on your own funds in ${home}, but they have little to spare and it comes back slowly. There is no court here: the Crown sits in ${home}. Your crew eat fresh fruit and greens ashore.`;
  const body: (HTMLElement | null)[] = [buildElement("p", null, text), buildElement("div", { class: "sliders" }, ...supplySliders.rows)];
  // The section appears if there is something to buy or to sell; either list alone is enough.
  if (buyKeys.length > 0 || sellKeys.length > 0) {
    body.push(
      buildElement("h3", null, "Commodities"),
      buildElement("p", { class: "muted" }, `Its merchants sell the New World's commodities at more than the Crown's factors in ${home} pay for them. ${lowBidNote(state)}`),
      buildElement("div", { class: "sliders" }, ...wareSliders.rows),
    );
  }
  body.push(repairBlock, deal, gauges, why);
  return buildDialog(
    "tradeport",
    "m",
    {
      picture,
      head: [buildElement("h2", null, port.name)],
      body,
      foot: buildDialogFoot({
        others: [newsButton],
        cancel: cancelButton("Close", "Leave the market without buying (Esc). You can come back while the fleet lies here.", () => app.closeTradePort()),
        main,
      }),
    },
    { role: "dialog", "aria-label": port.name },
  );
}
