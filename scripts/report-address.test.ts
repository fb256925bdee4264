import { describe, expect, it } from "vitest";
import { reportAddress, reportDefines, reportOrigin } from "./report-address";

describe("the build's report address", () => {
  it("is empty by default", () => {
    expect(reportAddress({})).toEqual({ endpoint: "", privacyUrl: "", origin: "" });
    expect(reportDefines({})).toEqual({ __SOLVARA_REPORT_ENDPOINT__: '""', __SOLVARA_PRIVACY_URL__: '""' });
  });

  it("gives the endpoint's origin for the shell's connect-src", () => {
    const env = { SOLVARA_REPORT_ENDPOINT: "https://reports.example.org:8443/v1/report", SOLVARA_PRIVACY_URL: "https://example.org/privacy" };
    expect(reportOrigin(env)).toBe("https://reports.example.org:8443");
    expect(reportDefines(env).__SOLVARA_REPORT_ENDPOINT__).toBe('"https://reports.example.org:8443/v1/report"');
  });

  it.each([
    ["SOLVARA_REPORT_ENDPOINT", "http://reports.example.org/r", /SOLVARA_REPORT_ENDPOINT must be an https:\/\/ address/],
    ["SOLVARA_REPORT_ENDPOINT", "reports.example.org", /SOLVARA_REPORT_ENDPOINT must be a full https:\/\/ address/],
    ["SOLVARA_PRIVACY_URL", "javascript:alert(1)", /SOLVARA_PRIVACY_URL must be an https:\/\/ address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://*/r", /must name its host by a plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://*.example.org/r", /must name its host by a plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://user:secret@reports.example.org/r", /must not carry a user name or password/],
    ["SOLVARA_REPORT_ENDPOINT", "https://token@reports.example.org/r", /must not carry a user name or password/],
    ["SOLVARA_REPORT_ENDPOINT", "https://localhost/r", /must be on a public host, not a local network's name: players cannot reach it and the desktop app will not open it/],
    ["SOLVARA_REPORT_ENDPOINT", "https://reports.localhost:8443/r", /must be on a public host, not a local network's name: players cannot reach it and the desktop app will not open it/],
    ["SOLVARA_REPORT_ENDPOINT", "https://localhost./r", /must be on a public host, not a local network's name: players cannot reach it and the desktop app will not open it/],
    ["SOLVARA_REPORT_ENDPOINT", "https://reports.local/r", /must be on a public host, not a local network's name: players cannot reach it and the desktop app will not open it/],
    ["SOLVARA_REPORT_ENDPOINT", "https://Reports.Internal/r", /must be on a public host, not a local network's name: players cannot reach it and the desktop app will not open it/],
    ["SOLVARA_REPORT_ENDPOINT", "https://reports.lan./r", /must be on a public host, not a local network's name: players cannot reach it and the desktop app will not open it/],
    ["SOLVARA_PRIVACY_URL", "https://nas.lan/privacy", /SOLVARA_PRIVACY_URL must be on a public host/],
    ["SOLVARA_PRIVACY_URL", "https://wiki.corp.internal/privacy", /SOLVARA_PRIVACY_URL must be on a public host/],
    ["SOLVARA_PRIVACY_URL", "https://printer.local/privacy", /SOLVARA_PRIVACY_URL must be on a public host/],
    ["SOLVARA_REPORT_ENDPOINT", "https://reports/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://reports.example.org./r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://127.0.0.1/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://127.1/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://10.0.0.5/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://[2606:4700::1111]/r", /SOLVARA_REPORT_ENDPOINT must name its host, not an IPv6 address: a content security policy cannot allow one/],
    ["SOLVARA_REPORT_ENDPOINT", "https://[::1]/r", /must name its host, not an IPv6 address: a content security policy cannot allow one/],
    ["SOLVARA_REPORT_ENDPOINT", "https://[::ffff:127.0.0.1]/r", /must name its host, not an IPv6 address: a content security policy cannot allow one/],
    ["SOLVARA_PRIVACY_URL", "https://[::1]/privacy", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://a_b.example.org/r", /plain name or a public address/],
    ["SOLVARA_PRIVACY_URL", "https://me:pw@example.org/privacy", /SOLVARA_PRIVACY_URL must not carry a user name or password/],
  ])("stops the build when %s is %s", (name, value, message) => {
    expect(() => reportDefines({ [name]: value })).toThrow(message);
  });

  it("takes a privacy page on a public IPv6 address, which no policy has to name", () => {
    expect(reportAddress({ SOLVARA_PRIVACY_URL: "https://[2606:4700::1111]/privacy" }).privacyUrl).toBe("https://[2606:4700::1111]/privacy");
  });

  it.each([
    ["https://reports.example.org/r", "https://reports.example.org"],
    ["https://Reports.Example.ORG:8443/r", "https://reports.example.org:8443"],
    ["https://8.8.8.8/r", "https://8.8.8.8"],
    ["https://reports.solvara.test/report", "https://reports.solvara.test"],
  ])("takes %s, whose origin is %s", (endpoint, origin) => {
    expect(reportOrigin({ SOLVARA_REPORT_ENDPOINT: endpoint })).toBe(origin);
  });
});
