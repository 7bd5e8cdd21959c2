/*
 * Shows the withdrawal form and gives its model the requests, the password picker, the permission
 * check, the navigation and the focus call. The model starts by loading the account; until that
 * succeeds the page shows a spinner, or the failure text with a retry. After that, typing and 全部提现
 * change the model's amount and flag, and the button calls submit(). The model then asks for the
 * password, sends the request and chooses whether to close the page or open the recheck page.
 */
import { useRef } from "react";
import { useModel, useNotifier } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { LoadingIndicator } from "#src/foundation/widget/loader/LoadingIndicator.tsx";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { RequestFailedSection } from "#src/foundation/widget/placeholder/RequestFailedSection.tsx";
import { Picker } from "../../picker/Picker.tsx";
import { useUserState } from "../../session/sessionContext.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { WithdrawModel } from "./WithdrawModel.ts";
import "../common/funds.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { fundsEvents } from "../seams.ts";

/** Withdrawals go to the finance department's second approval. */
const RECHECK_PERMISSION = 40801;
/**
 * The model tests typed text only for being above 0, and applies its limit just in withdrawAll().
 * What may be typed is therefore restricted here, at the field.
 */
const AMOUNT_FILTER = TextFieldConstraint.decimal(6, 2, { containMax: true });

/** "/withdraw": money of one channel to the signed settlement account, after the payment password. */
export function WithdrawViewPage({ channelType, chlType }: { channelType: number; chlType: number }) {
  // Shared by the password picker, the page changes and the feedback, so they all act on the same
  // navigator.
  const navigator = useNavigator();
  // the permission in force when "cash" answers
  const user = useUserState((u) => u);
  // Filled once the amount field is drawn, which needs a loaded account. Until then it is null.
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const model = useModel(
    () =>
      new WithdrawModel({
        // The load and the withdrawal below use the same channel pair, so the balance shown and
        // the money taken belong to the same channel.
        loadAccount: () => CompanyAssetApi.getWithdrawEbankInfo(channelType, chlType),
        // Runs after the amount has been parsed and before anything is sent. A null answer ends
        // the submit with the amount still in the field.
        pickPassword: () => Picker.pickPassword(navigator),
        withdraw: (amount, payPassword) =>
          CompanyAssetApi.withdraw({ channelType, chlType, payPassword, amount }),
        canRecheck: () => user.havePermissionOf(RECHECK_PERMISSION),
        // The model calls this after a successful withdrawal even if the page has been left
        // meanwhile, so it posts to the notification center and depends on nothing drawn here.
        announceAmountChange: () =>
          NotificationCenter.postNotificationWithObject(fundsEvents.userAmountChange),
        // Takes the place of this page, so going back from the finance detail does not return to a
        // form whose withdrawal has already been made.
        openRecheck: (financeId) => void navigator.pushReplacementNamed("/financeDetailPage", { financeId }),
        // Pops without a result; others learn of the changed balance through the notification
        // above.
        close: () => navigator.pop(),
        // The model calls this 300 ms after the account arrives, which gives React time to draw
        // the field. The optional call covers a field that is not there.
        focusAmount: () => field.current?.focus(),
        feedback: screenFeedback(navigator),
      }),
    (m) => void m.start(),
  );
  // The button uses this for aria-disabled, which does not block clicks. A tap while it is false
  // still reaches submit(), which returns at once by its own test of the flag.
  const enabled = useNotifier(model.enabled).value;
  // Null covers two states, told apart by model.failure: with a text the page offers the retry,
  // without one it is still loading.
  const account = model.account;
  // A loaded account may lack a balance. The line then stays blank instead of showing a zero, and
  // 全部提现 does nothing, though an amount can still be typed.
  const balance = account?.ebankUseAmount ?? null;

  return (
    <KeyboardDismissArea className="krv-funds-page">
      <KRVNavigationBar title="提现" />
      {account === null ? (
        model.failure !== null ? (
          <RequestFailedSection message={model.failure} onRetry={() => model.retry()} />
        ) : (
          <LoadingIndicator />
        )
      ) : (
        <div className="krv-funds-main-scroll">
          <div className="krv-funds-withdraw-card">
            <div className="krv-funds-withdraw-part">
              <div className="krv-funds-withdraw-label">提现到</div>
              <div className="krv-funds-withdraw-text">{account.clearAcctName ?? ""}</div>
              <div className="krv-funds-withdraw-text">{account.clearBankName ?? ""}</div>
            </div>
            <div className="krv-funds-withdraw-part">
              <div className="krv-funds-withdraw-label">可用余额</div>
              <div className="krv-funds-withdraw-balance" data-testid="withdraw-balance">
                {balance === null ? "" : KRVDouble.toStringAsAmount(balance)}
              </div>
            </div>
            <div className="krv-funds-withdraw-part">
              <div className="krv-funds-withdraw-label">提现金额</div>
              <div className="krv-funds-withdraw-amount">
                <span className="krv-funds-withdraw-yuan">¥</span>
                <KRVTextInput
                  controller={model.amount}
                  inputFormatters={AMOUNT_FILTER}
                  keyboardType="decimal"
                  ariaLabel="提现金额"
                  inputRef={field}
                  style={{ flex: 1, minWidth: 0, minHeight: 44, fontSize: fontSizes.display }}
                  onChanged={(text) => model.amountChanged(text)}
                />
                <button type="button" className="krv-funds-withdraw-all" onClick={() => model.withdrawAll()}>
                  全部提现
                </button>
              </div>
            </div>
            <div className="krv-funds-withdraw-fee">手续费：0.00</div>
          </div>
          <button
            type="button"
            className="krv-funds-withdraw-button"
            aria-disabled={!enabled}
            onClick={() => void model.submit()}
          >
            提现
          </button>
        </div>
      )}
    </KeyboardDismissArea>
  );
}
