// The page's first listener on the game controller: one batch of engine events becomes the
// toasts, notices, banners, hints, autosave, sound and the one refresh the player notices.
import {
  adjacentSettlement,
  allAmbitionsMet,
  findLandmasses,
  getUiPrefs,
  isKnown,
  isStanding,
  keyHint,
  landById,
  markShoreIntroSeen,
  portAt,
  recordCareerEnded,
  riverSystemsOf,
  seaSightRadius,
  setUiPrefs,
  shoreIntroSeen,
  type EngineEvent,
  type GameState,
  type OutcomeEvent,
} from "../../game/index";
import { changedSites, foundedBannerTitle, outcomeBanner, pickFindBanner, canShowBanner } from "../feed/banners";
import { firstUnansweredNotice, landNamedToast } from "../feed/notices";
import { openPanel } from "../router/overlay-router";
import { coldToastDue, markToldTrades, shouldTellTrades, showShoreHint, tradeWindText } from "../tasks/first-voyage";
import { shouldAutosave } from "../context/autosave-rules";
import { arrivalCheck, shoreBeside } from "./map-actions";
import { showBanner } from "./map-banners";
import type { PageContext } from "../context/page-context";
import { inTradeWinds } from "../tasks/trade-winds";
import type { Notice } from "../context/ui-app";

export const claimBanner = {
  title: "A New World",
  text: "You plant the royal standard and claim these lands, and all the lands beyond, in the name of the Crown.",
};
export const coldToastText = "Snow and bitter cold! Shelter in forest or a friendly settlement, or seek warmer country.";

/** The coast toast while the player is still learning to land; the key part only when bound. */
export function coastToastText(): string {
  return `You lie off the shore. Click it${keyHint("land", (k) => `, or press ${k},`)} to go ashore.`;
}

export function landmarkToastText(kind: string, name: string): string {
  return kind === "source" ? `Source traced: ${name}` : kind === "mouth" ? `River mouth charted: ${name}` : `River found: ${name}`;
}

/** The opening sentence at the first shore, by the smoke of the settlements in sight. */
export function firstShoreSentence(sizes: readonly string[]): string {
  const opening = "You have come to the shore of a new world.";
  if (sizes.length === 0) return `${opening} No chart shows this coast; no smoke rises over the trees and no boat puts out to meet you.`;
  const what = sizes.length === 1 ? `a ${sizes[0]}` : `${sizes.length} settlements`;
  return `${opening} No chart shows this coast, but smoke rises from ${what} near the shore: people live here.`;
}

/** Standing known settlements within sight of the fleet, nearest first, then by index. */
export function settlementsInSight(state: GameState, config: PageContext["config"]): string[] {
  // Without a fleet the list is empty, which firstShoreSentence words as a coast without smoke.
  const fleet = state.fleet;
  if (!fleet) return [];
  const r = seaSightRadius(state, config);
  const w = state.world.width;
  const fx = fleet.tile % w;
  const fy = Math.floor(fleet.tile / w);
  // Distances stay squared, and the bound r * r + r reaches a little past the plain circle. With r
  // = 3 it is 12: a settlement 3 columns and 1 row away (10) is in sight, one 3 columns and 2 rows
  // away (13) is not.
  return state.world.settlements
    .map((s, index) => ({ s, index, d: ((s.tile % w) - fx) ** 2 + (Math.floor(s.tile / w) - fy) ** 2 }))
    .filter(({ s, d }) => isStanding(s) && isKnown(state.knowledge[s.tile] ?? 0) && d <= r * r + r)
    .sort((a, b) => a.d - b.d || a.index - b.index)
    .map(({ s }) => s.size);
}

export function firstShoreText(sentence: string, walkthroughOn: boolean): string {
  const how = walkthroughOn
    ? "Land a party to explore it: the walk-through shows you how."
    : `Click the shore beside the ships${keyHint("land", (k) => `, press ${k},`)} or Go ashore on the top bar to land a party and explore it.`;
  return `${sentence}\n\n${how}`;
}

