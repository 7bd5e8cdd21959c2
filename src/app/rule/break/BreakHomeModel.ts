import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { BreakApi } from "../breakApi.ts";
import type { BreakItemBean } from "../records/BeakListBean.ts";

/** The rule set chosen so far, as far as the picker needs it. */
export type ChosenBreakRole = Pick<BreakItemBean, "id"> | null;

/** The breach rule picker: the chosen set, the list's paging and its deletes. */
export class BreakHomeModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });

  constructor(readonly chosen: ChosenBreakRole) {
    super();
  }

  isChosen(item: BreakItemBean): boolean {
    return this.chosen !== null && item.id === this.chosen.id;
  }

  /** What the page pops when the row's mark is tapped: nothing for the set already chosen. */
  pickResult(item: BreakItemBean): BreakItemBean | undefined {
    return this.isChosen(item) ? undefined : item;
  }

  /** The answer carries no total: the page's own rows are the total, so one page is all. */
  fetchData = async (page: number, pageSize: number): Promise<PageData<BreakItemBean>> => {
    const result = await BreakApi.fetchBreakList(page, pageSize);
    const record = result.data;
    if (result.success && record?.list) return PageData.loaded(record.count, record.list);
    return new PageData<BreakItemBean>(false, -1, null, result.rawResult?.message || DEFAULT_ERROR_MESSAGE);
  };

  /** Deletes through the given request runner (the blocking dialog); reloads on success. */
  async delete(
    item: BreakItemBean,
    send: (request: Promise<ApiResult>) => Promise<ApiResult>,
  ): Promise<void> {
    if (item.id === null) return;
    const result = await send(BreakApi.delBreakRole(item.id));
    if (result.success) await this.refreshController.requestRefresh();
  }

  /** Opens the editor; only a created rule set reloads the list. */
  async addRule(openEditor: () => Promise<unknown>): Promise<void> {
    if ((await openEditor()) === true) await this.refreshController.requestRefresh();
  }
}
