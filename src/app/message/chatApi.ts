import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { ChatConversationBean } from "./records/ChatConversationBean.ts";

/** Chat operations of the server API. */
export const ChatApi = {
  /** The conversation with that id; failures are toasted. */
  getConversationWithId(chatId: string): Promise<ApiResult<ChatConversationBean>> {
    return HttpUtils.post("getChatDetailById", {
      params: { chatId },
      isForm: true,
      decoder: ChatConversationBean.fromJson,
    });
  },
};
