/*
 * Draws the repayment form and supplies its model with what reaches outside: the channel and
 * balance queries, the pay-back call, the picker, the success page and the feedback. The fields
 * report their changes to the model, and the page redraws from the model's channel, available
 * money, amount in Chinese and enabled flag. Both sides share the amount, the remark and the
 * submit button; they differ in how the method is set and in the voucher card, which only the
 * granted side has.
 */
import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { GoodsApi } from "../../goods/goodsApi.ts";
import { Picker } from "../../picker/Picker.tsx";
import { CompanyCapitalApi } from "../../shared/base/companyCapitalApi.ts";
import { CreditApi } from "../creditApi.ts";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import { CreditManagerPaySuccessPage } from "./CreditManagerPaySuccessPage.tsx";
import { CreditManagerPayBackModel } from "./CreditMoneyModels.ts";
import {
  AvailableLine,
  CreditDueCard,
  CreditMoneyAmountField,
  CreditRemarkCard,
  CreditVoucherCard,
  creditAmountText,
} from "./CreditMoneyParts.tsx";
import "./money.css";

/** "还款": pays credit back, to the corporate account (granted side) or through a pay channel (received side). */
export function CreditManagerPayBackPage({
  grantType,
  item,
}: {
  grantType: number;
  item: CompanyAssetCpyCreditBean;
}) {
  const navigator = useNavigator();
  // The inner hook creates the model and starts its load; the outer one redraws the page when the
  // model notifies, without which the submit button would not follow the model's enabled flag.
  const model = useNotifier(
    useModel(
      () =>
        new CreditManagerPayBackModel(grantType, item, {
          // The seller is the positional argument and the buyer an option. Swapped, the query
          // would ask about the opposite relation.
          payChannels: (seller, buyer) =>
            GoodsApi.getPayTypeBetweenBuyerAndSeller(seller, { buyerCompanyId: buyer, filterCredit: true }),
          availableMoney: (query) => CompanyCapitalApi.fetchCompanyCapitalBalance(query),
          payBack: (action) => CreditApi.creditPayBackOnline(action),
          pickChannel: (names, current) => Picker.pickNormalItems(navigator, "还款方式", names, current),
          // The success page gets approval false for side 1 and true for any other value of
          // grantType.
          succeeded: (amount) =>
            void navigator.push(
              <CreditManagerPaySuccessPage actionName="还款" amount={amount} approval={grantType !== 1} />,
            ),
          feedback: screenFeedback(navigator),
        }),
      (m) => void m.load(),
    ),
  );
  // The controllers hold what the fields show and are made once, so a redraw caused by the model
  // keeps the typed text. The model hears of each change through onChanged.
  const [amount] = useState(() => new TextEditingController());
  const [remark] = useState(() => new TextEditingController());
  const granted = model.granted;
  // The granted side has the line from the start, the received side only once a channel is chosen.
  // Within the line, an amount that is not known stays null instead of being formatted as a
  // figure.
  const showAvailable = granted || model.channel !== null;
  // On the granted side the method is fixed to 对公账户 and drawn as plain text; the other side gets a
  // button that opens the picker. The voucher card reports its uploading state to the model
  // separately from the pictures.
  return (
    <KeyboardDismissArea className="krv-cmy-page">
      <KRVNavigationBar title="还款" />
      <div className="krv-cmy-scroll">
        <CreditDueCard amount={item.unpaid} />
        <div className="krv-cmy-card">
          {granted ? (
            <div className="krv-cmy-row">
              <RequiredTitleWidget title="还款方式" starOnLeft />
              <span>对公账户</span>
            </div>
          ) : (
            <button
              type="button"
              className="krv-cmy-row"
              aria-label="还款方式"
              onClick={() => void model.pickChannel()}
            >
              <RequiredTitleWidget title="还款方式" starOnLeft />
              <SelectableTextWidget value={model.channel?.name ?? null} />
            </button>
          )}
          {showAvailable ? (
            <AvailableLine value={model.available === null ? null : creditAmountText(model.available)} />
          ) : null}
          <div className="krv-cmy-divider" />
          <CreditMoneyAmountField
            label="还款金额(元)"
            controller={amount}
            onChanged={(text) => model.setAmountText(text)}
            onFocusChange={(hasFocus) => model.amountFocusChanged(hasFocus)}
            inChinese={model.amountInChinese}
          />
        </div>
        {granted ? (
          <CreditVoucherCard
            onChanged={(pictures) => model.setPictures(pictures)}
            onUploading={(busy) => model.uploadingOn(busy)}
          />
        ) : null}
        <CreditRemarkCard controller={remark} onChanged={(text) => model.setRemark(text)} />
      </div>
      <CommonBottomButton text="提交" enable={model.enabled} onPressed={() => void model.submit()} />
    </KeyboardDismissArea>
  );
}
