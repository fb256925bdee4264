// The checks on every record below the top level of a loaded state: shapes, ids that name
// records, tiles on the map, whole counts, and texts and numbers no longer or larger than
// play ever makes them. A save from outside is trusted only after these pass.
import { ambitionIds } from "../career/ambitions";
import type { Config } from "../rules/config";
import { eventHandler } from "../sim/event-registry";
import { lossCauses, phaseInvariantProblem, type GameState } from "../sim/game-state";
import { isCommodityKey, isShipType, isWorldSize } from "../world/enums";
import { maxSeedLength } from "../world/seeds";

type Rec = Record<string, unknown>;

/** Play's reach: a career of two centuries at most, in quarter-days. */
export const maxTick = 4 * 366 * 200;
/** Gold, food, goods and favor, and every other amount. */
export const maxAmount = 1e12;
/** Men, horses, warriors, people and every other head count. */
export const maxHeads = 1e7;
/** A counter of `career.seen` and the like. */
export const maxCounter = 1e9;
/** Lists the rules grow with play: the journal, voyages' highlights, sites and the like. */
export const maxListLength = 1e6;
/** The player's own sites; founding one takes men, and no career recruits more. */
export const maxSites = 2000;
/** Names the player gives and the names the rules derive from them. */
export const maxNameLength = 80;
export const maxCaptainNameLength = 40;
export const maxCareerIdLength = 64;
/** A journal line, a rumor, an order, a tale and every other text the rules write. */
export const maxTextLength = 4000;

class Damage extends Error {
  constructor(readonly at: string) {
    super(at);
  }
}

function fail(at: string): never {
  throw new Damage(at);
}

function rec(v: unknown, at: string): Rec {
  if (typeof v !== "object" || v === null || Array.isArray(v)) fail(at);
  return v as Rec;
}

function list(v: unknown, at: string, max = maxListLength): unknown[] {
  if (!Array.isArray(v) || v.length > max) fail(at);
  return v;
}

function whole(v: unknown, at: string, max = maxHeads): number {
  if (typeof v !== "number" || !Number.isInteger(v) || v < 0 || v > max) fail(at);
  return v;
}

function int(v: unknown, at: string, min: number, max: number): number {
  if (typeof v !== "number" || !Number.isInteger(v) || v < min || v > max) fail(at);
  return v;
}

function num(v: unknown, at: string, min = -maxAmount, max = maxAmount): number {
  if (typeof v !== "number" || !Number.isFinite(v) || v < min || v > max) fail(at);
  return v;
}

function amount(v: unknown, at: string): number {
  return num(v, at, 0, maxAmount);
}

function text(v: unknown, at: string, max = maxTextLength): string {
  if (typeof v !== "string" || v.length > max) fail(at);
  return v;
}

function bool(v: unknown, at: string): boolean {
  if (typeof v !== "boolean") fail(at);
  return v;
}

function oneOf(v: unknown, at: string, values: readonly unknown[]): void {
  if (!values.includes(v)) fail(at);
}

/** Runs the check only when the field is there. */
function opt(r: Rec, key: string, at: string, check: (v: unknown, at: string) => unknown): void {
  if (r[key] !== undefined) check(r[key], `${at}.${key}`);
}

function nullable(check: (v: unknown, at: string) => unknown): (v: unknown, at: string) => unknown {
  return (v, at) => (v === null ? null : check(v, at));
}

interface Bounds {
  tiles: number;
  regions: number;
  cultures: number;
  settlements: number;
  config: Config;
}

function tile(b: Bounds): (v: unknown, at: string) => number {
  return (v, at) => whole(v, at, b.tiles - 1);
}

function index(count: number): (v: unknown, at: string) => number {
  return (v, at) => whole(v, at, count - 1);
}

function tiles(v: unknown, at: string, b: Bounds): void {
  list(v, at, b.tiles).forEach((t, i) => tile(b)(t, `${at}[${i}]`));
}

function indices(v: unknown, at: string, count: number): void {
  list(v, at).forEach((n, i) => index(count)(n, `${at}[${i}]`));
}

function texts(v: unknown, at: string): void {
  list(v, at).forEach((t, i) => text(t, `${at}[${i}]`));
}

