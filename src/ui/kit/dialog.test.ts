// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { buildElement } from "./element";
import {
  armConfirmButton,
  buildDialog,
  buildDialogFoot,
  createAskLine,
  createCloseButton,
  createWhyLine,
  fillDialogFoot,
  markEnterButton,
  markEscButton,
  setWhyLine,
} from "./dialog";

const button = (label: string) => buildElement("button", { type: "button" }, label);

describe("dialog parts", () => {
  // The caller's "x" is dropped while its role and label are kept, and the picture goes ahead of
  // the heading inside the head.
  it("puts the kit's classes over a caller's class and returns it unmounted", () => {
    const picture = buildElement("img", { alt: "" });
    const foot = buildDialogFoot({ main: button("Go") });
    const dialog = buildDialog("site found", "m", { picture, head: [buildElement("h2", null, "A fort")], body: ["Text"], foot }, {
      class: "x",
      role: "dialog",
      "aria-label": "A fort",
    });
    expect(dialog.className).toBe("panel modal site found dialog-m");
    expect(dialog.getAttribute("role")).toBe("dialog");
    expect(dialog.isConnected).toBe(false);
    expect(Array.from(dialog.children).map((c) => c.className)).toEqual(["dialog-head", "dialog-body", "buttons dialog-foot"]);
    expect(dialog.querySelector(".dialog-head")!.firstElementChild).toBe(picture);
  });

  // The other buttons share one span, so A and B read as a single child "AB" and empty entries
  // vanish. Each fill replaces the whole content and works out the hidden state afresh, so one
  // foot can be refilled as the dialog changes.
  it("orders the foot others, cancel, main and hides it when empty", () => {
    const foot = buildDialogFoot({ others: [null, false, undefined] }, "wide");
    expect(foot.className).toBe("buttons dialog-foot wide");
    expect(foot.hidden).toBe(true);
    expect(foot.querySelector(".dialog-others")).toBeNull();
    fillDialogFoot(foot, { main: button("Main"), cancel: button("Cancel"), others: [button("A"), null, button("B")] });
    expect(foot.hidden).toBe(false);
    expect(Array.from(foot.children).map((c) => c.textContent)).toEqual(["AB", "Cancel", "Main"]);
    fillDialogFoot(foot, {});
    expect(foot.hidden).toBe(true);
  });

  // Only the main button gets the data-enter mark, which is what the panel's Enter handling
  // searches for. The visible key reads "Esc", while the accessibility attribute needs the full
  // key name "Escape".
  it("marks the Enter and Escape buttons", () => {
    const main = markEnterButton(button("Begin"));
    expect([main.getAttribute("data-key"), main.getAttribute("data-enter"), main.getAttribute("aria-keyshortcuts")]).toEqual(["Enter", "", "Enter"]);
    const esc = markEscButton(button("Back"));
    expect([esc.getAttribute("data-key"), esc.hasAttribute("data-enter"), esc.getAttribute("aria-keyshortcuts")]).toEqual(["Esc", false, "Escape"]);
  });

  it("builds a close button with its tip, action and optional Escape mark", () => {
    const act = vi.fn();
    const close = createCloseButton("Close", "Back to the map.", act, true);
    close.click();
    expect(act).toHaveBeenCalledOnce();
    // The tip is handed over as a title and read back as data-tip, so this also pins how the
    // element builder treats titles.
    expect([close.className, close.getAttribute("data-tip"), close.getAttribute("data-key")]).toEqual(["dialog-close", "Back to the map.", "Esc"]);
    expect(createCloseButton("Close", "x", act, false).hasAttribute("data-key")).toBe(false);
  });

  it("shows a why line with its mark and hides it empty", () => {
    const line = createWhyLine();
    expect([line.hidden, line.textContent, line.getAttribute("role")]).toEqual([true, "", "status"]);
    setWhyLine(line, "Too few men.");
    // The cross sits in its own span, hidden from screen readers, so they get the reason alone.
    expect([line.hidden, line.textContent]).toEqual([false, "✕ Too few men."]);
    expect(line.querySelector(".dialog-why-mark")!.getAttribute("aria-hidden")).toBe("true");
    setWhyLine(line, null);
    // Clearing removes the nodes as well as hiding the line, leaving no old reason behind.
    expect([line.hidden, line.childNodes.length]).toEqual([true, 0]);
    expect(createWhyLine("Hold.").textContent).toBe("✕ Hold.");
  });
});

