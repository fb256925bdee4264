import { describe, expect, it } from "vitest";
import { isLocalName, isPublicHost, isWeb, outwardAddresses, isOutward } from "./web-address";

describe("isWeb", () => {
  it.each([
    ["https://example.com", true],
    ["https://example.com/privacy?x=1", true],
    ["https://10.example.com/", true],
    ["https://localhost.example.com/", true],
    ["https://192.168.example.org/", true],
    ["https://xn--bcher-kva.example/", false],
    ["https://xn--bcher-kva.de/", true],
    ["https://8.8.8.8/", true],
    ["https://172.32.0.1/", true],
    ["https://100.128.0.1/", true],
    ["https://[2606:4700::1111]/", true],
    ["http://example.com", false],
    ["file:///etc/passwd", false],
    ["app://solva/", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
    ["https://LOCALHOST:3000", false],
    ["https://localhost./", false],
    ["https://localhost../", false],
    ["https://example.com./", false],
    ["https://example.com../", false],
    ["https://game.localhost/", false],
    ["https://printer.local/", false],
    ["https://PRINTER.LOCAL./", false],
    ["https://router/", false],
    ["https://router./", false],
    ["https://nas.internal/", false],
    ["https://nas.home.arpa/", false],
    ["https://1.0.0.127.in-addr.arpa/", false],
    ["https://nas.lan/", false],
    ["https://wiki.corp/", false],
    ["https://site.test/", false],
    ["https://user@example.com/", false],
    ["https://user:pass@example.com/", false],
    ["https://:pass@example.com/", false],
    ["https://127.0.0.1", false],
    ["https://127.1/", false],
    ["https://0x7f000001/", false],
    ["https://2130706433/", false],
    ["https://0.0.0.0/", false],
    ["https://10.1.2.3", false],
    ["https://172.16.0.1", false],
    ["https://172.31.255.255", false],
    ["https://192.168.0.1", false],
    ["https://169.254.169.254/latest", false],
    ["https://100.64.0.1/", false],
    ["https://100.127.255.255/", false],
    ["https://198.18.0.1/", false],
    ["https://198.19.255.255/", false],
    ["https://192.0.0.8/", false],
    ["https://192.0.2.1/", false],
    ["https://198.51.100.7/", false],
    ["https://203.0.113.9/", false],
    ["https://224.0.0.1/", false],
    ["https://255.255.255.255/", false],
    ["https://[::1]/", false],
    ["https://[::]/", false],
    ["https://[fe80::1]/", false],
    ["https://[fec0::1]/", false],
    ["https://[fd12:3456::1]/", false],
    ["https://[100::1]/", false],
    ["https://[::ffff:192.168.0.1]/", false],
    ["https://[::ffff:10.0.0.1]/", false],
    ["https://[::ffff:8.8.8.8]/", false],
    ["https://[::7f00:1]/", false],
    ["https://[::127.0.0.1]/", false],
    ["https://[::ffff:0:127.0.0.1]/", false],
    ["https://[64:ff9b::7f00:1]/", false],
    ["https://[64:ff9b:1::a00:1]/", false],
    ["https://[2002:7f00:1::]/", false],
    ["https://[2001:0:4136:e378:8000:63bf:3fff:fdd2]/", false],
    ["https://[2001:db8::1]/", false],
    ["https://[3fff::1]/", false],
    ["https://[ff02::1]/", false],
  ])("%s is %s", (url, web) => {
    expect(isWeb(url)).toBe(web);
  });

  it.each(["reports.example.org", "8.8.8.8", "[2606:4700::1111]", "a-b.c-d.org"])("takes %s as a public host", (host) => {
    expect(isPublicHost(host)).toBe(true);
  });

  it.each(["*", "*.example.org", "a_b.example.org", "-a.example.org", "a-.example.org", "example..org", "example.org.", "localhost", "example.123", ""])(
    "refuses %s as a public host",
    (host) => {
      expect(isPublicHost(host)).toBe(false);
    },
  );
});

describe("isLocalName", () => {
  it.each([
    ["nas.lan", true],
    ["PRINTER.LOCAL.", true],
    ["reports.internal", true],
    ["router.home.arpa", true],
    ["localhost", true],
    ["lan.example.org", false],
    ["reports.solvara.test", false],
    ["8.8.8.8", false],
  ])("%s is %s", (host, local) => {
    expect(isLocalName(host)).toBe(local);
  });
});

describe("the pages the game links out to", () => {
  it("keeps only public https addresses, as the parser writes them, and matches them exactly", () => {
    const outward = outwardAddresses(["https://Example.org/privacy", "", "http://example.org/x", "https://nas.lan/privacy", "not a url"]);
    expect([...outward]).toEqual(["https://example.org/privacy"]);
    expect(isOutward("https://example.org/privacy", outward)).toBe(true);
    expect(isOutward("https://EXAMPLE.org:443/privacy", outward)).toBe(true);
    expect(isOutward("https://example.org/privacy?next=https://x", outward)).toBe(false);
    expect(isOutward("https://example.org/privacy/", outward)).toBe(false);
    expect(isOutward("https://example.org/", outward)).toBe(false);
    expect(isOutward("https://user@example.org/privacy", outward)).toBe(false);
  });
});
