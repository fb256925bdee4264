// The encounter's first view: what they ask of you and every choice the encounter offers.
import { embassyPhrase, formatThousands as n, keyHint, type EncounterAction } from "../../game/index";
import { createIcon } from "../icons/icons";
import { createWhyLine, markEnterButton } from "../kit/dialog";
import { buildElement, isDisabled, type Child } from "../kit/element";
import { oddsBadge } from "../kit/gauges";
import type { EncounterContext, SubViewParts } from "./encounter-parts";
import { seeksSentence } from "./encounter-parts";
import {
  alliesLine,
  alliesOff,
  bearersLine,
  bearersOff,
  forceState,
  goodsTabOff,
  guideLine,
  guideOff,
  noGoodsText,
  rewardText,
  tradeLine,
  waresTabOff,
} from "./encounter-texts";

/**
 * A choice as data, before it becomes a button. When off is a string the choice is turned off and
 * the string is the reason shown; null leaves it open. The warning does not block the choice.
 */
interface Choice {
  title: string;
  icon: string;
  coach: string;
  off: string | null;
  line: Child[];
  tip?: string | null;
  warn?: boolean;
  act: () => void;
}

/**
 * Turns one choice into a button, with the refusal note added only when the choice warns.
 */
function choiceButton(choice: Choice): HTMLButtonElement {
  const button: HTMLButtonElement = buildElement(
    "button",
    {
      type: "button",
      class: "choice",
      "data-coach": choice.coach,
      disabled: !!choice.off,
      "data-why": choice.off,
      title: choice.tip ?? null,
      onclick: () => {
        // Asked at the moment of the click, so a choice that is turned off does nothing even if
        // the click reaches this handler.
        if (!isDisabled(button)) choice.act();
      },
    },
    createIcon(choice.icon),
    buildElement("strong", null, choice.title),
    buildElement("span", null, ...choice.line),
    choice.warn ? buildElement("span", { class: "warn" }, "The men may refuse") : null,
  );
  return button;
}

/**
 * The small buttons inside a request. Like the choices they check their state on the click, and a
 * button given no reason is on.
 */
function actButton(label: string, tip: string, act: () => void, off: string | null = null): HTMLButtonElement {
  const button: HTMLButtonElement = buildElement(
    "button",
    {
      type: "button",
      title: tip,
      disabled: !!off,
      "data-why": off,
      onclick: () => {
        if (!isDisabled(button)) act();
      },
    },
    label,
  );
  return button;
}

/**
 * Collects what the settlement wants of the player: a favor, an invitation and a promised
 * delivery, in that order. The three are independent, so several can stand at once, and with none
 * the list is empty and the choices come first.
 */
function requests(c: EncounterContext): HTMLElement[] {
  const { view, state } = c;
  const out: HTMLElement[] = [];
  if (view.offer) {
    // The hint brings its own leading space and brackets, so the sentence around it needs no space
    // before the hint.
    const hint = keyHint("tasks", (k) => ` (${k})`);
    out.push(
      buildElement(
        "div",
        { class: "request" },
        buildElement("p", null, buildElement("strong", null, "They ask a favor. "), view.offer.text, ` In return: ${rewardText(view.offer.food, view.offer.gold)}.`),
        actButton("Agree", `Give your word. Open requests are listed under Peoples in your tasks${hint} and marked on the rumor map.`, () => c.send("accept")),
      ),
    );
  }
  if (view.hosting) {
    // A party without an emissary, or no party at all, counts as 0 and gives a reason. It turns
    // off the embassy only; the fort needs no emissary and stays open.
    const noEmissary = (state.party?.specialists.missionary ?? 0) < 1 ? `An embassy needs an emissary with the party; hire one in ${state.world.portName}.` : null;
    // Both answers are the same command and differ only in the site they send. The reason is also
    // written out below the buttons, where it can be read without a tip.
    out.push(
      buildElement(
        "div",
        { class: "request" },
        buildElement(
          "p",
          null,
          buildElement("strong", null, "They invite you. "),
          `They ask you to open ${embassyPhrase} here, or would join you as a fort. Some of their people would become your settlers, with ${c.config.sites.join.soldiers} of your soldiers.`,
        ),
        actButton("Open an embassy", `Their village becomes ${embassyPhrase}. Your emissary stays.`, () => c.send("host", { site: "mission" }), noEmissary),
        actButton("Make it a fort", "Their village becomes your fort.", () => c.send("host", { site: "fort" })),
        createWhyLine(noEmissary),
      ),
    );
  }
  if (view.bring) {
    const goods = view.bring.goods;
    out.push(
      buildElement(
        "div",
        { class: "request" },
        buildElement("p", null, `They are waiting for the ${n(goods)} trade goods you promised. In return: ${rewardText(view.bring.food, view.bring.gold)}.`),
        actButton(`Hand over ${n(goods)} goods`, "Hand over the goods and take your reward.", () => c.send("fulfil")),
      ),
    );
  }
  return out;
}

