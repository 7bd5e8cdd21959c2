import { useState } from "react";
import { ApiResult, unanswered } from "#src/foundation/http/ApiResult.ts";
import { silentFeedback } from "#src/foundation/model/Feedback.ts";
import { drawOutOfSight } from "#src/foundation/navigation/drawOutOfSight.tsx";
import { useCompanyState } from "../../session/sessionContext.ts";
import { ChatConversationBean } from "../records/ChatConversationBean.ts";
import { ChatMessageBean } from "../records/ChatMessageBean.ts";
import type { ChatViewOperations } from "./ChatViewModel.ts";
import { type ChatViewOutside, ChatViewWithOutside } from "./ChatViewPage.tsx";

const CHAT = "warm-up";
const PEER = "warm-up-peer";
/** Enough rows to fill the screen, as a conversation's first page does. */
const MESSAGES = 12;

const operations: ChatViewOperations = {
  getChatMessageListBefore: unanswered,
  getChatMessageListAfter: unanswered,
  getPersonalChat: unanswered,
  getChatPushSetting: unanswered,
  getCompanyChatAnnouncement: unanswered,
  closeCompanyOfficialNotice: unanswered,
  checkSupplierCompany: unanswered,
  fetchCompanyAuditStatus: unanswered,
};

/** Texts from both sides a few minutes apart, newest first as the server answers them. */
function warmUpMessages(ownCompany: string | null): ChatMessageBean[] {
  return Array.from({ length: MESSAGES }, (_, i) => {
    const own = i % 3 === 0 && ownCompany !== null;
    return ChatMessageBean.fromJson({
      id: `${CHAT}-${i}`,
      chatId: CHAT,
      producerId: own ? null : PEER,
      companyId: own ? ownCompany : PEER,
      nickName: "李经理",
      companyName: "煤业有限公司",
      createTime: `2026-01-01 10:${String(59 - i * 4).padStart(2, "0")}:00`,
      mediaType: "text",
      subMediaType: "text",
      content: "煤炭 5500 大卡，库存充足，欢迎询价",
    });
  });
}

/** Parts that ask no one, the first page already answered with `messages`. */
function quietOutside(messages: ChatMessageBean[]): ChatViewOutside {
  const page = new ApiResult({ rawResult: ApiResult.fakeResult(0, "").rawResult, data: messages });
  const firstPage = () => ({ answer: Promise.resolve(page), heard: [], answered: page });
  return {
    operations,
    client: {
      sendMessage: async () => null,
      addMessageReceiver: () => {},
      removeMessageReceiver: () => {},
      isLocalPicture: () => false,
      releaseLocalPicture: () => {},
    },
    clearChatNotification: () => {},
    addResumeListener: () => () => {},
    takeFirstPage: firstPage,
    peekFirstPage: firstPage,
    feedback: silentFeedback,
  };
}

/** The page over the sample, some of it sent by the signed-in company, so that both sides are drawn. */
function WarmUpChatView() {
  const ownCompany = useCompanyState((company) => company.companyInfo?.id ?? null);
  const [conversation] = useState(() =>
    ChatConversationBean.fromJson({
      id: CHAT,
      chatType: 1,
      companyId: PEER,
      companyName: "煤业有限公司",
      nickName: "李经理",
      unRead: 0,
    }),
  );
  const [outside] = useState(() => quietOutside(warmUpMessages(ownCompany)));
  return <ChatViewWithOutside conversation={conversation} outside={outside} />;
}

/**
 * The conversation over a page of sample texts, drawn once out of sight: a first opening otherwise
 * compiled the page's, its bubbles' and its bars' code and looked up the type faces of each text
 * style inside the tap. Asks for nothing, listens to no socket.
 */
export async function warmUpChat(): Promise<void> {
  await drawOutOfSight((navigator) => void navigator.push(<WarmUpChatView />));
}
