// The checks on the voyage under way in a loaded state: the expedition, the fleet, the
// party ashore and the decision pending.
import { isEventId, type EventId } from "../state/events";
import { lossCauses, type Expedition, type Fleet, type Guide, type Party } from "../state/game-state";
import type { Ally, EncounterDecision, EventDecision, EventOption, Raid } from "../state/state-records";
import {
  amount,
  amounts,
  bag,
  bool,
  counters,
  discoveries,
  fail,
  fields,
  index,
  indices,
  int,
  keep,
  ledger,
  list,
  maxAmount,
  maxCounter,
  maxHeads,
  maxNameLength,
  maxShips,
  maxTick,
  nullable,
  num,
  oneOf,
  opt,
  orders,
  people,
  rec,
  shaped,
  ship,
  specialists,
  task,
  text,
  texts,
  tile,
  tiles,
  whole,
  type Bounds,
  type Rec,
} from "./record-checks";

/**
 * The field names of the voyage under way. On a load with drop set, a name missing here would be
 * lost from the state, even if expedition has a check for it.
 */
const expeditionFields = fields<Expedition>({
  number: true,
  departTick: true,
  morale: true,
  ships: true,
  menOut: true,
  goldFound: true,
  purse: true,
  stake: true,
  homeWares: true,
  conduct: true,
  landSighted: true,
  mustReturn: true,
  warnedHome: true,
  raids: true,
  promises: true,
  contacts: true,
  firstContacts: true,
  goldenSeen: true,
  sitesFounded: true,
  siteFavor: true,
  found: true,
  orders: true,
  knownPeoples: true,
  built: true,
  highlights: true,
  menStationed: true,
  losses: true,
  lastEventDay: true,
  cooldowns: true,
  ledger: true,
  claimed: true,
  castaway: true,
  shipsLost: true,
  summoned: true,
  homeWarnings: true,
  news: true,
});
const stakeFields: ReadonlySet<string> = new Set(["put", "left", "share"]);
const raidFields = fields<Raid>({ tick: true, tile: true, tribute: true });
/**
 * Built from lossCauses, the same list that expedition walks, so a cause added there is both kept
 * and required without a change in this file.
 */
const lossFields: ReadonlySet<string> = new Set(lossCauses);

/**
 * Checks the voyage under way. recordsProblem calls it for a state that has one, and a failure
 * leaves through fail as a throw.
 */
export function expedition(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, expeditionFields, b);
  whole(r.number, `${at}.number`, maxCounter);
  whole(r.departTick, `${at}.departTick`, maxTick);
  num(r.morale, `${at}.morale`, 0, 100);
  for (const key of ["ships", "menOut", "promises", "menStationed"]) whole(r[key], `${at}.${key}`);
  for (const key of ["goldFound", "purse", "conduct", "siteFavor"]) num(r[key], `${at}.${key}`);
  opt(r, "stake", at, (s, a) => amounts(shaped(s, a, stakeFields, b), a, ["put", "left", "share"]));
  opt(r, "homeWares", at, bag);
  for (const key of ["landSighted", "mustReturn", "warnedHome"]) bool(r[key], `${at}.${key}`);
  list(r.raids, `${at}.raids`).forEach((raid, i) => {
    const one = shaped(raid, `${at}.raids[${i}]`, raidFields, b);
    whole(one.tick, `${at}.raids[${i}].tick`, maxTick);
    tile(b)(one.tile, `${at}.raids[${i}].tile`);
    // The mark is either absent or true. A stored false is refused, although it would read the
    // same in a plain condition.
    if (one.tribute !== undefined && one.tribute !== true) fail(`${at}.raids[${i}].tribute`);
  });
  // All three are lists of settlement ids, so each entry must be a place in the world's list of
  // settlements.
  for (const key of ["contacts", "firstContacts", "goldenSeen"]) indices(r[key], `${at}.${key}`, b.settlements);
  // Site ids are running numbers and not places in a list, so they are held to maxCounter and not
  // to the number of sites.
  list(r.sitesFounded, `${at}.sitesFounded`).forEach((n, i) => whole(n, `${at}.sitesFounded[${i}]`, maxCounter));
  discoveries(r.found, `${at}.found`, b);
  orders(r.orders, `${at}.orders`, b);
  indices(r.knownPeoples, `${at}.knownPeoples`, b.cultures);
  list(r.built, `${at}.built`).forEach((k, i) => oneOf(k, `${at}.built[${i}]`, ["fort", "mission", "post", "capital"]));
  texts(r.highlights, `${at}.highlights`);
  const losses = shaped(r.losses, `${at}.losses`, lossFields, b);
  // Walks the causes and not the keys found, so a record that lacks a cause fails: its count would
  // be undefined, which is no whole number.
  for (const cause of lossCauses) whole(losses[cause], `${at}.losses.${cause}`);
  // Negative days are allowed down to -maxTick, which is why this is num with a range and not
  // whole.
  num(r.lastEventDay, `${at}.lastEventDay`, -maxTick, maxTick);
  counters(r.cooldowns, `${at}.cooldowns`, maxTick);
  ledger(r.ledger, `${at}.ledger`, b);
  for (const key of ["claimed", "castaway"]) opt(r, key, at, bool);
  opt(r, "shipsLost", at, whole);
  opt(r, "summoned", at, num);
  opt(r, "homeWarnings", at, whole);
  opt(r, "news", at, texts);
}

