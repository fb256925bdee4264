// Optimised code holds the object shapes it was made for only weakly, and a class's shape lives
// only while an object of it does. The generator makes its heaps and noise rows afresh for each
// world and drops them after it: a full collection between two worlds would drop their shapes
// and throw away the optimised code of every stage that used them. One object of each is kept.
import { MinHeap } from "./min-heap";
import { NoiseRows } from "./noise";

const kept: object[] = [];

/** Keeps the object, and with it its shape, for as long as the rules are loaded. */
function keepShape<T extends object>(sample: T): T {
  kept.push(sample);
  return sample;
}

keepShape(new MinHeap(1));
keepShape(new NoiseRows(0, 1, [0]));
