// The fault path, the problem report and the settings in real Chromium: a fault raised on purpose
// by a same-origin script only this test serves, a report sent to an address the test answers
// inside the browser, and every setting kept across a reload.
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { Page, Request } from "playwright-core";
import { testOutput as out, useBuiltPage } from "./built-page";
import type { WatchedPage } from "./page-watch";
import { testReportEndpoint } from "./report-endpoint";

const pages = useBuiltPage();

// Each page's map keeps drawing while it is open, so every test closes its own.
afterEach(() => pages.closeOpened());

/**
 * A watched page together with what it tried to send out. Both lists keep growing while the page
 * is open.
 */
interface Opened extends WatchedPage {
  /** Requests to anywhere but the test server and the routed report address. */
  outside: string[];
  /**
   * Requests to the report address in the order they were made, including those the test then cuts
   * off.
   */
  posts: Request[];
}

/** Opens the title screen with the report address answered by `answer` and every other outside address refused. */
async function open(answer: () => number | "abort" = () => 200): Promise<Opened> {
  // Starts from a blank page because the route must stand before the game loads. Requests made
  // during loading would otherwise slip past it.
  const w = await pages.openBlank();
  const server = pages.server;
  const outside: string[] = [];
  const posts: Request[] = [];
  // Set on the context, so it holds for its pages together. The game's own files from the test
  // server do not match and pass through untouched.
  await w.context.route(
    (url) => !url.href.startsWith(server.url),
    async (route) => {
      const url = route.request().url();
      // Only the exact report address counts. Another path on the same host lands in outside and
      // fails the tests that expect that list to be empty.
      if (url === testReportEndpoint) {
        posts.push(route.request());
        // Asked once for each post, so a test can hand out a different answer to each attempt.
        const a = answer();
        // The abort reason decides the browser's error text: this one becomes
        // ERR_INTERNET_DISCONNECTED, which the offline test expects. The other branch sends a
        // marked body, so a page that showed the answer would give itself away.
        if (a === "abort") await route.abort("internetdisconnected");
        else await route.fulfill({ status: a, contentType: "text/plain", body: "<b>never shown</b>" });
        return;
      }
      outside.push(url);
      await route.abort();
    },
  );
  await w.page.goto(server.url);
  await w.page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
  // The lists are handed over themselves and not as copies, so requests caught later still turn up
  // in them.
  return { ...w, outside, posts };
}

/**
 * Matches the whole bold label, which must hold no regular expression signs.
 */
function choice(page: Page, label: string) {
  return page.locator(".modal .choices button", { has: page.locator("strong", { hasText: new RegExp(`^${label}$`) }) });
}

/**
 * Starts a small career and ends in the port with the walk-through declined. The seed matters to
 * the report tests: the fault test expects the game details ticked with the default one, and the
 * details test expects them unticked with its own.
 */
async function newCareer(page: Page, seed = "amber-heron-1532", captain?: string): Promise<void> {
  await choice(page, "New career").click();
  await page.getByLabel("World seed").fill(seed);
  if (captain) await page.getByLabel("Captain name").fill(captain);
  await page.getByLabel("World size").selectOption("small");
  await page.getByRole("button", { name: /^Begin/ }).click();
  await page.locator(".modal.port").waitFor();
  // A new easy career is first offered the walk-through.
  await page.getByRole("button", { name: "No, thank you" }).click();
}

/** Problems other than the one error the test raised on purpose, and the report address's own failures. */
function unexpected(w: Opened, allowed: RegExp[] = []): string[] {
  // With no patterns given, every problem is unexpected. A problem is dropped as soon as one
  // pattern matches it, so patterns should be anchored and narrow.
  return w.problems.filter((p) => !allowed.some((a) => a.test(p)));
}

/** Raises an error of the page's own origin in play: a module only this test serves, loaded the way the policy allows. */
async function raiseOwnError(page: Page, message: string): Promise<void> {
  // The address lies on the test server, so the script counts as the page's own, though no such
  // file exists there and the route supplies it.
  const probe = `${pages.server.url}fault-probe.js`;
  // JSON.stringify turns the message into a valid script literal. A single backslash in a Windows
  // path is doubled in the source and comes out single again when the script runs.
  await page.route(probe, (route) => route.fulfill({ contentType: "text/javascript", body: `throw new Error(${JSON.stringify(message)});` }));
  // A text, so that the test runner leaves the page's own import() alone.
  await page.evaluate(`void import(${JSON.stringify(probe)})`);
}

