// What the player is expected to do, computed from the state on each refresh and never stored:
// the Crown's orders, the peoples' requests, hungry settlements and the career's ambitions.
import {
  ambitionHowTo,
  ambitionProgress,
  ambitionTitle,
  canRaiseCapital,
  chosenAmbitions,
  commodityDef,
  currentRiddle,
  findLandmasses,
  formatThousands,
  joinableSettlements,
  knownCoast,
  mustRetire,
  orderMissedPenalty,
  orderProgress,
  rankIndex,
  rankTitle,
  isSiteActive,
  isStanding,
  siteFoodBalance,
  splitReturnedGold,
  taskTargetTile,
  unknownCoast,
  voyageExpectation,
  type Config,
  type CrownOrder,
  type GameState,
  type Task,
} from "../../game/index";

/** Days left of the summons' grace (negative when late), or null without a summons. */
export function summonsDaysLeft(state: GameState, config: Config): number | null {
  const at = state.expedition?.summoned;
  // Tested by type because tick 0 is a valid time for a summons; a missing expedition also ends
  // here.
  if (typeof at !== "number") return null;
  // Only whole days count against the grace. With a grace of 180 days, 182.5 days since the
  // summons gives 180 - 182 = -2.
  const since = Math.floor((state.tick - at) / config.time.ticksPerDay);
  return config.crown.summons.graceDays - since;
}

export type TaskTab = "crown" | "peoples" | "other";
export type TaskStatusShown = "open" | "overdue" | "done" | "failed";

/**
 * The one shape behind every row of the card, whatever it came from. The functions below fill it
 * in and the card only reads it.
 */
export interface TaskEntry {
  /**
   * Has to be unique over all the tabs and the same from one refresh to the next, because the card
   * uses it to give the focus back after a rebuild.
   */
  key: string;
  tab: TaskTab;
  kind: string;
  status: TaskStatusShown;
  title: string;
  note: string;
  detail: string;
  reward: string;
  progress: { done: number; total: number } | null;
  /**
   * Null means no deadline, which sorts after every number. Negative values count the days late.
   */
  days: number | null;
  urgent: boolean;
  ready: boolean;
  /**
   * Null makes the row a plain line; any number, 0 included, makes it a button that leads to the
   * map.
   */
  tile: number | null;
  overlay: "rumors" | null;
  howto?: string;
  /** The town that asked, for a request. */
  giver?: string;
}

const cap = (t: string): string => (t ? t.charAt(0).toUpperCase() + t.slice(1) : t);
const n = (v: number): string => formatThousands(Math.round(v));

/**
 * Fills in whatever the caller leaves out. Title and note come after the spread so that their
 * tidied forms win: "visit the town." becomes "Visit the town". Only one final full stop is
 * removed, and only from the title.
 */
export function makeTask(fields: Pick<TaskEntry, "key" | "tab" | "kind" | "title"> & Partial<TaskEntry>): TaskEntry {
  return {
    status: "open",
    note: "",
    detail: "",
    reward: "",
    progress: null,
    days: null,
    urgent: false,
    ready: false,
    tile: null,
    overlay: null,
    ...fields,
    title: cap(fields.title.replace(/\.$/, "")),
    ...(fields.note !== undefined ? { note: cap(fields.note) } : {}),
  };
}

/**
 * Open and overdue share a rank so that days alone order them, which puts overdue entries, with
 * their negative days, in front.
 */
const statusOrder: Record<TaskStatusShown, number> = { open: 0, overdue: 0, done: 1, failed: 2 };

/**
 * Sorts the given array itself and returns it. When neither entry has days the difference is NaN,
 * which sort treats as equal, so those entries keep the order in which they were added.
 */
export function sortTasks(list: TaskEntry[]): TaskEntry[] {
  return list.sort((a, b) => statusOrder[a.status] - statusOrder[b.status] || (a.days ?? Infinity) - (b.days ?? Infinity));
}

/**
 * Adds what the ships and the party hold before rounding down, so 0.6 in each counts as 1. A
 * missing fleet, party or commodity counts as 0.
 */
