import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { DATA_ERROR_MESSAGE } from "#src/foundation/http/HttpUtils.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { SingleFlight } from "#src/foundation/model/SingleFlight.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { screenFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TextEditingController } from "#src/foundation/widget/field/TextEditingController.ts";
import { MessageApi, MessageCodeType } from "../../message/messageApi.ts";
import type { UserState } from "../../session/UserState.ts";
import { LoginAndRegisterStateObject } from "../common/LoginAndRegisterStateObject.ts";
import { SmsCodeCountdown } from "../common/SmsCodeCountdown.ts";
import type { BeanUserInfo } from "../records/BeanUserInfo.ts";
import { accountEvents } from "../seams.ts";
import { LoginModel, PASSWORD_OPTION } from "./LoginModel.ts";

export const AGREEMENT_REQUIRED = "请先勾选并同意《用户协议》和《隐私政策》！";
export const CODE_BUTTON_DISABLED = "当前不可点击";
export const PHONE_REQUIRED = "请输入手机号";

/** What the sign-in form needs of the login state. */
export interface LoginState {
  readonly userState: Pick<UserState, "cachedLoginName" | "user">;
  updateToken(token: string): void;
  updateUserInfo(user: BeanUserInfo): void;
}

export interface LoginFormServices {
  loginState: () => LoginState;
  getMessageCode?: (mobile: string, type: string) => Promise<ApiResult<unknown>>;
  now?: () => Date;
  feedback?: Feedback;
}

/**
 * After "登录": "close" pops the sign-in route, "notice" shows the weak-password notice, null
 * leaves the page as it is (nothing sent, a tap ignored, or a refusal already toasted).
 */
export type SignInOutcome = "close" | "notice" | null;

const messageOf = (result: ApiResult<unknown>) => result.rawResult?.message || DEFAULT_ERROR_MESSAGE;

/**
 * One sign-in form: the fields' texts, the code button and its wait, the agreement tick, and the
 * sign-in itself. The page draws it and acts on the outcomes.
 */
export class LoginFormModel extends ChangeNotifier {
  readonly login = new LoginModel();
  /** Shared by both modes, so the number survives a switch. */
  readonly phone = new TextEditingController();
  readonly password = new TextEditingController();
  readonly code = new TextEditingController();
  passwordHidden = true;
  agreed = false;
  private readonly flight = new SingleFlight();
  get submitting(): boolean {
    return this.flight.busy;
  }
  /** No code asked for in this form yet. */
  firstCode = true;
  readonly codeEnabled = new ValueNotifier(true);
  readonly countdown = new SmsCodeCountdown(() => {
    this.codeEnabled.value = true;
  });

  private get feedback(): Feedback {
    return this.services.feedback ?? screenFeedback();
  }

  constructor(private readonly services: LoginFormServices) {
    super();
    this.countdown.addListener(() => this.notifyListeners());
  }

  private get state(): LoginState {
    return this.services.loginState();
  }

  /** Once, when the form opens: the cached login name in the phone field. */
  setUp(): void {
    this.phone.text = this.state.userState.cachedLoginName ?? "";
    this.login.loginName = this.phone.text;
  }

  get codeLabel(): string {
    if (!this.countdown.idle) return String(this.countdown.value);
    return this.firstCode ? "获取验证码" : "重新获取";
  }

  selectOption(option: number): void {
    this.login.updateOption(option);
    this.notifyListeners();
  }

  phoneChanged(text: string): void {
    this.login.loginName = text;
    this.state.userState.cachedLoginName = text;
  }

  /** The cached login name keeps its last value. */
  clearPhone(): void {
    this.phone.clear();
    this.login.loginName = "";
  }

  passwordChanged(text: string): void {
    this.login.setPassword(text);
  }

  clearPassword(): void {
    this.password.clear();
    this.login.setPassword("", { cleared: true });
  }

  codeChanged(text: string): void {
    this.login.code = text;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** "注册": the registration side takes the typed number through the cached login name. */
  switchToRegister(): void {
    this.state.userState.cachedLoginName = this.phone.text;
    NotificationCenter.postNotificationWithObject(accountEvents.loginAndRegisterState, {
      object: new LoginAndRegisterStateObject(false),
    });
  }

  /** The code button; true once a code is on its way (the code field takes the focus). */
  async requestCode(): Promise<boolean> {
    if (!this.codeEnabled.value) {
      this.feedback.showErrorText(CODE_BUTTON_DISABLED);
      return false;
    }
    this.code.clear();
    this.codeChanged("");
    const mobile = this.phone.text;
    this.login.loginName = mobile;
    if (mobile.length !== 11) {
      this.feedback.showErrorText(PHONE_REQUIRED);
      return false;
    }
    if (!this.countdown.idle) return false;
    this.firstCode = false;
    this.codeEnabled.value = false;
    this.notifyListeners();
    this.feedback.showLoading();
    const send = this.services.getMessageCode ?? MessageApi.getMessageCode;
    const result = await send(mobile.trim(), MessageCodeType.login);
    this.feedback.dismiss();
    if (this.isDisposed) return false;
    if (result.success) {
      this.countdown.start();
      return true;
    }
    this.codeEnabled.value = true;
    this.feedback.showErrorText(messageOf(result));
    this.notifyListeners();
    return false;
  }

  /** "登录". */
  async signIn(): Promise<SignInOutcome> {
    if (!this.agreed) {
      this.feedback.showErrorText(AGREEMENT_REQUIRED);
      return null;
    }
    if (!this.flight.begin()) return null;
    this.notifyListeners();
    this.feedback.showLoading();
    const result = await this.login.doLogin();
    this.feedback.dismiss();
    this.flight.end();
    this.notifyListeners();
    const answer = result.success ? result.data : null;
    if (!answer) {
      this.feedback.showErrorText(messageOf(result));
      return null;
    }
    // without a token nobody is signed in, so the page must not close as if somebody were
    if (!answer.token) {
      this.feedback.showErrorText(DATA_ERROR_MESSAGE);
      return null;
    }
    this.state.updateToken(answer.token);
    if (answer.user) this.state.updateUserInfo(answer.user);
    return this.checkShowAlert();
  }

  /** The weak-password notice is due after a password sign-in with a weak password used a while. */
  private checkShowAlert(): SignInOutcome {
    if (this.login.option !== PASSWORD_OPTION) return "close";
    const weak = LoginModel.isWeakPassword(this.password.text);
    const now = this.services.now?.() ?? new Date();
    const due = LoginModel.isPasswordNoticeDue(this.state.userState.user?.loginTime, now);
    return weak && due ? "notice" : "close";
  }

  /** The arguments of "/resetPassword" from the notice's "修改密码". */
  resetPasswordArguments(): { haveSendMsg: false; mobile: string } {
    return { haveSendMsg: false, mobile: this.state.userState.user?.loginName || "-" };
  }

  override dispose(): void {
    this.countdown.dispose();
    this.codeEnabled.dispose();
    super.dispose();
  }
}
