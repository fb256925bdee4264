// The top bar over the map: the date line, alerts, stat chips and the phase's commands. Every
// render builds a fresh tree and morphs it into the live bar, so focus, hover and listeners stay.
import {
  captainAge,
  commodityDef,
  commodityEntries,
  commodityLabel,
  findLandRoute,
  fleetStats,
  foodDays,
  formatDate,
  formatThousands,
  formatWorldCode,
  keyLabel,
  rankTitle,
  rationUnits,
  dailyRation,
  seaRation,
  seasonHere,
  type CommodityBag,
  type Config,
  type GameController,
  type GameState,
  type KeyAction,
} from "../../game/index";
import type { GameGetter, Hud } from "../context/page-parts";
import type { MapActions, MapOverlay } from "../context/ui-app";
import { createIcon } from "../icons/icons";
import { buildElement, type Child } from "../kit/element";
import { chip, meter } from "../kit/gauges";
import { morphChildren } from "../kit/morph";
import { landCommands, seaCommands, type CommandDescriptor, forageYield } from "./hud-commands";
import {
  daysHome,
  foodGauge,
  foodValue,
  hudAlerts,
  hullClass,
  moraleChip,
  shipsIcon,
  windHere,
  windText,
  type Alert,
} from "./hud-figures";
import "./hud.css";

const icon = (name: string): HTMLElement => createIcon(name);
/**
 * Rounds before formatting, so fractional stores never show decimals in the bar.
 */
const n = (v: number): string => formatThousands(Math.round(v));

function keyText(action: KeyAction): string {
  return keyLabel(action);
}

/**
 * An unbound action has the label "none", and its tip then drops the key sentence: "Stop moving."
 * instead of "Stop moving. Key: none."
 */
function tipWithKey(tip: string, action: KeyAction): string {
  const k = keyText(action);
  return k === "none" ? tip : `${tip} Key: ${k}.`;
}

/**
 * Turns one descriptor into a button. When `widest` is given, that text goes in as a second copy
 * hidden from screen readers, next to the label in use, so a label that changes, such as Foraging
 * on and off, has a fixed text to be sized by.
 */
export function commandButton(c: CommandDescriptor): HTMLElement {
  const k = keyText(c.key);
  const label: Child = c.widest
    ? buildElement(
        "span",
        { class: "lbl hud-slot" },
        buildElement("span", { class: "hud-slot-size", "aria-hidden": "true" }, c.widest),
        buildElement("span", { class: "hud-slot-text" }, c.label),
      )
    : buildElement("span", { class: "lbl" }, c.label);
  // `off` drives both the reason and `aria-disabled`. The `disabled` attribute is not used, so a
  // refused button can still take focus and show why. `aria-pressed` gets a value only when `on`
  // is defined, which marks the command as a toggle.
  return buildElement(
    "button",
    {
      type: "button",
      class: c.on ? "ib on" : "ib",
      "data-coach": c.coach,
      "data-action": c.key,
      "aria-pressed": c.on === undefined ? null : String(c.on),
      title: tipWithKey(c.tip, c.key),
      "data-why": c.off,
      "aria-disabled": c.off === null ? null : "true",
      onClick: c.run,
    },
    icon(c.icon),
    label,
    k === "none" ? null : buildElement("kbd", null, k),
  );
}

/**
 * The tab index lets keyboard users reach the tip, as a span takes no focus by itself. Only the
 * alert keyed "cold" gets a coach name.
 */
function alertChip(a: Alert): HTMLElement {
  return buildElement(
    "span",
    { class: a.urgent ? "chip hud-alert" : "chip hud-alert calm", tabindex: 0, title: a.tip ?? "", "data-coach": a.key === "cold" ? "cold" : null },
    icon(a.icon ?? "flag"),
    a.text ?? "",
  );
}

function group(cls: string, ...chips: Child[]): HTMLElement {
  return buildElement("span", { class: `hud-group ${cls}` }, ...chips);
}

