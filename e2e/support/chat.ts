/*
 * Puts a conversation and a notice linking to it into the fake server's state, then taps from the
 * tab bar, which must already be showing, through the message list into the chat.
 */
import type { Page } from "playwright-core";
import { putConversation, setNotices } from "../../fake-server/handlers/chat.ts";
import { fakeServer, top, waitForPage } from "./app.ts";

/** Opens a conversation as a chat link in a notice does. */
export async function openChat(page: Page) {
  putConversation(fakeServer().state, {
    id: "chat-c3001",
    chatType: 1,
    unRead: 0,
    companyId: "c3001",
    companyName: "大同煤炭贸易有限公司",
    peerUserId: "u3001",
  });
  // The id in `url` repeats the conversation's id above, so change both together. `createTime` is
  // UTC, cut to seconds with a space for the "T".
  setNotices(fakeServer().state, [
    {
      id: 901,
      parentType: 1,
      title: "会话提醒",
      showContent: "新会话",
      createTime: new Date().toISOString().slice(0, 19).replace("T", " "),
      status: 1,
      url: "chat?id=chat-c3001",
    },
  ]);
  await page.getByRole("tab", { name: "消息" }).click();
  await top(page).locator('[data-group="消息"]').click();
  await waitForPage(page, "/messageListPage");
  await top(page).getByTestId("notice-card").first().click();
  await waitForPage(page, "/chatDetail");
  await top(page).getByTestId("chat-list").waitFor();
}