function counters(v: unknown, at: string, max = maxCounter): void {
  const r = rec(v, at);
  const keys = Object.keys(r);
  if (keys.length > maxListLength) fail(at);
  for (const key of keys) {
    text(key, at, maxTextLength);
    whole(r[key], `${at}.${key}`, max);
  }
}

function bag(v: unknown, at: string): void {
  const r = rec(v, at);
  for (const key of Object.keys(r)) {
    if (!isCommodityKey(key)) fail(`${at}.${key}`);
    amount(r[key], `${at}.${key}`);
  }
}

function amounts(v: unknown, at: string, keys: readonly string[], optional = false): void {
  const r = rec(v, at);
  for (const key of keys) if (!optional || r[key] !== undefined) amount(r[key], `${at}.${key}`);
}

function specialists(v: unknown, at: string): void {
  const r = rec(v, at);
  for (const key of ["missionary", "governor", "trader"]) whole(r[key], `${at}.${key}`);
}

/** Settlers are counted among the men, and never more than they. */
function people(r: Rec, at: string): void {
  const men = whole(r.men, `${at}.men`);
  if (whole(r.colonists, `${at}.colonists`) > men) fail(`${at}.colonists`);
}

function ship(v: unknown, at: string): void {
  const r = rec(v, at);
  whole(r.id, `${at}.id`, maxCounter);
  if (!isShipType(r.type)) fail(`${at}.type`);
  text(r.name, `${at}.name`, maxNameLength);
  num(r.hull, `${at}.hull`, 0, 100);
}

function ledger(v: unknown, at: string): void {
  const r = rec(v, at);
  for (const key of ["grant", "lost", "own", "found"]) num(r[key], `${at}.${key}`);
  for (const part of ["income", "spent"]) {
    const sums = rec(r[part], `${at}.${part}`);
    for (const key of Object.keys(sums)) num(sums[key], `${at}.${part}.${key}`);
  }
  opt(r, "ownLost", at, num);
  opt(r, "wrecked", at, num);
  opt(r, "wreckedShips", at, texts);
}

function order(v: unknown, at: string): void {
  const r = rec(v, at);
  text(r.kind, `${at}.kind`, maxNameLength);
  whole(r.count, `${at}.count`, maxCounter);
  num(r.favor, `${at}.favor`);
  text(r.text, `${at}.text`);
  bool(r.done, `${at}.done`);
}

function orders(v: unknown, at: string): void {
  list(v, at).forEach((o, i) => order(o, `${at}[${i}]`));
}

function discoveries(v: unknown, at: string): void {
  const r = rec(v, at);
  for (const key of ["wonders", "rivers", "mouths", "sources"]) {
    list(r[key], `${at}.${key}`).forEach((n, i) => whole(n, `${at}.${key}[${i}]`, maxCounter));
  }
}

function task(v: unknown, at: string, b: Bounds): void {
  const r = rec(v, at);
  whole(r.id, `${at}.id`, maxCounter);
  oneOf(r.kind, `${at}.kind`, ["deliver", "bring", "scout"]);
  index(b.settlements)(r.giver, `${at}.giver`);
  nullable(index(b.settlements))(r.recipient, `${at}.recipient`);
  for (const key of ["goods", "food", "gold"]) amount(r[key], `${at}.${key}`);
  whole(r.issued, `${at}.issued`, maxTick);
  whole(r.due, `${at}.due`, 2 * maxTick);
  oneOf(r.status, `${at}.status`, ["open", "done", "failed", "lapsed"]);
  bool(r.seen, `${at}.seen`);
  tile(b)(r.target, `${at}.target`);
  text(r.text, `${at}.text`);
  opt(r, "closed", at, (n, a) => whole(n, a, maxTick));
}

function voyage(v: unknown, at: string): void {
  const r = rec(v, at);
  whole(r.number, `${at}.number`, maxCounter);
  whole(r.departTick, `${at}.departTick`, maxTick);
  nullable((n, a) => whole(n, a, maxTick))(r.returnTick, `${at}.returnTick`);
  for (const key of ["ships", "menOut", "menBack", "menStationed", "contacts", "goldenFound", "sighted", "sitesFounded"]) {
    whole(r[key], `${at}.${key}`);
  }
  for (const key of ["goldReturned", "siteGold", "crownGold", "playerGold", "landCharted", "coastCharted", "conduct", "favor"]) {
    num(r[key], `${at}.${key}`);
  }
  const parts = rec(r.favorParts, `${at}.favorParts`);
  for (const key of Object.keys(parts)) num(parts[key], `${at}.favorParts.${key}`);
  opt(r, "orders", at, orders);
  whole(r.rankAfter, `${at}.rankAfter`, maxCounter);
  for (const key of ["promoted", "demoted", "lost"]) bool(r[key], `${at}.${key}`);
  opt(r, "ledger", at, ledger);
  texts(r.highlights, `${at}.highlights`);
}

