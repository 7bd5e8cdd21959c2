/*
 * Keeps the state behind the rule list: the ticked rule set, the expanded entries and the ids to
 * ask for. The arguments settle the ids, fetchData turns the answer into a single page, and tap
 * and expand change the state and then notify the entries that draw it.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import type { CoalQualityPriceConfig } from "../records/CoalQualityChartBeans.ts";

export interface CoalQualityRuleListArgs {
  item: RewardOrPunishBean | null;
  orderRule: RewardOrPunishBean | null;
  /**
   * True takes the id from orderRule, false takes the ids from priceConfigs.
   */
  isSingleOrder: boolean;
  priceConfigs: readonly CoalQualityPriceConfig[] | null;
}

/** The rule sets of the reported orders: all at once, one ticked or none. */
export class CoalQualityRuleListModel extends ChangeNotifier {
  selectedBean: RewardOrPunishBean | null;
  readonly expandedIndexes = new Set<number>();
  readonly refreshController = new RefreshController({ initialRefresh: true });

  constructor(
    readonly args: CoalQualityRuleListArgs,
    private readonly fetchByIds: (ids: number[]) => Promise<ApiResult<RewardOrPunishBean[]>>,
  ) {
    super();
    this.selectedBean = args.item;
  }

  /** One order: its rule's id when it reads as an integer; else every config's id, repeats kept. */
  get ruleIds(): number[] {
    if (this.args.isSingleOrder) {
      // Ids arrive as text but are requested as numbers: "12" gives [12], while "x", a blank or a
      // missing rule gives an empty list.
      const text = (this.args.orderRule?.id ?? "").trim();
      return /^[+-]?\d+$/.test(text) ? [Number(text)] : [];
    }
    return (this.args.priceConfigs ?? []).flatMap((c) =>
      c.qualityPriceConfigId === null ? [] : [c.qualityPriceConfigId],
    );
  }

  /**
   * An arrow property keeps its `this` when the page passes it on as a bare loader. The total
   * equals the list's length, so one page is the whole result.
   */
  readonly fetchData = async (): Promise<PageData<RewardOrPunishBean>> => {
    const result = await this.fetchByIds(this.ruleIds);
    if (!result.success || !result.data) return PageData.failed(result);
    return PageData.loaded(result.data.length, result.data);
  };

  isSelected(rule: RewardOrPunishBean): boolean {
    // Compared by id because the rule passed in and the one loaded later are different objects.
    return this.selectedBean !== null && this.selectedBean.id === rule.id;
  }

  tap(rule: RewardOrPunishBean): void {
    this.selectedBean = this.isSelected(rule) ? null : rule;
    this.notifyListeners();
  }

  expand(index: number): void {
    this.expandedIndexes.add(index);
    this.notifyListeners();
  }

  /** "关联订单(n)" and the order numbers of the configs naming this rule. */
  ordersOf(rule: RewardOrPunishBean): { count: number; orderSns: string[] } {
    // Config ids are numbers and rule ids are text; without String() 7 would not equal "7".
    const matching = (this.args.priceConfigs ?? []).filter(
      (c) => c.qualityPriceConfigId !== null && String(c.qualityPriceConfigId) === rule.id,
    );
    // Configs without an order number still count, so the count can exceed the numbers listed.
    return {
      count: this.args.isSingleOrder ? 1 : matching.length,
      orderSns: matching.flatMap((c) => (c.orderSn ? [c.orderSn] : [])),
    };
  }

  /**
   * The wrapper lets "none", { item: null }, be told apart from leaving without an answer, which
   * keeps the earlier rule set.
   */
  get choice(): { item: RewardOrPunishBean | null } {
    return { item: this.selectedBean };
  }
}
