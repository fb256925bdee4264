// The places of the Crown's chart, with their names, tips and label priorities, and the anchors
// where the names of peoples, regions, the unknown and the ocean stand.
import {
  capitalize,
  bfsDistances,
  defaultConfig,
  findLandmasses,
  isDiscovered,
  isKnown,
  isLand,
  isSiteActive,
  isWater,
  landmassById,
  openPorts,
  riverDownstream,
  riverSystemsOf,
  siteShortTitle,
  siteTitle,
  wondersOf,
  type Config,
  type GameState,
} from "../../game/index";

/**
 * One entry of the chart's list, either a mark with a name or a name alone. It carries a tile
 * rather than px, so it doesn't depend on the size the chart is drawn at.
 */
export interface ChartPlace {
  kind: string;
  /** Sprite key of its mark; none for names without one. */
  icon: string | null;
  tile: number;
  name: string;
  priority: number;
  tip: string;
  visited?: boolean;
  ruin?: boolean;
}

/**
 * Settlements look up their priority by kind, so a new settlement size needs an entry here.
 * notVisited is not a kind but a deduction: an unvisited city gets 55 - 5 = 50, level with a town
 * that has been visited.
 */
export const placePriority = Object.freeze({
  home: 100, capital: 90, site: 80, golden: 75, port: 70, claim: 65, wonder: 60, continent: 58, city: 55,
  town: 50, majorRiver: 48, minorRiver: 45, island: 44, people: 42, unknown: 35, ocean: 32, village: 30,
  siteRuin: 28, camp: 20, ruin: 12, region: 10, notVisited: 5,
});

/**
 * An area's id, the tile for its name and its size in tiles, where labelAnchors uses the grid's
 * own values as ids and chartAnchors shifts them to array indices.
 */
export interface LabelAnchor {
  id: number;
  tile: number;
  known: number;
}

/**
 * Per value of the grid (0 is none): the tile deepest inside its area, nearest the area's centroid
 * among the deepest; `known` counts its tiles. Boundaries are value 0, the world's edge and tiles
 * beside another value.
 */
export function labelAnchors(w: number, h: number, grid: ArrayLike<number>, count: number): LabelAnchor[] {
  // These tiles become the starting points of the distance search below, so they end up at depth
  // 0.
  const boundary: number[] = [];
  // Running totals per value, from which the second pass gets each centroid and the result its
  // tile count.
  const sums = new Map<number, { x: number; y: number; n: number }>();
  for (let t = 0; t < w * h; t++) {
    const v = grid[t] ?? 0;
    const x = t % w;
    const y = Math.floor(t / w);
    if (v === 0) {
      boundary.push(t);
      continue;
    }
    const sum = sums.get(v) ?? { x: 0, y: 0, n: 0 };
    sum.x += x;
    sum.y += y;
    sum.n += 1;
    sums.set(v, sum);
    // Diagonal neighbours count as well, and the search stops at the first one that differs. An
    // area one tile wide is therefore all boundary, and its centroid alone decides the anchor.
    let edge = x === 0 || y === 0 || x === w - 1 || y === h - 1;
    for (let dy = -1; dy <= 1 && !edge; dy++) {
      for (let dx = -1; dx <= 1 && !edge; dx++) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx >= 0 && ny >= 0 && nx < w && ny < h && (grid[ny * w + nx] ?? 0) !== v) edge = true;
      }
    }
    if (edge) boundary.push(t);
  }
  // Distance from the boundary is the depth inside an area; tiles of value 0 are boundary too, so
  // depth can't build up across a gap.
  const { dist } = bfsDistances(w, h, boundary, w + h);
  const best = new Map<number, { tile: number; d: number; c: number }>();
  for (let t = 0; t < w * h; t++) {
    const v = grid[t] ?? 0;
    // Values above count get no anchor, yet they still bounded their neighbours in the first pass.
    if (v === 0 || v > count) continue;
    const sum = sums.get(v)!;
    const d = dist[t];
    const c = Math.hypot((t % w) - sum.x / sum.n, Math.floor(t / w) - sum.y / sum.n);
    const held = best.get(v);
    // Both comparisons are strict, so on a full tie the earlier tile in row order stays. In an
    // area of two tiles side by side both have depth 0 and lie 0.5 from the centroid, and the left
    // one is kept.
    if (!held || d > held.d || (d === held.d && c < held.c)) best.set(v, { tile: t, d, c });
  }
  return [...best.entries()].sort((a, b) => a[0] - b[0]).map(([id, b]) => ({ id, tile: b.tile, known: sums.get(id)!.n }));
}