/** The notice, or the toast with naming off, that a charted land earns. */
export function landNotice(state: GameState, id: number, nameLands: boolean, config: PageContext["config"]): Notice | string | null {
  // The landmass gives the kind and size, the state's land gives the name, and both are found by
  // the same id. If either is missing there is nothing to tell, so the result is null.
  const mass = findLandmasses(state.world, config).masses[id];
  const land = landById(state, id);
  if (!mass || !land) return null;
  // The mainland is settled before the naming preference is read: it gets its notice even with
  // naming off, and it carries no `naming` field.
  if (mass.kind === "mainland") {
    return {
      title: "A continent",
      text: "This land is no island: it is a continent, the New World itself. Chart its whole coast for the Crown's prize.",
      kind: "discovery",
    };
  }
  const continent = mass.kind !== "island";
  // A plain string tells onEvent to show a toast, whereas an object joins the notices.
  if (!nameLands) return landNamedToast(continent, land.name);
  return {
    title: continent ? "A continent" : "An island",
    text: continent
      ? "This land is no island: it is a continent. Chart its whole coast for the Crown's prize."
      : `You have charted the whole coast of an island: ${mass.size} squares of land.`,
    kind: "discovery",
    naming: { land: id, name: land.name, continent },
  };
}

/**
 * Settings without a walkthrough entry count as off.
 */
function walkthroughOn(state: GameState): boolean {
  return state.settings.walkthrough?.on === true;
}

/** What a stop tells the player; true when it newly tells of the cold. */
function onStopped(ctx: PageContext, state: GameState, event: Extract<EngineEvent, { type: "stopped" }>, events: readonly EngineEvent[], hint: (key: string) => void): boolean {
  const { app, config } = ctx;
  let coldNew = false;
  const { reason, tile } = event;
  if (reason === "coast" && tile !== undefined) {
    // Kept beyond this event: handleSimEvents passes it to shoreBeside when it looks for the first
    // shore.
    ctx.coastTile = tile;
    // Ships sent to land at this very tile need no advice on landing. A stop at another shore on
    // the way there may still bring the toast.
    const landingHere = ctx.arrival?.kind === "land" && ctx.arrival.shore === tile;
    if (!landingHere && showShoreHint(state)) ctx.toast(coastToastText());
  } else if (reason === "port" && tile !== undefined) {
    // A stop where no port is found sets null, so a port opened earlier does not stay open for
    // trade.
    app.tradePort = portAt(state, tile, config)?.key ?? null;
  } else if (reason === "returnThreshold") {
    // Any warning in the same batch takes the place of this toast, so the player does not hear of
    // the food twice.
    if (!events.some((e) => e.type === "warning")) ctx.toast("Food is down to the march back to the ships.");
  } else if (reason === "blocked") {
    ctx.toast("No way through; pick another route.");
  } else if (reason === "starving") {
    ctx.toast("The food is gone!");
  } else if (reason === "cold") {
    // lastColdTick still holds the value from an earlier batch here, because handleSimEvents moves
    // it on after the event loop. Moved on before, it would make the time since the last cold
    // zero.
    if (coldToastDue(ctx.lastColdTick, state.tick, config.time.ticksPerDay)) {
      coldNew = true;
      ctx.toast(coldToastText);
    }
  }
  if (reason === "coast" || (reason === "sighted" && state.phase === "sea")) hint("land");
  return coldNew;
}