function carried(state: GameState, id: string): number {
  const a = (state.fleet?.commodities as Record<string, number> | undefined)?.[id] ?? 0;
  const b = (state.party?.commodities as Record<string, number> | undefined)?.[id] ?? 0;
  return Math.floor(a + b);
}

/**
 * Reads the expedition without a check, so it may be called only for the orders of a voyage under
 * way. The far count comes from the caller, as orderProgress has already worked it out.
 */
function orderNote(state: GameState, order: CrownOrder, done: boolean, far: number, config: Config): string {
  const ex = state.expedition!;
  switch (order.kind) {
    case "rivers":
      return `${n(ex.found?.rivers?.length ?? 0)} of ${n(order.count)} found`;
    case "gold": {
      if (done) return "Done, if you bring it home";
      // Each purse is raised to at least 0, so a debt in one does not eat into the gold of the
      // other.
      const aboard = Math.max(0, state.fleet?.gold ?? 0) + Math.max(0, state.party?.gold ?? 0);
      // Shows what splitReturnedGold leaves as gold, not the raw sum aboard, so the figure can be
      // lower than the gold carried.
      return `${n(splitReturnedGold(aboard, ex, config).gold)} of ${n(order.count)} found so far`;
    }
    case "far":
      return done ? "Done, if you bring the charts home" : `${n(far)} of ${n(order.count)} squares so far`;
    case "coast":
      return "Judged on your return";
    default:
      return done ? "Done" : "";
  }
}

/**
 * The Record type demands an entry for each kind, so a new kind of order does not compile until
 * its text is written. The entries are functions because one of them takes a number from the
 * config.
 */
const orderHow: Record<CrownOrder["kind"], (config: Config) => string> = {
  newWorld: () => "Sighting the land is enough, and so is landing to claim it.",
  rivers: () => "A river counts the first time your company sees any stretch of it, from the ships or ashore.",
  people: () => "Go into a town of a people the Crown had not met when you sailed.",
  fort: () => "Leave men ashore with Found a settlement.",
  mission: () => "An emissary with the party opens it in a native town that will take one.",
  capital: () => "Lodge a governor in a fort or an embassy with people enough.",
  post: () => "A trader with the party founds it on open ground away from other settlements.",
  wonder: () => "The rumor map shows where the natives place them.",
  source: () => "Follow a long river upstream until you see where it rises.",
  gold: () => "Only the gold you find counts, less the crew's promised share: not the Crown's purse, nor your own stake.",
  coast: () => "Counted over the coastline first charted on this voyage.",
  golden: () => "Seeing one is enough; the rumor map shows where they are said to lie.",
  far: (config) => `Only land at least ${n(config.orders.commission.farFrom)} squares beyond the New World's nearest shore counts.`,
};

/** What carries an order out and what leaving it undone costs at the homecoming. */
export function orderDetailText(order: CrownOrder, config: Config): string {
  const penalty = orderMissedPenalty(order, config);
  // A kind that is not in the table at run time gives no explanation, and the text then starts
  // with the sentence on judging.
  const how = orderHow[order.kind]?.(config) ?? "";
  const cost = penalty > 0 ? `it costs ${n(penalty)} favor` : "it costs nothing";
  return `${how ? `${how} ` : ""}Judged when you come home; left undone, ${cost}.`;
}

/**
 * Measures from the party, else the fleet, else the home port, by adding the column and row
 * differences. In a world 100 wide, tiles 205 and 310 lie at column 5, row 2 and column 10, row 3,
 * so they are 5 + 1 = 6 apart. Returns null when no unresolved rumor of the kind exists.
 */
function nearestRumor(state: GameState, kind: string): number | null {
  const from = state.party?.tile ?? state.fleet?.tile ?? state.world.homePort;
  const w = state.world.width;
  let best: number | null = null;
  let bestD = Infinity;
  for (const r of state.rumors) {
    if (r.resolved || r.target.kind !== kind) continue;
    const d = Math.abs((r.center % w) - (from % w)) + Math.abs(Math.floor(r.center / w) - Math.floor(from / w));
    // The strict comparison keeps the first of several rumors at the same distance, so the target
    // does not depend on later ones.
    if (d < bestD) {
      bestD = d;
      best = r.center;
    }
  }
  return best;
}

