// The stores of one of your settlements on the party's tile: who and what stays, and its market.
import {
  canLodge,
  capitalize,
  commodityDef,
  commodityEntries,
  commodityHold,
  commodityKeys,
  foodBalance,
  foodBalanceText,
  formatThousands,
  quoteSiteCommodities,
  seasonHere,
  settlerPrice,
  shipsNear,
  siteAt,
  siteCommodityText,
  siteCommodityYields,
  siteMinMen,
  siteThreat,
  siteTitle,
  siteTitleInline,
  siteYields,
  specialistPhrases,
  storehouseCapacity,
  type CommodityKey,
  type Config,
  type GameState,
  type Site,
} from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createIcon } from "../icons/icons";
import { buildDialog, buildDialogFoot, createWhyLine } from "../kit/dialog";
import { buildElement, setTip } from "../kit/element";
import { createAmountSliders, type AmountSliderRow } from "../kit/sliders";
import { pictureOrFallback } from "../pictures/picture-element";
import { ownSiteTownPictureKey } from "../pictures/picture-rules";
import { paintSiteScene } from "../pictures/site-scene";
import { createCapitalMarket } from "./capital-market";
import { actButton, cancelButton, mainButton, setButtonState, setStatusLine, statusLine } from "./dialog-controls";
import { farmingSentence } from "./found-dialog";
import { applyLabel, clampStores, siteYieldLine, storesReason, storesStatus, type StoresSide } from "./site-model";
import { createSiteTitle } from "./site-title";
import "./dialogs.css";

/**
 * Reads one commodity count as a plain number. Only the bag's own entries count, so an inherited
 * property is not taken for stock. A null bag, a missing key, NaN or Infinity gives 0, which lets
 * the sums below do without checks. Fractions and negative numbers pass through, so callers floor
 * where they need whole units.
 */
