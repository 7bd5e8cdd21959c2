/*
 * Shows the amount still usable on an order and, while the model reports a recheck, an icon button
 * that opens a bottom sheet. The main widget reads the order detail context and hands the capital
 * record to the sheet, which turns it into rows through recheckRows.
 */
import { InformationCircleOutline } from "antd-mobile-icons";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { showModalBottomSheet } from "#src/foundation/widget/sheet/showModalBottomSheet.tsx";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import type { OrderDetailCapitalBean } from "../../records/OrderFigureRecords.ts";
import { useOrderDetail } from "../orderDetailContext.ts";
import { recheckRows } from "./fund.ts";
import { moneyText } from "./money.ts";
import "./sections.css";

/**
 * With no capital record, or no amount above 0, the sheet holds just its bar and the gap. The unit
 * is added here because the row values are plain digits: 1234.5 arrives as "1234.50" and reads
 * "1234.50 元".
 */
function RecheckSheet({ capital }: { capital: OrderDetailCapitalBean | null }) {
  return (
    <div className="krv-osec-recheck-sheet" data-testid="recheck-sheet">
      {Ui.createAppBarOfBottomSheet("财务复核中")}
      <div className="krv-osec-recheck-sheet-gap" />
      {recheckRows(capital).map((row) => (
        <div key={row.label} className="krv-osec-row" style={{ padding: "0 16px", boxSizing: "border-box" }}>
          <span>{row.label}</span>
          <span className="krv-osec-recheck-sheet-text">{row.value} 元</span>
        </div>
      ))}
    </div>
  );
}

/** What is still usable on the order, and whether finance is rechecking a payment or refund. */
export function UseAmountWidget() {
  const model = useOrderDetail();
  const navigator = useNavigator();
  // A missing or unreadable amount shows as 0.00 here, not as the dash moneyText gives by default.
  // The button depends on hasRecheck and not on the capital record, so the sheet has to accept
  // null.
  return (
    <section className="krv-osec" style={{ paddingTop: 10 }} data-testid="detail-use-amount">
      <div className="krv-osec-use-amount-text">订单可用金额</div>
      <div className="krv-osec-use-amount-row">
        <span className="krv-osec-use-amount-title">{moneyText(model.useAmount, "0.00")}</span>
        <span className="krv-osec-use-amount-text-2">元</span>
        {model.hasRecheck ? (
          <button
            type="button"
            className="krv-osec-button"
            aria-label="财务复核中"
            onClick={() =>
              void showModalBottomSheet(() => <RecheckSheet capital={model.capital} />, navigator)
            }
          >
            <InformationCircleOutline fontSize={24} />
          </button>
        ) : null}
      </div>
    </section>
  );
}
