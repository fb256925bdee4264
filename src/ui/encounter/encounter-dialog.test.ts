// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GameState } from "../../game/index";
import { makeFixtureState } from "../../game/test-support/fixture-state";
import { fixtureWidth } from "../../game/test-support/fixture-world";
import { startTestPage } from "../app/page-fixture";
import { isDisabled } from "../kit/element";
import { encounterSubView, resetEncounterDialog } from "./encounter-dialog";

/** West of the fixture's first village. */
const besideVillage = 2 * fixtureWidth + 3;

/**
 * Starts a page with a party beside the first village and an encounter pending, and returns ways
 * to find its parts. The adjust callback runs before play starts, so the first build of the dialog
 * already sees its changes; a later change to the state shows only after a rebuild.
 */
function meeting(adjust: (s: GameState) => void = () => {}) {
  // The open view and the last settlement are module variables that outlive a page, so without
  // this a view left open by an earlier meeting would carry over to the same settlement id.
  resetEncounterDialog();
  const page = startTestPage();
  const state = makeFixtureState({ at: "land" });
  state.career.claim = { tile: 0, tick: 0 };
  const village = state.world.settlements[0];
  village.contacted = true;
  village.memory = 0;
  state.party!.tile = besideVillage;
  state.pending = { kind: "encounter", settlementId: 0, from: besideVillage, log: ["The elders wait."], asked: false, offer: null, hosting: false };
  adjust(state);
  page.ctx.startPlay(state);
  // Drops whatever toasts the start of play raised, so the tests can count only those from their
  // own clicks.
  page.toasts.length = 0;
  // Looked up afresh on each call, because a rebuild makes a new dialog element and a kept
  // reference would go on showing the old one.
  const dialog = () => page.ui.querySelector<HTMLElement>(".modal.encounter")!;
  // Finds a choice by the exact text of its title, as the rest of the button's text changes with
  // the state.
  const choice = (title: string) =>
    Array.from(dialog().querySelectorAll<HTMLButtonElement>(".choices button")).find((b) => b.querySelector("strong")?.textContent === title)!;
  const button = (label: RegExp) => Array.from(dialog().querySelectorAll<HTMLButtonElement>("button")).find((b) => label.test(b.textContent ?? ""))!;
  return { page, state, dialog, choice, button, ctl: page.ctx.ctl! };
}

