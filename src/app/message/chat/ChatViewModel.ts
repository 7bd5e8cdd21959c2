import SparkMD5 from "spark-md5";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { KRVDateTime } from "#src/foundation/utils/timeUtils.ts";
import type { ChatAnnouncementBean } from "../records/ChatAnnouncementBean.ts";
import type { ChatConversationBean } from "../records/ChatConversationBean.ts";
import { ChatGoodsJsonBean } from "../records/ChatGoodsJsonBean.ts";
import {
  type ChatMessageBean,
  ChatMessageSendBean,
  type ChatSender,
  ChatMessageSendStatus as Status,
} from "../records/ChatMessageBean.ts";
import type { ChatMessageJsonBean } from "../records/ChatMessageJsonBean.ts";
import { ChatOrderJsonBean } from "../records/ChatOrderJsonBean.ts";
import { ChatProductJsonBean } from "../records/ChatProductJsonBean.ts";
import { FIRST_PAGE_AT_LEAST, type FirstPageAnswer } from "./firstPageAhead.ts";

/** A time label opens a group of messages at most this far apart from its first one. */
export const GROUP_MS = 360_000;
const PAGE_SIZE = 60;
const LOAD_HOLD_MS = 1_000;
const RESUME_WAIT_MS = 1_000;
const QUICK_SEND_AFTER = 3;

export interface ChatViewOperations {
  getChatMessageListBefore(
    chatId: string,
    id: string | null,
    history: boolean,
    pageSize: number,
  ): Promise<ApiResult<ChatMessageBean[]>>;
  getChatMessageListAfter(chatId: string, id: string | null): Promise<ApiResult<ChatMessageBean[]>>;
  getPersonalChat(companyId?: string | null): Promise<ApiResult<ChatConversationBean>>;
  getChatPushSetting(chatId?: string | null): Promise<ApiResult<boolean>>;
  getCompanyChatAnnouncement(companyId?: string | null): Promise<ApiResult<ChatAnnouncementBean[]>>;
  closeCompanyOfficialNotice(companyId: string): Promise<ApiResult<unknown>>;
  checkSupplierCompany(companyId: string): Promise<ApiResult<boolean>>;
  fetchCompanyAuditStatus(companyId: string | null): Promise<ApiResult<number>>;
}

/** What the page needs of the chat client. */
export interface ChatViewClient {
  sendMessage(bean: ChatMessageSendBean): Promise<ChatMessageBean | null>;
  addMessageReceiver(receiver: (message: ChatMessageBean) => void): void;
  removeMessageReceiver(receiver: (message: ChatMessageBean) => void): void;
  isLocalPicture(handle: unknown): boolean;
  releaseLocalPicture(handle: string): void;
}

/** The message list as the page lays it out; all offsets in CSS pixels. */
export interface ChatScrollView {
  /** None while the list is not laid out. */
  metrics(): { offset: number; maxOffset: number; viewport: number } | null;
  jumpTo(offset: number): void;
  animateTo(offset: number): void;
  /** The offset at which the bubble of that key begins; none when it is not laid out. */
  offsetOfKey(key: string): number | null;
}

/** The signed-in side, as the page reads it when it needs it. */
export interface ChatViewSession extends ChatSender {
  /** The company the user acts for, none without one. */
  companyId?: string | null;
}

export interface ChatViewDeps {
  conversation: ChatConversationBean;
  initBean?: ChatMessageJsonBean | null;
  historyMode?: boolean;
  feedback: Feedback;
  session: () => ChatViewSession;
  operations: ChatViewOperations;
  client: ChatViewClient;
  clearChatNotification(chatId: string): void;
  /** Calls the listener on each return to the foreground; answers the function that stops it. */
  addResumeListener(listener: () => void): () => void;
  /** The first page when it was asked before the page opened (a link's chat). */
  takeFirstPage?(chatId: string, history: boolean, pageSize: number): FirstPageAnswer | null;
  /**
   * The same, left in place: an answer already in is placed as the model is made, so that the
   * page's first drawing has its rows; `start` takes it.
   */
  peekFirstPage?(chatId: string, history: boolean, pageSize: number): FirstPageAnswer | null;
  /**
   * Where the look-ups wait once the first page is in (the page: for the frame that shows it, so
   * that neither their requests nor their answers land before it); at once, with the first page,
   * when not given.
   */
  lookUpsAfter?: (lookUp: () => void) => void;
  now?: () => Date;
}

