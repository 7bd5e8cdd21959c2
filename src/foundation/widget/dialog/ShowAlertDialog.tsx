/*
 * Puts alert and confirm cards on the navigator's stack and turns the way each one closes into a
 * promise's value. A button in a card pops the route with its answer, `showDialog` resolves with
 * that value, and the exported methods reduce it to what callers may see. A tap on the barrier or
 * back pops with nothing, which arrives as undefined and is folded into null here. The cards find
 * the navigator through `useNavigator`, so they must be rendered inside a route, while callers
 * pass theirs in.
 */
import type { ReactNode } from "react";
import type { Navigator } from "../../navigation/Navigator.ts";
import { useNavigator } from "../../navigation/NavigatorHost.tsx";
import { colors } from "../../theme/colors.ts";
import { fontSizes, radii } from "../../theme/sizes.ts";
import { KRVCupertinoDialog } from "./KRVCupertinoDialog.tsx";
import { showDialog } from "./showDialog.tsx";
import "./dialog.css";

function AlertCard(props: { title: string; content: ReactNode; actions: ReactNode }) {
  return (
    <div
      style={{
        width: 280,
        maxWidth: "calc(100vw - 80px)",
        boxSizing: "border-box",
        padding: "24px 24px 8px",
        background: colors.white,
        borderRadius: radii.sm,
        boxShadow: "0 11px 15px -7px rgb(0 0 0 / 20%), 0 24px 38px 3px rgb(0 0 0 / 14%)",
      }}
    >
      <div className="krv-dialog-alert-card-title">{props.title}</div>
      <div className="krv-dialog-alert-card-box">{props.content}</div>
      <div className="krv-dialog-alert-card-row">{props.actions}</div>
    </div>
  );
}

/**
 * Shared by the filled buttons and, spread with overrides, by the flat "取消" button, so padding and
 * font size stay equal across a row.
 */
const RAISED = {
  padding: "6px 16px",
  border: 0,
  borderRadius: radii.sm,
  background: colors.brand,
  color: colors.white,
  fontSize: fontSizes.body,
  cursor: "pointer",
  boxShadow: "0 3px 1px -2px rgb(0 0 0 / 20%), 0 2px 2px 0 rgb(0 0 0 / 14%)",
} as const;

/**
 * Pops without a value because `showAlert` discards the result; the button and a tap outside
 * therefore end the same way.
 */
function Alert({ message }: { message: string }) {
  const navigator = useNavigator();
  return (
    <AlertCard
      title="提示"
      content={message}
      actions={
        <button type="button" style={RAISED} onClick={() => navigator.pop()}>
          确定
        </button>
      }
    />
  );
}

/**
 * Pops false for "取消" rather than nothing, which lets `showCustomDialog` tell a refusal from a
 * dismissal.
 */
function CustomDialog({ content, title }: { content: ReactNode; title: string }) {
  const navigator = useNavigator();
  return (
    <AlertCard
      title={title}
      content={content}
      actions={
        <>
          <button
            type="button"
            style={{ ...RAISED, background: "transparent", boxShadow: "none", color: colors.placeholder }}
            onClick={() => navigator.pop(false)}
          >
            取消
          </button>
          <button type="button" style={RAISED} onClick={() => navigator.pop(true)}>
            确定
          </button>
        </>
      }
    />
  );
}

/**
 * Pops null for cancel, so a refusal and a dismissal look the same to the caller, unlike in
 * `CustomDialog`.
 */
function CupertinoConfirm(props: { message: string; cancelLabel: string; confirmLabel: string }) {
  const navigator = useNavigator();
  return (
    <KRVCupertinoDialog
      title="提示"
      message={props.message}
      actions={[
        { label: props.cancelLabel, color: colors.textTertiary, onPressed: () => navigator.pop(null) },
        { label: props.confirmLabel, color: colors.link, onPressed: () => navigator.pop(true) },
      ]}
    />
  );
}

/** Alert and confirm dialogs; each resolves when it closes. */
export const ShowAlertDialog = {
  /** "提示", the message and "确定". */
  async showAlert(navigator: Navigator, message: string): Promise<void> {
    await showDialog(navigator, () => <Alert message={message} />);
  },

  /** True on confirm; null on cancel or a tap outside. */
  async showCupertinoConfirmDialog(
    navigator: Navigator,
    message: string,
    { cancelLabel = "取消", confirmLabel = "确定" }: { cancelLabel?: string; confirmLabel?: string } = {},
  ): Promise<true | null> {
    const value = await showDialog<true | null>(navigator, () => (
      <CupertinoConfirm message={message} cancelLabel={cancelLabel} confirmLabel={confirmLabel} />
    ));
    // Undefined from a tap outside or back becomes null, the same as cancel.
    return value === true ? true : null;
  },

  /** The message as plain text in `showCustomDialog`. */
  showConfirmDialog(
    navigator: Navigator,
    message: string,
    { titleText = "提示" }: { titleText?: string } = {},
  ): Promise<boolean | null> {
    return ShowAlertDialog.showCustomDialog(navigator, message, titleText);
  },

  /** True on "确定", false on "取消", null when dismissed by a tap outside or back. */
  async showCustomDialog(navigator: Navigator, content: ReactNode, title: string): Promise<boolean | null> {
    const value = await showDialog<boolean>(navigator, () => (
      <CustomDialog content={content} title={title} />
    ));
    // `??` replaces undefined but keeps false; with `||` a tap on "取消" would come back as null.
    return value ?? null;
  },
};
