/*
 * Plays the message centre and the chat on top of the server's state map, where notices,
 * conversations, messages and settings each sit under their own key and are created on first use.
 * Handlers change the stored objects in place, so a later request sees what an earlier one did. A
 * sent message is stored, then pushed to the sender's and the peer's sockets; a read receipt comes
 * back as a socket frame, which is traced through the message to its conversation. The exported
 * setters let tests prepare the same state directly.
 */
import notices from "../fixtures/message/notices.json" with { type: "json" };
import pushConfig from "../fixtures/message/pushConfig.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok, type SocketFrame } from "../types.ts";
import { currentUser } from "./login.ts";

type Entry = Record<string, unknown>;

interface Conversation extends Entry {
  id: string;
  unRead: number;
  /** The other side's user, whose sockets get what is sent here. */
  peerUserId?: string;
}

const NOTICES = "chat.notices";
const CONVERSATIONS = "chat.conversations";
const MESSAGES = "chat.messages";
const PUSH = "chat.pushConfig";

/**
 * The initial value is made only when the key is absent, and the stored object itself is returned.
 * Callers rely on that: pushing to the list or changing an entry needs no second set.
 */
function kept<T>(state: Map<string, unknown>, key: string, initial: () => T): T {
  if (!state.has(key)) state.set(key, initial());
  return state.get(key) as T;
}

/** The notices of the fake user; a test may replace them with `setNotices`. */
const noticesOf = (state: Map<string, unknown>) =>
  kept<Entry[]>(state, NOTICES, () => notices.map((notice) => ({ ...notice })));

/**
 * The list is stored as given, not copied, so marking notices read also changes the caller's
 * objects.
 */
export const setNotices = (state: Map<string, unknown>, list: Entry[]) => state.set(NOTICES, list);

const conversationsOf = (state: Map<string, unknown>) => kept<Conversation[]>(state, CONVERSATIONS, () => []);

const messagesOf = (state: Map<string, unknown>) => kept<Entry[]>(state, MESSAGES, () => []);

const SEND_FAILS = "chat.sendFails";
const PUSH_SETTINGS = "chat.pushSettings";
const NAMES = "chat.names";
const ANNOUNCEMENTS = "chat.announcements";
const SUPPLIERS = "chat.suppliers";

/** Stores messages, oldest first, after those already there (tests). */
export function putMessages(state: Map<string, unknown>, list: Entry[]): void {
  // Paging goes by position in this list and not by createTime, so the order of insertion is the
  // order of the chat.
  messagesOf(state).push(...list);
}

/** While on, "sendChatMsg" refuses every message (tests). */
export const failChatSends = (state: Map<string, unknown>, on: boolean) => state.set(SEND_FAILS, on);

/** A company's official announcements (tests). */
export function putAnnouncements(state: Map<string, unknown>, companyId: string, list: Entry[]): void {
  kept<Map<string, Entry[]>>(state, ANNOUNCEMENTS, () => new Map()).set(companyId, list);
}

/** Companies with a storefront (tests). */
export function putSupplier(state: Map<string, unknown>, companyId: string): void {
  kept<Set<string>>(state, SUPPLIERS, () => new Set()).add(companyId);
}

/** A conversation's push switch, true unless set (tests and "updateAppChatPushSetting"). */
export function setChatPush(state: Map<string, unknown>, chatId: string, on: boolean): void {
  kept<Map<string, boolean>>(state, PUSH_SETTINGS, () => new Map()).set(chatId, on);
}

/** Adds or replaces a conversation (tests). */
export function putConversation(state: Map<string, unknown>, conversation: Conversation): void {
  const list = conversationsOf(state);
  const at = list.findIndex((c) => c.id === conversation.id);
  // Replacing in place keeps the conversation's position in the list that "listChat" answers.
  if (at >= 0) list[at] = conversation;
  else list.push(conversation);
}

function openConversation(state: Map<string, unknown>, companyId: string): Conversation {
  // Company "-1" stands for the service conversation, which has no company fields. Any other
  // company gets an id built from its own, so "c1" gives "chat-c1" and opening it again finds the
  // same conversation.
  const service = companyId === "-1";
  const id = service ? "chat-service" : `chat-${companyId}`;
  const found = conversationsOf(state).find((c) => c.id === id);
  if (found) return found;
  const made: Conversation = service
    ? { id, chatType: 3, unRead: 0 }
    : { id, chatType: 1, companyId, companyName: `公司${companyId}`, unRead: 0 };
  conversationsOf(state).push(made);
  return made;
}

const pad = (n: number) => String(n).padStart(2, "0");
const now = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