describe("the fault path", () => {
  // Follows one fault from the toast and the notice through the prefilled report to the port's
  // menu, cancelling the report so that nothing is sent.
  it("an error of the page's own script in play stops the company, toasts, and offers a report that carries nothing personal", async () => {
    const w = await open();
    const { page } = w;
    await newCareer(page, "amber-heron-1532", "Ann Lee");
    const before = Date.now();
    // The message holds three personal things: a file path with a space in it, the captain's name
    // and a network address. The report's title must show them as <path>, <name> and <url>.
    await raiseOwnError(page, "probe failed reading C:\\Users\\Ann Lee\\notes.txt for Ann Lee via ws://10.0.0.2/x");
    await page.locator(".feed-toast", { hasText: "Something went wrong (probe failed reading" }).waitFor();
    await page.locator(".modal.notice h2", { hasText: "The game found an error" }).waitFor();
    // A missing key reads as an empty list, so the length check fails with a clear message and not
    // with a parse error.
    const asks = await page.evaluate(() => JSON.parse(localStorage.getItem("sv.reportAsks") ?? "[]") as number[]);
    expect(asks).toHaveLength(1);
    // Wall-clock milliseconds, so the hourly limit holds across runs.
    expect(asks[0]).toBeGreaterThanOrEqual(before - 1000);
    // The second of slack on either side allows for small differences between the test's clock and
    // the page's.
    expect(asks[0]).toBeLessThanOrEqual(Date.now() + 1000);
    await page.locator(".modal.notice").getByRole("button", { name: "Report it" }).click();
    const dialog = page.locator(".modal.report");
    expect(await dialog.getByLabel("Title", { exact: true }).inputValue()).toBe("Error: probe failed reading <path> for <name> via <url>");
    // Opened from the game, the report holds a small picture of the map as it was, ticked.
    const shot = await dialog.locator("img.report-shot").getAttribute("src");
    expect(shot!.startsWith("data:image/jpeg;base64,")).toBe(true);
    // Base64 takes four characters for three bytes, so 380,000 characters hold a picture of at
    // most about 285,000 bytes.
    expect(shot!.length).toBeLessThanOrEqual(380_000);
    const picture = dialog.getByLabel(" Include a picture of the map");
    expect([await dialog.getByLabel(" Include the game details").isChecked(), await picture.isChecked()]).toEqual([true, true]);
    await dialog.locator("summary").click();
    // Reads the shown text afresh at each call, since ticking or unticking a box changes it.
    const preview = async () => JSON.parse((await dialog.locator("pre").textContent())!) as Record<string, unknown>;
    await picture.uncheck();
    const shown = await preview();
    // Only the listed fields are compared here, so the context may hold more. The search for
    // personal words below therefore runs over the whole report.
    expect(shown.context).toMatchObject({ screen: "game", faulted: true, errors: ["Error: probe failed reading <path> for <name> via <url>"], world: "S-amber-heron-1532" });
    // Unticked, the picture's field is missing altogether and not just empty.
    expect(shown).not.toHaveProperty("screenshot");
    expect(JSON.stringify(shown)).not.toMatch(/Ann|Lee|10\.0\.0\.2/);
    await picture.check();
    // The preview names the picture's length in place of its data, and the number must be that of
    // the picture shown.
    expect((await preview()).screenshot).toBe(`(the picture below, ${shot!.length} characters)`);
    await page.screenshot({ path: join(out, "fault-report.png") });
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await page.locator(".modal.port").getByRole("button", { name: "Menu" }).click();
    // The status text may follow the menu's opening, hence the poll. An error in play leaves
    // autosaving off even after its report is cancelled.
    await expect.poll(() => page.locator(".modal.menu .autosave-status").textContent()).toContain("Autosaving is off after an error");
    // Opening, previewing and cancelling a report must send nothing.
    expect(w.posts).toHaveLength(0);
    expect(w.outside).toEqual([]);
    // Only the error raised above is excused. Any other problem on the page still fails the test.
    expect(unexpected(w, [/^page error: probe failed reading/])).toEqual([]);
  });

  it("leaves the details unticked when the player typed the seed, and sends them only once ticked", async () => {
    const w = await open();
    const { page } = w;
    await newCareer(page, "Maria Gonzalez 1990");
    await page.locator(".modal.port").getByRole("button", { name: "Menu" }).click();
    await page.locator(".modal.menu").getByRole("button", { name: "Report a problem" }).click();
    const dialog = page.locator(".modal.report");
    const details = dialog.getByLabel(" Include the game details");
    // A typed seed can hold a real name, as this one seems to, so the details wait for the
    // player's consent.
    expect(await details.isChecked()).toBe(false);
    await dialog.locator("summary").click();
    // The game writes the seed in small letters with hyphens, as the world id below shows, so the
    // search is for the small-letter form.
    expect(await dialog.locator("pre").textContent()).not.toContain("maria");
    await details.check();
    const ticked = JSON.parse((await dialog.locator("pre").textContent())!) as { platform: string; language: string; context: { world: string } };
    expect(ticked.context.world).toBe("S-maria-gonzalez-1990");
    // The computer's platform and language are listed with the details, and go only with them.
    const computer = await page.evaluate(() => [(navigator as { userAgentData?: { platform: string } }).userAgentData?.platform ?? navigator.platform, navigator.language]);
    expect([ticked.platform, ticked.language]).toEqual(computer);
    // An empty platform is also what an unticked report sends. If the computer's own were empty,
    // the check on the sent report could not tell the two apart.
    expect(computer[0]).not.toBe("");
    // The box has been ticked and unticked again, so the sent report must follow its last state
    // and keep nothing from the time it was ticked.
    await details.uncheck();
    await dialog.getByLabel("Title", { exact: true }).fill("Lost at sea");
    await dialog.getByLabel("Description").fill("The fleet vanished.");
    await dialog.getByRole("button", { name: "Send" }).click();
    await dialog.getByText("Thank you. The report is with the developer.").waitFor();
    expect(w.posts).toHaveLength(1);
    // The map picture goes too (ticked by default); its base64 could spell anything, so it is left out of the search.
    const { screenshot: _picture, ...sent } = JSON.parse(w.posts[0].postData()!) as Record<string, unknown>;
    // Ignores case, so it catches the seed both as typed and as the game rewrites it.
    expect(JSON.stringify(sent)).not.toMatch(/maria/i);
    // The fields stay in the report with empty text, unlike the picture, which is left out when
    // unticked.
    expect([sent.platform, sent.language]).toEqual(["", ""]);
    expect(w.outside).toEqual([]);
    expect(unexpected(w)).toEqual([]);
  });
});

