import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";

/** One chat conversation between two companies (or a user and a company). */
export class ChatConversationBean {
  static {
    tagRecord(ChatConversationBean, "ChatConversationBean");
  }

  /** The conversation (chat) id. */
  id: string | null = null;
  /** 1 two companies, 2 a user without company and a company, 3 and 4 customer service; others count as 1. */
  chatType: number | null = null;
  /** The other side's company. */
  companyId: string | null = null;
  companyName: string | null = null;
  ownerName: string | null = null;
  nickName: string | null = null;
  /** Unread messages of the signed-in user. */
  unRead: number | null = null;
  /** Closed for writing. */
  disabled: boolean | null = null;

  static fromJson(json: unknown): ChatConversationBean {
    const bean = new ChatConversationBean();
    bean.id = KRVDecode.getString(json, "id");
    bean.chatType = KRVDecode.getInt(json, "chatType");
    bean.companyId = KRVDecode.getString(json, "companyId");
    bean.companyName = KRVDecode.getString(json, "companyName");
    bean.ownerName = KRVDecode.getString(json, "ownerName");
    bean.nickName = KRVDecode.getString(json, "nickName");
    bean.unRead = KRVDecode.getInt(json, "unRead");
    bean.disabled = KRVDecode.getBool(json, "disabled");
    return bean;
  }

  /** How the other side shows: 1 a company, 2 a person, 3 the platform's customer service. */
  otherType(actingCompanyId: string | null | undefined): 1 | 2 | 3 {
    if (this.chatType === 2) return actingCompanyId ? 2 : 1;
    if (this.chatType === 3 || this.chatType === 4) return 3;
    return 1;
  }

  /** The other side's name as the list and the chat page show it. */
  otherName(actingCompanyId: string | null | undefined): string {
    switch (this.otherType(actingCompanyId)) {
      case 3:
        return "凯瑞维客服";
      case 2:
        return this.nickName ?? this.ownerName ?? this.companyName ?? "";
      default:
        return this.companyName ?? "";
    }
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
