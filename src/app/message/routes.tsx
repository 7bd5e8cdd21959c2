import { route } from "../../foundation/navigation/route.tsx";
import { boolean, record, taggedRecord } from "../../foundation/navigation/routeArgs.ts";
import type { ChatAnnouncementBean } from "./records/ChatAnnouncementBean.ts";
import type { ChatConversationBean } from "./records/ChatConversationBean.ts";
import type { MessageBean } from "./records/MessageBean.ts";

const conversation = () => taggedRecord<ChatConversationBean>("ChatConversationBean").required();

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
    announcement: taggedRecord<ChatAnnouncementBean>("ChatAnnouncementBean").required(),
  }),
};
