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
    ["SOLVARA_REPORT_ENDPOINT", "https://localhost/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://reports.localhost:8443/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://localhost./r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://reports/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://reports.example.org./r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://127.0.0.1/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://127.1/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://10.0.0.5/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://[::1]/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://[::ffff:127.0.0.1]/r", /plain name or a public address/],
    ["SOLVARA_REPORT_ENDPOINT", "https://a_b.example.org/r", /plain name or a public address/],
    ["SOLVARA_PRIVACY_URL", "https://me:pw@example.org/privacy", /SOLVARA_PRIVACY_URL must not carry a user name or password/],
  ])("stops the build when %s is %s", (name, value, message) => {
    expect(() => reportDefines({ [name]: value })).toThrow(message);
  });

  it.each([
    ["https://reports.example.org/r", "https://reports.example.org"],
    ["https://Reports.Example.ORG:8443/r", "https://reports.example.org:8443"],
    ["https://8.8.8.8/r", "https://8.8.8.8"],
    ["https://[2606:4700::1111]/r", "https://[2606:4700::1111]"],
    ["https://reports.solvara.test/report", "https://reports.solvara.test"],
  ])("takes %s, whose origin is %s", (endpoint, origin) => {
    expect(reportOrigin({ SOLVARA_REPORT_ENDPOINT: endpoint })).toBe(origin);
  });
});
