// The cargo sold at the homecoming: the sale step and the sale block of the report.
import {
  buyBackText,
  commodityDef,
  commodityEntries,
  formatCommodityAmount,
  type CommodityKey,
  type CommoditySale,
  type Config,
  type GameController,
  type Voyage,
} from "../../game/index";
import { buildElement } from "../kit/element";
import { seal, splitBar } from "../kit/gauges";
import { createSortableTable, type TableColumn } from "../kit/tables";
import { lastVoyage } from "./homecoming-plan";
import { capitalize, formatNumber, portIcon } from "./port-format";

/**
 * Both sale views build their buy-back line here, so the test for a positive amount stands in one
 * place. A missing sale.back and one with zero ducats both give null, and the callers use that
 * null to leave the line out or to drop a whole block.
 */
function buyBackLine(sale: CommoditySale, config: Config): HTMLElement | null {
  return sale.back && sale.back.ducats > 0 ? buildElement("p", null, portIcon("purse"), buyBackText(sale.back, config)) : null;
}

/**
 * Gives null when the sale has no fancy, and both callers pass that straight on as a child. The
 * name comes from the config by the commodity's id, the same id that picks the icon, so the two
 * can't disagree.
 */
function fancySeal(sale: CommoditySale, config: Config): HTMLElement | null {
  if (!sale.fancy) return null;
  const name = commodityDef(sale.fancy.id, config).name;
  return seal("gold", portIcon(sale.fancy.id), `The Crown is delighted with your ${name}: +${formatNumber(sale.fancy.favor)} favor.`);
}

/**
 * The result has three shapes. Without a sale it is null; with a total of zero or less it is a
 * block holding just the buy-back line, or null if there is none; otherwise it is the full list,
 * bar and seal. A caller must be ready for null.
 */
export function createSaleBlock(voyage: Voyage, config: Config): HTMLElement | null {
  const sale = voyage.sale;
  if (!sale) return null;
  const back = buyBackLine(sale, config);
  // The buy-back is tested apart from the total, so a voyage that sold nothing can still report
  // what was bought back. That is why the line is built before this check.
  if (sale.total <= 0) return back ? buildElement("div", { class: "sale" }, back) : null;
  return buildElement(
    "div",
    { class: "sale" },
    buildElement("h4", null, `Commodities sold: ${formatNumber(sale.total)} ducats`),
    buildElement(
      "ul",
      { class: "marks" },
      ...commodityEntries(sale.ducats).map(([key, ducats]) =>
        buildElement("li", null, portIcon(key), `${formatCommodityAmount(key, sale.units[key] ?? 0, config)}: ${formatNumber(ducats)} ducats`),
      ),
    ),
    splitBar([
      { value: sale.crown, cls: "crown", label: `The Crown: ${formatNumber(sale.crown)}` },
      { value: sale.captain, cls: "yours", label: `You: ${formatNumber(sale.captain)}` },
      { value: sale.grant, cls: "grant", label: `The next voyage's grant: ${formatNumber(sale.grant)}` },
    ]),
    fancySeal(sale, config),
    back,
  );
}

interface SaleRow {
  key: CommodityKey;
  units: number;
  ducats: number;
}

/**
 * Takes its figures from the last voyage's stored sale and computes no split of its own: crown,
 * captain and grant are shown as recorded. The return type promises an element, so with nothing to
 * show it gives an empty div where createSaleBlock would give null.
 */
export function createSaleStep(ctl: GameController): HTMLElement {
  const state = ctl.state;
  const config = ctl.b;
  const sale = lastVoyage(state)?.sale;
  if (!sale || sale.total <= 0) return buildElement("div");
  // The rows follow the commodities that have an entry in ducats; the units are looked up by the
  // same key and count as 0 when that entry is missing.
  const rows: SaleRow[] = commodityEntries(sale.ducats).map(([key, ducats]) => ({ key, units: sale.units[key] ?? 0, ducats }));
  // Average price over the whole lot: 30 ducats for 12 units gives 2.5. The guard matters because
  // the column sorts by this value, and dividing by 0 units would yield Infinity or NaN.
  const unit = (r: SaleRow) => (r.units > 0 ? r.ducats / r.units : 0);
  const columns: TableColumn<SaleRow>[] = [
    {
      key: "name",
      label: "Commodity",
      // Sorting gets the name as the config spells it, while text and cell show it capitalized.
      value: (r) => commodityDef(r.key, config).name,
      text: (r) => capitalize(commodityDef(r.key, config).name),
      cell: (r) => buildElement("span", null, portIcon(r.key), capitalize(commodityDef(r.key, config).name)),
    },
    { key: "units", label: "Units", tip: "How much of it came home.", num: true, first: "descending", value: (r) => r.units, text: (r) => formatNumber(r.units) },
    {
      key: "unit",
      label: "A unit",
      tip: "What a unit fetched, on average: less once the market is full of it.",
      num: true,
      first: "descending",
      value: unit,
      text: (r) => formatNumber(unit(r)),
    },
    { key: "ducats", label: "Ducats", tip: "What it all sold for.", num: true, first: "descending", value: (r) => r.ducats, text: (r) => formatNumber(r.ducats) },
  ];
  // The config holds a fraction for each difficulty, shown as a whole percent: 0.25 becomes 25,
  // and 0.125 becomes 13 after rounding. It serves the wording alone; the ducats beside it come
  // from sale.grant.
  const reinvest = Math.round(config.crown.commodities.reinvest[state.settings.difficulty] * 100);
  const back = buyBackLine(sale, config);
  return buildElement(
    "div",
    { class: "sale-step" },
    buildElement("p", null, `The Crown's factors in ${state.world.portName} bought the commodities your ships brought home.`),
    createSortableTable("sale", "The commodities sold", columns, rows, { key: "ducats", direction: "descending" }),
    buildElement("h4", null, `In all: ${formatNumber(sale.total)} ducats`),
    splitBar([
      { value: sale.crown, cls: "crown", label: `The Crown: ${formatNumber(sale.crown)}` },
      { value: sale.captain, cls: "yours", label: `You: ${formatNumber(sale.captain)}` },
      { value: sale.grant, cls: "grant", label: `The next voyage: ${formatNumber(sale.grant)}` },
    ]),
    buildElement(
      "ul",
      { class: "marks" },
      buildElement("li", null, `The Crown keeps ${formatNumber(sale.crown)} ducats.`),
      buildElement("li", null, `Your cut, ${formatNumber(sale.captain)} ducats, goes to your purse.`),
      buildElement("li", null, `Of its share the Crown puts ${formatNumber(sale.grant)} ducats (${reinvest}%) into your next grant.`),
      back ? buildElement("li", null, back) : null,
    ),
    fancySeal(sale, config),
  );
}
