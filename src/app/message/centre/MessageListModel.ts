import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import { MessageApi } from "../messageApi.ts";
import { NoticeItem } from "../records/BeanPushConfig.ts";
import type { ListMessageInfo } from "../records/ListMessageInfo.ts";
import type { MessageBean } from "../records/MessageBean.ts";
import type { MessageType } from "../records/MessageType.ts";

export interface MessageListOperations {
  getMessageList(page: number, parentType: MessageType): Promise<ApiResult<ListMessageInfo>>;
  readAllMessage(parentType: MessageType): Promise<ApiResult<unknown>>;
  noticeOneMessage(items: NoticeItem[]): Promise<ApiResult<unknown>>;
}

export interface MessageListDeps {
  parentType: MessageType;
  feedback: Feedback;
  /** Runs a request behind the blocking progress dialog, which alerts a failure. */
  behindDialog<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  /** Opens the notice through the link router. */
  openNotice(notice: MessageBean): void;
  operations?: MessageListOperations;
}

/** The day of a createTime: its first 10 characters, when it has more than that. */
const dayOf = (time: string | null, minLength: number) =>
  time !== null && time.length >= minLength ? time.slice(0, 10) : null;

/** The notices of one group, read-all, and whether anything was marked read (the page's result). */
export class MessageListModel extends ChangeNotifier {
  readonly source = new RefreshDataSource<MessageBean>();
  readonly refresh = new RefreshController({ initialRefresh: true });
  /** 1 once a notice was marked read here, else 0. */
  changed = 0;
  private readonly readingAll = new SingleFlight();
  private readonly operations: MessageListOperations;
  /** Cancels the redraw of the notices marked read, while it waits. */
  private cancelReadRedraw: (() => void) | null = null;

  constructor(private readonly deps: MessageListDeps) {
    super();
    this.operations = deps.operations ?? MessageApi;
  }

  get parentType(): MessageType {
    return this.deps.parentType;
  }

  readonly loadPage = async (page: number): Promise<PageData<MessageBean>> => {
    const result = await this.operations.getMessageList(page, this.deps.parentType);
    const list = result.success ? result.data?.list : null;
    if (!list) return PageData.failed(result);
    return PageData.loaded(result.data?.count ?? 0, list);
  };

  /** A day header above the notice when its day differs from the one before it. */
  showDate(index: number): boolean {
    const notice = this.source.getItemAt(index);
    const day = dayOf(notice?.createTime ?? null, 11);
    if (day === null) return false;
    const before = index > 0 ? dayOf(this.source.getItemAt(index - 1)?.createTime ?? null, 11) : null;
    return day !== before;
  }

  /** Marks an unread notice read (without waiting), then opens it. */
  tap(notice: MessageBean): void {
    if (notice.status === 0) {
      void this.operations.noticeOneMessage([new NoticeItem(notice.id)]).then((result) => {
        if (result.success) this.onRead(notice);
      });
    }
    consoleLog(`url----${notice.url ?? ""}`);
    this.deps.openNotice(notice);
  }

  onRead(notice: MessageBean): void {
    consoleLog(`status:${notice.status}`);
    if (notice.status !== 0) return;
    notice.status = 1;
    this.changed = 1;
    // the notice's own page covers the list by the time the answer comes: redrawn at once, the
    // covered list took a render and a frame from that page's first answers
    if (this.cancelReadRedraw) return;
    this.cancelReadRedraw = afterNextFrame(() => {
      this.cancelReadRedraw = null;
      this.source.notifyListeners();
      this.notifyListeners();
    });
  }

  async readAll(): Promise<void> {
    if (!this.readingAll.begin()) return;
    try {
      const result = await this.deps.behindDialog(this.operations.readAllMessage(this.deps.parentType));
      if (this.isDisposed) return;
      if (result.success) {
        this.changed = 1;
        this.notifyListeners();
        void this.refresh.requestRefresh();
      } else {
        this.deps.feedback.showErrorText("请求失败");
      }
    } finally {
      this.readingAll.end();
    }
  }

  override dispose(): void {
    this.cancelReadRedraw?.();
    this.source.dispose();
    super.dispose();
  }
}
