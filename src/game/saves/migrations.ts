// Upgrades of saves written by earlier versions of the format. Step v brings a state of
// version v up to v + 1, in place; most steps add a field only where it is missing.
import { orderText } from "../career/crown-orders";
import { setCrownFancy } from "../career/fancy";
import { riverTicksFromJournal } from "../peoples/charting";
import { initialStock } from "../commodities/commodity-stock";
import { rebuildLands } from "../lands/land-recognition";
import { defaultConfig, type Config } from "../rules/config";
import { joinableSettlements } from "../settlements/joining";
import type { GameState } from "../state/game-state";
import { maxAmount } from "./record-checks";

// An old state is read as loosely as it was written: any field may be missing.
type Loose = Record<string, any>;

export type SaveMigration = (state: Loose, config: Config) => void;

function missing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Sets the field only when it is absent or null. */
function given(record: Loose | null | undefined, key: string, value: () => unknown): void {
  if (record && typeof record === "object" && missing(record[key])) record[key] = value();
}

function list(value: unknown): Loose[] {
  return Array.isArray(value) ? value : [];
}

function noSpecialists(): { missionary: number; governor: number; trader: number } {
  return { missionary: 0, governor: 0, trader: 0 };
}

function noDiscoveries(): { wonders: number[]; rivers: number[]; mouths: number[]; sources: number[] } {
  return { wonders: [], rivers: [], mouths: [], sources: [] };
}

function each(items: unknown, body: (item: Loose) => void): void {
  for (const item of list(items)) if (item && typeof item === "object") body(item);
}

const isLostSite = (site: Loose): boolean => site.status === "abandoned" || site.status === "destroyed";

function hasAmount(bag: unknown): boolean {
  if (!bag || typeof bag !== "object") return false;
  return Object.values(bag).some((v) => typeof v === "number" && v > 0);
}