/**
 * Picks a place that could serve the order: the first town that would take a mission, the first
 * site fit for a capital, or the nearest fitting rumor. Other kinds have none. The rumor overlay
 * is asked for only when there is a rumor to show.
 */
function orderTarget(state: GameState, order: CrownOrder, config: Config): { tile: number | null; overlay: "rumors" | null } {
  if (order.kind === "mission") return { tile: joinableSettlements(state, config)[0]?.tile ?? null, overlay: null };
  if (order.kind === "capital") return { tile: state.sites.find((s) => canRaiseCapital(state, s))?.tile ?? null, overlay: null };
  if (order.kind === "wonder" || order.kind === "golden") {
    const tile = nearestRumor(state, order.kind === "golden" ? "golden" : "wonder");
    return { tile, overlay: tile === null ? null : "rumors" };
  }
  return { tile: null, overlay: null };
}

/**
 * Collects every kind of Crown entry and sorts once at the end, so the order of the blocks matters
 * only between entries of equal status and days.
 */
function crownTasks(state: GameState, config: Config): TaskEntry[] {
  const out: TaskEntry[] = [];
  // Day 0 is the last one in time; the entry turns overdue only below 0.
  const left = summonsDaysLeft(state, config);
  if (left !== null) {
    const s = config.crown.summons;
    out.push(
      makeTask({
        key: "summons",
        tab: "crown",
        kind: "summons",
        title: `Return to ${state.world.portName}`,
        days: left,
        status: left < 0 ? "overdue" : "open",
        urgent: left < s.warnDays,
        tile: state.world.homePort,
        detail: `Every day beyond the grace costs ${s.perDay} favor, up to ${n(s.max)}.`,
      }),
    );
  }
  const fancy = state.career.fancy;
  // In port there is no expedition, so this is the number the next voyage will have. A fancy set
  // for another voyage fails the comparison and is left out.
  const voyage = state.expedition?.number ?? state.career.voyages.length + 1;
  if (fancy && fancy.voyage === voyage) {
    const riddle = currentRiddle(state, config);
    if (riddle) {
      const have = carried(state, fancy.id);
      const note = [riddle.named ?? "", have > 0 ? `You carry ${n(have)}.` : ""].filter(Boolean).join(" ");
      out.push(
        makeTask({
          key: "fancy",
          tab: "crown",
          kind: "fancy",
          title: `The Crown's fancy: "${riddle.riddle}"`,
          note,
          detail: state.settings.difficulty === "easy" ? "" : "No one will tell you what it is: read the riddle.",
        }),
      );
    }
  }
  if (state.career.onNotice) {
    // The favor still missing for the rank held: a rank that needs 500 with 420 in hand asks for
    // 80. It does not go below 0, and a rank not found in the config counts as needing 0.
    const need = Math.max(0, Math.round((config.crown.ranks[rankIndex(state.career.rank, config)]?.favor ?? 0) - state.career.favor));
    out.push(makeTask({ key: "rank", tab: "crown", kind: "rank", title: `Keep the rank of ${rankTitle(state.career.rank, config)}`, note: `Earn ${n(need)} favor or more this voyage` }));
  }
  const expectation = voyageExpectation(state, config);
  // In port the entry speaks of the next voyage, so it is left out when the captain must retire.
  if (expectation && !(state.phase === "port" && mustRetire(state, config))) {
    const { expects, gains } = expectation;
    // Gains are null until there is a voyage to count them on, and then there is neither a meter
    // nor a shortfall. The meter's value is held between 0 and the amount expected, so losses or
    // extra finds cannot push it past its ends.
    const done = gains !== null && gains >= expects;
    out.push(
      makeTask({
        key: "expect",
        tab: "crown",
        kind: "expect",
        title: `The Crown expects ${n(expects)} favor in finds`,
        status: done ? "done" : "open",
        note: gains === null ? "For your next voyage" : done ? `${n(gains)} so far: met, if you bring it home` : `${n(gains)} of ${n(expects)} so far`,
        reward: gains !== null && !done ? `${n(expects - gains)} short` : "",
        progress: gains === null ? null : { done: Math.min(expects, Math.max(0, Math.round(gains))), total: expects },
      }),
    );
  }
  // In port the orders shown are the career's, for the voyage to come; otherwise they are those of
  // the voyage under way, with their progress. Different key prefixes keep the two sets apart.
  if (state.phase === "port") {
    state.career.orders.forEach((order, i) =>
      out.push(makeTask({
        key: `next:${i}`,
        tab: "crown",
        kind: "order",
        title: order.text,
        note: "For your next voyage",
        reward: `+${n(order.favor)} favor`,
        detail: orderDetailText(order, config),
      })),
    );
  } else {
    orderProgress(state, config).forEach((p, i) => {
      // An order already done points nowhere, so its row becomes a plain line and no search for a
      // place is made.
      const target = p.done ? { tile: null, overlay: null } : orderTarget(state, p.order, config);
      out.push(
        makeTask({
          key: `order:${i}`,
          tab: "crown",
          kind: "order",
          title: p.order.text,
          status: p.done ? "done" : "open",
          note: orderNote(state, p.order, p.done, p.far, config),
          reward: `+${n(p.order.favor)} favor`,
          detail: orderDetailText(p.order, config),
          ...target,
        }),
      );
    });
  }
  out.push(...coastTasks(state, config));
  return sortTasks(out);
}

