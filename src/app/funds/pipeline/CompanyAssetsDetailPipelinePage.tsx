/*
 * Draws one pipeline tab: a search box above a refreshable list of order cards, grouped under
 * company headers. The list fetches through model.requestData and draws each entry with item,
 * which looks at the neighbouring entries to decide whether a header, a divider or a closing gap
 * belongs to it. Typing and tapping go straight to the model, so the component keeps no state.
 */
import { RightOutline } from "antd-mobile-icons";
import { useNotifier } from "#src/foundation/model/useNotifier.ts";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { amountText } from "../overview/amountText.ts";
import type { CompanyAssetsBusinessInfoBean } from "../records/CompanyAssetsBusinessRecords.ts";
import {
  type CompanyAssetsDetailPipelineModel,
  groupPlace,
  isBalanceKind,
} from "./CompanyAssetsDetailPipelineModel.ts";
import "./pipeline.css";

function Headline({ model }: { model: CompanyAssetsDetailPipelineModel }) {
  // The subscription sits here and not in the page component, so a new headline amount redraws
  // this band without the page having to subscribe.
  useNotifier(model);
  return (
    <div className="krv-pl-headline" data-testid="pipeline-headline">
      <span>{model.tab.title}</span>
      <span>{`¥${amountText(model.headline)}`}</span>
    </div>
  );
}

/** One state's orders, grouped by company; the tab screen owns the model. */
export function CompanyAssetsDetailPipelinePage({ model }: { model: CompanyAssetsDetailPipelineModel }) {
  // Picks surplus or frozen money for both the group header and the cards, by the same rule the
  // model uses for its headline.
  const balance = isBalanceKind(model.tab.code);
  const item = (index: number, entry: CompanyAssetsBusinessInfoBean) => {
    // Worked out afresh on every draw from all loaded entries. With two orders of one company, the
    // first gets the header and a divider, the second the gap.
    const { first, last } = groupPlace(model.source.items ?? [], index);
    const stats = entry.statistics;
    // Without statistics this is undefined: the header then shows no name, a count of 0 and 0.00.
    const groupAmount = balance ? stats?.surplusAmount : stats?.frozenAmount;
    return (
      <div className="krv-pl-item" data-testid="pipeline-entry">
        {first ? (
          <div className="krv-pl-group" data-testid="group-header">
            <span className="krv-pl-group-name">{`${stats?.companyName ?? ""}（${stats?.count ?? 0}）`}</span>
            <span>{amountText(groupAmount)}</span>
          </div>
        ) : null}
        <button
          type="button"
          className={`krv-pl-card${last ? " krv-pl-card--last" : ""}`}
          data-testid="entry-card"
          onClick={() => void model.showDetailItem(entry)}
        >
          <span className="krv-pl-card-line">
            <span>{`订单：${entry.orderSn ?? ""}`}</span>
            <RightOutline />
          </span>
          <span className="krv-pl-card-line">
            <span className="krv-pl-muted">{balance ? "余额" : "冻结"}</span>
            <span>{`¥${amountText(balance ? entry.surplusAmount : entry.frozenAmount)}`}</span>
          </span>
        </button>
        {last ? (
          <div className="krv-pl-gap" data-testid="group-gap" />
        ) : (
          <div className="krv-pl-divider" data-testid="entry-divider" />
        )}
      </div>
    );
  };
  return (
    <div className="krv-pl-tab" data-testid={`pipeline-tab-${model.tab.code}`}>
      <CommonSearchWidget
        placeholder="客户名称"
        controller={model.search}
        onDebounceChanged={() => model.searchChanged()}
      />
      <div className="krv-pl-list">
        <RefreshListView
          loader={(page, limit) => model.requestData(page, limit)}
          itemBuilder={item}
          refreshController={model.refreshController}
          refreshDataSource={model.source}
          topSlot={<Headline model={model} />}
          alwaysShowTopSlot
        />
      </div>
    </div>
  );
}
