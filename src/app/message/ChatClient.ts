import { defines } from "../../foundation/http/defines.ts";
import { ImageUploadUtils } from "../../foundation/image/ImageUploadUtils.ts";
import { consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { AppLifecycle } from "../../foundation/platform/AppLifecycle.ts";
import { appSettings, type ChatServiceSetting } from "../../foundation/settings.ts";
import { isJsonMap, type JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { currentUser } from "../session/currentSession.ts";
import { ChatApi } from "./chatApi.ts";
import { OpenChat } from "./openChat.ts";
import type { ChatMessageSendBean } from "./records/ChatMessageBean.ts";
import { ChatMessageBean } from "./records/ChatMessageBean.ts";

/** The part of the browser's `WebSocket` the client uses. */
export interface ChatSocket {
  /** 0 connecting, 1 open, 2 closing, 3 closed, as `WebSocket.readyState`. */
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
}

export type ChatSocketFactory = (url: string) => ChatSocket;

export type ChatMessageReceiver = (message: ChatMessageBean) => void;

/** What the client follows: the login state's user and its change notifications. */
export interface ChatLoginSource {
  readonly isLogin: boolean;
  readonly user: { id?: string | null; companyId?: string | null } | null;
  addListener(listener: () => void): void;
}

export interface ChatClientOptions {
  login: ChatLoginSource;
  socketFactory: ChatSocketFactory;
  /** The socket root, app key and app secret of the current environment. */
  service: () => ChatServiceSetting;
  addResumeListener?: (listener: () => void) => unknown;
  uploadPicture?: (file: File) => Promise<string | null>;
}

const PING = '{"mediaType": "ping"}';
const PING_EVERY_MS = 30_000;
const REOPEN_AFTER_MS = 10_000;
const OPEN = 1;
const CLOSING = 2;
/** Longer frames are dropped unread: no chat message comes near, and parsing one holds the page. */
export const MAX_FRAME_CHARS = 256 * 1024;
/** A received message's text is cut here (ten times what the input bar lets one type). */
export const MAX_MESSAGE_TEXT = 5_000;
/** How long one slice of a burst's frames may hold the page before it yields to taps. */
const SLICE_MS = 8;

/** One address's socket: connects, pings, answers frames with receipts and reopens after an end. */
class _WebSocketClient {
  private channel: ChatSocket | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;
  private keepOpen = true;
  private readonly queue: string[] = [];
  private drainTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly address: string,
    private readonly logAddress: string,
    private readonly factory: ChatSocketFactory,
    private readonly onMessage: (frame: JsonMap) => void,
  ) {}

  _open(): void {
    // a foreground reopen and a pending end can both come for one closed connection
    if (this.reopenTimer !== null) clearTimeout(this.reopenTimer);
    this.reopenTimer = null;
    this.stopPing();
    this.detach()?.close();
    if (!this.keepOpen) return;
    this.pingTimer = setInterval(() => this._ping(), PING_EVERY_MS);
    consoleLog(`开始连接:${this.logAddress}`);
    let channel: ChatSocket;
    try {
      channel = this.factory(this.address);
    } catch (error) {
      this._onError(error);
      this._onDone("");
      return;
    }
    this.channel = channel;
    channel.onmessage = (event) => this._onReceiveMessage(event.data);
    channel.onerror = (error) => this._onError(error);
    channel.onclose = (event) => {
      if (this.channel === channel) this._onDone(event.reason ?? "");
    };
  }

  _ping(): void {
    // a socket still connecting (or closing) throws on send
    if (this.channel?.readyState !== OPEN) return;
    consoleLog("发出心跳 ping");
    this.channel.send(PING);
  }

  /** Frames wait for the next task and are handled in slices, so a burst renders once a slice. */
  _onReceiveMessage(data: unknown): void {
    if (typeof data !== "string") {
      consoleLog("消息处理失败:frame is not text");
      return;
    }
    if (data.length > MAX_FRAME_CHARS) {
      consoleLog(`消息过长，已丢弃:${data.length}`);
      return;
    }
    this.queue.push(data);
    this.drainTimer ??= setTimeout(() => this.drain(), 0);
  }

  private drain(): void {
    this.drainTimer = null;
    const until = performance.now() + SLICE_MS;
    while (this.queue.length > 0) {
      this.handleFrame(this.queue.shift() as string);
      if (this.queue.length > 0 && performance.now() >= until) {
        this.drainTimer = setTimeout(() => this.drain(), 0);
        return;
      }
    }
  }

  private handleFrame(data: string): void {
    try {
      const frame: unknown = JSON.parse(data);
      if (!isJsonMap(frame)) throw new TypeError("frame is not an object");
      if (frame.mediaType === "pong") {
        consoleLog("收到心跳返回 pong");
        return;
      }
      if (frame.id === undefined || frame.id === null) return;
      consoleLog(`收到消息:id=${String(frame.id)},chatId=${String(frame.chatId)}`);
      if (typeof frame.content === "string" && frame.content.length > MAX_MESSAGE_TEXT) {
        frame.content = `${frame.content.slice(0, MAX_MESSAGE_TEXT)}…`;
      }
      this.onMessage(frame);
      const chatId = frame.chatId;
      const openId = OpenChat.id;
      const readed = chatId !== undefined && chatId !== null && openId !== null && chatId === openId;
      const receipt = JSON.stringify({ id: frame.id, readed, mediaType: "callback", received: 1 });
      if (this.channel?.readyState === OPEN) this.channel.send(receipt);
      consoleLog(`发送回执：\n${receipt}`);
    } catch (error) {
      consoleLog(`消息处理失败:${String(error)}`);
    }
  }

  _onError(error: unknown): void {
    consoleLog(`连接失败:${error instanceof Error ? error.message : String(error)}`);
  }

  _onDone(reason: string): void {
    consoleLog(`连接关闭:${reason}`);
    this.stopPing();
    this.detach();
    if (!this.keepOpen) return;
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = null;
      if (this.keepOpen) this._open();
    }, REOPEN_AFTER_MS);
  }

  destroy(): void {
    this.keepOpen = false;
    this.stopPing();
    if (this.drainTimer !== null) clearTimeout(this.drainTimer);
    this.drainTimer = null;
    this.queue.length = 0;
    if (this.reopenTimer !== null) clearTimeout(this.reopenTimer);
    this.reopenTimer = null;
    this.detach()?.close();
  }

  reconnectIfNeed(): void {
    if (this.channel && this.channel.readyState >= CLOSING && this.keepOpen) this._open();
  }

  private stopPing(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }

  /** Forgets the channel so that its late events add nothing; answers it for closing. */
  private detach(): ChatSocket | null {
    const channel = this.channel;
    this.channel = null;
    if (channel) {
      channel.onmessage = null;
      channel.onerror = null;
      channel.onclose = null;
    }
    return channel;
  }
}

