/*
 * Runs the handover of the administrator role. The administrator first proves their own phone by
 * SMS code, which moves the model to step 2, and the transfer then sends both codes together.
 * Sending, verifying and transferring share one SingleFlight, so a request made while another is
 * under way is dropped. Each phone has its own countdown, which blocks a new code until it runs
 * out. The surroundings come in through TransferEnv, and the owner must call dispose to end the
 * timers.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { MessageCodeType } from "../../message/messageApi.ts";
import type { StaffEmployeeBean } from "../records/StaffEmployeeBean.ts";

/** A countdown at this value is idle: a code may be asked for. */
export const IDLE = 60;

export interface TransferEnv {
  sendCode: (mobile: string, type: string) => Promise<ApiResult<unknown>>;
  verifyCode: (mobile: string, code: string) => Promise<ApiResult>;
  transfer: (userId: string, code1: string, code2: string) => Promise<ApiResult>;
  /** The signed-in administrator's login name. */
  ownLoginName: () => string | null;
  /** Reloads the signed-in user; not awaited. */
  reloadUser: () => void;
  /** The "转让成功" alert; its button returns to the home shell. */
  showDone: (message: string) => void;
  focus: (field: "own" | "other") => void;
  feedback: Feedback;
}

/** One send control: its countdown and the timer behind it. */
class Countdown {
  readonly seconds = new ValueNotifier(IDLE);
  /**
   * Null exactly when no countdown runs; `running` relies on this, so stop has to clear it.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.timer !== null;
  }

  /**
   * Expects no countdown to be running, since a second start would overwrite the handle of the
   * first interval; `send` checks this beforehand.
   */
  start(): void {
    this.seconds.value = IDLE - 1;
    this.timer = setInterval(() => {
      // Shows 59 down to 1, one step a second. The tick that finds 1 ends the countdown, so 0 is
      // never shown.
      if (this.seconds.value > 1) {
        this.seconds.value -= 1;
        return;
      }
      // Stopped before the value returns to IDLE, so whoever reacts to that value already finds
      // `running` false.
      this.stop();
      this.seconds.value = IDLE;
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The administrator transfer: two steps, two SMS codes, two countdowns. */
export class EmployeeTransformManagerModel extends ChangeNotifier {
  step: 1 | 2 = 1;
  ownCode = "";
  otherCode = "";
  readonly own = new Countdown();
  readonly other = new Countdown();
  private readonly flight = new SingleFlight();

  constructor(
    readonly employee: StaffEmployeeBean,
    private readonly env: TransferEnv,
  ) {
    super();
  }

  readonly nextEnabled = new ValueNotifier(false);
  readonly confirmEnabled = new ValueNotifier(false);

  /**
   * Only the length is tested, not whether the characters are digits: "123" keeps the button off,
   * "1234" turns it on.
   */
  setOwnCode(text: string): void {
    this.ownCode = text;
    this.nextEnabled.value = text.length === 4;
    this.notifyListeners();
  }

  setOtherCode(text: string): void {
    this.otherCode = text;
    this.confirmEnabled.value = text.length === 4;
    this.notifyListeners();
  }

  /**
   * Shared by both phones. The countdown starts only after a successful answer, so a failed
   * request can be repeated at once.
   */
  private async send(
    countdown: Countdown,
    mobile: string,
    type: string,
    field: "own" | "other",
  ): Promise<void> {
    if (countdown.running || this.flight.busy) return;
    this.flight.begin();
    this.env.feedback.showLoading();
    const result = await this.env.sendCode(mobile, type);
    this.env.feedback.dismiss();
    this.flight.end();
    // Starting after dispose would leave an interval that nothing stops, ticking on a disposed
    // notifier.
    if (!result.success || this.isDisposed) return;
    countdown.start();
    this.env.focus(field);
  }

  sendMessageToMyPhone(): Promise<void> {
    return this.send(this.own, this.env.ownLoginName() ?? "-", MessageCodeType.transferAdminCurrent, "own");
  }

  sendMessageToOtherPhone(): Promise<void> {
    return this.send(
      this.other,
      this.employee.user?.loginName ?? "",
      MessageCodeType.transferAdminNew,
      "other",
    );
  }

  /**
   * Success moves to step 2; a refused code leaves step 1 and the typed code as they were.
   */
  async checkMyMessage(): Promise<void> {
    if (this.ownCode.length !== 4) {
      this.env.feedback.showErrorText("验证码错误");
      return;
    }
    if (!this.flight.begin()) return;
    const result = await this.env.verifyCode(this.env.ownLoginName() ?? "-", this.ownCode);
    this.flight.end();
    if (!result.success || this.isDisposed) return;
    this.step = 2;
    this.notifyListeners();
  }

  /**
   * Codes and countdowns are left alone, so a code already received can still be used.
   */
  back(): void {
    this.step = 1;
    this.notifyListeners();
  }

  /**
   * Checks the user id, then the own code, then the other one, and reports only the first problem.
   * After a failed transfer the step and both codes stay, ready for another try.
   */
  async tranformManager(): Promise<void> {
    const userId = this.employee.user?.id ?? "";
    const feedback = this.env.feedback;
    if (userId === "") return feedback.showErrorText("用户信息有误！");
    if (this.ownCode.length !== 4) return feedback.showErrorText("发给您的验证码输入有误！");
    if (this.otherCode.length !== 4) return feedback.showErrorText("发给对方的验证码输入有误！");
    if (!this.flight.begin()) return;
    feedback.showLoading();
    const result = await this.env.transfer(userId, this.ownCode, this.otherCode);
    feedback.dismiss();
    this.flight.end();
    if (!result.success) return;
    // Started before the alert but not waited for, so the alert may appear while the user is still
    // being reloaded.
    this.env.reloadUser();
    this.env.showDone(`${this.employee.user?.name ?? ""}已成为公司新系统管理员!`);
  }

  /**
   * The timers stop first, because a later tick would write to a notifier that is already
   * disposed.
   */
  override dispose(): void {
    this.own.stop();
    this.other.stop();
    this.own.seconds.dispose();
    this.other.seconds.dispose();
    this.nextEnabled.dispose();
    this.confirmEnabled.dispose();
    super.dispose();
  }
}
