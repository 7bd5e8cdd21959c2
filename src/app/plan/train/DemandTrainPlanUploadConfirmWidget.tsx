/*
 * Shows the figures and rules of a train plan upload before it is submitted, and offers a helper
 * that opens this sheet and waits for the answer. The submit button pops true through the
 * navigator, which the helper turns into a plain boolean for its caller.
 */
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble, KRVInt } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { DemandTrainPlanUploadConfirmBean } from "../records/uploadConfirmBeans.ts";
import "../vouchers/vouchers.css";

/**
 * Only null becomes "-"; an amount of 0 is still formatted, so a real zero stays visible.
 */
const amount = (value: number | null) =>
  value === null ? "-" : KRVDouble.toStringAsAmount(value, { removeDecimalsLastZero: false });

/** What a train plan's upload will pay or freeze; "提交" closes the sheet with true. */
export function DemandTrainPlanUploadConfirmWidget({
  title,
  quote,
}: {
  title: string;
  quote: DemandTrainPlanUploadConfirmBean;
}) {
  const navigator = useNavigator();
  // This word goes into two labels: "冻结" gives "应冻结金额（元）" and "冻结规则说明". Without a payType both
  // speak of "支付".
  const pay = quote.payType ?? "支付";
  // The two optional amounts behave differently. Without actualPayAmount its span stays in place,
  // empty; without recheckAmount the whole span is left out. Missing rule, formula or result texts
  // show as "-".
  return (
    <div className="krv-voucher-confirm" data-testid="train-upload-confirm">
      <div className="krv-voucher-confirm-title">{title}</div>
      <div className="krv-voucher-confirm-figure">
        <span>{quote.tradeTonStr ?? "计划吨数(吨)"}</span>
        <strong>{quote.tradeTon === null ? "-" : KRVDouble.parseFundString(quote.tradeTon)}</strong>
        <span>应{pay}金额（元）</span>
        <strong>{amount(quote.needPayAmount)}</strong>
      </div>
      <div className="krv-voucher-confirm-available" data-testid="train-upload-paid">
        <span>
          {quote.actualPayAmount === null
            ? null
            : `实际支付：${KRVInt.toStringAsAmount(quote.actualPayAmount)}元`}
        </span>
        {quote.recheckAmount === null ? null : (
          <span>
            需财务复核：<span className="krv-voucher-recheck">{amount(quote.recheckAmount)}</span>元
          </span>
        )}
      </div>
      <div className="krv-voucher-confirm-notes">
        <div className="heading">{pay}规则说明</div>
        <div>{quote.rule ?? "-"}</div>
        <div className="heading">公式说明</div>
        <div>{quote.formula ?? "-"}</div>
        <div className="heading">结果说明</div>
        <div>{quote.result ?? "-"}</div>
      </div>
      <CommonBottomButton text="提交" onPressed={() => navigator.pop(true)} />
    </div>
  );
}

/** The figures sheet through the picker's pop-up; true only for "提交". */
export async function showTrainUploadConfirm(
  navigator: Navigator,
  quote: DemandTrainPlanUploadConfirmBean,
  title = "上传计划号",
): Promise<boolean> {
  // The strict comparison makes any other outcome, such as a sheet closed without a result, count
  // as a refusal to submit.
  return (
    (await Picker.showPopUp<boolean>(
      <DemandTrainPlanUploadConfirmWidget title={title} quote={quote} />,
      navigator,
    )) === true
  );
}
