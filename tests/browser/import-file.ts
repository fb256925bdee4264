// The page's own Import, driven as a player drives it: the game menu's "Import a file", the
// file chooser, and the toast that answers. The page itself times the wait from the choice
// of the file to the frame after the toast, so the figure holds the parse, the checks, the
// start of play and the toast's own layout.
import type { Page } from "playwright-core";

export interface ImportAnswer {
  /** The first toast after the choice. */
  toast: string;
  /** From the file chooser's change to the frame after that toast, in ms. */
  ms: number;
}

/** Presses the open game menu's "Import a file" and chooses the file. */
export async function chooseImport(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    (async () => {
      await page.getByRole("button", { name: "Import a file" }).click();
      // A question comes first only while a game is in play.
      const again = page.getByRole("button", { name: "Import?" });
      if (await again.count()) await again.click();
    })(),
  ]);
  await chooser.setFiles(file);
}

/** Imports the text as a chosen file; the game menu must be open. */
export async function importText(page: Page, text: string | Buffer, name = "crafted.json"): Promise<ImportAnswer> {
  await page.locator(".modal.menu").waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { importAnswer?: Promise<{ toast: string; ms: number }> };
    w.importAnswer = new Promise((resolve) => {
      let chosen = 0;
      // A toast still up from before is no answer.
      const earlier = new Set(document.querySelectorAll(".feed-toast"));
      document.addEventListener("change", () => (chosen = performance.now()), { capture: true, once: true });
      const seen = new MutationObserver(() => {
        const toast = Array.from(document.querySelectorAll(".feed-toast")).find((t) => !earlier.has(t));
        if (!toast || chosen === 0) return;
        seen.disconnect();
        const text = toast.textContent ?? "";
        requestAnimationFrame(() => setTimeout(() => resolve({ toast: text, ms: performance.now() - chosen })));
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
  });
  await chooseImport(page, { name, mimeType: "application/json", buffer: typeof text === "string" ? Buffer.from(text, "utf8") : text });
  return page.evaluate(() => (window as unknown as { importAnswer: Promise<ImportAnswer> }).importAnswer);
}
