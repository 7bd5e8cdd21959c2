/*
 * Provides the two sheets that answer a voucher: one refuses it with a written reason, the other
 * approves it once a payment has arrived. Both report through `onConfirm` and close themselves,
 * but in opposite order: the refusal reports before it pops, the approval pops before it reports.
 * Neither talks to the server; sending the decision is left to the caller's callback.
 */
import { TextArea } from "antd-mobile";
import { useEffect, useState } from "react";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { PopCloseButton } from "#src/foundation/widget/button/PopCloseButton.tsx";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { KeyboardDismissArea } from "#src/foundation/widget/keyboard/KeyboardDismissArea.tsx";
import { useKeyboardVisible } from "#src/foundation/widget/keyboard/useKeyboardVisible.ts";
import type { DemandTrainPaymentBean } from "../records/DemandTrainPaymentBean.ts";
import "./vouchers.css";

/**
 * Each line also serves as its own React key, so the texts must stay distinct.
 */
export const REVIEW_NOTE = [
  "注：买家认为凭证有问题，平台介入验证凭证真伪：",
  "1.认定凭证真实有效，平台将买家货款支付给卖家。",
  "2.认定凭证无效，打回卖家重新上传。",
  "3.超过履约有效期仍未上传，平台判定卖家违约，卖家支付违约金给买家。",
  "4.超过履约有效期，平台判定凭证无效，买家违约，卖家支付违约金给买家。",
] as const;

/**
 * Limits the input and is the figure after the slash in the counter, which keeps the two in step.
 */
const REASON_MAX = 100;
const EMPTY_REASON = "请输入有异议的内容";

/** "凭证有误": the reason is handed to `onConfirm`, then the sheet closes; the cross and "取消" hand nothing. */
export function PlanVoucherRequestReviewWidget({ onConfirm }: { onConfirm: (reason: string) => void }) {
  const navigator = useNavigator();
  // While the keyboard is up, the gap above the buttons grows from 10 to 80 pixels.
  const keyboard = useKeyboardVisible();
  const [text, setText] = useState("");
  return (
    <KeyboardDismissArea>
      <div className="krv-voucher-sheet" data-testid="voucher-review">
        <div className="krv-voucher-sheet-head">
          <strong>凭证有误</strong>
          <span className="sub">平台验证凭证信息</span>
          <PopCloseButton className="close" />
        </div>
        <div className="krv-voucher-reason">
          <TextArea
            placeholder={EMPTY_REASON}
            value={text}
            onChange={setText}
            maxLength={REASON_MAX}
            rows={4}
            showCount={(length) => <span className="count">{`${length}/${REASON_MAX}`}</span>}
          />
        </div>
        <div className="krv-voucher-note">
          {REVIEW_NOTE.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <div style={{ height: keyboard ? 80 : 10 }} />
        <button
          type="button"
          className="ok"
          onClick={() => {
            // With an empty text the sheet stays open and `onConfirm` is not called; the toast
            // repeats the placeholder.
            if (text === "") {
              KRVToast.showErrorText(EMPTY_REASON);
              return;
            }
            // The callback runs while the sheet is still on top, and the pop after it is meant for
            // the sheet. A callback that popped at once would leave this second pop to the entry
            // below.
            onConfirm(text);
            navigator.pop();
          }}
        >
          确定
        </button>
        <button type="button" className="no" onClick={() => navigator.pop()}>
          取消
        </button>
      </div>
    </KeyboardDismissArea>
  );
}

/**
 * "凭证无误": waits for the plan's payment and shows nothing until it has one. Its approval closes
 * the sheet first, so the page's own pop after a confirmation leaves the page.
 */
export function PlanVoucherPaymentCheckWidget({
  payment,
  onConfirm,
  actionText,
}: {
  /**
   * Null, or a promise that yields null, keeps the sheet empty.
   */
  payment: Promise<DemandTrainPaymentBean | null> | null;
  onConfirm: () => void;
  actionText: string;
}) {
  const navigator = useNavigator();
  const [held, setHeld] = useState<DemandTrainPaymentBean | null>(null);
  // Runs again whenever a different promise is passed. The payment already held stays on show
  // until the new promise answers.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a late answer from a
    // replaced promise or a closed sheet is dropped and cannot overwrite a newer one.
    let live = true;
    // The second handler absorbs a rejection: the sheet keeps what it held and no unhandled
    // rejection arises.
    void payment?.then(
      (value) => {
        if (live) setHeld(value ?? null);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [payment]);
  if (!held) return null;
  return (
    <div className="krv-voucher-sheet" data-testid="voucher-payment-check">
      <div className="krv-voucher-sheet-head">
        <strong>凭证无误</strong>
        <PopCloseButton className="close" />
      </div>
      <button
        type="button"
        className="ok"
        onClick={() => {
          navigator.pop();
          onConfirm();
        }}
      >
        {actionText}
      </button>
    </div>
  );
}