function career(v: unknown, at: string, b: Bounds): void {
  const r = rec(v, at);
  whole(r.startAge, `${at}.startAge`, 200);
  whole(r.rank, `${at}.rank`, b.config.crown.ranks.length - 1);
  for (const key of ["favor", "wealth", "conduct", "nextGrant", "warehouseGoods"]) num(r[key], `${at}.${key}`);
  oneOf(r.status, `${at}.status`, ["active", "retired", "forcedRetirement", "dead"]);
  list(r.voyages, `${at}.voyages`).forEach((o, i) => voyage(o, `${at}.voyages[${i}]`));
  specialists(r.specialists, `${at}.specialists`);
  orders(r.orders, `${at}.orders`);
  opt(r, "fancy", at, (f, a) => {
    const fancy = rec(f, a);
    if (!isCommodityKey(fancy.id)) fail(`${a}.id`);
    whole(fancy.voyage, `${a}.voyage`, maxCounter);
  });
  opt(r, "seen", at, (s, a) => counters(s, a));
  opt(r, "feats", at, (f, a) =>
    list(f, a).forEach((feat, i) => {
      const one = rec(feat, `${a}[${i}]`);
      oneOf(one.id, `${a}[${i}].id`, ambitionIds);
      whole(one.voyage, `${a}[${i}].voyage`, maxCounter);
    }),
  );
  opt(r, "onNotice", at, bool);
  opt(r, "postWealth", at, num);
  opt(r, "invest", at, num);
  opt(r, "horses", at, whole);
  opt(r, "claim", at, (c, a) => {
    const claim = rec(c, a);
    tile(b)(claim.tile, `${a}.tile`);
    whole(claim.tick, `${a}.tick`, maxTick);
  });
  opt(r, "escapes", at, whole);
  opt(r, "chains", at, (c, a) =>
    list(c, a).forEach((chain, i) => {
      const one = rec(chain, `${a}[${i}]`);
      oneOf(one.id, `${a}[${i}].id`, ["deserter", "camp", "sick", "envoy", "feud"]);
      tile(b)(one.tile, `${a}[${i}].tile`);
      for (const key of ["a", "b", "name", "voyage"]) int(one[key], `${a}[${i}].${key}`, -1, maxCounter);
      opt(one, "ship", `${a}[${i}]`, (n, w) => int(n, w, -1, maxCounter));
      opt(one, "years", `${a}[${i}]`, whole);
      bool(one.done, `${a}[${i}].done`);
    }),
  );
  opt(r, "deathCause", at, text);
  opt(r, "deathKind", at, text);
  opt(r, "buried", at, bool);
}

function settings(v: unknown, at: string, b: Bounds): void {
  const r = rec(v, at);
  text(r.captainName, `${at}.captainName`, maxCaptainNameLength);
  if (!isWorldSize(r.worldSize)) fail(`${at}.worldSize`);
  oneOf(r.difficulty, `${at}.difficulty`, ["easy", "normal", "hard"]);
  oneOf(r.conductWeight, `${at}.conductWeight`, ["low", "moderate", "high"]);
  opt(r, "portrait", at, (n, a) => whole(n, a, 1000));
  opt(r, "trait", at, (t, a) => {
    if (typeof t !== "string" || !Object.hasOwn(b.config.traits, t)) fail(a);
  });
  opt(r, "ambitions", at, (l, a) => list(l, a, ambitionIds.length).forEach((id, i) => oneOf(id, `${a}[${i}]`, ambitionIds)));
  opt(r, "careerId", at, (t, a) => text(t, a, maxCareerIdLength));
  opt(r, "walkthrough", at, (w, a) => {
    const walk = rec(w, a);
    bool(walk.on, `${a}.on`);
    list(walk.seen, `${a}.seen`, 1000).forEach((id, i) => text(id, `${a}.seen[${i}]`, maxNameLength));
    whole(walk.since, `${a}.since`, maxCounter);
  });
}

