import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { AREA_CODE, COLLIERY_CODE, type SiftConditionBean } from "../../shared/records/SiftConditionBean.ts";
import { SiftPlanBean, type SiftPlanItemBean } from "../../shared/records/SiftPlanBean.ts";
import { BOUNDS_MESSAGE, boundsFit } from "../../shared/records/siftBounds.ts";
import type { SiftDataSourceModel } from "../../shared/widgets/sift/SiftDataSourceModel.ts";

export interface MallSiftArguments {
  activePlan: SiftPlanBean;
  keyword?: string | null;
  sellCompanyId?: string | null;
  showRecent?: boolean;
  showSiftResultCount?: boolean;
  excludeNorms?: readonly string[] | null;
}

/** The codes whose entries belong to a condition: "area" and "colliery" share the mining areas. */
function codesOf(code: string | null): string[] {
  return code === AREA_CODE || code === COLLIERY_CODE ? [AREA_CODE, COLLIERY_CODE] : [code ?? ""];
}

/** The outcome of "确定": the plan to close with, or the message of the bounds that do not fit. */
export type Confirmation = { plan: SiftPlanBean } | { message: string };

/**
 * The filter page's state: the working plan (replaced, never edited in place), its marked
 * conditions, the live match count and the highlighted title.
 */
export class MallSiftViewActivePlanModel extends ChangeNotifier implements NotificationListenerDelegate {
  private _activePlan = new SiftPlanBean([]);
  readonly keyword: string | null;
  readonly sellCompanyId: string | null;
  readonly showRecent: boolean;
  readonly showSiftResultCount: boolean;
  readonly excludeNorms: readonly string[] | null;
  /** The last match count; absent before the first answer and after a failed one. */
  goodsCount: number | null = null;
  /** Left-column titles whose condition has an entry in the working plan. */
  markedTitleIndexes: number[] = [];
  /** The highlighted left-column title. */
  selectedIndex = 0;
  /** Only the latest count may be shown: an earlier plan's slower answer is dropped. */
  private counts = 0;
  private started = false;

  constructor(
    private readonly dataSource: SiftDataSourceModel,
    private readonly isLogin: () => boolean,
    args: MallSiftArguments,
  ) {
    super();
    this.keyword = args.keyword ?? null;
    this.sellCompanyId = args.sellCompanyId ?? null;
    this.showRecent = args.showRecent ?? true;
    this.showSiftResultCount = args.showSiftResultCount ?? true;
    this.excludeNorms = args.excludeNorms ?? null;
    // the first count goes at set-up, once
    this._activePlan = SiftPlanBean.copyFrom(args.activePlan);
    this.markTitles();
  }

  get activePlan(): SiftPlanBean {
    return this._activePlan;
  }

  set activePlan(plan: SiftPlanBean) {
    this._activePlan = plan;
    this.markTitles();
    if (this.showSiftResultCount) void this.refreshCount();
  }

  /** The shared conditions less the excluded codes, in their order; absent while not loaded. */
  get conditions(): SiftConditionBean[] | null {
    const all = this.dataSource.conditions;
    if (!all || !this.excludeNorms?.length) return all;
    const excluded = new Set(this.excludeNorms);
    return all.filter((c) => !excluded.has(c.code ?? ""));
  }

  get plans(): SiftPlanBean[] | null {
    return this.dataSource.plans;
  }

  /** Whether the recent plans (title 0 and section 0) are shown. */
  get showsRecent(): boolean {
    return this.isLogin() && (this.plans?.length ?? 0) > 0 && this.showRecent;
  }

  /** Asks the first count; listens for sign-in, which reloads the saved plans. Answers the tear-down. */
  setUp(): () => void {
    if (!this.started) {
      this.started = true;
      if (this.showSiftResultCount) void this.refreshCount();
    }
    NotificationCenter.addObserverForNotificationName(this, sessionEvents.loginStateChange);
    return () => NotificationCenter.removeObserverForAllNotificationName(this);
  }

  didReceiveNotification(name: string, object: unknown): void {
    if (name === sessionEvents.loginStateChange && object === true) void this.dataSource.refreshPlans();
  }

  /** After the first frame: the first condition is highlighted while the recent plans are hidden. */
  afterFirstFrame(): void {
    if (!this.showsRecent) this.setSelectedIndex(1);
  }

  setSelectedIndex(index: number): void {
    if (this.selectedIndex === index) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  setGoodsCount(count: number | null): void {
    this.goodsCount = count;
    this.notifyListeners();
  }

  async refreshCount(): Promise<void> {
    const ask = ++this.counts;
    const result = await GoodsApi.getGoodsCountOfConditions(
      this._activePlan.attrListParameter ?? [],
      this.keyword,
      this.sellCompanyId,
    );
    if (ask !== this.counts || this.isDisposed) return;
    this.setGoodsCount(result.success && result.data ? (result.data.count ?? null) : null);
  }

  /** The working plan's entry of a condition ("area" also finds a "colliery" entry). */
  planItemOf(condition: SiftConditionBean): SiftPlanItemBean | null {
    const codes = codesOf(condition.code);
    return this._activePlan.attrList?.find((e) => codes.includes(e.code ?? "")) ?? null;
  }

  /** A section's new entry (or none): the condition's entries give way to it in a new plan. */
  setEntry(condition: SiftConditionBean, item: SiftPlanItemBean | null): void {
    const codes = codesOf(condition.code);
    const entries = (this._activePlan.attrList ?? []).filter((e) => !codes.includes(e.code ?? ""));
    if (item) entries.push(item);
    this.activePlan = new SiftPlanBean(entries);
  }

  /** "重置": a new empty plan. */
  reset(): void {
    this.activePlan = new SiftPlanBean([]);
  }

  /**
   * "确定": every entry with both bounds must have its minimum at most its maximum; a plan that
   * passes is saved as a recent plan when the user is signed in (without waiting) and closes
   * the page.
   */
  confirm(): Confirmation {
    const all = this.dataSource.conditions ?? [];
    const names: string[] = [];
    for (const entry of this._activePlan.attrList ?? []) {
      if (!boundsFit(entry.value1, entry.value2)) {
        names.push(all.find((c) => c.code === entry.code)?.attrName ?? "");
      }
    }
    if (names.length > 0) return { message: `${names.join("、")}${BOUNDS_MESSAGE}` };
    const plan = this._activePlan;
    if ((plan.attrList?.length ?? 0) > 0 && this.isLogin()) {
      const saved = new SiftPlanBean(plan.attrList, null, plan.getNormalPlanName(all));
      void GoodsApi.saveSearchHistory(saved).then((result) => {
        if (result.success) void this.dataSource.refreshPlans();
      });
    }
    return { plan };
  }

  private markTitles(): void {
    const entries = this._activePlan.attrList ?? [];
    const marked: number[] = [];
    (this.conditions ?? []).forEach((condition, position) => {
      const codes = codesOf(condition.code);
      if (entries.some((e) => codes.includes(e.code ?? ""))) marked.push(position + 1);
    });
    this.markedTitleIndexes = marked;
    this.notifyListeners();
  }
}
