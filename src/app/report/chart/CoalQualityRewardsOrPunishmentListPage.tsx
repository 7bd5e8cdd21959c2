/*
 * Lists the rule sets tied to the reported orders and lets the user tick one or none. The page
 * builds one model from its props; the list loads through it, the entries read their tick and
 * expansion from it and send taps back to it, and the bottom button pops the page with the model's
 * choice.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { RewardOrPunishApi } from "../../rule/rewardOrPunishApi.ts";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { type CoalQualityRuleListArgs, CoalQualityRuleListModel } from "./CoalQualityRuleListModel.ts";
import "./chart.css";

function RuleEntry({
  model,
  index,
  rule,
}: {
  model: CoalQualityRuleListModel;
  /**
   * Position in the loaded list. Expansion is kept by this number, while the tick goes by the
   * rule's id.
   */
  index: number;
  rule: RewardOrPunishBean;
}) {
  // The model is changed in place and its reference stays the same, so the props alone would not
  // redraw an entry after a tap; this subscription does.
  useNotifier(model);
  const ticked = model.isSelected(rule);
  // Expanding is one-way: the button disappears once the index is in the set, and the entry offers
  // no way to fold the text again.
  const expanded = model.expandedIndexes.has(index);
  const orders = model.ordersOf(rule);
  return (
    <div className="krv-qrule" data-testid="quality-rule">
      <button type="button" className="krv-qrule-line" aria-pressed={ticked} onClick={() => model.tap(rule)}>
        {ticked ? <CheckCircleFill className="krv-qrule-tick" /> : <span className="krv-qrule-tick-off" />}
        <span className="krv-qrule-title">{rule.title ?? ""}</span>
      </button>
      <div className="krv-qrule-orders" data-testid="quality-rule-orders">
        关联订单({orders.count}) {orders.orderSns.join("、")}
      </div>
      <div className={expanded ? "krv-qrule-text" : "krv-qrule-text krv-qrule-text--cut"}>
        {rule.ruleContent ?? "-"}
      </div>
      {expanded ? null : (
        <button type="button" className="krv-qrule-expand" onClick={() => model.expand(index)}>
          展开
        </button>
      )}
    </div>
  );
}

/** "升贴水": the rule sets of the reported orders; "确定" pops {item: the tick or none}. */
export function CoalQualityRewardsOrPunishmentListPage(props: CoalQualityRuleListArgs) {
  const navigator = useNavigator();
  // The API call is handed in as a function, so the model itself knows no endpoint and can be
  // built without this page.
  const model = useModel(
    () => new CoalQualityRuleListModel(props, (ids) => RewardOrPunishApi.fetchRewardOrPunishListByIds(ids)),
  );
  // The choice is read when the button is pressed, not when the page is drawn, so it holds the
  // last tick.
  return (
    <div className="krv-qchart-page">
      <KRVNavigationBar title="升贴水" />
      <div className="krv-qchart-body">
        <RefreshListView<RewardOrPunishBean>
          refreshController={model.refreshController}
          loader={model.fetchData}
          canPullUp={false}
          padding="12px 0"
          itemBuilder={(index, rule) => <RuleEntry model={model} index={index} rule={rule} />}
        />
      </div>
      <CommonBottomButton text="确定" onPressed={() => navigator.pop(model.choice)} />
    </div>
  );
}
