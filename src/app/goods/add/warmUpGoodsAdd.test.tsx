/*
 * Checks that warming up the add-goods wizard draws its first step hidden from the user and cleans
 * up afterwards.
 */
import { test } from "vitest";
import { expectDrawnOutOfSight } from "../../testing/outOfSight.ts";
import { withAppServices } from "../../testing/services.ts";
import { warmUpGoodsAdd } from "./warmUpGoodsAdd.tsx";

withAppServices();

test("the warm-up draws the wizard's first step out of sight and out of reach, then leaves nothing behind", async () => {
  await expectDrawnOutOfSight("[data-testid=goods-add-step-1]", warmUpGoodsAdd);
});
