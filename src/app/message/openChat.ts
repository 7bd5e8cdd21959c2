let openChatId: string | null = null;

/** The conversation the chat page shows; the navigator observer keeps it, the chat client reads it. */
export const OpenChat = {
  get id(): string | null {
    return openChatId;
  },
  set id(value: string | null) {
    openChatId = value || null;
  },
};
