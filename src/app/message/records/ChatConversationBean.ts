import { KRVDecode } from "../../../foundation/utils/KRVDecode.ts";
import { tagRecord } from "../../../foundation/utils/recordTag.ts";

/** One chat conversation between two companies (or a user and a company). */
export class ChatConversationBean {
  static {
    tagRecord(ChatConversationBean, "ChatConversationBean");
  }

  /** The conversation (chat) id. */
  id: string | null = null;
  /** Unread messages of the signed-in user. */
  unRead: number | null = null;

  static fromJson(json: unknown): ChatConversationBean {
    const bean = new ChatConversationBean();
    bean.id = KRVDecode.getString(json, "id");
    bean.unRead = KRVDecode.getInt(json, "unRead");
    return bean;
  }
}

/** The conversations of the signed-in user; none when "list" is not a list. */
export class ChatConversationListBean {
  list: ChatConversationBean[] | null = null;

  static fromJson(json: unknown): ChatConversationListBean {
    const bean = new ChatConversationListBean();
    bean.list = KRVDecode.getList(json, "list")?.map(ChatConversationBean.fromJson) ?? null;
    return bean;
  }
}