describe("encounter dialog", () => {
  beforeEach(() => resetEncounterDialog());

  it("shows the head with the walkthrough's marks, the log and the settlement's name", () => {
    const { dialog, state } = meeting();
    const name = state.world.settlements[0].name;
    expect(dialog().getAttribute("aria-label")).toBe(name);
    expect(dialog().getAttribute("role")).toBe("dialog");
    expect(dialog().querySelector(".encounter-head h2")!.textContent).toContain(name);
    expect(dialog().querySelector(".encounter-head .attitude")).not.toBeNull();
    expect(dialog().querySelector(".encounter-head .strength")).not.toBeNull();
    expect(Array.from(dialog().querySelectorAll(".enc-log p"), (p) => p.textContent)).toEqual(["The elders wait."]);
    // The head passes this text as a title, yet it is read back from data-tip, so the test also
    // relies on the element builder moving titles there. The number is matched by pattern since
    // the rules work it out.
    expect(dialog().querySelector(".encounter-head h2 .band")!.getAttribute("data-tip")).toMatch(/^Attitude -?\d+ \(from -100 to 100\)$/);
  });

  it("a hostile people: no trade, and leaving warns that they may follow", () => {
    // A memory of -90 is low enough to put the village in the hostile band, which drives both the
    // refusal to trade and the two warnings about leaving.
    const { choice, button, dialog } = meeting((s) => (s.world.settlements[0].memory = -90));
    expect(isDisabled(choice("Trade"))).toBe(true);
    expect(choice("Trade").getAttribute("data-why")).toBe("They will not trade with you.");
    expect(button(/^Leave/).getAttribute("data-tip")).toBe("Go on your way. They may come after you.");
    expect(dialog().querySelector(".dialog-foot .warn")!.textContent).toBe("Leave, and they may come after you.");
  });

  it("without goods the gift is off and the goods tab too", () => {
    const { choice } = meeting((s) => (s.party!.goods = 0));
    expect(choice("Give a gift").getAttribute("data-why")).toBe("You carry no trade goods.");
    // The click on a choice that is off must do nothing: the view variable still reads "main", so
    // the gift view was never opened.
    choice("Give a gift").click();
    expect(encounterSubView).toBe("main");
  });

  it("a refused action shows the rules' reason as a toast and leaves the dialog as it was", () => {
    const { page, ctl, choice, dialog } = meeting();
    choice("Give a gift").click();
    const before = dialog().innerHTML;
    // The rules refuse a gift of more goods than the party holds.
    ctl.state.party!.goods = 5;
    const send = vi.spyOn(ctl, "encounter");
    Array.from(dialog().querySelectorAll<HTMLButtonElement>("button")).find((b) => /^Give 10 goods/.test(b.textContent ?? ""))!.click();
    expect(send).toHaveBeenCalledWith("gift", { goods: 10 });
    expect(page.toasts.length).toBe(1);
    // Equal markup shows that the refusal left the gift view, its amount and the log untouched.
    expect(page.ui.querySelector(".modal.encounter")!.innerHTML).toBe(before);
  });

  it("a gift rebuilds the dialog in the gift view, and another settlement starts at the main view", () => {
    const { page, ctl, choice, dialog, state } = meeting((s) => {
      const first = s.world.settlements[0];
      // The spread copies only the top level, so the stock gets a copy of its own; otherwise trade
      // with one village would also change the other's store.
      s.world.settlements.push({ ...first, id: 1, name: "Second Village", stock: { ...first.stock } });
    });
    const goods = state.party!.goods;
    choice("Give a gift").click();
    expect(encounterSubView).toBe("gift");
    Array.from(dialog().querySelectorAll<HTMLButtonElement>("button")).find((b) => /^Give 10 goods/.test(b.textContent ?? ""))!.click();
    expect(ctl.state.party!.goods).toBe(goods - 10);
    expect(page.toasts).toEqual([]);
    // One line was there at the start, and the accepted gift adds the second. The heading checked
    // next shows that the rebuild for the same settlement kept the gift view.
    expect(dialog().querySelectorAll(".enc-log p").length).toBe(2);
    expect(dialog().querySelector(".enc-trade h3")!.textContent).toBe("Give a gift");

    // The same page meets another village: the dialog opens on its choices.
    ctl.state.pending = { kind: "encounter", settlementId: 1, from: besideVillage, log: [], asked: false, offer: null, hosting: false };
    page.ctx.refreshUi();
    expect(dialog().getAttribute("aria-label")).toBe(state.world.settlements[1].name);
    expect(encounterSubView).toBe("main");
    expect(dialog().querySelector(".choices")).not.toBeNull();
  });

  it("the force choices warn while the men may refuse, and are off once they have", () => {
    // Morale of 5 gives a risk of refusal but no refusal yet, so the choice stays open with a
    // warning. The second meeting sets the refusal itself, which turns the choice off.
    const low = meeting((s) => (s.expedition!.morale = 5));
    const attack = low.choice("Attack");
    expect(attack.querySelector(".warn")!.textContent).toBe("The men may refuse");
    expect(attack.getAttribute("data-tip")).toMatch(/^The men may refuse: about \d+% of the time while their morale is this low\.$/);
    const refused = meeting((s) => {
      // Pending can be of other kinds, so the check on its kind is needed before the type allows
      // the refused flag.
      if (s.pending?.kind === "encounter") s.pending.refused = true;
    });
    expect(refused.choice("Demand tribute").getAttribute("data-why")).toBe("The men have refused, and will not change their minds so soon.");
  });

  it("hiring bearers: a price above the goods turns Hire off with the reason", () => {
    const { choice, button, state } = meeting((s) => {
      s.world.settlements[0].memory = 30;
      s.party!.goods = 3;
    });
    expect(isDisabled(choice("Hire bearers"))).toBe(false);
    choice("Hire bearers").click();
    // The button is taken before the segment is clicked and read after it. This works because
    // choosing a number updates the same button in place and does not rebuild the view.
    const hire = button(/^Hire/);
    const segs = Array.from(document.querySelectorAll<HTMLButtonElement>(".seg"));
    // The last segment is the largest number of bearers for each man and so the highest price,
    // which 3 goods cannot meet.
    segs[segs.length - 1].click();
    expect(isDisabled(hire)).toBe(true);
    expect(hire.getAttribute("data-why")).toMatch(new RegExp(`^They ask \\d+ goods; you carry ${Math.floor(state.party!.goods)}\\.$`));
  });

  // A task with only the fields that vary as parameters. The cast to never lets this partial
  // object stand where the full task type is asked for.
  const task = (kind: "bring" | "favor", goods: number, food: number, gold: number) =>
    ({ id: 4, kind, giver: 0, recipient: null, goods, issued: 0, food, gold, status: "open", seen: false, target: 0, due: 9999, text: "Bring us trade goods." }) as never;

  it("a favor, an invitation and a promised delivery each send their one command", () => {
    const { dialog, button, ctl } = meeting((s) => {
      if (s.pending?.kind !== "encounter") return;
      s.pending.offer = task("favor", 10, 30, 0);
      s.pending.hosting = true;
      s.party!.specialists.missionary = 0;
      s.tasks.push({ ...(task("bring", 10, 30, 12) as object), status: "open" } as never);
    });
    // The reason line under the invitation is a paragraph too, so it is left out by its class;
    // counted in, it would push the promised delivery from index 2 to 3. The order is favor,
    // invitation, delivery.
    const texts = Array.from(dialog().querySelectorAll(".request > p:not(.dialog-why)"), (p) => p.textContent);
    expect(texts[0]).toBe("They ask a favor. Bring us trade goods. In return: 30 food, and their friendship.");
    expect(texts[1]).toMatch(/^They invite you\. They ask you to open an embassy of .+ here, or would join you as a fort\. Some of their people would become your settlers, with 5 of your soldiers\.$/);
    expect(texts[2]).toBe("They are waiting for the 10 trade goods you promised. In return: 30 food and 12 gold, and their friendship.");
    const embassy = button(/^Open an embassy/);
    expect(embassy.getAttribute("data-why")).toBe(`An embassy needs an emissary with the party; hire one in ${ctl.state.world.portName}.`);
    const send = vi.spyOn(ctl, "encounter").mockReturnValue(null);
    embassy.click();
    expect(send).not.toHaveBeenCalled();
    button(/^Agree/).click();
    button(/^Make it a fort/).click();
    button(/^Hand over 10 goods/).click();
    // Whole calls are compared, in order. The empty objects are the default data which the
    // dialog's send fills in for commands without any.
    expect(send.mock.calls).toEqual([["accept", {}], ["host", { site: "fort" }], ["fulfil", {}]]);
  });

  it("the wares tab barters a carried ware, and is the one Trade opens when the party has no goods", () => {
    const { choice, dialog, ctl } = meeting((s) => {
      // No goods but 6 furs turns the goods tab off and leaves the wares tab on, so Trade stays
      // open and leads straight to the wares.
      s.party!.goods = 0;
      s.party!.commodities = { furs: 6 } as never;
    });
    choice("Trade").click();
    expect(encounterSubView).toBe("wares");
    const sell = dialog().querySelector<HTMLElement>("label.amount[data-key='sell-furs']");
    expect(sell).not.toBeNull();
    expect(dialog().querySelector(".deal")!.textContent).toBe("Choose what to take or sell.");
    const main = dialog().querySelector<HTMLButtonElement>(".dialog-foot button.primary")!;
    // The button gives the same sentence as the deal line while nothing is chosen, so the reason
    // can be read in both places.
    expect(main.getAttribute("data-why")).toBe("Choose what to take or sell.");
    expect(ctl.state.pending?.kind).toBe("encounter");
  });
});
