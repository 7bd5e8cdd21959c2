import { DEFAULT_ERROR_MESSAGE } from "../../http/ApiResult.ts";
import type { LoadOutcome } from "./FutureLoadTimeline.ts";

export const SOCKET_FAILURE_TEXT = "网络连接不可用,请检查网络设置";

/** What the failure block shows for the message it was given. */
export function requestFailedMessage(given: string): string {
  return given.startsWith("SocketException") ? SOCKET_FAILURE_TEXT : given;
}

/** The failure block's message for an outcome, or null when the outcome is a success. */
export function failureTextOf(outcome: LoadOutcome<unknown>): string | null {
  if (outcome.kind === "error") return String(outcome.error);
  if (outcome.result.success) return null;
  return outcome.result.rawResult?.message || DEFAULT_ERROR_MESSAGE;
}
