// The checks on every record below the top level of a loaded state: shapes, ids that name
// records, tiles on the map, whole counts, and texts and numbers no longer or larger than
// play ever makes them. A save from outside is trusted only after these pass.
import { ambitionIds } from "../career/ambitions";
import type { Config } from "../rules/config";
import { phaseInvariantProblem, type GameState, type JournalEntry } from "../state/game-state";
import type {
  Career,
  ChartingPrize,
  CommoditySale,
  FavorParts,
  Gift,
  Land,
  PortStock,
  Rumor,
  Settings,
  Site,
  StoryChain,
  Voyage,
  WalkthroughRecord,
} from "../state/state-records";
import type { RngState } from "../world/random";
import type { Culture, Region, Settlement } from "../world/world-types";
import { isCommodityKey, isWorldSize } from "../vocabulary/enums";
import { maxSeedLength } from "../world/seeds";
import {
  Damage,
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
  ledger,
  list,
  maxAmount,
  maxCaptainNameLength,
  maxCareerIdLength,
  maxCounter,
  maxNameLength,
  maxShips,
  maxSites,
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
  whole,
  type Bounds,
  type Rec,
} from "./record-checks";
import { expedition, fleet, party, pending } from "./validate-voyage";

/**
 * The field names of a voyage, handed to shaped. With drop set these sets decide what a load
 * keeps, so a new field has to be listed here as well as checked in voyage.
 */
const voyageFields = fields<Voyage>({
  number: true,
  departTick: true,
  returnTick: true,
  ships: true,
  menOut: true,
  menBack: true,
  menStationed: true,
  goldReturned: true,
  siteGold: true,
  crownGold: true,
  playerGold: true,
  landCharted: true,
  coastCharted: true,
  contacts: true,
  goldenFound: true,
  sighted: true,
  sitesFounded: true,
  conduct: true,
  favor: true,
  favorParts: true,
  orders: true,
  found: true,
  rankAfter: true,
  promoted: true,
  demoted: true,
  warned: true,
  feats: true,
  fulfilled: true,
  postWealth: true,
  purseReturned: true,
  thrift: true,
  gift: true,
  prize: true,
  ledger: true,
  sale: true,
  stake: true,
  lost: true,
  highlights: true,
});
const favorPartFields = fields<FavorParts>({
  gold: true,
  land: true,
  coast: true,
  contacts: true,
  golden: true,
  sites: true,
  conduct: true,
  claim: true,
  discovery: true,
  orders: true,
  commodities: true,
  prize: true,
  losses: true,
  shortfall: true,
  summons: true,
});
const foundCountFields: ReadonlySet<string> = new Set(["wonders", "rivers", "mouths", "sources", "islands", "continents"]);
const giftFields = fields<Gift>({ kind: true, value: true, reason: true });
const prizeFields = fields<ChartingPrize>({ lands: true, names: true, ducats: true, favor: true, gift: true });
const saleFields = fields<CommoditySale>({
  units: true,
  ducats: true,
  total: true,
  crown: true,
  captain: true,
  grant: true,
  favor: true,
  fancy: true,
  back: true,
});
const saleFancyFields: ReadonlySet<string> = new Set(["id", "units", "favor"]);
const saleBackFields: ReadonlySet<string> = new Set(["units", "ducats"]);
const voyageStakeFields: ReadonlySet<string> = new Set(["put", "back", "share", "gain"]);

/**
 * Used for a voyage's own gift, which may be absent, and for the gift inside a charting prize,
 * which is checked without opt and so has to be there.
 */
function gift(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, giftFields, b);
  text(r.kind, `${at}.kind`, maxNameLength);
  num(r.value, `${at}.value`);
  text(r.reason, `${at}.reason`);
}