function worldRecords(world: Rec, b: Bounds): void {
  text(world.seed, "world.seed", maxSeedLength);
  if (!isWorldSize(world.size)) fail("world.size");
  whole(world.oldWorldX, "world.oldWorldX", (world.width as number) - 1);
  tile(b)(world.homePort, "world.homePort");
  tile(b)(world.homeAnchorage, "world.homeAnchorage");
  text(world.portName, "world.portName", maxNameLength);
  (world.regions as unknown[]).forEach((v, i) => {
    const at = `world.regions[${i}]`;
    const r = rec(v, at);
    if (r.id !== i) fail(`${at}.id`);
    text(r.name, `${at}.name`, maxNameLength);
    nullable(index(b.cultures))(r.cultureId, `${at}.cultureId`);
    tile(b)(r.center, `${at}.center`);
    whole(r.tileCount, `${at}.tileCount`, b.tiles);
    indices(r.neighbors, `${at}.neighbors`, b.regions);
    num(r.baseline, `${at}.baseline`, -100, 100);
  });
  (world.cultures as unknown[]).forEach((v, i) => {
    const at = `world.cultures[${i}]`;
    const r = rec(v, at);
    if (r.id !== i) fail(`${at}.id`);
    text(r.name, `${at}.name`, maxNameLength);
    text(r.adjective, `${at}.adjective`, maxNameLength);
    num(r.temperament, `${at}.temperament`, 0, 1);
    num(r.wealth, `${at}.wealth`, 0, 1);
    index(b.regions)(r.homeRegion, `${at}.homeRegion`);
    indices(r.regions, `${at}.regions`, b.regions);
    whole(r.colorSlot, `${at}.colorSlot`, 1000);
    whole(r.phonology, `${at}.phonology`, 2 ** 32);
    whole(r.preferredTerrain, `${at}.preferredTerrain`, 255);
  });
  (world.settlements as unknown[]).forEach((v, i) => {
    const at = `world.settlements[${i}]`;
    const r = rec(v, at);
    if (r.id !== i) fail(`${at}.id`);
    text(r.name, `${at}.name`, maxNameLength);
    tile(b)(r.tile, `${at}.tile`);
    index(b.regions)(r.regionId, `${at}.regionId`);
    index(b.cultures)(r.cultureId, `${at}.cultureId`);
    oneOf(r.size, `${at}.size`, ["camp", "village", "town", "city"]);
    for (const key of ["golden", "contacted", "razed"]) bool(r[key], `${at}.${key}`);
    for (const key of ["population", "warriors"]) whole(r[key], `${at}.${key}`);
    amount(r.gold, `${at}.gold`);
    amount(r.food, `${at}.food`);
    num(r.memory, `${at}.memory`, -100, 100);
    for (const key of ["lastRumorTick", "lastGiftVoyage"]) num(r[key], `${at}.${key}`, -maxTick, maxTick);
    opt(r, "stock", at, bag);
    opt(r, "conquered", at, bool);
    opt(r, "joined", at, bool);
    for (const key of ["lastHospitality", "lastRequest", "lastCheer"]) opt(r, key, at, (n, a) => num(n, a, -maxTick, maxTick));
  });
}

function site(v: unknown, at: string, b: Bounds): void {
  const r = rec(v, at);
  whole(r.id, `${at}.id`, maxCounter);
  oneOf(r.kind, `${at}.kind`, ["fort", "mission", "post", "capital"]);
  text(r.name, `${at}.name`, maxNameLength);
  tile(b)(r.tile, `${at}.tile`);
  index(b.regions)(r.regionId, `${at}.regionId`);
  nullable(index(b.cultures))(r.cultureId, `${at}.cultureId`);
  whole(r.foundedTick, `${at}.foundedTick`, maxTick);
  people(r, at);
  for (const key of ["food", "goods", "gold"]) amount(r[key], `${at}.${key}`);
  specialists(r.specialists, `${at}.specialists`);
  num(r.prosperity, `${at}.prosperity`, -maxAmount, 100);
  amounts(r.market, `${at}.market`, ["soldiers", "colonists"]);
  amounts(r.market, `${at}.market`, ["horses"], true);
  oneOf(r.status, `${at}.status`, ["holding", "thriving", "struggling", "abandoned", "destroyed"]);
  num(r.lastCheckDay, `${at}.lastCheckDay`, -maxTick, maxTick);
  opt(r, "foodWarn", at, (n, a) => num(n, a, -maxTick, maxTick));
  opt(r, "horses", at, whole);
  opt(r, "commodities", at, bag);
  opt(r, "kept", at, bag);
  opt(r, "lost", at, (n, a) => num(n, a, -maxTick, maxTick));
  opt(r, "lastCheer", at, (n, a) => num(n, a, -maxTick, maxTick));
}

