// The founding dialog: which settlement to make where the party stands, who stays, and its name.
import {
  canFoundSite,
  capitalize,
  checkSiteName,
  creedPurpose,
  embassyPhrase,
  dailyRation,
  foodDays,
  formatThousands,
  foundingPreview,
  previewSiteProduction,
  rationUnits,
  seasonHere,
  siteMinMen,
  siteShortTitle,
  suggestSiteName,
  type SiteKind,
} from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createIcon } from "../icons/icons";
import { buildDialog, buildDialogFoot } from "../kit/dialog";
import { buildElement, setTip } from "../kit/element";
import { createAmountSliders, type AmountSliderRow } from "../kit/sliders";
import { createPicture, setPicture } from "../pictures/picture-element";
import { siteDialogPictureKey } from "../pictures/picture-rules";
import { paintSiteScene } from "../pictures/site-scene";
import { cancelButton, mainButton, setButtonState, setStatusLine, statusLine } from "./dialog-controls";
import { clampFound, foundMaxima, foundReason, foundStatus, siteYieldLine, topUpFound, type FoundChoice, type FoundParty } from "./site-model";
import "./dialogs.css";

/**
 * Also opens the tip of the settlers slider, where a sentence on goods and gold follows it, so it
 * must read well both alone and as a lead-in.
 */
export const farmingSentence =
  "Settlers farm: each grows a settler's food and part of a soldier's, most on grassland and beside a river, least in desert and tundra.";

/**
 * The order counts twice: it is the order of the kind buttons, and the order in which the dialog
 * looks for the first kind allowed here. The text serves as the description and, for a kind that
 * is not refused, as its button's tip.
 */
export const foundKinds: readonly { kind: SiteKind; label: string; button: string; text: string }[] = [
  {
    kind: "fort",
    label: "Fort",
    button: "Found the fort",
    text: "A fort holds men, food and goods. Parties camping inside are safe from ambush and rest well; its settlers farm. With enough men and settlers, a governor makes it a capital.",
  },
  {
    kind: "post",
    label: "Trading post",
    button: "Found the trading post",
    text: "A trading post needs a trader and open ground at least 3 tiles from any settlement. Its settlers farm and trade with the peoples around: the richer they are, the more gold it sends home. Its soldiers only defend it.",
  },
  {
    kind: "mission",
    label: "Embassy",
    button: "Open the embassy",
    text: `${capitalize(embassyPhrase)} in a taken town. Its emissary stays to spread its tenet of ${creedPurpose}, and goodwill grows in the region.`,
  },
];

/**
 * Keeps the chosen kind, the amounts left behind and the name in local variables; the main button
 * hands them to app.foundSite. Choosing a kind runs pick, which ends in update; moving a slider or
 * typing a name runs update. Without a controller or a party it returns a bare div.
 */
