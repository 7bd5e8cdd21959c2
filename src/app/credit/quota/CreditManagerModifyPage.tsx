/*
 * Shows one credit relation's present figures and a field for its new quota. The figures are read
 * straight from the item and stay as they are while the user types; the typed text goes to the
 * model, which works out the minimum, the capitals and whether the button is on. After a
 * successful adjustment the navigator goes back to the credit home, however many pages lie in
 * between, rather than one step.
 */
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { CommonBottomButton } from "#src/foundation/widget/button/CommonBottomButton.tsx";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { CreditApi } from "../creditApi.ts";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import { CreditAmountField } from "./CreditAmountField.tsx";
import { CreditManagerModifyModel } from "./CreditManagerModifyModel.ts";
import "./quota.css";

/**
 * A missing figure shows as zero, and a negative one turns red. Zeros at the end of the decimals
 * are kept, so 100000 reads 100,000.00元 and -20 reads -20.00元 in red.
 */
function Figure({ label, value }: { label: string; value: number | null }) {
  const amount = value ?? 0;
  return (
    <div className="krv-cq-figure">
      <span className="krv-cq-grey">{label}</span>
      <span className={amount < 0 ? "krv-cq-red" : undefined}>
        {`${KRVDouble.toStringAsAmount(amount, { removeDecimalsLastZero: false })}元`}
      </span>
    </div>
  );
}

/** "调整额度": sets a relation's new quota; once adjusted it goes back to the credit home. */
export function CreditManagerModifyPage({ item }: { item: CompanyAssetCpyCreditBean }) {
  const navigator = useNavigator();
  const model = useNotifier(
    useModel(
      () =>
        new CreditManagerModifyModel(item, {
          modify: (amount, id) => CreditApi.modifyCreditLimit(amount, id),
          // Pops until the route with this name is reached, so pages opened between the credit
          // home and this form go too.
          backToHome: () => navigator.safePopUntil((route) => route.name === "/creditManager"),
          feedback: screenFeedback(navigator),
        }),
    ),
  );
  // Null when frozen plus unpaid is not above 0; the line below the card is then left out.
  const minimum = model.minimumLine;
  return (
    <KeyboardDismissArea className="krv-cq-page">
      <KRVNavigationBar title="调整额度" />
      <div className="krv-cq-scroll">
        <div className="krv-cq-card">
          <div className="krv-cq-title">{item.buyerCompanyName ?? ""}</div>
          <Figure label="当前额度" value={item.total} />
          <Figure label="冻结额度" value={item.frozen} />
          <Figure label="可用额度" value={item.balance} />
          <Figure label="应还额度" value={item.unpaid} />
          <div className="krv-cq-divider" />
          <CreditAmountField
            onChanged={(text) => model.setAmountText(text)}
            inChinese={model.amountInChinese}
          />
        </div>
        {minimum ? (
          <div className="krv-cq-minimum" data-testid="minimum-line">
            {minimum}
          </div>
        ) : null}
      </div>
      <CommonBottomButton text="提交" enable={model.enabled} onPressed={() => void model.submit()} />
    </KeyboardDismissArea>
  );
}
