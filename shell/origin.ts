// The private origin the desktop app serves its page from, and the policy every file carries.

export const SCHEME = "app";
export const HOST = "solva";
export const ORIGIN = `${SCHEME}://${HOST}`;
export const APP_ID = "org.solvara.game";

/** Standard, secure and able to serve the page's fetches; never allowed to bypass the policy. */
export const SCHEME_PRIVILEGES = Object.freeze({ standard: true, secure: true, supportFetchAPI: true });

/**
 * The content security policy of the page, in the desktop app and under the tests' server alike.
 * `reportOrigin` is the problem-report endpoint's https origin, or "" for a build that sends none.
 */
export function contentSecurityPolicy(reportOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' data: blob:${reportOrigin ? ` ${reportOrigin}` : ""}`,
    "media-src 'self' data: blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}