export const saveMigrations: Readonly<Record<number, SaveMigration>> = Object.freeze({
  1: (s) => {
    given(s, "sites", () => []);
    given(s.expedition, "menStationed", () => 0);
    given(s.expedition, "sitesFounded", () => []);
    given(s.expedition, "warnedHome", () => false);
    given(s.party, "homeDays", () => 0);
    for (const voyage of s.career.voyages) {
      given(voyage, "menStationed", () => 0);
      given(voyage, "siteGold", () => 0);
    }
  },
  2: (s) => {
    given(s, "tasks", () => []);
  },
  3: (s) => {
    given(s.fleet, "colonists", () => 0);
    if (s.party) {
      given(s.party, "colonists", () => 0);
      given(s.party, "foraging", () => false);
      if (s.party.activity === "forage") s.party.activity = "rest";
    }
    each(s.sites, (site) => given(site, "colonists", () => 0));
  },
  4: (s) => {
    given(s.career, "specialists", noSpecialists);
    given(s.fleet, "specialists", noSpecialists);
    given(s.party, "specialists", noSpecialists);
    given(s.expedition, "siteFavor", () => 0);
    each(s.sites, (site) => {
      given(site, "specialists", () => ({ ...noSpecialists(), missionary: site.kind === "mission" ? 1 : 0 }));
      given(site, "cultureId", () => s.world.regions[site.regionId]?.cultureId ?? null);
      given(site, "gold", () => 0);
      given(site, "prosperity", () => 0);
      given(site, "market", () => ({ soldiers: 0, colonists: 0 }));
      delete site.settlementId;
      delete site.goldBanked;
    });
  },
  5: (s) => {
    given(s, "discovered", noDiscoveries);
    given(s.career, "orders", () => []);
    given(s.expedition, "found", noDiscoveries);
    given(s.expedition, "orders", () => []);
    given(s.expedition, "knownPeoples", () => []);
    given(s.expedition, "built", () => []);
  },
  6: (s) => {
    given(s.expedition?.losses, "cold", () => 0);
  },
  7: (s) => {
    given(s.expedition, "raids", () => []);
  },
  8: (s) => {
    given(s.fleet, "horses", () => 0);
    given(s.party, "horses", () => 0);
  },
  9: (s) => {
    const renamed = (ship: Loose): void => {
      if (ship.type === "nao") ship.type = "carrack";
    };
    each(s.harbor, renamed);
    each(s.fleet?.ships, renamed);
  },
  10: (s) => {
    given(s.expedition?.losses, "scurvy", () => 0);
    given(s.expedition?.losses, "left", () => 0);
  },
  11: (s) => {
    each(s.sites, (site) => given(site, "foodWarn", () => 0));
  },
  12: (s, config) => {
    const world = s.world;
    if (!Array.isArray(world?.settlements) || !Array.isArray(world?.cultures) || !Array.isArray(s.career?.voyages)) {
      return;
    }
    given(s.fleet, "commodities", () => ({}));
    given(s.party, "commodities", () => ({}));
    each(s.sites, (site) => given(site, "commodities", () => ({})));
    const state = s as GameState;
    each(world.settlements, (settlement) => {
      given(settlement, "stock", () => initialStock(state, settlement as GameState["world"]["settlements"][number], config));
    });
    if (missing(s.career.fancy) && s.phase !== "ended") setCrownFancy(state, s.career.voyages.length + 1, config);
  },
  13: (s) => {
    const voyages = list(s.career?.voyages);
    const lostAt = (): number => s.expedition?.departTick ?? voyages[voyages.length - 1]?.departTick ?? 0;
    each(s.sites, (site) => {
      if (isLostSite(site)) given(site, "lost", lostAt);
    });
    const seen = s.settings?.walkthrough?.seen;
    if (Array.isArray(seen) && seen.includes("sail") && !seen.includes("underway")) seen.push("underway");
  },
  14: (s, config) => {
    if (s.pending?.kind === "encounter") given(s.pending, "refused", () => false);
    if (!Array.isArray(s.world?.settlements) || !s.career) return;
    const joinable = joinableSettlements(s as GameState, config).length > 0;
    const rewrite = (orders: unknown): void =>
      each(orders, (order) => {
        if (order.kind === "mission" || order.kind === "capital") order.text = orderText(order.kind, order.count);
      });
    // Orders already judged keep their missions; only the ones still to carry out lapse.
    const keepable = (holder: Loose | null | undefined): void => {
      if (!joinable && holder && Array.isArray(holder.orders)) {
        holder.orders = holder.orders.filter((o: Loose) => !(o?.kind === "mission" && !o.done));
      }
    };
    keepable(s.career);
    keepable(s.expedition);
    each(s.career.voyages, (voyage) => rewrite(voyage.orders));
    rewrite(s.career.orders);
    rewrite(s.expedition?.orders);
  },
  15: (s, config) => {
    if (!s.world?.terrain || !(s.knowledge instanceof Uint8Array) || !s.discovered || !Array.isArray(s.journal)) return;
    const state = s as GameState;
    if (!Array.isArray(s.lands)) s.lands = rebuildLands(state, config);
    given(s, "riverTicks", () => riverTicksFromJournal(state, config));
  },
  16: (s) => {
    each(s.sites, (site) => {
      if (hasAmount(site.commodities)) given(site, "kept", () => ({ ...site.commodities }));
    });
  },
});

export const lastMigratedVersion = 16;

/** The most gold, wealth, favor or stores a loaded game keeps: a thousandth of what the checks allow. */
export const maxLoadedAmount = maxAmount / 1000;

/**
 * Mends, on every load, what earlier play wrote wrongly in the current version too: a count
 * of men stationed driven below zero by men taken back from an earlier voyage's settlement.
 * The men beyond zero count among the men out, so the men lost read as before.
 */
