/*
 * Holds the state behind the settings page and the nickname page, free of any drawing. The
 * settings model loads its values in start and writes the push value only once the server has
 * accepted it; the nickname model checks the text as it is typed and saves it on confirm. Both
 * reach the server through operations handed to them, and signal redraws to their listeners.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";

/**
 * The part of the chat API the settings need; ChatApi satisfies it as it stands.
 */
export interface ChatSettingOperations {
  getConversationNickname(chatId?: string | null): Promise<ApiResult<string>>;
  getChatPushSetting(chatId?: string | null): Promise<ApiResult<boolean>>;
  updateChatPushSetting(chatId: string | null | undefined, isChecked: boolean): Promise<ApiResult<unknown>>;
}

/**
 * One conversation's settings. The push value is the chat page's own when it hands it in; opened
 * by route the page asks the server for it rather than showing a made-up value.
 */
export class ChatSettingModel extends ChangeNotifier {
  /**
   * Null until the server has answered; an answer without data turns it into the empty string.
   */
  nickname: string | null = null;
  readonly receivePush: ValueNotifier<boolean>;
  /** Whether the push value is known: always for the chat page's, after the answer otherwise. */
  pushKnown: boolean;
  /**
   * True when no notifier was handed in. It decides two things: whether start asks the server for
   * the value, and whether dispose may end the notifier.
   */
  private readonly ownsPush: boolean;
  private switching = false;
  private closed = false;

  constructor(
    private readonly chatId: string | null,
    private readonly operations: ChatSettingOperations,
    receivePush?: ValueNotifier<boolean> | null,
  ) {
    super();
    this.ownsPush = !receivePush;
    this.receivePush = receivePush ?? new ValueNotifier(false);
    this.pushKnown = !this.ownsPush;
  }

  async start(): Promise<void> {
    // Both requests go out together, so neither waits for the other's answer.
    const loads: Promise<void>[] = [this.loadNickname()];
    if (this.ownsPush) loads.push(this.loadPush());
    await Promise.all(loads);
  }

  /** "消息免打扰" shows the opposite of the push value. */
  get muted(): boolean {
    return !this.receivePush.value;
  }

  async toggleMuted(): Promise<void> {
    // A second tap during a running request is dropped, and so is one before the value is known,
    // since there is nothing yet to invert.
    if (this.switching || !this.pushKnown) return;
    this.switching = true;
    // Worked through: with push true the switch shows unmuted, next is false, and once that is
    // accepted muted becomes true.
    const next = !this.receivePush.value;
    try {
      const result = await this.operations.updateChatPushSetting(this.chatId, next);
      // Written after the answer, not before, so a refusal needs no rollback.
      if (!this.closed && result.success) this.receivePush.value = next;
    } finally {
      // Released even if the request throws; otherwise the switch would ignore taps from then on.
      this.switching = false;
      this.redraw();
    }
  }

  /** The nickname page closed with a text: it shows from now on. */
  nicknameChanged(text: unknown): void {
    // Takes unknown because a page can close without a result; anything but a non-empty string
    // leaves the nickname alone.
    if (typeof text !== "string" || text === "") return;
    this.nickname = text;
    this.redraw();
  }

  override dispose(): void {
    this.closed = true;
    // A notifier handed in still belongs to the chat page and must outlive this model.
    if (this.ownsPush) this.receivePush.dispose();
    super.dispose();
  }

  private async loadNickname(): Promise<void> {
    const result = await this.operations.getConversationNickname(this.chatId);
    if (this.closed || !result.success) return;
    this.nickname = result.data ?? "";
    this.redraw();
  }

  private async loadPush(): Promise<void> {
    const result = await this.operations.getChatPushSetting(this.chatId);
    // A failed or unusable answer leaves pushKnown false, which keeps the switch disabled.
    if (this.closed || !result.success || typeof result.data !== "boolean") return;
    this.receivePush.value = result.data;
    this.pushKnown = true;
    this.redraw();
  }

  private redraw(): void {
    // Answers may arrive after dispose; they must not notify a disposed model.
    if (!this.closed) this.notifyListeners();
  }
}

export interface ChatNickNameDeps {
  chatId: string | null;
  nickname: string | null;
  feedback: Feedback;
  update(chatId: string | null, nickName: string): Promise<ApiResult<unknown>>;
  closeWith(text: string): void;
}

export const NICKNAME_MAX = 10;

/** The nickname field: 2 to 10 characters enable "确定", which saves once however often tapped. */
export class ChatNickNameModel extends ChangeNotifier {
  text: string;
  /**
   * Starts false even when a nickname is already there, so confirm does nothing until the text has
   * been edited.
   */
  readonly enabled = new ValueNotifier(false);
  private readonly flight = new SingleFlight();

  constructor(private readonly deps: ChatNickNameDeps) {
    super();
    this.text = deps.nickname ?? "";
  }

  changed(text: string): void {
    // slice and length count UTF-16 units, so an emoji outside the basic plane uses two of the
    // ten.
    this.text = text.slice(0, NICKNAME_MAX);
    this.enabled.value = this.text.length >= 2 && this.text.length <= NICKNAME_MAX;
    this.notifyListeners();
  }

  async confirm(): Promise<void> {
    if (this.flight.busy || !this.enabled.value) return;
    // Taken before the first await, so a second tap in the same moment already finds the flight
    // busy.
    this.flight.begin();
    // Fixed here so that typing during the request cannot change the text the page closes with.
    const text = this.text;
    this.deps.feedback.showLoading();
    try {
      const result = await this.deps.update(this.deps.chatId, text);
      this.deps.feedback.dismiss();
      // A refusal leaves the page open with the text intact, ready for another try.
      if (!result.success) return;
      this.deps.feedback.showSuccessText("修改成功");
      this.deps.closeWith(text);
    } finally {
      this.flight.end();
    }
  }

  override dispose(): void {
    this.enabled.dispose();
    super.dispose();
  }
}
