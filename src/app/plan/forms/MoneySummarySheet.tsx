/*
 * Shows what a money form is about to request and passes the button press on to its caller. It
 * neither sends anything nor closes itself; what follows the press is up to onApply.
 */
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { Ui } from "#src/foundation/widget/ui/Ui.tsx";
import type { MoneySummary } from "./moneyForms.ts";

/** The summary of a money form's request; its button opens the password above it. */
export function MoneySummarySheet({ summary, onApply }: { summary: MoneySummary; onApply: () => void }) {
  // The amount comes without a sign (a -500 change arrives as "500"), so title and button word
  // carry the direction. A missing goods name or pay type leaves its value blank.
  return (
    <div className="krv-planform-summary" data-testid="money-summary">
      {Ui.createAppBarOfBottomSheet(summary.title)}
      <div className="krv-planform-summary-amount">¥{summary.amount}</div>
      <div className="krv-planform-summary-tons">{summary.tonsLine}</div>
      <div className="krv-planform-summary-row">
        <span>订单信息</span>
        <span>{summary.goodsName ?? ""}</span>
      </div>
      <div className="krv-planform-summary-row">
        <span>付款方式</span>
        <span>{summary.payTypeText ?? ""}</span>
      </div>
      <CommonBottomButton text={summary.button} onPressed={onApply} />
    </div>
  );
}
