// The home port's screen: the homecoming of the last voyage, step by step, then the tabs of
// the outfitter (or retirement), the intelligence and the records.
import {
  captainAge,
  countLapsedAt,
  forecastCareer,
  forecastText,
  formatDate,
  getUiPrefs,
  keyHint,
  lapsedTasksText,
  monthsAshoreText,
  mustRetire,
  rankTitle,
  setUiPrefs,
  setWelcomedVoyages,
  type GameController,
} from "../../game/index";
import { pageStorage } from "../context/page-storage";
import type { UiApp } from "../context/ui-app";
import { buildDialogFoot, dialogParts, markEnterButton } from "../kit/dialog";
import { buildElement, setChildren, type Child } from "../kit/element";
import { createTabPanel, createTabStrip, pickEnabledTab, type TabSpec } from "../kit/tabs";
import { createAccountsPanel } from "./accounts-panel";
import { createAudienceStep } from "./audience-step";
import { createCrownRecord } from "./crown-record";
import { createDiscoveriesPanel } from "./discoveries-panel";
import { audienceCue, isBriefHomecoming, lastVoyage, playAudienceCue, stepTitle, type StepKey } from "./homecoming-plan";
import { createIntelligencePanel } from "./intelligence-panel";
import { createOutfitter } from "./outfitter";
import { createPersonalPanel } from "./personal-panel";
import { createPortPicture } from "./port-picture";
import { drawnIcons, markCoachTarget, portIcon } from "./port-format";
import { port, resetPortState, type RecordsTab } from "./port-state";
import { createRetireFoot, createRetirementPanel } from "./retirement";
import { createSaleStep } from "./sale-step";
import { createVoyageBrief } from "./voyage-brief";
import { createVoyageReport } from "./voyage-report";
import "./port.css";

/**
 * The first tab keeps the key "outfit" in both cases and only its words and icon change. tabsView
 * tests for that key, and a remembered tab stays valid when the captain is retired.
 */
export function portTabs(retiring: boolean): TabSpec[] {
  return [
    retiring
      ? { key: "outfit", icon: "crown", label: "Retirement", tip: "The Crown has retired you: no voyage can sail. Look through your records, then retire." }
      : { key: "outfit", icon: "anchor", label: "Outfit the voyage", tip: "Ships, men, food and trade goods for the next voyage; then set sail." },
    { key: "intel", icon: "map", label: "Intelligence", tip: "The charts, the Crown's orders, open requests and rumors to run down." },
    { key: "records", icon: "book", label: "Records", tip: "Each voyage's report, your accounts, the Crown's record of you, and your discoveries." },
  ];
}

/**
 * Report and Accounts need at least one voyage to show: with 0 voyages three tabs remain, with 1
 * or more all five.
 */
export function recordsTabs(voyages: number): TabSpec[] {
  const tabs: TabSpec[] = [
    { key: "report", label: "Report", tip: "Each voyage's report: what it brought home, what it cost, and the Crown's favor." },
    { key: "accounts", label: "Accounts", tip: "Your money over the whole career: where it came from, what it went on, and each voyage's profit or loss." },
    { key: "personal", label: "Personal", tip: "Your portrait, your purse, the Crown's gifts and your fortune; and gold of your own to invest in the next voyage." },
    { key: "crown", label: "The Crown", tip: "Your rank, favor, record and ambitions; retire." },
    { key: "finds", label: "Discoveries", tip: "What your career has found of the New World." },
  ];
  return voyages > 0 ? tabs : tabs.filter((t) => t.key !== "report" && t.key !== "accounts");
}

/**
 * port.portTab holds either a top tab's key or one of these keys of the Records sub-tabs. tabsView
 * uses the set to tell them apart, so a new Records tab must be added here as well as in
 * recordsTabs, or no top tab would match while it is open.
 */
const recordsKeys = new Set<string>(["report", "accounts", "personal", "crown", "finds"]);

export function createPortMenuButton(host: UiApp): HTMLElement {
  const tip = "Save, load, export, settings, or start anew." + keyHint("menu", (label) => ` Key: ${label}.`);
  return buildElement("button", { type: "button", class: "port-menu", title: tip, onclick: () => host.openMenu() }, portIcon("menu"), "Menu");
}

