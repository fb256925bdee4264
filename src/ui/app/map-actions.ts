// The commands of the top bar and the keys, the classification of a click on the map, and the
// arrival intents that open a dialog once the company reaches where it was sent.
import {
  adjacentSettlement,
  canFoundSite,
  canLandAt,
  clickIntent,
  describeCommodities,
  formatThousands,
  guardCount,
  guardStaysText,
  landingLimits,
  portBeside,
  reboardShortfall,
  sailHomeLapseText,
  saleValue,
  shouldConfirmHomeSale,
  siteAt,
  siteShortTitle,
  isStanding,
  type ClickIntent,
  type GameState,
} from "../../game/index";
import { openPanel } from "../router/overlay-router";
import type { PageContext } from "../context/page-context";
import type { ArrivalIntent, MapActions, SiteDialogMode } from "../context/ui-app";
import { carryOnRefusal } from "../hud/hud-commands";


/**
 * `arrival` is the errand under way and `kept` is one set aside by `stop` for `carryOn`. A new
 * command clears both, or an old errand could open its dialog at the end of a different journey.
 */
function dropIntents(ctx: PageContext): void {
  ctx.arrival = null;
  ctx.kept = null;
}

function stateOf(ctx: PageContext): GameState | null {
  return ctx.ctl?.state ?? null;
}

/** The shore beside the ships to land on: the remembered coast first, then north, east, south, west. */
export function shoreBeside(state: GameState, coastTile: number | null, config: PageContext["config"]): number | null {
  const fleet = state.fleet;
  if (state.phase !== "sea" || !fleet || fleet.anchored) return null;
  // The remembered tile comes from the last landfall dialog, and the ships may have moved since,
  // so it must pass `canLandAt` again.
  if (coastTile !== null && canLandAt(state, coastTile, config)) return coastTile;
  const { width, height } = state.world;
  const x = fleet.tile % width;
  const y = Math.floor(fleet.tile / width);
  for (const [dx, dy] of [[0, -1], [1, 0], [0, 1], [-1, 0]] as const) {
    const nx = x + dx;
    const ny = y + dy;
    // Tiles are numbered row by row, so stepping over the side would land in another row. With a
    // width of 10, going east from tile 19 would give 20, the first tile of the next row.
    if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
    const tile = ny * width + nx;
    if (canLandAt(state, tile, config)) return tile;
  }
  return null;
}

/** The sale question before sailing into the home port with wares aboard. */
export function homeSaleText(state: GameState, config: PageContext["config"]): string {
  const bag = state.fleet?.commodities;
  const crown = config.crown.commodities;
  // Shares are stored as fractions; rounding hides floating-point noise, as 100 * 0.29 comes out
  // just below 29.
  const share = Math.round(100 * crown.crownShare);
  const cut = Math.round(100 * crown.captainCut[state.settings.difficulty]);
  const lapse = sailHomeLapseText(state);
  return (
    `Coming home ends the voyage, and the Crown's factors buy all the commodities aboard: ${describeCommodities(bag, config)}, for about ${formatThousands(saleValue(bag, config).total)} ducats. The Crown takes ${share}%; you keep ${cut}% of the rest, and the remainder goes into your next grant.` +
    (lapse ? `\n\n${lapse}` : "")
  );
}

/**
 * Every order that may end in the home port goes through here, so the sale question is asked
 * whether it came from a map click or from `goHome`. With no fleet, or nothing to confirm, the
 * journey starts at once.
 */
export function moveTo(ctx: PageContext, tile: number): void {
  const ctl = ctx.ctl;
  if (!ctl) return;
  const state = ctl.state;
  if (!state.fleet || !shouldConfirmHomeSale(state, tile)) {
    void ctl.goTo(tile);
    return;
  }
  // Stopping first keeps a journey already under way from running on while the question waits for
  // its answer.
  ctl.stop();
  ctx.app.notices.push({
    title: `Sail into ${state.world.portName}?`,
    text: homeSaleText(state, ctx.config),
    ask: { yes: "Sail in and sell", no: "Not yet", tip: "Sail home and sell them", act: () => void ctx.ctl?.goTo(tile) },
  });
  ctx.refreshUi();
}

/**
 * Opens the landfall dialog for a shore tile, after ending the current errand and journey. If the
 * limits allow no men, or there are no limits to read, a toast takes the dialog's place and
 * `coastTile` keeps its earlier value.
 */
