// The task card beside the compass: folded to one line, or open with a tab per kind of task and
// the first-voyage plan. It is rebuilt only when what it shows changes.
import { careerKey, getUiPrefs, keyHint, keyLabel, setUiPrefs, type GameController, type GameState } from "../../game/index";
import type { GameGetter, TaskCard } from "../context/page-parts";
import type { MapOverlay } from "../context/ui-app";
import { buildElement, type Child } from "../kit/element";
import { meter } from "../kit/gauges";
import { firstVoyageProgress, firstVoyageSteps } from "./first-voyage";
import { taskCounts, taskLists, type TaskEntry, type TaskLists } from "./task-entries";
import "./task-card.css";

export type CardTab = "voyage" | "crown" | "peoples" | "other";

export const tabLabels: Readonly<Record<CardTab, string>> = Object.freeze({
  voyage: "First voyage",
  crown: "The Crown",
  peoples: "Peoples",
  other: "Other",
});

export const noOrdersText = "The Crown gives you no orders for this voyage: go where you will.";
export const noPromisesText = "No one waits on a promise of yours.";
export const askFavorText = "Friendly towns may ask a favor when you visit; agree, and it is listed here.";
export const ordersJudgedText =
  "Orders are judged when you come home. Most orders not carried out cost part of their worth; a commission costs nothing.";
export const hidePlanTip = "Hide the plan. Settings can bring it back for a first voyage.";

const marks: Record<TaskEntry["status"], string> = { open: "○", overdue: "!", done: "✓", failed: "✗" };

const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** What decides the entries; commodity amounts are in it so "You carry N." never goes stale. */
export function entriesSignature(state: GameState, ticksPerDay: number): string {
  const { fleet, party } = state;
  // Keys are sorted so the order in which goods were loaded makes no difference, and amounts are
  // floored so a change below one whole unit is ignored: { wine: 2.7, cod: 5 } gives "cod5,wine2".
  const bag = (b: Record<string, number> | undefined): string =>
    b ? Object.keys(b).sort().map((k) => `${k}${Math.floor(b[k] ?? 0)}`).join(",") : "";
  // The tick enters as a whole day number, so time alone changes the signature once a day.
  // Statuses are joined in task order, which catches a task that closes while the number of tasks
  // stays the same. A missing fleet or party gives "-", which differs from one with nothing
  // aboard.
  return [
    state.phase,
    Math.floor(state.tick / ticksPerDay),
    state.journal.length,
    state.tasks.length,
    state.tasks.map((t) => t.status).join(""),
    fleet ? `${fleet.gold}/${fleet.goods}/${bag(fleet.commodities)}` : "-",
    party ? `${party.gold}/${party.goods}/${bag(party.commodities)}` : "-",
    state.career.voyages.length,
    state.expedition?.number ?? 0,
    careerKey(state),
  ].join("|");
}

/** The day counts of an entry: days left, or late. */
export function daysText(days: number): string {
  return days < 0 ? `${plural(-days, "day", "days")} late` : `${plural(days, "day", "days")} left`;
}

/**
 * Empty parts are dropped before joining, so no stray separator shows. Days are tested against
 * null because 0 is a real count that must be shown.
 */
export function subLine(e: TaskEntry): string {
  return [e.note, e.days === null ? "" : daysText(e.days), e.reward].filter(Boolean).join(" · ");
}

/** The plan's shown step, counted from 1: the one after the furthest done, 6 once all are. */
export function planStep(progress: number): { k: number; text: string; hint: string } {
  const steps = firstVoyageSteps;
  // With six steps, progress 5 stops here; going on would read past the end of the list.
  if (progress >= steps.length - 1) return { k: steps.length, text: "all done", hint: "The plan is done: the sea is yours." };
  const step = steps[progress + 1];
  return { k: progress + 2, text: step.text, hint: step.hint };
}

/**
 * With the plan on, the line names the step at hand and one open count over all the tabs; without
 * it, each tab with open tasks gets its own count. The 6 is written out here and in the voyage
 * tab's count, while planStep takes it from the list of steps, so they have to change together.
 */
