/*
 * Shows the supplier funds: sums on top, a sort button and a card per supplier, with pages fetched
 * through the model's loader. The sort panel writes into the condition object it shares with the
 * model, whose listener then reloads the list. The search page instead returns a value, which
 * applySearch turns into the query before it reloads. A successful page also replaces the sums in
 * the header. The sheet with a supplier's customers depends only on this page's own state.
 */
import { Popup } from "antd-mobile";
import { CloseOutline, QuestionCircleFill } from "antd-mobile-icons";
import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { FullscreenDialogRoute, NoAnimRouter } from "#src/foundation/navigation/Route.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "#src/foundation/widget/refresh/RefreshListView.tsx";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import filterIcon from "../images/icon_filter.svg";
import searchIcon from "../images/icon_new_search.svg";
import type {
  SupplierCapitalBean,
  SupplierCapitalSearchSuggest,
  SupplierCapitalSumBean,
} from "../records/SupplierCapitalRecords.ts";
import { SupplierCapitalModel } from "./SupplierCapitalModel.ts";
import { SupplierCapitalSearchViewPage } from "./SupplierCapitalSearchViewPage.tsx";
import { SupplierCapitalSiftView } from "./SupplierCapitalSiftView.tsx";
import { formatAmount, sortText, supplierFigureText } from "./supplierFunds.ts";
import "./supplier.css";
import "#src/foundation/widget/common/layout.css";

/**
 * A row of label and value cells. The labels serve as keys, so they must differ within one row.
 * The optional third entry marks a negative value; comparing it with true makes a left-out flag
 * render as "false" instead of dropping the attribute.
 */
function Figures({ cells }: { cells: [string, string, boolean?][] }) {
  return (
    <div className="krv-supplier-figures">
      {cells.map(([label, value, negative]) => (
        <div key={label}>
          <span>{label}</span>
          <strong data-negative={negative === true}>{value}</strong>
        </div>
      ))}
    </div>
  );
}

/**
 * Before the first successful page the sums are null: the tons then read "-", while both amounts
 * read "0", since formatAmount turns an absent value into "0".
 */
function SummaryCard({ sums }: { sums: SupplierCapitalSumBean | null }) {
  return (
    <div className="krv-supplier-summary" data-testid="supplier-summary">
      <Figures
        cells={[
          ["本月交易(吨)", supplierFigureText(sums?.sumTradeNum, "-")],
          ["本月交易(元)", formatAmount(sums?.sumTradeAmount)],
          ["可用资金(元)", formatAmount(sums?.sumAmount)],
        ]}
      />
    </div>
  );
}

function SupplierRow({ supplier, onCustomers }: { supplier: SupplierCapitalBean; onCustomers: () => void }) {
  // A null and an empty name are treated alike: the button reads "-" and carries the data-none
  // mark.
  const customers = supplier.customerName ? supplier.customerName : null;
  const noPrice = supplier.noPriceInfo;
  // Only the funds cell can be marked negative: -1520.5 reads "-1,520.5" with the mark, while
  // absent funds read "0" without it. The cost price line needs more than zero cars, so an absent
  // count hides it.
  return (
    <div className="krv-supplier-card" data-testid="supplier-row">
      <div className="krv-supplier-name">{supplier.supplierName ?? ""}</div>
      <Figures
        cells={[
          ["本月交易(吨)", supplierFigureText(supplier.tradeNumThisMonth, "0")],
          ["本月交易(元)", formatAmount(supplier.tradeAmountThisMonth)],
          ["可用资金(元)", formatAmount(supplier.capital), (supplier.capital ?? 0) < 0],
        ]}
      />
      <div className="krv-supplier-line">
        <button
          type="button"
          className="krv-supplier-customers"
          data-none={customers === null}
          onClick={() => {
            // The sheet lists customerInfos, so this list decides whether it opens, not the name
            // on the button.
            if ((supplier.customerInfos ?? []).length > 0) onCustomers();
          }}
        >
          {customers ?? "-"}
        </button>
        <span className="krv-supplier-updated">{`${supplier.updateDate ?? "-"} 更新`}</span>
      </div>
      {noPrice && (noPrice.noPriceCars ?? 0) > 0 ? (
        <div className="krv-supplier-noprice">
          <QuestionCircleFill fontSize={20} />
          <span>{`未维护成本价：${noPrice.noPriceCars}车；${supplierFigureText(noPrice.noPriceNum, "-")}吨`}</span>
        </div>
      ) : null}
    </div>
  );
}

