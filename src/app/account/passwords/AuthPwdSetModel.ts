import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { KRVUtils } from "#src/foundation/utils/KRVUtils.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { MessageCodeType } from "../../message/messageApi.ts";
import { SmsCodeCountdown } from "../common/SmsCodeCountdown.ts";
import type { BeanUserInfo } from "../records/BeanUserInfo.ts";
import type { PayPasswordOperations } from "./payPasswordOperations.ts";
import { maskLoginName } from "./SetPayPasswordModel.ts";

/**
 * Seconds left before the authorisation-password page may ask for another code; idle at 60. It
 * and its timer outlive the page, so a reopened page shows the running count.
 */
export const anthPwdSetCounter = new SmsCodeCountdown();

/** Whether the signed-in user has no payment password yet. */
const settingFirst = (user: BeanUserInfo | null) => user?.payPwdIsNull === true;

/** The code page of "/setAuthPwd": which code to ask for, its wait, and the code's check. */
export class AuthPwdSetModel {
  private readonly sendingFlight = new SingleFlight();
  private readonly checking = new SingleFlight();

  constructor(
    private readonly ops: PayPasswordOperations,
    private readonly user: () => BeanUserInfo | null,
    private readonly feedback: Feedback = screenFeedback(),
  ) {}

  get mobile(): string {
    return this.user()?.loginName ?? "";
  }

  /** Setting a first password, or no user loaded: "设置授权密码"; changing one: "修改授权密码". */
  get title(): string {
    const user = this.user();
    return user === null || user.payPwdIsNull ? "设置授权密码" : "修改授权密码";
  }

  get codeType(): string {
    return settingFirst(this.user()) ? MessageCodeType.setAuthPassword : MessageCodeType.changeAuthPassword;
  }

  /** The code button: only while the counter is idle. */
  async getCode(): Promise<void> {
    if (!anthPwdSetCounter.idle || this.sendingFlight.busy) return;
    this.sendingFlight.begin();
    const mobile = this.mobile;
    this.feedback.showLoading();
    const result = await this.ops.getMessageCode(mobile, this.codeType);
    this.feedback.dismiss();
    this.sendingFlight.end();
    if (!result.success) return;
    this.feedback.showSuccessText(`短信已发送至${maskLoginName(mobile)}`);
    anthPwdSetCounter.start();
  }

  /** "下一步": true when the server accepted the four-character code. */
  async checkCode(code: string): Promise<boolean> {
    if (code.length !== 4) {
      this.feedback.showErrorText("请输入正确的验证码");
      return false;
    }
    // one check at a time, so that one code opens one entry page
    if (!this.checking.begin()) return false;
    const result = await this.ops.checkValidCode(this.mobile, code);
    this.checking.end();
    return result.success;
  }
}

export interface AuthPwdSetInputDeps {
  ops: PayPasswordOperations;
  user: () => BeanUserInfo | null;
  /** Opens the confirmation page with the first six digits. */
  confirm: (firstPassword: string) => void;
  /** Leaves the pages after the password was set. */
  done: () => void;
  feedback?: Feedback;
}

/** One six-digit entry page: the first entry (weak rule) or its confirmation (mismatch check). */
export class AuthPwdSetInputModel extends ChangeNotifier {
  text = "";
  tooEasy = false;
  mismatch = false;
  private readonly submittingFlight = new SingleFlight();

  private get feedback(): Feedback {
    return this.deps.feedback ?? screenFeedback();
  }

  constructor(
    readonly code: string,
    readonly firstPassword: string | null,
    private readonly deps: AuthPwdSetInputDeps,
  ) {
    super();
  }

  get title(): string {
    return settingFirst(this.deps.user()) ? "设置授权密码" : "修改授权密码";
  }

  get prompt(): string {
    return this.firstPassword === null ? "请设置6位数字密码" : "请再次确定6位数字密码";
  }

  /** Every edit of the hidden field; only digits are kept, six at most. */
  changed(raw: string): void {
    if (this.submittingFlight.busy) return;
    const text = raw.replace(/[^0-9]/g, "").slice(0, 6);
    if (text === this.text) return;
    this.text = text;
    this.mismatch = false;
    this.notifyListeners();
    if (text.length === 6) void this.nextStep();
  }

  private async nextStep(): Promise<void> {
    if (this.firstPassword === null) {
      this.tooEasy = KRVUtils.checkAuthPwdTooEasy(this.text);
      if (this.tooEasy) this.text = "";
      this.notifyListeners();
      if (!this.tooEasy) this.deps.confirm(this.text);
      return;
    }
    if (this.text !== this.firstPassword) {
      this.mismatch = true;
      this.text = "";
      this.notifyListeners();
      return;
    }
    await this.submitAction();
  }

  private async submitAction(): Promise<void> {
    this.submittingFlight.begin();
    const user = this.deps.user();
    const first = settingFirst(user);
    this.feedback.showLoading();
    const result = await this.deps.ops.resetAuthPwd(this.code, this.text);
    this.feedback.dismiss();
    this.submittingFlight.end();
    // a refusal has been toasted by the request client; the dots stay for another try
    if (!result.success) return;
    this.feedback.showSuccessText(first ? "授权密码设置成功" : "授权密码修改成功");
    if (user) user.payPwdIsNull = false;
    this.deps.done();
  }
}
