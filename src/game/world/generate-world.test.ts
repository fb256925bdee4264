/*
 * Pins down what world generation produces and what it refuses. Golden worlds reduce the terrain,
 * rivers, regions and real-valued layers to hashes, so a change in one tile should show up as a
 * different number. A medium world, built once and only read afterwards, serves the checks on how
 * the record is packed and how its parts refer to one another. The remaining tests cover the
 * reputation baseline and the errors for unusable seeds, sizes and configs.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import type { WorldSize } from "../vocabulary/enums";
import { emptySeedMessage, generateWorld, regionBaseline, unknownSizeMessage } from "./generate-world";
import { fnvHashBytes, fnvOffsetBasis } from "./hash";
import { isLand, isWater } from "../vocabulary/terrain";

const hash = (a: ArrayLike<number>, bytes: 1 | 2 = 1) => fnvHashBytes(fnvOffsetBasis, a, bytes);
/**
 * Views the doubles' own bytes without copying or rounding, so a difference in the last bit
 * counts. The offset and length keep the view to this array's part of its buffer.
 */
const hashDoubles = (a: Float64Array) => hash(new Uint8Array(a.buffer, a.byteOffset, a.byteLength));

// Any change to a draw, a stage's order or a tie-break of the generator changes these.
const goldenWorlds = [
  {"size":"small","seed":"amber-heron-1532","terrain":2635243672,"elevation":266211353,"river":2917282866,"region":3395910069,"layers":{"elevation":2296027713,"temperature":3408036411,"moisture":1879476326,"coastDays":3754555441},"homePort":5943,"homeAnchorage":5942,"regions":38,"settlements":73,"cultures":["Bakboxa","Feienae","Grokhag","Maomawe","Llira"],"golden":["Kaohaefeihu@8891","Weia@11196","Fihofu@13310","Waekaohu@13687","Jetzaje@16358","Tsibuk@18486","Tzetzu@19639"],"firstRegion":"Koku Plains"},
  {"size":"small","seed":"sable-current-9999","terrain":1133464010,"elevation":3556364359,"river":449850122,"region":2933372417,"layers":{"elevation":2818711695,"temperature":2763958049,"moisture":326559899,"coastDays":894264615},"homePort":5946,"homeAnchorage":5945,"regions":34,"settlements":72,"cultures":["Watalluq","Wimallay","Suhichu","Bekjol","Macinchitl"],"golden":["Yixe@10832","Yotsab@11987","Yacha@13711","Wawu@14665","Wallunsaq@15444","Puhayu@15835","Himutiq@18712"],"firstRegion":"Yata Grasslands"},
  {"size":"medium","seed":"amber-heron-1532","terrain":2661166792,"elevation":4224633521,"river":3991630226,"region":966862658,"layers":{"elevation":2106833107,"temperature":4110892638,"moisture":2581779242,"coastDays":81491702},"homePort":10481,"homeAnchorage":10480,"regions":48,"settlements":111,"cultures":["Kiqpa","Choben","Niseasa","Tahasa","Yixe","Kitzu","Charyaka"],"golden":["Koyu@28990","Koxoke@29255","Bipi@29777","Xitzuktsim@31299","Beyeb@31822","Xokxibix@34384","Tsukamxom@35139"],"firstRegion":"Xojun Hills"},
  {"size":"medium","seed":"granite-fjord-4410","terrain":2660846864,"elevation":2262258734,"river":3720120234,"region":1942276122,"layers":{"elevation":3566047087,"temperature":3022652524,"moisture":3349740167,"coastDays":1436776773},"homePort":10481,"homeAnchorage":10480,"regions":47,"settlements":108,"cultures":["Nitam","Tlotlipax","Bekhe","Tapeeka","Laner","Zure","Jabitse"],"golden":["Gavaz@11858","Wise@28243","Sonawom@30017","Gopawpe@33100","Mawwawm@34645","Seeto@35141","Tagani@35149"],"firstRegion":"Rogru Tundra"},
  {"size":"large","seed":"amber-heron-1532","terrain":2258802848,"elevation":1698163674,"river":317693890,"region":1027379948,"layers":{"elevation":3716674138,"temperature":3719967851,"moisture":4004278329,"coastDays":1100882009},"homePort":16303,"homeAnchorage":16302,"regions":65,"settlements":169,"cultures":["Laihin","Nipo","Tzitsul","Mulaehan","Jeyibi","Tzutsom","Dabur","Bemvem","Lefaefei"],"golden":["Inan@13870","Maaohen@40427","Huwaohaewa@42335","Wilaewi@43955","Waehopeilon@47147","Puwi@48443","Heipo@50348"],"firstRegion":"Lina Grasslands"},
  {"size":"large","seed":"misty-osprey-7203","terrain":2935466908,"elevation":2904770854,"river":212279536,"region":2900339393,"layers":{"elevation":1178237456,"temperature":3735642004,"moisture":820749765,"coastDays":1220152231},"homePort":16302,"homeAnchorage":16301,"regions":72,"settlements":176,"cultures":["Dudru","Vaba","Chetzoji","Puhumei","Sucha","Khoba","Siwocha","Bugro","Xetle"],"golden":["Xaxubu@11660","Chikawt@23166","Kigawsh@26690","Shawcho@28301","Giwowawt@29238","Geewish@30530","Sheemo@31501"],"firstRegion":"Isle of Huehua"},
] as const;

