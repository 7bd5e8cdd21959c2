import { KRVDecode } from "../../../foundation/utils/KRVDecode.ts";

/** One chat conversation between two companies (or a user and a company). */
export class ChatConversationBean {
  /** The conversation (chat) id. */
  id: string | null = null;

  static fromJson(json: unknown): ChatConversationBean {
    const bean = new ChatConversationBean();
    bean.id = KRVDecode.getString(json, "id");
    return bean;
  }
}