export function foldedText(lists: TaskLists, plan: boolean, progress: number): string {
  const all = [...lists.crown, ...lists.peoples, ...lists.other];
  if (plan) {
    const step = planStep(progress);
    return `First voyage ${step.k}/6: ${step.text} · ${plural(taskCounts(all).open, "task", "tasks")}`;
  }
  const parts = (["crown", "peoples", "other"] as const)
    .map((tab) => [tab, taskCounts(lists[tab]).open] as const)
    .filter(([, open]) => open > 0)
    .map(([tab, open]) => `${tabLabels[tab]} ${open}`);
  return `Tasks: ${parts.length ? parts.join(" · ") : "none for now"}`;
}

export function foldedTip(lists: TaskLists, plan: boolean, progress: number): string {
  const press = keyHint("tasks", (k) => `, or press ${k}`);
  const lines = [
    plan
      ? `${planStep(progress).hint} Click for the whole plan and your tasks${press}.`
      : `The Crown's orders, the favors you promised the peoples${lists.other.length ? ", and your ambitions" : ""}. Click to open${press}.`,
  ];
  const summons = lists.crown.find((e) => e.kind === "summons");
  // Both tests are needed: without a summons the chain gives undefined, and an entry may hold
  // null. A plain truth test would drop the line on the last day, when days is 0.
  if (summons?.days !== null && summons?.days !== undefined) lines.push(`The Crown summons you home: ${daysText(summons.days)}.`);
  // The filter makes a new array, so sorting it leaves the order of the shown list alone. It also
  // removes null days, which is what permits the "!" in the comparison and in the line below.
  const soonest = lists.peoples.filter((e) => e.status === "open" && e.days !== null).sort((a, b) => a.days! - b.days!)[0];
  if (soonest) lines.push(`Soonest: ${soonest.giver ?? "a town"} expects it in ${plural(soonest.days!, "day", "days")}.`);
  return lines.join("\n");
}

/** The tab to show: the chosen one unless it is the plan without a plan, or an empty Other. */
export function shownTab(chosen: CardTab, plan: boolean, lists: TaskLists): CardTab {
  // The fallback is worked out anew for each render and not written to the preferences, so the
  // chosen tab comes back as soon as it has something to show.
  if (chosen === "voyage" && !plan) return "crown";
  if (chosen === "other" && lists.other.length === 0) return "crown";
  return chosen;
}

/** One task: a button that shows its place on the map, or a plain line when it has none. */
function taskRow(e: TaskEntry, showOnMap: (tile: number, overlay?: MapOverlay) => void): HTMLElement {
  // The same body serves the button and the plain line. The mark is hidden from screen readers,
  // and a meter is drawn only for totals above 1, since a single step has no partway.
  const body: Child[] = [
    buildElement("span", { class: `task-mark ${e.status}`, "aria-hidden": "true" }, marks[e.status]),
    buildElement(
      "span",
      { class: "task-text" },
      buildElement("span", { class: "task-title" }, e.title),
      subLine(e) ? buildElement("span", { class: "task-sub muted" }, subLine(e)) : null,
      e.progress && e.progress.total > 1 ? meter(e.progress.done / e.progress.total, e.status === "done" ? "ok" : "ink") : null,
      e.howto ? buildElement("span", { class: "task-howto muted" }, e.howto) : null,
    ),
  ];
  const cls = `task-row ${e.status}${e.urgent ? " urgent" : ""}${e.ready ? " ready" : ""}`;
  // The test is against null because tile 0 is a valid index.
  if (e.tile === null) return buildElement("li", { class: cls, "data-key": e.key, title: e.detail || null }, ...body);
  // Copied to a constant because the check for null on e.tile does not carry over into the click
  // handler's closure.
  const tile = e.tile;
  const overlay = e.overlay ?? undefined;
  return buildElement(
    "li",
    { class: cls, "data-key": e.key },
    buildElement(
      "button",
      { type: "button", class: "task-go", "data-focus": `task:${e.key}`, title: `${e.detail ? `${e.detail} ` : ""}Click to see it on the map.`, onClick: () => showOnMap(tile, overlay) },
      ...body,
    ),
  );
}

