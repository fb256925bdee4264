// The capital's market and shipyard, inside the stores dialog: men, horses, traders and stores
// for gold, and repairs for ships anchored near.
import { capitalMarket, capitalRepairCost, formatThousands, shipsNear, type Site } from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createIcon } from "../icons/icons";
import { buildElement, setDisabledWhy, setTip } from "../kit/element";
import { createAmountSliders, type AmountSliderRow } from "../kit/sliders";
import { actButton, setStatusLine, statusLine } from "./dialog-controls";
import { actsOnEnter } from "../kit/dialog-focus";

type MarketKey = "soldiers" | "colonists" | "horses" | "food" | "goods" | "traders";

/**
 * The fractions of all six lines are added before the one rounding up, and the repair joins after
 * it. At prices of 0.5 and 1.2, an order of 3 food and 1 goods sums to 2.7 and costs 3, plus the
 * repair.
 */
export function marketCost(order: Record<MarketKey, number>, prices: ReturnType<typeof capitalMarket>["prices"], repair: number): number {
  const sum =
    order.soldiers * prices.soldier +
    order.colonists * prices.colonist +
    order.horses * prices.horse +
    order.food * prices.food +
    order.goods * prices.goods +
    order.traders * prices.trader;
  return Math.ceil(sum) + repair;
}

/** What the order costs against the gold at hand; `shipsGold` is null unless the ships lie near. */
export function marketCostText(cost: number, carried: number, shipsGold: number | null): string {
  // Zero and null differ here: ships near with no gold still get their clause, "the ships hold 0
  // more", while null drops both the clause and the sentence on spending order.
  const near = shipsGold !== null;
  return (
    `Cost ${formatThousands(cost)} gold; you carry ${formatThousands(carried)}` +
    (near ? `, and the ships hold ${formatThousands(shipsGold)} more` : "") +
    "." +
    (near ? " The Crown's purse is spent first, then the gold you found, then your own gold in the voyage." : "")
  );
}

/**
 * Needs a running game with the party ashore, since both are read without a check. The order, the
 * two tick boxes' flags and the market's stock and prices live in this closure; they are read once
 * when the block is built, and nothing is spent until Buy hands the order to the app.
 */
