// Set up before every browser test file: whatever else a test checks, a page that broke the
// content security policy fails it.
import { afterEach } from "vitest";
import { takePolicyViolations } from "./page-watch";

afterEach(() => {
  const violations = takePolicyViolations();
  if (violations.length > 0) throw new Error(`The page broke its content security policy:\n${violations.join("\n")}`);
});
