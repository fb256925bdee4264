import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, SCHEME_PRIVILEGES } from "./origin";
import { mimeFor } from "./serve-app";
import { createShell } from "./shell";
import { createStandIn } from "./stand-in";

const dist = "/opt/solvara/dist";
/**
 * Compared as a whole string, so a directive added, dropped or moved in origin.ts fails here until
 * this copy is changed too.
 */
const policy =
  "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data: blob:; connect-src 'self' https://reports.example.org:8443; " +
  "object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'; require-trusted-types-for 'script'; trusted-types solvara-svg";

/**
 * Files that must stay out of reach all contain the word "secret", which the request table looks
 * for in each answer. dist-x is there because its path also begins with "/opt/solvara/dist".
 */
async function served() {
  const stand = createStandIn({
    files: {
      [`${dist}/index.html`]: "<!doctype html><title>Solvara</title>",
      [`${dist}/assets/index-abc.js`]: "export {};",
      [`${dist}/art/scenes/harbour.webp`]: "webp",
      [`${dist}/fonts/a.woff2`]: "font",
      [`${dist}/notes.xyz`]: "?",
      [`${dist}/Art/Upper.png`]: "png",
      "/opt/solvara/secret.txt": "secret",
      "/opt/solvara/dist-x/secret.txt": "secret",
      "/etc/passwd": "secret",
    },
  });
  createShell(stand.platform, { reportOrigin: "https://reports.example.org:8443", privacyUrl: "" }).start();
  // The listing is made in the shell's ready step, so the file added below must come after this
  // wait to be missing from it.
  await stand.ready();
  // A file that appears after start (or that the listing never saw) is never served.
  stand.files.set(`${dist}/late.html`, "secret");
  return stand;
}

describe("the private scheme", () => {
  it("is privileged as standard, secure and fetch-capable only, and never bypasses the policy", async () => {
    const stand = await served();
    expect(stand.privileged).toEqual([{ scheme: "app", privileges: { standard: true, secure: true, supportFetchAPI: true } }]);
    expect(SCHEME_PRIVILEGES).not.toHaveProperty("bypassCSP");
    expect(stand.log.indexOf("privileged")).toBeLessThan(stand.log.indexOf("handle app"));
  });

  it("builds the policy with the report endpoint's origin, or without one", () => {
    expect(contentSecurityPolicy("https://reports.example.org:8443")).toBe(policy);
    // The separators on both sides prove that no stray space or empty source is left after 'self'.
    expect(contentSecurityPolicy("")).toContain("; connect-src 'self'; object-src");
  });

  it("lists the page build once, at start", async () => {
    const stand = await served();
    expect(stand.log.filter((l) => l.startsWith("list "))).toEqual([`list ${dist}`]);
  });

  // Columns are address, status, content type and the start of the body. A plain "../secret.txt"
  // is folded to "/secret.txt" by the URL parser and is simply not listed, hence 404. With "%2f"
  // the dots survive parsing, and decoding then leads to "/opt/solvara/secret.txt", outside the
  // root, hence 403. "dist-x" gets 403 because the root is compared with its trailing separator.
  // "assets%5Cindex-abc.js" stays inside the root, but its key keeps the backslash and matches no
  // listed name, hence 404. "%E0%A4%A" can't be decoded, hence 400.
  it.each([
    ["app://solva/", 200, "text/html; charset=utf-8", "<!doctype html>"],
    ["app://solva/?debug", 200, "text/html; charset=utf-8", "<!doctype html>"],
    ["app://solva/assets/index-abc.js", 200, "text/javascript; charset=utf-8", "export"],
    ["app://solva/art/scenes/harbour.webp", 200, "image/webp", "webp"],
    ["app://solva/fonts/a.woff2", 200, "font/woff2", "font"],
    ["app://solva/notes.xyz", 200, "application/octet-stream", "?"],
    ["app://other/index.html", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva:8080/index.html", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/%E0%A4%A", 400, "text/plain; charset=utf-8", "Bad request"],
    ["app://solva/..%2f..%2fetc%2fpasswd", 403, "text/plain; charset=utf-8", "Forbidden"],
    ["app://solva/%2e%2e%2fsecret.txt", 403, "text/plain; charset=utf-8", "Forbidden"],
    ["app://solva/assets/%2e%2e%2f%2e%2e%2fsecret.txt", 403, "text/plain; charset=utf-8", "Forbidden"],
    ["app://solva/..%5csecret.txt", 403, "text/plain; charset=utf-8", "Forbidden"],
    ["app://solva/..%2fdist-x%2fsecret.txt", 403, "text/plain; charset=utf-8", "Forbidden"],
    ["app://solva/index.html%00.png", 403, "text/plain; charset=utf-8", "Forbidden"],
    ["app://solva/../secret.txt", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/missing.png", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/assets/", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/assets", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/late.html", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/Art/Upper.png", 200, "image/png", "png"],
    ["app://solva/art/upper.png", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/INDEX.HTML", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/index.html.", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/index.html%20", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/index.html::$DATA", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/index.html%3A%3A%24DATA", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/CON", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/NUL", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/COM1", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/aux.html", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/assets%5Cindex-abc.js", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva//assets//index-abc.js", 404, "text/plain; charset=utf-8", "Not found"],
    ["app://solva/assets/./index-abc.js", 200, "text/javascript; charset=utf-8", "export"],
  ])("answers %s with %i, and every answer carries the exact policy and headers", async (url, status, type, start) => {
    const stand = await served();
    const res = await stand.request(url);
    expect(res.status).toBe(status);
    expect(res.headers["content-type"]).toBe(type);
    expect(res.headers["content-security-policy"]).toBe(policy);
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.headers["referrer-policy"]).toBe("no-referrer");
    // Refusals carry a string and served files may carry bytes, so both are brought to text.
    const text = typeof res.body === "string" ? res.body : new TextDecoder().decode(res.body);
    expect(text.startsWith(start)).toBe(true);
    expect(text).not.toContain("secret");
  });

  // The extension is lower-cased for the type alone, so A.PNG is typed although the listing stays
  // case-sensitive. An extension missing from the table, such as .mjs, falls back to octet-stream.
  it.each([
    ["index.html", "text/html; charset=utf-8"],
    ["A.PNG", "image/png"],
    ["x.jpg", "image/jpeg"],
    ["x.svg", "image/svg+xml"],
    ["x.ico", "image/x-icon"],
    ["x.json", "application/json"],
    ["x.css", "text/css; charset=utf-8"],
    ["x.mjs", "application/octet-stream"],
  ])("types %s as %s", (file, type) => {
    expect(mimeFor(file)).toBe(type);
  });
});