/**
 * Changes the element it is given and hands the same one back, so it can wrap a chip inside an
 * expression.
 */
function coach(el: HTMLElement, name: string): HTMLElement {
  el.setAttribute("data-coach", name);
  return el;
}

/**
 * `need` is the length of the way back in days, or null when it is not known, and the tip then
 * leaves that sentence out. Days are rounded up and held to at least one: 12.3 reads as 13, and
 * 0.2 as 1.
 */
function foodChip(label: string, tip: string, amount: number, days: number, need: number | null, warned: boolean): HTMLElement {
  const g = foodGauge(days, need, warned);
  const fullTip = need !== null ? `${tip} ${label} takes about ${Math.max(1, Math.ceil(need))} days: the mark on the bar.` : tip;
  return coach(chip(icon("food"), "Food", foodValue(amount, days), fullTip, warned, meter(g.fraction, g.cls, g.marks)), "food");
}

/**
 * Morale runs from 0 to 100, while the meter takes a fraction, so 65 fills it to 0.65.
 */
function moraleChipEl(morale: number, tip: string): HTMLElement {
  const m = moraleChip(morale);
  const word = m.word.charAt(0).toUpperCase() + m.word.slice(1);
  return coach(chip(icon("people"), "Morale", m.value, `${word}. ${tip}`, m.warn, meter(morale / 100, m.cls)), "morale");
}

const soldiersSentence = "Soldiers fight and eat a full ration; settlers eat half, fight weakly, and work your settlements.";
const specialistTip =
  "Emissaries open embassies in native towns, a governor makes a capital of a fort or an embassy, and traders found trading posts.";

/**
 * `men` counts everyone, settlers included, so soldiers are the difference: 60 men with 20
 * settlers show as 40 soldiers and 20 settlers. Both chips share one coach name, and the settlers'
 * chip is left out at zero.
 */
function menChips(men: number, settlers: number, tip: string, warn: boolean): HTMLElement[] {
  const out = [coach(chip(icon("soldier"), "Soldiers", n(men - settlers), tip, warn), "men")];
  if (settlers > 0) out.push(coach(chip(icon("colonist"), "Settlers", n(settlers), tip, warn), "men"));
  return out;
}

function specialistChips(s: { missionary: number; governor: number; trader: number } | undefined): HTMLElement[] {
  if (!s) return [];
  const out: HTMLElement[] = [];
  if (s.missionary > 0) out.push(chip(icon("missionary"), "Emissaries", s.missionary, specialistTip));
  if (s.governor > 0) out.push(chip(icon("governor"), "Governor", s.governor, specialistTip));
  if (s.trader > 0) out.push(chip(icon("trader"), "Traders", s.trader, specialistTip));
  return out;
}

/**
 * Sums up the bag as one chip, with the detail in its tip. Only whole units count: 3.9 units at a
 * price of 10 show as 3 units worth 30, and an amount below 1 is dropped. With nothing left there
 * is no chip.
 */
function commoditiesChip(state: GameState, bag: CommodityBag | undefined, config: Config): HTMLElement | null {
  const entries = commodityEntries(bag).filter(([, amount]) => Math.floor(amount) >= 1);
  if (entries.length === 0) return null;
  let best = entries[0][0];
  // Starting below zero lets the first entry win even if it is worth nothing. Later ones must be
  // strictly worth more, so a tie keeps the earlier commodity's icon.
  let bestWorth = -1;
  let total = 0;
  const lines: string[] = [];
  let worth = 0;
  for (const [key, amount] of entries) {
    const units = Math.floor(amount);
    const price = commodityDef(key, config).price;
    total += units;
    worth += units * price;
    lines.push(`${n(units)} ${commodityLabel(key, config)}: ${n(units * price)} ducats`);
    if (units * price > bestWorth) {
      bestWorth = units * price;
      best = key;
    }
  }
  const tip = `worth about ${n(worth)} ducats in ${state.world.portName}, where they are sold when you come home (a glut fetches less).\n${lines.join("\n")}`;
  return coach(chip(icon(best), "Commodities", n(total), tip), "commodities");
}