describe("the problem report", () => {
  it("is sent only on Send, without credentials or referrer, and the answer's body is never shown", async () => {
    // The first Send is answered with 429 and the second with 200. Should the list run out, any
    // further one gets 200.
    const answers = [429, 200];
    const w = await open(() => answers.shift() ?? 200);
    const { page } = w;
    await page.evaluate(() => (document.cookie = "sv=1"));
    await choice(page, "Report a problem").click();
    const dialog = page.locator(".modal.report");
    await dialog.getByLabel("Title", { exact: true }).fill("Sails vanish");
    await dialog.getByLabel("Description").fill("The sails vanish when I zoom out.");
    // On the title screen there is no map yet, so no picture is offered.
    expect(await dialog.locator(".report-shot").count()).toBe(0);
    expect(await dialog.getByRole("link", { name: "Privacy policy" }).getAttribute("rel")).toBe("noopener noreferrer");
    expect(w.posts).toHaveLength(0);
    await dialog.getByRole("button", { name: "Send" }).click();
    // After the busy answer the dialog stays open with its fields filled, so the second Send needs
    // no retyping.
    await dialog.locator(".report-status", { hasText: "Too many reports from this connection just now." }).waitFor();
    await dialog.getByRole("button", { name: "Send" }).click();
    await dialog.getByText("Thank you. The report is with the developer.").waitFor();
    expect(w.posts).toHaveLength(2);
    const post = w.posts[1];
    // allHeaders also gives the cookie and referrer headers, which the plain headers call may
    // leave out. The two undefined checks depend on that.
    const headers = await post.allHeaders();
    expect(post.method()).toBe("POST");
    expect(headers["content-type"]).toBe("application/json");
    expect(headers.cookie).toBeUndefined();
    expect(headers.referer).toBeUndefined();
    const body = JSON.parse(post.postData()!);
    // Compares the names and their order. A report without an email or a picture has no field for
    // either.
    expect(Object.keys(body)).toEqual(["game", "kind", "title", "description", "version", "platform", "language", "context"]);
    expect(body.context).toEqual({ screen: "title", errors: [] });
    // The answer's body would leave these words in the page's text whether it was shown as markup
    // or as plain text.
    expect(await page.locator("body").textContent()).not.toContain("never shown");
    await page.screenshot({ path: join(out, "report-sent.png") });
    expect(w.outside).toEqual([]);
    // The busy answer shows in the page's watch as the browser's own note of a 429.
    expect(unexpected(w, [/^429: https:\/\/reports\.solvara\.test\//, /^console: Failed to load resource: .* 429 /])).toEqual([]);
  });

  it("keeps an offline report in the outbox and says so", async () => {
    // Each attempt fails as if the network were down, so the report can only end up in local
    // storage.
    const w = await open(() => "abort");
    const { page } = w;
    await choice(page, "Report a problem").click();
    const dialog = page.locator(".modal.report");
    await dialog.locator('input[value="feature"]').check();
    await dialog.getByLabel("Title", { exact: true }).fill("Night sailing");
    await dialog.getByLabel("Description").fill("Let me sail by night.");
    await dialog.getByLabel("Your email, only if you want a reply").fill("ann@example.org");
    await dialog.getByRole("button", { name: "Send" }).click();
    await dialog.getByText("You seem to be offline. The report is saved here").waitFor();
    // Read straight from storage, so the test proves that the report was kept and not only that
    // the message said so.
    const outbox = await page.evaluate(() => JSON.parse(localStorage.getItem("sv.reports") ?? "[]") as Record<string, unknown>[]);
    expect(outbox).toHaveLength(1);
    // The contact field appears because an email was typed. The report sent without one, in the
    // test above, has no such field.
    expect(outbox[0]).toMatchObject({ game: "solvara", kind: "feature", title: "Night sailing", contact: "ann@example.org" });
    expect(w.outside).toEqual([]);
    // One cut-off request shows up twice in the watch, as a failed request and as a console error,
    // so both forms are excused.
    expect(unexpected(w, [/^request failed: https:\/\/reports\.solvara\.test\//, /^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/])).toEqual([]);
  });
});

describe("the settings", () => {
  it("stores every setting at once, and after a reload each is still applied", async () => {
    const w = await open();
    const { page } = w;
    await choice(page, "Settings").click();
    const d = page.locator(".modal.settings");
    // The slider counts in percent and the page's scale is a factor, so 120 becomes 1.2 in
    // --ui-scale.
    await d.getByLabel("Size of text and panels").fill("120");
    await d.getByLabel(" Reduce motion").check();
    await d.getByRole("radio", { name: "Engraved chart" }).click();
    await d.getByLabel("Stop the ships and the party for").selectOption("danger");
    await d.getByLabel("Coming home").selectOption("brief");
    await d.getByLabel(" Ask me to name islands and continents").uncheck();
    await d.getByLabel(" Guide me through a first voyage").uncheck();
    await d.getByLabel(" Ask me to report errors").uncheck();
    await d.getByLabel("Volume").fill("35");
    await d.getByLabel("Ambient sound").fill("20");
    await d.getByLabel(" Mute").check();
    // Clicking the action's button makes it wait for a key, and the next key pressed becomes its
    // new one. The test waits for the status line before going on.
    await d.locator('tr[data-action="journal"] button').click();
    await page.keyboard.press("k");
    await d.locator(".key-status", { hasText: 'K now does "Journal".' }).waitFor();
    // Checked before the reload: the scale takes effect at once, with no button to confirm it.
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue("--ui-scale"))).toBe("1.2");
    await page.screenshot({ path: join(out, "settings.png"), fullPage: true });

    await page.reload();
    await page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
    // Read on the title screen before the settings are opened, so it shows that the game applies
    // them at startup and not only when the dialog draws itself.
    const applied = await page.evaluate(() => ({
      scale: document.documentElement.style.getPropertyValue("--ui-scale"),
      reduced: document.documentElement.classList.contains("reduce-motion"),
    }));
    expect(applied).toEqual({ scale: "1.2", reduced: true });
    await choice(page, "Settings").click();
    // From here each control must show the value chosen before the reload. A new setting needs a
    // line both above and here, with a value other than its default, or the check proves nothing.
    expect(await d.getByLabel("Size of text and panels").inputValue()).toBe("120");
    expect(await d.getByLabel(" Reduce motion").isChecked()).toBe(true);
    expect(await d.getByRole("radio", { name: "Engraved chart" }).getAttribute("aria-checked")).toBe("true");
    expect(await d.getByLabel("Stop the ships and the party for").inputValue()).toBe("danger");
    expect(await d.getByLabel("Coming home").inputValue()).toBe("brief");
    expect(await d.getByLabel(" Ask me to name islands and continents").isChecked()).toBe(false);
    expect(await d.getByLabel(" Guide me through a first voyage").isChecked()).toBe(false);
    expect(await d.getByLabel(" Ask me to report errors").isChecked()).toBe(false);
    expect(await d.getByLabel("Volume").inputValue()).toBe("35");
    expect(await d.getByLabel("Ambient sound").inputValue()).toBe("20");
    expect(await d.getByLabel(" Mute").isChecked()).toBe(true);
    expect(await d.locator('tr[data-action="journal"] .key-keys').textContent()).toBe("K");
    // Each preview is painted: some pixel of the engraved one is not blank.
    const painted = await d.getByRole("radio", { name: "Engraved chart" }).locator("canvas").evaluate((c: HTMLCanvasElement) => {
      const px = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      return px.some((v, i) => i % 4 === 3 && v > 0);
    });
    expect(painted).toBe(true);
    await page.keyboard.press("Escape");
    // Escape closes the dialog. The poll gives it time to leave the page before the last checks.
    await expect.poll(() => d.count()).toBe(0);
    expect(w.outside).toEqual([]);
    expect(unexpected(w)).toEqual([]);
  });
});
