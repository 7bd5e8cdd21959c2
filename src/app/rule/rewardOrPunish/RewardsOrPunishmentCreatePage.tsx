/*
 * Draws the form for a new rule set: an alias field, one block for each rule the model holds, and
 * a submit button. Edits go straight into the model, through the alias field's change callback and
 * through the blocks, which receive the model together with their own rule. Submitting is left to
 * the model, which leaves the page through the close callback handed to it here.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RewardOrPunishmentAttrItemWidget } from "./RewardOrPunishmentAttrItemWidget.tsx";
import { RewardsOrPunishmentCreateModel } from "./RewardsOrPunishmentCreateModel.ts";
import "../common/rule.css";

/** "添加升贴水规则": a new premium and discount rule set; pops true once it is stored. */
export function RewardsOrPunishmentCreatePage() {
  const navigator = useNavigator();
  const model = useModel(
    () => new RewardsOrPunishmentCreateModel({ close: (created) => navigator.pop(created) }),
  );
  // Built once from the alias the model starts with, so a redraw keeps the same controller instead
  // of replacing it under the user's typing. After that, text flows one way, from the field into
  // model.alias.
  const [alias] = useState(() => new TextEditingController(model.alias ?? ""));
  return (
    <div className="krv-rp-page">
      <KRVNavigationBar title="添加升贴水规则" />
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the input lies inside, drawn by KRVTextInput */}
      <label className="krv-rp-alias">
        <span className="krv-rp-alias-label">设置别名</span>
        <KRVTextInput
          controller={alias}
          placeholder="请输入"
          placeholderColor="var(--krv-color-border-strong)"
          align="right"
          ariaLabel="设置别名"
          onChanged={(text) => (model.alias = text)}
        />
      </label>
      <div className="krv-rp-blocks">
        {model.rules.map((rule) => (
          <RewardOrPunishmentAttrItemWidget key={rule.key} model={model} rule={rule} />
        ))}
      </div>
      <CommonBottomButton text="提交" onPressed={() => void model.checkEnableAndSubmit()} />
    </div>
  );
}
