// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { memoryStorage } from "../../game/index";
import type { UiApp } from "../context/ui-app";
import { createReportDialog } from "./report-dialog";
import type { ReportContext, ReportPayload } from "../report/report-payload";
import type { ReportIo, SendResult } from "../report/report-send";

const context = (screenshot: string | null = null): ReportContext => ({
  version: "0.53.0",
  platform: "Linux",
  language: "en",
  screenshot,
  details: { screen: screenshot ? "game" : "title", errors: ["TypeError: boom"] },
});

const io: ReportIo = { post: () => Promise.resolve({ status: 200 }), storage: memoryStorage() };

function open(options: { result?: SendResult | Promise<SendResult>; shot?: string | null; draft?: UiApp["reportDraft"]; hasAddress?: boolean } = {}) {
  const sent: ReportPayload[] = [];
  const app = { reportDraft: options.draft ?? null, closeReport: vi.fn() } as unknown as UiApp;
  const dialog = createReportDialog(app, io, context(options.shot ?? null), {
    hasAddress: options.hasAddress ?? true,
    send: (_, payload) => {
      sent.push(payload);
      return Promise.resolve(options.result ?? "sent");
    },
  });
  document.body.replaceChildren(dialog);
  const q = <T extends HTMLElement>(sel: string) => dialog.querySelector<T>(sel)!;
  const type = (label: string, text: string) => {
    const el = q<HTMLInputElement>(`[aria-label="${label}"]`);
    el.value = text;
    el.dispatchEvent(new Event("input"));
  };
  const button = (text: string) => [...dialog.querySelectorAll("button")].find((b) => b.textContent === text);
  const status = () => q(".report-status").textContent;
  const fill = () => {
    type("Title", "The ship sank");
    type("Description", "It went down at once.");
  };
  return { dialog, sent, app, q, type, button, status, fill };
}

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
    await flush();
    expect(status()).toBe("Give it a short title.");
    expect(sent).toEqual([]);
    expect(q<HTMLInputElement>('[aria-label="Title"]').value).toBe("ab");
  });

  it("switches to an idea: its prompt, and its own word for a short description", async () => {
    const { dialog, type, button, status, q } = open();
    const idea = dialog.querySelector<HTMLInputElement>('input[name="report-kind"][value="feature"]')!;
    idea.checked = true;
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
    trap.value = " robot ";
    button("Send")!.click();
    await flush();
    expect(sent[0]!.website).toBe(" robot ");
  });

  it("unticked details send no context, an unticked picture no screenshot, and the preview shows what still goes", async () => {
    const { dialog, fill, button, sent, q } = open({ shot: "data:image/jpeg;base64,AAAA" });
    const [details, picture] = [...dialog.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
    expect(dialog.querySelector(".report-shot")!.getAttribute("alt")).toBe("The map as it was when the report was opened");
    fill();
    expect(JSON.parse(q("pre").textContent!)).toMatchObject({ version: "0.53.0", platform: "Linux", language: "en", context: { errors: ["TypeError: boom"] } });
    for (const box of [details!, picture!]) {
      box.checked = false;
      box.dispatchEvent(new Event("change"));
    }
    const preview = JSON.parse(q("pre").textContent!);
    expect(Object.keys(preview)).toEqual(["game", "kind", "title", "description", "version", "platform", "language"]);
    button("Send")!.click();
    await flush();
    expect(sent[0]).not.toHaveProperty("context");
    expect(sent[0]).not.toHaveProperty("screenshot");
  });

  it("makes one send of a double click while the first is on its way", async () => {
    let answer!: (r: SendResult) => void;
    const { fill, button, sent, status } = open({ result: new Promise((r) => (answer = r)) });
    fill();
    button("Send")!.click();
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
    expect(button("Send")).toBeUndefined();
    expect(button("Close")!.getAttribute("data-tip")).toBe("Close (Esc).");
  });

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
    expect(dialog.textContent).not.toContain("saved here and will be sent");
    expect(button("Send")!.hasAttribute("aria-disabled")).toBe(false);
  });

  it("prefills from the draft and its kind", () => {
    const { q, dialog } = open({ draft: { kind: "feature", title: "Error: x", description: "d" } });
    expect(q<HTMLInputElement>('[aria-label="Title"]').value).toBe("Error: x");
    expect(dialog.querySelector<HTMLInputElement>('input[value="feature"]')!.checked).toBe(true);
  });
});