function rumor(v: unknown, at: string, b: Bounds): void {
  const r = rec(v, at);
  whole(r.id, `${at}.id`, maxCounter);
  whole(r.tick, `${at}.tick`, maxTick);
  if (r.source !== -1) index(b.settlements)(r.source, `${at}.source`);
  const target = rec(r.target, `${at}.target`);
  oneOf(target.kind, `${at}.target.kind`, ["settlement", "golden", "wonder"]);
  if (target.kind === "wonder") whole(target.id, `${at}.target.id`, maxCounter);
  else index(b.settlements)(target.id, `${at}.target.id`);
  tile(b)(r.center, `${at}.center`);
  whole(r.radius, `${at}.radius`, 1000);
  text(r.text, `${at}.text`);
  bool(r.resolved, `${at}.resolved`);
}

function expedition(v: unknown, at: string, b: Bounds): void {
  const r = rec(v, at);
  whole(r.number, `${at}.number`, maxCounter);
  whole(r.departTick, `${at}.departTick`, maxTick);
  num(r.morale, `${at}.morale`, 0, 100);
  for (const key of ["ships", "menOut", "promises", "menStationed"]) whole(r[key], `${at}.${key}`);
  for (const key of ["goldFound", "purse", "conduct", "siteFavor"]) num(r[key], `${at}.${key}`);
  opt(r, "stake", at, (s, a) => amounts(s, a, ["put", "left", "share"]));
  opt(r, "homeWares", at, bag);
  for (const key of ["landSighted", "mustReturn", "warnedHome"]) bool(r[key], `${at}.${key}`);
  list(r.raids, `${at}.raids`).forEach((raid, i) => {
    const one = rec(raid, `${at}.raids[${i}]`);
    whole(one.tick, `${at}.raids[${i}].tick`, maxTick);
    tile(b)(one.tile, `${at}.raids[${i}].tile`);
    if (one.tribute !== undefined && one.tribute !== true) fail(`${at}.raids[${i}].tribute`);
  });
  for (const key of ["contacts", "firstContacts", "goldenSeen"]) indices(r[key], `${at}.${key}`, b.settlements);
  list(r.sitesFounded, `${at}.sitesFounded`).forEach((n, i) => whole(n, `${at}.sitesFounded[${i}]`, maxCounter));
  discoveries(r.found, `${at}.found`);
  orders(r.orders, `${at}.orders`);
  indices(r.knownPeoples, `${at}.knownPeoples`, b.cultures);
  list(r.built, `${at}.built`).forEach((k, i) => oneOf(k, `${at}.built[${i}]`, ["fort", "mission", "post", "capital"]));
  texts(r.highlights, `${at}.highlights`);
  const losses = rec(r.losses, `${at}.losses`);
  for (const cause of lossCauses) whole(losses[cause], `${at}.losses.${cause}`);
  num(r.lastEventDay, `${at}.lastEventDay`, -maxTick, maxTick);
  counters(r.cooldowns, `${at}.cooldowns`, maxTick);
  ledger(r.ledger, `${at}.ledger`);
  for (const key of ["claimed", "castaway"]) opt(r, key, at, bool);
  opt(r, "shipsLost", at, whole);
  opt(r, "summoned", at, num);
  opt(r, "homeWarnings", at, whole);
  opt(r, "news", at, texts);
}