/**
 * The shared shape of tribute, seizure and attack. All of them take their state from the same
 * refusal and risk, so once the men have refused one, the others are off as well.
 */
function forceChoice(c: EncounterContext, title: string, icon: string, action: EncounterAction, text: string, chance: number, odds: string): Choice {
  const force = forceState(c.view.refused, c.view.refuseRisk);
  return {
    title,
    icon,
    coach: "enc-force",
    off: force.off,
    line: [text, " ", oddsBadge(chance, odds)],
    tip: force.tip,
    warn: force.warn,
    act: () => c.send(action),
  };
}

/**
 * Lists the choices in the order they are shown. The helpers that say why a choice is off and
 * those that write its line get the same facts, so the two agree.
 */
function choices(c: EncounterContext): Choice[] {
  const { view, config } = c;
  // Rounded down for the gift, so 0.6 of a unit counts as none and the gift is off.
  const goods = Math.floor(view.goods);
  const goodsOff = goodsTabOff(c.trade);
  const waresOff = waresTabOff(c.trade);
  const guide = { asked: view.asked, fee: view.guideFee, goods: view.goods };
  const bearers = { ...view.bearers, now: view.bearersNow };
  const allies = { ...view.allies, goods: view.goods, now: view.alliesNow, days: config.encounter.allies.days };
  const list: Choice[] = [
    {
      title: "Trade",
      icon: "trader",
      coach: "enc-trade",
      off: goodsOff && waresOff ? tradeLine(c.trade, null) : null,
      line: [tradeLine(c.trade, seeksSentence(c.state, view, config))],
      // Goes to the goods tab unless that is off. With 0 goods and 6 furs it opens the wares.
      act: () => c.show(goodsOff ? "wares" : "trade"),
    },
    {
      title: "Give a gift",
      icon: "gift",
      coach: "enc-trade",
      off: goods < 1 ? noGoodsText : null,
      line: [goods < 1 ? noGoodsText : "Goods given freely win far more goodwill, here and across the region."],
      act: () => c.show("gift"),
    },
    { title: "Ask for a guide and news", icon: "sea", coach: "enc-help", off: guideOff(guide), line: [guideLine(guide)], act: () => c.send("guide") },
    { title: "Hire bearers", icon: "porter", coach: "enc-hire", off: bearersOff(bearers), line: [bearersLine(bearers)], act: () => c.show("bearers") },
    { title: "Ask for warriors", icon: "shield", coach: "enc-hire", off: alliesOff(allies), line: [alliesLine(allies)], act: () => c.send("allies") },
    forceChoice(c, "Demand tribute", "crown", "tribute", "They will remember it, and so will the Crown.", view.tributeChance, view.tributeOdds),
  ];
  // Seizing the ruler appears only where the rules allow it, between tribute and attack; elsewhere
  // it is left out and not shown as turned off.
  if (view.canSeize) {
    list.push(
      forceChoice(
        c,
        "Seize the ruler",
        "target",
        "seize",
        "Treachery: if it works, the place submits and pays a ransom; if not, their guards fall on your men. The Crown will hear of it.",
        view.seizeChance,
        view.seizeOdds,
      ),
    );
  }
  list.push(forceChoice(c, "Attack", "war", "attack", "Plunder, at a heavy cost in reputation.", view.attackChance, view.attackOdds));
  return list;
}

/**
 * Puts the requests above the choices and makes Leave the main button. Leaving is never turned off
 * here: a hostile people only change its tip and add a warning to the foot.
 */
export function mainView(c: EncounterContext): SubViewParts {
  const hostile = c.view.band === "hostile";
  // Leave is both the Enter button and the one marked for focus, so coming back from another view
  // puts the focus on it.
  const leave = markEnterButton(
    buildElement(
      "button",
      {
        type: "button",
        class: "primary ib",
        "data-coach": "enc-leave",
        "data-focus": "",
        title: hostile ? "Go on your way. They may come after you." : "Go on your way.",
        onclick: () => c.send("leave"),
      },
      createIcon("leave"),
      "Leave",
    ),
  );
  const body = buildElement("div", { class: "enc-main" }, ...requests(c), buildElement("div", { class: "choices" }, ...choices(c).map(choiceButton)));
  // For a people who are not hostile this is null, and the foot is given a list holding only that
  // null.
  const warn = hostile ? buildElement("span", { class: "warn" }, "Leave, and they may come after you.") : null;
  return { body, foot: { others: [warn], main: leave } };
}