/** The conversation page: paging, placing, sending and the look-ups around it. */
export class ChatViewModel extends ChangeNotifier {
  readonly conversation: ChatConversationBean;
  readonly historyMode: boolean;
  readonly tag: string;
  /** Loaded by paging upward, newest first. */
  olderMessages: ChatMessageBean[] = [];
  /** The first page and everything placed after it, oldest first. */
  recentMessages: ChatMessageBean[] = [];
  hasMore = true;
  isLoading = false;
  newMessageCount = 0;
  firstNewMessageOffset: number | null = null;
  /**
   * Where the tag's tap sent the list. Rows are measured as they are drawn, so the list may grow
   * while it moves: reaching this offset still means the first new message is in view.
   */
  private newMessagesTarget: number | null = null;
  insertedSinceLoad: number | null = null;
  quickSendBean: ChatMessageJsonBean | null;
  historyConversation: ChatConversationBean | null = null;
  announcements: ChatAnnouncementBean[] = [];
  readonly receivePush = new ValueNotifier(true);
  isSupplier = false;
  unauthenticated = false;

  private readonly keys = new WeakMap<ChatMessageBean, string>();
  private readonly created = new WeakSet<ChatMessageBean>();
  private readonly pictures = new Set<string>();
  private nextKey = 0;
  private scroll: ChatScrollView | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopResume: (() => void) | null = null;
  private started = false;
  private closed = false;
  /** The first page placed as the model was made, until `start` takes it. */
  private placedAhead: ChatMessageBean[] | null = null;
  private readonly receiver = (message: ChatMessageBean) => this.onReceiveMessage(message);

  constructor(private readonly deps: ChatViewDeps) {
    super();
    this.conversation = deps.conversation;
    this.historyMode = deps.historyMode ?? false;
    this.quickSendBean = deps.initBean ?? null;
    this.tag = SparkMD5.hash(KRVDateTime.format(this.now(), "yyyy-MM-dd HH:mm:ss.SSS"));
    const chatId = this.conversation.id;
    const early = chatId ? deps.peekFirstPage?.(chatId, this.historyMode, this.firstPageSize) : null;
    const page = early?.answered;
    if (page?.success) {
      const list = page.data ?? [];
      this.placeNewest(list);
      this.placedAhead = list;
      // no older page before `start` has taken this one
      this.isLoading = true;
    }
  }

  private get firstPageSize(): number {
    return Math.max(this.conversation.unRead ?? 0, FIRST_PAGE_AT_LEAST);
  }

  get chatDisabled(): boolean {
    return this.historyMode || this.conversation.disabled === true;
  }

  get chatId(): string {
    return this.conversation.id ?? "";
  }

  get otherType(): 1 | 2 | 3 {
    return this.conversation.otherType(this.deps.session().companyId);
  }

  get title(): string {
    return this.historyMode ? "历史消息" : this.conversation.otherName(this.deps.session().companyId);
  }

  /** The messages top to bottom. */
  get messages(): ChatMessageBean[] {
    return [...this.olderMessages].reverse().concat(this.recentMessages);
  }

  /** The bubble's own key: it stays when a local message gets the server's id. */
  keyOf(message: ChatMessageBean): string {
    let key = this.keys.get(message);
    if (key === undefined) {
      this.nextKey += 1;
      key = this.created.has(message) ? `local-${this.nextKey}` : `m-${message.id ?? ""}-${this.nextKey}`;
      this.keys.set(message, key);
    }
    return key;
  }

  /** A failed message offers a resend only when this page created it. */
  canResend(message: ChatMessageBean): boolean {
    return message.status === Status.fail && this.created.has(message);
  }