/**
 * Both amounts are shares of the gold aboard, worked out by `seaGroups`. A share of zero leaves
 * its explanation out of the tip.
 */
function goldTip(purse: number, stake: number): string {
  let text =
    purse > 0
      ? `Gold aboard, ${n(purse)} of it the Crown's purse: the grant left unspent at sailing. It buys supplies (spent before the gold you find), is not counted as gold found, and what is left goes back to the Crown.`
      : "Gold aboard.";
  if (stake > 0)
    text += `\n${n(stake)} of it is your stake, your own gold: spent after the Crown's purse and the gold you find, it comes back to you at the homecoming, and it is lost with the fleet.`;
  return text;
}

function windChip(state: GameState, config: Config): HTMLElement {
  const w = windHere(state, config);
  const text = windText(w.x, w.y, w.strength);
  return buildElement("span", { class: "chip wind", tabindex: 0, "data-coach": "wind", title: text }, icon("wind"), text);
}

/**
 * Needs a fleet, which `buildBar` checks before calling. Besides returning the chips, it adds to
 * `say`, the caller's list of lines to announce.
 */
function seaGroups(ctl: GameController, config: Config, say: Alert[]): HTMLElement[] {
  const state = ctl.state;
  const fleet = state.fleet!;
  const units = rationUnits(fleet.men, fleet.colonists, config, fleet.horses);
  const days = foodDays(fleet.food, units, seaRation(state, config));
  // The same limit of 20 days sets the warning on the food chip below, so the spoken line and the
  // chip's colour go together; change both at once.
  if (days < 20) say.push({ key: "food-short", say: "Food is running short." });
  // The callback supplies the days of a march over land. A fleet at sea has none to make, so it
  // gives null here, unlike in `landGroups`.
  const need = daysHome(state, config, ctl.moving, () => null);
  const hulls = fleet.ships.map((s) => s.hull);
  // `Math.min` of no values is Infinity, so a fleet without ships is given 0 instead.
  const weakest = hulls.length ? Math.min(...hulls) : 0;
  const stats = fleetStats(state, config);
  const crewTip = stats?.undermanned
    ? `Short-handed: the ships need ${n(stats.crew)} hands (soldiers or settlers) to sail well.`
    : `The ships need ${n(stats?.crew ?? 0)} hands to sail.`;
  // Splits the gold aboard into purse, stake and found gold, in an order that keeps the parts
  // within the total. With 500 aboard, a purse of 300 and a stake of 400, the purse shows 300 and
  // the stake only the remaining 200. With 1000 aboard both show in full, and the other 300 is
  // found gold.
  const purse = Math.min(fleet.gold, state.expedition?.purse ?? 0);
  const stake = Math.min(Math.max(0, fleet.gold - purse), Math.max(0, state.expedition?.stake?.left ?? 0));
  const shipsTip = [`The weakest hull stands at ${Math.round(weakest)}%.`, ...fleet.ships.map((s) => `${s.name} (${s.type}): ${Math.round(s.hull)}%`)].join("\n");
  const horses = fleet.horses > 0 ? chip(icon("horse"), "Horses", n(fleet.horses), "Aboard; each takes two berths and eats half again a soldier's ration. Land them with a party.") : null;
  return [
    group(
      "hud-vitals",
      foodChip("The voyage home", "At sea a soldier eats half a ration a day and a settler a quarter; ashore, twice that.", fleet.food, days, need, days < 20),
      moraleChipEl(state.expedition?.morale ?? 0, "Long voyages out of sight of land wear morale down."),
      coach(chip(icon(shipsIcon(fleet.ships.map((s) => s.type))), "Ships", fleet.ships.length, shipsTip, weakest < 50, meter(weakest / 100, hullClass(weakest))), "ships"),
    ),
    group("hud-company", ...menChips(fleet.men, fleet.colonists, `${crewTip} ${soldiersSentence}`, !!stats?.undermanned), horses, ...specialistChips(fleet.specialists)),
    group(
      "hud-cargo",
      coach(chip(icon("goods"), "Goods", n(fleet.goods), "Trade goods."), "goods"),
      commoditiesChip(state, fleet.commodities, config),
      coach(chip(icon("gold"), "Gold", n(fleet.gold), goldTip(purse, stake)), "gold"),
    ),
    group("hud-wind", windChip(state, config)),
  ];
}

