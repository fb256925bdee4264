// The private origin the desktop app serves its page from, and the policy every file carries.

export const SCHEME = "app";
export const HOST = "solva";
export const ORIGIN = `${SCHEME}://${HOST}`;
export const APP_ID = "org.solvara.game";

/** Standard, secure and able to serve the page's fetches; never allowed to bypass the policy. */
export const SCHEME_PRIVILEGES = Object.freeze({ standard: true, secure: true, supportFetchAPI: true });

/** The one Trusted Types policy the page may make: the SVG writer's escaped markup. */
export const SVG_POLICY = "solvara-svg";

/**
 * The content security policy of the page, in the desktop app, under `npm start` and under the
 * tests' server alike: nothing but what the page uses. It loads its one script and stylesheet and
 * its pictures from its own origin, paints into data and blob pictures, talks only to its origin
 * and the report service, and hands markup to the parser only through the SVG writer's policy.
 * `reportOrigin` is the problem-report endpoint's https origin, or "" for a build that sends none.
 */
export function contentSecurityPolicy(reportOrigin: string): string {
  return directives(reportOrigin).join("; ");
}

/**
 * The same policy as the page itself carries it, in a meta element of `index.html`, so a build
 * served some other way is held to it too. A meta policy cannot name the page's framers.
 */
export function pagePolicy(reportOrigin: string): string {
  return directives(reportOrigin)
    .filter((d) => !d.startsWith("frame-ancestors"))
    .join("; ");
}

function directives(reportOrigin: string): string[] {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    `connect-src 'self'${reportOrigin ? ` ${reportOrigin}` : ""}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${SVG_POLICY}`,
  ];
}
