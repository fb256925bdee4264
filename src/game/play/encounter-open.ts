// The party walks into a native settlement: first contact, the greeting, what the people
// give or say unasked, and the encounter that holds the game until the party leaves.
import { recordGoldFound } from "../state/ledger";
import { canJoin } from "../settlements/joining";
import { formatThousands } from "../state/format";
import { changeMorale } from "../state/morale";
import type { EncounterDecision } from "../state/state-records";
import { emitEvent, stopRun, writeJournal, type SimContext } from "../state/step-context";
import { rotateVariant } from "../state/variety";
import type { Settlement } from "../world/world-types";
import { isWelcoming, type AttitudeBand } from "../peoples/attitude";
import { currentBand, settlementKindText } from "../peoples/encounter-turn";
import { receiveHospitality } from "../peoples/hospitality";
import { draftRequest } from "../peoples/requests";
import { completeTasksOnArrival } from "../peoples/tasks";
import { embassyPhrase } from "../peoples/tenets";
import { wantedCommodityText } from "../peoples/trade-prices";

/**
 * The Record type demands one line for each attitude band, so a new band will not compile until it
 * has a greeting here. The chosen line opens the encounter log, or comes second, after the legend,
 * in a golden city.
 */
export const bandWelcomeTexts: Readonly<Record<AttitudeBand, string>> = Object.freeze({
  hostile: "Warriors line the way in, and no one comes out to meet you.",
  wary: "Elders meet you at the edge of the settlement and keep their distance.",
  neutral: "A curious crowd gathers while the elders wait to hear what you want.",
  friendly: "They come out with food and music to welcome you.",
  devoted: "Everyone turns out to greet you as an honored friend.",
});

export const goldenLegendText = "Gold gleams on every roof. This is one of the Golden Cities of the legend.";
export const welcomeCheerText = "The welcome lifts your men's spirits.";

/**
 * Builds the journal line for a visit. The rotation moves through the three wordings: three visits
 * to Amaru in the tests read "You came to", "You enter", then "The people of". The band's key is
 * printed as it stands, so renaming a band changes what the player reads.
 */
function arrivalText(ctx: SimContext, settlement: Settlement, band: AttitudeBand): string {
  const adjective = ctx.state.world.cultures[settlement.cultureId]?.adjective ?? "";
  const { name } = settlement;
  const kind = settlementKindText(settlement);
  switch (rotateVariant(ctx, "arrive", 3)) {
    case 0:
      return `You came to ${name}, a ${adjective} ${kind}. They are ${band}.`;
    case 1:
      return `You enter ${name}, a ${adjective} ${kind}. The people are ${band}.`;
    default:
      return `The people of ${name}, a ${adjective} ${kind}, come out to meet you. They are ${band}.`;
  }
}

/** Opens the encounter; the `enter` command has checked the phase, the settlement and the party's place. */
export function enterSettlement(ctx: SimContext, settlementId: number, fromTile: number): void {
  const { state, b } = ctx;
  const { expedition, party } = state;
  if (!expedition || !party) return;
  // Only a whole number may index the list: 0.5 or a text gives undefined here, and -1 finds no
  // entry. All the early returns stand before the first change, so a refused call leaves the state
  // as it was.
  const settlement = Number.isInteger(settlementId) ? state.world.settlements[settlementId] : undefined;
  if (!settlement) return;

  // This test must come before the flag is set below. A first contact is recorded once in the
  // settlement's life, while the contacts list takes it once for each expedition.
  if (!settlement.contacted) {
    expedition.firstContacts.push(settlement.id);
    if (settlement.golden) expedition.highlights.push(`Entered ${settlement.name}, a city of gold`);
  }
  settlement.contacted = true;
  if (!expedition.contacts.includes(settlement.id)) expedition.contacts.push(settlement.id);

  // Read once, so the greeting, the cheer, the gift and the journal agree on one attitude,
  // whatever the later steps do to it.
  const band = currentBand(ctx, settlement);
  const welcoming = isWelcoming(band);
  const log: string[] = settlement.golden ? [goldenLegendText, bandWelcomeTexts[band]] : [bandWelcomeTexts[band]];

  // The cooldown is set in days but compared in ticks. In the tests a return after 29 days brings
  // no cheer and one after 30 days does. A settlement that has never cheered the party has no
  // lastCheer and qualifies at once.
  const cheerTicks = b.morale.visitCooldown * b.time.ticksPerDay;
  if (welcoming && (settlement.lastCheer === undefined || state.tick - settlement.lastCheer >= cheerTicks)) {
    settlement.lastCheer = state.tick;
    // A devoted people counts double: from a morale of 70 the tests reach 74 with a friendly
    // people and 78 with a devoted one.
    changeMorale(ctx, band === "devoted" ? b.morale.welcome * 2 : b.morale.welcome);
    log.push(welcomeCheerText);
  }

  // Remembering the voyage's number limits the gift to one a voyage, while a later voyage may
  // receive another. An empty treasury skips the block and leaves the voyage unmarked.
  if (settlement.golden && welcoming && settlement.lastGiftVoyage !== expedition.number && settlement.gold > 0) {
    // Rounded once, and the same amount leaves the city, reaches the party and enters the ledger.
    // A city with 15,000 gold gives 1,500 and keeps 13,500 in the tests.
    const gift = Math.round(settlement.gold * b.encounter.goldenGift);
    settlement.gold -= gift;
    party.gold += gift;
    recordGoldFound(state, "gifts", gift);
    settlement.lastGiftVoyage = expedition.number;
    log.push(`As a mark of friendship they give you ${formatThousands(gift)} gold.`);
  }

  // Written ahead of the hospitality, which adds its own journal entry: after a meal the newest
  // entry is the food given, with the arrival before it.
  writeJournal(ctx, "encounter", arrivalText(ctx, settlement, band), settlement.tile);
  log.push(...completeTasksOnArrival(ctx, settlement));
  const wanted = wantedCommodityText(state, settlement, b);
  if (wanted !== null) log.push(wanted);
  const hospitality = receiveHospitality(ctx, settlement);
  if (hospitality !== null) log.push(hospitality);

  // A null from canJoin means nothing stands in the way. The answer also goes into the pending
  // record, so the offer made in the log and the flag agree.
  const hosting = canJoin(state, settlement, "fort", b) === null;
  if (hosting) {
    log.push(
      party.specialists.missionary >= 1
        ? `The elders ask you to open ${embassyPhrase} here. Or their village would gladly be your fort.`
        : `The elders say their village would gladly be yours: a fort, or with an emissary ${embassyPhrase}.`,
    );
  }

  const offer = draftRequest(ctx, settlement);
  // The record names the settlement by id and holds plain data, so it comes through a JSON save
  // unchanged and can still be acted on.
  const pending: EncounterDecision = {
    kind: "encounter",
    settlementId: settlement.id,
    from: fromTile,
    log,
    asked: false,
    offer,
    hosting,
  };
  // From here the encounter command finds its decision in the state. The pending event goes out
  // before the run is stopped, an order the tests check.
  state.pending = pending;
  emitEvent(ctx, { type: "pending" });
  stopRun(ctx, "encounter");
}
