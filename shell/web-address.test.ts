import { describe, expect, it } from "vitest";
import { isWeb } from "./web-address";

describe("isWeb", () => {
  it.each([
    ["https://example.com", true],
    ["https://example.com/privacy?x=1", true],
    ["https://10.example.com/", true],
    ["https://localhost.example.com/", true],
    ["https://192.168.example.org/", true],
    ["https://8.8.8.8/", true],
    ["https://172.32.0.1/", true],
    ["https://100.128.0.1/", true],
    ["https://[2001:db8::1]/", true],
    ["http://example.com", false],
    ["file:///etc/passwd", false],
    ["app://solva/", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
    ["https://LOCALHOST:3000", false],
    ["https://localhost./", false],
    ["https://game.localhost/", false],
    ["https://printer.local/", false],
    ["https://PRINTER.LOCAL./", false],
    ["https://127.0.0.1", false],
    ["https://127.1/", false],
    ["https://0x7f000001/", false],
    ["https://0.0.0.0/", false],
    ["https://10.1.2.3", false],
    ["https://172.16.0.1", false],
    ["https://172.31.255.255", false],
    ["https://192.168.0.1", false],
    ["https://169.254.169.254/latest", false],
    ["https://100.64.0.1/", false],
    ["https://100.127.255.255/", false],
    ["https://224.0.0.1/", false],
    ["https://255.255.255.255/", false],
    ["https://[::1]/", false],
    ["https://[::]/", false],
    ["https://[fe80::1]/", false],
    ["https://[fd12:3456::1]/", false],
    ["https://[::ffff:192.168.0.1]/", false],
    ["https://[::ffff:10.0.0.1]/", false],
  ])("%s is %s", (url, web) => {
    expect(isWeb(url)).toBe(web);
  });
});
