import { useCallback, useRef, useState } from "react";
import { useModel } from "../../../foundation/model/useNotifier.ts";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { screenFeedback } from "../../../foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "../../../foundation/widget/field/TextEditingController.ts";
import { KeyboardDismissArea } from "../../../foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "../../../foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RefreshListView } from "../../../foundation/widget/refresh/RefreshListView.tsx";
import { CommonSearchWidget } from "../../../foundation/widget/search/CommonSearchWidget.tsx";
import { DropdownMenuController } from "../../../foundation/widget/sift/DropdownMenuController.ts";
import { businessTypeItems } from "../../shared/records/bankBillOptions.ts";
import type { CompanyAssetsBankBillItemBean } from "../../shared/records/CompanyAssetsBankBillRecords.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import voucher from "../images/bank_bill_voucher.svg";
import { amountText } from "../overview/amountText.ts";
import {
  type BankBillFilters,
  CompanyAssetsBankBillModel,
  startsDay,
  tradeClock,
} from "./CompanyAssetsBankBillModel.ts";
import { CompanyAssetsBankBillSiftHeader } from "./CompanyAssetsBankBillSiftHeader.tsx";
import { CompanyAssetsBankBillSiftMenu } from "./CompanyAssetsBankBillSiftMenu.tsx";
import "./bankBill.css";

function Entry({ entry }: { entry: CompanyAssetsBankBillItemBean }) {
  const amount = amountText(entry.tradeAmt);
  const [sign, tone] = entry.txType === null ? ["", "none"] : entry.txType === 1 ? ["+", "in"] : ["-", "out"];
  const subject = entry.bizSub === null ? null : (businessTypeItems.get(entry.bizSub) ?? null);
  return (
    <div className="krv-bb-entry" data-testid="bill-entry">
      <div className="krv-bb-line krv-bb-strong">
        <span>{entry.bizSn ?? ""}</span>
        <span
          className={`krv-bb-amount krv-bb-amount--${tone}`}
          data-testid="bill-amount"
        >{`${sign}${amount}`}</span>
      </div>
      <div className="krv-bb-line krv-bb-grey krv-bb-middle">
        <span className="krv-bb-company">{entry.customCompanyName ?? ""}</span>
        <span>{`${entry.operTypeStr ?? ""} ｜ ${tradeClock(entry.tradeTime)}`}</span>
      </div>
      <div className="krv-bb-line">
        <span className="krv-bb-marks">
          {subject ? <span className="krv-bb-tag">{subject}</span> : null}
          <span className="krv-bb-gap" />
          {entry.hasVoucher === 1 ? (
            <img src={voucher} alt="银行凭证" width={16} height={16} data-testid="voucher" />
          ) : null}
        </span>
        <span className="krv-bb-grey">{`结存金额 ${amountText(entry.tradeAfterAmt)}`}</span>
      </div>
    </div>
  );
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
  const [controller] = useState(() => new DropdownMenuController());
  const [search] = useState(() => new TextEditingController(props.companyName ?? ""));
  const box = useRef<HTMLDivElement>(null);
  const blurSearch = useCallback(() => {
    const input = box.current?.querySelector("input");
    if (input && document.activeElement === input) input.blur();
  }, []);
  const item = (index: number, entry: CompanyAssetsBankBillItemBean) => (
    <>
      {startsDay(model.source.items ?? [], index) ? (
        <div className="krv-bb-day" data-testid="day-header">
          <span>{entry.groupDate ?? ""}</span>
          <span>{`结存金额 ${amountText(entry.groupAmount)}`}</span>
        </div>
      ) : null}
      <Entry entry={entry} />
    </>
  );
  return (
    <KeyboardDismissArea className="krv-bb-page">
      <KRVNavigationBar title="银行流水" />
      <div ref={box}>
        <CommonSearchWidget
          placeholder="公司名称"
          controller={search}
          onDebounceChanged={(text) => {
            model.companyName = text === "" ? null : text;
          }}
        />
      </div>
      <div className="krv-bb-divider" />
      <CompanyAssetsBankBillSiftHeader model={model} controller={controller} onHide={blurSearch} />
      <div className="krv-bb-body">
        <RefreshListView
          loader={(page, limit) => model.requestData(page, limit)}
          itemBuilder={item}
          refreshController={model.refreshController}
          refreshDataSource={model.source}
          padding={0}
        />
        <CompanyAssetsBankBillSiftMenu model={model} controller={controller} />
      </div>
    </KeyboardDismissArea>
  );
}