const fleetFields = fields<Fleet>({
  ships: true,
  tile: true,
  men: true,
  horses: true,
  colonists: true,
  specialists: true,
  food: true,
  goods: true,
  gold: true,
  anchored: true,
  leftHome: true,
  destination: true,
  route: true,
  moveCarry: true,
  daysSinceLand: true,
  commodities: true,
  scurvy: true,
  freshDays: true,
  chained: true,
  horseRule: true,
  horseCrew: true,
});

export function fleet(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, fleetFields, b);
  // The limit is the one recordsProblem sets for the harbor, so a fleet that passes here can also
  // lie there.
  list(r.ships, `${at}.ships`, maxShips).forEach((s, i) => ship(s, `${at}.ships[${i}]`, b));
  tile(b)(r.tile, `${at}.tile`);
  people(r, at);
  whole(r.horses, `${at}.horses`);
  specialists(r.specialists, `${at}.specialists`, b);
  for (const key of ["food", "goods", "gold"]) amount(r[key], `${at}.${key}`);
  bool(r.anchored, `${at}.anchored`);
  bool(r.leftHome, `${at}.leftHome`);
  // No destination is written as null. The route beside it is a list and may not be null; each
  // tile in it must lie on the map.
  nullable(tile(b))(r.destination, `${at}.destination`);
  tiles(r.route, `${at}.route`, b);
  // The carry may have either sign, unlike the amounts of food, goods and gold above.
  num(r.moveCarry, `${at}.moveCarry`, -maxAmount, maxAmount);
  whole(r.daysSinceLand, `${at}.daysSinceLand`, maxTick);
  opt(r, "commodities", at, bag);
  opt(r, "scurvy", at, bool);
  opt(r, "freshDays", at, (n, a) => whole(n, a, maxTick));
  opt(r, "chained", at, bool);
  // Two words are allowed; a fleet to which neither applies leaves the field out.
  opt(r, "horseRule", at, (h, a) => oneOf(h, a, ["refused", "refusedTwice"]));
  opt(r, "horseCrew", at, whole);
}

const partyFields = fields<Party>({
  tile: true,
  landing: true,
  men: true,
  food: true,
  goods: true,
  gold: true,
  destination: true,
  route: true,
  activity: true,
  guide: true,
  mutinous: true,
  starving: true,
  warnedReturn: true,
  colonists: true,
  horses: true,
  specialists: true,
  foraging: true,
  homeDays: true,
  commodities: true,
  returnWarnings: true,
  cold: true,
  bearers: true,
  bearerLoyalty: true,
  bearersFrom: true,
  bearersKnow: true,
  allies: true,
});
const guideFields = fields<Guide>({ cultureId: true, daysLeft: true });
const allyFields = fields<Ally>({ cultureId: true, home: true, warriors: true, from: true, days: true });

