/*
 * Runs the shared message controller against a fake app server and fake chat sockets: how the
 * unread number adds up, what a failed answer or a missing user does to the lists, and how chat
 * frames are throttled. Each test starts signed out with a fresh chat client and a fresh
 * controller; signIn then writes the session fields the controller looks at before it asks the
 * server.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AppConfig } from "../session/AppConfig.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { currentUser } from "../session/currentSession.ts";
import { requestsSettled, startAppTestServer } from "../testing/appTestServer.ts";
import { ChatClient, type ChatSocket } from "./ChatClient.ts";
import { MessageAndChatMainController } from "./MessageAndChatMainController.ts";

const { server } = startAppTestServer();
let controller: MessageAndChatMainController;

function signIn(): void {
  AppConfig.auth = "t-1";
  currentUser().user = BeanUserInfo.fromJson({ id: "u1", companyType: 1, memberStatus: 30 });
}

let sockets: ChatSocket[] = [];

beforeEach(() => {
  AppConfig.auth = null;
  AppGlobalData.resetShare();
  sockets = [];
  ChatClient.resetSharedInstance({
    login: AppGlobalData.share.userState,
    socketFactory: () => {
      const socket: ChatSocket = {
        readyState: 1,
        send() {},
        close() {},
        onmessage: null,
        onerror: null,
        onclose: null,
      };
      // Kept so that a test can play the server and call the onmessage handler put on the socket.
      sockets.push(socket);
      return socket;
    },
    service: () => ({ socketRoot: "wss://chat.test", appKey: "k", appSecret: "s" }),
  });
  // Comes after the chat client's reset because the constructor subscribes to whatever
  // ChatClient.sharedInstance is at that moment.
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
  // Each list notifies once when its answer is stored, so two calls mean both are in: 3 + 0 + 40
  // from the groups and 2 + 0 from the conversations give 45.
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
  // The request count rises before the answer is handled; checking at once would find 5 whatever
  // the answer did.
  await requestsSettled();
  expect(controller.unRead).toBe(5);

  AppGlobalData.share.logOut();
  server().reset();
  controller.fetchData();
  expect(controller.unRead).toBe(0);
  expect(controller.messageGroups).toEqual([]);
  expect(server().requests).toHaveLength(0);
});

test("chat frames refresh once per 2 seconds: frames at 0 s and 1 s once, a third at 2.5 s again", () => {
  vi.useFakeTimers();
  try {
    signIn();
    AppGlobalData.share.notifyListeners();
    const fetch = vi.spyOn(controller, "fetchData").mockImplementation(() => {});
    // the client handles a frame on the next task
    const frame = (id: string) => {
      sockets[0].onmessage?.({ data: JSON.stringify({ id, chatId: "c1" }) });
      vi.advanceTimersByTime(0);
    };
    frame("1");
    vi.advanceTimersByTime(1000);
    frame("2");
    expect(fetch).toHaveBeenCalledTimes(1);
    // The clock is now at 2.5 s. The lock from the first frame ended at 2 s, as the dropped frame
    // at 1 s did not extend it.
    vi.advanceTimersByTime(1500);
    frame("3");
    expect(fetch).toHaveBeenCalledTimes(2);
  } finally {
    vi.useRealTimers();
  }
});