export function openLandfall(ctx: PageContext, tile: number): void {
  dropIntents(ctx);
  ctx.ctl?.stop();
  const state = stateOf(ctx);
  // With every man needed to guard the ships there is no one to choose: say why instead.
  if (state?.fleet && (landingLimits(state, ctx.config)?.maxMen ?? 0) <= 0) {
    ctx.toast(guardStaysText(guardCount(state.fleet, ctx.config)));
    ctx.refreshUi();
    return;
  }
  ctx.coastTile = tile;
  ctx.app.landfallTile = tile;
  ctx.refreshUi();
}

function openSite(ctx: PageContext, mode: SiteDialogMode): void {
  dropIntents(ctx);
  ctx.ctl?.stop();
  ctx.app.siteDialog = mode;
  ctx.refreshUi();
}

function enterSettlement(ctx: PageContext, sid: number): void {
  dropIntents(ctx);
  ctx.ctl?.stop();
  ctx.ctl?.dispatch({ type: "enter", settlementId: sid });
}

/**
 * A `landBy` click counts as a landing only when its shore can be landed on from here; otherwise
 * the ships have to sail first. The walkthrough is told which of the two it is.
 */
function isLandingClick(ctx: PageContext, state: GameState, intent: ClickIntent): boolean {
  return intent.kind === "land" || (intent.kind === "landBy" && canLandAt(state, intent.shore, ctx.config));
}

export function onClickTile(ctx: PageContext, tile: number): void {
  const { app } = ctx;
  const state = stateOf(ctx);
  // `landfallTile` is compared with null because tile 0 is a valid tile and would read as false.
  if (!state || app.screen !== "game" || app.menuOpen || app.landfallTile !== null || state.pending) return;
  const intent = clickIntent(state, tile, ctx.config);
  // This must come before the intents are dropped, so a click the walkthrough blocks leaves the
  // current errand intact. A click that only earns a toast does drop it.
  if (ctx.walkthrough.blocksMap(intent, isLandingClick(ctx, state, intent))) return;
  dropIntents(ctx);
  const ctl = ctx.ctl!;
  switch (intent.kind) {
    case "none":
      if (intent.why) ctx.toast(intent.why);
      return;
    case "move":
      moveTo(ctx, intent.to);
      return;
    case "enter":
      enterSettlement(ctx, intent.sid);
      return;
    case "visit":
      // The intent is recorded before the journey starts, so `arrivalCheck` finds it whichever
      // batch of events brings the stop.
      ctx.arrival = { kind: "visit", sid: intent.sid };
      void ctl.goTo(intent.to);
      return;
    case "site":
      openSite(ctx, "stores");
      return;
    case "toSite":
      ctx.arrival = { kind: "site", siteId: intent.siteId };
      void ctl.goTo(intent.to);
      return;
    case "reboard":
      ctx.mapActions.reboard();
      return;
    case "land":
      openLandfall(ctx, intent.tile);
      return;
    case "landBy":
      if (canLandAt(state, intent.shore, ctx.config)) openLandfall(ctx, intent.shore);
      else {
        ctx.arrival = { kind: "land", sid: intent.sid, shore: intent.shore };
        void ctl.goTo(intent.shore);
      }
      return;
    // No arrival intent is set in this case: the ships sail to the shore, but no landfall dialog
    // opens by itself there.
    case "nearShore":
      ctx.toast(`No shore beside ${state.world.settlements[intent.sid]?.name ?? ""} to land on. The ships make for the nearest one.`);
      void ctl.goTo(intent.shore);
      return;
  }
}

/**
 * A landing is carried out from the ships, while visits and site errands belong to a party on
 * land. An intent whose phase has passed can no longer be fulfilled.
 */
function fitsPhase(intent: ArrivalIntent, state: GameState): boolean {
  return intent.kind === "land" ? state.phase === "sea" : state.phase === "land";
}

function reached(ctx: PageContext, intent: ArrivalIntent, state: GameState): boolean {
  if (intent.kind === "land") return state.phase === "sea" && canLandAt(state, intent.shore, ctx.config);
  const party = state.party;
  if (state.phase !== "land" || !party) return false;
  if (intent.kind === "site") return siteAt(state, party.tile)?.id === intent.siteId;
  const settlement = state.world.settlements[intent.sid];
  // The settlement may have ceased to stand during the march, and then the errand does not count
  // as reached.
  if (!isStanding(settlement)) return false;
  const w = state.world.width;
  const dx = Math.abs((party.tile % w) - (settlement.tile % w));
  const dy = Math.abs(Math.floor(party.tile / w) - Math.floor(settlement.tile / w));
  // Diagonal neighbours count, the settlement's own tile does not. With a width of 10, a party on
  // 12 and a settlement on 23 differ by 1 in both directions, so the larger is 1; a settlement on
  // 14 gives 2 and is not reached.
  return Math.max(dx, dy) === 1;
}