describe("generateWorld golden worlds", () => {
  it.each(goldenWorlds)("the $size world $seed is the same as ever", (golden) => {
    const { world, layers } = generateWorld(golden.seed, golden.size);
    // World elevation is rounded to bytes while the layer keeps doubles, so a tiny numeric drift
    // can change the layer's hash and leave the byte hash alone. Region entries are 16 bits wide,
    // hence the 2.
    expect({
      size: world.size,
      seed: world.seed,
      terrain: hash(world.terrain),
      elevation: hash(world.elevation),
      river: hash(world.river),
      region: hash(world.region, 2),
      layers: {
        elevation: hashDoubles(layers.elevation),
        temperature: hashDoubles(layers.temperature),
        moisture: hashDoubles(layers.moisture),
        coastDays: hashDoubles(layers.coastDays),
      },
      homePort: world.homePort,
      homeAnchorage: world.homeAnchorage,
      regions: world.regions.length,
      settlements: world.settlements.length,
      cultures: world.cultures.map((c) => c.name),
      golden: world.settlements.filter((s) => s.golden).map((s) => `${s.name}@${s.tile}`),
      firstRegion: world.regions[0].name,
    }).toEqual(golden);
  });
});

describe("generateWorld", () => {
  // Runs while the tests are being collected, before the first of them. The tests below share this
  // object, so none may change it.
  const medium = generateWorld("amber-heron-1532", "medium");

  it("gives the same world, byte for byte, for a seed as typed and as normalized", () => {
    // The comparison includes world.seed, so the record must carry the normalized seed and not the
    // text as typed.
    expect(generateWorld("  Amber Heron 1532 ", "medium")).toEqual(medium);
    expect(generateWorld("amber-heron-1532", "medium")).toEqual(medium);
  });

  it("gives another world for the same seed at another size", () => {
    // Size is part of the seed key as well as of the dimensions, so a small world is not a
    // cut-down medium one.
    const small = generateWorld("amber-heron-1532", "small").world;
    expect(small.width).toBe(192);
    expect(hash(small.terrain)).not.toBe(hash(medium.world.terrain));
  });

  it("packs the World record", () => {
    const { world } = medium;
    expect(world).toMatchObject({
      seed: "amber-heron-1532",
      size: "medium",
      genVersion: 2,
      width: 256,
      height: 160,
      oldWorldX: 238,
      portName: "Puerto Celeste",
    });
    expect(world.region).toBeInstanceOf(Uint16Array);
    expect(world.terrain).toBeInstanceOf(Uint8Array);
    // The anchorage is the tile numbered just below the port, its western neighbour.
    expect(world.homeAnchorage).toBe(world.homePort - 1);
    // An id doubles as an index into its list; the baseline test below looks cultures up that way.
    world.regions.forEach((r, i) => expect(r.id).toBe(i));
    world.cultures.forEach((c, i) => expect(c.id).toBe(i));
    world.settlements.forEach((s, i) => expect(s.id).toBe(i));
  });

  it("stores elevation as a byte on land and keeps the real layers beside the world", () => {
    const { world, layers } = medium;
    // Collects the offending tiles and asserts once, instead of calling expect several times for
    // each of 40,960 tiles; a failure then lists the tile numbers.
    const wrong: number[] = [];
    for (let t = 0; t < world.terrain.length; t++) {
      const land = isLand(world.terrain[t]);
      // Land takes 1 to 255 and 0 is left for water: elevation 0 gives 1, 0.5 gives 128 and 1
      // gives 255. The generator decides by its land mask and this test by terrain, so the two
      // must also agree.
      const byte = land ? 1 + Math.round(layers.elevation[t] * 254) : 0;
      if (world.elevation[t] !== byte) wrong.push(t);
      // Water tiles carry fixed fillers, moisture 1 and temperature 0, not climate readings.
      if (isWater(world.terrain[t]) && (layers.moisture[t] !== 1 || layers.temperature[t] !== 0)) wrong.push(t);
      if (isWater(world.terrain[t]) && layers.coastDays[t] !== Infinity) wrong.push(t);
      // Columns from oldWorldX eastward have no finite coast days, even on land.
      if (t % world.width >= world.oldWorldX && layers.coastDays[t] !== Infinity) wrong.push(t);
    }
    expect(wrong).toEqual([]);
  });

  it("sets each region's baseline from the temperament of the people holding it", () => {
    for (const region of medium.world.regions) {
      // Compared with null because culture 0 is a real culture, which a plain truth test would
      // drop.
      const culture = region.cultureId === null ? undefined : medium.world.cultures[region.cultureId];
      // toBe tells -0 from 0, so the expected value needs the same `|| 0` as the code: temperament
      // 0.52 gives -0.4, which rounds to -0.
      expect(region.baseline).toBe(culture ? Math.round(10 - 20 * culture.temperament) || 0 : 0);
    }
  });
});