export function createBriefHomecomingBox(): HTMLElement {
  const box = buildElement("input", { type: "checkbox", checked: isBriefHomecoming(getUiPrefs().homecoming) });
  // Stored at once on each change. Only the preference is written: port.homecomingPlan is left
  // alone, so the homecoming under way goes on as planned.
  box.addEventListener("change", () => setUiPrefs({ homecoming: box.checked ? "brief" : "full" }));
  return buildElement(
    "label",
    {
      class: "check brief-from-now",
      title:
        "Ticked, later homecomings are one screen, with the audience only when the Crown has news. Unticked, every homecoming has the report, the audience and the discoveries. Settings can change it.",
    },
    box,
    " Brief homecomings from now on",
  );
}

/**
 * Without a controller the result is an empty panel. Otherwise the port state has to be reset
 * before the first fill, because fillPort reads from it whether to show a homecoming step or the
 * tabs.
 */
export function createPortDialog(host: UiApp): HTMLElement {
  const ctl = host.ctl();
  const panel = buildElement("div", { class: "panel modal port dialog-l", "aria-label": ctl?.state.world.portName ?? "" });
  if (!ctl) return panel;
  resetPortState(ctl.state, ctl.b, pageStorage());
  fillPort(panel, ctl, host, null);
  return panel;
}

/**
 * Draws the whole port into the same panel element, for the opening and for each later change.
 * Handlers first change the port state and then call refill, which comes back here. The control
 * that was pressed is thrown away with the old content, so refill takes a selector for what should
 * have the focus in the new one.
 */
function fillPort(panel: HTMLElement, ctl: GameController, host: UiApp, focus: string | null): void {
  const refill = (selector: string) => fillPort(panel, ctl, host, selector);
  const { picture, head, body, foot } = port.homecomingStep ? homecomingView(ctl, host, port.homecomingStep, refill) : tabsView(ctl, host, refill);
  const [headEl, bodyEl] = dialogParts({ picture, head, body });
  setChildren(panel, headEl, bodyEl, foot);
  // A selector that finds nothing is passed over quietly. Scrolling is held back so that moving
  // the focus doesn't make the page jump.
  if (focus) panel.querySelector<HTMLElement>(focus)?.focus({ preventScroll: true });
}

/**
 * What homecomingView and tabsView both hand to fillPort. The foot is null where a view has no
 * buttons of its own, as on Intelligence while the captain can still sail.
 */
interface PortView {
  picture: Element | null;
  head: Child[];
  body: Child[];
  foot: HTMLElement | null;
}

/**
 * Stores the number of voyages made as the number welcomed, so after the first voyage 1 is kept
 * and a reload goes straight to the tabs. It draws nothing: the caller must refill afterwards, or
 * the old step stays on the screen.
 */
function endHomecoming(ctl: GameController): void {
  setWelcomedVoyages(pageStorage(), ctl.state, ctl.state.career.voyages.length);
  port.homecomingStep = null;
}

