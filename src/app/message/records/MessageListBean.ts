import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { parentTypeCode } from "./MessageBean.ts";
import { MessageType } from "./MessageType.ts";

/** The summary of one notice group. */
export class MessageListBean {
  /** The newest notice's time. */
  createTime: string | null = null;
  /** The newest notice's summary. */
  summary: string | null = null;
  /** Unread notices of the group. */
  noReadNumber: number | null = null;
  /** The group; a missing or unknown code is the system group. */
  parentType: MessageType = MessageType.system;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): MessageListBean {
    const bean = new MessageListBean();
    bean.createTime = T.text(json, "createTime");
    bean.summary = T.text(json, "summary");
    bean.noReadNumber = T.int(json, "noReadNumber");
    bean.parentType = MessageType.of(parentTypeCode(json));
    return bean;
  }
}

/** The notice groups; none when the data is not a list. */
export class ListMessageGroup {
  items: MessageListBean[] | null = null;

  static fromJson(data: unknown): ListMessageGroup {
    const bean = new ListMessageGroup();
    if (Array.isArray(data)) bean.items = data.map(MessageListBean.fromJson);
    return bean;
  }
}
