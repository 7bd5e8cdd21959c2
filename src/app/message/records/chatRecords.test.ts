/*
 * Checks the chat records from both ends: messages and conversations read from JSON, and send
 * records built locally. A send record supplies the title and media types of an outgoing message;
 * toMessageBean makes from it a local message with the status sending, and toSendMessageBean turns
 * that back into a send record. Other tests cover ownership, the name shown for the other side and
 * the keys that cards write.
 */
import { expect, test } from "vitest";
import { ChatAnnouncementBean } from "./ChatAnnouncementBean.ts";
import { ChatConversationBean } from "./ChatConversationBean.ts";
import { ChatGoodsJsonBean } from "./ChatGoodsJsonBean.ts";
import { ChatMessageBean, ChatMessageSendBean, ChatMessageSendStatus } from "./ChatMessageBean.ts";
import { ChatOrderJsonBean } from "./ChatOrderJsonBean.ts";
import { ChatPriceModifyJsonBean } from "./ChatPriceModifyJsonBean.ts";
import { ChatProductJsonBean } from "./ChatProductJsonBean.ts";

// The payload may arrive as JSON text or as a map. Text that parses to something other than a map,
// such as "[1,2]", gives null without an error.
test.each([
  [{ json: '{"url":"https://x/a.png","width":3}' }, { url: "https://x/a.png", width: 3 }],
  [{ json: { name: "港口" } }, { name: "港口" }],
  [{ json: "[1,2]" }, null],
  [{ json: 5 }, null],
  [{}, null],
])("a message with %o carries the payload %o", (json, payload) => {
  expect(ChatMessageBean.fromJson({ id: "m", ...json }).json).toEqual(payload);
});

// A missing status and the unknown code 9 both count as success.
test.each([
  [{}, ChatMessageSendStatus.success],
  [{ status: 0 }, ChatMessageSendStatus.sending],
  [{ status: 2 }, ChatMessageSendStatus.fail],
  [{ status: 9 }, ChatMessageSendStatus.success],
])("status of %o is %s", (json, status) => {
  expect(ChatMessageBean.fromJson(json).status).toBe(status);
});

// Text that is not JSON throws, unlike the valid "[1,2]" above, which gives null. The last row
// passes an empty list as the whole record.
test.each([[{ status: "1" }], [{ status: 1.5 }], [{ json: "{bad" }], [[]]])("%o cannot be read", (json) => {
  expect(() => ChatMessageBean.fromJson(json)).toThrow();
});

test("a history answer keeps the messages that have a kind, in order; no list is none", () => {
  const list = ChatMessageBean.listFromJson([
    { id: "1", subMediaType: "text" },
    { id: "2" },
    { id: "3", subMediaType: "image" },
  ]);
  expect(list.map((m) => m.id)).toEqual(["1", "3"]);
  // A map around the list is not unwrapped: it gives no messages and no error.
  expect(ChatMessageBean.listFromJson({ list: [] })).toEqual([]);
});

// Read alone, messages 2 and 3 would throw, one for broken JSON and one for a status given as
// text. In a list each is dropped by itself, so one bad entry does not cost the page.
test("an unreadable message in a history page is left out and the rest are kept", () => {
  const list = ChatMessageBean.listFromJson([
    { id: "1", subMediaType: "text", content: "早" },
    { id: "2", subMediaType: "image", json: "{not json" },
    { id: "3", subMediaType: "text", status: "1" },
    "stray",
    { id: "4", subMediaType: "text" },
  ]);
  expect(list.map((m) => m.id)).toEqual(["1", "4"]);
});

// Null matches null, so a message without a producer counts as mine when there is no user.
test.each([
  ["u1", "u1", null, true],
  [null, null, null, true],
  ["u1", "u2", null, false],
])("producer %s, me %s: mine is %s", (producerId, me, _c, mine) => {
  expect(ChatMessageBean.fromJson({ producerId }).isMyMessage(me)).toBe(mine);
});

test("a message of my company compares with the acting id, or NONE without a user", () => {
  expect(ChatMessageBean.fromJson({ companyId: "c1" }).isMyCompanyMessage("c1")).toBe(true);
  expect(ChatMessageBean.fromJson({ companyId: "NONE" }).isMyCompanyMessage(null)).toBe(true);
  expect(ChatMessageBean.fromJson({ companyId: "c1" }).isMyCompanyMessage("c2")).toBe(false);
  // The text is read as local time, and months count from 0 in Date, so 4 is May.
  expect(ChatMessageBean.fromJson({ createTime: "2026-05-01 08:30:00" }).timestamp).toBe(
    new Date(2026, 4, 1, 8, 30).getTime(),
  );
  expect(ChatMessageBean.fromJson({ createTime: "昨天" }).timestamp).toBeNull();
  // read again when the time changes
  const message = ChatMessageBean.fromJson({ createTime: "2026-05-01 08:30:00" });
  // This first read matters: a timestamp cached here and not refreshed would make the check after
  // the change fail.
  expect(message.timestamp).toBe(new Date(2026, 4, 1, 8, 30).getTime());
  message.createTime = "2026-05-02 08:30:00";
  expect(message.timestamp).toBe(new Date(2026, 4, 2, 8, 30).getTime());
});