/**
 * The counterpart of `seaGroups` for a party ashore, with the same need for a checked state and
 * the same additions to `say`. The fleet still matters here, since the ships' men and food are
 * shown beside the party's.
 */
function landGroups(ctl: GameController, config: Config, say: Alert[]): HTMLElement[] {
  const state = ctl.state;
  const party = state.party!;
  const fleet = state.fleet;
  const units = rationUnits(party.men, party.colonists, config, party.horses);
  // The share of the ration that foraging saves: the configured cut scaled by the ground's yield.
  // A cut of 0.5 on ground yielding 0.6 saves 0.3, so 10 units of rations count as 7 and the food
  // lasts longer by 10/7.
  const cut = party.foraging ? config.food.forageCut * forageYield(state, config) : 0;
  const days = foodDays(party.food, units * (1 - cut), dailyRation(state, config));
  // Uses the fleet's own people and the ration at sea, not the party's. Infinity stands for having
  // no fleet, and the Ships chip prints any value that is not finite as a dash.
  const shipDays = fleet ? foodDays(fleet.food, rationUnits(fleet.men, fleet.colonists, config, fleet.horses), seaRation(state, config)) : Infinity;
  // Starvation takes the place of the shortage line, so at most one of the two is announced. The
  // limit of 7 days is repeated in the food chip's warning below.
  if (party.starving) say.push({ key: "starving", say: "The party is starving." });
  else if (days < 7) say.push({ key: "food-short", say: "Food is running short." });
  const need = daysHome(state, config, ctl.moving, () => {
    // Route cost is in ticks, so dividing by the ticks in a day gives days of marching: a cost of
    // 36 at 12 ticks a day is 3 days. With no route the answer is null, not zero, which would read
    // as already being there.
    const route = findLandRoute(state, config, party.tile, party.landing);
    return route ? route.cost / config.time.ticksPerDay : null;
  });
  const foodTip = party.foraging
    ? `Foraging: here the land feeds ${Math.round(cut * 100)}% of what the men eat.`
    : "A soldier eats a ration a day and a settler half. Switch on foraging to eat less.";
  const waiting = fleet?.men ?? 0;
  const chips: Child[] = [...menChips(party.men, party.colonists, `${soldiersSentence} ${n(waiting)} more wait with the ships.`, false)];
  // The field may be absent, which counts as no bearers and shows no chip.
  if ((party.bearers ?? 0) > 0) {
    const from = party.bearersFrom ? `From ${party.bearersFrom}` : "From a village";
    chips.push(
      chip(
        icon("porter"),
        "Bearers",
        n(party.bearers!),
        `${from}${party.bearersKnow ? ", and they know the land" : ""}: each carries a man's load and eats nothing. In a fight some may run off with what they carry. They go home when you reboard.`,
      ),
    );
  }
  const allies = party.allies ?? [];
  if (allies.length > 0) {
    // Each band is named in the tip with its remaining days, while the chip shows the sum: bands
    // of 30 and 20 warriors read as 50.
    const bands = allies.map((a) => `${n(a.warriors)} warriors of ${a.from} (${a.days} days more)`).join("; ");
    chips.push(
      chip(
        icon("shield"),
        "Allies",
        n(allies.reduce((s, a) => s + a.warriors, 0)),
        `${bands}. They fight beside you against anyone but their own town (and less keenly against their own people), and eat what they carry.`,
      ),
    );
  }
  if (party.horses > 0) {
    chips.push(
      chip(
        icon("horse"),
        "Horses",
        n(party.horses),
        "Each carries several men's loads and eats half again a soldier's ration; enough of them make the party march faster, and a horse for every soldier makes cavalry.",
      ),
    );
  }
  chips.push(...specialistChips(party.specialists));
  return [
    group(
      "hud-vitals",
      foodChip("The march back to the ships", foodTip, party.food, days, need, party.starving || days < 7),
      moraleChipEl(state.expedition?.morale ?? 0, "Marching wears morale down; resting restores it."),
      coach(
        chip(icon("anchor"), "Ships", `${n(waiting)} men · ${Number.isFinite(shipDays) ? `${Math.floor(shipDays)} days` : "—"}`, "The ships wait where you landed; their food lasts this long for the men aboard."),
        "anchor",
      ),
    ),
    group("hud-company", ...chips),
    group(
      "hud-cargo",
      coach(chip(icon("goods"), "Goods", n(party.goods), "Trade goods carried."), "goods"),
      commoditiesChip(state, party.commodities, config),
      coach(chip(icon("gold"), "Gold", n(party.gold), "Gold carried."), "gold"),
    ),
  ];
}

