// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { memoryStorage } from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createReportDialog } from "./report-dialog";
import type { ReportContext, ReportPayload } from "../report/report-payload";
import type { ReportIo, SendResult } from "../report/report-send";

/**
 * One argument drives several fields: a screenshot also sets the screen to "game" and adds a world
 * code, while without one there is no world at all. So `typedSeed` changes the world code only
 * when a screenshot is given too.
 */
const context = (screenshot: string | null = null, typedSeed = false): ReportContext => ({
  version: "0.53.0",
  platform: "Linux",
  language: "en",
  screenshot,
  details: { screen: screenshot ? "game" : "title", errors: ["TypeError: boom"], ...(screenshot ? { world: typedSeed ? "S-maria-gonzalez-1990" : "S-amber-heron-1532" } : {}) },
  names: ["Maria Gonzalez", "Santa Clara", "maria-gonzalez-1990"],
  typedSeed,
});

/**
 * Needed only to satisfy the signature: `open` replaces the send function with one that ignores
 * it, so nothing is posted through it.
 */
const io: ReportIo = { post: () => Promise.resolve({ status: 200 }), storage: memoryStorage() };

/**
 * Mounts a dialog whose send function records the payload instead of posting it, and returns
 * helpers that act on that dialog. Without options it is the title-screen case: no picture, no
 * draft, an address present and a send that succeeds.
 */
