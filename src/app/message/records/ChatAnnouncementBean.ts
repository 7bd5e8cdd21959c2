import { KRVDecode } from "../../../foundation/utils/KRVDecode.ts";
import { tagRecord } from "../../../foundation/utils/recordTag.ts";

/** One official announcement of a company, shown in its chat. */
export class ChatAnnouncementBean {
  static {
    tagRecord(ChatAnnouncementBean, "ChatAnnouncementBean");
  }

  title: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): ChatAnnouncementBean {
    const bean = new ChatAnnouncementBean();
    bean.title = KRVDecode.getString(json, "title");
    bean.content = KRVDecode.getString(json, "content");
    return bean;
  }
}
