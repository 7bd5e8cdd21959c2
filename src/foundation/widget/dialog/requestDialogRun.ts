import { ApiResult, DEFAULT_ERROR_MESSAGE } from "../../http/ApiResult.ts";
import { consoleLog } from "../../log/ConsoleLog.ts";

/** A request still running after this shows the progress card. */
export const PROGRESS_DELAY_MS = 1;
/** How often the open progress card looks whether the request has finished. */
export const PROGRESS_POLL_MS = 100;

/** What the request dialog needs from the screen: the progress card and the failure alert. */
export interface RequestDialogUi {
  /** Opens the card that neither a tap outside nor back can close; returns its closer. */
  showProgress(): () => void;
  /** Shows the failure alert and completes when the user has closed it. */
  alert(message: string): Promise<void>;
}

/** The alert's text: the server's message, cut to 99 characters when it is longer than 100. */
export function requestFailureText(result: ApiResult<unknown>): string {
  const message = result.rawResult?.message || DEFAULT_ERROR_MESSAGE;
  return message.length > 100 ? message.substring(0, 99) : message;
}

/**
 * Runs one request behind the progress card (never shown for a request done within 1 ms) and
 * alerts its failure. Never throws: a thrown request becomes a failed result with code -1.
 */
export async function runRequestDialog<T>(
  request: Promise<ApiResult<T>>,
  ui: RequestDialogUi,
): Promise<ApiResult<T>> {
  let result: ApiResult<T> | null = null;
  // set while the card is open; whichever path clears it closes the card, so it closes once
  let closeProgress: (() => void) | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;
  const takeClose = () => {
    const close = closeProgress;
    closeProgress = null;
    if (poll !== null) clearInterval(poll);
    poll = null;
    return close;
  };

  const opener = setTimeout(() => {
    if (result) return;
    closeProgress = ui.showProgress();
    poll = setInterval(() => {
      if (!result) return;
      const close = takeClose();
      if (close) setTimeout(close, 0);
    }, PROGRESS_POLL_MS);
  }, PROGRESS_DELAY_MS);

  try {
    result = await request;
  } catch (error) {
    consoleLog(` send request error is ${error}`);
    result = ApiResult.fakeResult<T>(-1, String(error));
  }
  clearTimeout(opener);
  takeClose()?.();

  if (!result.success) await ui.alert(requestFailureText(result));
  return result;
}
