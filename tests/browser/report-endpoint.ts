// The report address the browser tests build the page with: a reserved name that never resolves,
// answered by each test's own route.
export const testReportEndpoint = "https://reports.solvara.test/report";
export const testPrivacyUrl = "https://solvara.test/privacy";
