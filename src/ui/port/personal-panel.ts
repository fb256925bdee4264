// Personal: the captain's portrait, purse, gifts and fortune, and gold of their own for the next voyage.
import {
  captainAge,
  investmentText,
  maxInvestment,
  mustRetire,
  rankTitle,
  stakeShare,
  wealthSummary,
  type GameController,
} from "../../game/index";
import { buildElement, setChildren } from "../kit/element";
import { createAmountSliders } from "../kit/sliders";
import { createSortableTable } from "../kit/tables";
import { createCaptainPortrait } from "../pictures/captain-picture";
import { createGiftsList } from "./audience-lines";
import { investAmount } from "./outfit-rules";
import { formatNumber, formatPercent, signed } from "./port-format";
import "./records.css";

/**
 * The part about gold aboard is left out when there is none. With 900, 300 and "a farm" it reads
 * "Your fortune: 900 ducats, 300 of it aboard, enough for a farm."; with 0 aboard the middle
 * clause goes and the sentence still closes properly.
 */
export function fortuneLine(fortune: number, aboard: number, estate: string): string {
  return `Your fortune: ${formatNumber(fortune)} ducats` + (aboard > 0 ? `, ${formatNumber(aboard)} of it aboard` : "") + `, enough for ${estate}.`;
}

/**
 * Returns the reason the invest slider is shut, or null when it may be used. Retirement is tested
 * first, so it is the reason given even to a captain without money. The purse and the stake must
 * both be empty to block: with 0 in the purse but 500 already put in the result is null, so that
 * stake can still be changed.
 */
export function investBlock(retiring: boolean, wealth: number, invested: number): string | null {
  if (retiring) return "The Crown has retired you: no voyage will sail.";
  if (wealth <= 0 && invested <= 0) return "You have no money of your own to put in.";
  return null;
}

export function createPersonalPanel(ctl: GameController): HTMLElement {
  // Used for what is drawn once. The callbacks below read ctl.state anew instead, so they don't
  // depend on this object staying the current one after a dispatch.
  const state = ctl.state;
  const config = ctl.b;
  const purse = wealthSummary(state, config);
  const fortune = buildElement("p", { class: "fortune" }, fortuneLine(purse.fortune, purse.aboard, purse.estate));
  const said = buildElement("p", { class: "muted", "aria-live": "polite" }, investmentText(state, state.career.invest ?? 0, config));
  // Given to the sliders so that the two sentences which depend on the stake follow it. It changes
  // the text inside the same two paragraphs: the second is an aria-live region, and a screen
  // reader announces changes within a region that stays on the page.
  const refreshLines = () => {
    const now = wealthSummary(ctl.state, config);
    setChildren(fortune, fortuneLine(now.fortune, now.aboard, now.estate));
    setChildren(said, investmentText(ctl.state, ctl.state.career.invest ?? 0, config));
  };
  // Worked out once, when the panel is built; moving the slider doesn't test it again.
  const blocked = investBlock(mustRetire(state, config), state.career.wealth, state.career.invest ?? 0);
  const sliders = createAmountSliders(
    [
      {
        key: "purse",
        icon: "purse",
        label: "Invest in the next voyage",
        step: 50,
        // A function, not a number, so the ceiling is worked out from the state at the time it is
        // asked for.
        max: () => maxInvestment(ctl.state, config),
        disabled: blocked,
        // The stored stake is capped for display only: with 500 stored and a ceiling of 300 the
        // slider stands at 300, while the career keeps 500 until something is dispatched.
        value: () => Math.min(ctl.state.career.invest ?? 0, maxInvestment(ctl.state, config)),
        // The raw slider value goes through investAmount with the present ceiling before it is
        // dispatched, and the state is changed only by that action, not here.
        set: (v) => {
          ctl.dispatch({ type: "invest", amount: investAmount(v, maxInvestment(ctl.state, config)) });
        },
        // The share is reckoned from the value being shown, not from the stored stake, so the
        // percentage always belongs to the number beside it.
        show: (v) => `${formatNumber(v)} (${formatPercent(stakeShare(ctl.state.career.nextGrant, v, config))})`,
        avail: () => `you have ${formatNumber(ctl.state.career.wealth)} · up to ${formatNumber(maxInvestment(ctl.state, config))}`,
        tip: "Gold of your own put into the next voyage wins you a share of the Crown's part of the gold it brings home.",
      },
    ],
    refreshLines,
  );
  // Voyages in which the captain put nothing are dropped. If none are left, both the heading and
  // the table are left out, so no empty table appears.
  const stakes = purse.stakes.filter((s) => s.put > 0);
  return buildElement(
    "div",
    { class: "crown-record personal" },
    buildElement(
      "div",
      { class: "crown-captain" },
      createCaptainPortrait(state.settings.portrait),
      buildElement("p", null, `${rankTitle(state.career.rank, config)} ${state.settings.captainName}, age ${Math.floor(captainAge(state, config))}.`),
    ),
    buildElement("p", null, `Your purse: ${formatNumber(purse.wealth)} ducats, money of your own to spend or to put into a voyage.`),
    createGiftsList(state) ?? buildElement("p", { class: "muted" }, "The Crown has given you no gifts yet."),
    purse.giftsValue > 0
      ? buildElement("p", null, `The Crown's gifts are worth ${formatNumber(purse.giftsValue)} ducats. They add to your fortune, though they are not money to spend.`)
      : null,
    fortune,
    buildElement("h4", null, "Your gold in the next voyage"),
    buildElement("div", { class: "sliders" }, ...sliders.rows),
    said,
    stakes.length > 0 ? buildElement("h4", null, "Your gold in past voyages") : null,
    stakes.length > 0
      ? createSortableTable(
          "stakes",
          "Your gold in past voyages",
          [
            { key: "voyage", label: "Voyage", num: true, value: (r) => r.voyage, text: (r) => String(r.voyage) },
            { key: "put", label: "Put in", num: true, first: "descending", value: (r) => r.put, text: (r) => formatNumber(r.put) },
            { key: "back", label: "Back", num: true, first: "descending", value: (r) => r.back, text: (r) => formatNumber(r.back) },
            { key: "gain", label: "Won", num: true, first: "descending", value: (r) => r.gain, text: (r) => signed(r.gain) },
          ],
          stakes,
          { key: "voyage", direction: "ascending" },
        )
      : null,
  );
}