/**
 * The ids of peoples and regions are indices into world.cultures and world.regions. unknown and
 * ocean are tiles, or -1 when the name has no place to stand; 0 is a valid tile, so test for >= 0.
 */
export interface ChartAnchors {
  peoples: LabelAnchor[];
  regions: LabelAnchor[];
  unknown: number;
  ocean: number;
}

/** Anchors over known land by people and by region, the unknown New World, and the open ocean. */
export function chartAnchors(state: GameState, config: Config = defaultConfig): ChartAnchors {
  const { world, knowledge } = state;
  const { width: w, height: h, terrain, region, oldWorldX } = world;
  const n = w * h;
  const peopleGrid = new Int32Array(n);
  const regionGrid = new Int32Array(n);
  const unknownGrid = new Int32Array(n);
  let westLand = 0;
  let westUnknown = 0;
  for (let t = 0; t < n; t++) {
    const known = isKnown(knowledge[t] ?? 0);
    const land = isLand(terrain[t]);
    // Columns left of oldWorldX count as the New World's side; land at or beyond it never enters
    // the unknown's share.
    const west = t % w < oldWorldX;
    if (land && west) {
      westLand += 1;
      if (!known) {
        westUnknown += 1;
        unknownGrid[t] = 1;
      }
    }
    if (!known || !land) continue;
    // The region grid is one-based with 0 for none, so a tile without a region gives index -1,
    // finds nothing and is skipped.
    const r = (region[t] ?? 0) - 1;
    const reg = world.regions[r];
    if (!reg) continue;
    regionGrid[t] = r + 1;
    // Adding 1 keeps culture 0 apart from the grid's empty value. Regions without a culture stay 0
    // and so bound the peoples beside them.
    if (reg.cultureId !== null) peopleGrid[t] = reg.cultureId + 1;
  }
  // Takes off the 1 that was added when the grid was filled, so the ids are array indices again.
  const peoples = labelAnchors(w, h, peopleGrid, world.cultures.length).map((a) => ({ ...a, id: a.id - 1 }));
  const regions = labelAnchors(w, h, regionGrid, world.regions.length).map((a) => ({ ...a, id: a.id - 1 }));
  // The name appears while at least 15% of the western land is unknown: 150 of 1000 tiles are
  // enough, 149 are not. The check for westLand keeps a world without such land from dividing 0 by
  // 0. As water is 0 in this grid, the anchor falls on land and away from the coast where the
  // unknown area is deep enough.
  const unknown = westLand > 0 && westUnknown / westLand >= 0.15 ? (labelAnchors(w, h, unknownGrid, 1)[0]?.tile ?? -1) : -1;

  // The ocean's name sits on open water between the New World's edge and the Old World.
  const x0 = Math.round(w * config.world.newWorldRight);
  const landTiles: number[] = [];
  for (let t = 0; t < n; t++) if (isLand(terrain[t])) landTiles.push(t);
  // The search is limited to 7 steps because the score below stops rewarding distance at 6; tiles
  // it doesn't reach hold -1 and are read as 7.
  const fromLand = bfsDistances(w, h, landTiles, 7).dist;
  const mid = (x0 + oldWorldX) / 2;
  let ocean = -1;
  let best = -Infinity;
  for (let y = 0; y < h; y++) {
    for (let x = x0; x < oldWorldX; x++) {
      const t = y * w + x;
      if (!isWater(terrain[t])) continue;
      const d = fromLand[t] === -1 ? 7 : fromLand[t];
      // Charted water closer than 3 steps to land is passed over, while unknown water stays
      // eligible, so closeness to a hidden coast doesn't rule a tile out.
      if (isKnown(knowledge[t] ?? 0) && d < 3) continue;
      // A step away from land is worth 1000 up to six steps, a row off the middle costs 10 and a
      // column 1. Six steps out, 5 rows and 20 columns off gives 6000 - 50 - 20 = 5930, which
      // beats 5000 for five steps out at the exact centre.
      const score = Math.min(d, 6) * 1000 - 10 * Math.abs(y - h / 2) - Math.abs(x - mid);
      if (score > best) {
        best = score;
        ocean = t;
      }
    }
  }
  return { peoples, regions, unknown, ocean };
}

