// The landfall dialog: who goes ashore and with what, for the shore chosen beside the ships.
import {
  coldAt,
  coldLabel,
  dailyRation,
  formatThousands,
  getSeasonView,
  getWorldCache,
  landingLimits,
  shipFoodDays,
  terrainNames,
  withArticle,
  type Config,
  type GameState,
} from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createIcon } from "../icons/icons";
import { buildDialog, buildDialogFoot } from "../kit/dialog";
import { buildElement } from "../kit/element";
import { createAmountSliders, type AmountSliderRow } from "../kit/sliders";
import { cancelButton, mainButton, setStatusLine, statusLine } from "./dialog-controls";
import {
  canOfferLandfall,
  clampLandfall,
  landfallDefaults,
  landfallMaxima,
  landfallShipsLine,
  landfallStoresLine,
  type LandfallAboard,
  type LandfallChoice,
  type LandfallKey,
} from "./landfall-model";
import "./dialogs.css";

/**
 * Begins with a colon because it is joined straight onto the cold label in the warning paragraph.
 */
export const coldWarning =
  ": snow lies here. In the cold the men eat more, find little to forage and march slowly, and some will die of it. Forest and friendly settlements give shelter.";

/**
 * The horses tip is not read from here: row uses horseTip instead, which needs the carrying figure
 * from the config.
 */
const tips: Record<LandfallKey, string> = {
  soldiers: "Soldiers fight and carry; they eat a full ration.",
  settlers: "Settlers eat half a ration and fight at half strength; bring them to found settlements.",
  horses: "",
  food: "Food for the march, taken from the ships' stores.",
  goods: "Trade goods to trade and give, taken from the ships' stores.",
};

/**
 * Joins the landing limits with the number of men in the fleet. Null, when there are no limits or
 * no fleet, tells the dialog that there is nothing to offer.
 */
export function landfallAboard(state: GameState, config: Config): LandfallAboard | null {
  const limits = landingLimits(state, config);
  return limits && state.fleet ? { ...limits, fleetMen: state.fleet.men } : null;
}

function placeText(state: GameState, tile: number): string {
  const { world } = state;
  const terrain = terrainNames[world.terrain[tile] ?? 0] ?? "Land";
  // Region numbers on the map count from 1; 0 is no region.
  const regionId = (world.region[tile] ?? 0) - 1;
  // A tile with region number 3 reads regions[2]. Number 0 becomes -1 and finds no region, and
  // then, as with a region that has no name, the sentence gives the terrain alone.
  const region = regionId >= 0 ? world.regions[regionId] : undefined;
  return `${terrain}${region?.name ? ` on the edge of ${withArticle(region.name)}` : ""}. Who goes ashore?`;
}

/**
 * Holds one choice of people, horses and stores, starting from the defaults. Each slider change
 * goes through clampLandfall, then update rewrites the stores and ships lines, and the main button
 * passes the final choice to app.land. A bare div comes back when there is no controller, tile or
 * landing to offer; the tile is compared with null because 0 is a valid index.
 */
export function createLandfallDialog(app: UiApp): HTMLElement {
  const ctl = app.ctl();
  const tile = app.landfallTile;
  const config = ctl?.b;
  const aboard = ctl && config ? landfallAboard(ctl.state, config) : null;
  if (!ctl || !config || tile === null || !aboard || !canOfferLandfall(aboard)) return buildElement("div");
  const state = ctl.state;
  const max = landfallMaxima(aboard);
  let choice: LandfallChoice = landfallDefaults(aboard, config);
  const ration = dailyRation(state, config);
  // Looks up forage by the terrain of the landing tile, not by the tile itself. A terrain missing
  // from the table counts as 0.
  const forage = getWorldCache(state.world, config).forage[state.world.terrain[tile] ?? 0] ?? 0;

  const storesLine = buildElement("p", { class: "muted stores-line", "data-coach": "lf-stores" });
  const shipsLine = statusLine("", false, "ships-line");
  const horseTip = `A horse carries ${config.horses.carry} men's loads and eats half again a soldier's ration. One for every two people: the party marches half again as fast; one for everyone: twice as fast. A horse for every soldier makes them cavalry.`;

  const row = (key: LandfallKey, label: string, icon: string): AmountSliderRow => ({
    key,
    icon: createIcon(icon),
    label,
    max: max[key],
    // Must read the variable afresh, since each change puts a new object in choice.
    value: () => choice[key],
    set: (n) => {
      // The new amount is checked with all the others against what is aboard, and the returned
      // choice replaces the old one whole.
      choice = clampLandfall({ ...choice, [key]: n }, key, aboard, config);
    },
    show: (n) => formatThousands(n),
    tip: key === "horses" ? horseTip : tips[key],
  });
  const specs: AmountSliderRow[] = [row("soldiers", "Soldiers", "soldier")];
  // Settlers and horses get a row only when some are aboard. Their amounts stay in choice even
  // without a row, so the sums in update and the call to app.land need no special case.
  if (aboard.colonists > 0) specs.push(row("settlers", "Settlers", "colonist"));
  if (aboard.horses > 0) specs.push(row("horses", "Horses", "horse"));
  specs.push(row("food", "Food", "food"), row("goods", "Trade goods", "goods"));

  // Shows both sides of the choice: the stores line for the party going ashore, the ships line for
  // those left aboard and how long their food lasts.
  const update = () => {
    storesLine.textContent = landfallStoresLine(choice, aboard, ration, config, forage);
    // Settlers count among the people, and shipFoodDays is also told how many of them there are:
    // 10 soldiers and 4 settlers pass 14 and 4.
    const people = choice.soldiers + choice.settlers;
    const days = shipFoodDays(state, people, choice.food, config, choice.settlers);
    const ships = landfallShipsLine(choice, aboard, days);
    setStatusLine(shipsLine, ships.text, ships.warn);
  };
  const sliders = createAmountSliders(specs, update);
  for (const r of sliders.rows) {
    r.classList.add("slider");
    const key = r.getAttribute("data-key");
    // Food and goods rows share their mark with the stores line above, so one data-coach value
    // covers all three. The rows for people and horses share the other.
    r.setAttribute("data-coach", key === "food" || key === "goods" ? "lf-stores" : "lf-men");
  }
  sliders.rows[0]?.querySelector("input")?.setAttribute("data-focus", "");
  // The two lines are blank until this first call, which describes the default choice before any
  // slider moves.
  update();

  const season = getSeasonView(state.world, getWorldCache(state.world, config), config, state.tick);
  // Judges the cold on the landing tile at the current tick. An empty label leaves the warning out
  // of the dialog.
  const cold = coldLabel(coldAt(state.world, season, tile, config));

  // Order matters, as all five are plain numbers: everyone going ashore, food, goods, then how
  // many of those people are settlers, then horses.
  const go = mainButton("Go ashore", "Land the party with these men and stores (Enter).", () =>
    app.land(choice.soldiers + choice.settlers, choice.food, choice.goods, choice.settlers, choice.horses),
  );
  const cancel = cancelButton("Cancel", "Stay aboard (Esc).", () => app.cancelLandfall());
  return buildDialog(
    "landfall",
    "s",
    {
      head: [buildElement("h2", null, "Go ashore")],
      body: [
        buildElement("p", null, placeText(state, tile)),
        cold ? buildElement("p", { class: "warn" }, `${cold}${coldWarning}`) : null,
        buildElement("div", { class: "sliders" }, ...sliders.rows),
        storesLine,
        shipsLine,
      ],
      foot: buildDialogFoot({ cancel, main: go }),
    },
    { role: "dialog", "aria-label": "Go ashore" },
  );
}