/**
 * The ids are the overlay names handed to the map, and the order here is the order of the buttons.
 */
const views: { id: MapOverlay; label: string; icon: string; key: KeyAction; tip: string }[] = [
  { id: "terrain", label: "Map", icon: "map", key: "mapView", tip: "The map alone." },
  { id: "reputation", label: "Reputation", icon: "heart", key: "reputationView", tip: "How each region you know regards you: blue friendly, orange hostile." },
  { id: "rumors", label: "Rumors", icon: "speech", key: "rumorView", tip: "Where rumors place towns and cities you have not seen." },
];

/**
 * The pressed state is read from the map actions at each render and not stored here, so a change
 * of overlay shows at the next render, however it was made.
 */
function viewButtons(m: MapActions): HTMLElement {
  const current = m.currentOverlay();
  const seg = views.map((v) =>
    buildElement(
      "button",
      {
        type: "button",
        class: v.id === current ? "seg ib on" : "seg ib",
        "aria-pressed": String(v.id === current),
        "data-action": v.key,
        title: `${v.tip} Key: ${keyText(v.key)}.`,
        onClick: () => m.overlay(v.id),
      },
      icon(v.icon),
      buildElement("span", { class: "lbl" }, v.label),
      buildElement("kbd", null, keyText(v.key)),
    ),
  );
  // For views that are opened and not switched, hence no pressed state. Here an unbound key drops
  // the key cap, while the overlay buttons above print "none" in theirs.
  const plain = (label: string, ic: string, key: KeyAction, tip: string, run: () => void): HTMLElement => {
    const k = keyText(key);
    return buildElement(
      "button",
      { type: "button", class: "ib", "data-coach": key, "data-action": key, title: tipWithKey(tip, key), onClick: run },
      icon(ic),
      buildElement("span", { class: "lbl" }, label),
      k === "none" ? null : buildElement("kbd", null, k),
    );
  };
  return buildElement(
    "span",
    { class: "actions views" },
    ...seg,
    plain("Journal", "book", "journal", "Everything you have seen, heard and done.", () => m.journal()),
    plain("Menu", "menu", "menu", "Save, load, export, settings, or start anew.", () => m.menu()),
  );
}

/**
 * Any phase other than port, sea and land reads as "Career ended". The world code is kept to the
 * tip.
 */
export function whenLine(state: GameState, config: Config): HTMLElement {
  const where =
    state.phase === "port" ? `In ${state.world.portName}` : state.phase === "sea" ? "At sea" : state.phase === "land" ? "Ashore" : "Career ended";
  const season = seasonHere(state, config).season;
  const parts = [formatDate(state.tick, config)];
  // A tropical place names no season, so the line goes straight from the date to the captain.
  if (season !== "tropical") parts.push(season.charAt(0).toUpperCase() + season.slice(1));
  // Age is cut down, not rounded, as ages are told: 39.9 is still 39.
  parts.push(`${rankTitle(state.career.rank, config)} ${state.settings.captainName}, age ${Math.floor(captainAge(state, config))}`, where);
  return buildElement("span", { class: "when", title: `World ${formatWorldCode(state)}` }, parts.join(" · "));
}