export function createCapitalMarket(app: UiApp, site: Site): HTMLElement {
  const ctl = app.ctl()!;
  const { state, b: config } = ctl;
  const party = state.party!;
  const fleet = state.fleet;
  const market = capitalMarket(site, config);
  const near = shipsNear(state, site, config);
  const repairCost = capitalRepairCost(state, site, config);
  const maxTraders = config.specialists.max.trader;
  const order: Record<MarketKey, number> = { soldiers: 0, colonists: 0, horses: 0, food: 0, goods: 0, traders: 0 };
  let repair = false;
  let toShips = false;
  // The market names its prices in the singular; keying them like the order lets a row look up
  // both with one key.
  const prices: Record<MarketKey, number> = {
    soldiers: market.prices.soldier,
    colonists: market.prices.colonist,
    horses: market.prices.horse,
    food: market.prices.food,
    goods: market.prices.goods,
    traders: market.prices.trader,
  };
  // Room is counted where the traders will go, aboard or in the party, so it changes with the
  // ships box. With a maximum of 3 and 2 in the party, 1 more fits; a count above the maximum
  // gives 0, not a negative slider range.
  const traderRoom = () => Math.max(0, maxTraders - (toShips && fleet ? fleet.specialists.trader : party.specialists.trader));
  const row = (key: Exclude<MarketKey, "traders">, label: string, icon: string, stock: number): AmountSliderRow => ({
    key,
    icon: createIcon(icon),
    label,
    max: stock,
    value: () => order[key],
    set: (n) => {
      order[key] = n;
    },
    // Each row rounds up by itself, so the rows' amounts can add up to slightly more than the cost
    // line, which rounds the whole order once.
    show: (n) => `${formatThousands(n)} (${formatThousands(Math.ceil(n * prices[key]))} gold)`,
    avail: () => `${formatThousands(stock)} for sale · ${prices[key]} each`,
    tip: `${formatThousands(stock)} for sale at ${prices[key]} gold each.`,
  });
  const specs: AmountSliderRow[] = [
    row("soldiers", "Soldiers", "soldier", market.soldiers),
    row("colonists", "Settlers", "colonist", market.colonists),
    row("horses", "Horses", "horse", market.horses),
    row("food", "Food", "food", market.food),
    row("goods", "Trade goods", "goods", market.goods),
    {
      key: "traders",
      icon: createIcon("trader"),
      label: "Traders",
      // A function, unlike the fixed stock of the other rows, because ticking the ships box
      // changes the room.
      max: () => Math.min(market.traders, traderRoom()),
      // An empty market is told before a full company, and null leaves the slider usable.
      disabled: () =>
        market.traders === 0
          ? `Merchants settle here once its prosperity reaches ${config.sites.capital.traderProsperity}.`
          : traderRoom() === 0
            ? `You have ${maxTraders} traders with you already.`
            : null,
      value: () => order.traders,
      set: (n) => {
        order.traders = n;
      },
      show: (n) => `${n} (${formatThousands(n * prices.traders)} gold)`,
      avail: () => `${formatThousands(prices.traders)} each, up to ${maxTraders} with you`,
      tip: `Merchants settled here go with you to found trading posts, ${formatThousands(prices.traders)} gold each. At most ${maxTraders} go with you, in the party or aboard the ships.`,
    },
  ];
  const costLine = statusLine("", false, "cost-line");
  const update = () => {
    // A repair cost of zero or less means sound ships, so it is held at 0 and can't lower the
    // price of the goods.
    const cost = marketCost(order, market.prices, repair ? Math.max(0, repairCost) : 0);
    const shipsGold = near && fleet ? fleet.gold : 0;
    // The warning starts only above the gold in reach: a cost equal to the party's gold plus that
    // of near ships still shows muted.
    setStatusLine(costLine, marketCostText(cost, party.gold, near && fleet ? fleet.gold : null), cost > party.gold + shipsGold);
  };
  const sliders = createAmountSliders(specs, update);
  const boxes: HTMLElement[] = [];
  if (!near) {
    boxes.push(
      buildElement(
        "p",
        { class: "muted" },
        `Its quays and shipyard serve your ships when they lie at anchor within ${config.sites.capital.shipyard} leagues: repairs, and goods taken straight aboard.`,
      ),
    );
  } else {
    const sound = repairCost <= 0;
    const repairBox = buildElement("input", { type: "checkbox" });
    if (sound) {
      setDisabledWhy(repairBox, "Your ships are sound.");
      // Cancelling the click puts the tick back as it was and no change event follows, so `repair`
      // stays false for sound ships.
      repairBox.addEventListener("click", (event) => event.preventDefault());
    }
    repairBox.addEventListener("change", () => {
      repair = repairBox.checked;
      sliders.refresh();
      update();
    });
    boxes.push(buildElement("label", { class: "check" }, repairBox, sound ? " Your ships are sound." : ` Repair your ships at its shipyard: ${formatThousands(repairCost)} gold`));
    const aboardBox = buildElement("input", { type: "checkbox" });
    aboardBox.addEventListener("change", () => {
      toShips = aboardBox.checked;
      // Traders already ordered must fit the new place before the sliders redraw. With a maximum
      // of 3, none in the party and 2 aboard, an order of 3 drops to 1.
      order.traders = Math.min(order.traders, traderRoom());
      sliders.refresh();
      update();
    });
    boxes.push(buildElement("label", { class: "check" }, aboardBox, " Take what you buy straight aboard the ships"));
  }
  // The cost line was made empty, so it is filled once before any slider moves.
  update();
  // The flags are read at the moment of buying, and the spread sends a copy, so later slider moves
  // don't reach an order already sent.
  const buy = () => app.buyAtMarket(site.id, { ...order, repair, toShips });
  const buyButton = actButton("Buy", "Pay in gold (Enter on a slider here).", buy, "primary");
  const block = buildElement(
    "div",
    { class: "market" },
    buildElement("h3", null, "Market and shipyard"),
    buildElement("div", { class: "sliders" }, ...sliders.rows),
    ...boxes,
    costLine,
    buildElement("div", { class: "buttons" }, buyButton),
  );
  // Enter inside the market buys, and goes no further to the dialog's own main button.
  block.addEventListener("keydown", (event) => {
    // A held Enter must not buy again and again, and a control that uses Enter itself keeps it.
    if (event.key !== "Enter" || event.repeat || actsOnEnter(event.target)) return;
    event.preventDefault();
    event.stopPropagation();
    buy();
  });
  setTip(block, null);
  return block;
}