/** Runs on every non-empty batch; true when the company has reached its intent and goes in. */
export function arrivalCheck(ctx: PageContext, events: readonly { type: string; reason?: string }[]): boolean {
  const state = stateOf(ctx);
  if (!state) return false;
  if (ctx.kept && (state.pending || !fitsPhase(ctx.kept, state))) ctx.kept = null;
  const intent = ctx.arrival;
  if (!intent) return false;
  if (state.pending || !fitsPhase(intent, state)) {
    ctx.arrival = null;
    return false;
  }
  // Without a `stopped` event in the batch the company is still moving, and the intent simply
  // waits.
  const stop = events.find((e) => e.type === "stopped");
  if (stop && reached(ctx, intent, state)) {
    ctx.arrival = null;
    // The intent is cleared before the action is queued, so a later batch cannot queue it twice.
    // The microtask runs after the current synchronous work, and `arrivalAction` checks the state
    // again because it may have changed by then.
    queueMicrotask(() => arrivalAction(ctx, intent));
    return true;
  }
  // A stop for a sighting keeps the errand, so the journey can resume with its purpose. Any other
  // stop short of the goal ends it.
  if (stop && stop.reason !== "sighted") ctx.arrival = null;
  return false;
}

export function arrivalAction(ctx: PageContext, intent: ArrivalIntent): void {
  const state = stateOf(ctx);
  const { app } = ctx;
  // An open panel, a waiting notice or a pending decision takes precedence; the arrival is then
  // given up, as its intent was already cleared.
  if (!state || state.pending || app.screen !== "game" || app.notices.length > 0 || openPanel() !== "") return;
  if (!reached(ctx, intent, state)) return;
  if (ctx.walkthrough.blocksMap(intent, intent.kind === "land")) return;
  if (intent.kind === "visit") enterSettlement(ctx, intent.sid);
  else if (intent.kind === "site") openSite(ctx, "stores");
  else openLandfall(ctx, intent.shore);
  const panel = ctx.panels.lastElementChild;
  const active = ctx.panels.ownerDocument.activeElement;
  // If the focus went inside the new panel, it moves to the panel itself. On a button, Enter or
  // Space would press it, although the player opened nothing by hand. A visible coach mark leaves
  // the focus as it is.
  if (panel instanceof HTMLElement && active && panel.contains(active) && !ctx.panels.ownerDocument.querySelector(".coach:not([hidden])")) {
    panel.focus({ preventScroll: true });
  }
}

/** The key action `use`: the trading port, the own site, or the settlement beside the party. */
export function useHere(ctx: PageContext): void {
  const state = stateOf(ctx);
  if (!state) return;
  if (state.phase === "sea") {
    if (portBeside(state, ctx.config)) ctx.mapActions.openPort();
    else ctx.toast("No trading port beside the ships.");
    return;
  }
  const party = state.party;
  if (state.phase !== "land" || !party) return;
  // A site on the party's own tile comes before a settlement next to it.
  if (siteAt(state, party.tile)) {
    openSite(ctx, "stores");
    return;
  }
  const sid = adjacentSettlement(state, ctx.config);
  // Zero is a valid settlement id; only a negative result means there is none.
  if (sid >= 0) enterSettlement(ctx, sid);
  else ctx.toast("Nothing to go into here. Stand beside a village, or in your own settlement.");
}

/** The key action `found`: the site dialog, or why nothing can be founded here. */
export function foundHere(ctx: PageContext): void {
  const state = stateOf(ctx);
  if (!state || (state.phase !== "sea" && state.phase !== "land")) return;
  const party = state.party;
  // A site already standing here is named at once, before the reasons for each kind are gathered.
  const standing = party ? siteAt(state, party.tile) : null;
  if (standing) {
    ctx.toast(`${siteShortTitle(standing)} stands here.`);
    return;
  }
  const kinds = [
    ["fort", "Fort"],
    ["post", "Trading post"],
    ["mission", "Embassy"],
  ] as const;
  const reasons = kinds.map(([kind]) => canFoundSite(state, kind, ctx.config));
  // A null reason means that kind can be founded, and one such kind is enough to open the dialog.
  if (reasons.some((r) => r === null)) {
    openSite(ctx, "found");
    return;
  }
  const same = reasons.every((r) => r === reasons[0]);
  // A reason shared by all kinds is shown once; otherwise each is listed behind its label, so the
  // `mission` kind appears as "Embassy: ...".
  ctx.toast(same ? reasons[0]! : kinds.map(([, label], i) => `${label}: ${reasons[i]}`).join(" "));
}

