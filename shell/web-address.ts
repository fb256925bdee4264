// Whether an address is a public web page, safe to hand to the system browser, and whether a
// host is a public one: never this machine, the local network or a name only a local resolver knows.

function ipv4(host: string): number[] | null {
  const m = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (!m) return null;
  const parts = m.slice(1).map(Number);
  return parts.every((p) => p <= 255) ? parts : null;
}

function privateIpv4([a, b, c]: number[]): boolean {
  return (
    a === 0 || // this network
    a === 10 ||
    a === 127 ||
    (a === 100 && b! >= 64 && b! < 128) || // carrier-grade NAT
    (a === 169 && b === 254) || // link-local
    (a === 172 && b! >= 16 && b! < 32) ||
    (a === 192 && b === 0 && (c === 0 || c === 2)) || // protocol assignments, documentation
    (a === 192 && b === 88 && c === 99) || // 6to4 relays
    (a === 192 && b === 168) ||
    (a === 198 && (b === 18 || b === 19)) || // benchmarking
    (a === 198 && b === 51 && c === 100) || // documentation
    (a === 203 && b === 0 && c === 113) || // documentation
    a! >= 224 // multicast, reserved and broadcast
  );
}

/** The eight 16-bit groups of an IPv6 literal as the URL parser writes it (lower case, "::" compressed). */
function ipv6Groups(literal: string): number[] | null {
  let text = literal;
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail) {
    const v4 = ipv4(tail[1]);
    if (!v4) return null;
    text = text.slice(0, -tail[1].length) + `${((v4[0] << 8) | v4[1]).toString(16)}:${((v4[2] << 8) | v4[3]).toString(16)}`;
  }
  const [head, rest] = text.split("::") as [string, string | undefined];
  const left = head ? head.split(":") : [];
  const right = rest === undefined ? [] : rest ? rest.split(":") : [];
  const fill = rest === undefined ? 0 : 8 - left.length - right.length;
  const groups = [...left, ...Array<string>(Math.max(0, fill)).fill("0"), ...right].map((g) => parseInt(g, 16));
  return groups.length === 8 && groups.every((g) => g >= 0 && g <= 0xffff) ? groups : null;
}

/**
 * Only global unicast (2000::/3) is public. Inside it the ranges that carry or stand for an
 * IPv4 address (6to4, Teredo and the other protocol assignments) and the documentation ranges
 * are refused too; every form that embeds IPv4 (mapped, compatible, translated, NAT64) lies outside it.
 */
function privateIpv6(g: number[]): boolean {
  const [a, b] = [g[0], g[1]];
  if ((a & 0xe000) !== 0x2000) return true;
  if (a === 0x2001 && b < 0x200) return true; // 2001::/23
  if (a === 0x2001 && b === 0x0db8) return true; // documentation
  if (a === 0x2002) return true; // 6to4
  if ((a & 0xfff0) === 0x3ff0) return true; // documentation, 3fff::/20
  return false;
}

// Names that only this machine, a local network's resolver or an overlay network answers.
const localSuffixes = ["localhost", "local", "internal", "home.arpa", "arpa", "lan", "corp", "home", "localdomain", "intranet", "private", "onion"];
// Names reserved never to resolve at all, for tests and examples.
const reservedSuffixes = ["test", "invalid", "example"];

function endsIn(host: string, suffixes: readonly string[]): boolean {
  return suffixes.some((s) => host === s || host.endsWith(`.${s}`));
}

/** A name that only this machine or a local network knows ("nas.lan", "printer.local."). */
export function isLocalName(hostname: string): boolean {
  return endsIn(hostname.toLowerCase().replace(/\.+$/, ""), localSuffixes);
}

const label = "[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?";
/** Two or more labels of letters, digits and inner hyphens, as the URL parser writes a name (punycode, lower case). */
const plainName = new RegExp(`^(?:${label}\\.)+${label}$`);

/**
 * A name of two or more plain labels that is no address and not this machine: no wildcard,
 * no trailing dot, no "localhost".
 */
export function isPlainHostName(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (!plainName.test(host) || /^\d+$/.test(host.slice(host.lastIndexOf(".") + 1))) return false;
  return host !== "localhost" && !host.endsWith(".localhost");
}

/** A host that is a public address or a plain public name, as `URL.hostname` gives it. */
export function isPublicHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host.startsWith("[")) {
    const groups = host.endsWith("]") ? ipv6Groups(host.slice(1, -1)) : null;
    return groups !== null && !privateIpv6(groups);
  }
  const v4 = ipv4(host);
  if (v4) return !privateIpv4(v4);
  return isPlainHostName(host) && !endsIn(host, localSuffixes) && !endsIn(host, reservedSuffixes);
}

/** An https address of a public host, with no user name or password in it. */
export function isWeb(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== "https:" || parsed.username !== "" || parsed.password !== "") return false;
  return isPublicHost(parsed.hostname);
}

/** The addresses that may leave for the system browser: public ones, written as the parser writes them. */
export function outwardAddresses(addresses: readonly string[]): ReadonlySet<string> {
  const out = new Set<string>();
  for (const a of addresses) {
    if (!isWeb(a)) continue;
    out.add(new URL(a).href);
  }
  return out;
}

/** Whether a link is one of the exact pages the game is built to open outside itself. */
export function isOutward(url: string, outward: ReadonlySet<string>): boolean {
  if (!isWeb(url)) return false;
  return outward.has(new URL(url).href);
}
