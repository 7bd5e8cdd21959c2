import type { ApiResult } from "../../http/ApiResult.ts";
import type { Navigator } from "../../navigation/Navigator.ts";
import { ProgressCard } from "../common/CommonWidget.tsx";
import { runRequestDialog } from "./requestDialogRun.ts";
import { ShowAlertDialog } from "./ShowAlertDialog.tsx";
import { dialogRoute } from "./showDialog.tsx";

export const CommonRequestDialog = {
  /**
   * Runs one request behind the blocking progress card and alerts its failure; completes with the
   * request's result (a failed one with code -1 when it threw).
   */
  sendRequest<T>(navigator: Navigator, request: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    return runRequestDialog(request, {
      showProgress: () => {
        const route = dialogRoute(() => <ProgressCard />, {
          barrierDismissible: false,
          backDismissible: false,
        });
        void navigator.pushRoute(route);
        return () => {
          if (route.isCurrent) navigator.pop();
          else if (route.isActive) navigator.removeRoute(route);
        };
      },
      alert: (message) => ShowAlertDialog.showAlert(navigator, message),
    });
  },
};
