/*
 * Runs the notice, push-switch and chat calls against a fake server and checks both ends of each
 * exchange: the body that was sent and the record decoded from the answer. Tests first use the
 * server's own answer and then, where a refusal or an odd value matters, replace it with an
 * override for the same path. The record tests call fromJson directly and need no request. The
 * toast list stands for what the user would see, so an empty list is how a silent failure is
 * proved.
 */
import { expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { ChatApi } from "./chatApi.ts";
import { MessageApi } from "./messageApi.ts";
import { BeanPushConfig, NoticeItem } from "./records/BeanPushConfig.ts";
import { ChatMessageSendBean } from "./records/ChatMessageBean.ts";
import { MessageBean } from "./records/MessageBean.ts";
import { ListMessageGroup } from "./records/MessageListBean.ts";
import { MessageType } from "./records/MessageType.ts";

const { server, toasts } = startAppTestServer();

test("a page of notices: 10 of a group; a count given as text fails the page", async () => {
  const page = await MessageApi.getMessageList(1, MessageType.order);
  // The call passes 10 and 1 as numbers, yet the body holds texts; the group travels as its code,
  // "2" for order.
  expect(server().requestsTo("app/getNoticeList")[0].body).toEqual({
    limit: "10",
    page: "1",
    parentType: "2",
  });
  expect(page.data?.count).toBe(3);
  expect(page.data?.list?.map((n) => n.id)).toEqual([301, 302, 303]);

  // Status 0 alone does not make a success: the text "3" as count fails the decoding, and the
  // promise still resolves, with success false and null data, instead of rejecting.
  server().override("app/getNoticeList", { body: { status: 0, data: { count: "3", list: [] } } });
  const bad = await MessageApi.getMessageList(1, MessageType.order);
  expect([bad.success, bad.data]).toEqual([false, null]);
});

test("marking read sends a JSON array with the id as a number; read-all sends the group's code; both silent", async () => {
  // NoticeItem fills in status 0 itself. The list is the whole body, with no key around it, and 12
  // stays a number, unlike the paging values above.
  await MessageApi.noticeOneMessage([new NoticeItem(12)]);
  expect(server().requestsTo("app/noticeChangeRead")[0].body).toEqual([{ id: 12, status: 0 }]);
  // The refusal carries a message, so the empty toast list at the end shows that it was held back
  // and not that there was nothing to show.
  server().override("app/noticeAllRead", { body: fail(2, "操作失败") });
  expect((await MessageApi.readAllMessage(MessageType.price)).success).toBe(false);
  expect(server().requestsTo("app/noticeAllRead")[0].body).toEqual({ parentType: "4" });
  expect(toasts.texts).toEqual([]);
});

test("the push switches come back whole, each isChecked as a JSON boolean", async () => {
  const list = (await MessageApi.getNoticePushConfigList()).data?.items ?? [];
  expect(list.map((e) => e.isChecked)).toEqual([true, true, false]);
  // Only the first switch changes, so [true, true, false] must go out as [false, true, false],
  // with labels, ids and summaries untouched.
  list[0].isChecked = false;
  await MessageApi.setNoticePushConfig(list);
  expect(server().requestsTo("app/updateNoticePushConfig")[0].body).toEqual([
    { label: "订单消息", id: 1, isChecked: false, summary: "订单状态变化时提醒" },
    { label: "物流消息", id: 2, isChecked: true, summary: "车辆装卸货时提醒" },
    { label: "调价消息", id: 3, isChecked: false, summary: "关注的商品调价时提醒" },
  ]);
  // Reading compares with the number 1 strictly, so the text "1" counts as off; writing gives a
  // boolean.
  expect(BeanPushConfig.fromJson({ isChecked: "1" }).isChecked).toBe(false);
});

// A text id is parsed, and one that holds no number becomes null without failing the notice.
test.each([
  [{ id: "12" }, 12],
  [{ id: "x" }, null],
  [{ id: 7 }, 7],
])("notice %o has id %o", (json, id) => {
  expect(MessageBean.fromJson(json).id).toBe(id);
});

// Values of the wrong kind throw, in contrast to the unparsable text "x" above, which only gives
// null.
test.each([[{ id: 1.5 }], [{ id: true }], [{ title: 3 }], [{ url: {} }]])(
  "notice %o cannot be read",
  (json) => {
    expect(() => MessageBean.fromJson(json)).toThrow(TypeError);
  },
);

test("a group keeps its parentType; 7 or none is system", () => {
  const groups = ListMessageGroup.fromJson([{ parentType: 4 }, { parentType: 7 }, {}]).items ?? [];
  expect(groups.map((g) => g.parentType)).toEqual([
    MessageType.price,
    MessageType.system,
    MessageType.system,
  ]);
});

test("a sent message is stored with a server id and answered; a failure is silent", async () => {
  // The conversation is started before anything is sent to chat-c9; the failing send at the end
  // uses "none", which was never started.
  await ChatApi.startChat("c9");
  const sent = await ChatApi.sendChatMessage(ChatMessageSendBean.text("chat-c9", "你好"));
  expect(server().requestsTo("app/sendChatMsg")[0].body).toEqual({
    chatId: "chat-c9",
    title: "你好",
    content: "你好",
    mediaType: "text",
    subMediaType: "text",
    json: {},
  });
  expect(sent.data).toMatchObject({ id: "m1", chatId: "chat-c9", content: "你好" });
  expect(sent.data?.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The null argument leaves no key in the body, while false and 60 arrive as texts.
  const history = await ChatApi.getChatMessageListBefore("chat-c9", null, false, 60);
  expect(history.data?.map((m) => m.id)).toEqual(["m1"]);
  expect(server().requestsTo("app/getChatMsg")[0].body).toEqual({
    chatId: "chat-c9",
    pageSize: "60",
    history: "false",
  });

  expect((await ChatApi.sendChatMessage(ChatMessageSendBean.text("none", "x"))).success).toBe(false);
  expect(toasts.texts).toEqual([]);
});

// The setting is not coerced: the number 1 gives null, not true, so a caller has to handle three
// outcomes.
test.each([
  ["a JSON boolean", true, true],
  ["a number", 1, null],
])("a push setting given as %s reads %o", async (_name, data, value) => {
  server().override("app/getAppChatPushSetting", { body: { status: 0, data } });
  expect((await ChatApi.getChatPushSetting("c1")).data).toBe(value);
  expect(server().requestsTo("app/getAppChatPushSetting")[0].body).toEqual({ chatId: "c1" });
});
