import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { ChatAnnouncementBean } from "./records/ChatAnnouncementBean.ts";
import { ChatConversationBean, ChatConversationListBean } from "./records/ChatConversationBean.ts";
import type { ChatMessageSendBean } from "./records/ChatMessageBean.ts";
import { ChatMessageBean } from "./records/ChatMessageBean.ts";

/** A boolean answer must be a JSON boolean. */
function booleanOf(data: unknown): boolean {
  if (typeof data !== "boolean") throw new TypeError(`expected a boolean, got ${JSON.stringify(data)}`);
  return data;
}

const nothing = (data: unknown) => data;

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

  /** The user's earlier personal conversation with the company (none: customer service). */
  getPersonalChat(companyId?: string | null): Promise<ApiResult<ChatConversationBean>> {
    return HttpUtils.post("chatDetail", {
      params: { consumerCompanyId: companyId ?? "-1" },
      decoder: ChatConversationBean.fromJson,
    });
  },

  /** A page of messages older than `id` (the newest page without one). */
  getChatMessageListBefore(
    chatId: string,
    id: string | null,
    history: boolean,
    pageSize: number,
    autoToastError = true,
  ): Promise<ApiResult<ChatMessageBean[]>> {
    return HttpUtils.post("getChatMsg", {
      params: { chatId, id, pageSize, history },
      autoToastError,
      decoder: ChatMessageBean.listFromJson,
    });
  },

  /** The messages newer than `id`. */
  getChatMessageListAfter(chatId: string, id: string | null): Promise<ApiResult<ChatMessageBean[]>> {
    return HttpUtils.post("getLastChatMsg", {
      params: { chatId, id },
      decoder: ChatMessageBean.listFromJson,
    });
  },

  /** Posts a message; failures are silent. */
  sendChatMessage(bean: ChatMessageSendBean): Promise<ApiResult<ChatMessageBean>> {
    return HttpUtils.post("sendChatMsg", {
      params: bean.toJson(),
      autoToastError: false,
      decoder: ChatMessageBean.fromJson,
    });
  },

  getConversationNickname(chatId?: string | null): Promise<ApiResult<string>> {
    return HttpUtils.post("getChatName", {
      params: { chatId: chatId ?? -1 },
      decoder: (data) => (data === null || data === undefined ? "" : String(data)),
    });
  },

  updateConversationNickname(
    chatId: string | null | undefined,
    nickName: string,
  ): Promise<ApiResult<unknown>> {
    return HttpUtils.post("updateChatName", { params: { chatId: chatId ?? -1, nickName }, decoder: nothing });
  },

  /** Whether the conversation raises push notifications. */
  getChatPushSetting(chatId?: string | null): Promise<ApiResult<boolean>> {
    return HttpUtils.post("getAppChatPushSetting", { params: { chatId: chatId ?? -1 }, decoder: booleanOf });
  },

  updateChatPushSetting(chatId: string | null | undefined, isChecked: boolean): Promise<ApiResult<unknown>> {
    return HttpUtils.post("updateAppChatPushSetting", {
      params: { chatId: chatId ?? -1, isChecked },
      decoder: nothing,
    });
  },

  getCompanyChatAnnouncement(companyId?: string | null): Promise<ApiResult<ChatAnnouncementBean[]>> {
    return HttpUtils.post("officialNoticeListByCompanyId", {
      params: { companyId: companyId ?? -1 },
      isForm: true,
      decoder: (data) => (Array.isArray(data) ? data.map(ChatAnnouncementBean.fromJson) : []),
    });
  },

  closeCompanyOfficialNotice(companyId: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("closeCompanyOfficialNotice", {
      params: { companyId },
      isForm: true,
      decoder: nothing,
    });
  },

  /** Whether the company has a storefront to visit. */
  checkSupplierCompany(companyId: string): Promise<ApiResult<boolean>> {
    return HttpUtils.post("checkSupplierCompany", {
      params: { companyId },
      isForm: true,
      decoder: booleanOf,
    });
  },
};
