import type { NavigatorObserver } from "#src/foundation/navigation/Navigator.ts";
import type { Route } from "#src/foundation/navigation/Route.ts";
import { isTaggedRecord } from "#src/foundation/utils/recordTag.ts";
import { OpenChat } from "../../message/openChat.ts";
import type { ChatConversationBean } from "../../message/records/ChatConversationBean.ts";

const CHAT = "/chatDetail";

/** The conversation a chat route shows; undefined for any other route or argument. */
function conversationOf(route: Route): ChatConversationBean | undefined {
  if (route.name !== CHAT) return undefined;
  const args = route.arguments;
  if (typeof args !== "object" || args === null) return undefined;
  const conversation = (args as Record<string, unknown>).conversation;
  return isTaggedRecord(conversation, "ChatConversationBean")
    ? (conversation as ChatConversationBean)
    : undefined;
}

function takeConversation(route: Route): void {
  const conversation = conversationOf(route);
  if (conversation) OpenChat.id = conversation.id;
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

  // a history chat pushed over a live one hands the live one back when it goes
  didPop(route: Route): void {
    if (route.name !== CHAT) return;
    const below = [...(route.navigator?.routes ?? [])].reverse().find((r) => conversationOf(r));
    OpenChat.id = below ? (conversationOf(below)?.id ?? null) : null;
  }
}
