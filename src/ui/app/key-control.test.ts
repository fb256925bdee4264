// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { mountedPanel, startTestPage } from "./page-fixture";
import { openPanel } from "../router/overlay-router";

/**
 * The event bubbles because the page's key listener sits on the window, while the test presses
 * Escape on the input or the body.
 */
const escape = (target: Element) => target.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }));

describe("Escape on a panel without a closer of its own", () => {
  it("leaves the new-career form only when no field has the focus", () => {
    const page = startTestPage();
    page.ctx.app.showNew();
    const form = mountedPanel(page)!;
    const name = form.querySelector<HTMLInputElement>('input[aria-label="Captain name"]')!;
    // While the input holds the focus, `focusKind` is expected to report a field, and `onKeyDown`
    // then leaves the form's Esc-marked button alone.
    name.focus();
    name.value = "Beatriz";
    escape(name);
    expect(openPanel()).toBe("new");
    expect(mountedPanel(page)!.querySelector<HTMLInputElement>('input[aria-label="Captain name"]')!.value).toBe("Beatriz");
    // Blurring changes only the focus, so the second Escape shows that focus decides, not typed
    // text.
    name.blur();
    escape(document.body);
    expect(openPanel()).toBe("title");
  });
});
