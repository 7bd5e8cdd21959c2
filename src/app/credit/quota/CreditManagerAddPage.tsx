/*
 * Shows the add-quota form and connects its model to the navigator, the credit API and the
 * on-screen feedback. Taps and typed text go into the model; the company name, the amount in
 * Chinese capitals and the button's state come back out of it. The page keeps no form state of its
 * own, and its result reaches the opener through the navigator's pop.
 */
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { RequiredTitleWidget } from "#src/foundation/widget/form/RequiredTitleWidget.tsx";
import { SelectableTextWidget } from "#src/foundation/widget/form/SelectableTextWidget.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CompanyItem } from "../../shared/records/CompanyItem.ts";
import { CreditApi } from "../creditApi.ts";
import { CreditAmountField } from "./CreditAmountField.tsx";
import { CreditCpySelectionPage } from "./CreditCpySelectionPage.tsx";
import { CreditManagerAddModel } from "./CreditManagerAddModel.ts";
import "./quota.css";

/** "/creditAdd", "新增额度": grants a quota to a chosen company; closes with true once granted. */
export function CreditManagerAddPage() {
  const navigator = useNavigator();
  const model = useNotifier(
    useModel(
      () =>
        new CreditManagerAddModel({
          pickCompany: async () => {
            const chosen = await navigator.push(<CreditCpySelectionPage />);
            // push() gives back whatever the chooser was closed with, so the value is checked at
            // run time; anything but a CompanyItem counts as no choice, and the model then keeps
            // the former company. The check needs the class itself, hence its import as a value.
            return chosen instanceof CompanyItem ? chosen : null;
          },
          add: (total, buyerCompanyId) => CreditApi.addCreditLimit(total, buyerCompanyId),
          // The popped value settles the promise that the opener got from push().
          closeWith: (result) => navigator.pop(result),
          feedback: screenFeedback(navigator),
        }),
    ),
  );
  return (
    <KeyboardDismissArea className="krv-cq-page">
      <KRVNavigationBar title="新增额度" />
      <div className="krv-cq-scroll">
        <div className="krv-cq-card">
          <button type="button" className="krv-cq-row" onClick={() => void model.pickCpy()}>
            <RequiredTitleWidget title="公司名称" />
            <SelectableTextWidget value={model.cpy?.companyName} />
          </button>
          <div className="krv-cq-divider" />
          <CreditAmountField
            onChanged={(text) => model.setAmountText(text)}
            inChinese={model.amountInChinese}
          />
        </div>
      </div>
      <CommonBottomButton text="提交" enable={model.enabled} onPressed={() => void model.submit()} />
    </KeyboardDismissArea>
  );
}
