import SparkMD5 from "spark-md5";
import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { isJsonMap, type JsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { KRVDateTime, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import type { ChatGoodsJsonBean } from "./ChatGoodsJsonBean.ts";
import type { ChatProductJsonBean } from "./ChatProductJsonBean.ts";

/** Where a message is on its way out; anything but 0 and 2 on the wire is a delivered one. */
export const ChatMessageSendStatus = { sending: "sending", success: "success", fail: "fail" } as const;
export type ChatMessageSendStatus = (typeof ChatMessageSendStatus)[keyof typeof ChatMessageSendStatus];

function statusOf(code: number | null): ChatMessageSendStatus {
  if (code === 0) return ChatMessageSendStatus.sending;
  if (code === 2) return ChatMessageSendStatus.fail;
  return ChatMessageSendStatus.success;
}

/** The payload: a map, or a text holding one; a text that is not JSON throws. */
function payloadOf(value: unknown): JsonMap | null {
  const parsed: unknown = typeof value === "string" ? JSON.parse(value) : value;
  return isJsonMap(parsed) ? parsed : null;
}

/** Each message's createTime as last read, with its time: the bean itself stays a plain record. */
const readTimes = new WeakMap<ChatMessageBean, { text: string; time: number | null }>();

/** One chat message, as a socket frame or an item of a history answer. */
export class ChatMessageBean {
  status: ChatMessageSendStatus = ChatMessageSendStatus.success;
  /** The company the sender acted for (the user's id for a user without company). */
  companyId: string | null = null;
  chatId: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  createTime: string | null = null;
  nickName: string | null = null;
  producerName: string | null = null;
  producerAvatar: string | null = null;
  companyName: string | null = null;
  mediaType: string | null = null;
  id: string | null = null;
  producerId: string | null = null;
  title: string | null = null;
  content: string | null = null;
  /** Selects the bubble: "text", "image", "location", "goods", "product", "order", "priceModify", "voice". */
  subMediaType: string | null = null;
  json: JsonMap | null = null;
  /** Set by the chat page: whether a time label sits above the bubble. */
  showTime = false;

  /** Throws when "status" is not an integer or "json" is a text that is not JSON. */
  static fromJson(json: unknown): ChatMessageBean {
    if (!isJsonMap(json)) throw new JsonTypeError("chat message", "a map", json);
    const bean = new ChatMessageBean();
    const text = (key: string) => KRVDecode.getString(json, key);
    bean.status = statusOf(T.int(json, "status"));
    bean.companyId = text("companyId");
    bean.chatId = text("chatId");
    bean.createTime = text("createTime");
    bean.nickName = text("nickName");
    bean.producerName = text("producerName");
    bean.producerAvatar = text("producerAvatar");
    bean.companyName = text("companyName");
    bean.mediaType = text("mediaType");
    bean.id = text("id");
    bean.producerId = text("producerId");
    bean.title = text("title");
    bean.content = text("content");
    bean.subMediaType = text("subMediaType");
    bean.json = payloadOf(json.json);
    return bean;
  }

  /**
   * A list answer's messages that have a kind, in order; data that is no list gives none. A
   * message that cannot be read is left out (and logged by its id), not the whole page.
   */
  static listFromJson(data: unknown): ChatMessageBean[] {
    if (!Array.isArray(data)) return [];
    const messages: ChatMessageBean[] = [];
    for (const element of data) {
      try {
        messages.push(ChatMessageBean.fromJson(element));
      } catch (error) {
        const id = isJsonMap(element) ? String(element.id) : "?";
        consoleLog(
          `unreadable chat message ${id} left out: ${error instanceof Error ? error.name : "error"}`,
          {
            mode: ConsoleLogMode.error,
          },
        );
      }
    }
    return messages.filter((m) => m.subMediaType !== null);
  }

  /** Sent by the signed-in user (no user and no producer count as the same). */
  isMyMessage(userId: string | null | undefined): boolean {
    return (this.producerId ?? null) === (userId ?? null);
  }

  /** Sent for the company the user acts for; without one the user's id, without a user "NONE". */
  isMyCompanyMessage(actingId: string | null | undefined): boolean {
    return this.companyId === (actingId ?? "NONE");
  }

  /** createTime in epoch milliseconds; none when missing or unreadable. */
  get timestamp(): number | null {
    const text = this.createTime;
    if (!text) return null;
    // read for every placing and every time label: a page of messages read each of them often
    const read = readTimes.get(this);
    if (read?.text === text) return read.time;
    const time = parseDateTime(text)?.getTime() ?? null;
    readTimes.set(this, { text, time });
    return time;
  }

  /** The record that sends this message again; the payload is the same object. */
  toSendMessageBean(): ChatMessageSendBean {
    return new ChatMessageSendBean({
      chatId: this.chatId ?? "",
      title: this.title,
      content: this.content,
      mediaType: this.mediaType,
      subMediaType: this.subMediaType,
      json: this.json,
    });
  }
}

/** A card that writes itself as a message payload (the order card has a number too). */
interface Card {
  name?: string | null;
  toJson(): Record<string, unknown>;
}

export interface ChatMessageSendFields {
  chatId: string;
  title?: string | null;
  content?: string | null;
  mediaType?: string | null;
  subMediaType?: string | null;
  json?: JsonMap | null;
}

/** Who sends: the signed-in user, passed in because records do not read the login state. */
export interface ChatSender {
  userId?: string | null;
  /** The company the user acts for, none without one. */
  companyId?: string | null;
  companyName?: string | null;
  avatar?: string | null;
}

const TIME = "yyyy-MM-dd HH:mm:ss";

// messages made within one second would otherwise share their local id
let localIds = 0;

/** A message on its way to "sendChatMsg". */
export class ChatMessageSendBean {
  chatId: string;
  title: string | null;
  content: string | null;
  mediaType: string | null;
  subMediaType: string | null;
  json: JsonMap | null;

  constructor(fields: ChatMessageSendFields) {
    this.chatId = fields.chatId;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.mediaType = fields.mediaType ?? null;
    this.subMediaType = fields.subMediaType ?? null;
    this.json = fields.json ?? null;
  }

  static text(chatId: string, text: string): ChatMessageSendBean {
    return new ChatMessageSendBean({
      chatId,
      title: text.slice(0, 20),
      content: text,
      mediaType: "text",
      subMediaType: "text",
      json: {},
    });
  }

  /** `url` is an http address or a picked picture's handle, which the client uploads first. */
  static image(chatId: string, url: string, width: number, height: number): ChatMessageSendBean {
    return new ChatMessageSendBean({
      chatId,
      title: "[图片]",
      content: "[图片]",
      mediaType: "photo",
      subMediaType: "image",
      json: { url, width, height },
    });
  }

  static location(
    chatId: string,
    name: string | null,
    address: string | null,
    lat: number,
    lng: number,
  ): ChatMessageSendBean {
    const title = `[位置]${name ?? ""}`;
    return new ChatMessageSendBean({
      chatId,
      title,
      content: title,
      mediaType: "customed",
      subMediaType: "location",
      json: { name, address, lat, lng },
    });
  }

  static goods(chatId: string, card: ChatGoodsJsonBean): ChatMessageSendBean {
    return ChatMessageSendBean.card(chatId, `[商品]${card.name ?? ""}`, "goods", card);
  }

  static product(chatId: string, card: ChatProductJsonBean): ChatMessageSendBean {
    return ChatMessageSendBean.card(chatId, `[商品] ${card.name ?? ""}`, "product", card);
  }

  static order(chatId: string, card: Card & { sn?: string | null }): ChatMessageSendBean {
    return ChatMessageSendBean.card(chatId, `[订单]订单编号 ${card.sn ?? ""}`, "order", card);
  }

  private static card(chatId: string, title: string, kind: string, card: Card): ChatMessageSendBean {
    return new ChatMessageSendBean({
      chatId,
      title,
      content: title,
      mediaType: "customed",
      subMediaType: kind,
      json: card.toJson(),
    });
  }

  /** The six keys in their order. */
  toJson(): Record<string, unknown> {
    return {
      chatId: this.chatId,
      title: this.title,
      content: this.content,
      mediaType: this.mediaType,
      subMediaType: this.subMediaType,
      json: this.json,
    };
  }

  /** The local message shown at once, sharing the payload object; its id is local until the server's. */
  toMessageBean(sender: ChatSender, now: Date = new Date()): ChatMessageBean {
    const bean = new ChatMessageBean();
    const time = KRVDateTime.format(now, TIME);
    bean.chatId = this.chatId;
    bean.title = this.title;
    bean.content = this.content;
    bean.mediaType = this.mediaType;
    bean.subMediaType = this.subMediaType;
    bean.json = this.json;
    bean.createTime = time;
    bean.companyId = sender.companyId || sender.userId || "NONE";
    bean.companyName = sender.companyName ?? "";
    bean.producerId = sender.userId ?? null;
    bean.producerAvatar = sender.avatar ?? null;
    localIds += 1;
    bean.id = SparkMD5.hash(`${time}#${localIds}`);
    bean.status = ChatMessageSendStatus.sending;
    return bean;
  }
}
