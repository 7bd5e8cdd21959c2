import { HttpLogUtils } from "../log/HttpLogUtils.ts";
import type { LoggedRequest } from "../log/RequestDescription.ts";
import { NotificationCenter, NotificationNames } from "../notification/NotificationCenter.ts";
import { isJsonMap } from "../utils/KRVDecode.ts";
import { KRVToast } from "../widget/KRVToast.ts";
import { parseStatusCode } from "./ApiRequestResult.ts";
import { defines } from "./defines.ts";
import { HttpConfig } from "./HttpConfig.ts";
import type { RequestFailure } from "./requestChannel.ts";
import { SOCKET_ERROR_CODES } from "./socketErrors.ts";

// What every request does on the page, whichever way it went: its request-log record and the
// session rules of its answer.

/** A failure of the connection itself, as the request library reports it. */
export const isSocketError = (failure: RequestFailure) => SOCKET_ERROR_CODES.has(failure.code ?? "");

export interface InFlight {
  at: number;
  key: number | null;
  request: () => LoggedRequest;
}

/** Only the platform's own hosts speak its session rules; another service's "status" is its own. */
export function isPlatformUrl(url: string | undefined): boolean {
  return url?.startsWith(defines.httpRoot) === true;
}

/** What a sign-out from a refused token says, whether or not its request toasts. */
export const SESSION_EXPIRED_MESSAGE = "登录已失效";

/**
 * 401 signs out only the session whose token the request carried, and says so once; one sent
 * without a token, or answered after that token was dropped (the rest of a burst), signs nobody
 * out. 412 asks for the newer version. True for such a stale refusal.
 */
export function applySessionRules(
  status: number,
  data: unknown,
  url: string | undefined,
  token: string | null,
): boolean {
  if (status !== 200 || !isJsonMap(data) || !isPlatformUrl(url)) return false;
  const code = parseStatusCode(data.status);
  if (code === 401) {
    if (token !== null && token === HttpConfig.defaultConfig.token) {
      NotificationCenter.postNotificationWithObject(NotificationNames.userTokenFailure);
      KRVToast.showErrorText(SESSION_EXPIRED_MESSAGE);
      return false;
    }
    return true;
  }
  if (code === 412)
    NotificationCenter.postNotificationWithObject(NotificationNames.versionIsLowerThenThreshold);
  return false;
}

/** A request's record in the request log, from its start. */
export function logStart(at: Date, request: () => LoggedRequest): InFlight {
  let key: number | null = null;
  try {
    key = HttpLogUtils.startRecord(at, request);
  } catch {
    // the log never stops a request
  }
  return { at: at.getTime(), key, request };
}

export function logAnswer(started: InFlight | undefined, body: unknown): void {
  try {
    if (started?.key != null)
      HttpLogUtils.stopRecord(started.key, Date.now() - started.at, started.request, body);
  } catch {
    // ignored like every log write
  }
}

export function logFailure(started: InFlight | undefined, message: string): void {
  try {
    if (started?.key != null) {
      HttpLogUtils.stopRecordError(started.key, Date.now() - started.at, started.request, message);
    }
  } catch {
    // ignored like every log write
  }
}