function homecomingView(ctl: GameController, host: UiApp, step: StepKey, refill: (selector: string) => void): PortView {
  const state = ctl.state;
  const config = ctl.b;
  const plan = port.homecomingPlan;
  // The step's place in the plan drives the rest. In a plan of four at place 1, step 0 is marked
  // done, step 1 on and the other two get no class; at place 3 there is no next step, so the main
  // button leads out.
  const at = plan.indexOf(step);
  const first = at === 0;
  const next = plan[at + 1] ?? null;
  const retiring = mustRetire(state, config);
  // A plan of one step, such as a brief homecoming, gets no list.
  const steps =
    plan.length > 1
      ? buildElement(
          "ol",
          { class: "steps" },
          ...plan.map((s, i) => buildElement("li", { class: i < at ? "done" : i === at ? "on" : null }, stepTitle(s, state))),
        )
      : null;
  const head: Child[] = [
    buildElement("div", { class: "port-title" }, buildElement("h2", null, `Home to ${state.world.portName}`), createPortMenuButton(host)),
    steps,
  ];

  const body: Child[] = [];
  // The time ashore and the lapsed tasks are told once, on whichever step opens the plan.
  if (first) {
    body.push(buildElement("p", { class: retiring ? "ashore warn" : "ashore muted" }, portIcon("hourglass"), monthsAshoreText(state, config)));
    const voyage = lastVoyage(state);
    // The loose comparison covers both a missing voyage and a missing return date, while a return
    // at tick 0 still counts.
    const lapsed = voyage?.returnTick != null ? countLapsedAt(state, voyage.returnTick) : 0;
    if (lapsed > 0) body.push(buildElement("p", { class: "ashore muted" }, portIcon("people"), lapsedTasksText(lapsed)));
  }
  body.push(stepContent(ctl, step, plan));

  // The step is set before the refill because fillPort chooses its view by it. Moving on puts the
  // focus on the new main button, so the keyboard can walk the whole plan; after the last step it
  // goes to the selected port tab.
  const goOn = () => {
    if (next) {
      port.homecomingStep = next;
      if (next === "audience") playAudienceCue(audienceCue(state, config));
      refill("[data-focus]");
    } else {
      endHomecoming(ctl);
      refill(".port-nav .on");
    }
  };
  const where = retiring ? "retirement" : "the outfitter";
  // Retirement changes the label only on the last step: before that it names the next one, as in
  // "Next: The cargo sold".
  const mainLabel = next ? `Next: ${stepTitle(next, state)}` : retiring ? "To retirement" : "To the outfitter";
  const mainTip = next ? "On to the next part of the homecoming (Enter)." : retiring ? "On to retirement (Enter)." : "On to the outfitter (Enter).";
  const main = markEnterButton(buildElement("button", { type: "button", class: "primary", "data-focus": "", title: mainTip, onclick: goOn }, mainLabel));
  // Left out on the last step, where the main button already goes to the same place.
  const skip = next
    ? buildElement(
        "button",
        {
          type: "button",
          class: "skip",
          title: `Go straight to ${where}. The report, the Crown and your discoveries stay a click away.`,
          // Skipping counts as welcomed just as finishing does, so the steps passed over won't
          // come back on a reload.
          onclick: () => {
            endHomecoming(ctl);
            refill(".port-nav .on");
          },
        },
        retiring ? "Skip to retirement" : "Skip to the outfitter",
      )
    : null;
  // Offered only on the opening report of a full homecoming, and not to a retiring captain, who
  // has no later homecoming for it to affect.
  const box = plan[0] === "report" && first && !retiring ? createBriefHomecomingBox() : null;
  return { picture: createPortPicture(state, config), head, body, foot: buildDialogFoot({ others: [box, skip], main }) };
}

/**
 * There is no default case, so with strict type checks a new step key without a case here is a
 * compile error. Each step's element is also marked with its own coach name.
 */
function stepContent(ctl: GameController, step: StepKey, plan: readonly StepKey[]): HTMLElement {
  switch (step) {
    case "report":
      // Unlike the report under Records, this one gets no picked voyage and no handler for picking
      // another.
      return markCoachTarget(createVoyageReport(ctl, false, null, null), "home-report");
    case "sale":
      return markCoachTarget(createSaleStep(ctl), "home-sale");
    case "audience":
      return markCoachTarget(createAudienceStep(ctl), "home-audience");
    case "finds":
      return markCoachTarget(createDiscoveriesPanel(ctl, lastVoyage(ctl.state)?.number ?? null, null), "home-finds");
    case "brief":
      // The flag is true when the plan has no audience step of its own, as in a plan of the brief
      // alone.
      return markCoachTarget(createVoyageBrief(ctl, !plan.includes("audience")), "home-brief");
  }
}

