// The checks on the voyage under way in a loaded state: the expedition, the fleet, the
// party ashore and the decision pending.
import { isEventId } from "../state/events";
import { lossCauses } from "../state/game-state";
import {
  amount,
  amounts,
  bag,
  bool,
  counters,
  discoveries,
  fail,
  index,
  indices,
  ledger,
  list,
  maxAmount,
  maxCounter,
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

export function expedition(v: unknown, at: string, b: Bounds): void {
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

export function fleet(v: unknown, at: string, b: Bounds): void {
  const r = rec(v, at);
  list(r.ships, `${at}.ships`, maxShips).forEach((s, i) => ship(s, `${at}.ships[${i}]`));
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

export function party(v: unknown, at: string, b: Bounds): void {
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

export function pending(v: unknown, at: string, s: Rec, b: Bounds): void {
  const r = rec(v, at);
  if (r.kind === "event") {
    if (!isEventId(r.eventId)) fail(`${at}.eventId`);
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
    // Events come at sea and ashore; an ended career answers nothing, so it may keep one.
    if (s.phase === "port") fail(at);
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
    if (s.phase !== "ended" && (s.phase !== "land" || !s.party)) fail(at);
  } else {
    fail(`${at}.kind`);
  }
}