/**
 * Lists the named lands whose coast is nearly complete, each with the tile that unknownCoast gives
 * for it. It works only at sea or on land.
 */
function coastTasks(state: GameState, config: Config): TaskEntry[] {
  if (state.phase !== "sea" && state.phase !== "land") return [];
  const out: TaskEntry[] = [];
  const index = findLandmasses(state.world, config);
  const from = state.party?.tile ?? state.fleet?.tile ?? null;
  for (const land of state.lands) {
    // A named land without a landmass of the same id is passed over.
    const mass = index.masses.find((m) => m.id === land.id);
    // The mainland is a continent too; only islands have no such task.
    if (!mass || mass.kind === "island" || knownCoast(state, mass) >= mass.coast.length) continue;
    const left = unknownCoast(state, mass, from);
    // The upper limit keeps a land off the list until only a few squares are missing.
    if (left.count < 1 || left.count > config.lands.coastHint) continue;
    // The reward grows with the whole coast and not with what is left: with a base of 100 and 2
    // per square, a coast of 50 pays 200 even when 3 squares remain. The meter would then stand at
    // 47 of 50.
    const total = mass.coast.length;
    const prize = config.lands.prize;
    out.push(
      makeTask({
        key: `coast:${land.id}`,
        tab: "crown",
        kind: "coast",
        title: `Chart the last of ${land.name}'s coast`,
        note: `${n(left.count)} ${left.count === 1 ? "square" : "squares"} of the land's coast left`,
        reward: `+${n(prize.favor.base + prize.favor.perCoast * total)} favor`,
        progress: { done: total - left.count, total },
        tile: left.tile,
      }),
    );
  }
  return out;
}

/**
 * Null, a fraction and an id outside the list all give null, so callers can put their own words in
 * place of a name.
 */
function settlementName(state: GameState, id: number | null): string | null {
  if (id === null || !Number.isInteger(id)) return null;
  return state.world.settlements[id]?.name ?? null;
}

/**
 * Leaves out amounts of 0: 50 gold alone reads "50 gold", and with 20 food "50 gold, 20 food".
 * With neither, the text is empty and the card drops it.
 */
function requestReward(task: Task): string {
  const parts: string[] = [];
  if (task.gold > 0) parts.push(`${n(task.gold)} gold`);
  if (task.food > 0) parts.push(`${n(task.food)} food`);
  return parts.join(", ");
}

/**
 * Ashore only what the party carries counts, since goods left in the ships cannot be handed over
 * in the town.
 */
function goodsAtHand(state: GameState): number {
  return state.phase === "land" ? (state.party?.goods ?? 0) : (state.fleet?.goods ?? 0);
}

