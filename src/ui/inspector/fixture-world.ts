// A hand-made 6 x 4 world for the inspector's tests: three regions, two peoples,
// a minor and a major river, three settlements and the home port in the Old World.
import { type GeneratedWorld, type Settlement, Terrain as T } from "../../game/index";

/**
 * The map is stored row by row, so tile (x, y) has the index y * W + x: W + 3 below is tile (3, 1)
 * and 2 * W + 2 is tile (2, 2).
 */
const W = 6;
const H = 4;

/**
 * Fills in a whole settlement so that a caller names just the fields its case depends on. The
 * extra fields are spread last, so they replace the defaults; spread first, they would be lost.
 */
function settlement(id: number, name: string, tile: number, extra: Partial<Settlement>): Settlement {
  return {
    id,
    name,
    tile,
    regionId: 0,
    cultureId: 0,
    size: "village",
    golden: false,
    population: 100,
    warriors: 10,
    gold: 5,
    food: 100,
    memory: 0,
    contacted: false,
    razed: false,
    lastRumorTick: -1,
    lastGiftVoyage: -1,
    ...extra,
  };
}

export function fixtureWorld(): GeneratedWorld {
  // prettier-ignore
  const terrain = Uint8Array.from([
    T.DeepOcean, T.Grassland, T.Forest,    T.Shallows,  T.DeepOcean, T.Coast,
    T.DeepOcean, T.Grassland, T.Hills,     T.Grassland, T.Shallows,  T.Grassland,
    T.Shallows,  T.Jungle,    T.Mountains, T.Swamp,     T.DeepOcean, T.Shallows,
    T.DeepOcean, T.Coast,     T.Tundra,    T.DeepOcean, T.DeepOcean, T.DeepOcean,
  ]);
  // prettier-ignore
  const region = Uint16Array.from([
    0, 1, 1, 0, 0, 0,
    0, 1, 2, 2, 0, 0,
    0, 2, 2, 2, 0, 0,
    0, 3, 3, 0, 0, 0,
  ]);
  // (1,0) flows south on a minor river; (1,1) flows southwest to the sea on a major one.
  const river = new Uint8Array(W * H);
  // Zero means no river, so the direction is stored with 1 added: 4 is south here and 5 is
  // southwest on the next line, where 16 more marks the major river.
  river[1] = 1 + 4;
  river[W + 1] = 16 + 1 + 5;
  const elevation = new Uint8Array(W * H);
  const temperature = new Float64Array(W * H);
  const moisture = new Float64Array(W * H).fill(1);
  const coastDays = new Float64Array(W * H).fill(Infinity);
  for (let t = 0; t < W * H; t++) {
    // Relies on the sea terrains being numbered below Coast. Sea tiles keep height 0, temperature
    // 0, moisture 1 and endless days from a beach.
    if (terrain[t] < T.Coast) continue;
    elevation[t] = 128;
    temperature[t] = 0.5;
    moisture[t] = 0.25;
    coastDays[t] = 2;
  }
  // Tile (2, 0) gets values unlike the common ones, so a report that read a wrong tile or layer
  // would show it.
  elevation[2] = 255;
  temperature[2] = 0.4;
  moisture[2] = 0.6;
  coastDays[2] = 3.5;
  coastDays[W + 3] = 0;
  coastDays[2 * W + 2] = 10;
  // The golden city's tile. The fraction shows both roundings: the hover report writes 12.6 and
  // the statistics 13.
  coastDays[2 * W + 3] = 12.6;
  // Undoes the 2 set by the loop, which leaves a land tile that no beach reaches.
  coastDays[3 * W + 1] = Infinity;
  const homePort = W + 5;
  elevation[homePort] = 10;
  temperature[homePort] = 0.7;
  moisture[homePort] = 0.5;
  coastDays[homePort] = Infinity;

  // The region bytes above are one more than the region ids here, with 0 for no region: byte 2 is
  // High Steppe, id 1, and fills five tiles as its tileCount says. Keep the two in step when the
  // map changes.
  return {
    world: {
      seed: "fixture",
      size: "small",
      genVersion: 2,
      width: W,
      height: H,
      terrain,
      elevation,
      river,
      region,
      oldWorldX: 5,
      homePort,
      homeAnchorage: W + 4,
      portName: "Puerto Celeste",
      regions: [
        { id: 0, name: "Green Vale", cultureId: 0, center: 1, tileCount: 3, neighbors: [1], baseline: 5 },
        { id: 1, name: "High Steppe", cultureId: 1, center: 2 * W + 2, tileCount: 5, neighbors: [0, 2], baseline: -1 },
        { id: 2, name: "Frost Shore", cultureId: null, center: 3 * W + 1, tileCount: 2, neighbors: [1], baseline: 0 },
      ],
      cultures: [
        { id: 0, name: "Tamoa", adjective: "Tamoan", temperament: 0.25, wealth: 0.8, homeRegion: 0, regions: [0], colorSlot: 0, phonology: 7, preferredTerrain: T.Grassland },
        { id: 1, name: "Ekk", adjective: "Ekki", temperament: 0.555, wealth: 0.15, homeRegion: 1, regions: [1], colorSlot: 10, phonology: 9, preferredTerrain: T.Hills },
      ],
      settlements: [
        settlement(0, "Ayllu", 1, { regionId: 0, cultureId: 0, size: "village", population: 1200, warriors: 80, gold: 45 }),
        settlement(1, "Kep", W + 3, { regionId: 1, cultureId: 1, size: "camp", population: 40 }),
        settlement(2, "Eldora", 2 * W + 3, { regionId: 1, cultureId: 1, size: "city", golden: true, population: 5000, warriors: 900, gold: 12000 }),
      ],
    },
    layers: { elevation: new Float64Array(W * H), temperature, moisture, coastDays },
  };
}
