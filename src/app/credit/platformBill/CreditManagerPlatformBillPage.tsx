/*
 * Lists the platform's credit movements with a header above each day's rows. The page builds one
 * model from the route's presets and one menu controller, and hands both to BillLogScaffold
 * together with a row builder and the hook for the time panel. A picked range is written to the
 * model, whose fetch reads it for the next request. A tap on a row's voucher leaves for the image
 * page.
 */
import { useState } from "react";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { DropdownMenuController } from "#src/foundation/widget/sift/DropdownMenuController.ts";
import type { CompanyAssetsBankBillItemBean } from "../../shared/records/CompanyAssetsBankBillRecords.ts";
import { startsDay } from "../../shared/widgets/bill/BillFilterModel.ts";
import { BillLogScaffold } from "../../shared/widgets/bill/BillLogScaffold.tsx";
import { useTimeMenuPanel } from "../common/useTimeMenuPanel.tsx";
import { CreditApi } from "../creditApi.ts";
import voucher from "../images/bank_bill_voucher.svg";
import {
  businessTypeItems,
  CreditManagerPlatformBillModel,
  creditTradeClock,
  type PlatformBillFilters,
} from "./CreditManagerPlatformBillModel.ts";
import "./platformBill.css";

/**
 * A missing amount is shown as zero with both decimals kept.
 */
const amountText = (value: number | null) =>
  KRVDouble.toStringAsAmount(value ?? 0, { removeDecimalsLastZero: false });

function Entry({ entry, onVoucher }: { entry: CompanyAssetsBankBillItemBean; onVoucher: () => void }) {
  // The sign comes from txType and not from the amount: null gives no sign, 1 gives "+", and any
  // other code "-". A tradeAmt of 1500.5 with txType 2 is drawn as "-1,500.50", so the amount is
  // expected to come unsigned.
  const [sign, tone] =
    entry.txType === null
      ? ["", "krv-cp-amount--none"]
      : entry.txType === 1
        ? ["+", "krv-bill-amount--in"]
        : ["-", "krv-bill-amount--out"];
  // The business tag is tested against null and not for truth, because 0 is a usable code and
  // would lose its tag. For filePath the truth test is wanted: null and the empty string both
  // leave out the voucher button, while the span around it stays in the row.
  return (
    <div className="krv-bill-entry" data-testid="bill-entry">
      <div className="krv-bill-line krv-bill-strong">
        <span>{entry.bizSn ?? ""}</span>
        <span className={tone} data-testid="bill-amount">{`${sign}${amountText(entry.tradeAmt)}`}</span>
      </div>
      <div className="krv-bill-line krv-bill-grey krv-bill-middle">
        <span className="krv-bill-company">{entry.customCompanyName ?? ""}</span>
        <span>{`${entry.operTypeStr ?? ""} ｜ ${creditTradeClock(entry.tradeTime)}`}</span>
      </div>
      <div className="krv-bill-line">
        <span className="krv-bill-marks">
          {entry.bizSub === null ? null : (
            <span className="krv-bill-tag" data-testid="bill-tag">
              {businessTypeItems.get(entry.bizSub) ?? ""}
            </span>
          )}
          <span className="krv-cp-picture">
            {entry.filePath ? (
              <button type="button" className="krv-cp-voucher" aria-label="查看凭证" onClick={onVoucher}>
                <img src={voucher} alt="" width={40} height={40} data-testid="voucher" />
              </button>
            ) : null}
          </span>
        </span>
        <span className="krv-bill-grey">{`可用额度 ${amountText(entry.tradeAfterAmt)}`}</span>
      </div>
    </div>
  );
}

/**
 * A hook handed to the scaffold as a prop, so it must be called during render, in the same order
 * each time. Being defined outside the component, it keeps one identity across renders.
 */
const usePlatformTimePanel = (model: CreditManagerPlatformBillModel, controller: DropdownMenuController) =>
  useTimeMenuPanel(controller, model.timeRange, (range) => {
    model.timeRange = range;
  });

/** "/creditPlatformBill", "平台流水": the platform's credit movements by day, with a company search and four filters. */
export function CreditManagerPlatformBillPage(props: PlatformBillFilters) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new CreditManagerPlatformBillModel(props, (query) =>
        CreditApi.fetchCreditManagerPlatformBillList(query),
      ),
  );
  // The initializer form makes one controller for the life of the page; a new one per render would
  // forget which menu is open.
  const [controller] = useState(() => new DropdownMenuController());
  // startsDay gets the whole list and the index, since a row by itself can't tell whether its day
  // already has a header. The comma-separated filePath becomes a list, "a.png,b.png" giving two
  // images; the button exists just for a non-empty path, so the "" fallback is there for the type.
  const item = (index: number, entry: CompanyAssetsBankBillItemBean) => (
    <>
      {startsDay(model.source.items ?? [], index) ? (
        <div className="krv-bill-day" data-testid="day-header">
          {entry.groupDate ?? ""}
        </div>
      ) : null}
      <Entry
        entry={entry}
        onVoucher={() =>
          void navigator.pushNamed("/imageDisplay", { imageUrls: (entry.filePath ?? "").split(",") })
        }
      />
    </>
  );
  // The company name goes to the scaffold as well as into the model's presets, both from the same
  // prop, so the two agree at the start.
  return (
    <BillLogScaffold
      title="平台流水"
      showBottomLine={false}
      model={model}
      controller={controller}
      useTimePanel={usePlatformTimePanel}
      companyName={props.companyName}
      itemBuilder={item}
    />
  );
}
