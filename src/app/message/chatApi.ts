import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { ChatConversationBean, ChatConversationListBean } from "./records/ChatConversationBean.ts";

/** Chat operations of the server API. */
export const ChatApi = {
  /** Every conversation of the signed-in user; failures are silent. */
  getChatConversationList(): Promise<ApiResult<ChatConversationListBean>> {
    return HttpUtils.post("listChat", {
      params: { limit: 999, page: 1 },
      autoToastError: false,
      decoder: ChatConversationListBean.fromJson,
    });
  },

  /** The conversation with that id; failures are toasted. */
  getConversationWithId(chatId: string): Promise<ApiResult<ChatConversationBean>> {
    return HttpUtils.post("getChatDetailById", {
      params: { chatId },
      isForm: true,
      decoder: ChatConversationBean.fromJson,
    });
  },

  /** Finds or opens the conversation with a company; without one, the platform's customer service. */
  startChat(companyId?: string | null): Promise<ApiResult<ChatConversationBean>> {
    return HttpUtils.post("createChat", {
      params: { consumerCompanyId: companyId ?? "-1" },
      decoder: ChatConversationBean.fromJson,
    });
  },
};
