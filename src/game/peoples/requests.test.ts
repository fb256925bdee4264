/*
 * Pins down how a settlement drafts a request: when it stays silent, what it pays, how long it
 * allows and which random draws it spends. The drafting cases start from a fresh state with Amaru
 * at index 0, change it in place and call draftRequest through one helper. Comparing state.rng
 * with a copy exposes an extra or missing draw, which would shift everything later taken from that
 * stream. Cases about one kind of request look for a stream that yields it.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Task } from "../state/state-records";
import { createStepContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import { rngChance, rngFor, rngInt, rngPick, type RngState } from "../world/random";
import { Terrain } from "../vocabulary/terrain";
import { draftRequest, journeyDays, requestReward, taskDueTicks, ticksToDays } from "./requests";
import { addSettlement, firstStreamWhere, tileAt } from "./settlement-fixtures";
import { wondersOf } from "./wonders";

/** Ashore, with Amaru (a village of 300, 3,000 food, 60 gold) at the given memory. */
function ashore(memory = 20): GameState {
  const state = makeFixtureState({ at: "land" });
  state.world.settlements[0].memory = memory;
  return state;
}

function draft(state: GameState): Task | null {
  return draftRequest(createStepContext(state, defaultConfig), state.world.settlements[0]);
}

/** Keeps the draft, when there is one, as the state's first task. */
function keepDraft(state: GameState): void {
  const task = draft(state);
  if (task) state.tasks.push(task);
}

/**
 * Only status and giver matter when draftRequest looks at open tasks; the other fields just
 * complete the record.
 */
function openTask(giver: number): Task {
  return {
    id: 90 + giver,
    kind: "bring",
    giver,
    recipient: null,
    goods: 20,
    issued: 0,
    food: 0,
    gold: 0,
    status: "open",
    seen: false,
    target: 0,
    due: 1000,
    text: "",
  };
}

describe("journey and deadline texts", () => {
  // A tie stays with the smaller entry because only a strictly nearer one replaces it: 7.5 is 2.5
  // from both five and ten and reads five. Above fifty the table steps by ten, so 55 is a tie as
  // well.
  it.each([
    [0, "some five days'"],
    [7.5, "some five days'"],
    [7.6, "some ten days'"],
    [12.5, "some ten days'"],
    [55, "some fifty days'"],
    [57, "some sixty days'"],
    [105, "some one hundred days'"],
    [110, "some one hundred days'"],
    [111, "many days'"],
  ])("a journey of %s days is %s", (days, text) => {
    expect(journeyDays(days)).toBe(text);
  });

  it("allows a journey there and back with slack, in ticks", () => {
    // At four ticks a day 311 ticks are 77.75 days, so the days named in a text are rounded from
    // the deadline.
    expect(taskDueTicks(10)).toBe(311);
    expect(ticksToDays(311)).toBe(78);
    // A request at the giver's own door gets the slack alone: 100 ticks, 25 days.
    expect(taskDueTicks(0)).toBe(100);
    expect(ticksToDays(taskDueTicks(0))).toBe(25);
  });
});

describe("request rewards", () => {
  it("halves food and gold alike unless the people are devoted", () => {
    // Village ratio 15: 3,000 food x 0.7 / 15 x 2 = 280, 60 gold x 0.7 / 15 = 2.8.
    const friendly = ashore(20);
    // Gold comes to 60 x 0.7 x 0.5 / 15 = 1.4, floored to 1; the devoted 2.8 floors to 2.
    expect(requestReward(friendly, friendly.world.settlements[0])).toEqual({ food: 140, gold: 1 });
    const devoted = ashore(60);
    expect(requestReward(devoted, devoted.world.settlements[0])).toEqual({ food: 280, gold: 2 });
  });
});