function fleet(v: unknown, at: string, b: Bounds): void {
  const r = rec(v, at);
  list(r.ships, `${at}.ships`, 1000).forEach((s, i) => ship(s, `${at}.ships[${i}]`));
  tile(b)(r.tile, `${at}.tile`);
  people(r, at);
  whole(r.horses, `${at}.horses`);
  specialists(r.specialists, `${at}.specialists`);
  for (const key of ["food", "goods", "gold"]) amount(r[key], `${at}.${key}`);
  bool(r.anchored, `${at}.anchored`);
  bool(r.leftHome, `${at}.leftHome`);
  nullable(tile(b))(r.destination, `${at}.destination`);
  tiles(r.route, `${at}.route`, b);
  num(r.moveCarry, `${at}.moveCarry`, -maxAmount, maxAmount);
  whole(r.daysSinceLand, `${at}.daysSinceLand`, maxTick);
  opt(r, "commodities", at, bag);
  opt(r, "scurvy", at, bool);
  opt(r, "freshDays", at, (n, a) => whole(n, a, maxTick));
  opt(r, "chained", at, bool);
  opt(r, "horseRule", at, (h, a) => oneOf(h, a, ["refused", "refusedTwice"]));
  opt(r, "horseCrew", at, whole);
}

function party(v: unknown, at: string, b: Bounds): void {
  const r = rec(v, at);
  tile(b)(r.tile, `${at}.tile`);
  tile(b)(r.landing, `${at}.landing`);
  people(r, at);
  for (const key of ["food", "goods", "gold"]) amount(r[key], `${at}.${key}`);
  nullable(tile(b))(r.destination, `${at}.destination`);
  tiles(r.route, `${at}.route`, b);
  oneOf(r.activity, `${at}.activity`, ["march", "rest"]);
  nullable((g, a) => {
    const guide = rec(g, a);
    index(b.cultures)(guide.cultureId, `${a}.cultureId`);
    whole(guide.daysLeft, `${a}.daysLeft`, maxTick);
  })(r.guide, `${at}.guide`);
  for (const key of ["mutinous", "starving", "warnedReturn", "foraging"]) bool(r[key], `${at}.${key}`);
  whole(r.horses, `${at}.horses`);
  specialists(r.specialists, `${at}.specialists`);
  num(r.homeDays, `${at}.homeDays`, 0, maxTick);
  opt(r, "commodities", at, bag);
  opt(r, "returnWarnings", at, whole);
  opt(r, "cold", at, bool);
  opt(r, "bearers", at, whole);
  opt(r, "bearerLoyalty", at, num);
  opt(r, "bearersFrom", at, (t, a) => text(t, a, maxNameLength));
  opt(r, "bearersKnow", at, bool);
  opt(r, "allies", at, (l, a) =>
    list(l, a).forEach((ally, i) => {
      const one = rec(ally, `${a}[${i}]`);
      index(b.cultures)(one.cultureId, `${a}[${i}].cultureId`);
      index(b.settlements)(one.home, `${a}[${i}].home`);
      whole(one.warriors, `${a}[${i}].warriors`);
      text(one.from, `${a}[${i}].from`, maxNameLength);
      whole(one.days, `${a}[${i}].days`, maxTick);
    }),
  );
}

function pending(v: unknown, at: string, s: Rec, b: Bounds): void {
  const r = rec(v, at);
  if (r.kind === "event") {
    if (!eventHandler(r.eventId)) fail(`${at}.eventId`);
    text(r.title, `${at}.title`);
    text(r.text, `${at}.text`);
    const options = list(r.options, `${at}.options`, 100);
    if (options.length === 0) fail(`${at}.options`);
    options.forEach((o, i) => {
      const option = rec(o, `${at}.options[${i}]`);
      text(option.id, `${at}.options[${i}].id`, maxNameLength);
      text(option.label, `${at}.options[${i}].label`);
      text(option.hint, `${at}.options[${i}].hint`);
      opt(option, "safe", `${at}.options[${i}]`, bool);
    });
    rec(r.data, `${at}.data`);
    if (s.phase !== "sea" && s.phase !== "land") fail(at);
  } else if (r.kind === "encounter") {
    index(b.settlements)(r.settlementId, `${at}.settlementId`);
    tile(b)(r.from, `${at}.from`);
    texts(r.log, `${at}.log`);
    bool(r.asked, `${at}.asked`);
    bool(r.hosting, `${at}.hosting`);
    nullable((t, a) => task(t, a, b))(r.offer, `${at}.offer`);
    opt(r, "refused", at, bool);
    opt(r, "rallied", at, bool);
    // A meeting is held by the party ashore; without one nothing could answer it.
    if (s.phase !== "land" || !s.party) fail(at);
  } else {
    fail(`${at}.kind`);
  }
}

