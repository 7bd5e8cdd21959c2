import type { ReactNode } from "react";
import type { Navigator } from "../../navigation/Navigator.ts";
import { useNavigator, useRoute, useRouteStatus, useWillPop } from "../../navigation/NavigatorHost.tsx";
import { PopupRoute, Route } from "../../navigation/Route.ts";
import "./dialog.css";

export const DIALOG_CLOSE_MS = 150;

export interface DialogOptions {
  /** A tap outside closes the dialog with nothing. */
  barrierDismissible?: boolean;
  /** Back (button, gesture, key) closes the dialog with nothing. */
  backDismissible?: boolean;
}

/** The dialog's route, for callers that must close exactly this dialog later. */
export function dialogRoute<T>(builder: () => ReactNode, options: DialogOptions = {}): Route<T> {
  const { barrierDismissible = true, backDismissible = true } = options;
  return new Route<T>(
    <DialogLayer
      builder={builder}
      barrierDismissible={barrierDismissible}
      backDismissible={backDismissible}
    />,
    PopupRoute({ reverseDuration: DIALOG_CLOSE_MS }),
  );
}

/**
 * Shows a modal dialog centred over the current page, as an entry of the navigator's stack.
 * Resolves once with the value the dialog pops with, or undefined when it is dismissed.
 */
export function showDialog<T>(
  navigator: Navigator,
  builder: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.pushRoute(dialogRoute<T>(builder, options));
}

function DialogLayer(props: {
  builder: () => ReactNode;
  barrierDismissible: boolean;
  backDismissible: boolean;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const { isLeaving } = useRouteStatus();
  useWillPop(() => false, !props.backDismissible);
  return (
    <div className={`krv-dialog-layer${isLeaving ? " krv-dialog-layer--leaving" : ""}`}>
      <button
        type="button"
        className="krv-dialog-barrier"
        data-testid="dialog-barrier"
        aria-label="关闭"
        tabIndex={-1}
        onClick={() => {
          if (props.barrierDismissible && route.isCurrent) navigator.pop();
        }}
      />
      <div className="krv-dialog-content" role="dialog" aria-modal="true">
        {props.builder()}
      </div>
    </div>
  );
}
