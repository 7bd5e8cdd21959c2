import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { seam } from "../../foundation/seam/seam.ts";
import type { ChatMessageJsonBean } from "./records/ChatMessageJsonBean.ts";

/** What other rooms open of the messages; `message/seamsImpl.tsx` builds them. */
export interface MessageSeams {
  /**
   * Opens the chat with a company (none: the platform's customer service), signing in first if
   * needed; `bean` is the card the chat page offers to send.
   */
  startChat(
    navigator: Navigator,
    options: { companyId?: string | null; bean?: ChatMessageJsonBean | null },
  ): Promise<void>;
}

export const messageSeams = seam<MessageSeams>("message", {
  startChat: async () => consoleLog("the chat is not installed", { mode: ConsoleLogMode.warning }),
});
