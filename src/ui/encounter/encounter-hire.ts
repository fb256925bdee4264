// Hiring their bearers and giving them goods.
import { formatThousands as n, giftGoodwill } from "../../game/index";
import { createIcon } from "../icons/icons";
import { createWhyLine, setWhyLine } from "../kit/dialog";
import { buildElement, setDisabledWhy, setTip } from "../kit/element";
import { createAmountSliders } from "../kit/sliders";
import { loadFacts, loadLine, type EncounterContext, type SubViewParts } from "./encounter-parts";
import { backButton, mainButton } from "./encounter-trade";
import { bearersDeal, giftDealText, giftStart, loyaltyPhrase } from "./encounter-texts";

/**
 * Lets the player choose how many bearers to hire for each man. The number lives in this call
 * alone, so it goes back to 1 whenever the view is built again.
 */
export function bearersView(c: EncounterContext): SubViewParts {
  const { view, config, load } = c;
  const offer = view.bearers;
  const men = view.men;
  const now = loadFacts(load);
  let perMan = 1;
  const segs = buildElement("span", { class: "segs", role: "group", "aria-label": "For each man" });
  const deal = buildElement("p", { class: "deal" });
  const afterSlot = buildElement("div");
  const why = createWhyLine(null);
  const hire = mainButton("Hire", () => {
    // The order matters: opening the main view first also stores it as the open one, so a rebuild
    // brought on by the command lands on the choices and not back in the hiring view.
    c.show("main");
    c.send("bearers", { perMan });
  });
  setTip(hire, "Hire these bearers.");
  const update = () => {
    // Price, load and any refusal are worked out together from the chosen number, so the deal
    // line, the "After" line and the button cannot disagree.
    const d = bearersDeal(perMan, men, offer.pricePer, view.bearersNow, now, config.food.carryPerMan);
    // The pressed state is matched on data-count, not on the label, which has been through the
    // number formatter.
    for (const seg of segs.querySelectorAll("button")) seg.setAttribute("aria-pressed", seg.getAttribute("data-count") === String(perMan) ? "true" : "false");
    deal.textContent = d.text;
    afterSlot.replaceChildren(loadLine("After", d.after));
    setWhyLine(why, d.refusal);
    // The same refusal feeds the line above and this button; null clears the reason and turns Hire
    // on again.
    setDisabledWhy(hire, d.refusal);
  };
  // Each turn of the loop has its own count, so each button keeps its own number. The first one is
  // marked to take focus, in line with the starting choice of 1.
  for (let count = 1; count <= offer.maxPerMan; count++) {
    segs.append(
      buildElement(
        "button",
        {
          type: "button",
          class: "seg",
          "data-count": String(count),
          "data-focus": count === 1 ? "" : null,
          onclick: () => {
            perMan = count;
            update();
          },
        },
        n(count),
      ),
    );
  }
  // Needed once by hand, after the segments exist, to fill the empty texts and mark the first
  // segment as pressed.
  update();
  const body = buildElement(
    "div",
    { class: "enc-trade" },
    buildElement("h3", null, "Bearers"),
    buildElement(
      "p",
      { class: "muted" },
      `Each bearer carries a man's load and eats nothing; horses get none. They stay until you reboard or hire others. These would be ${loyaltyPhrase(offer.loyalty)}.`,
    ),
    loadLine("Now", now),
    buildElement("div", { class: "seg-row" }, buildElement("span", { class: "label" }, "For each man"), segs),
    deal,
    afterSlot,
    why,
  );
  return { body, foot: { cancel: backButton(c), main: hire } };
}

/**
 * Builds the gift view around one slider. The amount is a local variable which the slider writes
 * and the button sends, read at the moment of the click.
 */
export function giftView(c: EncounterContext): SubViewParts {
  const { view, config, load } = c;
  const s = view.settlement;
  // Only whole goods can be given: 7.6 carried allows 7, and a negative count becomes 0.
  const carried = Math.max(0, Math.floor(view.goods));
  let goods = giftStart(carried);
  const deal = buildElement("p", { class: "deal" });
  const afterSlot = buildElement("div");
  const give = mainButton("", () => c.send("gift", { goods }));
  setTip(give, "Give these goods freely.");
  const update = () => {
    // With nothing chosen the goodwill is taken as 0 and the rules are not asked.
    deal.textContent = giftDealText(goods, goods > 0 ? giftGoodwill(s, goods, config) : 0);
    // The later field replaces the one from the spread, so only the goods change in the "After"
    // line: with 40 in the load and a gift of 10 it shows 30.
    afterSlot.replaceChildren(loadLine("After", { ...loadFacts(load), goods: load.goods - goods }));
    give.textContent = `Give ${n(goods)} goods`;
    setDisabledWhy(give, goods < 1 ? "Choose the goods to give." : null);
  };
  const sliders = createAmountSliders(
    [
      {
        key: "goods",
        icon: createIcon("goods"),
        label: "Goods",
        max: carried,
        value: () => goods,
        set: (v) => {
          goods = v;
        },
        show: (v) => `${n(v)} goods`,
        avail: () => `you carry ${n(carried)}`,
        tip: "The trade goods you give, of those you carry. Gifts win far more goodwill than trade, here and across the region.",
      },
    ],
    update,
  );
  // The list has a single row, so index 0 is the goods slider; the mark brings focus to it when
  // the view opens.
  sliders.rows[0].querySelector("input")!.setAttribute("data-focus", "");
  update();
  const body = buildElement(
    "div",
    { class: "enc-trade" },
    buildElement("h3", null, "Give a gift"),
    loadLine("Now", loadFacts(load)),
    buildElement("div", { class: "sliders" }, ...sliders.rows),
    deal,
    afterSlot,
  );
  return { body, foot: { cancel: backButton(c), main: give } };
}
