/*
 * Ties the message and chat route names to a page name, the checks on the arguments and a builder
 * that receives the checked values. Each entry's `preload` belongs to the same lazy page that its
 * builder renders, so the two have to change together. The chat entry also carries a warm-up,
 * which loads what the page needs beyond its own code.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, record, taggedRecord } from "../../foundation/navigation/routeArgs.ts";
import { companySeams } from "../company/seams.ts";
import type { ChatAnnouncementBean } from "./records/ChatAnnouncementBean.ts";
import type { ChatConversationBean } from "./records/ChatConversationBean.ts";
import { ChatMessageJsonBean } from "./records/ChatMessageJsonBean.ts";
import type { MessageBean } from "./records/MessageBean.ts";
import type { MessageType } from "./records/MessageType.ts";

// Each page loads its code when it is first opened.
export const LazyMessageAndChatMainPage = lazyPage(
  () => import("./centre/MessageAndChatMainPage.tsx"),
  "MessageAndChatMainPage",
);
const LazyMessageListPage = lazyPage(() => import("./centre/MessageListPage.tsx"), "MessageListPage");
const LazyMessageDetailPage = lazyPage(() => import("./centre/MessageDetailPage.tsx"), "MessageDetailPage");
const LazyNotificationSwitchPage = lazyPage(
  () => import("./centre/NotificationSwitchPage.tsx"),
  "NotificationSwitchPage",
);

const LazyChatViewPage = lazyPage(() => import("./chat/ChatViewPage.tsx"), "ChatViewPage");
const LazyChatSettingPage = lazyPage(() => import("./chat/settings/ChatSettingPage.tsx"), "ChatSettingPage");
const LazyChatAnnouncementDetailPage = lazyPage(
  () => import("./chat/settings/ChatAnnouncementPages.tsx"),
  "ChatAnnouncementDetailPage",
);

/**
 * Shared by the chat and its settings, so both refuse a push whose conversation is a look-alike
 * object. Being a function, it builds a separate check for each route.
 */
const conversation = () => taggedRecord<ChatConversationBean>("ChatConversationBean").required();

/**
 * The keys repeat those of `messageRouteNames`, so a route added or renamed here needs the same
 * change there.
 */
export const messageRoutes = {
  "/messageTypeList": route("MessageAndChatMainPage", {}, () => <LazyMessageAndChatMainPage />, {
    preload: LazyMessageAndChatMainPage.preload,
  }),
  "/messageListPage": route(
    "MessageListPage",
    { parentType: taggedRecord<MessageType>("MessageType")() },
    (v) => <LazyMessageListPage parentType={v.parentType} />,
    { preload: LazyMessageListPage.preload },
  ),
  "/msgDetail": route(
    "MessageDetailPage",
    { bean: taggedRecord<MessageBean>("MessageBean").required() },
    (v) => <LazyMessageDetailPage bean={v.bean} />,
    { preload: LazyMessageDetailPage.preload },
  ),
  "/notificationSetting": route("NotificationSwitchPage", {}, () => <LazyNotificationSwitchPage />, {
    preload: LazyNotificationSwitchPage.preload,
  }),
  "/chatDetail": route(
    "ChatViewPage",
    {
      conversation: conversation(),
      // only a card made on this phone is offered to send
      initBean: record<ChatMessageJsonBean>("ChatMessageJsonBean")({
        // `instanceof` looks at the prototype, so an object with the same fields that was parsed
        // from JSON or spread from a bean is not accepted. This check is why the class is imported
        // as a value while the other records are type-only imports.
        accepts: (value) => value instanceof ChatMessageJsonBean,
      }),
      historyMode: boolean.defaults(false),
    },
    (v) => (
      <LazyChatViewPage conversation={v.conversation} initBean={v.initBean} historyMode={v.historyMode} />
    ),
    {
      preload: LazyChatViewPage.preload,
      // the company's look-up the page asks as it opens: its code loaded then, inside the tap
      warmUp: async () => {
        // Awaited first, so the company code is in place before the chat's own warm-up runs; if it
        // rejects, the next line is not reached.
        await companySeams.preload();
        // The inner await gets the module, the outer one waits for the warm-up itself.
        await (await import("./chat/warmUpChat.tsx")).warmUpChat();
      },
    },
  ),
  "/chatSetting": route(
    "ChatSettingPage",
    { conversation: conversation() },
    (v) => <LazyChatSettingPage conversation={v.conversation} />,
    { preload: LazyChatSettingPage.preload },
  ),
  "/chatAnnouncement": route(
    "ChatAnnouncementDetailPage",
    { announcement: taggedRecord<ChatAnnouncementBean>("ChatAnnouncementBean").required() },
    (v) => <LazyChatAnnouncementDetailPage announcement={v.announcement} />,
    { preload: LazyChatAnnouncementDetailPage.preload },
  ),
};
