import { useState } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CreditApi } from "../creditApi.ts";
import { CreditManagerPaySuccessPage } from "./CreditManagerPaySuccessPage.tsx";
import { CreditManagerTransformAccountRecordModel } from "./CreditMoneyModels.ts";
import {
  AvailableLine,
  CreditDueCard,
  CreditMoneyAmountField,
  CreditRemarkCard,
  CreditVoucherCard,
} from "./CreditMoneyParts.tsx";
import "./money.css";

/** "打款": records money the customer paid into the corporate account; it settles what is due first. */
export function CreditManagerTransformAccountRecordPage({
  amountDue,
  balanceId,
}: {
  amountDue: number;
  balanceId: number;
}) {
  const navigator = useNavigator();
  const model = useNotifier(
    useModel(
      () =>
        new CreditManagerTransformAccountRecordModel(amountDue, balanceId, {
          payIn: (action) => CreditApi.creditPayBackOffline(action),
          succeeded: (amount) =>
            void navigator.push(
              <CreditManagerPaySuccessPage actionName="打款" amount={amount} approval={false} />,
            ),
          feedback: screenFeedback(navigator),
        }),
    ),
  );
  const [amount] = useState(() => new TextEditingController());
  const [remark] = useState(() => new TextEditingController());
  return (
    <KeyboardDismissArea className="krv-cmy-page">
      <KRVNavigationBar title="打款" />
      <div className="krv-cmy-scroll">
        <CreditDueCard amount={amountDue} />
        <div className="krv-cmy-card">
          <div className="krv-cmy-row">
            <span>打款方式</span>
            <span>对公账户</span>
          </div>
          <AvailableLine value={null} />
          <div className="krv-cmy-divider" />
          <CreditMoneyAmountField
            label="打款金额(元)"
            controller={amount}
            onChanged={(text) => model.setAmountText(text)}
            inChinese={model.amountInChinese}
          />
        </div>
        <CreditVoucherCard
          onChanged={(pictures) => model.setPictures(pictures)}
          onUploading={(busy) => model.uploadingOn(busy)}
        />
        <CreditRemarkCard controller={remark} onChanged={(text) => model.setRemark(text)} />
        <div className="krv-cmy-note">注：如有应还，打款金额优先用于还款</div>
      </div>
      <CommonBottomButton text="提交" enable={model.enabled} onPressed={() => void model.submit()} />
    </KeyboardDismissArea>
  );
}
