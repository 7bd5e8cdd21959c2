import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";

export interface FollowListServices<T> {
  page(page: number): Promise<ApiResult<{ list: T[] | null; count: number | null }>>;
  /** The removal; the goods' shows its own failure toast, the colliery's none. */
  remove(record: T): Promise<ApiResult<unknown>>;
  idOf(record: T): string | null;
  feedback: Feedback;
  successText: string;
  /** Whether a failed removal is left for the request to tell. */
  failureToasted: boolean;
}

/**
 * A list of followed entries: pages from 1, and the drag's removal of the row it was started for,
 * in place, whether or not the list reloaded meanwhile.
 */
export class FollowListModel<T> extends ChangeNotifier {
  readonly rows = new RefreshDataSource<T>();
  readonly refresh = new RefreshController({ initialRefresh: true });

  constructor(private readonly services: FollowListServices<T>) {
    super();
  }

  readonly loader = async (page: number): Promise<PageData<T>> => {
    const result = await this.services.page(page);
    const list = result.data?.list;
    if (!result.success || !list) return PageData.failed(result);
    return PageData.loaded(result.data?.count ?? 0, list);
  };

  async remove(record: T): Promise<void> {
    const { services } = this;
    if (services.idOf(record) === null) return;
    const result = await services.remove(record);
    if (this.isDisposed) return;
    if (result.success && result.code() === 0) {
      services.feedback.showSuccessText(services.successText);
      const index = this.rows.items?.indexOf(record) ?? -1;
      if (index >= 0) this.rows.deleteItemAt(index);
      return;
    }
    if (!services.failureToasted) services.feedback.showErrorText(result.message() || DEFAULT_ERROR_MESSAGE);
  }
}