const groupCode = (value: unknown) => {
  const code = Number(value);
  // Codes outside 1 to 4 fall into group 5. So does a missing one: Number(undefined) is NaN, which
  // fails both comparisons.
  return code >= 1 && code <= 4 ? code : 5;
};

/** One summary per group that has notices: its newest notice and its unread number. */
function groups(state: Map<string, unknown>): Entry[] {
  const byGroup = new Map<number, Entry[]>();
  for (const notice of noticesOf(state)) {
    const code = groupCode(notice.parentType);
    byGroup.set(code, [...(byGroup.get(code) ?? []), notice]);
  }
  return [...byGroup].map(([parentType, list]) => {
    // A group exists only once it has a notice, so there is a first element. Comparing as text
    // finds the newest only while times are written largest unit first with padded numbers, the
    // way now() writes them.
    const newest = [...list].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))[0];
    return {
      parentType,
      createTime: newest.createTime ?? null,
      summary: newest.summary ?? null,
      noReadNumber: list.filter((n) => n.status === 0).length,
    };
  });
}

function noticePage({ request, state }: HandlerContext) {
  const page = Math.max(1, Number(field(request.body, "page") ?? 1));
  const limit = Math.max(1, Number(field(request.body, "limit") ?? 10));
  const code = groupCode(field(request.body, "parentType"));
  // The filter makes a new array, so sorting it leaves the stored order alone.
  const list = noticesOf(state)
    .filter((n) => groupCode(n.parentType) === code)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
  return ok({ count: list.length, page, limit, list: list.slice((page - 1) * limit, page * limit) });
}

/** A receipt marked read lowers its conversation's unread number. */
export function onSocketFrame({ text, state }: SocketFrame): void {
  let frame: Entry;
  try {
    frame = JSON.parse(text) as Entry;
  } catch {
    // Text that isn't JSON is ignored, so a stray frame can't make the handler throw.
    return;
  }
  // The optional access covers the frame "null", which parses without an error.
  if (frame?.mediaType !== "callback" || frame.readed !== true) return;
  const message = messagesOf(state).find((m) => m.id === frame.id);
  const conversation = conversationsOf(state).find((c) => c.id === message?.chatId);
  // An unknown message id finds no conversation and changes nothing. The floor of 0 keeps further
  // receipts from making the number negative.
  if (conversation) conversation.unRead = Math.max(0, conversation.unRead - 1);
}

const chatId = (request: HandlerContext["request"]) => String(field(request.body, "chatId") ?? "");