function tabsView(ctl: GameController, host: UiApp, refill: (selector: string) => void): PortView {
  const state = ctl.state;
  const config = ctl.b;
  const retiring = mustRetire(state, config);
  const forecast = forecastCareer(state, config);
  // The strip knows only the top keys, so a sub-tab's key is turned into "records": with
  // port.portTab at "crown", Records is lit here and recordsPanel picks The Crown.
  const shown = recordsKeys.has(port.portTab) ? "records" : port.portTab;
  const strip = createTabStrip(
    "port",
    drawnIcons(portTabs(retiring)),
    shown,
    (key) => {
      // Records goes back to the sub-tab last open there, so the key stored is that sub-tab's and
      // not "records" itself.
      port.portTab = key === "records" ? port.recordsTab : key;
      refill(".port-nav .on");
    },
    "The port",
    "port-nav",
    true,
  );
  const head: Child[] = [
    buildElement(
      "div",
      { class: "port-title" },
      // The words wrap within their own box, so the Menu keeps its place on the first line.
      buildElement(
        "div",
        { class: "port-title-words" },
        buildElement("h2", null, state.world.portName),
        buildElement(
          "span",
          { class: "muted" },
          `${formatDate(state.tick, config)} · ${rankTitle(state.career.rank, config)} ${state.settings.captainName}, age ${Math.floor(captainAge(state, config))}`,
        ),
        buildElement(
          "span",
          {
            class: "muted career-clock",
            title: `Reckoned from your voyages so far (${forecast.voyageDays} days each, on average) and the ${config.career.portDays} days at home after each.`,
          },
          forecastText(forecast),
        ),
      ),
      createPortMenuButton(host),
    ),
    strip,
  ];

  let foot: HTMLElement | null = null;
  let content: HTMLElement;
  if (shown === "outfit") {
    if (retiring) {
      content = createRetirementPanel(ctl);
    } else {
      // Made empty and handed to the outfitter, while the same element is returned as this view's
      // foot. What the outfitter puts into it therefore shows in the dialog.
      foot = buildDialogFoot({}, "outfit-foot");
      content = createOutfitter(ctl, host, foot);
    }
  } else if (shown === "intel") {
    content = createIntelligencePanel(ctl, host);
  } else {
    content = recordsPanel(ctl, host, refill);
  }
  // Stands outside the choice of tab so that a retiring captain has the Retire button on all three
  // tabs, not just the first.
  if (retiring) {
    const retire = createRetireFoot(host);
    foot = buildDialogFoot({ others: [retire.ask], main: retire.button });
  }
  return {
    picture: createPortPicture(state, config),
    head,
    body: [createTabPanel("port", shown, `port-tab tab-${shown}`, [content])],
    foot,
  };
}

function recordsPanel(ctl: GameController, host: UiApp, refill: (selector: string) => void): HTMLElement {
  const tabs = recordsTabs(ctl.state.career.voyages.length);
  // The stored top key is used if it names a tab on offer, otherwise the remembered sub-tab. A key
  // of "report" in a career with no voyages, for example, isn't among the tabs and gives way to
  // port.recordsTab.
  const sub = pickEnabledTab(tabs, tabs.some((t) => t.key === port.portTab) ? port.portTab : port.recordsTab) as RecordsTab;
  // Both fields are written: the first decides what is drawn now, the second is what a later click
  // on Records returns to after a visit to another tab.
  const pick = (key: string) => {
    port.portTab = key;
    port.recordsTab = key as RecordsTab;
    refill(".port-nav .on");
  };
  let content: HTMLElement;
  switch (sub) {
    case "report":
      // The picked voyage is kept in the port state because the refill builds a new report, which
      // would otherwise forget it. The report itself names what should get the focus.
      content = createVoyageReport(ctl, true, port.pickedVoyage, (n, focus) => {
        port.pickedVoyage = n;
        refill(focus);
      });
      break;
    case "accounts":
      content = createAccountsPanel(ctl);
      break;
    case "personal":
      content = createPersonalPanel(ctl);
      break;
    case "crown":
      content = createCrownRecord(ctl, host);
      break;
    default:
      // Here no single voyage is named and a click on a find can open the map, unlike the
      // homecoming step, which passes the last voyage's number and no map handler.
      content = createDiscoveriesPanel(ctl, null, (tile) => host.viewMap(tile));
  }
  return buildElement(
    "div",
    { class: "records" },
    createTabStrip("records", tabs, sub, pick, "Records", "sub"),
    createTabPanel("records", sub, "records-tab", [content]),
  );
}
