import { currentUser } from "#src/app/session/currentSession.ts";
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { SiftConditionBean, SiftConditionListBean } from "../../records/SiftConditionBean.ts";
import type { SiftPlanBean, SiftPlanItemBean } from "../../records/SiftPlanBean.ts";
import { conditionValueOfPlanItem } from "../../records/siftPlanItemValue.ts";

// the goods operations (and their number library) load with the first list asked for, not at start-up
const goodsApi = async () => (await import("#src/app/goods/goodsApi.ts")).GoodsApi;

/** A status-0 answer whose record could not be read: a field of another type than declared. */
const unreadable = (result: ApiResult<unknown>) => result.code() === 0 && !result.success;

/**
 * The mall's shared filter data source, provided to the whole screen tree beside the login state:
 * the server's filter conditions (the variable ones, then the static ones) and the signed-in
 * user's saved filter plans.
 */
export class SiftDataSourceModel extends ChangeNotifier {
  private static instance: SiftDataSourceModel | undefined;

  static get share(): SiftDataSourceModel {
    SiftDataSourceModel.instance ??= new SiftDataSourceModel();
    return SiftDataSourceModel.instance;
  }

  /** A fresh instance in place of the shared one (tests). */
  static resetShare(): SiftDataSourceModel {
    SiftDataSourceModel.instance = undefined;
    return SiftDataSourceModel.share;
  }

  /** Null until the first load completes; possibly empty after. */
  conditions: SiftConditionBean[] | null = null;
  /** The saved filter plans; null until the first successful load. */
  plans: SiftPlanBean[] | null = null;

  // Only the latest load of each list may store its answer; sign-out counts as a plan load.
  private conditionLoads = 0;
  private planLoads = 0;

  /** Loads the conditions; a mistyped answer keeps the previous ones. */
  async getConditions(): Promise<void> {
    const load = ++this.conditionLoads;
    const list: SiftConditionBean[] = [];
    const api = await goodsApi();
    for (const request of [api.getVariableSiftConditions, api.getStaticSiftConditions]) {
      const result: ApiResult<SiftConditionListBean | null> = await request();
      if (unreadable(result)) return;
      if (result.success && result.data) list.push(...result.data.list);
    }
    if (load !== this.conditionLoads) return;
    this.conditions = list;
    this.notifyListeners();
  }

  /** Reloads the signed-in user's plans; signed out it sends nothing. A failure keeps the plans. */
  async refreshPlans(): Promise<void> {
    if (!currentUser().isLogin) return;
    const load = ++this.planLoads;
    const result = await (await goodsApi()).getMySiftHistory();
    if (load !== this.planLoads || !result.success || !result.data) return;
    this.plans = result.data.data;
    this.notifyListeners();
  }

  /** Empties the plans in place, as sign-out does; a reload still under way is dropped. */
  clearPlans(): void {
    this.planLoads += 1;
    if (!this.plans?.length) return;
    this.plans.splice(0);
    this.notifyListeners();
  }

  /** The short text of a chosen condition, or null. */
  conditionValueOfPlanItem(item: SiftPlanItemBean | null | undefined): string | null {
    return conditionValueOfPlanItem(this.conditions, item);
  }
}
