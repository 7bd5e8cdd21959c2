import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { MessageApi, MessageCodeType } from "../../message/messageApi.ts";
import { SmsCodeCountdown } from "../common/SmsCodeCountdown.ts";
import { Login } from "../LoginApi.ts";
import { LoginModel, loginPasswordDigest } from "../signIn/LoginModel.ts";

export const PASSWORD_RULE_TEXT = "请设置6-20位字母+数字混合密码";
export const PASSWORD_CHANGED = "密码修改完成！";

/** The login name as the reset page shows it: "*" before a short one, the middle of a long one hidden. */
export function accountMask(mobile: string): string {
  if (mobile === "") return "";
  if (mobile.length <= 6) return `*${mobile}`;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

export interface ResetPasswordOperations {
  getMessageCode(mobile: string, type: string): Promise<ApiResult<unknown>>;
  resetPwd(mobile: string, code: string, password: string): Promise<ApiResult>;
}

const serverOperations: ResetPasswordOperations = {
  getMessageCode: (mobile, type) => MessageApi.getMessageCode(mobile, type),
  resetPwd: (mobile, code, password) => Login.resetPwd(mobile, code, password),
};

/** The code and the new password of "/resetPassword" for one login name. */
export class ResetPasswordModel {
  private updating = false;

  /**
   * Seconds before another code may be asked for, shared by every reset page of the run: it runs
   * on after a page closes, and the next page shows it.
   */
  static readonly passwordSetMsgCounter = new SmsCodeCountdown();

  constructor(
    readonly mobile: string,
    /** The forgotten-password page has just sent a code. */
    readonly haveSendMsg: boolean,
    private readonly ops: ResetPasswordOperations = serverOperations,
    private readonly feedback: Feedback = screenFeedback(),
  ) {}

  get codeType(): string {
    return this.haveSendMsg ? MessageCodeType.forgetPassword : MessageCodeType.changeLoginPassword;
  }

  private codeSent(): void {
    this.feedback.showSuccessText(`短信已发送至${accountMask(this.mobile)}`);
    ResetPasswordModel.passwordSetMsgCounter.start();
  }

  /** After the first frame: a code sent by the page before is already on its way. */
  opened(): void {
    if (this.haveSendMsg) this.codeSent();
  }

  /** The code button: only while no count runs. */
  async getCode(): Promise<void> {
    if (!ResetPasswordModel.passwordSetMsgCounter.idle) return;
    this.feedback.showLoading();
    const result = await this.ops.getMessageCode(this.mobile, this.codeType);
    this.feedback.dismiss();
    if (result.success) this.codeSent();
  }

  /** "完成"; true once the password is changed (the navigator then returns to its first route). */
  async updatePassword(code: string, password: string): Promise<boolean> {
    // a code is good for one change: a second request would only be told it has expired
    if (this.updating) return false;
    if (code === "") return this.refuse("请输入验证码");
    if (password === "") return this.refuse("请输入新密码");
    if (LoginModel.isWeakPassword(password)) return this.refuse(PASSWORD_RULE_TEXT);
    this.updating = true;
    let result: ApiResult;
    try {
      result = await this.ops.resetPwd(this.mobile, code, loginPasswordDigest(password));
    } finally {
      this.updating = false;
    }
    if (!result.success) return this.refuse(result.rawResult?.message || "错误");
    return true;
  }

  private refuse(text: string): false {
    this.feedback.showErrorText(text);
    return false;
  }
}

/**
 * "下一步" of the forgotten-password page: a code for a number of 11 characters; true once it is
 * sent. Each tap sends a new code.
 */
export async function sendForgetPasswordCode(
  mobile: string,
  ops: Pick<ResetPasswordOperations, "getMessageCode"> = serverOperations,
  feedback: Feedback = screenFeedback(),
): Promise<boolean> {
  if (mobile.length !== 11) {
    feedback.showErrorText("请输入正确的手机号");
    return false;
  }
  const result = await ops.getMessageCode(mobile, MessageCodeType.forgetPassword);
  return result.success;
}