describe("two-click confirm", () => {
  // Both the button and its question line stay in the document after a test, and the record of the
  // armed button is shared by the whole module. A test may therefore start with another button
  // still armed; its first click on a confirm button disarms that one.
  function slot(label: string, question: () => string | null) {
    const ask = createAskLine();
    const act = vi.fn();
    const b = armConfirmButton(button(label), "Replace?", ask, question, act);
    document.body.append(b, ask);
    return { b, ask, act };
  }

  it("arms on the first click and acts on the second", () => {
    const save = slot("Save", () => "Slot 1 holds a game.");
    expect(save.ask.hidden).toBe(true);
    save.b.click();
    expect(save.act).not.toHaveBeenCalled();
    expect([save.b.textContent, save.b.classList.contains("dialog-armed"), save.ask.hidden, save.ask.textContent]).toEqual([
      "Replace?",
      true,
      false,
      "Slot 1 holds a game.",
    ]);
    // Disarming comes before the action, so the label, the class and the question line are already
    // back to normal when the action runs.
    save.b.click();
    expect(save.act).toHaveBeenCalledOnce();
    expect([save.b.textContent, save.b.classList.contains("dialog-armed"), save.ask.hidden]).toEqual(["Save", false, true]);
  });

  // Arming overwrites the button's text, which would lose an icon. The original child nodes are
  // kept and put back, so the very same icon element returns, not a copy.
  it("gives back a label with an icon as it was", () => {
    const ask = createAskLine();
    const icon = buildElement("span", { class: "icon" });
    const b = armConfirmButton(buildElement("button", null, icon, "Retire"), "Confirm: retire for good", ask, () => "Your career ends here, for good.", () => {});
    document.body.append(b, ask);
    b.click();
    expect([b.textContent, ask.textContent]).toEqual(["Confirm: retire for good", "Your career ends here, for good."]);
    // A button without the confirmation has no part in the arming, so this click changes nothing;
    // the next confirm button is what disarms the first.
    buildElement("button").click();
    armConfirmButton(buildElement("button", null, "Other"), "Load?", createAskLine(), () => "Lose it?", () => {}).click();
    expect(b.firstChild).toBe(icon);
    expect(b.textContent).toBe("Retire");
  });

  // A null question means nothing is at stake, so the button is never armed and its label stays.
  it("acts on one click when nothing would be lost", () => {
    const save = slot("Save", () => null);
    save.b.click();
    expect(save.act).toHaveBeenCalledOnce();
    expect(save.b.textContent).toBe("Save");
  });

  it("moves the arming to another confirm button, not to an ordinary one", () => {
    const first = slot("Save", () => "Replace slot 1?");
    const second = slot("Load", () => "Lose the game in play?");
    const plain = vi.fn();
    const other = buildElement("button", { onclick: plain }, "Other");
    document.body.append(other);
    first.b.click();
    // An ordinary click leaves the first button waiting for its second press.
    other.click();
    expect(first.b.textContent).toBe("Replace?");
    // Arming the second button gives the first its label back and hides its question, so only one
    // button waits at a time.
    second.b.click();
    expect([first.b.textContent, first.ask.hidden, first.b.classList.contains("dialog-armed")]).toEqual(["Save", true, false]);
    expect([second.b.textContent, second.ask.hidden]).toEqual(["Replace?", false]);
    // The first button lost its arming, so this click counts as a first one again: it asks, and
    // takes the arming from the second.
    first.b.click();
    expect(first.act).not.toHaveBeenCalled();
    expect(second.b.textContent).toBe("Load");
    // Now it is a true second click. The other button was armed once but never confirmed, so its
    // action has not run.
    first.b.click();
    expect(first.act).toHaveBeenCalledOnce();
    expect(second.act).not.toHaveBeenCalled();
  });
});
