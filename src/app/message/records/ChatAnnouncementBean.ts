import { KRVDecode } from "../../../foundation/utils/KRVDecode.ts";

/** One official announcement of a company, shown in its chat. */
export class ChatAnnouncementBean {
  title: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): ChatAnnouncementBean {
    const bean = new ChatAnnouncementBean();
    bean.title = KRVDecode.getString(json, "title");
    bean.content = KRVDecode.getString(json, "content");
    return bean;
  }
}
