/*
 * Draws the bank log screen of one account and wires its model to the API. The page builds the
 * model from its props, with the list call and the screen's feedback as services, and gives model,
 * controller, time panel hook and row builder to the shared scaffold. The time panel writes the
 * picked range into the model and closes itself through the controller. Rows come from the model's
 * loaded items, with a day header placed above an entry where a new day starts.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CommonDropTimePicker } from "#src/foundation/widget/picker/CommonDropTimePicker.tsx";
import type { DropdownPanel } from "#src/foundation/widget/sift/DropdownMenu.tsx";
import { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import { businessTypeItems } from "../../shared/records/bankBillOptions.ts";
import type { CompanyAssetsBankBillItemBean } from "../../shared/records/CompanyAssetsBankBillRecords.ts";
import { startsDay } from "../../shared/widgets/bill/BillFilterModel.ts";
import { BillLogScaffold } from "../../shared/widgets/bill/BillLogScaffold.tsx";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import voucher from "../images/bank_bill_voucher.svg";
import { amountText } from "../overview/amountText.ts";
import {
  type BankBillFilters,
  CompanyAssetsBankBillModel,
  tradeClock,
} from "./CompanyAssetsBankBillModel.ts";

function Entry({ entry }: { entry: CompanyAssetsBankBillItemBean }) {
  const amount = amountText(entry.tradeAmt);
  // A null direction shows the amount without a sign; 1 counts as money in, and any other code as
  // money out. With 1, an amount text of 5.00 reads +5.00.
  const [sign, tone] = entry.txType === null ? ["", "none"] : entry.txType === 1 ? ["+", "in"] : ["-", "out"];
  // Both a missing subject and a code the table does not know end as null, and the tag is then
  // left out.
  const subject = entry.bizSub === null ? null : (businessTypeItems.get(entry.bizSub) ?? null);
  return (
    <div className="krv-bill-entry" data-testid="bill-entry">
      <div className="krv-bill-line krv-bill-strong">
        <span>{entry.bizSn ?? ""}</span>
        <span className={`krv-bill-amount--${tone}`} data-testid="bill-amount">{`${sign}${amount}`}</span>
      </div>
      <div className="krv-bill-line krv-bill-grey krv-bill-middle">
        <span className="krv-bill-company">{entry.customCompanyName ?? ""}</span>
        <span>{`${entry.operTypeStr ?? ""} ｜ ${tradeClock(entry.tradeTime)}`}</span>
      </div>
      <div className="krv-bill-line">
        <span className="krv-bill-marks">
          {subject ? <span className="krv-bill-tag">{subject}</span> : null}
          <span className="krv-bill-gap" />
          {entry.hasVoucher === 1 ? (
            <img src={voucher} alt="银行凭证" width={16} height={16} data-testid="voucher" />
          ) : null}
        </span>
        <span className="krv-bill-grey">{`结存金额 ${amountText(entry.tradeAfterAmt)}`}</span>
      </div>
    </div>
  );
}

/** The trading time: a quick choice stays marked until a reset or a picked range. */
function useBankBillTimePanel(
  model: CompanyAssetsBankBillModel,
  controller: DropdownMenuController,
): DropdownPanel {
  // The model keeps just the range, which does not tell a quick choice from the same days picked
  // by hand, so the marked tag is held here.
  const [quickTag, setQuickTag] = useState<number | null>(null);
  // The three outcomes of the picker pass through here so that tag and range change together: a
  // quick choice stores both, a reset clears both, and a picked range clears the tag but keeps the
  // range.
  const chosen = (tag: number | null, range: CompanyAssetsBankBillModel["timeRange"]) => {
    setQuickTag(tag);
    model.timeRange = range;
    controller.hide(false);
  };
  return {
    height: 180,
    content: (
      <CommonDropTimePicker
        quickTag={quickTag}
        timeRange={model.timeRange}
        onQuickSelected={(config) => chosen(config.tag, config.timeRange)}
        onReset={() => chosen(null, null)}
        onConfirm={(range) => chosen(null, range)}
      />
    ),
  };
}

/** "银行流水": one account's transactions by day, with a company search and five filters. */
export function CompanyAssetsBankBillPage(props: BankBillFilters) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new CompanyAssetsBankBillModel(props, {
        load: (query) => CompanyAssetApi.fetchCompanyAssetsBankBillList(query),
        feedback: screenFeedback(navigator),
      }),
  );
  // The lazy initializer creates the controller once per mounted page, so re-renders keep working
  // with the same panel state.
  const [controller] = useState(() => new DropdownMenuController());
  // The header's date and balance are read from the entry that opens the day, so they rely on that
  // entry carrying its group's values. A list that is still null counts as empty.
  const item = (index: number, entry: CompanyAssetsBankBillItemBean) => (
    <>
      {startsDay(model.source.items ?? [], index) ? (
        <div className="krv-bill-day" data-testid="day-header">
          <span>{entry.groupDate ?? ""}</span>
          <span>{`结存金额 ${amountText(entry.groupAmount)}`}</span>
        </div>
      ) : null}
      <Entry entry={entry} />
    </>
  );
  return (
    <BillLogScaffold
      title="银行流水"
      model={model}
      controller={controller}
      useTimePanel={useBankBillTimePanel}
      companyName={props.companyName}
      itemBuilder={item}
    />
  );
}
