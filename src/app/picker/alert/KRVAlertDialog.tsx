import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { DialogOptions } from "#src/foundation/widget/dialog/showDialog.tsx";
import promptPicture from "#src/foundation/widget/images/icon_prompt.svg";
import { dialog } from "../presentation.tsx";
import "./alert.css";
import { colors } from "#src/foundation/theme/colors.ts";

export interface KRVAlertDialogProps {
  /** An empty text leaves the message line out. */
  message: string;
  confirmText: string;
  /** The confirm blue (`colors.link`) when absent. */
  confirmColor?: string;
  /** "取消" to the left of the confirm button. */
  showCancel: boolean;
  /** Runs after the dialog has closed through the confirm button. */
  onConfirm?: () => void;
}

/** One physical pixel. */
const hairline = () => `${1 / (globalThis.devicePixelRatio || 1)}px`;

/** The app's alert card: prompt icon, message, "取消" and a confirm button. Closes with nothing. */
export function KRVAlertDialog({
  message,
  confirmText,
  confirmColor,
  showCancel,
  onConfirm,
}: KRVAlertDialogProps) {
  const navigator = useNavigator();
  const line = hairline();
  return (
    <div className="krv-alert-card" data-testid="krv-alert-dialog">
      <img className="krv-alert-icon" src={promptPicture} width={60} height={60} alt="" />
      {message !== "" ? <div className="krv-alert-message">{message}</div> : null}
      <div className="krv-alert-actions" style={{ borderTop: `${line} solid ${colors.disabled}` }}>
        {showCancel ? (
          <>
            <button type="button" className="krv-alert-button" onClick={() => navigator.pop()}>
              取消
            </button>
            <span style={{ width: line, background: colors.disabled }} />
          </>
        ) : null}
        <button
          type="button"
          className="krv-alert-button"
          style={{ color: confirmColor ?? colors.link }}
          onClick={() => {
            navigator.pop();
            onConfirm?.();
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Shows the alert card as a dialog; resolves when it closes (the card closes with nothing). */
export async function showKRVAlertDialog(
  navigator: Navigator,
  props: KRVAlertDialogProps,
  options: DialogOptions = {},
): Promise<void> {
  await dialog(navigator, () => <KRVAlertDialog {...props} />, options);
}

/** Shows the alert card and tells whether it closed through its confirm button. */
export async function confirmKRVAlert(
  navigator: Navigator,
  props: Omit<KRVAlertDialogProps, "onConfirm">,
): Promise<boolean> {
  let confirmed = false;
  await showKRVAlertDialog(navigator, {
    ...props,
    onConfirm: () => {
      confirmed = true;
    },
  });
  return confirmed;
}
