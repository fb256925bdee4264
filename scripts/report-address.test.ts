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
  ])("stops the build when %s is %s", (name, value, message) => {
    expect(() => reportDefines({ [name]: value })).toThrow(message);
  });
});
