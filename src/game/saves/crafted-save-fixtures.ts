// Hostile save files of the shapes that once kept a page busy for seconds: an older version
// with a world much larger than its layers, and lists far longer than play makes them. Each
// stays under the import limit. For the tests and the save bench.
import { serializeSave } from "./codec";
import { makeSaveState } from "./save-fixtures";
import { gameVersion, saveLabel } from "./save-file";
import { generateWorld } from "../world/generate-world";

type Doc = { saveVersion: number; state: Record<string, any> };

export interface CraftedShape {
  name: string;
  craft(doc: Doc): void;
}

const copies = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));

export const craftedShapes: readonly CraftedShape[] = [
  ...[2048, 8192].map((side) => ({
    name: `world of ${side}² over small layers`,
    craft: (doc: Doc) => {
      doc.state.world.width = side;
      doc.state.world.height = side;
      // As an older save has them not yet: the upgrade works them out over the whole world.
      delete doc.state.lands;
      delete doc.state.riverTicks;
    },
  })),
  {
    name: "200,000 harbour ships",
    craft: (doc) => {
      doc.state.harbor = copies(200_000, (i) => ({ id: 1000 + i, type: "caravel", name: "Niña", hull: 90 }));
    },
  },
  {
    name: "150,000 journal entries",
    craft: (doc) => {
      doc.state.journal = copies(150_000, (i) => ({ tick: i, kind: "voyage", text: "The wind holds." }));
    },
  },
  {
    name: "50,000 native settlements",
    craft: (doc) => {
      const one = doc.state.world.settlements[0];
      doc.state.world.settlements = copies(50_000, (i) => ({ ...one, id: i }));
    },
  },
  {
    name: "40,000 sites",
    craft: (doc) => {
      const one = doc.state.sites[0];
      doc.state.sites = copies(40_000, (i) => ({ ...one, id: 100 + i, status: i % 2 ? "abandoned" : "holding" }));
    },
  },
  {
    name: "20,000 voyages",
    craft: (doc) => {
      const one = doc.state.career.voyages[0];
      doc.state.career.voyages = copies(20_000, (i) => ({ ...one, number: i + 1 }));
    },
  },
  {
    name: "60,000 orders to rewrite",
    craft: (doc) => {
      doc.state.career.orders = copies(60_000, () => ({ kind: "mission", count: 1, favor: 1, text: "", done: false }));
    },
  },
];

let base: string | null = null;

/** A career at sea on a generated small world, the size of save a player shares. */
function baseSave(): string {
  if (base === null) {
    const state = makeSaveState("sea", generateWorld("amber-heron-1532", "small").world);
    base = serializeSave(state, { savedAt: "2026-01-01T00:00:00.000Z", label: saveLabel(state), gameVersion });
  }
  return base;
}

/** A career's save at sea, written as the given version with the shape crafted in. */
export function craftedSave(shape: CraftedShape, version: number): string {
  const doc = JSON.parse(baseSave()) as Doc;
  doc.saveVersion = version;
  shape.craft(doc);
  return JSON.stringify(doc);
}