/**
 * The middle of the part of a river's course the charts show, from its source down to its mouth;
 * -1 while none of it is known, so its name never stands on blank parchment.
 */
export function knownRiverMiddle(state: GameState, river: { source: number; mouth: number }): number {
  // Holds the known tiles in downstream order; unknown stretches are left out, so the middle is
  // counted over known tiles and not over the river's full length.
  const course: number[] = [];
  // A negative tile ends the course, and the cap of 4000 steps ends the walk even if the
  // downstream links formed a loop.
  for (let t = river.source, steps = 0; t >= 0 && steps < 4000; steps++) {
    if (isKnown(state.knowledge[t] ?? 0)) course.push(t);
    // Checked after the push, so a known mouth is part of the course.
    if (t === river.mouth) break;
    t = riverDownstream(state.world, t);
  }
  // With 5 known tiles this takes index 2, and with 4 also index 2, the one nearer the mouth.
  return course.length === 0 ? -1 : course[Math.floor(course.length / 2)];
}

function men(n: number): string {
  return n === 1 ? "1 man" : `${n} men`;
}

/**
 * Gathers the list in a fixed order, home port first and ocean last, and leaves overlap between
 * labels to be settled by priority elsewhere. Knowledge is tested per kind: settlements need a
 * known tile and rivers a discovery, while the home port, open ports, the player's own sites and
 * the claim are listed without a check here.
 */
