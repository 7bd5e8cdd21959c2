/*
 * Draws one page for two opposite actions, freezing money into an order and releasing it, with
 * isFreeze choosing the title, the field label, the note and the request. The model holds the
 * state and the submit logic, while bankrollServices connects it to the API, the host's password
 * page and toasts, and the navigator. On opening, the usable amount is queried; typing enables the
 * button, and pressing it runs the model's commit. A successful commit pops the page with true,
 * which the opener can await.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { NumberFields } from "#src/logistics/apis/NumberTextInputFormatter.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { whitelistingDigitDot } from "#src/logistics/utils/inputFilters.ts";
import { BottomOneActionAppBar, BottomSafeArea } from "#src/logistics/widget/buttonWidgets.tsx";
import { StoreSelectorTextField } from "#src/logistics/widget/fields.tsx";
import { sendRequest } from "../../report/assay/LoadingWidget.tsx";
import { BankrollFreezeUnfreezeModel, type BankrollServices } from "./BankrollFreezeUnfreezeModel.ts";
import "./funds.css";
import { fontSizes } from "#src/foundation/theme/sizes.ts";

/** Digits and points, then at most 8 integer digits and 2 decimals. */
export const AMOUNT_FORMATTERS = [whitelistingDigitDot, NumberFields.frozenAmount()];

/**
 * Both notes speak to the user about limits that the page itself does not compute: the model
 * checks only that the amount is above 0 and leaves the comparison with the usable amount to the
 * server's answer.
 */
const NOTES = {
  freeze: "冻结金额为从付款主账户冻结到订单中的金额，提交后需财务复核，复核成功可用额度会对应增加。",
  unfreeze: "解冻金额为将订单中的冻结金额释放到付款主账户的金额，不可大于可用额度。",
};

/**
 * Binds the model's needs to one navigator, so the model itself stays free of React and of the
 * host. The mall() lookup sits inside the callbacks and therefore happens at each call, not when
 * this object is built.
 */
export function bankrollServices(navigator: Navigator): BankrollServices {
  return {
    api: StoreApis,
    verifyPayPassword: () => mall().pages.verifyPayPassword(navigator),
    // The task is already running when it gets here, because the model calls the API first and
    // passes on the promise.
    send: <T,>(task: Promise<ApiResult<T>>) => sendRequest(navigator, task),
    feedback: {
      showSuccessText: (text) => mall().ui.toastSuccess(text),
      showErrorText: (text) => mall().ui.toastError(text),
    },
    // The popped value is what the opener's awaited navigation yields; true tells it to refresh.
    close: (changed) => navigator.pop(changed),
  };
}

export interface BankrollFreezeUnfreezePageProps {
  orderCode: string;
  isFreeze: boolean;
}

/** "冻结" or "解冻" an amount of the order's fund; closes with true once the server took it. */
export function BankrollFreezeUnfreezePage({ orderCode, isFreeze }: BankrollFreezeUnfreezePageProps) {
  const navigator = useNavigator();
  // The first callback builds the model, the second starts the amount query without waiting for
  // it. Until that answer comes, or if it fails, the usable amount is drawn as empty text.
  const model = useModel(
    () => new BankrollFreezeUnfreezeModel(orderCode, isFreeze, bankrollServices(navigator)),
    (m) => void m.queryAvailableAmount(),
  );
  return (
    <div className="lg-funds-page" data-testid="bankroll-page">
      {mall().ui.createAppBar(navigator, { title: model.title })}
      <div className="lg-funds-page__body">
        <div className="lg-funds-page__card">
          <div className="lg-funds-page__usable">
            <span>可用额度</span>
            <span>
              <b data-testid="bankroll-usable">{model.availableAmountText}</b>元
            </span>
          </div>
          <StoreSelectorTextField
            title={`${model.title}金额`}
            titleWidth={100}
            titleStyle={{ fontSize: fontSizes.subtitle }}
            controller={model.amountController}
            hintText="请输入"
            rightStyle={{ fontSize: fontSizes.subtitle }}
            align="right"
            keyboardType="decimal"
            inputFormatters={AMOUNT_FORMATTERS}
            onChanged={model.onAmountValueChanged}
            unitText="元"
            lrPadding={8}
          />
        </div>
        <p className="lg-funds-page__note">{isFreeze ? NOTES.freeze : NOTES.unfreeze}</p>
      </div>
      <BottomSafeArea>
        <BottomOneActionAppBar title="确定" onPressed={model.onCommit} enabled={model.hasAmount} />
      </BottomSafeArea>
    </div>
  );
}