/** Keeps one chat socket open while someone is signed in and hands each message to the receivers. */
export class ChatClient {
  private static instance: ChatClient | undefined;

  static get sharedInstance(): ChatClient {
    ChatClient.instance ??= new ChatClient({
      login: currentUser(),
      socketFactory: (url) => new WebSocket(url) as unknown as ChatSocket,
      service: () => appSettings.chatService[defines.env],
      addResumeListener: AppLifecycle.addResumeListener,
      uploadPicture: (file) => ImageUploadUtils.uploadFromFile(file),
    });
    return ChatClient.instance;
  }

  /** A client on other parts, in place of the shared one (tests). */
  static resetSharedInstance(options?: ChatClientOptions): ChatClient {
    ChatClient.instance?.dispose();
    ChatClient.instance = options ? new ChatClient(options) : undefined;
    return options ? (ChatClient.instance as ChatClient) : ChatClient.sharedInstance;
  }

  private socket: _WebSocketClient | null = null;
  private address: string | null = null;
  private receivers: ChatMessageReceiver[] = [];
  private readonly pictures = new Map<string, File>();
  private disposed = false;

  private constructor(private readonly options: ChatClientOptions) {
    options.login.addListener(() => this.followLogin());
    options.addResumeListener?.(() => this.reconnectIfNeed());
    // a client made after the sign-in would otherwise wait for the next change
    this.followLogin();
  }

