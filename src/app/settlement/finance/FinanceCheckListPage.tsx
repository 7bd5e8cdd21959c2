/*
 * Shows the payment applications as a refreshable list of cards between a search field and a
 * filter bar. A `FinanceCheckList` holds the state: the search field hands it settled text, the
 * bar changes its filters through the context, and either makes it ask its controller for a
 * refresh, after which its loader supplies the pages. The page itself keeps no filter or keyword.
 * Tapping a card pushes the detail page with the item's id.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { FinanceCheckStatus } from "../../shared/concept/FinanceCheckStatus.ts";
import { FinanceApis } from "../financeApis.ts";
import type { FinanceItemBean } from "../records/FinanceRecords.ts";
import { FinanceListViewBottomBar } from "./FinanceListViewBottomBar.tsx";
import { FinanceCheckList } from "./FinanceListViewModel.ts";
import { FinanceListViewModelContext } from "./financeListContext.ts";
import bankIcon from "./images/icon_bank_fill.svg";
import "./finance.css";

/**
 * Milliseconds without typing before the text counts as settled. Text typed and cleared within
 * this time leaves the keyword as it was and asks nothing.
 */
const SEARCH_PAUSE_MS = 400;

function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="krv-fl-line">
      <span className="krv-fl-label">{label}</span>
      <span className="krv-fl-value">{children}</span>
    </div>
  );
}

/** One application: who applies, its status, the amount and the four facts. */
function FinanceCheckItemCard({ item, onOpen }: { item: FinanceItemBean; onOpen: () => void }) {
  // Compared by identity, which works because the records carry the shared `FinanceCheckStatus`
  // constants. An item without a status gives false here and an empty label below.
  const applying = item.status === FinanceCheckStatus.applying;
  // The whole card is one button, so a tap anywhere on it opens the item. The amount is tested
  // against null and not for truth: 0 is formatted and followed by "元", while a missing amount
  // shows a bare "-". The other facts fall back to "-" only on null or undefined, so an empty
  // string stays empty.
  return (
    <button type="button" className="krv-fl-card" data-testid="finance-card" onClick={onOpen}>
      <div className="krv-fl-head">
        <img src={bankIcon} alt="" width={16} height={16} />
        <span className="krv-fl-name">{item.recheckCompanyName ?? ""}</span>
        <span className="krv-fl-status" data-applying={applying}>
          {item.status?.name ?? ""}
        </span>
      </div>
      <div className="krv-fl-box">
        <Line label="申请金额">
          {item.amount === null ? (
            "-"
          ) : (
            <>
              <span className="krv-fl-amount">
                {KRVDouble.toStringAsAmount(item.amount, { removeDecimalsLastZero: false })}
              </span>
              元
            </>
          )}
        </Line>
        <Line label="出款类型">{item.operationTxt ?? "-"}</Line>
        <Line label="申请原因">{item.reason ?? "-"}</Line>
        <Line label="申请人">{item.createUserName ?? "-"}</Line>
        <Line label="申请时间">{item.createTime ?? "-"}</Line>
      </div>
    </button>
  );
}

/** "付款申请": the company's payment applications, searched, filtered and sorted; each opens its detail. */
export function FinanceCheckListPage() {
  const navigator = useNavigator();
  // `start` subscribes the model to its filters and to confirmations, and its result, the function
  // that ends both, goes back to the hook. The first page needs no call here, since the controller
  // is built with `initialRefresh: true`.
  const list = useModel(
    () => new FinanceCheckList({ getFinanceList: (query) => FinanceApis.getFinanceList(query) }),
    (m) => m.start(),
  );
  const open = (item: FinanceItemBean) => {
    // An item without an id ignores the tap, as the detail page would have nothing to ask for. The
    // test is against null, so an id of 0 would still open.
    if (item.id !== null) void navigator.pushNamed("/financeDetailPage", { financeId: item.id });
  };
  // The provider passes on the very filter model the loader reads, so a choice in the bar shows up
  // in the next request. The bar throws without a provider and has to stay inside it. Debounced
  // and submitted text share one handler: the same text arriving twice reloads once, because the
  // list compares it with the keyword it holds.
  return (
    <FinanceListViewModelContext.Provider value={list.filters}>
      <div className="krv-fl-page">
        <KRVNavigationBar title="付款申请" showBottomLine={false} />
        <CommonSearchWidget
          placeholder="客户名称"
          debounceDuration={SEARCH_PAUSE_MS}
          onDebounceChanged={(text) => list.keywordSettled(text)}
          onSubmitted={(text) => list.keywordSettled(text)}
        />
        <div className="krv-fl-list">
          <RefreshListView<FinanceItemBean>
            loader={list.loader}
            refreshController={list.controller}
            refreshDataSource={list.dataSource}
            itemBuilder={(_, item) => <FinanceCheckItemCard item={item} onOpen={() => open(item)} />}
            separatorBuilder={() => <div className="krv-fl-gap" />}
          />
        </div>
        <FinanceListViewBottomBar />
      </div>
    </FinanceListViewModelContext.Provider>
  );
}
