/*
 * Checks that warming up the order list has no effect beyond drawing. One test lets it draw and
 * looks for the cards out of sight, the other signs in a user for whom it must return early. Both
 * wait for requests to settle before reading the server's log, so a late request would be seen.
 */
import { afterEach, expect, test } from "vitest";
import { BeanUserInfo } from "../../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { expectDrawnOutOfSight } from "../../testing/outOfSight.ts";
import { withAppServices } from "../../testing/services.ts";
import { warmUpOrderList } from "./warmUpOrderList.tsx";

withAppServices();
const { server } = startAppTestServer();
afterEach(() => AppGlobalData.resetShare());

test("the warm-up draws the workspace's frame and cards out of sight, asks for nothing and leaves nothing", async () => {
  await expectDrawnOutOfSight("[data-testid=order-workspace] [data-testid=order-card]", warmUpOrderList);
  await requestsSettled();
  expect(server().requests).toEqual([]);
});

test("for a logistics provider, whose orders are the logistics module's list, it draws nothing and asks nothing", async () => {
  AppGlobalData.share.userState.user = BeanUserInfo.fromJson({
    id: "u1",
    companyId: "c1",
    companyType: 3,
    memberStatus: 30,
    upsPermissions: [],
  });
  const drawn: Node[] = [];
  const observer = new MutationObserver((changes) =>
    drawn.push(...changes.flatMap((c) => [...c.addedNodes])),
  );
  // Without `subtree`, this reports nodes added directly under the body. The callback runs as a
  // microtask, so the awaits below deliver its records before disconnect() would drop them.
  observer.observe(document.body, { childList: true });
  await warmUpOrderList();
  await requestsSettled();
  observer.disconnect();
  expect([drawn.length, server().requests]).toEqual([0, []]);
});
