import { route } from "../shared/routes/route.tsx";
import { boolean, record } from "../shared/routes/routeArgs.ts";
import { ChatAnnouncementBean } from "./records/ChatAnnouncementBean.ts";
import { ChatConversationBean } from "./records/ChatConversationBean.ts";
import type { MessageBean } from "./records/MessageBean.ts";

const conversation = () =>
  record<ChatConversationBean>("ChatConversationBean").required({
    accepts: (v) => v instanceof ChatConversationBean,
  });

export const messageRoutes = {
  "/messageTypeList": route("MessageAndChatMainPage"),
  "/messageListPage": route("MessageListPage", { parentType: record("MessageType")() }),
  "/msgDetail": route("MessageDetailPage", { bean: record<MessageBean>("MessageBean").required() }),
  "/notificationSetting": route("NotificationSwitchPage"),
  "/chatDetail": route("ChatViewPage", {
    conversation: conversation(),
    initBean: record("ChatMessageJsonBean")(),
    historyMode: boolean.defaults(false),
  }),
  "/chatSetting": route("ChatSettingPage", { conversation: conversation() }),
  "/chatAnnouncement": route("ChatAnnouncementDetailPage", {
    announcement: record<ChatAnnouncementBean>("ChatAnnouncementBean").required({
      accepts: (v) => v instanceof ChatAnnouncementBean,
    }),
  }),
};
