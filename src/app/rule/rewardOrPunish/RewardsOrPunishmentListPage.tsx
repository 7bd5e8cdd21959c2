/*
 * Shows the rule sets as a paged list of cards and lets the user mark at most one. The page and
 * its cards share one list model: the list view loads pages through its fetchData, card taps
 * change its choice or its expanded rows, and the bottom button pops whatever the choice is at
 * that moment. The add button pushes the creation form as a promise into the model, which reloads
 * the list when that promise yields true.
 */
import { AddOutline, CheckCircleFill } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import type { RewardOrPunishBean } from "../../shared/records/RewardOrPunishBean.ts";
import { RewardsOrPunishmentListModel } from "./RewardsOrPunishmentListModel.ts";
import "../common/rule.css";
import { RewardsOrPunishmentCreatePage } from "./RewardsOrPunishmentCreatePage.tsx";
import "#src/foundation/widget/button/buttons.css";

/**
 * One rule set as a card with two separate tap areas: the header toggles the choice, the content's
 * button shows the full text. The choice follows the item's id, while expansion follows the row's
 * position, so both index and item are needed.
 */
function RuleSetCard({
  model,
  index,
  item,
}: {
  model: RewardsOrPunishmentListModel;
  index: number;
  item: RewardOrPunishBean;
}) {
  // Taps change the model's fields in place and the props stay the same objects, so the card
  // listens for itself and does not depend on the list redrawing its row.
  useNotifier(model);
  const selected = model.isSelected(item);
  // Expansion is one way: the button disappears once the index is in the set, and the model has no
  // method that takes an index out again.
  const expanded = model.expandedIndexes.has(index);
  return (
    <div className="krv-rp-card" data-testid="reward-card">
      <button
        type="button"
        className="krv-rp-card-header"
        data-chosen={selected}
        onClick={() => model.tapHeader(item)}
      >
        {selected ? (
          <CheckCircleFill className="krv-rp-mark krv-rp-mark--chosen" />
        ) : (
          <span className="krv-rp-mark krv-rp-mark--empty" />
        )}
        <span className="krv-rp-card-title">{item.title ?? ""}</span>
      </button>
      <div className="krv-rp-card-content">
        <div className={expanded ? "krv-rp-card-text" : "krv-rp-card-text krv-rp-card-text--cut"}>
          {item.ruleContent ?? "-"}
        </div>
        {expanded ? null : (
          <button type="button" className="krv-rp-expand" onClick={() => model.expand(index)}>
            展开
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * "升贴水": the company's premium and discount rule sets to choose one from. "确定" pops
 * {item: the choice, none when cleared}; back pops nothing.
 */
export function RewardsOrPunishmentListPage({ selected = null }: { selected?: RewardOrPunishBean | null }) {
  const navigator = useNavigator();
  // The incoming bean only seeds the choice. From here on it lives in the model and may be set to
  // null by tapping the chosen card.
  const model = useModel(() => new RewardsOrPunishmentListModel(selected));
  return (
    <div className="krv-rp-page">
      <KRVNavigationBar
        title="升贴水"
        tail={
          <button
            type="button"
            className="krv-icon-button krv-rp-add"
            aria-label="添加升贴水规则"
            onClick={() => void model.addRule(() => navigator.push(<RewardsOrPunishmentCreatePage />))}
          >
            <AddOutline />
          </button>
        }
      />
      <div className="krv-rp-list">
        <RefreshListView<RewardOrPunishBean>
          refreshController={model.refreshController}
          loader={model.fetchData}
          padding="12px 0"
          separatorBuilder={() => <div className="krv-rp-gap" />}
          itemBuilder={(index, item) => <RuleSetCard model={model} index={index} item={item} />}
        />
      </div>
      <CommonBottomButton text="确定" onPressed={() => navigator.pop(model.choice)} />
    </div>
  );
}
