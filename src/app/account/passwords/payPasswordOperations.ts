import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { MessageApi } from "../../message/messageApi.ts";
import { currentUser } from "../../session/currentSession.ts";

/** The SMS-code and payment-password operations the password pages call. */
export interface PayPasswordOperations {
  getMessageCode(mobile: string, type: string): Promise<ApiResult<unknown>>;
  checkValidCode(mobile: string, code: string): Promise<ApiResult<unknown>>;
  resetAuthPwd(code: string, password: string): Promise<ApiResult<unknown>>;
}

/** The server's operations (codes from the web root). */
export const payPasswordOperations: PayPasswordOperations = {
  getMessageCode: (mobile, type) => MessageApi.getMessageCode(mobile, type),
  checkValidCode: (mobile, code) => MessageApi.checkValidCode(mobile, code),
  // the signed-in user's number; the empty mobile when nobody is
  resetAuthPwd: (code, password) =>
    MessageApi.resetAuthPwd(code, password, currentUser().user?.loginName ?? ""),
};
