import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChatApi } from "../chatApi.ts";
import type { ChatMessageBean } from "../records/ChatMessageBean.ts";

/** The newest page's size when the conversation has fewer unread messages. */
export const FIRST_PAGE_AT_LEAST = 20;
/** An answer older than this is not the page's first one: the page asks again. */
const FRESH_MS = 10_000;

/** What hears the chat's messages meanwhile. */
export interface FirstPageListener {
  addMessageReceiver(receiver: (message: ChatMessageBean) => void): void;
  removeMessageReceiver(receiver: (message: ChatMessageBean) => void): void;
}

/** The newest page asked before the page opened, and what came over the socket since. */
export interface FirstPageAnswer {
  answer: Promise<ApiResult<ChatMessageBean[]>>;
  heard: readonly ChatMessageBean[];
  /** The answer, once it has come. */
  answered: ApiResult<ChatMessageBean[]> | null;
}

interface Ahead extends FirstPageAnswer {
  chatId: string;
  askedAt: number;
  stop(): void;
}

let ahead: Ahead | null = null;

function drop(): void {
  ahead?.stop();
  ahead = null;
}

/**
 * A link that opens a conversation knows its id before the conversation's record comes: its newest
 * page is asked at once, alongside it, and the page that opens next takes it in place of asking.
 */
export const firstPageAhead = {
  /** Asks for the chat's newest page; answers the function that forgets it (the page will not open). */
  ask(chatId: string, listener: FirstPageListener): () => void {
    drop();
    const heard: ChatMessageBean[] = [];
    // a message that comes before the page listens would be in neither the answer nor the page
    const receiver = (message: ChatMessageBean) => {
      if (message.chatId === chatId) heard.push(message);
    };
    listener.addMessageReceiver(receiver);
    // quiet: a failed answer is asked again by the page, which says why
    const answer = ChatApi.getChatMessageListBefore(chatId, null, false, FIRST_PAGE_AT_LEAST, false);
    const mine: Ahead = {
      chatId,
      answer,
      heard,
      answered: null,
      askedAt: Date.now(),
      stop: () => listener.removeMessageReceiver(receiver),
    };
    void answer.then((result) => {
      mine.answered = result;
    });
    ahead = mine;
    return () => {
      if (ahead === mine) drop();
    };
  },

  /** Settles once the page asked for this chat has answered, or at once when none is held. */
  came(chatId: string): Promise<void> {
    const held = ahead;
    if (!held || held.chatId !== chatId) return Promise.resolve();
    return held.answer.then(
      () => undefined,
      () => undefined,
    );
  },

  /** The page asked ahead for exactly this first page, once; any other first page forgets it. */
  take(chatId: string, history: boolean, pageSize: number): FirstPageAnswer | null {
    const held = ahead;
    drop();
    return fits(held, chatId, history, pageSize) ? answerOf(held) : null;
  },

  /**
   * What `take` would answer, left in place: a page being built reads it without a side effect
   * (React may build it twice and keep one), and takes it once it is set up.
   */
  peek(chatId: string, history: boolean, pageSize: number): FirstPageAnswer | null {
    const held = ahead;
    return fits(held, chatId, history, pageSize) ? answerOf(held) : null;
  },
};

function fits(held: Ahead | null, chatId: string, history: boolean, pageSize: number): held is Ahead {
  if (!held || held.chatId !== chatId || history || pageSize !== FIRST_PAGE_AT_LEAST) return false;
  return Date.now() - held.askedAt <= FRESH_MS;
}

const answerOf = (held: Ahead): FirstPageAnswer => ({
  answer: held.answer,
  heard: held.heard,
  answered: held.answered,
});
