// The page under the desktop app's exact content security policy: every built file is typed
// for the app's file server, the tests' server sends the same policy, and the game runs
// under it, while anything the policy blocks fails the test that caused it.
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { reportOrigin } from "../../scripts/report-address";
import { contentSecurityPolicy, pagePolicy } from "../../shell/origin";
import { mimeFor } from "../../shell/serve-app";
import { distDir as dist, useBuiltPage } from "./built-page";
import { takePolicyViolations, type WatchedPage } from "./page-watch";

const pages = useBuiltPage();

/**
 * Walks down through every subfolder and returns only files, each path still starting with the
 * given folder. An empty folder adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/**
 * The heading is drawn by the page's script, so once it shows, the bundle has already run under
 * the policy and a test can start from there.
 */
async function title(): Promise<WatchedPage> {
  const w = await pages.open();
  await w.page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
  return w;
}

describe("the page under the desktop app's policy", () => {
  it("builds only files the app's server types, scripts as .js", () => {
    const files = filesUnder(dist).map((f) => relative(dist, f));
    expect(files.some((f) => f.endsWith(".js"))).toBe(true);
    // Keeps the offending paths rather than a count, so a failure names the files that mimeFor has
    // no better type for.
    expect(files.filter((f) => mimeFor(f) === "application/octet-stream")).toEqual([]);
  });

  it("is served with the app's exact policy and headers on the page and on every file it loads", async () => {
    const policy = contentSecurityPolicy(reportOrigin());
    // Rules out every keyword of that family at once, such as 'unsafe-inline' and 'unsafe-eval'.
    expect(policy).not.toContain("unsafe");
    const { page, problems } = await title();
    const headers = await page.evaluate(async () => {
      // The document is not among the resource entries, so its own address is put in front.
      // Addresses of other origins are dropped, as this server does not answer for them.
      const urls = [location.href, ...performance.getEntriesByType("resource").map((e) => e.name).filter((u) => u.startsWith(location.origin))];
      return Promise.all(
        urls.map(async (u) => {
          const answer = await fetch(u, { method: "HEAD" });
          // Read to its (empty) end: a response left unread counts as a request the page gave up.
          await answer.arrayBuffer();
          const h = answer.headers;
          return [h.get("content-security-policy"), h.get("x-content-type-options"), h.get("referrer-policy")].join(" | ");
        }),
      );
    });
    // The page alone would give one entry; at least two loaded files must be there too, or the
    // next check would prove little.
    expect(headers.length).toBeGreaterThan(2);
    // The set folds equal answers into one, so a single file with other headers adds a second
    // member and fails. A missing header joins as empty text and fails in the same way.
    expect(new Set(headers)).toEqual(new Set([`${policy} | nosniff | no-referrer`]));
    expect(problems).toEqual([]);
  });

  it("runs the game under it: a new career reaches the port, its pictures painted and its map drawn, with nothing blocked", async () => {
    const { page, problems, violations } = await title();
    await page.locator(".modal .choices button", { hasText: "New career" }).click();
    await page.getByLabel("World seed").fill("amber-heron-1532");
    await page.getByLabel("World size").selectOption("small");
    await page.getByRole("button", { name: /^Begin/ }).click();
    await page.locator(".modal.port").waitFor();
    // The painted pictures went through the one markup policy, and the map draws on its canvas.
    expect(await page.locator(".modal.port svg").count()).toBeGreaterThan(0);
    expect(await page.locator("#game canvas").count()).toBe(1);
    expect(violations).toEqual([]);
    expect(problems).toEqual([]);
  });

  it("blocks and counts an inline script, handler or style, and markup that skips the one policy", async () => {
    const { page, problems } = await title();
    const refused = await page.evaluate(() => {
      const thrown: string[] = [];
      // Notes the name of each step that throws and carries on, so one refusal does not hide the
      // steps after it.
      const attempt = (name: string, fn: () => void) => {
        try {
          fn();
        } catch {
          thrown.push(name);
        }
      };
      // Giving a script element plain text already throws under trusted types, so the append is
      // never reached. Were it let through, window.ranInline would show it.
      attempt("script", () => {
        const s = document.createElement("script");
        s.textContent = "window.ranInline = true";
        document.body.append(s);
      });
      attempt("handler", () => {
        const b = document.createElement("button");
        b.setAttribute("onclick", "window.ranHandler = true");
        document.body.append(b);
        b.click();
      });
      const d = document.createElement("div");
      // A blocked style attribute does not throw; it is just not applied. That is why this stands
      // outside attempt and is judged by the empty width instead.
      d.setAttribute("style", "width: 7px");
      document.body.append(d);
      attempt("markup", () => (d.innerHTML = "<b>x</b>"));
      attempt("second policy", () => (window as unknown as { trustedTypes: { createPolicy(n: string, r: object): unknown } }).trustedTypes.createPolicy("other", {}));
      // The page has already created a policy of this name, and a name can't be taken twice, so
      // even the permitted one is refused here.
      attempt("same policy again", () => (window as unknown as { trustedTypes: { createPolicy(n: string, r: object): unknown } }).trustedTypes.createPolicy("solvara-svg", {}));
      return { thrown, ran: "ranInline" in window || "ranHandler" in window, styled: d.style.width, bold: d.querySelector("b") !== null };
    });
    expect(refused).toEqual({ thrown: ["script", "handler", "markup", "second policy", "same policy again"], ran: false, styled: "", bold: false });
    // Six refusals are expected: script, handler and markup, the style attribute, and the two
    // policies. Their console messages reach the test after evaluate returns, hence the poll.
    await expect.poll(() => problems.filter((p) => /^console: CSP violation: /.test(p)).length).toBeGreaterThanOrEqual(6);
    // The first word of each entry is the directive. Script, handler and markup fall under
    // require-trusted-types-for, the style under style-src-attr and both createPolicy calls under
    // trusted-types, so six violations fold into three names.
    const directives = takePolicyViolations().map((v) => v.split(" ")[0]);
    expect(new Set(directives)).toEqual(new Set(["require-trusted-types-for", "style-src-attr", "trusted-types"]));
  });

  it("carries the policy in its own head, so a build served without the header is held to it too", async () => {
    // Only white space may stand between the head's start and the tag, because a policy in a meta
    // tag does not govern what comes before it. The quotes are escaped in the attribute and are
    // turned back before comparing.
    const meta = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(readFileSync(join(dist, "index.html"), "utf8"));
    expect(meta?.[1].replaceAll("&#39;", "'")).toBe(pagePolicy(reportOrigin()));
    // Opened blank so that the route is in place before the first request; otherwise the page
    // itself would arrive with its header.
    const w = await pages.openBlank();
    // Another server: the same files with no policy header.
    await w.page.route("**/*", async (route) => {
      const answer = await route.fetch();
      const headers = { ...answer.headers() };
      // Playwright gives header names in lower case, so this key matches however the server wrote
      // it. The other headers pass through unchanged.
      delete headers["content-security-policy"];
      await route.fulfill({ response: answer, headers });
    });
    await w.page.goto(pages.server.url);
    await w.page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
    const refused = await w.page.evaluate(() => {
      const thrown: string[] = [];
      const attempt = (name: string, fn: () => void) => {
        try {
          fn();
        } catch {
          thrown.push(name);
        }
      };
      attempt("script", () => {
        const s = document.createElement("script");
        s.textContent = "window.ranInline = true";
        document.body.append(s);
      });
      // The check happens on assignment, so an element that is never attached to the page is
      // enough.
      attempt("markup", () => (document.createElement("div").innerHTML = "<b>x</b>"));
      return { thrown, ran: "ranInline" in window };
    });
    // One violation for the script and one for the markup. They are then taken off the record, as
    // this test caused them on purpose.
    await expect.poll(() => w.problems.filter((p) => /^console: CSP violation: /.test(p)).length).toBeGreaterThanOrEqual(2);
    takePolicyViolations();
    expect(refused).toEqual({ thrown: ["script", "markup"], ran: false });
  });
});