export function chartPlaces(state: GameState, config: Config = defaultConfig): ChartPlace[] {
  const { world, knowledge } = state;
  const known = (t: number) => isKnown(knowledge[t] ?? 0);
  const places: ChartPlace[] = [];
  const port = world.portName;
  places.push({ kind: "home", icon: "port", tile: world.homePort, name: port, priority: placePriority.home, tip: `${port}, the capital of the kingdom and your home port.` });
  for (const p of openPorts(state, config)) {
    places.push({ kind: "port", icon: "port", tile: p.tile, name: p.name, priority: placePriority.port, tip: `${p.name}, a city of the kingdom and a trading port on the home coast.` });
  }
  for (const site of state.sites) {
    if (isSiteActive(site)) {
      const settlers = site.colonists > 0 ? `, ${site.colonists} of them settlers` : "";
      places.push({
        kind: "site", icon: site.kind, tile: site.tile, name: siteShortTitle(site),
        priority: site.kind === "capital" ? placePriority.capital : placePriority.site,
        tip: `${capitalize(siteTitle(site))}, with ${men(site.men)}${settlers}.`,
      });
    } else {
      const title = siteShortTitle(site);
      // The site's status goes into the tip as a word, so each inactive status has to read well
      // after "it was".
      places.push({ kind: "siteRuin", icon: site.kind, tile: site.tile, name: `Ruins of ${title}`, priority: placePriority.siteRuin, tip: `The ruins of ${title}: it was ${site.status}.`, ruin: true });
    }
  }
  const claim = state.career.claim;
  if (claim) places.push({ kind: "claim", icon: "flag", tile: claim.tile, name: "Claimed for the Crown", priority: placePriority.claim, tip: "Where you claimed the New World for the Crown." });
  for (const wonder of wondersOf(world, config)) {
    // Either a recorded discovery or a known tile is enough to show a wonder.
    if (!isDiscovered(state, "wonders", wonder.id) && !known(wonder.tile)) continue;
    const name = capitalize(wonder.name);
    places.push({ kind: "wonder", icon: "wonder", tile: wonder.tile, name, priority: placePriority.wonder, tip: `${name}: ${wonder.blurb}` });
  }
  for (const s of world.settlements) {
    // Tested before razed, so a settlement that joined one of the player's leaves no ruin either.
    if (!known(s.tile) || s.joined) continue;
    if (s.razed) {
      places.push({ kind: "ruin", icon: s.golden ? "golden" : s.size, tile: s.tile, name: `Ruins of ${s.name}`, priority: placePriority.ruin, tip: `The ruins of ${s.name}.`, ruin: true });
      continue;
    }
    const kind = s.golden ? "golden" : s.size;
    const word = s.golden ? "city of gold" : s.size;
    const visited = s.contacted;
    places.push({
      kind, icon: kind, tile: s.tile, name: s.name, visited,
      priority: placePriority[kind] - (visited ? 0 : placePriority.notVisited),
      tip: visited ? `${s.name}, a ${word}. You have been inside.` : `${s.name}, a ${word} on your charts. No one from your company has been inside yet.`,
    });
  }
  const rivers = riverSystemsOf(world, config);
  for (const r of rivers.systems) {
    if (!isDiscovered(state, "rivers", r.id)) continue;
    // A discovered river can still have no known tile in its course; it then gets -1 and is left
    // out.
    const tile = knownRiverMiddle(state, r);
    if (tile < 0) continue;
    const mouth = isDiscovered(state, "mouths", r.id) ? "Mouth charted" : "Mouth not yet charted";
    // Rivers shorter than sourceMinLength say nothing about their source, so the tip doesn't hint
    // at a task that isn't there.
    const source = r.length >= config.landmarks.sourceMinLength ? (isDiscovered(state, "sources", r.id) ? "; source traced" : "; source not yet traced") : "";
    const name = capitalize(r.name);
    places.push({ kind: r.major ? "majorRiver" : "minorRiver", icon: null, tile, name, priority: r.major ? placePriority.majorRiver : placePriority.minorRiver, tip: `${name}. ${mouth}${source}.` });
  }
  // Anything but an array counts as no named lands, and the landmass search is then skipped
  // altogether.
  const lands = Array.isArray(state.lands) ? state.lands : [];
  const masses = lands.length > 0 ? findLandmasses(world, config) : null;
  for (const land of lands) {
    const mass = masses ? landmassById(masses, land.id) : null;
    // A named land whose id matches no landmass of this world is dropped, since it would have no
    // anchor.
    if (!mass) continue;
    const island = mass.kind === "island";
    places.push({
      kind: island ? "island" : "continent", icon: null, tile: mass.anchor, name: capitalize(land.name),
      priority: island ? placePriority.island : placePriority.continent,
      tip: island ? `${capitalize(land.name)}, an island of ${mass.size} squares.` : `${capitalize(land.name)}, a continent.`,
    });
  }
  const anchors = chartAnchors(state, config);
  for (const a of anchors.peoples) {
    const culture = world.cultures[a.id];
    // A people needs 25 known tiles before its name appears, so a glimpse of coast doesn't label a
    // whole country; regions below need 12.
    if (!culture || a.known < 25) continue;
    places.push({ kind: "people", icon: null, tile: a.tile, name: `${capitalize(culture.adjective)} lands`, priority: placePriority.people, tip: `The ${capitalize(culture.adjective)} lands, as far as your charts reach.` });
  }
  for (const a of anchors.regions) {
    const reg = world.regions[a.id];
    if (!reg || a.known < 12) continue;
    const culture = reg.cultureId === null ? null : world.cultures[reg.cultureId];
    const name = capitalize(reg.name);
    places.push({ kind: "region", icon: null, tile: a.tile, name, priority: placePriority.region, tip: culture ? `${name}, in the ${capitalize(culture.adjective)} lands.` : `${name}, where no one lives.` });
  }
  if (anchors.unknown >= 0) places.push({ kind: "unknown", icon: null, tile: anchors.unknown, name: "Solvara", priority: placePriority.unknown, tip: "Lands and seas no one from the Old World has seen." });
  if (anchors.ocean >= 0) places.push({ kind: "ocean", icon: null, tile: anchors.ocean, name: "The Western Ocean", priority: placePriority.ocean, tip: "The ocean between the home coast and the New World." });
  return places;
}
