import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CreditApi } from "../creditApi.ts";
import type { CreditManagerBalanceInfo } from "../records/CreditManagerBalanceInfo.ts";
import { CreditManagerPaySuccessPage } from "./CreditManagerPaySuccessPage.tsx";
import { CreditManagerRefundModel } from "./CreditMoneyModels.ts";
import {
  CreditMoneyAmountField,
  CreditRemarkCard,
  CreditVoucherCard,
  creditAmountText,
} from "./CreditMoneyParts.tsx";
import "./money.css";

/** "退款": records an offline refund out of the balance account; above the balance it asks first. */
export function CreditManagerRefundPage({ account }: { account: CreditManagerBalanceInfo }) {
  const navigator = useNavigator();
  const model = useNotifier(
    useModel(
      () =>
        new CreditManagerRefundModel(account, {
          refund: (action) => CreditApi.creditRefundOffline(action),
          succeeded: (amount) =>
            void navigator.push(
              <CreditManagerPaySuccessPage actionName="退款" amount={amount} approval={false} />,
            ),
          feedback: screenFeedback(navigator),
        }),
    ),
  );
  const [amount] = useState(() => new TextEditingController());
  const [remark] = useState(() => new TextEditingController());
  const all = model.allBalanceText;
  const fillAll = () => {
    if (all === null) return;
    amount.text = all;
    model.setAmountText(all);
  };
  return (
    <KeyboardDismissArea className="krv-cmy-page">
      <KRVNavigationBar title="退款" />
      <div className="krv-cmy-scroll">
        <div className="krv-cmy-card">
          <div className="krv-cmy-row">
            <span>退款方式</span>
            <span className="krv-cmy-grey">对公账户</span>
          </div>
          <div className="krv-cmy-available" data-testid="available-line">
            可用余额：
            <span className="krv-cmy-orange">
              {account.balance === null ? "" : creditAmountText(account.balance)}
            </span>
            元
          </div>
          <div className="krv-cmy-divider" />
          <CreditMoneyAmountField
            label="退款金额(元)"
            controller={amount}
            onChanged={(text) => model.setAmountText(text)}
            inChinese={model.amountInChinese}
            trailing={
              all === null ? null : (
                <button type="button" className="krv-cmy-link" onClick={fillAll}>
                  全部余额
                </button>
              )
            }
          />
        </div>
        <CreditVoucherCard
          onChanged={(pictures) => model.setPictures(pictures)}
          onUploading={(busy) => model.uploadingOn(busy)}
        />
        <CreditRemarkCard controller={remark} onChanged={(text) => model.setRemark(text)} />
      </div>
      <CommonBottomButton text="提交" enable={model.enabled} onPressed={() => void model.submit()} />
    </KeyboardDismissArea>
  );
}