/** The bar's children for this moment of the game, and the alerts it says. */
export function buildBar(ctl: GameController, m: MapActions): { children: HTMLElement[]; alerts: Alert[] } {
  const state = ctl.state;
  const config = ctl.b;
  const alerts = hudAlerts(state, config);
  // A copy, because the two lists part ways: `alerts` become chips in the bar, while `say` also
  // takes the food warnings added by the group builders. Pushing those into `alerts` would put a
  // second food warning beside the food chip.
  const say: Alert[] = [...alerts];
  let groups: HTMLElement[] = [];
  let commands: HTMLElement[] = [];
  // These conditions are what let the builders below read the fleet or the party without checking.
  // If a phase lacks what it needs, the bar still draws, but with no stats or commands.
  if (state.phase === "sea" && state.fleet) {
    groups = seaGroups(ctl, config, say);
    commands = seaCommands(ctl, m, config).map(commandButton);
  } else if (state.phase === "land" && state.party && state.fleet) {
    groups = landGroups(ctl, config, say);
    commands = landCommands(ctl, m, config).map(commandButton);
  } else if (state.phase === "port" && m.viewingMap()) {
    // In port the bar offers this one command, and only while the player is looking at the map. It
    // is built by hand because its key is the fixed text Esc and not a binding.
    commands = [
      buildElement(
        "button",
        { type: "button", class: "ib", "data-coach": "port", "data-action": "backToPort", title: "Return to the outfitter. Key: Esc.", onClick: () => m.backToPort() },
        icon("home"),
        buildElement("span", { class: "lbl" }, "Back to port"),
        buildElement("kbd", null, "Esc"),
      ),
    ];
  }
  // Comes first among the groups when present; with no alerts, null stands in its place.
  const alertGroup = alerts.length > 0 ? group("hud-alerts", ...alerts.map(alertChip)) : null;
  const stats = buildElement("span", { class: "stats" }, buildElement("span", { class: "hud-groups" }, alertGroup, ...groups));
  return {
    children: [whenLine(state, config), stats, buildElement("span", { class: "actions" }, ...commands), viewButtons(m)],
    alerts: say,
  };
}

export function createHud(uiRoot: HTMLElement, getGame: GameGetter, mapActions: MapActions): Hud & { el: HTMLElement } {
  const el = buildElement("div", { class: "panel hud", role: "toolbar", "aria-label": "Voyage" });
  // A sibling of the bar and not a child, so morphing the bar's children leaves the announced text
  // in place. The status role has screen readers speak its changes without taking focus.
  const live = buildElement("div", { class: "sr hud-live", role: "status" });
  uiRoot.append(el, live);
  let lastKeys = new Set<string>();
  return {
    el,
    render() {
      const ctl = getGame();
      if (!ctl) {
        if (el.style.display !== "none") el.style.display = "none";
        // Forgetting the keys lets the next game announce an alert it shares with the last one.
        lastKeys = new Set();
        return;
      }
      if (el.style.display === "none") el.style.display = "";
      const { children, alerts } = buildBar(ctl, mapActions);
      morphChildren(el, children);
      // An alert is new if its key was absent at the previous render, so a countdown in its text
      // does not make it speak again each day.
      const fresh = alerts.filter((a) => !lastKeys.has(a.key));
      // Replaced, not added to: an alert that goes away for one render is forgotten and is spoken
      // again on its return. The comparison above has to come first, or nothing would ever count
      // as new.
      lastKeys = new Set(alerts.map((a) => a.key));
      // With nothing new the region keeps its last text, so a render in between does not cut off
      // an announcement. Several new alerts share one paragraph.
      if (fresh.length > 0) live.replaceChildren(buildElement("p", null, fresh.map((a) => a.say).join(" ")));
    },
  };
}
