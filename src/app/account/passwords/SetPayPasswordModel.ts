import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { MessageCodeType } from "../../message/messageApi.ts";
import type { BeanUserInfo } from "../records/BeanUserInfo.ts";
import type { PayPasswordOperations } from "./payPasswordOperations.ts";

export const CODE_WAIT_SECONDS = 60;

/**
 * A login name as the code notice shows it: up to 6 characters unchanged, a longer one with its
 * 4th to 7th characters hidden.
 */
export function maskLoginName(name: string): string {
  return name.length <= 6 ? name : `${name.slice(0, 3)}****${name.slice(7)}`;
}

/** The sheet that sets a first payment password: the code button with its wait, and the setting. */
export class SetPayPasswordModel extends ChangeNotifier {
  /** Seconds before another code may be asked for; null while the button is idle. */
  countDown: number | null = null;
  codeSent = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly flight = new SingleFlight();

  constructor(
    private readonly ops: PayPasswordOperations,
    private readonly user: () => BeanUserInfo | null,
    private readonly feedback: Feedback = screenFeedback(),
  ) {
    super();
  }

  /** The login name the code goes to, "-" when there is none. */
  get mobile(): string {
    return this.user()?.loginName || "-";
  }

  async sendMsgCode(): Promise<void> {
    if (this.countDown !== null || this.flight.busy) return;
    this.flight.begin();
    const result = await this.ops.getMessageCode(this.mobile, MessageCodeType.setAuthPassword);
    this.flight.end();
    // a failure has been toasted by the request client
    if (!result.success || this.isDisposed) return;
    this.codeSent = true;
    this.startCountDown();
  }

  startCountDown(): void {
    this.stopTimer();
    this.countDown = CODE_WAIT_SECONDS;
    this.notifyListeners();
    this.timer = setInterval(() => {
      if (this.countDown !== 0 && this.countDown !== null) {
        this.countDown -= 1;
      } else {
        this.stopTimer();
        this.countDown = null;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** "确定": checks the fields, then sets the password; true once the server took it. */
  async sure(code: string, password: string): Promise<boolean> {
    if (this.flight.busy) return false;
    if (code === "") {
      this.feedback.showErrorText("请输入验证码");
      return false;
    }
    if (password.length !== 6) {
      this.feedback.showErrorText("请输入6位数字授权密码");
      return false;
    }
    return this.setPayPwd(code, password);
  }

  private async setPayPwd(code: string, password: string): Promise<boolean> {
    this.flight.begin();
    this.feedback.showLoading();
    const result = await this.ops.resetAuthPwd(code, password);
    this.feedback.dismiss();
    this.flight.end();
    if (!result.success) {
      this.feedback.showErrorText(result.rawResult?.message || DEFAULT_ERROR_MESSAGE);
      return false;
    }
    this.feedback.showSuccessText("授权密码设置成功");
    const user = this.user();
    if (user) user.payPwdIsNull = false;
    return true;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