/** Notices, their push switches, and chat: conversations, messages over the socket, names, announcements. */
export const handlers: HandlerModule["handlers"] = {
  "app/noticeGroupList": ({ state }) => ok(groups(state)),
  "app/getNoticeList": noticePage,
  "app/noticeAllRead": ({ request, state }) => {
    const code = groupCode(field(request.body, "parentType"));
    // Status 0 is what the group summary counts as unread, so this brings the group's noReadNumber
    // to 0.
    for (const notice of noticesOf(state)) if (groupCode(notice.parentType) === code) notice.status = 1;
    return ok(null);
  },
  "app/noticeChangeRead": ({ request, state }) => {
    if (!Array.isArray(request.body)) return fail(2, "参数错误");
    for (const item of request.body as Entry[]) {
      // Ids that match no notice are skipped, and the rest are still marked.
      const notice = noticesOf(state).find((n) => n.id === item.id);
      if (notice) notice.status = 1;
    }
    return ok(null);
  },
  "app/noticePushConfigList": ({ state }) =>
    ok(kept<Entry[]>(state, PUSH, () => pushConfig.map((entry) => ({ ...entry })))),
  "app/updateNoticePushConfig": ({ request, state }) => {
    if (!Array.isArray(request.body)) return fail(2, "参数错误");
    // The request replaces the whole list: an entry left out is gone afterwards. Only a literal
    // true is stored as 1.
    state.set(
      PUSH,
      (request.body as Entry[]).map((entry) => ({ ...entry, isChecked: entry.isChecked === true ? 1 : 0 })),
    );
    return ok(null);
  },

  "app/listChat": ({ state }) => ok({ list: conversationsOf(state) }),
  "app/createChat": ({ request, state }) =>
    ok(openConversation(state, String(field(request.body, "consumerCompanyId") ?? "-1"))),
  // the user's personal conversation with a company from before it became a company user; tests put it
  "app/chatDetail": ({ request, state }) => {
    const companyId = String(field(request.body, "consumerCompanyId") ?? "-1");
    // Conversations opened through "createChat" have ids starting with "chat-", so they never
    // match here.
    return ok(conversationsOf(state).find((c) => c.id === `personal-${companyId}`) ?? null);
  },
  "app/getChatDetailById": ({ request, state }) => {
    const found = conversationsOf(state).find((c) => c.id === chatId(request));
    return found ? ok(found) : fail(2, "会话不存在");
  },
  // the page before the cursor, newest first; a short page is the last one
  "app/getChatMsg": ({ request, state }) => {
    const list = messagesOf(state).filter((m) => m.chatId === chatId(request));
    const cursor = field(request.body, "id");
    // Without a cursor the page ends at the newest message. An unknown cursor gives -1, which the
    // clamp below turns into an empty page.
    const at = cursor === undefined ? list.length : list.findIndex((m) => m.id === cursor);
    const size = Math.max(1, Number(field(request.body, "pageSize") ?? 20));
    const before = list.slice(0, Math.max(0, at));
    // With m1 to m5 stored, cursor m4 and pageSize 2, the messages before the cursor are m1 to m3;
    // the last two are kept and reversed, which answers m3, m2.
    return ok(before.slice(Math.max(0, before.length - size)).reverse());
  },
  "app/getLastChatMsg": ({ request, state }) => {
    const list = messagesOf(state).filter((m) => m.chatId === chatId(request));
    const at = list.findIndex((m) => m.id === field(request.body, "id"));
    // Everything after the given message, oldest first, unlike "getChatMsg". An id that isn't
    // found answers the whole conversation.
    return ok(at >= 0 ? list.slice(at + 1) : list);
  },
  "app/sendChatMsg": ({ request, state, sockets }) => {
    const body = (request.body ?? {}) as Entry;
    const conversation = conversationsOf(state).find((c) => c.id === body.chatId);
    if (!conversation) return fail(2, "会话不存在");
    // Refusing before anything is stored or pushed means that a failed send leaves no trace in the
    // history.
    if (state.get(SEND_FAILS) === true) return fail(2, "发送失败");
    const user = currentUser(state);
    // The body is spread first so that the server's own id, time and sender win over fields of the
    // same name. The id counts the messages of all conversations: with two stored, the next is m3.
    const message = {
      ...body,
      id: `m${messagesOf(state).length + 1}`,
      createTime: now(),
      status: 1,
      producerId: user.id,
      producerName: user.name,
      companyId: user.companyId,
      companyName: user.companyName,
    };
    messagesOf(state).push(message);
    const frame = JSON.stringify(message);
    // The sender's own sockets get the message too, as the same text the peer receives.
    sockets.push(user.id, frame);
    if (conversation.peerUserId) sockets.push(conversation.peerUserId, frame);
    return ok(message);
  },
  "app/getChatName": ({ request, state }) =>
    ok(kept<Map<string, string>>(state, NAMES, () => new Map()).get(chatId(request)) ?? ""),
  "app/updateChatName": ({ request, state }) => {
    const name = String(field(request.body, "nickName") ?? "");
    // Both limits are accepted: 2 and 10 characters pass, 1 and 11 fail.
    if (name.length < 2 || name.length > 10) return fail(2, "昵称长度为2-10个字符");
    kept<Map<string, string>>(state, NAMES, () => new Map()).set(chatId(request), name);
    return ok(null, "保存成功");
  },
  "app/getAppChatPushSetting": ({ request, state }) =>
    ok(kept<Map<string, boolean>>(state, PUSH_SETTINGS, () => new Map()).get(chatId(request)) ?? true),
  "app/updateAppChatPushSetting": ({ request, state }) => {
    // scalars travel as their text
    const on = String(field(request.body, "isChecked"));
    // A boolean and its text both pass, as String(true) is "true". A missing value becomes
    // "undefined" and is refused.
    if (on !== "true" && on !== "false") return fail(2, "参数错误");
    setChatPush(state, chatId(request), on === "true");
    return ok(null);
  },
  "app/officialNoticeListByCompanyId": ({ request, state }) =>
    ok(
      kept<Map<string, Entry[]>>(state, ANNOUNCEMENTS, () => new Map()).get(
        String(field(request.body, "companyId") ?? ""),
      ) ?? [],
    ),
  "app/closeCompanyOfficialNotice": ({ request, state }) => {
    // Drops all the company's announcements at once; listing them afterwards answers an empty
    // list.
    kept<Map<string, Entry[]>>(state, ANNOUNCEMENTS, () => new Map()).delete(
      String(field(request.body, "companyId") ?? ""),
    );
    return ok(null);
  },
  "app/checkSupplierCompany": ({ request, state }) =>
    ok(
      kept<Set<string>>(state, SUPPLIERS, () => new Set()).has(
        String(field(request.body, "companyId") ?? ""),
      ),
    ),
};