/** One event of a batch: its toast, notice or hint; outcome banners are kept for the batch's end. True when it newly tells of the cold. */
function onEvent(ctx: PageContext, state: GameState, event: EngineEvent, events: readonly EngineEvent[], hint: (key: string) => void, banners: OutcomeEvent[]): boolean {
  const { app, parts, config } = ctx;
  switch (event.type) {
    case "stopped":
      return onStopped(ctx, state, event, events, hint);
    case "revealed":
      ctx.minimap.markStale();
      break;
    case "moved":
      // A move of the party leaves the trading port alone; it is the fleet that sails away from
      // it.
      if (event.who === "fleet") app.tradePort = null;
      break;
    case "departed":
      // One voyage with a return tick is enough to count as a later departure, which gets the hint
      // about tasks instead of the one about the sea.
      hint(state.career.voyages.some((v) => v.returnTick !== null) ? "tasks" : "sea");
      break;
    case "landed":
      hint("ashore");
      break;
    case "reboarded":
      ctx.reboardTime = ctx.clock.now();
      break;
    case "pending":
      if (state.pending?.kind === "encounter") hint("encounter");
      break;
    case "arrivedHome":
      hint("home");
      // The guide preference is switched off at a homecoming; the check spares a write when it is
      // off already.
      if (getUiPrefs().guide) setUiPrefs({ guide: false });
      break;
    case "land": {
      const notice = landNotice(state, event.id, getUiPrefs().nameLands, config);
      if (typeof notice === "string") ctx.toast(notice);
      else if (notice) app.notices.push(notice);
      break;
    }
    case "landmark": {
      const name = riverSystemsOf(state.world, config).systems[event.id]?.name ?? "";
      ctx.toast(landmarkToastText(event.kind, name));
      break;
    }
    case "claimed":
      showBanner(ctx, claimBanner.title, claimBanner.text);
      break;
    case "warning":
    case "outcome": {
      // Banners are tested first, so an outcome marked both `banner` and `routine` still waits for
      // the batch's end. Whether it may show depends on notices that later events of the batch can
      // add.
      if (event.type === "outcome" && event.banner) banners.push(event);
      else if (event.routine) ctx.toast(`${event.title}: ${event.text}`);
      else if (event.type === "outcome" && event.asked) {
        // The answer goes in at the first notice without an answer, so answers stay together in
        // the order they came and are read before the rest.
        const at = firstUnansweredNotice(app.notices);
        app.notices.splice(at, 0, { title: event.title, text: event.text, answer: { event: event.asked, chose: event.chose ?? "" } });
      } else {
        // Only an outcome with an event id looks for a picture. When no key or no element comes
        // back, the `picture` field is left out altogether.
        const key = event.type === "outcome" && event.eventId ? parts.pictures.eventKey(event) : null;
        const picture = key ? parts.pictures.create(key, "") : null;
        app.notices.push({
          title: event.title,
          text: event.text,
          ...(picture ? { picture } : {}),
          ...(event.type === "outcome" && event.good ? { kind: "good" as const } : {}),
        });
      }
      break;
    }
    default:
      break;
  }
  return false;
}

/**
 * Takes one batch at a time; an empty one still runs the checks for trade winds, first shore and
 * autosave. The order matters: the events fill the notices, the notices decide whether outcome
 * banners may show, and the flags gathered on the way choose the sound before the page is
 * refreshed.
 */
