// Draws per second of the random stream and evaluations per second of the noise fields.
import { formatRate, perSecond, timeOnce } from "./timing";
import { rngFloat, rngFor, rngNext } from "../src/game/world/random";
import { fractalNoise, gradientNoise, ridgedNoise } from "../src/game/world/noise";
import { MinHeap } from "../src/game/world/min-heap";

export function run(): void {
  const state = rngFor("medium:amber-heron-1532", "bench");
  let sink = 0;
  console.log(`rngNext          ${formatRate(perSecond(() => (sink ^= rngNext(state))))} draws/s`);
  console.log(`rngFloat         ${formatRate(perSecond(() => (sink += rngFloat(state))))} draws/s`);

  // x is shared by the three noise lines and grows with every call, so no call asks again for the
  // point just evaluated.
  let x = 0;
  const step = 0.0137;
  console.log(`gradientNoise    ${formatRate(perSecond(() => (sink += gradientNoise((x += step), x * 0.7, 12345))))} evals/s`);
  console.log(`fractalNoise (4) ${formatRate(perSecond(() => (sink += fractalNoise((x += step), x * 0.7, 12345))))} evals/s`);
  console.log(`ridgedNoise (3)  ${formatRate(perSecond(() => (sink += ridgedNoise((x += step), x * 0.7, 12345))))} evals/s`);

  const heap = new MinHeap();
  const pairs = 65536;
  const rounds = 10;
  const { ms } = timeOnce(() => {
    for (let r = 0; r < rounds; r++) {
      // The mask leaves 256 possible priorities, from 0 to 31.875 in steps of an eighth, so 65,536
      // entries average 256 to a priority. The random draw is part of the time measured.
      for (let i = 0; i < pairs; i++) heap.push((rngNext(state) & 255) / 8, i);
      // Emptying the heap lets every round start from nothing and makes the pops equal the pushes.
      while (heap.size > 0) sink += heap.pop();
    }
  });
  // Pushes and pops count separately: 65,536 x 10 x 2 is 1,310,720 operations, and the 1000 turns
  // milliseconds into seconds.
  console.log(`MinHeap          ${formatRate((pairs * rounds * 2 * 1000) / ms)} push+pop/s (64k entries, duplicate priorities)`);
  // Keeps the measured work from being optimised away.
  if (sink === 0.5) console.log("");
}