function sale(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, saleFields, b);
  bag(r.units, `${at}.units`);
  bag(r.ducats, `${at}.ducats`);
  // These keys share one rule, so they go through a loop; the path is built from the key, and a
  // failure still names the exact field.
  for (const key of ["total", "crown", "captain", "grant", "favor"]) num(r[key], `${at}.${key}`);
  opt(r, "fancy", at, (f, a) => {
    // opt hands the check the value and its full path, so `a` is already `${at}.fancy` here and
    // must not have the key added again.
    const fancy = shaped(f, a, saleFancyFields, b);
    if (!isCommodityKey(fancy.id)) fail(`${a}.id`);
    num(fancy.units, `${a}.units`);
    num(fancy.favor, `${a}.favor`);
  });
  opt(r, "back", at, (f, a) => {
    const back = shaped(f, a, saleBackFields, b);
    bag(back.units, `${a}.units`);
    num(back.ducats, `${a}.ducats`);
  });
}

/**
 * Checks one finished voyage from the career's list. The checks return nothing useful here: a bad
 * value leaves by the throw in fail, so reaching the end means that the record holds.
 */
function voyage(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, voyageFields, b);
  whole(r.number, `${at}.number`, maxCounter);
  whole(r.departTick, `${at}.departTick`, maxTick);
  // The return tick may be null. whole is wrapped so that it gets maxTick as its limit, since
  // nullable passes on just the value and its path.
  nullable((n, a) => whole(n, a, maxTick))(r.returnTick, `${at}.returnTick`);
  for (const key of ["ships", "menOut", "menBack", "menStationed", "contacts", "goldenFound", "sighted", "sitesFounded"]) {
    whole(r[key], `${at}.${key}`);
  }
  for (const key of ["goldReturned", "siteGold", "crownGold", "playerGold", "landCharted", "coastCharted", "conduct", "favor"]) {
    num(r[key], `${at}.${key}`);
  }
  const parts = shaped(r.favorParts, `${at}.favorParts`, favorPartFields, b);
  // Walks the parts that are present, so this loop asks nothing of a part that is absent. The
  // losses of an expedition are stricter: there each cause must have its count.
  for (const key of Object.keys(parts)) num(parts[key], `${at}.favorParts.${key}`);
  opt(r, "orders", at, (o, a) => orders(o, a, b));
  // Here too the keys present are walked, but these are whole counts, where the favor parts above
  // may be any number that num accepts.
  opt(r, "found", at, (f, a) => {
    const found = shaped(f, a, foundCountFields, b);
    for (const key of Object.keys(found)) whole(found[key], `${a}.${key}`, maxCounter);
  });
  whole(r.rankAfter, `${at}.rankAfter`, maxCounter);
  for (const key of ["promoted", "demoted", "lost"]) bool(r[key], `${at}.${key}`);
  for (const key of ["warned", "fulfilled"]) opt(r, key, at, bool);
  // The list may be no longer than the list of ambitions, and each entry must be one of their ids.
  opt(r, "feats", at, (l, a) => list(l, a, ambitionIds.length).forEach((id, i) => oneOf(id, `${a}[${i}]`, ambitionIds)));
  for (const key of ["postWealth", "purseReturned", "thrift"]) opt(r, key, at, num);
  opt(r, "gift", at, (g, a) => gift(g, a, b));
  opt(r, "prize", at, (p, a) => {
    const prize = shaped(p, a, prizeFields, b);
    // Lands are named by number rather than by place in a list, so the limit is maxCounter and not
    // a length held in the bounds.
    list(prize.lands, `${a}.lands`).forEach((n, i) => whole(n, `${a}.lands[${i}]`, maxCounter));
    list(prize.names, `${a}.names`).forEach((t, i) => text(t, `${a}.names[${i}]`, maxNameLength));
    num(prize.ducats, `${a}.ducats`);
    num(prize.favor, `${a}.favor`);
    gift(prize.gift, `${a}.gift`, b);
  });
  opt(r, "ledger", at, (l, a) => ledger(l, a, b));
  opt(r, "sale", at, (l, a) => sale(l, a, b));
  opt(r, "stake", at, (st, a) => {
    const stake = shaped(st, a, voyageStakeFields, b);
    for (const key of ["put", "back", "share", "gain"]) num(stake[key], `${a}.${key}`);
  });
  texts(r.highlights, `${at}.highlights`);
}

