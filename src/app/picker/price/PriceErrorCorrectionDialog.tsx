import { CloseOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import { KRVTextInput } from "#src/foundation/widget/field/KRVTextInput.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";
import { dialog } from "../presentation.tsx";
import { acceptsCorrectedPrice, PRICE_CORRECTION_ERROR, PRICE_CORRECTION_RANGE } from "./priceCorrection.ts";

/** The money fields' filter: at most five digits (10000) and two decimals, no sign or letter. */
const PRICE = TextFieldConstraint.decimal(4, 2, { containMax: true });

/** The keyboard opens by itself shortly after the dialog shows. */
const FOCUS_DELAY_MS = 300;

/**
 * "煤价纠错": the price the user believes is right, optional. It closes with the text as typed once
 * `send` took it; a failed send leaves the dialog, and the price, for another try.
 */
export function PriceErrorCorrectionDialog({ send }: { send?: (price: string) => Promise<boolean> }) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  // the state only greys the button: a second tap can come before it redraws
  const [flight] = useState(() => new SingleFlight());
  const [sending, setSending] = useState(false);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const submit = async () => {
    if (flight.busy) return;
    const text = controller.text;
    if (!acceptsCorrectedPrice(text)) {
      KRVToast.showErrorText(PRICE_CORRECTION_ERROR, { subText: PRICE_CORRECTION_RANGE, duration: 2000 });
      return;
    }
    if (!send) {
      navigator.pop(text);
      return;
    }
    if (!flight.begin()) return;
    setSending(true);
    const taken = await send(text).catch(() => false);
    flight.end();
    setSending(false);
    if (taken) navigator.pop(text);
  };
  return (
    <div
      data-testid="price-correction-dialog"
      style={{
        position: "relative",
        width: 320,
        height: 181,
        boxSizing: "border-box",
        padding: "20px 20px 0",
        borderRadius: 8,
        background: colors.white,
      }}
    >
      <div
        style={{
          textAlign: "center",
          fontSize: fontSizes.emphasis,
          fontWeight: 600,
          color: colors.textPrimary,
        }}
      >
        煤价纠错
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: 44,
          marginTop: 16,
          padding: "0 12px",
          borderRadius: 4,
          background: colors.backgroundLight,
        }}
      >
        <KRVTextInput
          controller={controller}
          inputRef={field}
          placeholder="请输入当前煤价（选填）"
          placeholderColor={colors.placeholder}
          keyboardType="decimal"
          inputFormatters={PRICE}
          ariaLabel="当前煤价"
          // as high as its grey box, so a finger anywhere on the box lands on the field
          style={{ width: "100%", height: 44, fontSize: fontSizes.subtitle, background: "transparent" }}
          suffix={
            <span style={{ paddingLeft: 8, color: colors.textSecondary, fontSize: fontSizes.body }}>
              元/吨
            </span>
          }
        />
      </div>
      <button
        type="button"
        disabled={sending}
        onClick={() => void submit()}
        style={{
          width: "100%",
          height: 44,
          marginTop: 16,
          border: 0,
          borderRadius: 4,
          background: colors.brand,
          color: colors.white,
          font: "inherit",
          fontSize: fontSizes.subtitle,
          cursor: "pointer",
        }}
      >
        我要纠错
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => navigator.pop()}
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          width: 44,
          height: 44,
          border: 0,
          background: "transparent",
          color: colors.textTertiary,
          fontSize: fontSizes.heading,
          cursor: "pointer",
        }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

/**
 * Opens the dialog as the product page does, closed only by its own buttons: the typed price (""
 * when none was typed), or null from the close icon.
 */
export function showPriceErrorCorrectionDialog(
  navigator: Navigator,
  send?: (price: string) => Promise<boolean>,
): Promise<string | null> {
  return dialog<string>(navigator, () => <PriceErrorCorrectionDialog send={send} />, {
    barrierDismissible: false,
  });
}
