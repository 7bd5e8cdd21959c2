/*
 * Opens the rule choosers and the detail page from four buttons and prints on the spot what each
 * one answered. The two choices are kept in state and passed into the next opening, so a chooser
 * starts from the previous answer. The result line is shared and shows the latest answer of any
 * button.
 */
import { Button, Space } from "antd-mobile";
import { useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { LazyRewardsOrPunishmentListPage } from "../../rule/pages.ts";
import type { BreakItemBean } from "../../rule/records/BeakListBean.ts";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import type { RewardOrPunishChoice } from "../rewardOrPunish/RewardsOrPunishmentListModel.ts";
import "./demo.css";

/**
 * Kept outside the component, so the buttons share one object across renders.
 */
const BUTTON = { minHeight: 44 } as const;

/** A debug page that opens the trade-rule choosers as an order form does and shows their answers. */
export function RuleDemoPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState("—");
  const [breakRole, setBreakRole] = useState<BreakItemBean | null>(null);
  const [ruleSet, setRuleSet] = useState<RewardOrPunishBean | null>(null);

  const pickBreakRole = async () => {
    const picked = await Picker.pickBreakRole(navigator, breakRole);
    setResult(picked ? `违约规则 ${picked.sn ?? "-"}` : "无");
    // as the order form: nothing popped keeps the choice
    if (picked) setBreakRole(picked);
  };

  const pickRuleSet = async () => {
    // Nothing is pushed until the preload settles; if it rejects, the function ends here and the
    // choice stays as it was.
    await LazyRewardsOrPunishmentListPage.preload();
    const answer = await navigator.push<RewardOrPunishChoice>(
      <LazyRewardsOrPunishmentListPage selected={ruleSet} />,
    );
    // No answer and an empty choice differ: undefined leaves ruleSet alone, while { item: null }
    // is an object, passes this test and clears ruleSet below.
    if (!answer) {
      setResult("无");
      return;
    }
    setRuleSet(answer.item);
    // A cleared choice prints {"item":null}, so it can be told from "无", which stands for no
    // answer.
    setResult(JSON.stringify({ item: answer.item?.title ?? null }));
  };

  // String() makes even an undefined answer visible, as the text "undefined".
  const showDetail = async (id: number) =>
    setResult(String(await Picker.showRewardOrPunishDetail(navigator, id)));

  return (
    <div className="krv-demo-rule-demo-page-surface">
      <KRVNavigationBar title="交易规则演示" />
      <p data-testid="rule-result" className="krv-demo-rule-result">
        结果：{result}
      </p>
      <p data-testid="rule-chosen" className="krv-demo-rule-chosen">
        违约规则：{breakRole?.sn ?? "未选"}；升贴水：{ruleSet?.title ?? "未选"}
      </p>
      <Space wrap style={{ padding: "0 16px" }}>
        <Button style={BUTTON} onClick={() => void pickBreakRole()}>
          选择违约规则
        </Button>
        <Button style={BUTTON} onClick={() => void pickRuleSet()}>
          选择升贴水
        </Button>
        <Button style={BUTTON} onClick={() => void showDetail(41)}>
          升贴水详情 41
        </Button>
        <Button style={BUTTON} onClick={() => void showDetail(999)}>
          升贴水详情 999
        </Button>
      </Space>
    </div>
  );
}
