// The report service's address and the privacy page, read once from the build's environment.
// The page gets them through the build's `define`; the desktop shell takes its connect-src from
// `reportOrigin`, so the two can never disagree.

export interface ReportAddress {
  /** The https address reports are POSTed to, or "" for a build that sends none. */
  endpoint: string;
  /** The https address of the privacy page, or "". */
  privacyUrl: string;
  /** The endpoint's origin for a content security policy's connect-src, or "". */
  origin: string;
}

import { isLocalName, isPlainHostName, isPublicHost } from "../shell/web-address.ts";

type Env = Record<string, string | undefined>;

/**
 * A full https address on a plain public host name or a public address. The endpoint's origin
 * goes into the policy's connect-src, where a wildcard or a local host would open the page to
 * far more than the one service, and where Chromium drops an IPv6 address as an invalid source;
 * a user name or password has no place in either address, and the desktop app opens no page on
 * a local network's name.
 */
function httpsAddress(name: string, value: string | undefined, inPolicy: boolean): URL | null {
  const text = (value ?? "").trim();
  if (text === "") return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be a full https:// address; it is "${text}".`);
  }
  if (url.protocol !== "https:") throw new Error(`${name} must be an https:// address; it is "${text}".`);
  if (url.username !== "" || url.password !== "") throw new Error(`${name} must not carry a user name or password; it is "${text}".`);
  if (inPolicy && url.hostname.startsWith("[")) {
    throw new Error(`${name} must name its host, not an IPv6 address: a content security policy cannot allow one, so no report would ever leave; it is "${text}".`);
  }
  if (isLocalName(url.hostname)) {
    throw new Error(`${name} must be on a public host, not a local network's name: players cannot reach it and the desktop app will not open it; it is "${text}".`);
  }
  if (!isPlainHostName(url.hostname) && !isPublicHost(url.hostname)) {
    throw new Error(`${name} must name its host by a plain name or a public address; it is "${text}".`);
  }
  return url;
}

export function reportAddress(env: Env = process.env): ReportAddress {
  const endpoint = httpsAddress("SOLVARA_REPORT_ENDPOINT", env.SOLVARA_REPORT_ENDPOINT, true);
  const privacy = httpsAddress("SOLVARA_PRIVACY_URL", env.SOLVARA_PRIVACY_URL, false);
  return { endpoint: endpoint?.href ?? "", privacyUrl: privacy?.href ?? "", origin: endpoint?.origin ?? "" };
}

/** The report service's origin, for the shell's connect-src; "" when the build sends no reports. */
export function reportOrigin(env: Env = process.env): string {
  return reportAddress(env).origin;
}

/** The build's `define` entries that hand the two addresses to the page. */
export function reportDefines(env: Env = process.env): Record<string, string> {
  const { endpoint, privacyUrl } = reportAddress(env);
  return {
    __SOLVARA_REPORT_ENDPOINT__: JSON.stringify(endpoint),
    __SOLVARA_PRIVACY_URL__: JSON.stringify(privacyUrl),
  };
}
