import type { CSSProperties } from "react";
import { colors } from "../../theme/colors.ts";
import { fontSizes } from "../../theme/sizes.ts";
import "./dialog.css";

/** One button of the dialog; its `onPressed` closes the dialog (usually by popping a result). */
export interface KRVCupertinoDialogAction {
  label: string;
  /** `colors.textPrimary` when absent. */
  color?: string;
  onPressed: () => void;
}

export interface KRVCupertinoDialogProps {
  title?: string | null;
  message: string;
  messageStyle?: CSSProperties;
  actions: KRVCupertinoDialogAction[];
}

const LINE = colors.divider;

/** The iOS-style card: title, message and a row of equal buttons over a hairline. */
export function KRVCupertinoDialog({ title, message, messageStyle, actions }: KRVCupertinoDialogProps) {
  const hasTitle = title !== undefined && title !== null && title !== "";
  return (
    <div className="krv-dialog-cupertino-dialog-box">
      {hasTitle ? (
        <div data-part="title" className="krv-dialog-cupertino-dialog-title">
          {title}
        </div>
      ) : (
        <div data-part="gap" style={{ height: 20 }} />
      )}
      {message !== "" ? (
        <div
          data-part="message"
          style={{
            padding: "10px 15px",
            marginBottom: 15,
            textAlign: "center",
            fontSize: fontSizes.body,
            fontWeight: 400,
            color: colors.textPrimary,
            ...messageStyle,
          }}
        >
          {message}
        </div>
      ) : null}
      <div style={{ display: "flex", borderTop: `0.5px solid ${LINE}` }}>
        {actions.map((action, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed for the dialog's life
            key={i}
            type="button"
            className="krv-dialog-action"
            onClick={action.onPressed}
            style={{
              color: action.color ?? colors.textPrimary,
              borderLeft: i > 0 ? `0.5px solid ${LINE}` : undefined,
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