/**
 * Checks the party ashore. Whether it may be ashore at all is not settled here but in
 * recordsProblem, which compares it with the fleet.
 */
export function party(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, partyFields, b);
  tile(b)(r.tile, `${at}.tile`);
  tile(b)(r.landing, `${at}.landing`);
  people(r, at);
  for (const key of ["food", "goods", "gold"]) amount(r[key], `${at}.${key}`);
  nullable(tile(b))(r.destination, `${at}.destination`);
  tiles(r.route, `${at}.route`, b);
  oneOf(r.activity, `${at}.activity`, ["march", "rest"]);
  // nullable returns a check, which is run at once on r.guide by the brackets at the end. A null
  // guide skips the body.
  nullable((g, a) => {
    const guide = shaped(g, a, guideFields, b);
    index(b.cultures)(guide.cultureId, `${a}.cultureId`);
    whole(guide.daysLeft, `${a}.daysLeft`, maxTick);
  })(r.guide, `${at}.guide`);
  for (const key of ["mutinous", "starving", "warnedReturn", "foraging"]) bool(r[key], `${at}.${key}`);
  whole(r.horses, `${at}.horses`);
  specialists(r.specialists, `${at}.specialists`, b);
  // num and not whole, so a part of a day is accepted.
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
      const one = shaped(ally, `${a}[${i}]`, allyFields, b);
      index(b.cultures)(one.cultureId, `${a}[${i}].cultureId`);
      // An ally's home is a settlement's id and must exist in this world, while `from` next to it
      // is plain text and is checked for length alone.
      index(b.settlements)(one.home, `${a}[${i}].home`);
      whole(one.warriors, `${a}[${i}].warriors`);
      text(one.from, `${a}[${i}].from`, maxNameLength);
      whole(one.days, `${a}[${i}].days`, maxTick);
    }),
  );
}

/**
 * One signature for all the entries of eventData, so pending can call them alike. The result is
 * unknown because int and whole return the number they checked, and pending ignores it.
 */
type DataCheck = (v: unknown, at: string, b: Bounds) => unknown;

/**
 * Directions are numbered 0 to 7, eight in all.
 */
const direction: DataCheck = (v, at) => int(v, at, 0, 7);
const settlementIndex: DataCheck = (v, at, b) => index(b.settlements)(v, at);
/**
 * Unlike nameIndex below, this accepts -1. The upper limit is maxCounter, so the number is not
 * compared with the length of the career's chains.
 */
const chainIndex: DataCheck = (v, at) => int(v, at, -1, maxCounter);
const nameIndex: DataCheck = (v, at) => whole(v, at, maxCounter);
// An ambush on a shore of no people is fought as the first culture's.
const cultureIndex: DataCheck = (v, at, b) => whole(v, at, Math.max(0, b.cultures - 1));
/**
 * Either -1 or a tile of the map: with 5000 tiles, -1 to 4999.
 */
const tileOrNone: DataCheck = (v, at, b) => int(v, at, -1, b.tiles - 1);

/** What each event keeps in its data between opening and answer, as its rule reads it back. */
const eventData: { readonly [K in EventId]: Readonly<Record<string, DataCheck>> } = {
  storm: {
    severity: (v, at, b) => {
      // The config gives the range as fractions and the event keeps a whole percentage, so a range
      // of 0.3 to 0.9 allows 30 to 90. Rounding is needed because 0.29 * 100 comes out just below
      // 29 in floating point.
      const [low, high] = b.config.sea.storms.severity;
      return int(v, at, Math.round(low * 100), Math.round(high * 100));
    },
    // Kept as the number 0 or 1, so a stored true or false is refused.
    coast: (v, at) => int(v, at, 0, 1),
    from: direction,
    lee: direction,
    leeDist: (v, at, b) => whole(v, at, b.config.sea.shelter.reach),
  },
  restless: {},
  river: { tile: (v, at, b) => tile(b)(v, at) },
  fever: {},
  find: { kind: (v, at) => int(v, at, 0, 2) },
  mutiny: {},
  ambush: { settlement: settlementIndex, culture: cultureIndex, warriors: (v, at) => whole(v, at, maxHeads) },
  horses: {},
  horseMutiny: {},
  doldrums: {},
  whales: {},
  derelict: {},
  castaway: { tile: tileOrNone, dir: direction },
  birds: { dir: direction },
  fire: {},
  spout: {},
  fish: {},
  eclipse: {},
  quake: {},
  festival: { settlement: settlementIndex },
  snake: {},
  fruit: {},
  idol: { region: (v, at, b) => index(b.regions)(v, at), culture: (v, at, b) => index(b.cultures)(v, at) },
  deserter: { settlement: settlementIndex, name: nameIndex },
  guide: { chain: chainIndex },
  camp: { name: nameIndex, ship: nameIndex, years: (v, at) => whole(v, at, 1000) },
  survivor: { chain: chainIndex },
  sick: { settlement: settlementIndex },
  thanks: { chain: chainIndex },
  envoy: { settlement: settlementIndex },
  envoyHome: { chain: chainIndex },
  feud: { ally: settlementIndex, enemy: settlementIndex },
  feudWar: { chain: chainIndex },
};

