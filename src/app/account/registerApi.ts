import { ApiResult, DEFAULT_ERROR_MESSAGE } from "../../foundation/http/ApiResult.ts";
import { DATA_ERROR_MESSAGE, HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { KRVToast } from "../../foundation/widget/KRVToast.ts";
import { Login } from "./LoginApi.ts";
import { BeanUserInfo } from "./records/BeanUserInfo.ts";
import { RegisterLabelsGroupBean } from "./records/RegisterLabelsBean.ts";

function readUser(json: unknown): BeanUserInfo | null {
  try {
    return BeanUserInfo.fromJson(json);
  } catch (error) {
    consoleLog(`register: the user could not be read: ${error}`, { mode: ConsoleLogMode.error });
    return null;
  }
}

/** The user of a token not stored yet: only this request carries it. */
async function loadUserWith(token: string): Promise<BeanUserInfo | null> {
  const loaded = await Login.getUserInfo(token);
  return loaded.success ? loaded.data : null;
}

/** Where a sign-in keeps its token and user. */
export interface SignInStore {
  updateToken(token: string): void;
  updateUserInfo(user: BeanUserInfo): void;
}

/** The registration operations. */
export const RegisterApi = {
  /** Checks the registration SMS code. */
  verifyRegisterMsgCode(loginName: string, code: string): Promise<ApiResult> {
    return HttpUtils.post("validatRegister", { params: { loginName, code }, isForm: true });
  },

  /** The label groups of a role; an answer that cannot be read fails the call. */
  requestRegisterLabels(registType: number): Promise<ApiResult<RegisterLabelsGroupBean>> {
    return HttpUtils.post("labelRegisterList", {
      params: { registType },
      isForm: true,
      decoder: RegisterLabelsGroupBean.fromJson,
    });
  },

  /**
   * Creates the account and signs the new user in. The result holds the signed-in user only once
   * both the token and the user are stored; an answer that signs nobody in, even one the server
   * calls a success, completes without a user and shows the server's message. The token is stored
   * and announced only with a user: one the answer does not carry readably is loaded with the new
   * token first, and when that fails too nothing of the sign-in remains.
   */
  async register(params: Record<string, unknown>, session: SignInStore): Promise<ApiResult<BeanUserInfo>> {
    const raw = await HttpUtils.postRequest("register", { params });
    const failed = new ApiResult<BeanUserInfo>({ rawResult: raw });
    if (!raw.parseDataSuccess || raw.httpCode !== 200 || raw.code !== 0) return failed;

    const data = isJsonMap(raw.data) ? raw.data : {};
    const token = data.token;
    if (typeof token !== "string" || token === "" || data.user === undefined || data.user === null) {
      // the transport stays silent on status 0
      KRVToast.showErrorText(raw.message || DEFAULT_ERROR_MESSAGE);
      return failed;
    }
    const user = readUser(data.user) ?? (await loadUserWith(token));
    if (user === null) {
      KRVToast.showErrorText(DATA_ERROR_MESSAGE);
      return failed;
    }
    session.updateToken(token);
    session.updateUserInfo(user);
    return new ApiResult<BeanUserInfo>({ rawResult: raw, data: user });
  },
};
