import { useCallback, useRef, useState } from "react";
import { useModel } from "../../../foundation/model/useNotifier.ts";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "../../../foundation/utils/KRVDouble.ts";
import { TextEditingController } from "../../../foundation/widget/field/TextEditingController.ts";
import { KeyboardDismissArea } from "../../../foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "../../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "../../../foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "../../../foundation/widget/search/CommonSearchWidget.tsx";
import { DropdownMenuController } from "../../../foundation/widget/sift/DropdownMenuController.ts";
import type { CompanyAssetsBankBillItemBean } from "../../shared/records/CompanyAssetsBankBillRecords.ts";
import { CreditApi } from "../creditApi.ts";
import voucher from "../images/bank_bill_voucher.svg";
import {
  businessTypeItems,
  CreditManagerPlatformBillModel,
  type PlatformBillFilters,
  tradeClock,
} from "./CreditManagerPlatformBillModel.ts";
import {
  CreditManagerPlatformBillSiftHeader,
  CreditManagerPlatformBillSiftMenu,
} from "./CreditManagerPlatformBillSift.tsx";
import "./platformBill.css";

const amountText = (value: number | null) =>
  KRVDouble.toStringAsAmount(value ?? 0, { removeDecimalsLastZero: false });

function Entry({ entry, onVoucher }: { entry: CompanyAssetsBankBillItemBean; onVoucher: () => void }) {
  const [sign, tone] = entry.txType === null ? ["", "none"] : entry.txType === 1 ? ["+", "in"] : ["-", "out"];
  return (
    <div className="krv-cp-entry" data-testid="bill-entry">
      <div className="krv-cp-line krv-cp-strong">
        <span>{entry.bizSn ?? ""}</span>
        <span
          className={`krv-cp-amount--${tone}`}
          data-testid="bill-amount"
        >{`${sign}${amountText(entry.tradeAmt)}`}</span>
      </div>
      <div className="krv-cp-line krv-cp-grey krv-cp-middle">
        <span className="krv-cp-company">{entry.customCompanyName ?? ""}</span>
        <span>{`${entry.operTypeStr ?? ""} ｜ ${tradeClock(entry.tradeTime)}`}</span>
      </div>
      <div className="krv-cp-line">
        <span className="krv-cp-marks">
          {entry.bizSub === null ? null : (
            <span className="krv-cp-tag" data-testid="bill-tag">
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
        <span className="krv-cp-grey">{`可用额度 ${amountText(entry.tradeAfterAmt)}`}</span>
      </div>
    </div>
  );
}

/** "/creditPlatformBill", "平台流水": the platform's credit movements by day, with a company search and four filters. */
export function CreditManagerPlatformBillPage(props: PlatformBillFilters) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new CreditManagerPlatformBillModel(props, (query) =>
        CreditApi.fetchCreditManagerPlatformBillList(query),
      ),
  );
  const [controller] = useState(() => new DropdownMenuController());
  const [search] = useState(() => new TextEditingController(props.companyName ?? ""));
  const box = useRef<HTMLDivElement>(null);
  const blurSearch = useCallback(() => {
    const input = box.current?.querySelector("input");
    if (input && document.activeElement === input) input.blur();
  }, []);
  const item = (index: number, entry: CompanyAssetsBankBillItemBean) => {
    const items = model.source.items ?? [];
    const startsDay = index === 0 || items[index - 1]?.groupDate !== entry.groupDate;
    return (
      <>
        {startsDay ? (
          <div className="krv-cp-day" data-testid="day-header">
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
  };
  return (
    <KeyboardDismissArea className="krv-cp-page">
      <KRVNavigationBar title="平台流水" showBottomLine={false} />
      <div ref={box}>
        <CommonSearchWidget
          placeholder="公司名称"
          controller={search}
          onDebounceChanged={(text) => {
            model.companyName = text;
          }}
        />
      </div>
      <div className="krv-cp-divider" />
      <CreditManagerPlatformBillSiftHeader model={model} controller={controller} onHide={blurSearch} />
      <div className="krv-cp-body">
        <RefreshListView
          loader={(page, limit) => model.requestData(page, limit)}
          itemBuilder={item}
          refreshController={model.refreshController}
          refreshDataSource={model.source}
          padding={0}
        />
        <CreditManagerPlatformBillSiftMenu model={model} controller={controller} />
      </div>
    </KeyboardDismissArea>
  );
}
