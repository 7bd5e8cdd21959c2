import { isJsonMap, KRVDecode, parseIntText } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { MessageType } from "./MessageType.ts";

/** The group code read leniently: every other value is the system group. */
export function parentTypeCode(json: unknown): number | null {
  return KRVDecode.getInt(json, "parentType");
}

/** A notice of the message centre, also carried as the custom fields of a push. */
export class MessageBean {
  static {
    tagRecord(MessageBean, "MessageBean");
  }

  companyId: string | null = null;
  createTime: string | null = null;
  goodsId: string | null = null;
  parentTypeName: string | null = null;
  receiverUserId: string | null = null;
  showContent: string | null = null;
  summary: string | null = null;
  title: string | null = null;
  updateTime: string | null = null;
  orderId: string | null = null;
  /** The in-app link followed when the notice or its push is opened. */
  url: string | null = null;
  /** The notice's group; a missing or unknown code is the system group. */
  parentType: MessageType = MessageType.system;
  id: number | null = null;
  isIndex: number | null = null;
  status: number | null = null;
  /** 7 marks a notice after which the company's certification status is fetched again. */
  type: number | null = null;

  /** Throws `JsonTypeError` for a text that is no string or a number that is neither integer nor text. */
  static fromJson(json: unknown): MessageBean {
    if (!isJsonMap(json)) throw new JsonTypeError("notice", "a map", json);
    const bean = new MessageBean();
    const text = (key: string) => T.text(json, key);
    const int = (key: string): number | null => {
      const value = json[key];
      if (typeof value === "string") return parseIntText(value);
      return T.int(json, key);
    };
    bean.companyId = text("companyId");
    bean.createTime = text("createTime");
    bean.goodsId = text("goodsId");
    bean.parentTypeName = text("parentTypeName");
    bean.receiverUserId = text("receiverUserId");
    bean.showContent = text("showContent");
    bean.summary = text("summary");
    bean.title = text("title");
    bean.updateTime = text("updateTime");
    bean.orderId = text("orderId");
    bean.url = text("url");
    bean.parentType = MessageType.of(parentTypeCode(json));
    bean.id = int("id");
    bean.isIndex = int("isIndex");
    bean.status = int("status");
    bean.type = int("type");
    return bean;
  }

  /** The sixteen keys, for the log of push messages. */
  toJson(): Record<string, unknown> {
    return {
      companyId: this.companyId,
      createTime: this.createTime,
      goodsId: this.goodsId,
      parentTypeName: this.parentTypeName,
      receiverUserId: this.receiverUserId,
      showContent: this.showContent,
      summary: this.summary,
      title: this.title,
      updateTime: this.updateTime,
      id: this.id,
      isIndex: this.isIndex,
      parentType: this.parentType.code,
      status: this.status,
      type: this.type,
      orderId: this.orderId,
      url: this.url,
    };
  }
}
