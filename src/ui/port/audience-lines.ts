// The pieces of the audience that the port's other panels reuse: rank line, orders, ambitions,
// gifts, fancy, stake, prize and gift blocks, and the lines the monarch speaks.
import {
  ambitionHowTo,
  ambitionProgress,
  ambitionTitle,
  chosenAmbitions,
  crueltyNoticed,
  crueltyRebuke,
  currentRiddle,
  expectationText,
  giftDescription,
  mustRetire,
  nextRank,
  pastVoyageExpectation,
  prizeReason,
  rankChangeText,
  rankTitle,
  stakeReturnText,
  type ChartingPrize,
  type Config,
  type GameState,
  type Gift,
  type Voyage,
} from "../../game/index";
import { buildElement, type Child } from "../kit/element";
import { meter, seal } from "../kit/gauges";
import { formatNumber, portIcon } from "./port-format";

/**
 * Keyed by plain string, so the compiler does not catch a gift kind without an icon. The three
 * places that read the table fall back to "purse" for that case.
 */
export const giftIcons: Readonly<Record<string, string>> = Object.freeze({
  purse: "purse",
  chain: "chain",
  sword: "sword",
  house: "home",
  estate: "estate",
  lands: "map",
  lordship: "shield",
});

/**
 * The rank held before this voyage, taken from the voyage listed ahead of it. The first voyage
 * starts from rank 0.
 */
function previousRank(state: GameState, voyage: Voyage): number {
  // indexOf compares by identity: pass the very object held in career.voyages. A copy is not
  // found, gives -1 and so counts as rank 0.
  const i = state.career.voyages.indexOf(voyage);
  return i > 0 ? state.career.voyages[i - 1].rankAfter : 0;
}

export function createRankLine(state: GameState, config: Config): HTMLElement {
  const { rank, favor } = state.career;
  // A rank outside the configured list falls back to the lowest one, so the favor sums below have
  // a threshold to start from.
  const here = config.crown.ranks[rank] ?? config.crown.ranks[0];
  const next = nextRank(rank, config);
  // How far favor has come from this rank's threshold to the next: thresholds 100 and 300 with
  // favor 150 give 50 / 200 = 0.25. The floor of 1 prevents dividing by zero when both thresholds
  // are equal. Favor below the current threshold makes the fraction negative, and it goes to meter
  // like that. The highest rank shows a full bar.
  const fraction = next ? (favor - here.favor) / Math.max(1, next.favor - here.favor) : 1;
  const muted = next ? `favor ${formatNumber(favor)}: ${next.title} at ${formatNumber(next.favor)}` : `favor ${formatNumber(favor)}: the highest rank`;
  // Favor may already be past the next threshold, so the missing amount is held at 0 and not shown
  // as negative.
  const tip = next
    ? `${formatNumber(Math.max(0, next.favor - favor))} more favor makes you ${next.title}.`
    : "You hold the highest rank the Crown can give.";
  return buildElement(
    "div",
    { class: "rank-line", title: tip },
    portIcon("crown"),
    buildElement("strong", null, `${rankTitle(rank, config)} ${state.settings.captainName}`),
    meter(fraction, "gold"),
    buildElement("span", { class: "muted" }, muted),
  );
}

export function createOrdersList(state: GameState, heading: string | null, config: Config): HTMLElement {
  // Checked before the orders, so a captain who must retire is not shown orders still held in the
  // career.
  if (mustRetire(state, config)) return buildElement("p", { class: "muted" }, "Your sailing days are over.");
  const orders = state.career.orders;
  if (orders.length === 0) return buildElement("p", { class: "muted" }, "The Crown gives you no orders for this voyage: go where you will.");
  return buildElement(
    "div",
    { class: "orders" },
    heading ? buildElement("h4", null, heading) : null,
    buildElement(
      "ul",
      null,
      ...orders.map((o) => buildElement("li", null, o.text, " ", buildElement("span", { class: "muted" }, `(+${formatNumber(o.favor)} favor)`))),
    ),
  );
}

/**
 * Returns null when no ambitions were chosen; callers hand that straight to buildElement as a
 * child. withHowTo adds advice to ambitions not yet met.
 */
