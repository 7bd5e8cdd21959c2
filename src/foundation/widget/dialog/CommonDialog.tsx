/*
 * Draws an alert-style dialog and offers a call that shows it on a navigator and waits for it to
 * close. The actions are laid out by their number, but each is built by the same helper and
 * handled by the same tap function. That function closes the dialog through the navigator found in
 * context, which is what lets the awaited call finish. An action that does not pop leaves the
 * dialog open.
 */
import type { ReactNode } from "react";
import type { Navigator } from "../../navigation/Navigator.ts";
import { useNavigator } from "../../navigation/NavigatorHost.tsx";
import { colors } from "../../theme/colors.ts";
import { showDialog } from "./showDialog.tsx";
import "./dialog.css";

/** One action of a `CommonDialog`. */
export interface DialogAction {
  /** Normally a styled text. */
  child: ReactNode;
  onPressed?: () => void;
  /** Close the dialog before `onPressed` runs. */
  popOnTap: boolean;
}

export interface CommonDialogProps {
  title: string;
  content: string;
  actions: DialogAction[];
}

/** One physical pixel. */
const hairline = () => `${1 / (globalThis.devicePixelRatio || 1)}px`;

/**
 * Strips the browser's own button look, so that the action's child sets the appearance; the
 * separator between two halves has the same 44 height.
 */
const barStyle = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  height: 44,
  margin: 0,
  padding: 0,
  border: 0,
  background: "transparent",
  font: "inherit",
  cursor: "pointer",
} as const;

/** A title, a text and the actions: one bar, two halves or a column of rows. */
export function CommonDialog({ title, content, actions }: CommonDialogProps) {
  const navigator = useNavigator();
  // Worked out at each draw: a pixel ratio of 2 gives 0.5px, and a missing or zero ratio counts as
  // 1 and gives 1px.
  const line = hairline();
  const tap = (action: DialogAction) => {
    // Pops first, so that a page or dialog opened by onPressed is not the one this pop closes.
    if (action.popOnTap) navigator.pop();
    action.onPressed?.();
  };
  // With flex the button shares a row equally with its neighbour; without it, it takes the full
  // width.
  const button = (action: DialogAction, i: number, flex?: boolean) => (
    <button
      key={i}
      type="button"
      style={{ ...barStyle, flex: flex ? 1 : undefined, width: flex ? undefined : "100%" }}
      onClick={() => tap(action)}
    >
      {action.child}
    </button>
  );
  // An empty list of actions draws no bar and no top line, which leaves the dialog without a
  // button to close it. In a column, the first row has no border of its own, because the bar's top
  // line already separates it from the text.
  return (
    <div className="krv-dialog-common-dialog-box">
      <div className="krv-dialog-common-dialog-box-2">
        <div className="krv-dialog-common-dialog-title">{title}</div>
        <div className="krv-dialog-common-dialog-text">{content}</div>
      </div>
      {actions.length > 0 ? (
        <div data-part="actions" style={{ borderTop: `${line} solid ${colors.disabled}` }}>
          {actions.length === 1 ? button(actions[0], 0) : null}
          {actions.length === 2 ? (
            <div style={{ display: "flex" }}>
              {button(actions[0], 0, true)}
              <span style={{ width: line, height: 44, background: colors.disabled }} />
              {button(actions[1], 1, true)}
            </div>
          ) : null}
          {actions.length > 2
            ? actions.map((action, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed actions
                <div key={i} style={{ borderTop: i > 0 ? `1px solid ${colors.divider}` : undefined }}>
                  {button(action, i)}
                </div>
              ))
            : null}
        </div>
      ) : null}
    </div>
  );
}

export const IOSStyleDialog = {
  /** Shows a `CommonDialog`; resolves when it closes. */
  async showIOSAlert({
    actions,
    content,
    navigator,
    title,
  }: {
    actions: DialogAction[];
    content: string;
    navigator: Navigator;
    title: string;
  }): Promise<void> {
    // The result of the dialog is dropped: the caller learns that it closed, not which action was
    // tapped, so any choice must be handled in onPressed.
    await showDialog(navigator, () => <CommonDialog title={title} content={content} actions={actions} />);
  },
};