describe("drafting a request", () => {
  // Each arrangement trips a test that draftRequest makes before its chance draw. The three tasks
  // belong to givers 5 to 7, so the cap on open requests refuses here, not the rule of one per
  // giver. 59 days are 236 ticks, short of the 240 needed.
  it.each<[string, (state: GameState) => void]>([
    ["a neutral people", (s) => (s.world.settlements[0].memory = 0)],
    ["a razed settlement", (s) => (s.world.settlements[0].razed = true)],
    ["three requests open elsewhere", (s) => s.tasks.push(openTask(5), openTask(6), openTask(7))],
    ["an open request of their own", (s) => s.tasks.push(openTask(0))],
    [
      "a request accepted 59 days ago",
      (s) => {
        s.tick = 1000;
        s.world.settlements[0].lastRequest = 1000 - 59 * 4;
      },
    ],
  ])("asks nothing of %s and takes no draw", (_name, arrange) => {
    const state = ashore();
    arrange(state);
    const before = structuredClone(state.rng);
    expect(draft(state)).toBeNull();
    expect(state.rng).toEqual(before);
  });

  it("asks again once 60 days have passed since the last accepted request", () => {
    const state = ashore();
    state.tick = 1000;
    // Exactly 240 ticks: the cooldown refuses only below that, so the boundary itself passes.
    state.world.settlements[0].lastRequest = 1000 - 60 * 4;
    const before = structuredClone(state.rng);
    draft(state);
    // The draft may still be null; a moved stream proves that the chance draw was reached.
    expect(state.rng).not.toEqual(before);
  });

  it.each([
    ["with the Smoking Mountain unseen", false],
    ["with no wonder left to ask about", true],
  ])("takes its draws in a fixed order %s", (_name, wonderFound) => {
    // Alone on its island, Amaru has no one to send word to and no unseen land in scouting
    // range: only a bring request or the wonder can succeed. Without a wonder to ask about,
    // the scout's wonder draw is not taken at all.
    const size = 20 * 8;
    // Must keep the order of the kinds in requests.ts, or the same draw would pick another kind.
    const kinds = ["deliver", "bring", "scout"] as const;
    const replay = (rng: RngState): string => {
      if (!rngChance(rng, 0.7)) return "none";
      for (let attempt = 0; attempt < 3; attempt++) {
        const kind = rngPick(rng, kinds);
        if (kind === "bring") return `bring ${rngInt(rng, 20, 80)}`;
        // A deliver attempt finds no candidate and gives up before any further draw, so the next
        // attempt follows directly.
        if (kind !== "scout") continue;
        if (!wonderFound && rngChance(rng, 0.4)) {
          rngPick(rng, [0]);
          return "wonder";
        }
        // The search for places spends all 400 draws even when no tile qualifies, and then the
        // attempt fails.
        for (let i = 0; i < 400; i++) rngInt(rng, 0, size - 1);
      }
      return "none";
    };
    expect(wondersOf(ashore().world).map((w) => w.tile)).toEqual([tileAt(5, 3)]);
    const outcomes = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const state = ashore();
      if (wonderFound) state.discovered.wonders.push(0);
      state.rng = rngFor(`draw-order-${i}`, "play");
      const expected = structuredClone(state.rng);
      const outcome = replay(expected);
      const task = draft(state);
      // Catches a surplus or skipped draw even where both sides reach the same outcome.
      expect(state.rng).toEqual(expected);
      const got = !task ? "none" : task.kind === "bring" ? `bring ${task.goods}` : task.target === tileAt(5, 3) ? "wonder" : "?";
      expect(got).toBe(outcome);
      outcomes.add(outcome.split(" ")[0]);
    }
    // Guards against forty streams that happen to miss a branch and leave its draws unchecked.
    expect(outcomes).toEqual(new Set(wonderFound ? ["none", "bring"] : ["none", "bring", "wonder"]));
  });

  it("asks after a wonder in scouting range", () => {
    const { made: state } = firstStreamWhere(() => ashore(), (s) => s, keepDraft, (s) => s.tasks[0]?.kind === "scout");
    // Amaru at (4, 2) is one diagonal step away, about 1.41 tiles; 130 ticks are 32.5 days, which
    // the text rounds to 33.
    expect(state.tasks[0]).toMatchObject({ target: tileAt(5, 3), due: 130, seen: false });
    expect(state.tasks[0].text).toBe(
      "Our elders speak of a mountain that breathes fire some five days' march to the southeast; they call it the Smoking Mountain. Go and see it, and come back to Amaru to tell us of it, within 33 days.",
    );
  });

  it("asks for 20 to 80 goods at its own door within 25 days", () => {
    const { made: state } = firstStreamWhere(
      () => ashore(),
      (s) => s,
      keepDraft,
      (s) => s.tasks[0]?.kind === "bring",
    );
    const task = state.tasks[0];
    expect(task).toMatchObject({ id: 0, giver: 0, recipient: null, target: tileAt(4, 2), due: 100, status: "open" });
    expect(task.goods).toBeGreaterThanOrEqual(20);
    expect(task.goods).toBeLessThanOrEqual(80);
    expect(task.text).toBe(`Bring ${task.goods} trade goods to Amaru within 25 days.`);
    expect([task.food, task.gold]).toEqual([140, 1]);
  });

  it("sends word only to standing settlements 8 to 30 tiles away, never to a city of gold", () => {
    // The first four each break one condition: razed, conquered, golden, or seven tiles away where
    // eight is the least. Pacha, twelve tiles east, is added last and has id 5.
    const make = () => {
      const state = ashore();
      addSettlement(state, { name: "Ruined", tile: tileAt(14, 5), razed: true });
      addSettlement(state, { name: "Taken", tile: tileAt(14, 2), conquered: true });
      addSettlement(state, { name: "Gilded", tile: tileAt(13, 6), golden: true, size: "city" });
      addSettlement(state, { name: "Near", tile: tileAt(11, 2), size: "camp" });
      addSettlement(state, { name: "Pacha", tile: tileAt(16, 2) });
      return state;
    };
    const recipients = new Set<number | null>();
    for (let i = 0; i < 30; i++) {
      const state = make();
      state.rng = rngFor(`deliver-${i}`, "play");
      const task = draft(state);
      if (task?.kind === "deliver") recipients.add(task.recipient);
    }
    expect(recipients).toEqual(new Set([5]));

    const { made: state } = firstStreamWhere(make, (s) => s, keepDraft, (s) => s.tasks[0]?.kind === "deliver");
    // Twelve tiles allow 353 ticks, or 88.25 days, written as 88.
    expect(state.tasks[0]).toMatchObject({ recipient: 5, target: tileAt(16, 2), due: 353 });
    expect(state.tasks[0].text).toBe(
      "Carry word of friendship to Pacha, a Tahun town some fifteen days' march to the east, within 88 days.",
    );
  });

  it("sends scouts to unseen New World land 5 to 14 tiles away", () => {
    const make = () => {
      const state = ashore();
      const place = tileAt(12, 2);
      state.world.terrain[place] = Terrain.Grassland;
      state.knowledge[place] = 0;
      // With the only wonder found, a scout attempt goes straight to the search for places, where
      // the tile prepared above, eight tiles east of Amaru, qualifies. It may be drawn several
      // times without changing the result.
      state.discovered.wonders.push(0);
      return state;
    };
    const { made: state } = firstStreamWhere(make, (s) => s, keepDraft, (s) => s.tasks[0]?.kind === "scout");
    expect(state.tasks[0]).toMatchObject({ target: tileAt(12, 2), due: 269, seen: false, recipient: null, goods: 0 });
    expect(state.tasks[0].text).toBe(
      "Our hunters went into the grassland some ten days' march to the east and have not come back. Go and see what is there, and come back to Amaru to tell us, within 67 days.",
    );
  });
});