export function handleSimEvents(ctx: PageContext, events: readonly EngineEvent[]): void {
  const ctl = ctx.ctl;
  if (!ctl) return;
  const { app, parts, config } = ctx;
  const state = ctl.state;
  // Hints are held back while the walk-through is on, so the two do not teach at the same time.
  const hint = (key: string): void => {
    if (!ctx.walkthrough.on) ctx.hints.show(key);
  };
  const banners: OutcomeEvent[] = [];
  let coldNew = false;
  let founded = false;

  for (const event of events) {
    if (onEvent(ctx, state, event, events, hint, banners)) coldNew = true;
    // This runs after onEvent, so a landing wipes the coast tile of a stop earlier in the batch,
    // while a stop that follows the landing keeps its own.
    if (event.type === "landed" || event.type === "reboarded" || event.type === "departed" || event.type === "arrivedHome") {
      app.landfallTile = null;
      ctx.coastTile = null;
      app.portMap = false;
    }
  }

  // Find banner: a claim in the same batch keeps the banner for itself.
  const find = pickFindBanner(events, state, config);
  if (find) {
    // When the claim holds the banner, the find falls back to its toast text; the map pulses at
    // its tile either way.
    const claimed = events.some((e) => e.type === "claimed");
    if (find.banner && !claimed) showBanner(ctx, find.banner.title, find.banner.text, find.banner.picture);
    else if (find.text) ctx.toast(find.text);
    ctx.map.pulseAt(find.tile);
  }

  // A settlement beside the party, told once per place the party stands.
  if (!ctx.arrival && !state.pending && events.some((e) => e.type === "stopped")) {
    const party = state.party;
    const sid = party ? adjacentSettlement(state, config) : -1;
    // The key joins the settlement's index and the party's tile, such as `4:120`. Stopping again
    // on that tile stays quiet, but another tile beside the same settlement is told anew.
    const key = party && sid >= 0 ? `${sid}:${party.tile}` : "";
    if (key !== "" && key !== ctx.besideKey) {
      const name = state.world.settlements[sid].name;
      ctx.toast(`Beside ${name}: click it${keyHint("use", (k) => ` or press ${k}`)} to go in.`);
    }
    // Stored even when empty, so a stop away from any settlement forgets the last place and a
    // later return to it is told again.
    ctx.besideKey = key;
  }

  const goingIn = events.length > 0 ? arrivalCheck(ctx, events) : false;
  // Moved on with each batch that finds the party cold, not just when the toast shows, so the wait
  // for the next toast counts from the last cold and not from the last telling.
  if (state.party?.cold) ctx.lastColdTick = state.tick;

  // The trade winds, told once in a first voyage before any land is sighted.
  const trades = inTradeWinds(state, config);
  // wasInTrades still holds the previous batch's answer here; it is replaced below, once this
  // check has read it.
  if (shouldTellTrades(state, config, ctx.wasInTrades)) {
    ctx.toast(tradeWindText);
    markToldTrades(state);
  }
  ctx.wasInTrades = trades;

  // The first shore of a world, once ever and never after the claim.
  const shore = shoreBeside(state, ctx.coastTile, config);
  if (shore !== null && !state.career.claim && !shoreIntroSeen(ctx.storage(), state)) {
    // Marked as seen before the notice is queued, so the next batch off the same shore does not
    // queue it again. The controller is then stopped, so that travel does not run on behind the
    // notice.
    markShoreIntroSeen(ctx.storage(), state);
    ctl.stop();
    const picture = parts.pictures.firstShore(state, shore);
    app.notices.push({
      title: "The shore of a new world",
      kind: "discovery",
      text: firstShoreText(firstShoreSentence(settlementsInSight(state, config)), walkthroughOn(state)),
      ...(picture ? { picture } : {}),
    });
  }

  // Outcome banners: one at most, and none while something else holds the player.
  const busy =
    state.pending !== null ||
    app.notices.length > 0 ||
    openPanel() !== "" ||
    goingIn ||
    (app.tradePort !== null && state.phase === "sea");
  // `busy` was worked out once, after the first-shore notice was queued, while `shown` changes
  // inside the loop. Of three banners with nothing in the way, one can show and the others become
  // toasts.
  let shown = false;
  for (const event of banners) {
    const banner = outcomeBanner(event, (e) => parts.pictures.eventKey(e));
    // An outcome without a banner, one held back, and one that showBanner turns down all end in
    // the toast, so its text still reaches the player.
    if (banner && canShowBanner(busy, shown) && showBanner(ctx, banner.title, banner.text, banner.picture, false)) shown = true;
    else ctx.toast(`${event.title}: ${event.text}`);
  }

  // Founded and raised settlements.
  if (events.length > 0) {
    // The sites are compared with the kinds remembered from earlier batches, and the memory is
    // updated afterwards. The other way round, no site would seem changed.
    const changed = changedSites(ctx.siteKinds as never, state.sites);
    for (const s of state.sites) ctx.siteKinds.set(s.id, s.kind);
    // If several sites changed in one batch, the last one gets the banner and the pulse; the
    // others are just remembered.
    const last = changed[changed.length - 1];
    if (last) {
      const lines = events.filter((e) => e.type === "journal" && e.entry.kind === "site");
      const lastLine = lines[lines.length - 1];
      // The batch's last journal line about a site is the banner's text, and the site's name
      // stands in when there is no such line.
      const text = lastLine?.type === "journal" ? lastLine.entry.text : last.site.name;
      showBanner(ctx, foundedBannerTitle(last.site.kind), text, `site-${last.site.kind}`);
      ctx.map.pulseAt(last.site.tile);
      founded = true;
    }
  }

  ctx.walkthrough.batch(events);
  if (shouldAutosave(events, state.tick, ctx.lastAutosaveTick, config.time.ticksPerDay)) ctx.autosave();

  const goldNow = state.expedition?.goldFound ?? 0;
  // A negative lastGoldFound means that no amount has been read yet, so the first reading is not
  // taken for a gain. Going from -1 to 50 gives false, from 50 to 80 gives true. Without an
  // expedition the amount counts as 0.
  const moreGold = ctx.lastGoldFound >= 0 && goldNow > ctx.lastGoldFound;
  ctx.lastGoldFound = goldNow;
  const glory = state.career.status === "retired" && allAmbitionsMet(state);
  parts.sound.playForEvents(events, state, { coldNew, goingIn, founded, moreGold, glory });

  // The phase stays ended in later batches, so the event is asked for as well; that ties the
  // record to the batch in which the career ended.
  if (state.phase === "ended" && events.some((e) => e.type === "careerEnded")) {
    recordCareerEnded(ctx.storage(), state, ctx.clock.date().toISOString(), config);
  }

  ctx.minimap.redrawUnits();
  // One refresh for the whole batch, placed after the last change to notices, port and coast, so
  // the panels are not drawn from a half-handled batch.
  ctx.refreshUi();
  ctx.chainedFleetCheck();
}
