import { expect, test } from "vitest";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { expectDrawnOutOfSight } from "../../testing/outOfSight.ts";
import { withAppServices } from "../../testing/services.ts";
import { warmUpOrderList } from "./warmUpOrderList.tsx";

withAppServices();
const { server } = startAppTestServer();

test("the warm-up draws the workspace's frame and cards out of sight, asks for nothing and leaves nothing", async () => {
  await expectDrawnOutOfSight("[data-testid=order-workspace] [data-testid=order-card]", warmUpOrderList);
  await requestsSettled();
  expect(server().requests).toEqual([]);
});