// A text's title is cut to 20 characters: the 21 given here lose the last one. The product title
// has a space after its label where the goods title has none.
test.each([
  [
    ChatMessageSendBean.text("c", "一二三四五六七八九十一二三四五六七八九十多"),
    "一二三四五六七八九十一二三四五六七八九十",
    "text",
    "text",
  ],
  [ChatMessageSendBean.image("c", "https://x/a.png", 3, 4), "[图片]", "photo", "image"],
  [ChatMessageSendBean.location("c", "港口", "天津", 39.1, 117.2), "[位置]港口", "customed", "location"],
  [
    ChatMessageSendBean.goods("c", new ChatGoodsJsonBean({ name: "动力煤" })),
    "[商品]动力煤",
    "customed",
    "goods",
  ],
  [
    ChatMessageSendBean.product("c", new ChatProductJsonBean({ name: "焦煤" })),
    "[商品] 焦煤",
    "customed",
    "product",
  ],
  [
    ChatMessageSendBean.order("c", ChatOrderJsonBean.fromJson({ sn: "D1" })),
    "[订单]订单编号 D1",
    "customed",
    "order",
  ],
])("send record %#: title %s, %s/%s", (bean, title, mediaType, subMediaType) => {
  expect(bean).toMatchObject({ chatId: "c", title, mediaType, subMediaType });
  expect(Object.keys(bean.toJson())).toEqual([
    "chatId",
    "title",
    "content",
    "mediaType",
    "subMediaType",
    "json",
  ]);
});

test("the local message shares the payload and is sent for the acting company", () => {
  const send = ChatMessageSendBean.image("c", "https://x/a.png", 3, 4);
  // Without a company the user's id stands in, so companyId becomes "u1"; with no user either, as
  // in the last check, it is "NONE".
  const local = send.toMessageBean({ userId: "u1", companyId: null }, new Date(2026, 0, 2, 3, 4, 5));
  expect(local).toMatchObject({
    chatId: "c",
    createTime: "2026-01-02 03:04:05",
    companyId: "u1",
    companyName: "",
    producerId: "u1",
    status: ChatMessageSendStatus.sending,
    showTime: false,
  });
  expect(local.id).toMatch(/^[0-9a-f]{32}$/);
  // The payload is the same object in all three records, not a copy, so a change made inside it
  // through one shows in the others.
  expect(local.json).toBe(send.json);
  expect(local.toSendMessageBean().json).toBe(send.json);
  expect(send.toMessageBean({}).companyId).toBe("NONE");
});

test("messages made in the same second get local ids of their own", () => {
  const now = new Date(2026, 0, 2, 3, 4, 5);
  // The time is the same for all three, so ids built from it alone would collide.
  const ids = [1, 2, 3].map(() => ChatMessageSendBean.image("c", "blob:x", 1, 1).toMessageBean({}, now).id);
  expect(new Set(ids).size).toBe(3);
});

// The name depends on who is looking. For chatType 2, acting for no company gives the company's
// name, while acting for "c1" gives the nickname, or the owner's name when there is none. Types 3
// and 4 give a fixed name, and the unknown type 9 is treated as a company.
test.each([
  [{ chatType: 3 }, null, 3, "凯瑞维客服"],
  [{ chatType: 4, companyName: "甲" }, "c1", 3, "凯瑞维客服"],
  [{ chatType: 2, companyName: "甲", ownerName: "王" }, null, 1, "甲"],
  [{ chatType: 2, companyName: "甲", ownerName: "王" }, "c1", 2, "王"],
  [{ chatType: 2, nickName: "小王", ownerName: "王" }, "c1", 2, "小王"],
  [{ chatType: 9, companyName: "乙" }, "c1", 1, "乙"],
  [{}, null, 1, ""],
])("conversation %o seen acting for %s: other type %i, name %s", (json, acting, type, name) => {
  const conversation = ChatConversationBean.fromJson(json);
  expect(conversation.otherType(acting)).toBe(type);
  expect(conversation.otherName(acting)).toBe(name);
});

test("cards write their keys in order; an order card sends no price", () => {
  const order = ChatOrderJsonBean.fromJson({ sn: "D1", price: 650, priceTxt: "含税价" });
  expect(order.toJson()).not.toHaveProperty("price");
  expect(order.toJson()).not.toHaveProperty("priceTxt");
  expect(Object.keys(ChatPriceModifyJsonBean.fromJson({}).toJson())).toHaveLength(16);
  const notice = ChatAnnouncementBean.fromJson({ id: "3", title: "公告", isDelete: 0 });
  // The id arrives as the text "3" and is written as the number 3.
  expect(notice.toJson()).toMatchObject({ id: 3, title: "公告", isDelete: 0, content: null });
  expect(Object.keys(notice.toJson())).toHaveLength(14);
  // A goods card without vehicles holds an empty list, not null.
  expect(ChatGoodsJsonBean.fromJson({}).vehicles).toEqual([]);
});
