/*
 * Checks the text key that decides which one panel shows over the map. A table builds UI fields
 * and a game state in which several panels compete, and each row names the key that must win, so
 * together the rows pin down the priority order and the values carried in the keys. The two later
 * tests cover the long site key, and the cut that turns a key back into its panel kind. Expected
 * strings are written out in full, so a changed segment or a changed order in a key shows up as a
 * failing row.
 */
import { describe, expect, it } from "vitest";
import { initialUiFields, type Notice, type UiAppFields } from "../context/ui-app";
import { overlayKey, panelOfKey } from "./overlay-key";

// A bare state with only what the keys read.
function state(over: Record<string, unknown> = {}) {
  // The defaults describe a career in the home port, so a row that overrides nothing yields
  // "port:2:120": two voyages, tick 120. The journal is an empty array of length 14 because only
  // its length goes into the key.
  return {
    phase: "port",
    tick: 120,
    pending: null,
    party: null,
    fleet: null,
    sites: [],
    journal: new Array(14),
    career: { voyages: [{}, {}], wealth: 1200 },
    expedition: null,
    ...over,
  } as never;
}

const party = { men: 25, food: 300, goods: 40, horses: 2, gold: 7, bearers: 0 };
const fleet = { gold: 350, ships: [{ hull: 100 }, { hull: 80 }] };
const plain: Notice = { title: "Storm", text: "It passed." };
/**
 * The presence of `answer` alone puts a notice ahead of a pending event, so its inner event can be
 * a bare cast.
 */
const answer: Notice = { title: "Done", text: "You chose.", answer: { event: {} as never, chose: "a" } };
const event = { kind: "event", eventId: "storm", title: "A storm", text: "", options: [], data: {} };
const encounter = { kind: "encounter", settlementId: 12, from: 0, log: ["a", "b", "c"], asked: false, offer: null, hosting: false };

/**
 * The screen is set to "game" because "title" and "new" return before the state is looked at.
 */
function ui(over: Partial<UiAppFields>): UiAppFields {
  return { ...initialUiFields(), screen: "game", ...over };
}

describe("overlayKey: one panel by priority", () => {
  // A row without `st` runs on the default port state, while `st: null` means no game is in play.
  it.each([
    { name: "report over everything", app: ui({ reportOpen: true, settingsOpen: true, farewell: true }), want: "report" },
    { name: "settings over the farewell", app: ui({ settingsOpen: true, farewell: true }), want: "settings" },
    { name: "farewell over the title", app: ui({ screen: "title", farewell: true }), want: "farewell" },
    { name: "title", app: ui({ screen: "title" }), st: null, want: "title" },
    { name: "menu over the title", app: ui({ screen: "title", menuOpen: true, menuNonce: 3, hallOpen: true }), want: "menu:3" },
    { name: "hall over the title", app: ui({ screen: "title", hallOpen: true }), want: "hall" },
    { name: "new-career form", app: ui({ screen: "new", menuOpen: true }), want: "new" },
    { name: "no game on the game screen", app: ui({}), st: null, want: "" },
    { name: "menu in play", app: ui({ menuOpen: true, menuNonce: 2, notices: [plain] }), want: "menu:2" },
    { name: "ended hides notices", app: ui({ notices: [answer, plain] }), st: state({ phase: "ended", pending: event }), want: "ended" },
    { name: "hall above the ended screen", app: ui({ hallOpen: true }), st: state({ phase: "ended" }), want: "hall" },
    { name: "menu above the ended screen", app: ui({ hallOpen: true, menuOpen: true }), st: state({ phase: "ended" }), want: "menu:0" },
    { name: "an answer before the next event", app: ui({ notices: [answer, plain] }), st: state({ pending: event }), want: "notice:2:Done:You chose." },
    { name: "an event before plain notices", app: ui({ notices: [plain] }), st: state({ pending: event }), want: "event:storm:120" },
    { name: "an encounter", app: ui({ notices: [plain] }), st: state({ phase: "land", pending: encounter, party: { ...party, bearers: 4 } }), want: "enc:12:3:40:4" },
    { name: "a plain notice", app: ui({ notices: [plain], landfallTile: 5 }), st: state({ phase: "sea" }), want: "notice:1:Storm:It passed." },
    { name: "reboarding with a party", app: ui({ reboarding: true, tradePort: "far" }), st: state({ phase: "land", party }), want: "reboard:25:300:40" },
    { name: "reboarding without a party", app: ui({ reboarding: true, journalOpen: true }), st: state({ phase: "land" }), want: "journal:14" },
    { name: "a trading port at sea", app: ui({ tradePort: "middle", landfallTile: 5 }), st: state({ phase: "sea", fleet }), want: "tport:middle:120:350:1200:0" },
    { name: "no trading port ashore", app: ui({ tradePort: "middle", landfallTile: 5 }), st: state({ phase: "land", fleet }), want: "land:5" },
    { name: "landfall before the site dialog", app: ui({ landfallTile: 5123, siteDialog: "stores", journalOpen: true }), st: state({ phase: "sea", party }), want: "land:5123" },
    { name: "journal without a landfall tile", app: ui({ journalOpen: true }), st: state({ phase: "sea" }), want: "journal:14" },
    { name: "the home port", app: ui({}), st: state(), want: "port:2:120" },
    { name: "the map viewed from port", app: ui({ portMap: true }), st: state(), want: "" },
    { name: "the open sea", app: ui({}), st: state({ phase: "sea" }), want: "" },
  ])("$name", ({ app, st, want }) => {
    // The test is for undefined, not for a nullish value: `??` would swap a null state for the
    // port state, and the row with no game would give "port:2:120" instead of "".
    expect(overlayKey(app, st === undefined ? state() : st)).toBe(want);
  });

  it("keys the site dialog on every value it shows", () => {
    const st = state({
      phase: "land",
      party,
      fleet,
      sites: [
        { kind: "fort", men: 10, food: 12.7, name: "Alba", horses: 1 },
        { kind: "post", men: 3, food: 4, name: "Boca" },
      ],
    });
    // Each site runs its values together without separators: "fort1012Alba1" is fort, 10 men, food
    // 12.7 floored to 12, Alba, 1 horse. The second site has no horses field and ends in 0. After
    // the sites come the party's 2 horses, the hulls, 25 men and 7 gold.
    expect(overlayKey(ui({ siteDialog: "found" }), st)).toBe("site:found:120:fort1012Alba1,post34Boca0:2:100/80:25:7");
    // Without a party the site dialog is passed over, and ashore nothing further down applies, so
    // the map stays free.
    expect(overlayKey(ui({ siteDialog: "stores" }), state({ phase: "land" }))).toBe("");
  });

  it("takes the open panel from the key's first segment", () => {
    // Only the first colon cuts, so a notice whose own text holds colons still reads as "notice".
    expect(["menu:3", "notice:1:A: b", "title", ""].map(panelOfKey)).toEqual(["menu", "notice", "title", ""]);
  });
});