export function createAmbitionsList(state: GameState, config: Config, withHowTo: boolean): HTMLElement | null {
  const chosen = chosenAmbitions(state);
  if (chosen.length === 0) return null;
  const feats = state.career.feats ?? [];
  const items = chosen.map((id) => {
    // A recorded feat settles the matter: the entry shows as achieved with its voyage, and
    // progress is not worked out again. Otherwise progress comes from the present state.
    const feat = feats.find((f) => f.id === id);
    const title = ambitionTitle(id, config);
    if (feat) return buildElement("li", { class: "done" }, `✓ ${title}: achieved on voyage ${feat.voyage}`);
    const progress = ambitionProgress(state, id, config);
    return buildElement(
      "li",
      { class: "missed" },
      `○ ${title}: ${progress.progress}`,
      // The space keeps the two sentences apart for a reader that ignores the layout.
      withHowTo && !progress.met ? " " : null,
      withHowTo && !progress.met ? buildElement("span", { class: "howto" }, ambitionHowTo(id, config)) : null,
    );
  });
  return buildElement("div", { class: "orders" }, buildElement("h4", null, "Your ambitions"), buildElement("ul", { class: "marks" }, ...items));
}

export function createGiftsList(state: GameState): HTMLElement | null {
  const gifts: { voyage: number; gift: Gift }[] = [];
  // Entries follow the order of the voyages. A voyage with both a gift and a prize gives two
  // entries, the gift first.
  for (const v of state.career.voyages) {
    if (v.gift) gifts.push({ voyage: v.number, gift: v.gift });
    // The prize's gift is copied with its reason replaced by the prize's own, so the tooltip below
    // can treat both sorts alike and the saved gift stays unchanged.
    if (v.prize) gifts.push({ voyage: v.number, gift: { ...v.prize.gift, reason: prizeReason(state, v.prize) } });
  }
  if (gifts.length === 0) return null;
  return buildElement(
    "div",
    { class: "orders gifts" },
    buildElement("h4", null, "The Crown's gifts"),
    buildElement(
      "ul",
      null,
      ...gifts.map(({ voyage, gift }) =>
        buildElement(
          "li",
          { title: `For ${gift.reason}.` },
          portIcon(giftIcons[gift.kind] ?? "purse"),
          `Voyage ${voyage}: ${giftDescription(gift.kind)} (${formatNumber(gift.value)} ducats)`,
        ),
      ),
    ),
  );
}

export function createStakeLine(voyage: Voyage): HTMLElement | null {
  const stake = voyage.stake;
  if (!stake || stake.put <= 0) return null;
  // share is a fraction, so 0.25 reads as 25%. The sentence begins with a space because it is
  // joined to the return text, and it is left out when the stake gained nothing.
  const won = stake.gain > 0 ? ` Your stake won you ${formatNumber(stake.gain)} gold of the Crown's part, ${Math.round(stake.share * 100)}% of it.` : "";
  return buildElement("p", { class: "stake-line" }, portIcon("purse"), stakeReturnText(stake.put, stake.back) + won);
}

/**
 * Null when there is no current riddle. The line under the riddle appears only if riddle.named has
 * text.
 */
export function createFancyBlock(state: GameState, config: Config): HTMLElement | null {
  const riddle = currentRiddle(state, config);
  if (!riddle) return null;
  return buildElement(
    "div",
    {
      class: "fancy",
      title: `Bring it home and its sale earns ${config.crown.fancy.favorMult} times the favor, as far as the market takes it at full price.`,
    },
    buildElement("h4", null, "The Crown's fancy"),
    buildElement("em", null, `"${riddle.riddle}"`),
    riddle.named ? buildElement("p", { class: "muted" }, riddle.named) : null,
  );
}

/**
 * Compares the rank before the voyage with the rank after it, so it also fits older voyages. Null
 * when rankChangeText has nothing to say.
 */
export function createRankChangeLine(state: GameState, config: Config, voyage: Voyage): HTMLElement | null {
  const text = rankChangeText(state, previousRank(state, voyage), voyage.rankAfter, config);
  return text ? buildElement("p", { class: "rank-terms muted" }, text) : null;
}

export function createGiftBlock(gift: Gift): HTMLElement {
  return buildElement(
    "div",
    { class: "crown-gift" },
    portIcon(giftIcons[gift.kind] ?? "purse", "icon gift-pic"),
    buildElement("strong", null, `The Crown gives you ${giftDescription(gift.kind)}`),
    buildElement("span", null, `Worth ${formatNumber(gift.value)} ducats, for ${gift.reason}. It adds to your fortune, though it is not money to spend.`),
  );
}

/**
 * Unlike createGiftBlock, this takes its reason from prizeReason and not from the gift, and lists
 * three rewards: ducats, the gift and favor.
 */
export function createPrizeBlock(state: GameState, prize: ChartingPrize): HTMLElement {
  return buildElement(
    "div",
    { class: "crown-gift prize" },
    portIcon(giftIcons[prize.gift.kind] ?? "purse", "icon gift-pic"),
    buildElement("strong", null, `The Crown's prize for ${prizeReason(state, prize)}`),
    buildElement(
      "span",
      null,
      `${formatNumber(prize.ducats)} ducats to your purse, ${giftDescription(prize.gift.kind)} worth ${formatNumber(prize.gift.value)} ducats, and ${formatNumber(prize.favor)} favor.`,
    ),
  );
}