function open(
  options: { result?: SendResult | Promise<SendResult>; shot?: string | null; draft?: UiApp["reportDraft"]; hasAddress?: boolean; typedSeed?: boolean } = {},
) {
  const sent: ReportPayload[] = [];
  const app = { reportDraft: options.draft ?? null, closeReport: vi.fn() } as unknown as UiApp;
  const dialog = createReportDialog(app, io, context(options.shot ?? null, options.typedSeed), {
    hasAddress: options.hasAddress ?? true,
    send: (_, payload) => {
      sent.push(payload);
      // A promise given as the result is handed on as it is, so a test can hold the send open and
      // settle it later.
      return Promise.resolve(options.result ?? "sent");
    },
  });
  // Replacing the whole body takes away the dialog of the test before.
  document.body.replaceChildren(dialog);
  const q = <T extends HTMLElement>(sel: string) => dialog.querySelector<T>(sel)!;
  const type = (label: string, text: string) => {
    const el = q<HTMLInputElement>(`[aria-label="${label}"]`);
    el.value = text;
    // Setting `value` from a script fires no event, and the preview is redrawn by the input
    // listener, so the event has to be sent by hand.
    el.dispatchEvent(new Event("input"));
  };
  // Searches afresh on each call, so it gives undefined once a button has been removed or renamed.
  const button = (text: string) => [...dialog.querySelectorAll("button")].find((b) => b.textContent === text);
  const status = () => q(".report-status").textContent;
  const fill = () => {
    type("Title", "The ship sank");
    type("Description", "It went down at once.");
  };
  return { dialog, sent, app, q, type, button, status, fill };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the steps after the dialog's
 * awaited send are finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the report dialog", () => {
  it("from the title screen has no picture and no picture check", () => {
    const { dialog } = open();
    expect(dialog.querySelector(".report-shot")).toBeNull();
    expect(dialog.textContent).not.toContain("Include a picture of the map");
    expect(dialog.getAttribute("aria-label")).toBe("Report a problem or an idea");
  });

  it("refuses a two-letter title, sends nothing and keeps the text", async () => {
    const { sent, type, button, status, q } = open();
    type("Title", "ab");
    type("Description", "Long enough");
    button("Send")!.click();
    // Waits even though nothing should be sent, so that a send started by mistake would have had
    // time to show up in `sent`.
    await flush();
    expect(status()).toBe("Give it a short title.");
    expect(sent).toEqual([]);
    expect(q<HTMLInputElement>('[aria-label="Title"]').value).toBe("ab");
  });

  it("switches to an idea: its prompt, and its own word for a short description", async () => {
    const { dialog, type, button, status, q } = open();
    const idea = dialog.querySelector<HTMLInputElement>('input[name="report-kind"][value="feature"]')!;
    idea.checked = true;
    // The dialog keeps the chosen kind in a variable that only the change handler sets. Without
    // this event the radio would look ticked while the prompt and the checks stayed those of a
    // bug.
    idea.dispatchEvent(new Event("change"));
    expect(q(".report-prompt").textContent).toBe("What would you like to be able to do, and why would it make the game better?");
    type("Title", "Maps");
    type("Description", "More");
    button("Send")!.click();
    await flush();
    expect(status()).toBe("Say what you would like.");
  });

  it("sends the trap field's value as typed, and marks it out of reach", async () => {
    const { dialog, fill, button, sent } = open();
    const trap = dialog.querySelector<HTMLInputElement>('input[name="website"]')!;
    expect([trap.className, trap.tabIndex, trap.getAttribute("aria-hidden"), trap.getAttribute("autocomplete")]).toEqual(["trap", -1, "true", "off"]);
    fill();
    // No input event follows, so the preview is not redrawn; the value still arrives because the
    // payload is built from the fields when Send is pressed. The spaces show that it is not
    // trimmed.
    trap.value = " robot ";
    button("Send")!.click();
    await flush();
    expect(sent[0].website).toBe(" robot ");
  });

  it("ticks the details and the picture, and the preview shows exactly what goes as the boxes change", async () => {
    const { dialog, fill, button, sent, q } = open({ shot: "data:image/jpeg;base64,AAAA" });
    // Relies on the order in the form: the details box stands before the picture box, and the type
    // selector leaves out the radios.
    const [details, picture] = [...dialog.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
    expect([details!.checked, picture!.checked]).toEqual([true, true]);
    expect(dialog.querySelector(".report-shot")!.getAttribute("alt")).toBe("The map as it was when the report was opened");
    fill();
    const preview = () => JSON.parse(q("pre").textContent!) as Record<string, unknown>;
    expect(preview()).toMatchObject({ version: "0.53.0", platform: "Linux", language: "en", context: { world: "S-amber-heron-1532", errors: ["TypeError: boom"] } });
    // The data URL's prefix "data:image/jpeg;base64," has 23 characters and "AAAA" adds 4, hence
    // 27.
    expect(preview().screenshot).toBe("(the picture below, 27 characters)");
    picture!.checked = false;
    picture!.dispatchEvent(new Event("change"));
    expect(preview()).not.toHaveProperty("screenshot");
    picture!.checked = true;
    picture!.dispatchEvent(new Event("change"));
    expect(preview().screenshot).toBe("(the picture below, 27 characters)");
    details!.checked = false;
    details!.dispatchEvent(new Event("change"));
    picture!.checked = false;
    picture!.dispatchEvent(new Event("change"));
    const shown = preview();
    // With both boxes unticked the context and screenshot keys are gone, while platform and
    // language stay as empty strings.
    expect(Object.keys(shown)).toEqual(["game", "kind", "title", "description", "version", "platform", "language"]);
    expect([shown.platform, shown.language]).toEqual(["", ""]);
    button("Send")!.click();
    await flush();
    // The preview has been through JSON, which drops undefined values; `toEqual` overlooks such
    // keys, so the two can be compared directly.
    expect(sent[0]).toEqual(shown);
  });

  it("leaves the details unticked when the world code carries a seed the player typed, and sends it only once ticked", async () => {
    const { dialog, fill, button, sent, q } = open({ shot: "data:image/jpeg;base64,AAAA", typedSeed: true });
    const [details] = [...dialog.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
    expect(details!.checked).toBe(false);
    fill();
    // Searches the raw preview text rather than one key, so the seed would be caught wherever it
    // turned up.
    expect(q("pre").textContent).not.toContain("maria");
    details!.checked = true;
    details!.dispatchEvent(new Event("change"));
    expect(JSON.parse(q("pre").textContent!).context.world).toBe("S-maria-gonzalez-1990");
    // Ticking and unticking again before Send shows that consent is read at the moment of sending
    // and is not remembered from the earlier tick.
    details!.checked = false;
    details!.dispatchEvent(new Event("change"));
    button("Send")!.click();
    await flush();
    expect(JSON.stringify(sent[0])).not.toContain("maria");
  });

  it("makes one send of a double click while the first is on its way", async () => {
    let answer!: (r: SendResult) => void;
    // The promise's executor runs at once, so `answer` is already set when `open` returns, and the
    // send stays pending until the test calls it.
    const { fill, button, sent, status } = open({ result: new Promise((r) => (answer = r)) });
    fill();
    button("Send")!.click();
    // The button is marked only with `aria-disabled`, so this second click still reaches the
    // handler; the dialog's own `sending` flag is what turns it away.
    button("Send")!.click();
    expect(status()).toBe("Sending…");
    expect(button("Send")!.getAttribute("aria-disabled")).toBe("true");
    answer("sent");
    await flush();
    expect(sent).toHaveLength(1);
  });

  it.each([
    ["sent", true, "Thank you. The report is with the developer."],
    ["kept", true, "You seem to be offline. The report is saved here and will be sent the next time the game starts with a connection."],
  ] as const)("when %s replaces the body and leaves only Close", async (result, hasAddress, text) => {
    const { dialog, fill, button } = open({ result, hasAddress });
    fill();
    button("Send")!.click();
    await flush();
    expect(dialog.querySelector(".report-form")!.textContent).toBe(text);
    // The button is removed from the page, not just disabled, so a finished report cannot be sent
    // a second time from the same dialog.
    expect(button("Send")).toBeUndefined();
    expect(button("Close")!.getAttribute("data-tip")).toBe("Close (Esc).");
  });

  // The result is "kept" as in the table above; only `hasAddress` differs, and that alone changes
  // the wording.
  it("says a build without an address kept the report, not that it is offline", async () => {
    const { dialog, fill, button } = open({ result: "kept", hasAddress: false });
    fill();
    button("Send")!.click();
    await flush();
    expect(dialog.querySelector(".report-form")!.textContent).toBe("This copy of the game has no address to send reports to. The report is saved here.");
  });

  it.each([
    ["busy", "Too many reports from this connection just now. Please try again in a while."],
    ["refused", "The report could not be sent. Check the title and details and try again."],
    ["unkept", "You seem to be offline, and the report could not be saved here. Keep this window open and press Send again later."],
  ] as const)("when %s keeps the form and Send", async (result, text) => {
    const { fill, button, status, dialog } = open({ result });
    fill();
    button("Send")!.click();
    await flush();
    expect(status()).toBe(text);
    // The "unkept" text opens with the same words as the "kept" one, so this looks for the part
    // that promises the report was saved.
    expect(dialog.textContent).not.toContain("saved here and will be sent");
    // Enabling the button again removes the attribute altogether instead of setting it to "false".
    expect(button("Send")!.hasAttribute("aria-disabled")).toBe(false);
  });

  it("prefills from the draft and its kind, without the names the player gave", () => {
    const { q, dialog, type } = open({ draft: { kind: "feature", title: "Error: no road to SANTA CLARA for Maria Gonzalez", description: "d" } });
    // Names are matched without regard to case: "SANTA CLARA" is replaced although the list holds
    // "Santa Clara".
    expect(q<HTMLInputElement>('[aria-label="Title"]').value).toBe("Error: no road to <name> for <name>");
    expect(dialog.querySelector<HTMLInputElement>('input[value="feature"]')!.checked).toBe(true);
    // What the player types is theirs to send.
    type("Title", "Santa Clara is lost");
    expect(JSON.parse(q("pre").textContent!).title).toBe("Santa Clara is lost");
  });
});