/** The town a request would be carried out at, once it is gone: a delivery's recipient, any other request's giver. */
function goneTown(state: GameState, task: Task): string | null {
  const id = task.kind === "deliver" ? task.recipient : task.giver;
  if (id === null || !Number.isInteger(id)) return null;
  const town = state.world.settlements[id];
  // Burned and taken towns keep their records; no one there will receive the company again.
  if (!town) return task.kind === "deliver" ? "a far town" : "a town";
  const name = town.name;
  return isStanding(town) ? null : name;
}

function requestTask(state: GameState, task: Task, config: Config): TaskEntry {
  const giver = settlementName(state, task.giver) ?? "a town";
  const tpd = config.time.ticksPerDay;
  const open = task.status === "open";
  // Looked up only for requests that are open or failed. A request done before its town burned
  // keeps the note "Done".
  const gone = task.status === "open" || task.status === "failed" ? goneTown(state, task) : null;
  // A request that can no longer be met counts no days and is never ready or urgent.
  const days = open && gone === null ? Math.ceil((task.due - state.tick) / tpd) : null;
  let title: string;
  let ready = false;
  let note = "";
  if (task.kind === "deliver") {
    title = `Carry word from ${giver} to ${settlementName(state, task.recipient) ?? "a far town"}`;
  } else if (task.kind === "bring") {
    title = `Bring ${n(task.goods)} trade goods to ${giver}`;
    const have = goodsAtHand(state);
    ready = open && have >= task.goods;
    if (open) note = ready ? `Ready: go in to ${giver} to hand them over` : `${n(Math.min(have, task.goods))} of ${n(task.goods)} ${state.phase === "land" ? "carried" : "in the hold"}`;
  } else {
    // The title is the first sentence of the text. The lookbehind keeps the full stop with its
    // sentence, and makeTask then takes it off; the full text stays in the detail.
    title = task.seen ? `Report to ${giver}` : task.text.split(/(?<=\.)\s/)[0] ?? task.text;
    ready = open && task.seen;
    if (ready) note = `Seen: go back to ${giver} and tell them`;
  }
  // The card has one look for both failed and lapsed. The notes below read task.status instead,
  // which still tells them apart.
  const status: TaskStatusShown = task.status === "lapsed" ? "failed" : task.status;
  // Comes before the other notes and replaces any set above, so goods aboard for a fallen town do
  // not read as ready.
  if (gone !== null) {
    note = `${gone} is no more`;
    ready = false;
  } else if (task.status === "done") note = "Done";
  else if (task.status === "failed") note = "Not done in time";
  else if (task.status === "lapsed") note = "Lapsed while you were home";
  return makeTask({
    key: `request:${task.id}`,
    tab: "peoples",
    kind: "request",
    title,
    status,
    note,
    days,
    urgent: days !== null && days <= config.requests.warnDays,
    ready,
    reward: requestReward(task),
    detail: task.text,
    giver,
    tile: open ? taskTargetTile(state, task) : null,
    overlay: open ? "rumors" : null,
  });
}

/**
 * Turns the envoy and feud chains that are not done into entries. They have no day count, only a
 * note on whether this voyage is later than the one the promise was made on: made on voyage 1, it
 * is due from voyage 2.
 */
function promiseTasks(state: GameState): TaskEntry[] {
  const out: TaskEntry[] = [];
  const voyage = state.expedition?.number ?? state.career.voyages.length + 1;
  // The key takes its number from the whole list, before any are skipped, so finishing one promise
  // does not rename the others.
  (state.career.chains ?? []).forEach((chain, i) => {
    if (chain.done || (chain.id !== "envoy" && chain.id !== "feud")) return;
    const town = state.world.settlements[chain.a];
    // A promise to a town burned or taken, or against a feud's enemy that has fallen, can never come due.
    if (!isStanding(town)) return;
    // An enemy without a record leaves foe undefined. The promise is then kept and worded with
    // "their enemy"; only an enemy known to have fallen removes it.
    const foe = chain.id === "feud" ? state.world.settlements[chain.b] : undefined;
    if (chain.id === "feud" && foe !== undefined && !isStanding(foe)) return;
    const enemy = foe?.name ?? "their enemy";
    out.push(
      makeTask({
        key: `promise:${i}`,
        tab: "peoples",
        kind: "promise",
        title: chain.id === "envoy" ? `Bring the envoy home to ${town.name}` : `Your promise to ${town.name} against ${enemy}`,
        note: voyage > chain.voyage ? "Due on this voyage" : "On a later voyage",
        tile: town.tile,
      }),
    );
  });
  return out;
}

