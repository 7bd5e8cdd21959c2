import type { NavigatorObserver } from "../../../foundation/navigation/Navigator.ts";
import type { Route } from "../../../foundation/navigation/Route.ts";
import { isTaggedRecord } from "../../../foundation/utils/recordTag.ts";
import { OpenChat } from "../../message/openChat.ts";
import type { ChatConversationBean } from "../../message/records/ChatConversationBean.ts";

const CHAT = "/chatDetail";

function takeConversation(route: Route): void {
  if (route.name !== CHAT) return;
  const args = route.arguments;
  if (typeof args !== "object" || args === null) return;
  const conversation = (args as Record<string, unknown>).conversation;
  if (isTaggedRecord(conversation, "ChatConversationBean"))
    OpenChat.id = (conversation as ChatConversationBean).id;
}

/** Remembers which chat conversation is on screen. */
export class KRVNavigatorObserver implements NavigatorObserver {
  /** The id of the conversation the chat page shows; empty when no chat page is open. */
  static get currentChatId(): string {
    return OpenChat.id ?? "";
  }

  /** For tests. */
  static reset(): void {
    OpenChat.id = null;
  }

  didPush(route: Route): void {
    takeConversation(route);
  }

  didReplace(newRoute: Route): void {
    takeConversation(newRoute);
  }

  didPop(route: Route): void {
    if (route.name === CHAT) OpenChat.id = null;
  }
}