/** The first voyage's plan: the steps done, the one at hand with its hint, and those to come. */
function firstVoyagePlan(progress: number, hide: () => void): HTMLElement {
  // At progress 0 the first step is "done", the second is "current" and carries its hint, and the
  // rest are "later". At -1 the first step is the current one.
  return buildElement(
    "div",
    { class: "task-plan" },
    buildElement(
      "ol",
      { class: "plan-steps" },
      ...firstVoyageSteps.map((s, i) =>
        buildElement(
          "li",
          { class: i <= progress ? "done" : i === progress + 1 ? "current" : "later" },
          buildElement("span", { class: "task-mark", "aria-hidden": "true" }, i <= progress ? "✓" : "○"),
          buildElement("span", { class: "task-text" }, s.text, i === progress + 1 ? buildElement("span", { class: "task-howto muted" }, s.hint) : null),
        ),
      ),
    ),
    buildElement("button", { type: "button", class: "link", "data-focus": "hide-plan", title: hidePlanTip, onClick: hide }, "Hide the plan"),
  );
}

/** A tab's tasks, or what the tab says while it has none. */
function taskList(entries: readonly TaskEntry[], tab: Exclude<CardTab, "voyage">, row: (e: TaskEntry) => HTMLElement): HTMLElement {
  if (entries.length === 0) {
    // The Other tab needs no text of its own, because shownTab sends an empty Other to the Crown's
    // tab.
    const texts = tab === "crown" ? [noOrdersText] : tab === "peoples" ? [noPromisesText, askFavorText] : [];
    return buildElement("div", { class: "task-empty" }, ...texts.map((t) => buildElement("p", { class: "muted" }, t)));
  }
  return buildElement(
    "div",
    null,
    buildElement("ul", { class: "task-list" }, ...entries.map(row)),
    tab === "crown" && entries.some((e) => e.kind === "order") ? buildElement("p", { class: "muted task-foot" }, ordersJudgedText) : null,
  );
}

/**
 * Adds one lasting element to the page and returns it with render and toggle. The variables below
 * live as long as the card: they remember whose career is shown, how far the plan got, the last
 * lists and the last markup, so that a render can stop early.
 */