  attachScroll(view: ChatScrollView | null): void {
    this.scroll = view;
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    // the messages first: the page's first rows wait for them, not for the look-ups
    if (!this.chatDisabled) this.deps.client.addMessageReceiver(this.receiver);
    const firstPage = this.getChatMessage();
    const lookUp = () => {
      if (this.closed) return;
      if (!this.chatDisabled) {
        void this.getHistoryChatId();
        void this.getQuite();
        void this.getAnnouncement();
        void this.getCompanyAuth();
      }
      void this.getOnSale();
    };
    const wait = this.deps.lookUpsAfter;
    if (wait) {
      const after = () => wait(lookUp);
      void firstPage.then(after, after);
    } else {
      void firstPage;
      lookUp();
    }
    if (this.conversation.id) this.deps.clearChatNotification(this.conversation.id);
    this.stopResume = this.deps.addResumeListener(() => void this.getChatMessageWhenBecomeActive());
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.started && !this.chatDisabled) this.deps.client.removeMessageReceiver(this.receiver);
    this.stopResume?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const handle of this.pictures) this.deps.client.releaseLocalPicture(handle);
    this.pictures.clear();
    this.receivePush.dispose();
    super.dispose();
  }

  // --- look-ups ---

  async getHistoryChatId(): Promise<void> {
    if (!this.deps.session().companyId) return;
    const result = await this.deps.operations.getPersonalChat(this.conversation.companyId ?? "-1");
    if (this.closed || !result.success) return;
    this.historyConversation = result.data ?? null;
  }

  async getQuite(): Promise<void> {
    const result = await this.deps.operations.getChatPushSetting(this.conversation.id);
    if (this.closed || !result.success || typeof result.data !== "boolean") return;
    this.receivePush.value = result.data;
    this.redraw();
  }

  async getAnnouncement(): Promise<void> {
    if (this.otherType === 2) return;
    const result = await this.deps.operations.getCompanyChatAnnouncement(this.conversation.companyId);
    if (this.closed || !result.success) return;
    this.announcements = result.data ?? [];
    this.redraw();
  }

  async getCompanyAuth(): Promise<void> {
    const companyId = this.conversation.companyId;
    if (this.otherType === 2 || !companyId) return;
    const result = await this.deps.operations.fetchCompanyAuditStatus(companyId);
    if (this.closed || !result.success) return;
    this.unauthenticated = result.data !== 30;
    this.redraw();
  }

  async getOnSale(): Promise<void> {
    const companyId = this.conversation.companyId;
    if (this.otherType !== 1 || !companyId) return;
    const result = await this.deps.operations.checkSupplierCompany(companyId);
    if (this.closed || !result.success) return;
    this.isSupplier = result.data ?? false;
    this.redraw();
  }

  closeAnnouncements(): void {
    this.announcements = [];
    this.redraw();
    if (this.conversation.companyId)
      void this.deps.operations.closeCompanyOfficialNotice(this.conversation.companyId);
  }

  // --- history ---

  /** The cursor the next page goes before: the oldest loaded message. */
  get cursor(): string | null {
    const oldest = this.olderMessages.at(-1) ?? this.recentMessages[0];
    return oldest?.id ?? null;
  }

  async getChatMessage(): Promise<void> {
    const chatId = this.conversation.id;
    if (!chatId) return;
    const placed = this.placedAhead;
    if (placed) {
      this.placedAhead = null;
      this.takePlaced(chatId, placed);
      return;
    }
    const cursor = this.cursor;
    this.isLoading = true;
    const size = cursor !== null ? PAGE_SIZE : this.firstPageSize;
    const early =
      cursor === null ? (this.deps.takeFirstPage?.(chatId, this.historyMode, size) ?? null) : null;
    // a page already here needs no loading toast: it would go before it was ever drawn
    const waits = cursor === null && early?.answered?.success !== true;
    if (waits) this.deps.feedback.showLoading();
    let result: ApiResult<ChatMessageBean[]> | null = null;
    try {
      if (early) result = await early.answer;
      if (!result?.success && !this.closed)
        result = await this.deps.operations.getChatMessageListBefore(chatId, cursor, this.historyMode, size);
    } finally {
      if (waits) this.deps.feedback.dismiss();
      this.later(LOAD_HOLD_MS, () => {
        this.isLoading = false;
      });
    }
    if (this.closed || !result?.success) return;
    const list = result.data ?? [];
    if (cursor !== null) {
      this.hasMore = list.length >= size;
      for (const message of list) this.insertOnTop(message);
    } else {
      this.placeNewest(list);
      this.openFirstPage(list, early?.heard ?? []);
    }
    this.redraw();
  }

  /** The first page placed when the model was made: taken now, with what the socket brought since. */
  private takePlaced(chatId: string, list: ChatMessageBean[]): void {
    this.isLoading = true;
    const early = this.deps.takeFirstPage?.(chatId, this.historyMode, this.firstPageSize) ?? null;
    this.later(LOAD_HOLD_MS, () => {
      this.isLoading = false;
    });
    const count = this.recentMessages.length;
    this.openFirstPage(list, early?.heard ?? []);
    // drawn already: again only for a message heard meanwhile
    if (this.recentMessages.length !== count) this.redraw();
  }

  /** The newest page, newest first as the server answers it, placed at the bottom. */
  private placeNewest(list: readonly ChatMessageBean[]): void {
    this.hasMore = list.length >= this.firstPageSize;
    for (const message of [...list].reverse()) this.insertOnBottom(message);
  }

  /** After the newest page: what the socket brought meanwhile, and the list where it opens. */
  private openFirstPage(list: readonly ChatMessageBean[], heard: readonly ChatMessageBean[]): void {
    // what came before the page listened and after the answer was made
    for (const message of heard) this.insertOnBottom(message);
    const unRead = this.conversation.unRead ?? 0;
    if (unRead > 0 && list.length > 0) {
      const oldestUnread = list[Math.min(unRead, list.length) - 1];
      this.scrollToMessage(oldestUnread);
    } else if (unRead === 0) {
      this.scrollToBottom(false, false);
    }
    this.insertedSinceLoad = 0;
  }

  /** Called on every scroll with the distance of the list's top from the viewport's top. */
  onScroll(extentBefore: number): void {
    if (extentBefore <= 10) this.onLoadMore();
    if (this.newMessageCount > 0) {
      const m = this.scroll?.metrics();
      const reached =
        m &&
        (m.offset >= Math.min(this.firstNewMessageOffset ?? m.maxOffset, m.maxOffset) ||
          (this.newMessagesTarget !== null && m.offset >= this.newMessagesTarget - 1));
      if (reached) {
        this.newMessageCount = 0;
        this.newMessagesTarget = null;
        this.redraw();
      }
    }
  }

  onLoadMore(): void {
    if (this.isLoading || !this.hasMore) return;
    void this.getChatMessage();
  }

  // --- placing ---

  insertOnBottom(message: ChatMessageBean): void {
    if (message.id && this.recentMessages.some((m) => m.id === message.id)) return;
    const time = message.timestamp;
    const labelled = [...this.recentMessages].reverse().find((m) => m.showTime);
    if (time === null || !labelled) message.showTime = true;
    else {
      const from = labelled.timestamp;
      message.showTime = from === null || time - from > GROUP_MS;
    }
    this.recentMessages.push(message);
    if (this.insertedSinceLoad !== null && this.insertedSinceLoad < QUICK_SEND_AFTER) {
      this.insertedSinceLoad += 1;
      if (this.insertedSinceLoad === QUICK_SEND_AFTER && this.quickSendBean) {
        this.quickSendBean = null;
        this.redraw();
      }
    }
  }

  insertOnTop(message: ChatMessageBean): void {
    // the shown list read in place: a page of older messages goes in one by one
    const older = this.olderMessages;
    const recent = this.recentMessages;
    const count = older.length + recent.length;
    const shown = (i: number) => (i < older.length ? older[older.length - 1 - i] : recent[i - older.length]);
    message.showTime = true;
    if (count >= 2) {
      let k = 1;
      while (k < count && !shown(k).showTime) k++;
      if (k < count) {
        const last = shown(k - 1).timestamp;
        const time = message.timestamp;
        if (last !== null && time !== null && last - time < GROUP_MS) shown(0).showTime = false;
      }
    }
    older.push(message);
  }

  insertMessage(message: ChatMessageBean): void {
    const before = this.scroll?.metrics() ?? null;
    const count = this.recentMessages.length;
    this.insertOnBottom(message);
    if (this.recentMessages.length === count) return;
    this.redraw();
    if (!before || before.maxOffset - before.offset < before.viewport) {
      this.scrollToBottom(true, false);
      return;
    }
    if (this.newMessageCount === 0) {
      this.firstNewMessageOffset = before.maxOffset + before.viewport;
      this.newMessagesTarget = null;
    }
    this.newMessageCount += 1;
    this.redraw();
  }

  onReceiveMessage(message: ChatMessageBean): void {
    if (this.closed) return;
    consoleLog(`会话${this.conversation.id}中收到消息chatId=${message.chatId},messageId=${message.id}`);
    if (message.chatId !== this.conversation.id) {
      consoleLog("不属于当前会话，不做处理");
      return;
    }
    const userId = this.deps.session().userId ?? "";
    if (message.producerId === userId && message.json?.tag === this.tag) {
      consoleLog("属于当前会话，消息重复，此消息由本人发出，不插入消息");
      return;
    }
    consoleLog("属于当前会话，消息非本人发出，插入消息");
    this.insertMessage(message);
  }

  // --- scrolling ---

  scrollToBottom(animate: boolean, waitLong: boolean): void {
    this.later(waitLong ? 300 : 50, () => {
      const m = this.scroll?.metrics();
      if (!m) return;
      if (animate) this.scroll?.animateTo(m.maxOffset);
      else this.scroll?.jumpTo(m.maxOffset);
    });
  }

  scrollToMessage(message: ChatMessageBean): void {
    const key = this.keyOf(message);
    this.later(50, () => {
      const m = this.scroll?.metrics();
      const at = this.scroll?.offsetOfKey(key);
      if (!m || at === null || at === undefined) return;
      this.scroll?.jumpTo(Math.min(at, m.maxOffset));
    });
  }

  /** The new-message tag: to where the first new message begins. */
  goToNewMessages(): void {
    const m = this.scroll?.metrics();
    if (!m) return;
    this.newMessagesTarget = Math.min(this.firstNewMessageOffset ?? m.maxOffset, m.maxOffset);
    this.scroll?.animateTo(this.newMessagesTarget);
  }

  /** The bar opened (keyboard or panel): the newest messages come into view. */
  onBarOpened(): void {
    this.scrollToBottom(false, true);
  }

  // --- sending ---

  async onSendMessage(bean: ChatMessageSendBean): Promise<void> {
    if (this.closed) return;
    bean.json ??= {};
    bean.json.tag = this.tag;
    const local = bean.toMessageBean(this.deps.session(), this.now());
    this.created.add(local);
    this.keyOf(local);
    const url = local.json?.url;
    if (local.subMediaType === "image" && typeof url === "string" && this.deps.client.isLocalPicture(url))
      this.pictures.add(url);
    this.insertMessage(local);
    await this.send(local, bean);
  }

  async sendMessageAgain(message: ChatMessageBean): Promise<void> {
    if (!this.canResend(message)) return;
    message.status = Status.sending;
    this.redraw();
    await this.send(message, message.toSendMessageBean());
  }

  onQuickSend(): void {
    const card = this.quickSendBean;
    const chatId = this.chatId;
    let bean: ChatMessageSendBean | null = null;
    if (card instanceof ChatGoodsJsonBean) bean = ChatMessageSendBean.goods(chatId, card);
    else if (card instanceof ChatProductJsonBean) bean = ChatMessageSendBean.product(chatId, card);
    else if (card instanceof ChatOrderJsonBean) bean = ChatMessageSendBean.order(chatId, card);
    if (bean) void this.onSendMessage(bean);
    this.quickSendBean = null;
    this.redraw();
  }

  private async send(local: ChatMessageBean, bean: ChatMessageSendBean): Promise<void> {
    const handle = local.json?.url;
    let answer: ChatMessageBean | null = null;
    try {
      answer = await this.deps.client.sendMessage(bean);
    } catch {
      answer = null;
    }
    if (this.closed) return;
    local.status = answer ? Status.success : Status.fail;
    local.id = answer?.id ?? null;
    this.redraw();
    // the bubble now shows the uploaded picture: the picked one's address can go
    if (typeof handle === "string" && this.pictures.has(handle) && local.json?.url !== handle) {
      this.pictures.delete(handle);
      this.later(0, () => this.deps.client.releaseLocalPicture(handle));
    }
  }

  // --- return to the foreground ---

  async getChatMessageWhenBecomeActive(): Promise<void> {
    consoleLog("回到前台，拉取锁屏期间内容");
    // a message still on its way, or failed, has no id the server knows
    const newest = [...this.recentMessages].reverse().find((m) => m.id && !this.isUnsent(m));
    if (!newest?.chatId || !newest.id) return;
    const { chatId, id } = newest;
    await new Promise<void>((resolve) => this.later(RESUME_WAIT_MS, resolve));
    if (this.closed) return;
    const result = await this.deps.operations.getChatMessageListAfter(chatId, id);
    if (this.closed || !result.success) return;
    consoleLog("回到前台拉取到消息");
    for (const message of result.data ?? []) {
      consoleLog(`插入拉取到的消息:${message.id}:${message.title}`);
      this.insertMessage(message);
    }
  }

  private isUnsent(message: ChatMessageBean): boolean {
    return this.created.has(message) && message.status !== Status.success;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  private redraw(): void {
    if (!this.closed) this.notifyListeners();
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }
}