const careerFields = fields<Career>({
  startAge: true,
  rank: true,
  favor: true,
  wealth: true,
  conduct: true,
  status: true,
  voyages: true,
  nextGrant: true,
  warehouseGoods: true,
  specialists: true,
  orders: true,
  fancy: true,
  seen: true,
  feats: true,
  onNotice: true,
  postWealth: true,
  invest: true,
  horses: true,
  claim: true,
  escapes: true,
  chains: true,
  deathCause: true,
  deathKind: true,
  buried: true,
});
const fancyFields: ReadonlySet<string> = new Set(["id", "voyage"]);
const featFields: ReadonlySet<string> = new Set(["id", "voyage"]);
const claimFields: ReadonlySet<string> = new Set(["tile", "tick"]);
const chainFields = fields<StoryChain>({ id: true, tile: true, a: true, b: true, name: true, ship: true, years: true, voyage: true, done: true });

/**
 * Checks the player's career, including each past voyage through voyage. Fields read through opt
 * may be absent; the others must be there with a value of the right kind.
 */
function career(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, careerFields, b);
  whole(r.startAge, `${at}.startAge`, 200);
  // The rank is a place in the configured list of ranks, so its limit follows the config: with
  // five ranks, 4 passes and 5 fails.
  whole(r.rank, `${at}.rank`, b.config.crown.ranks.length - 1);
  for (const key of ["favor", "wealth", "conduct", "nextGrant"]) num(r[key], `${at}.${key}`);
  amount(r.warehouseGoods, `${at}.warehouseGoods`);
  oneOf(r.status, `${at}.status`, ["active", "retired", "forcedRetirement", "dead"]);
  list(r.voyages, `${at}.voyages`).forEach((o, i) => voyage(o, `${at}.voyages[${i}]`, b));
  specialists(r.specialists, `${at}.specialists`, b);
  orders(r.orders, `${at}.orders`, b);
  opt(r, "fancy", at, (f, a) => {
    const fancy = shaped(f, a, fancyFields, b);
    // A string is not enough: the id has to be one of the commodity keys, the same rule as for the
    // fancy of a sale.
    if (!isCommodityKey(fancy.id)) fail(`${a}.id`);
    whole(fancy.voyage, `${a}.voyage`, maxCounter);
  });
  opt(r, "seen", at, (s, a) => counters(s, a));
  opt(r, "feats", at, (f, a) =>
    list(f, a).forEach((feat, i) => {
      const one = shaped(feat, `${a}[${i}]`, featFields, b);
      oneOf(one.id, `${a}[${i}].id`, ambitionIds);
      whole(one.voyage, `${a}[${i}].voyage`, maxCounter);
    }),
  );
  opt(r, "onNotice", at, bool);
  opt(r, "postWealth", at, num);
  opt(r, "invest", at, num);
  opt(r, "horses", at, whole);
  opt(r, "claim", at, (c, a) => {
    const claim = shaped(c, a, claimFields, b);
    // tile(b) builds a check that knows the size of this map; the second pair of brackets runs it
    // on the value and its path.
    tile(b)(claim.tile, `${a}.tile`);
    whole(claim.tick, `${a}.tick`, maxTick);
  });
  opt(r, "escapes", at, whole);
  opt(r, "chains", at, (c, a) =>
    list(c, a).forEach((chain, i) => {
      const one = shaped(chain, `${a}[${i}]`, chainFields, b);
      oneOf(one.id, `${a}[${i}].id`, ["deserter", "camp", "sick", "envoy", "feud"]);
      tile(b)(one.tile, `${a}[${i}].tile`);
      // These go through int with a lower bound of -1, as whole would refuse the -1 that a chain
      // may carry in them. The optional ship below has the same range.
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

const settingsFields = fields<Settings>({
  captainName: true,
  worldSize: true,
  difficulty: true,
  conductWeight: true,
  portrait: true,
  trait: true,
  ambitions: true,
  careerId: true,
  walkthrough: true,
});
const walkthroughFields = fields<WalkthroughRecord>({ on: true, seen: true, since: true });

function settings(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, settingsFields, b);
  text(r.captainName, `${at}.captainName`, maxCaptainNameLength);
  if (!isWorldSize(r.worldSize)) fail(`${at}.worldSize`);
  oneOf(r.difficulty, `${at}.difficulty`, ["easy", "normal", "hard"]);
  oneOf(r.conductWeight, `${at}.conductWeight`, ["low", "moderate", "high"]);
  opt(r, "portrait", at, (n, a) => whole(n, a, 1000));
  opt(r, "trait", at, (t, a) => {
    // Looks the trait up in the config in use. Object.hasOwn matters: with `in`, an inherited name
    // such as "toString" would pass as a trait.
    if (typeof t !== "string" || !Object.hasOwn(b.config.traits, t)) fail(a);
  });
  opt(r, "ambitions", at, (l, a) => list(l, a, ambitionIds.length).forEach((id, i) => oneOf(id, `${a}[${i}]`, ambitionIds)));
  opt(r, "careerId", at, (t, a) => text(t, a, maxCareerIdLength));
  opt(r, "walkthrough", at, (w, a) => {
    const walk = shaped(w, a, walkthroughFields, b);
    bool(walk.on, `${a}.on`);
    // The list may hold up to 1000 ids. They are checked as short texts and not against a list of
    // known steps.
    list(walk.seen, `${a}.seen`, 1000).forEach((id, i) => text(id, `${a}.seen[${i}]`, maxNameLength));
    whole(walk.since, `${a}.since`, maxCounter);
  });
}

const regionFields = fields<Region>({ id: true, name: true, cultureId: true, center: true, tileCount: true, neighbors: true, baseline: true });
const cultureFields = fields<Culture>({
  id: true,
  name: true,
  adjective: true,
  temperament: true,
  wealth: true,
  homeRegion: true,
  regions: true,
  colorSlot: true,
  phonology: true,
  preferredTerrain: true,
});
const settlementFields = fields<Settlement>({
  id: true,
  name: true,
  tile: true,
  regionId: true,
  cultureId: true,
  size: true,
  golden: true,
  population: true,
  warriors: true,
  gold: true,
  food: true,
  memory: true,
  contacted: true,
  razed: true,
  lastRumorTick: true,
  lastGiftVoyage: true,
  stock: true,
  conquered: true,
  joined: true,
  lastHospitality: true,
  lastRequest: true,
  lastCheer: true,
});

/**
 * Checks the world's own fields, then its regions, cultures and settlements. The casts rest on
 * shapeProblem, which validateState runs first: it has already made sure that the layers are typed
 * arrays of the right length and that the three lists are arrays.
 */
function worldRecords(world: Rec, b: Bounds): void {
  text(world.seed, "world.seed", maxSeedLength);
  if (!isWorldSize(world.size)) fail("world.size");
  opt(world, "genVersion", "world", (n, a) => whole(n, a, 1000));
  // Tiles name regions from 1, 0 for none: a party founding anywhere gets a region the list holds.
  const region = world.region as Uint16Array;
  const regionCount = (world.regions as unknown[]).length;
  // The comparison is > and not >=, because the numbers start at 1. With three regions, 0 to 3
  // pass and 4 fails. An unsigned array holds nothing below 0, so no lower check is needed. Region
  // ids in records start at 0 instead, one less than the number on the tile.
  for (let t = 0; t < region.length; t++) if (region[t] > regionCount) fail("world.region");
  // A column of the map, so the last one allowed is width - 1: 99 on a map 100 wide.
  whole(world.oldWorldX, "world.oldWorldX", (world.width as number) - 1);
  tile(b)(world.homePort, "world.homePort");
  tile(b)(world.homeAnchorage, "world.homeAnchorage");
  text(world.portName, "world.portName", maxNameLength);
  (world.regions as unknown[]).forEach((v, i) => {
    const at = `world.regions[${i}]`;
    const r = shaped(v, at, regionFields, b);
    // An id must equal its place in the list. The checks made with index compare an id with the
    // length of the list, and this rule is what makes a number that passes name the record at that
    // place. It also rules out duplicates.
    if (r.id !== i) fail(`${at}.id`);
    text(r.name, `${at}.name`, maxNameLength);
    // A region may have no culture, written as null; otherwise the id must be a place in the list
    // of cultures. A settlement's culture, further down, may not be null.
    nullable(index(b.cultures))(r.cultureId, `${at}.cultureId`);
    tile(b)(r.center, `${at}.center`);
    whole(r.tileCount, `${at}.tileCount`, b.tiles);
    indices(r.neighbors, `${at}.neighbors`, b.regions);
    num(r.baseline, `${at}.baseline`, -100, 100);
  });
  (world.cultures as unknown[]).forEach((v, i) => {
    const at = `world.cultures[${i}]`;
    const r = shaped(v, at, cultureFields, b);
    if (r.id !== i) fail(`${at}.id`);
    text(r.name, `${at}.name`, maxNameLength);
    text(r.adjective, `${at}.adjective`, maxNameLength);
    num(r.temperament, `${at}.temperament`, 0, 1);
    num(r.wealth, `${at}.wealth`, 0, 1);
    index(b.regions)(r.homeRegion, `${at}.homeRegion`);
    indices(r.regions, `${at}.regions`, b.regions);
    whole(r.colorSlot, `${at}.colorSlot`, 1000);
    // Written as a power because 1 << 32 is 1 in JavaScript, where shift counts wrap at 32.
    whole(r.phonology, `${at}.phonology`, 2 ** 32);
    // The terrain layer is an array of bytes, so no tile can hold a terrain above 255.
    whole(r.preferredTerrain, `${at}.preferredTerrain`, 255);
  });
  (world.settlements as unknown[]).forEach((v, i) => {
    const at = `world.settlements[${i}]`;
    const r = shaped(v, at, settlementFields, b);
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
    // These may lie below zero, down to -maxTick, so num gets a range where whole would refuse
    // them. The three optional fields at the end follow the same rule.
    for (const key of ["lastRumorTick", "lastGiftVoyage"]) num(r[key], `${at}.${key}`, -maxTick, maxTick);
    opt(r, "stock", at, bag);
    opt(r, "conquered", at, bool);
    opt(r, "joined", at, bool);
    for (const key of ["lastHospitality", "lastRequest", "lastCheer"]) opt(r, key, at, (n, a) => num(n, a, -maxTick, maxTick));
  });
}

const siteFields = fields<Site>({
  id: true,
  kind: true,
  name: true,
  tile: true,
  regionId: true,
  cultureId: true,
  foundedTick: true,
  men: true,
  colonists: true,
  food: true,
  goods: true,
  gold: true,
  specialists: true,
  prosperity: true,
  market: true,
  status: true,
  lastCheckDay: true,
  foodWarn: true,
  horses: true,
  commodities: true,
  kept: true,
  lost: true,
  lastCheer: true,
});
const marketFields: ReadonlySet<string> = new Set(["soldiers", "colonists", "horses"]);

/**
 * Checks one founded site. Its id is a running number and need not match its place in the list,
 * unlike the ids of regions, cultures and settlements; recordsProblem makes sure that no two sites
 * share one.
 */
function site(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, siteFields, b);
  whole(r.id, `${at}.id`, maxCounter);
  oneOf(r.kind, `${at}.kind`, ["fort", "mission", "post", "capital"]);
  text(r.name, `${at}.name`, maxNameLength);
  tile(b)(r.tile, `${at}.tile`);
  // A site founded on a tile of no region has none.
  int(r.regionId, `${at}.regionId`, -1, b.regions - 1);
  nullable(index(b.cultures))(r.cultureId, `${at}.cultureId`);
  whole(r.foundedTick, `${at}.foundedTick`, maxTick);
  // people gets the whole record and not a single field; men and colonists have no check of their
  // own in this function.
  people(r, at);
  for (const key of ["food", "goods", "gold"]) amount(r[key], `${at}.${key}`);
  specialists(r.specialists, `${at}.specialists`, b);
  // The range is lopsided: the top is 100, while the bottom lies as far down as an amount may go.
  num(r.prosperity, `${at}.prosperity`, -maxAmount, 100);
  amounts(shaped(r.market, `${at}.market`, marketFields, b), `${at}.market`, ["soldiers", "colonists"]);
  // Horses have a call of their own because of the last argument, which must not apply to soldiers
  // and colonists. It reads r.market directly, which relies on shaped having accepted the record
  // just before.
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

const rumorFields = fields<Rumor>({ id: true, tick: true, source: true, target: true, center: true, radius: true, text: true, resolved: true });
const targetFields: ReadonlySet<string> = new Set(["kind", "id"]);

function rumor(v: unknown, at: string, b: Bounds): void {
  const r = shaped(v, at, rumorFields, b);
  whole(r.id, `${at}.id`, maxCounter);
  whole(r.tick, `${at}.tick`, maxTick);
  // A source of -1 stands outside the list and is let through before index, which would refuse it.
  // Any other source must be a settlement.
  if (r.source !== -1) index(b.settlements)(r.source, `${at}.source`);
  const target = shaped(r.target, `${at}.target`, targetFields, b);
  oneOf(target.kind, `${at}.target.kind`, ["settlement", "golden", "wonder"]);
  // What the id means depends on the kind. With 40 settlements, a target id of 40 fails for
  // "settlement" and "golden", whose ids are places in that list, but passes for "wonder", whose
  // id is a plain number.
  if (target.kind === "wonder") whole(target.id, `${at}.target.id`, maxCounter);
  else index(b.settlements)(target.id, `${at}.target.id`);
  tile(b)(r.center, `${at}.center`);
  whole(r.radius, `${at}.radius`, 1000);
  text(r.text, `${at}.text`);
  bool(r.resolved, `${at}.resolved`);
}

const landFields = fields<Land>({ id: true, name: true, tick: true, voyage: true, mapped: true, rewarded: true });
const stockFields = fields<PortStock>({ food: true, goods: true, soldiers: true, colonists: true, horses: true, tick: true, commodities: true });
const entryFields = fields<JournalEntry>({ tick: true, kind: true, text: true, tile: true });
const rngFields = fields<RngState>({ a: true, b: true, c: true, d: true });

/**
 * Null when every record below the top level holds, else the record that does not. A load
 * (`drop`) also drops, at every depth, the fields no rule reads.
 */
export function recordsProblem(s: Rec, config: Config, drop = false): string | null {
  // Each check reports by throwing Damage with the path of the bad value, so the first failure
  // ends the walk from any depth and the checks need not hand results back up.
  try {
    const world = s.world as Rec;
    // whole returns the number it has checked, which saves a cast. Both sides are needed before
    // anything else, since the tile checks rest on their product.
    const width = whole(world.width, "world.width", 4096);
    const height = whole(world.height, "world.height", 4096);
    if (width < 1 || height < 1) fail("world.width");
    // The limits handed to every check below. They are taken from the lengths of the lists, not
    // from what is in them, so records may refer to each other whatever order they are checked in.
    const b: Bounds = {
      tiles: width * height,
      regions: (world.regions as unknown[]).length,
      cultures: (world.cultures as unknown[]).length,
      settlements: (world.settlements as unknown[]).length,
      config,
      drop,
    };
    whole(s.saveVersion, "saveVersion", 1000);
    settings(s.settings, "settings", b);
    worldRecords(world, b);
    whole(s.tick, "tick", maxTick);
    const rng = shaped(s.rng, "rng", rngFields, b);
    for (const key of ["a", "b", "c", "d"]) {
      const word = rng[key] as number;
      // A word may be written as a signed or an unsigned 32-bit number, so -1 and 4294967295 both
      // pass. NaN and fractions are stopped by Number.isInteger.
      if (!Number.isInteger(word) || word < -(2 ** 31) || word >= 2 ** 32) fail(`rng.${key}`);
    }
    career(s.career, "career", b);
    // shapeProblem has already made this list as long as the list of regions, so just the values
    // are left to check.
    (s.reputation as unknown[]).forEach((n, i) => num(n, `reputation[${i}]`, -100, 100));
    (s.rumors as unknown[]).forEach((v, i) => rumor(v, `rumors[${i}]`, b));
    // The harbour holds the fleet that came home, and no fleet is larger.
    list(s.harbor, "harbor", maxShips).forEach((v, i) => ship(v, `harbor[${i}]`, b));
    // shapeProblem lets a state without sites through, because older saves are upgraded after it.
    // By this point the list has to be there.
    const sites = list(s.sites, "sites", maxSites);
    const siteIds = new Set<unknown>();
    sites.forEach((v, i) => {
      site(v, `sites[${i}]`, b);
      const id = (v as Rec).id;
      // Runs after site, so the id is known to be a whole number. With ids 4, 7, 4 the third is
      // refused and reported as sites[2].id.
      if (siteIds.has(id)) fail(`sites[${i}].id`);
      siteIds.add(id);
    });
    list(s.tasks, "tasks").forEach((v, i) => task(v, `tasks[${i}]`, b));
    discoveries(s.discovered, "discovered", b);
    list(s.lands, "lands").forEach((v, i) => {
      const land = shaped(v, `lands[${i}]`, landFields, b);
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
      // Here the key comes from the save too, so its length is checked like any text. It is
      // reported as plain "portStock", which keeps an overlong key out of the message.
      text(key, "portStock", maxNameLength);
      const one = shaped(stock[key], at, stockFields, b);
      amounts(one, at, ["food", "goods", "soldiers", "colonists", "horses"]);
      whole(one.tick, `${at}.tick`, maxTick);
      bag(one.commodities, `${at}.commodities`);
    }
    // Each of these may be null. The arrow functions are there to pass b on, as nullable calls its
    // check with the value and the path alone.
    nullable((v, at) => expedition(v, at, b))(s.expedition, "expedition");
    nullable((v, at) => fleet(v, at, b))(s.fleet, "fleet");
    nullable((v, at) => party(v, at, b))(s.party, "party");
    // A party may be ashore only while the fleet lies at anchor. A null fleet is not judged on
    // this line. Both records have passed their own checks by now, so anchored is known to be a
    // boolean.
    if (s.fleet && (s.fleet as Rec).anchored !== true && s.party) fail("party");
    // The pending decision also gets the whole state, because whether it may stand depends on the
    // phase and on the party, which has been checked just above.
    nullable((v, at) => pending(v, at, s, b))(s.pending, "pending");
    (s.journal as unknown[]).forEach((v, i) => {
      const at = `journal[${i}]`;
      const entry = shaped(v, at, entryFields, b);
      whole(entry.tick, `${at}.tick`, maxTick);
      oneOf(entry.kind, `${at}.kind`, ["voyage", "event", "discovery", "encounter", "rumor", "task", "site", "news", "crown"]);
      text(entry.text, `${at}.text`);
      opt(entry, "tile", at, tile(b));
    });
    whole(s.nextId, "nextId", maxCounter);
    // Comes last because it takes the state as a real GameState, and the cast is borne out only by
    // the checks before it. Its own wording is not passed on; the caller gets "bad phase".
    const phase = phaseInvariantProblem(s as unknown as GameState);
    if (phase) fail("phase");
    return null;
  } catch (e) {
    if (e instanceof Damage) return `bad ${e.at}`;
    // Anything but Damage is an error in the program and not in the save, so it goes on to the
    // caller instead of being reported as a bad record.
    throw e;
  }
}
