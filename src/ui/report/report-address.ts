// The report service's address and the privacy page, fixed when the page is built; empty when
// the build was given none.
declare const __SOLVARA_REPORT_ENDPOINT__: string | undefined;
declare const __SOLVARA_PRIVACY_URL__: string | undefined;

export function reportEndpoint(): string {
  return typeof __SOLVARA_REPORT_ENDPOINT__ === "string" ? __SOLVARA_REPORT_ENDPOINT__ : "";
}

export function privacyUrl(): string {
  return typeof __SOLVARA_PRIVACY_URL__ === "string" ? __SOLVARA_PRIVACY_URL__ : "";
}
