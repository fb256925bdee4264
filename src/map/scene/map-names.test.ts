/*
 * Checks where the names of a charted map are placed: each name due at a zoom must get a box,
 * clear of the two unit tokens, the place marks and the other names. `mapNames` lists the names,
 * `measured` gives them label sizes without a browser, and `layoutMapNames` places them, after
 * which the boxes are compared pair by pair. The river test instead wipes the knowledge and charts
 * a single tile, to pin the exact point its name stands on.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig as b, KnowledgeFlags, riverSystemsOf, type GameState } from "../../game/index";
import { chartedCareer } from "../../game/test-support/fixture-charted";
import { rectsOverlap, type Rect } from "../furniture/label-placement";
import { tilePx, unitPoint } from "./map-geometry";
import { layoutMapNames, mapNames, tokenBox, type MapName, type NameToPlace } from "./map-names";

/** Label boxes as the scene draws them, a little wider than any serif face the page may fall back on. */
function measured(names: readonly MapName[]): NameToPlace[] {
  return names.map((name) => {
    // A land of priority 58 gets the large, letter-spaced style: ten letters measure 10 * (16 *
    // 0.6 + 2) + 4 = 120 wide and 20 + 4 = 24 high.
    const size = name.kind === "river" ? 11 : name.kind === "land" ? (name.priority === 58 ? 16 : 12) : 12;
    const spacing = name.kind === "land" && size === 16 ? 2 : 0;
    return { name, w: name.text.length * (size * 0.6 + spacing) + 4, h: Math.ceil(size * 1.25) + 4 };
  });
}

/**
 * One side for every icon; the same 34 is written out in `tokens` and in the mark check below, so
 * the three must change together.
 */
const markSide = () => 34;

function tokens(state: GameState, zoom: number): Rect[] {
  // Both units must exist in the state, as neither is checked for null.
  return [state.fleet!.tile, state.party!.tile].map((t) => {
    const p = unitPoint(state.world, t);
    return tokenBox(p.x, p.y, 34, zoom);
  });
}

function layout(state: GameState, zoom: number) {
  const names = measured(mapNames(state, b));
  const bounds = { x: 0, y: 0, w: state.world.width * tilePx, h: state.world.height * tilePx };
  return { names, placed: layoutMapNames(names, zoom, markSide, tokens(state, zoom), bounds) };
}

describe("names on a fully charted map", () => {
  const state = chartedCareer();

  it("holds every kind of name the map can show", () => {
    const names = mapNames(state, b);
    const kinds = (k: MapName["kind"]) => names.filter((n) => n.kind === k).length;
    expect(kinds("river")).toBe(riverSystemsOf(state.world, b).systems.length);
    expect(kinds("land")).toBe(state.lands.length);
    expect(names.map((n) => n.text)).toEqual(expect.arrayContaining(["Claimed for the Crown", "Capital Santa Fe", "Fort San Telmo", state.world.portName]));
  });

  // Two party places by four zooms give eight runs. 0.5 and 0.75 are the exact thresholds for
  // lands and for the other names, so both `>=` edges are tested.
  const cases = (["capital", "fort"] as const).flatMap((partyAt) => [0.5, 0.75, 1.4, 3].map((zoom) => [partyAt, zoom] as const));
  it.each(cases)("with the party at the %s, shows each name due at zoom %s, off the tokens, the marks and the other names", (partyAt, zoom) => {
    const charted = partyAt === "capital" ? state : chartedCareer({ partyAt });
    const { names, placed } = layout(charted, zoom);
    const due = names.filter((n) => zoom >= (n.name.kind === "land" ? 0.5 : 0.75));
    expect(due.filter((n) => !placed.has(n.name.id)).map((n) => n.name.text)).toEqual([]);
    // Catches the opposite error too: a name placed before its zoom.
    expect(placed.size).toBe(due.length);
    const boxes = due.map((n) => ({ text: n.name.text, box: placed.get(n.name.id)! as Rect }));
    // Taken from all names, not just those due, because a mark takes room even while its name is
    // hidden.
    const marks = names.filter((n) => n.name.icon).map((n) => ({ text: n.name.text, x: n.name.x, y: n.name.y }));
    for (const [i, a] of boxes.entries()) {
      for (const t of tokens(charted, zoom)) expect(rectsOverlap(a.box, t), `${a.text} under a token`).toBe(false);
      for (const m of marks) {
        // Half the mark's side, worked out apart from `markBox`: at zoom 0.5 the scale 2 is held
        // to 1.3, giving 34 * 1.3 * 0.8 / 2 = 17.68.
        const s = (34 * Math.min(1.3, Math.max(0.7, 1 / zoom)) * 0.8) / 2;
        expect(rectsOverlap(a.box, { x: m.x - s, y: m.y - s, w: 2 * s, h: 2 * s }), `${a.text} on the mark of ${m.text}`).toBe(false);
      }
      for (const c of boxes.slice(i + 1)) expect(rectsOverlap(a.box, c.box), `${a.text} on ${c.text}`).toBe(false);
    }
  });

  it("lays the names out the same way every time", () => {
    const a = layout(state, 0.75).placed;
    const again = layout(chartedCareer(), 0.75).placed;
    // Spreading the maps compares the order of entries as well as their boxes.
    expect([...again]).toEqual([...a]);
  });
});

describe("a river's name", () => {
  it("stands on the known part of its course, and waits while none of it is known", () => {
    const state = chartedCareer();
    const river = riverSystemsOf(state.world, b).systems.find((r) => r.length >= 6)!;
    const riverName = () => mapNames(state, b).find((n) => n.id === `r${river.id}`);
    state.knowledge.fill(0);
    expect(riverName()).toBeUndefined();
    // Only the source is known: the name stands above it.
    state.knowledge[river.source] = KnowledgeFlags.Charted;
    const { width } = state.world;
    // A source in column 3, row 2 gives x = 56 and y = 40 - 9 = 31.
    expect(riverName()).toMatchObject({ x: (river.source % width) * 16 + 8, y: Math.floor(river.source / width) * 16 + 8 - 9 });
  });
});
