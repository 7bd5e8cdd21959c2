import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { KRVToast } from "../../foundation/widget/KRVToast.ts";
import { callLoginIfNeed } from "../session/currentSession.ts";
import { ChatApi } from "./chatApi.ts";
import { ChatMessageJsonBean } from "./records/ChatMessageJsonBean.ts";

export interface StartChatOptions {
  /** The company to chat with; none is the platform's customer service. */
  companyId?: string | null;
  /** The card the chat page offers to send. */
  bean?: unknown;
}

export const ChatAdaptor = {
  /** Signs in first when needed, then opens the conversation the server finds or creates. */
  startChat(navigator: Navigator, { companyId, bean }: StartChatOptions = {}): Promise<void> {
    return callLoginIfNeed(async () => {
      KRVToast.showLoading();
      const result = await ChatApi.startChat(companyId);
      KRVToast.dismiss();
      if (!result.success || !result.data) return;
      void navigator.pushNamed("/chatDetail", {
        conversation: result.data,
        initBean: bean instanceof ChatMessageJsonBean ? bean : null,
      });
    }, navigator);
  },
};