/** "/companyAssetsSupplierCapital": the funds held per supplier, sorted and searched. */
export function SupplierCapitalViewPage() {
  const navigator = useNavigator();
  // The model hands `load` on as a bare function, detached from the services object, so it must
  // not depend on `this`; the arrow function meets that.
  const model = useModel(
    () => new SupplierCapitalModel({ load: (query) => CompanyAssetApi.getSupplierCapitalList(query) }),
    (m) => m.setUp(),
  );
  // The supplier whose customers are shown doubles as the open flag: null means the sheet is
  // closed.
  const [customersOf, setCustomersOf] = useState<SupplierCapitalBean | null>(null);
  const openSearch = async () => {
    // The search starts with the current term, so it can be edited rather than typed again.
    const suggest = await navigator.push<SupplierCapitalSearchSuggest>(
      <SupplierCapitalSearchViewPage initialText={model.searchName ?? ""} />,
      FullscreenDialogRoute,
    );
    // Cancelling gives undefined and leaves the list alone. An empty text is a result: it clears
    // the term and its type, then reloads.
    model.applySearch(suggest);
  };
  // A new sort notifies the condition and not the model, so the page listens here to renew the
  // sort button's text.
  const condition = useNotifier(model.condition);
  const header = (
    <div>
      <SummaryCard sums={model.sums} />
      <div className="krv-supplier-list-head">
        <span className="krv-supplier-list-title">供应商列表</span>
        <button
          type="button"
          className="krv-supplier-sort"
          onClick={() => void navigator.push(<SupplierCapitalSiftView condition={condition} />, NoAnimRouter)}
        >
          {sortText(condition.sort, condition.isDesc)}
          <img src={filterIcon} width={16} height={16} alt="" />
        </button>
      </div>
    </div>
  );
  // The loader is an arrow function held by the model, so it can be passed bare and stays the same
  // function from one render to the next.
  return (
    <div className="krv-supplier-page">
      <KRVNavigationBar
        title="供应商资金"
        tail={
          <button type="button" className="krv-supplier-search-button" aria-label="搜索" onClick={openSearch}>
            <img src={searchIcon} width={24} height={24} alt="" />
          </button>
        }
      />
      <div className="krv-supplier-body">
        <RefreshListView<SupplierCapitalBean>
          loader={model.loader}
          refreshController={model.refresh}
          topSlot={header}
          alwaysShowTopSlot
          itemBuilder={(_, supplier) => (
            <SupplierRow supplier={supplier} onCustomers={() => setCustomersOf(supplier)} />
          )}
        />
      </div>
      <Popup
        visible={customersOf !== null}
        onMaskClick={() => setCustomersOf(null)}
        bodyClassName="krv-supplier-sheet"
      >
        <div className="krv-title-bar krv-supplier-sheet-head">
          <span>采购商</span>
          <button type="button" aria-label="关闭" onClick={() => setCustomersOf(null)}>
            <CloseOutline fontSize={20} />
          </button>
        </div>
        {(customersOf?.customerInfos ?? []).map((customer, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order of one supplier's customers
          <div key={index} className="krv-supplier-sheet-row">
            <div>{customer.customerName ?? "-"}</div>
            <div>{`项目经理：${customer.contactsName ?? "-"}`}</div>
          </div>
        ))}
      </Popup>
    </div>
  );
}
