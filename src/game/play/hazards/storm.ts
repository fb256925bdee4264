// A storm at sea: on a lee shore or in open water, ridden out, run before, or sheltered from.
import { reportSightings } from "../../peoples/sightings";
import { directionNames, directionOfVector } from "../../world/geometry";
import { rngChance, rngInt, rngRange } from "../../world/random";
import type { EventHandler } from "../../state/events";
import { fleetCapacity } from "../../state/capacity";
import { revealAround } from "../../state/knowledge";
import { changeMorale } from "../../state/morale";
import { nearestLandDirection, nearestLandOffset } from "../../state/nearby-land";
import type { EventOption } from "../../state/state-records";
import { seaSightRadius, traitModifiers, writeJournal } from "../../state/step-context";
import { pickFreshVariant } from "../../state/variety";
import { nothingFollows, wholeOr } from "./event-data";
import { driveFleet, loseWrecks, runAground, sailToLee, shipSturdiness } from "./storm-drift";

/** The words that change with the size of the fleet. */
interface FleetWords {
  /**
   * Carries its verb along with its subject, as `heel` and `roll` do, so that "the ships labor"
   * and "your ship labors" both agree wherever a scene inserts them.
   */
  labor: string;
  ships: string;
  them: string;
  heel: string;
  roll: string;
}

function fleetWords(many: boolean): FleetWords {
  return many
    ? { labor: "the ships labor", ships: "the ships", them: "them", heel: "the ships heel", roll: "the ships roll" }
    : { labor: "your ship labors", ships: "your ship", them: "her", heel: "your ship heels", roll: "your ship rolls" };
}

/** The lee-shore scenes; `many` when the fleet has more than one ship. */
export function stormCoastScenes(from: string, many: boolean): string[] {
  const w = fleetWords(many);
  return [
    `Black clouds pile up out of the ${from}, and the wind sets hard toward the land. By noon the sea runs high and ${w.labor} in the swell, with the shore close under the lee.`,
    `The wind backs into the ${from} and freshens until it howls, driving straight for the land. Breakers boil white along the shore under your lee.`,
    `A gale out of the ${from} catches ${w.ships} close inshore. Every sea carries ${w.them} nearer the rocks, and the men can hear the surf above the wind.`,
  ];
}

export function stormSeaScenes(from: string, many: boolean): string[] {
  const w = fleetWords(many);
  return [
    `Black clouds pile up out of the ${from}. By noon the sea runs high and ${w.labor} in the swell.`,
    `The swell grows long and oily, and the sky to the ${from} turns the color of a bruise. Within the hour the wind screams in the rigging and ${w.heel} until the yards dip in the sea.`,
    `A squall line races down out of the ${from} with white water at its foot. The rain comes in sheets, and ${w.roll} so hard that men are flung from their feet.`,
    `For two days the wind has been rising out of the ${from}. Now it blows a full gale, and green seas break over the bows of ${w.ships}.`,
  ];
}

function coastOptions(to: string): EventOption[] {
  return [
    {
      id: "ride",
      label: "Claw off the shore",
      hint: "Fight to hold off the land. The ships take a heavier beating, but have a fair chance to keep off the rocks.",
    },
    {
      id: "run",
      label: "Run before the wind",
      hint: `Less of a beating from the sea, but the storm drives you toward the shore to the ${to}, and perhaps onto it.`,
    },
  ];
}

function seaOptions(to: string, lee: number | null): EventOption[] {
  const options: EventOption[] = [
    {
      id: "ride",
      label: "Ride it out",
      hint: "Fight to hold your ground. The ships take a heavier beating, and the storm drags you about.",
    },
    { id: "run", label: "Run before the wind", hint: `Less damage, but the storm drives you far to the ${to}.` },
  ];
  // Compared with null because 0 is a valid direction and would fail a plain truth test.
  if (lee !== null) {
    options.push({
      id: "shelter",
      label: `Make for the lee of the land to the ${directionNames[lee]}`,
      hint: "If you reach it in time, the land breaks the wind and the sea; if not, you take the storm's full force.",
    });
  }
  return options;
}