export function createTaskCard(
  uiRoot: HTMLElement,
  getCtl: GameGetter,
  showOnMap: (tile: number, overlay?: MapOverlay) => void,
): TaskCard & { el: HTMLElement } {
  const el = buildElement("div", { class: "panel task-card", role: "region", "aria-label": "Tasks" });
  el.hidden = true;
  uiRoot.append(el);
  let career = "";
  // The furthest step reached in this career, kept here because render only ever raises it until
  // the career changes.
  let progress = -1;
  let entriesKey = "";
  let lists: TaskLists = { crown: [], peoples: [], other: [] };
  // What is on the page now. It is compared with the fresh markup, apart from entriesKey, which
  // only decides whether the lists are computed again.
  let shownKey = "";

  // The plan lasts until some voyage has a return tick; hiding it only turns the guide preference
  // off.
  const planOn = (state: GameState): boolean => getUiPrefs().guide && !state.career.voyages.some((v) => v.returnTick !== null);

  // Stores first and renders after, since render reads the preferences back. It may refer to card,
  // declared further down, because it runs only from clicks and toggle, after card exists.
  const setPrefs = (patch: Parameters<typeof setUiPrefs>[0]): void => {
    setUiPrefs(patch);
    card.render();
  };

  const row = (e: TaskEntry): HTMLElement => taskRow(e, showOnMap);

  const planList = (): HTMLElement => firstVoyagePlan(progress, () => setPrefs({ guide: false }));

  const listOf = (tab: Exclude<CardTab, "voyage">): HTMLElement => taskList(lists[tab], tab, row);

  // Returns new elements without touching the page; render decides whether they are put in. The
  // tab matters only when the card is open.
  const build = (plan: boolean, open: boolean, tab: CardTab): Child[] => {
    if (!open) {
      const all = [...lists.crown, ...lists.peoples, ...lists.other];
      const counts = taskCounts(all);
      return [
        buildElement(
          "button",
          {
            type: "button",
            class: `task-fold${counts.urgent ? " urgent" : ""}${counts.ready ? " ready" : ""}`,
            "data-focus": "fold",
            "aria-expanded": "false",
            title: foldedTip(lists, plan, progress),
            onClick: () => card.toggle(),
          },
          foldedText(lists, plan, progress),
        ),
        plan
          ? buildElement("button", { type: "button", class: "task-x", "aria-label": "Hide the plan", "data-focus": "x", title: hidePlanTip, onClick: () => setPrefs({ guide: false }) }, "×")
          : null,
      ];
    }
    // The voyage and Other tabs appear under the same conditions that shownTab tests, so the
    // selected tab is always among them.
    const tabs: CardTab[] = [...(plan ? (["voyage"] as const) : []), "crown", "peoples", ...(lists.other.length ? (["other"] as const) : [])];
    // The voyage tab counts steps done, not the step at hand: progress 0 gives "1/6" here while
    // the folded line says "2/6".
    const count = (t: CardTab): string => (t === "voyage" ? `${Math.min(6, progress + 1)}/6` : String(taskCounts(lists[t]).open));
    const k = keyLabel("tasks");
    return [
      buildElement(
        "button",
        { type: "button", class: "task-head", "data-focus": "head", "aria-expanded": "true", title: `Fold to one line.${k === "none" ? "" : ` Key: ${k}.`}`, onClick: () => card.toggle() },
        "Tasks",
      ),
      buildElement(
        "div",
        { class: "task-tabs", role: "tablist" },
        ...tabs.map((t) =>
          buildElement(
            "button",
            { type: "button", role: "tab", class: t === tab ? "task-tab on" : "task-tab", "aria-selected": String(t === tab), "data-focus": `tab:${t}`, onClick: () => setPrefs({ tasksTab: t }) },
            tabLabels[t],
            buildElement("span", { class: "task-count" }, count(t)),
          ),
        ),
      ),
      tab === "voyage" ? planList() : listOf(tab),
    ];
  };

  const card: TaskCard & { el: HTMLElement } = {
    el,
    render() {
      const ctl: GameController | null = getCtl();
      const state = ctl?.state;
      const show = !!state && (state.phase === "sea" || state.phase === "land");
      // The two are equal exactly when the card is in the wrong state, so the attribute is written
      // only on a change.
      if (el.hidden === show) el.hidden = !show;
      if (!state || !show) return;
      const plan = planOn(state);
      const who = `${careerKey(state)}|${state.world.seed}`;
      // A different career or world starts the plan over and forces new lists. This also runs on
      // the first render, as career starts empty. The preference is set directly here because
      // setPrefs would start another render inside this one.
      if (who !== career) {
        career = who;
        progress = -1;
        entriesKey = "";
        if (plan && getUiPrefs().tasksTab !== "voyage") setUiPrefs({ tasksTab: "voyage" });
      }
      // Taking the larger value keeps a step done even if a later state no longer shows it as
      // done.
      progress = Math.max(progress, firstVoyageProgress(state, ctl!.b));
      const sig = entriesSignature(state, ctl!.b.time.ticksPerDay);
      if (sig !== entriesKey) {
        entriesKey = sig;
        lists = taskLists(state, ctl!.b);
      }
      const prefs = getUiPrefs();
      const tab = shownTab(prefs.tasksTab, plan, lists);
      const children = build(plan, prefs.tasksOpen, tab);
      const fresh = buildElement("div", null, ...children);
      // The markup read back is the whole of what the card shows, tooltips included.
      const key = `${prefs.tasksOpen}|${fresh.innerHTML}`;
      if (key === shownKey) return;
      shownKey = key;
      const focused = el.ownerDocument.activeElement;
      // Read before the children are replaced, since removing the focused element loses the focus.
      // Only focus inside the card is taken note of, so a render never pulls it from elsewhere.
      const focusKey = focused && el.contains(focused) ? focused.getAttribute("data-focus") : null;
      el.classList.toggle("open", prefs.tasksOpen);
      el.replaceChildren(...Array.from(fresh.childNodes));
      if (focusKey) el.querySelector<HTMLElement>(`[data-focus="${CSS.escape(focusKey)}"]`)?.focus({ preventScroll: true });
    },
    // Returns false while the card is hidden and leaves the preference alone, so the caller can
    // tell that nothing was toggled.
    toggle() {
      if (el.hidden) return false;
      setPrefs({ tasksOpen: !getUiPrefs().tasksOpen });
      return true;
    },
  };
  return card;
}
