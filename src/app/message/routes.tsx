import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, record, taggedRecord } from "../../foundation/navigation/routeArgs.ts";
import type { ChatAnnouncementBean } from "./records/ChatAnnouncementBean.ts";
import type { ChatConversationBean } from "./records/ChatConversationBean.ts";
import { ChatMessageJsonBean } from "./records/ChatMessageJsonBean.ts";
import type { MessageBean } from "./records/MessageBean.ts";
import type { MessageType } from "./records/MessageType.ts";

// Each page loads its code when it is first opened.
export const MessageAndChatMainPage = lazyPage(
  () => import("./centre/MessageAndChatMainPage.tsx"),
  "MessageAndChatMainPage",
);
const MessageListPage = lazyPage(() => import("./centre/MessageListPage.tsx"), "MessageListPage");
const MessageDetailPage = lazyPage(() => import("./centre/MessageDetailPage.tsx"), "MessageDetailPage");
const NotificationSwitchPage = lazyPage(
  () => import("./centre/NotificationSwitchPage.tsx"),
  "NotificationSwitchPage",
);

const ChatViewPage = lazyPage(() => import("./chat/ChatViewPage.tsx"), "ChatViewPage");
const ChatSettingPage = lazyPage(() => import("./chat/settings/ChatSettingPage.tsx"), "ChatSettingPage");
const ChatAnnouncementDetailPage = lazyPage(
  () => import("./chat/settings/ChatAnnouncementPages.tsx"),
  "ChatAnnouncementDetailPage",
);

const conversation = () => taggedRecord<ChatConversationBean>("ChatConversationBean").required();

export const messageRoutes = {
  "/messageTypeList": route("MessageAndChatMainPage", {}, () => <MessageAndChatMainPage />, {
    preload: MessageAndChatMainPage.preload,
  }),
  "/messageListPage": route(
    "MessageListPage",
    { parentType: taggedRecord<MessageType>("MessageType")() },
    (v) => <MessageListPage parentType={v.parentType} />,
    { preload: MessageListPage.preload },
  ),
  "/msgDetail": route(
    "MessageDetailPage",
    { bean: taggedRecord<MessageBean>("MessageBean").required() },
    (v) => <MessageDetailPage bean={v.bean} />,
    { preload: MessageDetailPage.preload },
  ),
  "/notificationSetting": route("NotificationSwitchPage", {}, () => <NotificationSwitchPage />, {
    preload: NotificationSwitchPage.preload,
  }),
  "/chatDetail": route(
    "ChatViewPage",
    {
      conversation: conversation(),
      // only a card made on this phone is offered to send
      initBean: record<ChatMessageJsonBean>("ChatMessageJsonBean")({
        accepts: (value) => value instanceof ChatMessageJsonBean,
      }),
      historyMode: boolean.defaults(false),
    },
    (v) => <ChatViewPage conversation={v.conversation} initBean={v.initBean} historyMode={v.historyMode} />,
    { preload: ChatViewPage.preload },
  ),
  "/chatSetting": route(
    "ChatSettingPage",
    { conversation: conversation() },
    (v) => <ChatSettingPage conversation={v.conversation} />,
    { preload: ChatSettingPage.preload },
  ),
  "/chatAnnouncement": route(
    "ChatAnnouncementDetailPage",
    { announcement: taggedRecord<ChatAnnouncementBean>("ChatAnnouncementBean").required() },
    (v) => <ChatAnnouncementDetailPage announcement={v.announcement} />,
    { preload: ChatAnnouncementDetailPage.preload },
  ),
};