/**
 * Stored event data is untyped, so only a whole number from 0 to 7 may index the direction names.
 * 8, -1, 2.5 and "2" all give null.
 */
function direction(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < 8 ? value : null;
}

function driftPhrase(moved: number, toward: number): string {
  if (moved === 0) return "the fleet held its ground";
  // One or two tiles are "a short way", three to five "some way", and six or more "far".
  const way = moved <= 2 ? "a short way" : moved <= 5 ? "some way" : "far";
  return `it drove you ${way} to the ${directionNames[toward]}`;
}

/**
 * The order of the tests matters. A sheltered fleet has also tried, so success is asked first, and
 * running is asked before the coast so that running on a lee shore is not told as clawing off.
 */
function openingWords(sheltered: boolean, tried: boolean, run: boolean, coast: boolean, lee: string): string {
  if (sheltered) return `You made the lee of the land to the ${lee} and rode out the storm in its shelter`;
  if (tried) return "You could not make the lee of the land in time, and took the storm's full force";
  if (run) return "You ran before the storm";
  if (coast) return "You fought to claw off the shore";
  return "You rode out the storm";
}

export const stormEvent: EventHandler = {
  // Writes its results into `data`, which `resolve` later reads back from the pending decision.
  // Severity is drawn first, then the wind, then the scene, and reordering them would change what
  // a given random state produces.
  open(ctx, data) {
    const { state, b } = ctx;
    const fleet = state.fleet;
    const storms = b.sea.storms;
    data.severity = Math.round(rngRange(ctx.rng, storms.severity[0], storms.severity[1]) * 100);
    const tile = fleet ? fleet.tile : -1;
    const land = nearestLandDirection(state.world, tile, storms.coast.reach);
    const coast = land >= 0;
    data.coast = coast ? 1 : 0;
    // Near land the wind blows from the opposite side, give or take one point. With land at 6 the
    // sum is 17, 18 or 19, which wraps to 1, 2 or 3.
    const from = coast ? (land + 4 + rngInt(ctx.rng, -1, 1) + 8) % 8 : rngInt(ctx.rng, 0, 7);
    data.from = from;
    const fromName = directionNames[from];
    const toName = directionNames[(from + 4) % 8];
    const many = (fleet?.ships.length ?? 0) > 1;

    if (coast) {
      const scenes = stormCoastScenes(fromName, many);
      const text = scenes[pickFreshVariant(ctx, "stormCoast", scenes.length)];
      return { title: "Storm on a lee shore", text, options: coastOptions(toName) };
    }
    let lee: number | null = null;
    const near = nearestLandOffset(state.world, tile, b.sea.shelter.reach);
    if (near) {
      const d = directionOfVector(near.dx, near.dy);
      // Counts the points from the wind's origin round to the land. From 3 to 5 the land lies
      // downwind and cannot break the wind, so it is not offered as shelter.
      const off = (d - from + 8) % 8;
      if (off < 3 || off > 5) {
        lee = d;
        data.lee = d;
        // A diagonal step covers both axes at once, so the larger offset is the number of steps: 6
        // across and 2 down is 6.
        data.leeDist = Math.max(Math.abs(near.dx), Math.abs(near.dy));
      }
    }
    const scenes = stormSeaScenes(fromName, many);
    const text = scenes[pickFreshVariant(ctx, "storm", scenes.length)];
    return { title: "Storm", text, options: seaOptions(toName, lee) };
  },

  resolve(ctx, pending, optionId) {
    const { state, b } = ctx;
    const fleet = state.fleet;
    if (!fleet) return nothingFollows();
    const data = pending.data;
    const storms = b.sea.storms;
    const s = wholeOr(data.severity, 100) / 100;
    const coast = data.coast === 1;
    const from = direction(data.from) ?? 0;
    const lee = direction(data.lee);
    const leeDist = wholeOr(data.leeDist, 0);

    const run = optionId === "run";
    const tried = optionId === "shelter";
    // The chance is drawn before `lee` is tested, so each attempt at shelter costs one draw, while
    // the other choices cost none here.
    const sheltered = tried && rngChance(ctx.rng, b.sea.shelter.chance) && lee !== null;
    const under = fleet.men < fleetCapacity(fleet, b).crew ? b.sea.undermannedStormMult : 1;
    const storm = traitModifiers(state, b).storm;
    for (const ship of fleet.ships) {
      // Factors that do not apply are 1, and sturdiness divides. A base of 30 at severity 1.2,
      // with a spread of 1 and sturdiness of 0.8, gives 36 / 0.8 = 45.
      const damage = Math.round(
        (storms.damage *
          s *
          (run ? storms.runDamageMult : 1) *
          (sheltered ? b.sea.shelter.damage : 1) *
          (coast ? storms.coast.damage : 1) *
          under *
          rngRange(ctx.rng, 0.5, 1.2) *
          storm) /
          shipSturdiness(ship, b),
      );
      ship.hull = Math.max(0, ship.hull - damage);
    }
    // Ships are lost only after every hull has been damaged. If that ends the career, nothing
    // later may draw, move the fleet or write to the journal.
    if (!loseWrecks(ctx)) return nothingFollows();

    changeMorale(ctx, run ? b.morale.stormRun : b.morale.stormRide);
    // Running on a lee shore skips the claw draw, because the left side already decides it. In
    // open water the fleet can never strike.
    const onto = coast && (run || rngChance(ctx.rng, storms.coast.clawFail));

    // Kept before the drift, which changes the fleet's tile step by step; the distance told in the
    // journal is measured from here.
    const start = fleet.tile;
    const seen: number[] = [];
    let extra = "";
    // Men clinging to the wreck of the last ship are not a fleet: nothing drifts and nothing is charted.
    if (fleet.ships.length === 0) return nothingFollows();
    // `lee` cannot be null here, since `sheltered` requires it. Otherwise the fleet drifts, and a
    // strike brings a second round of hull damage whose sentence is kept for the journal.
    if (sheltered) sailToLee(ctx, lee!, leeDist, seen);
    else if (driveFleet(ctx, from, run, s, onto, seen)) extra = runAground(ctx, s);

    // Read afresh, because going aground can drown men and sink ships, and so end the career or
    // leave no fleet.
    const now = state.fleet;
    if (state.phase === "ended" || !now || now.ships.length === 0) return nothingFollows();

    // Land raised on any tile of the drift is reported, not only what is in sight at its end.
    seen.push(...revealAround(ctx, now.tile, seaSightRadius(state, b), true));
    reportSightings(ctx, seen, true);

    const { width } = state.world;
    // The remainder is the column and the quotient the row: on a map 20 wide, tile 92 to 95 is
    // column 12 to 15, so dx is 3 and dy 0.
    const dx = (now.tile % width) - (start % width);
    const dy = Math.floor(now.tile / width) - Math.floor(start / width);
    const moved = Math.max(Math.abs(dx), Math.abs(dy));
    const leeName = lee !== null ? directionNames[lee] : "";
    let line = openingWords(sheltered, tried, run, coast, leeName);
    if (!sheltered) line += `, and ${driftPhrase(moved, directionOfVector(dx, dy))}`;
    line += ".";
    if (extra !== "") line += ` ${extra}`;
    // The list cannot be empty after the check above, and the hulls already include any grounding
    // and any rescue by the mercy rule.
    const lowest = Math.min(...now.ships.map((ship) => ship.hull));
    line += ` The worst-hit ship is at ${lowest}% of her strength.`;
    writeJournal(ctx, "event", line, now.tile);
    // The drift has already moved the fleet, so no further step is asked for, just the passing of
    // a day.
    return { passDays: 1, stepTo: null };
  },
};
