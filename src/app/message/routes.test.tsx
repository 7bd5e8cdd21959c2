/*
 * Checks which arguments the chat routes take by opening each through `openRoute` and looking at
 * the page that comes out. Refused arguments come out as "ErrorPage", so the table needs only a
 * yes or no per case, while the last test pins the exact values handed to the page.
 */
import { expect, test } from "vitest";
import { openRoute } from "../testing/routes.tsx";
import { ChatAnnouncementBean } from "./records/ChatAnnouncementBean.ts";
import { ChatConversationBean } from "./records/ChatConversationBean.ts";
import { messageRoutes } from "./routes.tsx";

const open = (name: string, args?: unknown) => openRoute(messageRoutes, name, args);
const conversation = Object.assign(new ChatConversationBean(), { id: "c1" });
const announcement = new ChatAnnouncementBean();

// A spread copy keeps a record's own fields but loses its prototype, so those rows show that
// matching fields alone do not make a record.
test.each<[string, unknown, boolean]>([
  ["/chatDetail", { conversation }, true],
  ["/chatDetail", { conversation: { id: "c1" } }, false],
  ["/chatDetail", { conversation: "c1" }, false],
  ["/chatSetting", { conversation }, true],
  ["/chatSetting", { conversation: {} }, false],
  ["/chatSetting", { conversation: { ...new ChatConversationBean() } }, false],
  ["/chatAnnouncement", { announcement }, true],
  ["/chatAnnouncement", { announcement: { title: "公告" } }, false],
  ["/chatAnnouncement", { announcement: { ...new ChatAnnouncementBean() } }, false],
])("%s with %o opens the page: %s", (name, args, opens) => {
  expect(open(name, args) !== "ErrorPage").toBe(opens);
});

test("a conversation and nothing else opens the live chat without an initial message", () => {
  // `historyMode` is false by the route's default. `toEqual` treats an undefined `initBean` like
  // an absent one.
  expect(open("/chatDetail", { conversation })).toEqual({
    page: "ChatViewPage",
    values: { conversation, initBean: undefined, historyMode: false },
  });
});
