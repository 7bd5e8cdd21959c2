/*
 * Hands the warm-up to the shared out-of-sight check, with the item list's test id as the thing to
 * look for.
 */
import { test } from "vitest";
import { expectDrawnOutOfSight } from "../../testing/outOfSight.ts";
import { warmUpOptionSheet } from "./warmUpOptionSheet.tsx";

test("the warm-up draws the option sheet out of sight and out of reach, then leaves nothing behind", async () => {
  await expectDrawnOutOfSight("[data-testid=pick-normal-items]", warmUpOptionSheet);
});
