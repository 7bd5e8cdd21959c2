/*
 * Shows what a truck voucher upload will cost and reports whether the user agreed.
 * `showTruckUploadConfirm` opens the sheet through the picker's pop-up, the button pops it with
 * true, and that value comes back as the answer. `canSubmitUpload` judges the quote once for the
 * button and for the 可用余额不足 hint, so the two agree when the sheet opens.
 */
import { useState } from "react";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { Picker } from "../../picker/Picker.tsx";
import type { DemandTruckPlanUploadConfirmBean } from "../records/uploadConfirmBeans.ts";
import { canSubmitUpload } from "./truckVoucherModels.ts";
import "./vouchers.css";

/**
 * Null means no figure and shows a dash, whereas 0 is a real amount and is formatted. Trailing
 * decimal zeros are kept.
 */
const amount = (value: number | null) =>
  value === null ? "-" : KRVDouble.toStringAsAmount(value, { removeDecimalsLastZero: false });

/** What a truck voucher upload will take; "提交" closes the sheet with true. */
export function DemandTruckPlanUploadConfirmWidget({
  title,
  quote,
}: {
  title: string;
  quote: DemandTruckPlanUploadConfirmBean;
}) {
  const navigator = useNavigator();
  const submit = canSubmitUpload(quote);
  // The initializer runs once per mounted sheet, so the button keeps the verdict of the first
  // quote. Another quote needs a newly opened sheet, which is how `showTruckUploadConfirm` works.
  const [enabled] = useState(() => new ValueNotifier(submit));
  return (
    <div className="krv-voucher-confirm" data-testid="upload-confirm">
      <div className="krv-voucher-confirm-title">{title}</div>
      <div className="krv-voucher-confirm-figure">
        <span>交易吨数(吨)</span>
        <strong>{quote.tradeTon === null ? "-" : KRVDouble.parseFundString(quote.tradeTon)}</strong>
        <span>应支付金额（元）</span>
        <strong data-testid="need-pay">{amount(quote.needPayAmount)}</strong>
      </div>
      <div className="krv-voucher-confirm-available">
        <span>可用金额：{amount(quote.availableAmount)}元</span>
        {submit ? null : <span className="krv-voucher-short">可用余额不足</span>}
      </div>
      <div className="krv-voucher-confirm-notes">
        <div className="heading">公式说明</div>
        <div>{quote.formula ?? "-"}</div>
        <div className="heading">结果说明</div>
        <div>{quote.result ?? "-"}</div>
      </div>
      <CommonBottomButton text="提交" enable={enabled} onPressed={() => navigator.pop(true)} />
    </div>
  );
}

/** The quote sheet through the picker's pop-up; true only for "提交". */
export async function showTruckUploadConfirm(
  navigator: Navigator,
  quote: DemandTruckPlanUploadConfirmBean,
  title = "上传凭证",
): Promise<boolean> {
  const answer = await Picker.showPopUp<boolean>(
    <DemandTruckPlanUploadConfirmWidget title={title} quote={quote} />,
    navigator,
  );
  // A sheet closed without a result may answer something other than true; the strict comparison
  // turns that into false, so callers get a plain boolean.
  return answer === true;
}