function amountIn(bag: Partial<Record<CommodityKey, number>> | null | undefined, key: CommodityKey): number {
  const n = bag && Object.hasOwn(bag, key) ? bag[key] : 0;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/**
 * Builds the read-only paragraphs above the sliders from the game state as the dialog opens.
 * Nothing here is redrawn when a slider moves, so these lines keep describing the settlement
 * before the exchange.
 */
function figures(state: GameState, site: Site, config: Config): HTMLElement[] {
  const y = siteYields(state, site, config);
  const t = siteThreat(state, site, config);
  // The men figure includes the settlers, so soldiers are the remainder: 50 men with 20 colonists
  // reads as 30 soldiers and 20 settlers.
  const soldiers = site.men - site.colonists;
  const out = [buildElement("p", null, `${formatThousands(soldiers)} soldiers and ${formatThousands(site.colonists)} settlers, ${formatThousands(site.food)} food, ${formatThousands(site.goods)} goods.`)];
  out.push(
    buildElement(
      "p",
      null,
      site.colonists > 0
        ? `Its settlers grow ${formatThousands(y.grow)} food a day; its people eat ${formatThousands(y.eat)}.`
        : `It has no settlers to farm; its people eat ${formatThousands(y.eat)} food a day.`,
    ),
  );
  if (site.kind === "capital") out.push(buildElement("p", null, `It makes ${formatThousands(y.goods)} goods a day. Prosperity ${formatThousands(site.prosperity)} of 100.`));
  if (site.kind === "post") {
    out.push(buildElement("p", null, `It trades for about ${formatThousands(y.gold)} gold a day, sent home with each voyage (${formatThousands(site.gold)} waiting now).`));
  }
  if ((site.horses ?? 0) > 0) out.push(buildElement("p", null, `${formatThousands(site.horses ?? 0)} horses are kept here; they eat half again a soldier's ration.`));
  // Warriors take precedence over brigands, who are mentioned only when no warriors can be raised.
  // With 120 warriors and a closest distance of 3 the text says "are 3 leagues off"; at a distance
  // of 1 or less it says "is next door".
  const danger =
    t.warriors > 0
      ? `Hostile peoples nearby could raise ${formatThousands(t.warriors)} warriors; the nearest ${t.closest <= 1 ? "is next door" : `are ${formatThousands(t.closest)} leagues off`}, and the nearer they live, the likelier they attack.`
      : t.bandits
        ? "Brigands roam this land."
        : "No one nearby means it harm.";
  out.push(buildElement("p", null, `Defense ${formatThousands(y.defense)}. ${danger}`));
  // Remainders below one unit are not listed, while the room figure is worked out from the whole
  // bag. A storehouse holding only 0.6 of something therefore reads as empty.
  const stored = commodityEntries(site.commodities).filter(([, n]) => n >= 1);
  const room = `Storehouse: ${formatThousands(commodityHold(site.commodities, config))} of ${formatThousands(storehouseCapacity(site, config))} bales' room`;
  out.push(
    buildElement(
      "p",
      null,
      `${room}${stored.length > 0 ? `: ${stored.map(([k, n]) => `${formatThousands(n)} ${commodityDef(k, config).name}`).join(", ")}` : ", empty"}.`,
    ),
  );
  const yields = siteYieldLine(siteCommodityYields(state, site, config), state, site.tile, config, site.kind === "post");
  out.push(buildElement("p", { class: yields.muted ? "muted" : null, title: yields.tip }, yields.text));
  const lodged = specialistPhrases(site.specialists);
  if (lodged.length > 0) out.push(buildElement("p", null, `Lodged here: ${lodged.join(", ")}.`));
  return out;
}

/** The dialog for a missing site still offers its way out. */
function emptyStores(app: UiApp): HTMLElement {
  return buildDialog("site", "s", {
    head: [buildElement("h2", null, "No settlement here")],
    body: [],
    foot: buildDialogFoot({ cancel: cancelButton("Close", "Back to the map (Esc).", () => app.closeSiteDialog()) }),
  });
}

/** The people and stores sliders, each kind only where there is some to leave. */
function peopleSliderSpecs(max: StoresSide, row: (key: keyof StoresSide, label: string, icon: string, tip: string) => AmountSliderRow): AmountSliderRow[] {
  // The limits cover both sides together, so a kind gets its slider when either the settlement or
  // the party has some. Food and trade goods are added unconditionally, which keeps the list from
  // being empty, and the first entry is the one that later gets the focus mark.
  const specs: AmountSliderRow[] = [];
  if (max.soldiers > 0) specs.push(row("soldiers", "Soldiers", "soldier", "Soldiers defend the settlement and eat a full ration."));
  if (max.settlers > 0) specs.push(row("settlers", "Settlers", "colonist", `${farmingSentence} They eat half a ration.`));
  specs.push(row("food", "Food", "food", "Food kept in the settlement's stores."), row("goods", "Trade goods", "goods", "Trade goods kept in the settlement's stores."));
  if (max.horses > 0) {
    specs.push(row("horses", "Horses", "horse", "Horses kept here eat half again a soldier's ration; horses with the party carry and speed the march."));
  }
  return specs;
}

/** A commodity's slider: up to leave it in the settlement, down to take it to the party or the ships. */
function commoditySliderRow(
  state: GameState,
  site: Site,
  k: CommodityKey,
  kept: Partial<Record<CommodityKey, number>>,
  otherSide: (k: CommodityKey) => number,
  toShips: () => boolean,
  config: Config,
): AmountSliderRow {
  const def = commodityDef(k, config);
  const price = settlerPrice(k, config);
  return {
    key: k,
    icon: createIcon(k),
    label: capitalize(def.name),
    // The limit is a function because the other side can change while the dialog is open: the
    // ships' checkbox swaps party for fleet. Each side is floored before adding, so 12.7 here and
    // 5.6 with the party give 17, and no slider can ask for a unit made of two fractions.
    max: () => Math.floor(amountIn(site.commodities, k)) + otherSide(k),
    value: () => kept[k] ?? 0,
    // Writes into the bag shared with the dialog, where the price quote, the change count and the
    // Apply button read it.
    set: (n) => {
      kept[k] = n;
    },
    show: (n) => `${formatThousands(n)} kept here`,
    avail: () => {
      const here = Math.floor(amountIn(site.commodities, k));
      // What lies here beyond the units recorded in the site's own kept bag counts as gathered by
      // the settlers and carries a price. With 12 here and 5 kept, 7 are gathered. The floor at 0
      // covers a kept record larger than the present stock.
      const gathered = Math.max(0, here - Math.floor(amountIn(site.kept, k)));
      const hold = def.hold > 1 ? ` · ${formatThousands(def.hold)} bales' room each` : "";
      return `${formatThousands(here)} here${gathered > 0 ? ` (${formatThousands(gathered)} gathered, ${formatThousands(price)} gold a unit)` : ""} · ${formatThousands(otherSide(k))} ${toShips() ? "aboard" : "with you"}${hold}`;
    },
    tip: `${capitalize(def.name)}: ${formatThousands(def.price)} ducats a unit in ${state.world.portName}. Move the slider down to take it, up to leave it here. What your expeditions left here is yours to take back; what the settlers gathered they sell you for ${formatThousands(price)} gold a unit, and the gold goes into the settlement's takings, for the Crown.`,
  };
}

/** A fort or an embassy can lodge a governor and become a capital; the reason below the sliders when it cannot. */
function lodgeButton(app: UiApp, state: GameState, site: Site, config: Config): { lodge: HTMLElement | null; lodgeWhy: HTMLElement | null } {
  // Other kinds get neither a button nor a reason; the dialog's body and foot both take null in
  // their place.
  if (site.kind !== "fort" && site.kind !== "mission") return { lodge: null, lodgeWhy: null };
  // One reason drives both the button's state and the line below the sliders, so the two cannot
  // disagree.
  const reason = canLodge(state, site, "governor", config);
  const tip = site.kind === "fort" ? "The fort becomes a capital." : "The embassy becomes a capital.";
  const lodge = actButton("Lodge a governor", tip, () => app.lodge(site.id, "governor"));
  setButtonState(lodge, tip, reason);
  return { lodge, lodgeWhy: createWhyLine(reason) };
}

/**
 * Builds the dialog around two working records: stay for people and stores, kept for commodities.
 * Both hold what would remain in the settlement, not what moves. Sliders write to them, update
 * repaints the texts and the button from them, and only Apply turns them into differences and
 * hands those to the app. Closing the dialog before that leaves the game as it was.
 */
export function createStoresDialog(app: UiApp): HTMLElement {
  const ctl = app.ctl();
  const party = ctl?.state.party;
  const site = ctl && party ? siteAt(ctl.state, party.tile) : null;
  if (!ctl || !party || !site) return emptyStores(app);
  const { state, b: config } = ctl;
  // The starting amounts are the baseline for counting changes and for the differences sent on
  // Apply, so this record must not be altered. Food and goods are floored because the sliders work
  // in whole units.
  const start: StoresSide = {
    soldiers: site.men - site.colonists,
    settlers: site.colonists,
    food: Math.floor(site.food),
    goods: Math.floor(site.goods),
    horses: site.horses ?? 0,
  };
  // The total of both sides is the top of each slider. Flooring each side on its own means 10.6
  // and 3.7 food make 13, not 14; since whole differences are sent, the fractions are not part of
  // the exchange.
  const max: StoresSide = {
    soldiers: start.soldiers + (party.men - party.colonists),
    settlers: start.settlers + party.colonists,
    food: start.food + Math.floor(party.food),
    goods: start.goods + Math.floor(party.goods),
    horses: start.horses + party.horses,
  };
  // A copy, since the sliders replace this record while the baseline has to keep its values.
  let stay: StoresSide = { ...start };
  const near = shipsNear(state, site, config);
  // The ships are the first choice only when they are near and the party carries no commodities. A
  // party with cargo starts as the other side, so that its load is what the sliders can put down.
  let toShips = near && commodityEntries(party.commodities).length === 0;
  // The list is fixed at opening and takes in the fleet's cargo whenever the ships are near, even
  // if the box starts unticked. Ticking it later then needs no new rows, only new limits.
  const wares = commodityKeys.filter((k) => {
    const fleetHas = near ? amountIn(state.fleet?.commodities, k) : 0;
    return amountIn(site.commodities, k) >= 1 || amountIn(party.commodities, k) >= 1 || fleetHas >= 1;
  });
  const kept: Partial<Record<CommodityKey, number>> = {};
  const resetWares = () => {
    for (const k of wares) kept[k] = Math.floor(amountIn(site.commodities, k));
  };
  // Has to run before anything reads the bag: a missing entry counts as 0 kept, which would look
  // like an order to take the whole stock.
  resetWares();
  // Looks at the checkbox state on each call, so limits and labels follow it without being
  // rebuilt.
  const otherSide = (k: CommodityKey) => Math.floor(amountIn(toShips ? state.fleet?.commodities : party.commodities, k));

  const seal = buildElement("p", { class: "seal", "aria-live": "polite" });
  const status = statusLine("", false, "stores-status");
  const quoteLine = statusLine("", false, "quote-line");
  const main = mainButton("Apply", "", () => {
    const commodities: Partial<Record<CommodityKey, number>> = {};
    for (const k of wares) {
      // Positive means taken from the settlement, negative means left there: of 12 stored, keeping
      // 8 sends 4 and keeping 15 sends -3. Unmoved wares are left out.
      const change = Math.floor(amountIn(site.commodities, k)) - (kept[k] ?? 0);
      if (change !== 0) commodities[k] = change;
    }
    // The amounts share that sign. The men figure covers soldiers and settlers together, and the
    // settlers are then given again as a part of it: from 50 men with 20 settlers, staying at 25
    // and 15 sends 10 men, 5 of them settlers.
    app.siteExchange(
      site.id,
      site.men - (stay.soldiers + stay.settlers),
      start.food - stay.food,
      start.goods - stay.goods,
      start.settlers - stay.settlers,
      start.horses - stay.horses,
      commodities,
      toShips,
    );
  });

  const row = (key: keyof StoresSide, label: string, icon: string, tip: string): AmountSliderRow => ({
    key,
    icon: createIcon(icon),
    label,
    max: max[key],
    value: () => stay[key],
    set: (n) => {
      // The clamp receives the whole record and the key just moved, and its result replaces the
      // record. Other code should therefore reread stay rather than hold on to an older copy.
      stay = clampStores({ ...stay, [key]: n }, key, max);
    },
    show: (n) => formatThousands(n),
    tip,
  });
  const specs = peopleSliderSpecs(max, row);
  // The arrow function matters: update is a const declared further down, and naming it directly
  // here would read it before it is initialised.
  const people = createAmountSliders(specs, () => update());

  const wareSpecs = wares.map((k) => commoditySliderRow(state, site, k, kept, otherSide, () => toShips, config));
  const goods = createAmountSliders(wareSpecs, () => update());
  let shipsBox: HTMLElement | null = null;
  if (near) {
    const box = buildElement("input", { type: "checkbox", checked: toShips });
    // The order counts. The side is switched first because limits depend on it, then the commodity
    // choices return to the present stock, since an amount set against one side may exceed what
    // the other has. Only then are the sliders redrawn and the texts worked out. People and stores
    // keep their settings.
    box.addEventListener("change", () => {
      toShips = box.checked;
      resetWares();
      goods.refresh();
      update();
    });
    shipsBox = buildElement("label", { class: "check" }, box, " Commodities to and from the ships");
    setTip(shipsBox, "Your ships lie at anchor near enough: commodities can go straight aboard, or come off them into the storehouse. Unticked, they move with the party.");
  }

  // Counts the kinds that differ from the start, not the units: moving 10 soldiers and 3 units of
  // one commodity gives 2. Zero means there is nothing to apply.
  const changes = () =>
    (Object.keys(start) as (keyof StoresSide)[]).filter((k) => stay[k] !== start[k]).length +
    wares.filter((k) => (kept[k] ?? 0) !== Math.floor(amountIn(site.commodities, k))).length;

  // Runs once at opening and after each slider or checkbox change, and works everything out afresh
  // from stay and kept, so no earlier result needs to be carried over.
  const update = () => {
    const staying = stay.soldiers + stay.settlers;
    // Horses do not count as residents. With nobody staying, the food balance is skipped and a
    // plain notice stands in its place.
    if (staying === 0) {
      seal.textContent = "No one would live here";
      seal.className = "seal muted";
    } else {
      const text = foodBalanceText(foodBalance(state, site.tile, staying, stay.settlers, stay.horses, stay.food, config), config);
      seal.textContent = text.text;
      seal.className = `seal ${text.tone}`;
    }
    // The last two figures are what the party would have after the exchange: with 80 soldiers on
    // both sides together and 30 staying, 50 are with the party.
    const s = storesStatus(staying, siteMinMen(site.kind, config), siteTitleInline(site), max.soldiers - stay.soldiers, max.settlers - stay.settlers);
    setStatusLine(status, s.text, s.warn);
    // Only commodities taken away are quoted. Those left here are skipped, unlike in the Apply
    // order, which carries both signs.
    const take: Partial<Record<CommodityKey, number>> = {};
    for (const k of wares) {
      const n = Math.floor(amountIn(site.commodities, k)) - (kept[k] ?? 0);
      if (n > 0) take[k] = n;
    }
    const quote = quoteSiteCommodities(state, site, take, config);
    const text = siteCommodityText(quote, config);
    setStatusLine(quoteLine, text, quote.cost > quote.reach);
    quoteLine.hidden = text === "";
    const n = changes();
    main.textContent = applyLabel(n);
    const tip = n === 0 ? "Move a slider to leave or take people and stores." : `Move the people and stores as set${quote.cost > 0 ? `, and pay the settlers ${formatThousands(quote.cost)} gold` : ""} (Enter).`;
    setButtonState(main, tip, storesReason(n, quote.cost, quote.reach));
  };
  update();
  people.rows[0]?.querySelector("input")?.setAttribute("data-focus", "");

  const { lodge, lodgeWhy } = lodgeButton(app, state, site, config);
  const here = seasonHere(state, config);
  // The same snow flag goes to the picture key and to the painted scene, so both show the same
  // weather.
  const snow = here.cold > 0;
  const body: (HTMLElement | null)[] = [
    ...figures(state, site, config),
    buildElement("h3", null, "People and stores"),
    buildElement("div", { class: "sliders" }, ...people.rows),
    seal,
    status,
  ];
  // Without wares the whole section is omitted, the ships' checkbox included. The checkbox is also
  // null when no ships are near, and the body list allows that.
  if (wares.length > 0) {
    body.push(buildElement("h3", null, "Commodities"), shipsBox, buildElement("div", { class: "sliders" }, ...goods.rows), quoteLine);
  }
  body.push(lodgeWhy);
  if (site.kind === "capital") body.push(createCapitalMarket(app, site));
  const dialog = buildDialog(
    "site",
    "m",
    {
      picture: pictureOrFallback(ownSiteTownPictureKey(site, false, snow), () => paintSiteScene(site, here.season, snow)),
      head: [createSiteTitle(app, site)],
      body,
      foot: buildDialogFoot({ others: [lodge], cancel: cancelButton("Cancel", "Leave everything as it was and close (Esc).", () => app.closeSiteDialog()), main }),
    },
    { role: "dialog", "aria-label": capitalize(siteTitle(site)) },
  );
  return dialog;
}