describe("regionBaseline", () => {
  it.each([
    [0, 10],
    [1, -10],
    [0.5, 0],
    [0.47, 1],
    [0.52, 0],
    [0.9, -8],
  ])("temperament %d starts the player at %d", (temperament, baseline) => {
    // The 0.52 row is the one that depends on Object.is, since its unadjusted result would be -0.
    // For 0.47 the sum is 10 - 9.4 = 0.6, which rounds to 1.
    expect(Object.is(regionBaseline(temperament), baseline)).toBe(true);
  });
});

describe("generateWorld refusals", () => {
  it.each(["", "   ", "\t\n", "!!!", "---", "__", "-_-"])("refuses the seed %j", (seed) => {
    // An Error object makes the matcher compare the whole message, where a string would only have
    // to be contained in it.
    expect(() => generateWorld(seed, "small")).toThrowError(new Error("A seed needs at least one letter or digit."));
  });

  it("refuses a seed that is not text", () => {
    // The cast gets past the type check: a missing seed must end in the same message as an empty
    // one, not in a TypeError.
    expect(() => generateWorld(undefined as unknown as string, "small")).toThrowError(emptySeedMessage);
  });

  // "constructor" and "__proto__" can be read from any ordinary object through its prototype, so a
  // bare lookup in the size table would find something for them. "Small" shows that case matters.
  it.each(["huge", "", "Small", undefined, "constructor", "__proto__"])("refuses the size %j with a clear message", (size) => {
    expect(() => generateWorld("amber-heron-1532", size as WorldSize)).toThrowError(
      new Error(unknownSizeMessage(size)),
    );
    // The assertion above builds its expectation with the function under test, so the wording
    // itself is pinned here.
    expect(unknownSizeMessage("huge")).toBe('Unknown world size "huge": choose small, medium, large.');
  });

  it("passes on the home port's refusal when the Old World has no land", () => {
    // A start of 1 puts oldWorldX at 192, the map's full width, so no column belongs to the Old
    // World. The spreads copy the two levels being changed and leave defaultConfig as it was.
    const config = { ...defaultConfig, world: { ...defaultConfig.world, oldWorldStart: 1 } } as Config;
    expect(() => generateWorld("amber-heron-1532", "small", config)).toThrowError(new Error("No site for the home port"));
  });
});
