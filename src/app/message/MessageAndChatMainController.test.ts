import { beforeEach, expect, test, vi } from "vitest";
import { ok } from "../../../fake-server/types.ts";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AppConfig } from "../session/AppConfig.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { MessageAndChatMainController } from "./MessageAndChatMainController.ts";

const { server } = startAppTestServer();
let controller: MessageAndChatMainController;

function signIn(): void {
  AppConfig.auth = "t-1";
  AppGlobalData.share.user = BeanUserInfo.fromJson({ id: "u1", companyType: 1, memberStatus: 30 });
}

beforeEach(() => {
  AppConfig.auth = null;
  AppGlobalData.resetShare();
  controller = MessageAndChatMainController.resetShareInstance();
});

test("unread is the notice groups' numbers plus the conversations' counts, a missing one counting 0", async () => {
  signIn();
  server().on("app/noticeGroupList", () =>
    ok([{ noReadNumber: 3 }, { summary: "新订单" }, { noReadNumber: 40 }]),
  );
  server().on("app/listChat", () => ok({ list: [{ id: "c1", unRead: 2 }, { id: "c2" }] }));
  const changed = vi.fn();
  controller.addListener(changed);
  controller.fetchData();
  await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(2));
  expect(controller.unRead).toBe(45);
  expect(server().requestsTo("app/listChat")[0].body).toEqual({ limit: "999", page: "1" });
});

test("a failed answer keeps the lists it had; signed out, everything is emptied without asking", async () => {
  signIn();
  server().on("app/noticeGroupList", () => ok([{ noReadNumber: 5 }]));
  controller.fetchData();
  await vi.waitFor(() => expect(controller.unRead).toBe(5));
  server().override("app/noticeGroupList", { body: { status: 0, data: [{ noReadNumber: "7" }] } });
  controller.fetchData();
  await vi.waitFor(() => expect(server().requestsTo("app/noticeGroupList")).toHaveLength(2));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(controller.unRead).toBe(5);

  AppGlobalData.share.logOut();
  server().reset();
  controller.fetchData();
  expect(controller.unRead).toBe(0);
  expect(controller.messageGroups).toEqual([]);
  expect(server().requests).toHaveLength(0);
});
