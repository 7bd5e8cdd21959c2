import { expect, test } from "vitest";
import { playwrightDisabledFeatures } from "./lib/chromium.ts";

// an upgrade of Playwright that moves its list would silently bring the popup's renderer back
test("Playwright's own disabled features are read, so that ours can repeat them", () => {
  expect(playwrightDisabledFeatures()).toEqual(
    expect.arrayContaining(["PaintHolding", "ThirdPartyStoragePartitioning"]),
  );
});
