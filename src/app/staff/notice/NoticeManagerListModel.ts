/*
 * Feeds the paged list of notice configurations and guards what may be done with a row. The list
 * widget calls requestData() for its pages; searching and a saved edit go through
 * refreshController, which starts the loading over, while a deletion takes its single row out of
 * dataSource. The rights are asked for at each use and checked again inside open() and delete(),
 * so hiding a button is not the only barrier.
 */
import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData, pageTotal } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import type { StaffNoticeAddOrEditConfigBean, StaffNoticeBean } from "../records/StaffNoticeBean.ts";
import type { StaffManagerApi } from "../staffManagerApi.ts";

export const NOTICE_ADD = 41601;
export const NOTICE_EDIT = 41602;
export const NOTICE_DELETE = 41603;

export interface NoticeManagerListEnv {
  api: Pick<typeof StaffManagerApi, "fetchNoticeConfigList" | "fetchNoticeConfig" | "deleteNoticeConfig">;
  havePermissionOf: (code: number) => boolean;
  feedback: Feedback;
  /** The "删除" question; true when confirmed. */
  confirmDelete: (message: string) => Promise<boolean>;
  /** Opens the editor; answers what it closed with. */
  openEditor: (config: StaffNoticeAddOrEditConfigBean, bean: StaffNoticeBean | null) => Promise<unknown>;
}

/** The notice configurations: submit-only search, the permission gates, open and delete. */
export class NoticeManagerListModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly dataSource = new RefreshDataSource<StaffNoticeBean>();
  keyword: string | null = null;
  private opening = false;
  /**
   * Rows with a deletion under way, held by object identity, so one row's request doesn't block
   * the others.
   */
  private busy = new Set<StaffNoticeBean>();

  constructor(private readonly env: NoticeManagerListEnv) {
    super();
  }

  get canAdd(): boolean {
    return this.env.havePermissionOf(NOTICE_ADD);
  }

  get canEdit(): boolean {
    return this.env.havePermissionOf(NOTICE_EDIT);
  }

  get canDelete(): boolean {
    return this.env.havePermissionOf(NOTICE_DELETE);
  }

  /** The search key's text; an empty one lists everybody. */
  submitSearch(text: string): void {
    // Stored before the refresh is requested, because requestData() reads the keyword from here
    // when the pages load again.
    this.keyword = text === "" ? null : text;
    this.notifyListeners();
    void this.refreshController.requestRefresh();
  }

  /**
   * An arrow property, so it keeps its this when the page passes it to the list as a bare
   * function. On failure an empty server message also falls back to the default text, since ||
   * skips "".
   */
  requestData = async (page: number, pageSize: number): Promise<PageData<StaffNoticeBean>> => {
    const result = await this.env.api.fetchNoticeConfigList(this.keyword, pageSize, page);
    if (!result.success) {
      return new PageData<StaffNoticeBean>(
        false,
        -1,
        null,
        result.rawResult?.message || DEFAULT_ERROR_MESSAGE,
      );
    }
    const list = result.data?.list ?? [];
    // without a count a short page ends the list, else it would ask for empty pages without end
    return PageData.loaded(pageTotal(result.data?.count ?? null, page, pageSize, list.length), list);
  };

  /** A row (editing, with 41602) or "+" (adding, with 41601); only a loaded record opens. */
  async open(bean: StaffNoticeBean | null): Promise<void> {
    // The flag covers only the fetch of the record, so a double tap sends one request and opens
    // one editor.
    if (!(bean ? this.canEdit : this.canAdd) || this.opening) return;
    this.opening = true;
    this.env.feedback.showLoading();
    const result = await this.env.api.fetchNoticeConfig(bean ? bean.id : null);
    // The loading sign goes and the flag is cleared before the result is examined, so a refusal
    // leaves the rows tappable.
    this.env.feedback.dismiss();
    this.opening = false;
    if (this.isDisposed || !result.success || !result.data) return;
    // Only an exact true, the answer after a save, reloads the list; going back gives another
    // value and keeps the list and its position.
    if ((await this.env.openEditor(result.data, bean)) === true && !this.isDisposed)
      await this.refreshController.requestRefresh();
  }

  static deleteMessage(bean: StaffNoticeBean): string {
    return `确定要删除"${bean.name ?? ""}"的所有通知吗？`;
  }

  async delete(bean: StaffNoticeBean): Promise<void> {
    // A row without an id can't be named to the server, so it is turned away before the question
    // is asked.
    if (!this.canDelete || bean.id === null || this.busy.has(bean)) return;
    if (!(await this.env.confirmDelete(NoticeManagerListModel.deleteMessage(bean)))) return;
    this.busy.add(bean);
    this.env.feedback.showLoading();
    const result = await this.env.api.deleteNoticeConfig(bean.id);
    this.env.feedback.dismiss();
    // Released whether or not the server agreed, so a refused deletion can be tried again.
    this.busy.delete(bean);
    if (!result.success || this.isDisposed) return;
    // by identity: a refresh meanwhile may have moved the row
    const index = this.dataSource.items?.indexOf(bean) ?? -1;
    // The index is -1 when the row is no longer in the list or nothing is loaded, and then there
    // is nothing to remove.
    if (index >= 0) this.dataSource.deleteItemAt(index);
  }
}