function peoplesTasks(state: GameState, config: Config): TaskEntry[] {
  // Without an expedition this is Infinity, which no closing tick reaches, so only open requests
  // are listed in port. On a voyage, those closed since the departure stay in view with their
  // outcome.
  const departed = state.expedition?.departTick ?? Infinity;
  const list = state.tasks.filter((t) => t.status === "open" || (typeof t.closed === "number" && t.closed >= departed));
  return sortTasks([...list.map((t) => requestTask(state, t, config)), ...promiseTasks(state)]);
}

function otherTasks(state: GameState, config: Config): TaskEntry[] {
  const out: TaskEntry[] = [];
  // The first limit decides whether a site is listed at all, the second whether it is urgent.
  const [warn1, warn2] = config.sites.fields.warnDays;
  for (const site of state.sites) {
    if (!isSiteActive(site)) continue;
    const balance = siteFoodBalance(state, site, config);
    // Null days means no end to the food is foreseen. Writing the test as "not less than" also
    // passes over NaN.
    if (balance.days === null || !(balance.days < warn1)) continue;
    // Rounded up to whole settlers, so 2.3 becomes 3, and never below 1. A value that is not
    // finite also becomes 1, as it could not be shown as a number.
    const more = Math.max(1, Math.ceil(Number.isFinite(balance.more) ? balance.more : 1));
    out.push(
      makeTask({
        key: `site:${site.id}`,
        tab: "other",
        kind: "site",
        title: `Feed ${site.name}`,
        note: `${n(more)} more ${more === 1 ? "settler" : "settlers"} would feed it`,
        days: Math.floor(balance.days),
        urgent: balance.days < warn2,
        tile: site.tile,
      }),
    );
  }
  // Ambitions met stay listed as done, but without advice on how to reach them. Those that count
  // nothing get no meter.
  for (const id of chosenAmbitions(state)) {
    const p = ambitionProgress(state, id, config);
    out.push(
      makeTask({
        key: `ambition:${id}`,
        tab: "other",
        kind: "ambition",
        title: ambitionTitle(id, config),
        status: p.met ? "done" : "open",
        note: p.met ? "Achieved" : p.progress,
        howto: p.met ? undefined : ambitionHowTo(id, config),
        progress: p.count ?? null,
      }),
    );
  }
  return sortTasks(out);
}

export interface TaskLists {
  crown: TaskEntry[];
  peoples: TaskEntry[];
  other: TaskEntry[];
}

/**
 * Computes everything again from the state on each call and keeps nothing, so the caller has to
 * limit how often it is called, as the card does with its signature. Once the career has ended the
 * lists are empty whatever is still open.
 */
export function taskLists(state: GameState, config: Config): TaskLists {
  if (state.phase === "ended") return { crown: [], peoples: [], other: [] };
  return { crown: crownTasks(state, config), peoples: peoplesTasks(state, config), other: otherTasks(state, config) };
}

/**
 * Overdue entries count as open, since they still have to be done. The card takes the numbers on
 * its tabs and the look of its folded line from here.
 */
export function taskCounts(entries: readonly TaskEntry[]): { open: number; urgent: boolean; ready: boolean } {
  return {
    open: entries.filter((e) => e.status === "open" || e.status === "overdue").length,
    urgent: entries.some((e) => e.urgent),
    ready: entries.some((e) => e.ready),
  };
}

/**
 * The cast lets a plain string pass where a known id is required, so the compiler no longer
 * catches a wrong id here.
 */
export function commodityName(id: string, config: Config): string {
  return commodityDef(id as never, config).name;
}