export function createMapActions(ctx: PageContext): MapActions {
  const actions: MapActions = {
    goHome: () => {
      const state = stateOf(ctx);
      if (!state) return;
      dropIntents(ctx);
      moveTo(ctx, state.world.homeAnchorage);
    },
    backToShips: () => {
      const state = stateOf(ctx);
      const party = state?.party;
      if (!state || state.phase !== "land" || !party || !state.fleet) return;
      dropIntents(ctx);
      const w = state.world.width;
      const f = state.fleet.tile;
      // Only the four straight neighbours count here, unlike the visit check in `reached`. With a
      // width of 10 and the ships on 25, a party on 15 gives 1 and reboards; on 14 it gives 2 and
      // walks to its landing first, and no intent reboards it on arrival.
      const edge = Math.abs((party.tile % w) - (f % w)) + Math.abs(Math.floor(party.tile / w) - Math.floor(f / w)) === 1;
      if (edge) actions.reboard();
      else void ctx.ctl?.goTo(party.landing);
    },
    reboard: () => {
      const state = stateOf(ctx);
      if (!state) return;
      dropIntents(ctx);
      ctx.ctl?.stop();
      const short = reboardShortfall(state, ctx.config);
      // When cargo or berths fall short, the reboarding dialog opens and nothing is dispatched
      // yet.
      if (short.cargo > 0 || short.berths > 0) {
        ctx.app.reboarding = true;
        ctx.refreshUi();
      } else {
        ctx.ctl?.dispatch({ type: "reboard" });
      }
    },
    openPort: () => {
      const state = stateOf(ctx);
      const port = state && portBeside(state, ctx.config);
      if (!port) return;
      dropIntents(ctx);
      ctx.ctl?.stop();
      ctx.app.tradePort = port.key;
      ctx.refreshUi();
    },
    camp: () => {
      if (stateOf(ctx)?.phase !== "land") return;
      dropIntents(ctx);
      ctx.ctl?.stop();
      ctx.ctl?.dispatch({ type: "camp", days: 1 });
    },
    shoreBeside: () => {
      const state = stateOf(ctx);
      return state ? shoreBeside(state, ctx.coastTile, ctx.config) : null;
    },
    viewingMap: () => ctx.app.portMap && stateOf(ctx)?.phase === "port",
    backToPort: () => {
      ctx.app.portMap = false;
      ctx.refreshUi();
    },
    goAshore: () => {
      // Does nothing when there is no shore; the key handler checks `shoreBeside` beforehand to
      // say so.
      const shore = actions.shoreBeside();
      if (shore !== null) openLandfall(ctx, shore);
    },
    forage: () => {
      const state = stateOf(ctx);
      if (state?.phase !== "land" || !state.party) return;
      // Foraging is switched without stopping the march or dropping its intent.
      ctx.ctl?.dispatch({ type: "forage", on: !state.party.foraging });
      ctx.refreshUi();
    },
    site: (mode) => {
      if (stateOf(ctx)?.phase !== "land") return;
      openSite(ctx, mode);
    },
    stop: () => {
      // The errand is set aside only if there is one, so pressing stop twice does not erase what
      // the first press kept.
      if (ctx.arrival) ctx.kept = ctx.arrival;
      ctx.arrival = null;
      ctx.ctl?.stop();
    },
    carryOn: () => {
      const ctl = ctx.ctl;
      if (!ctl || ctl.moving) return;
      const why = carryOnRefusal(ctl.state);
      if (why) {
        ctx.toast(why);
        return;
      }
      // An intent still in place, as after a sighting, wins over the kept one. `kept` is then
      // cleared so it cannot return on a later journey.
      if (!ctx.arrival) ctx.arrival = ctx.kept;
      ctx.kept = null;
      void ctl.resume();
    },
    center: () => ctx.map.centerOnUnit(),
    journal: () => {
      ctx.app.journalOpen = !ctx.app.journalOpen;
      ctx.refreshUi();
    },
    menu: () => ctx.app.openMenu(),
    overlay: (name) => {
      ctx.map.setOverlay(name);
      ctx.refreshUi();
    },
    currentOverlay: () => ctx.map.getOverlay(),
  };
  return actions;
}