  /** The address for the signed-in user; none when nobody is. */
  getSocketUrl(): string | null {
    return this.socketUrl(this.options.service().appSecret);
  }

  addMessageReceiver(receiver: ChatMessageReceiver): void {
    this.receivers.push(receiver);
  }

  removeMessageReceiver(receiver: ChatMessageReceiver): void {
    const at = this.receivers.indexOf(receiver);
    if (at >= 0) this.receivers.splice(at, 1);
  }

  /** On a return to the foreground: reopens a connection that has closed. */
  reconnectIfNeed(): void {
    this.socket?.reconnectIfNeed();
  }

  /** Makes a picked picture sendable: answers the handle to put into an image message's "url". */
  registerLocalPicture(file: File): string {
    const handle = URL.createObjectURL(file);
    this.pictures.set(handle, file);
    return handle;
  }

  /** Whether the address is a picture picked here and still waiting to be sent. */
  isLocalPicture(handle: unknown): boolean {
    return typeof handle === "string" && this.pictures.has(handle);
  }

  /** The picked file behind a handle, none for any other address. */
  localPicture(handle: unknown): File | null {
    return typeof handle === "string" ? (this.pictures.get(handle) ?? null) : null;
  }

  /** Forgets a picked picture and frees its address, once no message shows it. */
  releaseLocalPicture(handle: string): void {
    if (!handle.startsWith("blob:")) return;
    this.pictures.delete(handle);
    URL.revokeObjectURL(handle);
  }

  /**
   * Posts the message, uploading a registered local picture first; none when the upload or the post
   * fails. A non-http address that is not a registered picture is never uploaded.
   */
  async sendMessage(bean: ChatMessageSendBean): Promise<ChatMessageBean | null> {
    const json = bean.json;
    if (
      bean.subMediaType === "image" &&
      json &&
      typeof json.url === "string" &&
      !json.url.startsWith("http")
    ) {
      const file = this.pictures.get(json.url);
      if (!file || !this.options.uploadPicture) return null;
      const address = await this.options.uploadPicture(file);
      if (!address) return null;
      // the handle stays registered until its page releases it: the bubble still shows it
      json.url = address;
    }
    const result = await ChatApi.sendChatMessage(bean);
    return result.success ? result.data : null;
  }

  private socketUrl(secret: string): string | null {
    const { isLogin, user } = this.options.login;
    if (!isLogin) return null;
    const { socketRoot, appKey } = this.options.service();
    const userId = user?.id ?? "";
    const companyId = user?.companyId && user.companyId !== "-1" ? user.companyId : userId;
    const piece = encodeURIComponent;
    return (
      `${socketRoot}/ws/${piece(userId)}/${piece(appKey)}?appSecret=${piece(secret)}` +
      `&companyId=${piece(companyId)}`
    );
  }

  private followLogin(): void {
    if (this.disposed) return;
    const address = this.getSocketUrl();
    if (address === null || address !== this.address) {
      this.address = null;
      this._close();
    }
    if (address === null || address === this.address) return;
    this.address = address;
    this._open();
  }

  private _open(): void {
    if (!this.options.login.isLogin || this.address === null) return;
    const socket = new _WebSocketClient(
      this.address,
      this.socketUrl("") ?? "",
      this.options.socketFactory,
      (frame) => {
        const message = ChatMessageBean.fromJson(frame);
        for (const receiver of [...this.receivers]) receiver(message);
      },
    );
    this.socket = socket;
    socket._open();
  }

  private _close(): void {
    this.socket?.destroy();
    this.socket = null;
  }

  private dispose(): void {
    this.disposed = true;
    this.address = null;
    this._close();
  }
}
