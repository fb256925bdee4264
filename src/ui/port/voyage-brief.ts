// The voyage in brief: one screen of what the last voyage did, with the audience when asked.
import { commoditySaleText, formatDate, judgeAudienceMood, monarchTitle, type GameController } from "../../game/index";
import { buildElement } from "../kit/element";
import { splitBar, statTiles, type StatTile } from "../kit/gauges";
import { createMonarchPortrait } from "../pictures/monarch-portrait";
import {
  audienceLines,
  createGiftBlock,
  createPrizeBlock,
  createRankChangeLine,
  createRankLine,
  createStakeLine,
  nextVoyageLines,
} from "./audience-lines";
import { lastVoyage } from "./homecoming-plan";
import { createLedgerTip } from "./ledger-tip";
import { drawnIcons, formatNumber, portIcon, signed } from "./port-format";

/**
 * The flag withAudience switches between two forms of the same screen. With it come the monarch's
 * portrait, the mood, the audience lines, the gift and the prize; without it a line on the change
 * of rank stands in their place.
 */
export function createVoyageBrief(ctl: GameController, withAudience: boolean): HTMLElement {
  const state = ctl.state;
  const config = ctl.b;
  const voyage = lastVoyage(state);
  // With no voyage there is still an element to put on the page, an empty one of the same class.
  if (!voyage) return buildElement("div", { class: "brief" });
  // A voyage without a return tick is measured up to the present tick. The same value serves the
  // day count and the heading, so the two agree.
  const back = voyage.returnTick ?? state.tick;
  // Ticks become whole days by rounding to the nearest: at 10 ticks a day, 126 ticks are 12.6 days
  // and show as 13.
  const days = Math.round((back - voyage.departTick) / config.time.ticksPerDay);
  // Men stationed abroad are neither home nor lost, so they are taken off as well. Of 90 who
  // sailed, with 70 back and 15 stationed, 5 are lost. The tile warns and names the losses when
  // this is above zero.
  const lost = voyage.menOut - voyage.menBack - voyage.menStationed;
  // The rivers and wonders fall back to 0 because a voyage may carry no found record; the other
  // tiles read plain fields of the voyage.
  const tiles: StatTile[] = [
    { icon: "hourglass", value: formatNumber(days), caption: "days away", tip: "Days from departure to homecoming." },
    {
      icon: "soldier",
      value: formatNumber(voyage.menBack),
      caption: `of ${formatNumber(voyage.menOut)} men home` + (lost > 0 ? `; ${formatNumber(lost)} lost` : ""),
      tip: "The men who came home, of those who sailed.",
      warn: lost > 0,
    },
    { icon: "gold", value: formatNumber(voyage.goldReturned), caption: "gold brought home", tip: "Gold unloaded at the homecoming." },
    { icon: "land", value: formatNumber(voyage.landCharted), caption: "squares of land charted", tip: "Squares of land first charted on this voyage." },
    { icon: "people", value: formatNumber(voyage.contacts), caption: "first contacts", tip: "Peoples met for the first time on this voyage." },
    { icon: "river", value: formatNumber(voyage.found?.rivers ?? 0), caption: "rivers", tip: "Rivers found on this voyage." },
    { icon: "star", value: formatNumber(voyage.found?.wonders ?? 0), caption: "wonders", tip: "Natural wonders found on this voyage." },
    { icon: "city", value: formatNumber(voyage.goldenFound), caption: "cities of gold found", tip: "Cities of gold found on this voyage." },
  ];
  // From here on a null mood means "no audience". The gift and the prize test it together with
  // their own data, and the rank change line tests the opposite, so a new part of the audience
  // should hang on this value too and not on the flag.
  const mood = withAudience ? judgeAudienceMood(state, config) : null;
  // Children that don't apply are passed as null, which keeps the order of the screen readable in
  // one place. Helpers that return several lines, such as audienceLines and nextVoyageLines, are
  // spread into the same list.
  return buildElement(
    "div",
    { class: "brief" },
    buildElement("h3", null, `Voyage ${voyage.number}: ${formatDate(voyage.departTick, config)} to ${formatDate(back, config)}`),
    statTiles(drawnIcons(tiles)),
    voyage.goldReturned > 0
      ? splitBar([
          { value: voyage.crownGold, cls: "crown", label: `The Crown's share: ${formatNumber(voyage.crownGold)}` },
          { value: voyage.playerGold, cls: "yours", label: `Yours: ${formatNumber(voyage.playerGold)}` },
        ])
      : null,
    voyage.sale && voyage.sale.total > 0
      ? buildElement("p", { class: "sale-line" }, portIcon(voyage.sale.fancy?.id ?? "goods"), commoditySaleText(voyage.sale))
      : null,
    createStakeLine(voyage),
    createLedgerTip(voyage, config),
    mood
      ? buildElement(
          "div",
          { class: "audience" },
          createMonarchPortrait(monarchTitle(state), mood.mood, "small"),
          buildElement("p", { class: "mood" }, mood.text),
          ...audienceLines(state, config, voyage),
        )
      : null,
    mood && voyage.gift ? createGiftBlock(voyage.gift) : null,
    mood && voyage.prize ? createPrizeBlock(state, voyage.prize) : null,
    buildElement(
      "div",
      { class: voyage.favor < 0 ? "favor-head bad" : "favor-head", title: "The full report, line by line, is under Records." },
      portIcon("star"),
      buildElement("strong", null, signed(voyage.favor)),
      " the Crown's favor for this voyage",
    ),
    createRankLine(state, config),
    mood ? null : createRankChangeLine(state, config, voyage),
    ...nextVoyageLines(state, config, voyage),
  );
}
