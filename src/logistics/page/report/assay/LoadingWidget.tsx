import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { dialogRoute } from "#src/foundation/widget/dialog/showDialog.tsx";
import { showAlert } from "#src/logistics/utils/dialogs.tsx";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { ExceptionLog } from "#src/logistics/utils/log/Log.ts";
import { LogUtil } from "#src/logistics/utils/log/LogUtil.ts";
import "./LoadingWidget.css";

export const WAITING_TEXT = "请稍候...";
/** A longer failure message is cut to its first 99 characters. */
const LONGEST_MESSAGE = 100;

/** The waiting box: a spinner and its text on a dark square. */
export function LoadingWidget({ message = WAITING_TEXT }: { message?: string }) {
  return (
    <div className="lg-loading" role="status" aria-live="polite" data-testid="waiting-box">
      <span className="lg-loading__spinner" aria-hidden="true" />
      <span className="lg-loading__text">{message}</span>
    </div>
  );
}

/**
 * Opens the waiting box; the returned function closes exactly this box, and does nothing once
 * the user has closed it with back (nothing else is popped).
 */
export function _showWaitingDialog(navigator: Navigator): () => void {
  const route = dialogRoute(() => <LoadingWidget message={WAITING_TEXT} />, {
    barrierDismissible: false,
    backDismissible: true,
  });
  void navigator.pushRoute(route);
  return () => {
    if (!route.isActive) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };
}

/**
 * Runs the task, showing the waiting box once `delayInMilliseconds` has passed (at once below 1).
 * A task that throws leaves an exception record and the error goes on to the caller.
 */
export async function waitingTask<T>(
  navigator: Navigator,
  task: Promise<T>,
  delayInMilliseconds: number,
): Promise<T> {
  let close: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (delayInMilliseconds < 1) close = _showWaitingDialog(navigator);
  else {
    timer = setTimeout(() => {
      timer = null;
      close = _showWaitingDialog(navigator);
    }, delayInMilliseconds);
  }
  try {
    return await task.finally(() => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      close?.();
    });
  } catch (error) {
    LogUtil.saveLog(ExceptionLog.of(error));
    throw error;
  }
}

/**
 * Runs a store call behind the waiting box; a failure is told in an alert (its message cut to 99
 * characters when longer than 100), and the result comes back unchanged once the alert is closed.
 */
export async function sendRequest<T>(
  navigator: Navigator,
  task: Promise<ApiResult<T>>,
  { delayInMilliseconds = 1 }: { delayInMilliseconds?: number } = {},
): Promise<ApiResult<T>> {
  const result = await waitingTask(navigator, task, delayInMilliseconds);
  if (result.success) return result;
  const message = result.message;
  await showAlert(navigator, message.length > LONGEST_MESSAGE ? message.slice(0, 99) : message);
  return result;
}

let prompt: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** "已复制到剪贴板" at the bottom of the screen for two seconds. */
export function showPrompt(): void {
  if (typeof document === "undefined") return;
  if (prompt) {
    clearTimeout(prompt.timer);
    prompt.element.remove();
  }
  const element = document.createElement("div");
  element.className = "lg-prompt";
  element.setAttribute("role", "status");
  element.textContent = "已复制到剪贴板";
  document.body.append(element);
  const timer = setTimeout(() => {
    element.remove();
    prompt = null;
  }, 2_000);
  prompt = { element, timer };
}