export function createFoundDialog(app: UiApp): HTMLElement {
  const ctl = app.ctl();
  const party = ctl?.state.party;
  if (!ctl || !party) return buildElement("div");
  const { state, b: config } = ctl;
  // The party's amounts as they stood when the dialog opened. Limits, clamping and the status all
  // count from this copy.
  const p: FoundParty = { men: party.men, colonists: party.colonists, food: party.food, goods: party.goods };
  const max = foundMaxima(p);
  // Worked out once per kind on opening; null means the kind may be founded here. The same answer
  // feeds the button tips, the refusal line and the main button's state.
  const refusals = new Map(foundKinds.map((k) => [k.kind, canFoundSite(state, k.kind, config)]));
  // Starts on the first kind that is allowed. When all are refused it falls back to the fort,
  // whose refusal is then shown.
  let kind: SiteKind = foundKinds.find((k) => refusals.get(k.kind) === null)?.kind ?? "fort";
  let choice: FoundChoice = { soldiers: 0, settlers: 0, food: 0, goods: 0 };
  // Turns true at the first edit and stays so, after which a change of kind no longer replaces the
  // name. Setting the field's value from code fires no input event, so a suggested name does not
  // count as typed.
  let typed = false;

  const nameField = buildElement("input", { type: "text", maxLength: 28, "aria-label": "Name", autocomplete: "off", spellcheck: false });
  setTip(nameField, "Give the settlement a name of your choosing.");
  nameField.addEventListener("input", () => {
    typed = true;
    update();
  });
  const nameLine = statusLine("", false, "name-line");
  const description = buildElement("p", { class: "kind-text" });
  const refusalLine = buildElement("p", { class: "warn refusal" });
  const status = statusLine("", false, "found-status");
  const preview = buildElement("div", { class: "preview", "aria-live": "polite" });
  const here = seasonHere(state, config);
  // The painted settlement stands in for the kind's picture; it reads the kind chosen now.
  const painted = () => paintSiteScene({ kind, name: nameField.value, men: 12, colonists: 4, prosperity: 0 }, here.season, here.cold > 0);
  const picture = createPicture(siteDialogPictureKey(kind), { fallback: painted });

  const row = (key: keyof FoundChoice, label: string, icon: string, tip: string): AmountSliderRow => ({
    key,
    icon: createIcon(icon),
    label,
    max: max[key],
    // Reads the variable on each call, because choice is replaced by a new object at each change
    // and a captured one would go stale.
    value: () => choice[key],
    set: (n) => {
      // The moved amount is checked together with the other three, with its key named, and what
      // clampFound returns becomes the whole new choice.
      choice = clampFound({ ...choice, [key]: n }, key, p);
    },
    show: (n) => formatThousands(n),
    tip,
  });
  const specs: AmountSliderRow[] = [];
  // The party's men include its colonists, so the difference is the soldiers: 20 men with 8
  // colonists give 12. A party of 8 men, all colonists, gets no soldiers row.
  if (p.men - p.colonists > 0) specs.push(row("soldiers", "Soldiers who stay", "soldier", "Soldiers defend the settlement."));
  if (p.colonists > 0) {
    specs.push(row("settlers", "Settlers who stay", "colonist", `${farmingSentence} They also make goods at capitals and gold at trading posts.`));
  }
  specs.push(row("food", "Food left there", "food", "Food for the settlement's stores."), row("goods", "Trade goods left there", "goods", "Trade goods for the settlement's stores."));
  // The arrow function is needed because update is declared further down; naming it directly here
  // would read it before it is initialized and throw.
  const sliders = createAmountSliders(specs, () => update());

  // The label is blank until update sets it for the kind. The first count is everyone who stays,
  // with the settlers given again on their own: 5 soldiers and 3 settlers pass 8 and 3. All values
  // are read at the click.
  const main = mainButton("", "Leave these men and stores here (Enter).", () =>
    app.foundSite(kind, choice.soldiers + choice.settlers, choice.food, choice.goods, choice.settlers, nameField.value),
  );
  const segs = foundKinds.map((k) => {
    const seg = buildElement("button", { type: "button", class: "seg", "data-kind": k.kind, onclick: () => pick(k.kind) }, k.label);
    // A refused kind shows its reason as the tip but can still be picked; the refusal then reaches
    // foundReason through update.
    setTip(seg, refusals.get(k.kind) ?? k.text);
    return seg;
  });

  // Redraws whatever depends on the kind, the amounts or the name, and changes none of them, so it
  // can run after any input.
  const update = () => {
    const def = foundKinds.find((k) => k.kind === kind)!;
    const min = siteMinMen(kind, config);
    const check = checkSiteName(state, nameField.value);
    setStatusLine(nameLine, check.error ?? siteShortTitle({ kind, name: check.name }), check.error !== null);
    const going = p.men - choice.soldiers - choice.settlers;
    // Counts the food days of those who march on. With 20 men, 8 of them colonists, leaving 5
    // soldiers and 3 settlers sends on 12 people including 5 colonists. Food is rounded down
    // first: 90.7 less 30 left behind counts as 60.
    const days = foodDays(Math.floor(p.food) - choice.food, rationUnits(going, p.colonists - choice.settlers, config, party.horses), dailyRation(state, config));
    const s = foundStatus(choice, p, min, days);
    setStatusLine(status, s.text, s.warn);
    const food = foundingPreview(state, party.tile, choice.soldiers, choice.settlers, choice.food, config);
    const yields = siteYieldLine(previewSiteProduction(state, party.tile, kind, choice.settlers, config), state, party.tile, config, kind === "post");
    // Both lines are swapped inside a polite live region that itself stays in place, so screen
    // readers can announce the new preview.
    preview.replaceChildren(
      buildElement("p", { class: `seal ${food.tone}` }, food.text),
      buildElement("p", { class: yields.muted ? "muted" : null, title: yields.tip }, yields.text),
    );
    main.textContent = def.button;
    setButtonState(main, "Leave these men and stores here (Enter).", foundReason(refusals.get(kind) ?? null, choice, min, check.error));
  };

  // The kind must be set first, since update and the painted fallback read it from the shared
  // variable. The name and the amounts must be settled before the closing update, which checks and
  // shows them.
  const pick = (next: SiteKind) => {
    kind = next;
    const def = foundKinds.find((k) => k.kind === kind)!;
    for (const seg of segs) {
      const on = seg.getAttribute("data-kind") === kind;
      seg.classList.toggle("on", on);
      seg.setAttribute("aria-pressed", String(on));
    }
    description.textContent = def.text;
    const refusal = refusals.get(kind) ?? null;
    refusalLine.textContent = refusal ?? "";
    refusalLine.hidden = !refusal;
    setPicture(picture, siteDialogPictureKey(kind));
    if (!typed) nameField.value = suggestSiteName(state, kind);
    // Changing kind can change the least number of men, so the current choice is fitted to the new
    // minimum. The sliders are then refreshed because they did not make this change themselves.
    choice = topUpFound(choice, kind, siteMinMen(kind, config), p);
    sliders.refresh();
    update();
  };
  // Opening runs the same path as a click, which fills the description, name, amounts and button
  // label. It has to come after the sliders, the kind buttons and update exist.
  pick(kind);
  sliders.rows[0]?.querySelector("input")?.setAttribute("data-focus", "");

  return buildDialog(
    "site found",
    "s",
    {
      picture,
      head: [buildElement("h2", null, "Found a settlement")],
      body: [
        buildElement("div", { class: "seg-row", role: "group", "aria-label": "Kind of settlement" }, ...segs),
        description,
        refusalLine,
        buildElement("div", { class: "sliders" }, ...sliders.rows),
        buildElement("label", { class: "field" }, buildElement("span", null, "Name"), nameField),
        nameLine,
        status,
        preview,
      ],
      foot: buildDialogFoot({ cancel: cancelButton("Cancel", "Found nothing here (Esc).", () => app.closeSiteDialog()), main }),
    },
    { role: "dialog", "aria-label": "Found a settlement" },
  );
}
