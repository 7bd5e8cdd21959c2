import { consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { setAnalysisHooks } from "../services/analytics/UmengAppAnalysis.ts";
import { currentUser } from "../session/currentSession.ts";
import { ChatClient } from "./ChatClient.ts";
import { ChatApi } from "./chatApi.ts";
import { MessageApi } from "./messageApi.ts";
import type { ChatConversationBean } from "./records/ChatConversationBean.ts";
import type { MessageListBean } from "./records/MessageListBean.ts";

/**
 * The notice groups and chat conversations of the signed-in user, shared by the message tab and
 * the home shell's unread badge.
 */
export class MessageAndChatMainController extends ChangeNotifier {
  private static instance: MessageAndChatMainController | undefined;

  static get shareInstance(): MessageAndChatMainController {
    MessageAndChatMainController.instance ??= new MessageAndChatMainController();
    return MessageAndChatMainController.instance;
  }

  /** A fresh shared instance (tests). */
  static resetShareInstance(): MessageAndChatMainController {
    MessageAndChatMainController.instance = undefined;
    return MessageAndChatMainController.shareInstance;
  }

  private locked = false;

  private constructor() {
    super();
    ChatClient.sharedInstance.addMessageReceiver(() => this.didReceiveMessage());
  }

  messageGroups: MessageListBean[] = [];
  conversations: ChatConversationBean[] = [];
  filterConversations: ChatConversationBean[] = [];

  /** Unread notices of every group plus unread messages of every conversation. */
  get unRead(): number {
    let total = 0;
    for (const group of this.messageGroups) total += group.noReadNumber ?? 0;
    for (const conversation of this.conversations) total += conversation.unRead ?? 0;
    return total;
  }

  /** Reloads both lists when someone is signed in; empties them otherwise. */
  fetchData(): void {
    if (!currentUser().isLogin) {
      this.clear();
      return;
    }
    void ChatApi.getChatConversationList().then((result) => {
      if (!result.success || !result.data) return;
      this.conversations = result.data.list ?? [];
      this.filterConversations = this.conversations;
      this.notifyListeners();
    });
    void MessageApi.getMessageGroupList().then((result) => {
      if (!result.success || !result.data) return;
      this.messageGroups = result.data.items ?? [];
      this.notifyListeners();
    });
  }

  /** A chat frame: one refresh, then none for 2 seconds however many frames come. */
  didReceiveMessage(): void {
    if (this.locked) {
      consoleLog("did lock");
      return;
    }
    this.fetchData();
    this.locked = true;
    setTimeout(() => {
      this.locked = false;
    }, 2000);
  }

  clear(): void {
    this.messageGroups = [];
    this.conversations = [];
    this.filterConversations = [];
    this.notifyListeners();
  }
}

setAnalysisHooks({ refreshMessages: () => MessageAndChatMainController.shareInstance.fetchData() });
