// A tiny hand-made world for rules tests: one New World island with one people and
// one village, open ocean, and the Old World coast with the home port.
import { Terrain } from "../vocabulary/terrain";
import type { World } from "../world/world-types";

const rows = [
  "~~~~~~~~~~~~~~~~~~cc",
  "~..ccc.~~~~~~~~~~~cg",
  "~.cggfc.~~~~~~~~~~cg",
  "~.cfhmc.~~~~~~~~~.cg",
  "~.cgjgc.~~~~~~~~~~cg",
  "~.cggcc.~~~~~~~~~~cg",
  "~..ccc.~~~~~~~~~~~cg",
  "~~~~~~~~~~~~~~~~~~cc",
];

const terrainOf: Record<string, number> = {
  "~": Terrain.DeepOcean,
  ".": Terrain.Shallows,
  c: Terrain.Coast,
  g: Terrain.Grassland,
  f: Terrain.Forest,
  j: Terrain.Jungle,
  h: Terrain.Hills,
  m: Terrain.Mountains,
};

const elevationOf: Record<number, number> = {
  [Terrain.Coast]: 10,
  [Terrain.Grassland]: 40,
  [Terrain.Forest]: 60,
  [Terrain.Jungle]: 30,
  [Terrain.Hills]: 150,
  [Terrain.Mountains]: 230,
};

export const fixtureWidth = 20;
export const fixtureHeight = 8;

const at = (x: number, y: number): number => y * fixtureWidth + x;

/** Named tiles of the fixture world. */
export const fixtureTiles = Object.freeze({
  homePort: at(18, 3),
  homeAnchorage: at(17, 3),
  /** The village of Amaru, on grassland. */
  village: at(4, 2),
  /** Shallows off the island's west shore, where ships anchor for the landing. */
  westAnchorage: at(1, 3),
  /** The coast tile beside the west anchorage. */
  westLanding: at(2, 3),
  /** Open water off the island's east shore. */
  eastWater: at(7, 3),
  /** The coast tile beside the east water. */
  eastShore: at(6, 3),
  hills: at(4, 3),
  mountains: at(5, 3),
  forestRiver: at(3, 3),
  openOcean: at(12, 4),
});

/** A fresh copy every call, so tests never share settlement changes. */
export function makeFixtureWorld(): World {
  const n = fixtureWidth * fixtureHeight;
  const terrain = new Uint8Array(n);
  const elevation = new Uint8Array(n);
  const river = new Uint8Array(n);
  const region = new Uint16Array(n);
  const oldWorldX = 18;
  let regionTiles = 0;
  rows.forEach((row, y) => {
    for (let x = 0; x < fixtureWidth; x++) {
      const t = at(x, y);
      terrain[t] = terrainOf[row[x]];
      elevation[t] = elevationOf[terrain[t]] ?? 0;
      if (terrain[t] >= Terrain.Coast && x < oldWorldX) {
        region[t] = 1;
        regionTiles += 1;
      }
    }
  });
  // A stream from the forest runs west to the sea: 1 + direction west (6).
  river[at(3, 3)] = 7;
  river[at(2, 3)] = 7;
  return {
    seed: "coral-heron-1500",
    size: "small",
    genVersion: 2,
    width: fixtureWidth,
    height: fixtureHeight,
    terrain,
    elevation,
    river,
    region,
    oldWorldX,
    homePort: fixtureTiles.homePort,
    homeAnchorage: fixtureTiles.homeAnchorage,
    portName: "Puerto Celeste",
    regions: [
      {
        id: 0,
        name: "Green Isle",
        cultureId: 0,
        center: fixtureTiles.hills,
        tileCount: regionTiles,
        neighbors: [],
        baseline: 0,
      },
    ],
    cultures: [
      {
        id: 0,
        name: "Tahu",
        adjective: "Tahun",
        temperament: 0.5,
        wealth: 0.5,
        homeRegion: 0,
        regions: [0],
        colorSlot: 0,
        phonology: 1234,
        preferredTerrain: Terrain.Grassland,
      },
    ],
    settlements: [
      {
        id: 0,
        name: "Amaru",
        tile: fixtureTiles.village,
        regionId: 0,
        cultureId: 0,
        size: "village",
        golden: false,
        population: 300,
        warriors: 60,
        gold: 60,
        food: 3000,
        memory: 0,
        contacted: false,
        razed: false,
        lastRumorTick: -1,
        lastGiftVoyage: -1,
      },
    ],
  };
}