const eventFields = fields<EventDecision>({ kind: true, eventId: true, title: true, text: true, options: true, data: true });
const optionFields = fields<EventOption>({ id: true, label: true, hint: true, safe: true });
const encounterFields = fields<EncounterDecision>({
  kind: true,
  settlementId: true,
  from: true,
  log: true,
  asked: true,
  offer: true,
  hosting: true,
  refused: true,
  rallied: true,
});

/**
 * Checks the open decision, which is an event or an encounter. The two have different fields, so
 * the record is first taken with rec, and keep applies the matching set once the kind is known.
 */
export function pending(v: unknown, at: string, s: Rec, b: Bounds): void {
  const r = rec(v, at);
  if (r.kind === "event") {
    keep(r, eventFields, b);
    // Must come before the lookup in eventData: an unknown id would give undefined there, and
    // Object.keys would throw a TypeError, which recordsProblem passes on instead of naming a bad
    // record.
    if (!isEventId(r.eventId)) fail(`${at}.eventId`);
    text(r.title, `${at}.title`);
    text(r.text, `${at}.text`);
    const options = list(r.options, `${at}.options`, 100);
    // An event is answered by choosing an option, so an empty list would leave the player with no
    // way on.
    if (options.length === 0) fail(`${at}.options`);
    options.forEach((o, i) => {
      const option = shaped(o, `${at}.options[${i}]`, optionFields, b);
      text(option.id, `${at}.options[${i}].id`, maxNameLength);
      text(option.label, `${at}.options[${i}].label`);
      text(option.hint, `${at}.options[${i}].hint`);
      opt(option, "safe", `${at}.options[${i}]`, bool);
    });
    const checks = eventData[r.eventId];
    // The keys of the event's checks double as its known fields, so adding a check is enough to
    // have the field kept. For a storm these are severity, coast, from, lee and leeDist; for a
    // fever there are none.
    const data = shaped(r.data, `${at}.data`, new Set(Object.keys(checks)), b);
    for (const key of Object.keys(checks)) opt(data, key, `${at}.data`, (d, a) => checks[key](d, a, b));
    // Events come at sea and ashore; an ended career answers nothing, so it may keep one.
    if (s.phase === "port") fail(at);
  } else if (r.kind === "encounter") {
    keep(r, encounterFields, b);
    index(b.settlements)(r.settlementId, `${at}.settlementId`);
    tile(b)(r.from, `${at}.from`);
    texts(r.log, `${at}.log`);
    bool(r.asked, `${at}.asked`);
    bool(r.hosting, `${at}.hosting`);
    // The offer is null or a full task, held to the same check as the tasks in the state's own
    // list.
    nullable((t, a) => task(t, a, b))(r.offer, `${at}.offer`);
    opt(r, "refused", at, bool);
    opt(r, "rallied", at, bool);
    // A meeting is held by the party ashore; without one nothing could answer it.
    if (s.phase !== "ended" && (s.phase !== "land" || !s.party)) fail(at);
  } else {
    // Any other kind is refused, so a new sort of decision needs a branch of its own before a save
    // holding it can load.
    fail(`${at}.kind`);
  }
}