export function mendState(state: Loose): void {
  const mend = (record: Loose | null | undefined): void => {
    if (!record || typeof record !== "object") return;
    const { menStationed, menOut } = record;
    if (Number.isInteger(menStationed) && menStationed < 0 && Number.isInteger(menOut)) {
      record.menOut = menOut - menStationed;
      record.menStationed = 0;
    }
  };
  mend(state.expedition);
  each(state.career?.voyages, mend);
  // Ids are handed out from `nextId`: one below an id in use would hand it out twice.
  if (Number.isInteger(state.nextId)) {
    let top = state.nextId - 1;
    const seen = (record: Loose): void => {
      if (Number.isInteger(record.id) && record.id > top) top = record.id;
    };
    for (const records of [state.sites, state.rumors, state.tasks, state.harbor, state.fleet?.ships]) each(records, seen);
    if (state.pending?.offer && typeof state.pending.offer === "object") seen(state.pending.offer);
    state.nextId = top + 1;
  }
  // What no rule reads is not kept: a crafted save could carry anything there.
  dropUnknown(state, stateKeys);
  dropUnknown(state.world, worldKeys);
  keepAmountsInReach(state);
}

/**
 * Gold, wealth, favor and the stores that turn into them, far beyond any career, are brought
 * back to where play, which adds to them and sells them, cannot carry them past the load
 * checks; a value past those is still refused.
 */
function keepAmountsInReach(state: Loose): void {
  const clamp = (record: Loose | null | undefined, keys: readonly string[]): void => {
    if (!record || typeof record !== "object") return;
    for (const key of keys) {
      const v = record[key];
      if (typeof v === "number" && Math.abs(v) > maxLoadedAmount && Math.abs(v) <= maxAmount) {
        record[key] = Math.sign(v) * maxLoadedAmount;
      }
    }
  };
  const clampAll = (record: Loose | null | undefined): void => {
    if (record && typeof record === "object" && !Array.isArray(record)) clamp(record, Object.keys(record));
  };
  const stores = ["gold", "food", "goods"];
  const career = state.career;
  clamp(career, ["wealth", "favor", "conduct", "nextGrant", "warehouseGoods", "postWealth", "invest"]);
  for (const holder of [state.fleet, state.party]) {
    clamp(holder, stores);
    clampAll(holder?.commodities);
  }
  each(state.sites, (site) => {
    clamp(site, stores);
    clampAll(site.commodities);
    clampAll(site.kept);
  });
  each(state.world?.settlements, (settlement) => {
    clamp(settlement, ["gold", "food"]);
    clampAll(settlement.stock);
  });
  each(state.tasks, (task) => clamp(task, stores));
  clamp(state.pending?.offer, stores);
  if (state.portStock && typeof state.portStock === "object") {
    for (const stock of Object.values(state.portStock as Loose)) {
      clamp(stock, ["food", "goods", "soldiers", "colonists", "horses"]);
      clampAll(stock?.commodities);
    }
  }
  const expedition = state.expedition;
  clamp(expedition, ["goldFound", "purse", "conduct", "siteFavor"]);
  clampAll(expedition?.stake);
  clampAll(expedition?.homeWares);
  const ledger = expedition?.ledger;
  clamp(ledger, ["grant", "lost", "own", "found", "ownLost", "wrecked"]);
  clampAll(ledger?.income);
  clampAll(ledger?.spent);
}

const stateKeys: ReadonlySet<string> = new Set([
  "saveVersion", "settings", "world", "tick", "rng", "phase", "pending", "career", "knowledge", "reputation", "rumors", "harbor",
  "sites", "tasks", "discovered", "lands", "riverTicks", "portStock", "expedition", "fleet", "party", "journal", "nextId",
] satisfies (keyof GameState)[]);

const worldKeys: ReadonlySet<string> = new Set([
  "seed", "size", "genVersion", "width", "height", "terrain", "elevation", "river", "region", "oldWorldX", "homePort",
  "homeAnchorage", "portName", "regions", "cultures", "settlements",
] satisfies (keyof GameState["world"])[]);

function dropUnknown(record: Loose | null | undefined, known: ReadonlySet<string>): void {
  if (!record || typeof record !== "object" || Array.isArray(record)) return;
  for (const key of Object.keys(record)) if (!known.has(key)) delete record[key];
}

/** Runs the steps from the file's version up to the current one, in order; a step may throw on a broken state. */
export function migrateState(state: Loose, fromVersion: number, config: Config = defaultConfig): void {
  for (let v = fromVersion; v <= lastMigratedVersion; v++) {
    const step = saveMigrations[v];
    if (step) step(state, config);
  }
  mendState(state);
}
