import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData, pageTotal } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { RewardOrPunishApi } from "../rewardOrPunishApi.ts";

export { UNKNOWN_TOTAL } from "#src/foundation/http/PageData.ts";

/** What "确定" hands back: the choice, which may have been cleared. */
export interface RewardOrPunishChoice {
  item: RewardOrPunishBean | null;
}

/** The premium and discount picker: the choice, the rows shown in full, and the list's paging. */
export class RewardsOrPunishmentListModel extends ChangeNotifier {
  selectedBean: RewardOrPunishBean | null;
  /** List positions whose text is shown in full; kept across a refresh. */
  readonly expandedIndexes = new Set<number>();
  readonly refreshController = new RefreshController({ initialRefresh: true });

  constructor(selected: RewardOrPunishBean | null) {
    super();
    this.selectedBean = selected;
  }

  isSelected(item: RewardOrPunishBean): boolean {
    return this.selectedBean !== null && this.selectedBean.id === item.id;
  }

  /** The chosen set's header clears the choice; any other makes it the choice. */
  tapHeader(item: RewardOrPunishBean): void {
    this.selectedBean = this.isSelected(item) ? null : item;
    this.notifyListeners();
  }

  expand(index: number): void {
    this.expandedIndexes.add(index);
    this.notifyListeners();
  }

  get choice(): RewardOrPunishChoice {
    return { item: this.selectedBean };
  }

  fetchData = async (page: number, pageSize: number): Promise<PageData<RewardOrPunishBean>> => {
    const result = await RewardOrPunishApi.fetchRewardOrPunishList(pageSize, page);
    const record = result.data;
    if (!result.success || !record) {
      return new PageData<RewardOrPunishBean>(
        false,
        -1,
        null,
        result.rawResult?.message || DEFAULT_ERROR_MESSAGE,
      );
    }
    const list = record.list ?? [];
    return PageData.loaded(pageTotal(record.count ?? null, page, pageSize, list.length), list);
  };

  /** Opens the creation form; only a created set reloads the list. */
  async addRule(openForm: () => Promise<unknown>): Promise<void> {
    if ((await openForm()) === true) await this.refreshController.requestRefresh();
  }
}