export function createExpectationLine(state: GameState, config: Config, voyage: Voyage): HTMLElement | null {
  const expectation = pastVoyageExpectation(state, voyage, config);
  if (!expectation) return null;
  // Missing gains count as 0. Only falling below the mark is short: with 100 expected, 80 is short
  // and 100 is not.
  const short = (expectation.gains ?? 0) < expectation.expects;
  return buildElement(
    "p",
    {
      class: short ? "rank-expect muted short" : "rank-expect muted",
      title: "Gold, new charts, peoples met, cities of gold, wonders, rivers, commodities sold and your settlements count. The shortfall comes off your favor.",
    },
    expectationText(expectation),
  );
}

/**
 * The checks are independent, so one voyage can bring several lines, in the order written here:
 * promotion, feats, fulfilled ambitions, then rebukes, warnings and losses.
 */
export function audienceLines(state: GameState, config: Config, voyage: Voyage): HTMLElement[] {
  const lines: Child[] = [];
  // The rank comes from the voyage, not from the career, so the line names the rank that voyage
  // ended with.
  const rank = rankTitle(voyage.rankAfter, config);
  if (voyage.promoted) {
    lines.push(seal("gold", portIcon("crown"), `The Crown raises you to ${rank}!`), createRankChangeLine(state, config, voyage));
  }
  const chosen = chosenAmbitions(state);
  for (const id of voyage.feats ?? []) {
    const title = ambitionTitle(id, config);
    // A feat can be reached without having been chosen as an ambition; the wording tells the two
    // apart.
    lines.push(seal("gold", portIcon("star"), chosen.includes(id) ? `Your ambition is achieved: ${title}.` : `A feat for the chronicles: ${title}.`));
  }
  if (voyage.fulfilled) {
    lines.push(
      seal("gold", portIcon("crown"),
        "Every ambition you set out with is fulfilled. You may retire in glory now, whatever your age (The Crown, under Records), or sail on.",
      ),
    );
  }
  if (crueltyNoticed(voyage.conduct, state.settings.conductWeight, config)) lines.push(seal("warn", portIcon("heart"), crueltyRebuke));
  if (voyage.warned) {
    lines.push(
      seal("warn", portIcon("hourglass"),
        "The Crown's patience wears thin: your favor has fallen below your rank. Bring home a better voyage next time, or you will lose it.",
      ),
    );
  }
  if (voyage.demoted) {
    lines.push(seal("bad", portIcon("down"), `The Crown strips you of your rank: you are ${rank} once more.`), createRankChangeLine(state, config, voyage));
  }
  if (voyage.thrift) {
    lines.push(
      seal("warn", portIcon("gold"),
        `Times are hard, the Crown says, and it trims your next grant by ${formatNumber(voyage.thrift)} ducats: a captain of your means can make up the difference.`,
      ),
    );
  }
  // createRankChangeLine may have put a null in the list. The filter drops it and narrows the type
  // to HTMLElement.
  return lines.filter((l): l is HTMLElement => l instanceof HTMLElement);
}

export function nextVoyageLines(state: GameState, config: Config, voyage: Voyage | null): HTMLElement[] {
  // Returns early, so a captain at the end of the career sees no grant, orders or fancy.
  if (mustRetire(state, config)) {
    return [
      seal("gold", portIcon("crown"),
        `The Crown retires its captains at ${config.career.maxAge}: this was your last voyage. Retire when you have seen your records.`,
      ),
    ];
  }
  // The sale's part is worded as contained in nextGrant, not added to it: a grant of 900 with 200
  // from the sale reads "900 ducats, 200 of them from the commodities sold". No voyage or no sale
  // counts as 0, and the clause is dropped.
  const fromSale = voyage?.sale?.grant ?? 0;
  const grant = buildElement(
    "p",
    { class: "grant" },
    portIcon("gold"),
    `For your next voyage the Crown grants ${formatNumber(state.career.nextGrant)} ducats` +
      (fromSale > 0 ? `, ${formatNumber(fromSale)} of them from the commodities sold` : "") +
      ". Your ships have been repaired.",
  );
  const fancy = createFancyBlock(state, config);
  // The result type allows no null, so a missing fancy is spread as an empty list.
  return [grant, createOrdersList(state, "For your next voyage the Crown orders", config), ...(fancy ? [fancy] : [])];
}
