// The checks on every record below the top level of a loaded state: shapes, ids that name
// records, tiles on the map, whole counts, and texts and numbers no longer or larger than
// play ever makes them. A save from outside is trusted only after these pass.
import { ambitionIds } from "../career/ambitions";
import type { Config } from "../rules/config";
import { phaseInvariantProblem, type GameState } from "../state/game-state";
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
  for (const key of ["favor", "wealth", "conduct", "nextGrant"]) num(r[key], `${at}.${key}`);
  amount(r.warehouseGoods, `${at}.warehouseGoods`);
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
  opt(world, "genVersion", "world", (n, a) => whole(n, a, 1000));
  // Tiles name regions from 1, 0 for none: a party founding anywhere gets a region the list holds.
  const region = world.region as Uint16Array;
  const regionCount = (world.regions as unknown[]).length;
  for (let t = 0; t < region.length; t++) if (region[t] > regionCount) fail("world.region");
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
  // A site founded on a tile of no region has none.
  int(r.regionId, `${at}.regionId`, -1, b.regions - 1);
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
    // The harbour holds the fleet that came home, and no fleet is larger.
    list(s.harbor, "harbor", maxShips).forEach((v, i) => ship(v, `harbor[${i}]`));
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
