/*
 * Runs the detail page's warm-up against the test server and checks that the status section was
 * drawn out of sight. The request list is read after settling, so late requests count too.
 */
import { expect, test } from "vitest";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { expectDrawnOutOfSight } from "../../testing/outOfSight.ts";
import { withAppServices } from "../../testing/services.ts";
import { warmUpOrderDetail } from "./warmUpOrderDetail.tsx";

withAppServices();
const { server } = startAppTestServer();

test("the warm-up draws an order's first screen out of sight, asks for nothing and leaves nothing", async () => {
  await expectDrawnOutOfSight("[data-testid=detail-status]", warmUpOrderDetail);
  await requestsSettled();
  expect(server().requests).toEqual([]);
});
