/*
 * Shows one account's income, expense and balance for a month, broken down by customer company,
 * under a month button and a company search. The page hands its model the API call, the month
 * sheet, the bill route and the feedback as plain functions, so the choice of month and the
 * handling of answers stay out of the markup. Input goes one way, from the button or search box
 * into the model. The page then draws what the model holds: the answer's sums in the summary card,
 * its rows in the table, and the opening and closing balances in two bands around that table.
 */
import { DownOutline } from "antd-mobile-icons";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDateTime } from "#src/foundation/utils/timeUtils.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { SingleDateTimePicker } from "#src/foundation/widget/picker/SingleDateTimePicker.tsx";
import { CommonSearchWidget } from "#src/foundation/widget/search/CommonSearchWidget.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import type { CapitalBean } from "../../shared/records/CapitalBean.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import type { CompanyAssetsIOInfoBean } from "../records/CompanyAssetsBusinessRecords.ts";
import { amountText } from "./amountText.ts";
import { CompanyAssetsIODetailModel, SUBTOTAL_ROW } from "./CompanyAssetsIODetailModel.ts";
import "./overview.css";

/**
 * A null value prints as 0.00 through amountText, so a balance that has not arrived looks the same
 * as a balance of zero.
 */
function Band({ label, value }: { label: string; value: number | null }) {
  return (
    <div className="krv-ov-band" data-testid="balance-band">
      <span>{label}</span>
      <span>{amountText(value)}</span>
    </div>
  );
}

function Row({
  row,
  self,
  onOpen,
}: {
  /**
   * Each amount may be null and is then drawn as 0.00; a null company name leaves the name blank.
   */
  row: CompanyAssetsIOInfoBean;
  self: boolean;
  /**
   * The number names the tapped column: 1 for income, 2 for expense.
   */
  onOpen: (ioType: 1 | 2) => void;
}) {
  // A subtotal arrives among the ordinary rows and is told apart solely by its name, which has to
  // equal the constant exported beside the model.
  const subtotal = row.custCompanyName === SUBTOTAL_ROW;
  // Null counts as zero here: a balance of -0.01 gets the negative style, while 0 and null do not.
  const negative = (row.balance ?? 0) < 0;
  // Builds the income or expense cell. A subtotal gets plain text, because its figures lead to no
  // company's bill; other rows get a button that passes the column's number on.
  const amount = (value: number | null, ioType: 1 | 2) =>
    subtotal ? (
      <span className="krv-ov-cell">{amountText(value)}</span>
    ) : (
      <button type="button" className="krv-ov-cell krv-ov-link" onClick={() => onOpen(ioType)}>
        {amountText(value)}
      </button>
    );
  return (
    <div className={`krv-ov-row${subtotal ? " krv-ov-row--subtotal" : ""}`} data-testid="io-row">
      <div className="krv-ov-name-line">
        <span className="krv-ov-name">{row.custCompanyName ?? ""}</span>
        {self ? <span className="krv-ov-self">自己</span> : null}
      </div>
      <div className="krv-ov-cells">
        {amount(row.incomeAmount, 1)}
        {amount(row.payOutAmount, 2)}
        <span
          className={`krv-ov-cell krv-ov-balance${negative ? " krv-ov-negative" : ""}`}
          data-testid="row-balance"
        >
          {amountText(row.balance)}
        </span>
      </div>
    </div>
  );
}

/** "收支概况": one account's money in and out for one month, per customer company. */
export function CompanyAssetsIODetailPage({ bean }: { bean: CapitalBean }) {
  const navigator = useNavigator();
  // Null when there is no user or the user has no company. The check for the "自己" mark tests for
  // that null first; otherwise a row without a company id would equal it and be marked as the
  // user's own.
  const companyId = useUserState((u) => u.user?.companyId ?? null);
  const model = useNotifier(
    useModel(
      () =>
        new CompanyAssetsIODetailModel(bean.getChlType() ?? 0, {
          load: (chlType, start, end, company) =>
            CompanyAssetApi.fetchCompanyAssetsIOInfo(chlType, start, end, company),
          // The model supplies both the current month and the permitted range, so limits on the
          // choice belong there and not in this sheet.
          pickMonth: (current, range) =>
            showModalBottomSheet<Date>(
              () => <SingleDateTimePicker title="选择开始时间" mode="YM" range={range} value={current} />,
              navigator,
              { enableDrag: false },
            ),
          // The promise is dropped on purpose of the signature: the model does not wait for the
          // bill page to close and gets no result from it.
          openBankBill: (args) => void navigator.pushNamed("/companyAssetsBankBill", args),
          feedback: screenFeedback(navigator),
        }),
      (m) => m.start(),
    ),
  );
  // May be missing. The summary card then shows a count of 0 and sums of 0.00, while the table is
  // left out altogether as long as there are no rows.
  const answer = model.answer;
  // Rows are keyed by position below. Row keeps no state of its own, so nothing can carry over
  // from one result to the next when the month or search changes.
  const rows = model.rows;
  return (
    <div className="krv-ov-page">
      <KRVNavigationBar title="收支概况" />
      <div className="krv-ov-filter">
        <button type="button" className="krv-ov-month" onClick={() => void model.pickMonth()}>
          {KRVDateTime.format(model.month, "yyyy-MM")}
          <DownOutline />
        </button>
        <div className="krv-ov-grow">
          <CommonSearchWidget placeholder="公司名称" onDebounceChanged={(text) => model.setCompany(text)} />
        </div>
      </div>
      <div className="krv-ov-scroll">
        <div className="krv-ov-card" data-testid="io-summary">
          <div className="krv-ov-count">{`筛选结果 ${answer?.count ?? 0} 条`}</div>
          <div className="krv-ov-sums">
            <div>
              <span className="krv-ov-label">收入</span>
              <span>{`${amountText(answer?.inComeSum ?? null)}元`}</span>
            </div>
            <div className="krv-ov-centre">
              <span className="krv-ov-label">支出</span>
              <span>{`${amountText(answer?.payOutSum ?? null)}元`}</span>
            </div>
            <div className="krv-ov-right">
              <span className="krv-ov-label">余额</span>
              <span>{`${amountText(answer?.balance ?? null)}元`}</span>
            </div>
          </div>
        </div>
        {model.showBands ? <Band label="期初余额" value={model.openingBalance} /> : null}
        {rows.length > 0 ? (
          <div className="krv-ov-card" data-testid="io-table">
            <div className="krv-ov-cells krv-ov-head">
              <span className="krv-ov-cell">收入</span>
              <span className="krv-ov-cell">支出</span>
              <span className="krv-ov-cell krv-ov-balance">余额</span>
            </div>
            {rows.map((row, i) => (
              <Row
                // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no key of their own
                key={i}
                row={row}
                self={companyId !== null && row.custCompanyId === companyId}
                onOpen={(ioType) => model.openBankBill(row, ioType)}
              />
            ))}
          </div>
        ) : null}
        {model.showBands ? <Band label="期末余额" value={model.closingBalance} /> : null}
      </div>
    </div>
  );
}