/** Null when every record below the top level holds, else the record that does not. */
export function recordsProblem(s: Rec, config: Config): string | null {
  try {
    const world = s.world as Rec;
    const width = whole(world.width, "world.width", 4096);
    const height = whole(world.height, "world.height", 4096);
    if (width < 1 || height < 1) fail("world.width");
    const b: Bounds = {
      tiles: width * height,
      regions: (world.regions as unknown[]).length,
      cultures: (world.cultures as unknown[]).length,
      settlements: (world.settlements as unknown[]).length,
      config,
    };
    whole(s.saveVersion, "saveVersion", 1000);
    settings(s.settings, "settings", b);
    worldRecords(world, b);
    whole(s.tick, "tick", maxTick);
    for (const key of ["a", "b", "c", "d"]) {
      const word = (s.rng as Rec)[key] as number;
      if (!Number.isInteger(word) || word < -(2 ** 31) || word >= 2 ** 32) fail(`rng.${key}`);
    }
    career(s.career, "career", b);
    (s.reputation as unknown[]).forEach((n, i) => num(n, `reputation[${i}]`, -100, 100));
    (s.rumors as unknown[]).forEach((v, i) => rumor(v, `rumors[${i}]`, b));
    (s.harbor as unknown[]).forEach((v, i) => ship(v, `harbor[${i}]`));
    const sites = list(s.sites, "sites", maxSites);
    const siteIds = new Set<unknown>();
    sites.forEach((v, i) => {
      site(v, `sites[${i}]`, b);
      const id = (v as Rec).id;
      if (siteIds.has(id)) fail(`sites[${i}].id`);
      siteIds.add(id);
    });
    list(s.tasks, "tasks").forEach((v, i) => task(v, `tasks[${i}]`, b));
    discoveries(s.discovered, "discovered");
    list(s.lands, "lands").forEach((v, i) => {
      const land = rec(v, `lands[${i}]`);
      whole(land.id, `lands[${i}].id`, maxCounter);
      text(land.name, `lands[${i}].name`, maxNameLength);
      whole(land.tick, `lands[${i}].tick`, maxTick);
      whole(land.voyage, `lands[${i}].voyage`, maxCounter);
      opt(land, "mapped", `lands[${i}]`, num);
      opt(land, "rewarded", `lands[${i}]`, num);
    });
    counters(s.riverTicks, "riverTicks", maxTick);
    const stock = rec(s.portStock, "portStock");
    for (const key of Object.keys(stock)) {
      const at = `portStock.${key}`;
      const one = rec(stock[key], at);
      amounts(one, at, ["food", "goods", "soldiers", "colonists", "horses"]);
      whole(one.tick, `${at}.tick`, maxTick);
      bag(one.commodities, `${at}.commodities`);
    }
    nullable((v, at) => expedition(v, at, b))(s.expedition, "expedition");
    nullable((v, at) => fleet(v, at, b))(s.fleet, "fleet");
    nullable((v, at) => party(v, at, b))(s.party, "party");
    if (s.fleet && (s.fleet as Rec).anchored !== true && s.party) fail("party");
    nullable((v, at) => pending(v, at, s, b))(s.pending, "pending");
    (s.journal as unknown[]).forEach((v, i) => {
      const at = `journal[${i}]`;
      const entry = rec(v, at);
      whole(entry.tick, `${at}.tick`, maxTick);
      oneOf(entry.kind, `${at}.kind`, ["voyage", "event", "discovery", "encounter", "rumor", "task", "site", "news", "crown"]);
      text(entry.text, `${at}.text`);
      opt(entry, "tile", at, tile(b));
    });
    whole(s.nextId, "nextId", maxCounter);
    const phase = phaseInvariantProblem(s as unknown as GameState);
    if (phase) fail("phase");
    return null;
  } catch (e) {
    if (e instanceof Damage) return `bad ${e.at}`;
    throw e;
  }
}
